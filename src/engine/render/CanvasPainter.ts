import { Matrix3, Vector2 } from 'three';
import { log, type ImageAsset } from '../core';
import type { Graphics, Node, Painter2D, Rect, SizeGrid, Stage, TextBlock, TextureRef } from '../ui';
import { PaintSignature } from './PaintSignature';
import { getWebGLView, type WebGLView } from './WebGLView';

type Ctx = CanvasRenderingContext2D;

const corner = new Vector2();

/** A text block drawn once into its own canvas. */
interface TextRaster {
  canvas: HTMLCanvasElement;
  scale: number;
  /** Where the canvas lies in the text's local space, and its size there. */
  ox: number;
  oy: number;
  w: number;
  h: number;
  boxW: number;
  boxH: number;
}

/**
 * Draws the display list on a 2D canvas in the frames where it changed: nodes in drawing order with their
 * transforms, opacity, grey filter, masks and clipping; a node's 3D region is drawn at its
 * turn. Stage units map to canvas pixels by the stage's canvas scale (device-pixel aware).
 */
export class CanvasPainter implements Painter2D {
  private ctx: Ctx;
  private readonly stack: Matrix3[] = [];
  private depth = 0;
  private clipDepth = 0;
  /** Masks and clipping boxes the node being drawn lies in. */
  private clipping = 0;
  /** The 3D view under the canvas, told what covers it and where its regions lie. */
  private under: WebGLView | null = null;
  private failedOnce = new Set<string>();
  private textCache = new WeakMap<TextBlock, TextRaster>();
  private sliceCache = new WeakMap<ImageAsset, Map<string, HTMLCanvasElement>>();
  private readonly lastPaint = new PaintSignature();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    this.ctx = ctx;
  }

  /**
   * Draws a frame when it would differ from the canvas as it stands: clearing and drawing a
   * full-screen canvas that shows the same costs the page a raster and a composite each frame.
   */
  renderIfChanged(): boolean {
    const { w, h } = this.pixelSize();
    if (!this.lastPaint.differs(this.stage, w, h)) return false;
    this.paint();
    return true;
  }

  /** Draws one frame. */
  render(): void {
    this.lastPaint.forget();
    this.paint();
  }

  private pixelSize(): { w: number; h: number } {
    const { stage } = this;
    return { w: Math.max(1, Math.round(stage.canvasWidth * stage.pixelRatio)), h: Math.max(1, Math.round(stage.canvasHeight * stage.pixelRatio)) };
  }

  private paint(): void {
    const { canvas, stage, ctx } = this;
    const { w, h } = this.pixelSize();
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    const base = this.matrixAt(0);
    base.set(stage.canvasScaleX, 0, 0, 0, stage.canvasScaleY, 0, 0, 0, 1);
    this.depth = 0;
    this.clipping = 0;
    this.under = getWebGLView();
    this.under?.beginPaint();
    for (const child of stage.drawOrder) this.drawNode(child, base, 1);
    this.under?.endPaint();
  }

  /** Whether a node's box, drawn through `m`, lies over the whole canvas. */
  private coversCanvas(node: Node, m: Matrix3): boolean {
    const e = m.elements;
    if (e[1] !== 0 || e[3] !== 0 || this.clipping > 0 || this.clipDepth > 0) return false;
    const x0 = Math.min(e[6]!, e[6]! + e[0]! * node.width);
    const x1 = Math.max(e[6]!, e[6]! + e[0]! * node.width);
    const y0 = Math.min(e[7]!, e[7]! + e[4]! * node.height);
    const y1 = Math.max(e[7]!, e[7]! + e[4]! * node.height);
    return x0 <= 0.5 && y0 <= 0.5 && x1 >= this.canvas.width - 0.5 && y1 >= this.canvas.height - 0.5;
  }

  private matrixAt(i: number): Matrix3 {
    while (this.stack.length <= i) this.stack.push(new Matrix3());
    return this.stack[i]!;
  }

  private drawNode(node: Node, parent: Matrix3, parentAlpha: number): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = this.matrixAt(++this.depth).multiplyMatrices(parent, node.localMatrix);
    const ctx = this.ctx;
    const needsState = node.gray || node.mask !== null || node.clipsContent;
    const clips = node.mask !== null || node.clipsContent;
    if (needsState) ctx.save();
    const e = m.elements;
    ctx.setTransform(e[0]!, e[1]!, e[3]!, e[4]!, e[6]!, e[7]!);
    ctx.globalAlpha = alpha;
    if (node.gray) ctx.filter = 'grayscale(1)';
    if (node.mask) this.clipToMask(node.mask);
    if (node.clipsContent) {
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    const clipDepth = this.clipDepth;
    try {
      node.paint(this);
    } catch (err) {
      this.logOnce(`paint:${node.constructor.name}`, err);
    }
    while (this.clipDepth > clipDepth) this.popClip();
    if (node.opaque && alpha >= 1 && !node.gray && !clips && this.coversCanvas(node, m)) this.under?.stageCovered();
    if (clips) this.clipping++;
    if (node.region3D) this.drawRegion(node, m);
    for (const child of node.drawOrder) {
      if (child === node.mask) continue;
      this.drawNode(child, m, alpha);
      ctx.setTransform(e[0]!, e[1]!, e[3]!, e[4]!, e[6]!, e[7]!);
    }
    if (clips) this.clipping--;
    if (needsState) ctx.restore();
    this.depth--;
  }

  /** Clips to a mask node's shapes (or box), in the masked node's space. */
  private clipToMask(mask: Node): void {
    const ctx = this.ctx;
    const l = mask.localMatrix.elements;
    ctx.transform(l[0]!, l[1]!, l[3]!, l[4]!, l[6]!, l[7]!);
    ctx.beginPath();
    if (mask.hasGraphics) this.tracePaths(mask.graphics);
    else ctx.rect(0, 0, mask.width, mask.height);
    ctx.clip();
    const back = mask.localMatrix.clone().invert().elements;
    ctx.transform(back[0]!, back[1]!, back[3]!, back[4]!, back[6]!, back[7]!);
  }

  private tracePaths(g: Graphics): void {
    const ctx = this.ctx;
    for (const c of g.commands) {
      if (c.kind === 'rect') ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === 'circle') {
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      } else if (c.kind === 'pie') {
        ctx.moveTo(c.x, c.y);
        ctx.arc(c.x, c.y, c.r, (c.start * Math.PI) / 180, (c.end * Math.PI) / 180, c.end < c.start);
        ctx.closePath();
      }
    }
  }

  private drawRegion(node: Node, m: Matrix3): void {
    const stage = this.stage;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of [
      [0, 0],
      [node.width, 0],
      [0, node.height],
      [node.width, node.height],
    ] as const) {
      corner.set(x, y).applyMatrix3(m);
      minX = Math.min(minX, corner.x);
      minY = Math.min(minY, corner.y);
      maxX = Math.max(maxX, corner.x);
      maxY = Math.max(maxY, corner.y);
    }
    const pixelRect: Rect = { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
    const stageRect: Rect = {
      x: minX / stage.canvasScaleX,
      y: minY / stage.canvasScaleY,
      width: pixelRect.width / stage.canvasScaleX,
      height: pixelRect.height / stage.canvasScaleY,
    };
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    try {
      node.region3D?.render(stageRect, pixelRect, ctx);
    } catch (err) {
      this.logOnce('region3D', err);
    }
    ctx.restore();
  }

  // --- Painter2D -------------------------------------------------------------------------

  graphics(g: Graphics): void {
    const ctx = this.ctx;
    for (const c of g.commands) {
      ctx.beginPath();
      if (c.kind === 'line') {
        ctx.moveTo(c.x1, c.y1);
        ctx.lineTo(c.x2, c.y2);
        ctx.strokeStyle = c.line;
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
        continue;
      }
      if (c.kind === 'rect') ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === 'circle') ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      else {
        ctx.moveTo(c.x, c.y);
        ctx.arc(c.x, c.y, c.r, (c.start * Math.PI) / 180, (c.end * Math.PI) / 180, c.end < c.start);
        ctx.closePath();
      }
      if (c.fill) {
        ctx.fillStyle = c.fill;
        ctx.fill();
      }
      if (c.line) {
        ctx.strokeStyle = c.line;
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
      }
    }
  }

  image(tex: TextureRef, x: number, y: number, w: number, h: number, grid: SizeGrid | null = null): void {
    const a = tex.asset;
    if (!a || !a.source) {
      if (tex.missing || (a && !a.source)) this.placeholder(tex.url, x, y, w, h);
      return;
    }
    if (w <= 0 || h <= 0) return;
    const r = a.region ?? { x: 0, y: 0, w: a.width, h: a.height };
    if (!grid) {
      this.ctx.drawImage(a.source, r.x, r.y, r.w, r.h, x, y, w, h);
      return;
    }
    this.nineSliceCached(a, r, grid, x, y, w, h);
  }

  /**
   * A nine-slice is nine copies; it is composed once per image, box size and scale into its
   * own canvas and then copied in one go.
   */
  private nineSliceCached(a: ImageAsset, r: { x: number; y: number; w: number; h: number }, g: SizeGrid, x: number, y: number, w: number, h: number): void {
    const e = this.stack[this.depth]!.elements;
    const scale = Math.max(Math.hypot(e[0]!, e[1]!), Math.hypot(e[3]!, e[4]!));
    const pw = Math.ceil(w * scale);
    const ph = Math.ceil(h * scale);
    if (pw <= 0 || ph <= 0 || pw * ph > 4_000_000) {
      this.nineSlice(a.source!, r, g, x, y, w, h);
      return;
    }
    let sizes = this.sliceCache.get(a);
    if (!sizes) {
      sizes = new Map();
      this.sliceCache.set(a, sizes);
    }
    const key = `${pw}x${ph}:${g.top},${g.right},${g.bottom},${g.left}`;
    let canvas = sizes.get(key);
    if (!canvas) {
      // Sizes that change every frame (a growing bar) must not pile up.
      if (sizes.size >= 24) sizes.clear();
      canvas = document.createElement('canvas');
      canvas.width = pw;
      canvas.height = ph;
      const c = canvas.getContext('2d');
      if (!c) {
        this.nineSlice(a.source!, r, g, x, y, w, h);
        return;
      }
      const main = this.ctx;
      this.ctx = c;
      try {
        c.setTransform(pw / w, 0, 0, ph / h, 0, 0);
        this.nineSlice(a.source!, r, g, 0, 0, w, h);
      } finally {
        this.ctx = main;
      }
      sizes.set(key, canvas);
    }
    this.ctx.drawImage(canvas, x, y, w, h);
  }

  imagePart(tex: TextureRef, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void {
    const a = tex.asset;
    if (!a || !a.source) {
      if (tex.missing) this.placeholder(tex.url, x, y, w, h);
      return;
    }
    if (sw <= 0 || sh <= 0 || w <= 0 || h <= 0) return;
    const ox = a.region?.x ?? 0;
    const oy = a.region?.y ?? 0;
    this.ctx.drawImage(a.source, ox + sx, oy + sy, sw, sh, x, y, w, h);
  }

  /** Corners keep their size; edges and centre stretch (the fill flag is read as stretch too). */
  private nineSlice(src: CanvasImageSource, r: { x: number; y: number; w: number; h: number }, g: SizeGrid, x: number, y: number, w: number, h: number): void {
    // Insets larger than the box shrink in proportion so corners never overlap.
    const kx = Math.min(1, w / Math.max(1, g.left + g.right));
    const ky = Math.min(1, h / Math.max(1, g.top + g.bottom));
    // A grid as wide or tall as its picture shrinks to leave a centre to stretch, so the
    // middle of the box is never left empty.
    const fx = Math.min(1, (r.w - 1) / Math.max(1, g.left + g.right));
    const fy = Math.min(1, (r.h - 1) / Math.max(1, g.top + g.bottom));
    const sl = g.left * fx;
    const sr = g.right * fx;
    const st = g.top * fy;
    const sb = g.bottom * fy;
    const dl = sl * kx;
    const dr = sr * kx;
    const dt = st * ky;
    const db = sb * ky;
    const sxs = [r.x, r.x + sl, r.x + r.w - sr];
    const sws = [sl, r.w - sl - sr, sr];
    const sys = [r.y, r.y + st, r.y + r.h - sb];
    const shs = [st, r.h - st - sb, sb];
    const dxs = [x, x + dl, x + w - dr];
    const dws = [dl, w - dl - dr, dr];
    const dys = [y, y + dt, y + h - db];
    const dhs = [dt, h - dt - db, db];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sws[col]!;
        const sh = shs[row]!;
        const dw = dws[col]!;
        const dh = dhs[row]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        this.ctx.drawImage(src, sxs[col]!, sys[row]!, sw, sh, dxs[col]!, dys[row]!, dw, dh);
      }
    }
  }

  /** A visible frame with a cross and the file name where an image could not be had. */
  private placeholder(url: string, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    const pw = w > 0 ? w : 64;
    const ph = h > 0 ? h : 64;
    ctx.save();
    ctx.fillStyle = 'rgba(255, 0, 255, 0.25)';
    ctx.fillRect(x, y, pw, ph);
    ctx.strokeStyle = '#ff00ff';
    ctx.lineWidth = 2;
    ctx.strokeRect(x + 1, y + 1, pw - 2, ph - 2);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + pw, y + ph);
    ctx.moveTo(x + pw, y);
    ctx.lineTo(x, y + ph);
    ctx.stroke();
    const name = url.split('/').pop() ?? url;
    const size = Math.max(10, Math.min(20, ph / 4));
    ctx.font = `${size}px sans-serif`;
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 3;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.strokeText(name, x + 4, y + 4, pw - 8);
    ctx.fillText(name, x + 4, y + 4, pw - 8);
    ctx.restore();
  }

  /**
   * Text is rasterised once per block and scale into its own small canvas and then copied:
   * glyph drawing is the costliest thing the painter does, and most texts stay the same.
   */
  text(b: TextBlock, x = 0, y = 0): void {
    if (b.lines.length === 0) return;
    const e = this.stack[this.depth]!.elements;
    const scale = Math.max(Math.hypot(e[0]!, e[1]!), Math.hypot(e[3]!, e[4]!));
    if (!(scale > 0)) return;
    let c = this.textCache.get(b);
    if (!c || c.boxW !== b.width || c.boxH !== b.height || Math.abs(c.scale - scale) > scale * 0.01) {
      c = this.rasterText(b, scale, c);
      this.textCache.set(b, c);
    }
    if (c.w > 0 && c.h > 0) this.ctx.drawImage(c.canvas, x + c.ox, y + c.oy, c.w, c.h);
  }

  private rasterText(b: TextBlock, scale: number, reuse: TextRaster | undefined): TextRaster {
    const n = b.lines.length;
    const lineH = b.fontSize + b.leading;
    const total = n * b.fontSize + (n - 1) * b.leading;
    let top = 0;
    if (b.valign === 'middle') top = (b.height - total) / 2;
    else if (b.valign === 'bottom') top = b.height - total;
    const xs = b.lineWidths.map((lw) => (b.align === 'center' ? (b.width - lw) / 2 : b.align === 'right' ? b.width - lw : 0));
    // Room for the outline and for glyphs that reach past their advance.
    const pad = b.stroke + Math.ceil(b.fontSize * 0.25);
    let minX = Infinity;
    let maxX = -Infinity;
    xs.forEach((lx, i) => {
      minX = Math.min(minX, lx);
      maxX = Math.max(maxX, lx + b.lineWidths[i]!);
    });
    const ox = minX - pad;
    const oy = top - pad;
    const w = maxX - minX + pad * 2;
    const h = total + pad * 2;
    const canvas = reuse?.canvas ?? document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w * scale));
    canvas.height = Math.max(1, Math.ceil(h * scale));
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(scale, 0, 0, scale, -ox * scale, -oy * scale);
      ctx.font = b.font;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      ctx.fillStyle = b.color;
      if (b.stroke > 0) {
        ctx.strokeStyle = b.strokeColor;
        ctx.lineWidth = b.stroke * 2;
        ctx.lineJoin = 'round';
      }
      for (let i = 0; i < n; i++) {
        const ly = top + i * lineH + b.fontSize / 2;
        if (b.stroke > 0) ctx.strokeText(b.lines[i]!, xs[i]!, ly);
        ctx.fillText(b.lines[i]!, xs[i]!, ly);
      }
    }
    return { canvas, scale, ox, oy, w: canvas.width / scale, h: canvas.height / scale, boxW: b.width, boxH: b.height };
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    this.clipDepth++;
  }

  popClip(): void {
    if (this.clipDepth <= 0) return;
    this.ctx.restore();
    this.clipDepth--;
  }

  private logOnce(key: string, err: unknown): void {
    if (this.failedOnce.has(key)) return;
    this.failedOnce.add(key);
    log.error(`drawing failed (${key}):`, err);
  }
}
