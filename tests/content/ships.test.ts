/*
 * Checks the committed ship and fight-ship tables by replaying what can be done with them:
 * building a ship piece by piece, walking its decks and reaching its ladders. Rows arrive from
 * `table` untyped, so their cells are turned into numbers, id lists or grid cells where they are
 * used. `buildAll` finds out whether the rows can be bought in group order, while `walkGrids` and
 * `connected` turn NavMapIndex cells into sets of "x,y" keys and flood them. The closing cases pin
 * single row numbers, which shift when a row is inserted.
 */
import { describe, expect, it } from 'vitest';
import { ConfigPath } from '../../src/logic/core/ResPaths';
import { ExtraTablePath } from '../../scripts/content/paths';
import { DECK_Y, FLOOR_H } from '../../scripts/content/ships/builder';
import { cells, ids, table, type Row } from './read';

const LEVELS = [1, 2, 3, 4, 5, 6, 7];
const SHIPS: Array<[string, string]> = [
  ...LEVELS.map((n): [string, string] => [ConfigPath[`Ship${n}` as 'Ship1'], ConfigPath[`Ship${n}Data` as 'Ship1Data']]),
  [ExtraTablePath.EventShip1, ExtraTablePath.Event_Ship1Data],
  [ExtraTablePath.EventShip2, ExtraTablePath.Event_Ship2Data],
];
const Free = 0;
const Unlock = 1;
const Transparent = 2;
const Kind = { Board: 1, Collect: 2, Sails: 3, UpStairs: 5, DownStairs: 6, OarsLeft: 7, OarsRight: 8, Swing: 10 };
/**
 * Component ids 101 and 301 leave 1 and count as boards; 102 leaves 2 and does not.
 */
const isBoard = (r: Row): boolean => Number(r.ComponentId) % 100 === 1;
const components = new Map(table(ConfigPath.Component).map((r) => [Number(r.Id), r]));

/** Builds a ship the way the scene does: start pieces, then candidates group by group. */
function buildAll(rows: Row[]): { built: Set<number>; stuck: number[] } {
  const byId = new Map(rows.map((r) => [Number(r.Id), r]));
  // Rows named in some WithId come with their owner, so the purchase loop skips them even when a
  // RelyId lists them too.
  const companions = new Set(rows.flatMap((r) => ids(r.WithId)));
  const built = new Set<number>();
  const candidates = new Set<number>();
  // Marks a row and its companions as built and queues what the row's RelyId names. A companion is
  // merely marked: its own RelyId is not followed at this point.
  const finish = (r: Row): void => {
    built.add(Number(r.Id));
    for (const w of ids(r.WithId)) built.add(w);
    for (const n of ids(r.RelyId)) if (!built.has(n)) candidates.add(n);
  };
  const groups = [...new Set(rows.map((r) => Number(r.Sailing)))].sort((a, b) => a - b);
  for (const sail of groups) {
    for (const r of rows) {
      if (Number(r.Sailing) > sail || built.has(Number(r.Id))) continue;
      // Start pieces go through `finish` so that their RelyId seeds the candidates; without that
      // the set would stay empty and nothing could be bought.
      if (r.Type === Free || r.Type === Transparent) finish(r);
    }
    // Repeats until a whole pass buys nothing, since one purchase can queue a new row or satisfy a
    // PreRelyId that was skipped earlier. Looping over a copy keeps rows queued by `finish` out of
    // the pass in progress.
    for (let changed = true; changed; ) {
      changed = false;
      for (const id of [...candidates]) {
        const r = byId.get(id);
        // A row turned away here stays among the candidates, so one of group 3 that was queued
        // during group 1 is tried again when `sail` reaches 3.
        if (!r || built.has(id) || r.Type !== Unlock || companions.has(id) || Number(r.Sailing) > sail) continue;
        if (Number(r.PreRelyId) > 0 && !built.has(Number(r.PreRelyId))) continue;
        finish(r);
        candidates.delete(id);
        changed = true;
      }
    }
    // A group has to be complete before the next one opens, so the first unfinished group ends the
    // run and reports its rows.
    const open = rows.filter((r) => r.Type === Unlock && Number(r.Sailing) === sail && !built.has(Number(r.Id)));
    if (open.length) return { built, stuck: open.map((r) => Number(r.Id)) };
  }
  // Also catches rows of types other than Unlock, which the check per group leaves out.
  return { built, stuck: rows.filter((r) => !built.has(Number(r.Id))).map((r) => Number(r.Id)) };
}

/** Walkable cells of each walk floor once everything is built (a blocking part wins over a floor). */
function walkGrids(rows: Row[]): Map<number, { walk: Set<string>; all: Set<string> }> {
  const floors = new Map<number, { walk: Set<string>; all: Set<string>; blocked: Set<string> }>();
  for (const r of rows) {
    const f = Number(r.MapFloor);
    if (!floors.has(f)) floors.set(f, { walk: new Set(), all: new Set(), blocked: new Set() });
    const g = floors.get(f)!;
    for (const [x, y] of cells(r.NavMapIndex)) {
      const k = `${x},${y}`;
      g.all.add(k);
      if (r.MapType === 1) g.walk.add(k);
      else g.blocked.add(k);
    }
  }
  // Done after the rows are read, so it does not matter whether a floor or the part standing on it
  // comes first in the table. A cell 2,1 listed by both ends up not walkable.
  for (const g of floors.values()) for (const k of g.blocked) g.walk.delete(k);
  return floors;
}

/**
 * Gives the eight surrounding keys, so cells that touch at a corner count as neighbours. Keys such
 * as -1,0 can come out beside 0,0; callers look them up in a set, where a key without a cell has
 * no effect.
 */
const neighbours = (k: string): string[] => {
  const [x, y] = k.split(',').map(Number) as [number, number];
  const out: string[] = [];
  for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) if (dx || dy) out.push(`${x + dx},${y + dy}`);
  return out;
};

/**
 * Flood fill from the first key of the set: the cells hang together when the fill reaches as many
 * as the set holds. An empty set counts as not connected, so a floor whose cells are all blocked
 * fails. A key is marked when it is queued, which keeps it from being queued twice.
 */
function connected(cellsOf: Set<string>): boolean {
  const [first] = cellsOf;
  if (!first) return false;
  const seen = new Set([first]);
  const todo = [first];
  while (todo.length) {
    for (const n of neighbours(todo.pop()!)) {
      if (!cellsOf.has(n) || seen.has(n)) continue;
      seen.add(n);
      todo.push(n);
    }
  }
  return seen.size === cellsOf.size;
}

describe.each(SHIPS)('ship table %s', (path, dataPath) => {
  const rows = table(path);
  const data = table(dataPath);

  it('starts with free boards and is buildable from them to its last row, group by group', () => {
    expect(rows[0]).toMatchObject({ Type: Free });
    expect(isBoard(rows[0]!)).toBe(true);
    const { built, stuck } = buildAll(rows);
    expect(stuck).toEqual([]);
    // The size can be wrong with nothing stuck: a repeated Id makes it smaller than the row count,
    // a WithId naming a row that does not exist makes it larger.
    expect(built.size).toBe(rows.length);
  });

  it('offers no part of an upper deck by its board count before a board of that deck stands', () => {
    // The scene also offers a part once the built boards (start pieces included) reach the
    // boards on its chain of predecessors; that must not happen while its deck is out of reach.
    const byId = new Map(rows.map((r) => [Number(r.Id), r]));
    const companions = new Set(rows.flatMap((r) => ids(r.WithId)));
    // Counts the boards and Free rows behind a part, stepping back each time to the first row
    // whose RelyId lists the current one. If free board 1 leads to board 5 and that to part 9,
    // part 9 gets 2. The part itself is not counted, and `seen` ends a chain that loops.
    const lockCount = (id: number): number => {
      let n = 0;
      const seen = new Set<number>();
      for (let at = id; ; ) {
        const prev = rows.find((r) => ids(r.RelyId).includes(at));
        if (!prev || seen.has(Number(prev.Id))) return n;
        seen.add(Number(prev.Id));
        if (isBoard(prev) || prev.Type === Free) n++;
        at = Number(prev.Id);
      }
    };
    const free = rows.filter((r) => r.Type === Free).length;
    const early = rows
      .filter((r) => r.Type === Unlock && !isBoard(r) && !companions.has(Number(r.Id)) && Number(r.Floor) >= 2)
      .filter((r) => {
        // Free rows plus the purchasable boards of lower decks can stand while this deck is still
        // untouched. With 4 free and 10 below, a part with a lock count of 14 would be offered too
        // early; 15 is late enough.
        const below = rows.filter((b) => b.Type === Unlock && isBoard(b) && Number(b.Floor) < Number(r.Floor)).length;
        return lockCount(Number(r.Id)) <= free + below;
      })
      .map((r) => `${String(byId.get(Number(r.Id))!.ResName)}`);
    expect(early).toEqual([]);
  });

  it('gives every sail group 100 progress points, a sail, and every ship its oar seats', () => {
    for (const g of new Set(rows.map((r) => r.Sailing))) {
      expect(rows.filter((r) => r.Sailing === g).reduce((n, r) => n + Number(r.Progress), 0), `group ${g}`).toBe(100);
    }
    for (const s of new Set(rows.map((r) => r.Stage))) expect(rows.some((r) => r.Stage === s && r.ComType === Kind.Sails && r.Type === Unlock)).toBe(true);
    expect(rows.filter((r) => r.ComType === Kind.OarsLeft).length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.ComType === Kind.OarsRight).length).toBe(rows.filter((r) => r.ComType === Kind.OarsLeft).length);
    if (path !== ConfigPath.Ship1) {
      expect(rows.some((r) => r.ComType === Kind.Collect && components.get(Number(r.ComponentId))!.Type === 1 && Number(components.get(Number(r.ComponentId))!.Produce) > 0)).toBe(true);
    }
  });

  it('joins its decks with ladders whose upper half lies on the deck above and comes with them', () => {
    const byId = new Map(rows.map((r) => [Number(r.Id), r]));
    const floors = new Set(rows.map((r) => Number(r.Floor)));
    for (const lad of rows.filter((r) => r.ComType === Kind.UpStairs)) {
      const top = ids(lad.WithId).map((i) => byId.get(i)!);
      expect(top).toHaveLength(1);
      expect(top[0]).toMatchObject({ ComType: Kind.DownStairs, MapFloor: Number(lad.MapFloor) + 1, NavMapIndex: lad.NavMapIndex });
    }
    // Each deck above the lowest takes one ladder, so three distinct Floor values need two
    // UpStairs rows.
    expect(rows.filter((r) => r.ComType === Kind.UpStairs)).toHaveLength(floors.size - 1);
  });

  it('has a connected walk floor per deck that reaches its ladders and stands beside every blocking part', () => {
    const grids = walkGrids(rows);
    for (const [f, g] of grids) {
      expect(connected(g.walk), `floor ${f}`).toBe(true);
      for (const r of rows.filter((x) => Number(x.MapFloor) === f)) {
        // The first cell stands for the whole part: a ladder's must be walkable itself, a blocking
        // part's needs one walkable neighbour.
        const [c] = cells(r.NavMapIndex);
        const k = `${c![0]},${c![1]}`;
        if (r.ComType === Kind.UpStairs || r.ComType === Kind.DownStairs) expect(g.walk.has(k), `ladder ${r.Id}`).toBe(true);
        else if (r.MapType === 0 && r.Type === Unlock) expect(neighbours(k).some((n) => g.walk.has(n)), `row ${r.Id}`).toBe(true);
      }
    }
  });

  it('hides boards only under what covers them', () => {
    const byId = new Map(rows.map((r) => [Number(r.Id), r]));
    for (const r of rows.filter((x) => ids(x.HideBoardId).length)) {
      // Cells are compared as text: a part on 2,1|2,2 may hide the board at 2,1 but not one at
      // 3,1.
      const mine = new Set(String(r.NavMapIndex).split('|'));
      for (const h of ids(r.HideBoardId)) {
        const b = byId.get(h)!;
        expect(isBoard(b)).toBe(true);
        expect(b.MapFloor).toBe(r.MapFloor);
        expect(mine.has(String(b.NavMapIndex))).toBe(true);
      }
    }
  });

  it('places each data row at its slot: grid y across the ship (x mirrored), grid x along it, one height per deck', () => {
    const byName = new Map(data.map((d) => [d.name, d]));
    let along: number | undefined;
    for (const r of rows) {
      const d = byName.get(r.ResName)!;
      expect(d, String(r.ResName)).toBeDefined();
      const cs = cells(r.NavMapIndex);
      // The slot is the mean of the cells. A part on 3,1|4,1 has cx 3.5 and cy 1, so pos[0] must
      // be 1; a part centred on y 2 sits at 0.
      const cx = cs.reduce((a, c) => a + c[0], 0) / cs.length;
      const cy = cs.reduce((a, c) => a + c[1], 0) / cs.length;
      const pos = d.position as number[];
      // The upper half of a ladder is placed by the deck it lies on, while other rows go by Floor.
      const deck = r.ComType === Kind.DownStairs ? Number(r.MapFloor) : Number(r.Floor);
      expect(pos[0]).toBeCloseTo(-(cy - 2), 3);
      expect(pos[1]).toBeCloseTo(DECK_Y + (deck - 1) * FLOOR_H, 3);
      // The first row sets the offset along the ship and the rest must share it, so shifting a
      // whole ship passes while shifting one part fails.
      along ??= pos[2]! - cx;
      expect(pos[2]! - cx).toBeCloseTo(along, 3);
    }
    expect(data.length).toBe(rows.length);
  });
});

describe('rows the game names', () => {
  it('ship 2: row 1 and boards 2 to 4 are free, the first board to buy is row 5', () => {
    const s = table(ConfigPath.Ship2);
    for (const r of s.slice(0, 4)) expect([r.Type, isBoard(r)]).toEqual([Free, true]);
    expect([s[4]!.Type, isBoard(s[4]!)]).toEqual([Unlock, true]);
    expect(ids(s[3]!.RelyId)[0]).toBe(5);
  });

  it('ship 1: row 16 is the fourteenth board bought, row 20 the last piece to build', () => {
    const s = table(ConfigPath.Ship1);
    const bought = s.filter((r) => r.Type === Unlock && isBoard(r));
    expect(bought).toHaveLength(14);
    expect(bought[13]!.Id).toBe(16);
    // The table goes on past row 20, but those rows are not of type Unlock.
    expect(Math.max(...s.filter((r) => r.Type === Unlock).map((r) => Number(r.Id)))).toBe(20);
  });

  it('ship 2: rows 62 and 72 are the last pieces of the second and third decks (a ladder belongs to the deck it leads to)', () => {
    const s = table(ConfigPath.Ship2);
    const ladder = (r: Row): boolean => r.ComType === Kind.UpStairs || r.ComType === Kind.DownStairs;
    const last = (f: number): number => Math.max(...s.filter((r) => r.Type === Unlock && r.Floor === f && !ladder(r)).map((r) => Number(r.Id)));
    expect([last(2), last(3)]).toEqual([62, 72]);
  });

  it('dive rows stand on the ships that dive', () => {
    for (const n of LEVELS) {
      const s = table(ConfigPath[`Ship${n}` as 'Ship1']);
      const sinks = s.filter((r) => Number(r.Sink) > 0);
      for (const r of sinks) expect(r.Type).toBe(Unlock);
      // Works in both directions: ships 3, 5 and 7 need a row with a positive Sink, the others
      // must have none.
      expect(sinks.length > 0, `ship ${n}`).toBe([3, 5, 7].includes(n));
    }
  });
});

it('fight ship 1: ten cells on 5 x 3 with the ballistas on Board1_14, Board1_16 and Board1_6', () => {
  const rows = table(ConfigPath.FightShip1);
  const grid = new Set(rows.map((r) => String(r.NavMapIndex)));
  expect(rows).toHaveLength(10);
  // 5 x 3 gives 15 cells, and these five holes leave ten.
  for (const hole of ['0,0', '0,2', '2,1', '3,1', '4,0']) expect(grid.has(hole)).toBe(false);
  // In fight tables ComType 2 marks a ballista seat, although `Kind` gives 2 to Collect, so `Kind`
  // must not be used on these rows.
  expect(rows.filter((r) => r.ComType === 2).map((r) => r.ResName)).toEqual(['Board1_14', 'Board1_16', 'Board1_6']);
});

describe.each(LEVELS)('fight ship %i', (n) => {
  it('is a connected deck with three ballista seats and a data row per part', () => {
    const rows = table(ConfigPath[`FightShip${n}` as 'FightShip1']);
    const data = new Set(table(ConfigPath[`FightShip${n}Data` as 'FightShip1Data']).map((d) => d.name));
    const grid = new Set(rows.map((r) => String(r.NavMapIndex)));
    // The keys are raw NavMapIndex text and must have the exact "x,y" form that `neighbours`
    // builds, or the flood finds nothing.
    expect(connected(grid)).toBe(true);
    expect(rows.every((r) => r.MapType === 1)).toBe(true);
    const xy = [...grid].map((k) => k.split(',').map(Number) as [number, number]);
    expect(Math.max(...xy.map(([x]) => x))).toBeLessThanOrEqual(5);
    expect(Math.max(...xy.map(([, y]) => y))).toBeLessThanOrEqual(2);
    expect(rows.filter((r) => r.ComType === 2)).toHaveLength(3);
    for (const r of rows) expect(data.has(r.ResName)).toBe(true);
  });
});
