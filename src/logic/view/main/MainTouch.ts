import { Vector2, Vector3 } from 'three';
import { Engine, Ease, log } from '../../../engine/core';
import { UI, UIEvent, type Node, type PointerEvent2D } from '../../../engine/ui';
import { SoundPath } from '../../core/ResPaths';
import { AppFacade } from '../../core/AppFacade';
import { BuildState, ShipState } from '../../core/Enums';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { BuildItem, BuildItemKind } from '../build/BuildItem';
import { adUnit, AdRow, can, gameValue, globalNumber, MainKey } from './MainKeys';
import { type BannerPhase, type TouchRecord, type TouchScreen, mainScene, pastFirstSteps } from './MainFaces';

/** A release within this many stage pixels of its press is a tap; further is a drag. */
export const TAP_DISTANCE = 10;
const CARD_HIDDEN_BOTTOM = -200;
const TOUCH_LAYER_BACK = -1;
const TOUCH_LAYER_HELD = 2;

function record(e: { touchId: number; stageX: number; stageY: number }): TouchRecord {
  return { touchId: e.touchId, stageX: e.stageX, stageY: e.stageY };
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

/**
 * The touches on the scene (one followed at a time: a short one picks, a longer one only turns
 * the camera), the build card they open, and the bottom bar's place under the banners.
 */
export class SceneTouch {
  _touchId = -1;
  readonly _touchPoint = new Vector2();
  readonly _pickPoint = new Vector3();
  /** The guide marker whose card is open; 0 when none. */
  _buildShipId = 0;
  _buildItem: BuildItem | null = null;

  constructor(
    private readonly ui: TouchScreen,
    private readonly banner: BannerPhase,
  ) {}

  /** The build card, hidden below the screen until a pick opens it. */
  addCard(): void {
    const card = new BuildItem(BuildItemKind.MainCard);
    this._buildItem = card;
    card.centerX = 0;
    card.bottom = CARD_HIDDEN_BOTTOM;
    card.visible = false;
    card.zOrder = 10;
    this.ui.addChild(card);
  }

  /** The presses and releases followed, and where: set by `listen`, taken off by `unlisten`. */
  private listened: Array<[Node, string, Parameters<Node['on']>[2]]> = [];

  listen(): void {
    const { selectbtn, touchlayer } = this.ui;
    // A release over another widget, or a touch the browser took away, still ends the touch.
    const stage = UI.stage;
    this.listened = [
      [selectbtn, UIEvent.MOUSE_DOWN, this.mouseDown],
      [touchlayer, UIEvent.MOUSE_UP, this.touchEndHandle],
      [touchlayer, UIEvent.MOUSE_OUT, this.touchEndHandle],
      [selectbtn, UIEvent.MOUSE_UP, this.touchEndHandle],
      [stage, UIEvent.MOUSE_UP, this.touchEndHandle],
      [stage, UIEvent.TOUCH_CANCEL, this.touchCancelHandle],
    ];
    for (const [node, type, fn] of this.listened) node.on(type, this, fn);
  }

  unlisten(): void {
    for (const [node, type, fn] of this.listened) node.off(type, this, fn);
    this.listened = [];
  }

  disposeCard(): void {
    this._buildItem?.dispose();
    this._buildItem = null;
  }

  private holdTouchLayer(held: boolean): void {
    const layer = this.ui.touchlayer;
    layer.zOrder = held ? TOUCH_LAYER_HELD : TOUCH_LAYER_BACK;
    // While held the layer takes every release, wherever the finger ends.
    layer.mouseThrough = !held;
  }

  /** The press on the scene: only one touch is followed at a time. */
  mouseDown(e: PointerEvent2D): void {
    if (this._touchId !== -1) return;
    this._touchId = e.touchId;
    this._touchPoint.set(e.stageX, e.stageY);
    this.ui.daytimeobj.visible = false;
    this.hideBuildItemHandle();
    cameraCall('touchDown', record(e));
    // A press on a widget over the tap area (the tutorial hand) must end on it to be its tap;
    // the stage's release handler still ends the touch wherever the finger lifts.
    if (e.target === this.ui.selectbtn) this.holdTouchLayer(true);
  }

  /** The end of the followed touch: the camera lets go, and a short move counts as a tap. */
  touchEndHandle(e: PointerEvent2D): void {
    if (e.touchId !== this._touchId || this._touchId === -1) return;
    this._touchId = -1;
    cameraCall('touchUp', record(e));
    this.holdTouchLayer(false);
    const d = Math.hypot(e.stageX - this._touchPoint.x, e.stageY - this._touchPoint.y);
    if (d <= TAP_DISTANCE) this.pickSceneObject();
  }

  /** A touch taken away without a release: forget it so the next touch works. */
  touchCancelHandle(touchId: number): void {
    if (touchId !== this._touchId || this._touchId === -1) return;
    this._touchId = -1;
    cameraCall('touchUp', { touchId, stageX: this._touchPoint.x, stageY: this._touchPoint.y });
    this.holdTouchLayer(false);
  }

  private restorePreviousPick(): void {
    const scene = mainScene();
    if (this._buildShipId <= 0 || !scene) return;
    const cube = scene.getGuideCube(this._buildShipId);
    const rec = scene.getSpecialComponentBuildInfo(this._buildShipId);
    if (cube && rec && rec.state === BuildState.Idle) {
      cube.showSelectBox(false);
      cube.setActive(true);
    }
    this._buildShipId = 0;
  }

  /** Acts on the object under the last tap; true when something was done. */
  pickSceneObject(): boolean {
    this.ui.daytimeobj.visible = false;
    const scene = mainScene();
    if (!scene.shipCamera || scene.shipState !== ShipState.Building) return false;
    const stage = UI.stage;
    this._pickPoint.set(stage.mouseX, stage.mouseY, 0);
    this.restorePreviousPick();
    const pick = scene.getRelyId(this._pickPoint);
    const relyId = pick?.relyId ?? 0;
    if (relyId > 0) return this.openCardFor(relyId);
    this.hideBuildItemHandle();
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

  private openCardFor(rowId: number): boolean {
    const scene = mainScene();
    this._buildShipId = rowId;
    const rec = scene.getSpecialComponentBuildInfo(rowId);
    if (!rec) return false;
    if (rec.componentId % 100 !== 1) {
      if (!scene.isComponentActive(rowId)) return false;
      const cube = scene.getGuideCube(rowId);
      cube?.showSelectBox(true);
      cube?.setActive(false);
    }
    const card = this._buildItem;
    if (!card) return false;
    const ui = this.ui;
    ui.bottomobj.visible = false;
    card.setInfo(scene.getBuildItemInfo(rowId) ?? rec);
    card.visible = true;
    Engine.tween.clearAll(card);
    if (can().cardSequence && pastFirstSteps()) {
      this.wxCardSequence(card);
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
  private wxCardSequence(card: BuildItem): void {
    const ui = this.ui;
    const delayed = Number(gameValue('bannerDelaySwitch')) === 1;
    const wait = delayed ? globalNumber(MainKey.CardDelayMs) : 0;
    if (delayed) {
      this.banner.restartBannerPhase(false);
      PlatformBridge.setBannerVisible(false);
      Engine.tween.to(card, { bottom: 50 }, 300, { ease: Ease.backOut });
    }
    Engine.timer.once(wait, ui, () => {
      this.banner.restartBannerPhase(true);
      PlatformBridge.setBannerVisible(true);
      Engine.tween.to(card, { bottom: ui.height / 2 }, 300, { ease: Ease.backOut, delay: 500 });
      Engine.timer.once(globalNumber(MainKey.ShowScreenMs), ui, () => PlatformBridge.showInsertAd(adUnit(AdRow.WXInsert)));
    });
  }

  hideBuildItemHandle(): void {
    if (mainScene().shipState === ShipState.Building) this.ui.bottomobj.visible = true;
    const card = this._buildItem;
    if (card) {
      Engine.tween.clearAll(card);
      card.bottom = CARD_HIDDEN_BOTTOM;
      card.visible = false;
    }
    if (this.ui.isOnTop()) PlatformBridge.setBannerVisible(false);
  }

  onOpenBanner(height?: number): void {
    if (can().bannerLiftsByHeight) {
      if (pastFirstSteps()) this.ui.bottomobj.bottom = typeof height === 'number' && Number.isFinite(height) ? height : 270;
    } else if (can().bannerLiftsFixed) {
      this.ui.bottomobj.bottom = 190;
    }
  }

  onCloseBanner(): void {
    if (!can().bannerLiftsByHeight) return;
    const delayed = Number(gameValue('bannerDelaySwitch')) === 1;
    if (delayed || globalNumber(MainKey.BottomBarSwitch) === 1) this.ui.bottomobj.bottom = 0;
  }
}
