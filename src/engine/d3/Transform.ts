import { Euler, MathUtils, Matrix4, Quaternion, Vector3, type Object3D } from 'three';

/** The engine's Euler order: yaw about Y, then pitch about X, then roll about Z. */
export const EULER_ORDER = 'YXZ';

const tmpM = new Matrix4();
const tmpQ = new Quaternion();
const tmpV = new Vector3();
const WORLD_UP = new Vector3(0, 1, 0);

/** A quaternion from Euler degrees in the engine's order. */
export function quatFromEulerDeg(x: number, y: number, z: number, out = new Quaternion()): Quaternion {
  return out.setFromEuler(new Euler(x * MathUtils.DEG2RAD, y * MathUtils.DEG2RAD, z * MathUtils.DEG2RAD, EULER_ORDER));
}

/** Euler degrees in the engine's order of a quaternion. */
export function eulerDegFromQuat(q: Quaternion, out = new Vector3()): Vector3 {
  const e = new Euler().setFromQuaternion(q, EULER_ORDER);
  return out.set(e.x * MathUtils.RAD2DEG, e.y * MathUtils.RAD2DEG, e.z * MathUtils.RAD2DEG);
}

/**
 * Position, rotation and scale of a node, local and in the scene. Vector getters return
 * copies: assign a whole vector to change one. The numeric fields (localPositionY,
 * localRotationEulerY, ...) exist so tweens can drive single components.
 */
export class Transform {
  constructor(readonly object: Object3D) {
    object.rotation.order = EULER_ORDER;
  }

  private world(): Object3D {
    this.object.updateWorldMatrix(true, false);
    return this.object;
  }

  get localPosition(): Vector3 {
    return this.object.position.clone();
  }
  set localPosition(v: Vector3) {
    this.object.position.copy(v);
  }
  get localPositionX(): number {
    return this.object.position.x;
  }
  set localPositionX(v: number) {
    this.object.position.x = v;
  }
  get localPositionY(): number {
    return this.object.position.y;
  }
  set localPositionY(v: number) {
    this.object.position.y = v;
  }
  get localPositionZ(): number {
    return this.object.position.z;
  }
  set localPositionZ(v: number) {
    this.object.position.z = v;
  }

  /** Position in the scene. */
  get position(): Vector3 {
    return this.world().getWorldPosition(new Vector3());
  }
  set position(v: Vector3) {
    const parent = this.object.parent;
    if (!parent) {
      this.object.position.copy(v);
      return;
    }
    parent.updateWorldMatrix(true, false);
    this.object.position.copy(parent.worldToLocal(v.clone()));
  }

  get localRotation(): Quaternion {
    return this.object.quaternion.clone();
  }
  set localRotation(q: Quaternion) {
    this.object.quaternion.copy(q);
  }

  /** Local rotation as Euler degrees. */
  get localRotationEuler(): Vector3 {
    const r = this.object.rotation;
    return new Vector3(r.x * MathUtils.RAD2DEG, r.y * MathUtils.RAD2DEG, r.z * MathUtils.RAD2DEG);
  }
  set localRotationEuler(v: Vector3) {
    this.object.rotation.set(v.x * MathUtils.DEG2RAD, v.y * MathUtils.DEG2RAD, v.z * MathUtils.DEG2RAD, EULER_ORDER);
  }
  get localRotationEulerX(): number {
    return this.object.rotation.x * MathUtils.RAD2DEG;
  }
  set localRotationEulerX(v: number) {
    this.object.rotation.x = v * MathUtils.DEG2RAD;
  }
  get localRotationEulerY(): number {
    return this.object.rotation.y * MathUtils.RAD2DEG;
  }
  set localRotationEulerY(v: number) {
    this.object.rotation.y = v * MathUtils.DEG2RAD;
  }
  get localRotationEulerZ(): number {
    return this.object.rotation.z * MathUtils.RAD2DEG;
  }
  set localRotationEulerZ(v: number) {
    this.object.rotation.z = v * MathUtils.DEG2RAD;
  }

  /** Rotation in the scene. */
  get rotation(): Quaternion {
    return this.world().getWorldQuaternion(new Quaternion());
  }
  set rotation(q: Quaternion) {
    const parent = this.object.parent;
    if (!parent) {
      this.object.quaternion.copy(q);
      return;
    }
    parent.updateWorldMatrix(true, false);
    parent.getWorldQuaternion(tmpQ);
    this.object.quaternion.copy(tmpQ.invert().multiply(q));
  }

  /** Rotation in the scene as Euler degrees. */
  get rotationEuler(): Vector3 {
    return eulerDegFromQuat(this.rotation);
  }
  set rotationEuler(v: Vector3) {
    this.rotation = quatFromEulerDeg(v.x, v.y, v.z);
  }

  get localScale(): Vector3 {
    return this.object.scale.clone();
  }
  set localScale(v: Vector3) {
    this.object.scale.copy(v);
  }
  get localScaleX(): number {
    return this.object.scale.x;
  }
  set localScaleX(v: number) {
    this.object.scale.x = v;
  }
  get localScaleY(): number {
    return this.object.scale.y;
  }
  set localScaleY(v: number) {
    this.object.scale.y = v;
  }
  get localScaleZ(): number {
    return this.object.scale.z;
  }
  set localScaleZ(v: number) {
    this.object.scale.z = v;
  }

  /** World scale (lossy under rotated, unevenly scaled parents). */
  get scale(): Vector3 {
    return this.world().getWorldScale(new Vector3());
  }

  /** The node's +X in the scene. */
  get right(): Vector3 {
    return new Vector3(1, 0, 0).applyQuaternion(this.rotation);
  }
  /** The node's +Y in the scene. */
  get up(): Vector3 {
    return new Vector3(0, 1, 0).applyQuaternion(this.rotation);
  }
  /** The node's facing, its −Z, in the scene. */
  get forward(): Vector3 {
    return new Vector3(0, 0, -1).applyQuaternion(this.rotation);
  }

  /**
   * Turns the node so that its −Z faces `target`. With `local`, target and up are in the
   * parent's space; otherwise in the scene's.
   */
  lookAt(target: Vector3, up: Vector3 = WORLD_UP, local = false): void {
    if (local) {
      tmpM.lookAt(this.object.position, target, up);
      this.object.quaternion.setFromRotationMatrix(tmpM);
      return;
    }
    const eye = this.position;
    if (eye.distanceToSquared(target) < 1e-12) return;
    tmpM.lookAt(eye, target, up);
    this.rotation = new Quaternion().setFromRotationMatrix(tmpM);
  }

  /** A point of the node's space in the scene's space. */
  transformPoint(p: Vector3): Vector3 {
    return this.world().localToWorld(p.clone());
  }
  /** A point of the scene's space in the node's space. */
  inverseTransformPoint(p: Vector3): Vector3 {
    return this.world().worldToLocal(p.clone());
  }
  /** A direction of the node's space in the scene's space (rotation only). */
  transformDirection(d: Vector3): Vector3 {
    return d.clone().applyQuaternion(this.rotation);
  }
  /** A direction of the scene's space in the node's space (rotation only). */
  inverseTransformDirection(d: Vector3): Vector3 {
    return d.clone().applyQuaternion(this.rotation.invert());
  }

  /** The node's world matrix (a copy). */
  get worldMatrix(): Matrix4 {
    return this.world().matrixWorld.clone();
  }

  /** Distance in the scene to another transform. */
  distanceTo(other: Transform): number {
    return this.position.distanceTo(other.world().getWorldPosition(tmpV));
  }
}
