/*
 * Finds where a ray meets box colliders by testing every active node under the root, with no
 * spatial index. Both casts pass each enabled box to castBox, which does the test in the box's own
 * space and reports point and distance in world space, so hits on differently scaled nodes can be
 * compared.
 */
import { Box3, Matrix4, Ray, Vector3 } from 'three';
import { BoxCollider } from './Collider';
import type { Node3D } from './Node3D';

/** The first thing a ray met. */
export interface RayHit {
  collider: BoxCollider;
  /** The collider's node. */
  owner: Node3D;
  point: Vector3;
  distance: number;
}

const inv = new Matrix4();
const local = new Ray();
const box = new Box3();
const half = new Vector3();
const hitLocal = new Vector3();

/** Ray casts against the enabled box colliders of live nodes under a root. */
export class Physics3D {
  constructor(private readonly root: Node3D) {}

  rayCast(ray: Ray, maxDistance = Infinity): RayHit | null {
    let best: RayHit | null = null;
    this.root.traverse((n) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) {
        if (!(c instanceof BoxCollider) || !c.enabled) continue;
        const hit = castBox(ray, c);
        // On equal distances the collider met first in the traversal stays.
        if (hit && hit.distance <= maxDistance && (!best || hit.distance < best.distance)) best = hit;
      }
    });
    return best;
  }

  /** Every hit along the ray, nearest first. */
  rayCastAll(ray: Ray, maxDistance = Infinity): RayHit[] {
    const hits: RayHit[] = [];
    this.root.traverse((n) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) {
        if (!(c instanceof BoxCollider) || !c.enabled) continue;
        const hit = castBox(ray, c);
        if (hit && hit.distance <= maxDistance) hits.push(hit);
      }
    });
    return hits.sort((a, b) => a.distance - b.distance);
  }
}

function castBox(ray: Ray, c: BoxCollider): RayHit | null {
  const obj = c.owner.object;
  obj.updateWorldMatrix(true, false);
  // In local space a rotated box is axis-aligned. For a unit box at scale 2, a ray from z = 5
  // starts at 2.5 and hits at 0.5, which is world z = 1 and distance 4.
  inv.copy(obj.matrixWorld).invert();
  local.copy(ray).applyMatrix4(inv);
  half.copy(c.size).multiplyScalar(0.5);
  box.min.copy(c.center).sub(half);
  box.max.copy(c.center).add(half);
  if (!local.intersectBox(box, hitLocal)) return null;
  // Cloned because the next cast overwrites hitLocal.
  const point = hitLocal.clone().applyMatrix4(obj.matrixWorld);
  return { collider: c, owner: c.owner, point, distance: point.distanceTo(ray.origin) };
}
