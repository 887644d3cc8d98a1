// Small helpers to write hierarchy and scene files.
export type Vec3 = [number, number, number];
export interface Prim {
  shape: 'box' | 'sphere' | 'cylinder' | 'cone' | 'plane' | 'capsule';
  size?: number[];
  radius?: number;
  radiusTop?: number;
  radiusBottom?: number;
  height?: number;
  segments?: number;
  material?: string;
  color?: string;
  offset?: { position?: Vec3; euler?: Vec3; scale?: Vec3 };
}
export interface Node3 {
  name: string;
  active?: boolean;
  layer?: number;
  position?: Vec3;
  euler?: Vec3;
  scale?: Vec3 | number;
  mesh?: Prim;
  meshes?: Prim[];
  skinned?: boolean;
  castShadow?: boolean;
  receiveShadow?: boolean;
  sortingOrder?: number;
  collider?: { type?: 'box'; center?: Vec3; size?: Vec3; enabled?: boolean };
  animator?: { default?: string; speed?: number; enabled?: boolean; states: Record<string, string> };
  light?: Record<string, unknown>;
  camera?: Record<string, unknown>;
  particles?: Record<string, unknown>;
  fields?: Record<string, unknown>;
  children?: Node3[];
}
export interface Track {
  node: string;
  prop: 'position' | 'rotation' | 'euler' | 'scale';
  times: number[];
  values: number[][];
  interpolation?: 'linear' | 'step';
}
export interface Clip {
  length?: number;
  loop?: boolean;
  tracks: Track[];
}
export type Material = Record<string, unknown>;

export interface File3D {
  kind: 'hierarchy' | 'scene';
  version: 1;
  materials?: Record<string, Material>;
  clips?: Record<string, Clip>;
  settings?: Record<string, unknown>;
  nodes: Node3[];
}

export const box = (size: Vec3, material: string, offset?: Prim['offset']): Prim => ({ shape: 'box', size, material, ...(offset ? { offset } : {}) });

/** A looping track swinging between two values and back. */
export function swing(node: string, prop: Track['prop'], a: number[], b: number[], len: number): Track {
  return { node, prop, times: [0, len / 2, len], values: [a, b, a] };
}

export function fileJson(f: File3D): string {
  return JSON.stringify(f) + '\n';
}
