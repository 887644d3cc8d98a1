import { AppFacade } from '../../src/logic/core/AppFacade';
import { StageConfig } from '../../src/logic/core/StageConfig';
import { CASH_SCREENS, registerSome } from './screens';
import { fakeCash } from './fakeCash';
import { rewardWorld, type RewardWorld } from './rewardKit';

export { fakeCash, mockCashRequests } from './fakeCash';

/** The reward world with the cash screens registered and the red-money switch forced on. */
export function cashWorld(options: Parameters<typeof rewardWorld>[0] = {}): RewardWorld {
  const w = rewardWorld(options);
  registerSome(w.screens, CASH_SCREENS);
  StageConfig.init();
  AppFacade.GameMgr.redMoneySwitch = true;
  fakeCash.reset();
  return w;
}

/** The cash Global values as the delivered table holds them. */
export const CASH_GLOBALS = { PassRedMoney: '0.01,0.1,1,5,5,5,5', NewMoneyNumber: 0.03, SalvageRedMoney: '1,3', RedMoneyWeek: '1,4' } as const;
