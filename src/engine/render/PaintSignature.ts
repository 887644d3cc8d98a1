import type { Graphics, Node, Painter2D, SizeGrid, Stage, TextBlock, TextureRef } from '../ui';

/** Closes a node's children, so a node moved to another parent reads as a change. */
const END_CHILDREN = Symbol('end of children');
/** Each call is taken down under its own tag, so no two kinds of call read alike. */
const GRAPHICS = Symbol('graphics');
const IMAGE = Symbol('image');
const IMAGE_PART = Symbol('image part');
const TEXT = Symbol('text');
const PUSH_CLIP = Symbol('push clip');
const POP_CLIP = Symbol('pop clip');

/** Decoded pictures never change; a canvas, a video or an image still loading may. */
function isFixedSource(s: CanvasImageSource): boolean {
  if (typeof ImageBitmap !== 'undefined' && s instanceof ImageBitmap) return true;
  return typeof HTMLImageElement !== 'undefined' && s instanceof HTMLImageElement && s.complete;
}

/**
 * Everything a paint of the display list would draw, taken down as values and references
 * (node, transform, opacity, filter, clip, and each call a node's paint makes), compared with
 * the last frame's as it goes. Two frames with equal records draw the same pixels, so the 2D
 * canvas can be left as it is. Whatever can change without a value changing here (a canvas
 * used as a picture, a 3D region copied in) makes every frame a change.
 */
export class PaintSignature implements Painter2D {
  private readonly values: unknown[] = [];
  private at = 0;
  private changed = false;
  private live = false;

  /** Walks the stage as the painter draws it; true when this frame would draw otherwise than the last. */
  differs(stage: Stage, canvasWidth: number, canvasHeight: number): boolean {
    this.at = 0;
    this.changed = false;
    this.live = false;
    this.put(canvasWidth);
    this.put(canvasHeight);
    this.put(stage.canvasScaleX);
    this.put(stage.canvasScaleY);
    for (const child of stage.drawOrder) this.node(child, 1);
    if (this.at !== this.values.length) {
      this.values.length = this.at;
      this.changed = true;
    }
    return this.changed || this.live;
  }

  /** The next paint must draw whatever the record says (after a paint was skipped or failed). */
  forget(): void {
    this.values.length = 0;
  }

  private put(v: unknown): void {
    if (this.at >= this.values.length || this.values[this.at] !== v) {
      this.values[this.at] = v;
      this.changed = true;
    }
    this.at++;
  }

  private matrix(node: Node): void {
    const e = node.localMatrix.elements;
    this.put(e[0]);
    this.put(e[1]);
    this.put(e[3]);
    this.put(e[4]);
    this.put(e[6]);
    this.put(e[7]);
  }

  private node(node: Node, parentAlpha: number): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    this.put(node);
    this.put(alpha);
    this.matrix(node);
    this.put(node.gray);
    this.put(node.opaque);
    this.put(node.mask);
    if (node.mask) {
      this.matrix(node.mask);
      if (node.mask.hasGraphics) this.graphics(node.mask.graphics);
      else this.box(node.mask);
    }
    this.put(node.clipsContent);
    if (node.clipsContent) this.box(node);
    try {
      node.paint(this);
    } catch {
      // The painter logs it; every frame is drawn while a node fails.
      this.live = true;
    }
    const region = node.region3D;
    this.put(region);
    if (region) {
      this.box(node);
      if (region.stillWhileUnmoved !== true) this.live = true;
    }
    for (const child of node.drawOrder) {
      if (child === node.mask) continue;
      this.node(child, alpha);
    }
    this.put(END_CHILDREN);
  }

  private box(node: Node): void {
    this.put(node.width);
    this.put(node.height);
  }

  private texture(tex: TextureRef): void {
    const a = tex.asset;
    this.put(a);
    this.put(tex.missing);
    this.put(tex.url);
    if (!a) return;
    this.put(a.source);
    this.put(a.region);
    if (a.source && !isFixedSource(a.source)) this.live = true;
  }

  graphics(g: Graphics): void {
    this.put(GRAPHICS);
    this.put(g.commands.length);
    // Commands are made anew by each drawing call.
    for (const c of g.commands) this.put(c);
  }

  image(tex: TextureRef, x: number, y: number, w: number, h: number, grid: SizeGrid | null = null): void {
    this.put(IMAGE);
    this.texture(tex);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
    this.put(grid !== null);
    if (grid) {
      this.put(grid.top);
      this.put(grid.right);
      this.put(grid.bottom);
      this.put(grid.left);
      this.put(grid.tile);
    }
  }

  imagePart(tex: TextureRef, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void {
    this.put(IMAGE_PART);
    this.texture(tex);
    this.put(sx);
    this.put(sy);
    this.put(sw);
    this.put(sh);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
  }

  text(b: TextBlock, x = 0, y = 0): void {
    this.put(TEXT);
    this.put(b.lines.length);
    for (let i = 0; i < b.lines.length; i++) {
      this.put(b.lines[i]);
      this.put(b.lineWidths[i]);
    }
    this.put(b.font);
    this.put(b.fontSize);
    this.put(b.color);
    this.put(b.align);
    this.put(b.valign);
    this.put(b.width);
    this.put(b.height);
    this.put(b.leading);
    this.put(b.stroke);
    this.put(b.strokeColor);
    this.put(x);
    this.put(y);
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    this.put(PUSH_CLIP);
    this.put(x);
    this.put(y);
    this.put(w);
    this.put(h);
  }

  popClip(): void {
    this.put(POP_CLIP);
  }
}
