/** Run-time state of one quest of the current list. `C` is the quest row's type. */
export class QuestState<C = unknown> {
  config: C | null = null;
  done = false;
  isNew = false;
}

/** One skill button of the adventure battle screen. */
export class SkillRecord {
  /** Cooldown in seconds after a use. */
  cd = 0;
  skillKind = 0;
  skin = '';
  skillName = '';
  /** Price of each use, indexed by the uses so far. */
  cost: number[] = [];
  priceKind = 1;
}
