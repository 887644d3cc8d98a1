import { log } from '../../engine/core';

/** The screen recorder. Only one host records; until its adapter does, nothing is recorded. */
export class RecorderMgr {
  isRecording = false;
  _autoFlag = false;

  startRecord(auto = false): void {
    log.info(`screen recorder: not available on this host (auto ${auto})`);
    this.isRecording = false;
    this._autoFlag = false;
  }

  stopRecord(): void {
    this.isRecording = false;
    this._autoFlag = false;
  }
}
