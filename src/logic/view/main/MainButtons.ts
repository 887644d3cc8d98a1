import { RewardSource } from '../../state/RewardService';
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { transferSecondToHMS } from '../../core/NumberText';
import { SendEvent } from '../../core/Analytics';
import type { UIEntry } from '../../core/UIConfig';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV, ShareGame } from '../../platform/VideoAd';
import { adUnit, AdRow, globalNumber, MainKey } from './MainKeys';
import type { MainUI } from './MainUI';
import { shake, stopPulse } from './Pulse';
import { currentRules } from '../../state/ModeRules';

const FOLD_AFTER_MS = 180000;
const FOLD_IMAGE = 'game/build_ui_arrow.png';
const UNFOLD_IMAGE = 'game/main_unfold.png';

/**
 * Opens a feature's screen by its entry; the first reported feature press of the run sends its
 * label once. A screen that is not built yet is still asked for by its entry.
 */
export function openFeature(ui: MainUI, entry: UIEntry, firstClickLabel: string, hideDayTime = true, data?: unknown): void {
  if (hideDayTime) ui.daytimeobj.visible = false;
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
export function clearData(ui: MainUI): void {
  if (!ui.cleardata.visible) {
    log.warn('clear data ignored: not a development build');
    return;
  }
  AppFacade.DataMgr.clearData();
  AppFacade.UIMgr.showTips('Saved game cleared');
}

export function newYearClick(ui: MainUI): void {
  // In the event game the button has nothing to open.
  if (!currentRules(AppFacade.state).home) return;
  openFeature(ui, UIConfig.NewYearUI, '', false);
}

/** The share video pays one wood when watched. */
export function shareClick(_ui: MainUI): void {
  ShareGame((ok: boolean) => {
    if (ok) AppFacade.RewardService.pay(RewardSource.ShareWood, { wood: 1 });
  });
}

export function freeResClick(ui: MainUI): void {
  onClickWatchTV(adUnit(AdRow.FreeVideo), ui, (ok) => {
    if (!ok) {
      AppFacade.UIMgr.showTips('Get rewards after watching ads');
      return;
    }
    const n = globalNumber(MainKey.FreeWoodAmount);
    AppFacade.RewardService.pay(RewardSource.FreeWood, { eventWood: n }, { tip: { text: 'Event wood +', format: 'score' } });
  });
}

/** Slides the button panel away or back; shown buttons fold again by themselves after 3 minutes. */
export function foldClick(ui: MainUI): void {
  Engine.timer.clear(ui, ui.foldClickHandle);
  Engine.tween.clearAll(ui.btnCleanBtn);
  ui.foldbtn.skin = ui._folded ? UNFOLD_IMAGE : FOLD_IMAGE;
  Engine.tween.to(ui.btnCleanBtn, { left: ui._folded ? 0 : -65 }, 300);
  ui._folded = !ui._folded;
  ui.updatedotHandle();
  if (!ui._folded) Engine.timer.once(FOLD_AFTER_MS, ui, ui.foldClickHandle);
}

/** The week-cash button shakes until today's cash is taken. */
export function showRedbtn(ui: MainUI): void {
  const btn = ui.redbtn;
  btn.visible = true;
  const home = (ui._redbtnHome ??= { x: btn.x, y: btn.y });
  stopPulse(btn);
  btn.pos(home.x, home.y);
  const data = AppFacade.DataMgr;
  if (data.isNewDay(data.redMoneyGetDate)) shake(btn, 100, 10, 0, 10);
}

/** One second of the New Year countdown; it stops at zero. */
export function newYearTick(ui: MainUI): void {
  ui._newyearRemainTime = Math.max(0, ui._newyearRemainTime - 1);
  ui.remaintime.text = transferSecondToHMS(ui._newyearRemainTime);
  if (ui._newyearRemainTime <= 0) Engine.timer.clear(ui, ui.newYearTick);
}
