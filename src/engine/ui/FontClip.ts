import { Node } from './Node';
import type { Painter2D } from './Painter2D';
import { getTexture, requestTexture, textureRef } from './Textures';

/** Where a character's glyph lies in the strip, in cells. */
export interface GlyphCell {
  col: number;
  row: number;
}

/**
 * A number (or any text) drawn from a strip of glyph images. `sheet` lists the glyphs of the
 * strip in order; a space in it starts a new row of the strip. Characters not in the sheet
 * are left out.
 */
export class FontClip extends Node {
  private _skin = '';
  private _sheet = '';
  private _value = '';
  private _spaceX = 0;
  private _map = new Map<string, GlyphCell>();
  private _cols = 0;
  private _rows = 0;

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (v === this._skin) return;
    this._skin = v ?? '';
    if (this._skin) requestTexture(this._skin, (a) => a.url === this._skin && !this.destroyed && this.sizeChanged());
    this.sizeChanged();
  }

  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ?? '';
    this._map.clear();
    const rows = this._sheet.split(' ');
    this._rows = rows.length;
    this._cols = 0;
    rows.forEach((r, row) => {
      const chars = [...r];
      this._cols = Math.max(this._cols, chars.length);
      chars.forEach((ch, col) => {
        if (!this._map.has(ch)) this._map.set(ch, { col, row });
      });
    });
    this.sizeChanged();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._value) return;
    this._value = s;
    this.sizeChanged();
  }

  /** Pixels between glyphs. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.sizeChanged();
  }

  glyphOf(ch: string): GlyphCell | null {
    return this._map.get(ch) ?? null;
  }

  /** Size of one glyph cell: the strip divided by the sheet's columns and rows. */
  get cellWidth(): number {
    const t = getTexture(this._skin);
    return t && this._cols ? t.width / this._cols : 0;
  }
  get cellHeight(): number {
    const t = getTexture(this._skin);
    return t && this._rows ? t.height / this._rows : 0;
  }

  /** The glyphs shown, in order. */
  get glyphs(): GlyphCell[] {
    const out: GlyphCell[] = [];
    for (const ch of this._value) {
      const g = this._map.get(ch);
      if (g) out.push(g);
    }
    return out;
  }

  protected override measureWidth(): number {
    const n = this.glyphs.length;
    return n === 0 ? 0 : n * this.cellWidth + (n - 1) * this._spaceX;
  }
  protected override measureHeight(): number {
    return this.cellHeight;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    const cw = this.cellWidth;
    const ch = this.cellHeight;
    const tex = textureRef(this._skin);
    if (!tex.asset) {
      if (tex.missing) p.image(tex, 0, 0, this.width, this.height);
      return;
    }
    // Glyphs fill the node's box when it was given another size than the glyphs' own.
    const sx = this.measureWidth() > 0 ? this.width / this.measureWidth() : 1;
    const sy = ch > 0 ? this.height / ch : 1;
    let x = 0;
    for (const g of this.glyphs) {
      p.imagePart(tex, g.col * cw, g.row * ch, cw, ch, x * sx, 0, cw * sx, ch * sy);
      x += cw + this._spaceX;
    }
  }
}
