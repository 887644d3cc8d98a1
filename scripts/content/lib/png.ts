/*
 * Draws pictures into a plain RGBA pixel buffer and encodes them as PNG bytes without an image
 * library. The shapes and text all end in `set`, which clips and blends one pixel at a time, so
 * later drawing lies over earlier drawing. `toPng` then turns the finished buffer into scanlines,
 * compresses them and wraps them in checksummed chunks. It only reads the buffer, so drawing may
 * go on afterwards.
 */
import { deflateSync } from 'node:zlib';
import { glyph, GLYPH_H, GLYPH_W, textWidth } from './font';

export type RGBA = readonly [number, number, number, number];

/**
 * Needs six hex digits: '#c98a4b' gives 201, 138, 75. A three-digit short form would be read as
 * one small number, not expanded. Alpha comes only from `a`.
 */
export function hex(c: string, a = 255): RGBA {
  const n = parseInt(c.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/** An RGBA picture drawn with a few primitives and written as PNG. */
export class Bitmap {
  /**
   * Four bytes per pixel, row by row from the top left; a new picture is fully transparent.
   */
  readonly data: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, c: RGBA): void {
    // Shapes may hang over the border: without this test a pixel past the right edge would land in
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    // An empty pixel takes the colour and its alpha unchanged; mixing there would darken the
    // colour with the buffer's initial black.
    if (a >= 1 || this.data[i + 3] === 0) {
      this.data.set(c, i);
      return;
    }
    // At alpha 51 (0.2), a channel of 255 over 100 becomes 131. The pixel's alpha keeps the larger
    // of the two, so drawing over an opaque pixel leaves it opaque.
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(c[k]! * a + this.data[i + k]! * (1 - a));
    this.data[i + 3] = Math.max(this.data[i + 3]!, c[3]);
  }

  fill(x0: number, y0: number, w: number, h: number, c: RGBA): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, c);
  }

  /** Rounded rectangle with an optional border of `bw` pixels. */
  roundRect(x0: number, y0: number, w: number, h: number, r: number, c: RGBA, border?: RGBA, bw = 2): void {
    // Clamps the pixel to the nearest corner centre and measures the distance, which is zero along
    // an axis where no corner is near. With radius 10, pixel (3,3) is 7 and 7 away, 98 <= 100, so
    // it is inside; (0,0) gives 200 and is cut.
    const inside = (x: number, y: number, rr: number, ww: number, hh: number): boolean => {
      const cx = x < rr ? rr : x >= ww - rr ? ww - rr - 1 : x;
      const cy = y < rr ? rr : y >= hh - rr ? hh - rr - 1 : y;
      const dx = x - cx;
      const dy = y - cy;
      return dx * dx + dy * dy <= rr * rr;
    };
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (!inside(x, y, r, w, h)) continue;
        // A border pixel lies in the outer shape but not in the one shrunk by `bw` on every side,
        // whose radius shrinks as well so that the band keeps its width round the corners.
        const edge = border && !(x >= bw && y >= bw && x < w - bw && y < h - bw && inside(x - bw, y - bw, Math.max(0, r - bw), w - 2 * bw, h - 2 * bw));
        this.set(x0 + x, y0 + y, edge ? border! : c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: RGBA): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }

  /** One line of text at pixel scale `s`, centred on (cx, cy). */
  text(text: string, cx: number, cy: number, s: number, c: RGBA, shadow?: RGBA): void {
    const w = textWidth(text) * s;
    const x0 = Math.round(cx - w / 2);
    const y0 = Math.round(cy - (GLYPH_H * s) / 2);
    const draw = (ox: number, oy: number, col: RGBA): void => {
      [...text].forEach((ch, i) => {
        const rows = glyph(ch);
        // The highest of the GLYPH_W bits is the leftmost column, and each set bit becomes an s x
        // s square. Characters advance by GLYPH_W + 1 columns, leaving one blank between them.
        for (let gy = 0; gy < GLYPH_H; gy++)
          for (let gx = 0; gx < GLYPH_W; gx++)
            if ((rows[gy]! >> (GLYPH_W - 1 - gx)) & 1) this.fill(ox + (i * (GLYPH_W + 1) + gx) * s, oy + gy * s, s, s, col);
      });
    };
    // The shadow goes first so the letters cover it. It is offset by half the scale, but at least
    // one pixel.
    if (shadow) draw(x0 + Math.max(1, s >> 1), y0 + Math.max(1, s >> 1), shadow);
    draw(x0, y0, c);
  }

  /** Largest pixel scale at which `text` fits in w x h. */
  static fitScale(text: string, w: number, h: number, max = 6): number {
    // Keeps an empty text from dividing by zero.
    const tw = Math.max(1, textWidth(text));
    return Math.max(1, Math.min(max, Math.floor(w / tw), Math.floor(h / GLYPH_H)));
  }

  toPng(): Uint8Array {
    // Each scanline carries one extra leading byte, the filter type, where 0 means unfiltered: a 2
    // x 2 picture needs 2 x 9 = 18 bytes.
    const raw = new Uint8Array((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      raw.set(this.data.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * (this.width * 4 + 1) + 1);
    }
    const ihdr = new Uint8Array(13);
    const v = new DataView(ihdr.buffer);
    v.setUint32(0, this.width);
    v.setUint32(4, this.height);
    // Eight bits per channel, colour type 6 (RGB with alpha), then the standard compression and
    // filter methods and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return concat([PNG_SIG, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0))]);
  }
}

export const PNG_SIG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // The running value starts with all bits set and is inverted at the end, so empty input yields
  // 0.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the body alone,
 * while the checksum covers type and body.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  v.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
