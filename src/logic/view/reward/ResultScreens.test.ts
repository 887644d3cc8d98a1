/*
 * Runs the reward screens against a simulated host and checks what each button pays, how many
 * videos it starts, which tips appear and whether the screen stays open. Each test builds a world,
 * sets the counters it needs, opens a screen and taps it. Time moves only when a test advances it,
 * so delays, close animations and unanswered videos are run out explicitly. The shared video chest
 * is tested alone and inside the screens that carry it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { Box, UI, UIEvent } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { RecorderMgr } from '../../platform/RecorderMgr';
import { dayText } from '../../state/dayText';
import { installHost, simTt } from '../../../../tests/hosts/simSocialHosts';
import { leaveRewardWorld, rewardWorld, setDiamonds, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import type { FakeInsertUI } from './FakeInsertUI';
import { isAdMode, MainResultOffers, type MainResultUI } from './MainResultUI';
import type { MoreResUI } from './MoreResUI';
import type { OfflineUI } from './OfflineUI';
import { RANDOM_RESULT_HEIGHT } from './RandomResultUIUI';
import type { RandomResultUI } from './RandomResultUI';
import type { SeaBoxUI } from './SeaBoxUI';
import { registerSome, RESULT_SCREENS } from '../../../../tests/support/screens';
import { chestBottom, placeVideoChest, VideoChestBox, type VideoChestBox as Chest } from './VideoChestBox';

// Lifted above the imports by Vitest, hence the dynamic imports inside the factory.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
/**
 * Clean-up steps queued by a test, such as removing an installed host.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so a step cannot run again after the next
  // test.
  undo.splice(0).forEach((f) => f());
  leaveRewardWorld(w);
});

/**
 * Starts at level 2 by default because level 1 hides the wood row on some hosts. The RandomResult
 * global gives the offer used below: 20 diamonds or 10000 wood.
 */
function world(host = 'Web', level = 2): RewardWorld {
  w = rewardWorld({ host, globals: { RandomResult: '20,10000' }, adUnits: { 11: 'video-11', 12: 'video-12', 28: 'video-28', 33: 'insert-33' } });
  registerSome(w.screens, RESULT_SCREENS);
  StageConfig.init();
  w.ctx.DataMgr.level = level;
  return w;
}
/**
 * Read through a function because each test replaces w; a stored reference would point at an
 * earlier world.
 */
const data = () => w.ctx.DataMgr;
const open = <T>(entry: UIEntry, param?: unknown): T => w.open<T>(entry, param);
/**
 * Counts the ad calls recorded by the wrapper whose name starts with showAd; interstitials are
 * counted separately.
 */
const videos = (): number => w.wrapper.calls.filter((c) => c.startsWith('showAd')).length;
/** Runs out the close animation and, for a video never answered, the bridge's watchdog. */
const settle = (ms = 500): void => w.advance(ms);

describe('the diamond counters after a purchase', () => {
  // Paying sends the counter event once; these screens announce it once more (a free chest too).
  it.each([
    ['offline wood for 50 diamonds', 2, () => open<OfflineUI>(UIConfig.OfflineUI, 3600).paybtn],
    ['the day\'s free sea chest', 1, () => open<SeaBoxUI>(UIConfig.SeaBoxUI, 2).freebtn],
    ['a sea chest for diamonds', 2, () => {
      // One chest already counted under today's date uses up the free one, which leaves the
      // diamond purchase.
      data().seaboxcount = 1;
      data().seaboxDate = dayText(w.clock.ms);
      return open<SeaBoxUI>(UIConfig.SeaBoxUI, 2).gembtn;
    }],
  ] as const)('%s sends UI_UpdateGold %i times', (_name, sent, button) => {
    world();
    setDiamonds(100);
    const btn = button();
    // Taken after the screen is open, so events sent while opening are not counted.
    const before = w.events.named(GameEvent.UI_UpdateGold).length;
    tap(btn);
    expect(w.events.named(GameEvent.UI_UpdateGold).length - before).toBe(sent);
  });
});

describe('the video chest', () => {
  // The full width of 324 stands for five videos: 3 / 5 × 324 = 194.4. An empty bar still shows 5,
  // and a sixth video does not widen it further.
  it.each([
    [0, 5],
    [3, 194.4],
    [5, 324],
    [6, 324],
  ])('with %i videos counted the bar and its mask are %f wide', (count, width) => {
    world();
    data().boxvediocoount = count;
    const chest = new VideoChestBox(new Box(), 327, 867);
    expect(chest.bar.width).toBeCloseTo(width);
    expect(chest.maskobj.width).toBeCloseTo(width);
    // The light has to be cut by the same mask that was just measured, or it would shine past the
    // filled part.
    expect(chest.lightbg.mask).toBe(chest.maskobj);
  });

  // The distance depends on the host. For QQAd the chest's lower edge lies at 1334 - 230 = 1104.
  it.each([
    ['QQAd', 230],
    ['WXAd', 320],
    ['TouTAd', 200],
    ['Web', 200],
  ])('sits %s: %i above its parent bottom', (host, bottom) => {
    world(host);
    const parent = new Box();
    parent.height = 1334;
    const chest = placeVideoChest(parent, 327, 'videoChest')!;
    expect([chestBottom(), chest.gameobject.bottom]).toEqual([bottom, bottom]);
    // y is the position of the pivot, so the lower edge is y minus pivotY plus the height.
    expect(chest.gameobject.y + chest.gameobject.height - chest.gameobject.pivotY).toBeCloseTo(1334 - bottom);
  });

  it('takes taps on the chest only; the bar and the tip let them through to the screen', () => {
    world();
    const under = new Box();
    under.width = 750;
    under.height = 1334;
    UI.stage.addChild(under);
    const hit: unknown[] = [];
    // Records the node that was really hit, as the event bubbles up to the parent.
    under.on(UIEvent.CLICK, null, (e: UIEvent) => hit.push(e.target));
    data().boxvediocoount = 1;
    const chest = new VideoChestBox(under, 327, 867);
    // Taps the centre of each node through the stage, so that hit testing decides who receives it.
    for (const n of [chest.bar, chest.gameobject.findChildByName('textbg')!, chest.btn]) {
      const p = n.localToGlobal(n.width / 2, n.height / 2);
      UI.stage.tap(p.x, p.y);
    }
    // The first two taps land on the parent itself and the third on the chest. With one video
    // counted, that third tap reports the four still missing.
    expect(hit).toEqual([under, under, chest.btn]);
    expect(w.tips).toEqual(['Need to see4 more ads']);
  });

  it('pays 200 diamonds once when full, and tells how many videos are missing otherwise', () => {
    world();
    setDiamonds(0);
    data().boxvediocoount = 2;
    const chest = new VideoChestBox(new Box(), 327, 867);
    tap(chest.btn);
    data().boxvediocoount = 5;
    // Changing the count directly does not redraw the bar, so the test asks for it.
    chest.initBar();
    tap(chest.btn);
    // The first tap on the full chest paid and set the count back to 0, so this one finds five
    // videos missing again.
    tap(chest.btn);
    expect(w.tips).toEqual(['Need to see3 more ads', 'Diamond +200', 'Need to see5 more ads']);
    expect([data().goldCount, data().boxvediocoount, chest.bar.width]).toEqual([200, 0, 5]);
  });

  it('follows videos watched while its screen is open, and nothing of it runs after the screen closed', () => {
    world();
    data().boxvediocoount = 0;
    const offline = open<OfflineUI>(UIConfig.OfflineUI, 3600);
    const chest = offline.vediobox!;
    expect(chest.bar.width).toBe(5);
    tap(offline.videobtn);
    settle();
    // One watched video gives 324 / 5 = 64.8.
    expect([chest.destroyed, chest.bar.width]).toEqual([false, expect.closeTo(64.8)]);
    const h = chest.hlight;
    tap(offline.closeicon);
    settle();
    expect([chest.destroyed, chest.gameobject.destroyed, w.isOpen(UIConfig.OfflineUI)]).toEqual([true, true, false]);
    // Position and width are noted after the chest is destroyed; any later change would mean that
    // a listener or timer is still alive.
    const x = h.x;
    const barWidth = chest.bar.width;
    w.ctx.EventMgr.event(GameEvent.AD_WatchVedioSucces);
    // A full count makes the check stricter: a surviving listener would widen the bar, and a
    // surviving click handler would pay and reset the count.
    data().boxvediocoount = 5;
    w.ctx.EventMgr.event(GameEvent.AD_WatchVedioSucces);
    settle(1000);
    // Called directly, since the destroyed button can no longer be tapped.
    chest.onChestClick();
    expect([h.x, chest.bar.width, data().boxvediocoount]).toEqual([x, barWidth, 5]);
    expect(Engine.timer.has(chest, chest.frameUpdate)).toBe(false);
  });

  // Whether a screen has a chest depends on screen and host together: DoubleResUI has one on QQAd
  // but not on Web, while OfflineUI has one on Web but not on OPAd.
  it.each([
    [UIConfig.OfflineUI, 'Web', 3600, true],
    [UIConfig.OfflineUI, 'OPAd', 3600, false],
    [UIConfig.SignUI, 'Web', undefined, true],
    [UIConfig.SignUI, 'VivoAd', undefined, false],
    [UIConfig.SeaBoxUI, 'WXAd', 2, true],
    [UIConfig.DoubleResUI, 'Web', undefined, false],
    [UIConfig.DoubleResUI, 'QQAd', undefined, true],
    [UIConfig.LotteryUI, 'TouTAd', undefined, true],
    [UIConfig.LotteryUI, 'Web', undefined, false],
    [UIConfig.MainResultUI, 'WXAd', undefined, true],
    [UIConfig.MainResultUI, 'Web', undefined, false],
    [UIConfig.RandomResultUI, 'Web', undefined, true],
    [UIConfig.RandomResultUI, 'MeiZu', undefined, false],
  ])('%o on %s carries a chest: %s', (entry, host, param, shown) => {
    world(host);
    const screen = open<{ vediobox: Chest | null }>(entry, param);
    expect(screen.vediobox !== null).toBe(shown);
    const chest = screen.vediobox;
    w.screens.closeUI(entry);
    settle();
    // A chest left alive after its screen closed would keep listening for videos.
    if (chest) expect(chest.destroyed).toBe(true);
  });
});

describe('the random result offer', () => {
  // Pairs each video outcome with both rows, so wood and diamonds go through the same answers.
  it.each(VIDEO_OUTCOMES.flatMap(([name, video, pays]) => (['gem', 'wood'] as const).map((pick) => [pick, name, video, pays] as const)))(
    '%s by a video %s pays only when watched, and any answer closes it',
    (pick, _name, video, pays) => {
      world();
      setDiamonds(0);
      const wood0 = data().moodCount;
      const view = open<RandomResultUI>(UIConfig.RandomResultUI);
      w.wrapper.video = video;
      tap(pick === 'gem' ? view.gemgetbtn : view.btngetwood);
      // Neither of these taps may start a second video or add a second prize; the count of 1 below
      // proves it.
      tap(view.gemgetbtn);
      tap(view.btngetwood);
      // Over two minutes, so a video that never answers is given up too.
      settle(121_000);
      tap(view.gemgetbtn);
      const paid = pick === 'gem' ? [20, 0] : [0, 10000];
      // The wood count does not start from zero, so the difference is compared.
      expect([data().goldCount, data().moodCount - wood0]).toEqual(pays ? paid : [0, 0]);
      expect([videos(), w.isOpen(UIConfig.RandomResultUI)]).toEqual([1, false]);
      // An unwatched video closes the popup without a tip.
      expect(w.tips).toEqual(pays ? [pick === 'gem' ? 'Diamond +20' : 'Wood +10000'] : []);
    },
  );

  // At level 1 the wood row is hidden on QQAd and Web but stays on WXAd; at level 2 QQAd shows it
  // as well.
  it.each([
    ['QQAd', 1, false],
    ['QQAd', 2, true],
    ['WXAd', 1, true],
    ['Web', 1, false],
  ])('on %s at level %i the wood row shows: %s', (host, level, wood) => {
    world(host, level);
    const view = open<RandomResultUI>(UIConfig.RandomResultUI);
    expect([view.woodobj.visible, view.window.height]).toEqual([wood, wood ? RANDOM_RESULT_HEIGHT.full : RANDOM_RESULT_HEIGHT.gemOnly]);
    // Both amounts are filled in even when the wood row is hidden.
    expect([view.gemamount.text, view.woodamount.text]).toEqual(['20', '10000']);
  });

  it('hangs its chest 75 below the panel; the close button pays nothing', () => {
    world();
    const view = open<RandomResultUI>(UIConfig.RandomResultUI);
    expect(view.vediobox!.gameobject.parent).toBe(view.window);
    // A negative bottom places the chest below its parent's lower edge.
    expect(view.vediobox!.gameobject.bottom).toBe(-75);
    tap(view.btnclose);
    settle();
    expect([videos(), w.isOpen(UIConfig.RandomResultUI), w.tips]).toEqual([0, false, []]);
  });
});

describe('the main result offer', () => {
  // The first opening is in ad mode up to and including 600 s and free from 601 s. The third at
  // 900 s is free too, while the second and fourth show ads even that late.
  it.each([
    [1, 300, true],
    [1, 600, true],
    [1, 601, false],
    [3, 900, false],
    [4, 900, true],
    [2, 5000, true],
  ])('opening %i, %i s into the run: ad mode %s', (opening, elapsed, ad) => {
    expect(isAdMode(opening, elapsed)).toBe(ad);
    world();
    // Opening the screen raises the counter by one, so it is set to one less than the opening
    // under test.
    w.ctx.GameMgr.mainResultOpenCount = opening - 1;
    // The start time is kept in whole seconds, while the clock counts milliseconds.
    w.ctx.GameMgr.gameStartTime = Math.floor(w.clock.ms / 1000) - elapsed;
    const view = open<MainResultUI>(UIConfig.MainResultUI);
    const offer = ad ? MainResultOffers.ad : MainResultOffers.free;
    expect([view.admode, view.speed, view.gemamount.text, view.woodamount.text, view.speedadicon.visible]).toEqual([ad, offer.speed, String(offer.demcount), String(offer.woodcount), ad]);
    // The caption sits lower in ad mode, at 87 and not 52.
    expect([view.gembtntext.text, view.gembtntext.y]).toEqual(ad ? ['Watch', 87] : ['Receive', 52]);
    expect(w.ctx.GameMgr.mainResultOpenCount).toBe(opening);
  });

  // At 900 s into the run the opening number decides: a counter of 1 makes this the second
  // opening, with ads, and 0 the first, without.
  function mainResult(ad: boolean): MainResultUI {
    world();
    w.ctx.GameMgr.mainResultOpenCount = ad ? 1 : 0;
    w.ctx.GameMgr.gameStartTime = Math.floor(w.clock.ms / 1000) - 900;
    return open<MainResultUI>(UIConfig.MainResultUI);
  }

  it.each(VIDEO_OUTCOMES)('in ad mode the diamonds by a video %s: paid only when watched, closed either way', (_name, video, pays) => {
    const view = mainResult(true);
    setDiamonds(0);
    w.wrapper.video = video;
    tap(view.gemgetbtn);
    // Further choices during or after the video must not start another one; the single video
    // counted below covers all three buttons.
    tap(view.btngetwood);
    tap(view.boostbtn);
    settle(121_000);
    expect([data().goldCount, videos(), w.isOpen(UIConfig.MainResultUI)]).toEqual([pays ? 50 : 0, 1, false]);
    // The speed-up was tapped as well but must not take effect.
    expect(w.ctx.WorldMgr.worldtimescale).toBe(1);
  });

  // Each row lists the expected diamonds, wood and world speed, so a prize paid into the wrong
  // place fails too.
  it.each([
    ['gem', [20, 0, 1], 'Diamond +20'],
    ['wood', [0, 5000, 1], 'Wood +5000'],
    ['speed', [0, 0, 2], 'Get2× Accelerate'],
  ] as const)('in free mode %s pays at once without a video, once', (pick, [gold, wood, scale], tip) => {
    const view = mainResult(false);
    setDiamonds(0);
    const wood0 = data().moodCount;
    const btn = { gem: view.gemgetbtn, wood: view.btngetwood, speed: view.boostbtn }[pick];
    tap(btn);
    tap(btn);
    // Tapping a different prize after the first one has been taken must add nothing either.
    tap(view.gemgetbtn);
    expect([data().goldCount, data().moodCount - wood0, w.ctx.WorldMgr.worldtimescale]).toEqual([gold, wood, scale]);
    expect([videos(), w.tips]).toEqual([0, [tip]]);
    // The boost needs a start time as well as the doubled speed.
    if (pick === 'speed') expect(w.ctx.GameMgr.speedtimestart).toBeGreaterThan(0);
  });

  it('hides the wood row at level 1 on QQ', () => {
    world('QQAd', 1);
    const view = open<MainResultUI>(UIConfig.MainResultUI);
    expect([view.woodrow.visible, view.panel.height]).toEqual([false, 635]);
    // The wood button belongs to the hidden row and must not start a video.
    tap(view.btngetwood);
    expect(videos()).toBe(0);
  });
});

describe('the extra wood offer', () => {
  it('offers the free claim on the first opening of a day only; the close button shows after 3 s', () => {
    world();
    const first = open<MoreResUI>(UIConfig.MoreResUI);
    // The window is 870 high with the free claim and 760 without it.
    expect([first.btnfree.visible, first.window.height, first.btnclose.visible]).toEqual([true, 870, false]);
    // 2900 ms falls just short of the 3 s delay, and the next 200 ms cross it.
    w.advance(2900);
    expect(first.btnclose.visible).toBe(false);
    w.advance(200);
    expect(first.btnclose.visible).toBe(true);
    tap(first.btnclose);
    settle();
    const second = open<MoreResUI>(UIConfig.MoreResUI);
    expect([second.btnfree.visible, second.window.height, data().moreResOpenCount]).toEqual([false, 760, 2]);
    w.screens.closeUI(UIConfig.MoreResUI);
    settle();
    // Moves the clock on by exactly one day, so the stored date no longer matches and the free
    // claim returns.
    w.clock.advance(86_400_000);
    expect(open<MoreResUI>(UIConfig.MoreResUI).btnfree.visible).toBe(true);
    expect(data().moreResOpenTime).toBe(dayText(w.clock.ms));
  });

  it('the free claim pays 500 once and closes', () => {
    world();
    const wood0 = data().moodCount;
    const view = open<MoreResUI>(UIConfig.MoreResUI);
    tap(view.btnfree);
    // The second free tap and the video tap come after the claim and must add nothing to the 500.
    tap(view.btnfree);
    tap(view.btnvedio);
    settle();
    expect([data().moodCount - wood0, videos(), w.isOpen(UIConfig.MoreResUI), w.tips]).toEqual([500, 0, false, ['Wood +500']]);
  });

  // Unlike the random result popup, a failed video leaves this screen open and a tip explains why.
  it.each(VIDEO_OUTCOMES)('a video %s pays 2000 only when watched; otherwise the screen stays for another try', (_name, video, pays) => {
    world();
    const wood0 = data().moodCount;
    const view = open<MoreResUI>(UIConfig.MoreResUI);
    w.wrapper.video = video;
    tap(view.btnvedio);
    settle(121_000);
    expect([data().moodCount - wood0, w.isOpen(UIConfig.MoreResUI)]).toEqual([pays ? 2000 : 0, !pays]);
    if (!pays) {
      expect(w.tips).toEqual(['Get rewards after watching ads']);
      // The first outcome in the table is the watched one, so the retry on the same open screen
      // pays the full 2000.
      w.wrapper.video = VIDEO_OUTCOMES[0]![1];
      tap(view.btnvedio);
      expect(data().moodCount - wood0).toBe(2000);
    }
  });

  // Installs a simulated host, queues its removal, and puts a new recorder that has run for the
  // given time into AppFacade. It has to be called before the share button is tapped.
  function recording(seconds: number): ReturnType<typeof simTt> {
    const tt = simTt();
    undo.push(installHost('tt', tt.tt));
    const rec = new RecorderMgr();
    AppFacade.RecorderMgr = rec;
    rec.init();
    rec.startRecord(true);
    // The extra 50 ms keeps a 3 s recording from falling just short of the minimum.
    Engine.clock.advance(seconds * 1000 + 50, 50);
    return tt;
  }

  // Two seconds is refused with a tip, three is enough and pays 1000. A share that fails or throws
  // pays nothing, shows no tip and leaves the screen open.
  it.each([
    [2, 'succeed', 0, true, ['录制时间小于3秒，稍后再试!']],
    [3, 'succeed', 1000, false, ['Wood +1000']],
    [5, 'fail', 0, true, []],
    [5, 'throw', 0, true, []],
  ] as const)('a recording of %i s shared (%s) pays %i; open afterwards: %s', (seconds, answer, paid, stays, tips) => {
    world('TouTAd');
    const tt = recording(seconds);
    tt.share = answer;
    const wood0 = data().moodCount;
    const view = open<MoreResUI>(UIConfig.MoreResUI);
    tap(view.btnshare);
    settle();
    expect([data().moodCount - wood0, w.isOpen(UIConfig.MoreResUI), w.tips]).toEqual([paid, stays, tips]);
    // Tapping again must not change the total, whether the screen has closed or is still open.
    tap(view.btnshare);
    expect(data().moodCount - wood0).toBe(paid);
    // The recorder runs again after a share, whatever its answer.
    expect(AppFacade.RecorderMgr.isRecording).toBe(true);
  });

  it('a share answered after the screen closed pays nothing', () => {
    world('TouTAd');
    const tt = recording(5);
    // Holds back the recorder's stop answer, so the screen can be closed while the share is still
    // waiting for it.
    tt.stopAtOnce = false;
    const wood0 = data().moodCount;
    const view = open<MoreResUI>(UIConfig.MoreResUI);
    tap(view.btnshare);
    w.screens.closeUI(UIConfig.MoreResUI);
    settle();
    tt.deliverStop();
    // The share itself still goes out once, but its reward is dropped because the screen is gone.
    expect([tt.shares.length, data().moodCount - wood0]).toEqual([1, 0]);
  });
});

describe('the free wood gift', () => {
  // The amount is 500 plus the whole part of 300 times the draw: 0.5 gives 650 and 0.9999 gives
  // 500 + 299 = 799. A draw stays below 1, so 800 is not reached.
  it.each([
    [0, 500],
    [0.5, 650],
    [0.9999, 799],
  ])('with a draw of %f it offers %i, pays what it shows once, and asks for an interstitial', (u, amount) => {
    world();
    vi.spyOn(Math, 'random').mockReturnValue(u);
    const wood0 = data().moodCount;
    const view = open<FakeInsertUI>(UIConfig.FakeInsertUI);
    // The interstitial is requested on opening, before any button is tapped.
    expect([view.count, w.wrapper.calls.filter((c) => c === 'showInterstitialAd').length]).toEqual([amount, 1]);
    tap(view.takebtn);
    tap(view.takebtn);
    settle();
    // This tip has a space after the plus sign, unlike the other wood tips.
    expect([data().moodCount - wood0, w.tips, w.isOpen(UIConfig.FakeInsertUI)]).toEqual([amount, [`Wood + ${amount}`], false]);
  });

  it('closing pays nothing', () => {
    world();
    const wood0 = data().moodCount;
    tap(open<FakeInsertUI>(UIConfig.FakeInsertUI).btnclose);
    settle();
    expect([data().moodCount - wood0, w.isOpen(UIConfig.FakeInsertUI)]).toEqual([0, false]);
  });
});
