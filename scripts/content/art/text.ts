// Captions as SVG outlines in Noto Sans SC, so the pictures never depend on the fonts a machine
// happens to have. The font comes split into subsets by Unicode range; a subset is read the
// first time one of its characters is asked for.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';

type Font = opentype.Font;
export type Weight = 400 | 700 | 900;

export const FONT_PACKAGE = '@fontsource/noto-sans-sc';
const FONT_DIR = dirname(createRequire(import.meta.url).resolve(`${FONT_PACKAGE}/package.json`));

interface Subset { file: string; ranges: Array<[number, number]>; font?: Font }

const subsets = new Map<Weight, Subset[]>();

function subsetsOf(weight: Weight): Subset[] {
  let list = subsets.get(weight);
  if (list) return list;
  list = [];
  const css = readFileSync(join(FONT_DIR, `${weight}.css`), 'utf8');
  for (const face of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(face)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1];
    if (!file || !range) continue;
    const ranges = range.split(',').map((r): [number, number] => {
      const [a, b] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(a!, 16), parseInt(b ?? a!, 16)];
    });
    list.push({ file, ranges });
  }
  subsets.set(weight, list);
  return list;
}

function fontFor(ch: string, weight: Weight): Font | undefined {
  const code = ch.codePointAt(0)!;
  for (const s of subsetsOf(weight)) {
    if (!s.ranges.some(([a, b]) => code >= a && code <= b)) continue;
    if (!s.font) {
      const b = readFileSync(join(FONT_DIR, 'files', s.file));
      s.font = opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
    }
    if (s.font.charToGlyphIndex(ch) > 0) return s.font;
  }
  return undefined;
}

function layout(text: string, weight: Weight): { runs: Array<{ glyph: opentype.Glyph; font: Font }>; width: number } {
  const runs: Array<{ glyph: opentype.Glyph; font: Font }> = [];
  let width = 0;
  for (const ch of text) {
    const font = fontFor(ch, weight) ?? fontFor('?', weight)!;
    const glyph = font.charToGlyph(ch);
    runs.push({ glyph, font });
    width += (glyph.advanceWidth ?? font.unitsPerEm / 2) / font.unitsPerEm;
  }
  return { runs, width };
}

/** Width of `text` at font size 1. */
export function textWidth(text: string, weight: Weight = 700): number {
  return layout(text, weight).width;
}

export interface TextOptions {
  size: number;
  weight?: Weight;
  /** Largest width; the size shrinks to fit. */
  maxWidth?: number;
}

/** Path data of `text` centred on (cx, cy), shrunk to `maxWidth`; also the size it came out at. */
export function textPath(text: string, cx: number, cy: number, o: TextOptions): { d: string; size: number } {
  const weight = o.weight ?? 700;
  const { runs, width } = layout(text, weight);
  const size = o.maxWidth && width * o.size > o.maxWidth ? o.maxWidth / width : o.size;
  // Noto's cap height is about 0.73 em; centring on it puts Latin and CJK alike in the middle.
  let x = cx - (width * size) / 2;
  const baseline = cy + size * 0.36;
  const parts: string[] = [];
  for (const { glyph, font } of runs) {
    parts.push(glyph.getPath(x, baseline, size, {}, font).toPathData(2));
    x += ((glyph.advanceWidth ?? font.unitsPerEm / 2) / font.unitsPerEm) * size;
  }
  return { d: parts.filter(Boolean).join(''), size };
}
