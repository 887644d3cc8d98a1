// Chapters (Map), their islands, the event maps.
import { ScenePath } from '../paths';
import { SHIP_SPECS } from '../ships/specs';

/** Stages of each level (the ship tables' largest Stage). */
export const STAGES = [1, 2, 3, 4, 3, 3, 2];
const ISLAND_CENTRE = [0, 0, -60];

/** Island ids of map n: one per stage plus the island it sails on to. */
export function islandsOf(level: number): number[] {
  // Ids run on across levels, so the first one is 1 plus the islands of all earlier levels. For
  // level 3 that is 1 + 2 + 3 = 6, and its three stages plus one give 6 to 9.
  let first = 1;
  for (let l = 1; l < level; l++) first += STAGES[l - 1]! + 1;
  return Array.from({ length: STAGES[level - 1]! + 1 }, (_, i) => first + i);
}

/** Survivors waiting on the island of (level, stage). */
const WAITING: Record<string, number[]> = {
  '1,1': [3], '2,1': [2, 13], '2,2': [4], '3,1': [15], '3,2': [5], '3,3': [14, 6], '4,1': [16], '4,2': [7],
  '4,3': [8], '4,4': [9], '5,1': [10], '5,2': [28], '5,3': [11], '6,1': [19], '6,2': [12], '6,3': [23],
  '7,1': [5], '7,2': [2],
};

/**
 * Builds the rows of all seven levels in id order, 1 to 25, then the two event rows.
 */
export function islandRows(): Record<string, string | number>[] {
  const rows: Record<string, string | number>[] = [];
  for (let level = 1; level <= 7; level++) {
    islandsOf(level).forEach((id, i) => {
      const stage = i + 1;
      // False only for the last island of a level, which has no stage of its own: level 1 has
      // islands 1 and 2, and island 2 gets zeros for its camera and survivor columns.
      const setUp = stage <= STAGES[level - 1]!;
      // A stage without an entry gets an empty list, which later turns Unlock into 0 and
      // IslandPlayer into '0'.
      const who = WAITING[`${level},${stage}`] ?? [];
      const zero = '0';
      // Camera distance grows with the ship; the first ship uses the steps 9.5, 10.5, 11.
      const w = SHIP_SPECS[level - 1]!.floors[0]!.w;
      // Level 1 is fixed at 9, so adding 0.5, 1.5 and 2 below yields its three steps. For other
      // levels a w of 10 would give 6 + 8 = 14, with the view camera at 24.
      const dist = level === 1 ? 9 : Math.round(6 + w * 0.8);
      // Unlock and IslandPlayer come from the same list, so their entries match by position: two
      // survivors stand at x -3 and 0, both at z -53. Icons repeat every four ids, so island 5
      // uses island_1 again.
      rows.push({
        Id: id,
        IconRes: `game/island_${((id - 1) % 4) + 1}.png`,
        Name: `Chapter ${level}, island ${stage}`,
        UIPoint: `${90 + i * 115},${90 + ((id * 97) % 320)}`,
        StartPosition: setUp ? '0,0' : '0,0',
        EndPosition: setUp ? '0,-44' : '0,0',
        Unlock: setUp && who.length ? who.join(',') : 0,
        ShipCentrePos: setUp ? '0,1,0' : zero,
        ShipCamDistance: setUp ? dist : 0,
        ShipCamAngleLimit: setUp ? (stage % 2 === 0 ? '-45,10' : '-45,0') : zero,
        ShipCamOriginAngle: setUp ? '40,25' : zero,
        IslandCentrePos: setUp ? ISLAND_CENTRE.join(',') : zero,
        IslandCamOriginAngle: setUp ? '25,0' : zero,
        ViewCentrePos: setUp ? '0,1,0' : zero,
        ViewCamDistance: setUp ? dist + 10 : 0,
        CamDistance: setUp ? `0.15,${dist + 0.5}|0.24,${dist + 1.5}|0.85,${dist + 2}` : zero,
        IslandPlayer: setUp && who.length ? who.map((_, k) => `${-3 + k * 3},1,-53`).join('|') : zero,
      });
    });
  }
  // These ids follow directly on the 25 that STAGES produces. Adding a stage or a level there
  // would make a chapter island collide with 26, so both must change together.
  for (const id of [26, 27]) {
    rows.push({
      Id: id, IconRes: 'game/island_1.png', Name: `Event island ${id - 25}`, UIPoint: '320,250', StartPosition: '0,0',
      EndPosition: '0,-44', Unlock: 0, ShipCentrePos: '0,1,0', ShipCamDistance: 16, ShipCamAngleLimit: '-45,10',
      ShipCamOriginAngle: '40,25', IslandCentrePos: ISLAND_CENTRE.join(','), IslandCamOriginAngle: '25,0',
      ViewCentrePos: '0,1,0', ViewCamDistance: 28, CamDistance: '0,12|0.5,14|0.85,16', IslandPlayer: 0,
    });
  }
  return rows;
}

/**
 * One string per level, read at level - 1, each holding three points split by a bar. A new level
 * needs its own entry.
 */
const FIGHT_POINTS = [
  '46.9,0,47.7|53,0,-24.3|-3.5,0,-69.4',
  '40,0,45|50,0,-20|-5,0,-65',
  '44,0,50|55,0,-22|-2,0,-70',
  '42,0,46|51,0,-25|-6,0,-66',
  '45,0,48|52,0,-23|-4,0,-68',
  '43,0,47|54,0,-21|-3,0,-67',
  '47,0,49|53,0,-26|-5,0,-71',
];

export function sceneOf(level: number): string {
  return level <= 2 ? ScenePath.Scene1 : level <= 4 ? ScenePath.Scene2 : ScenePath.Scene3;
}

/**
 * Islands holds the ids from islandsOf, the same call islandRows uses, so the two tables agree;
 * level 2 lists 3,4,5.
 */
export function mapRows(): Record<string, string | number>[] {
  return [1, 2, 3, 4, 5, 6, 7].map((level) => ({
    Id: level,
    SceneRes: sceneOf(level),
    FightSceneRes: ScenePath.Scene4,
    SceneData: `Ship${level}Data`,
    FightShipData: `FightShip${level}Data`,
    MapRes: `game/map_charpter${level}.png`,
    Islands: islandsOf(level).join(','),
    Name: `Chapter ${level}`,
    // The finished ship on the showcase pedestal.
    CollectPos: '0,-0.8,0,0.6',
    FightPoint: FIGHT_POINTS[level - 1]!,
  }));
}

/**
 * Ids restart at 1 and so overlap those of mapRows; the two sets cannot share one table keyed by
 * Id. Reward is a string for two ids but a plain number for one.
 */
export function eventMapRows(): Record<string, string | number>[] {
  return [
    { Id: 1, SceneRes: ScenePath.Scene1, SceneData: 'Event_Ship1Data', MapRes: 'game/map_event1.png', Islands: 1, Reward: '26,27', Name: 'Dragon boat race' },
    { Id: 2, SceneRes: ScenePath.Scene2, SceneData: 'Event_Ship2Data', MapRes: 'game/map_event2.png', Islands: 1, Reward: 30, Name: 'New Year voyage' },
  ];
}
