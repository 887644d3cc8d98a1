import { Color, DirectionalLight, PCFShadowMap, PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { Engine, FrameOrder, log } from '../core';
import type { Region3DRenderer } from '../ui';
import { Camera3D, display3D, Light3D, useOneBoneSkinning, type MeshRenderer, type Scene3D, type SceneDrawer, type ViewRect } from '../d3';
import { useOneTapShadowFilter } from './ShadowFilter';
import { useFastScreenEncoding } from './ScreenEncoding';
import { ShadowCache } from './ShadowCache';
import { ShadowDepthWarmUp, useUntexturedShadowDepth } from './ShadowDepth';
import { frontToBack } from './OpaqueOrder';
import { programKey } from './programKey';

/** The view's rectangle in CSS pixels of the page, and the device pixel ratio. */
export interface ViewSize {
  width: number;
  height: number;
  pixelRatio: number;
  left?: number;
  top?: number;
  /**
   * The page's colour under the view (CSS). Given, the canvas is opaque and cleared to it, so
   * the page composites it without blending; without it, the canvas is see-through.
   */
  background?: string;
}

/** How the view trades sharpness for speed. */
export interface ViewSettings {
  /** Highest device pixels drawn per CSS pixel. */
  maxPixelRatio: number;
  /** Lowest ratio the run-time lowering goes to. */
  minPixelRatio: number;
  /** Multisampling; `auto` turns it on only below a device pixel ratio of 2. */
  antialias: boolean | 'auto';
  /** Lowers the pixel ratio while frames run long. */
  adaptive: boolean;
  /** A frame slower than this (ms between frames) is long. */
  longFrameMs: number;
  /** Shadow maps drawn once per scene and frame, not again for every further camera. */
  shadowOncePerFrame: boolean;
  /** Shadow maps drawn again only in frames where something they show has changed. */
  shadowWhenChanged: boolean;
  /** Scene scripts save draws where the look allows (see `Display3D.saveDraws`). */
  saveDraws: boolean;
  /** Opaque draws nearest first (`frontToBack`), not grouped by material. */
  frontToBack: boolean;
}

export const DEFAULT_VIEW_SETTINGS: Readonly<ViewSettings> = {
  maxPixelRatio: 1.5,
  minPixelRatio: 1,
  antialias: 'auto',
  adaptive: true,
  longFrameMs: 1000 / 45,
  shadowOncePerFrame: true,
  shadowWhenChanged: true,
  saveDraws: true,
  frontToBack: true,
};

/** Every saving off: the view as it drew before them, for side-by-side measurements. */
export const UNTUNED_VIEW_SETTINGS: Readonly<ViewSettings> = {
  maxPixelRatio: Infinity,
  minPixelRatio: Infinity,
  antialias: true,
  adaptive: false,
  longFrameMs: Infinity,
  shadowOncePerFrame: false,
  shadowWhenChanged: false,
  saveDraws: false,
  frontToBack: false,
};

/** Frames per judgement of the run-time lowering, and its step. */
const ADAPT_WINDOW = 60;
const ADAPT_STEP = 0.25;
/** A gap this long is a stall or a hidden page, not a slow frame. */
const STALL_MS = 250;

/** A scene drawn inside a rectangle of the view (CSS pixels), over an opaque backdrop. */
interface RegionDraw {
  scene: Scene3D;
  camera: Camera3D;
  rect: ViewRect;
  backdrop: number;
}

function sameRegions(a: readonly RegionDraw[], b: readonly RegionDraw[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return x.scene === y.scene && x.camera === y.camera && x.backdrop === y.backdrop && x.rect.x === y.rect.x && x.rect.y === y.rect.y && x.rect.width === y.rect.width && x.rect.height === y.rect.height;
  });
}

/** How a region renderer draws its scene. */
export interface RegionOptions {
  /**
   * The colour of the opaque panel under the region: given, the scene is drawn by the view
   * itself at the region's place, seen through a hole the painter leaves in the 2D canvas;
   * without it, the scene is drawn apart and copied into the 2D canvas.
   */
  backdrop?: number;
}

/** Draws of the last frame, shadow passes included. */
export interface FrameStats {
  calls: number;
  triangles: number;
  pixelRatio: number;
  /** Shader programs linked while a frame was drawn, since the view was made: warm-ups missed them. */
  linkedWhileDrawing: number;
}

/** Cameras of a scene that draw this frame, in their order. */
function camerasOf(scene: Scene3D): Camera3D[] {
  return scene
    .getComponentsInChildren(Camera3D)
    .filter((c) => c.enabled && c.owner.live)
    .sort((a, b) => a.order - b.order);
}

function prepareScene(scene: Scene3D): void {
  scene.applySettings();
  scene.threeScene.background = null;
  for (const l of scene.getComponentsInChildren(Light3D)) if (l.owner.activeInHierarchy) l.sync();
}

/**
 * Draws a scene through one camera into a rectangle of a renderer's canvas (CSS pixels,
 * top-left origin), clearing as the camera asks.
 */
function drawCamera(r: WebGLRenderer, scene: Scene3D, cam: Camera3D, vp: ViewRect, canvasHeight: number): void {
  if (vp.width <= 0 || vp.height <= 0) return;
  const y = canvasHeight - (vp.y + vp.height);
  r.setViewport(vp.x, y, vp.width, vp.height);
  r.setScissor(vp.x, y, vp.width, vp.height);
  r.setScissorTest(true);
  if (cam.clearMode === 'color') {
    r.setClearColor(cam.clearColor, 1);
    r.clear(true, true, true);
  } else if (cam.clearMode === 'sky') {
    r.setClearColor(scene.skyColor, 1);
    r.clear(true, true, true);
  } else if (cam.clearMode === 'depth') {
    r.clear(false, true, true);
  }
  r.render(scene.threeScene, cam.prepare(vp.width, vp.height));
  r.setScissorTest(false);
}

function makeRenderer(canvas: HTMLCanvasElement | undefined, preserve: boolean, antialias: boolean, shadowOnce: boolean, shadowWhenChanged = false, opaque = false, nearestFirst = false): WebGLRenderer {
  const r = new WebGLRenderer({ canvas, antialias, alpha: !opaque, preserveDrawingBuffer: preserve });
  r.autoClear = false;
  if (nearestFirst) r.setOpaqueSort(frontToBack);
  r.shadowMap.enabled = true;
  // Hardware-compared taps; the filter is narrowed to one of them (`useOneTapShadowFilter`). Set
  // before the warm-up, so its shaders are of the type drawn.
  r.shadowMap.type = PCFShadowMap;
  // Shadow maps drawn once per frame are asked for per frame, or per light when they changed.
  r.shadowMap.autoUpdate = !shadowOnce || shadowWhenChanged;
  r.info.autoReset = false;
  return r;
}

/** Multisampling for a device pixel ratio under the settings. */
export function antialiasFor(settings: ViewSettings, deviceRatio: number): boolean {
  return settings.antialias === 'auto' ? deviceRatio < 2 : settings.antialias;
}

/** The ratio drawn for a device ratio: capped, and never under the lowering's floor unless the device is. */
export function drawnPixelRatio(settings: ViewSettings, deviceRatio: number, lowered: number): number {
  const cap = Math.min(deviceRatio, settings.maxPixelRatio, lowered);
  return Math.max(cap, Math.min(deviceRatio, settings.minPixelRatio));
}

/**
 * The run-time lowering: judges windows of frames; when the median gap between frames of a
 * window is long, the ratio steps down (to the floor), and it never climbs back in a session,
 * so the picture does not pump.
 */
export class PixelRatioGovernor {
  private gaps: number[] = [];
  private last = -1;
  lowered = Infinity;

  constructor(private readonly settings: ViewSettings) {}

  /** Notes a frame at `nowMs`; answers true when the ratio was lowered. */
  frame(nowMs: number, drawnRatio: number): boolean {
    const gap = this.last < 0 ? -1 : nowMs - this.last;
    this.last = nowMs;
    if (!this.settings.adaptive || gap < 0 || gap > STALL_MS) return false;
    this.gaps.push(gap);
    if (this.gaps.length < ADAPT_WINDOW) return false;
    const sorted = this.gaps.sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1]!;
    this.gaps = [];
    if (median <= this.settings.longFrameMs || drawnRatio <= this.settings.minPixelRatio) return false;
    this.lowered = Math.max(this.settings.minPixelRatio, drawnRatio - ADAPT_STEP);
    return true;
  }
}

/**
 * The WebGL view: draws every scene of the 3D display, bottom first, each through its
 * cameras, on the frame clock at the render turn.
 */
export class WebGLView implements SceneDrawer {
  readonly renderer: WebGLRenderer;
  readonly settings: ViewSettings;
  readonly governor: PixelRatioGovernor;
  private width = 1;
  private height = 1;
  private regionRenderer: WebGLRenderer | null = null;
  private readonly shadows: ShadowCache | null;
  /** Draws of the last frame. */
  readonly stats: FrameStats = { calls: 0, triangles: 0, pixelRatio: 1, linkedWhileDrawing: 0 };
  private readonly depthWarmUp: ShadowDepthWarmUp;
  /** Programs the renderer had at the last count. */
  private readonly programsSeen = new WeakSet<object>();

  /** The colour an opaque view clears to (the page's under it); null when the view is see-through. */
  private readonly background: Color | null;
  private backgroundCss = '';

  constructor(canvas?: HTMLCanvasElement, settings: Partial<ViewSettings> = {}, deviceRatio = 1, background?: string) {
    this.settings = { ...DEFAULT_VIEW_SETTINGS, ...settings };
    this.governor = new PixelRatioGovernor(this.settings);
    useOneTapShadowFilter();
    useOneBoneSkinning();
    useUntexturedShadowDepth();
    useFastScreenEncoding();
    this.background = background === undefined ? null : new Color();
    if (background !== undefined) this.setBackground(background);
    this.renderer = makeRenderer(canvas, false, antialiasFor(this.settings, deviceRatio), this.settings.shadowOncePerFrame, this.settings.shadowWhenChanged, this.background !== null, this.settings.frontToBack);
    this.shadows = this.settings.shadowWhenChanged ? new ShadowCache(this.renderer) : null;
    this.depthWarmUp = new ShadowDepthWarmUp(this.renderer);
  }

  /** Counts the renderer's programs not seen before: how many there are. */
  private newPrograms(): number {
    let n = 0;
    for (const p of this.renderer.info.programs ?? []) {
      if (this.programsSeen.has(p)) continue;
      this.programsSeen.add(p);
      n++;
    }
    return n;
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.domElement;
  }

  /** Size in CSS pixels. */
  get viewWidth(): number {
    return this.width;
  }
  get viewHeight(): number {
    return this.height;
  }

  /** The page's colour under an opaque view, drawn where no scene is. */
  setBackground(css: string): void {
    if (!this.background || css === this.backgroundCss) return;
    this.backgroundCss = css;
    this.background.setStyle(css);
    this.blank = false;
  }

  /** Sizes the canvas; `pixelRatio` is the device's, drawn capped and lowered as the settings say. */
  setSize(width: number, height: number, deviceRatio = 1): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const pixelRatio = drawnPixelRatio(this.settings, deviceRatio, this.governor.lowered);
    this.stats.pixelRatio = pixelRatio;
    if (w === this.width && h === this.height && this.renderer.getPixelRatio() === pixelRatio) return;
    this.width = w;
    this.height = h;
    // Ratio and size at once: the drawing buffer is made again once, not once for each.
    this.renderer.setDrawingBufferSize(w, h, pixelRatio);
    this.blank = false;
  }

  /** Regions the running paint of the 2D canvas has met, after the last thing covering the stage. */
  private painted: RegionDraw[] = [];
  private paintedCovered = false;
  /** What the last finished paint asked for, and what the last frame drew. */
  private regions: RegionDraw[] = [];
  private covered = false;
  private drawnRegions: RegionDraw[] = [];
  private drawnCovered = false;
  /** The canvas holds the clear colour alone, as the last frame left it. */
  private blank = false;

  /** The 2D canvas starts a paint. */
  beginPaint(): void {
    this.painted = [];
    this.paintedCovered = false;
  }

  /** Something opaque over the whole stage was painted: scenes and regions under it do not show. */
  stageCovered(): void {
    this.painted = [];
    this.paintedCovered = true;
  }

  /**
   * The 2D canvas has finished its paint: when it asks for other regions, or the stage was
   * covered or uncovered, the 3D picture is drawn again at once, so both layers of the page
   * show the same frame.
   */
  endPaint(): void {
    this.regions = this.painted;
    this.covered = this.paintedCovered;
    if (this.covered !== this.drawnCovered || !sameRegions(this.regions, this.drawnRegions)) this.render();
  }

  /** Draws one frame of every shown scene (none while the 2D stage covers them) and of the regions. */
  render(): void {
    const r = this.renderer;
    const shown = this.covered ? [] : display3D().scenes.filter((s) => s.activeInHierarchy);
    const empty = shown.length === 0 && this.regions.length === 0;
    if (empty && this.blank) {
      // Cleared once, an empty canvas is left as it is: drawing it again would only cost a
      // present (a read-back where the page is composited in software), frame after frame.
      this.drawnRegions = this.regions;
      this.drawnCovered = this.covered;
      this.stats.calls = 0;
      this.stats.triangles = 0;
      return;
    }
    this.blank = empty;
    // Those linked since the last frame were linked ahead of it.
    this.newPrograms();
    r.info.reset();
    r.setScissorTest(false);
    if (this.background) r.setClearColor(this.background, 1);
    else r.setClearColor(0x000000, 0);
    r.clear(true, true, true);
    for (const scene of shown) {
      prepareScene(scene);
      // The first camera draws the shadow maps; later ones (the sun glow) reuse them.
      if (this.settings.shadowWhenChanged) this.shadows?.arm(scene.threeScene);
      else r.shadowMap.needsUpdate = true;
      for (const cam of camerasOf(scene)) drawCamera(r, scene, cam, cam.pixelViewport(this.width, this.height), this.height);
    }
    for (const region of this.regions) this.drawRegion(region);
    this.drawnRegions = this.regions;
    this.drawnCovered = this.covered;
    this.stats.calls = r.info.render.calls;
    this.stats.triangles = r.info.render.triangles;
    this.stats.linkedWhileDrawing += this.newPrograms();
  }

  private drawRegion({ scene, camera, rect, backdrop }: RegionDraw): void {
    if (scene.destroyed || !camera.owner || camera.owner.destroyed || rect.width <= 0 || rect.height <= 0) return;
    const r = this.renderer;
    prepareScene(scene);
    if (this.settings.shadowWhenChanged) this.shadows?.arm(scene.threeScene);
    else r.shadowMap.needsUpdate = true;
    const y = this.height - (rect.y + rect.height);
    r.setScissor(rect.x, y, rect.width, rect.height);
    r.setScissorTest(true);
    r.setClearColor(backdrop, 1);
    r.clear(true, true, true);
    drawCamera(r, scene, camera, rect, this.height);
  }

  private warmScene: { scene: Scene; camera: PerspectiveCamera } | null = null;
  /** Program keys compiled per target scene: a mesh like one compiled before adds nothing. */
  private readonly compiled = new WeakMap<object, Set<string>>();

  /**
   * Compiles a renderer's mesh with its materials: in `target`, with that scene's lights, shadows
   * and fog, as its first camera sees it, so the programs are the ones the scene will draw with;
   * without a target, under one directional light.
   */
  compileRenderer(renderer: MeshRenderer, target: Scene3D | null = null): void {
    const key = programKey(renderer.mesh);
    const scope = target ?? this;
    let done = this.compiled.get(scope);
    if (!done) this.compiled.set(scope, (done = new Set()));
    if (done.has(key)) return;
    done.add(key);
    try {
      const cam = target ? camerasOf(target)[0] : undefined;
      if (target && cam) {
        prepareScene(target);
        this.renderer.compile(renderer.mesh, cam.prepare(this.width, this.height), target.threeScene);
        return;
      }
      if (!this.warmScene) {
        const scene = new Scene();
        scene.add(new DirectionalLight());
        this.warmScene = { scene, camera: new PerspectiveCamera() };
      }
      this.renderer.compile(renderer.mesh, this.warmScene.camera, this.warmScene.scene);
    } catch (err) {
      log.warn('shader warm-up failed:', err);
    }
  }

  warmUp(scene: Scene3D, camera: Camera3D | null = null): void {
    const cam = camera ?? camerasOf(scene)[0];
    if (!cam) return;
    try {
      prepareScene(scene);
      const camera3 = cam.prepare(this.width, this.height);
      this.renderer.compile(scene.threeScene, camera3);
      this.depthWarmUp.compile(scene.threeScene, camera3);
    } catch (err) {
      log.warn('shader warm-up failed:', err);
    }
  }

  /**
   * Draws `scene` through `camera` at a 2D node's place (the camera's own viewport is ignored:
   * the node's rectangle is its viewport). Over an opaque backdrop the view draws it in its own
   * canvas, under a hole the painter leaves at the node's turn (at the node's opacity);
   * otherwise see `copyRegionRenderer`.
   */
  createRegionRenderer(scene: Scene3D, camera: Camera3D, options: RegionOptions = {}): Region3DRenderer {
    const backdrop = options.backdrop;
    if (backdrop === undefined) return this.copyRegionRenderer(scene, camera);
    return {
      stillWhileUnmoved: true,
      render: (_stageRect, pixelRect, ctx) => {
        if (!ctx || scene.destroyed || !camera.owner || camera.owner.destroyed) return;
        // The 2D canvas covers the same stage rectangle as this one, at its own pixel ratio.
        const k = ctx.canvas.width / this.width;
        if (!(k > 0) || pixelRect.width <= 0 || pixelRect.height <= 0) return;
        ctx.globalCompositeOperation = 'destination-out';
        ctx.fillStyle = '#000';
        ctx.fillRect(pixelRect.x, pixelRect.y, pixelRect.width, pixelRect.height);
        ctx.globalCompositeOperation = 'source-over';
        this.painted.push({ scene, camera, backdrop, rect: { x: pixelRect.x / k, y: pixelRect.y / k, width: pixelRect.width / k, height: pixelRect.height / k } });
      },
    };
  }

  /**
   * Draws `scene` through `camera` into a rectangle of the 2D canvas: rendered offscreen at
   * the rectangle's pixel size, then copied with drawImage, clipped to the rectangle. For
   * regions over see-through panels only: it costs a second WebGL context and a copy a frame.
   */
  private copyRegionRenderer(scene: Scene3D, camera: Camera3D): Region3DRenderer {
    return {
      render: (_stageRect, pixelRect, ctx) => {
        if (!ctx || scene.destroyed || !camera.owner || camera.owner.destroyed) return;
        const w = Math.round(pixelRect.width);
        const h = Math.round(pixelRect.height);
        if (w <= 0 || h <= 0) return;
        const r = (this.regionRenderer ??= makeRenderer(undefined, true, true, false, false, false, this.settings.frontToBack));
        r.info.reset();
        if (r.domElement.width !== w || r.domElement.height !== h) r.setSize(w, h, false);
        r.setScissorTest(false);
        r.setClearColor(0x000000, 0);
        r.clear(true, true, true);
        prepareScene(scene);
        drawCamera(r, scene, camera, { x: 0, y: 0, width: w, height: h }, h);
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(pixelRect.x, pixelRect.y, pixelRect.width, pixelRect.height);
        ctx.clip();
        ctx.drawImage(r.domElement, pixelRect.x, pixelRect.y, pixelRect.width, pixelRect.height);
        ctx.restore();
      },
    };
  }

  dispose(): void {
    this.shadows?.dispose();
    this.depthWarmUp.dispose();
    this.renderer.dispose();
    this.regionRenderer?.dispose();
  }
}

let mounted: WebGLView | null = null;

/** The mounted view, if any. */
export function getWebGLView(): WebGLView | null {
  return mounted;
}

/**
 * Puts the WebGL canvas at the bottom of `container`, sized by `size` every frame, and draws
 * the 3D display on the clock's render turn (again after every `Engine.init`).
 */
export function mountWebGLView(container: HTMLElement, size: () => ViewSize, settings: Partial<ViewSettings> = {}): WebGLView {
  const first = size();
  const view = new WebGLView(undefined, settings, first.pixelRatio, first.background);
  const canvas = view.canvas;
  canvas.style.position = 'absolute';
  canvas.style.pointerEvents = 'none';
  container.insertBefore(canvas, container.firstChild);
  const frame = (): void => {
    const s = size();
    canvas.style.left = `${s.left ?? 0}px`;
    canvas.style.top = `${s.top ?? 0}px`;
    canvas.style.width = `${s.width}px`;
    canvas.style.height = `${s.height}px`;
    view.setSize(s.width, s.height, s.pixelRatio);
    if (s.background !== undefined) view.setBackground(s.background);
    view.render();
    if (view.governor.frame(performance.now(), view.stats.pixelRatio)) log.info(`frames run long: 3D pixel ratio lowered to ${view.governor.lowered}`);
  };
  const attach = (): void => {
    Engine.clock.add(frame, FrameOrder.render);
    display3D().drawer = view;
    display3D().saveDraws = view.settings.saveDraws;
  };
  attach();
  Engine.onInit(attach);
  mounted = view;
  return view;
}

/** A region renderer on the mounted view; null when there is none (headless). */
export function createRegionRenderer(scene: Scene3D, camera: Camera3D, options: RegionOptions = {}): Region3DRenderer | null {
  return mounted ? mounted.createRegionRenderer(scene, camera, options) : null;
}
