// Small helpers to author hierarchy and scene files in the engine's own format.
import type {
  ClipJson, HierarchyFileJson, MaterialJson, NodeJson, PrimitiveJson, TrackJson,
} from '../../../src/engine/d3/HierarchyFormat';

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

export function fileJson(f: HierarchyFileJson): string {
  return JSON.stringify(f) + '\n';
}
