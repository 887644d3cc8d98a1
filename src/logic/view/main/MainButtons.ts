import { RewardSource } from '../../state/RewardService';
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import type { UIEntry } from '../../core/UIConfig';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV, ShareGame } from '../../platform/VideoAd';
import { adUnit, AdRow, globalNumber, MainKey } from './MainKeys';
import type { ButtonsScreen, FoldState } from './MainFaces';
import { shake, stopPulse } from './Pulse';
import { currentRules } from '../../state/ModeRules';

const FOLD_AFTER_MS = 180000;
const FOLD_IMAGE = 'game/build_ui_arrow.png';
const UNFOLD_IMAGE = 'game/main_unfold.png';

/** The feature buttons' presses, the folding panel and the week-cash shake. */
export class MainButtons implements FoldState {
  _folded = false;
  /** Where the week-cash button rests between its shakes. */
  private _redbtnHome: { x: number; y: number } | null = null;

  constructor(private readonly ui: ButtonsScreen) {}

  /**
   * Opens a feature's screen by its entry; the first reported feature press of the run sends its
   * label once. A screen that is not built yet is still asked for by its entry.
   */
  openFeature(entry: UIEntry, firstClickLabel: string, hideDayTime = true, data?: unknown): void {
    if (hideDayTime) this.ui.daytimeobj.visible = false;
    const uim = AppFacade.UIMgr;
    if (!uim) {
      log.warn(`main screen: no screen manager to open ${entry.class}`);
      return;
    }
    uim.openUI(entry, data);
    const game = AppFacade.GameMgr;
    if (firstClickLabel && game && !game.firstFeatureClicked) {
      SendEvent(firstClickLabel);
      game.firstFeatureClicked = true;
    }
  }

  /** Wipes the save: a development control, absent from release builds. */
  clearData(): void {
    if (!this.ui.cleardata.visible) {
      log.warn('clear data ignored: not a development build');
      return;
    }
    AppFacade.DataMgr.clearData();
    AppFacade.UIMgr.showTips('Saved game cleared');
  }

  newYearClick(): void {
    // In the event game the button has nothing to open.
    if (!currentRules(AppFacade.state).home) return;
    this.openFeature(UIConfig.NewYearUI, '', false);
  }

  /** The share video pays one wood when watched. */
  shareClick(): void {
    ShareGame((ok: boolean) => {
      if (ok) AppFacade.RewardService.pay(RewardSource.ShareWood, { wood: 1 });
    });
  }

  freeResClick(): void {
    onClickWatchTV(adUnit(AdRow.FreeVideo), this.ui, (ok) => {
      if (!ok) {
        AppFacade.UIMgr.showTips('Get rewards after watching ads');
        return;
      }
      const n = globalNumber(MainKey.FreeWoodAmount);
      AppFacade.RewardService.pay(RewardSource.FreeWood, { eventWood: n }, { tip: { text: 'Event wood +', format: 'score' } });
    });
  }

  /** Slides the button panel away or back; shown buttons fold again by themselves after 3 minutes. */
  foldClick(): void {
    const ui = this.ui;
    Engine.timer.clear(ui, ui.foldClickHandle);
    Engine.tween.clearAll(ui.btnCleanBtn);
    ui.foldbtn.skin = this._folded ? UNFOLD_IMAGE : FOLD_IMAGE;
    Engine.tween.to(ui.btnCleanBtn, { left: this._folded ? 0 : -65 }, 300);
    this._folded = !this._folded;
    ui.updatedotHandle();
    if (!this._folded) Engine.timer.once(FOLD_AFTER_MS, ui, ui.foldClickHandle);
  }

  /** The week-cash button shakes until today's cash is taken. */
  showRedbtn(): void {
    const btn = this.ui.redbtn;
    btn.visible = true;
    const home = (this._redbtnHome ??= { x: btn.x, y: btn.y });
    stopPulse(btn);
    btn.pos(home.x, home.y);
    const data = AppFacade.DataMgr;
    if (data.isNewDay(data.redMoneyGetDate)) shake(btn, 100, 10, 0, 10);
  }
}
