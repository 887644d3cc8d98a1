// The component catalogue: four blocks of ids (ArkId 1..4), one per group of ships. Id % 100 = 1 is the
// deck board of the block. The ship tables point here by ComponentId.

export const enum ComType {
  None = 0, Board = 1, Collect = 2, Sails = 3, Bed = 4, UpStairs = 5, DownStairs = 6, OarsLeft = 7, OarsRight = 8,
  Wall = 9, Swing = 10,
}

export interface Kind {
  j: number;
  /** Shared model prefab of the Components hierarchy. */
  model: string;
  name: string;
  oldName: string;
  com: ComType;
  /** 1 walkable once built, 0 blocking. */
  walk: 0 | 1;
  type: 0 | 1 | 2;
  value: number;
  produce: number;
  time: number;
  price: number;
  desc: string;
}

export const KINDS: Kind[] = [
  { j: 1, model: 'Board', name: '船板', oldName: 'Board', com: ComType.Board, walk: 1, type: 0, value: 0, produce: 0, time: 2, price: 20, desc: '铺在甲板上的木板' },
  { j: 2, model: 'TreePot', name: '树盆', oldName: 'TreePot', com: ComType.Collect, walk: 0, type: 1, value: 20, produce: 10, time: 3, price: 0, desc: '定时产出木头' },
  { j: 3, model: 'Ladder', name: '梯子', oldName: 'Ladder', com: ComType.UpStairs, walk: 1, type: 0, value: 0, produce: 0, time: 4, price: 60, desc: '通往上一层' },
  { j: 4, model: 'LadderTop', name: '梯子上段', oldName: 'LadderTop', com: ComType.DownStairs, walk: 1, type: 0, value: 0, produce: 0, time: 1, price: 0, desc: '梯子的上半段' },
  { j: 5, model: 'OarL', name: '左桨', oldName: 'OarLeft', com: ComType.OarsLeft, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 50, desc: '船员在这里划桨' },
  { j: 6, model: 'OarR', name: '右桨', oldName: 'OarRight', com: ComType.OarsRight, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 50, desc: '船员在这里划桨' },
  { j: 7, model: 'Mast', name: '桅杆', oldName: 'Mast', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 8, price: 80, desc: '挂帆的桅杆' },
  { j: 8, model: 'Sail', name: '船帆', oldName: 'Sail', com: ComType.Sails, walk: 0, type: 2, value: 100, produce: 0, time: 10, price: 100, desc: '顺风航行更快' },
  { j: 9, model: 'Rail', name: '护栏', oldName: 'Rail', com: ComType.Wall, walk: 0, type: 0, value: 0, produce: 0, time: 1, price: 0, desc: '船舷护栏' },
  { j: 10, model: 'Workbench', name: '工作台', oldName: 'Workbench', com: ComType.Collect, walk: 0, type: 1, value: 40, produce: 15, time: 10, price: 120, desc: '定时加工出木头' },
  { j: 11, model: 'FishRack', name: '晒鱼架', oldName: 'FishRack', com: ComType.Collect, walk: 0, type: 1, value: 60, produce: 20, time: 12, price: 160, desc: '定时产出资源' },
  { j: 12, model: 'Bed', name: '床铺', oldName: 'Bed', com: ComType.Bed, walk: 0, type: 2, value: 200, produce: 0, time: 8, price: 90, desc: '船员休息，提升建造速度' },
  { j: 13, model: 'Swing', name: '秋千', oldName: 'Swing', com: ComType.Swing, walk: 0, type: 0, value: 0, produce: 60, time: 8, price: 110, desc: '荡秋千可以获得钻石' },
  { j: 14, model: 'Cabin', name: '船舱', oldName: 'Cabin', com: ComType.None, walk: 0, type: 2, value: 300, produce: 0, time: 15, price: 200, desc: '遮风挡雨的小屋' },
  { j: 15, model: 'Barrel', name: '木桶', oldName: 'Barrel', com: ComType.None, walk: 0, type: 2, value: 50, produce: 0, time: 4, price: 40, desc: '储存淡水' },
  { j: 16, model: 'Crate', name: '货箱', oldName: 'Crate', com: ComType.None, walk: 0, type: 2, value: 50, produce: 0, time: 4, price: 40, desc: '储存物资' },
  { j: 17, model: 'Lamp', name: '油灯', oldName: 'Lamp', com: ComType.None, walk: 0, type: 2, value: 80, produce: 0, time: 5, price: 60, desc: '夜里照亮甲板' },
  { j: 18, model: 'Flag', name: '旗帜', oldName: 'Flag', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 5, price: 70, desc: '航行时飘扬' },
  { j: 19, model: 'Anchor', name: '船锚', oldName: 'Anchor', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 6, price: 90, desc: '靠岸时抛锚' },
  { j: 20, model: 'Rudder', name: '船舵', oldName: 'Rudder', com: ComType.Sails, walk: 0, type: 0, value: 0, produce: 0, time: 8, price: 120, desc: '掌握航向' },
  { j: 21, model: 'DiveBell', name: '潜水钟', oldName: 'DiveBell', com: ComType.None, walk: 0, type: 0, value: 0, produce: 0, time: 10, price: 150, desc: '建好后船可以下潜' },
  { j: 22, model: 'Cannon', name: '火炮', oldName: 'Cannon', com: ComType.None, walk: 0, type: 2, value: 100, produce: 0, time: 10, price: 140, desc: '防御海盗' },
  { j: 23, model: 'Chest', name: '宝箱', oldName: 'Chest', com: ComType.None, walk: 0, type: 2, value: 60, produce: 0, time: 6, price: 80, desc: '收藏宝物' },
  { j: 24, model: 'Table', name: '餐桌', oldName: 'Table', com: ComType.None, walk: 0, type: 2, value: 80, produce: 0, time: 6, price: 70, desc: '一起吃饭' },
];

export const KIND = Object.fromEntries(KINDS.map((k) => [k.model, k])) as Record<string, Kind>;

/** Price and time factors of the four blocks. */
const BLOCK_PRICE = [1, 3, 8, 20];
const BLOCK_TIME = [1, 1.5, 2, 2.5];
const BLOCK_VALUE = [1, 3, 8, 20];

export function componentId(block: number, kind: Kind): number {
  return block * 100 + kind.j;
}

export function priceOf(block: number, kind: Kind): number {
  return Math.round(kind.price * BLOCK_PRICE[block]!);
}

/** j numbers of each block: 1..50, except the last block which runs 1..29 and 58..75. */
function blockJs(block: number): number[] {
  const all = Array.from({ length: 75 }, (_, i) => i + 1);
  return block < 3 ? all.slice(0, 50) : all.filter((j) => j <= 29 || j >= 58);
}

export function componentRows(): Record<string, string | number>[] {
  const rows: Record<string, string | number>[] = [];
  let noteRows = 0;
  for (let b = 0; b < 4; b++) {
    for (const j of blockJs(b)) {
      const base = KINDS.find((k) => k.j === j);
      const kind = base ?? KINDS[1 + ((j - 25) % (KINDS.length - 1))]!;
      const upgrade = !base;
      const id = b * 100 + j;
      let floor: number | string = kind.com === ComType.Board ? 1 : 1 + (j % 4);
      if (upgrade && noteRows < 6 && j % 7 === 0) {
        floor = '各层通用';
        noteRows++;
      }
      const f = upgrade ? 1.5 : 1;
      rows.push({
        Id: id,
        Name: upgrade ? `${kind.name}·二级` : kind.name,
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
