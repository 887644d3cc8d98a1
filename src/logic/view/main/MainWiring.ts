/*
 * Connects the main screen to the game's managers through narrow ports, so the screen's code
 * doesn't depend on the manager classes. connectMainPorts reads the managers from the facade and
 * fills the slots of MainPorts, wrapping the scene, sound, recorder and banner managers in small
 * adapter objects. The adapters hold the manager they were given, so a manager replaced later is
 * seen only after connectMainPorts runs again.
 */
import { AppFacade } from '../../core/AppFacade';
import type { ShipStateValue } from '../../core/Enums';
import { SoundPath } from '../../core/ResPaths';
import { Node3D } from '../../../engine/d3';
import { SceneMgr } from '../../scene/SceneMgr';
import { SeaItemScript } from '../../scene/SeaItemScript';
import { MainPorts, type MainScenePort, type RecorderPort } from './MainPorts';

/** The scene manager as the main screen sees it. */
export function scenePortOf(mgr: SceneMgr): MainScenePort {
  // These are getters rather than copied values: each read goes to the manager, so the port shows
  // the current ship state or stage count, not the one from connection time.
  return {
    get shipState() {
      return mgr.shipState;
    },
    get buildPro() {
      return mgr.buildPro;
    },
    get stageCount() {
      return mgr.maxLevelStage;
    },
    get unlockCountArr() {
      return mgr.unlockCountArr;
    },
    get shipCamera() {
      return mgr.camera;
    },
    get boardInfo() {
      return mgr.boardInfo;
    },
    getRelyId: (x, y) => mgr.getRelyId({ x, y }),
    getGuideCube: (id) => mgr.getGuideCube(id),
    getSpecialComponentBuildInfo: (id) => mgr.getSpecialComponentBuildInfo(id),
    getBuildItemInfo: (id) => mgr.getBuildItemInfo(id),
    isComponentActive: (id) => mgr.isComponentActive(id),
    getShipCubeInfo: (id) => mgr.getShipCubeInfo(id),
    // Only a missing level turns into null; level 0 passes through as 0 because ?? ignores zero.
    getCurLevelId: (level) => mgr.getCurLevelId(level ?? null),
    isBoard: (id) => mgr.isBoard(id),
    seaItemOf: (object) => (object instanceof Node3D ? object.getComponent(SeaItemScript) : null),
    queueSurvivorRescue: () => void mgr.queueSurvivorRescue(),
    // The return value is dropped, so onDone is the caller's only sign that the sequence has
    // ended.
    startSail: (onDone) => void mgr.startSail(onDone),
    startSink: (onDone) => void mgr.startSink(onDone),
    setShipState: (state: ShipStateValue) => (mgr.shipState = state),
    startBuild: (id) => mgr.startBuild(id),
    buildComponentComplete: (id) => mgr.buildComponentComplete(id),
  };
}

function recorderPort(): RecorderPort | null {
  const rec = AppFacade.RecorderMgr;
  if (!rec) return null;
  return {
    get recording() {
      return rec.isRecording;
    },
    get _autoFlag() {
      return rec._autoFlag ? 1 : 0;
    },
    get recordTime() {
      return rec.recordTime;
    },
    startRecord: (auto) => rec.startRecord(auto),
    stop: () => rec.stopRecord(),
  };
}

/** Points every main-screen slot at the facade's current managers (when the facade has made them). */
export function connectMainPorts(): void {
  const P = MainPorts;
  // Before the facade is ready the slots keep whatever they held, so this has to be called again
  // afterwards.
  if (!AppFacade.ready) return;
  P.state = AppFacade.state;
  P.events = AppFacade.EventMgr;
  P.ui = AppFacade.UIMgr;
  const scene = AppFacade.SceneMgr;
  P.scene = scene instanceof SceneMgr ? scenePortOf(scene) : null;
  const sound = AppFacade.SoundMgr;
  P.sound = sound ? { playBtnClick: () => sound.playBtnClick(), playSeaClick: () => sound.playSound(SoundPath.Woods) } : null;
  P.recorder = recorderPort();
  const banners = AppFacade.BannerMgr;
  P.ads = banners
    ? {
        showBottomBanner: (unit) => banners.showBottomBanner(unit),
        hideBottomBanner: () => banners.hideBottomBanner(),
        showOppoInsertAd: (record) => {
          // Looked up at each call, unlike the banner manager captured above. With no manager, or
          // one without this method, the call does nothing.
          const inter = AppFacade.InterMgr as unknown as { showOppoInsertAd?(r: unknown): void } | null;
          inter?.showOppoInsertAd?.(record);
        },
      }
    : null;
}
