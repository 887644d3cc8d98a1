/*
 * Draws a before-and-after sheet as one PNG: each row shows a file's committed picture from git
 * HEAD on the left and its working copy on the right. The first argument is the output path, the
 * rest are image paths; git resolves them from the repository root and the file read from the
 * working directory, so run it from the root.
 */
import { decode, encode } from 'fast-png';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
const files = process.argv.slice(3);
const out = process.argv[2]!;
const rgbaOf = (b: Uint8Array) => { const d = decode(b); const w = d.width, h = d.height; const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) { if (d.palette) { const c = d.palette[(d.data as Uint8Array)[i]!]!; px.set([c[0]!, c[1]!, c[2]!, c[3] ?? 255], i * 4); } else { const ch = d.channels; for (let k = 0; k < 4; k++) px[i * 4 + k] = k < ch ? (d.data as Uint8Array)[i * ch + k]! : 255; } }
  return { w, h, px }; };
const tiles = files.flatMap((f) => [rgbaOf(new Uint8Array(execFileSync('git', ['show', `HEAD:${f}`]))), rgbaOf(new Uint8Array(readFileSync(f)))]);
/**
 * Even tiles are the committed ones, so a row is measured once, from its left tile: 100 and 120
 * wide give 228.
 */
const W = Math.max(...tiles.map((t, i) => (i % 2 ? 0 : t.w + tiles[i + 1]!.w + 8)));
const H = tiles.filter((_, i) => i % 2 === 0).reduce((n, t) => n + t.h + 8, 0);
const img = new Uint8Array(W * H * 4); for (let i = 0; i < W * H; i++) img.set([255, 0, 255, 255], i * 4);
let y0 = 0;
// Blends each pixel over grey 200, so transparent areas show grey while gaps keep the magenta
// fill.
for (let i = 0; i < tiles.length; i += 2) { let x0 = 0; for (const t of [tiles[i]!, tiles[i + 1]!]) { for (let y = 0; y < t.h; y++) for (let x = 0; x < t.w; x++) { const s = (y * t.w + x) * 4, a = t.px[s + 3]! / 255; const d = ((y0 + y) * W + x0 + x) * 4; for (let k = 0; k < 3; k++) img[d + k] = Math.round(t.px[s + k]! * a + 200 * (1 - a)); } x0 += t.w + 8; } y0 += tiles[i]!.h + 8; }
writeFileSync(out, encode({ width: W, height: H, data: img, channels: 4, depth: 8 }));
