// What the 2D painter would put on screen, worked out headless: the display list is walked in
// drawing order as the browser painter walks it, every picture is read from the generated PNG
// files, and the colour under each text is composed from what is drawn before it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { Matrix3, Vector2 } from 'three';
import { IMAGE_ALIAS_FILE } from '../../scripts/build/contentManifest';
import type { Graphics } from '../../src/engine/ui/Graphics';
import type { Node } from '../../src/engine/ui/Node';
import type { Painter2D, SizeGrid, TextBlock, TextureRef } from '../../src/engine/ui/Painter2D';

export type Rgb = [number, number, number];

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

type Fill = (lx: number, ly: number) => [number, number, number, number] | null;

/** One thing drawn: where (its inverse matrix and clip), how opaque and what colour at a point. */
interface Layer {
  inverse: Matrix3;
  /** Stage box of what it draws. */
  bounds: Box;
  clip: Box | null;
  alpha: number;
  gray: boolean;
  fill: Fill;
  /** The picture drawn, or "graphics". */
  source: string;
}

/** A text as drawn: its node, its block, and the stage points its glyph lines cover. */
export interface DrawnText {
  node: Node;
  block: TextBlock;
  alpha: number;
  gray: boolean;
  /** Sample points in stage units along the middle of each line. */
  points: Vector2[];
  /** How many layers were drawn before it. */
  under: number;
}

/** Decoded RGBA pictures by resource path. */
export class PictureCache {
  private readonly pics = new Map<string, { w: number; h: number; rgba: Uint8Array } | null>();
  /** Names drawn by another name's file, as the loader is told. */
  private readonly aliases: Record<string, string>;
  constructor(private readonly root: string) {
    const file = join(root, IMAGE_ALIAS_FILE);
    this.aliases = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
  }

  get(url: string): { w: number; h: number; rgba: Uint8Array } | null {
    if (this.pics.has(url)) return this.pics.get(url)!;
    let pic: { w: number; h: number; rgba: Uint8Array } | null;
    try {
      const png = decode(readFileSync(join(this.root, this.aliases[url] ?? url)));
      const rgba = new Uint8Array(png.width * png.height * 4);
      const ch = png.channels;
      const data = png.data;
      const pal = png.palette;
      // Palette indices may be packed below a byte, each row starting on a byte.
      const perByte = 8 / png.depth;
      const rowBytes = Math.ceil(png.width / perByte);
      const indexAt = (i: number): number => {
        if (png.depth === 8) return data[i]!;
        const x = i % png.width;
        const byte = data[Math.floor(i / png.width) * rowBytes + Math.floor(x / perByte)]!;
        return (byte >> (8 - png.depth * (1 + (x % perByte)))) & ((1 << png.depth) - 1);
      };
      for (let i = 0; i < png.width * png.height; i++) {
        if (pal) {
          const c = pal[indexAt(i)]!;
          rgba.set([c[0]!, c[1]!, c[2]!, c[3] ?? 255], i * 4);
        } else {
          rgba[i * 4] = data[i * ch]!;
          rgba[i * 4 + 1] = data[i * ch + (ch >= 3 ? 1 : 0)]!;
          rgba[i * 4 + 2] = data[i * ch + (ch >= 3 ? 2 : 0)]!;
          rgba[i * 4 + 3] = ch === 4 ? data[i * 4 + 3]! : ch === 2 ? data[i * 2 + 1]! : 255;
        }
      }
      pic = { w: png.width, h: png.height, rgba };
    } catch {
      pic = null;
    }
    this.pics.set(url, pic);
    return pic;
  }
}

/** "#rgb", "#rrggbb", "rgb(...)" or "rgba(...)" as RGBA 0..255 (alpha 0..1). */
export function parseColour(text: string): [number, number, number, number] | null {
  const t = text.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(t);
  if (m) return [...m[1]!].map((c) => parseInt(c + c, 16)).concat(1) as [number, number, number, number];
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(t);
  if (m) {
    const n = parseInt(m[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  m = /^rgba?\(([^)]*)\)$/.exec(t);
  if (m) {
    const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(',').map((s) => Number(s.trim()));
    return [r, g, b, a];
  }
  const named: Record<string, [number, number, number, number]> = { white: [255, 255, 255, 1], black: [0, 0, 0, 1] };
  return named[t] ?? null;
}

/** Where a box point falls in a picture drawn into a `w` x `h` box, nine-sliced by `grid`. */
function sliceAxis(l: number, box: number, tex: number, a: number, b: number): number {
  if (a + b >= box) return (l / box) * tex;
  if (l < a) return l;
  if (l > box - b) return tex - (box - l);
  return a + ((l - a) / (box - a - b)) * (tex - a - b);
}

function pictureFill(pics: PictureCache, tex: TextureRef, x: number, y: number, w: number, h: number, grid: SizeGrid | null, part?: [number, number, number, number]): Fill {
  const region = tex.asset?.region;
  return (lx, ly) => {
    if (lx < x || ly < y || lx >= x + w || ly >= y + h) return null;
    const pic = pics.get(tex.url) ?? (tex.asset ? pics.get(tex.asset.url) : null);
    if (!pic) return null;
    const [rx, ry, rw, rh] = part ?? (region && pic === pics.get(tex.asset!.url) ? [region.x, region.y, region.w, region.h] : [0, 0, pic.w, pic.h]);
    const tx = grid ? sliceAxis(lx - x, w, rw, grid.left, grid.right) : ((lx - x) / w) * rw;
    const ty = grid ? sliceAxis(ly - y, h, rh, grid.top, grid.bottom) : ((ly - y) / h) * rh;
    const px = Math.min(pic.w - 1, Math.max(0, Math.floor(rx + tx)));
    const py = Math.min(pic.h - 1, Math.max(0, Math.floor(ry + ty)));
    const i = (py * pic.w + px) * 4;
    return [pic.rgba[i]!, pic.rgba[i + 1]!, pic.rgba[i + 2]!, pic.rgba[i + 3]! / 255];
  };
}

function graphicsFill(g: Graphics): Fill {
  return (lx, ly) => {
    let out: [number, number, number, number] | null = null;
    for (const c of g.commands) {
      if (c.kind === 'line' || !c.fill) continue;
      const inside = c.kind === 'rect' ? lx >= c.x && ly >= c.y && lx < c.x + c.w && ly < c.y + c.h : Math.hypot(lx - c.x, ly - c.y) <= c.r;
      const col = inside ? parseColour(c.fill) : null;
      if (col) out = out ? over(out, col) : col;
    }
    return out;
  };
}

function over(below: [number, number, number, number], top: [number, number, number, number]): [number, number, number, number] {
  const a = top[3] + below[3] * (1 - top[3]);
  if (a <= 0) return [0, 0, 0, 0];
  const mix = (i: number): number => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
}

const grayOf = (c: [number, number, number, number]): [number, number, number, number] => {
  const y = 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  return [y, y, y, c[3]];
};

/** Walks a display list as the browser painter does and keeps every layer and every text. */
export class DrawnScreen implements Painter2D {
  readonly layers: Layer[] = [];
  readonly texts: DrawnText[] = [];
  private matrix = new Matrix3();
  private node: Node | null = null;
  private alpha = 1;
  private gray = false;
  private clip: Box | null = null;
  private clips: (Box | null)[] = [];

  constructor(
    roots: readonly Node[],
    private readonly pics: PictureCache,
  ) {
    for (const r of roots) this.walk(r, new Matrix3(), 1, false, null);
  }

  private walk(node: Node, parent: Matrix3, parentAlpha: number, gray: boolean, clip: Box | null): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = parent.clone().multiply(node.localMatrix);
    let c = clip;
    if (node.clipsContent) c = this.intersect(c, this.boxOf(m, 0, 0, node.width, node.height));
    this.matrix = m;
    this.node = node;
    this.alpha = alpha;
    this.gray = gray || node.gray;
    this.clip = c;
    this.clips = [];
    node.paint(this);
    for (const child of node.drawOrder) if (child !== node.mask) this.walk(child, m, alpha, gray || node.gray, c);
  }

  private boxOf(m: Matrix3, x: number, y: number, w: number, h: number): Box {
    const pts = [new Vector2(x, y), new Vector2(x + w, y), new Vector2(x, y + h), new Vector2(x + w, y + h)].map((p) => p.applyMatrix3(m));
    return { x0: Math.min(...pts.map((p) => p.x)), y0: Math.min(...pts.map((p) => p.y)), x1: Math.max(...pts.map((p) => p.x)), y1: Math.max(...pts.map((p) => p.y)) };
  }

  private intersect(a: Box | null, b: Box): Box {
    return a ? { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) } : b;
  }

  private push(fill: Fill, source: string, x: number, y: number, w: number, h: number): void {
    const bounds = this.boxOf(this.matrix, x, y, w, h);
    this.layers.push({ inverse: this.matrix.clone().invert(), bounds, clip: this.clip, alpha: this.alpha, gray: this.gray, fill, source });
  }

  graphics(g: Graphics): void {
    const boxes: number[][] = [];
    for (const c of g.commands) {
      if (c.kind === 'line' || !c.fill) continue;
      boxes.push(c.kind === 'rect' ? [c.x, c.y, c.x + c.w, c.y + c.h] : [c.x - c.r, c.y - c.r, c.x + c.r, c.y + c.r]);
    }
    if (boxes.length === 0) return;
    const x0 = Math.min(...boxes.map((b) => b[0]!));
    const y0 = Math.min(...boxes.map((b) => b[1]!));
    this.push(graphicsFill(g), 'graphics', x0, y0, Math.max(...boxes.map((b) => b[2]!)) - x0, Math.max(...boxes.map((b) => b[3]!)) - y0);
  }

  image(tex: TextureRef, x: number, y: number, w: number, h: number, grid: SizeGrid | null = null): void {
    if (w > 0 && h > 0) this.push(pictureFill(this.pics, tex, x, y, w, h, grid), tex.url, x, y, w, h);
  }

  imagePart(tex: TextureRef, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void {
    if (w > 0 && h > 0) this.push(pictureFill(this.pics, tex, x, y, w, h, null, [sx, sy, sw, sh]), tex.url, x, y, w, h);
  }

  text(b: TextBlock, x = 0, y = 0): void {
    if (b.lines.length === 0 || !this.node) return;
    const n = b.lines.length;
    const total = n * b.fontSize + (n - 1) * b.leading;
    const top = b.valign === 'middle' ? (b.height - total) / 2 : b.valign === 'bottom' ? b.height - total : 0;
    const points: Vector2[] = [];
    b.lineWidths.forEach((lw, i) => {
      const lx = b.align === 'center' ? (b.width - lw) / 2 : b.align === 'right' ? b.width - lw : 0;
      const ly = top + i * (b.fontSize + b.leading) + b.fontSize / 2;
      for (let k = 1; k <= 5; k++) {
        const p = new Vector2(x + lx + (lw * k) / 6, y + ly).applyMatrix3(this.matrix);
        const inClip = [this.clip, ...this.clips].every((c) => !c || (p.x >= c.x0 && p.x <= c.x1 && p.y >= c.y0 && p.y <= c.y1));
        if (inClip) points.push(p);
      }
    });
    this.texts.push({ node: this.node, block: b, alpha: this.alpha, gray: this.gray, points, under: this.layers.length });
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    this.clips.push(this.boxOf(this.matrix, x, y, w, h));
  }

  popClip(): void {
    this.clips.pop();
  }

  /** The topmost picture of the first `count` layers drawn at a stage point. */
  sourceAt(p: Vector2, count: number): string {
    for (let i = count - 1; i >= 0; i--) {
      const l = this.layers[i]!;
      const b = l.bounds;
      if (p.x < b.x0 || p.x > b.x1 || p.y < b.y0 || p.y > b.y1) continue;
      const c = l.fill(...(p.clone().applyMatrix3(l.inverse).toArray() as [number, number]));
      if (c && c[3] > 0.3) return l.source;
    }
    return '';
  }

  /** The colour composed at a stage point from the first `count` layers, and how much of it is covered. */
  colourAt(p: Vector2, count: number): [number, number, number, number] {
    let out: [number, number, number, number] = [0, 0, 0, 0];
    for (let i = 0; i < count; i++) {
      const l = this.layers[i]!;
      const b = l.bounds;
      if (p.x < b.x0 || p.x > b.x1 || p.y < b.y0 || p.y > b.y1) continue;
      if (l.clip && (p.x < l.clip.x0 || p.x > l.clip.x1 || p.y < l.clip.y0 || p.y > l.clip.y1)) continue;
      const q = p.clone().applyMatrix3(l.inverse);
      let c = l.fill(q.x, q.y);
      if (!c) continue;
      if (l.gray) c = grayOf(c);
      out = over(out, [c[0], c[1], c[2], c[3] * l.alpha]);
    }
    return out;
  }
}

/** WCAG relative luminance of an sRGB colour. */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

export function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A text judged against what is drawn under it. */
export interface TextContrast {
  path: string;
  text: string;
  ratio: number;
  colour: string;
  under: string;
  /** The picture the text lies on. */
  on: string;
}

const hex = (c: readonly number[]): string => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name || n.constructor.name);
  return names.join('/');
}

/** Below the 2D layer lies the 3D scene: a see-through panel is judged over its darkest and its lightest. */
const SCENE_EXTREMES: [number, number, number, number][] = [
  [0, 0, 0, 1],
  [255, 255, 255, 1],
];

/**
 * Contrast of every text drawn over a panel: the lower quartile over its sample points of its fill
 * against the colour under it; a text with a 2-unit outline or more reads against that outline
 * where that is better. Texts straight over the 3D scene (nothing drawn under them) are left out.
 */
export function textContrasts(screen: DrawnScreen, root: Node): TextContrast[] {
  const out: TextContrast[] = [];
  for (const t of screen.texts) {
    if (!t.block.lines.some((l) => l.trim() !== '') || t.points.length === 0) continue;
    let fill = parseColour(t.block.color);
    if (!fill) continue;
    if (t.gray) fill = grayOf(fill);
    const outline = t.block.stroke >= 2 ? parseColour(t.block.strokeColor) : null;
    const samples: { ratio: number; under: number[]; at: Vector2 }[] = [];
    for (const p of t.points) {
      const drawn = screen.colourAt(p, t.under);
      if (drawn[3] < 0.05) continue;
      for (const scene of SCENE_EXTREMES) {
        const under = over(scene, drawn);
        const glyph = over(under, [fill[0], fill[1], fill[2], fill[3] * t.alpha]);
        let ratio = contrast(glyph, under);
        if (outline) ratio = Math.max(ratio, contrast(glyph, over(under, [outline[0], outline[1], outline[2], outline[3] * t.alpha])));
        samples.push({ ratio, under, at: p });
        if (drawn[3] >= 0.99) break;
      }
    }
    if (samples.length < Math.ceil(t.points.length / 2)) continue;
    // Two samples (over black and over white) per point under a see-through panel.
    samples.sort((a, b) => a.ratio - b.ratio);
    const q = samples[Math.floor((samples.length - 1) / 4)]!;
    out.push({ path: pathOf(t.node, root), text: t.block.lines.join(' ').trim(), ratio: Math.round(q.ratio * 100) / 100, colour: t.block.color, under: hex(q.under), on: screen.sourceAt(q.at, t.under) });
  }
  return out;
}

/**
 * A picture of the screen as drawn, `scale` pixels per stage unit: the 3D scene as mid grey,
 * each text line as a bar of its colour (glyphs are the browser's). For looking at placement.
 */
export function pictureOf(screen: DrawnScreen, width: number, height: number, scale = 0.5): { width: number; height: number; data: Uint8Array } {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const data = new Uint8Array(w * h * 4);
  const p = new Vector2();
  const bars: { x0: number; y0: number; x1: number; y1: number; c: [number, number, number, number]; under: number }[] = [];
  for (const t of screen.texts) {
    const c = parseColour(t.block.color);
    if (!c || t.points.length === 0) continue;
    const ys = t.points.map((q) => q.y);
    const xs = t.points.map((q) => q.x);
    const half = (t.block.fontSize * 0.35);
    const step = xs.length > 1 ? Math.abs(xs[1]! - xs[0]!) : 0;
    bars.push({ x0: Math.min(...xs) - step, y0: Math.min(...ys) - half, x1: Math.max(...xs) + step, y1: Math.max(...ys) + half, c: [c[0], c[1], c[2], c[3] * t.alpha], under: t.under });
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      p.set((x + 0.5) / scale, (y + 0.5) / scale);
      let col = over([128, 128, 128, 1], screen.colourAt(p, screen.layers.length));
      for (const b of bars) if (p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1) col = over(col, b.c);
      data.set([col[0], col[1], col[2], 255], (y * w + x) * 4);
    }
  }
  return { width: w, height: h, data };
}
