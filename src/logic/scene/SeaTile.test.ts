import { describe, expect, it } from 'vitest';
import { Color, Matrix3 } from 'three';
import { paintSeaTile, screenEncoded, tilePeriod, type Layer, type SeaTileLook } from './SeaTile';

/** Surface UV to glitter UV: the glitter's repeat over the surface's, turned a quarter. */
function turned(ratio: number): Matrix3 {
  return new Matrix3().set(0, ratio, 0.25, -ratio, 0, 0.5, 0, 0, 1);
}

function layer(rgba: number[], width: number, height: number, srgb = false): Layer {
  return { pixels: { data: Uint8ClampedArray.from(rgba), width, height }, srgb, flipY: true };
}

function look(over: Partial<SeaTileLook> = {}): SeaTileLook {
  return { surfaceColor: new Color(1, 1, 1), surfaceOpacity: 1, glitterColor: new Color(1, 1, 1), glitterOpacity: 1, glitterCut: 1 / 255, glitterFromMap: new Matrix3(), ...over };
}

/** Paints a 1x1 tile (one surface texel, period 1) and answers its RGBA bytes. */
function paintOne(surface: Layer, glitter: Layer, l: SeaTileLook): number[] {
  const out = new Uint8Array(4);
  paintSeaTile(out, 1, 1, surface, glitter, 1, l);
  return [...out];
}

const encoded = (v: number): number => Math.round(255 * screenEncoded(v));

describe('the sea tile', () => {
  it.each([
    ['the same repeat', 1, 1],
    ['two glitter tiles over three surface tiles, turned', 40 / 60, 3],
    ['three over four', 45 / 60, 4],
    ['a repeat that never lines up', 41 / 60, null],
  ])('spans the surface tiles over which the glitter repeats: %s', (_name, ratio, period) => {
    expect(tilePeriod(turned(ratio))).toBe(period);
  });

  it('holds the surface in the screen encoding over a hidden bed where no glitter shows', () => {
    // A linear surface texel of 0.5, tinted half red: encoded as the shader's transfer function does.
    const px = paintOne(layer([128, 128, 128, 255], 1, 1), layer([255, 255, 255, 0], 1, 1), look({ surfaceColor: new Color(0.5, 1, 1) }));
    expect(px).toEqual([encoded(0.25098), encoded(128 / 255), encoded(128 / 255), 0]);
  });

  it('decodes an sRGB surface before tinting it, as the sampler does', () => {
    const px = paintOne(layer([128, 128, 128, 255], 1, 1, true), layer([0, 0, 0, 0], 1, 1), look());
    expect(px.slice(0, 3)).toEqual([128, 128, 128]);
  });

  it('lets the bed through where the surface is see-through, and the glitter over both', () => {
    const clear = layer([0, 0, 0, 0], 1, 1);
    expect(paintOne(clear, layer([0, 0, 0, 0], 1, 1), look())).toEqual([0, 0, 0, 255]);
    // Glitter of alpha 0.5 (opacity 1) over a see-through surface: half its colour, half the bed.
    expect(paintOne(clear, layer([255, 0, 0, 255], 1, 1), look({ glitterOpacity: 0.5 }))).toEqual([128, 0, 0, 128]);
  });

  it('drops glitter under the cut, as the shader did', () => {
    const px = paintOne(layer([0, 0, 0, 0], 1, 1), layer([255, 255, 255, 255], 1, 1), look({ glitterOpacity: 0.5 / 255 }));
    expect(px).toEqual([0, 0, 0, 255]);
  });

  it('samples the glitter where the surface UV maps to it, between texels blended', () => {
    // A 2x1 glitter, black then white: the tile's one texel sits at surface UV (0.5, 0.5); shifted
    // by a quarter of the glitter it lands on the white texel's centre, by none between the two.
    const glitter = layer([0, 0, 0, 255, 255, 255, 255, 255], 2, 1);
    const clear = layer([0, 0, 0, 0], 1, 1);
    expect(paintOne(clear, glitter, look({ glitterFromMap: new Matrix3().set(1, 0, 0.25, 0, 1, 0, 0, 0, 1) }))[0]).toBe(255);
    expect(paintOne(clear, glitter, look())[0]).toBe(encoded(0.5));
  });
});
