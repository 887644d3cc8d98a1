import type { Node3D } from './Node3D';
import { MeshRenderer } from './Renderer';

/**
 * Marks renderer nodes under a root as static: their local matrices are computed once and
 * no longer every frame. The nodes stay separate, so showing, hiding and ray casts behave as
 * before; call again after moving one of them.
 */
export function staticBatch(nodes: Node3D[], root: Node3D): number {
  root.object.updateWorldMatrix(true, true);
  let count = 0;
  for (const n of nodes) {
    if (n.destroyed || !isUnder(n, root)) continue;
    if (!n.getComponent(MeshRenderer)) continue;
    n.object.updateMatrix();
    n.object.matrixAutoUpdate = false;
    count++;
  }
  return count;
}

function isUnder(n: Node3D, root: Node3D): boolean {
  for (let p: Node3D | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}
