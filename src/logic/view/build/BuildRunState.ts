import { AppFacade } from '../../core/AppFacade';

/**
 * The run-state counters and switches of the game manager that the build screens read and
 * write. Some are not members of the game manager yet; they are kept on it under these names
 * until it declares them (without a game manager, on a stand-in that lives for the run).
 */
export interface BuildRunState {
  /** Build screen openings since start. */
  buildUIShowCount?: number;
  /** Build screen openings in this level. */
  buildUIOpenCount?: number;
  curBuildSelectIndex?: number;
  cooldownCount?: number;
  /** OPPO insert openings counted. */
  oppoBuildInsertCount?: number;
  wxBannerDelayFlag?: number;
  nativeInsertSwitch?: number;
  tarnCtrl?: number;
  blackNum?: number;
  /** Seconds the game clock has run since start. */
  gameRunningTime?: number;
}

const standIn: BuildRunState = {};

export function buildRunState(): BuildRunState {
  return (AppFacade.GameMgr as BuildRunState | undefined) ?? standIn;
}
