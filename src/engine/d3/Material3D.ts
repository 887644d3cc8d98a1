import { Color, DoubleSide, FrontSide, MeshBasicMaterial, MeshLambertMaterial, RepeatWrapping, Vector2, type Texture } from 'three';

export interface MaterialOptions {
  name?: string;
  color?: Color;
  opacity?: number;
  transparent?: boolean;
  unlit?: boolean;
  doubleSided?: boolean;
  emissive?: Color;
  texture?: Texture | null;
  renderQueue?: number;
}

/**
 * A material shared by renderers: a three.js material plus the engine's sorting value.
 * Changing it shows on every renderer that uses it.
 */
export class Material3D {
  name: string;
  /** Sorting value; higher draws later. */
  renderQueue: number;
  readonly three: MeshLambertMaterial | MeshBasicMaterial;
  private fallbackOffset = new Vector2();

  constructor(options: MaterialOptions = {}) {
    this.name = options.name ?? '';
    this.renderQueue = options.renderQueue ?? 0;
    const params = {
      color: options.color ?? new Color(1, 1, 1),
      transparent: options.transparent ?? false,
      opacity: options.opacity ?? 1,
      side: options.doubleSided ? DoubleSide : FrontSide,
      map: options.texture ?? null,
    };
    this.three = options.unlit
      ? new MeshBasicMaterial(params)
      : new MeshLambertMaterial({ ...params, emissive: options.emissive ?? new Color(0, 0, 0) });
    this.three.name = this.name;
    if (params.transparent) this.three.depthWrite = false;
  }

  get color(): Color {
    return this.three.color;
  }

  get opacity(): number {
    return this.three.opacity;
  }
  set opacity(v: number) {
    this.three.opacity = v;
  }

  get transparent(): boolean {
    return this.three.transparent;
  }
  set transparent(v: boolean) {
    this.three.transparent = v;
    this.three.depthWrite = !v;
    this.three.needsUpdate = true;
  }

  get texture(): Texture | null {
    return this.three.map;
  }
  set texture(t: Texture | null) {
    if (t) t.offset.copy(this.textureOffset);
    this.three.map = t;
    this.three.needsUpdate = true;
  }

  /** UV offset; move it every frame to scroll a surface. */
  get textureOffset(): Vector2 {
    return this.three.map ? this.three.map.offset : this.fallbackOffset;
  }

  /** Lets the texture repeat (needed for scrolling and tiling). */
  setTextureRepeat(x: number, y: number): void {
    const map = this.three.map;
    if (!map) return;
    map.wrapS = map.wrapT = RepeatWrapping;
    map.repeat.set(x, y);
    map.needsUpdate = true;
  }

  /** A copy with its own colour and settings; the texture is shared. */
  clone(): Material3D {
    const m = Object.create(Material3D.prototype) as Material3D;
    const three = this.three.clone();
    Object.assign(m, { name: this.name, renderQueue: this.renderQueue, three, fallbackOffset: this.fallbackOffset.clone() });
    return m;
  }
}
