import { Color, LinearSRGBColorSpace, SRGBColorSpace, type Texture } from 'three';

/** Images larger than this are not read back: a flat colour or a tiling pattern is a small tile. */
const MAX_READ_PIXELS = 256 * 256;

/** A texture's image as RGBA bytes, rows from the top as the image holds them. */
export interface TexturePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The pixels of a small texture's image, or null when they cannot be read (headless, or a foreign image). */
export function texturePixels(texture: Texture): TexturePixels | null {
  const img = texture.image as (CanvasImageSource & { width?: unknown; height?: unknown }) | null | undefined;
  if (!img || typeof OffscreenCanvas === 'undefined') return null;
  const width = Number(img.width);
  const height = Number(img.height);
  if (!(width > 0 && height > 0) || width * height > MAX_READ_PIXELS) return null;
  try {
    const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    return { data: ctx.getImageData(0, 0, width, height).data, width, height };
  } catch {
    return null;
  }
}

/**
 * The one colour every pixel of an opaque texture holds (in the working colour space), or null
 * when its pixels differ, are see-through, or cannot be read.
 * A sampler returns that colour everywhere, so a shader may take it as a constant instead.
 */
export function solidColourOf(texture: Texture): Color | null {
  const d = texturePixels(texture)?.data;
  if (!d || d[3] !== 255) return null;
  for (let i = 4; i < d.length; i += 4) {
    if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2] || d[i + 3] !== 255) return null;
  }
  const space = texture.colorSpace === SRGBColorSpace ? SRGBColorSpace : LinearSRGBColorSpace;
  return new Color().setRGB(d[0]! / 255, d[1]! / 255, d[2]! / 255, space);
}
