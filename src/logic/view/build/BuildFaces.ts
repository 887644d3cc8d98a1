import { AppFacade } from '../../core/AppFacade';
import type { BuildScenePort } from '../../scene/SceneFaces';

// The build screens' faces of the managers they reach through the facade, beyond the main
// screen's (`MainFaces`). The real managers satisfy them and the test fakes implement them.

export type { BuildListRecord, BuildShipRow, BuildScenePort } from '../../scene/SceneFaces';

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
