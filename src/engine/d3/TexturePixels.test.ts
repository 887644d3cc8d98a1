/*
 * Checks how a texture is reduced to one colour, with a fake canvas supplying the pixel bytes.
 * Each test builds a texture and passes it to solidColourOf, which gives a colour or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinearSRGBColorSpace, SRGBColorSpace, Texture } from 'three';
import { solidColourOf } from './TexturePixels';

/** A 2x2 image whose pixels a stand-in canvas hands back as given. */
function withPixels(pixels: number[]): Texture {
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return { drawImage: () => undefined, getImageData: () => ({ data: Uint8ClampedArray.from(pixels) }) };
      }
    },
  );
  const t = new Texture({ width: 2, height: 2 } as unknown as HTMLImageElement);
  t.colorSpace = SRGBColorSpace;
  return t;
}

// The headless test needs OffscreenCanvas undefined again, so a stub must not outlive its test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the one colour of a texture', () => {
  it('is read from an opaque one-colour image, decoded from its colour space', () => {
    const c = solidColourOf(withPixels([232, 212, 154, 255, 232, 212, 154, 255, 232, 212, 154, 255, 232, 212, 154, 255]));
    expect(c?.getStyle(SRGBColorSpace)).toBe('rgb(232,212,154)');
    // Red is stored linear: 232 / 255 is about 0.91, which decodes to about 0.81. Undecoded bytes
    // would fail here.
    expect(c!.r).toBeLessThan(232 / 255);
  });

  // The first two cases fail inside the pixel loop, the last on the first alpha byte before it.
  it.each([
    ['one pixel differs', [10, 20, 30, 255, 10, 20, 30, 255, 10, 21, 30, 255, 10, 20, 30, 255]],
    ['a pixel is see-through', [10, 20, 30, 255, 10, 20, 30, 254, 10, 20, 30, 255, 10, 20, 30, 255]],
    ['the first pixel is see-through', [10, 20, 30, 0, 10, 20, 30, 0, 10, 20, 30, 0, 10, 20, 30, 0]],
  ])('is none when %s', (_name, pixels) => {
    expect(solidColourOf(withPixels(pixels))).toBeNull();
  });

  it('is none headless, where no image can be read', () => {
    const t = new Texture({ width: 2, height: 2 } as unknown as HTMLImageElement);
    t.colorSpace = LinearSRGBColorSpace;
    expect(solidColourOf(t)).toBeNull();
  });
});
