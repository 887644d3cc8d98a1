import { log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { HostEnv } from '../platform/HostEnv';
import { NoSceneMgr, registerSceneMgr } from '../core/ScenePort';
import { FlashMaterials } from './BaseScript';
import { wireCrew } from '../crew/CrewService';
import { SceneMgr } from './SceneMgr';
import type { ScenePool, ScenePorts } from './ScenePorts';

/** The facade's object pool, reached when used (the facade makes it after the scene manager). */
const facadePool: ScenePool = {
  GetObject: (name, parent) => AppFacade.ObjPool?.GetObject(name, parent ?? null) ?? null,
  Recover: (name, node, delayMs) => AppFacade.ObjPool?.Recover(name, node, delayMs),
};

/** The scene's ports over the facade's managers. */
export function facadeScenePorts(): ScenePorts {
  return {
    pool: facadePool,
    get ui() {
      return AppFacade.UIMgr;
    },
    get sound() {
      return AppFacade.SoundMgr;
    },
    crew: null,
    stats: null,
    isPC: () => HostEnv.onPC,
  };
}

/** Makes the facade build this scene manager, with the crew pointed at it. */
export function installScene(): void {
  registerSceneMgr(() => {
    const state = AppFacade.state;
    if (!state) {
      log.error('scene manager made before the game state: no home scene');
      return new NoSceneMgr();
    }
    FlashMaterials.pool = facadePool;
    const mgr = new SceneMgr(state, facadeScenePorts());
    wireCrew({ state, scene: mgr, scenePorts: mgr.ports, getPooledObject: (name, parent) => facadePool.GetObject(name, parent) });
    return mgr;
  });
}
