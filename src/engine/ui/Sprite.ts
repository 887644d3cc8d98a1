import type { ImageAsset } from '../core';
import { TexturedNode } from './TexturedNode';

/** A plain drawing node showing one texture, at its own size unless sized; plus vector drawing. */
export class Sprite extends TexturedNode {
  /** Image URL (or a loaded image) of the texture. */
  get texture(): string {
    return this.textureUrl;
  }
  set texture(v: string | ImageAsset | null) {
    this.setTextureUrl(v);
  }
}
