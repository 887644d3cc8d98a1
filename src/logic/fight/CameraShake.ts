import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import type { Node3D } from '../../engine/d3';

/**
 * One shared shaker: nudges a node's local position in small steps for a while, then puts the
 * node back at the scene position it had when the shake began. One shake runs at a time.
 */
export class CameraShake {
  private static readonly _instace = new CameraShake();

  static get instace(): CameraShake {
    return CameraShake._instace;
  }

  _isShaking = false;
  _startTime = 0;
  readonly _offsetPos: [number, number, number] = [0, 0, 0];
  _stepCount = 0;
  _target: Node3D | null = null;
  _orgX = 0;
  _orgY = 0;
  _orgZ = 0;

  shakeCamera(target: Node3D, interval: number, duration: number, strength: number): void {
    // A shake whose clock was replaced (a new engine) or whose target is gone is over.
    if (this._isShaking && (!Engine.timer.has(this, this._pos) || !this._target || this._target.destroyed)) this.stop(false);
    if (this._isShaking || target.destroyed) return;
    this._isShaking = true;
    this._startTime = Engine.timer.currTimer;
    this._offsetPos.fill(0);
    this._stepCount = 0;
    this._target = target;
    const p = target.transform.position;
    this._orgX = p.x;
    this._orgY = p.y;
    this._orgZ = p.z;
    Engine.timer.loop(interval, this, this._pos, [duration, strength]);
  }

  _pos(duration: number, strength: number): void {
    const target = this._target;
    if (!target || target.destroyed) {
      this.stop(false);
      return;
    }
    const i = this._stepCount % 3;
    this._offsetPos[i] = this._offsetPos[i]! > 0 ? -strength : strength * Math.random();
    this._stepCount++;
    const t = target.transform;
    const lp = t.localPosition;
    t.localPosition = new Vector3(lp.x + this._offsetPos[0], lp.y + this._offsetPos[1], lp.z + this._offsetPos[2]);
    if (Engine.timer.currTimer - this._startTime >= duration) this.stop(true);
  }

  /** Ends a running shake; `restore` puts the target back where it was. */
  stop(restore: boolean): void {
    Engine.timer.clear(this, this._pos);
    const target = this._target;
    if (restore && target && !target.destroyed) target.transform.position = new Vector3(this._orgX, this._orgY, this._orgZ);
    this._stepCount = 0;
    this._target = null;
    this._isShaking = false;
  }

  /** Stops the shake when it moves this node (its owner is being torn down). */
  stopFor(node: Node3D | null): void {
    if (node && this._target === node) this.stop(false);
  }
}
