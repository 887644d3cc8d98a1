/** What the order reads of three's render items. */
export interface OrderedItem {
  id: number;
  groupOrder: number;
  renderOrder: number;
  /** Depth of the object's centre on screen. */
  z: number;
}

/**
 * Opaque draws nearest first within a render order, where three groups them by material:
 * pixels a nearer surface already covers fail the depth test before they are shaded, which
 * is most of a software rasterizer's frame. The picture differs only where two surfaces lie
 * at exactly the same depth.
 */
export function frontToBack(a: OrderedItem, b: OrderedItem): number {
  return a.groupOrder - b.groupOrder || a.renderOrder - b.renderOrder || a.z - b.z || a.id - b.id;
}
