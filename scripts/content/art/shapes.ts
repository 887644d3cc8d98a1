// SVG pieces the pictures are made of: plates, buttons, panels, bars, ribbons, glows, text.
import { iconSvg, type IconRef } from './icons';
import { colour, shade, PALETTE } from './palette';
import { textPath, type Weight } from './text';

/** One picture being composed: its definitions and its body, in a w x h drawing space. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  /**
   * `w` x `h` is the space drawn in; the file is `pw` x `ph` pixels. They differ where a layout
   * shows the file stretched to another box: drawing in that box keeps the picture true there.
   */
  constructor(readonly w: number, readonly h: number, readonly pw = w, readonly ph = h) {}

  id(): string {
    return `d${this.ids++}`;
  }

  def(s: string): void {
    this.defs.push(s);
  }

  add(s: string): this {
    this.body.push(s);
    return this;
  }

  /** A vertical gradient from a lighter to a darker tone of `c`; answers its url. */
  gradient(c: string, top = 0.25, bottom = -0.12): string {
    const id = this.id();
    this.def(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(c, top)}"/><stop offset="1" stop-color="${shade(c, bottom)}"/></linearGradient>`);
    return `url(#${id})`;
  }

  toString(): string {
    const stretch = this.pw !== this.w || this.ph !== this.h ? ' preserveAspectRatio="none"' : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.pw}" height="${this.ph}" viewBox="0 0 ${this.w} ${this.h}"${stretch}><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

const f = (n: number): string => String(Math.round(n * 100) / 100);

/** A raised rounded plate: darker rim below, shaded face, a soft highlight on top. */
export function plate(c: Canvas, x: number, y: number, w: number, h: number, r: number, tone: string, rim = 0.1, shine = 0.28): void {
  const col = colour(tone);
  const lip = Math.max(2, Math.round(h * rim));
  c.add(`<rect x="${f(x)}" y="${f(y + lip)}" width="${f(w)}" height="${f(h - lip)}" rx="${f(r)}" fill="${shade(col, -0.35)}"/>`);
  c.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h - lip)}" rx="${f(r)}" fill="${c.gradient(col)}" stroke="${shade(col, -0.3)}" stroke-width="${f(Math.max(1.5, h / 40))}"/>`);
  const hi = Math.max(0, r * 0.6);
  c.add(`<rect x="${f(x + w * 0.08)}" y="${f(y + (h - lip) * 0.08)}" width="${f(w * 0.84)}" height="${f((h - lip) * 0.32)}" rx="${f(hi)}" fill="#ffffff" opacity="${shine}"/>`);
}

/** A flat panel: cream face inside a border of `edge`; `r` stays within the nine-slice insets. */
export function panel(c: Canvas, x: number, y: number, w: number, h: number, r: number, face: string = PALETTE.cream, edge: string = PALETTE.wood, bw = 5): void {
  c.add(`<rect x="${f(x + bw / 2)}" y="${f(y + bw / 2)}" width="${f(w - bw)}" height="${f(h - bw)}" rx="${f(r)}" fill="${colour(face)}" stroke="${colour(edge)}" stroke-width="${f(bw)}"/>`);
  c.add(`<rect x="${f(x + bw + 2)}" y="${f(y + bw + 2)}" width="${f(w - 2 * bw - 4)}" height="${f(h - 2 * bw - 4)}" rx="${f(Math.max(0, r - bw))}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1.5"/>`);
}

/** A round plate with a white ring. */
export function disc(c: Canvas, cx: number, cy: number, r: number, tone: string): void {
  const col = colour(tone);
  c.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${c.gradient(col)}" stroke="#ffffff" stroke-width="${f(r / 9)}"/>`);
}

export function icon(c: Canvas, ref: IconRef, x: number, y: number, w: number, h: number, ink?: string): void {
  c.add(iconSvg(ref, x, y, w, h, ink ? colour(ink) : undefined));
}

/** A line of text centred on (cx, cy): white with a dark outline unless told otherwise. */
export function caption(c: Canvas, text: string, cx: number, cy: number, size: number, maxWidth: number, fill = '#ffffff', outline: string | null = PALETTE.ink, weight: Weight = 900): void {
  if (!text) return;
  const t = textPath(text, cx, cy, { size, maxWidth, weight });
  const stroke = outline ? ` stroke="${colour(outline)}" stroke-width="${f(Math.max(1.5, t.size / 7))}" stroke-linejoin="round" paint-order="stroke"` : '';
  c.add(`<path d="${t.d}" fill="${colour(fill)}"${stroke}/>`);
}

/** A banner with folded tails, for titles. */
export function ribbon(c: Canvas, x: number, y: number, w: number, h: number, tone: string): void {
  const col = colour(tone);
  const tail = h * 0.45;
  const dark = shade(col, -0.35);
  c.add(`<path d="M${f(x)} ${f(y + h * 0.3)} L${f(x + tail)} ${f(y + h * 0.3)} L${f(x + tail)} ${f(y + h)} L${f(x)} ${f(y + h)} L${f(x + tail * 0.45)} ${f(y + h * 0.65)} Z" fill="${dark}"/>`);
  c.add(`<path d="M${f(x + w)} ${f(y + h * 0.3)} L${f(x + w - tail)} ${f(y + h * 0.3)} L${f(x + w - tail)} ${f(y + h)} L${f(x + w)} ${f(y + h)} L${f(x + w - tail * 0.45)} ${f(y + h * 0.65)} Z" fill="${dark}"/>`);
  c.add(`<rect x="${f(x + tail * 0.6)}" y="${f(y)}" width="${f(w - tail * 1.2)}" height="${f(h * 0.78)}" rx="${f(h * 0.12)}" fill="${c.gradient(col)}" stroke="${shade(col, -0.3)}" stroke-width="2"/>`);
}

/** Soft light with rays, see-through, for the glow behind a reward. */
export function glow(c: Canvas, tone: string = '#fff2a0'): void {
  const cx = c.w / 2;
  const cy = c.h / 2;
  const r = Math.min(cx, cy);
  const id = c.id();
  c.def(`<radialGradient id="${id}"><stop offset="0" stop-color="${tone}" stop-opacity="0.85"/><stop offset="0.55" stop-color="${tone}" stop-opacity="0.35"/><stop offset="1" stop-color="${tone}" stop-opacity="0"/></radialGradient>`);
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 18;
    rays.push(`M${f(cx)} ${f(cy)} L${f(cx + Math.cos(a) * r)} ${f(cy + Math.sin(a) * r)} L${f(cx + Math.cos(b) * r)} ${f(cy + Math.sin(b) * r)} Z`);
  }
  c.add(`<path d="${rays.join('')}" fill="url(#${id})"/>`);
  c.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.6)}" fill="url(#${id})"/>`);
}

/** A dark band along a panel's top, inside its border, for a light title written over it. */
export function titleBand(c: Canvas, w: number, h: number, r: number, bw = 5): void {
  const inner = Math.max(0, r - bw);
  const x = bw;
  const y = bw;
  const bandW = w - 2 * bw;
  const bandH = h - bw;
  c.add(`<path d="M${f(x)} ${f(y + bandH)} L${f(x)} ${f(y + inner)} Q${f(x)} ${f(y)} ${f(x + inner)} ${f(y)} L${f(x + bandW - inner)} ${f(y)} Q${f(x + bandW)} ${f(y)} ${f(x + bandW)} ${f(y + inner)} L${f(x + bandW)} ${f(y + bandH)} Z" fill="${c.gradient(PALETTE.woodDark, 0.12, -0.1)}"/>`);
  c.add(`<rect x="${f(x)}" y="${f(y + bandH - 3)}" width="${f(bandW)}" height="3" fill="${PALETTE.wood}"/>`);
}
