import { Engine, log, type ImageAsset, type ResourceLoader } from '../core';
import type { SizeGrid, TextureRef } from './Painter2D';

type State = 'pending' | 'missing';

// Load state per loader, so a fresh engine starts clean.
const states = new WeakMap<ResourceLoader, Map<string, State>>();

function stateMap(): Map<string, State> {
  let m = states.get(Engine.loader);
  if (!m) {
    m = new Map();
    states.set(Engine.loader, m);
  }
  return m;
}

function isImage(v: unknown): v is ImageAsset {
  return typeof v === 'object' && v !== null && typeof (v as ImageAsset).width === 'number' && 'source' in v;
}

/** Only resource paths, http(s) addresses and inline images are fetched as images. */
export function isLoadableImageUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return !url.startsWith('//');
  return scheme === 'http' || scheme === 'https' || (scheme === 'data' && url.startsWith('data:image/'));
}

/** The loaded image of `url`, or null. */
export function getTexture(url: string): ImageAsset | null {
  if (!url) return null;
  const v = Engine.loader.getRes(url);
  return isImage(v) ? v : null;
}

/**
 * The image of `url` now, or null while it loads; `onLoaded` runs once it arrives (not when it
 * was already there). A file that cannot be had is logged once by the loader and marked missing.
 */
export function requestTexture(url: string, onLoaded: ((asset: ImageAsset) => void) | null): ImageAsset | null {
  const ready = getTexture(url);
  if (ready || !url) return ready;
  const map = stateMap();
  const state = map.get(url);
  if (state === 'missing') return null;
  if (!isLoadableImageUrl(url)) {
    map.set(url, 'missing');
    log.warn(`image address refused: ${url.slice(0, 80)}`);
    return null;
  }
  if (state !== 'pending') map.set(url, 'pending');
  const loader = Engine.loader;
  void loader.loadOne(url, 'image').then((asset) => {
    if (loader !== Engine.loader) return;
    if (isImage(asset)) {
      map.delete(url);
      onLoaded?.(asset);
    } else {
      map.set(url, 'missing');
    }
  });
  return null;
}

/** A reference for the painter: the image if loaded, and whether it is missing for good. */
export function textureRef(url: string): TextureRef {
  const asset = getTexture(url);
  return { url, asset, missing: !asset && !!url && stateMap().get(url) === 'missing' };
}

/** Parses "top,right,bottom,left[,1]"; anything else gives no grid. */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (!text) return null;
  const n = String(text)
    .split(',')
    .map((s) => Number(s.trim()));
  if (n.length < 4 || n.slice(0, 4).some((v) => !Number.isFinite(v) || v < 0)) return null;
  return { top: n[0]!, right: n[1]!, bottom: n[2]!, left: n[3]!, tile: n[4] === 1 };
}
