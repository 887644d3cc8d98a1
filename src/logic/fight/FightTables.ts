import { log } from '../../engine/core';
import type { CfgMgr } from '../state/CfgMgr';
import type { ArmsRow, BattleRow, IdMap } from '../state/Tables';
import { TransferStringToNumberArr } from '../core/ListUtils';
import { GlobalKey } from '../state/ConfigKeys';

/** Used only when the `Battle` table is missing altogether, so a fight still starts and ends. */
const STAND_IN_BATTLE: BattleRow = { Id: 1, FishNumber: 10, CorsairNumber: 5, Reward: '1,5|100,1000', RewardBuff: '16|10', Factor: '1,1' };

/** The row with the largest id of an id map. */
function lastRow<T>(map: IdMap<T> | undefined): T | undefined {
  if (!map) return undefined;
  let best = -Infinity;
  for (const k of Object.keys(map)) {
    const id = Number(k);
    if (k !== 'length' && Number.isFinite(id) && id > best) best = id;
  }
  return best > -Infinity ? (map as Record<number, T>)[best] : undefined;
}

/** The `Battle` row of a battle level; beyond the table, its last row. */
export function battleRow(cfg: CfgMgr | null, level: number): BattleRow {
  const row = cfg?.getFightCfg(level) ?? lastRow(cfg?.battleCfg);
  if (row) return row;
  log.error('Battle表 missing: the fight uses stand-in numbers');
  return STAND_IN_BATTLE;
}

/** The `arms` row of a ballista level; a stored level beyond the table uses its last row. */
export function armsRow(cfg: CfgMgr | null, level: number): ArmsRow | undefined {
  return cfg?.getArmsCfg(level) ?? lastRow(cfg?.armsCfg);
}

/** The numbers of a list cell; missing or broken pieces give `fallback`. */
export function numbersOf(cell: unknown, sep: string, count: number, fallback = 0): number[] {
  const raw = cell === null || cell === undefined ? [] : TransferStringToNumberArr(String(cell), sep);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const v = raw[i];
    out.push(v !== undefined && Number.isFinite(v) ? v : fallback);
  }
  return out;
}

/** [min, max] pairs of `Reward`: diamonds first, then wood. */
export function rewardRanges(cell: unknown): { gems: number[]; wood: number[] } {
  const [gems = '', wood = ''] = String(cell ?? '').split('|');
  return { gems: numbersOf(gems, ',', 2), wood: numbersOf(wood, ',', 2) };
}

/** Videos needed for one more pit; a missing, broken or non-positive value counts as 1. */
export function videosPerPit(cfg: CfgMgr | null): number {
  const n = Math.floor(Number(cfg?.getGlobalCfg(GlobalKey.AdventureVideoMaxCount)));
  return Number.isFinite(n) && n > 0 ? n : 1;
}
