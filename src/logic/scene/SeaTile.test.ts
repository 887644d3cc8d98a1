/*
 * Checks the sea tile's painter in two ways. Tiles of a single texel, with colours chosen by hand,
 * pin down each blending rule: encoding, tint, see-through surface, glitter cut and filtering.
 * Larger tiles of generated bytes are then painted both by `SeaPainter` and by a plain
 * texel-by-texel painter kept here, and the two must agree in every byte. That comparison guards
 * the painter's shortcuts, which skip work where no glitter shows.
 */
import { describe, expect, it } from 'vitest';
import { Color, Matrix3 } from 'three';
import { SeaPainter, screenEncoded, tilePeriod, type Layer, type SeaTileLook } from './SeaTile';

/** Surface UV to glitter UV: the glitter's repeat over the surface's, turned a quarter. */
function turned(ratio: number): Matrix3 {
  // `set` takes rows, so (u, v) goes to (ratio · v + 0.25, 0.5 - ratio · u). The shifts have no
  // say in the period, which depends on the four linear factors alone.
  return new Matrix3().set(0, ratio, 0.25, -ratio, 0, 0.5, 0, 0, 1);
}

function layer(rgba: number[], width: number, height: number, srgb = false): Layer {
  // Bytes are RGBA, row after row. The flip makes no difference to the layers of one row used by
  // the hand-made cases.
  return { pixels: { data: Uint8ClampedArray.from(rgba), width, height }, srgb, flipY: true };
}

function look(over: Partial<SeaTileLook> = {}): SeaTileLook {
  // By default both layers are white and opaque and the glitter lies exactly on the surface; a
  // test names only what it changes.
  return { surfaceColor: new Color(1, 1, 1), surfaceOpacity: 1, glitterColor: new Color(1, 1, 1), glitterOpacity: 1, glitterCut: 1 / 255, glitterFromMap: new Matrix3(), ...over };
}

/** Paints a 1x1 tile (one surface texel, period 1) and answers its RGBA bytes. */
function paintOne(surface: Layer, glitter: Layer, l: SeaTileLook): number[] {
  const out = new Uint8Array(4);
  new SeaPainter(surface, glitter).paint(out, 1, 1, 1, l);
  return [...out];
}

/**
 * The byte expected for a linear value that is fully opaque.
 */
const encoded = (v: number): number => Math.round(255 * screenEncoded(v));

/** The tile as the first, texel by texel painter made it: what the painter must still give byte for byte. */
function paintedTexelByTexel(out: Uint8Array, width: number, height: number, surface: Layer, glitter: Layer, period: number, look: SeaTileLook): void {
  // Kept in 32-bit floats like the painter's own tables: computing in doubles here could round
  // some bytes differently.
  const decodeTable = Float32Array.from({ length: 256 }, (_, b) => {
    const c = b / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const encodeTable = Float32Array.from({ length: 4097 }, (_, i) => screenEncoded(i / 4096));
  const encode = (v: number): number => encodeTable[Math.round(Math.min(1, Math.max(0, v)) * 4096)]!;
  const texel = (l: Layer, x: number, y: number, k: number): number => {
    const { data, width, height } = l.pixels;
    // The second remainder brings negative positions into range: for a width of 3, -1 becomes 2.
    const xi = ((x % width) + width) % width;
    const yb = ((y % height) + height) % height;
    const row = l.flipY ? height - 1 - yb : yb;
    const b = data[(row * width + xi) * 4 + k]!;
    // Alpha is never decoded; an sRGB texture stores it linearly.
    return k < 3 && l.srgb ? decodeTable[b]! : b / 255;
  };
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
      // The surface is read at its nearest texel, while the glitter below is blended from four.
      const sx = Math.floor(u * sw);
      const sy = Math.floor(v * sh);
      const sa = look.surfaceOpacity * texel(surface, sx, sy, 3);
      // The matrix elements are stored by column, so 0, 3 and 6 form the first row. Taking off 0.5
      // puts whole numbers on texel centres, and the fraction is then the weight of the next
      // texel.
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
      // Strictly below: glitter exactly at the cut is still drawn.
      if (ga < look.glitterCut) ga = 0;
      const o = (j * width + i) * 4;
      const sRgb = [sc.r * texel(surface, sx, sy, 0), sc.g * texel(surface, sx, sy, 1), sc.b * texel(surface, sx, sy, 2)];
      const gRgb = [gc.r * spark[0]!, gc.g * spark[1]!, gc.b * spark[2]!];
      // Colours are encoded before they are blended, as on the screen. An opaque surface under
      // glitter of alpha 0.5 gives half of each encoded colour.
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(255 * (encode(sRgb[k]!) * sa * (1 - ga) + encode(gRgb[k]!) * ga));
      // The share of the bed still seen: with both layers at alpha 0.5 it is 0.25, stored as 64.
      out[o + 3] = Math.round(255 * (1 - sa) * (1 - ga));
    }
  }
}

/** A layer of made-up bytes; about half the texels see-through when `sparse`, as glitter is. */
function noise(width: number, height: number, seed: number, srgb: boolean, flipY: boolean, sparse = false): Layer {
  // A seeded generator, so a failing case gives the same bytes on the next run.
  let n = seed;
  const next = (): number => ((n = (n * 1103515245 + 12345) % 2147483648) >>> 16) % 256;
  // In a sparse layer one draw decides whether a texel is clear, and a second gives its alpha if
  // it is not.
  const rgba = Array.from({ length: width * height * 4 }, (_, i) => (i % 4 === 3 && sparse && next() < 128 ? 0 : next()));
  return { pixels: { data: Uint8ClampedArray.from(rgba), width, height }, srgb, flipY };
}

describe('the sea tile', () => {
  it.each([
    ['the same repeat', 1, 1],
    ['two glitter tiles over three surface tiles, turned', 40 / 60, 3],
    ['three over four', 45 / 60, 4],
    ['a repeat that never lines up', 41 / 60, null],
  ])('spans the surface tiles over which the glitter repeats: %s', (_name, ratio, period) => {
    // The factor times the period must be whole: 2/3 · 3 = 2 and 0.75 · 4 = 3, while 41/60 fits no
    // period up to the limit of 4.
    expect(tilePeriod(turned(ratio))).toBe(period);
  });

  it('holds the surface in the screen encoding over a hidden bed where no glitter shows', () => {
    // A linear surface texel of 0.5, tinted half red: encoded as the shader's transfer function does.
    const px = paintOne(layer([128, 128, 128, 255], 1, 1), layer([255, 255, 255, 0], 1, 1), look({ surfaceColor: new Color(0.5, 1, 1) }));
    // The red is 128/255 · 0.5 = 0.25098 before encoding. The last byte is 0 because an opaque
    // surface hides the bed.
    expect(px).toEqual([encoded(0.25098), encoded(128 / 255), encoded(128 / 255), 0]);
  });

  it('decodes an sRGB surface before tinting it, as the sampler does', () => {
    const px = paintOne(layer([128, 128, 128, 255], 1, 1, true), layer([0, 0, 0, 0], 1, 1), look());
    // Decoding and encoding cancel out under a white tint, so the byte comes back unchanged.
    expect(px.slice(0, 3)).toEqual([128, 128, 128]);
  });

  it('lets the bed through where the surface is see-through, and the glitter over both', () => {
    const clear = layer([0, 0, 0, 0], 1, 1);
    // Black with alpha 255: the layers add nothing and the whole bed shows.
    expect(paintOne(clear, layer([0, 0, 0, 0], 1, 1), look())).toEqual([0, 0, 0, 255]);
    // Glitter of alpha 0.5 (opacity 1) over a see-through surface: half its colour, half the bed.
    expect(paintOne(clear, layer([255, 0, 0, 255], 1, 1), look({ glitterOpacity: 0.5 }))).toEqual([128, 0, 0, 128]);
  });

  it('drops glitter under the cut, as the shader did', () => {
    // The glitter's alpha is 0.5/255, half the cut, so the tile must equal the one with no
    // glitter.
    const px = paintOne(layer([0, 0, 0, 0], 1, 1), layer([255, 255, 255, 255], 1, 1), look({ glitterOpacity: 0.5 / 255 }));
    expect(px).toEqual([0, 0, 0, 255]);
  });

  it('samples the glitter where the surface UV maps to it, between texels blended', () => {
    // A 2x1 glitter, black then white: the tile's one texel sits at surface UV (0.5, 0.5); shifted
    // by a quarter of the glitter it lands on the white texel's centre, by none between the two.
    const glitter = layer([0, 0, 0, 255, 255, 255, 255, 255], 2, 1);
    const clear = layer([0, 0, 0, 0], 1, 1);
    // (0.5 + 0.25) · 2 - 0.5 = 1, exactly the white texel. Without the shift it is 0.5, an even
    // mix, blended as linear values and encoded afterwards.
    expect(paintOne(clear, glitter, look({ glitterFromMap: new Matrix3().set(1, 0, 0.25, 0, 1, 0, 0, 0, 1) }))[0]).toBe(255);
    expect(paintOne(clear, glitter, look())[0]).toBe(encoded(0.5));
  });

  describe('gives every byte the texel by texel painter gave', () => {
    // Chosen to reach the different ways of painting. Straight and turned glitter allow the plan
    // that visits only lit columns, shearing rules it out, and a colour or opacity that is not
    // finite forces every texel through the full sum. The negative and far shifts test the
    // wrapping.
    const looks: [string, Partial<SeaTileLook>][] = [
      ['the same repeat', {}],
      ['turned, two glitter tiles over three surface tiles', { glitterFromMap: turned(40 / 60) }],
      ['drifted back past the origin, tinted', { glitterFromMap: new Matrix3().set(0, 0.75, -1.37, -0.75, 0, -2.61, 0, 0, 1), surfaceColor: new Color(0.3, 0.9, 0.6), glitterColor: new Color(1, 0.8, 0.2) }],
      ['sheared and scaled, far along', { glitterFromMap: new Matrix3().set(2, 0.5, 123.456, -1, 3, -987.65, 0, 0, 1) }],
      ['half see-through layers, no cut', { surfaceOpacity: 0.55, glitterOpacity: 0.7, glitterCut: 0 }],
      ['a cut that drops most glitter', { glitterOpacity: 0.9, glitterCut: 0.45, glitterFromMap: turned(45 / 60) }],
      ['a glitter colour that is not a number', { glitterColor: new Color(Number.NaN, 1, 1) }],
      ['a glitter opacity past every bound', { glitterOpacity: Number.POSITIVE_INFINITY }],
    ];
    // Sizes differ between the layers, so a mixed-up width and height would show. In the last case
    // 11 columns span 4 · 3 = 12 surface texels, so columns and texels do not match one to one.
    it.each([
      ['odd sizes, both flipped, sRGB surface', noise(3, 5, 1, true, true), noise(7, 4, 2, false, true, true), 3, 9, 15],
      ['unflipped, sRGB glitter', noise(4, 3, 3, false, false), noise(5, 5, 4, true, false, true), 2, 8, 6],
      ['tiles of a useful size', noise(32, 24, 7, true, true), noise(48, 36, 8, true, true, true), 3, 96, 72],
      ['one flipped, one not, both sRGB, a tile that is not a whole number of texels', noise(3, 3, 5, true, false), noise(2, 3, 6, true, true), 4, 11, 7],
    ])('%s', (_name, surface, glitter, period, width, height) => {
      // One painter through every look, so what it keeps between paints has to follow the look.
      const painter = new SeaPainter(surface, glitter);
      // The painter keeps its shaded surface until the surface colour or opacity changes; a stale
      // one would show up in the look that follows a tinted or half see-through one.
      for (const [name, over] of looks) {
        const want = new Uint8Array(width * height * 4);
        const got = new Uint8Array(width * height * 4);
        paintedTexelByTexel(want, width, height, surface, glitter, period, look(over));
        painter.paint(got, width, height, period, look(over));
        // Compared without tolerance; the look's name is passed along to tell which one failed.
        expect([...got], name).toEqual([...want]);
      }
    });
  });
});
