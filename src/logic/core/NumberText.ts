// Short texts for numbers, clock values and countdowns.

/** Cuts `digits` into a whole part and decimals, dropping trailing zeros of the decimals. */
function decimalText(whole: string, decimals: string): string {
  const dec = decimals.replace(/0+$/, '');
  return dec ? `${whole}.${dec}` : whole;
}

/**
 * Abbreviates with K from four digits and M from seven. Digits beyond those shown are
 * cut, never rounded: 1999 → "1.99K", 1234567 → "1.2M", 1234567890 → "1234.5M".
 */
export function ScoreToString(n: number): string {
  const whole = Math.floor(n);
  if (whole < 0) return `-${ScoreToString(-whole)}`;
  const s = String(whole);
  const len = s.length;
  if (!/^\d+$/.test(s) || len < 4) return s;
  if (len === 4) return `${decimalText(s.slice(0, 1), s.slice(1, 3))}K`;
  if (len === 5) return `${decimalText(s.slice(0, 2), s.slice(2, 3))}K`;
  if (len === 6) return `${decimalText(s.slice(0, 3), s.slice(3, 4))}K`;
  const kept = s.slice(0, len - 5);
  return `${decimalText(kept.slice(0, -1), kept.slice(-1))}M`;
}

/** The text of `n` with "0" in front up to `width` characters. */
export function AddingZero(n: number | string, width: number): string {
  return String(n).padStart(width, '0');
}

/** part / whole as a percent with at most one decimal, cut down: 1/8 → "12.5%". */
export function formatPercent(part: number, whole: number): string {
  return `${Math.floor((part / whole) * 1000) / 10}%`;
}

/** Now in ms since the epoch, cut to the whole second. */
export function getCurrentTime(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/** Today's local calendar date as the day text that daily counters compare: "2027年1月5日". */
export function getCurrentDate(): string {
  const d = new Date();
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

function twoDigits(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

function splitDays(s: number): { days: number; hours: number; minutes: number; seconds: number } {
  const days = Math.floor(s / 86400);
  const r = s - 86400 * days;
  const hours = Math.floor(r / 3600);
  const minutes = Math.floor((r - 3600 * hours) / 60);
  return { days, hours, minutes, seconds: r - 3600 * hours - 60 * minutes };
}

/** "01:02:05"; whole days in front as "1Y ". */
export function transferSecondToHMS(s: number): string {
  const t = splitDays(s);
  const days = t.days > 0 ? `${t.days}Y ` : '';
  return `${days}${twoDigits(t.hours)}:${twoDigits(t.minutes)}:${twoDigits(t.seconds)}`;
}

/** " 1Y 2H 3M " with the zero parts left out; seconds are dropped. */
export function transferSecondToDHM(s: number): string {
  const t = splitDays(s);
  return (
    (t.days > 0 ? ` ${t.days}Y ` : '') + (t.hours > 0 ? `${t.hours}H ` : '') + (t.minutes > 0 ? `${t.minutes}M ` : '')
  );
}

/** "01:05", or "01M:05S" with units; hours stay in the minutes. */
export function transferSecondToMS(s: number, withUnits = false): string {
  const minutes = Math.floor(s / 60);
  const m = twoDigits(minutes);
  const sec = twoDigits(s - 60 * minutes);
  return withUnits ? `${m}M:${sec}S` : `${m}:${sec}`;
}

/** Same as `ScoreToString` (the adventure screens' name). */
export const formatBigNumber = ScoreToString;
/** Same as `transferSecondToHMS` (the adventure screens' name; its callers pass whole seconds). */
export const formatCountdown = transferSecondToHMS;
