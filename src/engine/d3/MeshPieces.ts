import { BufferAttribute, BufferGeometry } from 'three';
import type { Material3D } from './Material3D';
import type { MeshRenderer } from './Renderer';

/** What a renderer draws with one material: all of its geometry, or one group's triangles. */
export interface MeshPiece {
  material: Material3D;
  /** Range of the group's corners (index entries, or vertices of an unindexed geometry); null for the whole geometry. */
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
 * A fresh, indexed, ungrouped copy of a piece's geometry: each vertex its triangles use is
 * copied once, so corners that share a vertex still share it and are shaded once a pass (a
 * copy per corner made a figure's vertex work several times over). Pieces of whole, grouped
 * and unindexed geometries of one material all come out indexed, so they merge into one mesh.
 */
export function pieceGeometry(r: MeshRenderer, piece: MeshPiece): BufferGeometry {
  const g = r.geometry;
  const vertices = g.getAttribute('position').count;
  const index = g.index;
  const corners = index ? index.count : vertices;
  const start = piece.range ? Math.min(piece.range.start, corners) : 0;
  const end = piece.range ? Math.min(corners, start + piece.range.count) : corners;
  const copyOf = new Int32Array(vertices).fill(-1);
  const used: number[] = [];
  const drawn = vertices > 0xffff ? new Uint32Array(end - start) : new Uint16Array(end - start);
  for (let i = start; i < end; i++) {
    const at = index ? index.getX(i) : i;
    // A corner past the last vertex reads the first, not memory past the arrays.
    const v = at >= 0 && at < vertices ? at : 0;
    let n = copyOf[v]!;
    if (n < 0) {
      n = copyOf[v] = used.length;
      used.push(v);
    }
    drawn[i - start] = n;
  }
  const out = new BufferGeometry();
  for (const [name, a] of Object.entries(g.attributes)) {
    const attr = a as BufferAttribute;
    const size = attr.itemSize;
    const from = attr.array;
    const to = new (from.constructor as new (n: number) => typeof from)(used.length * size);
    for (let k = 0; k < used.length; k++) {
      const src = used[k]! * size;
      for (let c = 0; c < size; c++) to[k * size + c] = from[src + c]!;
    }
    out.setAttribute(name, new BufferAttribute(to, size, attr.normalized));
  }
  out.setIndex(new BufferAttribute(drawn, 1));
  return out;
}
