/*
 * Steps TweenManager by hand and checks the values it writes to plain objects. A tween moves
 * through delay, start, progress and finish; the cases pin down when start values are read, what
 * cancelling leaves behind, and how callbacks fit into an update.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ease } from './Ease';
import { TweenManager } from './Tween';

describe('TweenManager', () => {
  it('moves to the end value in its duration, then completes once', () => {
    const tw = new TweenManager();
    const o = { x: 0, y: 10 };
    const done = vi.fn();
    tw.to(o, { x: 100 }, 1000, { complete: done });
    tw.update(500);
    expect(o.x).toBeCloseTo(50);
    expect(o.y).toBe(10);
    // Elapsed time is now 1100 of 1000 ms. Progress is capped at 1 and the end value is written
    // directly, so the match is exact.
    tw.update(600);
    expect(o.x).toBe(100);
    tw.update(100);
    expect(done).toHaveBeenCalledOnce();
    expect(tw.count).toBe(0);
  });

  it('waits its delay and reads the start value when it starts', () => {
    const tw = new TweenManager();
    const o = { x: 0 };
    tw.to(o, { x: 10 }, 100, { delay: 200 });
    // Changed before the delay ends, so the tween starts from 5. At 250 ms it is halfway: 5 + (10
    // - 5) * 0.5 = 7.5.
    o.x = 5;
    tw.update(150);
    expect(o.x).toBe(5);
    tw.update(100);
    expect(o.x).toBeCloseTo(7.5);
  });

  it('from shows the start values at once and ends at the current ones', () => {
    const tw = new TweenManager();
    const o = { scaleX: 1 };
    tw.from(o, { scaleX: 0.8 }, 200, { ease: Ease.backOut });
    expect(o.scaleX).toBe(0.8);
    tw.update(200);
    expect(o.scaleX).toBe(1);
  });

  it('clearAll cancels without completing; coverBefore ends earlier tweens of the target', () => {
    const tw = new TweenManager();
    const o = { x: 0, y: 0 };
    const done = vi.fn();
    tw.to(o, { x: 100 }, 100, { complete: done });
    tw.to(o, { y: 100 }, 100, { complete: done });
    tw.update(50);
    // Both values stand at 50 here. Covering ends the y tween too, since it works per target and
    // not per property, so y stays at 50.
    tw.to(o, { x: 0 }, 100, { coverBefore: true });
    tw.update(100);
    expect(o).toEqual({ x: 0, y: 50 });
    tw.to(o, { x: 5 }, 100, { complete: done });
    tw.clearAll(o);
    tw.update(200);
    expect(o.x).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('calls the update callback every step with progress, and a tween started in a callback runs', () => {
    const tw = new TweenManager();
    const o = { x: 0 };
    const seen: number[] = [];
    tw.to(o, { x: 1 }, 100, {
      update: (p: number) => seen.push(p),
      // The new tween is appended during the second update but first advances in the third, going
      // from 1 to 3.
      complete: () => tw.to(o, { x: 3 }, 100),
    });
    tw.update(50);
    tw.update(50);
    tw.update(100);
    expect(seen).toEqual([0.5, 1]);
    expect(o.x).toBe(3);
  });

  // The last step of a tween skips the ease function, so a curve that did not end at 1 would make
  // the value jump there.
  it.each(Object.entries(Ease))('ease %s starts at 0 and ends at 1', (_n, fn) => {
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });
});
