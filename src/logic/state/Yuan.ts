// Red money is stored as a number of yuan; every sum and comparison runs in whole hundredths
// (fen), so 0.01 + 0.02 is 0.03 and a balance never drifts by a float error.

/** The amount in whole hundredths of a yuan; NaN for what is not a finite number. */
export function toFen(yuan: number): number {
  return typeof yuan === 'number' && Number.isFinite(yuan) ? Math.round(yuan * 100) : NaN;
}

/** Yuan rounded to hundredths. */
export function roundYuan(yuan: number): number {
  return toFen(yuan) / 100;
}

/** The sum of two amounts, rounded to hundredths. */
export function addYuan(a: number, b: number): number {
  return (toFen(a) + toFen(b)) / 100;
}

/** The amount as its plain number text, rounded to hundredths (0.03 → "0.03", 5 → "5"). */
export function yuanText(yuan: number): string {
  const v = roundYuan(yuan);
  return Number.isFinite(v) ? String(v) : '0';
}

/** The amount with two decimals, as the wallet shows a balance (0.5 → "0.50"). */
export function yuanFixed(yuan: number): string {
  const v = roundYuan(yuan);
  return (Number.isFinite(v) ? v : 0).toFixed(2);
}
