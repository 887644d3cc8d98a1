import { Euler, Object3D, Quaternion, Vector3 } from 'three';
import { ProjectDistance } from './VectorMath';

// Quaternion operations and conversions between a node's frame and the scene.

const DEG_TO_RAD = 0.0174532925;
const RAD_TO_DEG = 57.29578;

/** Quaternion of Euler degrees in the engine's Euler order. */
export function eulerToQuaternion(x: number, y: number, z: number): Quaternion {
  return new Quaternion().setFromEuler(new Euler(x * DEG_TO_RAD, y * DEG_TO_RAD, z * DEG_TO_RAD));
}

export function rotateVectorByQuat(q: Quaternion, v: Vector3): Vector3 {
  return v.clone().applyQuaternion(q);
}

export const QuaternionMultiply = rotateVectorByQuat;

export function lerpQuaternion(a: Quaternion, b: Quaternion, t: number): Quaternion {
  return a.clone().slerp(b, t);
}

export function quaternionDot(a: Quaternion, b: Quaternion): number {
  return a.x * b.x + a.y * b.y + a.z * b.z + a.w * b.w;
}

/** Degrees between two rotations; 0 when they are practically the same. */
export function quaternionAngle(a: Quaternion, b: Quaternion): number {
  const dot = quaternionDot(a, b);
  if (dot > 1 - 0.000001) return 0;
  return 2 * Math.acos(Math.min(Math.abs(dot), 1)) * RAD_TO_DEG;
}

/** `offset` in the node's frame (rotation only, no scale) as a scene position. */
export function TransformPoint(node: Object3D, offset: Vector3): Vector3 {
  const rot = node.getWorldQuaternion(new Quaternion());
  return offset.clone().applyQuaternion(rot).add(node.getWorldPosition(new Vector3()));
}

/** A scene position in the node's frame: its distances along the node's right, up and back axes. */
export function sceneToLocalPoint(node: Object3D, point: Vector3): Vector3 {
  const rot = node.getWorldQuaternion(new Quaternion());
  const origin = node.getWorldPosition(new Vector3());
  const axis = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z).applyQuaternion(rot);
  return new Vector3(
    ProjectDistance(point, origin, axis(1, 0, 0)),
    ProjectDistance(point, origin, axis(0, 1, 0)),
    ProjectDistance(point, origin, axis(0, 0, 1)),
  );
}
