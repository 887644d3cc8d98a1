import { AmbientLight, Color, Fog, FogExp2, Scene } from 'three';
import { Node3D } from './Node3D';
import { Physics3D } from './Physics3D';

export type FogMode = 'linear' | 'exp' | 'exp2';

/**
 * A scene root: scene-wide settings (ambient colour, fog, sky colour) and its ray-cast
 * world. Components of nodes inside a scene run; it is drawn once added to the display.
 */
export class Scene3D extends Node3D {
  /** Ambient light colour (intensity is in the colour); tween r, g, b directly. */
  readonly ambientColor = new Color(0.4, 0.4, 0.4);
  /** Background of cameras that clear with the sky. */
  readonly skyColor = new Color(0, 0, 0);
  fogEnabled = false;
  readonly fogColor = new Color(1, 1, 1);
  fogMode: FogMode = 'linear';
  fogStart = 0;
  fogEnd = 300;
  fogDensity = 0.01;
  readonly physics = new Physics3D(this);
  readonly ambient = new AmbientLight(0xffffff, 1);

  constructor(name = 'scene') {
    super(name, new Scene());
    this.ambient.layers.enableAll();
    this.object.add(this.ambient);
    this.refreshState();
  }

  get threeScene(): Scene {
    return this.object as Scene;
  }

  protected override get isSceneRoot(): boolean {
    return true;
  }

  /** Copies the fog settings of another scene. */
  copyFog(from: Scene3D): void {
    this.fogEnabled = from.fogEnabled;
    this.fogColor.copy(from.fogColor);
    this.fogMode = from.fogMode;
    this.fogStart = from.fogStart;
    this.fogEnd = from.fogEnd;
    this.fogDensity = from.fogDensity;
  }

  /** Pushes the settings into the three.js scene; the view calls it before drawing. */
  applySettings(): void {
    const s = this.threeScene;
    this.ambient.color.copy(this.ambientColor);
    if (!this.fogEnabled) {
      s.fog = null;
    } else if (this.fogMode === 'linear') {
      const fog = s.fog instanceof Fog ? s.fog : (s.fog = new Fog(0xffffff));
      fog.color.copy(this.fogColor);
      fog.near = this.fogStart;
      fog.far = this.fogEnd;
    } else {
      const fog = s.fog instanceof FogExp2 ? s.fog : (s.fog = new FogExp2(0xffffff));
      fog.color.copy(this.fogColor);
      fog.density = this.fogMode === 'exp' ? this.fogDensity * 0.7 : this.fogDensity;
    }
  }

  protected override createCopy(): Node3D {
    const s = new Scene3D(this.name);
    s.ambientColor.copy(this.ambientColor);
    s.skyColor.copy(this.skyColor);
    s.copyFog(this);
    return s;
  }
}
