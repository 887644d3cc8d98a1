/** Milliseconds since the epoch; injectable so tests control dates. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** Now, cut to the whole second (every stored time stamp uses this form). */
export function wholeSecondMs(clock: Clock): number {
  return Math.floor(clock() / 1000) * 1000;
}

/**
 * The day text that daily counters are compared with: device local date as
 * year年month月day日, month from 1, no leading zeros. Texts are only compared for equality.
 */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
