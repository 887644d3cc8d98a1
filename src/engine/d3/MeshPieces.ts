import { BufferAttribute, BufferGeometry } from 'three';
import type { Material3D } from './Material3D';
import type { MeshRenderer } from './Renderer';

/** What a renderer draws with one material: all of its geometry, or one group's triangles. */
export interface MeshPiece {
  material: Material3D;
  /** Vertex range of the group in the unindexed geometry; null for the whole geometry. */
  range: { start: number; count: number } | null;
}

/** Whether a renderer's geometry can be copied into a merged mesh at all. */
export function canMerge(r: MeshRenderer): boolean {
  const g = r.geometry;
  if (!g.getAttribute('position') || Object.keys(g.morphAttributes).length > 0) return false;
  return Object.values(g.attributes).every((a) => a instanceof BufferAttribute);
}

/** The pieces of a renderer, one per material it draws with. */
export function meshPieces(r: MeshRenderer): MeshPiece[] {
  const mats = r.sharedMaterials;
  const groups = r.geometry.groups;
  if (mats.length === 1 || groups.length === 0) return [{ material: mats[0]!, range: null }];
  const out: MeshPiece[] = [];
  for (const g of groups) {
    const material = mats[g.materialIndex ?? 0];
    if (material) out.push({ material, range: { start: g.start, count: g.count } });
  }
  return out;
}

/** Pieces that may share one merged mesh have equal keys; `ownMaterial` false leaves the material to `extra`. */
export function pieceKey(r: MeshRenderer, piece: MeshPiece, extra = '', ownMaterial = true): string {
  const m = r.mesh;
  const attrs = Object.keys(r.geometry.attributes).sort().join(',');
  return [ownMaterial ? piece.material.three.uuid : '', m.castShadow, m.receiveShadow, m.layers.mask, m.renderOrder, attrs, extra].join('|');
}

/**
 * A fresh, unindexed, ungrouped copy of a piece's geometry; unindexed throughout, so pieces of
 * whole and of grouped geometries of one material merge into one mesh.
 */
export function pieceGeometry(r: MeshRenderer, piece: MeshPiece): BufferGeometry {
  const g = r.geometry;
  const flat = g.index ? g.toNonIndexed() : g;
  const total = flat.getAttribute('position').count;
  const start = piece.range ? Math.min(piece.range.start, total) : 0;
  const end = piece.range ? Math.min(total, start + piece.range.count) : total;
  const out = new BufferGeometry();
  for (const [name, a] of Object.entries(flat.attributes)) {
    const attr = a as BufferAttribute;
    out.setAttribute(name, new BufferAttribute(attr.array.slice(start * attr.itemSize, end * attr.itemSize), attr.itemSize, attr.normalized));
  }
  if (flat !== g) flat.dispose();
  return out;
}
