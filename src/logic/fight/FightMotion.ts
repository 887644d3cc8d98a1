import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import type { Animator, Transform } from '../../engine/d3';
import { deltaTime } from '../core/ListUtils';
import { ExtendedLinePoint } from '../core/PlaneGeometry';
import { eulerToQuaternion, lerpQuaternion } from '../core/QuatMath';

/**
 * One frame of turning a node's yaw toward a point: its −Z ends up facing the point; with a
 * damping above 0 it covers damping × frame time of the way, otherwise it turns at once.
 */
export function rotateDamping(t: Transform, point: Vector3, damping: number): void {
  const pos = t.position;
  const dx = point.x - pos.x;
  const dz = point.z - pos.z;
  if (dx === 0 && dz === 0) return;
  let yaw = (180 * Math.atan2(dx, dz)) / Math.PI - 180;
  if (yaw < 0) yaw += 360;
  const wanted = eulerToQuaternion(0, yaw, 0);
  t.rotation = damping > 0 ? lerpQuaternion(t.rotation, wanted, deltaTime() * damping) : wanted;
}

/** Turns a node to face a scene point, keeping only its heading. */
export function faceYawOnly(t: Transform, point: Vector3): void {
  t.lookAt(point, UP);
  const y = t.rotationEuler.y;
  t.rotationEuler = new Vector3(0, y, 0);
}

export const UP = new Vector3(0, 1, 0);

/** The point `d` units beyond `forward` of a position, on the horizontal plane (height 0). */
export function pointAhead(position: Vector3, forward: Vector3, d: number): Vector3 {
  const p = ExtendedLinePoint(position.x, position.z, position.x + forward.x, position.z + forward.z, d);
  return new Vector3(p.x, 0, p.y);
}

/**
 * Plays a clip of an animator from its start; `onDone` runs once, after `fraction` of the
 * clip's length, on a timer owned by `owner`. A clip the animator does not know plays
 * nothing and, unless `missingCompletes`, runs no handler.
 */
export function playClip(
  owner: object,
  animator: Animator | null,
  clip: string,
  onDone: (() => void) | null = null,
  fraction = 1,
  missingCompletes = false,
): boolean {
  if (!animator || !animator.hasState(clip)) {
    if (missingCompletes && onDone) onDone();
    return false;
  }
  animator.play(clip, 0, 0);
  if (onDone) Engine.timer.once(1000 * animator.getClipLength(clip) * fraction, owner, onDone, null, false);
  return true;
}
