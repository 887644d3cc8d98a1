/*
 * Runs the ad functions against simulated hosts and engines and checks both what the caller's
 * callback receives and which host or native calls were recorded. A test builds a page, asks for
 * an ad, lets the host or native side answer, awaits flush so promise chains can settle, and then
 * asserts. Some outcomes arrive synchronously, such as a failed native call, and are checked
 * without a flush. The ad state lives on the global G and in module variables, so the page is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G, type VideoResult } from './globals';
import { bannerBox, sdkMngr_checkVideoReady, sdkMngr_hideBannerAd, sdkMngr_showAd, sdkMngr_showBannerAd, sdkMngr_showInterstitialAd, sdkMngr_showVideoOrShare } from './ads';
import { installSimulatedBridge, type SimulatedAnswer } from './simulatedBridge';
import { NATIVE } from './settings';
import { captureLogs, clearSdkPage, flush, sdkPage, type SdkPage, type SdkPageOptions } from '../../tests/support/sdkPage';
import { simFBInstant } from '../../tests/hosts/simHosts';

// The interstitial test switches to fake timers. Restoring real ones here, even when a test fails
// midway, keeps later tests from waiting on a clock nobody advances.
afterEach(() => {
  clearSdkPage();
  vi.useRealTimers();
});

/**
 * Looks the global up at call time, because a video request on engineA or engineB is what installs
 * it. Reading it once at load would capture whatever was there before the request.
 */
const resultFn = (): ((v: unknown) => void) => G[NATIVE.resultFunction] as (v: unknown) => void;

interface OutcomeCase {
  name: string;
  page: SdkPageOptions;
  /** Runs after the show was asked for; drives the host or the native side. */
  drive?: (page: SdkPage) => unknown;
  /**
   * The text 'no call' means the callback must stay silent, which differs from being answered with
   * a failure.
   */
  want: VideoResult | 'no call';
}

/**
 * The flush lets the load and show chain settle before the close, so the close arrives on a video
 * that is already showing.
 */
const wxClose = (res?: { isEnded?: boolean } | null) => async (p: SdkPage) => {
  await flush();
  p.wx!.closeVideo(res);
};

/**
 * One row per way a request can end. On WeChat, success only says the video was shown, so an early
 * close still has success true and isEnded tells the difference. Rows without a drive expect an
 * answer straight from the request. Native numbers are strict: 1 succeeds, 0 and 7 fail. Text on
 * engineC other than "0" and "1" leaves the request open.
 */
const OUTCOMES: OutcomeCase[] = [
  { name: 'WeChat, watched to the end', page: { kind: 'weixin' }, drive: wxClose({ isEnded: true }), want: { success: true, isEnded: true } },
  { name: 'WeChat, closed with no close result', page: { kind: 'weixin' }, drive: wxClose(undefined), want: { success: true, isEnded: true } },
  { name: 'WeChat, closed before the end', page: { kind: 'weixin' }, drive: wxClose({ isEnded: false }), want: { success: true, isEnded: false, errMsg: 'video closed before its end' } },
  { name: 'WeChat, host below the video version', page: { kind: 'weixin', wx: { sdkVersion: '1.0.0' } }, want: { success: false } },
  { name: 'WeChat, no fill', page: { kind: 'weixin', wx: { videoLoad: 'nofill' } }, drive: flush, want: { success: false, noVideoCount: true } },
  { name: 'WeChat, load failed', page: { kind: 'weixin', wx: { videoLoad: 'fail' } }, drive: flush, want: { success: false, noVideoCount: false } },
  { name: 'WeChat, show failed', page: { kind: 'weixin', wx: { videoShow: 'fail' } }, drive: flush, want: { success: false, errMsg: 'show failed' } },
  { name: 'app on engineA, native 1', page: { engines: ['engineA'] }, drive: () => resultFn()(1), want: { success: true } },
  { name: 'app on engineA, native 0', page: { engines: ['engineA'] }, drive: () => resultFn()(0), want: { success: false } },
  { name: 'app on engineA, another value', page: { engines: ['engineA'] }, drive: () => resultFn()(7), want: { success: false } },
  { name: 'app on engineC, "1"', page: { engines: ['engineC'] }, drive: (p) => p.engineC!.answer(NATIVE.resultFunction, '1'), want: { success: true } },
  { name: 'app on engineC, "0"', page: { engines: ['engineC'] }, drive: (p) => p.engineC!.answer(NATIVE.resultFunction, '0'), want: { success: false } },
  { name: 'app on engineC, another text', page: { engines: ['engineC'] }, drive: (p) => p.engineC!.answer(NATIVE.resultFunction, 'x'), want: 'no call' },
  { name: 'app on engineB without a native bridge', page: {}, want: { success: false, noVideoCount: true } },
  { name: 'Facebook, preloaded video shown', page: { kind: 'facebook_h5' }, drive: flush, want: { success: true } },
  { name: 'Facebook, show failed', page: { kind: 'facebook_h5', fb: simFBInstant({ videoShow: 'fail' }) }, drive: flush, want: { success: false } },
  { name: 'Facebook without the host handle', page: { kind: 'facebook_h5', fb: false }, want: { success: false } },
  { name: 'OPPO', page: { kind: 'oppo' }, want: { success: false } },
];

describe('rewarded video outcomes per host kind', () => {
  it.each(OUTCOMES)('$name', async ({ page: options, drive, want }) => {
    const page = sdkPage(options);
    // The Facebook branch shows a video preloaded beforehand, so the preload has to settle before
    // the show is requested.
    if (options.kind === 'facebook_h5') await flush();
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    await drive?.(page);
    await flush();
    if (want === 'no call') expect(cb).not.toHaveBeenCalled();
    else {
      // The count matters as much as the value: the show chain has nested failure handlers, and a
      // failure reported by two of them would answer twice.
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb).toHaveBeenCalledWith(want);
    }
  });

  // With the handle present but no preloaded video, the show merely asks for a preload and the
  // callback is not called. A missing handle, by contrast, is answered with a failure.
  it('Facebook with the host but no preloaded video yet answers nothing', async () => {
    sdkPage({ kind: 'facebook_h5', fb: simFBInstant({ preload: 'never' }) });
    await flush();
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  it('WeChat: a second show replaces the close listener and adds no error listener', async () => {
    const page = sdkPage({ kind: 'weixin' });
    const first = vi.fn();
    const second = vi.fn();
    sdkMngr_showAd(first);
    sdkMngr_showAd(second);
    await flush();
    // Both shows use entry 0, so they share one cached video object, and its listeners would pile
    // up if a show did not remove those of the one before.
    const ad = page.wx!.videos[0]!;
    expect(ad.errorListeners).toHaveLength(2); // the creation's own and one for the shows
    page.wx!.closeVideo({ isEnded: true });
    // Closing the video reaches the second callback alone, since the second show cleared the close
    // listeners before adding its own.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ success: true, isEnded: true });
  });
});

describe('rewarded video through the simulated ad manager', () => {
  it.each([
    [1, { success: true }],
    [0, { success: false }],
    [2, { success: false }],
    ['throw', { success: false, noVideoCount: true }],
    // Without a page to draw its stand-in on, the viewer counts as watched.
    ['viewer', { success: true }],
  ] as Array<[SimulatedAnswer, VideoResult]>)('answer %s gives %j', async (answer, want) => {
    // With no options the page is the app kind on engineB, which reaches its ad manager through
    // the installed bridge.
    sdkPage();
    const bridge = installSimulatedBridge(answer)!;
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    await flush();
    expect(bridge.calls).toEqual([`${NATIVE.adClassName}.showRewardedVideo`]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(want);
    // On engineB the request also hands the global object to the engine's browser object, which
    // gives the native side a path to the result function.
    expect(G.engineB!.browser[NATIVE.windowField]).toBe(globalThis);
  });

  // There is no timeout: the callback waits as long as the native side is silent, while the result
  // function stays installed for a late answer.
  it('an ad manager that never answers leaves the request pending', async () => {
    sdkPage();
    installSimulatedBridge('never');
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(typeof resultFn()).toBe('function');
  });

  it.each([
    ['engineA', `${NATIVE.resultLogA} ${NATIVE.resultLabelA} 1`],
    ['engineB', `js native event: ${NATIVE.resultFunction} 1`],
  ] as const)('on %s the native answer is logged with its engine\'s label', async (engine, line) => {
    sdkPage({ engines: [engine] });
    // engineB needs a bridge here, or the request would fail at once and nothing would be pending.
    // One that never answers leaves the test to give the answer itself.
    if (engine === 'engineB') installSimulatedBridge('never');
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    const lines = await captureLogs(() => resultFn()(1));
    expect(cb).toHaveBeenCalledWith({ success: true });
    expect(lines).toContain(line);
  });

  it('the result function grants once per request and ignores calls with none pending', async () => {
    sdkPage();
    const bridge = installSimulatedBridge(1)!;
    // The first answer clears the pending request before granting it, so the further ones find
    // nothing to answer.
    bridge.repeat = 3;
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    // The native side calls the global by its name; it stays there, so a repeated or stray
    // answer is a no-op rather than a ReferenceError.
    const callByName = new Function(`${NATIVE.resultFunction}(1)`) as () => void;
    expect(callByName).not.toThrow();
    expect(cb).toHaveBeenCalledTimes(1);
    // Only the latest request is answered, once.
    bridge.answer = 'never';
    // The bridge is silent from here on, so callByName is the sole source of answers. The second
    // request replaces the first, the first call grants it, and the second call finds nothing
    // pending.
    const older = vi.fn();
    const newer = vi.fn();
    sdkMngr_showAd(older);
    sdkMngr_showAd(newer);
    callByName();
    callByName();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledWith({ success: true });
  });
});

describe('interstitial', () => {
  it('drops a second request within 1500 ms and lets one through after', () => {
    // Fake timers must be on before the first request, since that request schedules the timeout
    // that lifts the guard.
    vi.useFakeTimers();
    sdkPage();
    const bridge = installSimulatedBridge()!;
    sdkMngr_showInterstitialAd();
    vi.advanceTimersByTime(1499);
    // At 1499 ms the guard still holds. A dropped request returns before scheduling a timeout, so
    // it does not extend the wait: 1 ms later, at 1500, the next request goes through.
    sdkMngr_showInterstitialAd();
    expect(bridge.calls).toEqual([`${NATIVE.adClassName}.showInterstitialAd`]);
    vi.advanceTimersByTime(1);
    sdkMngr_showInterstitialAd();
    expect(bridge.calls).toHaveLength(2);
  });

  // The bridge call reports false and the interstitial has no callback to tell, so the request
  // simply ends.
  it('without a native bridge throws nothing', () => {
    sdkPage();
    expect(() => sdkMngr_showInterstitialAd()).not.toThrow();
  });
});

describe('native calls per engine', () => {
  it.each([
    ['engineA', ['native(org/game/ad/AdManager,showInterstitialAd,()V)', 'native(org/game/ad/AdManager,showVideoAd,()V)', 'native(org/game/ad/BannerManager,showBannerAd,()V)', 'native(org/game/ad/BannerManager,hideBannerAd,()V)']],
    ['engineC', ['external(showChaPingAdNoTime,"")', 'external(showVideoAd,"")', 'external(showBanner,"")', 'external(hideBannerAd,"")']],
  ] as const)('%s', (engine, want) => {
    const page = sdkPage({ engines: [engine] });
    sdkMngr_showInterstitialAd();
    sdkMngr_showAd(() => undefined);
    sdkMngr_showBannerAd();
    sdkMngr_hideBannerAd();
    const sim = engine === 'engineA' ? page.engineA! : page.engineC!;
    // Keeps just the outgoing native calls, in the order requested: interstitial, video, banner
    // show, banner hide. Other entries the simulator may record do not count here.
    expect(sim.calls.filter((c) => c.startsWith('native(') || c.startsWith('external('))).toEqual(want);
  });

  it('engineB: banners reach the bridge, and a hide calls it even when nothing was shown', () => {
    sdkPage();
    const bridge = installSimulatedBridge()!;
    // On the app kind the hide does not depend on a banner object held on this side, so it is
    // passed on even as the first call.
    sdkMngr_hideBannerAd();
    sdkMngr_showBannerAd();
    expect(bridge.calls).toEqual([`${NATIVE.adClassName}.hideBannerAd`, `${NATIVE.adClassName}.showBanner`]);
    // The current unit is recorded on the app kind too, here entry 0 of the default list.
    expect(G.sdkMngr.curr_bannerAd_id).toBe('adunit-');
  });

  // The exception is caught inside the native call and turned into a failure, so the callback has
  // run by the time the show returns and no flush is needed.
  it('a native class that throws answers the video with failure', () => {
    const page = sdkPage({ engines: ['engineA'] });
    page.engineA!.native = 'throw';
    const cb = vi.fn();
    sdkMngr_showAd(cb);
    expect(cb).toHaveBeenCalledWith({ success: false, noVideoCount: true });
  });
});

describe('WeChat banner', () => {
  // Two banner units let the tests switch between b0 and b1 and tell their recorded calls apart.
  const wxBanner = (frame: { width: number; height: number }, wx: SdkPageOptions['wx'] = {}) =>
    sdkPage({ kind: 'weixin', screen: { ...frame, availWidth: 0, availHeight: 0 }, wx, ads: { BannerAD: ['b0', 'b1'] } });

  // The height is 0.35 of the width, so 450 gives 157.5. In the narrow frame the width is raised
  // to 300, hence height 105, top 569 - 105 = 464 and left (320 - 300) / 2 = 10. A negative offset
  // counts from the far edge: 1138 - 100 = 1038 and 640 - 20 = 620.
  it.each([
    ['default width at sx 1', { width: 640, height: 1138 }, undefined, undefined, { width: 450, height: 157.5, top: 1138 - 157.5, left: 95 }],
    ['narrow frame raises to 300', { width: 320, height: 569 }, undefined, undefined, { width: 300, height: 105, top: 464, left: 10 }],
    ['vertical 0: top edge', { width: 640, height: 1138 }, 0, undefined, { width: 450, height: 157.5, top: 0, left: 95 }],
    ['vertical 2: bottom edge', { width: 640, height: 1138 }, 2, undefined, { width: 450, height: 157.5, top: 1138 - 157.5, left: 95 }],
    ['vertical -100: 100 above the bottom', { width: 640, height: 1138 }, -100, undefined, { width: 450, height: 157.5, top: 1038, left: 95 }],
    ['vertical 1 and horizontal 0', { width: 640, height: 1138 }, 1, 0, { width: 450, height: 157.5, top: (1138 - 157.5) / 2, left: 0 }],
    ['horizontal 2 and -20', { width: 640, height: 1138 }, 300, -20, { width: 450, height: 157.5, top: 300, left: 620 }],
  ])('%s', (_n, frame, v, h, want) => {
    wxBanner(frame);
    const box = bannerBox(450, v, h);
    // Close comparison, because the sizes come from floating-point scaling and ratios.
    expect(box.width).toBeCloseTo(want.width);
    expect(box.height).toBeCloseTo(want.height);
    expect(box.top).toBeCloseTo(want.top);
    expect(box.left).toBeCloseTo(want.left);
  });

  it('creates the banner once with its style and reports true on a successful show', async () => {
    const page = wxBanner({ width: 640, height: 1138 });
    const result = vi.fn();
    sdkMngr_showBannerAd(false, 450, 0, result);
    await flush();
    // The second show passes vertical 0. The cached banner is reused and its style updated in
    // place, so top moves from 980.5 to 0 without a second creation.
    sdkMngr_showBannerAd(false, 450, 0, result, 0);
    await flush();
    expect(page.wx!.banners).toHaveLength(1);
    const b = page.wx!.banners[0]!;
    expect(b.style).toMatchObject({ width: 450, height: 157.5, left: 95, top: 0 });
    expect(result.mock.calls).toEqual([[true], [true]]);
    expect(G.sdkMngr.catch_num).toBe(0);
  });

  it('makes five tries in all when every show fails, then one per request', async () => {
    const page = wxBanner({ width: 640, height: 1138 }, { bannerShows: ['fail'] });
    const result = vi.fn();
    sdkMngr_showBannerAd(false, 450, 1, result);
    // Each failed try takes several promise steps before it starts the next, so one flush may not
    // reach the fifth.
    for (let i = 0; i < 10; i++) await flush();
    expect(page.wx!.calls.filter((c) => c === 'banner.show(b1)')).toHaveLength(5);
    expect(G.sdkMngr.bannerADs!.b1).toBeNull();
    // The failure count stands at 5 and only a successful show resets it. This request therefore
    // tries once, raises it to 6 and does not retry, making six shows in total.
    sdkMngr_showBannerAd(false, 450, 1, result);
    for (let i = 0; i < 4; i++) await flush();
    expect(page.wx!.calls.filter((c) => c === 'banner.show(b1)')).toHaveLength(6);
    expect(result).not.toHaveBeenCalledWith(true);
  });

  it('showing another unit hides the current one; a destroying hide makes the next show create anew', async () => {
    const page = wxBanner({ width: 640, height: 1138 });
    sdkMngr_showBannerAd(false, 450, 0);
    await flush();
    sdkMngr_showBannerAd(false, 450, 1);
    await flush();
    expect(page.wx!.banners[0]!.hidden).toBe(1);
    // The second argument destroys the banner and drops its cached entry. A plain hide would keep
    // the object, and the next show would reuse it.
    sdkMngr_hideBannerAd(1, true);
    expect(page.wx!.banners[1]!.destroyed).toBe(true);
    expect(G.sdkMngr.curr_bannerAd_id).toBeNull();
    sdkMngr_showBannerAd(false, 450, 1);
    expect(page.wx!.calls.filter((c) => c === 'createBannerAd(b1)')).toHaveLength(2);
  });

  it('a tall-screen-only banner on a short screen hides the current banner instead', async () => {
    const page = wxBanner({ width: 640, height: 1138 });
    sdkMngr_showBannerAd(false, 450, 0);
    await flush();
    // The default index 0 names the banner already showing, so it is not hidden as a different
    // unit. The single hide comes from the tall-screen check.
    sdkMngr_showBannerAd(true);
    expect(page.wx!.banners[0]!.hidden).toBe(1);
    expect(G.sdkMngr.curr_bannerAd_id).toBeNull();
  });
});

describe('readiness and video-or-share', () => {
  // Only the no-fill answer means not ready. Another load failure still counts as ready, and a
  // later show will load again.
  it.each([
    [{ videoLoad: 'succeed' }, true],
    [{ videoLoad: 'fail' }, true],
    [{ videoLoad: 'nofill' }, false],
  ] as const)('WeChat load %j: ready %s', async (wx, want) => {
    sdkPage({ kind: 'weixin', wx: { ...wx } });
    const cb = vi.fn();
    sdkMngr_checkVideoReady(0, cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({ success: want });
  });

  it('shares instead when no video is ready', async () => {
    const page = sdkPage({ kind: 'weixin', wx: { videoLoad: 'nofill' } });
    sdkMngr_showVideoOrShare(() => undefined);
    await flush();
    expect(page.wx!.calls.some((c) => c.startsWith('wx.shareAppMessage'))).toBe(true);
    // The video must not be shown as well, or one request could end in both a video and a share.
    expect(page.wx!.calls).not.toContain('video.show(adunit-)');
  });

  // Neither 5 nor -1 is a position in the two-entry list, so both requests resolve to v0, and the
  // cache by unit keeps the second from creating another v0.
  it('uses entry 0 for an index outside a list', () => {
    const page = sdkPage({ kind: 'weixin', ads: { VideoAd: ['v0', 'v1'] } });
    sdkMngr_showAd(() => undefined, 5);
    sdkMngr_showAd(() => undefined, -1);
    expect(page.wx!.videos.map((v) => v.unit)).toEqual(['v0', 'v1']);
  });
});
