// What the game state's slots hold until the facade plugs the managers in, and for good in a run
// without them (a test of the state alone, a run without the scene): each says when it is used.
import { ShipState } from '../core/Enums';
import { standIn } from '../core/StandIn';
import { wrapLevel } from './lists';
import type { HostService, PoolService, SceneService, SoundService, StateHub, UIService } from './StateServices';

export function missingUI(): UIService {
  return standIn<UIService>('screen manager', {
    openUI: () => undefined,
    queueUI: () => undefined,
    findUI: () => undefined,
    getTopViewConfig: () => null,
    showTips: () => undefined,
  });
}

export function missingSound(): SoundService {
  return standIn<SoundService>('sound manager', {
    pauseBGM: () => undefined,
    resumeBGM: () => undefined,
    playSound: () => undefined,
  });
}

export function missingPool(): PoolService {
  return standIn<PoolService>('object pool', {
    GetObject: () => null,
    Recover: () => undefined,
  });
}

/** No host service: a device that is not a desktop browser, whose background and foreground are not followed. */
export function missingHost(): HostService {
  return standIn<HostService>('host service', {
    isPC: () => false,
    setShowListener: () => undefined,
    setHideListener: () => undefined,
    getSystemInfo: () => null,
  });
}

/** No scene: the level is the stored one wrapped into the ship tables, and nothing is built or lit. */
export function missingScene(hub: Pick<StateHub, 'DataMgr' | 'CfgMgr'>): SceneService {
  return standIn<SceneService>('scene manager', {
    getCurLevelId: () => wrapLevel(hub.DataMgr.level, hub.CfgMgr.levelCount()),
    isguide: false,
    switching: false,
    shipState: ShipState.Building,
    buffvalue: 0,
    shipInfo: null,
    boatmanlist: [],
    light: null,
    shipNode: null,
    isShipToNextPosition: () => undefined,
    checkReadySink: () => undefined,
    onDayNightChange: () => undefined,
  });
}
