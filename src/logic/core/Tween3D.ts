import type { Vector3 } from 'three';
import { Engine, log, runCallback, type Callback, type EaseFn, type Handler } from '../../engine/core';
import type { Node3D } from '../../engine/d3';

const POSITION_KEYS = ['x', 'y', 'z'] as const;
type PositionKey = (typeof POSITION_KEYS)[number];

function isPositionKey(key: string): key is PositionKey {
  return key === 'x' || key === 'y' || key === 'z';
}

type TransformFields = Record<string, unknown>;

function safely(cb: Handler | Callback, what: string): void {
  try {
    runCallback(cb);
  } catch (err) {
    log.error(`3D tween ${what} failed:`, err);
  }
}

/**
 * Tweens a 3D node's transform: the engine tween drives a plain record of numbers, and every
 * frame the record is copied onto the transform. Keys "x", "y" and "z" are components of the
 * scene position (assigned as one vector); any other key is a numeric transform field such as
 * `localRotationEulerY`.
 */
export class Tween3D {
  _target: Node3D | null = null;
  _props: Record<string, number> | null = null;
  _posVec: Vector3 | null = null;
  _update: Handler | Callback | null = null;

  /**
   * Starts the tween. `ease`, `complete`, `delay` and `coverBefore` mean what they mean to the
   * engine tween; `autoRecover` (recycling the tween object) has no meaning here.
   */
  to(
    target: Node3D,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | Callback | null = null,
    delay = 0,
    coverBefore = false,
    _autoRecover = false,
    update: Handler | Callback | null = null,
  ): this {
    // One instance drives one tween: a new start ends the one before.
    if (this._props) Engine.tween.clearAll(this._props);
    this._target = target;
    this._update = update;
    const proxy: Record<string, number> = {};
    const pos = target.transform.position;
    const fields = target.transform as unknown as TransformFields;
    for (const key of Object.keys(props)) {
      const start = isPositionKey(key) ? pos[key] : Number(fields[key]);
      proxy[key] = Number.isFinite(start) ? start : 0;
    }
    this._props = proxy;
    Engine.timer.frameLoop(1, this, this.frameLoopHandle);
    Engine.tween.to(proxy, props, duration, {
      ease,
      delay,
      coverBefore,
      complete: () => {
        // The tween's last values arrive after this frame's step: copy them before stopping.
        this.copyToTarget();
        Engine.timer.clear(this, this.frameLoopHandle);
        if (complete) safely(complete, 'complete');
      },
    });
    return this;
  }

  /** The per-frame step: runs the update handler, then copies the record onto the transform. */
  frameLoopHandle(): void {
    if (this._update) safely(this._update, 'update');
    if (!this._target || this._target.destroyed) {
      Engine.timer.clear(this, this.frameLoopHandle);
      return;
    }
    this.copyToTarget();
  }

  /** Stops the frame step and the tween; the node keeps its last values, `complete` never runs. */
  clear(): void {
    Engine.timer.clear(this, this.frameLoopHandle);
    if (this._props) Engine.tween.clearAll(this._props);
  }

  private copyToTarget(): void {
    const node = this._target;
    const props = this._props;
    if (!node || node.destroyed || !props) return;
    const t = node.transform;
    let movesPosition = false;
    for (const key of Object.keys(props)) if (isPositionKey(key)) movesPosition = true;
    // A fresh copy each frame, so components not tweened follow other changes to the node.
    if (movesPosition) {
      const p = t.position;
      for (const key of POSITION_KEYS) if (key in props) p[key] = props[key]!;
      t.position = p;
      this._posVec = p;
    }
    // Other fields after the position, so a local field is not undone by the position write.
    const fields = t as unknown as TransformFields;
    for (const key of Object.keys(props)) {
      if (isPositionKey(key)) continue;
      try {
        fields[key] = props[key];
      } catch {
        // A read-only field: nothing to drive.
        log.warn(`3D tween: transform field ${key} cannot be set`);
        delete props[key];
      }
    }
  }
}

/** `to`'s arguments without the per-frame listener. */
type TweenStart = Parameters<Tween3D['to']> extends [...infer Start, (Handler | Callback | null)?] ? Start : never;

/** Creates a 3D tween and starts it; keep it to `clear` it later. */
export function tween3d(...args: TweenStart): Tween3D {
  return new Tween3D().to(...args);
}
