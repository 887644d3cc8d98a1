import type { ImageAsset } from '../core';
import type { SizeGrid } from './Painter2D';
import { getTexture, parseSizeGrid } from './Textures';
import { TexturedNode } from './TexturedNode';

/** An image drawn from a skin, nine-sliced when `sizeGrid` is given; its own size unless sized. */
export class Image extends TexturedNode {
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.textureUrl;
  }
  set skin(v: string | ImageAsset | null) {
    this.setTextureUrl(v);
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
    return getTexture(this.textureUrl);
  }

  protected override nineSlice(): SizeGrid | null {
    return this._grid;
  }
}
