import { log } from '../../engine/core';

/** The screen recorder. Only one host records; until its adapter does, nothing is recorded. */
export class RecorderMgr {
  isRecording = false;
  _autoFlag = false;
  /** Seconds recorded so far. */
  recordTime = 0;

  start(auto = false): void {
    this.startRecord(auto);
  }

  /** Stops a running recording of the same auto flag; without a recording nothing happens. */
  stop(auto: number | boolean = false, _openShare = true, _onStopped: ((videoPath: string) => void) | null = null): void {
    if (!this.isRecording || Boolean(auto) !== this._autoFlag) return;
    this.stopRecord();
  }

  startRecord(auto = false): void {
    log.info(`screen recorder: not available on this host (auto ${auto})`);
    this.isRecording = false;
    this._autoFlag = false;
  }

  stopRecord(): void {
    this.isRecording = false;
    this._autoFlag = false;
    this.recordTime = 0;
  }
}
