/** A walk grid indexed [x][y]; 0 blocks a cell. */
type Grid = ArrayLike<ArrayLike<number>>;

interface Cell {
  readonly x: number;
  readonly y: number;
  readonly G?: number;
  readonly H?: number;
}

/**
 * The walk-grid search written out literally over scanned lists: slow, and the measure of what
 * the game's finder must return, cell for cell.
 */
export function literalAStar(g: Grid, start: Cell, end: Cell): Array<[number, number]> {
  type P = { x: number; y: number; G: number; H: number; father: P | null };
  const open: P[] = [{ x: start.x, y: start.y, G: start.G ?? 0, H: start.H ?? 0, father: null }];
  const close: P[] = [];
  const has = (l: P[], x: number, y: number): P | undefined => l.find((p) => p.x === x && p.y === y);
  const rows = g.length > 0 ? g[0]!.length : 0;
  while (!has(open, end.x, end.y) && open.length) {
    let cur = open[0]!;
    for (const p of open) if (p.G + p.H < cur.G + cur.H) cur = p;
    open.splice(open.indexOf(cur), 1);
    close.push(cur);
    for (let nx = cur.x - 1; nx <= cur.x + 1; nx++)
      for (let ny = cur.y - 1; ny <= cur.y + 1; ny++) {
        if (nx < 0 || nx >= g.length || ny < 0 || ny >= rows) continue;
        if ((nx === cur.x && ny === cur.y) || g[nx]![ny] === 0 || has(close, nx, ny)) continue;
        const step = nx === cur.x || ny === cur.y ? 10 : 14;
        const q = has(open, nx, ny);
        if (q) {
          if (cur.G + step < q.G) {
            open.splice(open.indexOf(q), 1);
            q.father = cur;
            q.G = cur.G + step;
            open.push(q);
          }
        } else {
          open.push({ x: nx, y: ny, G: cur.G + step, H: 10 * Math.abs(nx - end.x) + 10 * Math.abs(ny - end.y), father: cur });
        }
      }
  }
  const out: Array<[number, number]> = [];
  for (let p = has(open, end.x, end.y); p?.father; p = p.father) out.push([p.x, p.y]);
  return out.reverse();
}

/**
 * Why `path` is not a walk from `start` to `end` on `g` (each step to one of the eight
 * neighbours, every cell inside and walkable, ending on the end cell), or null when it is.
 */
export function pathFault(g: Grid, start: Cell, end: Cell, path: ReadonlyArray<readonly [number, number]>): string | null {
  const rows = g.length > 0 ? g[0]!.length : 0;
  let [px, py] = [start.x, start.y];
  for (const [i, [x, y]] of path.entries()) {
    if (x < 0 || x >= g.length || y < 0 || y >= rows) return `step ${i} (${x}, ${y}) is off the grid`;
    if (g[x]![y] === 0) return `step ${i} (${x}, ${y}) is blocked`;
    if (Math.max(Math.abs(x - px), Math.abs(y - py)) !== 1) return `step ${i} (${x}, ${y}) does not touch (${px}, ${py})`;
    [px, py] = [x, y];
  }
  if (path.length > 0 && (px !== end.x || py !== end.y)) return `ends on (${px}, ${py}), not on the end (${end.x}, ${end.y})`;
  return null;
}
