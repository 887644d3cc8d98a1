import { Box, Image, Label, type List, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { PrefabPath } from '../../core/ResPaths';
import { doMoveOffset } from '../../core/UIAnimations';
import type { MapRow } from '../../state/Tables';
import { idsOf, newItem, part, QuestText } from './QuestKit';
import { IslandItemRecord, PORTRAIT_WIDTH, PortraitItemRecord } from './QuestPrefabs';

const ARROW_MS = 500;
const ARROW_RISE = 10;
export const PORTRAIT_SPACE = 19;

/** A survivor shown on a map: its portrait and id. */
export interface SurvivorEntry {
  url: string;
  id: number;
}

/** The survivors the islands of a map hold, by island in map order; ids without a crew row are left out. */
export function survivorEntries(map: MapRow | null | undefined): SurvivorEntry[] {
  const cfg = AppFacade.CfgMgr;
  const out: SurvivorEntry[] = [];
  for (const island of idsOf(map?.Islands)) {
    for (const id of idsOf(cfg.getIslandCfg(island)?.Unlock)) {
      const row = id > 0 ? cfg.getBoatmanCfg(id) : undefined;
      if (row) out.push({ url: String(row.IconUrl ?? ''), id });
    }
  }
  return out;
}

/** Width of a row of `n` portraits. */
export function portraitRowWidth(n: number): number {
  return n > 0 ? PORTRAIT_WIDTH * n + PORTRAIT_SPACE * (n - 1) : 0;
}

/** Fills a one-row portrait list with `entries`, centred at `centreX`, at most `maxWidth` wide. */
export function showPortraits(list: List, entries: SurvivorEntry[], centreX: number, maxWidth = Infinity): void {
  const n = entries.length;
  list.itemRender = SurvivorPortraitItem;
  list.repeatY = 1;
  list.repeatX = Math.max(1, n);
  list.spaceX = PORTRAIT_SPACE;
  list.selectEnable = false;
  list.renderHandler = (cell: unknown, index: unknown) => {
    const entry = entries[Number(index)];
    if (entry) (cell as SurvivorPortraitItem).setInfo(entry);
  };
  list.array = entries;
  list.width = Math.min(portraitRowWidth(n), maxWidth);
  list.anchorX = 0.5;
  list.x = centreX;
}

/** One survivor portrait cell, locked while the survivor is not owned. */
export class SurvivorPortraitItem extends Box {
  readonly item: Node;
  readonly icon: Image;
  readonly lock: Image;

  constructor() {
    super();
    this.item = newItem(PrefabPath.MapUlockItem, PortraitItemRecord);
    this.addChild(this.item);
    this.size(this.item.width, this.item.height);
    this.icon = part(this.item, 'icon', Image);
    this.lock = part(this.item, 'lock', Image);
  }

  setInfo(entry: SurvivorEntry): void {
    this.icon.skin = entry.url;
    this.lock.visible = !AppFacade.DataMgr.getunlockBoatmanDic(entry.id);
  }
}

/** An island marker on the sea map: its icon and name, and on the ship's island the ship with a bobbing arrow. */
export class IslandMarker {
  readonly item: Node;
  readonly icon: Image;
  readonly nameText: Label;
  readonly ship: Image;
  readonly arrow: Image;

  constructor(parent: Node, x: number, y: number, iconPath: string, name: string, index: number) {
    this.item = newItem(PrefabPath.IslandItem, IslandItemRecord);
    parent.addChild(this.item);
    this.item.anchorX = 0.5;
    this.item.anchorY = 0.5;
    this.item.pos(x, y);
    this.icon = part(this.item, 'icon', Image);
    this.nameText = part(this.item, 'name', Label);
    this.arrow = part(this.item, 'arrow', Image);
    this.ship = part(this.item, 'ship', Image);
    this.ship.visible = false;
    this.icon.skin = iconPath;
    const stage = AppFacade.DataMgr.levelStage;
    this.nameText.text = index <= stage ? name : QuestText.unknownIsland;
    if (index === stage) {
      this.icon.gray = true;
      this.ship.visible = true;
      doMoveOffset(this, this.arrow, ARROW_MS, 0, ARROW_RISE, 0);
    }
  }
}
