import { Engine, Handler, log, runCallback, type Callback } from '../core';
import { Box } from './Box';
import { applyRecord, buildNode, type NodeRecord } from './createView';
import { Node } from './Node';
import { Prefab } from './Prefab';
import type { PointerEvent2D } from './UIEvent';
import { UIEvent } from './UIEvent';

type CellClass = new () => Node;
/** What a list makes its cells from. */
export type ItemRender = CellClass | NodeRecord | Prefab;

/** A cell that takes its record through a data setter. */
interface DataCell {
  dataSource?: unknown;
}

/** Distance a press must move before it counts as a drag, in stage units. */
const DRAG_START = 10;
/** How far past either end an elastic list can be pulled, as a share of its view. */
const ELASTIC_REACH = 0.3;

/**
 * A scrolling grid of cells over a data array. Cells come from the item template (the "View"
 * child of its layout, made as its `runtime` class) and are reused while scrolling: only the
 * cells in view exist. A list with one row of several cells scrolls sideways; every other
 * list scrolls up and down.
 */
export class List extends Box {
  selectEnable = false;
  /** Called with (cell, index) whenever a cell shows a record. */
  renderHandler: Handler | Callback | null = null;
  /** Called with the index when a cell is selected. */
  selectHandler: Handler | Callback | null = null;

  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _elastic = false;
  private _direction: 'auto' | 'vertical' | 'horizontal' = 'auto';
  private _vBarSkin = '';
  private _hBarSkin = '';
  private _array: unknown[] = [];
  private _render: ItemRender | null = null;
  private _template: NodeRecord | null = null;
  private _cellW = 0;
  private _cellH = 0;
  private _scroll = 0;
  private _selectedIndex = -1;
  private readonly content = new Box();
  /** Cells made so far, reused for whichever indices are in view. */
  private pool: Node[] = [];
  private cellIndex = new Map<Node, number>();
  private drag: { start: number; scroll: number; moved: boolean; id: number } | null = null;
  private dragStage: Node | null = null;

  constructor() {
    super();
    this.clipContent = true;
    this.content.mouseThrough = true;
    this.addChild(this.content);
    this.on(UIEvent.MOUSE_DOWN, this, this.onPress);
    this.on(UIEvent.CLICK, this, this.onCellClick);
  }

  // --- settings --------------------------------------------------------------------------

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v) || 0));
    this.rebuild();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v) || 0));
    this.rebuild();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.rebuild();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.rebuild();
  }
  get elasticEnabled(): boolean {
    return this._elastic;
  }
  set elasticEnabled(v: boolean) {
    this._elastic = !!v;
  }

  /**
   * Scroll-bar images. The list draws no bar, but setting one (even to "") picks the scroll
   * direction, as layouts and screens do to make a list scroll one way.
   */
  get vScrollBarSkin(): string {
    return this._vBarSkin;
  }
  set vScrollBarSkin(v: string) {
    this._vBarSkin = v ?? '';
    this.scrollDirection = 'vertical';
  }
  get hScrollBarSkin(): string {
    return this._hBarSkin;
  }
  set hScrollBarSkin(v: string) {
    this._hBarSkin = v ?? '';
    this.scrollDirection = 'horizontal';
  }

  /** "auto" scrolls sideways when the list has one row of several cells, else up and down. */
  get scrollDirection(): 'auto' | 'vertical' | 'horizontal' {
    return this._direction;
  }
  set scrollDirection(v: 'auto' | 'vertical' | 'horizontal') {
    const d = v === 'vertical' || v === 'horizontal' ? v : 'auto';
    if (d === this._direction) return;
    this._direction = d;
    this._scroll = 0;
    this.rebuild();
  }

  get horizontal(): boolean {
    if (this._direction !== 'auto') return this._direction === 'horizontal';
    return this._repeatY === 1 && this._repeatX > 1;
  }

  /** The cell class, record or prefab. */
  get itemRender(): ItemRender | null {
    return this._render;
  }
  set itemRender(v: ItemRender | null) {
    this._render = v;
    this.dropCells();
    this.rebuild();
  }

  /** Takes the "View" child of a layout record as the cell template. */
  setItemTemplate(record: NodeRecord): void {
    this._template = record;
    const runtime = record.props?.runtime;
    const cls = typeof runtime === 'string' ? (Engine.classes.get(runtime) as CellClass | undefined) : undefined;
    if (typeof runtime === 'string' && runtime && !cls) log.warn(`no list item class registered as "${runtime}"`);
    this.itemRender = cls ?? record;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this._scroll = this.clampScroll(this._scroll);
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const v = i >= 0 && i < this._array.length ? i : -1;
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.event(UIEvent.CHANGE);
    if (v >= 0) runCallback(this.selectHandler, [v]);
  }

  // --- geometry --------------------------------------------------------------------------

  get cellWidth(): number {
    this.ensureCellSize();
    return this._cellW;
  }
  get cellHeight(): number {
    this.ensureCellSize();
    return this._cellH;
  }

  /** Cells across a line (a row, or a column for a sideways list). */
  private get perLine(): number {
    return this.horizontal ? Math.max(1, this._repeatY) : Math.max(1, this._repeatX);
  }
  private get step(): number {
    return this.horizontal ? this.cellWidth + this._spaceX : this.cellHeight + this._spaceY;
  }
  private get viewLength(): number {
    return this.horizontal ? this.width : this.height;
  }
  private get lineCount(): number {
    return Math.ceil(this._array.length / this.perLine);
  }
  /** Length of all lines along the scroll direction. */
  get contentLength(): number {
    const n = this.lineCount;
    return n === 0 ? 0 : n * this.step - (this.horizontal ? this._spaceX : this._spaceY);
  }
  get maxScroll(): number {
    return Math.max(0, this.contentLength - this.viewLength);
  }

  protected override measureWidth(): number {
    const cols = Math.max(1, this._repeatX);
    return cols * (this.cellWidth + this._spaceX) - this._spaceX;
  }
  protected override measureHeight(): number {
    const rows = Math.max(1, this._repeatY);
    return rows * (this.cellHeight + this._spaceY) - this._spaceY;
  }

  protected override onResized(): void {
    this.content.size(this.width, this.height);
    this.updateCells(false);
  }

  /** Position along the scroll direction; may pass the ends while an elastic list is pulled. */
  get scrollPos(): number {
    return this._scroll;
  }
  set scrollPos(v: number) {
    if (v === this._scroll) return;
    this._scroll = v;
    this.updateCells(false);
  }

  /** Scrolls so the line holding `index` starts the view. */
  scrollTo(index: number): void {
    Engine.tween.clearAll(this);
    const line = Math.floor(Math.max(0, index) / this.perLine);
    this.scrollPos = this.clampScroll(line * this.step);
  }

  /** Scrolls to `index` over `ms`. */
  tweenTo(index: number, ms = 300): void {
    const line = Math.floor(Math.max(0, index) / this.perLine);
    Engine.tween.to(this, { scrollPos: this.clampScroll(line * this.step) }, ms, { coverBefore: true });
  }

  /** Shows the records again in the cells in view. */
  refresh(): void {
    this.updateCells(true);
  }

  /** The cell now showing `index`, or null when it is out of view. */
  getCell(index: number): Node | null {
    for (const [cell, i] of this.cellIndex) if (i === index && cell.visible) return cell;
    return null;
  }

  /** Cells in view, in index order. */
  get cells(): Node[] {
    return [...this.cellIndex.entries()]
      .filter(([c]) => c.visible)
      .sort((a, b) => a[1] - b[1])
      .map(([c]) => c);
  }

  indexOfCell(cell: Node): number {
    return cell.visible ? (this.cellIndex.get(cell) ?? -1) : -1;
  }

  private clampScroll(v: number): number {
    return Math.max(0, Math.min(this.maxScroll, v));
  }

  // --- cells -----------------------------------------------------------------------------

  private makeCell(): Node | null {
    const r = this._render;
    if (!r) return null;
    try {
      if (r instanceof Prefab) return r.create();
      if (typeof r === 'function') {
        const cell = new r();
        // A bare item class takes its look from the template record.
        if (this._template && cell.numChildren === 0) {
          const { runtime: _runtime, x: _x, y: _y, ...props } = this._template.props ?? {};
          applyRecord(cell, { ...this._template, props }, cell);
        }
        return cell;
      }
      return buildNode({ ...r, props: { ...r.props, runtime: undefined, x: 0, y: 0 } });
    } catch (err) {
      log.error('list cell could not be made:', err);
      return null;
    }
  }

  private ensureCellSize(): void {
    if (this._cellW > 0 || this._cellH > 0 || !this._render) return;
    const probe = this.pool[0] ?? this.makeCell();
    if (!probe) return;
    if (!this.pool.includes(probe)) {
      probe.visible = false;
      this.pool.push(probe);
      this.content.addChild(probe);
    }
    this._cellW = probe.width * probe.scaleX;
    this._cellH = probe.height * probe.scaleY;
  }

  private dropCells(): void {
    for (const c of this.pool) c.destroy();
    this.pool = [];
    this.cellIndex.clear();
    this._cellW = 0;
    this._cellH = 0;
  }

  private rebuild(): void {
    this._cellW = 0;
    this._cellH = 0;
    if (this._w === null || this._h === null) this.sizeChanged();
    else this.updateCells(true);
  }

  /** Gives the cells in view their indices; `force` renders them even when their index stayed. */
  private updateCells(force: boolean): void {
    if (!this._render || this.destroyed) return;
    this.ensureCellSize();
    const step = this.step;
    const per = this.perLine;
    const n = this._array.length;
    if (step <= 0) return;
    const firstLine = Math.max(0, Math.floor(this._scroll / step));
    const lines = Math.ceil(this.viewLength / step) + 1;
    const first = firstLine * per;
    const last = Math.min(n, (firstLine + lines) * per);
    const want = Math.max(0, last - first);
    while (this.pool.length < want) {
      const cell = this.makeCell();
      if (!cell) break;
      this.pool.push(cell);
      this.content.addChild(cell);
    }
    // Cells keep their index when it stays in view, so scrolling renders only new ones.
    const free: Node[] = [];
    const shown = new Set<number>();
    for (const cell of this.pool) {
      const i = this.cellIndex.get(cell);
      if (i !== undefined && i >= first && i < last && cell.visible && !shown.has(i)) shown.add(i);
      else free.push(cell);
    }
    for (let i = first; i < last; i++) {
      if (shown.has(i)) continue;
      const cell = free.pop();
      if (!cell) break;
      this.cellIndex.set(cell, i);
      cell.visible = true;
      this.bind(cell, i);
    }
    for (const cell of free) {
      cell.visible = false;
      this.cellIndex.delete(cell);
    }
    for (const cell of this.pool) {
      const i = this.cellIndex.get(cell);
      if (i === undefined) continue;
      if (force && shown.has(i)) this.bind(cell, i);
      this.place(cell, i);
    }
  }

  private place(cell: Node, i: number): void {
    const per = this.perLine;
    const line = Math.floor(i / per);
    const inLine = i % per;
    const cw = this.cellWidth + this._spaceX;
    const ch = this.cellHeight + this._spaceY;
    if (this.horizontal) cell.pos(line * cw - this._scroll + cell.pivotX, inLine * ch + cell.pivotY);
    else cell.pos(inLine * cw + cell.pivotX, line * ch - this._scroll + cell.pivotY);
  }

  private bind(cell: Node, i: number): void {
    const data = this._array[i];
    if ('dataSource' in cell) {
      try {
        (cell as DataCell).dataSource = data;
      } catch (err) {
        log.error('list cell data failed:', err);
      }
    }
    if (this.renderHandler) {
      try {
        runCallback(this.renderHandler, [cell, i]);
      } catch (err) {
        log.error('list render handler failed:', err);
      }
    }
  }

  // --- input -----------------------------------------------------------------------------

  private axis(e: PointerEvent2D): number {
    return this.horizontal ? e.stageX : e.stageY;
  }

  private onPress(e: PointerEvent2D): void {
    Engine.tween.clearAll(this);
    this.drag = { start: this.axis(e), scroll: this._scroll, moved: false, id: e.touchId };
    this.unhookStage();
    this.dragStage = this.stage;
    this.dragStage?.on(UIEvent.MOUSE_MOVE, this, this.onDragMove);
    this.dragStage?.on(UIEvent.MOUSE_UP, this, this.onDragEnd);
  }

  private onDragMove(e: PointerEvent2D): void {
    const d = this.drag;
    if (!d || e.touchId !== d.id) return;
    // Stage units to this list's units along the axis.
    const scale = this.axisScale();
    const delta = (this.axis(e) - d.start) / scale;
    if (!d.moved && Math.abs(delta) * scale < DRAG_START) return;
    if (!d.moved) {
      d.moved = true;
      const stage = this.dragStage as { input?: { cancelClick(id?: number): void } } | null;
      stage?.input?.cancelClick(d.id);
    }
    let pos = d.scroll - delta;
    const max = this.maxScroll;
    if (pos < 0 || pos > max) {
      if (this._elastic) {
        const reach = this.viewLength * ELASTIC_REACH;
        const over = pos < 0 ? -pos : pos - max;
        const eased = reach * (1 - 1 / (over / reach + 1));
        pos = pos < 0 ? -eased : max + eased;
      } else {
        pos = this.clampScroll(pos);
      }
    }
    this.scrollPos = pos;
  }

  private onDragEnd(e: PointerEvent2D): void {
    const d = this.drag;
    if (!d || e.touchId !== d.id) return;
    this.drag = null;
    this.unhookStage();
    const end = this.clampScroll(this._scroll);
    if (end !== this._scroll) Engine.tween.to(this, { scrollPos: end }, 200, { coverBefore: true });
    if (d.moved) this.event(UIEvent.CHANGE);
  }

  private axisScale(): number {
    const a = this.localToGlobal(0, 0);
    const b = this.horizontal ? this.localToGlobal(1, 0) : this.localToGlobal(0, 1);
    return Math.hypot(b.x - a.x, b.y - a.y) || 1;
  }

  private onCellClick(e: PointerEvent2D): void {
    if (!this.selectEnable) return;
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (n.parent === this.content) {
        const i = this.indexOfCell(n);
        if (i >= 0) this.selectedIndex = i;
        return;
      }
    }
  }

  private unhookStage(): void {
    this.dragStage?.off(UIEvent.MOUSE_MOVE, this, this.onDragMove);
    this.dragStage?.off(UIEvent.MOUSE_UP, this, this.onDragEnd);
    this.dragStage = null;
  }

  protected override onDestroy(): void {
    this.unhookStage();
    this.drag = null;
    this.pool = [];
    this.cellIndex.clear();
  }
}
