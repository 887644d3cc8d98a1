import { AppFacade } from '../core/AppFacade';
import { RewardSource } from '../state/RewardService';

/** What a fight pays in: diamonds or wood. */
export type FightPayKind = 'gold' | 'mood';

/**
 * Pays a fight reward through the game's reward path: the currency, its one event (the
 * counters play their effect) and the source's count.
 */
export function payFightReward(kind: FightPayKind, amount: number): void {
  if (!(amount > 0)) return;
  AppFacade.RewardService.pay(RewardSource.Fight, kind === 'gold' ? { diamonds: amount } : { wood: amount }, { fly: true });
}
