// The adventure screens one behaviour at a time, on the real start-up chain and content.
import { describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameMode } from '../../src/logic/core/Enums';
import { BgPath } from '../../src/logic/core/ResPaths';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { Image } from '../../src/engine/ui';
import {
  AdventureText,
  type AdventureMainUI,
  type AdventureResultUI,
  type AdventureUI,
  type BallistaUpgradeDialog,
  type CrewSelectDialog,
  percentText,
  pitCandidates,
  resultRoute,
  SkillItem,
  skillRecords,
  StepSkin,
  stepLevels,
} from '../../src/logic/view/adventure';
import type { GameHarness } from '../harness/game';
import { bootAdventure, captureConsole, open, openScreen, tapNode } from '../support/adventureWorld';

// Each case boots the game; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 60_000 });
const seen = captureConsole();

/** Lets the simulated ad manager answer (it answers on a real timer), then settles the game. */
async function videoAnswered(g: GameHarness): Promise<void> {
  // The wait has to come first: settling before the answer has arrived would leave its effects
  // unprocessed.
  await new Promise((r) => setTimeout(r, 5));
  await g.settle(3);
}

/**
 * Advances in whole frames until at least `ms` has passed, so it can overshoot by part of a frame:
 * 20 ms at the default step means two frames, about 33 ms.
 */
function run(g: GameHarness, ms: number, frame = 1000 / 60): void {
  for (let t = 0; t < ms; t += frame) g.advance(frame);
}

/** A fight ship as the battle display and the skills see it. */
function fakeShip(hp = 1000, pathIndex = 0) {
  // maxHp is fixed at 1000, so curHp / 1000 is the share the bars should show. The methods are
  // spies: they record calls and change nothing, so a case that needs different health sets curHp
  // itself.
  return { curHp: hp, maxHp: 1000, pathIndex, repairShip: vi.fn(), levelupCannon: vi.fn(), god: vi.fn(), MoveNext: vi.fn(), cleanup: vi.fn() };
}

describe('result dialog', () => {
  // Only a win before the third fight leads on; a win in the third and a loss in any fight both
  // end the adventure.
  it.each([
    { success: true, count: 1, route: 'next' },
    { success: true, count: 3, route: 'end' },
    { success: false, count: 2, route: 'end' },
  ])('won=$success in fight $count: $route', async ({ success, count, route }) => {
    expect(resultRoute({ success, count })).toBe(route);
    const g = await bootAdventure();
    const ship = fakeShip();
    AppFacade.SceneMgr.fightship = ship as never;
    AppFacade.GameMgr.fightplayers = [1];
    // The mode switch is recorded but not carried out, so the case sees the request without a
    // scene change running underneath.
    const switchMode = vi.spyOn(AppFacade.SceneMgr, 'switchGameMode').mockImplementation(() => {});
    const sound = vi.spyOn(AppFacade.SoundMgr, 'playSound');
    // diamnum is 0 on purpose: the dialog has to show "x0" and not leave the field blank.
    const dialog = await open<AdventureResultUI>(g, UIConfig.AdventureResultUI, { success, killcount: 4, diamnum: 0, woodnum: 350, count });
    expect([dialog.killcount.text, dialog.gemnum.text, dialog.woodnum.text]).toEqual(['4', 'x0', 'x350']);
    expect(dialog.titletxt.text).toBe(success ? AdventureText.victory : 'Over');
    expect(sound).toHaveBeenCalledTimes(success ? 1 : 0);
    tapNode(dialog.exitbtn);
    // The second tap must have no effect; the call counts of exactly one below would catch a
    // dialog that acts twice.
    tapNode(dialog.exitbtn);
    await g.settle(30);
    expect(ship.MoveNext).toHaveBeenCalledTimes(route === 'next' ? 1 : 0);
    expect(ship.cleanup).toHaveBeenCalledTimes(route === 'end' ? 1 : 0);
    expect(switchMode.mock.calls).toEqual(route === 'end' ? [[GameMode.Level]] : []);
    // On the way to the next fight the crew stays seated. At the end the list is emptied, and it
    // stays empty although the adventure screen opens again, because this case stored no occupant
    // in a pit.
    expect(AppFacade.GameMgr.fightplayers).toEqual(route === 'end' ? [] : [1]);
    expect(!!openScreen(UIConfig.AdventureUI)).toBe(route === 'end');
    expect(openScreen(UIConfig.AdventureResultUI)).toBeNull();
    // Takes the fake ship off the shared SceneMgr again, so that nothing running later meets it.
    AppFacade.SceneMgr.fightship = null;
  });
});

describe('battle display', () => {
  // Digits after the second decimal are cut, not rounded, and trailing zeros are dropped. In
  // floating point 0.29 * 100 is 28.999999999999996, which is why 28.99% is expected here and not
  // 29%.
  it.each([
    [0.12345, '12.34%'],
    [1, '100%'],
    [0.5, '50%'],
    [0.29, '28.99%'],
    [0.6, '60%'],
  ])('percentage of %d is %s', (r, text) => expect(percentText(r)).toBe(text));

  it('bars trail the front after a hit and lead it after a repair; the boss bar clamps; the badge and play time', async () => {
    const g = await bootAdventure();
    // The path index counts from 0 while the badge counts from 1, so index 2 is expected as "0-3"
    // further down.
    const ship = fakeShip(1000, 2);
    AppFacade.DataMgr.battleLevel = 1;
    const hud = await open<AdventureMainUI>(g, UIConfig.AdventureMainUI, ship);
    run(g, 500);
    // 352 is the full width of the bar; the other widths follow from it: 0.6 * 352 = 211.2 and 0.7
    // * 352 = 246.4.
    expect(hud.selfHpbar.width).toBe(352);
    expect(hud.enemyHpframe.visible).toBe(false);

    ship.curHp = 600;
    // The event carries the share, 600 / 1000. The ship's own health was set to the same value
    // first, so both sources agree.
    AppFacade.EventMgr.event('Fight_UpdateSelfHP' as never, 0.6 as never);
    // The two bars move at different speeds. After 250 ms the front has reached its new width
    // while the trail is still on its way, and after another 250 ms both agree.
    run(g, 250);
    expect(hud.selfHpbar.width).toBeCloseTo(211.2, 5);
    expect(hud.selfHptrail.width).toBeGreaterThan(211.2);
    run(g, 250);
    expect(hud.selfHptrail.width).toBeCloseTo(211.2, 5);
    expect(hud.selfHplabel.text.endsWith('60%')).toBe(true);

    // A repair to 70 %: the trail grows first.
    ship.curHp = 700;
    // Called without a share, so the bar has to take 700 / 1000 from the ship itself. After a rise
    // the roles swap, and the front is the bar that arrives late.
    hud.setSelfHp();
    run(g, 250);
    expect(hud.selfHptrail.width).toBeCloseTo(246.4, 5);
    expect(hud.selfHpbar.width).toBeLessThan(246.4);
    run(g, 250);
    expect(hud.selfHpbar.width).toBeCloseTo(246.4, 5);

    // The boss bar was hidden at the start and appears with the first value it is given.
    hud.setEnemyHp(1);
    run(g, 500);
    expect(hud.enemyHpframe.visible).toBe(true);
    expect(hud.enemyHpfront.width).toBe(352);
    // Below zero the share has to clamp: unclamped, -0.02 would ask for a width of -7.04.
    hud.setEnemyHp(-0.02);
    run(g, 500);
    expect([hud.enemyHpfront.width, hud.enemyHpbarW.width]).toEqual([0, 0]);
    // The space before the 0 matters: without it "100%" would pass as well.
    expect(hud.enemyHptxt.text.endsWith(' 0%')).toBe(true);

    expect(hud.stagetxt.text).toBe('Lv1 0-3');
    // The display adds the stored time and the running time of the session, so the session part is
    // subtracted here. The sum is 86400 + 3661 seconds, where 3661 is one hour, one minute and one
    // second.
    AppFacade.DataMgr.gameTime = 86400 + 3661 - AppFacade.GameMgr.gameTime;
    run(g, 20);
    expect(hud.gametime.text).toBe(`${AdventureText.playTime}1Y 01:01:01`);
  });
});

describe('skills', () => {
  it('charge 5, 10, 10 diamonds and 900, 5000, 10000 wood, cool down, and a cooling skill ignores taps', async () => {
    const g = await bootAdventure();
    let now = 1_000_000_000_000;
    // The cooldown is measured by Date.now, so with a fixed value it moves only when the case
    // changes `now`.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const ship = fakeShip();
    const [repair, strengthen] = skillRecords(ship);
    const data = AppFacade.DataMgr;
    // Each cell counts its own uses, not the record: a new cell for the same record starts at the
    // first price again, which the later `exact` and `short` cells rely on.
    const item = (rec: typeof repair) => {
      const cell = new SkillItem();
      cell.dataSource = rec;
      return cell;
    };
    // Taps twice per round. The second tap falls into the cooldown and must cost nothing, so each
    // entry is the price of a single use.
    const paid = (cell: SkillItem, count: () => number): number[] => {
      const out: number[] = [];
      for (let i = 0; i < 4; i++) {
        const before = count();
        cell.onTapped();
        cell.onTapped();
        out.push(before - count());
        // One second more than the cooldown, because at exactly its length the skill is still
        // cooling.
        now += (cell.info!.cd + 1) * 1000;
        cell.frameUpdate();
      }
      return out;
    };
    // Adding the difference sets the count to exactly 100 whatever the save began with. The four
    // repairs then take 35 of it.
    data.addGoldCount(100 - data.goldCount);
    expect(paid(item(repair!), () => data.goldCount)).toEqual([5, 10, 10, 10]);
    expect(ship.repairShip).toHaveBeenCalledTimes(4);
    // moodCount is the wood the title speaks of. 30000 covers the four uses, which take 25900
    // together.
    data.addMoodCount(30000 - data.moodCount);
    const s = item(strengthen!);
    expect(paid(s, () => data.moodCount)).toEqual([900, 5000, 10000, 10000]);
    // The label goes on counting uses after the price has stopped rising: four uses, though the
    // third price is already the highest.
    expect(s.leveltxt.text).toBe('+4');

    // Exactly the price goes through; one short is refused and changes nothing.
    const exact = item(repair!);
    data.addGoldCount(5 - data.goldCount);
    exact.onTapped();
    expect([data.goldCount, exact.iscd]).toEqual([0, true]);
    const short = item(repair!);
    short.onTapped();
    expect([data.goldCount, short.iscd, short.rescount.text]).toEqual([0, false, '5']);

    // The cooldown shows 00:05, counts down, and ends at the first tick past 5 s.
    expect(exact.cdtxt.text).toBe('00:05');
    now += 5000;
    exact.frameUpdate();
    expect([exact.iscd, exact.btnuse.disabled]).toEqual([true, true]);
    now += 1000;
    exact.frameUpdate();
    expect([exact.iscd, exact.btnuse.disabled, exact.rescount.visible]).toEqual([false, false, true]);
    void g;
  });

  it('a video closed early changes nothing; a video answer after the display closed touches nothing', async () => {
    const g = await bootAdventure({ ads: 'closed' });
    const ship = fakeShip();
    const hud = await open<AdventureMainUI>(g, UIConfig.AdventureMainUI, ship);
    // The third cell is the skill paid for by watching a video, not with diamonds or wood.
    const protect = hud.itemlist.cells[2] as SkillItem;
    protect.onTapped();
    await videoAnswered(g);
    expect([ship.god.mock.calls.length, protect.iscd]).toEqual([0, false]);
    g.bridge!.answer = 1;
    protect.onTapped();
    // Closing comes between the tap and the answer, so the callback finds its display gone and
    // must not call `god` on the ship.
    AppFacade.UIMgr.closeUI(UIConfig.AdventureMainUI);
    await videoAnswered(g);
    expect(ship.god).not.toHaveBeenCalled();
    // Messages about SurvivorUI are left out because no screen class is registered for it; any
    // other error logged fails the case.
    expect(seen.errors.filter((e) => !/SurvivorUI/.test(e))).toEqual([]);
  });
});

describe('adventure screen', () => {
  // Five steps are shown. Up to level 4 the window stays at 1 to 5; from level 5 on it starts
  // three below the level, so the current one remains fourth: level 6 gives 3 to 7.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [4, [1, 2, 3, 4, 5]],
    [5, [2, 3, 4, 5, 6]],
    [6, [3, 4, 5, 6, 7]],
  ])('battle level %d shows steps %j', (level, steps) => expect(stepLevels(level)).toEqual(steps));

  it('a new save: one open and one locked pit per column, ballistas at 1, step 1 current, the free look', async () => {
    const g = await bootAdventure();
    const ui = await open<AdventureUI>(g, UIConfig.AdventureUI);
    // The full-screen background is the build screen's, by its path table key.
    expect((ui.getChildByName('bg') as Image | null)?.skin).toBe(BgPath.BuildBg);
    expect(ui._petitemArr.map((p) => p.data?.isUnlock)).toEqual([true, false]);
    expect(ui._playeritemArr.map((p) => p.data?.isUnlock)).toEqual([true, false]);
    // The number of videos needed comes from the content, so only the shape of the text is
    // checked.
    expect(ui._playeritemArr[1]!.protxt.text).toMatch(/^0\/\d+$/);
    expect(ui._playeritemArr[1]!.procore.width).toBe(0);
    expect(ui._ballistaArr.map((b) => b.level.text)).toEqual(['Lv.1', 'Lv.1', 'Lv.1']);
    expect(ui._stepItemArr.map((s) => s.page.text)).toEqual(['1', '2', '3', '4', '5']);
    expect(ui._stepItemArr[0]!.bg.skin).toBe(StepSkin.current);
    expect(ui._stepItemArr.slice(1).every((s) => s.bg.gray)).toBe(true);
    // Read from the configuration so that the expected text follows the content when the daily
    // count changes.
    const total = Number(AppFacade.CfgMgr.getGlobalCfg('AdventureDayCount'));
    expect(ui.counttext.text).toBe(`${AdventureText.freePrefix}${AppFacade.DataMgr.adventureCount}/${total}`);
    expect(ui.videoicon.visible).toBe(false);

    // Start with every pit empty: only the tip.
    const count = AppFacade.DataMgr.adventureCount;
    // Called directly with nobody seated: the free try must not be spent and the game must stay in
    // level mode.
    ui.adventureClickHandle();
    expect(AppFacade.DataMgr.adventureCount).toBe(count);
    expect(AppFacade.GameMgr.gameMode).toBe(GameMode.Level);
  });

  // A limit of 0 behaves like 1, so a single video opens the pit in both rows. With a limit of 3
  // the second video only moves the progress, and the third opens it.
  it.each([
    { max: 0, videos: 1, opens: true, text: '' },
    { max: 1, videos: 1, opens: true, text: '' },
    { max: 3, videos: 2, opens: false, text: '2/3' },
    { max: 3, videos: 3, opens: true, text: '' },
  ])('videos per pit $max: $videos video(s) open the pit: $opens', async ({ max, videos, opens, text }) => {
    const g = await bootAdventure();
    AppFacade.CfgMgr.globalCfg!.AdventureVideoMaxCount = max;
    const ui = await open<AdventureUI>(g, UIConfig.AdventureUI);
    const pit = ui._playeritemArr[1]!;
    for (let i = 0; i < videos; i++) {
      pit.clickHandle();
      // Each answer is awaited before the next click, so every video is counted separately.
      await videoAnswered(g);
    }
    expect(pit.data!.isUnlock).toBe(opens);
    // The crew column is number 2 and the pet column number 1. The value is how many pits are
    // open, which starts at 1.
    expect(AppFacade.DataMgr.getAdventurePitDic(2)).toBe(opens ? 2 : 1);
    // Opening the pit resets its video count, so the next locked pit starts from nothing.
    expect(AppFacade.DataMgr.getPitVideoCount(2)).toBe(opens ? 0 : videos);
    if (!opens) {
      expect(pit.protxt.text).toBe(text);
      // 67 is the full width of the progress bar; two of three videos fill about 44.7 of it.
      expect(pit.procore.width).toBeCloseTo((videos / max) * 67, 5);
    }
    // An opened pit is followed by a new locked one, so the list grows to three and its last entry
    // is locked. While the pit stays shut the list keeps its two entries.
    expect(ui._playeritemArr).toHaveLength(opens ? 3 : 2);
    expect(ui._playeritemArr[opens ? 2 : 1]!.data!.isUnlock).toBe(false);
  });

  it('the fourth pit opens without a new locked pit after it', async () => {
    const g = await bootAdventure();
    AppFacade.CfgMgr.globalCfg!.AdventureVideoMaxCount = 1;
    // Raises the pet column from one open pit to three, which leaves the fourth as the locked one.
    AppFacade.DataMgr.addPitLevel(1, 2);
    const ui = await open<AdventureUI>(g, UIConfig.AdventureUI);
    expect(ui._petitemArr.map((p) => p.data?.isUnlock)).toEqual([true, true, true, false]);
    ui._petitemArr[3]!.clickHandle();
    await videoAnswered(g);
    expect(ui._petitemArr.map((p) => p.data?.isUnlock)).toEqual([true, true, true, true]);
    expect(AppFacade.DataMgr.getAdventurePitDic(1)).toBe(4);
  });

  it('candidates by kind, unlock and the seated list, in id order', async () => {
    const g = await bootAdventure({ unlocked: [1, 7, 13, 16, 24, 27, 28] });
    // Survivor 7 is unlocked but already seated, so it has to be missing from the crew candidates.
    AppFacade.GameMgr.fightplayers = [7];
    // Survivor 2 joins with the first island of level 2 (announced at the start).
    expect(pitCandidates(false)).toEqual([1, 2, 3]);
    expect(pitCandidates(true)).toEqual([13, 24, 27]);
    // The dialog lists the same, and the second of two taps is the one placed.
    const ui = await open<AdventureUI>(g, UIConfig.AdventureUI);
    const dialog = await open<CrewSelectDialog>(g, UIConfig.AdventureSelectUI, { isPet: true, index: 0 });
    await g.settle(2);
    const cells = dialog.itemlist.cells as unknown as Array<{ row: { Id: number }; bufftxt: { text: string }; select: { visible: boolean } }>;
    expect(cells.map((c) => c.row.Id)).toEqual([13, 24, 27]);
    tapNode(dialog.itemlist.cells[0]);
    // The second tap must also take the mark off the first card, since only one candidate can be
    // chosen.
    tapNode(dialog.itemlist.cells[1]);
    expect(cells.map((c) => c.select.visible)).toEqual([false, true, false]);
    tapNode(dialog.okbtn);
    await g.settle(20);
    expect(ui._petitemArr[0]!.occupantId).toBe(24);
    // The new occupant is appended after the one already seated.
    expect(AppFacade.GameMgr.fightplayers).toEqual([7, 24]);
  });

  it('a stored occupant is seated once, however often the screen opens before the list is emptied', async () => {
    const g = await bootAdventure();
    AppFacade.DataMgr.setPitPlayer(0, 1);
    // The pit keeps its occupant while the fight list is empty, so the first opening has to seat
    // crew 1 and the second must notice that it is already there.
    AppFacade.GameMgr.fightplayers = [];
    await open<AdventureUI>(g, UIConfig.AdventureUI);
    await open<AdventureUI>(g, UIConfig.AdventureUI);
    expect(AppFacade.GameMgr.fightplayers).toEqual([1]);
  });

  it('crew cards show the defence in percent', async () => {
    const g = await bootAdventure({ unlocked: [1, 7] });
    const dialog = await open<CrewSelectDialog>(g, UIConfig.AdventureSelectUI, { isPet: false, index: 0 });
    await g.settle(2);
    const texts = (dialog.itemlist.cells as unknown as Array<{ row: { Id: number }; bufftxt: { text: string } }>).map((c) => [c.row.Id, c.bufftxt.text]);
    // These figures come from the real content tables; a change to the crew's defence there has to
    // be carried over to this list.
    expect(texts).toEqual([[1, '6%'], [2, '8%'], [3, '8%'], [7, '19%']]);
  });

  it('a level under repair counts down without, then with, the prefix and clears the repair at its end', async () => {
    const g = await bootAdventure();
    const now = Math.floor(Date.now() / 1000);
    // The repair end is stored in whole seconds since 1970, here two seconds ahead.
    AppFacade.DataMgr.setAdventureRepairTime(1, now + 2);
    const ui = await open<AdventureUI>(g, UIConfig.AdventureUI);
    expect(ui.repairbox.visible).toBe(true);
    // Either value is right: a second may tick over between reading the clock and drawing the
    // text.
    expect(ui.repairtime.text).toMatch(/^00:00:0[12]$/);
    expect(ui.starttext.text).toBe(AdventureText.repairCaption);
    run(g, 1000, 50);
    expect(ui.repairtime.text.startsWith(AdventureText.countdownPrefix)).toBe(true);
    // Together with the first run this makes three seconds, past the end of the two-second repair.
    run(g, 2000, 50);
    expect(ui.repairbox.visible).toBe(false);
    expect(AppFacade.DataMgr.getAdventureRepairTime(1)).toBe(0);
    expect(ui.starttext.text).toBe(AdventureText.startCaption);
  });
});

describe('ballista upgrade', () => {
  // The rows cover enough diamonds to the last one, a purchase just below a price jump, one
  // diamond too few, and the last level. At 333 the price of 10234 is affordable, yet level and
  // diamonds must stay as they are.
  it.each([
    { level: 1, gems: 2, price: '2', buff: '1%', after: 2, left: 0 },
    { level: 98, gems: 99, price: '99', buff: '70%', after: 99, left: 0 },
    { level: 99, gems: 9999, price: '10000', buff: '80%', after: 99, left: 9999 },
    { level: 333, gems: 20000, price: '10234', buff: '80%', after: 333, left: 20000 },
  ])('level $level with $gems diamonds', async ({ level, gems, price, buff, after, left }) => {
    const g = await bootAdventure();
    const data = AppFacade.DataMgr;
    data.setBallistaLevel(2, level);
    data.addGoldCount(gems - data.goldCount);
    const adv = await open<AdventureUI>(g, UIConfig.AdventureUI);
    const dialog = await open<BallistaUpgradeDialog>(g, UIConfig.BallistaUpgradeUI, { Id: 2 });
    expect([dialog.curlv.text, dialog.pricetxt.text, dialog.buffnum.text]).toEqual([`Lv.${level}`, price, buff]);
    tapNode(dialog.diamondbtn);
    expect([data.getBallistaLevelDic(2), data.goldCount]).toEqual([after, left]);
    // The adventure screen behind the dialog must show the new level without being reopened.
    // Ballista 2 sits at index 1.
    expect(adv._ballistaArr[1]!.level.text).toBe(`Lv.${after}`);
    if (after > level) expect(dialog.curlv.text).toBe(`Lv.${after}`);
    // The video path at the last level is inert too.
    if (level === 333) {
      tapNode(dialog.videobtn);
      await videoAnswered(g);
      expect(data.getBallistaLevelDic(2)).toBe(333);
    }
  });

  it('a video watched while the dialog closed still upgrades once', async () => {
    const g = await bootAdventure();
    const data = AppFacade.DataMgr;
    data.setBallistaLevel(1, 4);
    await open<AdventureUI>(g, UIConfig.AdventureUI);
    const dialog = await open<BallistaUpgradeDialog>(g, UIConfig.BallistaUpgradeUI, { Id: 1 });
    dialog.onVideoClick();
    // Closing before the answer arrives must not lose the reward: unlike a skill in the battle
    // display, the upgrade is applied to the saved level, 4 to 5, and the dialog stays closed.
    dialog.closeClickHandle();
    await videoAnswered(g);
    expect([data.getBallistaLevelDic(1), AppFacade.UIMgr.findUI(UIConfig.BallistaUpgradeUI)]).toEqual([5, null]);
  });

  it('a video upgrade takes no diamonds; crossing 10 changes the preview model at once', async () => {
    const g = await bootAdventure();
    const data = AppFacade.DataMgr;
    // 10 is the last level with the first model, so one upgrade is enough to make the preview swap
    // to the second.
    data.setBallistaLevel(1, 10);
    const gems = data.goldCount;
    const adv = await open<AdventureUI>(g, UIConfig.AdventureUI);
    expect(adv.preview.mounted[0]).toBe(1);
    const dialog = await open<BallistaUpgradeDialog>(g, UIConfig.BallistaUpgradeUI, { Id: 1 });
    dialog.onVideoClick();
    await videoAnswered(g);
    expect([data.getBallistaLevelDic(1), data.goldCount]).toEqual([11, gems]);
    expect(adv.preview.mounted[0]).toBe(2);
  });
});

describe('preview', () => {
  // Each model covers ten levels, so the borders are tested from both sides: 10 and 11, then 20
  // and 21.
  it('mounts ballista models 1, 2, 2 and 3 for levels 10, 11, 20 and 21, and keeps turning across levels', async () => {
    const g = await bootAdventure();
    const kinds: number[] = [];
    const adv = await open<AdventureUI>(g, UIConfig.AdventureUI);
    for (const level of [10, 11, 20, 21]) {
      AppFacade.DataMgr.setBallistaLevel(1, level);
      adv.initCannonLevel();
      kinds.push(adv.preview.mounted[0]!);
    }
    expect(kinds).toEqual([1, 2, 2, 3]);
    // After four rounds of mounting there must be one cannon per mounted entry; a higher number
    // would mean that replaced models were left in the scene.
    expect(adv.preview.cannons.length).toBe(adv.preview.mounted.length);
    run(g, 1000);
    const turned = adv.preview.rotationY;
    expect(turned).toBeGreaterThan(5);
    // Showing another level rebuilds the contents but must keep the angle reached so far,
    // otherwise the preview would jump back at each change.
    adv.preview.show(1);
    expect(adv.preview.rotationY).toBe(turned);
    expect(adv.preview.scene3d?.findDescendant('previewCamera')).toBeTruthy();
  });
});
