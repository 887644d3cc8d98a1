/** JSON shapes of hierarchy (.lh) and scene (.ls) files; see docs/hierarchy-format.md. */

export type ColorJson = string | number[];
/**
 * A plain number array, so the compiler does not hold it to three entries: [1, 2] type-checks just
 * as [1, 2, 3] does.
 */
export type Vec3Json = number[];

export interface PrimitiveJson {
  shape: 'box' | 'sphere' | 'cylinder' | 'cone' | 'plane' | 'capsule';
  size?: number[];
  radius?: number;
  radiusTop?: number;
  radiusBottom?: number;
  height?: number;
  segments?: number;
  material?: string;
  color?: ColorJson;
  /**
   * Scale takes a list per axis or one number, so a reader has to tell the two apart before using
   * it.
   */
  offset?: { position?: Vec3Json; euler?: Vec3Json; scale?: Vec3Json | number };
}

export interface MaterialJson {
  color?: ColorJson;
  texture?: string;
  textureOffset?: number[];
  /**
   * On a Material3D the repeat needs a texture first: setTextureRepeat returns early while there
   * is no map.
   */
  textureRepeat?: number[];
  transparent?: boolean;
  opacity?: number;
  renderQueue?: number;
  unlit?: boolean;
  doubleSided?: boolean;
  emissive?: ColorJson;
}

export interface TrackJson {
  node?: string;
  prop: 'position' | 'rotation' | 'euler' | 'scale';
  times: number[];
  /**
   * Either one flat list or a list of lists; the type does not tie the length of either to
   * `times`.
   */
  values: number[] | number[][];
  interpolation?: 'linear' | 'step';
}

export interface ClipJson {
  length?: number;
  loop?: boolean;
  tracks: TrackJson[];
}

export interface AnimatorJson {
  default?: string;
  speed?: number;
  enabled?: boolean;
  /**
   * A state is a bare string or an object, and only the object can hold an inline clip or its own
   * speed. "run", { clip: "run", speed: 2 } and { clip: { tracks: [] } } all fit.
   */
  states: Record<string, string | { clip: string | ClipJson; speed?: number }>;
}

export interface LightJson {
  type?: 'directional' | 'point' | 'spot';
  color?: ColorJson;
  intensity?: number;
  shadow?: boolean;
  shadowDistance?: number;
  shadowStrength?: number;
  shadowMapSize?: number;
  range?: number;
  angle?: number;
}

export interface CameraJson {
  fov?: number;
  near?: number;
  far?: number;
  clear?: 'color' | 'sky' | 'depth' | 'none';
  clearColor?: ColorJson;
  cullingMask?: number | number[];
  viewport?: number[];
  order?: number;
}

export interface ParticlesJson {
  playOnAwake?: boolean;
  loop?: boolean;
  duration?: number;
  rate?: number;
  bursts?: Array<{ time: number; count: number }>;
  maxParticles?: number;
  lifetime?: number | number[];
  speed?: number | number[];
  size?: number | number[];
  color?: ColorJson | ColorJson[];
  gravity?: number;
  shape?: { type: 'point' | 'sphere' | 'cone' | 'box'; radius?: number; angle?: number; size?: Vec3Json };
  space?: 'world' | 'local';
  texture?: string;
  blending?: 'normal' | 'additive';
  sortingOrder?: number;
}

export interface ColliderJson {
  type?: 'box';
  center?: Vec3Json;
  size?: Vec3Json;
  enabled?: boolean;
}

export interface NodeJson {
  name?: string;
  active?: boolean;
  layer?: number;
  position?: Vec3Json;
  rotation?: number[];
  euler?: Vec3Json;
  scale?: Vec3Json | number;
  mesh?: PrimitiveJson;
  meshes?: PrimitiveJson[];
  skinned?: boolean;
  castShadow?: boolean;
  receiveShadow?: boolean;
  sortingOrder?: number;
  /**
   * Null is legal here and on the next four fields as well as leaving them out, so a test against
   * undefined alone lets null through.
   */
  collider?: ColliderJson | null;
  animator?: AnimatorJson | null;
  light?: LightJson | null;
  camera?: CameraJson | null;
  particles?: ParticlesJson | null;
  scripts?: Array<{ class: string; props?: Record<string, unknown> }>;
  fields?: Record<string, unknown>;
  /**
   * The type nests in itself, so one entry of `nodes` can hold a whole subtree.
   */
  children?: NodeJson[];
}

export interface SceneSettingsJson {
  ambientColor?: ColorJson;
  skyColor?: ColorJson;
  fog?: { enabled?: boolean; color?: ColorJson; mode?: 'linear' | 'exp' | 'exp2'; start?: number; end?: number; density?: number };
  fields?: Record<string, unknown>;
}

export interface HierarchyFileJson {
  kind?: 'hierarchy' | 'scene';
  version?: number;
  materials?: Record<string, MaterialJson>;
  clips?: Record<string, ClipJson>;
  /**
   * The one required key: { "nodes": [] } already fits the type.
   */
  nodes: NodeJson[];
  settings?: SceneSettingsJson;
}
