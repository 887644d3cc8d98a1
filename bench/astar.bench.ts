import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { literalAStar, pathFault } from '../tests/support/literalAStar';
import { measure, type BenchResult } from './harness';

interface Case {
  name: string;
  cols: number;
  rows: number;
  /** grid[x][y], 1 walkable. */
  grid: number[][];
  pairs: Array<[number, number, number, number]>;
}

type Finder = typeof import('../src/logic/crew/AStarFinder');

const root = fileURLToPath(new URL('../', import.meta.url));
/** Ours must take at most this share of the faster package's time (four times as fast). */
const GOAL = 0.25;

/** Deterministic draws so every run searches the same grids. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

/**
 * A grid with `blocked` of its cells shut at random and, when `walls` is set, a wall down every
 * `walls`-th column with two one-cell doors, so that a search must find its way round.
 */
function makeCase(name: string, cols: number, rows: number, blocked: number, seed: number, searches: number, walls = 0): Case {
  const rnd = lcg(seed);
  const grid = Array.from({ length: cols }, () => Array.from({ length: rows }, () => (rnd() < blocked ? 0 : 1)));
  if (walls > 0) {
    for (let x = walls; x < cols - 1; x += walls) {
      const doors = [Math.floor(rnd() * rows), Math.floor(rnd() * rows)];
      for (let y = 0; y < rows; y++) grid[x]![y] = doors.includes(y) ? 1 : 0;
    }
  }
  const pairs: Case['pairs'] = [];
  const open = (): [number, number] => {
    for (;;) {
      const x = Math.floor(rnd() * cols);
      const y = Math.floor(rnd() * rows);
      if (grid[x]![y]) return [x, y];
    }
  };
  // Far-apart ends that can reach each other make the searches do real work.
  while (pairs.length < searches) {
    const [sx, sy] = open();
    const [ex, ey] = open();
    if (Math.abs(sx - ex) + Math.abs(sy - ey) < (cols + rows) / 3) continue;
    if (literalAStar(grid, { x: sx, y: sy }, { x: ex, y: ey }).length === 0) continue;
    pairs.push([sx, sy, ex, ey]);
  }
  return { name, cols, rows, grid, pairs };
}

/** The finder as the game ships it: bundled and minified by the production build. */
async function shippedFinder(): Promise<Finder> {
  const outDir = `${root}test-output/bench-astar`;
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: `${root}src/logic/crew/AStarFinder.ts`, formats: ['es'], fileName: () => 'finder.js' },
    },
  });
  return (await import(pathToFileURL(`${outDir}/finder.js`).href)) as Finder;
}

/** How many of the case's paths are not the walk the list search gives, cell for cell. */
function wrongPaths(c: Case, finder: InstanceType<Finder['AStarFinder']>): number {
  let wrong = 0;
  for (const [sx, sy, ex, ey] of c.pairs) {
    const start = { x: sx, y: sy };
    const end = { x: ex, y: ey };
    const path = finder.FindeWay(c.grid, start, end).map((p): [number, number] => [p.x, p.y]);
    const expected = literalAStar(c.grid, start, end);
    const fault = pathFault(c.grid, start, end, path) ?? (JSON.stringify(path) === JSON.stringify(expected) ? null : `${path.length} steps where the list search takes ${expected.length}`);
    if (fault) {
      wrong++;
      console.log(`  ${c.name}, (${sx}, ${sy}) to (${ex}, ${ey}): ${fault}`);
    }
  }
  return wrong;
}

/** Our shipped finder against `pathfinding` and `easystarjs` on the same grids and ends, in one run. */
export async function run(): Promise<BenchResult[]> {
  const { AStarFinder } = await shippedFinder();
  // Both are CommonJS packages.
  const PF = (await import('pathfinding')).default;
  const esModule = (await import('easystarjs')) as typeof import('easystarjs') & { default?: typeof import('easystarjs') };
  const EasyStar = esModule.default ?? esModule;

  // A ship floor of the largest ship (18 x 5 cells, some furniture) up to a 64 x 64 grid.
  const cases = [
    makeCase('ship floor 18x5', 18, 5, 0.15, 11, 40),
    makeCase('grid 32x32', 32, 32, 0.2, 22, 20),
    makeCase('grid 64x64', 64, 64, 0.2, 33, 10),
    makeCase('grid 64x64 with walls', 64, 64, 0.1, 44, 10, 8),
  ];

  const results: BenchResult[] = [];
  let wrong = 0;
  let checked = 0;
  for (const c of cases) {
    const ours = new AStarFinder();
    wrong += wrongPaths(c, ours);
    checked += c.pairs.length;
    const ends = c.pairs.map(([sx, sy, ex, ey]) => [{ x: sx, y: sy }, { x: ex, y: ey }] as const);
    let sink = 0;
    const runOurs = (): void => {
      for (const [s, e] of ends) sink += ours.FindeWay(c.grid, s, e).length;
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
    let esFound = 0;
    const runEs = (): void => {
      for (const [sx, sy, ex, ey] of c.pairs) {
        es.findPath(sx, sy, ex, ey, (path) => {
          if (path && path.length > 0) esFound++;
          sink += path ? path.length : 0;
        });
        es.calculate();
      }
    };
    // The packages must do the same work: every pair has a path for them too.
    runEs();
    const pfFound = c.pairs.filter(([sx, sy, ex, ey]) => pf.findPath(sx, sy, ex, ey, pfGrid.clone()).length > 0).length;
    if (esFound !== c.pairs.length || pfFound !== c.pairs.length) throw new Error(`${c.name}: a package finds no path between ends that the game's finder joins`);

    // Interleaved rounds, so that no finder gets a quieter machine than the others; the figure
    // is the median of each round's own ratio.
    const t = { ours: [] as number[], pf: [] as number[], es: [] as number[], ratio: [] as number[] };
    for (let round = 0; round < 7; round++) {
      const o = measure(runOurs, 40, 10);
      const p = measure(runPf, 40, 10);
      const e = measure(runEs, 40, 10);
      t.ours.push(o);
      t.pf.push(p);
      t.es.push(e);
      t.ratio.push(o / Math.min(p, e));
    }
    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const per = (ms: number): number => (ms / c.pairs.length) * 1000;
    const [o, p, e, ratio] = [median(t.ours), median(t.pf), median(t.es), median(t.ratio)];
    if (sink < 0) console.log(sink);
    results.push({
      name: `A* ${c.name} (shipped build), µs per search: ours ${per(o).toFixed(1)}, pathfinding ${per(p).toFixed(1)}, easystarjs ${per(e).toFixed(1)}; ours ÷ the faster package (${(1 / ratio).toFixed(1)}× as fast, goal 4×)`,
      value: ratio,
      unit: '×',
      goal: GOAL,
    });
  }
  results.push({
    name: `A* paths not the list search's walk (of ${checked}: each checked walkable, step by step from start to end, cell for cell as the list search)`,
    value: wrong,
    unit: 'paths',
    goal: 0,
  });
  return results;
}
