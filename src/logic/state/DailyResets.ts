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

/** Allowances renewed once a day, in this order: their date field, their counter and its new value. */
const DAILY_ALLOWANCES = [
  ['freeDiamDate', 'freeDiamCount', 5],
  ['speedDate', 'speedCount', 5],
  ['lottyDate', 'lottyCount', 5],
  ['buildUIVideoDate', 'buildUIVideoTime', 0],
] as const satisfies readonly (readonly [keyof DataMgr, keyof DataMgr, number])[];

/** The start-of-day renewals the game owns, each on its own date field and only on a later day. */
export function startOfDayResets(data: DataMgr): void {
  const today = data.today();
  if (data.isNewDay(data.newHeroOnlineDate)) {
    data.newHeroOnlineDate = today;
    data.newHeroDayGet = false;
    data.newHeroOnlineTime = 0;
    data.newHeroVedioCount = 0;
  }
  for (const [date, counter, renewed] of DAILY_ALLOWANCES) {
    if (!data.isNewDay(data[date])) continue;
    data[date] = today;
    data[counter] = renewed;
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
