/*
 * Checks how the device ratio, the settings and the run-time lowering together decide the drawn
 * pixel ratio, and when multisampling is on. The governor is fed made-up frame times, so no
 * renderer or real clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { antialiasFor, DEFAULT_VIEW_SETTINGS, drawnPixelRatio, PixelRatioGovernor, UNTUNED_VIEW_SETTINGS, type ViewSettings } from './WebGLView';

const defaults: ViewSettings = { ...DEFAULT_VIEW_SETTINGS };

describe('the view settings', () => {
  it.each([
    // device ratio, lowered to, drawn ratio, multisampling
    [1, Infinity, 1, true],
    [2, Infinity, 1.5, false],
    [3, Infinity, 1.5, false],
    [2, 1.25, 1.25, false],
    [2, 1, 1, false],
    [0.75, Infinity, 0.75, true],
  ])('device ratio %d lowered to %d draws at %d, multisampling %s', (device, lowered, drawn, msaa) => {
    expect(drawnPixelRatio(defaults, device, lowered)).toBe(drawn);
    // Multisampling follows the device ratio, not the drawn one: device 2 lowered to 1 still goes
    // without.
    expect(antialiasFor(defaults, device)).toBe(msaa);
  });

  it('draws at the device ratio with multisampling when the savings are off', () => {
    const old = { ...UNTUNED_VIEW_SETTINGS };
    expect([drawnPixelRatio(old, 2, Infinity), drawnPixelRatio(old, 3, Infinity), antialiasFor(old, 2)]).toEqual([2, 3, true]);
  });
});

describe('the run-time lowering', () => {
  function run(gov: PixelRatioGovernor, gapMs: number, frames: number, ratio: () => number): void {
    // One call more than `frames` gives that many gaps. Time restarts at 0 on each run, and the
    // negative gap this makes is ignored.
    for (let i = 0, t = 0; i <= frames; i++, t += gapMs) gov.frame(t, ratio());
  }

  it('steps the ratio down while frames run long, to the floor and never back up', () => {
    const gov = new PixelRatioGovernor(defaults);
    const ratio = (): number => drawnPixelRatio(defaults, 2, gov.lowered);
    run(gov, 30, 60, ratio);
    // 60 gaps fill one window; their median of 30 ms is over 1000 / 45 (about 22.2), so 1.5 drops
    // by 0.25.
    expect(ratio()).toBe(1.25);
    run(gov, 30, 300, ratio);
    expect(ratio()).toBe(1);
    run(gov, 10, 300, ratio);
    expect(ratio()).toBe(1);
  });

  it('ignores fast frames, stalls and a view without lowering', () => {
    const gov = new PixelRatioGovernor(defaults);
    run(gov, 16, 200, () => 1.5);
    // Gaps of 1000 ms exceed the 250 ms stall limit and never enter a window.
    run(gov, 1000, 200, () => 1.5);
    expect(gov.lowered).toBe(Infinity);
    const fixed = new PixelRatioGovernor({ ...defaults, adaptive: false });
    run(fixed, 40, 200, () => 1.5);
    expect(fixed.lowered).toBe(Infinity);
  });
});
