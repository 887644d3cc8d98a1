import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import { Image, Sprite, UIEvent, type Node } from '../../engine/ui';
import { AppFacade } from '../core/AppFacade';
import { ContentNames } from '../core/ContentNames';
import { getCirclePosByAngle } from '../core/PlaneGeometry';
import { pickWeightedIndex, random } from '../core/Random';
import { PrefabPath } from '../core/ResPaths';
import { UIConfig } from '../core/UIConfig';
import { BUBBLE_RECORD } from '../crew/TaskBubble';
import { findByName, hudLayer, makeOverlay } from '../crew/Overlay';
import { GlobalKey } from '../state/ConfigKeys';
import { christmasDayStep } from '../state/DailyResets';
import { wholeSecondMs } from '../state/dayText';
import { numberList } from '../state/lists';
import { RewardSource } from '../state/RewardService';

/** The gift a wish brings, by the index the weighted draw gives. */
export const GiftKind = { Diamonds: 0, Wood: 1, Speed: 2 } as const;
export type GiftKindValue = (typeof GiftKind)[keyof typeof GiftKind];

/** Seconds of double speed a speed gift gives (what the gift screen shows). */
export const SPEED_GIFT_SECONDS = 60;

export const ChristmasText = {
  dayDone: "Today's wishes are all granted. Come back tomorrow!",
  diamondGain: 'Diamond +',
  woodGain: 'Wood +',
  speedGain: 'Double speed for 60 seconds!',
} as const;

export const ChristmasArt = {
  /** The bubble's picture while a wish runs. */
  wishPicture: 'game/christmas_wishicon.png',
  /** The gift over the tree when a gift waits (and before the first wish). */
  giftImage: 'game/christmas_gift.png',
} as const;

const ICON_Z = 1001;
const GIFT_W = 77;
const GIFT_H = 91;
const PARK_X = 10000;
const PIE_FILL = '#ffffff';
/** Distance of the tree beyond the ship's radius. */
const SHIP_GAP = 3.6;
const OFFSET_FIRST = 120;
const OFFSET_WISHING = 160;

function globalValue(key: string): unknown {
  return AppFacade.CfgMgr.getGlobalCfg(key);
}

function finiteOr(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback;
}

/** Whether the event switch of the Global table is on. */
export function christmasSwitchOn(): boolean {
  return Number(globalValue(GlobalKey.ChristmasStartSwitch)) === 1;
}

/**
 * The wish tree in the sea beside the ship: its model, the wish bubble and the gift image on the
 * main screen's HUD layer, and the day's wishes kept in the save record. A wish runs for its
 * configured seconds while the bubble's pie fills; then its gift waits to be taken on the gift
 * screen. Before the first wish the gift image leads to the wish screen instead.
 */
export class ChristmasTree {
  gifticon: Image | null = null;
  icon: Node | null = null;
  taskicon: Image | null = null;
  progress: Image | null = null;
  maskobj: Sprite | null = null;
  treeObj: Node3D | null = null;
  _startEngle = 90;
  _endEngle = 0;
  _totalTime = 0;
  _curTime = 0;
  _dayMaxCount = 5;
  _wishTimeArr: string[] = [];
  _diamResultCount = 0;
  canGetGift = false;
  offsetY = OFFSET_FIRST;
  /** Wall-clock ms at which the running wish ends. */
  wishTime = 0;
  _randomWegith: number[] = [];
  private released = false;
  private treeName = '';
  /** The pie's frame step; one function, so the timer can be replaced and cleared. */
  private readonly pieStep = (): void => this.createMaskHandle(false);

  constructor() {
    this.createChrismasTree();
    this.createBubbleItem();
    this.initialize();
    if (this.icon && this.gifticon && (this.icon.visible || this.gifticon.visible)) Engine.timer.frameLoop(1, this, this.update);
  }

  /** True while the tree stands with its icons, so a screen may pay through it. */
  get ready(): boolean {
    return !this.released && !!this.icon && !!this.gifticon;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Places the model of the tree's level, where the old one stood or on a circle around the ship's start. */
  createChrismasTree(): void {
    const scene = AppFacade.SceneMgr;
    const ship = scene.ship;
    const start = scene.startPosition;
    const at = getCirclePosByAngle(random(1, 360), start.x, start.z, SHIP_GAP + (ship?.maxDistance ?? 0));
    let x = at.x;
    let z = at.y;
    const old = this.treeObj;
    if (old && !old.destroyed) {
      const p = old.transform.position;
      x = p.x;
      z = p.z;
      AppFacade.ObjPool.Recover(this.treeName, old);
    }
    this.treeObj = null;
    this.treeName = `Lv${AppFacade.DataMgr.christmasGiftTreeLevel}${ContentNames.wishTreeSuffix}`;
    const node = AppFacade.ObjPool.GetObject(this.treeName);
    if (!node) {
      log.warn(`wish tree: no model ${this.treeName}`);
      return;
    }
    if (ship) node.transform.rotationEuler = ship.owner.transform.rotationEuler.clone();
    node.transform.position = new Vector3(x, 0, z);
    this.treeObj = node;
  }

  /** The bubble and the gift image on the main screen's HUD layer; none without a model or a main screen. */
  createBubbleItem(): void {
    if (!this.treeObj) return;
    const layer = hudLayer();
    if (!layer) return;
    const icon = makeOverlay(PrefabPath.BubbleItem, BUBBLE_RECORD);
    layer.addChild(icon);
    icon.zOrder = ICON_Z;
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    this.icon = icon;
    this.progress = findByName<Image>(icon, 'progress');
    this.taskicon = findByName<Image>(icon, 'taskicon');
    if (this.taskicon) this.taskicon.skin = ChristmasArt.wishPicture;
    this.maskobj = new Sprite();
    if (this.progress) this.progress.mask = this.maskobj;
    this.createMaskHandle(true);
    icon.on(UIEvent.CLICK, this, this.gameClickHandle);
    this.setBubbleVisible(false);
    const gift = new Image(ChristmasArt.giftImage);
    gift.size(GIFT_W, GIFT_H);
    gift.anchorX = 0.5;
    gift.anchorY = 0.5;
    layer.addChild(gift);
    gift.zOrder = ICON_Z;
    gift.on(UIEvent.CLICK, this, this.gameClickHandle);
    this.gifticon = gift;
  }

  /** Reads the configuration and settles the day; at tree level 2 the wish of the day starts. */
  initialize(): void {
    this._dayMaxCount = finiteOr(Number(globalValue(GlobalKey.ChristmasNumber)), 0);
    this._wishTimeArr = String(globalValue(GlobalKey.ChristmasTime) ?? '').split('|');
    const [lo = 0, hi = lo] = numberList(globalValue(GlobalKey.ChristmasGem)).map((n) => finiteOr(n, 0));
    this._diamResultCount = random(lo, hi);
    this._randomWegith = numberList(globalValue(GlobalKey.ChristmasRate), '|').map((n) => finiteOr(n, 0));
    const data = AppFacade.DataMgr;
    christmasDayStep(data);
    if (data.christmasGiftCount < this._dayMaxCount) {
      if (data.christmasGiftTreeLevel > 1) this.startWish();
    } else {
      if (this.gifticon) this.gifticon.visible = false;
      if (this.icon) this.icon.visible = false;
    }
  }

  /** Starts the wish of the day's number with its full length and a fresh gift. */
  startWish(): void {
    const data = AppFacade.DataMgr;
    this.offsetY = OFFSET_WISHING;
    const entry = this._wishTimeArr[data.christmasGiftCount];
    let s = Number(entry);
    if (!Number.isFinite(s)) {
      // A day with more gifts than wish lengths: the wish is over at once rather than never.
      log.warn(`wish tree: no wish length for wish ${data.christmasGiftCount} (${String(entry)})`);
      s = 0;
    }
    this.wishTime = wholeSecondMs(AppFacade.state.clock) + 1000 * s;
    this.canGetGift = false;
    if (this.gifticon) this.gifticon.visible = false;
    this.setBubbleVisible(true);
    let kind = pickWeightedIndex(this._randomWegith);
    if (kind < GiftKind.Diamonds || kind > GiftKind.Speed) {
      log.warn(`wish tree: gift weights "${this._randomWegith.join('|')}" pick nothing; diamonds`);
      kind = GiftKind.Diamonds;
    }
    data.christmasGiftResultType = kind;
    data.christmasGiftResultCount = kind === GiftKind.Diamonds ? this._diamResultCount : kind === GiftKind.Wood ? this.getSeaBoxResult() : SPEED_GIFT_SECONDS;
    this.startWork(s);
  }

  startWork(seconds: number): void {
    if (this.progress) this.progress.visible = true;
    if (this.maskobj) this.maskobj.visible = true;
    this._startEngle = 90;
    this._curTime = 0;
    this._totalTime = 1000 * seconds;
    Engine.timer.clear(this, this.pieStep);
    if (!this.released) Engine.timer.frameLoop(1, this, this.pieStep);
  }

  /** One step of the pie; a full turn hides the bubble and, unless resetting, lets the gift wait. */
  createMaskHandle(isReset = false): void {
    this._curTime += Engine.timer.delta;
    // A length of 0 or less is over at once (a 0 ms frame would otherwise give NaN for ever).
    this._endEngle = this._totalTime > 0 ? this._startEngle + (this._curTime / this._totalTime) * 360 : 450;
    const w = this.progress?.width ?? 0;
    const h = this.progress?.height ?? 0;
    if (this.maskobj) {
      this.maskobj.graphics.clear();
      this.maskobj.graphics.drawPie(w / 2, h / 2, w, this._startEngle, this._endEngle, PIE_FILL);
    }
    if (this._endEngle < 450) return;
    this._startEngle = 90;
    this._curTime = 0;
    if (this.progress) this.progress.visible = false;
    this.setBubbleVisible(false);
    Engine.timer.clear(this, this.pieStep);
    if (!isReset) {
      if (this.gifticon) this.gifticon.visible = true;
      this.canGetGift = true;
    }
  }

  setBubbleVisible(visible: boolean): void {
    const icon = this.icon;
    if (!icon) return;
    icon.visible = visible;
    if (!visible) icon.pos(PARK_X, 0);
  }

  /** Keeps both icons over the tree's point on the stage. */
  update(): void {
    const tree = this.treeObj;
    if (!tree || tree.destroyed) {
      if (this.icon) this.icon.visible = false;
      if (this.gifticon) this.gifticon.visible = false;
      return;
    }
    // Without a camera for a moment the icons stay where they were.
    const p = AppFacade.SceneMgr.stagePointOf(tree.transform.position);
    if (!p) return;
    this.icon?.pos(p.x, p.y - this.offsetY);
    this.gifticon?.pos(p.x, p.y - this.offsetY);
  }

  gameClickHandle(): void {
    const data = AppFacade.DataMgr;
    if (data.christmasGiftCount >= this._dayMaxCount) {
      AppFacade.UIMgr.showTips(ChristmasText.dayDone);
      return;
    }
    const entry = data.christmasGiftTreeLevel === 1 ? UIConfig.ChristmasWishUI : UIConfig.ChristmasGiftUI;
    if (!AppFacade.UIMgr.findUI(entry)) AppFacade.UIMgr.openUI(entry);
  }

  /**
   * Pays the running wish's gift with its tip, counts it and starts the next wish or ends the
   * day. False, paying nothing, once the tree is released or the day's gifts are all taken.
   */
  getWishGift(): boolean {
    const data = AppFacade.DataMgr;
    if (this.released || data.christmasGiftCount >= this._dayMaxCount) return false;
    this.canGetGift = false;
    const amount = data.christmasGiftResultCount;
    switch (data.christmasGiftResultType) {
      case GiftKind.Diamonds:
        AppFacade.RewardService.pay(RewardSource.ChristmasGift, { diamonds: amount }, { tip: { text: ChristmasText.diamondGain } });
        break;
      case GiftKind.Wood:
        AppFacade.RewardService.pay(RewardSource.ChristmasGift, { wood: amount }, { tip: { text: ChristmasText.woodGain } });
        break;
      default:
        // Taken while double speed runs, it starts the 60 seconds again. The main screen counts
        // them on the play clock and ends them.
        AppFacade.GameMgr.speedtimestart = Math.max(1, Engine.clock.now);
        AppFacade.WorldMgr.worldtimescale = 2;
        AppFacade.UIMgr.showTips(ChristmasText.speedGain);
    }
    data.christmasGiftCount = data.christmasGiftCount + 1;
    if (data.christmasGiftCount < this._dayMaxCount) {
      this.startWish();
    } else {
      if (this.icon) this.icon.visible = false;
      if (this.gifticon) this.gifticon.visible = true;
    }
    return true;
  }

  /** The wish screen's wish: the tree grows for good and its first wish starts. */
  levelUp(): void {
    if (this.released) return;
    const data = AppFacade.DataMgr;
    data.christmasGiftTreeLevel = data.christmasGiftTreeLevel + 1;
    this.createChrismasTree();
    this.startWish();
  }

  /** Wood of a wood gift: the level's sea-chest range, with the box ratio and the ship's buff. */
  getSeaBoxResult(): number {
    const level = AppFacade.SceneMgr.getCurLevelId();
    const entry = String(globalValue(GlobalKey.SeaBoxResult) ?? '').split('|')[level - 1];
    const [lo = 0, hi = lo] = numberList(entry).map((n) => finiteOr(n, 0));
    return finiteOr(AppFacade.GameMgr.getBuildRatioResult(random(lo, hi)), 0);
  }

  /** Ends the tree's timers and takes its model and icons away; once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.canGetGift = false;
    Engine.timer.clearAll(this);
    for (const n of [this.icon, this.gifticon]) {
      if (!n || n.destroyed) continue;
      n.offAllCaller(this);
      n.destroy();
    }
    if (this.treeObj && !this.treeObj.destroyed) AppFacade.ObjPool.Recover(this.treeName, this.treeObj);
    this.icon = null;
    this.gifticon = null;
    this.taskicon = null;
    this.progress = null;
    this.maskobj = null;
    this.treeObj = null;
  }
}
