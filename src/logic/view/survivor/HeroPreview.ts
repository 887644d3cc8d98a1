import { Vector3 } from 'three';
import { Engine, log } from '../../../engine/core';
import { Animator, Camera3D, Light3D, Node3D, Scene3D } from '../../../engine/d3';
import { createRegionRenderer } from '../../../engine/render/WebGLView';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { PropPaths } from '../../core/ContentNames';
import { AnimName } from '../../core/Enums';

const WALK_MS = 3000;
const DANCE_MS = 2000;
const LIGHT_INTENSITY = 0.8;
const CAMERA_AT = new Vector3(0, 0.5, 1.2);
/** The tools a crew model carries, hidden in the preview. */
const CARRIED = [PropPaths.Hammer, PropPaths.Oars_animate_R, PropPaths.Oars_animate_L];

/**
 * A survivor walking and dancing in turn in its own 3D scene, drawn inside a 2D frame. Its
 * timers belong to the preview and end with `dispose`, as does the scene with its model,
 * light and camera.
 */
export class HeroPreview {
  scene3d: Scene3D | null = null;
  model: Node3D | null = null;
  anim: Animator | null = null;
  camera: Camera3D | null = null;
  /** The clip playing now ("" before the first). */
  clip = '';

  constructor(readonly view: Node) {}

  /** Builds the preview of survivor `id`; a survivor without a row or model shows an empty frame. */
  show(id: number): void {
    this.dispose();
    const scene = new Scene3D('heroPreview');
    this.scene3d = scene;
    scene.ambientColor.setRGB(0.6, 0.6, 0.6);
    const sun = scene.addChild(new Node3D('previewLight'));
    sun.transform.localRotationEuler = new Vector3(-40, -30, 0);
    const light = sun.addComponent(Light3D);
    light.light.intensity = LIGHT_INTENSITY;
    const row = AppFacade.CfgMgr.getBoatmanCfg(id);
    const model = row ? AppFacade.ObjPool.GetObject(row.RoleUrl, scene) : null;
    if (row && !model) log.warn(`hero preview: no model ${row.RoleUrl}`);
    if (model) {
      this.model = model;
      model.transform.localPosition = new Vector3(0, 0, 0);
      for (const path of CARRIED) {
        const tool = model.getChildByPath(path);
        if (tool) tool.active = false;
      }
      this.anim = model.getComponent(Animator) ?? model.getComponentsInChildren(Animator)[0] ?? null;
      this.playPreviewWalk();
    }
    const eye = scene.addChild(new Node3D('previewCamera'));
    eye.transform.localPosition = CAMERA_AT.clone();
    const camera = eye.addComponent(Camera3D);
    camera.aspectRatio = 0;
    camera.nearPlane = 0.1;
    camera.farPlane = 1000;
    camera.clearMode = 'depth';
    this.camera = camera;
    this.view.region3D = createRegionRenderer(scene, camera);
  }

  playPreviewWalk(): void {
    this.play(AnimName.walk);
    Engine.timer.once(WALK_MS, this, this.playPreviewDance);
  }

  playPreviewDance(): void {
    this.play(AnimName.happy_dance);
    Engine.timer.once(DANCE_MS, this, this.playPreviewWalk);
  }

  private play(name: string): void {
    this.clip = name;
    this.anim?.play(name);
  }

  dispose(): void {
    Engine.timer.clearAll(this);
    this.view.region3D = null;
    this.scene3d?.destroy(true);
    this.scene3d = null;
    this.model = null;
    this.anim = null;
    this.camera = null;
  }
}
