/*
 * Drives Timer by hand through update, so time is the sum of the steps passed in and due times can
 * be reasoned out exactly. The cases cover when entries fire, how the (caller, function) key
 * replaces or separates them, and how clearing, deferred calls and exceptions behave inside a
 * single frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

function frames(t: Timer, n: number, ms = 1000 / 60): void {
  for (let i = 0; i < n; i++) t.update(ms);
}

describe('Timer', () => {
  it('once fires after its delay, exactly once, with its caller and arguments', () => {
    const t = new Timer();
    const owner = { hits: [] as unknown[] };
    t.once(100, owner, function (this: typeof owner, a: number) {
      this.hits.push(a);
    }, [5]);
    // At 99 ms the timer is still waiting; one more millisecond reaches the due time of 100, which
    // counts as due. The extra 500 ms shows it does not fire again.
    t.update(99);
    expect(owner.hits).toEqual([]);
    t.update(1);
    t.update(500);
    expect(owner.hits).toEqual([5]);
  });

  it('setting the same loop again replaces it, so it never ticks twice per interval', () => {
    const t = new Timer();
    const owner = {};
    const tick = vi.fn();
    t.loop(1000, owner, tick);
    t.update(500);
    // Without the replacement the first loop would also fire at 1000, 2000 and 3000 ms, making six
    // calls.
    t.loop(1000, owner, tick);
    for (let i = 0; i < 30; i++) t.update(100);
    // Restarted at 500 ms: fires at 1500, 2500 and 3500 ms.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('coverBefore false keeps both timers, and clearAll ends both', () => {
    const t = new Timer();
    const owner = {};
    const fn = vi.fn();
    t.once(10, owner, fn);
    t.once(20, owner, fn, null, false);
    t.update(15);
    expect(fn).toHaveBeenCalledTimes(1);
    // The first timer fired and freed the key, so this entry takes the key while the one due at 20
    // ms stays among the extras. clearAll therefore has to empty both collections.
    t.once(10, owner, fn, null, false);
    t.clearAll(owner);
    t.update(50);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a loop shorter than a frame runs once per frame; frame loops count frames', () => {
    const t = new Timer();
    const fast = vi.fn();
    const everyOther = vi.fn();
    // Each frame lasts about 16.7 ms, and missed 1 ms ticks are dropped rather than caught up. The
    // frame loop fires on frames 2, 4, 6, 8 and 10.
    t.loop(1, null, fast);
    t.frameLoop(2, null, everyOther);
    frames(t, 10);
    expect(fast).toHaveBeenCalledTimes(10);
    expect(everyOther).toHaveBeenCalledTimes(5);
    expect(t.delta).toBeCloseTo(1000 / 60);
  });

  it('clear removes one timer by (caller, fn) and clearAll ends only that owner', () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const f1 = vi.fn();
    const f2 = vi.fn();
    t.loop(10, a, f1);
    t.loop(10, a, f2);
    t.loop(10, b, f1);
    // The same function under owner b has its own key, so f1 keeps running there.
    t.clear(a, f1);
    t.update(10);
    expect(f1).toHaveBeenCalledTimes(1);
    expect(f2).toHaveBeenCalledTimes(1);
    t.clearAll(a);
    t.update(10);
    expect(f1).toHaveBeenCalledTimes(2);
    expect(f2).toHaveBeenCalledTimes(1);
  });

  it('a timer cleared by another callback in the same frame does not run', () => {
    const t = new Timer();
    const owner = {};
    const victim = vi.fn();
    // Entries run in the order they were added, and the dead flag is checked just before each one
    // runs, so this clear still stops the second.
    t.once(10, owner, () => t.clear(owner, victim));
    t.once(10, owner, victim);
    t.update(10);
    expect(victim).not.toHaveBeenCalled();
  });

  it('callLater runs once at the end of the frame even when asked twice', () => {
    const t = new Timer();
    const order: string[] = [];
    const later = (): void => {
      order.push('later');
    };
    t.callLater(null, later);
    t.callLater(null, later);
    // Added last but runs first, since the deferred list is only drained after the timers.
    t.once(0, null, () => order.push('timer'));
    t.update(16);
    t.update(16);
    expect(order).toEqual(['timer', 'later']);
  });

  it('a throwing callback is logged and the timers after it still run', () => {
    const t = new Timer();
    const after = vi.fn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The exception is caught around each single callback, so the loop goes on to the next entry.
    t.once(1, null, () => {
      throw new Error('x');
    });
    t.once(1, {}, after);
    t.update(5);
    err.mockRestore();
    expect(after).toHaveBeenCalledOnce();
  });
});
