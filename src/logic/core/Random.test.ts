/*
 * Checks the random draws and the list and clamp helpers with fixed inputs. The draws become
 * predictable by pinning Math.random to a chosen u, which is undone after each test so that no
 * later one inherits it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickWeightedIndex, random, RandomRange } from './Random';
import {
  clampNumber,
  clampToUnit,
  copyArr,
  deltaTime,
  NumberInRange,
  RemoveFromArr,
  sortHandle,
  splitString,
  TransferStringToNumberArr,
} from './ListUtils';
import { Engine } from '../../engine/core';

function drawing(u: number): void {
  vi.spyOn(Math, 'random').mockReturnValue(u);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('random draws', () => {
  // Rounding is always down: u = 0.99 on 20 to 22 gives floor(21.98) = 21, so the upper bound is
  // not reached.
  it.each([
    [0, 20, 22, 20],
    [0.99, 20, 22, 21],
    [0.5, 5, 5, 5],
    [0.999999, 0, 9, 8],
    [0.25, -4, 4, -2],
  ])('u=%d: random(%d, %d) is %d', (u, a, b, r) => {
    drawing(u);
    expect(random(a, b)).toBe(r);
  });

  it('RandomRange is not rounded', () => {
    drawing(0.25);
    expect(RandomRange(1, 3)).toBe(1.5);
  });

  // For [3, 0, 1] the sum is 4 and u = 0.76 draws floor(4.04) = 4; the running sums 3, 3, 4 first
  // reach it at index 2. With a zero sum the draw is 1, which no running sum reaches, hence -1.
  it.each([
    [[0, 0, 5], 0, 2],
    [[0, 0, 5], 0.9999, 2],
    [[1, 1], 0, 0],
    [[1, 1], 0.9999, 1],
    [[3, 0, 1], 0.76, 2],
    [[], 0.5, -1],
    [[0, 0], 0.5, -1],
  ])('pickWeightedIndex(%j) with u=%d is %d', (weights, u, i) => {
    drawing(u);
    expect(pickWeightedIndex(weights)).toBe(i);
  });
});

describe('lists and clamps', () => {
  it('parses list texts', () => {
    expect(TransferStringToNumberArr('1|2|3', '|')).toEqual([1, 2, 3]);
    expect(TransferStringToNumberArr(5)).toEqual([5]);
    expect(TransferStringToNumberArr('1.5,x,2abc')).toEqual([1.5, NaN, 2]);
    expect(splitString('')).toEqual(['']);
    expect(splitString('a,b')).toEqual(['a', 'b']);
  });

  it('edits lists', () => {
    const a = { id: 1 };
    const list: unknown[] = [1, '2', a, 3, 4];
    const copy = copyArr(list);
    // The number 2 does not match the text '2', so nothing is removed.
    RemoveFromArr(list, 2, 1);
    expect(list).toHaveLength(5);
    // The count starts at the match: a and the 3 after it go.
    RemoveFromArr(list, a, 2);
    expect(list).toEqual([1, '2', 4]);
    expect(copy[2]).toBe(a);
    expect(copy).toHaveLength(5);
  });

  it.each([
    [10, 0, 10, true],
    [0, 0, 10, true],
    [10.01, 0, 10, false],
  ])('NumberInRange(%d, %d, %d) is %s', (v, min, max, r) => {
    expect(NumberInRange(v, min, max)).toBe(r);
  });

  it('clamps with the upper bound first', () => {
    // With the bounds reversed the upper one decides, giving 0 instead of 10.
    expect(clampNumber(5, 10, 0)).toBe(0);
    expect(clampNumber(-1, 0, 10)).toBe(0);
    expect(clampNumber(4, 0, 10)).toBe(4);
    expect([clampToUnit(-0.5), clampToUnit(0.5), clampToUnit(2)]).toEqual([0, 0.5, 1]);
    expect([3, 1, 2].sort(sortHandle)).toEqual([1, 2, 3]);
    expect(sortHandle(1, 1)).toBe(-1);
  });

  // 500 ms still passes through as 0.5 s, while 600 ms yields the fixed 0.03 s.
  it.each([
    [600, 0.03],
    [500, 0.5],
    [16, 0.016],
  ])('deltaTime after a frame of %d ms is %d s', (ms, s) => {
    Engine.init({ headless: true });
    Engine.clock.step(ms);
    expect(deltaTime()).toBeCloseTo(s, 10);
  });
});
