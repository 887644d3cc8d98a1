import { Matrix3, Vector2 } from 'three';
import { log } from '../core';
import type { Graphics, Node, Painter2D, Rect, SizeGrid, Stage, TextBlock, TextureRef } from '../ui';

type Ctx = CanvasRenderingContext2D;

const corner = new Vector2();

/**
 * Draws the display list on a 2D canvas every frame: nodes in drawing order with their
 * transforms, opacity, grey filter, masks and clipping; a node's 3D region is drawn at its
 * turn. Stage units map to canvas pixels by the stage's client scale (device-pixel aware).
 */
export class CanvasPainter implements Painter2D {
  private readonly ctx: Ctx;
  private readonly stack: Matrix3[] = [];
  private depth = 0;
  private clipDepth = 0;
  private failedOnce = new Set<string>();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    this.ctx = ctx;
  }

  /** Draws one frame. */
  render(): void {
    const { canvas, stage, ctx } = this;
    const w = Math.max(1, Math.round(stage.canvasWidth * stage.pixelRatio));
    const h = Math.max(1, Math.round(stage.canvasHeight * stage.pixelRatio));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    const base = this.matrixAt(0);
    base.set(stage.clientScaleX, 0, 0, 0, stage.clientScaleY, 0, 0, 0, 1);
    this.depth = 0;
    for (const child of stage.drawOrder) this.drawNode(child, base, 1);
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
    const clips = this.clipDepth;
    try {
      node.paint(this);
    } catch (err) {
      this.logOnce(`paint:${node.constructor.name}`, err);
    }
    while (this.clipDepth > clips) this.popClip();
    if (node.region3D) this.drawRegion(node, m);
    for (const child of node.drawOrder) {
      this.drawNode(child, m, alpha);
      ctx.setTransform(e[0]!, e[1]!, e[3]!, e[4]!, e[6]!, e[7]!);
    }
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
      x: minX / stage.clientScaleX,
      y: minY / stage.clientScaleY,
      width: pixelRect.width / stage.clientScaleX,
      height: pixelRect.height / stage.clientScaleY,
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
    this.nineSlice(a.source, r, grid, x, y, w, h);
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
    const sl = Math.min(g.left, r.w);
    const sr = Math.min(g.right, r.w - sl);
    const st = Math.min(g.top, r.h);
    const sb = Math.min(g.bottom, r.h - st);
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

  text(b: TextBlock, x = 0, y = 0): void {
    const ctx = this.ctx;
    const n = b.lines.length;
    if (n === 0) return;
    const lineH = b.fontSize + b.leading;
    const total = n * b.fontSize + (n - 1) * b.leading;
    let top = y;
    if (b.valign === 'middle') top += (b.height - total) / 2;
    else if (b.valign === 'bottom') top += b.height - total;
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
      const line = b.lines[i]!;
      const lw = b.lineWidths[i]!;
      let lx = x;
      if (b.align === 'center') lx += (b.width - lw) / 2;
      else if (b.align === 'right') lx += b.width - lw;
      const ly = top + i * lineH + b.fontSize / 2;
      if (b.stroke > 0) ctx.strokeText(line, lx, ly);
      ctx.fillText(line, lx, ly);
    }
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
