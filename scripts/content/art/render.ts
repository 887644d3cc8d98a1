// SVG to PNG: resvg (as WebAssembly, so every machine draws the same pixels), then a palette of
// at most 256 colours where that changes nothing one can see.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import { encode } from 'fast-png';
import { distance, image, palette as quantisers, utils } from 'image-q';

await initWasm(readFileSync(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm')));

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

function paletted(rgba: Uint8Array, width: number, height: number): { indices: Uint8Array; palette: number[][] } | undefined {
  const exact = new Map<number, number>();
  for (let i = 0; i < rgba.length && exact.size <= 256; i += 4) {
    const key = ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0;
    if (!exact.has(key)) exact.set(key, exact.size);
  }
  let source = rgba;
  let colours = exact;
  if (exact.size > 256) {
    const pc = utils.PointContainer.fromUint8Array(rgba, width, height);
    const metric = new distance.EuclideanBT709();
    const q = new quantisers.RGBQuant(metric, 256);
    q.sample(pc);
    source = new image.NearestColor(metric).quantizeSync(pc, q.quantizeSync()).toUint8Array();
    let sum = 0;
    let peak = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3]! / 255;
      const b = source[i + 3]! / 255;
      for (let k = 0; k < 3; k++) {
        const e = Math.abs(rgba[i + k]! * a - source[i + k]! * b);
        sum += e;
        if (e > peak) peak = e;
      }
      const ea = Math.abs(rgba[i + 3]! - source[i + 3]!);
      sum += ea;
      if (ea > peak) peak = ea;
    }
    if (sum / rgba.length > MEAN_LIMIT || peak > PEAK_LIMIT) return undefined;
    colours = new Map();
    for (let i = 0; i < source.length; i += 4) {
      const key = ((source[i]! << 24) | (source[i + 1]! << 16) | (source[i + 2]! << 8) | source[i + 3]!) >>> 0;
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  // See-through entries first: the PNG encoder writes the alphas of the see-through entries one
  // after the other, which is right only while no opaque entry comes before one of them.
  const keys = [...colours.keys()].sort((a, b) => Number((a & 255) === 255) - Number((b & 255) === 255));
  const index = new Map(keys.map((k, i) => [k, i]));
  const indices = new Uint8Array(width * height);
  for (let p = 0, i = 0; p < indices.length; p++, i += 4) {
    indices[p] = index.get(((source[i]! << 24) | (source[i + 1]! << 16) | (source[i + 2]! << 8) | source[i + 3]!) >>> 0)!;
  }
  const palette = keys.map((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  return { indices, palette };
}

/** PNG bytes of the pixels: indexed where that is invisible, else full colour; the smaller wins. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const zlib = { level: 9 as const };
  const full = encode({ width, height, data: rgba, depth: 8, channels: 4 }, { zlib });
  const p = paletted(rgba, width, height);
  if (!p) return full;
  const small = encode({ width, height, data: p.indices, depth: 8, channels: 1, palette: p.palette }, { zlib });
  return small.length < full.length ? small : full;
}

/** PNG bytes of `svg`. */
export function svgToPng(svg: string): Uint8Array {
  const { width, height, rgba } = rasterise(svg);
  return encodePng(rgba, width, height);
}
