// The one palette every 2D picture is drawn in.
export const PALETTE = {
  cream: '#fff3d6',
  creamEdge: '#e6c48c',
  wood: '#b8753d',
  woodDark: '#6e401c',
  ink: '#3a2a1a',
  green: '#45b74a',
  yellow: '#ffbf2e',
  orange: '#f28c28',
  red: '#e5463d',
  blue: '#3b9be8',
  sky: '#8fd3f4',
  sea: '#2b7fc4',
  purple: '#9864d6',
  pink: '#f06292',
  teal: '#2bb5a8',
  grey: '#8d8f94',
  navy: '#23395b',
  gold: '#f5b82e',
  white: '#ffffff',
} as const;

export type PaletteKey = keyof typeof PALETTE;

/** A palette name or a literal colour. */
export function colour(c: PaletteKey | string): string {
  return c in PALETTE ? PALETTE[c as PaletteKey] : c;
}

/** `c` mixed towards white (f > 0) or black (f < 0). */
export function shade(c: string, f: number): string {
  const n = parseInt(colour(c).slice(1), 16);
  const mix = (v: number): number => Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** WCAG relative luminance of a "#rrggbb" colour. */
export function luminance(c: string): number {
  const n = parseInt(colour(c).slice(1), 16);
  const lin = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}

export function contrastOf(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Light text (white) or dark text (the ink brown) that a layout writes over a picture. */
export type Writing = 'light' | 'dark';

/** A margin over the 4.5:1 that text needs, for the face's shading and for bright green values. */
const WRITING_CONTRAST = 6.5;

/** `tone` darkened (under light text) or lightened (under dark text) until the text reads on it. */
export function toneForWriting(tone: string, writing: Writing): string {
  const text = writing === 'light' ? PALETTE.white : '#5a3a1e';
  const step = writing === 'light' ? -0.04 : 0.04;
  let t = colour(tone);
  // Judged where the face's gradient comes nearest the text: its lighter top or its darker foot.
  const nearest = (c: string): string => shade(c, writing === 'light' ? 0.1 : -0.12);
  for (let i = 1; i <= 25 && contrastOf(nearest(t), text) < WRITING_CONTRAST; i++) t = shade(tone, step * i);
  return t;
}
