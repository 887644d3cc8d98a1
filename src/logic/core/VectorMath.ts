import { Vector3 } from 'three';
import { RandomRange } from './Random';
import { clampNumber } from './ListUtils';

// 3D vector arithmetic; every result is a new vector and arguments stay as they are.

export interface Point2 {
  x: number;
  y: number;
}

interface XYZ {
  x: number;
  y: number;
  z: number;
}

const RAD_TO_DEG = 57.29578;
const MOVE_EPSILON = 1.401298e-45;

export const Add = (a: Vector3, b: Vector3): Vector3 => a.clone().add(b);
export const Less = (a: Vector3, b: Vector3): Vector3 => a.clone().sub(b);
export const Multiply = (v: Vector3, s: number): Vector3 => v.clone().multiplyScalar(s);
export const divideVectorBy = (v: Vector3, n: number): Vector3 => new Vector3(v.x / n, v.y / n, v.z / n);
/** Length 1; a zero vector stays zero. */
export const Normalized = (v: Vector3): Vector3 => v.clone().normalize();
export const sqrMagnitude = (v: Vector3): number => v.lengthSq();
export const magnitude = (v: Vector3): number => v.length();
export const Dot = (a: Vector3, b: Vector3): number => a.dot(b);
export const Distance = (a: Vector3, b: Vector3): number => a.distanceTo(b);
export const distance2D = (a: Point2, b: Point2): number => Math.hypot(a.x - b.x, a.y - b.y);
export const lerpVector = (a: Vector3, b: Vector3, t: number): Vector3 => a.clone().lerp(b, t);

export function clampMagnitude(v: Vector3, max: number): Vector3 {
  return v.lengthSq() <= max * max ? v.clone() : Normalized(v).multiplyScalar(max);
}

/** One step of at most `step` from `from` to `to`; lands on `to` exactly when it is in reach. */
export function MoveTowards(from: Vector3, to: Vector3, step: number): Vector3 {
  const d = from.distanceTo(to);
  if (d <= step || step < MOVE_EPSILON) return to.clone();
  return Less(to, from).multiplyScalar(step / d).add(from);
}

/** Degrees between two vectors; the cosine is clamped so rounding never gives NaN. */
export function angleBetween(a: Vector3, b: Vector3): number {
  const cos = clampNumber(a.dot(b) / (a.length() * b.length()), -1, 1);
  return (180 * Math.acos(cos)) / Math.PI;
}

export function Angle(a: Vector3, b: Vector3): number {
  return RAD_TO_DEG * Math.acos(clampNumber(Dot(Normalized(a), Normalized(b)), -1, 1));
}

/**
 * Signed length of (point − origin) along `axis`. Taken as a dot product with the unit
 * axis: the same value as length × cos(angle), and 0 rather than NaN at the origin.
 */
export function ProjectDistance(point: Vector3, origin: Vector3, axis: Vector3): number {
  const len = axis.length();
  if (len === 0) return 0;
  return Less(point, origin).dot(axis) / len;
}

export function randomVector(): Vector3 {
  return new Vector3(RandomRange(-1, 1), RandomRange(-1, 1), RandomRange(-1, 1));
}

/** A position authored in the opposite handedness (the data tables): x negated, in place. */
export function fromAuthoredPosition<T extends XYZ>(v: T): T {
  v.x = -v.x;
  return v;
}

/** Euler degrees authored in the opposite handedness: y + 180 and x negated, in place. */
export function fromAuthoredRotation<T extends XYZ>(euler: T): T {
  euler.y += 180;
  euler.x = -euler.x;
  return euler;
}

export const GetUntiyPosition = fromAuthoredPosition;
export const GetUntiyRotation = fromAuthoredRotation;
