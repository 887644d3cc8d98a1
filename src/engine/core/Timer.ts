/* eslint-disable @typescript-eslint/no-unsafe-function-type */
import type { Callback } from './Handler';
import { log } from './Log';

interface TimerEntry {
  caller: object | null;
  fn: Callback;
  args: readonly unknown[] | null;
  repeat: boolean;
  /** Interval in ms, or in frames when `frames` is set. */
  delay: number;
  frames: boolean;
  /** Next due time (ms) or frame number. */
  due: number;
  dead: boolean;
}

const NO_CALLER = {};

/**
 * Timers owned by a caller. A timer is keyed by (caller, function): setting it again
 * replaces the running one. A loop shorter than a frame runs once per frame.
 */
export class Timer {
  /** Current time in ms (the frame's time, not wall-clock). */
  currTimer = 0;
  currFrame = 0;
  /** Length of the current frame in ms. */
  delta = 0;
  /** Multiplies the time step this timer sees. */
  scale = 1;

  private entries: TimerEntry[] = [];
  private byCaller = new Map<object, Map<Callback, TimerEntry>>();
  /** Timers added beside a running one of the same key (coverBefore false). */
  private extras = new Map<object, Set<TimerEntry>>();
  private later: TimerEntry[] = [];
  private deadCount = 0;

  /** Runs `fn` once after `delayMs`. */
  once(delayMs: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.schedule(caller, fn, args, false, delayMs, false, coverBefore);
  }

  /** Runs `fn` every `delayMs`. */
  loop(delayMs: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.schedule(caller, fn, args, true, delayMs, false, coverBefore);
  }

  /** Runs `fn` once after `frames` frames. */
  frameOnce(frames: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.schedule(caller, fn, args, false, frames, true, coverBefore);
  }

  /** Runs `fn` every `frames` frames. */
  frameLoop(frames: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.schedule(caller, fn, args, true, frames, true, coverBefore);
  }

  /** Runs `fn` once at the end of the current (or next) frame; a second call before then is ignored. */
  callLater(caller: object | null, fn: Callback, args: readonly unknown[] | null = null): void {
    const c = caller ?? NO_CALLER;
    if (this.later.some((e) => !e.dead && e.caller === c && e.fn === fn)) return;
    this.later.push({ caller: c, fn, args, repeat: false, delay: 0, frames: true, due: 0, dead: false });
  }

  /** Runs a pending `callLater` now. */
  runCallLater(caller: object | null, fn: Callback): void {
    const c = caller ?? NO_CALLER;
    const e = this.later.find((x) => !x.dead && x.caller === c && x.fn === fn);
    if (!e) return;
    e.dead = true;
    this.invoke(e);
  }

  /** Runs a pending timer at once (and ends it unless it repeats). */
  runTimer(caller: object | null, fn: Callback): void {
    const e = this.find(caller, fn);
    if (!e) return;
    if (!e.repeat) this.kill(e);
    this.invoke(e);
  }

  has(caller: object | null, fn: Callback): boolean {
    return this.find(caller, fn) !== undefined;
  }

  clear(caller: object | null, fn: Callback): void {
    const e = this.find(caller, fn);
    if (e) this.kill(e);
    const c = caller ?? NO_CALLER;
    for (const l of this.later) if (l.caller === c && l.fn === fn) l.dead = true;
  }

  /** Ends every timer owned by `caller`. */
  clearAll(caller: object | null): void {
    const c = caller ?? NO_CALLER;
    const map = this.byCaller.get(c);
    if (map) {
      for (const e of map.values()) {
        if (e.dead) continue;
        e.dead = true;
        this.deadCount++;
      }
      this.byCaller.delete(c);
    }
    const extra = this.extras.get(c);
    if (extra) {
      for (const e of extra) this.kill(e);
      this.extras.delete(c);
    }
    for (const l of this.later) if (l.caller === c) l.dead = true;
  }

  /** Time left in ms (or frames) before a pending timer fires, or -1. */
  remaining(caller: object | null, fn: Callback): number {
    const e = this.find(caller, fn);
    if (!e) return -1;
    return e.frames ? e.due - this.currFrame : e.due - this.currTimer;
  }

  get count(): number {
    return this.entries.length - this.deadCount;
  }

  /** Advances this timer by one frame of `deltaMs`. */
  update(deltaMs: number): void {
    const d = deltaMs * this.scale;
    this.delta = d;
    this.currTimer += d;
    this.currFrame++;
    const now = this.currTimer;
    const frame = this.currFrame;
    // Entries added while running wait for the next frame.
    const n = this.entries.length;
    for (let i = 0; i < n; i++) {
      const e = this.entries[i]!;
      if (e.dead) continue;
      const at = e.frames ? frame : now;
      if (at < e.due) continue;
      if (e.repeat) {
        e.due += e.delay;
        // A loop shorter than a frame (or a long stall) still runs only once per frame.
        if (e.due <= at) e.due = at + Math.max(e.delay, e.frames ? 1 : 0);
      } else {
        this.kill(e);
      }
      this.invoke(e);
    }
    if (this.later.length) {
      const list = this.later;
      this.later = [];
      for (const e of list) if (!e.dead) this.invoke(e);
    }
    if (this.deadCount > 64 && this.deadCount > this.entries.length / 2) this.compact();
  }

  private schedule(
    caller: object | null,
    fn: Callback,
    args: readonly unknown[] | null,
    repeat: boolean,
    delay: number,
    frames: boolean,
    coverBefore: boolean,
  ): void {
    const c = caller ?? NO_CALLER;
    const step = frames ? Math.max(1, Math.floor(delay)) : Math.max(0, delay);
    const due = (frames ? this.currFrame : this.currTimer) + step;
    const entry: TimerEntry = { caller: c, fn, args, repeat, delay: step, frames, due, dead: false };
    let map = this.byCaller.get(c);
    if (!map) {
      map = new Map();
      this.byCaller.set(c, map);
    }
    const old = map.get(fn);
    if (old && !old.dead) {
      if (!coverBefore) {
        // Keep the old one running and add an independent one that is not looked up by key.
        let set = this.extras.get(c);
        if (!set) {
          set = new Set();
          this.extras.set(c, set);
        }
        set.add(entry);
        this.entries.push(entry);
        return;
      }
      old.dead = true;
      this.deadCount++;
    }
    map.set(fn, entry);
    this.entries.push(entry);
  }

  private find(caller: object | null, fn: Callback): TimerEntry | undefined {
    const e = this.byCaller.get(caller ?? NO_CALLER)?.get(fn);
    return e && !e.dead ? e : undefined;
  }

  private kill(e: TimerEntry): void {
    if (e.dead) return;
    e.dead = true;
    this.deadCount++;
    const c = e.caller ?? NO_CALLER;
    const map = this.byCaller.get(c);
    if (map && map.get(e.fn) === e) {
      map.delete(e.fn);
      if (map.size === 0) this.byCaller.delete(c);
    }
    const set = this.extras.get(c);
    if (set?.delete(e) && set.size === 0) this.extras.delete(c);
  }

  private invoke(e: TimerEntry): void {
    try {
      (e.fn as Function).apply(e.caller === NO_CALLER ? null : e.caller, e.args ?? []);
    } catch (err) {
      log.error('timer callback failed:', err);
    }
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => !e.dead);
    this.deadCount = 0;
  }
}
