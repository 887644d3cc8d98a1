import type { ImageAsset } from '../core';
import { Node } from './Node';
import type { Painter2D, SizeGrid } from './Painter2D';
import { getTexture, requestTexture, textureRef } from './Textures';

/** A node drawn from one texture, at the texture's size unless sized. */
export abstract class TexturedNode extends Node {
  private _url = '';

  protected get textureUrl(): string {
    return this._url;
  }

  /** Takes a URL or a loaded image; the node resizes now if the size changed, and again on arrival. */
  protected setTextureUrl(v: string | ImageAsset | null): void {
    const url = typeof v === 'string' ? v : v ? v.url : '';
    if (url === this._url) return;
    const w = this.width;
    const h = this.height;
    this._url = url;
    if (url) requestTexture(url, () => this.textureArrived(url));
    if (w !== this.width || h !== this.height) this.sizeChanged();
  }

  private textureArrived(url: string): void {
    if (url === this._url && !this.destroyed) this.sizeChanged();
  }

  /** Nine-slice insets to draw the texture with; none by default. */
  protected nineSlice(): SizeGrid | null {
    return null;
  }

  protected override measureWidth(): number {
    return getTexture(this._url)?.width ?? 0;
  }
  protected override measureHeight(): number {
    return getTexture(this._url)?.height ?? 0;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    if (this._url) p.image(textureRef(this._url), 0, 0, this.width, this.height, this.nineSlice());
  }
}
