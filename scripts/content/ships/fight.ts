// Fight ships: every cell is present from the start; three ballista seats (ComType 2) each.
import { DECK_Y, type DataRow } from './builder';
import { r3 } from '../lib/rand';

export interface FightRow { Id: number; ResName: string; Info: string; NavMapIndex: string; MapType: number; ComType: number }

/**
 * n is the number that goes into the resource name Board<ship>_<n>, so within one ship it must be
 * unique. The hand-numbered first ship does not follow the x * 3 + y + 1 rule used for the others.
 */
type Cell = { x: number; y: number; n: number; seat?: boolean };

// Ship 1 is laid out by hand; the others come from a width, the cells left out and the seats.
const SHIP1: Cell[] = [
  { x: 0, y: 1, n: 1 }, { x: 1, y: 0, n: 3 }, { x: 1, y: 1, n: 4 }, { x: 4, y: 1, n: 14, seat: true },
  { x: 2, y: 0, n: 8 }, { x: 4, y: 2, n: 16, seat: true }, { x: 2, y: 2, n: 9 }, { x: 1, y: 2, n: 6, seat: true },
  { x: 3, y: 0, n: 11 }, { x: 3, y: 2, n: 12 },
];

/**
 * Index 0 is ship 2. Holes and seats are matched as text, so each must be written exactly as
 * 'x,y', without a space.
 */
const LAYOUTS: { w: number; holes: string[]; seats: string[] }[] = [
  { w: 5, holes: ['0,0', '0,2'], seats: ['1,0', '3,2', '4,1'] },
  { w: 5, holes: ['0,0', '0,2', '4,0', '4,2'], seats: ['1,1', '3,0', '3,2'] },
  { w: 6, holes: ['0,0', '0,2', '5,0', '5,1', '5,2', '2,1', '3,1'], seats: ['1,1', '4,0', '4,2'] },
  { w: 5, holes: ['0,0', '0,2', '4,0', '4,2'], seats: ['2,0', '2,2', '4,1'] },
  { w: 6, holes: ['0,0', '0,1', '0,2', '5,0', '5,2', '3,1', '1,1'], seats: ['2,1', '4,1', '5,1'] },
  { w: 5, holes: ['0,0', '0,2', '4,0', '4,2', '2,1', '3,1'], seats: ['1,1', '3,0', '3,2'] },
];

function layout(n: number): Cell[] {
  if (n === 1) return SHIP1;
  const l = LAYOUTS[n - 2]!;
  const out: Cell[] = [];
  for (let x = 0; x < l.w; x++)
    for (let y = 0; y < 3; y++) {
      const k = `${x},${y}`;
      // Holes still use up a number, so a cell keeps its number whatever is cut out around it:
      // cell 3,2 is 3 * 3 + 2 + 1 = 12.
      if (!l.holes.includes(k)) out.push({ x, y, n: x * 3 + y + 1, seat: l.seats.includes(k) });
    }
  return out;
}

export function buildFightShip(n: number): { rows: FightRow[]; data: DataRow[] } {
  const cells = layout(n);
  // Taken from the cells that remain, not from the layout's w: ship 4 has w 6, but its column 5 is
  // all holes, so the deck is 5 wide.
  const w = Math.max(...cells.map((c) => c.x)) + 1;
  const rows = cells.map((c, i) => ({
    Id: i + 1,
    ResName: `Board${n}_${c.n}`,
    Info: c.seat ? '弩车位' : '甲板',
    NavMapIndex: `${c.x},${c.y}`,
    MapType: 1,
    ComType: c.seat ? 2 : 1,
  }));
  // Built from the same cells as the rows, so each name here equals a ResName there. Grid y runs
  // along world x and grid x along world z, both centred: with w = 5, cell 0,0 lands at x 1.2 and
  // z -2.4.
  const data: DataRow[] = cells.map((c) => ({
    name: `Board${n}_${c.n}`,
    position: [r3(-(c.y - 1) * 1.2), DECK_Y, r3((c.x - (w - 1) / 2) * 1.2)],
    rotation: [0, 0, 0],
    scale: [1.15, 1, 1.15],
    isMeshObj: true,
    meshName: 'Board',
  }));
  // The hull model is 7 long; stretch it to the deck.
  data.push({ name: 'FightHull', position: [0, DECK_Y, 0], rotation: [0, 0, 0], scale: [1, 1, r3((w * 1.2 + 0.8) / 7)], isMeshObj: false, meshName: '' });
  return { rows, data };
}

/**
 * Grid cells minus holes for ships 2 to 7, for example 5 * 3 - 2 = 13 for ship 2; a change to a
 * layout's holes must be repeated here.
 */
export const FIGHT_ROW_COUNTS = [10, 13, 11, 11, 11, 11, 9];
