import { BackSide, DoubleSide, FrontSide, Mesh, MeshDepthMaterial, SkinnedMesh, WebGLRenderTarget, type Camera, type Material, type Object3D, type Scene, type Side, type Texture, type WebGLRenderer } from 'three';

/** The side three's shadow pass draws a material's depth with. */
const SHADOW_SIDE: Record<number, Side> = { [FrontSide]: BackSide, [BackSide]: FrontSide, [DoubleSide]: DoubleSide };

type DepthLook = Material & { map?: Texture | null; alphaMap?: Texture | null };

/** Whether the depth drawn for a caster's material is cut by its texture (alpha-tested). */
function cutByTexture(m: Material): boolean {
  return m.alphaTest > 0 || m.alphaToCoverage;
}

/**
 * Draws shadow depth without the caster's texture when nothing is alpha-tested: three hands
 * every textured caster's map to the depth material, which then reads it per texel for an alpha
 * the depth never uses, and builds a second depth program for it. Shared by every renderer of
 * the page; installing it twice changes nothing.
 */
export function useUntexturedShadowDepth(): void {
  Mesh.prototype.onBeforeShadow = function (_renderer, _object, _camera, _shadowCamera, _geometry, depthMaterial: DepthLook) {
    if (depthMaterial.alphaTest > 0) return;
    depthMaterial.map = null;
    depthMaterial.alphaMap = null;
  };
}

/** One depth program the shadow pass will ask for, and a caster that asks for it. */
interface DepthVariant {
  key: string;
  material: MeshDepthMaterial;
  caster: Mesh;
}

/**
 * The depth programs the shadow pass draws `scene`'s shown casters with: the depth material as
 * three's pass sets it up for each (its side, skinning, and with `useUntexturedShadowDepth`, the
 * texture only where alpha-tested), one per program. Three's pass keeps its shared depth
 * material's program whichever side a later caster has, so every side seen is one variant.
 */
export function shadowDepthVariants(scene: Object3D): DepthVariant[] {
  const out = new Map<string, DepthVariant>();
  scene.traverseVisible((o) => {
    const caster = o as Mesh;
    if (!caster.isMesh || !caster.castShadow) return;
    for (const m of (Array.isArray(caster.material) ? caster.material : [caster.material]) as DepthLook[]) {
      if (!m?.visible) continue;
      const cut = cutByTexture(m);
      const side = m.shadowSide ?? SHADOW_SIDE[m.side] ?? BackSide;
      const skinned = (caster as SkinnedMesh).isSkinnedMesh === true;
      // Alpha-tested casters get a depth material of their own in three's pass: one each.
      const key = cut ? `cut|${m.uuid}|${side}|${skinned}` : `${side}|${skinned}`;
      if (out.has(key)) continue;
      const material = new MeshDepthMaterial();
      material.side = side;
      if (cut) {
        material.map = m.map ?? null;
        material.alphaMap = m.alphaMap ?? null;
        material.alphaTest = m.alphaToCoverage ? 0.5 : m.alphaTest;
      }
      out.set(key, { key, material, caster });
    }
  });
  return [...out.values()];
}

/**
 * Compiles the depth programs of a scene's shadow pass ahead of its first frame. Programs are
 * kept while their materials live, so the materials compiled are kept here; a variant compiled
 * once is not compiled again.
 */
export class ShadowDepthWarmUp {
  private readonly kept = new Map<string, MeshDepthMaterial>();
  /** The pass draws into a render target: its programs are those of a target, not the canvas. */
  private target: WebGLRenderTarget | null = null;

  constructor(private readonly renderer: WebGLRenderer) {}

  compile(scene: Scene, camera: Camera): void {
    const r = this.renderer;
    const variants = shadowDepthVariants(scene).filter((v) => !this.kept.has(v.key));
    if (variants.length === 0) return;
    const before = r.getRenderTarget();
    // The pass draws each caster as part of no scene: without the scene's fog.
    const fog = scene.fog;
    scene.fog = null;
    r.setRenderTarget((this.target ??= new WebGLRenderTarget(1, 1)));
    try {
      for (const v of variants) {
        r.compile(stand(v.caster, v.material), camera, scene);
        this.kept.set(v.key, v.material);
      }
    } finally {
      scene.fog = fog;
      r.setRenderTarget(before);
    }
  }

  dispose(): void {
    for (const m of this.kept.values()) m.dispose();
    this.kept.clear();
    this.target?.dispose();
    this.target = null;
  }
}

/** A stand-in of `caster` drawn with `material`: its geometry and skeleton, nothing under it. */
function stand(caster: Mesh, material: Material): Mesh {
  if ((caster as SkinnedMesh).isSkinnedMesh) {
    const s = caster as SkinnedMesh;
    const m = new SkinnedMesh(s.geometry, material);
    m.bind(s.skeleton, s.bindMatrix);
    return m;
  }
  return new Mesh(caster.geometry, material);
}
