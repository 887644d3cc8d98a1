import type { ImageAsset } from '../core';
import { Node } from './Node';
import type { Painter2D, SizeGrid } from './Painter2D';
import { getTexture, parseSizeGrid, requestTexture, textureRef } from './Textures';

/** An image drawn from a skin, nine-sliced when `sizeGrid` is given; its own size unless sized. */
export class Image extends Node {
  private _skin = '';
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string | ImageAsset | null) {
    const url = typeof v === 'string' ? v : v ? v.url : '';
    if (url === this._skin) return;
    const w = this.width;
    const h = this.height;
    this._skin = url;
    if (url) requestTexture(url, () => this.skinArrived(url));
    if (w !== this.width || h !== this.height) this.sizeChanged();
  }

  /** "top,right,bottom,left[,1]" insets in pixels. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? '';
    this._grid = parseSizeGrid(this._sizeGrid);
  }

  get grid(): SizeGrid | null {
    return this._grid;
  }

  /** The loaded image of the skin, or null. */
  get source(): ImageAsset | null {
    return getTexture(this._skin);
  }

  private skinArrived(url: string): void {
    if (url === this._skin && !this.destroyed) this.sizeChanged();
  }

  protected override measureWidth(): number {
    return getTexture(this._skin)?.width ?? 0;
  }
  protected override measureHeight(): number {
    return getTexture(this._skin)?.height ?? 0;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    if (this._skin) p.image(textureRef(this._skin), 0, 0, this.width, this.height, this._grid);
  }
}
