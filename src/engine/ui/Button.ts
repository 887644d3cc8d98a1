import { Image } from './Image';
import type { Painter2D } from './Painter2D';
import { Text } from './Text';

/**
 * An image with a caption. `stateNum` 1 shows the whole skin; 2 or 3 cut it into that many
 * states stacked top to bottom (normal, pressed, disabled) and show the one in use.
 */
export class Button extends Image {
  stateNum = 1;
  private readonly caption = new Text();
  private pressed = false;

  constructor(skin = '', label = '') {
    super(skin);
    this.caption.align = 'center';
    this.caption.valign = 'middle';
    this.caption.color = '#000000';
    if (label) this.label = label;
    this.on('mousedown', this, () => (this.pressed = true));
    this.on('mouseup', this, () => (this.pressed = false));
    this.on('mouseout', this, () => (this.pressed = false));
  }

  get label(): string {
    return this.caption.text;
  }
  set label(v: string) {
    this.caption.text = v;
  }
  get labelSize(): number {
    return this.caption.fontSize;
  }
  set labelSize(v: number) {
    this.caption.fontSize = v;
  }
  get labelFont(): string {
    return this.caption.font;
  }
  set labelFont(v: string) {
    this.caption.font = v;
  }
  get labelBold(): boolean {
    return this.caption.bold;
  }
  set labelBold(v: boolean) {
    this.caption.bold = v;
  }
  /** One colour, or "normal,pressed,disabled"; the first is used. */
  set labelColors(v: string) {
    this.caption.color = String(v).split(',')[0]!.trim() || '#000000';
  }
  get labelColors(): string {
    return this.caption.color;
  }
  get labelStroke(): number {
    return this.caption.stroke;
  }
  set labelStroke(v: number) {
    this.caption.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.caption.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.caption.strokeColor = v;
  }

  protected override measureHeight(): number {
    // Also asked for while the base constructor runs, before `stateNum` exists.
    const states = Math.max(1, Math.floor(this.stateNum)) || 1;
    return super.measureHeight() / states;
  }

  override paint(p: Painter2D): void {
    const states = Math.max(1, Math.floor(this.stateNum));
    const src = this.source;
    if (states > 1 && src) {
      const state = this.disabled ? Math.min(2, states - 1) : this.pressed ? 1 : 0;
      const sh = src.height / states;
      p.imagePart({ url: this.skin, asset: src, missing: false }, 0, state * sh, src.width, sh, 0, 0, this.width, this.height);
    } else {
      super.paint(p);
    }
    if (this.caption.text) {
      this.caption.size(this.width, this.height);
      this.caption.paint(p);
    }
  }
}
