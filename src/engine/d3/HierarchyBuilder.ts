/*
 * Turns parsed hierarchy JSON into a Node3D tree or a Scene3D, putting defaults where values are
 * absent or not finite. The constructor makes the named materials and clips first; buildHierarchy
 * and buildScene then walk the node list, and buildNode recurses through the children, looking
 * those materials and clips up by name. Nodes are new on each build, while named materials and
 * clips are shared between them. TextureSource answers synchronously, so images have to be loaded
 * beforehand: texturePaths lists them and textureFromImage wraps a loaded one.
 */
import { Color, Quaternion, SRGBColorSpace, Texture, Vector3 } from 'three';
import { Engine, log, type ImageAsset } from '../core';
import { AnimClip, Animator, type ClipTrack } from './Animator';
import { Camera3D } from './Camera3D';
import { BoxCollider } from './Collider';
import { Component } from './Component';
import type {
  ClipJson,
  ColorJson,
  HierarchyFileJson,
  MaterialJson,
  NodeJson,
  ParticlesJson,
  PrimitiveJson,
  SceneSettingsJson,
} from './HierarchyFormat';
import { Light3D } from './Light3D';
import { Material3D } from './Material3D';
import { Node3D } from './Node3D';
import { ParticleSystem3D, defaultParticleSettings } from './ParticleSystem3D';
import { mergedGeometry } from './Primitives';
import { MeshRenderer, SkinnedMeshRenderer, getDefaultMaterial } from './Renderer';
import { Scene3D } from './Scene3D';
import { quatFromEulerDeg } from './Transform';

/** Textures by path, made from loaded images. */
export type TextureSource = (path: string) => Texture | null;

/**
 * Gives `d` for everything but a finite number: "3", null and NaN fall back, while 0 and negative
 * numbers pass.
 */
function finite(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

/**
 * Falls back per component, so [5] with defaults [1, 1, 1] becomes (5, 1, 1); a value that is no
 * array gives all three defaults.
 */
function vec3(v: unknown, d: [number, number, number]): Vector3 {
  const a = Array.isArray(v) ? v : [];
  return new Vector3(finite(a[0], d[0]), finite(a[1], d[1]), finite(a[2], d[2]));
}

/** A colour and its alpha from "#rrggbb", "#rrggbbaa" or [r, g, b(, a)] in 0..1. */
export function parseColor(v: ColorJson | undefined, d = new Color(1, 1, 1)): { color: Color; alpha: number } {
  if (typeof v === 'string') {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(v.trim());
    if (m) {
      // Hex digits are read as sRGB and converted to three's working space, while the array form
      // is taken as already in it: "#808080" ends near 0.216 a channel, [0.5, 0.5, 0.5] stays 0.5.
      const c = new Color().setHex(parseInt(m[1]!, 16), SRGBColorSpace);
      return { color: c, alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
    }
    log.warn(`bad colour "${v}"`);
  } else if (Array.isArray(v) && v.length >= 3) {
    return { color: new Color(finite(v[0], 1), finite(v[1], 1), finite(v[2], 1)), alpha: finite(v[3], 1) };
  }
  // Cloned so that a caller changing the result leaves the default it passed untouched. Arrays of
  // fewer than three entries end here as well.
  return { color: d.clone(), alpha: 1 };
}

/**
 * A lone number becomes a range of no width and a missing upper end repeats the lower: 2 gives [2,
 * 2], [1] gives [1, 1], [1, 3] stays. An empty list gives `d` itself, not a copy.
 */
function range(v: number | number[] | undefined, d: [number, number]): [number, number] {
  if (typeof v === 'number' && Number.isFinite(v)) return [v, v];
  if (Array.isArray(v) && v.length > 0) return [finite(v[0], d[0]), finite(v[1], finite(v[0], d[1]))];
  return d;
}

/** Turns the JSON of a file into nodes; one builder per file. */
export class HierarchyBuilder {
  /**
   * Nodes naming the same entry get the same instance, so changing a material changes it for all
   * of them.
   */
  private materials = new Map<string, Material3D>();
  private clips = new Map<string, AnimClip>();
  /**
   * Materials made from a primitive's bare colour, keyed by the colour's JSON text: equal
   * spellings share one, but "#ff0000" and "#FF0000" make two.
   */
  private colorMaterials = new Map<string, Material3D>();

  constructor(
    private readonly file: HierarchyFileJson,
    private readonly textures: TextureSource = () => null,
    private readonly url = '',
  ) {
    // Materials and clips are complete before the first node is built, so nodes may refer to them
    // in whatever order the file lists them.
    for (const [name, m] of Object.entries(file.materials ?? {})) this.materials.set(name, this.makeMaterial(name, m));
    for (const [name, c] of Object.entries(file.clips ?? {})) this.clips.set(name, this.makeClip(name, c));
  }

  /** The file as a root whose top-level children are its prefabs. */
  buildHierarchy(name: string): Node3D {
    const root = new Node3D(name);
    for (const n of this.nodeList()) root.addChild(this.buildNode(n));
    return root;
  }

  /** The file as a scene. */
  buildScene(name: string): Scene3D {
    const scene = new Scene3D(name);
    this.applySettings(scene, this.file.settings ?? {});
    for (const n of this.nodeList()) scene.addChild(this.buildNode(n));
    return scene;
  }

  /**
   * Hands out the instance the built nodes use, not a copy; null for a name the file does not
   * define.
   */
  material(name: string): Material3D | null {
    return this.materials.get(name) ?? null;
  }

  /**
   * A missing list is logged and read as empty, so the caller still gets a root or scene, only
   * without nodes.
   */
  private nodeList(): NodeJson[] {
    if (!Array.isArray(this.file.nodes)) {
      log.warn(`${this.url}: no "nodes" list`);
      return [];
    }
    return this.file.nodes;
  }

  /**
   * Copies colours into the scene's own objects and mostly leaves alone what the file omits.
   * Within a fog block two fields do get a value when absent: fog counts as enabled, and the mode
   * becomes linear.
   */
  private applySettings(scene: Scene3D, s: SceneSettingsJson): void {
    if (s.ambientColor !== undefined) scene.ambientColor.copy(parseColor(s.ambientColor).color);
    if (s.skyColor !== undefined) scene.skyColor.copy(parseColor(s.skyColor).color);
    const fog = s.fog;
    if (fog) {
      scene.fogEnabled = fog.enabled ?? true;
      if (fog.color !== undefined) scene.fogColor.copy(parseColor(fog.color).color);
      scene.fogMode = fog.mode === 'exp' || fog.mode === 'exp2' ? fog.mode : 'linear';
      scene.fogStart = finite(fog.start, scene.fogStart);
      scene.fogEnd = finite(fog.end, scene.fogEnd);
      scene.fogDensity = finite(fog.density, scene.fogDensity);
    }
    if (s.fields && typeof s.fields === 'object') Object.assign(scene.fields, s.fields);
  }

  private makeMaterial(name: string, m: MaterialJson): Material3D {
    const { color, alpha } = parseColor(m.color);
    const texture = m.texture ? this.textures(m.texture) : null;
    // The texture is cloned because three keeps repeat and offset on the texture, so two materials
    // can tile one image differently. Alpha in the colour is enough for a see-through material:
    // "#ffffff80" gives opacity 128/255, about 0.5, and sets transparent.
    const mat = new Material3D({
      name,
      color,
      opacity: finite(m.opacity, alpha),
      transparent: m.transparent ?? alpha < 1,
      unlit: m.unlit ?? false,
      doubleSided: m.doubleSided ?? false,
      emissive: m.emissive !== undefined ? parseColor(m.emissive).color : new Color(0, 0, 0),
      texture: texture ? texture.clone() : null,
      renderQueue: finite(m.renderQueue, 0),
    });
    if (mat.texture) {
      const rep = m.textureRepeat ?? [1, 1];
      mat.setTextureRepeat(finite(rep[0], 1), finite(rep[1], 1));
    }
    if (m.textureOffset) mat.textureOffset.set(finite(m.textureOffset[0], 0), finite(m.textureOffset[1], 0));
    return mat;
  }

  private makeClip(name: string, c: ClipJson): AnimClip {
    const tracks: ClipTrack[] = [];
    let maxTime = 0;
    for (const t of Array.isArray(c.tracks) ? c.tracks : []) {
      const times = Array.isArray(t.times) ? t.times.map((x) => finite(x, 0)) : [];
      const raw = Array.isArray(t.values) ? t.values : [];
      // Values may be flat or grouped by key: [[0, 1, 0], [0, 2, 0]] and [0, 1, 0, 0, 2, 0] read
      // the same. A bad number becomes 0 instead of being removed, which keeps the count and the
      // later values in their places.
      const flat: number[] = raw.flatMap((v) => (Array.isArray(v) ? v : [v])).map((x) => finite(x, 0));
      const per = t.prop === 'rotation' ? 4 : 3;
      // Two position keys need 6 values, two rotation keys 8. A track that does not fit is dropped
      // alone; the clip keeps its others.
      if (times.length === 0 || flat.length !== times.length * per) {
        log.warn(`${this.url}: clip "${name}" track on "${t.node ?? ''}" has ${flat.length} values for ${times.length} keys`);
        continue;
      }
      let values = flat;
      // Euler keys are converted here so the clip holds quaternions only: two keys come in as 6
      // numbers and leave as 8, matching the four per key of a rotation track.
      if (t.prop === 'euler') {
        values = [];
        const q = new Quaternion();
        for (let i = 0; i < times.length; i++) {
          quatFromEulerDeg(flat[i * 3]!, flat[i * 3 + 1]!, flat[i * 3 + 2]!, q);
          values.push(q.x, q.y, q.z, q.w);
        }
      }
      const prop = t.prop === 'position' ? 'position' : t.prop === 'scale' ? 'scale' : 'quaternion';
      tracks.push({
        path: t.node ?? '',
        prop,
        times: new Float32Array(times),
        values: new Float32Array(values),
        step: t.interpolation === 'step',
      });
      // Takes the last key as the track's end, which relies on times being in ascending order.
      maxTime = Math.max(maxTime, times[times.length - 1]!);
    }
    // An explicit length wins over the longest track, even when shorter; a negative one becomes 0.
    return new AnimClip(name, tracks, Math.max(0, finite(c.length, maxTime)), c.loop ?? false);
  }

  /**
   * Tries the named material, then the colour, then the engine default. A name that is not found
   * is logged and still lets the primitive's colour apply.
   */
  private materialFor(p: PrimitiveJson): Material3D {
    if (p.material) {
      const m = this.materials.get(p.material);
      if (m) return m;
      log.warn(`${this.url}: no material "${p.material}"`);
    }
    if (p.color !== undefined) {
      const key = JSON.stringify(p.color);
      let m = this.colorMaterials.get(key);
      if (!m) {
        const { color, alpha } = parseColor(p.color);
        m = new Material3D({ name: key, color, opacity: alpha, transparent: alpha < 1 });
        this.colorMaterials.set(key, m);
      }
      return m;
    }
    return getDefaultMaterial();
  }

  private buildNode(j: NodeJson): Node3D {
    const n = new Node3D(typeof j.name === 'string' ? j.name : '');
    const o = n.object;
    o.position.copy(vec3(j.position, [0, 0, 0]));
    // A four-number rotation wins over `euler` when both are given. Normalizing matters because a
    // quaternion that is not of unit length would distort the node's matrix as well as turn it.
    if (Array.isArray(j.rotation) && j.rotation.length === 4) {
      o.quaternion.set(finite(j.rotation[0], 0), finite(j.rotation[1], 0), finite(j.rotation[2], 0), finite(j.rotation[3], 1)).normalize();
    } else if (Array.isArray(j.euler)) {
      const e = vec3(j.euler, [0, 0, 0]);
      n.transform.localRotationEuler = e;
    }
    // The type check lets a scale of 0 through, which a plain truth test would ignore.
    if (typeof j.scale === 'number') o.scale.setScalar(j.scale);
    else if (j.scale) o.scale.copy(vec3(j.scale, [1, 1, 1]));
    if (j.layer !== undefined) n.layer = finite(j.layer, 0);
    // A shallow copy: nodes built twice from one file have separate field objects, though nested
    // values are still shared with the JSON.
    if (j.fields && typeof j.fields === 'object') n.fields = { ...j.fields };

    // `meshes` wins over `mesh` even when empty, and an empty list gives no renderer.
    const prims = j.meshes ?? (j.mesh ? [j.mesh] : []);
    if (prims.length > 0) {
      const r = n.addComponent(j.skinned ? SkinnedMeshRenderer : MeshRenderer);
      r.geometry = mergedGeometry(prims);
      // One material per primitive, in the same order as the list given to mergedGeometry;
      // reordering one list without the other would mix up the materials.
      r.sharedMaterials = prims.map((p) => this.materialFor(p));
      r.castShadow = j.castShadow ?? false;
      r.receiveShadow = j.receiveShadow ?? false;
      r.sortingOrder = finite(j.sortingOrder, 0);
    }
    if (j.collider) {
      const c = n.addComponent(BoxCollider);
      c.center = vec3(j.collider.center, [0, 0, 0]);
      c.size = vec3(j.collider.size, [1, 1, 1]);
      c.enabled = j.collider.enabled ?? true;
    }
    if (j.light) this.addLight(n, j.light);
    if (j.camera) this.addCamera(n, j.camera);
    if (j.particles) this.addParticles(n, j.particles);
    for (const c of j.children ?? []) n.addChild(this.buildNode(c));
    // Animator and scripts last: they may look at the children.
    if (j.animator) this.addAnimator(n, j.animator);
    for (const s of j.scripts ?? []) this.addScript(n, s.class, s.props ?? {});
    // Set only once components and children are in place; leaving `active` out keeps the state the
    // node was made with.
    if (j.active === false) n.active = false;
    return n;
  }

  private addLight(n: Node3D, l: NonNullable<NodeJson['light']>): void {
    const light = n.addComponent(Light3D);
    // An unknown or missing type falls back to directional.
    light.type = l.type === 'point' || l.type === 'spot' ? l.type : 'directional';
    light.color = parseColor(l.color).color;
    light.intensity = finite(l.intensity, 1);
    light.shadows = l.shadow ?? false;
    light.shadowDistance = finite(l.shadowDistance, 50);
    light.shadowStrength = finite(l.shadowStrength, 1);
    light.shadowMapSize = finite(l.shadowMapSize, 1024);
    light.range = finite(l.range, 0);
    light.spotAngle = finite(l.angle, 30);
  }

  private addCamera(n: Node3D, c: NonNullable<NodeJson['camera']>): void {
    const cam = n.addComponent(Camera3D);
    cam.fieldOfView = finite(c.fov, 60);
    cam.nearPlane = finite(c.near, 0.3);
    cam.farPlane = finite(c.far, 1000);
    cam.clearMode = c.clear === 'color' || c.clear === 'depth' || c.clear === 'none' ? c.clear : 'sky';
    cam.clearColor = parseColor(c.clearColor, new Color(0, 0, 0)).color;
    // A list holds layer numbers, a plain number is the bit mask itself. `| 0` brings the mask to
    // a signed 32-bit integer: 4294967295 becomes -1, all bits set. With neither, the camera keeps
    // its own mask.
    if (Array.isArray(c.cullingMask)) cam.setCullingLayers(c.cullingMask.map((x) => finite(x, 0)));
    else if (typeof c.cullingMask === 'number') cam.cullingMask = c.cullingMask | 0;
    if (Array.isArray(c.viewport) && c.viewport.length === 4) {
      const [x, y, w, h] = c.viewport.map((v) => finite(v, 0));
      cam.normalizedViewport = { x: x!, y: y!, width: w!, height: h! };
    }
    cam.order = finite(c.order, 0);
  }

  private addParticles(n: Node3D, p: ParticlesJson): void {
    const ps = n.addComponent(ParticleSystem3D);
    const s = defaultParticleSettings();
    s.playOnAwake = p.playOnAwake ?? true;
    s.loop = p.loop ?? true;
    // The lower bound keeps the duration above zero even when the file says 0.
    s.duration = Math.max(0.001, finite(p.duration, 1));
    s.rate = Math.max(0, finite(p.rate, 10));
    // Counts become whole and never negative: 2.7 gives 2, -1 gives 0. Sorting then puts bursts in
    // time order however the file lists them.
    s.bursts = (p.bursts ?? []).map((b) => ({ time: finite(b.time, 0), count: Math.max(0, Math.floor(finite(b.count, 0))) }));
    s.bursts.sort((a, b) => a.time - b.time);
    s.maxParticles = Math.max(1, Math.floor(finite(p.maxParticles, 100)));
    s.lifetime = range(p.lifetime, [1, 1]);
    s.speed = range(p.speed, [1, 1]);
    s.size = range(p.size, [0.2, 0.2]);
    // An array can be one colour or a list of colours, and its first entry decides: [1, 0, 0] is a
    // single red, ["#ff0000", "#0000ff"] runs from red to blue. A single colour serves as both
    // start and end.
    const colors = Array.isArray(p.color) && p.color.length > 0 && typeof p.color[0] !== 'number' ? (p.color as ColorJson[]) : [p.color as ColorJson | undefined];
    const start = parseColor(colors[0]);
    const end = parseColor(colors[1] ?? colors[0]);
    s.startColor = start.color;
    s.startAlpha = start.alpha;
    s.endColor = end.color;
    s.endAlpha = end.alpha;
    s.gravity = finite(p.gravity, 0);
    const sh = p.shape;
    if (sh?.type === 'sphere') s.shape = { type: 'sphere', radius: finite(sh.radius, 0.5) };
    else if (sh?.type === 'cone') s.shape = { type: 'cone', angle: finite(sh.angle, 25), radius: finite(sh.radius, 0) };
    else if (sh?.type === 'box') s.shape = { type: 'box', size: vec3(sh.size, [1, 1, 1]) };
    s.worldSpace = p.space !== 'local';
    // Uses the source's texture directly, where makeMaterial takes a clone.
    s.texture = p.texture ? this.textures(p.texture) : null;
    s.additive = p.blending === 'additive';
    ps.settings = s;
    ps.sortingOrder = finite(p.sortingOrder, 2000);
  }

  private addAnimator(n: Node3D, a: NonNullable<NodeJson['animator']>): void {
    const anim = n.addComponent(Animator);
    for (const [state, def] of Object.entries(a.states ?? {})) {
      // A state is a clip name, or an object whose `clip` is a name or an inline clip; an inline
      // clip takes the state's name and belongs to this animator alone.
      const ref = typeof def === 'string' ? def : def?.clip;
      const clip =
        typeof ref === 'string' ? this.clips.get(ref) : ref && typeof ref === 'object' ? this.makeClip(state, ref) : undefined;
      if (!clip) {
        log.warn(`${this.url}: state "${state}" names no clip`);
        continue;
      }
      anim.addState(state, clip, typeof def === 'object' ? finite(def.speed, 1) : 1);
    }
    // Checked after the loop, because a state whose clip was not found has not been added and
    // cannot be the default.
    if (a.default && anim.hasState(a.default)) anim.defaultState = a.default;
    anim.speed = finite(a.speed, 1);
    anim.enabled = a.enabled ?? true;
  }

  private addScript(n: Node3D, name: string, props: Record<string, unknown>): void {
    const cls = Engine.classes.get(name) as (new () => Component) | undefined;
    // The prototype test accepts subclasses of Component and turns down Component itself.
    if (!cls || !(cls.prototype instanceof Component)) {
      log.warn(`${this.url}: no script class "${name}"`);
      return;
    }
    const c = new cls();
    // Props go on after the constructor, so they override its field values, and before attaching,
    // so the component already has them when it joins the node.
    Object.assign(c, props);
    n.attachComponent(c);
  }
}

/** Paths of every image a file refers to. */
export function texturePaths(file: HierarchyFileJson): string[] {
  // The set lists a shared image once. Material textures count even if no node uses the material.
  const out = new Set<string>();
  for (const m of Object.values(file.materials ?? {})) if (m.texture) out.add(m.texture);
  const visit = (n: NodeJson): void => {
    if (n.particles?.texture) out.add(n.particles.texture);
    for (const c of n.children ?? []) visit(c);
  };
  for (const n of Array.isArray(file.nodes) ? file.nodes : []) visit(n);
  return [...out];
}

/** A texture from a loaded image; headless images have no pixels and give an empty texture. */
export function textureFromImage(img: ImageAsset): Texture {
  const t = new Texture(img.source ?? undefined);
  t.colorSpace = SRGBColorSpace;
  t.name = img.url;
  // Flagged for upload only when there are pixels to send.
  if (img.source) t.needsUpdate = true;
  return t;
}
