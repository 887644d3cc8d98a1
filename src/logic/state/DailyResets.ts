import { GlobalKey } from './ConfigKeys';
import type { CfgMgr } from './CfgMgr';
import type { DataMgr } from './DataMgr';

const DAY_MS = 86_400_000;

/** Once per day later than the last login day: videos today, the 7-day cash card, consecutive login days, free adventures. */
export function dailyLoginStep(data: DataMgr, cfg: CfgMgr | null | undefined, nowMs: number): void {
  if (!data.isNewDay(data.curDate)) return;
  data.playVideoCount = 0;
  data.curDate = data.today();
  if (data.redMoneyGetCount >= 7) data.redMoneyGetCount = 0;
  const since = nowMs - data.loginTime;
  // A clock set back before the last login restarts the streak rather than extending it.
  if (data.loginTime <= 0 || (since >= 0 && since < DAY_MS)) data.loginCount = data.loginCount + 1;
  else data.loginCount = 1;
  data.loginTime = nowMs;
  const allowance = Number(cfg?.getGlobalCfg(GlobalKey.AdventureDayCount) ?? 0);
  data.adventureCount = Number.isFinite(allowance) ? allowance : 0;
  data.oppoBuildUIVideoCount = 0;
}

/** The start-of-day renewals the game owns, each on its own date field and only on a later day. */
export function startOfDayResets(data: DataMgr): void {
  const today = data.today();
  if (data.isNewDay(data.newHeroOnlineDate)) {
    data.newHeroOnlineDate = today;
    data.newHeroDayGet = false;
    data.newHeroOnlineTime = 0;
    data.newHeroVedioCount = 0;
  }
  if (data.isNewDay(data.freeDiamDate)) {
    data.freeDiamDate = today;
    data.freeDiamCount = 5;
  }
  if (data.isNewDay(data.speedDate)) {
    data.speedDate = today;
    data.speedCount = 5;
  }
  if (data.isNewDay(data.lottyDate)) {
    data.lottyDate = today;
    data.lottyCount = 5;
  }
  if (data.isNewDay(data.buildUIVideoDate)) {
    data.buildUIVideoDate = today;
    data.buildUIVideoTime = 0;
  }
}

/**
 * The wish tree's day: a later day starts the gift count again. The tree runs it at its
 * set-up only, so a game left open over midnight goes on counting the old day.
 */
export function christmasDayStep(data: DataMgr): boolean {
  if (!data.isNewDay(data.christmasGiftDay)) return false;
  data.christmasGiftDay = data.today();
  data.christmasGiftCount = 0;
  return true;
}
