import { Engine } from '../../engine/core';

// Parsing of the tables' list texts, small list edits, clamps and the frame time.

/** The text form of `text` split at every `sep`; "" gives [""]. */
export function splitString(text: string | number, sep = ','): string[] {
  return String(text).split(sep);
}

export function splitToStringList(text: string | number, sep: string): string[] {
  return String(text).split(sep);
}

/** Each piece read as its leading decimal number ("1|2|3" with "|" → [1, 2, 3]); no number gives NaN. */
export function TransferStringToNumberArr(text: string | number, sep = ','): number[] {
  return splitString(text, sep).map((piece) => parseFloat(piece));
}

/** Same as `TransferStringToNumberArr` (the fight's name). */
export const parseNumberList = TransferStringToNumberArr;

export function copyArr<T>(list: readonly T[]): T[] {
  return list.slice();
}

/** Removes `count` elements from the first one identical to `item`; nothing when absent. */
export function RemoveFromArr<T>(list: T[], item: T, count = 1): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, count);
}

/** min ≤ v ≤ max. */
export function NumberInRange(v: number, min: number, max: number): boolean {
  return v >= min && v <= max;
}

/** The upper bound is tested first, so clampNumber(5, 10, 0) is 0. */
export function clampNumber(v: number, min: number, max: number): number {
  if (v >= max) return max;
  if (v <= min) return min;
  return v;
}

export function clampToUnit(v: number): number {
  if (v < 0) return 0;
  if (v > 1) return 1;
  return v;
}

/** Ascending order; equal elements are never reported as equal. */
export function sortHandle(a: number, b: number): number {
  return a > b ? 1 : -1;
}

/** Last frame's duration in seconds; a frame over 0.5 s (a stall or the background) counts as 0.03 s. */
export function deltaTime(): number {
  const ms = Engine.timer.delta;
  return ms > 500 ? 0.03 : ms / 1000;
}

/** Same as `deltaTime` (the fight's name). */
export const getFrameDelta = deltaTime;
