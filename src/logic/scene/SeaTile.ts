import { DataTexture, LinearMipmapLinearFilter, LinearFilter, RepeatWrapping, SRGBColorSpace, type Color, type Matrix3, type Texture } from 'three';
import { texturePixels, type TexturePixels } from '../../engine/d3';

/** Largest number of surface tiles a side the combined tile may span. */
const MAX_PERIOD = 4;
/** How far (in glitter texels) the glitter may drift before the tile is painted again. */
const REPAINT_TEXELS = 0.1;
const OETF_STEPS = 4096;

const decodeTable = Float32Array.from({ length: 256 }, (_, b) => {
  const c = b / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});
/** A linear value in the screen's encoding, by the shaders' transfer function. */
export function screenEncoded(c: number): number {
  return c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
}

const encodeTable = Float32Array.from({ length: OETF_STEPS + 1 }, (_, i) => screenEncoded(i / OETF_STEPS));

/** The screen encoding of a linear value, as the shaders' transfer function gives it. */
function encode(v: number): number {
  return encodeTable[Math.round(Math.min(1, Math.max(0, v)) * OETF_STEPS)]!;
}

/** A layer's texture as the sampler reads it: linear values, rows from the bottom when flipped. */
export interface Layer {
  pixels: TexturePixels;
  srgb: boolean;
  flipY: boolean;
}

function layerOf(t: Texture): Layer | null {
  const pixels = texturePixels(t);
  return pixels && t.wrapS === RepeatWrapping && t.wrapT === RepeatWrapping ? { pixels, srgb: t.colorSpace === SRGBColorSpace, flipY: t.flipY } : null;
}

/** Channel `k` of texel (x, y) (y counted from the bottom of the sampled picture), linear. */
function texel(l: Layer, x: number, y: number, k: number): number {
  const { data, width, height } = l.pixels;
  const xi = ((x % width) + width) % width;
  const yb = ((y % height) + height) % height;
  const row = l.flipY ? height - 1 - yb : yb;
  const b = data[(row * width + xi) * 4 + k]!;
  return k < 3 && l.srgb ? decodeTable[b]! : b / 255;
}

/** The smallest n for which n surface tiles a side hold a whole number of glitter tiles, or null. */
export function tilePeriod(glitterFromMap: Matrix3): number | null {
  const e = glitterFromMap.elements;
  const linear = [e[0]!, e[1]!, e[3]!, e[4]!];
  for (let n = 1; n <= MAX_PERIOD; n++) if (linear.every((v) => Math.abs(v * n - Math.round(v * n)) < 1e-4)) return n;
  return null;
}

/** The looks of the two layers that the tile is painted from. */
export interface SeaTileLook {
  surfaceColor: Color;
  surfaceOpacity: number;
  glitterColor: Color;
  glitterOpacity: number;
  /** Glitter below this alpha is not drawn. */
  glitterCut: number;
  /** Where a point of the surface texture's UV lies in the glitter texture's UV. */
  glitterFromMap: Matrix3;
}

/**
 * Paints `period` x `period` surface tiles with the glitter over them, as the shader would blend
 * them on the screen (in its encoding): rgb is the picture over a black bed, alpha how much of
 * the bed shows through, so the bed and the foam under it stay the shader's.
 */
export function paintSeaTile(out: Uint8Array, width: number, height: number, surface: Layer, glitter: Layer, period: number, look: SeaTileLook): void {
  const sw = surface.pixels.width;
  const sh = surface.pixels.height;
  const gw = glitter.pixels.width;
  const gh = glitter.pixels.height;
  const m = look.glitterFromMap.elements;
  const sc = look.surfaceColor;
  const gc = look.glitterColor;
  for (let j = 0; j < height; j++) {
    const v = (period * (j + 0.5)) / height;
    for (let i = 0; i < width; i++) {
      const u = (period * (i + 0.5)) / width;
      const sx = Math.floor(u * sw);
      const sy = Math.floor(v * sh);
      const sa = look.surfaceOpacity * texel(surface, sx, sy, 3);
      // Bilinear, as the sampler filters the glitter.
      const gx = (m[0]! * u + m[3]! * v + m[6]!) * gw - 0.5;
      const gy = (m[1]! * u + m[4]! * v + m[7]!) * gh - 0.5;
      const x0 = Math.floor(gx);
      const y0 = Math.floor(gy);
      const fx = gx - x0;
      const fy = gy - y0;
      const spark = [0, 0, 0, 0];
      for (let k = 0; k < 4; k++) {
        const bottom = texel(glitter, x0, y0, k) * (1 - fx) + texel(glitter, x0 + 1, y0, k) * fx;
        const top = texel(glitter, x0, y0 + 1, k) * (1 - fx) + texel(glitter, x0 + 1, y0 + 1, k) * fx;
        spark[k] = bottom * (1 - fy) + top * fy;
      }
      let ga = look.glitterOpacity * spark[3]!;
      if (ga < look.glitterCut) ga = 0;
      const o = (j * width + i) * 4;
      const sRgb = [sc.r * texel(surface, sx, sy, 0), sc.g * texel(surface, sx, sy, 1), sc.b * texel(surface, sx, sy, 2)];
      const gRgb = [gc.r * spark[0]!, gc.g * spark[1]!, gc.b * spark[2]!];
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(255 * (encode(sRgb[k]!) * sa * (1 - ga) + encode(gRgb[k]!) * ga));
      out[o + 3] = Math.round(255 * (1 - sa) * (1 - ga));
    }
  }
}

/**
 * The sea's surface and glitter in one repeating texture, painted again as the glitter drifts,
 * so the sea's pass reads one texture a pixel instead of two and blends nothing.
 */
export class SeaTile {
  readonly texture: DataTexture;
  /** Surface UV to the tile's UV. */
  readonly scale: number;
  private readonly data: Uint8Array;
  private last: number[] = [];

  private constructor(
    private readonly surface: Layer,
    private readonly glitter: Layer,
    private readonly period: number,
  ) {
    const width = surface.pixels.width * period;
    const height = surface.pixels.height * period;
    this.data = new Uint8Array(width * height * 4);
    this.texture = new DataTexture(this.data, width, height);
    this.texture.wrapS = this.texture.wrapT = RepeatWrapping;
    this.texture.magFilter = LinearFilter;
    this.texture.minFilter = LinearMipmapLinearFilter;
    this.texture.generateMipmaps = true;
    this.scale = 1 / period;
  }

  /** A tile for the two layers, or null when they cannot be read or do not repeat together. */
  static make(surface: Texture, glitter: Texture, look: SeaTileLook): SeaTile | null {
    const period = tilePeriod(look.glitterFromMap);
    const s = layerOf(surface);
    const g = layerOf(glitter);
    return period && s && g ? new SeaTile(s, g, period) : null;
  }

  /** Paints the tile again when the look has changed by more than a sliver of a glitter texel. */
  update(look: SeaTileLook): void {
    const m = look.glitterFromMap.elements;
    const now = [look.surfaceColor.r, look.surfaceColor.g, look.surfaceColor.b, look.surfaceOpacity, look.glitterColor.r, look.glitterColor.g, look.glitterColor.b, look.glitterOpacity, look.glitterCut, m[0]!, m[1]!, m[3]!, m[4]!];
    const shift = this.last.length ? Math.max(Math.abs(m[6]! - this.last[13]!) * this.glitter.pixels.width, Math.abs(m[7]! - this.last[14]!) * this.glitter.pixels.height) : Infinity;
    if (this.last.length && shift < REPAINT_TEXELS && now.every((v, i) => v === this.last[i])) return;
    this.last = [...now, m[6]!, m[7]!];
    paintSeaTile(this.data, this.texture.image.width, this.texture.image.height, this.surface, this.glitter, this.period, look);
    this.texture.needsUpdate = true;
  }

  dispose(): void {
    this.texture.dispose();
  }
}
