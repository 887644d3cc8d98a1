import { Engine, log } from '../../../engine/core';
import { reportEventWithParams, SendEvent } from '../../core/Analytics';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { LoginShareHelper } from '../../platform/LoginShareHelper';
import { getCurrentTime } from '../../core/NumberText';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { LoadUIUI } from '../ui/LoadUIUI';

/** Always the top of everything while it is up. */
const LOADING_Z = 999999;
/** Frames after the main screen opens before the later screens' code is fetched, so it is off the home's first frames. */
const LATER_SCREENS_AFTER_FRAMES = 10;

/**
 * The first screen of every run: starts the save record and the preload, follows the
 * preload's progress, and when everything is in has the home scene built and gives way to
 * the main screen.
 */
export class LoadingUI extends LoadUIUI {
  _progressWidth = 466;
  _initFlag = false;

  constructor(_entry?: UIEntry) {
    super();
  }

  protected override onAwake(): void {
    this.zOrder = LOADING_Z;
    this.progress.width = 0;
    const game = AppFacade.GameMgr;
    // Read before the save is restored, so every start counts here (kept as the analytics expect).
    if ((AppFacade.DataMgr.data.gameTime ?? 0) <= 0) {
      if (game) game.firstFeatureClicked = false;
      SendEvent('新用户');
    }
    if (game) {
      game.firstFeatureClicked = true;
      game.loadtime = getCurrentTime();
    }
    const events = AppFacade.EventMgr;
    if (events) {
      this.listenEvent(events, GameEvent.Res_Load_Progress, this.onLoadProgress);
      this.listenEvent(events, GameEvent.Res_Load_Complete, this.complete);
    }
    LoginShareHelper.instance.hostLogin();
    // The full-screen picture stays hidden while the bar shows.
    this.start.visible = false;
    this.startInitGame();
  }

  startInitGame(): void {
    if (this._initFlag) return;
    this._initFlag = true;
    AppFacade.DataMgr.initialize();
    const res = AppFacade.ResMgr;
    if (res) res.startPreload();
    else log.error('loading: no resource manager, nothing is preloaded');
  }

  onLoadProgress(fraction: number): void {
    const f = fraction > 1 ? 1 : fraction;
    this.progress.width = f * this._progressWidth;
  }

  complete(value = 0): void {
    if (!(value >= 100)) return;
    const started = AppFacade.GameMgr.loadtime ?? getCurrentTime();
    const seconds = Math.round((getCurrentTime() - started) / 1000);
    reportEventWithParams('加载时长', { '耗时(秒)': String(seconds) });
    const toMain = (): void => {
      SendEvent('进入主界面');
      AppFacade.UIMgr.toUI(UIConfig.MainUI);
      Engine.timer.frameOnce(LATER_SCREENS_AFTER_FRAMES, null, () => void AppFacade.UIMgr.loadScreenSources());
    };
    void AppFacade.SceneMgr.loadScene(toMain);
  }
}
