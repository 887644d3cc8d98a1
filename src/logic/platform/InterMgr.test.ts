/*
 * Drives the interstitial manager through a simulated ads world, covering QQ's delayed request
 * with its callback and OPPO's native insert screen. Each test builds its own world, moves the
 * clock with `advance` and delivers pending native ad answers with `flush`, so a load stays
 * unanswered until the test says so. The OPPO tests steer the gates through counters on `GameMgr`
 * and read the manager's cached ad fields directly. The world is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsWorld, leaveAdsWorld, type AdsWorld } from '../../../tests/support/adsKit';
import { NATIVE_FAILURES } from '../../../tests/hosts/simNativeAds';
import { UIConfig } from '../core/UIConfig';
import type { NativeInsertUI } from '../view/ads/NativeInsertUI';
import { PlatformBridge } from './PlatformBridge';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a top-level binding.
vi.mock('../core/GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

afterEach(() => leaveAdsWorld());

/**
 * The limits are inclusive: `oppoReady` sets exactly 60 of play and 30 since the last insert and
 * passes, while 59 or 29 is refused below.
 */
const GATES = { OppoShowInsertTime: 60, OppoInsertIntervalTime: 30, OppoInsertCoolDownTime: 10000 };
const REQUEST = { type: 2, RewardCount: 500 };

/** OPPO with the insert switch on, played and rested long enough, one ad loaded. */
function oppoReady(globals: Record<string, number> = GATES): AdsWorld {
  const w = adsWorld({ host: 'OPPOAd', globals });
  const game = w.ctx.GameMgr;
  game.nativeInsertSwitch = 1;
  game.gameRunningTime = 60;
  game.insertAdTime = 30;
  w.inter.loadInterstitial();
  // Delivers the answer of the load just started; until then no ad is cached and a request could
  // only load.
  w.ads.flush();
  return w;
}

describe('QQ interstitial', () => {
  it('loading shows nothing; a request shows it after its delay and answers true once', async () => {
    const w = adsWorld({ host: 'QQAd', globals: { InterstitialDelayTime: 500 } });
    const shown = vi.spyOn(PlatformBridge, 'showInsertAd').mockImplementation(() => undefined);
    w.inter.loadInterstitial();
    expect(shown).not.toHaveBeenCalled();
    const done = vi.fn();
    w.inter.showInterstitialAd(done);
    w.advance(400);
    expect(shown).not.toHaveBeenCalled();
    // 400 + 200 passes the 500 delay, which the first step alone did not reach.
    w.advance(200);
    // The answer arrives through promise steps, which advancing the clock does not run.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toHaveBeenCalledWith('qq-31');
    // Comparing the whole call list proves both the value and that there was a single call.
    expect(done.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no fill'))],
    ['throws', () => {
      throw new Error('host gone');
    }],
  ])('a handle whose show %s answers false once', async (_name, show) => {
    const w = adsWorld({ host: 'QQAd' });
    w.inter._interstitialAd = { show };
    const done = vi.fn();
    w.inter.showInterstitialAd(done, 0);
    w.advance(100);
    // Waits a full timer turn, so a rejection has passed through its promise steps before the
    // calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(done.mock.calls).toEqual([[false]]);
  });

  // With no unit the callback is not even given false, so a caller must not depend on an answer.
  it('without a unit nothing is kept, and a request never calls back', () => {
    const w = adsWorld({ host: 'QQAd', adUnits: {} });
    w.inter.loadInterstitial();
    const done = vi.fn();
    w.inter.showInterstitialAd(done, 0);
    w.advance(1000);
    expect([w.inter._interstitialAd, done.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('OPPO native insert', () => {
  it.each([
    ['the switch is off', (w: AdsWorld) => (w.ctx.GameMgr.nativeInsertSwitch = 0)],
    ['too little play', (w: AdsWorld) => (w.ctx.GameMgr.gameRunningTime = 59)],
    ['too soon after the last insert', (w: AdsWorld) => (w.ctx.GameMgr.insertAdTime = 29)],
    ['the cool-down runs', (w: AdsWorld) => (w.inter._oppoShowTime = 0.5)],
  ])('nothing at all happens when %s: no screen, no load, no cool-down', (_name, close) => {
    const w = oppoReady();
    // With the cached ad removed, a request that slipped past a gate would start a load, and the
    // unit count would show it.
    w.inter._oppoAdInfo = null;
    close(w);
    const loads = w.ads.units.length;
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(1000);
    expect([w.isOpen(UIConfig.NativeInsertUI), w.ads.units.length]).toEqual([false, loads]);
  });

  it('with every gate open and nothing loaded the first request only loads; the next opens the screen with the ad', () => {
    const w = oppoReady();
    w.inter._oppoAdInfo = null;
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(100);
    // The first entry is the load from `oppoReady`, the second the one this request started.
    expect([w.isOpen(UIConfig.NativeInsertUI), w.ads.units]).toEqual([false, ['insert-22', 'insert-22']]);
    w.ads.flush();
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(100);
    const view = w.screens.findUI(UIConfig.NativeInsertUI) as NativeInsertUI;
    expect(view._info).toEqual(REQUEST);
    expect([view._adInfo?.adId, view._nativeAd]).toEqual(['ad-7', w.ads.ads[1]]);
  });

  it('a second request within the cool-down does nothing; after it the next one passes', () => {
    const w = oppoReady();
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(100);
    w.screens.closeUI(UIConfig.NativeInsertUI);
    // Puts the interval back at its limit, so that the cool-down alone can refuse the next
    // request.
    w.ctx.GameMgr.insertAdTime = 30;
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(100);
    expect(w.isOpen(UIConfig.NativeInsertUI)).toBe(false);
    w.advance(10000);
    w.inter.showOppoInsertAd(REQUEST);
    w.advance(100);
    expect(w.isOpen(UIConfig.NativeInsertUI)).toBe(true);
  });

  it('one loaded ad serves two showings, then is dropped and a new load starts at once', () => {
    const w = oppoReady();
    const showAndClose = (): void => {
      w.inter.showOppoInsertAd(REQUEST);
      w.advance(100);
      w.screens.closeUI(UIConfig.NativeInsertUI);
      // Restoring the interval here and running out the cool-down next leaves both gates open for
      // the following round.
      w.ctx.GameMgr.insertAdTime = 30;
      w.advance(10000);
    };
    showAndClose();
    expect([w.ads.units.length, w.inter._oppoAdInfo?.adId, w.inter._oppoShowCount]).toEqual([1, 'ad-7', 1]);
    w.ads.answers = ['ad', 'noPictures'];
    showAndClose();
    // The second showing clears the ad and starts load 2, yet the show count still reads 2:
    // dropping the ad does not reset it.
    expect([w.ads.units.length, w.inter._oppoAdInfo, w.inter._oppoShowCount]).toEqual([2, null, 2]);
    // A request before that load answered starts yet another, which replaces the object; the
    // older load's answer is not taken for the newer object.
    w.inter.showOppoInsertAd(REQUEST);
    expect([w.ads.units.length, w.inter._oppoNativeAd]).toEqual([3, w.ads.ads[2]]);
    w.ads.flush();
    expect(w.inter._oppoAdInfo).toBeNull();
  });

  it.each(NATIVE_FAILURES.map((a) => [a]))('a load that answers %s leaves nothing to show and no screen opens', (answer) => {
    const w = adsWorld({ host: 'OPPOAd', answers: [answer] });
    Object.assign(w.ctx.GameMgr, { nativeInsertSwitch: 1, gameRunningTime: 100, insertAdTime: 100 });
    w.inter.loadInterstitial();
    w.ads.flush();
    w.inter.showOppoInsertAd(REQUEST);
    // A request with nothing cached starts a load of its own, so this second flush answers that
    // one too.
    w.ads.flush();
    w.advance(1000);
    expect([w.inter._oppoAdInfo, w.isOpen(UIConfig.NativeInsertUI)]).toEqual([null, false]);
  });

  it('on the other hosts every operation does nothing', () => {
    const w = adsWorld({ host: 'VivoAd' });
    // The counters are raised as for OPPO, which leaves the host as the reason that nothing
    // happens.
    Object.assign(w.ctx.GameMgr, { nativeInsertSwitch: 1, gameRunningTime: 100, insertAdTime: 100 });
    w.inter.loadInterstitial();
    w.inter.showOppoInsertAd(REQUEST);
    w.inter.showInterstitialAd(() => {
      throw new Error('never');
    }, 0);
    w.advance(1000);
    expect([w.ads.units, w.inter._interstitialAd, w.isOpen(UIConfig.NativeInsertUI)]).toEqual([[], null, false]);
  });
});
