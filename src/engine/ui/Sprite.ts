import type { ImageAsset } from '../core';
import { Node } from './Node';
import type { Painter2D } from './Painter2D';
import { getTexture, requestTexture, textureRef } from './Textures';

/** A plain drawing node showing one texture, at its own size unless sized; plus vector drawing. */
export class Sprite extends Node {
  private _texture = '';

  /** Image URL (or a loaded image) of the texture. */
  get texture(): string {
    return this._texture;
  }
  set texture(v: string | ImageAsset | null) {
    const url = typeof v === 'string' ? v : v ? v.url : '';
    if (url === this._texture) return;
    const w = this.width;
    const h = this.height;
    this._texture = url;
    if (url) requestTexture(url, () => this.textureArrived(url));
    if (w !== this.width || h !== this.height) this.sizeChanged();
  }

  private textureArrived(url: string): void {
    if (url === this._texture && !this.destroyed) this.sizeChanged();
  }

  protected override measureWidth(): number {
    return getTexture(this._texture)?.width ?? 0;
  }
  protected override measureHeight(): number {
    return getTexture(this._texture)?.height ?? 0;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    if (this._texture) p.image(textureRef(this._texture), 0, 0, this.width, this.height);
  }
}
