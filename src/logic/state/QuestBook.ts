import { GameEvent } from '../core/GameEvent';
import { QuestState } from '../core/Records';
import { numberList } from './lists';
import { type StateHub } from './StateServices';
import type { IdMap, QuestRow } from './Tables';
import { currentRules } from './ModeRules';

/** A quest of a list. `data`, `Complete` and `PrepFlag` are the names the quest screens use. */
export class QuestEntry extends QuestState<QuestRow> {
  constructor(row: QuestRow) {
    super();
    this.config = row;
  }
  get data(): QuestRow {
    return this.config!;
  }
  get Complete(): boolean {
    return this.done;
  }
  set Complete(v: boolean) {
    this.done = v;
  }
  get PrepFlag(): boolean {
    return this.isNew;
  }
  set PrepFlag(v: boolean) {
    this.isNew = v;
  }
}

/** One achievement with a step still to take. */
export interface AchieveRecord {
  Id: number;
  Index: number;
  Desc: string;
  CurCount: number;
  Condition: number;
  RewardNum: number;
  GetFlag: boolean;
}

export type QuestGroups = Record<number, QuestEntry[]>;

/** Quests grouped by level (`AboveQuestId`), in table order. */
export function groupQuests(table: IdMap<QuestRow> | null | undefined): QuestGroups {
  const groups: QuestGroups = {};
  if (!table) return groups;
  for (let id = 1; id <= table.length; id++) {
    const row = table[id];
    if (!row) continue;
    (groups[row.AboveQuestId] ??= []).push(new QuestEntry(row));
  }
  return groups;
}

/** Marks the quests before (level, stage) done and returns those of the stage itself. */
export function currentQuests(groups: QuestGroups, level: number, stage: number): QuestEntry[] {
  const cur: QuestEntry[] = [];
  for (let L = 1; L <= level; L++) {
    const group = groups[L];
    if (!group) continue;
    for (const q of group) {
      if (L < level || q.data.StageId < stage) q.Complete = true;
      else if (q.data.StageId === stage) cur.push(q);
    }
  }
  return cur;
}

/** Marks the quest whose row's `Conditions` equals `key`; the next one becomes the new one. */
export function completeIn(list: QuestEntry[] | null, key: number, hub: StateHub): boolean {
  if (!list) return false;
  const i = list.findIndex((q) => q.data.Conditions === key);
  if (i < 0) return false;
  list[i]!.Complete = true;
  const next = list[i + 1];
  if (next) next.PrepFlag = true;
  hub.EventMgr.event(GameEvent.UI_UpdateQuest);
  return true;
}

export function findIn(list: QuestEntry[] | null, key: number): QuestRow | null {
  return list?.find((q) => q.data.Conditions === key)?.data ?? null;
}

/** The records of every achievement that has a step left. */
export function buildAchievements(hub: StateHub): AchieveRecord[] {
  const table = hub.CfgMgr.achieveCfg;
  const list: AchieveRecord[] = [];
  if (!table) return list;
  const data = hub.DataMgr;
  for (let id = 1; id <= table.length; id++) {
    const row = table[id];
    if (!row) continue;
    const index = data.getArchieveIndexDic(id);
    const values = numberList(row.Value);
    if (index < 0 || index >= values.length) continue;
    const current = data.getArchieveValDic(id);
    const condition = values[index]!;
    list.push({
      Id: row.Id,
      Index: index,
      Desc: row.Desc,
      CurCount: current,
      Condition: condition,
      RewardNum: numberList(row.Reward)[index] ?? 0,
      GetFlag: current >= condition,
    });
  }
  return list;
}

/** The list of the current mode. */
export function modeList(hub: StateHub, level: QuestEntry[] | null, event: QuestEntry[] | null): QuestEntry[] | null {
  return currentRules(hub).questList(level, event);
}
