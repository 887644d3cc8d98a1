/*
 * Runs the host set-up on simulated pages and reads back the globals, recorded host calls and log
 * lines. `sdkPage` takes the host kind, engines, ads and host object for a case, and the page it
 * returns exposes what the set-up did to them. The state lives on `globalThis` and in module
 * variables, so the tests rely on the clean-up between them. Facebook start-up runs in promises,
 * so its results can be asserted only after a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from './globals';
import { sdkMngr_checkSDKVersion, sdkMngr_getSystemInfo, sdkMngr_hostSdkVersion, sdkMngr_onPause, sdkMngr_quit, sdkMngr_ResetPauseListen, sdkMngr_ResetResumeListen, sdkMngr_setupHost } from './hostSetup';
import { captureLogs, clearSdkPage, flush, sdkPage } from '../../tests/support/sdkPage';
import { simFBInstant } from '../../tests/hosts/simHosts';

// Vitest runs this after a failed test too, so one failure doesn't leave its page behind for the
// next test.
afterEach(() => clearSdkPage());

describe('wrapper start-up', () => {
  // The 'andriod' kind takes neither host branch of `sdkMngr_setupHost`. A WeChat object is
  // supplied here on purpose, to show that its mere presence triggers nothing.
  it('sets itself up at load for the app kind on the game engine and registers no listener', () => {
    const page = sdkPage({ wx: {} });
    expect(G.sdkMngr.curr_platform).toBe('andriod');
    expect(G.Tool.currEngine).toBe('engineB');
    expect(page.wx!.listeners).toEqual({});
    expect(page.wx!.calls).toEqual([]);
    expect(page.logs).toContain('curr  platform andriod');
    // The game's handlers are stored and never called by this kind.
    const pause = vi.fn();
    sdkMngr_ResetPauseListen(pause);
    expect(G.sdkMngr.PauseCallback).toBe(pause);
    expect(pause).not.toHaveBeenCalled();
  });

  it('publishes its records, the ad lists and every function group', () => {
    sdkPage();
    expect(G.engineType.none).toBe('none');
    // `toEqual` compares arrays by position and `Object.keys` follows insertion order, so
    // reordering HOST_KIND fails here as well.
    expect(Object.keys(G.sdkplatform)).toEqual(['weixin', 'oppo', 'andriod', 'facebook_h5']);
    expect(G.AdConfig).toEqual({ BannerAD: ['adunit-'], InterstitialAd: ['adunit-'], VideoAd: ['adunit-'] });
    expect(G.shareInfo[0]!.imageUrl).toBe('');
    expect(G.soundMngr.musicEnable).toBe(true);
    // One entry for each name in IMAGES; adding or removing an image means changing this count.
    expect(Object.keys(G.viewMngr_img)).toHaveLength(10);
    for (const name of ['sdkMngr_showAd', 'sdkMngr_login', 'soundMngr_playMusic', 'viewMngr_addSettingBtn', 'viewMngr_showTermsDialog', 'viewMngr_creatorText']) {
      expect(typeof G[name]).toBe('function');
    }
  });

  it('keeps the last pause handler; a pause without one only logs', () => {
    sdkPage();
    const first = vi.fn();
    const second = vi.fn();
    sdkMngr_ResetPauseListen(first);
    sdkMngr_ResetPauseListen(second);
    sdkMngr_onPause('bg');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('bg');
    // Null clears the stored handler, and the optional call in `sdkMngr_onPause` then skips it.
    sdkMngr_ResetPauseListen(null);
    expect(() => sdkMngr_onPause()).not.toThrow();
    sdkMngr_quit();
  });

  it('registers the WeChat listeners once however often it is set up, and makes the videos once', () => {
    const page = sdkPage({ kind: 'weixin', ads: { VideoAd: ['v0', 'v1'] } });
    // A second set-up on the same page. The counts stay at 1 because the old functions are handed
    // to `offShow` and `offHide` first, and the videos are not repeated because the state's
    // `preload` mark is already set.
    sdkMngr_setupHost('weixin');
    expect(page.wx!.listeners.onShow).toBe(1);
    expect(page.wx!.listeners.onHide).toBe(1);
    expect(page.wx!.videos.map((v) => v.unit)).toEqual(['v0', 'v1']);
    const resume = vi.fn();
    sdkMngr_ResetResumeListen(resume);
    // The event travels from the host's listener through the published `sdkMngr_onResume` to the
    // stored handler, with its argument intact.
    page.wx!.show({ scene: 1 });
    expect(resume).toHaveBeenCalledWith({ scene: 1 });
  });

  it('engineA alone: its hide and show events drive pause and resume', () => {
    const page = sdkPage({ engines: ['engineA'] });
    expect(G.Tool.currEngine).toBe('engineA');
    // Both are expected because no WeChat set-up ran; on that kind the engine's show event is left
    // to the host's own listener.
    expect(page.engineA!.calls.filter((c) => c.startsWith('engineA.game.on'))).toEqual(['engineA.game.on("hide",fn)', 'engineA.game.on("show",fn)']);
  });
});

describe('host version gate', () => {
  const check = sdkMngr_checkSDKVersion;

  // Equal versions pass: 1.0.0 against 1.0.0. A missing part doesn't satisfy a higher one: 2.0 is
  // below 2.0.4. Parts compare as numbers: 2.10.0 is above 2.9.9, which a plain text comparison
  // would get wrong.
  it.each([
    ['andriod', undefined, '1.0.0', true],
    ['andriod', undefined, '2.0.4', false],
    ['weixin', '2.0', '2.0.4', false],
    ['weixin', '2.10.0', '2.9.9', true],
  ] as const)('kind %s, host %s, minimum %s: %s', (kind, version, min, ok) => {
    // App rows run without a WeChat object, since that kind takes its version from the settings.
    sdkPage({ kind, wx: version ? { sdkVersion: version } : false });
    expect(check(min)).toBe(ok);
  });

  it('asks the WeChat host once; a failing call falls back to the fixed version', async () => {
    const page = sdkPage({ kind: 'weixin' });
    const info = sdkMngr_getSystemInfo;
    info();
    info();
    expect(page.wx!.calls.filter((c) => c === 'getSystemInfoSync')).toHaveLength(1);
    // Needs a page without cached system information; otherwise the first answer would be returned
    // and the throwing host never asked.
    sdkPage({ kind: 'weixin', wx: { systemInfo: 'throw' } });
    const lines = await captureLogs(() => expect(info()).toBeNull());
    expect(lines.some((l) => l.startsWith('sdkMngr_getSystemInfo  err'))).toBe(true);
    expect(sdkMngr_hostSdkVersion()).toBe('1.0.0');
  });
});

describe('Facebook set-up', () => {
  it('without FBInstant logs the failure and keeps no handle', () => {
    const page = sdkPage({ kind: 'facebook_h5', fb: false });
    expect(page.logs.some((l) => l.startsWith('FB Fail to init fb, Error: '))).toBe(true);
    expect(G.FBInstantHandle).toBeNull();
  });

  it('starts the game, configures the cross-promotion widget and preloads both ads', async () => {
    const configure = vi.fn();
    const fb = simFBInstant();
    // Starting the host before the widget class is defined works because the class is read inside
    // promise callbacks, and none of those run until the `await` below.
    sdkPage({ kind: 'facebook_h5', fb });
    // The hosting page's widget class; it is read once the game has started.
    G.Popularize = class {
      /**
       * The right-hand name is the mock outside the class, since a class field creates no
       * variable. Each instance then carries the mock as its own property.
       */
      configure = configure;
    };
    await flush();
    // Calls with a dot in their text, such as the progress report, are filtered out; the four left
    // must come in this order.
    expect(fb.calls.filter((c) => !c.includes('.'))).toEqual(['initializeAsync', 'startGameAsync', 'getRewardedVideoAsync', 'getInterstitialAdAsync']);
    expect(fb.calls).toContain('FBInstant.setLoadingProgress(100)');
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ iconLoopTime: 600000, floatButton: expect.objectContaining({ right: 20 }) }));
    expect(G.FBpreloadedRewardedVideo).not.toBeNull();
    expect(G.FBpreloadedInterstitial).not.toBeNull();
  });
});
