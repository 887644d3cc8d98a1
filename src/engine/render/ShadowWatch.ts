import { InstancedMesh, Light, SkinnedMesh, type LightShadow, type Object3D, type Skeleton } from 'three';

type Caster = Object3D & { isMesh?: boolean; isLine?: boolean; isPoints?: boolean; geometry?: { id: number; attributes: Record<string, { version?: number }> }; material?: { id: number } | Array<{ id: number }> };

/**
 * Tells whether anything a scene's shadow maps show has changed since the last look: the
 * casters drawn (which, where, bones, geometry and material) and the shadow-casting lights.
 * The shadow pass costs as much as a picture of its own, and most frames nothing in it moves.
 */
export class ShadowWatch {
  private last: number[] = [];
  private next: number[] = [];
  private readonly skeletons = new Set<Skeleton>();
  /** The shadow-casting lights shown at the last look. */
  readonly lights: LightShadow[] = [];

  /** Looks at `scene` (world matrices up to date) and answers whether its shadows must be drawn again. */
  changed(scene: Object3D): boolean {
    const out = this.next;
    out.length = 0;
    this.skeletons.clear();
    this.lights.length = 0;
    this.collect(scene, out);
    const last = this.last;
    let same = out.length === last.length;
    for (let i = 0; same && i < out.length; i++) same = out[i] === last[i];
    this.next = last;
    this.last = out;
    return !same;
  }

  /** Forgets what was seen, so the next look answers true. */
  reset(): void {
    this.last = [];
  }

  private collect(o: Object3D, out: number[]): void {
    if (!o.visible) return;
    const c = o as Caster;
    const shadow = o instanceof Light ? (o as Light & { shadow?: LightShadow }).shadow : undefined;
    if (shadow && o.castShadow) {
      const s = shadow;
      this.lights.push(s);
      // A map not made yet is drawn whatever else holds (NaN never equals itself).
      out.push(o.id, s.map ? s.mapSize.x : NaN);
      pushAll(out, o.matrixWorld.elements);
      pushAll(out, s.camera.projectionMatrix.elements);
      const target = (o as Light & { target?: Object3D }).target;
      if (target) pushAll(out, target.matrixWorld.elements);
    } else if (o.castShadow && (c.isMesh || c.isLine || c.isPoints)) {
      out.push(o.id, o.layers.mask, c.geometry?.id ?? -1, c.geometry?.attributes.position?.version ?? -1);
      pushAll(out, o.matrixWorld.elements);
      const m = c.material;
      if (Array.isArray(m)) for (const x of m) out.push(x.id);
      else out.push(m?.id ?? -1);
      if (o instanceof InstancedMesh) out.push(o.count, o.instanceMatrix.version);
      if (o instanceof SkinnedMesh && o.skeleton && !this.skeletons.has(o.skeleton)) {
        this.skeletons.add(o.skeleton);
        o.skeleton.update();
        if (o.skeleton.boneMatrices) pushAll(out, o.skeleton.boneMatrices);
      }
    }
    for (const child of o.children) this.collect(child, out);
  }
}

function pushAll(out: number[], values: ArrayLike<number>): void {
  for (let i = 0; i < values.length; i++) out.push(values[i]!);
}
