import { log } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import type { SceneService } from '../state/StateServices';

/** What the core needs of the scene manager: building the home scene and a place for 3D instances. */
export interface SceneMgrPort {
  /** Builds the home scene; `onLoaded` runs once the scene is on the stage. */
  loadScene(onLoaded: () => void): void;
  /** Puts a node under the loaded 3D scene. */
  AddToScene(node: Node3D): void;
}

/**
 * Stands in until the scene subsystem is wired: there is no home scene, which it says, and the
 * start-up chain goes on so the main screen still opens. Nodes handed to it are kept off stage.
 */
export class NoSceneMgr implements SceneMgrPort {
  readonly orphans: Node3D[] = [];

  loadScene(onLoaded: () => void): void {
    log.warn('no scene manager wired: the home scene is not built');
    onLoaded();
  }

  AddToScene(node: Node3D): void {
    log.warn(`no scene manager wired: ${node.name || 'a node'} stays off stage`);
    this.orphans.push(node);
  }
}

/** True when the scene manager also serves the game state (the real one does). */
export function isSceneService(mgr: unknown): mgr is SceneService {
  return typeof (mgr as Partial<SceneService> | null)?.getCurLevelId === 'function';
}
