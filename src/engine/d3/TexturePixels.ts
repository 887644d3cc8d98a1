import { Color, LinearSRGBColorSpace, SRGBColorSpace, type Texture } from 'three';

/** Images larger than this are not read back: a flat colour is a small tile. */
const MAX_READ_PIXELS = 256 * 256;

/**
 * The one colour every pixel of an opaque texture holds (in the working colour space), or null
 * when its pixels differ, are see-through, or cannot be read (headless, or a foreign image).
 * A sampler returns that colour everywhere, so a shader may take it as a constant instead.
 */
export function solidColourOf(texture: Texture): Color | null {
  const img = texture.image as (CanvasImageSource & { width?: unknown; height?: unknown }) | null | undefined;
  if (!img || typeof OffscreenCanvas === 'undefined') return null;
  const w = Number(img.width);
  const h = Number(img.height);
  if (!(w > 0 && h > 0) || w * h > MAX_READ_PIXELS) return null;
  try {
    const ctx = new OffscreenCanvas(w, h).getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, w, h).data;
    if (d[3] !== 255) return null;
    for (let i = 4; i < d.length; i += 4) {
      if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2] || d[i + 3] !== 255) return null;
    }
    const space = texture.colorSpace === SRGBColorSpace ? SRGBColorSpace : LinearSRGBColorSpace;
    return new Color().setRGB(d[0]! / 255, d[1]! / 255, d[2]! / 255, space);
  } catch {
    return null;
  }
}
