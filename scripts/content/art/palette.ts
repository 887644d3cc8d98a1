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
