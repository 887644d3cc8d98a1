import { AppFacade } from '../../core/AppFacade';
import type { BuildRecord, ShipCubeRow } from '../main/MainFaces';

// The build screens' faces of the managers they reach through the facade, beyond the main
// screen's (`MainFaces`). The real managers satisfy them and the test fakes implement them.

/** A build record as the build screen reads it (the scene's own objects). */
export interface BuildListRecord extends BuildRecord {
  /** Builds done needed before the next level of an upgrade chain shows; the scene never sets it. */
  lockCount?: number;
}

/** A ship table row as the build screens read it. */
export interface BuildShipRow extends ShipCubeRow {
  /** The sailing stage from which the row is offered. */
  Sailing: number | string;
}

/** The ship scene, as the build screen and the finish dialog use it. */
export interface BuildScenePort {
  /** One record per component still to build, sorted by boards needed. */
  readonly buildInfoArr: readonly BuildListRecord[];
  /** The one record of all deck boards. */
  readonly boardInfo: BuildRecord | null | undefined;
  /** Per floor, the deck boards up to and including that floor. */
  readonly floorBoardCountArr: readonly number[];
  /** Per floor, the components buildable now whose price the wood covers. */
  readonly unlockCountArr: readonly number[];
  /** Ship rows buildable now, in the order they became so. */
  readonly relyIdArr: readonly number[];
  /** The current sailing stage, from 1. */
  readonly curSailIndex: number;
  /** Build progress of the current stage, 0 to 100. */
  readonly buildPro: number;
  /** Openings of the finish dialog since start. */
  buildcount: number;
  getShipCubeInfo(rowId: number): BuildShipRow | null | undefined;
  getCurLevelId(level?: number | null): number;
  /** Confirms a component whose work is over. */
  finishBuild(rowId: number): void;
}

/** A video share request of the ByteDance host. */
export interface VideoShareRequest {
  channel: string;
  desc: string;
  imageUrl: string;
  templateId: string;
  query: string;
  extra: { videoPath: string; videoTopics: string[] };
}

/** The ByteDance host's share and clipboard calls; absent elsewhere. */
export interface BuildHostPort {
  shareVideo(request: VideoShareRequest, done: (ok: boolean) => void): void;
  /** Puts a text on the clipboard; `done(ok)`. */
  setClipboard(text: string, done: (ok: boolean) => void): void;
}

/** Host system information read for the banner lift. */
export interface BuildSystemInfo {
  screenHeight?: number;
  windowHeight?: number;
  windowWidth?: number;
}

/** The scene manager, as the build screens see it. */
export function buildScene(): BuildScenePort {
  return AppFacade.SceneMgr;
}
