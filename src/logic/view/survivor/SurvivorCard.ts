/*
 * Draws one survivor cell and keeps it in step with the player's data. setInfo is the single way
 * in: it stops what the previous survivor left running, then sets the hidden, locked, owned or
 * reward look. While a reward waits, the card listens for the reward event and runs setInfo again
 * on the same row, so the gem goes once the stored reward is gone. dispose ends the card for good,
 * and setInfo does nothing after it.
 */
import { Engine, type EventHandle } from '../../../engine/core';
import { Box, Image, Label, type Node, UIEvent } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { PrefabPath } from '../../core/ResPaths';
import { doScaleUp } from '../../core/UIAnimations';
import { UIConfig } from '../../core/UIConfig';
import type { BoatmanRow } from '../../state/Tables';
import { owns, receiveGem, showsTips } from './SurvivorKit';
import { CARD_HEIGHT, CARD_WIDTH, SurvivorItemPrefab } from './SurvivorItemPrefab';
import { childOrStandIn, itemRoot, type NodeKind } from '../ui/ItemParts';

export const OWNED_MARK = 'game/skin_magnascope.png';
export const LOCKED_MARK = 'game/lock.png';
export const LOCKED_NAME = '????';
const GEM_PULSE_MS = 600;
const GEM_PULSE_SCALE = 1.2;

function child<T extends Node>(root: Node, name: string, kind: NodeKind<T>): T {
  return childOrStandIn(root, name, kind, 'survivor card');
}

/**
 * One survivor in a list: portrait, name, the owned or locked look and, for an owned survivor
 * whose reward waits, the turning light and pulsing gem that open the reward popup. A cell the
 * list re-binds to another survivor drops the old one's loops and listener first.
 */
export class SurvivorCard extends Box {
  readonly gameobject: Node;
  readonly bg: Image;
  readonly icon: Image;
  readonly tips: Image;
  readonly itemname: Label;
  readonly graymask: Image;
  readonly mark: Image;
  readonly light: Image;
  readonly gem: Image;
  _info: BoatmanRow | null = null;
  /**
   * Held exactly while a reward look is active; stopReward and onDestroy release it.
   */
  private rewardHandle: EventHandle | null = null;
  private disposed = false;

  constructor() {
    super();
    this.gameobject = itemRoot(PrefabPath.SurvivorItem, SurvivorItemPrefab);
    this.addChild(this.gameobject);
    this.width = CARD_WIDTH;
    this.height = CARD_HEIGHT;
    this.bg = child(this.gameobject, 'bg', Image);
    this.icon = child(this.gameobject, 'icon', Image);
    this.tips = child(this.gameobject, 'tips', Image);
    this.itemname = child(this.gameobject, 'itemname', Label);
    this.graymask = child(this.gameobject, 'graymask', Image);
    this.mark = child(this.gameobject, 'mark', Image);
    this.light = child(this.gameobject, 'light', Image);
    this.gem = child(this.gameobject, 'gem', Image);
    this.bg.on(UIEvent.CLICK, this, this.getClickHandle);
  }

  /** True while the pending-reward gem shows. */
  get hasReward(): boolean {
    return this.gem.visible;
  }

  setInfo(row: BoatmanRow | null | undefined): void {
    // Lists can render late; after dispose the child nodes are destroyed and must not be touched.
    if (this.disposed) return;
    // Runs before any branch, so a cell moving from a rewarded survivor to a locked or empty one
    // keeps no gem, loop or listener.
    this.stopReward();
    this._info = row ?? null;
    if (!row) {
      this.visible = false;
      return;
    }
    this.visible = true;
    this.bg.skin = row.BgResPath;
    this.icon.skin = row.IconUrl;
    this.tips.visible = showsTips(row);
    if (!owns(row.Id)) {
      this.mark.skin = LOCKED_MARK;
      this.graymask.visible = true;
      this.itemname.text = LOCKED_NAME;
      // Locked survivors leave here, so a pending reward is looked up for owned ones alone.
      return;
    }
    this.mark.skin = OWNED_MARK;
    this.graymask.visible = false;
    this.itemname.text = row.Name;
    // A missing entry becomes NaN, which fails the test just as 0 does, and the card stays plain.
    if (!(Number(AppFacade.DataMgr.getUnlockReward(row.Id)) > 0)) return;
    this.gem.visible = true;
    this.light.visible = true;
    this.light.on(UIEvent.CLICK, this, this.lightClickHandle);
    doScaleUp(this, this.gem, GEM_PULSE_MS, GEM_PULSE_SCALE);
    // One degree every second frame, so a full turn takes 720 frames.
    Engine.timer.frameLoop(2, this, this.lightRotationHandle);
    this.rewardHandle = AppFacade.EventMgr.on(GameEvent.UI_UpdatePlayerReward, this, this.rewardUpdateHandle);
  }

  getClickHandle(): void {
    if (!this._info) return;
    AppFacade.SoundMgr.playBtnClick();
    AppFacade.UIMgr.openUI(UIConfig.SurvivorInfoUI, this._info);
  }

  /**
   * Opens the popup with the amount from the survivor's row, while the pending entry in the player
   * data decides whether the gem shows. Nothing is cleared here; the card waits for the reward
   * event to refresh.
   */
  lightClickHandle(): void {
    const row = this._info;
    if (!row || !this.gem.visible) return;
    AppFacade.SoundMgr.playBtnClick();
    AppFacade.UIMgr.openUI(UIConfig.RewardUI, { id: row.Id, rewardnum: receiveGem(row) });
  }

  rewardUpdateHandle(): void {
    this.setInfo(this._info);
  }

  lightRotationHandle(): void {
    const r = this.light.rotation + 1;
    // Wraps at a full turn: 359 + 1 gives 360, which is stored as 0.
    this.light.rotation = r >= 360 ? 0 : r;
  }

  private stopReward(): void {
    this.gem.visible = false;
    this.light.visible = false;
    this.light.off(UIEvent.CLICK, this, this.lightClickHandle);
    Engine.tween.clearAll(this.gem);
    // A tween cleared in mid-pulse leaves the gem at some size up to 1.2, so the next pulse would
    // start from the wrong scale without this reset.
    this.gem.scaleX = this.gem.scaleY = 1;
    Engine.timer.clear(this, this.lightRotationHandle);
    this.rewardHandle?.off();
    this.rewardHandle = null;
  }

  /** A card the list destroys without disposing it still stops hearing the reward event. */
  protected override onDestroy(): void {
    this.rewardHandle?.off();
    this.rewardHandle = null;
    this.disposed = true;
  }

  dispose(): void {
    // Makes a second dispose harmless, and also one that follows onDestroy, which sets the same
    // flag.
    if (this.disposed) return;
    this.stopReward();
    this.disposed = true;
    this.bg.off(UIEvent.CLICK, this, this.getClickHandle);
    this.gameobject.destroy(true);
  }
}
