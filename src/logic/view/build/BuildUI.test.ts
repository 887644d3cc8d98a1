/*
 * Exercises the build screen as a whole: the floor lists and tabs, the cards in them, the wood and
 * diamond counters, the video offers and the ad rules of each host. `mount` prepares the state for
 * one host together with its Global values, the test then adds scene records, and `open` builds
 * the screen from them. Later changes are made directly on the records and reach the screen
 * through game events, so a test has to send the event before it checks a card. Opening counts
 * live in the state, not in the view, which is why several tests open the screen repeatedly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { BuildState, GameMode } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { HostEnv } from '../../platform/HostEnv';
import { UIConfig } from '../../core/UIConfig';
import { BuildItem } from './BuildItem';
import { BuildUI } from './BuildUI';
import { TAB_SKIN } from './BuildUIUI';
import { installHostFakes, mountFor, show, VIDEO, type HostFakes, type MountedBuild } from '../../../../tests/support/buildKit';

// The helper is imported inside the factory because Vitest moves this call above the file's
// imports.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Replaced by every `mount`, so a view opened earlier in the same test may belong to a previous
 * value.
 */
let m: MountedBuild;
let hf: HostFakes;

/**
 * `globals` are the config values the ad rules read. They must be given before `open`, since the
 * pacing is decided while the screen opens.
 */
function mount(host = 'Web', globals: Record<string, number | string> = {}): MountedBuild {
  m = mountFor(host, { globals });
  return m;
}

function open(): BuildUI {
  return show(new BuildUI());
}

/** Cells of a list now in view, in row order. */
function cells(view: BuildUI, tab: number): BuildItem[] {
  // The `instanceof` filter drops slots without a build card and narrows the type, so tests can
  // read card fields without casts.
  return view._listArr[tab]!.cells.filter((c): c is BuildItem => c instanceof BuildItem);
}

beforeEach(() => {
  // Tests of in-app ads switch this off, so it is set before each test and again afterwards to
  // keep the change from leaking.
  HostEnv.onPC = true;
  hf = installHostFakes();
});

afterEach(() => {
  hf.uninstall();
  HostEnv.onPC = true;
  vi.unstubAllGlobals();
});

describe('floor lists and tabs', () => {
  it('lists the records of the current stage by floor, fewest boards first and finished ones last', () => {
    mount();
    const s = m.scene;
    s.add(20, 10, 1, { lockBoardCount: 6 });
    // A finished part carries the board count 9999, and this is what puts it behind the others
    // when sorting by boards.
    s.add(21, 12, 1, { lockBoardCount: 9999, state: BuildState.Finish, unlockCount: 1 });
    s.add(22, 13, 1, { lockBoardCount: 2 });
    s.add(23, 11, 1, { lockBoardCount: 6 });
    s.add(30, 10, 2, { lockBoardCount: 8 });
    s.add(40, 12, 1, { lockBoardCount: 0 }, 2); // a later sailing stage: not offered yet
    const view = open();
    // Board counts are 2, 6, 6 and 9999. Records 20 and 23 tie at 6 and keep the order in which
    // they were added.
    expect(view._dataSourceArr[0]!.map((r) => r.shipCubeId)).toEqual([22, 20, 23, 21]);
    expect(view._dataSourceArr[1]!.map((r) => r.shipCubeId)).toEqual([30]);
    // Floors 3 and 4 have no records, so their tabs stay hidden.
    expect(view._btnArr.map((b) => b.visible)).toEqual([true, true, false, false]);
    expect(view._listArr.map((l) => l.visible)).toEqual([true, false, false, false]);
    expect(cells(view, 0).map((c) => c._buildId)).toEqual([22, 20, 23, 21]);
    expect(view.firstbtn.skin).toBe(TAB_SKIN.on);
  });

  it('reveals the tab of the next floor with a buildable part, and keeps the chosen tab for the next opening', () => {
    mount();
    const s = m.scene;
    s.add(20, 10, 1);
    // Only a config row is added, without a scene record. Being listed in `relyIdArr` is enough to
    // reveal the tab of floor 3, while its list stays empty, as the length of 0 below shows.
    s.rows.set(50, { Id: 50, ComponentId: 12, Floor: 3, Sailing: 1 });
    s.relyIdArr = [20, 50];
    const view = open();
    expect(view._btnArr.map((b) => b.visible)).toEqual([true, false, true, false]);
    view.thirdClickHandle();
    // The stored index counts from 0, so the third tab is 2. It is kept on the game manager, which
    // outlives the view destroyed below.
    expect(m.state.ctx.GameMgr.curBuildSelectIndex).toBe(2);
    expect([view.thirdlist.visible, view.firstlist.visible, view.thirdlist.length]).toEqual([true, false, 0]);
    expect([view.thirdbtn.skin, view.firstbtn.skin]).toEqual([TAB_SKIN.on, TAB_SKIN.off]);
    m.uim.closed.length = 0;
    view.destroy();
    const again = open();
    expect(again._selectIndex).toBe(2);
    expect(again.thirdlist.visible).toBe(true);
  });

  it('opens on the first tab when the stored tab is out of range', () => {
    mount();
    // There are four tabs, so valid indexes run from 0 to 3.
    m.state.ctx.GameMgr.curBuildSelectIndex = 7;
    const view = open();
    expect(view._selectIndex).toBe(0);
  });

  it('shows a badge per floor with what can be bought now, and hides it at 0', () => {
    mount();
    // One entry per floor, in floor order.
    m.scene.unlockCountArr = [2, 0, 1, 0];
    const view = open();
    expect(view._badgeArr.map((b) => b.visible)).toEqual([true, false, true, false]);
    expect([view.floornum1.value, view.floornum3.value]).toEqual(['2', '1']);
    m.scene.unlockCountArr = [0, 0, 1, 0];
    // The badges are read from the scene again on this event; changing the array alone doesn't
    // update them.
    m.state.events.event(GameEvent.UI_UpdateBuildItem);
    expect(view._badgeArr.map((b) => b.visible)).toEqual([false, false, true, false]);
  });

  it('gives the board card the boards needed up to the selected floor', () => {
    mount();
    m.scene.add(20, 10, 1);
    m.scene.add(30, 10, 2);
    const view = open();
    const card = view._boardItem!;
    // The second number is the total needed up to the selected floor: 3 for the first floor, and 6
    // once the second is selected.
    expect([card.count.text, card.buildbtn.visible, card._buildId]).toEqual(['(1/3)', true, 2]);
    view.secondClickHandle();
    expect(card.count.text).toBe('(1/6)');
    // One more than the 6 needed. The card caps the shown count at 6 and swaps its buy button for
    // the mask.
    m.scene.boardInfo!.unlockCount = 7;
    m.state.events.event(GameEvent.UI_UpdateBuildItem);
    expect([card.count.text, card.blackmask.visible, card.buildbtn.visible]).toEqual(['(6/6)', true, false]);
  });
});

describe('upgrade chains', () => {
  it('start at a component with a next level and leave every record in its list at level place 1', () => {
    mount();
    // Makes component 11 the next level of 10. The chain list still holds just its starting
    // component, and both records keep their own place in the list with a total of 1.
    m.state.ctx.CfgMgr.getComponentCfg(10)!.UpgradeId = 11;
    m.scene.add(20, 10, 1);
    m.scene.add(21, 11, 1);
    const view = open();
    expect(view._upgradeArr).toEqual([[10]]);
    expect(view._dataSourceArr[0]!.map((r) => [r.shipCubeId, r.totalCount])).toEqual([[20, 1], [21, 1]]);
  });
});

describe('cards follow the build', () => {
  // The middle column overrides fields of the record, the last one lists the groups that must be
  // visible. The two Idle rows differ only in `lockBoardCount`: 5 leaves the part locked, 1 makes
  // it buildable.
  it.each([
    ['Idle, boards missing', { state: BuildState.Idle, lockBoardCount: 5 }, ['unlockobj', 'blackmask', 'buffobj']],
    ['Idle, buildable', { state: BuildState.Idle, lockBoardCount: 1 }, ['buildbtn', 'buffobj']],
    ['WaitBuild', { state: BuildState.WaitBuild }, ['buildpro']],
    ['Building', { state: BuildState.Building }, ['buildpro']],
    ['BuildOver', { state: BuildState.BuildOver }, ['completebtn', 'buildpro']],
    ['Finish', { state: BuildState.Finish, unlockCount: 1, lockBoardCount: 9999 }, ['blackmask', 'doneobj', 'buffobj']],
  ] as const)('%s', (_name, rec, shown) => {
    mount();
    m.scene.add(20, 10, 1, rec);
    const view = open();
    const card = cells(view, 0)[0]!;
    const groups = ['buildbtn', 'completebtn', 'blackmask', 'buffobj', 'unlockobj', 'doneobj', 'buildpro', 'vediobtn'] as const;
    // Checking the complete set also catches a group that should have been hidden, such as
    // `vediobtn`, which no row expects. Both sides are sorted, so order doesn't matter.
    expect(groups.filter((g) => card[g].visible).sort()).toEqual([...shown].sort());
  });

  it('re-renders from the scene records when their state changes, and moves the bar of the building one', () => {
    mount();
    const rec = m.scene.add(20, 10, 1);
    const view = open();
    const card = cells(view, 0)[0]!;
    // The record is changed in place; the card follows only when the event below makes the screen
    // render again.
    rec.state = BuildState.Building;
    m.state.events.event(GameEvent.UI_UpdateBuildItem);
    expect(card.buildpro.visible).toBe(true);
    m.state.events.event(GameEvent.UI_UpdateBuildItemProgress, { id: 20, time: 2500 });
    // The bar is 170 wide, so 85 is half: 2500 ms out of a build time of 5000 ms. The text shows
    // 2.5 seconds rounded up to 3.
    expect([card.procore.width, card.proinfo.text]).toEqual([85, '3s']);
    // A progress for a part without a card is ignored.
    expect(() => m.state.events.event(GameEvent.UI_UpdateBuildItemProgress, { id: 99, time: 1 })).not.toThrow();
  });

  it('a cell reused for another record no longer takes the first record\'s progress', () => {
    mount();
    const a = m.scene.add(20, 10, 1, { state: BuildState.Building });
    m.scene.add(21, 12, 1, { state: BuildState.Building, lockBoardCount: 1 });
    const view = open();
    const cell = cells(view, 0)[0]!;
    expect(view._itemDic.get(20)).toBe(cell);
    // Does by hand what a scrolling list does: it renders the record at index 1 into the cell that
    // showed record 20.
    view.onListRender(0, cell, 1);
    m.state.events.event(GameEvent.UI_UpdateBuildItemProgress, { id: a.shipCubeId, time: 4000 });
    expect(cell._buildId).toBe(21);
    // 136 is the width that 4000 of 5000 ms would give (170 * 0.8), so seeing it would mean the
    // cell still took progress for record 20.
    expect(cell.procore.width).not.toBe(136);
    // The map from part id to cell has to drop the old id on reuse, or progress for 20 would keep
    // reaching a cell that now shows 21.
    expect(view._itemDic.has(20)).toBe(false);
  });

  it('greys and ungreys the buy buttons as the wood changes', () => {
    mount();
    m.scene.add(20, 10, 1, { lockBoardCount: 1 });
    const view = open();
    const card = cells(view, 0)[0]!;
    expect(card.buildbtn.gray).toBe(false);
    // Leaves 50 wood, which is too little for the part but still enough for a board, so the two
    // buttons must differ.
    m.state.ctx.DataMgr.addMoodCount(-950);
    expect(view.resnum.text).toBe('50');
    expect([card.buildbtn.gray, view._boardItem!.buildbtn.gray]).toEqual([true, false]);
    // Down to 40, now below the board's price as well.
    m.state.ctx.DataMgr.addMoodCount(-10);
    expect(view._boardItem!.buildbtn.gray).toBe(true);
  });

  it('shows the counters and the wood icon of the game mode', () => {
    mount();
    // Adds the difference, so the total is exactly 12345 whatever the mounted state started with.
    m.state.ctx.DataMgr.addGoldCount(12345 - m.state.ctx.DataMgr.goldCount);
    const view = open();
    expect(view.diamondnum.text).toBe('12.3K');
    m.state.ctx.GameMgr.gameMode = GameMode.Active;
    // In this mode the counter shows `eventMoodCount` in place of the normal wood count, and the
    // icon changes with it.
    m.state.ctx.DataMgr.eventMoodCount = 70;
    m.state.events.event(GameEvent.UI_UpdateMoodIcon);
    m.state.events.event(GameEvent.UI_UpdateMood);
    expect([view.moodicon.skin, view.resnum.text]).toEqual(['game/game_wood_newyear.png', '70']);
  });
});

describe('closing', () => {
  // Both events end the sailing state the cards were built from, so each must close the screen by
  // itself.
  it.each([GameEvent.UI_ShipSail, GameEvent.UI_ShipSink])('%s closes the screen', (name) => {
    mount();
    const view = open();
    m.state.events.event(name);
    expect(m.uim.closed).toEqual([view.entry]);
  });

  it('stops listening, disposes its cards and cancels its own timers when closed', () => {
    // With a period of 1 the very first opening arms the interstitial, so there is a pending timer
    // for the close to cancel.
    mount('WXAd', { WX_ShowScreenCount: 1, InterstitialDelayTime: 500 });
    m.state.ctx.DataMgr.level = 2;
    m.scene.add(20, 10, 1);
    const view = open();
    const card = cells(view, 0)[0]!;
    const board = view._boardItem!;
    view.onCloseView();
    expect([card.destroyed, board.destroyed]).toEqual([true, true]);
    m.state.events.event(GameEvent.UI_ShipSail);
    m.state.events.event(GameEvent.UI_UpdateMood);
    // The sail event would normally ask the manager to close the screen; an empty list shows that
    // the listener is gone.
    expect(m.uim.closed).toEqual([]);
    // Well past the 500 ms delay, so a timer that survived the close would have fired by now.
    Engine.clock.advance(1000);
    expect(hf.wrapper.calls).not.toContain('showInterstitialAd');
  });
});

describe('video box', () => {
  // Sets up an opening on which the OPPO video box is offered. The cast is needed because
  // `blackNum` is kept on the game manager without being declared there. The video's answer is set
  // in advance, so a later click is answered at once.
  function withVideoBox(result: unknown): BuildUI {
    mount('OPPOAd');
    m.state.ctx.GameMgr.gameRunningTime = 600;
    (m.state.ctx.GameMgr as unknown as { blackNum: number }).blackNum = 1;
    hf.wrapper.video = { kind: 'answer', result };
    return open();
  }

  it('pays the level\'s wood, scaled, only for a video watched to the end', () => {
    const view = withVideoBox(VIDEO.watched);
    expect(view._videobox?.visible).toBe(true);
    const before = m.state.ctx.DataMgr.moodCount;
    // Worked out before the click, so the expected amount can't be affected by the payment it is
    // compared with.
    const scaled = m.state.ctx.GameMgr.getBuildRatioResult(2600);
    view._videobox!.event('click');
    expect(view._videobox!.visible).toBe(false);
    // This count is what keeps the box from being offered again, as the last case of this group
    // shows.
    expect(m.state.ctx.DataMgr.oppoBuildUIVideoCount).toBe(1);
    expect(m.state.ctx.DataMgr.moodCount - before).toBe(scaled);
    expect(m.uim.tips).toEqual([`Wood +${scaled}`]);
  });

  it('pays nothing for a video closed early', () => {
    const view = withVideoBox(VIDEO.closedEarly);
    const before = m.state.ctx.DataMgr.moodCount;
    view.onClickVideo();
    expect(m.state.ctx.DataMgr.moodCount).toBe(before);
    expect(m.uim.tips).toEqual(['No video to watch right now']);
  });

  it('is not offered again once taken today', () => {
    mount('OPPOAd');
    m.state.ctx.GameMgr.gameRunningTime = 600;
    (m.state.ctx.GameMgr as unknown as { blackNum: number }).blackNum = 1;
    m.state.ctx.DataMgr.oppoBuildUIVideoCount = 1;
    // The box isn't created at all when the count is used up, so code that touches `_videobox` has
    // to allow for null.
    expect(open()._videobox).toBeNull();
  });
});

describe('ad pacing by host', () => {
  it('WeChat: hides the banner and shows it again, lifts the window, and paces the interstitial by openings', () => {
    // The period of 2 means the first opening shows no interstitial and the second one does.
    mount('WXAd', { WX_ShowScreenCount: 2, InterstitialDelayTime: 500, WX_BannerDelayTime: 1500 });
    m.state.ctx.DataMgr.level = 2;
    const first = open();
    expect(first.window.bottom).toBe(360);
    expect(first._listArr.map((l) => l.bottom)).toEqual([50, 50, 50, 50]);
    // Without the banner delay flag the banner comes back at once.
    expect(hf.wrapper.calls).toEqual(['hideBannerAd', 'showBannerAd']);
    first.onCloseView();
    // Drops the first opening's calls, so the checks below see the second opening only.
    hf.wrapper.calls.length = 0;
    open();
    // 400 ms is short of the 500 ms delay; the next step brings the clock to 600.
    Engine.clock.advance(400);
    expect(hf.wrapper.calls).not.toContain('showInterstitialAd');
    Engine.clock.advance(200);
    expect(hf.wrapper.calls).toContain('showInterstitialAd');
  });

  it('WeChat: no interstitial on level 1 before the ship is a fifth built', () => {
    // Period 1 and delay 0 remove the other reasons for not showing an ad, so only the level and
    // build progress can hold it back.
    mount('WXAd', { WX_ShowScreenCount: 1, InterstitialDelayTime: 0 });
    open();
    Engine.clock.advance(100);
    expect(hf.wrapper.calls).not.toContain('showInterstitialAd');
  });

  it('WeChat: with the banner delay on, the window stays and the banner comes back after the delay', () => {
    mount('WXAd', { WX_BannerDelayTime: 1500 });
    // With this flag the banner waits, so the window keeps its resting place at 120 instead of
    // being lifted to 360.
    (m.state.ctx.GameMgr as unknown as { wxBannerDelayFlag: number }).wxBannerDelayFlag = 1;
    const view = open();
    expect(view.window.bottom).toBe(120);
    // 1000 ms lies before the 1500 ms delay, and the 600 ms added below lead past it.
    Engine.clock.advance(1000);
    expect(hf.wrapper.calls).not.toContain('showBannerAd');
    Engine.clock.advance(600);
    expect(hf.wrapper.calls).toContain('showBannerAd');
  });

  it('QQ: an interstitial after the cool-down restarts it; the bottom banner lifts the window when loaded', () => {
    mount('QQAd', { QQBuildInterstitialDelayTime: 500, BannerDelayTime: 2000 });
    const game = m.state.ctx.GameMgr;
    game.cooldownCount = 60;
    let loaded: ((status: number) => void) | null | undefined = null;
    // Keeps the callback instead of calling it, so the test can look at the window before the
    // banner has loaded and then report the load itself.
    hf.useAdapter({ createBottomBanner: (_u, cb) => (loaded = cb) });
    const view = open();
    // The screen hands the delay to the ad service rather than waiting itself, so the request is
    // there without moving the clock.
    expect(m.ads.interstitials).toEqual([500]);
    expect(game.cooldownCount).toBe(0);
    expect(view.window.bottom).toBe(150);
    Engine.clock.advance(2100);
    expect(hf.calls.some((c) => c[0] === 'createBottomBanner')).toBe(true);
    // Status 0 reports a loaded banner. Only then does the window rise from 150 to 355 and the
    // banner get switched on.
    loaded!(0);
    expect(view.window.bottom).toBe(355);
    expect(hf.calls.some((c) => c[0] === 'switchBanner' && c[1] === true)).toBe(true);
  });

  it('QQ: no interstitial while cooling down', () => {
    mount('QQAd');
    // 30 is still inside the cool-down, whereas the 60 of the previous test was enough.
    m.state.ctx.GameMgr.cooldownCount = 30;
    open();
    expect(m.ads.interstitials).toEqual([]);
  });

  it('ByteDance: the random-result screen by chance after its delay, the Easter egg on the third opening, the hint', () => {
    mount('TouTAd', { RandomResultRato: 0.4, RandomResultDelay: 1000 });
    // A draw of 0.3 is under the chance of 0.4, so every opening here wins it.
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    const views = [open(), open()];
    expect(m.uim.classesOpened()).toEqual([]);
    Engine.clock.advance(1100);
    // The two screens are both still open and each has its own timer, so the result screen comes
    // up twice.
    expect(m.uim.classesOpened()).toEqual(['view/RandomResultUI', 'view/RandomResultUI']);
    const third = open();
    expect(m.uim.opened.some((o) => o.entry === UIConfig.EasterEggUI)).toBe(true);
    expect([third.hintbox.visible, third.firstlist.bottom, views[0]!.hintbox.visible]).toEqual([true, 100, true]);
  });

  it('ByteDance: no random-result screen when the draw misses', () => {
    mount('TouTAd', { RandomResultRato: 0.4 });
    // A draw equal to the chance misses, which fixes the comparison as strictly less than.
    vi.spyOn(Math, 'random').mockReturnValue(0.4);
    open();
    Engine.clock.advance(5000);
    expect(m.uim.opened).toEqual([]);
  });

  it('OPPO: an insert every few openings with the switch on, only inside the host app', () => {
    // A ratio of 1 makes the draw certain, leaving only the switch, the period and the host app to
    // decide.
    mount('OPPOAd', { OppoShowInsertRatio: 1, BuildRate: 2 });
    (m.state.ctx.GameMgr as unknown as { nativeInsertSwitch: number }).nativeInsertSwitch = 1;
    const onPC = open();
    expect([onPC.window.bottom, m.ads.inserts.length]).toEqual([120, 0]);
    HostEnv.onPC = false;
    const views = [open(), open(), open()];
    // Three openings at a period of 2 give one insert, on the second. The opening on the PC before
    // them didn't count; otherwise these would be numbers 2, 3 and 4 and give two inserts.
    expect(m.ads.inserts).toEqual([
      { type: 2, RewardCount: 500 },
    ]);
    // The window is lifted on each in-app opening, whether or not an insert was shown.
    expect(views.map((v) => v.window.bottom)).toEqual([250, 250, 250]);
  });

  // The three hosts share one insert screen, but each is its own case because the host name
  // selects the rule.
  it.each([
    ['VivoAd', 'view/NativeVivoInsertUI'],
    ['HuaWei', 'view/NativeVivoInsertUI'],
    ['HuaWei2', 'view/NativeVivoInsertUI'],
  ])('%s opens %s', (host, cls) => {
    mount(host, { OppoShowInsertRatio: 1 });
    HostEnv.onPC = false;
    open();
    expect(m.uim.classesOpened()).toContain(cls);
  });

  it('Meizu: an insert by chance', () => {
    mount('MeiZu', { MeizuShowInsertRatio: 1 });
    // The adapter method does nothing; the call itself is recorded in `hf.calls`, which is all the
    // check needs.
    hf.useAdapter({ createInsertAd: () => {} });
    open();
    expect(hf.calls.some((c) => c[0] === 'createInsertAd')).toBe(true);
  });

  it('iOS: no diamond counter, the wood counter takes its place', () => {
    mount('IOS');
    const view = open();
    // Compared with the other counter's position rather than a fixed number, so a layout change
    // doesn't break the check.
    expect([view.diamondobj.visible, view.resobj.x]).toEqual([false, view.diamondobj.x]);
  });

  it('WeChat: a video card among the first rows every few openings', () => {
    mount('WXAd', { WX_BuildVedioCount: 1 });
    m.scene.add(20, 10, 1);
    m.scene.add(21, 12, 1);
    // Close to the top of the random range, this puts the card at index 1 of the two records,
    // still in front of the last one.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const view = open();
    const arr = view._dataSourceArr[0]!;
    // `listFlag` marks the video entry, which the screen adds to the same list as the real parts.
    expect(arr.map((r) => r.listFlag)).toEqual([false, true, false]);
    const video = cells(view, 0)[1]!;
    // The card shows the amount after scaling, the same figure it pays, not the raw 2600.
    expect([video.isVideoItem, video.vediobtn.visible, video.buffval.text]).toEqual([true, true, `+${m.state.ctx.GameMgr.getBuildRatioResult(2600)}`]);
  });
});

describe('video card', () => {
  it.each([
    ['watched to the end', VIDEO.watched, true],
    ['closed early', VIDEO.closedEarly, false],
  ])('pays its wood only for a video %s', (_name, result, pays) => {
    mount('WXAd', { WX_BuildVedioCount: 1 });
    m.scene.add(20, 10, 1);
    // Fixes the draw so the card's place doesn't vary from run to run; the lookup below goes by
    // `isVideoItem` and doesn't rely on the position.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const view = open();
    const video = cells(view, 0).find((c) => c.isVideoItem)!;
    hf.wrapper.video = { kind: 'answer', result };
    const before = m.state.ctx.DataMgr.moodCount;
    video.vediobtn.event('click');
    // `adresult` is the amount the card offered when it was rendered, so the player gets what was
    // shown.
    expect(m.state.ctx.DataMgr.moodCount - before).toBe(pays ? video.adresult : 0);
    expect(m.uim.tips).toEqual([pays ? `Wood +${video.adresult}` : 'No video to watch right now']);
    // The card stays an offer.
    expect(video.vediobtn.visible).toBe(true);
  });
});

describe('banner events', () => {
  it('lifts the window by the banner height formula when the banner gives its top', () => {
    mount('Web', { BannerUpDown: 1 });
    // Screen and window have equal heights, so the banner's top needs no rescaling.
    vi.stubGlobal('platform', { systeminfo: { screenHeight: 1334, windowHeight: 1334, windowWidth: 750 } });
    const view = open();
    m.state.events.event(GameEvent.AD_BannerOpen, { top: 667 });
    // The banner takes 1334 - 667 = 667 from the bottom of the screen, and the window's resting
    // 120 is added: 787. The comparison is approximate because the formula may leave a rounding
    // error.
    expect(view.window.bottom).toBeCloseTo(787);
    // The senders give a height number: the default lift.
    m.state.events.event(GameEvent.AD_BannerOpen, 120);
    expect(view.window.bottom).toBe(360);
  });

  it('drops the window back on close only with the switch on', () => {
    mount('Web');
    const view = open();
    m.state.events.event(GameEvent.AD_BannerOpen);
    m.state.events.event(GameEvent.AD_BannerClose);
    // Without the switch, closing the banner leaves the window lifted at 360.
    expect(view.window.bottom).toBe(360);
    // Mounts again with the switch on; from here `m` is the new state, and the events below go out
    // through it.
    mount('Web', { BuildBannerCloseSwitch: 1 });
    const other = open();
    m.state.events.event(GameEvent.AD_BannerOpen);
    m.state.events.event(GameEvent.AD_BannerClose);
    expect(other.window.bottom).toBe(120);
  });
});
