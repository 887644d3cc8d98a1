import { Ease, Engine, log } from '../../engine/core';
import { buildNode, Image, instantiatePrefab, Node, Text, UI, type NodeRecord } from '../../engine/ui';
import { PrefabPath } from '../core/ResPaths';
import { ActiveMode, currentRules, LevelMode } from './ModeRules';
import type { StateHub } from './StateServices';

/** Icons of the resource animations. */
export const ResIcon = {
  Wood: LevelMode.gainIcon,
  Gem: 'game/res_gem_icon.png',
  EventWood: ActiveMode.gainIcon,
} as const;

export interface StagePoint {
  x: number;
  y: number;
}

/** Where the five icons pause before flying to the counter, on the 750 x 1334 design stage. */
export const MOOD_STOP_POINTS: readonly StagePoint[] = [
  { x: 358, y: 658 },
  { x: 414, y: 634 },
  { x: 406, y: 712 },
  { x: 328, y: 687 },
  { x: 388, y: 614 },
];

const SCATTER_MS = 400;
const FLY_MS = 600;
const STAGGER_MS = 100;
const HOLD_MS = 1500;

/** The 2D layer the resource animations draw on: the hub's overlay, or the stage while it has none. */
export function effectLayer(hub: StateHub): Node {
  const layer = hub.overlay;
  return layer && !layer.destroyed ? layer : UI.stage;
}

/** Five wood (or diamond) icons that burst from the stage centre and fly to a counter. */
export class MoodFlyEffect {
  readonly _moodList: Image[] = [];

  constructor(parent: Node) {
    const stage = UI.stage;
    for (let i = 0; i < MOOD_STOP_POINTS.length; i++) {
      const img = new Image();
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.pos(stage.width / 2, stage.height / 2);
      img.visible = false;
      parent.addChild(img);
      this._moodList.push(img);
    }
  }

  /** `target` is in the parent's space. The icons are destroyed when the last one arrives. */
  start(target: StagePoint, isGold = false): void {
    const last = this._moodList.length - 1;
    this._moodList.forEach((img, i) => {
      const stop = MOOD_STOP_POINTS[i]!;
      img.visible = true;
      img.skin = isGold ? ResIcon.Gem : ResIcon.Wood;
      Engine.tween.to(img, { x: stop.x, y: stop.y }, SCATTER_MS, { delay: STAGGER_MS * i });
      Engine.tween.to(img, { x: target.x, y: target.y }, FLY_MS, {
        ease: Ease.quadOut,
        delay: STAGGER_MS * i + HOLD_MS,
        complete: i === last ? () => this.destroy() : null,
      });
    });
  }

  destroy(): void {
    for (const img of this._moodList) img.destroy();
    this._moodList.length = 0;
  }
}

export interface GainInfo {
  ResNum: number | string;
  Pos: StagePoint;
  flag: boolean;
}

const POPUP_Z = 2000;
const POPUP_OFFSET_X = -40;
const POPUP_OFFSET_Y = -130;
const POPUP_HOLD_MS = 1500;
const POPUP_RISE = 80;
const POPUP_RISE_MS = 500;

/** A "+N" popup over the place where a resource was earned. */
export class ResGainPopup {
  readonly gameobject: Node;
  readonly icon: Image | null;
  readonly _resnum: Text | null;

  constructor(
    private readonly hub: StateHub,
    layer: Node = effectLayer(hub),
  ) {
    this.gameobject = instantiatePrefab(PrefabPath.CollectRes) ?? fallbackPopup();
    const icon = this.gameobject.getChildByName('icon');
    const text = this.gameobject.getChildByName('resnum');
    this.icon = icon instanceof Image ? icon : null;
    this._resnum = text instanceof Text ? text : null;
    if (!this.icon || !this._resnum) log.warn('gain popup: prefab lacks its icon or resnum child');
    this.gameobject.zOrder = POPUP_Z;
    layer.addChild(this.gameobject);
  }

  bindData(info: GainInfo, done: () => void): void {
    if (this.icon) this.icon.skin = info.flag ? ResIcon.Gem : currentRules(this.hub).gainIcon;
    if (this._resnum) this._resnum.text = `+${info.ResNum}`;
    const go = this.gameobject;
    go.pos(info.Pos.x + POPUP_OFFSET_X, info.Pos.y + POPUP_OFFSET_Y);
    Engine.tween.to(go, { y: go.y - POPUP_RISE }, POPUP_RISE_MS, { delay: POPUP_HOLD_MS, complete: done });
  }

  dispose(): void {
    this.gameobject.destroy();
  }
}

/** The popup's layout: an icon and its "+N" text. */
export const COLLECT_RES_RECORD: NodeRecord = {
  type: 'Box',
  props: {},
  child: [
    { type: 'Image', props: { name: 'icon' } },
    { type: 'Text', props: { name: 'resnum', x: 50, y: 0, fontSize: 30, color: '#ffffff' } },
  ],
};

/** The popup's two named children, used when its prefab is not loaded. */
function fallbackPopup(): Node {
  return buildNode(COLLECT_RES_RECORD);
}
