import { AStarPoint } from './AStarPoint';

/** A walk grid indexed [x][y]; 0 blocks a cell, any other value lets it be walked. */
export type WalkGrid = ArrayLike<ArrayLike<number>>;

const STRAIGHT = 10;
const DIAGONAL = 14;
/** Larger than any count of list joins in one search; keys stay exact in a double. */
const SEQ_SPAN = 2 ** 26;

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
  /** Heap key: (G + H) × SEQ_SPAN + the order of joining the open list. */
  private key = new Float64Array(0);
  private father = new Int32Array(0);
  private heapPos = new Int32Array(0);
  private heap = new Int32Array(0);
  private heapSize = 0;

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
    const open = this.stamp * 2;
    const closed = open + 1;
    const state = this.state;
    const g = this.g;
    const h = this.h;
    const key = this.key;
    const father = this.father;
    const heapPos = this.heapPos;
    let order = 0;
    this.heapSize = 0;

    const s = inside(sx, sy) ? sx * rows + sy : -1;
    if (s >= 0) {
      g[s] = start.G;
      h[s] = start.H;
      father[s] = -1;
      key[s] = (start.G + start.H) * SEQ_SPAN + order++;
      state[s] = open;
      this.push(s);
    }
    // A start off the grid is examined first like any other, but has no cell to mark.
    let offGridStart = s < 0;

    const e = ex * rows + ey;
    while (state[e] !== open) {
      let cur: number;
      let cx: number;
      let cy: number;
      if (offGridStart) {
        offGridStart = false;
        cur = -1;
        cx = sx;
        cy = sy;
      } else {
        if (this.heapSize === 0) break;
        cur = this.pop();
        state[cur] = closed;
        cx = (cur / rows) | 0;
        cy = cur - cx * rows;
      }
      const cg = cur < 0 ? start.G : g[cur]!;
      // Neighbours column by column, each column top to bottom.
      for (let nx = cx - 1; nx <= cx + 1; nx++) {
        if (nx < 0 || nx >= cols) continue;
        const column = grid[nx]!;
        const base = nx * rows;
        for (let ny = cy - 1; ny <= cy + 1; ny++) {
          if (ny < 0 || ny >= rows || (nx === cx && ny === cy) || column[ny] === 0) continue;
          const q = base + ny;
          const st = state[q];
          if (st === closed) continue;
          const cost = cg + (nx === cx || ny === cy ? STRAIGHT : DIAGONAL);
          if (st === open) {
            if (cost < g[q]!) {
              // Lowered: it counts as joining the list again, at its end.
              g[q] = cost;
              father[q] = cur;
              key[q] = (cost + h[q]!) * SEQ_SPAN + order++;
              this.siftUp(heapPos[q]!);
            }
          } else {
            const hq = STRAIGHT * (nx > ex ? nx - ex : ex - nx) + STRAIGHT * (ny > ey ? ny - ey : ey - ny);
            g[q] = cost;
            h[q] = hq;
            father[q] = cur;
            key[q] = (cost + hq) * SEQ_SPAN + order++;
            state[q] = open;
            this.push(q);
          }
        }
      }
    }
    if (state[e] !== open) return [];

    let n = 0;
    for (let c = e; c >= 0 && c !== s; c = father[c]!) n++;
    const result = new Array<AStarPoint>(n);
    for (let c = e, k = n - 1; k >= 0; c = father[c]!, k--) {
      const x = (c / rows) | 0;
      result[k] = new AStarPoint(x, c - x * rows, g[c]!, h[c]!, null);
    }
    let prev = new AStarPoint(sx, sy, start.G, start.H, null);
    for (const p of result) {
      p.father = prev;
      prev = p;
    }
    return result;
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
      this.key = new Float64Array(this.cap);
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
    const key = this.key;
    const c = heap[i]!;
    const k = key[c]!;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = heap[parent]!;
      if (key[p]! <= k) break;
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
    const key = this.key;
    const size = this.heapSize;
    const c = heap[i]!;
    const k = key[c]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= size) break;
      const r = l + 1;
      let m = heap[l]!;
      let mi = l;
      if (r < size && key[heap[r]!]! < key[m]!) {
        m = heap[r]!;
        mi = r;
      }
      if (key[m]! >= k) break;
      heap[i] = m;
      pos[m] = i;
      i = mi;
    }
    heap[i] = c;
    pos[c] = i;
  }
}
