import { Engine, Ease, log } from '../../../engine/core';
import { UI, type PointerEvent2D } from '../../../engine/ui';
import { SoundPath } from '../../core/ResPaths';
import { AppFacade } from '../../core/AppFacade';
import { BuildState, ShipState } from '../../core/Enums';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { adUnit, AdRow, can, gameValue, globalNumber, level, MainKey } from './MainKeys';
import { type TouchRecord, mainScene } from './MainFaces';
import type { MainUI } from './MainUI';

/** A release within this many stage pixels of its press is a tap; further is a drag. */
export const TAP_DISTANCE = 10;
const CARD_HIDDEN_BOTTOM = -200;
const TOUCH_LAYER_BACK = -1;
const TOUCH_LAYER_HELD = 2;

function record(e: { touchId: number; stageX: number; stageY: number }): TouchRecord {
  return { touchId: e.touchId, stageX: e.stageX, stageY: e.stageY };
}

function holdTouchLayer(ui: MainUI, held: boolean): void {
  ui.touchlayer.zOrder = held ? TOUCH_LAYER_HELD : TOUCH_LAYER_BACK;
  // While held the layer takes every release, wherever the finger ends.
  ui.touchlayer.mouseThrough = !held;
}

function cameraCall(what: 'touchDown' | 'touchUp', t: TouchRecord): void {
  const cam = mainScene().shipCamera;
  if (!cam) return;
  try {
    cam[what](t);
  } catch (err) {
    log.error(`ship camera ${what} failed:`, err);
  }
}

/** The press on the scene: only one touch is followed at a time. */
export function mouseDown(ui: MainUI, e: PointerEvent2D): void {
  if (ui._touchId !== -1) return;
  ui._touchId = e.touchId;
  ui._touchPoint.set(e.stageX, e.stageY);
  ui.daytimeobj.visible = false;
  ui.hideBuildItemHandle();
  cameraCall('touchDown', record(e));
  // A press on a widget over the tap area (the tutorial hand) must end on it to be its tap;
  // the stage's release handler still ends the touch wherever the finger lifts.
  if (e.target === ui.selectbtn) holdTouchLayer(ui, true);
}

/** The end of the followed touch: the camera lets go, and a short move counts as a tap. */
export function touchEnd(ui: MainUI, e: PointerEvent2D): void {
  if (e.touchId !== ui._touchId || ui._touchId === -1) return;
  ui._touchId = -1;
  cameraCall('touchUp', record(e));
  holdTouchLayer(ui, false);
  const d = Math.hypot(e.stageX - ui._touchPoint.x, e.stageY - ui._touchPoint.y);
  if (d <= TAP_DISTANCE) ui.pickSceneObject();
}

/** A touch taken away without a release: forget it so the next touch works. */
export function touchCancel(ui: MainUI, touchId: number): void {
  if (touchId !== ui._touchId || ui._touchId === -1) return;
  ui._touchId = -1;
  cameraCall('touchUp', { touchId, stageX: ui._touchPoint.x, stageY: ui._touchPoint.y });
  holdTouchLayer(ui, false);
}

function restorePreviousPick(ui: MainUI): void {
  const scene = mainScene();
  if (ui._buildShipId <= 0 || !scene) return;
  const cube = scene.getGuideCube(ui._buildShipId);
  const rec = scene.getSpecialComponentBuildInfo(ui._buildShipId);
  if (cube && rec && rec.state === BuildState.Idle) {
    cube.showSelectBox(false);
    cube.setActive(true);
  }
  ui._buildShipId = 0;
}

/** Acts on the object under the last tap; true when something was done. */
export function pickSceneObject(ui: MainUI): boolean {
  ui.daytimeobj.visible = false;
  const scene = mainScene();
  if (!scene.shipCamera || scene.shipState !== ShipState.Building) return false;
  const stage = UI.stage;
  ui._pickPoint.set(stage.mouseX, stage.mouseY, 0);
  restorePreviousPick(ui);
  const pick = scene.getRelyId(ui._pickPoint);
  const relyId = pick?.relyId ?? 0;
  if (relyId > 0) return openCardFor(ui, relyId);
  ui.hideBuildItemHandle();
  if (relyId === -1) {
    AppFacade.SoundMgr.playSound(SoundPath.Woods);
    const item = scene.seaItemOf(pick.object);
    if (item) {
      item.onTapped();
      return true;
    }
  } else if (relyId === -2) {
    scene.queueSurvivorRescue();
  }
  return false;
}

function openCardFor(ui: MainUI, rowId: number): boolean {
  const scene = mainScene()!;
  ui._buildShipId = rowId;
  const rec = scene.getSpecialComponentBuildInfo(rowId);
  if (!rec) return false;
  if (rec.componentId % 100 !== 1) {
    if (!scene.isComponentActive(rowId)) return false;
    const cube = scene.getGuideCube(rowId);
    cube?.showSelectBox(true);
    cube?.setActive(false);
  }
  const card = ui._buildItem;
  if (!card) return false;
  ui.bottomobj.visible = false;
  card.setInfo(scene.getBuildItemInfo(rowId) ?? rec);
  card.visible = true;
  Engine.tween.clearAll(card);
  const past = scene.buildPro >= 20 || level() > 1;
  if (can().cardSequence && past) {
    wxCardSequence(ui);
  } else if (can().cardInsertAd) {
    Engine.tween.to(card, { bottom: ui.height / 2 }, 300);
    AppFacade.InterMgr.showOppoInsertAd({ type: 1, RewardCount: 200 });
  } else {
    Engine.tween.to(card, { bottom: ui.bottomobj.bottom + 50 }, 300);
  }
  AppFacade.SoundMgr.playBtnClick();
  return true;
}

/** WeChat: the card rises with the banner, then an interstitial follows. */
function wxCardSequence(ui: MainUI): void {
  const card = ui._buildItem!;
  const delayed = Number(gameValue('bannerDelaySwitch')) === 1;
  const wait = delayed ? globalNumber(MainKey.CardDelayMs) : 0;
  if (delayed) {
    ui.bannertime = 0;
    ui.bannershowflag = false;
    PlatformBridge.setBannerVisible(false);
    Engine.tween.to(card, { bottom: 50 }, 300, { ease: Ease.backOut });
  }
  Engine.timer.once(wait, ui, () => {
    ui.bannertime = 0;
    ui.bannershowflag = true;
    PlatformBridge.setBannerVisible(true);
    Engine.tween.to(card, { bottom: ui.height / 2 }, 300, { ease: Ease.backOut, delay: 500 });
    Engine.timer.once(globalNumber(MainKey.ShowScreenMs), ui, () => PlatformBridge.showInsertAd(adUnit(AdRow.WXInsert)));
  });
}

export function hideBuildItem(ui: MainUI): void {
  if (mainScene().shipState === ShipState.Building) ui.bottomobj.visible = true;
  const card = ui._buildItem;
  if (card) {
    Engine.tween.clearAll(card);
    card.bottom = CARD_HIDDEN_BOTTOM;
    card.visible = false;
  }
  if (ui.isOnTop()) PlatformBridge.setBannerVisible(false);
}

export function onOpenBanner(ui: MainUI, height?: number): void {
  if (can().bannerLiftsByHeight) {
    const past = (mainScene().buildPro ?? 0) >= 20 || level() > 1;
    if (past) ui.bottomobj.bottom = typeof height === 'number' && Number.isFinite(height) ? height : 270;
  } else if (can().bannerLiftsFixed) {
    ui.bottomobj.bottom = 190;
  }
}

export function onCloseBanner(ui: MainUI): void {
  if (!can().bannerLiftsByHeight) return;
  const delayed = Number(gameValue('bannerDelaySwitch')) === 1;
  if (delayed || globalNumber(MainKey.BottomBarSwitch) === 1) ui.bottomobj.bottom = 0;
}
