import { log } from '../../engine/core';

/** The screen recorder. Only one host records; until its adapter does, nothing is recorded. */
/** The screen recorder as the screens use it. */
export interface RecorderFace {
  readonly isRecording: boolean;
  /** False for a recording started by hand. */
  readonly _autoFlag: boolean;
  /** Seconds recorded so far. */
  readonly recordTime: number;
  startRecord(auto: boolean): void;
  /** Stops a running recording of the same auto flag; `openShare` offers the share screen; `onStopped` gets the video path. */
  stop(auto: number | boolean, openShare?: boolean, onStopped?: ((videoPath: string) => void) | null): void;
}

export class RecorderMgr implements RecorderFace {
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
