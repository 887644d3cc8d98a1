/*
 * Checks AStarFinder in three ways: hand-written grids with known paths, random grids compared
 * with a plain list search, and the costs left on the returned points. Exact cell sequences are
 * compared, not just lengths, so a change in tie-breaking between equally good points fails too.
 * One finder serves all the cases, which also exercises the scratch arrays it keeps from one
 * search to the next.
 */
import { describe, expect, it } from 'vitest';
import { literalAStar as literal } from '../../../tests/support/literalAStar';
import { AStarFinder } from './AStarFinder';
import { AStarPoint } from './AStarPoint';

/** A grid of `cols` × `rows`, all walkable but the listed cells. */
function grid(cols: number, rows: number, blocked: Array<[number, number]> = []): number[][] {
  // The outer index is x and the inner one y, as WalkGrid expects. Each column gets its own array;
  // a shared one would block a whole row when one cell is set to 0.
  const g = Array.from({ length: cols }, () => new Array<number>(rows).fill(1));
  for (const [x, y] of blocked) g[x]![y] = 0;
  return g;
}

const cells = (path: AStarPoint[]): Array<[number, number]> => path.map((p) => [p.x, p.y]);

describe('AStarFinder', () => {
  const finder = new AStarFinder();
  const cases: Array<{ name: string; g: number[][]; from: [number, number]; to: [number, number]; path: Array<[number, number]> }> = [
    { name: 'same cell', g: grid(3, 3), from: [1, 1], to: [1, 1], path: [] },
    { name: 'blocked end', g: grid(3, 3, [[2, 2]]), from: [0, 0], to: [2, 2], path: [] },
    { name: 'blocked start is still left', g: grid(3, 3, [[0, 0]]), from: [0, 0], to: [2, 0], path: [[1, 0], [2, 0]] },
    { name: 'cuts the corner between two blocked cells', g: grid(3, 3, [[1, 0], [0, 1]]), from: [0, 0], to: [2, 2], path: [[1, 1], [2, 2]] },
    { name: 'open 4x4 straight', g: grid(4, 4), from: [0, 0], to: [3, 0], path: [[1, 0], [2, 0], [3, 0]] },
    { name: 'open 4x4 one row down', g: grid(4, 4), from: [0, 0], to: [3, 1], path: [[1, 1], [2, 1], [3, 1]] },
    { name: 'open 4x4 diagonal', g: grid(4, 4), from: [0, 0], to: [3, 3], path: [[1, 1], [2, 2], [3, 3]] },
    {
      name: 'around a wall',
      g: grid(4, 4, [[1, 0], [1, 1], [1, 2]]),
      from: [0, 0],
      to: [2, 0],
      path: [[0, 1], [0, 2], [1, 3], [2, 2], [2, 1], [2, 0]],
    },
    { name: 'walled off', g: grid(3, 3, [[1, 0], [1, 1], [1, 2]]), from: [0, 0], to: [2, 0], path: [] },
    { name: 'end outside the grid', g: grid(3, 3), from: [0, 0], to: [3, 0], path: [] },
    { name: 'empty grid', g: [], from: [0, 0], to: [1, 0], path: [] },
  ];

  it.each(cases)('$name', ({ g, from, to, path }) => {
    const start = new AStarPoint(from[0], from[1]);
    const end = new AStarPoint(to[0], to[1]);
    const result = finder.FindeWay(g, start, end);
    expect(cells(result)).toEqual(path);
    // Neither argument is touched, and the result chains back to a copy of the start.
    expect([start.x, start.y, start.G, start.H, start.father]).toEqual([from[0], from[1], 0, 0, null]);
    if (result.length) {
      expect(result[0]!.father).not.toBe(start);
      expect([result[0]!.father!.x, result[0]!.father!.y]).toEqual(from);
      // The last point's father is the point before it. A path of one step has no such point, so
      // index -1 gives undefined and the copied start is expected instead.
      expect(result[result.length - 1]!.father).toBe(result[result.length - 2] ?? result[0]!.father);
    }
  });

  it('gives the same path as the literal list search on random grids, reusing one finder', () => {
    let seed = 7;
    // A seeded generator in place of Math.random makes a failing round repeatable. The mask keeps
    // the low 31 bits, so the seed stays non-negative and the division gives a value from 0 to 1.
    const rnd = (): number => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
    for (let round = 0; round < 300; round++) {
      // Mostly floor-sized grids, every tenth a large one, so that buckets and scratch arrays
      // left by a larger search meet a smaller one.
      const side = round % 10 === 9 ? 40 : 12;
      const cols = 1 + Math.floor(rnd() * side);
      const rows = 1 + Math.floor(rnd() * side);
      const g = Array.from({ length: cols }, () => Array.from({ length: rows }, () => (rnd() < 0.3 ? 0 : 1)));
      // Now and then a start just off the grid, which is examined all the same.
      const start = rnd() < 0.1 ? new AStarPoint(-1, Math.floor(rnd() * rows)) : new AStarPoint(Math.floor(rnd() * cols), Math.floor(rnd() * rows));
      const end = new AStarPoint(Math.floor(rnd() * cols), Math.floor(rnd() * rows));
      // The reference search runs on the same grid and cells, and the round label tells which grid
      // broke.
      expect(cells(finder.FindeWay(g, start, end)), `round ${round}`).toEqual(literal(g, start, end));
    }
  });

  it('keeps the costs on the points it returns', () => {
    const path = finder.FindeWay(grid(4, 4), new AStarPoint(0, 0), new AStarPoint(3, 1));
    // The first step, (0,0) to (1,1), is diagonal: G is 14 and H is 2 columns × 10 = 20. Two
    // straight steps then add 10 to G and take 10 off H, so the sum stays 34.
    expect(path.map((p) => [p.G, p.H])).toEqual([[14, 20], [24, 10], [34, 0]]);
    expect(path.map((p) => finder.GetG(p))).toEqual([14, 24, 34]);
    // Three columns and one row give 30 + 10 = 40, more than the 34 the walk really costs: the
    // estimate counts a diagonal step as 20, not 14.
    expect(finder.GetH(new AStarPoint(0, 0), new AStarPoint(3, 1))).toBe(40);
  });
});
