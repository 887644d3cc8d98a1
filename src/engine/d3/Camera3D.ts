import { Color, PerspectiveCamera, Ray, Raycaster, Vector2, Vector3 } from 'three';
import { Component } from './Component';
import type { Node3D } from './Node3D';

export type ClearMode = 'color' | 'sky' | 'depth' | 'none';

/** A rectangle: x, y from the top-left. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ALL_LAYERS = 0xffffffff | 0;
const ndc = new Vector3();
const caster = new Raycaster();
const pt = new Vector2();

/**
 * A perspective camera on a node, looking along the node's −Z. Its viewport is a fraction of
 * the view (`normalizedViewport`) unless `viewport` gives it in pixels of the view.
 */
export class Camera3D extends Component {
  readonly camera = new PerspectiveCamera(60, 1, 0.3, 1000);
  clearMode: ClearMode = 'sky';
  clearColor = new Color(0, 0, 0);
  /** Bit n set: layer n is drawn. */
  cullingMask = ALL_LAYERS;
  normalizedViewport: ViewRect = { x: 0, y: 0, width: 1, height: 1 };
  /** Viewport in pixels of the view; overrides `normalizedViewport` when set. */
  viewport: ViewRect | null = null;
  /** Cameras of one scene draw in ascending order. */
  order = 0;
  /** Width / height; 0 follows the viewport. */
  aspectRatio = 0;

  get fieldOfView(): number {
    return this.camera.fov;
  }
  set fieldOfView(v: number) {
    this.camera.fov = v;
    this.camera.updateProjectionMatrix();
  }

  get nearPlane(): number {
    return this.camera.near;
  }
  set nearPlane(v: number) {
    this.camera.near = v;
    this.camera.updateProjectionMatrix();
  }

  get farPlane(): number {
    return this.camera.far;
  }
  set farPlane(v: number) {
    this.camera.far = v;
    this.camera.updateProjectionMatrix();
  }

  /** Draw only these layers. */
  setCullingLayers(layers: number[]): void {
    this.cullingMask = layers.reduce((m, l) => m | (1 << l), 0);
  }

  /** Is this layer drawn? */
  seesLayer(layer: number): boolean {
    return (this.cullingMask & (1 << layer)) !== 0;
  }

  override onAttach(): void {
    this.owner.object.add(this.camera);
  }

  override onDetach(): void {
    this.camera.removeFromParent();
  }

  /** The viewport in pixels of a view of this size. */
  pixelViewport(viewWidth: number, viewHeight: number): ViewRect {
    if (this.viewport) return { ...this.viewport };
    const n = this.normalizedViewport;
    return { x: n.x * viewWidth, y: n.y * viewHeight, width: n.width * viewWidth, height: n.height * viewHeight };
  }

  /** Brings the three.js camera up to date for a viewport of this size. */
  prepare(viewportWidth: number, viewportHeight: number): PerspectiveCamera {
    const aspect = this.aspectRatio > 0 ? this.aspectRatio : viewportHeight > 0 ? viewportWidth / viewportHeight : 1;
    if (this.camera.aspect !== aspect) {
      this.camera.aspect = aspect;
      this.camera.updateProjectionMatrix();
    }
    this.camera.layers.mask = this.cullingMask;
    this.camera.updateWorldMatrix(true, false);
    return this.camera;
  }

  /**
   * A scene point in pixels of a view of this size: x, y from the top-left; z is the depth
   * in -1..1 (outside that range: behind the camera or past the far plane).
   */
  worldToView(point: Vector3, viewWidth: number, viewHeight: number): Vector3 {
    const vp = this.pixelViewport(viewWidth, viewHeight);
    const cam = this.prepare(vp.width, vp.height);
    ndc.copy(point).project(cam);
    return new Vector3(vp.x + ((ndc.x + 1) / 2) * vp.width, vp.y + ((1 - ndc.y) / 2) * vp.height, ndc.z);
  }

  /**
   * A scene point in stage coordinates. The view is the stage times its client scale (screen
   * pixels per design pixel), the unit `viewport` is given in.
   */
  worldToStage(point: Vector3, stageWidth: number, stageHeight: number, clientScaleX = 1, clientScaleY = 1): Vector3 {
    const p = this.worldToView(point, stageWidth * clientScaleX, stageHeight * clientScaleY);
    p.x /= clientScaleX;
    p.y /= clientScaleY;
    return p;
  }

  /** The ray through a view pixel (x, y from the top-left). */
  viewPointToRay(x: number, y: number, viewWidth: number, viewHeight: number): Ray {
    const vp = this.pixelViewport(viewWidth, viewHeight);
    const cam = this.prepare(vp.width, vp.height);
    pt.set(((x - vp.x) / vp.width) * 2 - 1, 1 - ((y - vp.y) / vp.height) * 2);
    caster.setFromCamera(pt, cam);
    return caster.ray.clone();
  }

  /** The ray through a stage point. */
  stagePointToRay(x: number, y: number, stageWidth: number, stageHeight: number, clientScaleX = 1, clientScaleY = 1): Ray {
    return this.viewPointToRay(x * clientScaleX, y * clientScaleY, stageWidth * clientScaleX, stageHeight * clientScaleY);
  }

  override cloneInto(target: this, _map: Map<Node3D, Node3D>): void {
    target.camera.fov = this.camera.fov;
    target.camera.near = this.camera.near;
    target.camera.far = this.camera.far;
    target.camera.updateProjectionMatrix();
    target.clearMode = this.clearMode;
    target.clearColor = this.clearColor.clone();
    target.cullingMask = this.cullingMask;
    target.normalizedViewport = { ...this.normalizedViewport };
    target.viewport = this.viewport ? { ...this.viewport } : null;
    target.order = this.order;
    target.aspectRatio = this.aspectRatio;
    target.enabled = this.enabled;
  }
}
