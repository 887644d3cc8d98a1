/*
 * Times the update of 10,000 timers and that of 10,000 tweens apart, then adds the two medians for
 * the combined figure.
 */
import { Ease, Timer, TweenManager } from '../src/engine/core';
import { measure, type BenchResult } from './harness';

/** Per-frame cost of 10,000 live timers and 10,000 live tweens. */
export function run(): BenchResult[] {
  const timer = new Timer();
  const owners = Array.from({ length: 10_000 }, () => ({ n: 0 }));
  const tick = function (this: { n: number }): void {
    this.n++;
  };
  // A mix of intervals so that some fire every frame and most wait.
  owners.forEach((o, i) => timer.loop(16 + (i % 50) * 20, o, tick));
  // Intervals run from 16 to 996 ms, so at 16.7 ms a frame only the 200 shortest are due every
  // time.
  const timers = measure(() => timer.update(16.7));

  const tweens = new TweenManager();
  const targets = Array.from({ length: 10_000 }, () => ({ x: 0, y: 0 }));
  const start = (): void => {
    // The 230 updates add up to 3,841, far short of the 1e9 duration, so no tween ends while
    // measured.
    for (const t of targets) tweens.to(t, { x: 100, y: 50 }, 1e9, { ease: Ease.quadOut });
  };
  start();
  const tweenFrame = measure(() => tweens.update(16.7));

  return [
    { name: '10,000 timers, one frame', value: timers, unit: 'ms', goal: 2 },
    { name: '10,000 tweens, one frame', value: tweenFrame, unit: 'ms', goal: 2 },
    { name: '10,000 timers + 10,000 tweens, one frame', value: timers + tweenFrame, unit: 'ms', goal: 2 },
  ];
}
