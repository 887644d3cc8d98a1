/*
 * Drives the OPPO, vivo, Meizu and Huawei channels against a fake host whose ad objects record
 * their calls and emit events on demand. `start` installs the host, configures a channel and calls
 * `initChannel` directly, so no configuration request is involved. The tests then call the
 * channel, emit host events or advance the fake clock, and compare what the host made with the
 * results the game's callbacks received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, type HostName, installFakeHost } from '../../../tests/hosts/fakeAdHost';
import { flushKit, kitTestBed } from '../../../tests/support/kitTestBed';
import { KitEvent, VideoResult } from './AdKitSettings';
import { HuaweiChannel } from './HuaweiChannel';
import { MeizuChannel } from './MeizuChannel';
import { OppoChannel } from './OppoChannel';
import type { TarnBase } from './TarnBase';
import type { TarnConf } from './TarnTypes';
import { VivoChannel } from './VivoChannel';

let host: FakeHost;
/**
 * Noon keeps the clock far from a change of day while the tests move it on by seconds.
 */
const bed = kitTestBed(new Date(2025, 5, 1, 12, 0, 0));
// The optional call covers a test that fails before a host has been installed.
afterEach(() => host?.uninstall());

const logged = bed.logLines;

function start<T extends TarnBase>(make: new () => T, name: string, conf: TarnConf = {}, hostName: HostName = 'qg'): T {
  host = installFakeHost(hostName);
  const channel = new make();
  // Both preloads are off by default, so the objects counted with `host.made` come from the test's
  // own calls. `conf` is spread last and can turn them on.
  const full: TarnConf = { channelName: name, bannerId: 'ban1', interId: 'int1', videoId: 'vid1', nativeId: 'nat1', interPreload: false, videoAutoLoad: false, ...conf };
  // Configuration comes before `initChannel`, which reads settings such as `videoAutoLoad` while
  // starting.
  channel.setConf(full);
  channel.initChannel(host.obj, full);
  return channel;
}

describe('OPPO channel', () => {
  it('is ready only when the ad service start completes, also after a failed start', () => {
    host = installFakeHost('qg');
    host.adService = 'never';
    const waiting = new OppoChannel();
    const launch = vi.fn();
    waiting.setConf({ channelName: 'oppo', bannerId: 'ban1', getLaunchOptionsSyncFn: launch });
    waiting.initChannel(host.obj, { channelName: 'oppo', appId: 'app1' });
    const notReady = vi.fn();
    waiting.onEvent('oppo', 'banner', KitEvent.notReady, notReady);
    waiting.showBanner();
    expect(notReady).toHaveBeenCalledTimes(1);
    expect(host.calls.find((c) => c.name === 'initAdService')?.args[0]).toMatchObject({ appId: 'app1', isDebug: false });
    // The launch options are read although the service start is still pending, because that call
    // stands outside the `complete` callback.
    expect(launch).toHaveBeenCalledWith({ query: {} });
    host.adService = 'fail';
    const failed = new OppoChannel();
    failed.initChannel(host.obj, {});
    // No success was reported here; `complete` alone makes the channel ready.
    expect(failed.isInitOK).toBe(true);
    expect(failed.showMaxMap).toMatchObject({ banner: 5, inter: 8, video: 0, native: 0 });
  });

  it.each([
    [true, true, 1, 1],
    [false, false, 0, 0],
  ])('interPreload %s, videoAutoLoad %s: loads at start', (interPreload, videoAutoLoad, inters, videos) => {
    start(OppoChannel, 'oppo', { interPreload, videoAutoLoad });
    // The video is loaded inside `complete`, before any time passes. The interstitial waits for a
    // timer of 2000 ms: none at 1999, one a millisecond later.
    expect(host.made('createRewardedVideoAd').length).toBe(videos);
    vi.advanceTimersByTime(1999);
    expect(host.made('createInsertAd').length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.made('createInsertAd').length).toBe(inters);
  });

  it('keeps one listener of each kind on a video object, and counts a started video', () => {
    const channel = start(OppoChannel, 'oppo');
    channel.loadVideo();
    const video = host.last('createRewardedVideoAd');
    // Binds everything twice more on the same video. The counts stay at 1 because each override
    // removes the old listener first; otherwise one close would be handled several times.
    for (let i = 0; i < 2; i++) {
      channel.callVideoOnLoad();
      channel.callVideoOnCLose();
      channel.callVideoOnStart();
      channel.bindVideoError();
    }
    expect(['Load', 'Close', 'VideoStart', 'Error'].map((e) => video.count(e as 'Load'))).toEqual([1, 1, 1, 1]);
    video.emit('Load');
    const f = vi.fn();
    channel.showVideo(f);
    video.emit('VideoStart');
    video.emit('Close', { isEnded: false });
    // The count comes from `VideoStart`, so the unfinished close changes the result but not the
    // count.
    expect(channel.showCountMap.video).toBe(1);
    expect(f).toHaveBeenCalledWith(VideoResult.notEnd);
  });
});

describe('vivo channel', () => {
  it('holds a banner back until more than 11 s after the last; the first passes at once', () => {
    const channel = start(VivoChannel, 'vivo');
    const cap = vi.fn();
    channel.onEvent('vivo', 'banner', KitEvent.cap, cap);
    channel.showBanner();
    vi.advanceTimersByTime(5000);
    channel.showBanner();
    // 5000 + 6000 puts this try exactly 11000 ms after the first banner, and it is still held
    // back; one more millisecond lets the next through. The refused tries do not restart the wait.
    vi.advanceTimersByTime(6000);
    channel.showBanner();
    expect(host.made('createBannerAd').length).toBe(1);
    expect(cap).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    channel.showBanner();
    const [a, b] = host.made('createBannerAd');
    expect(b!.record).toEqual({ posId: 'ban1', style: {} });
    // The new banner replaces the old one, which is destroyed rather than left with the host.
    expect(a!.destroyed).toBe(true);
  });

  it('never holds back interstitials or videos, and shows an interstitial at once', () => {
    const channel = start(VivoChannel, 'vivo');
    channel.showInter();
    channel.showInter('int2');
    expect(host.made('createInterstitialAd').map((a) => a.record)).toEqual([{ posId: 'int1' }, { posId: 'int2' }]);
    expect(host.last('createInterstitialAd').calls).toContain('show');
    channel.showVideo(vi.fn());
    // The close ends the first show, so the next one needs a new video object and gets it without
    // a wait.
    host.last('createRewardedVideoAd').emit('Close', {});
    channel.showVideo(vi.fn());
    expect(host.made('createRewardedVideoAd').length).toBe(2);
  });

  it('every video error, the first too, ends the show with the failure result and the error event', () => {
    const channel = start(VivoChannel, 'vivo');
    const errors = vi.fn();
    channel.onEvent('vivo', 'video', KitEvent.error, errors);
    for (let i = 0; i < 2; i++) {
      const f = vi.fn();
      channel.showVideo(f);
      host.last('createRewardedVideoAd').emit('Error', { code: 1 });
      // Comparing the whole call list also proves that the callback ran just once for this show.
      expect(f.mock.calls).toEqual([[VideoResult.failure]]);
    }
    expect(errors).toHaveBeenCalledTimes(2);
    expect(channel.firstVideoErrSeen).toBe(true);
  });

  it.each([
    ['load', 'reject'],
    ['show', 'reject'],
    ['show', 'throw'],
  ] as const)('a %s that answers %s gives the failure result once', async (call, answer) => {
    const channel = start(VivoChannel, 'vivo');
    // The answer is changed after `start`, which loads nothing here, so it affects only the calls
    // of the show below.
    host.answers[call] = answer;
    const f = vi.fn();
    channel.showVideo(f);
    const video = host.last('createRewardedVideoAd');
    // This flush lets a rejected load settle; the one after the load event does the same for a
    // failing show. The last `Error` event must not add a second result to a show already
    // answered.
    await flushKit();
    video.emit('Load');
    await flushKit();
    video.emit('Error', {});
    expect(f.mock.calls).toEqual([[VideoResult.failure]]);
  });

  it('without the video creation call the show fails at once; a show while one plays passes its result on', () => {
    host = installFakeHost('qg', { without: ['createRewardedVideoAd'] });
    const bare = new VivoChannel();
    bare.initChannel(host.obj, {});
    const f = vi.fn();
    bare.showVideo(f);
    expect(f).toHaveBeenCalledWith(VideoResult.failure);
    // Removed by hand because `start` puts another host in the variable, and `afterEach`
    // uninstalls only the one held there last.
    host.uninstall();

    const channel = start(VivoChannel, 'vivo');
    channel.showVideo(vi.fn());
    host.last('createRewardedVideoAd').emit('Load');
    const g = vi.fn();
    // The first video is still playing, so no second object is made. The new callback receives the
    // result of that video's close, null for one watched to its end.
    channel.showVideo(g);
    expect(host.made('createRewardedVideoAd').length).toBe(1);
    host.last('createRewardedVideoAd').emit('Close', { isEnded: true });
    expect(g).toHaveBeenCalledWith(null);
  });

  it('reads native ads from adList and reports a rejected load to nativeOnError', async () => {
    const onError = vi.fn();
    const channel = start(VivoChannel, 'vivo', { nativeOnError: onError });
    const cb = vi.fn();
    channel.loadNative(cb);
    // An empty list still counts as an answer: no item is held, but the callback runs once.
    host.last('createNativeAd').emit('Load', { adList: [] });
    expect(channel.nativeItem).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10);
    host.answers.load = 'reject';
    channel.loadNative(cb);
    // The rejection arrives through a promise, so the error callback can be checked only after a
    // flush.
    await flushKit();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('Meizu channel', () => {
  it('makes one banner, shown once loaded, and shows that one again; a destroyed one is made anew', () => {
    const channel = start(MeizuChannel, 'meizu', { bannerStyle: { left: 0, top: 200 } });
    const shown = vi.fn();
    channel.onEvent('meizu', 'banner', 'show', shown);
    channel.showBanner();
    const banner = host.last('createBannerAd');
    expect(banner.record).toEqual({ adUnitId: 'ban1', style: { top: 200 } });
    // Creating the banner does not show it; that waits for the load event.
    expect(banner.calls).not.toContain('show');
    banner.emit('Load');
    channel.showBanner();
    expect(host.made('createBannerAd').length).toBe(1);
    // One show comes from the load listener and one from the second `showBanner`. Both paths raise
    // the show event, hence two events as well.
    expect(banner.calls.filter((c) => c === 'show').length).toBe(2);
    expect(shown).toHaveBeenCalledTimes(2);
    // Destroying gives up the held object, so the following show takes the creation path again.
    channel.destroyBanner();
    channel.showBanner();
    expect(host.made('createBannerAd').length).toBe(2);
  });

  it.each([
    ['reward then close', ['Rewarded', 'Close'], [null]],
    ['close without reward', ['Close'], [VideoResult.notEnd]],
  ] as const)('%s: one result', (_l, events, results) => {
    const channel = start(MeizuChannel, 'meizu', { videoAutoLoad: true });
    const f = vi.fn();
    channel.showVideo(f);
    const video = host.last('createRewardedVideoAd');
    video.emit('Load');
    // The close says `isEnded: true` in both rows, yet without a reward event the result stays
    // `notEnd`: this channel does not trust the close.
    for (const e of events) video.emit(e, { isEnded: true });
    expect(f.mock.calls).toEqual(results.map((r) => [r]));
    vi.advanceTimersByTime(100);
    // Start loads no video on this channel, so the two objects are the one made for the show and
    // the one loaded after its close.
    expect(host.made('createRewardedVideoAd').length).toBe(2);
  });

  it('does not reload a closed video without videoAutoLoad', () => {
    const channel = start(MeizuChannel, 'meizu');
    channel.showVideo(vi.fn());
    host.last('createRewardedVideoAd').emit('Load');
    host.last('createRewardedVideoAd').emit('Close', {});
    // Ten times the wait of the test above, so a late reload would be seen as well.
    vi.advanceTimersByTime(1000);
    expect(host.made('createRewardedVideoAd').length).toBe(1);
  });
});

describe('Huawei channel', () => {
  it('frames the banner top-left with interval 60, or takes a style function on every show', () => {
    const style = vi.fn(() => ({ left: 5, top: 6 }));
    // The configured 30 loses to the 60 that `initChannel` sets afterwards. The `setConf` further
    // down comes after start, so there 30 takes effect.
    const channel = start(HuaweiChannel, 'huawei', { bannerIntervals: 30 }, 'hbs');
    expect(channel.bannerIntervals).toBe(60);
    channel.showBanner();
    const first = host.last('createBannerAd');
    expect(first.record).toEqual({ style: { left: 0, top: 0, width: 360, height: 57 }, adUnitId: 'ban1', adIntervals: 60 });
    channel.setConf({ bannerStyle: style, bannerIntervals: 30 });
    channel.showBanner();
    channel.showBanner();
    // Two shows, two calls: the style is worked out anew and not kept from the first.
    expect(style).toHaveBeenCalledTimes(2);
    expect(host.last('createBannerAd').record).toMatchObject({ style: { left: 5, top: 6 }, adIntervals: 30 });
    expect(first.destroyed).toBe(true);
  });

  it('logs each member of a banner error; shares and shortcuts call nothing', () => {
    const channel = start(HuaweiChannel, 'huawei', {}, 'hbs');
    channel.showBanner();
    host.last('createBannerAd').emit('Error', { code: 1, message: 'x' });
    expect(logged('banner onError[code]:')).toBe(1);
    expect(logged('banner onError[message]:')).toBe(1);
    // Taken after start and the banner, so a difference could come only from the two calls that
    // follow.
    const before = host.calls.length;
    channel.shareAppMessage();
    channel.installShortcut();
    expect(host.calls.length).toBe(before);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('videoAutoLoad %s: a video 2 s after start', (videoAutoLoad, videos) => {
    start(HuaweiChannel, 'huawei', { videoAutoLoad }, 'hbs');
    // The delay is 2000 ms, so nothing may exist at 1999; the next millisecond brings the video if
    // `videoAutoLoad` is on.
    vi.advanceTimersByTime(1999);
    expect(host.made('createRewardedVideoAd').length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.made('createRewardedVideoAd').length).toBe(videos);
    // The timer calls `loadVideo` without an id, so the record carries the configured `vid1`.
    if (videos) expect(host.last('createRewardedVideoAd').record).toMatchObject({ adUnitId: 'vid1' });
  });
});
