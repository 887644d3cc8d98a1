import type { ImageAsset } from '../core';
import type { Graphics } from './Graphics';

/** Nine-slice insets of an image: top, right, bottom, left; `tile` when the fifth value is 1. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  tile: boolean;
}

/** A block of laid-out text ready to draw. */
export interface TextBlock {
  lines: readonly string[];
  lineWidths: readonly number[];
  /** CSS font text including the fallback families. */
  font: string;
  fontSize: number;
  color: string;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  /** The box the text is aligned in. */
  width: number;
  height: number;
  leading: number;
  stroke: number;
  strokeColor: string;
}

/** A part of an image: the whole image or an atlas frame, and whether it is missing for good. */
export interface TextureRef {
  url: string;
  asset: ImageAsset | null;
  /** The file could not be had: draw a placeholder. While false and `asset` is null, it is still loading. */
  missing: boolean;
}

/**
 * What a node draws itself with, in its own local coordinates. The browser painter implements it;
 * headless, nothing draws.
 */
export interface Painter2D {
  graphics(g: Graphics): void;
  /** Draws `tex` into the box; a missing image draws a placeholder. */
  image(tex: TextureRef, x: number, y: number, w: number, h: number, grid?: SizeGrid | null): void;
  /** Draws the part (sx, sy, sw, sh) of the texture, in its own pixels, into the box. */
  imagePart(tex: TextureRef, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void;
  text(block: TextBlock, x?: number, y?: number): void;
  /** Clips further drawing of this node to a rectangle until `popClip`. */
  pushClip(x: number, y: number, w: number, h: number): void;
  popClip(): void;
}
