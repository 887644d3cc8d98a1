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

/** A layer decoded once: linear RGBA, four values a texel, rows counted from the bottom of the sampled picture. */
export interface LinearLayer {
  readonly width: number;
  readonly height: number;
  /** Doubles, so every value is the one the per-texel decoding gave. */
  readonly texels: Float64Array;
}

function linearLayer(l: Layer): LinearLayer {
  const { data, width, height } = l.pixels;
  const texels = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = (l.flipY ? height - 1 - y : y) * width * 4;
    const to = y * width * 4;
    for (let c = 0; c < width * 4; c++) {
      const b = data[from + c]!;
      texels[to + c] = (c & 3) < 3 && l.srgb ? decodeTable[b]! : b / 255;
    }
  }
  return { width, height, texels };
}

/** `x`, a whole number, wrapped into [0, n), as `((x % n) + n) % n` gives it. */
function wrap(x: number, n: number): number {
  // In 32 bits the remainder is an integer one, many times cheaper than a float one.
  const r = x >= -0x80000000 && x <= 0x7fffffff ? ((x | 0) % n) | 0 : x % n;
  return r < 0 ? r + n : r;
}

/** Texel `k`'s centre of `n` across `period` tiles. */
function centre(k: number, n: number, period: number): number {
  return (period * (k + 0.5)) / n;
}

/**
 * Where the sampler reads the glitter along one of its axes, texel by texel of a row of the tile:
 * the two texels either side (as offsets into the texels) and their weights.
 */
class GlitterAxis {
  readonly near: Float64Array;
  readonly far: Float64Array;
  readonly toNear: Float64Array;
  readonly toFar: Float64Array;
  /** What the position changes along: a factor of zero leaves it the same across the other way. */
  readonly along: 'column' | 'row' | 'texel';

  /** Position `(ku * u + kv * v + k0) * size - 0.5` in texels, the texels `stride` apart. */
  constructor(
    private readonly u: Float64Array,
    firstV: number,
    private readonly ku: number,
    private readonly kv: number,
    private readonly k0: number,
    readonly size: number,
    private readonly stride: number,
  ) {
    const n = u.length;
    [this.near, this.far, this.toNear, this.toFar] = [new Float64Array(n), new Float64Array(n), new Float64Array(n), new Float64Array(n)];
    this.along = kv === 0 ? 'column' : ku === 0 ? 'row' : 'texel';
    if (this.along === 'column') for (let i = 0; i < n; i++) this.put(i, firstV);
  }

  /** Readies the row at `v`. */
  row(v: number): void {
    if (this.along === 'row') {
      this.put(0, v);
      for (const a of [this.near, this.far, this.toNear, this.toFar]) a.fill(a[0]!);
    } else if (this.along === 'texel') {
      for (let i = 0; i < this.u.length; i++) this.put(i, v);
    }
  }

  private put(i: number, v: number): void {
    const pos = (this.ku * this.u[i]! + this.kv * v + this.k0) * this.size - 0.5;
    const at = Math.floor(pos);
    const f = pos - at;
    const near = wrap(at, this.size);
    // Where at + 1 is not exact at is so large that f, the far texel's weight, is 0: any texel does.
    const far = near + 1 === this.size ? 0 : near + 1;
    this.near[i] = near * this.stride;
    this.far[i] = far * this.stride;
    this.toNear[i] = 1 - f;
    this.toFar[i] = f;
  }
}

/**
 * Paints `period` x `period` surface tiles with the glitter over them, as the shader would blend
 * them on the screen (in its encoding): rgb is the picture over a black bed, alpha how much of
 * the bed shows through, so the bed and the foam under it stay the shader's.
 */
export class SeaPainter {
  readonly surface: LinearLayer;
  readonly glitter: LinearLayer;
  /** Per surface texel: its encoded rgb times its alpha, and 255 times how much bed it lets through. */
  private readonly shade: Float64Array;
  /** Per surface texel, the tile's bytes where no glitter shows. */
  private readonly bare: Uint8Array;
  /** The surface colour and opacity the shade was made for. */
  private shadeOf: number[] = [];
  /** The tile's columns for the width and period painted last: the same from paint to paint. */
  private columns: { width: number; period: number; u: Float64Array; surfaceCol: Int32Array; runs: [number, number, number][] } | null = null;

  constructor(surface: Layer, glitter: Layer) {
    this.surface = linearLayer(surface);
    this.glitter = linearLayer(glitter);
    this.shade = new Float64Array(this.surface.texels.length);
    this.bare = new Uint8Array(this.surface.texels.length);
  }

  private shadeFor(look: SeaTileLook): void {
    const sc = look.surfaceColor;
    const key = [sc.r, sc.g, sc.b, look.surfaceOpacity];
    if (key.every((v, i) => v === this.shadeOf[i])) return;
    this.shadeOf = key;
    const t = this.surface.texels;
    const tint = [sc.r, sc.g, sc.b];
    for (let s = 0; s < t.length; s += 4) {
      const sa = look.surfaceOpacity * t[s + 3]!;
      for (let k = 0; k < 3; k++) {
        const c = encode(tint[k]! * t[s + k]!) * sa;
        this.shade[s + k] = c;
        this.bare[s + k] = Math.round(255 * c);
      }
      this.shade[s + 3] = 255 * (1 - sa);
      this.bare[s + 3] = Math.round(this.shade[s + 3]!);
    }
  }

  /** Each tile column's centre in surface tiles, its surface texel, and the runs those make. */
  private columnsFor(width: number, period: number): NonNullable<SeaPainter['columns']> {
    const c = this.columns;
    if (c && c.width === width && c.period === period) return c;
    const sw = this.surface.width;
    const u = new Float64Array(width);
    const surfaceCol = new Int32Array(width);
    for (let i = 0; i < width; i++) {
      u[i] = centre(i, width, period);
      surfaceCol[i] = wrap(Math.floor(u[i]! * sw), sw);
    }
    return (this.columns = { width, period, u, surfaceCol, runs: surfaceRuns(surfaceCol) });
  }

  /** Paints the tile, `width` x `height` texels spanning `period` surface tiles a side, into `out`. */
  paint(out: Uint8Array, width: number, height: number, period: number, look: SeaTileLook): void {
    this.shadeFor(look);
    const { width: sw, height: sh } = this.surface;
    const { width: gw, height: gh, texels: gt } = this.glitter;
    const m = look.glitterFromMap.elements;
    const { u, surfaceCol, runs: columnRuns } = this.columnsFor(width, period);
    const x = new GlitterAxis(u, centre(0, height, period), m[0]!, m[3]!, m[6]!, gw, 4);
    const y = new GlitterAxis(u, centre(0, height, period), m[1]!, m[4]!, m[7]!, gh, gw * 4);
    const stroke = new Stroke(out, gt, this.shade, this.bare, x, y, look);
    // Glitter of alpha 0 leaves the bare surface only while its opacity is a number.
    const spans = stroke.bareOk && Number.isFinite(look.glitterOpacity) ? GlitterSpans.of(x, y, gt) : null;
    const runs = spans ? columnRuns : [];
    for (let j = 0; j < height; j++) {
      const v = centre(j, height, period);
      const surfaceRow = wrap(Math.floor(v * sh), sh) * sw;
      x.row(v);
      y.row(v);
      const o = j * width * 4;
      if (spans?.rowReady()) {
        // Bare surface everywhere, then the few texels that read any glitter over it.
        for (const [start, col, length] of runs) out.set(this.bare.subarray((surfaceRow + col) * 4, (surfaceRow + col + length) * 4), o + start * 4);
        for (let k = 0, n = spans.light(j); k < n; k++) {
          const i = spans.lit[k]!;
          stroke.texel(o + i * 4, i, (surfaceRow + surfaceCol[i]!) * 4);
        }
      } else {
        for (let i = 0; i < width; i++) stroke.texel(o + i * 4, i, (surfaceRow + surfaceCol[i]!) * 4);
      }
    }
  }
}

/** Runs of tile columns over consecutive surface texels: [first column, its surface texel, length]. */
function surfaceRuns(surfaceCol: Int32Array): [number, number, number][] {
  const runs: [number, number, number][] = [];
  for (let i = 0; i < surfaceCol.length; i++) {
    const last = runs[runs.length - 1];
    if (last && surfaceCol[i] === last[1] + last[2]) last[2]++;
    else runs.push([i, surfaceCol[i]!, 1]);
  }
  return runs;
}

/** One paint's inputs, for painting its texels one at a time. */
class Stroke {
  /** Where no glitter shows its colour adds exactly nothing, unless that colour is not a number. */
  readonly bareOk: boolean;
  private readonly gc: Color;
  private readonly glitterOpacity: number;
  private readonly glitterCut: number;

  constructor(
    private readonly out: Uint8Array,
    private readonly gt: Float64Array,
    private readonly shade: Float64Array,
    private readonly bare: Uint8Array,
    private readonly x: GlitterAxis,
    private readonly y: GlitterAxis,
    look: SeaTileLook,
  ) {
    this.gc = look.glitterColor;
    this.glitterOpacity = look.glitterOpacity;
    this.glitterCut = look.glitterCut;
    this.bareOk = Number.isFinite(this.gc.r) && Number.isFinite(this.gc.g) && Number.isFinite(this.gc.b);
  }

  /** Paints the tile texel at byte `o`, column `i` of the readied row, over surface texel `s` (its first value). */
  texel(o: number, i: number, s: number): void {
    const { out, gt, shade, bare, x, y } = this;
    // Bilinear, as the sampler filters the glitter.
    const x0 = x.near[i]!;
    const x1 = x.far[i]!;
    const p00 = y.near[i]! + x0;
    const p10 = y.near[i]! + x1;
    const p01 = y.far[i]! + x0;
    const p11 = y.far[i]! + x1;
    const ex = x.toNear[i]!;
    const fx = x.toFar[i]!;
    const ey = y.toNear[i]!;
    const fy = y.toFar[i]!;
    const a = (gt[p00 + 3]! * ex + gt[p10 + 3]! * fx) * ey + (gt[p01 + 3]! * ex + gt[p11 + 3]! * fx) * fy;
    let ga = this.glitterOpacity * a;
    if (ga < this.glitterCut) ga = 0;
    if (ga === 0 && this.bareOk) {
      out[o] = bare[s]!;
      out[o + 1] = bare[s + 1]!;
      out[o + 2] = bare[s + 2]!;
      out[o + 3] = bare[s + 3]!;
      return;
    }
    const r = (gt[p00]! * ex + gt[p10]! * fx) * ey + (gt[p01]! * ex + gt[p11]! * fx) * fy;
    const g = (gt[p00 + 1]! * ex + gt[p10 + 1]! * fx) * ey + (gt[p01 + 1]! * ex + gt[p11 + 1]! * fx) * fy;
    const b = (gt[p00 + 2]! * ex + gt[p10 + 2]! * fx) * ey + (gt[p01 + 2]! * ex + gt[p11 + 2]! * fx) * fy;
    const clear = 1 - ga;
    const gc = this.gc;
    out[o] = Math.round(255 * (shade[s]! * clear + encode(gc.r * r) * ga));
    out[o + 1] = Math.round(255 * (shade[s + 1]! * clear + encode(gc.g * g) * ga));
    out[o + 2] = Math.round(255 * (shade[s + 2]! * clear + encode(gc.b * b) * ga));
    out[o + 3] = Math.round(shade[s + 3]! * clear);
  }
}

/**
 * Where the glitter keeps one position down each column and the other along each row: which
 * tile columns of a row read any glitter texel that is not clear. Every other texel's glitter
 * alpha is a sum of zero products, so it is exactly 0 and the texel the bare surface.
 */
class GlitterSpans {
  /** Per glitter texel across the columns: where its tile columns start in `users`. */
  private readonly first: Int32Array;
  private readonly users: Int32Array;
  /** Per tile column, 1 + the last row it was painted in. */
  private readonly painted: Int32Array;
  readonly lit: Int32Array;

  private constructor(
    readonly cols: GlitterAxis,
    private readonly rows: GlitterAxis,
    private readonly gt: Float64Array,
    private readonly count: number,
    private readonly stride: number,
  ) {
    const n = cols.near.length;
    // Each tile column reads its near and its far texel, where their weight is not 0.
    const reads = (i: number): number[] => [
      ...(cols.toNear[i] !== 0 ? [cols.near[i]! / stride] : []),
      ...(cols.toFar[i] !== 0 ? [cols.far[i]! / stride] : []),
    ];
    this.first = new Int32Array(count + 1);
    for (let i = 0; i < n; i++) for (const t of reads(i)) this.first[t + 1]!++;
    for (let t = 0; t < count; t++) this.first[t + 1]! += this.first[t]!;
    this.users = new Int32Array(this.first[count]!);
    const fill = this.first.slice(0, count);
    for (let i = 0; i < n; i++) for (const t of reads(i)) this.users[fill[t]!++] = i;
    this.painted = new Int32Array(n);
    this.lit = new Int32Array(n);
  }

  /** A plan for the two axes, or null when the glitter is not laid out so or its weights are not numbers. */
  static of(x: GlitterAxis, y: GlitterAxis, gt: Float64Array): GlitterSpans | null {
    const plan = x.along === 'column' && y.along === 'row' ? new GlitterSpans(x, y, gt, x.size, 4) : y.along === 'column' && x.along === 'row' ? new GlitterSpans(y, x, gt, y.size, x.size * 4) : null;
    return plan && [...plan.cols.toNear, ...plan.cols.toFar].every(Number.isFinite) ? plan : null;
  }

  /** Whether the readied row can be painted by spans (its weights are numbers). */
  rowReady(): boolean {
    return Number.isFinite(this.rows.toNear[0]!) && Number.isFinite(this.rows.toFar[0]!);
  }

  /** The tile columns of the readied row `j` that read glitter: the first `n` of `lit`, n answered. */
  light(j: number): number {
    const { gt, first, users, painted, stride, lit } = this;
    const near = this.rows.near[0]! + 3;
    const far = this.rows.far[0]! + 3;
    const toNear = this.rows.toNear[0]!;
    const toFar = this.rows.toFar[0]!;
    let n = 0;
    for (let t = 0; t < this.count; t++) {
      if (!((toNear !== 0 && gt[near + t * stride] !== 0) || (toFar !== 0 && gt[far + t * stride] !== 0))) continue;
      for (let k = first[t]!; k < first[t + 1]!; k++) {
        const i = users[k]!;
        if (painted[i] === j + 1) continue;
        painted[i] = j + 1;
        lit[n++] = i;
      }
    }
    return n;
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
    private readonly painter: SeaPainter,
    private readonly period: number,
  ) {
    const width = painter.surface.width * period;
    const height = painter.surface.height * period;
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
    return period && s && g ? new SeaTile(new SeaPainter(s, g), period) : null;
  }

  /** Paints the tile again when the look has changed by more than a sliver of a glitter texel. */
  update(look: SeaTileLook): void {
    const m = look.glitterFromMap.elements;
    const now = [look.surfaceColor.r, look.surfaceColor.g, look.surfaceColor.b, look.surfaceOpacity, look.glitterColor.r, look.glitterColor.g, look.glitterColor.b, look.glitterOpacity, look.glitterCut, m[0]!, m[1]!, m[3]!, m[4]!];
    const shift = this.last.length ? Math.max(Math.abs(m[6]! - this.last[13]!) * this.painter.glitter.width, Math.abs(m[7]! - this.last[14]!) * this.painter.glitter.height) : Infinity;
    if (this.last.length && shift < REPAINT_TEXELS && now.every((v, i) => v === this.last[i])) return;
    this.last = [...now, m[6]!, m[7]!];
    this.painter.paint(this.data, this.texture.image.width, this.texture.image.height, this.period, look);
    this.texture.needsUpdate = true;
  }

  dispose(): void {
    this.texture.dispose();
  }
}
