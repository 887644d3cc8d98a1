import { LockState } from '../core/Enums';
import { numberAt } from './lists';
import { type StateHub } from './StateServices';
import type { SaveDict } from './SaveRecord';
import { currentRules } from './ModeRules';

/** The level the scene plays: the stored level wrapped into the number of ship tables. */
export function curLevelId(hub: StateHub): number {
  return hub.SceneMgr.getCurLevelId();
}

/** floor(n + n·buff/10000·ratio): the per-level ratio scales only the buff part. */
export function ratioResult(hub: StateHub, n: number, ratioKey: string): number {
  const level = currentRules(hub).valuesLevel ?? curLevelId(hub);
  const ratio = numberAt(hub.CfgMgr.getGlobalCfg(ratioKey), level - 1, '|', 0);
  const buff = hub.SceneMgr.buffvalue;
  return Math.floor(n + n * (buff / 10000) * ratio);
}

export function componentDicByMode(hub: StateHub): SaveDict {
  return currentRules(hub).componentUnlocks(hub);
}

/** Sum of `Value` over the built (or free) slots of the current ship whose component is of `type`. */
export function allComponentValue(hub: StateHub, type: number): number {
  const table = hub.SceneMgr.shipInfo;
  if (!table) return 0;
  const built = componentDicByMode(hub);
  let sum = 0;
  for (let id = 1; id <= table.length; id++) {
    const row = table[id];
    if (!row || (row.Type !== LockState.Free && !built[id])) continue;
    const com = hub.CfgMgr.getComponentCfg(row.ComponentId);
    if (com && com.Type === type && Number.isFinite(com.Value)) sum += com.Value;
  }
  return sum;
}
