import type { Node3D } from './Node3D';

/** A deep copy of a prefab (scripts, animators, colliders, particles included), under `parent` if given. */
export function instantiate<T extends Node3D>(prefab: T, parent: Node3D | null = null): Node3D {
  const copy = prefab.clone();
  if (parent) parent.addChild(copy);
  return copy;
}
