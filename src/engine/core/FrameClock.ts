import { log } from './Log';

/** Something the clock drives once per frame, with the frame's time step in ms. */
export type FrameTask = (deltaMs: number, nowMs: number) => void;

interface Slot {
  order: number;
  task: FrameTask;
}

/**
 * The one clock that drives timers, tweens, scripts and drawing. In the browser it runs on
 * requestAnimationFrame; headless, tests call `advance(ms)` and nothing ever sleeps.
 */
export class FrameClock {
  /** Virtual time in ms since the clock was made. */
  now = 0;
  /** Length of the last frame in ms. */
  delta = 0;
  frameCount = 0;
  /** The browser's own step is capped so a long stall does not fire a burst of work. */
  maxStepMs = 1000;
  /** Game time per real time in the browser loop: only test builds play faster than life. */
  rate = 1;

  private slots: Slot[] = [];
  private rafId: number | null = null;
  private lastReal = 0;

  /** Adds a per-frame task; lower `order` runs first. Returns a remover. */
  add(task: FrameTask, order = 0): () => void {
    const slot = { order, task };
    this.slots.push(slot);
    this.slots.sort((a, b) => a.order - b.order);
    return () => {
      const i = this.slots.indexOf(slot);
      if (i >= 0) this.slots.splice(i, 1);
    };
  }

  /** Runs one frame of `ms` milliseconds. */
  step(ms: number): void {
    const d = Math.max(0, ms);
    this.delta = d;
    this.now += d;
    this.frameCount++;
    for (const slot of this.slots.slice()) {
      try {
        slot.task(d, this.now);
      } catch (err) {
        log.error('frame task failed:', err);
      }
    }
  }

  /** Advances time by `ms` in frames of at most `frameMs` (default 1/60 s). */
  advance(ms: number, frameMs = 1000 / 60): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      this.step(d);
      left -= d;
    }
  }

  get running(): boolean {
    return this.rafId !== null;
  }

  /** Starts the real-time loop (browser only). */
  start(): void {
    if (this.rafId !== null || typeof requestAnimationFrame !== 'function') return;
    this.lastReal = performance.now();
    const tick = (t: number): void => {
      const d = Math.min(this.maxStepMs, Math.max(0, t - this.lastReal));
      this.lastReal = t;
      this.rafId = requestAnimationFrame(tick);
      this.step(d * this.rate);
    };
    this.rafId = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.rafId !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.rafId);
    this.rafId = null;
  }
}
