import { Engine } from '../../../engine/core';
import { Node, UIEvent } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { clampToUnit } from '../../core/ListUtils';
import { PrefabPath } from '../../core/ResPaths';
import { doRotateForward, doScaleUp } from '../../core/UIAnimations';
import type { HostCapability } from '../../platform/HostCapabilities';
import { RewardSource } from '../../state/RewardService';
import { CHEST_BAR_WIDTH, VideoChestBoxPrefab } from './VideoChestBoxPrefab';
import { childOrStandIn, inSubtree, itemRoot } from '../ui/ItemParts';

/** Videos that fill the chest, and what it pays then. */
export const CHEST_VIDEOS = 5;
export const CHEST_DIAMONDS = 200;
const MIN_BAR_WIDTH = 5;
/** The y every screen passes; the bottom distance decides the height. */
const CHEST_Y = 867;
const HLIGHT_START_X = -200;
const HLIGHT_STEP = 4;
const PULSE = { ms: 350, scale: 1.15 } as const;
const ROCK = { ms: 350, angle: 10 } as const;

export const VideoChestText = {
  paid: `Diamond +${CHEST_DIAMONDS}`,
  needPrefix: 'Need to see',
  needSuffix: ' more ads',
} as const;

/** How far above its parent's bottom edge the widget sits on this host. */
export function chestBottom(): number {
  return AppFacade.state.caps.videoChestBottom;
}

function found(root: Node, name: string): Node {
  return root.name === name ? root : childOrStandIn(root, name, Node, 'video chest', { find: inSubtree });
}

/**
 * The chest that five rewarded videos, watched anywhere, fill; full, a tap pays 200 diamonds.
 * It only reads the shared video counter and empties it when it pays.
 */
export class VideoChestBox {
  readonly gameobject: Node;
  readonly btn: Node;
  readonly bar: Node;
  readonly light: Node;
  readonly lightbg: Node;
  readonly hlight: Node;
  readonly maskobj: Node;
  private alive = true;

  constructor(parent: Node, x: number, y: number) {
    this.gameobject = itemRoot(PrefabPath.VideoChestBox, VideoChestBoxPrefab);
    parent.addChild(this.gameobject);
    this.gameobject.x = x;
    this.gameobject.y = y;
    this.gameobject.bottom = chestBottom();
    const g = this.gameobject;
    this.bar = found(g, 'vediochestboxbar');
    this.light = found(g, 'vediochestboxlight');
    this.btn = found(g, 'vediochestboxbtn');
    this.lightbg = found(g, 'lightbg');
    this.hlight = found(this.lightbg, 'hlight');
    this.maskobj = found(this.lightbg, 'mask');
    this.lightbg.mask = this.maskobj;
    this.btn.on(UIEvent.CLICK, this, this.onChestClick);
    doScaleUp(this, this.btn, PULSE.ms, PULSE.scale);
    doRotateForward(this, this.btn, ROCK.ms, ROCK.angle);
    Engine.timer.frameLoop(1, this, this.frameUpdate);
    this.hlight.x = HLIGHT_START_X;
    AppFacade.EventMgr.on(GameEvent.AD_WatchVedioSucces, this, this.initBar);
    this.initBar();
  }

  get destroyed(): boolean {
    return !this.alive;
  }

  /** The bar and the highlight's mask follow the counter, never thinner than a sliver. */
  initBar(): void {
    if (!this.alive) return;
    const ratio = clampToUnit(AppFacade.DataMgr.boxvediocoount / CHEST_VIDEOS);
    this.bar.width = Math.max(MIN_BAR_WIDTH, CHEST_BAR_WIDTH * ratio);
    this.maskobj.width = Math.max(MIN_BAR_WIDTH, this.bar.width);
  }

  frameUpdate(): void {
    if (!this.alive) return;
    this.light.rotation += 1;
    this.hlight.x += HLIGHT_STEP;
    if (this.hlight.x > this.bar.width) this.hlight.x = HLIGHT_START_X;
  }

  /** Full: empties the counter and pays once. Otherwise says how many videos are missing. */
  onChestClick(): void {
    if (!this.alive) return;
    const data = AppFacade.DataMgr;
    if (data.boxvediocoount >= CHEST_VIDEOS) {
      data.boxvediocoount = 0;
      AppFacade.RewardService.pay(RewardSource.VideoChest, { diamonds: CHEST_DIAMONDS }, { tip: VideoChestText.paid });
      this.initBar();
    } else {
      AppFacade.UIMgr.showTips(`${VideoChestText.needPrefix}${CHEST_VIDEOS - data.boxvediocoount}${VideoChestText.needSuffix}`);
    }
  }

  /** Ends the animations, the frame loop and the listener, and removes the widget. Once. */
  destroy(): void {
    if (!this.alive) return;
    this.alive = false;
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.btn);
    AppFacade.EventMgr.off(GameEvent.AD_WatchVedioSucces, this, this.initBar);
    this.btn.off(UIEvent.CLICK, this, this.onChestClick);
    this.gameobject.destroy(true);
  }
}

/** Destroys a screen's chest, when it has one, and forgets it. */
export function dropVideoChest(screen: { vediobox: VideoChestBox | null }): void {
  screen.vediobox?.destroy();
  screen.vediobox = null;
}

/** The host capabilities that tell whether a screen shows the chest. */
export type ChestPlace = Extract<HostCapability, 'videoChest' | 'videoChestOnOffers' | 'videoChestOnSurvivors'>;

/**
 * A chest at (`x`, 867) of `parent` when the host has the chest at `place`, else none; `bottom`,
 * when given, is the screen's own bottom distance in place of the host's.
 */
export function placeVideoChest(parent: Node, x: number, place: ChestPlace, bottom?: number): VideoChestBox | null {
  if (!AppFacade.state.caps[place]) return null;
  const chest = new VideoChestBox(parent, x, CHEST_Y);
  if (bottom !== undefined) chest.gameobject.bottom = bottom;
  return chest;
}
