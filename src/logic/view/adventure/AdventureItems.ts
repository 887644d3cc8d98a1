/*
 * Draws the small items of the adventure screen: ship pits, ballistas and battle-level steps. Each
 * class builds its node from a prefab record, adds it to the given container and finds its parts
 * by name; bindData then paints a record onto them and can be called again when the record
 * changes. Pits also change game state, as watched videos are counted in the save data until a pit
 * opens. Pits and ballistas listen for clicks, so dispose has to be called to detach them and
 * destroy the node.
 */
import { UIEvent, type Image, type Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { RemoveFromArr } from '../../core/ListUtils';
import { PrefabPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { ballistaKind, videosPerPit } from '../../fight';
import { AdventurePageItemRecord, AdventurePetItemRecord, BallistaItemRecord } from './AdventurePrefabs';
import { AdventureAdRow, AdventureText, adUnitText, clickSound, itemInstance, storedNumber, tip } from './AdventureText';

/** Pit kinds as the save record numbers them. */
export const PitKind = { Pet: 1, Crew: 2 } as const;
/** Pits in one column at most. */
export const MAX_PITS = 4;
/**
 * Vertical step between pits: the slot with index 2 sits at y 236.
 */
const PIT_GAP = 118;
const FULL_PROGRESS = 67;

/**
 * The pit keeps this object and writes to it: a finished unlock sets isUnlock and a new occupant
 * sets id. Whoever shares the record sees these changes. A missing id or 0 means an empty pit.
 */
export interface SlotRecord {
  index: number;
  isUnlock: boolean;
  isPet: boolean;
  id?: number;
}

/** Crew kinds of the crew table that go into pits. */
const CrewType = { Crew: 1, Pet: 2 } as const;

/** Ids that may still go into a pit of this kind, ascending: unlocked today, not seated, of the kind. */
export function pitCandidates(isPet: boolean): number[] {
  const cfg = AppFacade.CfgMgr;
  const data = AppFacade.DataMgr;
  const seated = AppFacade.GameMgr.fightplayers ?? [];
  const table = cfg?.boatmanCfg;
  if (!cfg || !data || !table) return [];
  // Keys are strings and may include a `length` entry, so that and anything not numeric is
  // dropped. The numeric sort puts 2 before 10, which a plain string sort would not.
  const ids = Object.keys(table)
    .filter((k) => k !== 'length')
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b);
  const kind = isPet ? CrewType.Pet : CrewType.Crew;
  return ids.filter((id) => !!data.getunlockBoatmanDic(id) && !seated.includes(id) && cfg.getBoatmanCfg(id)?.Type === kind);
}

/**
 * The cast is unchecked: the name and the type must match the prefab record.
 */
function part<T extends Node>(root: Node, name: string): T {
  return root.findChildByName(name) as T;
}

/** One pit of the fight ship: locked with its video progress, open and empty, or taken. */
export class AdventurePitItem {
  readonly gameobject: Node;
  readonly icon: Image;
  readonly reload: Image;
  readonly addbtn: Image;
  readonly lockobj: Image;
  readonly procore: Image;
  readonly protxt: Label;
  maxVideoCount = 0;
  data: SlotRecord | null = null;
  /**
   * Set by dispose. A video may finish after that, and its progress must still be stored without
   * touching destroyed nodes.
   */
  private gone = false;

  constructor(container: Node) {
    this.gameobject = itemInstance(PrefabPath.AdventurePetItem, AdventurePetItemRecord);
    container.addChild(this.gameobject);
    this.icon = part(this.gameobject, 'icon');
    this.reload = part(this.gameobject, 'reload');
    this.addbtn = part(this.gameobject, 'addbtn');
    this.lockobj = part(this.gameobject, 'lockobj');
    this.procore = part(this.lockobj, 'procore');
    this.protxt = part(this.lockobj, 'protxt');
    this.gameobject.on(UIEvent.CLICK, this, this.clickHandle);
  }

  get occupantId(): number | undefined {
    return this.data?.id;
  }

  /**
   * Follows the bound slot; with nothing bound yet it gives the crew kind.
   */
  get kind(): number {
    return this.data?.isPet ? PitKind.Pet : PitKind.Crew;
  }

  bindData(slot: SlotRecord): void {
    this.data = slot;
    // The record is kept even after disposal; only the drawing is skipped.
    if (this.gone) return;
    const id = slot.id ?? 0;
    if (slot.isUnlock) {
      this.lockobj.visible = false;
      // An id without a table row is drawn as an empty pit, with the add button, instead of
      // failing on a missing icon.
      const row = id > 0 ? AppFacade.CfgMgr.getBoatmanCfg(id) : undefined;
      const taken = id > 0 && !!row;
      this.addbtn.visible = !taken;
      this.icon.visible = this.reload.visible = taken;
      if (row) {
        this.icon.skin = row.IconUrl;
        this.reload.x = slot.isPet ? 71 : -6;
      }
    } else {
      this.icon.visible = this.reload.visible = this.addbtn.visible = false;
      this.lockobj.visible = true;
      this.maxVideoCount = videosPerPit(AppFacade.CfgMgr);
      // Videos are counted per kind and not per pit, so all locked pits of one kind show the same
      // progress.
      const count = storedNumber(AppFacade.DataMgr.getPitVideoCount(this.kind));
      this.protxt.text = `${count}/${this.maxVideoCount}`;
      // With 3 of 5 videos the bar is 3 / 5 * 67 = 40.2 wide. The minimum keeps a stored count
      // above the maximum from drawing past the full 67.
      this.procore.width = (Math.min(count, this.maxVideoCount) / this.maxVideoCount) * FULL_PROGRESS;
    }
    this.gameobject.pos(0, PIT_GAP * slot.index);
  }

  setInfo(slot: SlotRecord): void {
    this.bindData(slot);
  }

  /**
   * Seats another occupant. The former id leaves fightplayers first, which makes it a candidate
   * for pits again; this method does not add the new id to that list.
   */
  refreshView(id: number): void {
    const slot = this.data;
    if (!slot) return;
    const game = AppFacade.GameMgr;
    if (slot.id !== undefined && game) RemoveFromArr(game.fightplayers, slot.id, 1);
    slot.id = id;
    this.bindData(slot);
  }

  clickHandle(): void {
    const slot = this.data;
    if (!slot) return;
    clickSound();
    if (slot.isUnlock) {
      // The dialog opens only if someone can be chosen; otherwise a tip names the kind that is
      // lacking.
      if (pitCandidates(slot.isPet).length > 0) AppFacade.UIMgr.openView(UIConfig.AdventureSelectUI, { isPet: slot.isPet, index: slot.index });
      else tip(slot.isPet ? AdventureText.noPetTip : AdventureText.noCrewTip);
      return;
    }
    // A locked pit offers a video instead. Only a result that counts as true adds progress.
    onClickWatchTV(adUnitText(AdventureAdRow.Video), this, (ok) => {
      if (ok) this.videoWatched();
    });
  }

  /** One more video towards this pit; the last one opens it. Stored even after the screen closed. */
  videoWatched(): void {
    const slot = this.data;
    const data = AppFacade.DataMgr;
    // The isUnlock check keeps a late second result from raising the pit level again.
    if (!slot || !data || slot.isUnlock) return;
    const kind = this.kind;
    const max = videosPerPit(AppFacade.CfgMgr);
    let count = storedNumber(data.getPitVideoCount(kind)) + 1;
    // With a maximum of 3 and 2 stored, this video makes 3: the count goes back to 0 for the next
    // pit of this kind, and the pit level rises by 1. With 1 stored it just becomes 2.
    if (count >= max) {
      count = 0;
      data.setPitVideoCount(kind, count);
      data.addPitLevel(kind, 1);
      slot.isUnlock = true;
      this.bindData(slot);
      // Skipped once the item is disposed; the unlock itself has been stored by then.
      if (!this.gone) AppFacade.EventMgr.event(GameEvent.UI_AddAdventurePit, { isPet: slot.isPet });
      return;
    }
    data.setPitVideoCount(kind, count);
    this.bindData(slot);
  }

  dispose(): void {
    // Set before the node is destroyed, so a later bindData leaves it alone.
    this.gone = true;
    this.gameobject.off(UIEvent.CLICK, this, this.clickHandle);
    this.gameobject.destroy(true);
  }
}

/**
 * The index doubles as the id for the upgrade dialog, where values start above 0.
 */
export interface BallistaRecord {
  level: number;
  index: number;
}

/** The three looks of a ballista, by model step. */
export const BallistaLook = [
  { bg: 'game/weapon_bg1.png', icon: 'game/battle_i_bow1.png' },
  { bg: 'game/weapon_bg2.png', icon: 'game/battle_i_bow2.png' },
  { bg: 'game/weapon_bg3.png', icon: 'game/battle_i_bow3.png' },
] as const;

/** A ballista with its level; tapping it opens its upgrade dialog. */
export class BallistaItem {
  readonly gameobject: Node;
  readonly bg: Image;
  readonly icon: Image;
  readonly level: Label;
  data: BallistaRecord | null = null;

  constructor(container: Node) {
    this.gameobject = itemInstance(PrefabPath.BallistaItem, BallistaItemRecord);
    container.addChild(this.gameobject);
    this.bg = part(this.gameobject, 'bg');
    this.icon = part(this.gameobject, 'icon');
    this.level = part(this.gameobject, 'level');
    this.gameobject.on(UIEvent.CLICK, this, this.clickHandle);
  }

  bindData(record: BallistaRecord): void {
    this.data = record;
    this.level.text = AdventureText.levelPrefix + record.level;
    // ballistaKind has to give 1 to 3, as the list counts from 0: kind 2 takes the second look.
    const look = BallistaLook[ballistaKind(record.level) - 1]!;
    this.bg.skin = look.bg;
    this.icon.skin = look.icon;
  }

  pos(x: number, y: number): void {
    this.gameobject.pos(x, y);
  }

  clickHandle(): void {
    clickSound();
    const index = this.data?.index ?? 0;
    // Without a bound record the index falls back to 0 and the tap opens nothing.
    if (index > 0) AppFacade.UIMgr.openView(UIConfig.BallistaUpgradeUI, { Id: index });
  }

  dispose(): void {
    this.gameobject.off(UIEvent.CLICK, this, this.clickHandle);
    this.gameobject.destroy(true);
  }
}

/**
 * Steps not yet reached have no skin here; they are shown by graying the picture instead.
 */
export const StepSkin = { passed: 'game/a_levelbg1.png', current: 'game/a_levelbg2.png' } as const;

/** One battle-level step: passed, current or not yet reached. */
export class LevelStepItem {
  readonly gameobject: Node;
  readonly bg: Image;
  readonly page: Label;

  constructor(container: Node) {
    this.gameobject = itemInstance(PrefabPath.AdventurePageItem, AdventurePageItemRecord);
    container.addChild(this.gameobject);
    this.bg = part(this.gameobject, 'bg');
    this.page = part(this.gameobject, 'page');
  }

  bindData(record: { index: number }): void {
    this.page.text = String(record.index);
    // At battle level 4, step 3 is passed, step 4 is current and step 5 is gray. Without a stored
    // level the first step counts as current.
    const current = AppFacade.DataMgr.battleLevel ?? 1;
    // Cleared first, so an item bound again after being gray gets its colours back.
    this.bg.gray = false;
    if (record.index < current) this.bg.skin = StepSkin.passed;
    else if (record.index === current) this.bg.skin = StepSkin.current;
    else this.bg.gray = true;
  }

  dispose(): void {
    this.gameobject.destroy(true);
  }
}
