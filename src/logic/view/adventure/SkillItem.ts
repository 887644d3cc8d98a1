/*
 * Runs the battle's skill buttons, each with its own price steps and cooldown. A record set
 * through `dataSource` starts a repeating tick; a tap then pays in diamonds, wood or a video, and
 * `use` follows only on success. `use` acts on the ship, moves the price on and starts the
 * cooldown, which the tick counts down from the clock until the button is ready again.
 * `refreshSkillItem` redraws the button from that shared state, so it must run after the state
 * changes.
 */
import { Engine } from '../../../engine/core';
import { Box, UIEvent, type Image, type Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { getCurrentTime, transferSecondToMS } from '../../core/NumberText';
import { PrefabPath } from '../../core/ResPaths';
import { doScaleBounce } from '../../core/UIAnimations';
import { onClickWatchTV } from '../../platform/VideoAd';
import { SpendFor } from '../../state/RewardService';

import { AdventureAdRow, AdventureText, adUnitText, clickSound, itemInstance, tip } from './AdventureText';
import { FightBuffItemRecord } from './AdventurePrefabs';

/** What a skill acts on: the fight ship. */
export interface SkillShip {
  repairShip(): void;
  levelupCannon(): void;
  god(): void;
}

export const SkillType = { Repair: 1, Strengthen: 2, Protect: 3 } as const;
export const PayKind = { Diamonds: 1, Wood: 2, Video: 3 } as const;

/** One skill of the battle display. */
export interface SkillRecord {
  name: string;
  skin: string;
  type: number;
  restype: number;
  /**
   * Price by use, read at `useindex`; empty for the video skill, which has no amount to pay.
   */
  cost: number[];
  /**
   * Cooldown in seconds, while `usetime` is in milliseconds.
   */
  cd: number;
  ship: SkillShip | null;
}

export const SkillSkin = {
  repair: 'game/battle_i_repair.png',
  strengthen: 'game/battle_i_bow3.png',
  protect: 'game/battle_i_noharm.png',
  gem: 'game/game_gem.png',
  wood: 'game/game_wood.png',
  video: 'game/video2.png',
  ready: 'game/b_btn_green.png',
  cooling: 'game/b_btn_gray.png',
} as const;

/** The three skills in list order, acting on `ship`. */
export function skillRecords(ship: SkillShip | null): SkillRecord[] {
  return [
    { name: AdventureText.repairName, skin: SkillSkin.repair, type: SkillType.Repair, restype: PayKind.Diamonds, cost: [5, 10, 10], cd: 5, ship },
    { name: AdventureText.strengthenName, skin: SkillSkin.strengthen, type: SkillType.Strengthen, restype: PayKind.Wood, cost: [900, 5000, 10000, 10000], cd: 3, ship },
    { name: AdventureText.protectName, skin: SkillSkin.protect, type: SkillType.Protect, restype: PayKind.Video, cost: [], cd: 8, ship },
  ];
}

/**
 * Sets how often the countdown is checked, not how long it lasts, since the remaining time comes
 * from the clock. A cooldown may therefore end up to about one tick late.
 */
const TICK_MS = 100;

/** A skill button: pays, applies the skill once, then cools down with a countdown. */
export class SkillItem extends Box {
  info: SkillRecord | null = null;
  iscd = false;
  usetime = 0;
  /**
   * Price step of the next use; it stays within 0 to 2.
   */
  useindex = 0;
  /**
   * Counts Strengthen uses for the "+n" text and, unlike `useindex`, has no upper limit.
   */
  usecount = 0;
  readonly gameobject: Node;
  readonly itembg: Image;
  readonly itemicon: Image;
  readonly levelicon: Image;
  readonly leveltxt: Label;
  readonly btnuse: Image;
  readonly cdicon: Image;
  readonly cdtxt: Label;
  readonly resicon: Image;
  readonly rescount: Label;
  readonly buffname: Label;
  /** Set once the cell is gone: a late video answer then touches nothing. */
  private gone = false;

  constructor() {
    super();
    this.size(142, 220);
    this.gameobject = itemInstance(PrefabPath.FightBuffItem, FightBuffItemRecord);
    this.addChild(this.gameobject);
    const find = <T extends Node>(name: string): T => this.gameobject.findChildByName(name) as T;
    this.itembg = find('itembg');
    this.itemicon = find('itemicon');
    this.levelicon = find('levelicon');
    this.leveltxt = find('leveltxt');
    this.btnuse = find('btnuse');
    this.cdicon = find('cdicon');
    this.cdtxt = find('cdtxt');
    this.resicon = find('resicon');
    this.rescount = find('rescount');
    this.buffname = find('buffname');
    // Button and card background share one handler, so a tap on either one pays; `destroy` has to
    // remove both listeners.
    this.btnuse.on(UIEvent.CLICK, this, this.onTapped);
    this.itembg.on(UIEvent.CLICK, this, this.onTapped);
  }

  /** The list hands each cell its record here. */
  set dataSource(record: SkillRecord | null | undefined) {
    // An empty record leaves the cell as it was. A new one does not reset the cooldown, price step
    // or use count, so these carry over when the list sets the record again.
    if (!record) return;
    this.info = record;
    this.itemicon.skin = record.skin;
    this.cdicon.visible = false;
    this.resicon.visible = true;
    this.buffname.text = record.name;
    this.levelicon.visible = false;
    this.resicon.skin = record.restype === PayKind.Diamonds ? SkillSkin.gem : record.restype === PayKind.Wood ? SkillSkin.wood : SkillSkin.video;
    // Clearing first keeps a single tick per cell however often a record is set.
    Engine.timer.clear(this, this.frameUpdate);
    Engine.timer.loop(TICK_MS, this, this.frameUpdate);
    this.frameUpdate();
    this.refreshSkillItem();
  }
  get dataSource(): SkillRecord | null {
    return this.info;
  }

  /** The price of the next use. */
  get price(): number {
    // Falls back to 0 without a record or a price entry, as with the video skill's empty list.
    return this.info?.cost[this.useindex] ?? 0;
  }

  refreshSkillItem(): void {
    const info = this.info;
    if (!info) return;
    this.rescount.text = info.restype === PayKind.Video ? AdventureText.videoPrice : String(this.price);
    this.levelicon.visible = this.usecount > 0 && info.type === SkillType.Strengthen;
    this.btnuse.disabled = this.iscd;
    this.btnuse.skin = this.iscd ? SkillSkin.cooling : SkillSkin.ready;
    // The countdown and the price group swap places: one is shown exactly while the other is
    // hidden.
    this.cdicon.visible = this.cdtxt.visible = this.iscd;
    this.resicon.visible = this.rescount.visible = this.buffname.visible = !this.iscd;
  }

  /** The cooldown tick. */
  frameUpdate(): void {
    const info = this.info;
    if (!info) return;
    // With `cd` 5 and a use 1800 ms ago, 3.2 seconds are left and the text is made from 4, as
    // parts of a second round up. The clamp below holds the shown value between 0 and `cd`, even
    // if the clock jumps.
    const left = info.cd - (getCurrentTime() - this.usetime) / 1000;
    this.cdtxt.text = transferSecondToMS(Math.ceil(Math.min(info.cd, Math.max(0, left))));
    // Testing `iscd` too makes the refresh run once when the cooldown ends, not on each later
    // tick.
    if (left < 0 && this.iscd) {
      this.iscd = false;
      this.refreshSkillItem();
    }
  }

  onTapped(): void {
    const info = this.info;
    if (this.iscd || !info) return;
    clickSound();
    doScaleBounce(this.gameobject, 1.2);
    const rewards = AppFacade.RewardService;
    if (info.restype === PayKind.Diamonds) {
      // `price` is read for the payment before `use` moves `useindex`, so the amount charged is
      // the one on display.
      if (rewards.spend(SpendFor.Skill, { diamonds: this.price }, { short: AdventureText.noDiamonds })) this.use();
    } else if (info.restype === PayKind.Wood) {
      if (rewards.spend(SpendFor.Skill, { wood: this.price }, { short: AdventureText.noWood })) this.use();
    } else {
      onClickWatchTV(adUnitText(AdventureAdRow.SkillVideo), this, (ok) => {
        if (this.gone) return;
        if (ok) this.use();
        else tip(AdventureText.noVideo);
      });
    }
  }

  /**
   * Takes no payment and checks no cooldown itself; callers must have done both.
   */
  use(): void {
    const info = this.info;
    if (!info) return;
    if (info.type === SkillType.Repair) {
      info.ship?.repairShip();
      tip(AdventureText.repaired);
    } else if (info.type === SkillType.Strengthen) {
      this.usecount += 1;
      this.leveltxt.text = `+${this.usecount}`;
      info.ship?.levelupCannon();
      tip(AdventureText.strengthened);
    } else {
      info.ship?.god();
      tip(AdventureText.protected);
    }
    // The step goes 0, 1, 2 and then stays at 2, so Repair costs 5, then 10 for every later use.
    this.useindex = Math.min(2, this.useindex + 1);
    this.iscd = true;
    // Must be set before `frameUpdate` runs: with `iscd` already true, an old start time could end
    // the new cooldown at once.
    this.usetime = getCurrentTime();
    this.frameUpdate();
    this.refreshSkillItem();
  }

  override destroy(destroyChildren = true): void {
    this.gone = true;
    // Without this the repeating tick would go on writing to the destroyed cell's labels.
    Engine.timer.clearAll(this);
    this.btnuse.off(UIEvent.CLICK, this, this.onTapped);
    this.itembg.off(UIEvent.CLICK, this, this.onTapped);
    super.destroy(destroyChildren);
  }
}
