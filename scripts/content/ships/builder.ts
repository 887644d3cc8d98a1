// Builds one ship: its component table (slots, dependencies, walk-grid cells) and its data table
// (one 3D object per slot plus the hull), from a small description.
import { ComType, componentId, KIND, type Kind, priceOf } from '../tables/components';
import { r3, Rand } from '../lib/rand';

export interface FloorSpec {
  /** Board columns x0 .. x0 + w - 1 on grid rows y 1..3; rows 0 and 4 are the rails. */
  x0: number;
  w: number;
  mesh: string;
}

export interface ShipSpec {
  table: string;
  level: number;
  namePrefix: string;
  rows: number;
  block: number;
  stages: number;
  floors: FloorSpec[];
  freeBoards: number;
  freePot: boolean;
  /** Sail index of every row is 1 (event ships). */
  oneSailing?: boolean;
  sinkRows?: number;
  /** Target row count of each floor group (its boards, its items and the ladder up to it). */
  groupRows?: number[];
  seed: number;
}

export interface ShipRow {
  Id: number; Type: number; ComponentId: number; ResName: string; Info: string; PreRelyId: number;
  RelyId: number | string; HideBoardId: number | string; WithId: number | string; Floor: number; Stage: number;
  Progress: number; Sailing: number; Sink: number; NavMapIndex: string; MapType: number; MapFloor: number;
  ComType: number;
}

export interface DataRow {
  name: string; position: number[]; rotation: number[]; scale: number[]; isMeshObj: boolean; meshName: string;
}

type Cell = readonly [number, number];

interface Item {
  kind: Kind;
  type: 0 | 1 | 2;
  floor: number;
  mapFloor: number;
  group: number;
  cells: Cell[];
  stage: number;
  rely: Item[];
  pre?: Item;
  with: Item[];
  hides: Item[];
  sink: number;
  board: boolean;
  mesh: string;
  rotY: number;
  id?: number;
  progress: number;
}

export const CELL = 1;
export const FLOOR_H = 1.2;
/** Height of the first deck above the water line. */
export const DECK_Y = 0.6;

export function buildShip(spec: ShipSpec): { rows: ShipRow[]; data: DataRow[] } {
  const rnd = new Rand(spec.seed);
  const stageOfFloor = (f: number): number => Math.min(f, spec.stages);
  const key = (f: number, x: number, y: number): string => `${f}:${x},${y}`;
  const used = new Set<string>();
  const boardAt = new Map<string, Item>();
  const groups: Item[][] = spec.floors.map(() => []);
  const free: Item[] = [];
  const rails: Item[] = [];

  const item = (kind: Kind, floor: number, cells: Cell[], over: Partial<Item> = {}): Item => ({
    kind, type: 1, floor, mapFloor: floor, group: floor, cells, stage: stageOfFloor(floor), rely: [], with: [],
    hides: [], sink: 0, board: kind.com === ComType.Board, mesh: kind.model, rotY: 0, progress: 0, ...over,
  });

  // Boards, snaking column by column so that each new board touches the one before.
  const chain: Item[] = [];
  spec.floors.forEach((fl, i) => {
    const f = i + 1;
    for (let c = 0; c < fl.w; c++) {
      const x = fl.x0 + c;
      const ys = c % 2 === 0 ? [1, 2, 3] : [3, 2, 1];
      for (const y of ys) {
        const b = item(KIND.Board!, f, [[x, y]], { mesh: fl.mesh });
        boardAt.set(key(f, x, y), b);
        chain.push(b);
      }
    }
  });
  chain.forEach((b, i) => {
    if (i < spec.freeBoards) b.type = 0;
    const next = chain[i + 1];
    if (next) b.rely.push(next);
  });
  // A free board hands its successors to the next one: the last free board opens everything the free ones hold.
  const lastFree = chain[spec.freeBoards - 1]!;
  for (const b of chain) (b.type === 0 ? free : groups[b.floor - 1]!).push(b);

  const anchorOf = (f: number, x: number, y: number): Item => {
    const yy = y === 0 ? 1 : y === 4 ? 3 : y;
    const b = boardAt.get(key(f, x, yy));
    if (!b) throw new Error(`${spec.table}: no board under ${f}:${x},${y}`);
    return b.type === 0 ? lastFree : b;
  };
  // A part is also offered once enough boards stand (the board count of its anchor chain), and
  // that count is reached a board or two before its anchor is built. Above the first deck that
  // would offer parts of a floor nobody can reach yet, so they hang on a later board of it.
  const slack = 1 + (spec.freePot ? 1 : 0);
  const reachable = (anchor: Item): Item => {
    if (anchor.floor < 2) return anchor;
    const first = chain.findIndex((b) => b.floor === anchor.floor);
    const at = Math.max(chain.indexOf(anchor), first + slack);
    const b = chain[at];
    return b && b.floor === anchor.floor ? b : anchor;
  };
  const place = (it: Item, anchor: Item): Item => {
    for (const [x, y] of it.cells) used.add(key(it.mapFloor, x, y));
    reachable(anchor).rely.push(it);
    return it;
  };
  const freeCell = (f: number, ys: number[], xs?: number[]): Cell => {
    const fl = spec.floors[f - 1]!;
    const cols = xs ?? Array.from({ length: fl.w }, (_, i) => fl.x0 + i);
    const options: Cell[] = [];
    const inner = (y: number): number => (y === 0 ? 1 : y === 4 ? 3 : y);
    for (const x of cols)
      for (const y of ys)
        if (!used.has(key(f, x, y)) && boardAt.has(key(f, x, inner(y))) && (inner(y) === y || !used.has(key(f, x, inner(y))))) options.push([x, y]);
    if (options.length === 0) throw new Error(`${spec.table}: floor ${f} has no free cell`);
    return rnd.pick(options);
  };
  const addOn = (kindName: string, f: number, ys: number[], over: Partial<Item> = {}, xs?: number[]): Item => {
    const cell = freeCell(f, ys, xs);
    const it = item(KIND[kindName]!, f, [cell], over);
    groups[f - 1]!.push(place(it, anchorOf(f, cell[0], cell[1])));
    // Whoever works at a part on the rail (a rower, the anchor hand) stands on the board inside it.
    if (cell[1] === 0 || cell[1] === 4) used.add(key(f, cell[0], cell[1] === 0 ? 1 : 3));
    return it;
  };

  // Ladders: from the last board of the floor below to the first board of the floor above.
  for (let f = 2; f <= spec.floors.length; f++) {
    const fl = spec.floors[f - 1]!;
    const top = chain.find((b) => b.floor === f)!;
    const below = [...chain].reverse().find((b) => b.floor === f - 1)!;
    const cell: Cell = [fl.x0, 1];
    if (!boardAt.has(key(f - 1, cell[0], cell[1]))) throw new Error(`${spec.table}: ladder to ${f} stands on nothing`);
    const lower = item(KIND.Ladder!, f - 1, [cell], { group: f, stage: stageOfFloor(f) });
    const upper = item(KIND.LadderTop!, f - 1, [cell], { group: f, stage: stageOfFloor(f), mapFloor: f });
    used.add(key(f - 1, cell[0], cell[1]));
    used.add(key(f, cell[0], cell[1]));
    below.rely.push(lower);
    lower.with.push(upper);
    top.pre = lower;
    groups[f - 1]!.unshift(lower, upper);
  }

  if (spec.freePot) {
    const fl = spec.floors[0]!;
    const pot = item(KIND.TreePot!, 1, [[fl.x0, 0]], { type: 0 });
    used.add(key(1, fl.x0, 0));
    free.push(pot);
  }

  // Items of each stage, on the lowest and the highest floor of the stage.
  for (let s = 1; s <= spec.stages; s++) {
    const floors = spec.floors.map((_, i) => i + 1).filter((f) => stageOfFloor(f) === s);
    const low = floors[0]!;
    const high = floors[floors.length - 1]!;
    const fl = spec.floors[low - 1]!;
    const mid = fl.x0 + Math.floor(fl.w / 2);
    const oarXs = [mid, mid - 1, mid + 1].filter((x) => x >= fl.x0 && x < fl.x0 + fl.w);
    const pairs = spec.level === 1 ? 1 : Math.min(2, Math.max(1, Math.floor(fl.w / 4)));
    for (let p = 0; p < pairs; p++) {
      const left = addOn('OarL', low, [4], {}, oarXs);
      const x = left.cells[0]![0];
      addOn('OarR', low, [0], {}, [x]);

    }
    const mast = addOn('Mast', high, [1, 3]);
    const sail = item(KIND.Sail!, high, [mast.cells[0]!], { pre: mast });
    mast.rely.push(sail);
    groups[high - 1]!.push(sail);
    if (spec.level === 1) continue;
    addOn('Workbench', low, [1, 3]);
    if (s >= 2 || spec.stages === 1) addOn('FishRack', low, [1, 3]);
    if (s === 1) addOn('Swing', low, [1, 3]);
    addOn('Bed', low, [1, 3]);
    if (s === 1 && spec.level >= 3) {
      addOn('Anchor', low, [0]);
      addOn('Rudder', low, [1, 3], {}, [fl.x0]);
    }
    if (s === spec.stages) for (let k = 0; k < (spec.sinkRows ?? 0); k++) addOn('DiveBell', low, [1, 3]);
  }

  // A cabin over three boards of each upper floor hides them once built.
  for (let f = 2; f <= spec.floors.length; f++) {
    const fl = spec.floors[f - 1]!;
    if (fl.w < 4) continue;
    const xs = [fl.x0 + fl.w - 3, fl.x0 + fl.w - 2, fl.x0 + fl.w - 1];
    if (xs.some((x) => used.has(key(f, x, 3)))) continue;
    const cells = xs.map((x): Cell => [x, 3]);
    const under = cells.map(([x, y]) => boardAt.get(key(f, x, y))!);
    const cabin = item(KIND.Cabin!, f, cells, { hides: under });
    const last = under.reduce((a, b) => (chain.indexOf(a) > chain.indexOf(b) ? a : b));
    groups[f - 1]!.push(place(cabin, last));
  }

  // Rails of the upper decks are built once the board inside them is, so they never hang in
  // the air; whoever builds one stands on that board, which stays free.
  if (!spec.groupRows) {
    const kept = new Set<string>();
    for (let f = 2; f <= spec.floors.length; f++) {
      const fl = spec.floors[f - 1]!;
      for (let x = fl.x0; x < fl.x0 + fl.w; x++) {
        for (const [y, inner] of [[0, 1], [4, 3]] as const) {
          if (used.has(key(f, x, y)) || !boardAt.has(key(f, x, inner))) continue;
          // One kept board serves the rails on either side of it.
          const near = [x - 1, x, x + 1];
          if (!near.some((xx) => kept.has(key(f, xx, inner)))) {
            const spare = [x, x + 1, x - 1].find((xx) => boardAt.has(key(f, xx, inner)) && !used.has(key(f, xx, inner)));
            if (spare === undefined) continue;
            kept.add(key(f, spare, inner));
            used.add(key(f, spare, inner));
          }
          used.add(key(f, x, y));
          const rail = item(KIND.Rail!, f, [[x, y]], { rotY: y === 0 ? -90 : 90 });
          groups[f - 1]!.push(place(rail, anchorOf(f, x, inner)));
        }
      }
    }
  }

  // Fill: decorations per floor group, then rails of the first deck as fixed rows.
  const structural = free.length + groups.reduce((n, g) => n + g.length, 0);
  const decor = ['Barrel', 'Crate', 'Lamp', 'Chest', 'Table', 'Cannon', 'Flag'];
  const freeDecorCells = (f: number): number => {
    const fl = spec.floors[f - 1]!;
    let n = 0;
    for (let x = fl.x0; x < fl.x0 + fl.w; x++) for (const y of [1, 3]) if (!used.has(key(f, x, y))) n++;
    return n;
  };
  const railCells = (): Cell[][] =>
    spec.floors.map((fl, i) => {
      const out: Cell[] = [];
      if (i > 0) return out;
      for (let x = fl.x0; x < fl.x0 + fl.w; x++) for (const y of [0, 4]) if (!used.has(key(i + 1, x, y))) out.push([x, y]);
      return out;
    });
  let decorNeeded: number[];
  if (spec.groupRows) {
    decorNeeded = spec.groupRows.map((t, i) => t - groups[i]!.length - (i === 0 ? free.length : 0));
  } else {
    const railAvail = railCells().reduce((n, c) => n + c.length, 0);
    let left = Math.max(0, spec.rows - structural - railAvail);
    decorNeeded = spec.floors.map(() => 0);
    while (left > 0) {
      const f = decorNeeded.findIndex((n, i) => n < freeDecorCells(i + 1) - 1);
      if (f < 0) throw new Error(`${spec.table}: not enough room for ${spec.rows} rows`);
      let best = f;
      decorNeeded.forEach((n, i) => {
        if (n < freeDecorCells(i + 1) - 1 && n / freeDecorCells(i + 1) < decorNeeded[best]! / freeDecorCells(best + 1)) best = i;
      });
      decorNeeded[best]!++;
      left--;
    }
  }
  decorNeeded.forEach((n, i) => {
    if (n < 0) throw new Error(`${spec.table}: floor group ${i + 1} is already over its target`);
    for (let k = 0; k < n; k++) addOn(decor[(k + i) % decor.length]!, i + 1, [1, 3], { rotY: (k % 4) * 90 });
  });
  const count = free.length + groups.reduce((n, g) => n + g.length, 0);
  let railsNeeded = spec.rows - count;
  for (const [i, cells] of railCells().entries()) {
    for (const c of cells) {
      if (railsNeeded <= 0) break;
      used.add(key(i + 1, c[0], c[1]));
      rails.push(item(KIND.Rail!, i + 1, [c], { type: 2, stage: stageOfFloor(i + 1), rotY: c[1] === 0 ? -90 : 90 }));
      railsNeeded--;
    }
  }
  if (railsNeeded > 0) throw new Error(`${spec.table}: ${railsNeeded} rows short`);

  const ordered = [...free, ...groups.flat(), ...rails];
  ordered.forEach((it, i) => (it.id = i + 1));

  // Progress: 100 points per sail group over the components that count toward it.
  const sailOf = (it: Item): number => (spec.oneSailing ? 1 : it.stage);
  const companions = new Set(ordered.flatMap((it) => it.with));
  for (let s = 1; s <= spec.stages; s++) {
    const counted = ordered.filter((it) => sailOf(it) === s && !it.board && it.type !== 2 && !companions.has(it));
    if (spec.oneSailing && s > 1) break;
    const weights = counted.map((it) => Math.max(1, priceOf(spec.block, it.kind)));
    const total = weights.reduce((a, b) => a + b, 0);
    const raw = weights.map((w) => (w / total) * 100);
    const pts = raw.map(Math.floor);
    let rest = 100 - pts.reduce((a, b) => a + b, 0);
    const order = raw.map((v, i) => [v - Math.floor(v), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    for (const [, i] of order) if (rest-- > 0) pts[i]!++;
    counted.forEach((it, i) => (it.progress = pts[i]!));
  }

  const list = (items: Item[]): number | string => (items.length === 0 ? 0 : items.length === 1 ? items[0]!.id! : items.map((i) => i.id).join(','));
  const resName = (it: Item): string => `${it.kind.model}${spec.namePrefix}_${it.id}`;
  const rows: ShipRow[] = ordered.map((it) => ({
    Id: it.id!,
    Type: it.type,
    ComponentId: componentId(spec.block, it.kind),
    ResName: resName(it),
    Info: `${it.kind.oldName} deck ${it.floor}`,
    PreRelyId: it.pre?.id ?? 0,
    RelyId: list(it.rely),
    HideBoardId: list(it.hides),
    WithId: list(it.with),
    Floor: it.floor,
    Stage: it.stage,
    Progress: it.progress,
    Sailing: sailOf(it),
    Sink: it.sink || (it.kind.model === 'DiveBell' ? 1 : 0),
    NavMapIndex: it.cells.map(([x, y]) => `${x},${y}`).join('|'),
    MapType: it.kind.walk,
    MapFloor: it.mapFloor,
    ComType: it.kind.com,
  }));

  const f1 = spec.floors[0]!;
  const midX = f1.x0 + (f1.w - 1) / 2;
  const data: DataRow[] = ordered.map((it) => {
    const cx = it.cells.reduce((a, c) => a + c[0], 0) / it.cells.length;
    const cy = it.cells.reduce((a, c) => a + c[1], 0) / it.cells.length;
    const deck = it.kind.com === ComType.DownStairs ? it.mapFloor : it.floor;
    return {
      name: resName(it),
      // Authored with x mirrored: the game negates it when placing.
      position: [r3(-(cy - 2) * CELL), r3(DECK_Y + (deck - 1) * FLOOR_H), r3((cx - midX) * CELL)],
      rotation: [0, it.rotY, 0],
      scale: [1, 1, 1],
      isMeshObj: true,
      meshName: it.mesh,
    };
  });
  return { rows, data };
}
