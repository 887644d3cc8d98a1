import { Matrix3, Vector2 } from 'three';
import { Engine, EventDispatcher, log, type Callback } from '../core';
import { Graphics } from './Graphics';
import type { Painter2D } from './Painter2D';
import type { Region3DRenderer } from './Region3D';
import type { ScriptHooks } from './ScriptHooks';
import { PointerEvent2D, UIEvent, type PointerEventType } from './UIEvent';

/** A script attached to a node (a "Script" record): it gets the node as owner and its pointer hooks. */
export interface NodeScript extends ScriptHooks {
  owner?: unknown;
}

const HOOKS: Record<PointerEventType, keyof NodeScript> = {
  mousedown: 'onMouseDown',
  mouseup: 'onMouseUp',
  click: 'onClick',
  mousemove: 'onMouseMove',
  mouseover: 'onMouseOver',
  mouseout: 'onMouseOut',
};

const DEG = Math.PI / 180;
const tmp = new Vector2();

/** Margins of relative layout; NaN means unset. */
interface Margins {
  top: number;
  bottom: number;
  left: number;
  right: number;
  centerX: number;
  centerY: number;
}

/**
 * A node of the 2D display list. Position (x, y) is where the pivot lies in the parent; the
 * node's own box runs from (0, 0) to (width, height) in its local space. Nodes are drawn in
 * `zOrder`, then child order; input reaches the topmost hit node and bubbles to the stage.
 */
export class Node extends EventDispatcher {
  name = '';
  parent: Node | null = null;
  alpha = 1;
  mouseEnabled = true;
  /** When nothing of the subtree is hit, the node itself does not take the input either. */
  mouseThrough = false;
  /** Drawn in greys. */
  gray = false;
  /** A node whose shapes or box limit where this node draws and takes input (in this node's space). */
  mask: Node | null = null;
  region3D: Region3DRenderer | null = null;
  /** Its own paint fills its box without a see-through pixel, so nothing under it shows there. */
  opaque = false;
  destroyed = false;

  protected _children: Node[] = [];
  protected _w: number | null = null;
  protected _h: number | null = null;
  /** Children and content outside the node's box are neither drawn nor hit. */
  protected clipContent = false;

  private _visible = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = NaN;
  private _anchorY = NaN;
  private _zOrder = 0;
  private _disabled = false;
  private _graphics: Graphics | null = null;
  private _margins: Margins | null = null;
  private _inLayout = false;
  private _matrixDirty = true;
  private readonly _local = new Matrix3();
  private _inverse: Matrix3 | null = null;
  private _sorted: Node[] | null = null;
  private _scripts: NodeScript[] | null = null;
  private _onStage = false;
  private _awake = false;

  // --- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._matrixDirty = true;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._matrixDirty = true;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.transformChanged();
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this._matrixDirty = true;
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this._matrixDirty = true;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this._matrixDirty = true;
  }
  /** Pivot in local pixels; setting it drops the anchor. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this._anchorX = NaN;
    this.setPivot(v, this._pivotY);
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this._anchorY = NaN;
    this.setPivot(this._pivotX, v);
  }
  /** Pivot as a fraction of the size; follows size changes. */
  get anchorX(): number {
    return Number.isNaN(this._anchorX) ? 0 : this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.setPivot(v * this.width, this._pivotY);
  }
  get anchorY(): number {
    return Number.isNaN(this._anchorY) ? 0 : this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.setPivot(this._pivotX, v * this.height);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }
  pivot(px: number, py: number): this {
    this._anchorX = NaN;
    this._anchorY = NaN;
    this.setPivot(px, py);
    return this;
  }
  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  /** The node-to-parent transform (column-major three.js matrix). */
  get localMatrix(): Matrix3 {
    if (this._matrixDirty) this.updateMatrix();
    return this._local;
  }

  private updateMatrix(): void {
    const r = this._rotation * DEG;
    const kx = this._skewX * DEG + r;
    const ky = this._skewY * DEG + r;
    const a = Math.cos(ky) * this._scaleX;
    const b = Math.sin(ky) * this._scaleX;
    const c = -Math.sin(kx) * this._scaleY;
    const d = Math.cos(kx) * this._scaleY;
    const tx = this._x - (a * this._pivotX + c * this._pivotY);
    const ty = this._y - (b * this._pivotX + d * this._pivotY);
    this._local.set(a, c, tx, b, d, ty, 0, 0, 1);
    this._matrixDirty = false;
    this._inverse = null;
  }

  private setPivot(px: number, py: number): void {
    if (px === this._pivotX && py === this._pivotY) return;
    this._pivotX = px;
    this._pivotY = py;
    this.transformChanged();
  }

  private transformChanged(): void {
    this._matrixDirty = true;
    // Relative placement depends on the scaled size and pivot.
    if (this._margins && !this._inLayout) this.applyLayout();
  }

  /** Maps a point from the parent's space into this node's space (false when the transform is singular). */
  parentToLocal(px: number, py: number, out: Vector2): boolean {
    if (this._matrixDirty) this.updateMatrix();
    if (!this._inverse) {
      this._inverse = this._local.clone();
      if (this._local.determinant() === 0) return false;
      this._inverse.invert();
    }
    out.set(px, py).applyMatrix3(this._inverse);
    return true;
  }

  /** A local point in stage coordinates. */
  localToGlobal(x: number, y: number): { x: number; y: number } {
    tmp.set(x, y);
    if (this.isStage) return { x, y };
    tmp.applyMatrix3(this.localMatrix);
    for (let n = this.parent; n && !n.isStage; n = n.parent) tmp.applyMatrix3(n.localMatrix);
    return { x: tmp.x, y: tmp.y };
  }

  /** A stage point in this node's coordinates. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const chain: Node[] = this.isStage ? [] : [this];
    for (let n = this.parent; n && !n.isStage; n = n.parent) chain.push(n);
    let px = x;
    let py = y;
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i]!.parentToLocal(px, py, tmp);
      px = tmp.x;
      py = tmp.y;
    }
    return { x: px, y: py };
  }

  // --- size ------------------------------------------------------------------------------

  get width(): number {
    return this._w ?? this.measureWidth();
  }
  set width(v: number) {
    if (v === this._w) return;
    const before = this.width;
    this._w = v;
    if (before !== v) this.sizeChanged();
  }
  get height(): number {
    return this._h ?? this.measureHeight();
  }
  set height(v: number) {
    if (v === this._h) return;
    const before = this.height;
    this._h = v;
    if (before !== v) this.sizeChanged();
  }

  /** Size on the parent: width and height times the scale. */
  get displayWidth(): number {
    return this.width * this._scaleX;
  }
  get displayHeight(): number {
    return this.height * this._scaleY;
  }

  /** The size the node has when none was set: its content's. */
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  /** To be called whenever the width or height may have changed. */
  protected sizeChanged(): void {
    if (!Number.isNaN(this._anchorX) || !Number.isNaN(this._anchorY)) {
      this.setPivot(
        Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width,
        Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height,
      );
    }
    if (this._margins && !this._inLayout) this.applyLayout();
    for (const c of this._children) if (c._margins) c.applyLayout();
    this.onResized();
    this.parent?.onChildResized();
  }

  /** Components that arrange their content by size hook in here. */
  protected onResized(): void {}

  /** Containers that arrange their children by size hook in here. */
  protected onChildResized(): void {}

  // --- relative layout -------------------------------------------------------------------

  get top(): number {
    return this._margins?.top ?? NaN;
  }
  set top(v: number) {
    this.setMargin('top', v);
  }
  get bottom(): number {
    return this._margins?.bottom ?? NaN;
  }
  set bottom(v: number) {
    this.setMargin('bottom', v);
  }
  get left(): number {
    return this._margins?.left ?? NaN;
  }
  set left(v: number) {
    this.setMargin('left', v);
  }
  get right(): number {
    return this._margins?.right ?? NaN;
  }
  set right(v: number) {
    this.setMargin('right', v);
  }
  get centerX(): number {
    return this._margins?.centerX ?? NaN;
  }
  set centerX(v: number) {
    this.setMargin('centerX', v);
  }
  get centerY(): number {
    return this._margins?.centerY ?? NaN;
  }
  set centerY(v: number) {
    this.setMargin('centerY', v);
  }

  private setMargin(key: keyof Margins, v: number | null): void {
    const value = v === null || v === undefined ? NaN : Number(v);
    if (!this._margins) {
      if (Number.isNaN(value)) return;
      this._margins = { top: NaN, bottom: NaN, left: NaN, right: NaN, centerX: NaN, centerY: NaN };
    }
    if (Object.is(this._margins[key], value)) return;
    this._margins[key] = value;
    this.applyLayout();
  }

  /** Places (and for a pair of margins, sizes) the node inside its parent from its margins. */
  applyLayout(): void {
    const m = this._margins;
    const p = this.parent;
    if (!m || !p || this._inLayout) return;
    this._inLayout = true;
    try {
      const pw = p.width;
      const ph = p.height;
      const sx = this._scaleX;
      const sy = this._scaleY;
      this.layoutAxis(true, m.left, m.right, m.centerX, pw, sx);
      this.layoutAxis(false, m.top, m.bottom, m.centerY, ph, sy);
    } finally {
      this._inLayout = false;
    }
  }

  /** One axis of `applyLayout`: `start`/`end` are the left/right or top/bottom margins. */
  private layoutAxis(horizontal: boolean, start: number, end: number, center: number, room: number, scale: number): void {
    const hasStart = !Number.isNaN(start);
    const hasEnd = !Number.isNaN(end);
    let at: number;
    if (hasStart && hasEnd) {
      const size = scale === 0 ? 0 : (room - start - end) / scale;
      if ((horizontal ? this._w : this._h) !== size) {
        if (horizontal) this._w = size;
        else this._h = size;
        this.sizeChanged();
      }
      // Read after the resize: an anchored pivot follows the size.
      at = start + this.pivotOn(horizontal) * scale;
    } else if (hasStart) {
      at = start + this.pivotOn(horizontal) * scale;
    } else if (hasEnd) {
      at = room - end - (this.extentOn(horizontal) - this.pivotOn(horizontal)) * scale;
    } else if (!Number.isNaN(center)) {
      at = (room - this.extentOn(horizontal) * scale) / 2 + center + this.pivotOn(horizontal) * scale;
    } else {
      return;
    }
    if (horizontal) this.x = at;
    else this.y = at;
  }

  private pivotOn(horizontal: boolean): number {
    return horizontal ? this._pivotX : this._pivotY;
  }

  private extentOn(horizontal: boolean): number {
    return horizontal ? this.width : this.height;
  }

  /** Lays out the whole subtree again (after a stage resize, or to measure layout cost). */
  layoutTree(): void {
    this.applyLayout();
    for (const c of this._children) c.layoutTree();
  }

  get hasLayout(): boolean {
    return this._margins !== null;
  }

  // --- display state ---------------------------------------------------------------------

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = !!v;
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this.parent) this.parent._sorted = null;
  }

  /** Grey and deaf to input. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    this.gray = this._disabled;
    this.mouseEnabled = !this._disabled;
  }

  /** Vector drawing, made on first use. */
  get graphics(): Graphics {
    this._graphics ??= new Graphics();
    return this._graphics;
  }
  set graphics(g: Graphics | null) {
    this._graphics = g;
  }
  get hasGraphics(): boolean {
    return this._graphics !== null && !this._graphics.empty;
  }

  /** Draws this node's own content (not its children) in local coordinates. */
  paint(p: Painter2D): void {
    if (this._graphics && !this._graphics.empty) p.graphics(this._graphics);
  }

  get clipsContent(): boolean {
    return this.clipContent;
  }

  // --- tree ------------------------------------------------------------------------------

  get isStage(): boolean {
    return false;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  /** Children in drawing order: by `zOrder`, then child order. */
  get drawOrder(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]!._zOrder < list[i - 1]!._zOrder) sorted = false;
    this._sorted = sorted ? list : list.slice().sort((a, b) => a._zOrder - b._zOrder);
    return this._sorted;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || child.destroyed || this.destroyed) return child;
    if (child.contains(this)) {
      log.warn('a node cannot be added under itself');
      return child;
    }
    if (child.parent) child.parent.detach(child, child.parent === this);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    this._sorted = null;
    if (child._margins) child.applyLayout();
    child.event(UIEvent.ADDED, this);
    if (this._onStage) child.enterStage();
    this.childrenChanged();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    if (child.parent === this) this.detach(child, false);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const c = this._children[index];
    if (!c) return null;
    this.detach(c, false);
    return c;
  }

  removeChildren(): this {
    for (const c of this._children.slice()) this.detach(c, false);
    return this;
  }

  /** Takes this node off its parent (it can be added again). */
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The first node of that name in the subtree, depth first in child order (item layouts nest their parts). */
  findChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    for (const c of this._children) {
      const hit = c.findChildByName(name);
      if (hit) return hit;
    }
    return null;
  }

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  private detach(child: Node, readding: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._sorted = null;
    child.parent = null;
    if (child._onStage) child.exitStage();
    child.event(UIEvent.REMOVED, this);
    if (!readding) this.childrenChanged();
  }

  /** Containers that arrange their children hook in here. */
  protected childrenChanged(): void {}

  /** Whether the node is on the stage now. */
  get displayedInStage(): boolean {
    return this._onStage;
  }

  /** The stage this node is on, or null. */
  get stage(): Node | null {
    if (!this._onStage) return null;
    let n = this.parent;
    if (!n) return this;
    while (n.parent) n = n.parent;
    return n;
  }

  /** The stage is the root that is always shown. */
  protected markAsRoot(): void {
    this._onStage = true;
    this._awake = true;
  }

  /** Marks the subtree as shown; the first time, its start hooks run. */
  protected enterStage(): void {
    if (this._onStage) return;
    this._onStage = true;
    if (!this._awake) {
      this._awake = true;
      try {
        this.onAwake();
      } catch (err) {
        log.error('start hook failed:', err);
      }
      for (const s of this._scripts ?? []) this.callScript(s, 'onAwake');
    }
    this.event(UIEvent.DISPLAY);
    for (const c of this._children.slice()) if (c.parent === this) c.enterStage();
  }

  protected exitStage(): void {
    if (!this._onStage) return;
    this._onStage = false;
    this.event(UIEvent.UNDISPLAY);
    for (const c of this._children) c.exitStage();
  }

  /** Runs once, when the node is first added to the stage. */
  protected onAwake(): void {}

  /** Runs once, when the node is destroyed. */
  protected onDestroy(): void {}

  /**
   * Destroys the node: takes it off its parent, ends its timers, tweens, listeners and scripts,
   * and destroys its children too unless `destroyChildren` is false.
   */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.parent?.removeChild(this);
    const kids = this._children.slice();
    if (destroyChildren) for (const c of kids) c.destroy(true);
    else this.removeChildren();
    for (const s of this._scripts ?? []) {
      this.callScript(s, 'onDestroy');
      Engine.timer.clearAll(s);
      Engine.tween.clearAll(s);
    }
    this._scripts = null;
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this);
    try {
      this.onDestroy();
    } catch (err) {
      log.error('destroy hook failed:', err);
    }
    this.offAll();
    this.mask = null;
    this.region3D = null;
    this._graphics = null;
  }

  // --- timers ----------------------------------------------------------------------------
  // Timers of the engine clock; those owned by the node (the default caller) or by its
  // scripts end when it is destroyed.

  timerOnce(delayMs: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    Engine.timer.once(delayMs, caller ?? this, fn, args, coverBefore);
  }
  timerLoop(delayMs: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    Engine.timer.loop(delayMs, caller ?? this, fn, args, coverBefore);
  }
  frameOnce(frames: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    Engine.timer.frameOnce(frames, caller ?? this, fn, args, coverBefore);
  }
  frameLoop(frames: number, caller: object | null, fn: Callback, args: readonly unknown[] | null = null, coverBefore = true): void {
    Engine.timer.frameLoop(frames, caller ?? this, fn, args, coverBefore);
  }
  clearTimer(caller: object | null, fn: Callback): void {
    Engine.timer.clear(caller ?? this, fn);
  }

  // --- scripts and input -----------------------------------------------------------------

  /** Attaches a script: it becomes this node's, with this node as its owner. */
  addScript<T extends NodeScript>(script: T): T {
    (this._scripts ??= []).push(script);
    script.owner = this;
    if (this._awake) this.callScript(script, 'onAwake');
    return script;
  }

  get scripts(): readonly NodeScript[] {
    return this._scripts ?? [];
  }

  /** Delivers a pointer event to this node's scripts and listeners. */
  firePointer(e: PointerEvent2D): void {
    e.currentTarget = this;
    if (this._scripts) {
      const hook = HOOKS[e.type];
      for (const s of this._scripts.slice()) this.callScript(s, hook, e);
    }
    this.event(e.type, e);
  }

  private callScript(s: NodeScript, hook: keyof NodeScript, arg?: unknown): void {
    const fn = (s as Record<string, unknown>)[hook];
    if (typeof fn !== 'function') return;
    try {
      (fn as (a?: unknown) => void).call(s, arg);
    } catch (err) {
      log.error(`script ${hook} failed:`, err);
    }
  }

  /**
   * The topmost node under a point given in the parent's space, or null. Hidden and
   * mouse-disabled subtrees are skipped; masks and clipping limit where a node is hit.
   */
  hitTest(px: number, py: number): Node | null {
    if (!this._visible || !this.mouseEnabled || this.destroyed) return null;
    if (!this.parentToLocal(px, py, tmp)) return null;
    const lx = tmp.x;
    const ly = tmp.y;
    if (this.mask && !this.mask.coversLocal(lx, ly)) return null;
    const inside = this.containsLocal(lx, ly);
    if (this.clipContent && !inside) return null;
    const order = this.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) {
      // A child that serves as this node's mask only shapes it.
      if (order[i] === this.mask) continue;
      const hit = order[i]!.hitTest(lx, ly);
      if (hit) return hit;
    }
    if (this.mouseThrough) return null;
    return inside ? this : null;
  }

  /** Whether a point of this node's space lies in its box or its shapes. */
  containsLocal(lx: number, ly: number): boolean {
    const w = this.width;
    const h = this.height;
    if (w > 0 && h > 0 && lx >= 0 && ly >= 0 && lx < w && ly < h) return true;
    return this._graphics !== null && this._graphics.contains(lx, ly);
  }

  /** For a node used as a mask: whether a point of the masked node's space is covered. */
  coversLocal(px: number, py: number): boolean {
    if (!this.parentToLocal(px, py, tmp)) return false;
    const lx = tmp.x;
    const ly = tmp.y;
    if (this.containsLocal(lx, ly)) return true;
    for (const c of this._children) if (c._visible && c.coversLocal(lx, ly)) return true;
    return false;
  }
}
