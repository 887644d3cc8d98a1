// The offer screens opened by their real openers on the start-up chain and the delivered
// content: the main screen's offer timer, the build screen on ByteDance, too little wood for a
// part on ByteDance, and the WeChat pacing of the game clock; the simulated ad manager finishes,
// cuts short or never answers the videos.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { UI } from '../../src/engine/ui';
import { playView } from '../../src/debug/playHook';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import type { FakeInsertUI, MainResultUI, MoreResUI, RandomResultUI } from '../../src/logic/view/reward';
import { testHost } from '../hosts/testHost';
import { bootGame, Engine, type GameHarness } from './game';

vi.mock('../../src/logic/core/GameSetting', async (importOriginal) =>
  (await import('../hosts/testHost')).withTestPlatform(await importOriginal()),
);

/** Screens of features not in this part of the game, and the build's manifests. */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|UnlockSkinUI|FollowQQUI|FightUI|ShopUI)|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  testHost.platform = 'Web';
  vi.restoreAllMocks();
});

/** A saved game on level 2, past the tutorial with its first island's survivors, that was never closed (no offline screen). */
function savedGame(wood = 100_000): MemoryBackend {
  const storage = new MemoryBackend();
  const put = (field: string, v: unknown): void => storage.setItem(`floodship:${field}`, JSON.stringify(v));
  put('level', 2);
  put('unlockBoatmanDic', { 2: true, 3: true, 13: true });
  put('goldCount', 0);
  put('moodCount', wood);
  put('signDate', '');
  return storage;
}

async function boot(host: string, wood?: number): Promise<GameHarness> {
  testHost.platform = host;
  const g = await bootGame({ storage: savedGame(wood), platform: host, simulatedAds: 'watched' });
  expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class, 600)).toBe(true);
  return g;
}

const isTop = (g: GameHarness, entry: UIEntry): boolean => g.topScreen() === entry.class;
/** Game time in one-second frames (the clock's timers run once a frame). */
const seconds = (n: number): void => Engine.clock.advance(n * 1000, 1000);
const tapSpot = (name: string): boolean => {
  const spot = playView().controls[name];
  if (spot) UI.stage.tap(spot.x, spot.y);
  return spot !== undefined;
};

describe('offer screens from their openers', () => {
  it('the main screen offers the main result, then the random result, each paid only for a watched video', async () => {
    const g = await boot('Web');
    const data = AppFacade.DataMgr;
    // The first check comes 100 to 180 s after the main screen opened.
    seconds(181);
    expect(await g.until(() => isTop(g, UIConfig.MainResultUI))).toBe(true);
    const first = AppFacade.UIMgr.findUI(UIConfig.MainResultUI) as MainResultUI;
    // Opened within the run's first ten minutes: the larger offers, each behind a video.
    expect([first.admode, first.gemamount.text, first.vediobox]).toEqual([true, '50', null]);
    await g.settle(30);
    expect(g.tap('gemgetbtn')).toBe(true);
    expect(g.tap('gemgetbtn')).toBe(true);
    await g.settle(30);
    expect([data.goldCount, AppFacade.UIMgr.findUI(UIConfig.MainResultUI)]).toEqual([50, null]);

    // Three minutes later the other offer; its wood is paid for a watched video and it closes.
    seconds(181);
    expect(await g.until(() => isTop(g, UIConfig.RandomResultUI))).toBe(true);
    const random = AppFacade.UIMgr.findUI(UIConfig.RandomResultUI) as RandomResultUI;
    expect(random.vediobox?.gameobject.parent).toBe(random.window);
    expect(random.vediobox?.bar.width).toBeCloseTo(324 * (data.boxvediocoount / 5));
    await g.settle(30);
    const wood0 = data.moodCount;
    expect(g.tap('btngetwood')).toBe(true);
    await g.settle(30);
    expect([data.moodCount - wood0, random.destroyed, random.vediobox]).toEqual([10000, true, null]);

    // A video closed early pays nothing and still ends the offer.
    g.bridge!.answer = 0;
    seconds(181);
    expect(await g.until(() => isTop(g, UIConfig.MainResultUI))).toBe(true);
    await g.settle(30);
    expect(g.tap('btngetwood')).toBe(true);
    await g.settle(30);
    expect([data.moodCount - wood0, data.goldCount, isTop(g, UIConfig.MainResultUI)]).toEqual([10000, 50, false]);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('on ByteDance the build screen brings the random result, and too little wood the extra wood offer', async () => {
    const g = await boot('TouTAd', 0);
    const data = AppFacade.DataMgr;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(tapSpot('main.build')).toBe(true);
    expect(await g.until(() => isTop(g, UIConfig.BuildUI))).toBe(true);
    seconds(1);
    expect(await g.until(() => isTop(g, UIConfig.RandomResultUI))).toBe(true);
    const random = AppFacade.UIMgr.findUI(UIConfig.RandomResultUI) as RandomResultUI;
    expect(random.woodobj.visible).toBe(true);
    await g.settle(30);
    // The video never answers: after the bridge gives up the offer closes having paid nothing.
    g.bridge!.answer = 'never';
    expect(g.tap('gemgetbtn')).toBe(true);
    seconds(121);
    await g.settle(30);
    expect([data.goldCount, random.destroyed]).toEqual([0, true]);

    // With no wood a part cannot be bought: the extra wood offer opens over the build screen.
    await g.settle(10);
    const buy = Object.keys(playView().controls).find((k) => /^build\.(item\d+|board)\.buy$/.test(k));
    expect(buy).toBeDefined();
    expect(tapSpot(buy!)).toBe(true);
    expect(await g.until(() => isTop(g, UIConfig.MoreResUI))).toBe(true);
    const more = AppFacade.UIMgr.findUI(UIConfig.MoreResUI) as MoreResUI;
    expect([more.btnfree.visible, more.btnclose.visible]).toEqual([true, false]);
    g.bridge!.answer = 1;
    await g.settle(30);
    expect(g.tap('btnvedio')).toBe(true);
    await g.settle(30);
    expect([data.moodCount, more.destroyed]).toEqual([2000, true]);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('on WeChat the game clock brings the free wood gift while the main screen is on top', async () => {
    const g = await boot('WXAd');
    const data = AppFacade.DataMgr;
    for (let i = 0; i < 130 && !isTop(g, UIConfig.FakeInsertUI); i++) {
      seconds(1);
      await g.settle();
      // Other timed offers of the main screen are closed as a player would.
      for (const other of [UIConfig.MainResultUI, UIConfig.RandomResultUI]) if (isTop(g, other)) AppFacade.UIMgr.closeUI(other);
    }
    expect(isTop(g, UIConfig.FakeInsertUI)).toBe(true);
    const gift = AppFacade.UIMgr.findUI(UIConfig.FakeInsertUI) as FakeInsertUI;
    expect(gift.count).toBeGreaterThanOrEqual(500);
    expect(gift.count).toBeLessThan(800);
    await g.settle(30);
    const wood0 = data.moodCount;
    expect(g.tap('takebtn')).toBe(true);
    await g.settle(30);
    expect([data.moodCount - wood0, gift.destroyed]).toEqual([gift.count, true]);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
