import { AStarPoint } from './AStarPoint';

/** A walk grid indexed [x][y]; 0 blocks a cell, any other value lets it be walked. */
export type WalkGrid = ArrayLike<ArrayLike<number>>;

/** A cell to search from or to; a start may carry its costs so far (0 when absent). */
export interface SearchCell {
  readonly x: number;
  readonly y: number;
  readonly G?: number;
  readonly H?: number;
}

const STRAIGHT = 10;
const DIAGONAL = 14;

/**
 * A* over a floor's walk grid with eight neighbours (corners may be cut), costs 10 and 14
 * and a Manhattan estimate ×10. The open list is a bucket queue: one first-in-first-out list
 * per G + H, so the least sum comes first and, among equal sums, the point that joined the list
 * earliest; a point whose cost was lowered joins again at the end of its new bucket and its old
 * entry is skipped. That picks exactly the point a front-to-back scan for the least G + H would
 * pick. The scratch arrays are kept between searches.
 */
export class AStarFinder {
  /** The grid of the current (or last) search. */
  list: WalkGrid = [];

  private cap = 0;
  private stamp = 0;
  /** Cell state per search: stamp*2 = open, stamp*2+1 = closed; anything else = untouched. */
  private state = new Int32Array(0);
  private g = new Int32Array(0);
  private father = new Int32Array(0);
  /** Queue entries: the cell, and the next entry of the same bucket (−1 at the end). */
  private entryCell = new Int32Array(0);
  private entryNext = new Int32Array(0);
  /** First and last entry of each bucket, by (G + H − the start's G) / 2; −1 when empty. */
  private head = new Int32Array(0);
  private tail = new Int32Array(0);
  /** The found path's cells, end first. */
  private trail = new Int32Array(0);

  /** The path from the first step to the end cell; empty when the end cannot be reached. */
  FindeWay(grid: WalkGrid, start: SearchCell, end: SearchCell): AStarPoint[] {
    this.list = grid;
    const cols = grid.length;
    const rows = cols > 0 ? grid[0]!.length : 0;
    const sx = start.x;
    const sy = start.y;
    const sg = start.G || 0;
    const sh = start.H || 0;
    const ex = end.x;
    const ey = end.y;
    if (sx === ex && sy === ey) return [];
    // The end enters the open list only as a walkable neighbour; a blocked or outside end
    // cell means every reachable cell is examined and nothing is found.
    if (ex < 0 || ex >= cols || ey < 0 || ey >= rows || grid[ex]![ey] === 0) return [];

    const cells = cols * rows;
    this.prepare(cells, cols + rows);
    const open = this.stamp * 2;
    const closed = open + 1;
    const state = this.state;
    const g = this.g;
    const father = this.father;
    const entryCell = this.entryCell;
    const entryNext = this.entryNext;
    const head = this.head;
    const tail = this.tail;

    const s = sx >= 0 && sx < cols && sy >= 0 && sy < rows ? sx * rows + sy : -1;
    // Every other point's G + H is the start's G plus even steps and an even estimate, so
    // the buckets count from the start's G in steps of 2.
    const base = sg | 0;
    let entries = 0;
    let waiting = 0;
    let lowest = 0x7fffffff;
    /** The span of buckets emptied for this search. */
    let floor = 0x7fffffff;
    let highest = -1;
    // The start is examined first, alone in the list; a start off the grid has no cell to mark.
    if (s >= 0) {
      g[s] = sg;
      state[s] = closed;
    }
    let first = true;

    const e = ex * rows + ey;
    while (state[e] !== open) {
      let cur: number;
      let cx: number;
      let cy: number;
      if (first) {
        first = false;
        cur = s;
        cx = sx;
        cy = sy;
      } else {
        if (waiting === 0) break;
        // The earliest entry of the lowest bucket whose cell is still open. A lowered cell's
        // newest entry sits in a lower bucket than its older ones, so it comes first and the
        // older ones find the cell closed.
        for (;;) {
          let id = head[lowest]!;
          while (id < 0) id = head[++lowest]!;
          head[lowest] = entryNext[id]!;
          cur = entryCell[id]!;
          if (state[cur] === open) break;
        }
        waiting--;
        state[cur] = closed;
        cx = (cur / rows) | 0;
        cy = cur - cx * rows;
      }
      const cg = cur < 0 ? sg : g[cur]!;
      // Neighbours column by column, each column top to bottom.
      const x0 = cx > 0 ? cx - 1 : 0;
      const x1 = cx + 1 < cols ? cx + 1 : cols - 1;
      const y0 = cy > 0 ? cy - 1 : 0;
      const y1 = cy + 1 < rows ? cy + 1 : rows - 1;
      for (let nx = x0; nx <= x1; nx++) {
        const column0 = nx * rows;
        for (let ny = y0; ny <= y1; ny++) {
          // The current cell is closed already, and a blocked cell is closed when first seen,
          // so the grid is read once per cell and search.
          const q = column0 + ny;
          const st = state[q];
          if (st === closed) continue;
          const cost = cg + (nx === cx || ny === cy ? STRAIGHT : DIAGONAL);
          if (st === open) {
            // Lowered: it joins the list again, at the end of its new bucket.
            if (cost >= g[q]!) continue;
          } else {
            if (grid[nx]![ny] === 0) {
              state[q] = closed;
              continue;
            }
            state[q] = open;
            waiting++;
          }
          // The estimate is the same whenever the cell joins, so it is not kept.
          const hq = STRAIGHT * (nx > ex ? nx - ex : ex - nx) + STRAIGHT * (ny > ey ? ny - ey : ey - ny);
          g[q] = cost;
          father[q] = cur;
          const b = (cost + hq - base) >> 1;
          const id = entries++;
          entryCell[id] = q;
          entryNext[id] = -1;
          // Buckets outside the span used so far still hold the last search's lists.
          if (b > highest) {
            const from = highest < floor ? b : highest + 1;
            if (highest < floor) floor = b;
            for (let k = from; k <= b; k++) head[k] = -1;
            highest = b;
          } else if (b < floor) {
            for (let k = b; k < floor; k++) head[k] = -1;
            floor = b;
          }
          if (head[b]! < 0) head[b] = id;
          else entryNext[tail[b]!] = id;
          tail[b] = id;
          if (b < lowest) lowest = b;
        }
      }
    }
    if (state[e] !== open) return [];

    // The cells from the end back to the first step, then the points from the first step on.
    const trail = this.trail;
    let n = 0;
    for (let c = e; c >= 0 && c !== s; c = father[c]!) trail[n++] = c;
    const result = new Array<AStarPoint>(n);
    let prev = new AStarPoint(sx, sy, sg, sh, null);
    for (let k = 0; k < n; k++) {
      const c = trail[n - 1 - k]!;
      const x = (c / rows) | 0;
      const y = c - x * rows;
      const hc = STRAIGHT * (x > ex ? x - ex : ex - x) + STRAIGHT * (y > ey ? y - ey : ey - y);
      prev = result[k] = new AStarPoint(x, y, g[c]!, hc, prev);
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

  /**
   * Room for a search over `cells` cells whose sides add up to `span`: a cell joins the list
   * at most once plus once per lowering (at most eight), and G + H stays below 14 per cell plus
   * 10 per side.
   */
  private prepare(cells: number, span: number): void {
    if (cells > this.cap) {
      this.cap = Math.max(cells, this.cap * 2);
      this.state = new Int32Array(this.cap);
      this.g = new Int32Array(this.cap);
      this.father = new Int32Array(this.cap);
      this.trail = new Int32Array(this.cap);
      this.entryCell = new Int32Array(9 * this.cap);
      this.entryNext = new Int32Array(9 * this.cap);
      this.stamp = 0;
    }
    const buckets = 7 * cells + 5 * span + 8;
    if (buckets > this.head.length) {
      this.head = new Int32Array(Math.max(buckets, this.head.length * 2));
      this.tail = new Int32Array(this.head.length);
    }
    this.stamp++;
    if (this.stamp > 0x3ffffffe) {
      this.state.fill(0);
      this.stamp = 1;
    }
  }
}
