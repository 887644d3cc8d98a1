import { log, type ImageAsset } from '../core';
import { Box } from './Box';
import type { Painter2D } from './Painter2D';

/**
 * The host's open data context (a sandbox that draws friends' data into a shared canvas). The
 * platform layer plugs in its host's; without one, messages and atlases go nowhere.
 */
export interface OpenDataPort {
  postMessage(message: Record<string, unknown>): void;
  /** Hands an atlas (by URL) to the context so it can draw with the game's images. */
  sendAtlas?(url: string): void;
  /** The shared canvas the context draws into, as an image; null while there is none. */
  canvas?(): ImageAsset | null;
}

export const OpenData = {
  port: null as OpenDataPort | null,

  postMessage(message: Record<string, unknown>): void {
    const port = OpenData.port;
    if (!port) return;
    try {
      port.postMessage(message);
    } catch (err) {
      log.warn('open data message failed:', err);
    }
  },

  sendAtlas(url: string): void {
    try {
      OpenData.port?.sendAtlas?.(url);
    } catch (err) {
      log.warn(`open data atlas ${url} failed:`, err);
    }
  },
};

function sharedCanvas(): ImageAsset | null {
  try {
    return OpenData.port?.canvas?.() ?? null;
  } catch {
    return null;
  }
}

/** A box that shows the open data context's shared canvas and posts messages to it. */
export class OpenDataViewer extends Box {
  /** Which host's context the layout meant; kept, not read. */
  iconSign = '';

  postMsg(message: Record<string, unknown>): void {
    OpenData.postMessage(message);
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    const asset = sharedCanvas();
    if (asset) p.image({ url: asset.url, asset, missing: false }, 0, 0, this.width, this.height);
  }
}
