/*
 * Wraps one three.js light as a component and keeps its placement, reach and shadow box in step
 * with the node. Colour, intensity and the shadow switch, strength and map size live on the
 * three.js light itself, so changing the type builds a new light and copies them over. Shadow
 * distance, shadow centre, range and spot angle are held here and reach the light only when sync
 * runs.
 */
import { Color, DirectionalLight, Object3D, PointLight, SpotLight, Vector3, MathUtils } from 'three';

type ShadowLight = DirectionalLight | PointLight | SpotLight;
import { Component } from './Component';
import type { Node3D } from './Node3D';

export type LightType = 'directional' | 'point' | 'spot';

/**
 * Scratch vectors shared by all lights; their values mean nothing once sync returns.
 */
const tmp = new Vector3();
const dir = new Vector3();

/**
 * A light on a node. A directional light shines along the node's −Z; its shadow covers a
 * box of `shadowDistance` around `shadowCenter`.
 */
export class Light3D extends Component {
  private _type: LightType = 'directional';
  private _light: ShadowLight = new DirectionalLight();
  /**
   * Directional and spot lights shine from their position towards this object. It hangs under the
   * node beside the light and stays there when the type changes.
   */
  private target = new Object3D();
  shadowDistance = 50;
  /** Scene point the shadowed area is centred on. */
  shadowCenter = new Vector3();
  range = 0;
  spotAngle = 30;

  constructor() {
    super();
    this.setup();
  }

  get type(): LightType {
    return this._type;
  }
  set type(t: LightType) {
    if (t === this._type) return;
    const old = this._light;
    this._type = t;
    this._light = t === 'point' ? new PointLight() : t === 'spot' ? new SpotLight() : new DirectionalLight();
    this.setup();
    this._light.color.copy(old.color);
    this._light.intensity = old.intensity;
    this._light.castShadow = old.castShadow;
    this._light.shadow.mapSize.copy(old.shadow.mapSize);
    this._light.shadow.intensity = old.shadow.intensity;
    // A light not yet attached has no parent; the new one then stays loose until onAttach adds it.
    const parent = old.parent;
    old.removeFromParent();
    parent?.add(this._light);
  }

  get light(): ShadowLight {
    return this._light;
  }

  get color(): Color {
    return this._light.color;
  }
  set color(c: Color) {
    this._light.color.copy(c);
  }

  get intensity(): number {
    return this._light.intensity;
  }
  set intensity(v: number) {
    this._light.intensity = v;
  }

  get shadows(): boolean {
    return this._light.castShadow;
  }
  set shadows(v: boolean) {
    this._light.castShadow = v;
  }

  /** Darkness of shadows 0..1. */
  get shadowStrength(): number {
    return this._light.shadow.intensity;
  }
  set shadowStrength(v: number) {
    this._light.shadow.intensity = MathUtils.clamp(v, 0, 1);
  }

  get shadowMapSize(): number {
    return this._light.shadow.mapSize.x;
  }
  set shadowMapSize(v: number) {
    const s = this._light.shadow!;
    if (s.mapSize.x === v) return;
    s.mapSize.set(v, v);
    // The map was allocated at the old size. Disposing frees its GPU memory, and null makes
    // three.js allocate one of the new size.
    s.map?.dispose();
    s.map = null;
  }

  override onAttach(): void {
    this.owner.object.add(this._light);
    this.owner.object.add(this.target);
  }

  override onDetach(): void {
    this._light.removeFromParent();
    this.target.removeFromParent();
  }

  override onEnable(): void {
    this._light.visible = true;
  }

  override onDisable(): void {
    this._light.visible = false;
  }

  /** Places the three.js light for drawing; the view calls it every frame. */
  sync(): void {
    const obj = this.owner.object;
    // Brings the ancestors' matrices up to date first, as the direction and both worldToLocal
    // calls below read them.
    obj.updateWorldMatrix(true, false);
    dir.set(0, 0, -1).transformDirection(obj.matrixWorld);
    if (this._light instanceof DirectionalLight) {
      // At least 1, so a zero distance cannot collapse the box. With 50 the light sits 50 back,
      // the box spans -25 to 25 and far is 100, which puts the centre halfway along the depth.
      const d = Math.max(1, this.shadowDistance);
      // The light sits back along its beam from the shadowed area, in the node's space.
      tmp.copy(this.shadowCenter).addScaledVector(dir, -d);
      // worldToLocal changes the vector it is given, hence the clones; without one below,
      // shadowCenter itself would be overwritten.
      this._light.position.copy(obj.worldToLocal(tmp.clone()));
      this.target.position.copy(obj.worldToLocal(this.shadowCenter.clone()));
      this._light.target = this.target;
      const cam = this._light.shadow.camera;
      const h = d / 2;
      if (cam.right !== h || cam.far !== d * 2) {
        cam.left = -h;
        cam.right = h;
        cam.top = h;
        cam.bottom = -h;
        cam.near = 0.1;
        cam.far = d * 2;
        cam.updateProjectionMatrix();
      }
      this._light.shadow.bias = -0.0005;
      this._light.shadow.normalBias = 0.02;
    } else if (this._light instanceof SpotLight) {
      this._light.position.set(0, 0, 0);
      this.target.position.set(0, 0, -1);
      this._light.target = this.target;
      this._light.distance = this.range;
      // Measured from the axis to the edge: 30 degrees gives about 0.524 radians and a cone 60
      // degrees wide.
      this._light.angle = this.spotAngle * MathUtils.DEG2RAD;
    } else if (this._light instanceof PointLight) {
      this._light.distance = this.range;
    }
  }

  override cloneInto(target: this, map: Map<Node3D, Node3D>): void {
    target.type = this._type;
    target.color = this.color;
    target.intensity = this.intensity;
    target.shadows = this.shadows;
    target.shadowStrength = this.shadowStrength;
    target.shadowMapSize = this.shadowMapSize;
    target.shadowDistance = this.shadowDistance;
    // Cloned so that moving one light's shadow centre leaves the other's alone.
    target.shadowCenter = this.shadowCenter.clone();
    target.range = this.range;
    target.spotAngle = this.spotAngle;
    target.enabled = this.enabled;
    void map;
  }

  private setup(): void {
    // three.js skips a light whose layers miss the camera's mask, so the light joins every layer.
    this._light.layers.enableAll();
    this._light.shadow.mapSize.set(1024, 1024);
  }
}
