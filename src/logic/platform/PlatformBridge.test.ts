import { testHost as host } from '../../../tests/hosts/testHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log } from '../../engine/core';
import { installFakeSdkWrapper, type FakeSdkWrapper, type VideoBehaviour } from '../../../tests/hosts/fakeSdkWrapper';
import { fakeAdapter, installAdapter } from '../../../tests/hosts/fakeAdapter';
import { PlatformBridge, VIDEO_ANSWER_TIMEOUT_MS } from './PlatformBridge';
import { VIDEO_CLOSED_EARLY, VIDEO_NO_ANSWER, VIDEO_NONE, VIDEO_UNAVAILABLE } from './VideoOutcome';
import { freshFacade, TestConfig } from '../../../tests/support/facade';
import { HostEnv } from './HostEnv';
import { DefaultAdapter } from './DefaultAdapter';
import { P4399Adapter } from './HostAdapters';
import type { UserInfoButtonOptions } from './PlatformAdapter';

// Vitest hoists this call above the imports, so the factory loads the helper with its own dynamic
// import instead of using `host`. The real module is passed in and extended, which keeps its other
// exports usable.
vi.mock('../core/GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Kept outside the tests so that teardown can uninstall whatever wrapper a test put in place.
 */
let wrapper: FakeSdkWrapper | null = null;
/**
 * Starts as a no-op because teardown calls it even when no adapter was installed. It is not reset
 * afterwards, so a remover may run again after a later test and has to tolerate that.
 */
let removeAdapter: () => void = () => {};

function useWrapper(video: VideoBehaviour, throwing = false): FakeSdkWrapper {
  wrapper = installFakeSdkWrapper(video, throwing);
  return wrapper;
}

/**
 * Returns the list at once and fills it as answers arrive, so a test can look before and after a
 * late answer. Collecting into a list also exposes a second answer, which a single variable would
 * hide.
 */
function watch(): Array<[boolean, string | undefined]> {
  const answers: Array<[boolean, string | undefined]> = [];
  PlatformBridge.createRewardedVideoAd('unit', (ok, msg) => answers.push([ok, msg]));
  return answers;
}

beforeEach(() => {
  Engine.init({ headless: true });
  // With this platform the operations meant for QQ, 4399 or OPPO stay shut until a test names its
  // host.
  host.platform = 'Web';
  HostEnv.onPC = true;
  // The bridge stores a button with `??=`, so one left by an earlier test would block the next one
  // from being kept.
  PlatformBridge.button = null;
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
});

afterEach(() => {
  wrapper?.uninstall();
  wrapper = null;
  removeAdapter();
  // An empty configuration replaces any ad rows a test supplied, such as row 27.
  freshFacade({ CfgMgr: new TestConfig() });
  vi.restoreAllMocks();
});

describe('rewarded video', () => {
  // Rows are wrapper result, expected outcome and expected reason. One positive flag is enough
  // when the other is absent, but `isEnded: false` overrides `success: true`. The host's own
  // `errMsg` wins over the standard text, and a result that is no object counts as unavailable.
  it.each([
    [{ success: true, isEnded: true }, true, undefined],
    [{ success: true }, true, undefined],
    [{ isEnded: true }, true, undefined],
    [{ success: true, isEnded: false }, false, VIDEO_CLOSED_EARLY],
    [{ success: true, isEnded: false, errMsg: 'closed at 3 s' }, false, 'closed at 3 s'],
    [{ success: false, errMsg: 'no fill' }, false, 'no fill'],
    [{ success: false, noVideoCount: true }, false, VIDEO_NONE],
    [{ success: false }, false, VIDEO_UNAVAILABLE],
    [null, false, VIDEO_UNAVAILABLE],
    ['yes', false, VIDEO_UNAVAILABLE],
  ])('wrapper result %j answers %s', (result, ok, message) => {
    useWrapper({ kind: 'answer', result });
    expect(watch()).toEqual([[ok, message]]);
    // The bridge does not pass the ad unit on; the wrapper sees just the fixed 0.
    expect(wrapper?.calls).toEqual(['showAd(0)']);
  });

  // The missing row installs nothing. In both rows the request counts as not asked, so the failure
  // comes without waiting for the timeout.
  it.each([
    ['missing', null],
    ['throwing', { kind: 'throw' } as VideoBehaviour],
  ])('a %s wrapper answers false at once', (_name, video) => {
    if (video) useWrapper(video);
    expect(watch()).toEqual([[false, VIDEO_UNAVAILABLE]]);
  });

  it('gives up on a silent host after the timeout and ignores a late answer', () => {
    const w = useWrapper({ kind: 'answerLater', result: { success: true, isEnded: true } });
    const answers = watch();
    // At 119,900 ms the video is still pending; the next 200 ms cross the 120,000 ms limit.
    Engine.clock.advance(VIDEO_ANSWER_TIMEOUT_MS - 100, 100);
    expect(answers).toEqual([]);
    Engine.clock.advance(200, 100);
    expect(answers).toEqual([[false, VIDEO_NO_ANSWER]]);
    // The video was already given up, so even a successful result is dropped; otherwise the caller
    // would hear both failure and success.
    w.deliver();
    expect(answers).toHaveLength(1);
  });

  it('answers once for a late answer in time and for a wrapper that answers twice', () => {
    const w = useWrapper({ kind: 'answerLater', result: { success: true, isEnded: true } });
    const answers = watch();
    Engine.clock.advance(5000, 100);
    w.deliver();
    // Runs a full timeout past the answer given at 5,000 ms, to show that the watchdog adds no
    // second one.
    Engine.clock.advance(VIDEO_ANSWER_TIMEOUT_MS, 1000);
    expect(answers).toEqual([[true, undefined]]);
    // Both results come from one request and the first decides, so the later success cannot turn
    // the failure into a reward.
    w.video = { kind: 'answerTwice', results: [{ success: false }, { success: true }] };
    expect(watch()).toEqual([[false, VIDEO_UNAVAILABLE]]);
  });

  it('survives a throwing caller callback', () => {
    useWrapper({ kind: 'answer', result: { success: true } });
    // The bridge guards the caller's callback, so its error is logged and does not travel back
    // into the wrapper.
    expect(() =>
      PlatformBridge.createRewardedVideoAd('u', () => {
        throw new Error('screen bug');
      }),
    ).not.toThrow();
  });

  it('pays a share only for a video watched to the end', () => {
    const got: string[] = [];
    const request = {
      title: 't',
      imageUrl: 'i',
      success: (ok: boolean) => got.push(`success ${ok}`),
      fail: (m: string) => got.push(`fail ${m}`),
    };
    useWrapper({ kind: 'answer', result: { success: true, isEnded: false } });
    PlatformBridge.shareCard(request);
    // Changing the script on the installed wrapper is enough: the next request uses the new
    // result.
    wrapper!.video = { kind: 'answer', result: { success: true, isEnded: true } };
    PlatformBridge.shareCard(request);
    expect(got).toEqual([`fail ${VIDEO_CLOSED_EARLY}`, 'success true']);
  });
});

describe('wrapper operations', () => {
  it('shows and hides the banner, shows interstitials without answering, and hands over hooks', () => {
    const w = useWrapper({ kind: 'never' });
    const onResult = vi.fn();
    const show = (): void => {};
    const hide = (): void => {};
    PlatformBridge.setBannerVisible(true);
    PlatformBridge.setBannerVisible(false);
    PlatformBridge.showInsertAd('unit', onResult);
    PlatformBridge.setShowListener(show);
    PlatformBridge.setHideListener(hide);
    // The result callback is absent from the outcome because the bridge ignores it: an
    // interstitial reports nothing back.
    expect(w.calls).toEqual(['showBannerAd', 'hideBannerAd', 'showInterstitialAd', 'ResetResumeListen', 'ResetPauseListen']);
    expect(onResult).not.toHaveBeenCalled();
    expect([w.resumeHandler, w.pauseHandler]).toEqual([show, hide]);
  });

  it('survives a throwing or missing wrapper', () => {
    // Runs before any wrapper is installed, which covers the missing case; the throwing one
    // follows.
    expect(() => PlatformBridge.setBannerVisible(true)).not.toThrow();
    useWrapper({ kind: 'never' }, true);
    expect(() => {
      PlatformBridge.setBannerVisible(false);
      PlatformBridge.showInsertAd('u');
      PlatformBridge.setHideListener(null);
    }).not.toThrow();
  });
});

describe('adapter operations', () => {
  it('does nothing without an adapter and survives a throwing one', () => {
    expect(PlatformBridge.getLaunchInfo()).toEqual({});
    expect(() => PlatformBridge.switchBanner(true)).not.toThrow();
    const { adapter, calls } = fakeAdapter({ quitGame: () => {} }, true);
    removeAdapter = installAdapter(adapter);
    // `quitGame` is skipped in a PC browser, so without this the last expected call would not be
    // recorded.
    HostEnv.onPC = false;
    expect(PlatformBridge.getLaunchInfo()).toEqual({});
    expect(() => {
      PlatformBridge.createBannerAd('u');
      PlatformBridge.turnOffBanner();
      PlatformBridge.quitGame();
    }).not.toThrow();
    // Creating a banner and turning it off both end in `switchBanner`, hence two entries and no
    // `createBannerAd`. Calls are recorded even though the adapter throws.
    expect(calls.map((c) => c[0])).toEqual(['getLaunchOptionsSync', 'switchBanner', 'switchBanner', 'quitGame']);
  });

  // QQ stores any score, zero included, as text. 4399 sends a number to list 39 and only above
  // zero, and WX sends nothing.
  it.each([
    ['QQAd', 0, [['setUserCloudStorage', '0']]],
    ['QQAd', 12, [['setUserCloudStorage', '12']]],
    ['P4399Ad', 0, []],
    ['P4399Ad', 5, [['submitRankScore', 39, 5]]],
    ['WXAd', 5, []],
  ])('cloud score on %s with %d', (platform, score, want) => {
    host.platform = platform;
    const { adapter, calls } = fakeAdapter();
    removeAdapter = installAdapter(adapter);
    PlatformBridge.submitCloudScore(score);
    // The storage request also carries callbacks, so it is reduced to its stored value before
    // comparing.
    const seen = calls.map(([op, arg, arg2]) =>
      op === 'setUserCloudStorage'
        ? [op, (arg as { KVDataList: Array<{ value: string }> }).KVDataList[0].value]
        : [op, arg, arg2],
    );
    expect(seen).toEqual(want);
  });

  it('on 4399 asks the portal object itself for the desktop icon, without arguments', () => {
    host.platform = 'P4399Ad';
    const addToDesktop = vi.fn();
    removeAdapter = installAdapter(new P4399Adapter({ addToDesktop }));
    // The options given here must be dropped on the way: on 4399 the bridge calls the adapter
    // without any.
    PlatformBridge.requestDesktopShortcut({ success: () => {} });
    expect(addToDesktop).toHaveBeenCalledTimes(1);
    expect(addToDesktop).toHaveBeenCalledWith();
  });

  it('the default adapter announces itself when made', () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    new DefaultAdapter();
    expect(info).toHaveBeenCalledWith('host adapter: default');
  });

  it('answers system information on the QQ host only', () => {
    const { adapter } = fakeAdapter();
    removeAdapter = installAdapter(adapter);
    host.platform = 'WXAd';
    expect(PlatformBridge.getSystemInfo()).toBeUndefined();
    host.platform = 'QQAd';
    expect(PlatformBridge.getSystemInfo()).toMatchObject({ brand: 'PC', benchmarkLevel: 100 });
  });

  it('asks for the portal ad of row 27 only inside the OPPO host', () => {
    host.platform = 'OPPOAd';
    freshFacade({ CfgMgr: new TestConfig({ 27: 'portal-27' }) });
    const createGamePortalAd = vi.fn(() => 'ad');
    const { adapter } = fakeAdapter({ createGamePortalAd });
    removeAdapter = installAdapter(adapter);
    // The platform already matches, but the PC flag alone stops the request.
    expect(PlatformBridge.createGamePortalAd()).toBeUndefined();
    HostEnv.onPC = false;
    expect(PlatformBridge.createGamePortalAd()).toBe('ad');
    expect(createGamePortalAd).toHaveBeenCalledWith('portal-27');
  });

  it('skips optional operations the adapter lacks', () => {
    const { adapter, calls } = fakeAdapter();
    removeAdapter = installAdapter(adapter);
    // Off the PC, `quitGame` gets as far as the adapter, so the empty call list shows a skipped
    // optional method and not the PC check.
    HostEnv.onPC = false;
    PlatformBridge.showGridAd();
    PlatformBridge.installDesktopIcon({});
    PlatformBridge.quitGame();
    expect(PlatformBridge.createNativeAd('u', () => {})).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    ['a list', [{ adId: 1 }], [{ adId: 1 }]],
    ['null', null, null],
    ['a non-list', { adList: [] }, null],
  ])('a native load passes %s on as the list or null, and returns the host object', (_name, answer, passed) => {
    const ad = { reportAdShow: () => {} };
    const got: unknown[] = [];
    const { adapter, calls } = fakeAdapter({
      loadNativeAd: (_unit, onList) => {
        // The listener runs before the ad object is returned, so a caller cannot count on holding
        // the object when its list arrives.
        onList(answer as never);
        return ad;
      },
    });
    removeAdapter = installAdapter(adapter);
    expect(PlatformBridge.loadNativeAd('n-22', (list) => got.push(list))).toBe(ad);
    expect(got).toEqual([passed]);
    // A null ad stops in the bridge and adds no call to the record.
    PlatformBridge.closeNativeAd(null);
    expect(calls.map((c) => c[0])).toEqual(['loadNativeAd']);
  });

  it('a native load whose host throws, or whose listener throws, is logged and answers nothing', () => {
    const throwing = fakeAdapter({ createNativeAd: () => ({}) }, true);
    removeAdapter = installAdapter(throwing.adapter);
    expect(PlatformBridge.loadNativeAd('n', () => {})).toBeUndefined();
    // The throwing adapter is taken out first, since the variable is about to hold the next
    // remover.
    removeAdapter();
    const { adapter } = fakeAdapter({
      createNativeAd: (_unit, onList) => {
        onList([]);
        // The listener's error is caught around the listener, so the host call still finishes; its
        // string result is then rejected because it is no object.
        return 'not an object' as never;
      },
    });
    removeAdapter = installAdapter(adapter);
    expect(
      PlatformBridge.loadNativeAd('n', () => {
        throw new Error('screen gone');
      }),
    ).toBeUndefined();
  });

  it('checks the user-information permission on the QQ host, a failed ask being false', () => {
    const answers: boolean[] = [];
    let mode: 'yes' | 'no' | 'fail' = 'yes';
    const { adapter } = fakeAdapter({
      getSetting: (req) => {
        if (mode === 'fail') req.fail?.(new Error('denied'));
        else req.success({ authSetting: { 'scope.userInfo': mode === 'yes' } });
      },
    });
    removeAdapter = installAdapter(adapter);
    // Asked on a platform other than QQ, this callback never runs, which is why four asks give
    // three answers.
    PlatformBridge.checkAuthorized((g) => answers.push(g));
    host.platform = 'QQAd';
    PlatformBridge.checkAuthorized((g) => answers.push(g));
    mode = 'no';
    PlatformBridge.checkAuthorized((g) => answers.push(g));
    mode = 'fail';
    PlatformBridge.checkAuthorized((g) => answers.push(g));
    expect(answers).toEqual([true, false, false]);
  });

  it('lays the authorisation button over the rectangle and logs no personal data', () => {
    host.platform = 'QQAd';
    let options: UserInfoButtonOptions | null = null;
    let tap: ((res: { userInfo?: { nickName?: string; avatarUrl?: string } }) => void) | null = null;
    const destroy = vi.fn();
    const { adapter } = fakeAdapter({
      // A 375 wide window against the 750 design width gives a ratio of 0.5, so x 100 becomes 50
      // and width 300 becomes 150. Font size and opacity are not scaled.
      getSystemInfo: () => ({ windowWidth: 375 }),
      createUserInfoButton: (o) => {
        options = o;
        // Keeps the handler so the test can play the tap itself later.
        return { onTap: (h) => void (tap = h), destroy };
      },
    });
    removeAdapter = installAdapter(adapter);
    const answers: unknown[][] = [];
    PlatformBridge.authorize({ x: 100, y: 200, width: 300, height: 80 }, (...a) => answers.push(a));
    expect(options!.style).toMatchObject({ left: 50, top: 100, width: 150, height: 40, opacity: 0.1, fontSize: 30 });
    expect(PlatformBridge.button).not.toBeNull();
    tap!({ userInfo: { nickName: 'Ann', avatarUrl: 'https://x/a.png' } });
    expect(answers).toEqual([[true, { name: 'Ann', url: 'https://x/a.png' }]]);
    expect(destroy).toHaveBeenCalledOnce();
    // The log may name the keys of the answer but not its values, so the whole record of info
    // calls is searched for the nickname.
    const logged = JSON.stringify(vi.mocked(log.info).mock.calls);
    expect(logged).not.toContain('Ann');
  });
});
