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

const DAY_TEXT_PARTS = /^(\d{1,6})年(\d{1,2})月(\d{1,2})日$/;

/** The day a day text names, counted in days since 1970; null for "" or a text that names no day. */
export function dayNumber(text: string): number | null {
  const m = DAY_TEXT_PARTS.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(ms) ? Math.round(ms / 86_400_000) : null;
}

/**
 * Whether `day` comes after `last`, the latest day a daily reward or count was given ("" for
 * never). A device clock set back lands on a day already given, so it gives nothing again.
 */
export function isLaterDay(day: string, last: string): boolean {
  const d = dayNumber(day);
  if (d === null) return false;
  const l = dayNumber(last);
  return l === null || d > l;
}
