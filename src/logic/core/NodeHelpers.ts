import type { Mesh, Object3D } from 'three';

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
