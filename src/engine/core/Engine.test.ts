/*
 * Drives a headless engine by hand to check that timers run before tweens write in the same frame,
 * and that a second init cuts earlier timers off from the clock.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './Engine';

describe('Engine', () => {
  it('one clock drives timers before tweens, and init gives a fresh set of services', () => {
    Engine.init({ headless: true });
    const order: string[] = [];
    const o = { x: 0 };
    Engine.timer.once(10, null, () => order.push(`timer x=${o.x}`));
    Engine.tween.to(o, { x: 1 }, 10, { complete: () => order.push('tween done') });
    // One 10 ms frame makes both due together, leaving only frame order to decide.
    Engine.clock.advance(10, 10);
    expect(order).toEqual(['timer x=0', 'tween done']);
    expect(Engine.timer.delta).toBe(10);

    const oldTimer = Engine.timer;
    Engine.timer.loop(1, null, () => order.push('stale'));
    Engine.init({ headless: true });
    expect(Engine.timer).not.toBe(oldTimer);
    Engine.clock.advance(100);
    expect(order).not.toContain('stale');
  });
});
