// SVG to PNG: resvg (as WebAssembly, so every machine draws the same pixels), then a palette of
// at most 256 colours where that changes nothing one can see.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import { encode } from 'fast-png';
import { initSync as initOxipng, optimise as oxipng } from '@jsquash/oxipng/codec/pkg/squoosh_oxipng.js';
import mozjpeg from '@jsquash/jpeg/codec/enc/mozjpeg_enc.js';
import { defaultOptions as JPEG_DEFAULTS } from '@jsquash/jpeg/meta.js';
import { distance, image, palette as quantisers, utils } from 'image-q';

const wasmOf = (path: string): Uint8Array<ArrayBuffer> => new Uint8Array(readFileSync(createRequire(import.meta.url).resolve(path)));
await initWasm(wasmOf('@resvg/resvg-wasm/index_bg.wasm'));
// Oxipng (lossless PNG optimiser) and MozJPEG, both as WebAssembly: the same bytes everywhere.
initOxipng(wasmOf('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm'));
const jpegModule = new WebAssembly.Module(wasmOf('@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm'));
const jpegEncoder = await mozjpeg({
  noInitialRun: true,
  instantiateWasm: (imports: WebAssembly.Imports, done: (i: WebAssembly.Instance) => void) => {
    const instance = new WebAssembly.Instance(jpegModule, imports);
    done(instance);
    return instance.exports;
  },
});

/** The RGBA pixels of `svg` (which carries its own width and height). */
export function rasterise(svg: string): { width: number; height: number; rgba: Uint8Array } {
  const r = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 });
  const img = r.render();
  const out = { width: img.width, height: img.height, rgba: new Uint8Array(img.pixels) };
  img.free();
  r.free();
  return out;
}

// Largest mean and single-pixel error (0..255 per channel, colour weighted by alpha) that still
// reads as the same picture.
const MEAN_LIMIT = 1.2;
const PEAK_LIMIT = 48;
// Below 256 colours the steps of a gradient that spans many pixels show as rings long before
// those errors add up: on a large picture a smaller palette may only move edge pixels.
const LARGE_SIDE = 160;
const LARGE_SMALL_PALETTE_MEAN_LIMIT = 0.4;

type Palette = { indices: Uint8Array; palette: number[][] };

const keyOf = (px: Uint8Array, i: number): number => ((px[i]! << 24) | (px[i + 1]! << 16) | (px[i + 2]! << 8) | px[i + 3]!) >>> 0;

/** The error of pixel `i` (its byte offset): the largest of its alpha-weighted channel errors. */
function pixelError(rgba: Uint8Array, q: Uint8Array, i: number): number {
  const a = rgba[i + 3]! / 255;
  const b = q[i + 3]! / 255;
  let e = Math.abs(rgba[i + 3]! - q[i + 3]!);
  for (let k = 0; k < 3; k++) e = Math.max(e, Math.abs(rgba[i + k]! * a - q[i + k]! * b));
  return e;
}

/** True when `q` reads as `rgba`: mean and peak error within the limits. */
function looksSame(rgba: Uint8Array, q: Uint8Array, meanLimit = MEAN_LIMIT): boolean {
  let sum = 0;
  let peak = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3]! / 255;
    const b = q[i + 3]! / 255;
    for (let k = 0; k < 3; k++) sum += Math.abs(rgba[i + k]! * a - q[i + k]! * b);
    sum += Math.abs(rgba[i + 3]! - q[i + 3]!);
    peak = Math.max(peak, pixelError(rgba, q, i));
  }
  return sum / rgba.length <= meanLimit && peak <= PEAK_LIMIT;
}

/**
 * The pixels as indices into a palette of their colours (at most 256). Entries with
 * transparency come first, so the transparency chunk covers only them.
 */
function indexed(px: Uint8Array): Palette | undefined {
  const colours = new Map<number, number>();
  for (let i = 0; i < px.length; i += 4) {
    const k = keyOf(px, i);
    if (!colours.has(k)) {
      if (colours.size === 256) return undefined;
      colours.set(k, colours.size);
    }
  }
  const order = [...colours.keys()].sort((a, b) => ((a & 255) === 255 ? 1 : 0) - ((b & 255) === 255 ? 1 : 0) || colours.get(a)! - colours.get(b)!);
  order.forEach((k, i) => colours.set(k, i));
  const indices = new Uint8Array(px.length / 4);
  for (let p = 0, i = 0; p < indices.length; p++, i += 4) indices[p] = colours.get(keyOf(px, i))!;
  return { indices, palette: order.map((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]) };
}

const metric = new distance.EuclideanBT709();

/** The pixels mapped to the nearest colour of `palette` (on a copy: the mapper rewrites what it is given). */
function mapped(pc: utils.PointContainer, palette: utils.Palette): Uint8Array {
  return new image.NearestColor(metric).quantizeSync(pc.clone(), palette).toUint8Array();
}

/** The pixels in a quantised palette of `n` colours. */
function quantised(pc: utils.PointContainer, n: number): Uint8Array {
  const q = new quantisers.RGBQuant(metric, n);
  q.sample(pc);
  return mapped(pc, q.quantizeSync());
}

/**
 * The pixels in `n` colours, an eighth of them kept back from the quantiser for the exact colours
 * of the pixels it misses by more than the peak error: a small detail in a colour of its own
 * (an eye, a thin outline) keeps that colour instead of failing the whole palette.
 */
function quantisedKeepingDetails(rgba: Uint8Array, pc: utils.PointContainer, n: number): Uint8Array {
  const q = new quantisers.RGBQuant(metric, n - Math.max(2, n >> 3));
  q.sample(pc);
  const first = q.quantizeSync();
  const points = [...first.getPointContainer().getPointArray()];
  let px = mapped(pc, first);
  for (let round = 0; round < 4 && points.length < n; round++) {
    const missed = new Map<number, number>();
    for (let i = 0; i < rgba.length; i += 4) {
      const e = pixelError(rgba, px, i);
      if (e > PEAK_LIMIT) missed.set(keyOf(rgba, i), Math.max(missed.get(keyOf(rgba, i)) ?? 0, e));
    }
    if (!missed.size) break;
    for (const [k] of [...missed].sort((a, b) => b[1] - a[1]).slice(0, n - points.length)) {
      points.push(utils.Point.createByRGBA(k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255));
    }
    const palette = new utils.Palette();
    for (const p of points) palette.add(p);
    px = mapped(pc, palette);
  }
  return px;
}

/** Palettes to try: the exact colours where they fit, and every smaller quantised palette that still looks the same. */
function palettes(rgba: Uint8Array, width: number, height: number): Palette[] {
  const exact = indexed(rgba);
  const out = exact ? [exact] : [];
  const most = exact ? exact.palette.length : 257;
  const pc = utils.PointContainer.fromUint8Array(rgba, width, height);
  for (const n of [256, 128, 64, 32, 16]) {
    if (n >= most) continue;
    // Quantisers are not monotonic: a smaller palette can pass where a larger one failed.
    const limit = n < 256 && Math.max(width, height) > LARGE_SIDE ? LARGE_SMALL_PALETTE_MEAN_LIMIT : MEAN_LIMIT;
    for (const px of [quantised(pc, n), quantisedKeepingDetails(rgba, pc, n)]) if (looksSame(rgba, px, limit)) out.push(indexed(px)!);
  }
  return out;
}

/** Indices packed at the smallest bit depth the palette allows, rows starting on a byte. */
function packed(p: Palette, width: number, height: number): { data: Uint8Array; depth: 1 | 2 | 4 | 8 } {
  const n = p.palette.length;
  const depth = n <= 2 ? 1 : n <= 4 ? 2 : n <= 16 ? 4 : 8;
  if (depth === 8) return { data: p.indices, depth };
  const perByte = 8 / depth;
  const row = Math.ceil(width / perByte);
  const data = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data[y * row + Math.floor(x / perByte)]! |= p.indices[y * width + x]! << (8 - depth * (1 + (x % perByte)));
  }
  return { data, depth };
}

/** PNG bytes of the pixels: full colour, or a palette where that is invisible; the smallest wins. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const zlib = { level: 9 as const };
  let best = encode({ width, height, data: rgba, depth: 8, channels: 4 }, { zlib });
  for (const p of palettes(rgba, width, height)) {
    const { data, depth } = packed(p, width, height);
    const small = encode({ width, height, data, depth, channels: 1, palette: p.palette }, { zlib });
    if (small.length < best.length) best = small;
  }
  return oxipng(best, OXIPNG_LEVEL, false, false).slice();
}

/** JPEG quality where the gradients of a backdrop show no blocks or rings. */
const JPEG_QUALITY = 78;
/** Oxipng effort: higher levels take far longer for a few bytes more. */
const OXIPNG_LEVEL = 3;

/** JPEG bytes of `svg`, laid over black where it is not opaque (a JPEG has no transparency). */
export function svgToJpeg(svg: string): Uint8Array {
  const { width, height, rgba } = rasterise(svg);
  const data = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3]! / 255;
    for (let k = 0; k < 3; k++) data[i + k] = Math.round(rgba[i + k]! * a);
    data[i + 3] = 255;
  }
  return jpegEncoder.encode(data, width, height, { ...JPEG_DEFAULTS, quality: JPEG_QUALITY }).slice();
}

/** PNG bytes of `svg`. */
export function svgToPng(svg: string): Uint8Array {
  const { width, height, rgba } = rasterise(svg);
  return encodePng(rgba, width, height);
}
