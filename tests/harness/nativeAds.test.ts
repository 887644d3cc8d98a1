import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { HostEnv } from '../../src/logic/platform/HostEnv';
import type { NativeInsertUI } from '../../src/logic/view/ads';
import { simNativeHost, type SimNativeHost } from '../hosts/simNativeAds';
import { gameFixtureFiles } from './fixtures';
import { bootGame, Engine, type GameHarness } from './game';

afterEach(() => {
  HostEnv.onPC = true;
  vi.restoreAllMocks();
});

/** The OPPO build booted to the main screen, its adapter's native ads simulated. */
async function bootOnOppo(): Promise<{ g: GameHarness; ads: SimNativeHost }> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  HostEnv.onPC = false;
  const files = gameFixtureFiles();
  // No banner row: the main screen's native banner strip stays out of the insert's loads.
  files['jsons/Ad.json'] = [{ Id: 22, OPPOAd: 'oppo-native-22' }];
  const g = await bootGame({ files, platform: 'OPPOAd' });
  await g.until(() => g.topScreen() === UIConfig.MainUI.class);
  const ads = simNativeHost();
  globalThis.platform = ads.adapter;
  return { g, ads };
}

describe('the OPPO native insert in the game', () => {
  it('first request loads, the next opens the insert; the get button pays once; two closes drop the ad and load again', async () => {
    const { g, ads } = await bootOnOppo();
    const game = AppFacade.GameMgr;
    const inter = AppFacade.InterMgr;
    // The switch nothing in the game turns on; then enough play and rest for every gate.
    game.nativeInsertSwitch = 1;
    Engine.clock.advance(61000, 100);
    expect(game.gameRunningTime).toBeGreaterThanOrEqual(60);

    inter.showOppoInsertAd({ type: 1, RewardCount: 200 });
    await g.settle(2);
    expect([ads.units.length, g.topScreen()]).toEqual([1, UIConfig.MainUI.class]);
    ads.flush();

    inter.showOppoInsertAd({ type: 1, RewardCount: 200 });
    await g.settle(2);
    expect(g.topScreen()).toBe(UIConfig.NativeInsertUI.class);
    const first = AppFacade.UIMgr.findUI(UIConfig.NativeInsertUI) as NativeInsertUI;
    // Type 1: the reward on top, the ad below.
    expect(first.adpanel.y).toBeGreaterThan(first.rewardobj.y);
    const wood = AppFacade.DataMgr.moodCount;
    expect(g.tap('getbtn')).toBe(true);
    expect(g.tap('getbtn')).toBe(false);
    expect(AppFacade.DataMgr.moodCount - wood).toBe(200);
    expect(g.topScreen()).toBe(UIConfig.MainUI.class);

    // Past the cool-down and the interval, the same ad serves its second showing, ad on top.
    Engine.clock.advance(61000, 100);
    inter.showOppoInsertAd({ type: 2, RewardCount: 500 });
    await g.settle(2);
    const second = AppFacade.UIMgr.findUI(UIConfig.NativeInsertUI) as NativeInsertUI;
    expect(second.adpanel.y).toBeLessThan(second.rewardobj.y);
    // The insert's own close button: the OPPO main screen has panels with buttons of that name too.
    const close = second.closebtn.localToGlobal(second.closebtn.width / 2, second.closebtn.height / 2);
    expect(second.closebtn.visible).toBe(true);
    UI.stage.tap(close.x, close.y);
    expect([g.topScreen(), inter._oppoAdInfo, ads.units.length]).toEqual([UIConfig.MainUI.class, null, 2]);
    expect(ads.ads[0]!.reports).toEqual(['show:ad-7', 'show:ad-7']);
  });
});
