import { AppFacade } from '../core/AppFacade';

/** What a fight pays in: diamonds or wood. */
export type FightPayKind = 'gold' | 'mood';

/**
 * Pays a fight reward into the save record. Every payment of the fight goes through here,
 * so the game's reward path can take it over in one place.
 */
export function payFightReward(kind: FightPayKind, amount: number): void {
  if (!(amount > 0)) return;
  const data = AppFacade.DataMgr;
  if (!data) return;
  if (kind === 'gold') data.addGoldCount(amount);
  else data.addMoodCount(amount);
}
