import { AppFacade } from '../core/AppFacade';
import { HostEnv } from '../platform/HostEnv';
import { hostStageStats } from '../platform/StageStats';
import type { StateContext } from '../state/StateContext';
import { wireCrew } from '../crew/CrewService';
import { SceneMgr } from './SceneMgr';
import { missingCrew, type FightPort, type ScenePool, type ScenePorts } from './ScenePorts';

/** The facade's object pool, reached when used (the facade makes it after the scene manager). */
export const facadePool: ScenePool = {
  GetObject: (name, parent) => AppFacade.ObjPool.GetObject(name, parent ?? null) ?? null,
  Recover: (name, node, delayMs) => AppFacade.ObjPool.Recover(name, node, delayMs),
};

/** The scene's ports over the facade's managers. */
export function facadeScenePorts(fight: FightPort): ScenePorts {
  return {
    pool: facadePool,
    get ui() {
      return AppFacade.UIMgr;
    },
    get sound() {
      return AppFacade.SoundMgr;
    },
    crew: missingCrew(),
    stats: hostStageStats,
    isPC: () => HostEnv.onPC,
    fight,
  };
}

/** The scene manager the facade makes at its turn, with the crew pointed at it and the fight plugged in. */
export function makeSceneMgr(state: StateContext, fight: FightPort): SceneMgr {
  const mgr = new SceneMgr(state, facadeScenePorts(fight));
  wireCrew(mgr.ports, mgr.actionQueue);
  return mgr;
}
