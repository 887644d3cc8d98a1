// The managers' classes and the host adapter choice, as the start-up module hands them to the
// facade. Tests hand the same kit over (tests/support/facade).
import type { ManagerKit } from './core/AppFacade';
import { EventMgr } from './core/EventMgr';
import { ObjPool } from './core/ObjPool';
import { ResMgr } from './core/ResMgr';
import { SoundMgr } from './core/SoundMgr';
import { UIMgr } from './core/UIMgr';
import { BannerMgr } from './platform/BannerMgr';
import { BridgeHost } from './platform/BridgeHost';
import { chooseHost } from './platform/chooseHostAdapter';
import { InterMgr } from './platform/InterMgr';
import { plugOpenData } from './platform/OpenDataHost';
import { RecorderMgr } from './platform/RecorderMgr';
import { StateContext } from './state/StateContext';

/** Every manager's class but the scene manager's, which the start-up adds (`makeSceneMgr`). */
export const managerKit: ManagerKit = {
  BannerMgr,
  StateContext,
  UIMgr,
  ResMgr,
  EventMgr,
  SoundMgr,
  ObjPool,
  RecorderMgr,
  InterMgr,
  BridgeHost,
  chooseHost,
  plugOpenData,
};
