// The quest, achievement, chapter, map and hint screens on the real start-up chain, opened from
// their openers over a saved game on level 2.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box, List } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { adUnitOf } from '../../src/logic/core/ConfigLookup';
import { QuestKind } from '../../src/logic/core/Enums';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { QuestEntry } from '../../src/logic/state/QuestBook';
import { RewardSource } from '../../src/logic/state/RewardService';
import type { MainUI } from '../../src/logic/view/main/MainUI';
import {
  achieveRatio,
  achieveTexts,
  ACHIEVE_BAR_WIDTH,
  type AchieveItem,
  type AchieveUI,
  CHAPTER_BAR_WIDTH,
  type ChapterListItem,
  type ChapterUI,
  type EasterEggUI,
  EGG_PICTURES,
  IslandMarker,
  type MapFindUI,
  MapPreview,
  type MapUI,
  portraitRowWidth,
  QuestUI,
  showPortraits,
  survivorEntries,
  TIP_PICTURES,
  type TipsUI,
} from '../../src/logic/view/quest';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import { grantSurvivor } from '../../src/logic/view/survivor/SurvivorKit';
import { testHost } from '../hosts/testHost';
import { bootAdventure, captureConsole, open, openScreen, tapNode } from '../support/adventureWorld';
import type { GameHarness } from '../harness/game';

// Vitest lifts this call above the imports, so the factory loads the helper with a dynamic import
// instead of using the static one. The mocked `Platform` is a getter: a test can change
// `testHost.platform` after the modules have loaded.
vi.mock('../../src/logic/core/GameSetting', async (importOriginal) =>
  (await import('../hosts/testHost')).withTestPlatform(await importOriginal()),
);

// Each test boots the whole game; under a full parallel run that takes a while.
vi.setConfig({ testTimeout: 60_000 });

const seen = captureConsole();
/** Survivor screens come with another part of the game; the scene opens them at start. */
const unexpectedErrors = (): string => seen.errors.filter((e) => !/no screen class registered for view\/(SurvivorUI|UnlockSkinUI)/.test(e)).join('\n');
// `testHost` is one object shared by the tests here, so a host set by one would otherwise carry
// over into the next.
afterEach(() => {
  testHost.platform = 'Web';
});

/**
 * Starts the game with levels 1 and 2 unlocked; `opts` is spread last, so a caller can override
 * that. Tests about a host set `testHost.platform` before calling this and pass the same name as
 * `platform`.
 */
async function boot(opts: Parameters<typeof bootAdventure>[0] = {}): Promise<{ g: GameHarness; main: MainUI }> {
  const g = await bootAdventure({ unlocked: [1, 2], ...opts });
  return { g, main: openScreen<MainUI>(UIConfig.MainUI)! };
}

/** Ids of the quests the visible cards show, top to bottom. */
const cards = (q: QuestUI): number[] =>
  q._questList
    .filter((c) => c.gameobject.visible)
    .sort((a, b) => a.gameobject.y - b.gameobject.y)
    .map((c) => c.info!.data.Id);

// `cards` sorts by height on screen, while the checks on `_questList` read the cards in their
// stored order. The two orders need not agree, so a mark's index is not its place on screen.
describe('quest list', () => {
  it('shows the first three open quests, moves the next one up with its mark once, and says when all are done', async () => {
    const { g, main } = await boot();
    const game = AppFacade.GameMgr;
    const list = game.curQuestArr!;
    expect(list.length).toBe(6);
    const ids = list.map((q) => q.data.Id);
    // One of the six quests is done, which leaves indexes 1 to 5 open. The three cards must then
    // show `ids.slice(1, 4)`, with two quests waiting behind them.
    list[0]!.Complete = true;
    for (const q of list) q.PrepFlag = true;
    main.taskClickHandle();
    await g.settle(5);
    const quest = openScreen<QuestUI>(UIConfig.QuestUI)!;
    // Five open: three cards, every open quest's mark used up.
    expect(cards(quest)).toEqual(ids.slice(1, 4));
    expect(quest._questList.map((c) => c.tips.visible)).toEqual([true, true, true]);
    // The two open quests without a card have lost their marks too. The finished one is left out
    // of the check.
    expect(list.filter((q) => q.PrepFlag && !q.Complete)).toEqual([]);
    expect(quest.donetext.visible).toBe(false);

    // A completion while open: the quest behind moves up and shows its mark for that refresh only.
    expect(game.completeQuest(list[1]!.data.Conditions)).toBe(true);
    // With index 1 done as well, 2 to 5 are open, so the cards show 2, 3 and 4.
    expect(cards(quest)).toEqual(ids.slice(2, 5));
    expect(quest._questList[2]!.tips.visible).toBe(false);
    expect(quest._questList.map((c) => c.tips.visible)).toEqual([true, false, false]);
    // Nothing has changed since the last refresh; a second one must clear the mark.
    AppFacade.EventMgr.event(GameEvent.UI_UpdateQuest);
    expect(quest._questList.map((c) => c.tips.visible)).toEqual([false, false, false]);

    // One open among six: the other cards hide.
    for (const q of list.slice(0, 5)) q.Complete = true;
    // The flags were set straight on the entries, so the test sends the refresh itself.
    // `completeQuest` above needed no such help.
    AppFacade.EventMgr.event(GameEvent.UI_UpdateQuest);
    expect([cards(quest), quest.donetext.visible]).toEqual([[ids[5]], false]);

    // The last one done while open: no card, the all-done text; three cards were ever made.
    expect(game.completeQuest(list[5]!.data.Conditions)).toBe(true);
    expect([cards(quest), quest.donetext.visible, quest._questList.length]).toEqual([[], true, 3]);

    // An empty list says the same.
    game._curQuestArr = [];
    AppFacade.EventMgr.event(GameEvent.UI_UpdateQuest);
    expect([cards(quest), quest.donetext.visible]).toEqual([[], true]);

    expect(g.tap('closebtn')).toBe(true);
    await g.settle(5);
    expect(openScreen(UIConfig.QuestUI)).toBeNull();
    // Closing also empties the card list, so the closed screen keeps hold of no cards.
    expect(quest._questList).toEqual([]);
    expect(unexpectedErrors()).toBe('');
  });

  it.each([
    ['WXAd', false],
    ['QQAd', true],
    ['Web', true],
  ])('on %s gives the entry a banner unit: %s', async (host, banner) => {
    // Set before the start-up, so that whatever reads the host while booting already sees it.
    testHost.platform = host;
    await boot({ platform: host });
    const screen = new QuestUI(UIConfig.QuestUI);
    // A missing unit and an empty one both count as no banner. The expected unit comes from the
    // same lookup the game has, so the row does not depend on its text.
    expect(screen.bannerUnit ?? '').toBe(banner ? adUnitOf(12) : '');
    screen.destroy();
  });

  it('shows the event list in the event game, with the event wood icon', async () => {
    await boot();
    const game = AppFacade.GameMgr;
    const row = AppFacade.CfgMgr.eventQuestCfg![1]!;
    // The event list gets a single entry built from a real config row. Seeing just that row's id
    // proves that mode 2 reads this list and not the ordinary one.
    game._curEventQuestArr = [new QuestEntry(row)];
    game.gameMode = 2;
    const quest = new QuestUI(UIConfig.QuestUI);
    quest.updateQuestInfoHandle();
    expect([cards(quest), quest._questList[0]!.moodicon.skin]).toEqual([[row.Id], 'game/game_wood_newyear.png']);
    quest.destroy();
    game.gameMode = 1;
  });
});

describe('achievement rows', () => {
  // Targets are shortened and the current count is not: 2500 of 10000 reads `2500/10K`. Hours are
  // cut down to 3 in the text, while the bar uses the exact 3.7 / 4 = 0.925. A count past its
  // target keeps its number, `80/60`, but the bar stops at 1. A target of 0 gives an empty bar
  // instead of a division by zero.
  it.each([
    [QuestKind.CollectRes, 'Collect x driftwood', 7, 10000000, 'Collect 10M driftwood', '7/10M', 0],
    [QuestKind.CollectRes, 'Collect x driftwood', 2500, 10000, 'Collect 10K driftwood', '2500/10K', 0.25],
    [QuestKind.GameTime, 'Play x hours', 3.7, 4, 'Play 4 hours', '3/4', 0.925],
    [QuestKind.BuildBoard, 'Build x boards', 80, 60, 'Build 60 boards', '80/60', 1],
    [QuestKind.SailCount, 'Sail x times', 0, 0, 'Sail 0 times', '0/0', 0],
  ])('kind %i, "%s" at %d of %d read "%s", "%s", bar %d', (Id, Desc, CurCount, Condition, desc, proval, ratio) => {
    expect(achieveTexts({ Id, Desc, CurCount, Condition })).toEqual({ desc, proval });
    expect(achieveRatio(CurCount, Condition)).toBeCloseTo(ratio, 5);
  });
});

describe('achievements', () => {
  // Finds the visible cell that shows an achievement. It gives undefined when the row is scrolled
  // out of view, so callers scroll first and look the cell up again after each change.
  const row = (a: AchieveUI, id: number): AchieveItem | undefined => a.cells.find((c) => c._info?.Id === id && c.visible);

  it('count crew members and animals as they join, and arrivals at an island', async () => {
    const { g } = await boot();
    const data = AppFacade.DataMgr;
    // Always in the order crew, animals, arrivals, so `[1, 1, 0]` means one of each joined and no
    // island reached yet.
    const counts = (): number[] => [QuestKind.CollectCrew, QuestKind.CollectAnimal, QuestKind.TimeTravel].map((k) => data.getArchieveValDic(k));
    // An animal announced by its popup (as the island does), then announced again: counted once.
    AppFacade.UIMgr.openUI(UIConfig.UnlockSkinUI, { Id: 13 });
    AppFacade.UIMgr.openUI(UIConfig.UnlockSkinUI, { Id: 13 });
    // A crew member an offer grants before its popup opens: counted once.
    expect(grantSurvivor(4)).toBe(true);
    await g.settle(5);
    expect(counts()).toEqual([1, 1, 0]);
    const scene = AppFacade.SceneMgr as unknown as SceneMgr;
    // Letting the voyage go is what counts as an arrival: the third number goes from 0 to 1 and
    // the other two stay.
    scene.voyage.release();
    expect(counts()).toEqual([1, 1, 1]);
    const achieved = (AppFacade.GameMgr.achieveList ?? []).filter((a) => a.CurCount > 0).map((a) => a.Id);
    // Other achievements may have counts from the start-up, so these three need only be among
    // them.
    expect(achieved).toEqual(expect.arrayContaining([QuestKind.CollectCrew, QuestKind.CollectAnimal, QuestKind.TimeTravel]));
  });

  it('pays a tier once after a watched video, moves to the next tier and drops the achievement after its last', async () => {
    const { g, main } = await boot();
    const data = AppFacade.DataMgr;
    // 500 is enough for all four tiers, so each pass finds the next one ready to collect with a
    // full bar. The refresh on the next line brings the new value into the achievement list before
    // the screen opens.
    data.setArchieveValDic(QuestKind.BuildBoard, 500);
    AppFacade.GameMgr.refreshAchieveInfo();
    main.achieveClickHandle();
    await g.settle(10);
    const screen = openScreen<AchieveUI>(UIConfig.AchieveUI)!;
    expect(screen.listobj.array.length).toBe(11);
    // Taken as a starting point, so that the check at the end counts just the payments made here.
    const paid0 = AppFacade.RewardService.timesPaid(RewardSource.Achievement);
    for (let tier = 0; tier < 4; tier++) {
      screen.listobj.scrollTo(8);
      const cell = row(screen, QuestKind.BuildBoard)!;
      expect([cell._info!.Index, cell.gettext.text, cell.getbtn.gray, cell.procore.width]).toEqual([tier, 'Receive', false, ACHIEVE_BAR_WIDTH]);
      const gold = data.goldCount;
      // A double tap plays one video and pays one tier.
      tapNode(cell.getbtn);
      // The second tap comes before the first video has answered, which is when a double payment
      // could happen.
      tapNode(cell.getbtn);
      expect(await g.until(() => data.goldCount > gold)).toBe(true);
      // The wait above ends with the first payment. These extra frames give a second one time to
      // show up before the exact sum is checked: 15 for each of the first three tiers, 20 for the
      // last.
      await g.settle(30);
      expect(data.goldCount - gold).toBe(tier < 3 ? 15 : 20);
      expect(data.getArchieveIndexDic(QuestKind.BuildBoard)).toBe(tier + 1);
    }
    expect(AppFacade.RewardService.timesPaid(RewardSource.Achievement) - paid0).toBe(4);
    expect(screen.listobj.array.map((r) => (r as { Id: number }).Id)).not.toContain(QuestKind.BuildBoard);
    expect(unexpectedErrors()).toBe('');
  });

  it('pays nothing for a video closed early; one watched while the screen closed pays its tier once', async () => {
    const { g, main } = await boot({ ads: 'closed' });
    const data = AppFacade.DataMgr;
    data.setArchieveValDic(QuestKind.PlayVedio, 3);
    AppFacade.GameMgr.refreshAchieveInfo();
    main.achieveClickHandle();
    await g.settle(10);
    const screen = openScreen<AchieveUI>(UIConfig.AchieveUI)!;
    screen.listobj.scrollTo(10);
    const gold = data.goldCount;
    tapNode(row(screen, QuestKind.PlayVedio)!.getbtn);
    await g.settle(30);
    // Neither the gold nor the tier has moved, so the same tier can still be collected in the
    // second half.
    expect([data.goldCount, data.getArchieveIndexDic(QuestKind.PlayVedio)]).toEqual([gold, 0]);

    g.bridge!.answer = 1;
    // The delay makes the answer come after the screen has closed, which is the order this half is
    // about.
    g.bridge!.delayMs = 50;
    // Read before the tap, while the cell still shows the tier about to be paid.
    const reward = Number(row(screen, QuestKind.PlayVedio)!.rewardnum.text);
    tapNode(row(screen, QuestKind.PlayVedio)!.getbtn);
    screen.closeClickHandle();
    await g.settle(30);
    // A real wait, longer than the 50 ms of the delayed answer. The frames after it let the game
    // deal with that answer.
    await new Promise((r) => setTimeout(r, 80));
    await g.settle(5);
    expect([data.goldCount, data.getArchieveIndexDic(QuestKind.PlayVedio)]).toEqual([gold + reward, 1]);
  });

  it.each([
    ['QQAd', true],
    ['TouTAd', true],
    ['OPPOAd', false],
    ['Web', false],
  ])('on %s places the video chest: %s, and takes it away on close', async (host, chest) => {
    testHost.platform = host;
    const { g } = await boot({ platform: host });
    const screen = await open<AchieveUI>(g, UIConfig.AchieveUI);
    // Kept in a variable because the screen sets its own field to null on closing, and the test
    // still has to see that the chest was destroyed. On a host without a chest the fallback `true`
    // stands in for that.
    const box = screen.vediobox;
    expect(!!box).toBe(chest);
    AppFacade.UIMgr.closeUI(UIConfig.AchieveUI);
    await g.settle(5);
    expect([screen.vediobox, box?.gameobject.destroyed ?? true]).toEqual([null, true]);
  });

  it('grey rows do nothing when tapped', async () => {
    const { g, main } = await boot();
    main.achieveClickHandle();
    await g.settle(10);
    const screen = openScreen<AchieveUI>(UIConfig.AchieveUI)!;
    // The sailing row may be out of view, and then the first cell is used. The checks below apply
    // to a row with nothing to collect.
    const cell = row(screen, QuestKind.SailCount) ?? screen.cells[0]!;
    const gold = AppFacade.DataMgr.goldCount;
    if (!cell._info!.GetFlag) {
      expect([cell.getbtn.gray, cell.videoicon.visible, cell.gettext.text]).toEqual([true, false, 'No']);
      tapNode(cell.getbtn);
      await g.settle(30);
      expect(AppFacade.DataMgr.goldCount).toBe(gold);
    }
  });
});

describe('closed screens hear no event', () => {
  // `as const` keeps the names as literal types, so they can index `UIConfig` and the main screen.
  it.each([
    ['AchieveUI', 'woodicon', 'achieveClickHandle'],
    ['MapUI', 'moodicon', 'mapClickHandle'],
  ] as const)('%s', async (name, icon, opener) => {
    const { g, main } = await boot();
    main[opener]();
    await g.settle(10);
    const screen = openScreen<Record<string, { skin: string; text: string }>>(UIConfig[name])!;
    AppFacade.UIMgr.closeUI(UIConfig[name]);
    await g.settle(5);
    // The fields can still be written after closing. A handler left registered would replace
    // `kept` when the event is sent or the counts change below.
    screen[icon]!.skin = 'kept';
    screen.resnum!.text = 'kept';
    AppFacade.EventMgr.event(GameEvent.UI_UpdateMoodIcon);
    AppFacade.DataMgr.addMoodCount(10);
    AppFacade.DataMgr.addGoldCount(1);
    expect([screen[icon]!.skin, screen.resnum!.text]).toEqual(['kept', 'kept']);
  });
});

describe('chapters', () => {
  it('lock stages ahead of level and stage, fill done stages, and stack cards by their stage count', async () => {
    const { g, main } = await boot();
    main.chapterClickHandle();
    await g.settle(10);
    const screen = openScreen<ChapterUI>(UIConfig.ChapterUI)!;
    // The list has a single row, and that one item draws the cards of all seven chapters.
    expect(screen.listobj.array).toEqual([1]);
    const item = screen.listobj.cells[0] as ChapterListItem;
    // Makes one string per chapter and one letter per stage, `L` where the lock text is visible.
    // `oL` is a chapter whose first stage is open and whose second is locked.
    const locks = item.cards.map((card) =>
      card.children.filter((c) => c.name.startsWith('stage')).map((r) => (r.findChildByName('txttips')!.visible ? 'L' : 'o')).join(''),
    );
    expect(locks).toEqual(['o', 'oL', 'LLL', 'LLLL', 'LLL', 'LLL', 'LL']);
    const first = item.cards[0]!.findChildByName('stage1')!;
    expect([first.findChildByName('imgbar')!.width, (first.findChildByName('txtcount') as unknown as { text: string }).text]).toEqual([CHAPTER_BAR_WIDTH, '4/4']);
    expect(item.cards[1]!.findChildByName('stage2')!.disabled).toBe(true);
    // A card is 200 high with one stage and 120 more for each further one: four stages give 200 +
    // 3 * 120 = 560. The next card starts right below, and the seven heights add up to the item's
    // 2720.
    expect(item.cards.map((c) => c.height)).toEqual([200, 320, 440, 560, 440, 440, 320]);
    expect(item.cards[4]!.y - item.cards[3]!.y).toBe(560);
    expect(item.height).toBe(2720);
    expect(g.tap('closebtn')).toBe(true);
    await g.settle(10);
    expect(openScreen(UIConfig.ChapterUI)).toBeNull();
  });
});

describe('sea map', () => {
  it('marks the ship at its island, hides the names ahead, lists the survivors with their locks and opens the preview', async () => {
    const { g, main } = await boot();
    main.mapClickHandle();
    await g.settle(10);
    const map = openScreen<MapUI>(UIConfig.MapUI)!;
    expect(map.mapName.text).toBe('Chapter 2');
    // Each row reads name, ship, grey icon. The game is at the first island, so the two ahead hide
    // their names.
    expect(map.markers.map((m) => [m.nameText.text, m.ship.visible, m.icon.gray])).toEqual([
      ['Chapter 2, island 1', true, true],
      ['????', false, false],
      ['????', false, false],
    ]);
    const arrow = map.markers[0]!.arrow;
    const y0 = arrow.y;
    await g.settle(6);
    // A smaller y is higher up: the arrow over the ship has moved within six frames.
    expect(arrow.y).toBeLessThan(y0);
    // Islands 3, 4, 5 hold survivors 2 and 13, then 4: three portraits, centred.
    expect(map.entries.map((e) => e.id)).toEqual([2, 13, 4]);
    // Three portraits take 3 * 160 - 19 = 461. The anchor is in the middle, so x is the centre of
    // the row.
    expect([map.listfind.width, map.listfind.x, map.listfind.anchorX]).toEqual([461, 355, 0.5]);
    const locks = map.listfind.cells.map((c) => (c as unknown as { lock: { visible: boolean } }).lock.visible);
    // Survivor 13 joins with this island at the start, as 2 did before; 4 waits on the next one.
    expect(locks).toEqual([false, false, true]);
    expect(map.stageText.text).toBe('Islands to go: 2');

    tapNode(map.btnFind);
    await g.settle(10);
    expect(g.topScreen()).toBe(UIConfig.MapFindUI.class);
    // The preview opens on top, and the map below stays the same open screen.
    expect(openScreen(UIConfig.MapUI)).toBe(map);
    AppFacade.UIMgr.closeUI(UIConfig.MapFindUI);
    await g.settle(10);
    tapNode(map.btnclose);
    await g.settle(10);
    expect(openScreen(UIConfig.MapUI)).toBeNull();
    expect(unexpectedErrors()).toBe('');
  });

  // The ship shows where the index equals the stage, and the name shows for any index up to the
  // stage. Index 1 at stage 2 has been passed: name, but no ship.
  it.each([
    [1, 1, true, 'Chapter 2, island 1'],
    [2, 1, false, '????'],
    [1, 2, false, 'Chapter 2, island 1'],
    [2, 2, true, 'Chapter 2, island 2'],
  ])('marker %i at stage %i: ship %s, name %s', async (index, stage, ship, name) => {
    await boot();
    // Set before the marker is built, as the test never refreshes it afterwards.
    AppFacade.DataMgr.levelStage = stage;
    const parent = new Box();
    const m = new IslandMarker(parent, 10, 20, 'game/island_1.png', `Chapter 2, island ${index}`, index);
    expect([m.ship.visible, m.nameText.text]).toEqual([ship, name]);
    parent.destroy();
  });

  it('rows of four survivors are 621 wide on the map and 500 in the preview', async () => {
    await boot();
    const entries = survivorEntries(AppFacade.CfgMgr.getMapCfg(3));
    expect(entries.length).toBe(4);
    const list = new List();
    showPortraits(list, entries, 300);
    // Four portraits need 4 * 160 - 19 = 621. The last argument in the next call is a limit on the
    // width, and it brings the row down to 500.
    expect([list.width, portraitRowWidth(4)]).toEqual([621, 621]);
    showPortraits(list, entries, 300, 500);
    expect(list.width).toBe(500);
    // An empty island list gives no entries at all. The row is copied first, so the loaded config
    // stays as it was.
    expect(survivorEntries({ ...AppFacade.CfgMgr.getMapCfg(1)!, Islands: '' })).toEqual([]);
    list.destroy();
  });

  it('on iOS hides the diamonds and moves the wood counter to their place', async () => {
    testHost.platform = 'IOS';
    const { g, main } = await boot({ platform: 'IOS' });
    main.mapClickHandle();
    await g.settle(10);
    const map = openScreen<MapUI>(UIConfig.MapUI)!;
    expect([map.goldBox.visible, map.woodBox.x]).toEqual([false, map.goldBox.x]);
  });
});

describe('map preview', () => {
  it('pages from map 1 to 7 and back, one scene at a time, with the ship turning on at 10 degrees a second', async () => {
    const { g, main } = await boot();
    main.mapClickHandle();
    await g.settle(10);
    openScreen<MapUI>(UIConfig.MapUI)!.findClickHandle();
    await g.settle(5);
    const find = openScreen<MapFindUI>(UIConfig.MapFindUI)!;
    // Level, number of the lit dot counted from 1, and title. With no dot lit the second value
    // would be 0.
    const shown = (): [number, number, string] => [find.level, find.dots.findIndex((d) => d.visible) + 1, find.mapName.text];
    expect(shown()).toEqual([1, 1, 'Map 1']);
    expect(find.dots.length).toBe(7);
    const ship = find.preview.shipobj!;
    // The preview shows the finished ship: no part is left in `shipComList`, and `_shipDic` holds
    // as many as the ship's data lists, all active.
    expect(ship.shipComList.length).toBe(0);
    expect(ship._shipDic.size).toBe(AppFacade.CfgMgr.shipsDataArr.Ship1Data!.length);
    expect([...ship._shipDic.values()].every((c) => c.owner.active)).toBe(true);

    const angle0 = find.rotationY;
    // 180 frames of a sixtieth of a second: 3 s.
    await g.settle(180);
    // 3 s at 10 degrees a second is 30; a precision of 0 digits allows a difference of less than
    // half a degree.
    expect(find.rotationY - angle0).toBeCloseTo(30, 0);

    const before = find.preview.scene3d!;
    const angle = find.rotationY;
    find.rightclick();
    // Paging destroys the old scene and builds another. The new ship takes over the angle reached
    // so far, so the turn does not jump back.
    expect([before.destroyed, find.preview.scene3d !== before]).toEqual([true, true]);
    expect(find.preview.shipobj!.owner.transform.localRotationEuler.y).toBeCloseTo(angle, 3);
    // The first click led to map 2, so five of these reach map 7 and the last two must change
    // nothing. On the way back six taps reach map 1 and two more stay there.
    for (let i = 0; i < 7; i++) find.rightclick();
    expect(shown()).toEqual([7, 7, 'Map 7']);
    expect(find.entries.length).toBeGreaterThan(0);
    expect(find.listfind.width).toBeLessThanOrEqual(500);
    for (let i = 0; i < 8; i++) tapNode(find.btnleft);
    expect(shown()).toEqual([1, 1, 'Map 1']);

    const last = find.preview.scene3d!;
    tapNode(find.btnclose);
    await g.settle(5);
    // Read after the closing; ten frames later it must be the same, so the closed screen no longer
    // turns its ship.
    const a = find.rotationY;
    await g.settle(10);
    expect([last.destroyed, find.rotationY, openScreen(UIConfig.MapFindUI), g.topScreen()]).toEqual([true, a, null, UIConfig.MapUI.class]);
    expect(unexpectedErrors()).toBe('');
  });

  it('builds no preview for a map of fewer than two islands', async () => {
    await boot();
    const p = new MapPreview(new Box());
    // The copied map row names one island, below the two a preview needs, so neither a scene nor a
    // ship is made.
    p.show({ ...AppFacade.CfgMgr.getMapCfg(1)!, Islands: '1' });
    expect([p.scene3d, p.shipobj]).toEqual([null, null]);
  });
});

describe('task hint and picture tips', () => {
  // Both the picture and the task depend on the level the game is started at, so each row boots
  // its own game.
  it.each([
    [1, EGG_PICTURES.first, 'Task: Pick up 2 drifting bottles'],
    [2, EGG_PICTURES.later, 'Task: Finish the next floor'],
  ])('the hint at level %i', async (level, icon, task) => {
    const { g } = await boot({ level });
    const hint = await open<EasterEggUI>(g, UIConfig.EasterEggUI);
    expect([hint.icon.skin, hint.taskText.text]).toEqual([icon, task]);
    tapNode(hint.btnclose);
    await g.settle(5);
    expect(openScreen(UIConfig.EasterEggUI)).toBeNull();
  });

  it.each([
    [1, TIP_PICTURES.first],
    [2, TIP_PICTURES.second],
    [undefined, TIP_PICTURES.second],
  ])('tips opened with %s show %s and close on a tap', async (param, picture) => {
    const { g, main } = await boot();
    // The value 1 goes through the main screen's own button handler, the others straight to the UI
    // manager. Opening with no value shows the second picture.
    if (param === 1) main.onClickCollect();
    else AppFacade.UIMgr.openUI(UIConfig.TipsUI, param);
    await g.settle(5);
    const tips = openScreen<TipsUI>(UIConfig.TipsUI)!;
    expect(tips.tipimg.skin).toBe(picture);
    tapNode(tips.tipimg);
    await g.settle(5);
    expect(openScreen(UIConfig.TipsUI)).toBeNull();
  });
});
