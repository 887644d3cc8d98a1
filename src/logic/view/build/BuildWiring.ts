import { AppFacade } from '../../core/AppFacade';
import { SceneMgr } from '../../scene/SceneMgr';
import { connectMainPorts } from '../main/MainWiring';
import { BuildPorts, type BuildRecorderPort } from './BuildPorts';

function recorderPort(): BuildRecorderPort | null {
  const rec = AppFacade.RecorderMgr;
  if (!rec) return null;
  return {
    get recordTime() {
      return rec.recordTime;
    },
    get _autoFlag() {
      return rec._autoFlag;
    },
    stop: (auto, openShare, onStopped) => rec.stop(auto, openShare, onStopped),
    startRecord: (auto) => rec.start(auto),
  };
}

/** Points the build screens' slots (and the main-screen ones they share) at the facade's managers. */
export function connectBuildPorts(): void {
  connectMainPorts();
  if (!AppFacade.state) return;
  const scene = AppFacade.SceneMgr;
  BuildPorts.scene = scene instanceof SceneMgr ? scene : null;
  BuildPorts.ui = AppFacade.UIMgr;
  const inter = AppFacade.InterMgr;
  BuildPorts.ads = inter
    ? { showInterstitialAd: (done, delayMs) => inter.showInterstitialAd(done, delayMs), showOppoInsertAd: (record) => inter.showOppoInsertAd(record) }
    : null;
  BuildPorts.recorder = recorderPort();
}
