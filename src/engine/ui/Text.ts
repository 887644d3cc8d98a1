import { Node } from './Node';
import type { Painter2D, TextBlock } from './Painter2D';
import { cssFont, measureText, wrapText } from './TextLayout';

type Align = TextBlock['align'];
type VAlign = TextBlock['valign'];

/**
 * Plain text. Without a set size it takes the size of its text; with a set width and
 * `wordWrap` it breaks lines to fit. Numbers are shown as their plain text.
 */
export class Text extends Node {
  /** A style image of the layout editor; kept, not drawn. */
  styleSkin = '';
  /** "hidden" clips the text to the box; "scroll" also shifts it by `scrollX` and `scrollY`. */
  overflow: 'visible' | 'hidden' | 'scroll' = 'visible';

  private _text = '';
  private _font = 'Microsoft YaHei';
  private _fontSize = 20;
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _block: TextBlock | null = null;
  private _scrollX = 0;
  private _scrollY = 0;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.invalidate();
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.invalidate();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number(v) || 0;
    this.invalidate();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this._block = null;
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.invalidate();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.invalidate();
  }
  get align(): Align {
    return this._align;
  }
  set align(v: Align) {
    this._align = v;
    this._block = null;
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v;
    this._block = null;
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.invalidate();
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.invalidate();
  }
  /** Outline width in pixels. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Number(v) || 0;
    this._block = null;
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this._block = null;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    const b = this.layoutText();
    let w = 0;
    for (const lw of b.lineWidths) if (lw > w) w = lw;
    return w;
  }

  /** Height of all lines with their leading. */
  get textHeight(): number {
    const n = this.layoutText().lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  /** How far a scrolling text can be shifted: the text's size past its box. */
  get maxScrollX(): number {
    return Math.max(0, this.textWidth - this.width);
  }
  get maxScrollY(): number {
    return Math.max(0, this.textHeight - this.height);
  }
  /** Shift of a scrolling text in pixels, kept between 0 and the most the text allows. */
  get scrollX(): number {
    return Math.min(this._scrollX, this.maxScrollX);
  }
  set scrollX(v: number) {
    this._scrollX = Math.max(0, Math.min(Number(v) || 0, this.maxScrollX));
  }
  get scrollY(): number {
    return Math.min(this._scrollY, this.maxScrollY);
  }
  set scrollY(v: number) {
    this._scrollY = Math.max(0, Math.min(Number(v) || 0, this.maxScrollY));
  }

  get lines(): readonly string[] {
    return this.layoutText().lines;
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }
  protected override measureHeight(): number {
    return this.textHeight;
  }

  protected override onResized(): void {
    if (this._wordWrap) this._block = null;
  }

  private invalidate(): void {
    const w = this.width;
    const h = this.height;
    this._block = null;
    if (this.width !== w || this.height !== h) this.sizeChanged();
  }

  private layoutText(): TextBlock {
    if (this._block) return this._block;
    const font = cssFont(this._font, this._fontSize, this._bold, this._italic);
    const wrapWidth = this._wordWrap && this._w !== null ? this._w : null;
    const lines = this._text === '' ? [] : wrapText(this._text, font, this._fontSize, wrapWidth);
    const block: TextBlock = {
      lines,
      lineWidths: lines.map((l) => measureText(l, font, this._fontSize)),
      font,
      fontSize: this._fontSize,
      color: this._color,
      align: this._align,
      valign: this._valign,
      width: 0,
      height: 0,
      leading: this._leading,
      stroke: this._stroke,
      strokeColor: this._strokeColor,
    };
    this._block = block;
    return block;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    if (!this._text) return;
    const b = this.layoutText();
    b.width = this.width;
    b.height = this.height;
    const clip = this.overflow !== 'visible';
    if (clip) p.pushClip(0, 0, b.width, b.height);
    if (this.overflow === 'scroll') p.text(b, -this.scrollX, -this.scrollY);
    else p.text(b);
    if (clip) p.popClip();
  }
}

/** The UI kit's text: the same as plain text. */
export class Label extends Text {}
