import { Image } from './Image';
import type { Painter2D } from './Painter2D';

/** A bar whose skin shows `value` (0..1) of its width, from the left. */
export class ProgressBar extends Image {
  private _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    this._value = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
  }

  override paint(p: Painter2D): void {
    if (this._value <= 0) return;
    p.pushClip(0, 0, this.width * this._value, this.height);
    super.paint(p);
    p.popClip();
  }
}
