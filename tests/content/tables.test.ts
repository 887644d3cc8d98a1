/*
 * Pins the committed data tables to fixed shapes and values. A pass over SHAPES compares columns,
 * row counts and largest Ids; the later cases follow references between tables, such as quest to
 * ship row to component, and compare chosen rows with known numbers. Lists packed into one cell
 * are split on `|` and `,` and often checked for length, since the JSON itself does not enforce
 * it. Each `table` call reads the disk again, so the cases share no row objects.
 */
import { describe, expect, it } from 'vitest';
import { ConfigPath, ScenePath } from '../../src/logic/core/ResPaths';
import { ExtraTablePath } from '../../scripts/content/paths';
import { ids, table, type Row } from './read';

/**
 * Order counts as well as names: the keys of each row are compared as an array, so this list has
 * to follow the JSON.
 */
const SHIP = ['Id', 'Type', 'ComponentId', 'ResName', 'Info', 'PreRelyId', 'RelyId', 'HideBoardId', 'WithId', 'Floor', 'Stage', 'Progress', 'Sailing', 'Sink', 'NavMapIndex', 'MapType', 'MapFloor', 'ComType'];
const QUEST = ['Id', 'QuestName', 'Doc', 'Icon', 'AboveQuestId', 'StageId', 'StageName', 'StageDoc', 'StageIcon', 'Conditions', 'Show', 'Reward'];
/**
 * Index 0 holds level 1, which is why lookups by AboveQuestId subtract 1.
 */
const shipTables = [1, 2, 3, 4, 5, 6, 7].map((n) => ConfigPath[`Ship${n}` as 'Ship1']);
const fightTables = [1, 2, 3, 4, 5, 6, 7].map((n) => ConfigPath[`FightShip${n}` as 'FightShip1']);
const dataTables = [
  ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [ConfigPath[`Ship${n}Data` as 'Ship1Data'], ConfigPath[`FightShip${n}Data` as 'FightShip1Data']]),
  ExtraTablePath.Event_Ship1Data, ExtraTablePath.Event_Ship2Data,
];

// Columns and row counts of every table: [path, columns, rows, largest Id].
const SHAPES: Array<[string, string[], number, number?]> = [
  [ConfigPath.Global, ['key', 'value'], 115],
  [ConfigPath.Ad, ['Id', 'Web', 'WXAd', 'OPPOAd', 'VivoAd', 'TouTAd', 'QQAd', 'MeiZu', 'BaiDu', 'Remark'], 36, 35],
  [ConfigPath.Component, ['Id', 'Name', 'OldName', 'Level', 'UpgradeId', 'Floor', 'Power', 'BuildingTime', 'Desc', 'Show', 'Type', 'Value', 'Produce', 'ResType', 'ResNumber', 'ArkId', 'ResIcon'], 197, 375],
  [ConfigPath.Boatman, ['Id', 'Name', 'BgResPath', 'IconUrl', 'RoleUrl', 'Quality', 'Type', 'Info', 'Unlock', 'UnlockPoint', 'Explanation', 'FeatureBuff', 'TimeBuff', 'PlayerOnline', 'FeatureProduce', 'Doings', 'Sort', 'GambleDefenseValue', 'ReceiveGem', 'TextInfo'], 27, 30],
  [ConfigPath.Island, ['Id', 'IconRes', 'Name', 'UIPoint', 'StartPosition', 'EndPosition', 'Unlock', 'ShipCentrePos', 'ShipCamDistance', 'ShipCamAngleLimit', 'ShipCamOriginAngle', 'IslandCentrePos', 'IslandCamOriginAngle', 'ViewCentrePos', 'ViewCamDistance', 'CamDistance', 'IslandPlayer'], 27, 27],
  [ConfigPath.Map, ['Id', 'SceneRes', 'FightSceneRes', 'SceneData', 'FightShipData', 'MapRes', 'Islands', 'Name', 'CollectPos', 'FightPoint'], 7, 7],
  [ConfigPath.Quest, QUEST, 96, 96],
  [ConfigPath.EventQuest, QUEST, 24, 24],
  [ConfigPath.Achieve, ['Id', 'Desc', 'Value', 'Reward'], 11, 11],
  [ConfigPath.Bottle, ['Id', 'Content', 'Title', 'Button', 'Icon', 'Rate', 'Anim', 'Type', 'Value'], 49, 49],
  [ConfigPath.Shop, ['Id', 'ResIcon', 'Price', 'VideoCount', 'Reward'], 6, 6],
  [ConfigPath.Battle, ['Id', 'FishNumber', 'CorsairNumber', 'Reward', 'RewardBuff', 'Factor'], 200, 200],
  [ConfigPath.Arms, ['Id', 'Level', 'Requre', 'Buff'], 333, 333],
  [ExtraTablePath.EventMap, ['Id', 'SceneRes', 'SceneData', 'MapRes', 'Islands', 'Reward', 'Name'], 2, 2],
  [ExtraTablePath.AdShow, ['Id', 'Intervals', 'AdType'], 58, 58],
  [ExtraTablePath.TouTGame, ['Id', 'txt', 'GameId', 'iconUrl'], 6, 6],
  ...([26, 74, 263, 257, 194, 265, 217] as const).map((n, i): [string, string[], number, number] => [shipTables[i]!, SHIP, n, n]),
  [ExtraTablePath.EventShip1, SHIP, 194, 194],
  [ExtraTablePath.EventShip2, SHIP, 194, 194],
  ...([10, 13, 11, 11, 11, 11, 9] as const).map((n, i): [string, string[], number, number] => [fightTables[i]!, ['Id', 'ResName', 'Info', 'NavMapIndex', 'MapType', 'ComType'], n, n]),
  ...dataTables.map((p): [string, string[], number] => [p, ['name', 'position', 'rotation', 'scale', 'isMeshObj', 'meshName'], -1]),
];

/**
 * For lookups by Id in tables with gaps, such as Boatman with 27 rows and a largest Id of 30. A
 * repeated Id would keep just its last row, so the Ad table with its double 23 is filtered
 * instead.
 */
const byId = (rows: Row[]): Map<number, Row> => new Map(rows.map((r) => [Number(r.Id), r]));

describe('data tables', () => {
  it.each(SHAPES)('%s has exactly its columns and rows', (path, columns, count, maxId) => {
    const rows = table(path);
    // A negative count asks for a table that is not empty and leaves its length open.
    if (count >= 0) expect(rows.length).toBe(count);
    else expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(Object.keys(r)).toEqual(columns);
    // Left out for tables without an Id column. It can differ from the row count: Ad has 36 rows
    // but ends at 35, because 23 occurs twice.
    if (maxId !== undefined) expect(Math.max(...rows.map((r) => Number(r.Id)))).toBe(maxId);
  });

  it('numbers walked tables 1..n without gaps', () => {
    for (const p of [ConfigPath.Quest, ConfigPath.EventQuest, ConfigPath.Achieve, ConfigPath.Bottle, ConfigPath.Shop, ConfigPath.Map, ConfigPath.Island, ConfigPath.Battle, ConfigPath.Arms, ExtraTablePath.AdShow, ...shipTables, ...fightTables]) {
      // Taking index i - 1 for Id i depends on this, as several cases on ship and map rows do. The
      // Id has to be a number; the text "1" would not equal 1.
      expect(table(p).map((r) => r.Id), p).toEqual(table(p).map((_, i) => i + 1));
    }
  });

  it('holds the Global rows the game reads by name, numbers as numbers', () => {
    const g = new Map(table(ConfigPath.Global).map((r) => [r.key, r.value]));
    // Matches the row count in SHAPES, which proves the keys distinct: a repeated key would
    // collapse in the map and leave 114.
    expect(g.size).toBe(115);
    // `toBe` converts nothing, so a 7 stored as text fails here.
    expect(g.get('TotalLevel')).toBe(7);
    expect(g.get('SavePlayerID')).toBe(1);
    expect(g.get('MusicSwitch')).toBe(1);
    expect(g.get('GameTimeScale')).toBe(120);
    expect(g.get('SeaItemFloatSpeed')).toBe(0.8);
    expect(String(g.get('StartWood')).split('|')[0]).toBe('400');
    expect(g.get('RefreshWood')).toBe(Array(18).fill('5,10').join('|'));
    expect(g.get('RefreshBox')).toBe(Array(18).fill('3,6').join('|'));
    for (const k of ['CheckReward', 'CheckRewardTwo']) expect(String(g.get(k)).split('|')).toHaveLength(7);
    for (const k of ['StartWood', 'ResWoodRatio', 'ResBoxRatio', 'ResCollectRatio', 'OfflineRewardTime']) expect(String(g.get(k)).split('|')).toHaveLength(7);
    // Asks for the key and not its value, so a row that is present but empty fails too.
    for (const k of ['BannerFloorY', 'BannerBtnDelay', 'BannerTime2', 'BannerShowDelay']) expect(g.has(k)).toBe(false);
  });

  it('has ad places 1..35 with 23 twice, the kept second row being the QQ red-envelope video', () => {
    const ad = table(ConfigPath.Ad);
    // 1 to 23, a second 23, then 24 to 35: 23 + 1 + 12 = 36 rows.
    expect(ad.map((r) => r.Id)).toEqual([...Array.from({ length: 23 }, (_, i) => i + 1), 23, ...Array.from({ length: 12 }, (_, i) => i + 24)]);
    // The filter keeps table order, and the order matters: a lookup that stops at the first 23
    // gets the row whose QQAd is 0.
    const twice = ad.filter((r) => r.Id === 23);
    expect(twice[1]!.QQAd).not.toBe(0);
    expect(twice[0]!.QQAd).toBe(0);
    expect(twice.map((r) => r.Remark)).toEqual(['OPPO请求不到原生banner，再次请求它', 'QQ看视频开红包']);
    // In these columns a place holds text or the number 0; null or another number fails.
    for (const r of ad) for (const h of ['Web', 'WXAd', 'OPPOAd', 'VivoAd', 'TouTAd', 'QQAd', 'MeiZu', 'BaiDu']) expect(typeof r[h] === 'string' || r[h] === 0).toBe(true);
    expect(ad.find((r) => r.Id === 12)!.Web).not.toBe(0);
  });

  it('keeps the component catalogue rules: boards are id % 100 = 1 with no buff; six note floors; one resource kind', () => {
    const comps = table(ConfigPath.Component);
    for (const c of comps.filter((r) => Number(r.Id) % 100 === 1)) expect([c.Type, c.Value]).toEqual([0, 0]);
    // Six rows carry text in Floor. Putting quotes around a plain number elsewhere would raise the
    // count.
    expect(comps.filter((r) => typeof r.Floor === 'string')).toHaveLength(6);
    expect(new Set(comps.map((r) => r.ResType))).toEqual(new Set([1]));
    expect(new Set(comps.map((r) => r.ArkId))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('pays less for a finished quest part than that part and the next quest part cost', () => {
    const price = new Map(table(ConfigPath.Component).map((c) => [Number(c.Id), Number(c.ResNumber)]));
    const check = (quests: Row[], shipOf: (q: Row) => string): void => {
      // Goes from the quest to the ship row whose Id equals Conditions, then to the ResNumber of
      // that row's component. A missing row throws and a missing price makes the limit NaN, so
      // both fail the test.
      const cost = (q: Row): number => price.get(Number(table(shipOf(q)).find((r) => r.Id === q.Conditions)!.ComponentId))!;
      quests.forEach((q, i) => {
        // The next quest counts when it shares the AboveQuestId; the last quest of a group is
        // measured against its own part alone. With costs of 100 and 80 the reward must stay below
        // 80.
        const next = quests[i + 1]?.AboveQuestId === q.AboveQuestId ? quests[i + 1]! : q;
        expect(Number(q.Reward), `quest ${String(q.Id)}`).toBeLessThan(Math.min(cost(q), cost(next)));
        expect(Number(q.Reward), `quest ${String(q.Id)}`).toBeGreaterThan(0);
      });
    };
    check(table(ConfigPath.Quest), (q) => shipTables[Number(q.AboveQuestId) - 1]!);
    check(table(ConfigPath.EventQuest), (q) => (Number(q.AboveQuestId) === 1 ? ExtraTablePath.EventShip1 : ExtraTablePath.EventShip2));
  });

  it('has the characters the game names', () => {
    const b = byId(table(ConfigPath.Boatman));
    expect(b.get(16)).toMatchObject({ Type: 4, Info: 'Pick up things in the water' });
    expect([...b.values()].filter((r) => r.Type === 2).map((r) => r.Id)).toEqual([13, 14, 15, 24, 25, 26, 27]);
    // Row 15 alone has a FeatureProduce, and it must be 40.
    for (const r of b.values()) expect(r.FeatureProduce, String(r.Id)).toBe(r.Id === 15 ? 40 : 0);
    for (const r of b.values()) expect(String(r.FeatureBuff).split(',')).toHaveLength(7);
    expect(b.get(1)!.Type).toBe(1);
    expect(b.get(3)!.Type).toBe(1);
    expect(b.get(1)!.RoleUrl).toBe('player_01');
  });

  it('points across tables at rows and files that exist', () => {
    const comps = byId(table(ConfigPath.Component));
    const boatmen = byId(table(ConfigPath.Boatman));
    const islands = byId(table(ConfigPath.Island));
    for (const p of [...shipTables, ExtraTablePath.EventShip1, ExtraTablePath.EventShip2]) for (const r of table(p)) expect(comps.has(Number(r.ComponentId)), `${p} ${r.Id}`).toBe(true);
    const scenes = new Set<string>(Object.values(ScenePath));
    // Turns a path like jsons/A.json into A, the form SceneData uses. The g flag is needed because
    // prefix and suffix are two separate matches.
    const dataNames = new Set(dataTables.map((p) => p.replace(/^jsons\/|\.json$/g, '')));
    const islandUse: number[] = [];
    for (const m of table(ConfigPath.Map)) {
      expect(scenes.has(String(m.SceneRes))).toBe(true);
      expect(scenes.has(String(m.FightSceneRes))).toBe(true);
      expect(m.SceneData).toBe(`Ship${m.Id}Data`);
      expect(m.FightShipData).toBe(`FightShip${m.Id}Data`);
      for (const i of ids(m.Islands)) {
        expect(islands.has(i)).toBe(true);
        islandUse.push(i);
      }
      expect(String(m.CollectPos).split(',')).toHaveLength(4);
      expect(String(m.FightPoint).split('|').map((p) => p.split(',').length)).toEqual([3, 3, 3]);
    }
    // An island listed by two maps, or twice by one, makes the set smaller than the list.
    expect(new Set(islandUse).size).toBe(islandUse.length);
    for (const e of table(ExtraTablePath.EventMap)) {
      expect(scenes.has(String(e.SceneRes))).toBe(true);
      expect(dataNames.has(String(e.SceneData))).toBe(true);
    }
    for (const i of islands.values()) {
      const who = ids(i.Unlock);
      for (const id of who) expect(boatmen.has(id)).toBe(true);
      // A 0 stands for no positions and needs its own branch: splitting it would give one entry,
      // while `ids` drops a 0 and returns an empty list. Otherwise there is one entry of three
      // parts per Unlock id, so an Unlock of 3,4 needs two.
      const at = String(i.IslandPlayer) === '0' ? [] : String(i.IslandPlayer).split('|');
      expect(at).toHaveLength(who.length);
      for (const p of at) expect(p.split(',')).toHaveLength(3);
    }
    // Each quest names a row of its level's ship (the event quests: of the event ships).
    const quests = table(ConfigPath.Quest);
    for (const q of quests) expect(table(shipTables[Number(q.AboveQuestId) - 1]!).some((r) => r.Id === q.Conditions), `quest ${q.Id}`).toBe(true);
    for (const q of table(ConfigPath.EventQuest)) expect(table(Number(q.AboveQuestId) === 1 ? ExtraTablePath.EventShip1 : ExtraTablePath.EventShip2).some((r) => r.Id === q.Conditions)).toBe(true);
    // Quest groups follow the levels and their stages.
    for (const [lv, path] of shipTables.entries()) {
      // The highest Stage of a ship decides which StageIds its quests must use. Ship 4 reaches
      // stage 4, so its quests need exactly 1, 2, 3 and 4; a gap fails as much as an extra stage.
      const stages = Math.max(...table(path).map((r) => Number(r.Stage)));
      expect(new Set(quests.filter((q) => q.AboveQuestId === lv + 1).map((q) => q.StageId))).toEqual(new Set(Array.from({ length: stages }, (_, i) => i + 1)));
    }
  });

  it('follows the battle and ballista level rules the fight reads', () => {
    const battle = byId(table(ConfigPath.Battle));
    expect(battle.get(1)).toMatchObject({ FishNumber: 10, CorsairNumber: 5, Reward: '1,5|100,1000', RewardBuff: '16|10', Factor: '0.71,1.11' });
    // Row 77 lies 76 steps after row 1, and both figures fit that: 1000 + 76 = 1076 and 1.11 + 76
    // x 0.01 = 1.87.
    expect(battle.get(77)).toMatchObject({ Reward: '1,5|100,1076', Factor: '0.71,1.87' });
    for (const r of battle.values()) {
      const [, max] = String(r.Factor).split(',').map(Number);
      // After row 77 the second factor stops climbing and has to stay within 1.7 to 1.87.
      if (Number(r.Id) > 77) expect(max! >= 1.7 && max! <= 1.87).toBe(true);
      expect([r.FishNumber, r.CorsairNumber, r.RewardBuff]).toEqual([10, 5, '16|10']);
    }
    const arms = byId(table(ConfigPath.Arms));
    // Samples on both sides of each change of rule. The second number of Requre is the level plus
    // 1 up to 98 (98 gives 99), then the level plus 9901 (99 gives 10000, 333 gives 10234). Buff
    // is 100 per level at 1 and 68, still 6800 at 69, and 8000 at 99 and 333.
    const cases: Array<[number, string, number]> = [[1, '1,2', 100], [68, '1,69', 6800], [69, '1,70', 6800], [80, '1,81', 6900], [98, '1,99', 7000], [99, '1,10000', 8000], [333, '1,10234', 8000]];
    for (const [l, price, buff] of cases) expect(arms.get(l)).toMatchObject({ Level: l, Requre: price, Buff: buff });
  });

  it('starts the first island with the castaway (3), who never opens the survivor screen', () => {
    const map1 = table(ConfigPath.Map)[0]!;
    // Takes the first id in the map's Islands list, wherever that row stands in the Island table.
    const first = table(ConfigPath.Island).find((r) => r.Id === ids(map1.Islands)[0])!;
    expect(ids(first.Unlock)).toEqual([3]);
    expect(first.CamDistance).toBe('0.15,9.5|0.24,10.5|0.85,11');
  });

  it('holds the survivor tabs, shop offers, quest rewards and stages the screens expect', () => {
    // Rows with Sort 0 are dropped before counting, so these totals can be lower than a count by
    // Type over the whole table.
    const boatmen = table(ConfigPath.Boatman).filter((r) => r.Sort !== 0);
    expect(boatmen.filter((r) => r.Type === 1)).toHaveLength(14);
    expect(boatmen.filter((r) => r.Type === 2 || r.Type === 3)).toHaveLength(11);
    expect(table(ConfigPath.Shop).map((r) => [r.ResIcon, r.VideoCount, r.Reward])).toEqual([
      ['game/gem.png', 2, 30], ['game/sign_diamond.png', 5, 100], ['game/gems_02.png', 10, 300],
      ['game/gems_02.png', 12, 400], ['game/gems_02.png', 15, 500], ['game/gems_02.png', 20, 600],
    ]);
    // Changing one of these maxima also changes the StageIds that the quest group check above
    // expects for that level.
    expect(shipTables.map((p) => Math.max(...table(p).map((r) => Number(r.Stage))))).toEqual([1, 2, 3, 4, 3, 3, 2]);
    // Value must split into four parts, as many as the reward list has.
    for (const a of table(ConfigPath.Achieve)) expect([String(a.Value).split(',').length, a.Reward]).toEqual([4, '15,15,15,20']);
  });

  it('has bottle 19 for the second bottle of level 1 and 20 to 23 with their effects', () => {
    const b = byId(table(ConfigPath.Bottle));
    expect([19, 20, 21, 22, 23].map((id) => [b.get(id)!.Type, b.get(id)!.Value])).toEqual([[0, 0], [1, 30], [2, 1000], [3, 1], [4, -15]]);
    // The sum of Rate over the whole table. Changing one Rate means balancing it in another row or
    // updating this total.
    expect([...b.values()].reduce((n, r) => n + Number(r.Rate), 0)).toBe(1915);
    expect(new Set(table(ExtraTablePath.AdShow).map((r) => r.Intervals))).toEqual(new Set([0, 30, 60]));
  });
});
