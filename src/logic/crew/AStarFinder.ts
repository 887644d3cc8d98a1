import { AStarPoint } from './AStarPoint';

/** A walk grid indexed [x][y]; 0 blocks a cell, any other value lets it be walked. */
export type WalkGrid = ArrayLike<ArrayLike<number>>;

const STRAIGHT = 10;
const DIAGONAL = 14;

/**
 * A* over a floor's walk grid with eight neighbours (corners may be cut), costs 10 and 14
 * and a Manhattan estimate ×10. The open list is a binary heap keyed on (G + H, the order in
 * which points joined the list), which picks exactly the point a front-to-back scan for the
 * least G + H would pick: the earliest one on ties, and a point whose cost was lowered counts
 * as joining again at the end. The scratch arrays are kept between searches.
 */
export class AStarFinder {
  /** The grid of the current (or last) search. */
  list: WalkGrid = [];

  private cap = 0;
  private stamp = 0;
  /** Cell state per search: stamp*2 = open, stamp*2+1 = closed; anything else = untouched. */
  private state = new Int32Array(0);
  private g = new Int32Array(0);
  private h = new Int32Array(0);
  private seq = new Int32Array(0);
  private father = new Int32Array(0);
  private heapPos = new Int32Array(0);
  private heap = new Int32Array(0);
  private heapSize = 0;
  private cols = 0;
  private rows = 0;
  private ex = 0;
  private ey = 0;
  private order = 0;

  /** The path from the first step to the end cell; empty when the end cannot be reached. */
  FindeWay(grid: WalkGrid, start: AStarPoint, end: AStarPoint): AStarPoint[] {
    this.list = grid;
    const cols = grid.length;
    const rows = cols > 0 ? grid[0]!.length : 0;
    const sx = start.x;
    const sy = start.y;
    const ex = end.x;
    const ey = end.y;
    if (sx === ex && sy === ey) return [];
    const inside = (x: number, y: number): boolean => x >= 0 && x < cols && y >= 0 && y < rows;
    // The end enters the open list only as a walkable neighbour; a blocked or outside end
    // cell means every reachable cell is examined and nothing is found.
    if (!inside(ex, ey) || grid[ex]![ey] === 0) return [];

    this.prepare(cols * rows);
    this.cols = cols;
    this.rows = rows;
    this.ex = ex;
    this.ey = ey;
    this.order = 0;
    this.heapSize = 0;
    const open = this.stamp * 2;
    const state = this.state;

    const s = inside(sx, sy) ? sx * rows + sy : -1;
    if (s >= 0) {
      this.g[s] = start.G;
      this.h[s] = start.H;
      this.father[s] = -1;
      this.seq[s] = this.order++;
      state[s] = open;
      this.push(s);
    } else {
      // A start off the grid is examined like any other, but has no cell to mark.
      this.expand(sx, sy, start.G, -1);
    }

    const e = ex * rows + ey;
    while (state[e] !== open && this.heapSize > 0) {
      const cur = this.pop();
      state[cur] = open + 1;
      const cx = (cur / rows) | 0;
      this.expand(cx, cur - cx * rows, this.g[cur]!, cur);
    }
    if (state[e] !== open) return [];

    const cells: number[] = [];
    const father = this.father;
    for (let c = e; c >= 0 && c !== s; c = father[c]!) cells.push(c);
    const result: AStarPoint[] = new Array<AStarPoint>(cells.length);
    let prev = new AStarPoint(sx, sy, start.G, start.H, null);
    for (let i = cells.length - 1, k = 0; i >= 0; i--, k++) {
      const c = cells[i]!;
      const x = (c / rows) | 0;
      const p = new AStarPoint(x, c - x * rows, this.g[c]!, this.h[c]!, prev);
      result[k] = p;
      prev = p;
    }
    return result;
  }

  /** Looks at the eight neighbours of an examined point, in column-then-row order. */
  private expand(cx: number, cy: number, cg: number, cur: number): void {
    const grid = this.list;
    const cols = this.cols;
    const rows = this.rows;
    const open = this.stamp * 2;
    const closed = open + 1;
    const state = this.state;
    const g = this.g;
    for (let nx = cx - 1; nx <= cx + 1; nx++) {
      if (nx < 0 || nx >= cols) continue;
      const column = grid[nx]!;
      for (let ny = cy - 1; ny <= cy + 1; ny++) {
        if (ny < 0 || ny >= rows) continue;
        if (nx === cx && ny === cy) continue;
        if (column[ny] === 0) continue;
        const q = nx * rows + ny;
        const st = state[q];
        if (st === closed) continue;
        const cost = cg + (nx === cx || ny === cy ? STRAIGHT : DIAGONAL);
        if (st === open) {
          if (cost < g[q]!) {
            g[q] = cost;
            this.father[q] = cur;
            this.seq[q] = this.order++;
            this.siftUp(this.heapPos[q]!);
          }
        } else {
          g[q] = cost;
          this.h[q] = STRAIGHT * Math.abs(nx - this.ex) + STRAIGHT * Math.abs(ny - this.ey);
          this.father[q] = cur;
          this.seq[q] = this.order++;
          state[q] = open;
          this.push(q);
        }
      }
    }
  }

  /** Cost from the start: the father's plus 10 for a straight step, 14 for a diagonal one. */
  GetG(p: AStarPoint): number {
    const f = p.father;
    if (!f) return 0;
    return f.G + (p.x === f.x || p.y === f.y ? STRAIGHT : DIAGONAL);
  }

  /** Estimate to the end: 10 per column plus 10 per row apart. */
  GetH(p: AStarPoint, end: AStarPoint): number {
    return STRAIGHT * Math.abs(p.x - end.x) + STRAIGHT * Math.abs(p.y - end.y);
  }

  private prepare(n: number): void {
    if (n > this.cap) {
      this.cap = Math.max(n, this.cap * 2);
      this.state = new Int32Array(this.cap);
      this.g = new Int32Array(this.cap);
      this.h = new Int32Array(this.cap);
      this.seq = new Int32Array(this.cap);
      this.father = new Int32Array(this.cap);
      this.heapPos = new Int32Array(this.cap);
      this.heap = new Int32Array(this.cap);
      this.stamp = 0;
    }
    this.stamp++;
    if (this.stamp > 0x3ffffffe) {
      this.state.fill(0);
      this.stamp = 1;
    }
  }

  private less(a: number, b: number): boolean {
    const fa = this.g[a]! + this.h[a]!;
    const fb = this.g[b]! + this.h[b]!;
    return fa < fb || (fa === fb && this.seq[a]! < this.seq[b]!);
  }

  private push(c: number): void {
    const i = this.heapSize++;
    this.heap[i] = c;
    this.heapPos[c] = i;
    this.siftUp(i);
  }

  private pop(): number {
    const heap = this.heap;
    const top = heap[0]!;
    const last = heap[--this.heapSize]!;
    if (this.heapSize > 0) {
      heap[0] = last;
      this.heapPos[last] = 0;
      this.siftDown(0);
    }
    return top;
  }

  private siftUp(i: number): void {
    const heap = this.heap;
    const pos = this.heapPos;
    const c = heap[i]!;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = heap[parent]!;
      if (!this.less(c, p)) break;
      heap[i] = p;
      pos[p] = i;
      i = parent;
    }
    heap[i] = c;
    pos[c] = i;
  }

  private siftDown(i: number): void {
    const heap = this.heap;
    const pos = this.heapPos;
    const size = this.heapSize;
    const c = heap[i]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= size) break;
      const r = l + 1;
      let m = l;
      if (r < size && this.less(heap[r]!, heap[l]!)) m = r;
      if (!this.less(heap[m]!, c)) break;
      heap[i] = heap[m]!;
      pos[heap[i]!] = i;
      i = m;
    }
    heap[i] = c;
    pos[c] = i;
  }
}
