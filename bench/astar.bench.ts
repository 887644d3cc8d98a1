import { measure, type BenchResult } from './harness';

interface Case {
  name: string;
  cols: number;
  rows: number;
  /** grid[x][y], 1 walkable. */
  grid: number[][];
  pairs: Array<[number, number, number, number]>;
}

/** Deterministic draws so every run searches the same grids. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

function makeCase(name: string, cols: number, rows: number, blocked: number, seed: number, searches: number): Case {
  const rnd = lcg(seed);
  const grid = Array.from({ length: cols }, () => Array.from({ length: rows }, () => (rnd() < blocked ? 0 : 1)));
  const pairs: Case['pairs'] = [];
  const open = (): [number, number] => {
    for (;;) {
      const x = Math.floor(rnd() * cols);
      const y = Math.floor(rnd() * rows);
      if (grid[x]![y]) return [x, y];
    }
  };
  // Far-apart ends make the searches do real work.
  while (pairs.length < searches) {
    const [sx, sy] = open();
    const [ex, ey] = open();
    if (Math.abs(sx - ex) + Math.abs(sy - ey) >= (cols + rows) / 3) pairs.push([sx, sy, ex, ey]);
  }
  return { name, cols, rows, grid, pairs };
}

/** Our finder against `pathfinding` and `easystarjs` on the same grids and ends, in one run. */
export async function run(): Promise<BenchResult[]> {
  const { AStarFinder } = await import('../src/logic/crew/AStarFinder');
  const { AStarPoint } = await import('../src/logic/crew/AStarPoint');
  // Both are CommonJS packages.
  const PF = (await import('pathfinding')).default;
  const esModule = (await import('easystarjs')) as typeof import('easystarjs') & { default?: typeof import('easystarjs') };
  const EasyStar = esModule.default ?? esModule;

  // A ship floor of the largest ship (18 x 5 cells, some furniture) up to a 64 x 64 grid.
  const cases = [
    makeCase('ship floor 18x5', 18, 5, 0.15, 11, 40),
    makeCase('grid 32x32', 32, 32, 0.2, 22, 20),
    makeCase('grid 64x64', 64, 64, 0.2, 33, 10),
  ];

  const results: BenchResult[] = [];
  for (const c of cases) {
    const ours = new AStarFinder();
    const points = c.pairs.map(([sx, sy, ex, ey]) => [new AStarPoint(sx, sy), new AStarPoint(ex, ey)] as const);
    let sink = 0;
    const runOurs = (): void => {
      for (const [s, e] of points) sink += ours.FindeWay(c.grid, s, e).length;
    };

    // pathfinding: matrix[row][column], non-zero blocked; a search spoils its grid, so each gets a clone.
    const pfMatrix = Array.from({ length: c.rows }, (_, y) => Array.from({ length: c.cols }, (_, x) => (c.grid[x]![y] ? 0 : 1)));
    const pfGrid = new PF.Grid(pfMatrix);
    const pf = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.Always, heuristic: PF.Heuristic.manhattan });
    const runPf = (): void => {
      for (const [sx, sy, ex, ey] of c.pairs) sink += pf.findPath(sx, sy, ex, ey, pfGrid.clone()).length;
    };

    // easystarjs: grid[row][column], acceptable tile 1, diagonals with corner cutting, synchronous.
    const es = new EasyStar.js();
    es.setGrid(Array.from({ length: c.rows }, (_, y) => Array.from({ length: c.cols }, (_, x) => c.grid[x]![y]!)));
    es.setAcceptableTiles([1]);
    es.enableDiagonals();
    es.enableCornerCutting();
    es.enableSync();
    const runEs = (): void => {
      for (const [sx, sy, ex, ey] of c.pairs) {
        es.findPath(sx, sy, ex, ey, (path) => {
          sink += path ? path.length : 0;
        });
        es.calculate();
      }
    };

    // Interleaved rounds, so that no finder gets a quieter machine than the others.
    const t = { ours: [] as number[], pf: [] as number[], es: [] as number[] };
    for (let round = 0; round < 5; round++) {
      t.ours.push(measure(runOurs, 40, 10));
      t.pf.push(measure(runPf, 40, 10));
      t.es.push(measure(runEs, 40, 10));
    }
    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const per = (ms: number): number => (ms / c.pairs.length) * 1000;
    const [o, p, e] = [median(t.ours), median(t.pf), median(t.es)];
    if (sink < 0) console.log(sink);
    results.push({
      name: `A* ${c.name}, µs per search: ours ${per(o).toFixed(1)}, pathfinding ${per(p).toFixed(1)}, easystarjs ${per(e).toFixed(1)}; ours ÷ the faster package`,
      value: o / Math.min(p, e),
      unit: '×',
      goal: 0.5,
    });
  }
  return results;
}
