import { Handler, runCallback, type Callback } from './Handler';
import { Ease, type EaseFn } from './Ease';
import { log } from './Log';

/** Target properties to tween: numeric fields of the target. */
export type TweenProps = Record<string, number>;

export interface TweenOptions {
  ease?: EaseFn | null;
  complete?: Handler | Callback | null;
  /** Called after every update with the tween's progress 0..1. */
  update?: Handler | Callback | null;
  delay?: number;
  /** Ends every earlier tween of the same target first. */
  coverBefore?: boolean;
}

interface Track {
  key: string;
  from: number;
  to: number;
}

type AnyTarget = Record<string, unknown>;

/** One running tween. */
export class TweenInstance {
  elapsed = 0;
  done = false;
  tracks: Track[] | null = null;

  constructor(
    readonly target: object,
    readonly props: TweenProps,
    readonly duration: number,
    readonly ease: EaseFn,
    readonly delay: number,
    readonly complete: Handler | Callback | null,
    readonly update: Handler | Callback | null,
    /** For `from` tweens the start values are the given ones and the end the target's. */
    readonly isFrom: boolean,
  ) {}

  get progress(): number {
    return this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (this.elapsed - this.delay) / this.duration));
  }
}

/** Tweens numeric properties of any object, driven by the frame clock. */
export class TweenManager {
  private active: TweenInstance[] = [];
  private byTarget = new Map<object, Set<TweenInstance>>();

  to(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): TweenInstance {
    return this.create(target, props, duration, options, false);
  }

  /** Tweens from the given values to the target's current ones. */
  from(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): TweenInstance {
    return this.create(target, props, duration, options, true);
  }

  /** Ends every tween of `target` without completing it. */
  clearAll(target: object | null | undefined): void {
    if (!target) return;
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of set) t.done = true;
    this.byTarget.delete(target);
  }

  /** Ends one tween without completing it. */
  clear(tween: TweenInstance | null | undefined): void {
    if (!tween || tween.done) return;
    tween.done = true;
    this.untrack(tween);
  }

  /** Jumps a tween to its end and runs its complete handler. */
  complete(tween: TweenInstance): void {
    if (tween.done) return;
    tween.elapsed = tween.delay + tween.duration;
    this.apply(tween);
    this.finish(tween);
  }

  isTweening(target: object): boolean {
    return (this.byTarget.get(target)?.size ?? 0) > 0;
  }

  get count(): number {
    return this.active.length;
  }

  update(deltaMs: number): void {
    if (this.active.length === 0) return;
    const list = this.active;
    let writeIndex = 0;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t.done) {
        t.elapsed += deltaMs;
        if (t.elapsed >= t.delay) {
          this.apply(t);
          if (t.elapsed >= t.delay + t.duration) this.finish(t);
        }
      }
      if (!t.done) list[writeIndex++] = t;
    }
    // Tweens started by callbacks during this update were appended after n.
    for (let i = n; i < list.length; i++) {
      const t = list[i]!;
      if (!t.done) list[writeIndex++] = t;
    }
    list.length = writeIndex;
  }

  private create(target: object, props: TweenProps, duration: number, options: TweenOptions, isFrom: boolean): TweenInstance {
    if (options.coverBefore) this.clearAll(target);
    const t = new TweenInstance(
      target,
      props,
      Math.max(0, duration),
      options.ease ?? Ease.linearNone,
      Math.max(0, options.delay ?? 0),
      options.complete ?? null,
      options.update ?? null,
      isFrom,
    );
    if (isFrom) {
      // Show the start values at once, as a "from" tween is expected to.
      const tracks: Track[] = [];
      const obj = target as AnyTarget;
      for (const key of Object.keys(props)) {
        const end = Number(obj[key]);
        tracks.push({ key, from: props[key]!, to: Number.isFinite(end) ? end : 0 });
        obj[key] = props[key];
      }
      t.tracks = tracks;
    }
    this.active.push(t);
    let set = this.byTarget.get(target);
    if (!set) {
      set = new Set();
      this.byTarget.set(target, set);
    }
    set.add(t);
    if (t.duration === 0 && t.delay === 0) this.complete(t);
    return t;
  }

  private apply(t: TweenInstance): void {
    const obj = t.target as AnyTarget;
    if (!t.tracks) {
      // Start values are read when the tween actually starts (after its delay).
      t.tracks = Object.keys(t.props).map((key) => {
        const start = Number(obj[key]);
        return { key, from: Number.isFinite(start) ? start : 0, to: t.props[key]! };
      });
    }
    const p = t.progress;
    const k = p >= 1 ? 1 : t.ease(p);
    for (const tr of t.tracks) obj[tr.key] = p >= 1 ? tr.to : tr.from + (tr.to - tr.from) * k;
    if (t.update) {
      try {
        runCallback(t.update, p);
      } catch (err) {
        log.error('tween update failed:', err);
      }
    }
  }

  private finish(t: TweenInstance): void {
    t.done = true;
    this.untrack(t);
    if (t.complete) {
      try {
        runCallback(t.complete);
      } catch (err) {
        log.error('tween complete failed:', err);
      }
    }
  }

  private untrack(t: TweenInstance): void {
    const set = this.byTarget.get(t.target);
    if (!set) return;
    set.delete(t);
    if (set.size === 0) this.byTarget.delete(t.target);
  }
}
