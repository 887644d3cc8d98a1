import { Engine, log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { UIConfig } from '../core/UIConfig';
import { hostObject, type HostGameRecorder, type RecordStopResult } from './HostGlobals';
import { SocialSettings } from './SocialSettings';
import { shareRecordedVideo } from './VideoShare';

/** Shorter recordings are not shared. */
const MIN_SHARE_S = 3;
const SHORT_RECORD_TIP = '录制时间小于3秒，稍后再试!';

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

/**
 * The screen recorder of the ByteDance host. Recordings started by the game itself carry the
 * auto flag; those the player starts do not. Every recording stops after a fixed number of
 * counted seconds, and a stop opens the share screen unless the caller says otherwise.
 */
export class RecorderMgr implements RecorderFace {
  recordTime = 0;
  isRecording = false;
  _autoFlag = false;
  _recorederMgr: HostGameRecorder | null = null;
  showShareView = true;
  _stopcallback: ((videoPath: string) => void) | null = null;
  recordpath = '';
  private inited = false;

  /** Takes the host recorder (once, where `tt` offers one) and hooks its start and stop events. */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    const tt = hostObject('tt');
    let recorder: HostGameRecorder | null | undefined;
    try {
      recorder = tt?.getGameRecorderManager?.();
      if (!recorder) {
        log.info('screen recorder: the host offers none');
        return;
      }
      recorder.onStart?.((res) => this.onStart(res));
      recorder.onStop?.((res) => this.onRecordStop(res));
    } catch (err) {
      log.error('screen recorder: set-up failed', err);
      return;
    }
    this._recorederMgr = recorder;
    log.info('screen recorder ready');
  }

  startRecord(autoFlag = false): void {
    const recorder = this._recorederMgr;
    if (!recorder) return;
    try {
      log.info(`start recording (auto ${autoFlag})`);
      if (this.isRecording) return;
      this.isRecording = true;
      this._autoFlag = autoFlag;
      recorder.start?.({ duration: SocialSettings.hostRecordLimitS });
      this.recordTime = 0;
      Engine.timer.loop(1000, this, this.recordTick);
    } catch (err) {
      // A recorder that cannot start is off for the rest of the run.
      this._recorederMgr = null;
      this.isRecording = false;
      this._autoFlag = false;
      this.recordTime = 0;
      Engine.timer.clear(this, this.recordTick);
      log.error('录制报错', err);
    }
  }

  /** Stops the running recording when `autoFlag` is its own; the rest follows the host's stop event. */
  stopRecord(autoFlag: boolean, showShareView = true, onStopped: ((videoPath: string) => void) | null = null): void {
    const recorder = this._recorederMgr;
    if (!recorder || autoFlag !== this._autoFlag) return;
    this._stopcallback = onStopped;
    Engine.timer.clear(this, this.recordTick);
    this.isRecording = false;
    this.showShareView = showShareView;
    try {
      recorder.stop?.();
    } catch (err) {
      log.error('stop recording failed', err);
    }
  }

  /** `stopRecord` under the name the screens' ports use (a number flag: 0 for a player's recording). */
  stop(auto: number | boolean, showShareView = true, onStopped: ((videoPath: string) => void) | null = null): void {
    this.stopRecord(Boolean(auto), showShareView, onStopped);
  }

  start(auto = false): void {
    this.startRecord(auto);
  }

  /** Stops the recording and shares it; `onShared` runs only after the host reports success. */
  share(onShared: () => void): void {
    if (this.recordTime < MIN_SHARE_S) {
      AppFacade.UIMgr.showTips(SHORT_RECORD_TIP);
      return;
    }
    this.stopRecord(this._autoFlag, false, (path) => {
      log.info('sharing the recording', path);
      shareRecordedVideo(path, (ok, error) => {
        if (ok) {
          log.info('recording shared');
          try {
            onShared();
          } catch (err) {
            log.error('share follow-up failed', err);
          }
        } else {
          log.info('Sharing failed', error);
        }
        this.startRecord(true);
      });
    });
  }

  onStart(_res: unknown): void {
    log.info('recording started');
  }

  onRecordStop(res: RecordStopResult | null | undefined): void {
    const path = typeof res?.videoPath === 'string' ? res.videoPath : '';
    log.info('recording stopped', path);
    this.recordTime = 0;
    this.recordpath = path;
    const callback = this._stopcallback;
    this._stopcallback = null;
    if (callback) {
      try {
        callback(path);
      } catch (err) {
        log.error('recording stop follow-up failed', err);
      }
    }
    if (this.showShareView) AppFacade.UIMgr.openUI(UIConfig.VedioShareUI, res ?? {});
  }

  recordTick(): void {
    this.recordTime += 1;
    if (this.recordTime >= SocialSettings.maxRecordS) {
      log.info(`recording reached ${this.recordTime} s`);
      this.stopRecord(this._autoFlag);
    }
  }
}
