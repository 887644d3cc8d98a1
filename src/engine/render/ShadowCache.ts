import { Box2, DepthFormat, DepthTexture, Sphere, UnsignedIntType, Vector2, Vector3, WebGLRenderTarget, type BufferGeometry, type Camera, type Light, type LightShadow, type Object3D, type OrthographicCamera, type Scene, type WebGLRenderer } from 'three';
import { log } from '../core';
import { ShadowWatch, type ShadowChange } from './ShadowWatch';

type ShadowLight = Light & { shadow: LightShadow };

/** Texels around a caster's footprint, for the filter's reach and rounding. */
const FOOTPRINT_PAD = 2;
const sphere = new Sphere();
const centre = new Vector3();

/**
 * The texels of a shadow map that `casters` can cover, from their bounding spheres through the
 * shadow's camera; null when that cannot be told (a perspective shadow, a caster without bounds),
 * meaning the whole map.
 */
export function shadowFootprint(camera: Camera, mapWidth: number, mapHeight: number, casters: readonly Object3D[]): Box2 | null {
  if (!(camera as OrthographicCamera).isOrthographicCamera) return null;
  const p = camera.projectionMatrix.elements;
  const box = new Box2();
  for (const o of casters) {
    const own = (o as Object3D & { boundingSphere?: Sphere | null }).boundingSphere;
    const geometry = (o as Object3D & { geometry?: BufferGeometry }).geometry;
    if (!own && geometry && !geometry.boundingSphere) geometry.computeBoundingSphere();
    const bounds = own ?? geometry?.boundingSphere;
    if (!bounds || !Number.isFinite(bounds.radius)) return null;
    sphere.copy(bounds).applyMatrix4(o.matrixWorld);
    centre.copy(sphere.center).applyMatrix4(camera.matrixWorldInverse).applyMatrix4(camera.projectionMatrix);
    const x = ((centre.x + 1) / 2) * mapWidth;
    const y = ((centre.y + 1) / 2) * mapHeight;
    const rx = (Math.abs(p[0]!) / 2) * mapWidth * sphere.radius + FOOTPRINT_PAD;
    const ry = (Math.abs(p[5]!) / 2) * mapHeight * sphere.radius + FOOTPRINT_PAD;
    box.expandByPoint(new Vector2(x - rx, y - ry)).expandByPoint(new Vector2(x + rx, y + ry));
  }
  if (box.isEmpty()) return box;
  box.min.set(Math.max(0, Math.floor(box.min.x)), Math.max(0, Math.floor(box.min.y)));
  box.max.set(Math.min(mapWidth, Math.ceil(box.max.x)), Math.min(mapHeight, Math.ceil(box.max.y)));
  return box;
}
type PassFn = (lights: Light[], scene: Object3D, camera: Camera) => void;

interface SceneLook {
  watch: ShadowWatch;
  /** A look is due at the scene's next shadow pass (its first camera of the frame). */
  armed: boolean;
}

/**
 * Draws a renderer's shadow maps only when what they show has changed, and when only the
 * figures moved, draws only them: over a copy of the depth the still casters left the last
 * time they were drawn. Hooks the renderer's shadow pass, so depth materials, sides and
 * skinning stay three's own.
 */
export class ShadowCache {
  private readonly looks = new WeakMap<Object3D, SceneLook>();
  /** The still casters' depth, per shadow. */
  private readonly still = new WeakMap<LightShadow, WebGLRenderTarget>();
  /** Texels the moving casters covered in each map at its last pass (null: anywhere). */
  private readonly footprints = new WeakMap<LightShadow, Box2 | null>();
  private readonly pass: PassFn;
  private failed = false;

  constructor(private readonly renderer: WebGLRenderer) {
    const map = renderer.shadowMap as unknown as { render: PassFn };
    this.pass = map.render.bind(map);
    map.render = (lights, scene, camera) => this.render(lights, scene, camera);
  }

  /** The next shadow pass of `scene` looks at what changed. */
  arm(scene: Scene): void {
    let look = this.looks.get(scene);
    if (!look) this.looks.set(scene, (look = { watch: new ShadowWatch(), armed: false }));
    look.armed = true;
  }

  dispose(): void {
    this.failed = true;
  }

  private render(lights: Light[], scene: Object3D, camera: Camera): void {
    const look = this.looks.get(scene);
    if (!look || this.failed) {
      // A scene drawn without looks, or after a failure: three's own pass, every map whole.
      if (this.failed) for (const l of lights) (l as ShadowLight).shadow.needsUpdate = true;
      this.pass(lights, scene, camera);
      return;
    }
    // A later camera of the frame (the sun glow) uses the maps as they are.
    if (!look.armed) return;
    look.armed = false;
    const change = look.watch.look(scene);
    for (const light of lights as ShadowLight[]) {
      try {
        this.drawLight(light, change, look.watch, scene, camera);
      } catch (err) {
        log.warn('shadow cache failed, shadows drawn whole from now on:', err);
        this.failed = true;
        light.shadow.needsUpdate = true;
        this.pass([light], scene, camera);
      }
    }
  }

  private drawLight(light: ShadowLight, change: ShadowChange, watch: ShadowWatch, scene: Object3D, camera: Camera): void {
    const s = light.shadow;
    s.autoUpdate = false;
    const map = s.map;
    if (!map?.depthTexture) {
      // The map is made by this pass, with every caster in it; the still copy follows next time.
      this.still.get(s)?.dispose();
      this.still.delete(s);
      this.passWith(light, scene, camera, true, null);
      return;
    }
    let still = this.still.get(s);
    const stale = change.still || !still || still.width !== map.width || still.height !== map.height;
    if (!stale && !change.moving) return;
    if (stale) {
      if (!still || still.width !== map.width || still.height !== map.height) {
        still?.dispose();
        still = new WebGLRenderTarget(map.width, map.height);
        still.depthTexture = new DepthTexture(map.width, map.height, UnsignedIntType);
        still.depthTexture.format = DepthFormat;
        // Made on the GPU now: a copy needs both framebuffers.
        this.renderer.initRenderTarget(still);
        this.still.set(s, still);
      }
      this.passWith(light, scene, camera, true, watch.movingCasters);
      this.renderer.copyTextureToTexture(map.depthTexture, still.depthTexture!);
      this.footprints.set(s, shadowFootprint(s.camera, map.width, map.height, watch.movingCasters));
    } else {
      // Only where the moving casters were and are now does the map differ from the still depth.
      const last = this.footprints.get(s);
      const now = shadowFootprint(s.camera, map.width, map.height, watch.movingCasters);
      this.footprints.set(s, now);
      const region = last && now ? now.clone().union(last) : null;
      if (!region) this.renderer.copyTextureToTexture(still!.depthTexture!, map.depthTexture);
      else if (!region.isEmpty()) this.renderer.copyTextureToTexture(still!.depthTexture!, map.depthTexture, region, region.min);
    }
    // The copy leaves the default framebuffer bound: the frame goes on where it was.
    this.renderer.setRenderTarget(this.renderer.getRenderTarget());
    if (watch.movingCasters.length > 0) this.passWith(light, scene, camera, false, watch.stillCasters);
  }

  /** One shadow pass of a light, with `left` out of it, cleared first or drawn over what is there. */
  private passWith(light: ShadowLight, scene: Object3D, camera: Camera, clear: boolean, left: Object3D[] | null): void {
    const r = this.renderer;
    const clearFn = r.clear;
    if (left) for (const o of left) o.castShadow = false;
    if (!clear) r.clear = () => undefined;
    try {
      light.shadow.needsUpdate = true;
      this.pass([light], scene, camera);
    } finally {
      r.clear = clearFn;
      if (left) for (const o of left) o.castShadow = true;
      light.shadow.needsUpdate = false;
    }
  }
}
