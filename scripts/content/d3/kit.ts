// Small helpers to author hierarchy and scene files in the engine's own format.
import { isDeepStrictEqual } from 'node:util';
import type {
  ClipJson, HierarchyFileJson, MaterialJson, NodeJson, PrimitiveJson, TrackJson,
} from '../../../src/engine/d3/HierarchyFormat';
import { nodeOfCopy, type NodeCopyJson, type StoredNodeJson } from '../../../src/engine/d3/NodeCopies';

export type { ClipJson, HierarchyFileJson, MaterialJson, NodeJson, PrimitiveJson, TrackJson };
export type Vec3 = [number, number, number];
type Offset = NonNullable<PrimitiveJson['offset']>;

const off = (o?: Offset): Partial<PrimitiveJson> => (o ? { offset: o } : {});

export const box = (size: Vec3, material: string, o?: Offset): PrimitiveJson => ({ shape: 'box', size, material, ...off(o) });
export const sphere = (radius: number, material: string, o?: Offset): PrimitiveJson => ({ shape: 'sphere', radius, segments: 12, material, ...off(o) });
export const cyl = (radius: number, height: number, material: string, o?: Offset, segments = 10): PrimitiveJson => ({
  shape: 'cylinder', radiusTop: radius, radiusBottom: radius, height, segments, material, ...off(o),
});
export const cone = (radius: number, height: number, material: string, o?: Offset, segments = 10): PrimitiveJson => ({
  shape: 'cone', radius, height, segments, material, ...off(o),
});
export const capsule = (radius: number, height: number, material: string, o?: Offset): PrimitiveJson => ({
  shape: 'capsule', radius, height, segments: 6, material, ...off(o),
});
export const plane = (w: number, d: number, material: string, o?: Offset): PrimitiveJson => ({ shape: 'plane', size: [w, d], material, ...off(o) });
export const at = (position: Vec3, euler?: Vec3, scale?: Vec3): Offset => ({ position, ...(euler ? { euler } : {}), ...(scale ? { scale } : {}) });

/** A track swinging from `a` to `b` and back over `len` seconds. */
export function swing(node: string, prop: TrackJson['prop'], a: number[], b: number[], len: number): TrackJson {
  return { node, prop, times: [0, len / 2, len], values: [a, b, a] };
}

/** A track through the given values at even steps over `len` seconds. */
export function keys(node: string, prop: TrackJson['prop'], values: number[][], len: number): TrackJson {
  const n = values.length - 1;
  return { node, prop, times: values.map((_, i) => round((i * len) / n)), values };
}

export const loop = (length: number, tracks: TrackJson[]): ClipJson => ({ length, loop: true, tracks });
export const once = (length: number, tracks: TrackJson[]): ClipJson => ({ length, loop: false, tracks });

export function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export function hierarchy(materials: Record<string, MaterialJson>, clips: Record<string, ClipJson>, nodes: NodeJson[]): HierarchyFileJson {
  return { kind: 'hierarchy', version: 1, materials, clips, nodes };
}

/** The strings `b` has where `a` has others, when the two differ in nothing else. */
function swapOf(a: unknown, b: unknown, swap: Map<string, string>): boolean {
  if (typeof a === 'string' && typeof b === 'string') {
    const seen = swap.get(a);
    if (seen === undefined) swap.set(a, b);
    return (seen ?? b) === b;
  }
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => swapOf(v, b[i], swap));
  if (a && typeof a === 'object') {
    if (!b || typeof b !== 'object' || Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k, i) => k === kb[i] && swapOf((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], swap));
  }
  return a === b;
}

/** `node` as a copy of an earlier original, when one differs from it only in a few names. */
function asCopy(node: NodeJson, originals: readonly NodeJson[]): NodeCopyJson | undefined {
  for (const original of originals) {
    const pairs = new Map<string, string>();
    if (!swapOf(original, node, pairs)) continue;
    const swap = Object.fromEntries([...pairs].filter(([from, to]) => from !== to));
    const copy = { copyOf: original.name!, swap };
    // Stored only where it is shorter and reads back as the very node.
    if (JSON.stringify(copy).length < JSON.stringify(node).length && isDeepStrictEqual(nodeOfCopy(original, copy), node)) return copy;
  }
  return undefined;
}

/** The file as stored: each top-level node that only renames an earlier one, as a copy of it. */
export function fileJson(f: HierarchyFileJson): string {
  // A copy names its original: only the first node of a name can be one.
  const originals = new Map<string, NodeJson>();
  const nodes: StoredNodeJson[] = f.nodes.map((n) => {
    const copy = asCopy(n, [...originals.values()]);
    if (!copy && n.name !== undefined && !originals.has(n.name)) originals.set(n.name, n);
    return copy ?? n;
  });
  return JSON.stringify({ ...f, nodes }) + '\n';
}
