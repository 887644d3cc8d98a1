/*
 * Lights the scene: sets up the sun, fades between day and night, and draws the glow with a second
 * camera. `SetNight` picks a light set and hands it to `tweenColor`, which fades the scene's
 * ambient colour and the light's colour through two working vectors, while strength and intensity
 * are tweened on the light itself. Shadows follow the ship in the late update. `release` must stop
 * the tweens and remove the extra nodes.
 */
import { Color, Vector3 } from 'three';
import { Ease, Engine } from '../../engine/core';
import { Camera3D, Light3D, Node3D, playParticles, Script3D } from '../../engine/d3';
import { setNodeLayer } from '../core/NodeHelpers';
import { fromAuthoredRotation } from '../core/VectorMath';
import { SceneNames, SUN_LAYER } from './SceneNames';
import { AppFacade } from '../core/AppFacade';

interface LightSet {
  intensity: number;
  ambient: Vector3;
  color: Vector3;
  shadow: number;
}

export const DAY_SET: LightSet = { intensity: 1, ambient: new Vector3(0.8018, 0.8018, 0.8018), color: new Vector3(1, 1, 1), shadow: 0.7 };
export const NIGHT_SET: LightSet = {
  intensity: 0.55,
  ambient: new Vector3(0.2971, 0.3025, 0.3962),
  color: new Vector3(0.17, 0.2735, 0.7358),
  shadow: 0.5,
};

/**
 * The sun on "Directional Light": shadows, the day and night light sets tweened over
 * 4000 ms, and the sun glow drawn by its own camera on its own layer.
 */
export class SunLight extends Script3D {
  /**
   * The state last asked for, changed when a fade starts and not when it ends.
   */
  isNight = false;
  _tweentime = 4000;
  /**
   * Working copy that the tween changes; each step is written from here to the scene's ambient
   * colour.
   */
  _scenecolor = new Vector3();
  _lightcolor = new Vector3();
  light: Light3D | null = null;
  _lightcamera: Node3D | null = null;
  _sunlight: Node3D | null = null;

  override onAwake(): void {
    const node = this.owner;
    const light = node.getComponent(Light3D) ?? node.addComponent(Light3D);
    this.light = light;
    light.shadows = true;
    light.shadowDistance = 55;
    light.shadowStrength = 1;
    light.shadowMapSize = 2048;
    light.intensity = 1;
    light.color = new Color(1, 1, 1);
    const e = fromAuthoredRotation(new Vector3(69.883, -212.625, -212.93));
    node.transform.rotationEuler = e;
    const scene = AppFacade.SceneMgr.scene;
    // Matches the starting value of `isNight`, since a first `SetNight(false)` does nothing.
    if (scene) scene.ambientColor.setRGB(DAY_SET.ambient.x, DAY_SET.ambient.y, DAY_SET.ambient.z);

    const camNode = new Node3D('LightCamera');
    AppFacade.SceneMgr.AddToScene(camNode);
    const cam = camNode.addComponent(Camera3D);
    cam.fieldOfView = 60;
    // Clearing depth alone keeps the picture already drawn, so the glow is laid over it.
    cam.clearMode = 'depth';
    cam.setCullingLayers([SUN_LAYER]);
    cam.order = 1;
    camNode.transform.localRotationEulerY = 180;
    camNode.transform.localPositionX = 1.75;
    this._lightcamera = camNode;

    const glow = AppFacade.SceneMgr.ports.pool.GetObject(SceneNames.sunGlow) ?? null;
    if (glow) {
      glow.layer = SUN_LAYER;
      setNodeLayer(glow.object, SUN_LAYER);
      for (const c of glow.children) c.layer = SUN_LAYER;
      // Stays off until `SetSunLight` asks for it; without the prefab that method does nothing.
      glow.active = false;
      this._sunlight = glow;
    }
  }

  /** The shadowed box follows the ship, so it keeps its shadow while it sails off. */
  override onLateUpdate(): void {
    // With no ship the shadow centre stays where it last was.
    const ship = AppFacade.SceneMgr.ship?.owner;
    if (ship && !ship.destroyed && this.light) this.light.shadowCenter.copy(ship.transform.position);
  }

  SetSunLight(on: boolean): void {
    const glow = this._sunlight;
    if (!glow || glow.destroyed) return;
    glow.active = on;
    if (on) playParticles(glow);
  }

  SetNight(night: boolean, instant = false): void {
    // Asking for the current state again returns early, so a running fade is not restarted.
    if (night === this.isNight) return;
    this.isNight = night;
    const set = night ? NIGHT_SET : DAY_SET;
    this.tweenColor(set.intensity, set.ambient, set.color, set.shadow, instant ? 0 : this._tweentime);
  }

  /** Same as `SetNight` (the fight's name). */
  switchDayNight(night: boolean, instant = false): void {
    this.SetNight(night, instant);
  }

  /**
   * Fades from the values in force now, so a change of mind halfway starts from the mixed light
   * without a jump. From day to night the intensity goes from 1 to 0.55 in 4000 ms and is 0.775
   * after 2000 ms.
   */
  tweenColor(intensity: number, ambient: Vector3, lightColour: Vector3, shadowStrength: number, durationMs: number): void {
    const light = this.light;
    const scene = AppFacade.SceneMgr.scene ?? null;
    if (!light) return;
    // Old fades are stopped first; otherwise two tweens would write to the same values.
    Engine.tween.clearAll(light);
    Engine.tween.clearAll(this._scenecolor);
    Engine.tween.clearAll(this._lightcolor);
    if (scene) this._scenecolor.set(scene.ambientColor.r, scene.ambientColor.g, scene.ambientColor.b);
    this._lightcolor.set(light.color.r, light.color.g, light.color.b);
    const toScene = (): void => {
      scene?.ambientColor.setRGB(this._scenecolor.x, this._scenecolor.y, this._scenecolor.z);
    };
    const toLight = (): void => {
      light.color = new Color(this._lightcolor.x, this._lightcolor.y, this._lightcolor.z);
    };
    // An instant change writes the final values directly and starts no tween.
    if (durationMs <= 0) {
      this._scenecolor.copy(ambient);
      this._lightcolor.copy(lightColour);
      toScene();
      toLight();
      light.shadowStrength = shadowStrength;
      light.intensity = intensity;
      return;
    }
    const ease = Ease.linearNone;
    // The step is also written on completion, so the exact end colour reaches the scene.
    Engine.tween.to(this._scenecolor, { x: ambient.x, y: ambient.y, z: ambient.z }, durationMs, { ease, update: toScene, complete: toScene });
    Engine.tween.to(this._lightcolor, { x: lightColour.x, y: lightColour.y, z: lightColour.z }, durationMs, { ease, update: toLight, complete: toLight });
    Engine.tween.to(light, { shadowStrength, intensity }, durationMs, { ease });
  }

  release(): void {
    Engine.timer.clearAll(this);
    if (this.light) Engine.tween.clearAll(this.light);
    Engine.tween.clearAll(this._scenecolor);
    Engine.tween.clearAll(this._lightcolor);
    // The camera node was added to the scene and not below the sun, so it is destroyed separately.
    this._lightcamera?.destroy();
    this._sunlight?.destroy();
    this._lightcamera = null;
    this._sunlight = null;
    this.destroy();
  }
}
