import { AppFacade } from '../../core/AppFacade';
import { SceneMgr } from '../../scene/SceneMgr';
import { connectMainPorts } from '../main/MainWiring';
import { BuildPorts } from './BuildPorts';

/** Points the build screens' slots (and the main-screen ones they share) at the facade's managers. */
export function connectBuildPorts(): void {
  connectMainPorts();
  if (!AppFacade.ready) return;
  const scene = AppFacade.SceneMgr;
  BuildPorts.scene = scene instanceof SceneMgr ? scene : null;
  BuildPorts.ui = AppFacade.UIMgr;
  BuildPorts.ads = AppFacade.InterMgr;
  BuildPorts.recorder = AppFacade.RecorderMgr;
}
