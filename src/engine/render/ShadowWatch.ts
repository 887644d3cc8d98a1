import { InstancedMesh, Light, SkinnedMesh, type LightShadow, type Object3D, type Skeleton } from 'three';

type Caster = Object3D & { isMesh?: boolean; isLine?: boolean; isPoints?: boolean; geometry?: { id: number; attributes: Record<string, { version?: number }> }; material?: { id: number } | Array<{ id: number }> };

/** What changed in a scene's shadows since the last look. */
export interface ShadowChange {
  /** The lights, or a still caster (or which casters are still): every caster must be drawn again. */
  still: boolean;
  /** A moving caster: those alone must be drawn again over the still ones. */
  moving: boolean;
}

/** Looks a caster must stay unchanged before it counts as still again. */
export const QUIET_LOOKS = 60;

/** A caster's values at the last look, and how many looks since they changed. */
interface CasterRecord {
  values: number[];
  quiet: number;
  seen: number;
}

/** One running list of numbers, compared with the list of the last look. */
class Signature {
  private last: number[] = [];
  values: number[] = [];

  /** Ends a look: whether the values differ from the last look's. */
  settle(): boolean {
    const now = this.values;
    const last = this.last;
    let same = now.length === last.length;
    for (let i = 0; same && i < now.length; i++) same = now[i] === last[i];
    this.last = now;
    this.values = last;
    this.values.length = 0;
    return !same;
  }

  reset(): void {
    this.last = [];
  }
}

/**
 * Tells what a scene's shadow maps show has changed since the last look: the casters drawn
 * (which, where, bones, geometry and material) and the shadow-casting lights. The shadow pass
 * costs as much as a picture of its own, and most frames nothing in it moves but the figures.
 */
export class ShadowWatch {
  private readonly still = new Signature();
  private readonly moving = new Signature();
  private readonly skeletons = new Set<Skeleton>();
  /** The shadow-casting lights shown at the last look. */
  readonly lights: Array<Light & { shadow: LightShadow }> = [];
  /**
   * The casters shown at the last look: moving ones (skinned figures, and any other that changed
   * within the last `QUIET_LOOKS` looks) and the still rest.
   */
  readonly stillCasters: Object3D[] = [];
  readonly movingCasters: Object3D[] = [];
  private readonly records = new Map<number, CasterRecord>();
  private looks = 0;
  private scratch: number[] = [];

  /** Looks at `scene` (world matrices up to date). */
  look(scene: Object3D): ShadowChange {
    this.skeletons.clear();
    this.lights.length = 0;
    this.stillCasters.length = 0;
    this.movingCasters.length = 0;
    this.looks++;
    this.collect(scene);
    for (const [id, r] of this.records) if (r.seen !== this.looks) this.records.delete(id);
    return { still: this.still.settle(), moving: this.moving.settle() };
  }

  /** Whether anything the shadow maps show has changed since the last look. */
  changed(scene: Object3D): boolean {
    const c = this.look(scene);
    return c.still || c.moving;
  }

  /** Forgets what was seen, so the next look finds everything changed. */
  reset(): void {
    this.still.reset();
    this.moving.reset();
    this.records.clear();
  }

  /** Notes a caster's values; whether they changed within the last `QUIET_LOOKS` looks. */
  private changedLately(id: number, values: number[]): boolean {
    let r = this.records.get(id);
    if (!r) {
      this.records.set(id, (r = { values: values.slice(), quiet: 0, seen: this.looks }));
      // A caster new to the watch is still: it usually comes once and stays.
      r.quiet = QUIET_LOOKS;
      return false;
    }
    r.seen = this.looks;
    let same = r.values.length === values.length;
    for (let i = 0; same && i < values.length; i++) same = r.values[i] === values[i];
    if (same) r.quiet = Math.min(QUIET_LOOKS, r.quiet + 1);
    else {
      r.quiet = 0;
      r.values.length = 0;
      pushAll(r.values, values);
    }
    return r.quiet < QUIET_LOOKS;
  }

  private collect(o: Object3D): void {
    if (!o.visible) return;
    const c = o as Caster;
    const shadow = o instanceof Light ? (o as Light & { shadow?: LightShadow }).shadow : undefined;
    if (shadow && o.castShadow) {
      const out = this.still.values;
      this.lights.push(o as Light & { shadow: LightShadow });
      // A map not made yet is drawn whatever else holds (NaN never equals itself).
      out.push(o.id, shadow.map ? shadow.mapSize.x : NaN);
      pushAll(out, o.matrixWorld.elements);
      pushAll(out, shadow.camera.projectionMatrix.elements);
      const target = (o as Light & { target?: Object3D }).target;
      if (target) pushAll(out, target.matrixWorld.elements);
    } else if (o.castShadow && (c.isMesh || c.isLine || c.isPoints)) {
      const out = this.scratch;
      out.length = 0;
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
      const moving = o instanceof SkinnedMesh || this.changedLately(o.id, out);
      (moving ? this.movingCasters : this.stillCasters).push(o);
      pushAll(moving ? this.moving.values : this.still.values, out);
    }
    for (const child of o.children) this.collect(child);
  }
}

function pushAll(out: number[], values: ArrayLike<number>): void {
  for (let i = 0; i < values.length; i++) out.push(values[i]!);
}
