import { Box } from './Box';

/**
 * A row (HBox) or column (VBox) of its visible children with `space` pixels between them. It
 * lays them out when children come or go and on `refresh()`, and takes the row's size.
 */
abstract class LayoutBox extends Box {
  private _space = 0;
  /** Cross-axis placement: "top" | "middle" | "bottom" for a row, "left" | "center" | "right" for a column. */
  align = '';

  protected abstract readonly horizontal: boolean;

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.refresh();
  }

  /** Lays the children out again. */
  refresh(): void {
    this.refreshing = true;
    try {
      this.arrange();
    } finally {
      this.refreshing = false;
    }
  }

  private refreshing = false;

  private arrange(): void {
    const shown = this._children.filter((c) => c.visible);
    let along = 0;
    let cross = 0;
    for (const c of shown) cross = Math.max(cross, this.horizontal ? c.height * c.scaleY : c.width * c.scaleX);
    for (const c of shown) {
      const len = this.horizontal ? c.width * c.scaleX : c.height * c.scaleY;
      const size = this.horizontal ? c.height * c.scaleY : c.width * c.scaleX;
      const off = this.crossOffset(cross - size);
      if (this.horizontal) c.pos(along + c.pivotX * c.scaleX, off + c.pivotY * c.scaleY);
      else c.pos(off + c.pivotX * c.scaleX, along + c.pivotY * c.scaleY);
      along += len + this._space;
    }
    const total = shown.length ? along - this._space : 0;
    if (this.horizontal) this.setContentSize(total, cross);
    else this.setContentSize(cross, total);
  }

  private crossOffset(free: number): number {
    if (this.align === 'middle' || this.align === 'center') return free / 2;
    if (this.align === 'bottom' || this.align === 'right') return free;
    return 0;
  }

  private contentW = 0;
  private contentH = 0;

  private setContentSize(w: number, h: number): void {
    if (w === this.contentW && h === this.contentH) return;
    this.contentW = w;
    this.contentH = h;
    if (this._w === null || this._h === null) this.sizeChanged();
  }

  protected override measureWidth(): number {
    return this.contentW;
  }
  protected override measureHeight(): number {
    return this.contentH;
  }

  protected override childrenChanged(): void {
    this.refresh();
  }

  protected override onChildResized(): void {
    if (!this.refreshing) this.refresh();
  }
}

export class HBox extends LayoutBox {
  protected readonly horizontal = true;
}

export class VBox extends LayoutBox {
  protected readonly horizontal = false;
}
