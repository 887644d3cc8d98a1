/*
 * Drives a `TarnBase` channel against a fake ad host and checks which ad objects get made, what is
 * called on them and which results reach the game. A fresh engine and host are set up before each
 * test; `ready()` then builds a channel on that host, so it has to run after the host is in place.
 * The tests play the host's part by emitting events such as `Load` or `Close` on the fake ads.
 * Delays move through the faked clock, promise outcomes through `flush()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, type FakeHost, installFakeHost } from '../../../tests/hosts/fakeAdHost';
import { Engine, MemoryBackend } from '../../engine/core';
import { KitEvent, VideoResult } from './AdKitSettings';
import { TarnBase } from './TarnBase';

/**
 * Shared by the hooks and the tests. A test that installs another host must assign it here,
 * because `afterEach` uninstalls whatever this holds.
 */
let host: FakeHost;

beforeEach(() => {
  // Just these three are faked. Promises still settle by themselves, so `flush()` works while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Engine.init({ headless: true, storage: new MemoryBackend() });
  host = installFakeHost('qg');
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives chained promise handlers five microtask turns, enough for a rejected load or show to reach
 * the kit's failure handler without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * `conf` is spread last, so a test can override one of the default ids or add a switch such as
 * `videoAutoLoad: false`.
 */
function ready(conf: Record<string, unknown> = {}): TarnBase {
  const channel = new TarnBase();
  channel.setConf({ bannerId: 'ban1', interId: 'int1', videoId: 'vid1', nativeId: 'nat1', ...conf });
  channel.initChannel(host.obj, {});
  return channel;
}

const VIDEO = 'createRewardedVideoAd';

describe('rewarded video', () => {
  it('shows a loaded video with the audio stopped, rewards a full watch, and reloads 100 ms after the close', async () => {
    const order: string[] = [];
    const channel = ready({ audioCtrl: { stop: () => order.push('stop'), play: () => order.push('play') } });
    channel.loadVideo();
    host.last(VIDEO).emit('Load');
    const f = vi.fn((r: unknown) => order.push(`result:${r}`));
    channel.showVideo(f);
    expect(host.last(VIDEO).calls).toContain('show');
    host.last(VIDEO).emit('Close', { isEnded: true });
    // The audio resumes before the game hears the result, so a callback that starts its own sound
    // is not overrun. A full watch is reported as `null`.
    expect(order).toEqual(['stop', 'play', 'result:null']);
    // The reload waits on a timer, so right after the close there is still one video; the second
    // appears once 100 ms have passed.
    expect(host.made(VIDEO).length).toBe(1);
    vi.advanceTimersByTime(100);
    expect(host.made(VIDEO).length).toBe(2);
  });

  it.each([
    ['an early close', (ad: ReturnType<FakeHost['last']>) => ad.emit('Close', { isEnded: false }), VideoResult.notEnd],
    ['a host error', (ad: ReturnType<FakeHost['last']>) => ad.emit('Error', { errCode: 1 }), VideoResult.failure],
  ])('without a loaded video a new one is made and shown on load; %s gives one result', (_l, end, result) => {
    // With automatic loading off, the close schedules no further video and the events below
    // concern this one alone.
    const channel = ready({ videoAutoLoad: false });
    const f = vi.fn();
    channel.showVideo(f);
    const ad = host.last(VIDEO);
    expect(ad.calls).not.toContain('show');
    ad.emit('Load');
    expect(ad.calls).toContain('show');
    end(ad);
    // Late events after the result must be dropped; otherwise the game would be told twice about
    // one show.
    ad.emit('Close', { isEnded: true });
    ad.emit('Error', {});
    expect(f.mock.calls).toEqual([[result]]);
  });

  it('fails at once while a load is under way, or when forced without a loaded video', () => {
    const channel = ready();
    // No `Load` is emitted, so the channel stays in its loading state and the next show is refused
    // instead of queued.
    channel.loadVideo();
    const f = vi.fn();
    channel.showVideo(f);
    expect(f).toHaveBeenCalledWith(VideoResult.failure);
    const g = vi.fn();
    // Clearing the flag by hand takes the first reason for refusal away, so the second failure can
    // come from `force` alone.
    channel.isVideoLoading = false;
    channel.showVideo(g, null, true);
    expect(g).toHaveBeenCalledWith(VideoResult.failure);
  });

  // Columns: how the host answers `load`, how it answers `show`, and the results expected before
  // any closing event. A `never` promise stays pending, so that show waits for a listener to end
  // it.
  it.each<[Answer, Answer, unknown[]]>([
    ['resolve', 'resolve', []],
    ['resolve', 'reject', [VideoResult.failure]],
    ['resolve', 'throw', [VideoResult.failure]],
    ['resolve', 'never', []],
    ['reject', 'resolve', [VideoResult.failure]],
    ['throw', 'resolve', [VideoResult.failure]],
  ])('load %s, show %s: at most one result, the failure where the host failed', async (load, show, results) => {
    host.answers = { load, show };
    const channel = ready({ videoAutoLoad: false });
    const f = vi.fn();
    channel.showVideo(f);
    const ad = host.last(VIDEO);
    await flush();
    // A host whose load failed sends no `Load`, so the show step is not reached in those rows.
    if (load !== 'reject' && load !== 'throw') ad.emit('Load');
    await flush();
    expect(f.mock.calls).toEqual(results.map((r) => [r]));
    // Rows without a result so far get theirs from this error; in the others it is dropped. Either
    // way the count ends at one.
    ad.emit('Error', {});
    ad.emit('Close', { isEnded: true });
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('with a position id while a video is loaded, shows that video', () => {
    const channel = ready();
    channel.loadVideo();
    host.last(VIDEO).emit('Load');
    const f = vi.fn();
    // The id `vid2` makes no second video here: a loaded one takes precedence over the requested
    // position.
    channel.showVideo(f, 'vid2');
    expect(host.made(VIDEO).length).toBe(1);
    expect(host.last(VIDEO).calls).toContain('show');
    host.last(VIDEO).emit('Close', { isEnded: true });
    expect(f).toHaveBeenCalledWith(null);
  });

  it('a destroyed video is forgotten: the next show makes a new one', () => {
    const channel = ready();
    channel.loadVideo();
    const first = host.last(VIDEO);
    first.emit('Load');
    channel.destroyVideo();
    expect(first.destroyed).toBe(true);
    // Both must be cleared. A `videoLoaded` left true would make the next load return early as
    // already loaded.
    expect([channel.videoAdObj, channel.videoLoaded]).toEqual([null, false]);
    channel.showVideo(vi.fn());
    expect(host.made(VIDEO).length).toBe(2);
    expect(first.calls).not.toContain('show');
  });

  it('a host whose creation throws or makes nothing ends the show with the failure result', () => {
    // Covers both ways creation can fail, an exception and an empty return, with a fresh channel
    // for each.
    for (const create of ['throw', 'none'] as const) {
      host.create = create;
      const channel = ready();
      const f = vi.fn();
      expect(() => channel.showVideo(f)).not.toThrow();
      expect(f.mock.calls).toEqual([[VideoResult.failure]]);
    }
  });
});

describe('banner and interstitial', () => {
  it('each showBanner destroys the held banner first; a hide counts one show', () => {
    const channel = ready();
    channel.showBanner();
    channel.showBanner();
    const [a, b] = host.made('createBannerAd');
    expect(a!.destroyed).toBe(true);
    expect(b!.calls).toContain('show');
    // The banner's show is counted when it hides, so the count is 1 although `showBanner()` ran
    // twice.
    b!.emit('Hide');
    expect(channel.showCountMap.banner).toBe(1);
  });

  // A rejection nobody handles would fail the run in Vitest, so reaching the end of this test is
  // part of the check.
  it('host calls that throw or promises that reject with nobody watching stay inside the kit', async () => {
    const channel = ready();
    host.answers = { load: 'reject', show: 'reject' };
    channel.showBanner();
    channel.showInter('int2');
    host.last('createInsertAd').emit('Load');
    await flush();
    host.answers = { load: 'throw', show: 'throw' };
    expect(() => {
      channel.showBanner();
      channel.showInter('int3');
      host.last('createInsertAd').emit('Load');
      // From here creation itself throws, which covers the banner and native paths before any ad
      // object exists.
      host.create = 'throw';
      channel.showBanner();
      channel.loadNative(vi.fn());
    }).not.toThrow();
  });

  it('a closed interstitial is reloaded once, 1000 ms after the last close', () => {
    const channel = ready();
    channel.loadInter();
    const ad = host.last('createInsertAd');
    ad.emit('Load');
    ad.emit('Close');
    vi.advanceTimersByTime(500);
    // The second close restarts the delay: closes at 0 and 500 ms give one reload at 1500 ms, not
    // one at 1000 and another at 1500.
    ad.emit('Close');
    vi.advanceTimersByTime(999);
    expect(host.made('createInsertAd').length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(host.made('createInsertAd').length).toBe(2);
    expect(host.last('createInsertAd').record).toEqual({ posId: 'int1' });
  });

  it('with the cap reached showInter() fires the cap event, showInter(id) still loads and shows', () => {
    const channel = ready();
    // One show against a maximum of one: the cap is already reached before the first call.
    channel.showMaxMap.inter = 1;
    channel.showCountMap.inter = 1;
    const cap = vi.fn();
    channel.onEvent('tarn', 'inter', KitEvent.cap, cap);
    channel.showInter();
    expect(cap).toHaveBeenCalledTimes(1);
    expect(host.ads.length).toBe(0);
    // An explicit id goes straight to loading with auto-show, which skips the check that enforces
    // the cap.
    channel.showInter('int9');
    const ad = host.last('createInsertAd');
    ad.emit('Load');
    expect(ad.record).toEqual({ posId: 'int9' });
    expect(ad.calls).toContain('show');
  });

  it('uses createInterstitialAd when the host has no quick-game call, only for an auto-show', () => {
    // The host from `beforeEach` is taken down first, so that the one lacking `createInsertAd`
    // replaces it.
    host.uninstall();
    host = installFakeHost('qg', { without: ['createInsertAd'] });
    const channel = ready();
    // A plain load checks for `createInsertAd` and stops there; the auto-show below skips that
    // check and reaches the fallback call.
    channel.loadInter();
    expect(host.ads.length).toBe(0);
    channel.showInter('int2');
    expect(host.made('createInterstitialAd').length).toBe(1);
  });
});

describe('native ads and host hooks', () => {
  it('keeps the first item of a load, reports shows with its ad id, and 0 after a failed load', () => {
    const channel = ready();
    // Nothing has been loaded, so there is no native object to report on and the show must not be
    // counted.
    channel.reportNativeShow();
    expect(channel.showCountMap.native).toBe(0);
    const cb = vi.fn();
    channel.loadNative(cb);
    const ad = host.last('createNativeAd');
    ad.emit('Load', { code: 0, adList: [{ adId: 'x7' }] });
    expect(cb).toHaveBeenCalledTimes(1);
    channel.reportNativeShow();
    expect(ad.calls).toContain('reportAdShow:{"adId":"x7"}');
    expect(channel.showCountMap.native).toBe(1);
    channel.loadNative(cb);
    // A non-zero code clears the held item, so the id falls back to 0 even though `x7` was stored
    // for this position earlier. The callback still runs and can read the code.
    host.last('createNativeAd').emit('Load', { code: 1, adList: [] });
    expect(channel.getNativeAdId()).toBe(0);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('login needs a configured login record; a game callback that throws stays inside the kit', () => {
    const channel = ready();
    channel.hostLogin({ a: 1 });
    expect(host.callNames()).not.toContain('login');
    channel.setConf({ loginObj: { b: 2 }, getLaunchOptionsSyncFn: () => { throw new Error('game bug'); } });
    channel.hostLogin({ a: 1 });
    // The record passed in wins over the configured `{ b: 2 }`, which here merely enables the
    // login.
    expect(host.calls.find((c) => c.name === 'login')?.args).toEqual([{ a: 1 }]);
    expect(() => channel.getLaunchOptionsSync()).not.toThrow();
  });
});
