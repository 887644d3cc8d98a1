/*
 * Turns the loaded JSON tables into lookups by numeric Id and serves rows, settings and ad cells
 * from them. `initConfigs` fills every lookup in one pass. `Global` comes first, because the
 * number of per-level ship files to load is read from it. After that the getters only index into
 * the built maps. A table that is absent leaves its lookup undefined, and the getters pass that on
 * as undefined, 0 or "" instead of throwing.
 */
import { Engine, log } from '../../engine/core';
import { GameSetting } from '../core/GameSetting';
import { ConfigPath } from '../core/ResPaths';
import { ExtraConfigPath, GlobalKey } from './ConfigKeys';
import { tableRows } from './TableFile';
import type {
  AchieveRow,
  AdRow,
  ArmsRow,
  BattleRow,
  BoatmanRow,
  BottleRow,
  Cell,
  ComponentRow,
  EventMapRow,
  FightShipRow,
  GlobalRow,
  IdMap,
  IslandRow,
  MapRow,
  QuestRow,
  ShipDataRow,
  ShipRow,
  ShopRow,
} from './Tables';

type Rows = ReadonlyArray<Record<string, unknown>>;

/** Reads a loaded table file: its rows, or nothing (with the warning) when it is absent. */
function readTable(path: string): Rows | undefined {
  const rows = tableRows(Engine.loader.getRes<unknown>(path));
  if (!rows) log.warn(`missing table ${path}表`);
  return rows;
}

/**
 * Rows without a numeric Id are skipped but still counted, so `length` is the file's row count and
 * not the number of entries. Rows with Ids 1, 2 and 2 give `length` 3 and two entries. The cast to
 * `R` checks nothing, so a wrong column type reaches the caller.
 */
function buildIdMap<R>(path: string): IdMap<R> | undefined {
  const rows = readTable(path);
  if (!rows) return undefined;
  const map: Record<number, R> & { length: number } = { length: rows.length };
  // A repeated Id keeps the later row.
  for (const row of rows) if (row && typeof row.Id === 'number') map[row.Id] = row as R;
  return map;
}

/** The data tables as lookups; built once after the preload and only read afterwards. */
export class CfgMgr {
  globalCfg: (Record<string, Cell> & { length: number }) | undefined;
  adCfg: IdMap<Cell> | undefined;
  componentCfg: IdMap<ComponentRow> | undefined;
  questCfg: IdMap<QuestRow> | undefined;
  eventQuestCfg: IdMap<QuestRow> | undefined;
  achieveCfg: IdMap<AchieveRow> | undefined;
  shopCfg: IdMap<ShopRow> | undefined;
  mapCfg: IdMap<MapRow> | undefined;
  islandCfg: IdMap<IslandRow> | undefined;
  boatmanCfg: IdMap<BoatmanRow> | undefined;
  bottleCfg: IdMap<BottleRow> | undefined;
  armsCfg: IdMap<ArmsRow> | undefined;
  battleCfg: IdMap<BattleRow> | undefined;
  eventMapCfg: IdMap<EventMapRow> | undefined;
  /** Entry n - 1 is the ship table of level n. */
  levelShipArr: Array<IdMap<ShipRow> | undefined> = [];
  /**
   * Indexed like `levelShipArr`: entry n - 1 belongs to level n.
   */
  fightshipArr: Array<IdMap<FightShipRow> | undefined> = [];
  /** Ship data lists by table name ("Ship1Data", "FightShip1Data"). */
  shipsDataArr: Record<string, ShipDataRow[]> = {};

  /** Same as `shipsDataArr` (the fight's name). */
  get shipDataTables(): Record<string, ShipDataRow[]> {
    return this.shipsDataArr;
  }

  /** @param platform the host whose `Ad` column is kept. */
  constructor(private readonly platform: string = GameSetting.Platform) {}

  /**
   * `globalCfg` must be set before `initShipData` runs; otherwise `levelCount` gives 0 and no ship
   * table is loaded.
   */
  initConfigs(): void {
    this.globalCfg = this.buildGlobal();
    this.adCfg = this.buildAd();
    this.componentCfg = buildIdMap(ConfigPath.Component);
    this.questCfg = buildIdMap(ConfigPath.Quest);
    this.eventQuestCfg = buildIdMap(ConfigPath.EventQuest);
    this.achieveCfg = buildIdMap(ConfigPath.Achieve);
    this.shopCfg = buildIdMap(ConfigPath.Shop);
    this.mapCfg = buildIdMap(ConfigPath.Map);
    this.islandCfg = buildIdMap(ConfigPath.Island);
    this.boatmanCfg = buildIdMap(ConfigPath.Boatman);
    this.bottleCfg = buildIdMap(ConfigPath.Bottle);
    this.armsCfg = buildIdMap(ConfigPath.Arms);
    this.battleCfg = buildIdMap(ConfigPath.Battle);
    this.eventMapCfg = buildIdMap(ExtraConfigPath.EventMap);
    this.initShipData();
  }

  /**
   * The lists are emptied first, so a second run replaces the ship tables instead of appending to
   * them.
   */
  initShipData(): void {
    this.levelShipArr = [];
    this.fightshipArr = [];
    this.shipsDataArr = {};
    const total = this.levelCount();
    for (let n = 1; n <= total; n++) {
      // An absent file pushes undefined rather than nothing, which keeps every later level at its
      // own index.
      this.levelShipArr.push(buildIdMap<ShipRow>(`jsons/Ship${n}.json`));
      this.fightshipArr.push(buildIdMap<FightShipRow>(`jsons/FightShip${n}.json`));
    }
    for (let n = 1; n <= total; n++) {
      const ship = readTable(`jsons/Ship${n}Data.json`);
      // Without the level's ship data, the fight data of the same level is not read either.
      if (!ship) continue;
      this.shipsDataArr[`Ship${n}Data`] = ship as unknown as ShipDataRow[];
      const fight = readTable(`jsons/FightShip${n}Data.json`);
      if (fight) this.shipsDataArr[`FightShip${n}Data`] = fight as unknown as ShipDataRow[];
    }
  }

  /** The value of `key` in `Global`, in the file's type; 0 when the key is absent. */
  getGlobalCfg(key: string): Cell {
    const g = this.globalCfg;
    // The map has no prototype, so `hasOwnProperty` is borrowed from `Object`. `length` is the row
    // count, not a setting, and so counts as absent.
    if (!g || !Object.prototype.hasOwnProperty.call(g, key) || key === 'length') return 0;
    return g[key]!;
  }

  /** The current host's ad unit of an ad place; "" when the place or its cell is absent. */
  getAdCfg(place: number): Cell {
    return this.adCfg?.[place] ?? '';
  }

  getComponentCfg(id: number): ComponentRow | undefined {
    return this.componentCfg?.[id];
  }
  getAchieveCfg(id: number): AchieveRow | undefined {
    return this.achieveCfg?.[id];
  }
  getShopCfg(id: number): ShopRow | undefined {
    return this.shopCfg?.[id];
  }
  getMapCfg(id: number): MapRow | undefined {
    return this.mapCfg?.[id];
  }
  getIslandCfg(id: number): IslandRow | undefined {
    return this.islandCfg?.[id];
  }
  getBoatmanCfg(id: number): BoatmanRow | undefined {
    return this.boatmanCfg?.[id];
  }
  getArmsCfg(id: number): ArmsRow | undefined {
    return this.armsCfg?.[id];
  }
  getFightCfg(id: number): BattleRow | undefined {
    return this.battleCfg?.[id];
  }
  getEventMapCfg(id: number): EventMapRow | undefined {
    // An unknown id is logged here, unlike in the other row getters, and undefined is still
    // returned.
    const row = this.eventMapCfg?.[id];
    if (!row) log.warn(`no event map row ${id}`);
    return row;
  }
  getLevelShipCfg(level: number): IdMap<ShipRow> | undefined {
    // Level 3 reads index 2. A level past the last table gives undefined, so a caller whose levels
    // run on has to wrap them first, as `DataMgr` does with `wrapLevel`.
    return level >= 1 ? this.levelShipArr[level - 1] : undefined;
  }
  getFightShipCfg(n: number): IdMap<FightShipRow> | undefined {
    return n >= 1 ? this.fightshipArr[n - 1] : undefined;
  }

  /** Number of levels; a missing or broken value still loads no tables rather than looping. */
  levelCount(): number {
    // The cell may be text or a number: "7" gives 7 and 7.9 gives 7, while unreadable text, 0 or a
    // negative value gives 0.
    const n = Number(this.getGlobalCfg(GlobalKey.TotalLevel));
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  private buildGlobal(): (Record<string, Cell> & { length: number }) | undefined {
    const rows = readTable(ConfigPath.Global) as ReadonlyArray<Partial<GlobalRow>> | undefined;
    if (!rows) return undefined;
    // With no prototype, a name such as "constructor" is found only when the table itself has that
    // key.
    const map: Record<string, Cell> & { length: number } = Object.create(null) as Record<string, Cell> & { length: number };
    for (const row of rows) {
      // A repeated key keeps its later value. A row named "length" is left out because that
      // property holds the row count.
      if (row && typeof row.key === 'string' && row.key !== 'length' && row.value !== undefined) map[row.key] = row.value;
    }
    map.length = rows.length;
    return map;
  }

  /**
   * Keeps one cell per ad place, taken from the column named by `platform`, so a lookup yields the
   * ad unit itself and not a row.
   */
  private buildAd(): IdMap<Cell> | undefined {
    const rows = readTable(ConfigPath.Ad) as ReadonlyArray<AdRow> | undefined;
    if (!rows) return undefined;
    const map: Record<number, Cell> & { length: number } = { length: rows.length };
    for (const row of rows) {
      if (!row || typeof row.Id !== 'number') continue;
      const cell = row[this.platform];
      // The later row wins even when its cell is empty: it then removes the value an earlier row
      // with the same Id had set.
      if (cell !== undefined && cell !== null) map[row.Id] = cell;
      else delete map[row.Id];
    }
    return map;
  }
}
