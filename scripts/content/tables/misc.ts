// Quests, achievements, bottles, shop, adventure tables and the small host tables.
import type { ShipRow } from '../ships/builder';
import { STAGES } from './world';

type Row = Record<string, string | number>;

/** Quest targets: the components (not boards, not companions) of a stage, spread over the stage. */
function questTargets(rows: ShipRow[], stage: number, count: number): ShipRow[] {
  // WithId may be a single number or a comma-separated list, hence the String call. Empty text
  // becomes 0 and other text NaN, and the > 0 test drops both.
  const companions = new Set(rows.flatMap((r) => String(r.WithId).split(',').map(Number)).filter((n) => n > 0));
  const pool = rows.filter((r) => r.Type === 1 && r.Sailing === stage && r.ComponentId % 100 !== 1 && !companions.has(r.Id));
  // Besides reporting a ship with too few parts, this guarantees the pick below: with at least
  // count entries, its steps are 1 or more, so no part is chosen twice and the index never goes
  // below 0.
  if (pool.length < count) throw new Error(`stage ${stage} has only ${pool.length} quest targets`);
  // Takes the last entry of each equal share, in table order. A pool of 10 and a count of 4 give
  // indexes 1, 4, 6 and 9, so the final quest is always the last part of the stage.
  return Array.from({ length: count }, (_, i) => pool[Math.floor(((i + 1) * pool.length) / count) - 1]!);
}

/** What a part is called and what it costs. */
export interface PartInfo {
  name(r: ShipRow): string;
  price(r: ShipRow): number;
}

/** A finished quest part pays this share of the cheaper of itself and the next quest's part. */
const QUEST_REWARD_SHARE = 0.5;

/** Rewards in quest order: never as much as the part itself or the part the next quest asks for. */
function questRewards(targets: ShipRow[], parts: PartInfo): number[] {
  return targets.map((t, i) => {
    // The last quest has no successor and is compared with itself.
    const next = targets[i + 1] ?? t;
    const pay = QUEST_REWARD_SHARE * Math.min(parts.price(t), parts.price(next));
    // Rounds down to a multiple of 5: prices 90 and 45 give 22.5, paid as 20. When the cheaper
    // part costs less than 10, the reward is 0.
    return Math.max(0, Math.floor(pay / 5) * 5);
  });
}

/**
 * perStage holds one list per ship with the quest count of each stage, and ships must be in the
 * same order. Rows and targets are pushed together, so the same index means the same quest in
 * both.
 */
function questRows(perStage: number[][], ships: ShipRow[][], parts: PartInfo, prefix: string): Row[] {
  const out: Row[] = [];
  const targets: ShipRow[] = [];
  const namesOf = (r: ShipRow): string => parts.name(r);
  perStage.forEach((stages, li) => {
    stages.forEach((count, si) => {
      questTargets(ships[li]!, si + 1, count).forEach((target, k) => {
        targets.push(target);
        out.push({
          Id: out.length + 1,
          QuestName: `${prefix}Build the ${namesOf(target).toLowerCase()}`,
          Doc: `Build the ${namesOf(target).toLowerCase()} on the ship`,
          Icon: `game/buildIcon${target.ComponentId % 100}.png`,
          AboveQuestId: li + 1,
          StageId: si + 1,
          StageName: `Stage ${si + 1}`,
          StageDoc: `Finish the building tasks of stage ${si + 1}`,
          StageIcon: `game/stage_icon${si + 1}.png`,
          Conditions: target.Id,
          Show: k + 1,
          Reward: 0,
        });
      });
    });
  });
  // Rewards need a second pass because each looks at the next target, which may belong to the next
  // stage or even the next ship. Until then every row holds Reward 0.
  const rewards = questRewards(targets, parts);
  return out.map((r, i) => ({ ...r, Reward: rewards[i]! }));
}

/** 96 quests: four on the first ship, then 5 or 6 per stage. */
export function homeQuests(ships: ShipRow[][], parts: PartInfo): Row[] {
  // Counts down the stages that get 6 quests. The first ship does not touch it, so the next seven
  // stages get 6 and later ones 5: 4 + 7 * 6 + 10 * 5 = 96. The callbacks must run in level order.
  let six = 7;
  const perStage = STAGES.map((n, li) => Array.from({ length: n }, () => (li === 0 ? 4 : six-- > 0 ? 6 : 5)));
  return questRows(perStage, ships, parts, '');
}

/**
 * Two event ships with a single stage of 12 quests each; ships must hold both row lists, each with
 * at least 12 eligible parts in stage 1.
 */
export function eventQuests(ships: ShipRow[][], parts: PartInfo): Row[] {
  return questRows([[12], [12]], ships, parts, 'Event: ');
}

const ACHIEVE = [
  'Play x hours', 'Collect x wood', 'Collect x driftwood', 'Rescue x crew members', 'Adopt x animals',
  'Open x sea chests', 'Travel x times', 'Speed up x times', 'Build x boards', 'Sail x times', 'Watch x videos',
];
/**
 * Matched to ACHIEVE by position, so both lists must keep the same length and order. Each has four
 * steps, one for each of the four rewards in achieveRows.
 */
const GOALS = ['1,5,10,20', '1000,10000,50000,200000', '5,20,50,100', '2,5,10,15', '1,3,6,10', '1,5,10,20', '1,3,5,10', '1,5,10,20', '20,60,150,300', '1,5,10,20', '1,5,10,20'];

export function achieveRows(): Row[] {
  return ACHIEVE.map((d, i) => ({ Id: i + 1, Desc: d, Value: GOALS[i]!, Reward: '15,15,15,20' }));
}

const BOTTLE_NOTES = [
  'The sea is wide, and so is your ship.', 'Whoever finds this: keep sailing!', 'Gulls follow the ships that sing.',
  'Islands hide more than sand.', 'A calm sea never made a good sailor.', 'Wood floats; so do good friends.', 'Look east at dawn.',
];
const BOTTLE_GIFT: Record<number, string> = {
  1: 'A bundle of planks floats inside.', 2: 'Someone left wood for you.', 3: 'A diamond glints in the bottle.', 4: 'The bottle was a trap: some wood is lost.',
};

export function bottleRows(): Row[] {
  return Array.from({ length: 49 }, (_, i) => {
    const id = i + 1;
    // Type and value of the bottles that change something; the others fall back to 0, 0 and only
    // show a note. The type also picks the gift text, and the value can be negative, as the loss
    // of 15 for bottle 23.
    const special: Record<number, [number, number]> = { 20: [1, 30], 21: [2, 1000], 22: [3, 1], 23: [4, -15] };
    const [type, value] = special[id] ?? [0, 0];
    const rate = id <= 18 ? 30 : id <= 21 ? 15 : id === 22 ? 10 : id === 23 ? 20 : 50;
    return {
      Id: id,
      Content: id === 19 ? 'A map in the bottle shows the next island.' : type ? BOTTLE_GIFT[type]! : BOTTLE_NOTES[(id - 1) % BOTTLE_NOTES.length]!,
      Title: id === 19 ? 'Treasure map' : 'Message in a bottle',
      Button: type ? 'Take it' : 'OK',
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
    // Climbs from 0 to 76 over the first 77 levels, then repeats 59 to 76 every 18 levels: level
    // 78 drops back to 59, level 95 reaches 76 and level 96 is 59 again. Reward and factor both
    // follow it, so the factor stays at 1.87 or below.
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
    // The price rises by one per level up to 99 at level 98, then jumps to 10000 at level 99 and
    // goes on from there.
    const price = l <= 98 ? l + 1 : 10000 + (l - 99);
    // Grows by 100 per level up to 6800 at level 68, then moves in steps: 6900 from 80, 7000 from
    // 89 and 8000 from 99. The tests run upwards, so their order matters.
    const buff = l <= 68 ? 100 * l : l <= 79 ? 6800 : l <= 88 ? 6900 : l <= 98 ? 7000 : 8000;
    return { Id: l, Level: l, Requre: `1,${price}`, Buff: buff };
  });
}

export function adShowRows(): Row[] {
  // Intervals repeat every three rows and AdType every two, so the same pair comes back every six
  // rows.
  return Array.from({ length: 58 }, (_, i) => ({ Id: i + 1, Intervals: [0, 30, 60][i % 3]!, AdType: (i % 2) + 1 }));
}

export function toutGameRows(): Row[] {
  return Array.from({ length: 6 }, (_, i) => ({
    Id: i + 1, txt: `Fun game ${i + 1}`, GameId: `ttgame${String(i + 1).padStart(4, '0')}`, iconUrl: `game/moregame_${i + 1}.png`,
  }));
}
