// The component catalogue: four blocks of ids (ArkId 1..4), one per group of ships. Id % 100 = 1 is the
// deck board of the block. The ship tables point here by ComponentId.

export const enum ComType {
  None = 0, Board = 1, Collect = 2, Sails = 3, Bed = 4, UpStairs = 5, DownStairs = 6, OarsLeft = 7, OarsRight = 8,
  Wall = 9, Swing = 10,
}

export interface Kind {
  /**
   * Number within a block, 1 to 24. It forms the last two digits of the component id and picks the
   * build icon, so changing it moves both.
   */
  j: number;
  /** Shared model prefab of the Components hierarchy. */
  model: string;
  name: string;
  oldName: string;
  com: ComType;
  /** 1 walkable once built, 0 blocking. */
  walk: 0 | 1;
  /**
   * Decides how value is used in componentRows: for 1 it grows with the block, for 2 it also sets
   * Power to a tenth of it, and for 0 it is 0 throughout this list.
   */
  type: 0 | 1 | 2;
  value: number;
  produce: number;
  time: number;
  price: number;
  desc: string;
}

/**
 * Order matters: componentRows picks upgrades by array position, counting on the board being first
 * and on j running from 1 without gaps. A new kind changes which kinds the ids above the base
 * range upgrade.
 */
export const KINDS: Kind[] = [
  { j: 1, model: 'Board', name: 'Deck board', oldName: 'Board', com: ComType.Board, walk: 1, type: 0, value: 0, produce: 0, time: 2, price: 20, desc: 'A plank for the deck' },
  { j: 2, model: 'TreePot', name: 'Tree pot', oldName: 'TreePot', com: ComType.Collect, walk: 0, type: 1, value: 20, produce: 10, time: 3, price: 30, desc: 'Grows wood now and then' },
  { j: 3, model: 'Ladder', name: 'Ladder', oldName: 'Ladder', com: ComType.UpStairs, walk: 1, type: 0, value: 0, produce: 0, time: 4, price: 60, desc: 'Leads to the deck above' },
  { j: 4, model: 'LadderTop', name: 'Ladder top', oldName: 'LadderTop', com: ComType.DownStairs, walk: 1, type: 0, value: 0, produce: 0, time: 1, price: 0, desc: 'The upper end of a ladder' },
  { j: 5, model: 'OarL', name: 'Left oar', oldName: 'OarLeft', com: ComType.OarsLeft, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 50, desc: 'A crew member rows here' },
  { j: 6, model: 'OarR', name: 'Right oar', oldName: 'OarRight', com: ComType.OarsRight, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 50, desc: 'A crew member rows here' },
  { j: 7, model: 'Mast', name: 'Mast', oldName: 'Mast', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 8, price: 80, desc: 'Holds a sail' },
  { j: 8, model: 'Sail', name: 'Sail', oldName: 'Sail', com: ComType.Sails, walk: 0, type: 2, value: 100, produce: 0, time: 10, price: 100, desc: 'Sails faster with the wind' },
  { j: 9, model: 'Rail', name: 'Railing', oldName: 'Rail', com: ComType.Wall, walk: 0, type: 0, value: 0, produce: 0, time: 1, price: 10, desc: 'Keeps the crew on board' },
  { j: 10, model: 'Workbench', name: 'Workbench', oldName: 'Workbench', com: ComType.Collect, walk: 0, type: 1, value: 40, produce: 15, time: 10, price: 120, desc: 'Turns out wood now and then' },
  { j: 11, model: 'FishRack', name: 'Fish rack', oldName: 'FishRack', com: ComType.Collect, walk: 0, type: 1, value: 60, produce: 20, time: 12, price: 160, desc: 'Yields goods now and then' },
  { j: 12, model: 'Bed', name: 'Bunk', oldName: 'Bed', com: ComType.Bed, walk: 0, type: 2, value: 200, produce: 0, time: 8, price: 90, desc: 'Rested crew build faster' },
  { j: 13, model: 'Swing', name: 'Swing', oldName: 'Swing', com: ComType.Swing, walk: 0, type: 0, value: 0, produce: 60, time: 8, price: 110, desc: 'A swing earns diamonds' },
  { j: 14, model: 'Cabin', name: 'Cabin', oldName: 'Cabin', com: ComType.None, walk: 0, type: 2, value: 300, produce: 0, time: 15, price: 200, desc: 'Shelter from wind and rain' },
  { j: 15, model: 'Barrel', name: 'Water barrel', oldName: 'Barrel', com: ComType.None, walk: 0, type: 2, value: 50, produce: 0, time: 4, price: 40, desc: 'Stores fresh water' },
  { j: 16, model: 'Crate', name: 'Crate', oldName: 'Crate', com: ComType.None, walk: 0, type: 2, value: 50, produce: 0, time: 4, price: 40, desc: 'Stores supplies' },
  { j: 17, model: 'Lamp', name: 'Oil lamp', oldName: 'Lamp', com: ComType.None, walk: 0, type: 2, value: 80, produce: 0, time: 5, price: 60, desc: 'Lights the deck at night' },
  { j: 18, model: 'Flag', name: 'Flag', oldName: 'Flag', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 70, desc: 'Flies while sailing' },
  { j: 19, model: 'Anchor', name: 'Anchor', oldName: 'Anchor', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 6, price: 90, desc: 'Holds the ship at the shore' },
  { j: 20, model: 'Rudder', name: 'Helm', oldName: 'Rudder', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 8, price: 120, desc: 'Steers the ship' },
  { j: 21, model: 'DiveBell', name: 'Diving bell', oldName: 'DiveBell', com: ComType.None, walk: 0, type: 0, value: 0, produce: 0, time: 10, price: 150, desc: 'Lets the ship dive' },
  { j: 22, model: 'Cannon', name: 'Cannon', oldName: 'Cannon', com: ComType.None, walk: 0, type: 2, value: 100, produce: 0, time: 10, price: 140, desc: 'Keeps raiders away' },
  { j: 23, model: 'Chest', name: 'Treasure chest', oldName: 'Chest', com: ComType.None, walk: 0, type: 2, value: 60, produce: 0, time: 6, price: 80, desc: 'Keeps treasure' },
  { j: 24, model: 'Table', name: 'Dining table', oldName: 'Table', com: ComType.None, walk: 0, type: 2, value: 80, produce: 0, time: 6, price: 70, desc: 'Meals together' },
];

/**
 * Lookup by model name. Model names must be unique, since a repeated one would silently keep only
 * the last entry.
 */
export const KIND = Object.fromEntries(KINDS.map((k) => [k.model, k])) as Record<string, Kind>;

/**
 * Price and time factors of the four blocks, paced for a casual game: the first ship takes a new
 * player some minutes of building and fetching drifting wood, and every later block outgrows
 * what its crew and passengers earn, so later levels take longer.
 */
const BLOCK_PRICE = [3, 9, 65, 150];
/**
 * Indexed by the block counted from 0, like the other two factor lists, so each needs four
 * entries. A ladder with time 4 takes 4 * 3.5 = 14 in the first block and 24 in the last.
 */
const BLOCK_TIME = [3.5, 3, 5, 6];
/**
 * Applied only to kinds of type 1; the value of the others is the same in every block.
 */
const BLOCK_VALUE = [1, 3, 8, 20];

/**
 * block counts from 0 here, while ArkId in the rows is block + 1. The mast in block 2 is 2 * 100 +
 * 7 = 207. j must stay below 100, or ids would run into the next block.
 */
export function componentId(block: number, kind: Kind): number {
  return block * 100 + kind.j;
}

/**
 * The base price, without the upgrade factor: a deck board in block 1 costs 20 * 9 = 180. block
 * must be 0 to 3; beyond that the factor is undefined and the result NaN.
 */
export function priceOf(block: number, kind: Kind): number {
  return Math.round(kind.price * BLOCK_PRICE[block]!);
}

/** j numbers of each block: 1..50, except the last block which runs 1..29 and 58..75. */
function blockJs(block: number): number[] {
  const all = Array.from({ length: 75 }, (_, i) => i + 1);
  // Gives 50 numbers for each of the first three blocks and 29 + 18 = 47 for the last, so the
  // table has 197 rows.
  return block < 3 ? all.slice(0, 50) : all.filter((j) => j <= 29 || j >= 58);
}

export function componentRows(): Record<string, string | number>[] {
  const rows: Record<string, string | number>[] = [];
  // Counts across all blocks, so it must stay outside the loop for the limit of six to hold for
  // the whole table.
  let noteRows = 0;
  for (let b = 0; b < 4; b++) {
    for (const j of blockJs(b)) {
      // Found only for j up to 24. A larger j has no kind of its own and becomes an upgraded copy
      // of an existing one.
      const base = KINDS.find((k) => k.j === j);
      // Walks through the kinds again from index 1, so a board is never upgraded: j = 25 is the
      // tree pot and j = 47 the table. At 48 it wraps, so the tree pot, ladder and ladder top have
      // two upgrades each in the first three blocks. In the last block, 58 gives 1 + 33 % 23 = 11,
      // the bunk.
      const kind = base ?? KINDS[1 + ((j - 25) % (KINDS.length - 1))]!;
      const upgrade = !base;
      const id = b * 100 + j;
      // Boards belong to floor 1; other parts are spread over floors 1 to 4 by their number, so
      // the mast (j = 7) gets 1 + 3 = 4.
      let floor: number | string = kind.com === ComType.Board ? 1 : 1 + (j % 4);
      // Six upgrade rows carry text in place of a floor number: ids 28, 35, 42 and 49, then 128
      // and 135. Readers of Floor must therefore accept a string.
      if (upgrade && noteRows < 6 && j % 7 === 0) {
        floor = 'any deck';
        noteRows++;
      }
      // Raises time, value and price of an upgrade by half; Produce and Power stay those of the
      // base kind.
      const f = upgrade ? 1.5 : 1;
      // An upgrade row points back to its base through UpgradeId, and a base row has 0 there. Id
      // 25 is the upgraded tree pot of the first block: UpgradeId 2, time 3 * 3.5 * 1.5 = 15.75,
      // rounded to 16, value 20 * 1 * 1.5 = 30 and price 90 * 1.5 = 135. The price is rounded once
      // in priceOf and again after the factor.
      rows.push({
        Id: id,
        Name: upgrade ? `${kind.name} II` : kind.name,
        OldName: kind.oldName,
        Level: upgrade ? '2/2' : kind.com === ComType.Board ? '1/1' : '1/2',
        UpgradeId: upgrade ? b * 100 + kind.j : 0,
        Floor: floor,
        Power: kind.type === 2 ? Math.round(kind.value / 10) : 10,
        BuildingTime: Math.round(kind.time * BLOCK_TIME[b]! * f),
        Desc: kind.desc,
        Show: 1,
        Type: kind.type,
        Value: kind.type === 1 ? Math.round(kind.value * BLOCK_VALUE[b]! * f) : Math.round(kind.value * f),
        Produce: kind.produce,
        ResType: 1,
        ResNumber: Math.round(priceOf(b, kind) * f),
        ArkId: b + 1,
        ResIcon: `game/buildIcon${kind.j}.png`,
      });
    }
  }
  return rows;
}
