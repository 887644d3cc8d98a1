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
  // Made on the prototype below from one table; the rotation ones are in degrees.
  declare localPositionX: number;
  declare localPositionY: number;
  declare localPositionZ: number;
  declare localRotationEulerX: number;
  declare localRotationEulerY: number;
  declare localRotationEulerZ: number;
  declare localScaleX: number;
  declare localScaleY: number;
  declare localScaleZ: number;

  constructor(readonly object: Object3D) {
    object.rotation.order = EULER_ORDER;
  }

  private world(): Object3D {
    this.object.updateWorldMatrix(true, false);
    return this.object;
  }

  /** The parent with its world matrix up to date, for setting values given in the scene's space. */
  private updatedParent(): Object3D | null {
    const parent = this.object.parent;
    parent?.updateWorldMatrix(true, false);
    return parent;
  }

  get localPosition(): Vector3 {
    return this.object.position.clone();
  }
  set localPosition(v: Vector3) {
    this.object.position.copy(v);
  }

  /** Position in the scene. */
  get position(): Vector3 {
    return this.world().getWorldPosition(new Vector3());
  }
  set position(v: Vector3) {
    const parent = this.updatedParent();
    this.object.position.copy(parent ? parent.worldToLocal(v.clone()) : v);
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

  /** Rotation in the scene. */
  get rotation(): Quaternion {
    return this.world().getWorldQuaternion(new Quaternion());
  }
  set rotation(q: Quaternion) {
    const parent = this.updatedParent();
    this.object.quaternion.copy(parent ? parent.getWorldQuaternion(tmpQ).invert().multiply(q) : q);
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

/** The per-axis number fields: which local vector, and for rotations the degree conversion. */
const AXIS_FIELDS: ReadonlyArray<[name: string, vector: (o: Object3D) => Vector3 | Euler, toDegrees: boolean]> = [
  ['localPosition', (o) => o.position, false],
  ['localRotationEuler', (o) => o.rotation, true],
  ['localScale', (o) => o.scale, false],
];

for (const [name, vectorOf, toDegrees] of AXIS_FIELDS) {
  for (const axis of ['x', 'y', 'z'] as const) {
    Object.defineProperty(Transform.prototype, name + axis.toUpperCase(), {
      configurable: true,
      get(this: Transform): number {
        const v = vectorOf(this.object)[axis];
        return toDegrees ? v * MathUtils.RAD2DEG : v;
      },
      set(this: Transform, v: number) {
        vectorOf(this.object)[axis] = toDegrees ? v * MathUtils.DEG2RAD : v;
      },
    });
  }
}
