import { Engine, type ImageAsset } from '../../src/engine/core';

/** Puts a headless image of the given size into the loader's cache. */
export function fakeImage(url: string, width: number, height: number): ImageAsset {
  const asset: ImageAsset = { url, width, height, source: null };
  Engine.loader.setRes(url, asset);
  return asset;
}
