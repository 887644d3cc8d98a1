import {
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Euler,
  MathUtils,
  Matrix4,
  PlaneGeometry,
  Quaternion,
  SphereGeometry,
  Vector3,
  type BufferGeometry,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { PrimitiveJson } from './HierarchyFormat';
import { EULER_ORDER } from './Transform';

export type PrimitiveShape = PrimitiveJson['shape'];

/** A primitive as a file writes it, less its look: what the geometry is made from. */
export type PrimitiveSpec = Omit<PrimitiveJson, 'material' | 'color'>;

const cache = new Map<string, BufferGeometry>();
const mergedCache = new Map<string, BufferGeometry>();

function num(v: number | undefined, d: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

/** The geometry of one primitive; equal specs share one geometry. */
export function primitiveGeometry(p: PrimitiveSpec): BufferGeometry {
  const seg = Math.max(3, Math.floor(num(p.segments, p.shape === 'capsule' ? 8 : 16)));
  let key: string;
  let make: () => BufferGeometry;
  switch (p.shape) {
    case 'sphere': {
      const r = num(p.radius, 0.5);
      key = `sphere:${r}:${seg}`;
      make = () => new SphereGeometry(r, seg, Math.max(2, Math.floor(seg * 0.75)));
      break;
    }
    case 'cylinder': {
      const rt = num(p.radiusTop ?? p.radius, 0.5);
      const rb = num(p.radiusBottom ?? p.radius, 0.5);
      const h = num(p.height, 1);
      key = `cyl:${rt}:${rb}:${h}:${seg}`;
      make = () => new CylinderGeometry(rt, rb, h, seg);
      break;
    }
    case 'cone': {
      const r = num(p.radius, 0.5);
      const h = num(p.height, 1);
      key = `cone:${r}:${h}:${seg}`;
      make = () => new ConeGeometry(r, h, seg);
      break;
    }
    case 'plane': {
      const w = num(p.size?.[0], 1);
      const d = num(p.size?.[1], 1);
      key = `plane:${w}:${d}`;
      make = () => new PlaneGeometry(w, d).rotateX(-Math.PI / 2);
      break;
    }
    case 'capsule': {
      const r = num(p.radius, 0.5);
      const h = Math.max(0, num(p.height, 2) - 2 * r);
      key = `capsule:${r}:${h}:${seg}`;
      make = () => new CapsuleGeometry(r, h, seg, seg * 2);
      break;
    }
    default: {
      const [x, y, z] = [num(p.size?.[0], 1), num(p.size?.[1], 1), num(p.size?.[2], 1)];
      key = `box:${x}:${y}:${z}`;
      make = () => new BoxGeometry(x, y, z);
    }
  }
  let g = cache.get(key);
  if (!g) {
    g = make();
    cache.set(key, g);
  }
  return g;
}

function offsetMatrix(o: NonNullable<PrimitiveSpec['offset']>): Matrix4 {
  const pos = new Vector3(num(o.position?.[0], 0), num(o.position?.[1], 0), num(o.position?.[2], 0));
  const e = o.euler ?? [0, 0, 0];
  const q = new Quaternion().setFromEuler(
    new Euler(num(e[0], 0) * MathUtils.DEG2RAD, num(e[1], 0) * MathUtils.DEG2RAD, num(e[2], 0) * MathUtils.DEG2RAD, EULER_ORDER),
  );
  const s = typeof o.scale === 'number' ? [o.scale, o.scale, o.scale] : (o.scale ?? [1, 1, 1]);
  return new Matrix4().compose(pos, q, new Vector3(num(s[0], 1), num(s[1], 1), num(s[2], 1)));
}

/** What a primitive's geometry depends on, in a fixed order. */
function specKey(p: PrimitiveSpec): string {
  return JSON.stringify([p.shape, p.size, p.radius, p.radiusTop, p.radiusBottom, p.height, p.segments, p.offset]);
}

/**
 * One geometry for a list of primitives, each placed by its offset, with one material
 * group per entry in list order. Equal lists share one geometry, as single primitives do:
 * a part built many times from its file is merged once.
 */
export function mergedGeometry(list: PrimitiveSpec[]): BufferGeometry {
  if (list.length === 1 && !list[0]!.offset) return primitiveGeometry(list[0]!);
  const key = list.map(specKey).join('|');
  const known = mergedCache.get(key);
  if (known) return known;
  // Merging copies every part, so only a part moved by its offset needs a copy of its own.
  const parts = list.map((p) => (p.offset ? primitiveGeometry(p).clone().applyMatrix4(offsetMatrix(p.offset)) : primitiveGeometry(p)));
  const merged = mergeGeometries(parts, true);
  parts.forEach((g, i) => {
    if (list[i]!.offset) g.dispose();
  });
  if (!merged) return primitiveGeometry(list[0]!);
  mergedCache.set(key, merged);
  return merged;
}
