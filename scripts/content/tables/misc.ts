// Quests, achievements, bottles, shop, adventure tables and the small host tables.
import type { ShipRow } from '../ships/builder';
import { STAGES } from './world';

type Row = Record<string, string | number>;

/** Quest targets: the components (not boards, not companions) of a stage, spread over the stage. */
function questTargets(rows: ShipRow[], stage: number, count: number): ShipRow[] {
  const companions = new Set(rows.flatMap((r) => String(r.WithId).split(',').map(Number)).filter((n) => n > 0));
  const pool = rows.filter((r) => r.Type === 1 && r.Sailing === stage && r.ComponentId % 100 !== 1 && !companions.has(r.Id));
  if (pool.length < count) throw new Error(`stage ${stage} has only ${pool.length} quest targets`);
  return Array.from({ length: count }, (_, i) => pool[Math.floor(((i + 1) * pool.length) / count) - 1]!);
}

function questRows(perStage: number[][], ships: ShipRow[][], namesOf: (r: ShipRow) => string, prefix: string): Row[] {
  const out: Row[] = [];
  perStage.forEach((stages, li) => {
    stages.forEach((count, si) => {
      questTargets(ships[li]!, si + 1, count).forEach((target, k) => {
        out.push({
          Id: out.length + 1,
          QuestName: `${prefix}建造${namesOf(target)}`,
          Doc: `在船上建造${namesOf(target)}`,
          Icon: `game/buildIcon${target.ComponentId % 100}.png`,
          AboveQuestId: li + 1,
          StageId: si + 1,
          StageName: `第${si + 1}站`,
          StageDoc: `完成第${si + 1}站的建造任务`,
          StageIcon: `game/stage_icon${si + 1}.png`,
          Conditions: target.Id,
          Show: k + 1,
          Reward: [2100, 2200, 2600][(li + si) % 3]!,
        });
      });
    });
  });
  return out;
}

/** 96 quests: four on the first ship, then 5 or 6 per stage. */
export function homeQuests(ships: ShipRow[][], namesOf: (r: ShipRow) => string): Row[] {
  let six = 7;
  const perStage = STAGES.map((n, li) => Array.from({ length: n }, () => (li === 0 ? 4 : six-- > 0 ? 6 : 5)));
  return questRows(perStage, ships, namesOf, '');
}

export function eventQuests(ships: ShipRow[][], namesOf: (r: ShipRow) => string): Row[] {
  return questRows([[12], [12]], ships, namesOf, '活动：');
}

const ACHIEVE = [
  'Play x hours', 'Collect x wood', 'Collect x driftwood', 'Rescue x crew members', 'Adopt x animals',
  'Open x sea chests', 'Travel x times', 'Speed up x times', 'Build x boards', 'Sail x times', 'Watch x videos',
];
const GOALS = ['1,5,10,20', '1000,10000,50000,200000', '5,20,50,100', '2,5,10,15', '1,3,6,10', '1,5,10,20', '1,3,5,10', '1,5,10,20', '20,60,150,300', '1,5,10,20', '1,5,10,20'];

export function achieveRows(): Row[] {
  return ACHIEVE.map((d, i) => ({ Id: i + 1, Desc: d, Value: GOALS[i]!, Reward: '15,15,15,20' }));
}

export function bottleRows(): Row[] {
  return Array.from({ length: 49 }, (_, i) => {
    const id = i + 1;
    const special: Record<number, [number, number]> = { 20: [1, 30], 21: [2, 1000], 22: [3, 1], 23: [4, -15] };
    const [type, value] = special[id] ?? [0, 0];
    const rate = id <= 18 ? 30 : id <= 21 ? 15 : id === 22 ? 10 : id === 23 ? 20 : 50;
    return {
      Id: id,
      Content: id === 19 ? '漂流瓶里有一张藏宝图，上面画着下一座岛。' : type ? `漂流瓶里的惊喜（${type}）` : `第${id}封漂流信：大海真辽阔！`,
      Title: id === 19 ? '藏宝图' : '漂流瓶',
      Button: type ? '收下' : '好的',
      Icon: id === 19 ? 'game/bottle_map.png' : 'game/game_DriftBattle.png',
      Rate: rate,
      Anim: id === 19 ? 'animate/DriftMap.ani' : 'animate/DriftBattle.ani',
      Type: type,
      Value: value,
    };
  });
}

export function shopRows(): Row[] {
  const data: [string, number, number][] = [
    ['game/gem.png', 2, 30], ['game/sign_diamond.png', 5, 100], ['game/gems_02.png', 10, 300],
    ['game/gems_02.png', 12, 400], ['game/gems_02.png', 15, 500], ['game/gems_02.png', 20, 600],
  ];
  return data.map(([icon, videos, reward], i) => ({ Id: i + 1, ResIcon: icon, Price: 0, VideoCount: videos, Reward: reward }));
}

export function battleRows(): Row[] {
  return Array.from({ length: 200 }, (_, i) => {
    const l = i + 1;
    const k = l <= 77 ? l - 1 : 59 + ((l - 78) % 18);
    return {
      Id: l, FishNumber: 10, CorsairNumber: 5, Reward: `1,5|100,${1000 + k}`, RewardBuff: '16|10',
      Factor: `0.71,${(1.11 + k / 100).toFixed(2)}`,
    };
  });
}

export function armsRows(): Row[] {
  return Array.from({ length: 333 }, (_, i) => {
    const l = i + 1;
    const price = l <= 98 ? l + 1 : 10000 + (l - 99);
    const buff = l <= 68 ? 100 * l : l <= 79 ? 6800 : l <= 88 ? 6900 : l <= 98 ? 7000 : 8000;
    return { Id: l, Level: l, Requre: `1,${price}`, Buff: buff };
  });
}

export function adShowRows(): Row[] {
  return Array.from({ length: 58 }, (_, i) => ({ Id: i + 1, Intervals: [0, 30, 60][i % 3]!, AdType: (i % 2) + 1 }));
}

export function toutGameRows(): Row[] {
  return Array.from({ length: 6 }, (_, i) => ({
    Id: i + 1, txt: `好玩的小游戏${i + 1}`, GameId: `ttgame${String(i + 1).padStart(4, '0')}`, iconUrl: `game/moregame_${i + 1}.png`,
  }));
}
