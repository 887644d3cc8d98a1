import { TransferStringToNumberArr } from '../core/ListUtils';
import { LEVEL_MAX } from './SaveRecord';

/** The numbers of a list cell (absent reads as ""); a piece that is not a number becomes NaN. */
export function numberList(value: unknown, sep = ','): number[] {
  return TransferStringToNumberArr(value === null || value === undefined ? '' : String(value), sep);
}

/** Entry `index` of a numeric list cell, or `fallback` when it is absent or not a number. */
export function numberAt(value: unknown, index: number, sep: string, fallback = 0): number {
  const n = numberList(value, sep)[index];
  return n === undefined || !Number.isFinite(n) ? fallback : n;
}

/** A level wrapped into 1..total by remainder (any stored number, however large, in one step). */
export function wrapLevel(level: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(level)) return Number.isFinite(level) ? level : 1;
  if (level <= total) return level;
  return ((Math.floor(level) - 1) % total) + 1;
}

/** Whole number in [a, b) for a < b (floored), `a` for a degenerate range. */
export function randomInt(a: number, b: number, rng: () => number): number {
  return Math.floor(a + rng() * (b - a));
}

// The draws below take the context's random source so that tests can fix them.

/** Index chosen with the plain weights, or -1 when no weight is positive. */
export function pickWeightedIndex(weights: readonly number[], rng: () => number): number {
  let sum = 0;
  for (const w of weights) if (w > 0) sum += w;
  if (sum <= 0) return -1;
  const r = randomInt(1, sum + 1, rng);
  let run = 0;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i]!;
    if (w <= 0) continue;
    run += w;
    if (run >= r) return i;
  }
  return -1;
}

/**
 * The level after `level`. Past the highest level a save holds it steps back whole rounds of
 * the `total` levels, so the ship played still moves on and finishing never leaves a dead end.
 */
export function nextLevel(level: number, total: number): number {
  const next = Math.floor(level) + 1;
  if (next <= LEVEL_MAX) return next;
  const round = total > 0 ? total : 1;
  return next - round * Math.ceil((next - LEVEL_MAX) / round);
}
