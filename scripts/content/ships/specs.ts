// The ships of the seven levels and the two event maps.
import type { ShipSpec } from './builder';

/**
 * x0 is where a floor starts and w how far it reaches. In the specs below each later floor lies
 * inside the one before it: on Ship2, 2 + 6 = 8 stays within the first floor's 8, and 3 + 2 = 5
 * within that.
 */
const f = (x0: number, w: number, mesh: string): { x0: number; w: number; mesh: string } => ({ x0, w, mesh });

/**
 * Listed in level order, with a different seed for each ship. The stage counts add up to 18, one
 * on the first ship and 17 on the rest. The optional fields groupRows and sinkRows are set only on
 * the ships that need them.
 */
export const SHIP_SPECS: ShipSpec[] = [
  { table: 'Ship1', level: 1, namePrefix: '1', rows: 26, block: 0, stages: 1, floors: [f(0, 5, 'Board')], freeBoards: 1, freePot: true, seed: 101 },
  {
    table: 'Ship2', level: 2, namePrefix: '2', rows: 74, block: 0, stages: 2,
    floors: [f(0, 8, 'Board'), f(2, 6, 'NormalBoard'), f(3, 2, 'NormalBoard')],
    freeBoards: 4, freePot: false, groupRows: [36, 26, 10], seed: 202,
  },
  {
    table: 'Ship3', level: 3, namePrefix: '3', rows: 263, block: 1, stages: 3,
    floors: [f(0, 18, 'Board'), f(2, 14, 'NormalBoard'), f(5, 8, 'StoneBoard')],
    freeBoards: 3, freePot: true, sinkRows: 2, seed: 303,
  },
  {
    table: 'Ship4', level: 4, namePrefix: '4', rows: 257, block: 1, stages: 4,
    floors: [f(0, 16, 'Board'), f(2, 12, 'NormalBoard'), f(4, 8, 'StoneBoard'), f(6, 4, 'StoneBoard')],
    freeBoards: 3, freePot: true, seed: 404,
  },
  {
    table: 'Ship5', level: 5, namePrefix: '5', rows: 194, block: 2, stages: 3,
    floors: [f(0, 14, 'Block'), f(2, 10, 'StoneBoard'), f(4, 6, 'StoneBoard')],
    freeBoards: 3, freePot: true, sinkRows: 2, seed: 505,
  },
  {
    table: 'Ship6', level: 6, namePrefix: '6', rows: 265, block: 2, stages: 3,
    floors: [f(0, 18, 'S6_Board'), f(2, 14, 'S6_Board'), f(5, 8, 'S6_Board'), f(7, 4, 'NormalBoard')],
    freeBoards: 3, freePot: true, seed: 606,
  },
  {
    table: 'Ship7', level: 7, namePrefix: '7', rows: 217, block: 3, stages: 2,
    floors: [f(0, 17, 'Board'), f(3, 10, 'NormalBoard'), f(5, 6, 'StoneBoard')],
    freeBoards: 3, freePot: true, sinkRows: 2, seed: 707,
  },
];

/**
 * Both event ships share one shape and differ only in table, level, namePrefix and seed: n = 1
 * gives level 11, prefix E1 and seed 901. Levels start at 11, clear of the seven normal ones.
 */
export const EVENT_SHIP_SPECS: ShipSpec[] = [1, 2].map((n) => ({
  table: `EventShip${n}`, level: 10 + n, namePrefix: `E${n}`, rows: 194, block: 1, stages: 1, oneSailing: true,
  floors: [f(0, 14, 'Board'), f(2, 10, 'NormalBoard'), f(4, 6, 'StoneBoard')],
  freeBoards: 3, freePot: true, seed: 900 + n,
}));
