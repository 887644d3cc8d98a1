import type { Mesh, Object3D } from 'three';
import { Node3D, ParticleSystem3D } from '../../engine/d3';

// Walks of a 3D node tree.

function hasRenderer(node: Object3D): boolean {
  return (node as Mesh).isMesh === true || (node as Object3D & { isPoints?: boolean }).isPoints === true;
}

/** Shadow flags of every renderer in the tree. */
export function castShadow(node: Object3D, cast: boolean, receive: boolean): void {
  node.traverse((n) => {
    if (!hasRenderer(n)) return;
    n.castShadow = cast;
    n.receiveShadow = receive;
  });
}

/** Layer of the node and its direct children only. */
export function setNodeLayer(node: Object3D, layer: number): void {
  node.layers.set(layer);
  for (const child of node.children) child.layers.set(layer);
}

/** Added to a particle renderer's sorting value so particles draw over what they fly in front of. */
const PARTICLE_SORT_RAISE = 2000;

/**
 * Starts every particle system of the node and its descendants and raises each one's sorting
 * value by 2000, once per system (playing an effect again must not keep raising it).
 */
export function playPartical(node: Node3D | Object3D | null | undefined): void {
  const n = node instanceof Node3D ? node : (node?.userData as { node?: unknown } | undefined)?.node;
  if (!(n instanceof Node3D) || n.destroyed) return;
  for (const ps of n.getComponentsInChildren(ParticleSystem3D)) {
    if (!ps.sortingRaised) {
      ps.sortingRaised = true;
      ps.sortingOrder += PARTICLE_SORT_RAISE;
    }
    ps.play();
  }
}
