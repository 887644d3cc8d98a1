import type { Camera3D } from './Camera3D';
import type { MeshRenderer } from './Renderer';
import type { Scene3D } from './Scene3D';

/** What draws 3D scenes (the WebGL view in the browser); headless there is none. */
export interface SceneDrawer {
  /** Compiles the shaders a scene needs so its first frame does not stall. */
  warmUp(scene: Scene3D, camera?: Camera3D | null): void;
  /**
   * Compiles the shaders of a renderer's materials ahead of their first use, as drawn in
   * `target` (its lights and fog pick the shader variants) or, without one, under one light.
   */
  compileRenderer?(renderer: MeshRenderer, target?: Scene3D | null): void;
}

/** The scenes shown on the stage, drawn bottom first in the order added. */
export class Display3D {
  private list: Scene3D[] = [];
  drawer: SceneDrawer | null = null;
  /**
   * Whether scene scripts save draws where the look allows (merged still parts and figures,
   * sea layers that do not show); off only to measure the path without the savings.
   */
  saveDraws = true;

  add(scene: Scene3D): Scene3D {
    if (scene.destroyed) return scene;
    this.remove(scene);
    this.list.push(scene);
    return scene;
  }

  /** Puts a scene at a drawing position (0 = bottom). */
  addAt(scene: Scene3D, index: number): Scene3D {
    this.remove(scene);
    this.list.splice(Math.max(0, Math.min(index, this.list.length)), 0, scene);
    return scene;
  }

  remove(scene: Scene3D): void {
    const i = this.list.indexOf(scene);
    if (i >= 0) this.list.splice(i, 1);
  }

  has(scene: Scene3D): boolean {
    return this.list.includes(scene);
  }

  /** Shown scenes, bottom first; destroyed ones drop out. */
  get scenes(): readonly Scene3D[] {
    if (this.list.some((s) => s.destroyed)) this.list = this.list.filter((s) => !s.destroyed);
    return this.list;
  }

  /** Compiles a scene's shaders where a drawer exists; nothing headless. */
  warmUp(scene: Scene3D, camera: Camera3D | null = null): void {
    this.drawer?.warmUp(scene, camera);
  }

  /** Compiles a renderer's shaders, as drawn in `target`, where a drawer exists; nothing headless. */
  compileRenderer(renderer: MeshRenderer, target: Scene3D | null = null): void {
    this.drawer?.compileRenderer?.(renderer, target);
  }

  clear(): void {
    this.list = [];
  }
}

let current = new Display3D();

/** The 3D display of the current engine set. */
export function display3D(): Display3D {
  return current;
}

/** A fresh display for a fresh engine set; the drawer stays. */
export function resetDisplay3D(): void {
  const { drawer, saveDraws } = current;
  current = new Display3D();
  current.drawer = drawer;
  current.saveDraws = saveDraws;
}
