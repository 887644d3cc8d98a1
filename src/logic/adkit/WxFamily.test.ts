/*
 * Runs the WeChat, UC, TouTiao, Baidu and QQ channels on a simulated host and checks what each one
 * asks of it. `start` installs the host, builds the channel, gives it its settings and then
 * initialises it, so work done ahead is already finished or scheduled when a test goes on. From
 * there a test drives both sides: it calls the channel, and it makes the host's ad objects emit
 * events or settle their promises. Time moves through `vi.advanceTimersByTime` and promise work
 * through `flushKit`, so the order of these steps decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, type HostName, installFakeHost } from '../../../tests/hosts/fakeAdHost';
import { flushKit, kitTestBed } from '../../../tests/support/kitTestBed';
import { KitEvent, VideoResult } from './AdKitSettings';
import { BaiduChannel } from './BaiduChannel';
import { QqChannel } from './QqChannel';
import type { TarnConf } from './TarnTypes';
import { ToutiaoChannel } from './ToutiaoChannel';
import { UcChannel } from './UcChannel';
import { WxChannel } from './WxChannel';

/**
 * Replaced by each `start` and shared with the tests, which read the made objects, records and
 * calls from it. The optional call in `afterEach` covers a test that fails before any `start`.
 */
let host: FakeHost;
const bed = kitTestBed();
afterEach(() => host?.uninstall());

const logged = (text: string) => bed.logLines(text) > 0;

/** A started channel on its simulated host; nothing loaded ahead unless asked. */
function start<T extends WxChannel>(make: new () => T, hostName: HostName, name: string, conf: TarnConf = {}): T {
  // The host must be installed before `initChannel`, which can call it at once: with
  // `videoAutoLoad` a WeChat channel makes its video object before `start` returns.
  host = installFakeHost(hostName);
  const channel = new make();
  // `conf` is spread last, so a test overrides single defaults. The WeChat banner has no switch
  // here: it is scheduled at start even when the interstitial and video preloads are off.
  const full: TarnConf = { channelName: name, bannerId: 'ban1', interId: 'int1', videoId: 'vid1', interPreload: false, videoAutoLoad: false, ...conf };
  channel.setConf(full);
  channel.initChannel(host.obj, full);
  return channel;
}

describe('WeChat channel', () => {
  it('loads ahead at start: an unshown banner, the interstitial after 1 s, the video at once', () => {
    start(WxChannel, 'wx', 'wx', { interPreload: true, videoAutoLoad: true });
    // Checked before any time passes, because `initChannel` calls `loadVideo` directly and not
    // through a timer.
    expect(host.made('createRewardedVideoAd').length).toBe(1);
    vi.advanceTimersByTime(10);
    expect(host.last('createBannerAd').calls).not.toContain('show');
    // 10 + 990 ms reaches the 1000 ms timer that reads `interPreload`.
    vi.advanceTimersByTime(990);
    expect(host.made('createInterstitialAd').length).toBe(1);
  });

  it('shows one banner four times, then destroys it and shows a new one', () => {
    const channel = start(WxChannel, 'wx', 'wx');
    vi.advanceTimersByTime(10);
    const first = host.last('createBannerAd');
    // `showBanner` compares the count before `doShowBanner` raises it, so a banner gets one show
    // more than the limit: counts 0, 1, 2 and 3 pass a limit of 3, and 4 does not.
    for (let i = 0; i < 4; i++) channel.showBanner();
    expect(first.calls.filter((c) => c === 'show').length).toBe(4);
    expect(logged('banner destroy and reCreate')).toBe(false);
    channel.showBanner();
    expect(first.destroyed).toBe(true);
    expect(logged('banner destroy and reCreate')).toBe(true);
    expect(host.last('createBannerAd').calls).toContain('show');
    // The fifth call resets the count to 0 before loading, and showing the new banner raises it to
    // 1.
    expect(channel.bannerShowTimes).toBe(1);
  });

  it('after destroyBanner or a banner error a new banner is made', () => {
    const channel = start(WxChannel, 'wx', 'wx');
    vi.advanceTimersByTime(10);
    channel.showBanner();
    // Destroying clears the held object and sets `bannerDestroyed`, so the next show has to make
    // the second banner; the first came from the start timer.
    channel.destroyBanner();
    expect(channel.bannerAdObj).toBeNull();
    channel.showBanner();
    expect(host.made('createBannerAd').length).toBe(2);
    const failed = vi.fn();
    channel.onEvent('wx', 'banner', KitEvent.error, failed);
    host.last('createBannerAd').emit('Error', { errCode: 1004 });
    expect(failed).toHaveBeenCalledTimes(1);
    // The error handler waits 3000 ms and then calls `loadBanner(false)`. That makes the third
    // banner without showing it, and the show count stays at the 1 left by the second.
    vi.advanceTimersByTime(3000);
    expect(host.made('createBannerAd').length).toBe(3);
    expect(host.last('createBannerAd').calls).not.toContain('show');
    expect(channel.bannerShowTimes).toBe(1);
  });

  it('places a resized banner at the bottom centre unless the game places it; a configured style replaces the default', () => {
    const onResize = vi.fn();
    const channel = start(WxChannel, 'wx', 'wx');
    channel.showBanner();
    const banner = host.last('createBannerAd');
    banner.emit('Resize', { width: 300, height: 100 });
    // Left is (375 - 300) / 2 + 0.1 = 37.6 and top is 667 - 100 + 0.1 = 567.1, for a window of 375
    // by 667.
    expect(banner.style).toMatchObject({ left: 37.6, top: 567.1 });
    channel.setConf({ bannerOnResize: onResize, bannerStyle: () => ({ top: 5 }) });
    // The style is read only when a banner is made, so the held one has to go before the new
    // settings can appear in a record.
    channel.destroyBanner();
    channel.showBanner();
    const other = host.last('createBannerAd');
    expect(other.record).toMatchObject({ style: { top: 5 } });
    other.emit('Resize', { width: 300, height: 100 });
    // With a resize handler set, `placeBanner` returns before it touches the frame, so the style
    // function's result stays as it was.
    expect(other.style).toEqual({ top: 5 });
    expect(onResize).toHaveBeenCalledTimes(1);
  });

  it('shows a requested interstitial once per object, however often the host reports the load; no reload after a close', () => {
    const channel = start(WxChannel, 'wx', 'wx');
    channel.showInter();
    const inter = host.last('createInterstitialAd');
    inter.emit('Load');
    // The first load sets `autoShowDone` on the object, and that flag keeps the repeated load
    // event from showing it again.
    inter.emit('Load');
    expect(inter.calls.filter((c) => c === 'show').length).toBe(1);
    inter.emit('Close');
    vi.advanceTimersByTime(5000);
    expect(host.made('createInterstitialAd').length).toBe(1);
    expect(channel.interLoaded).toBe(false);
    channel.showInter('int2');
    // Loading another interstitial first takes the kit's listeners off the old object, so a late
    // load event there can't change the state of the new one.
    expect(inter.count('Load')).toBe(0);
    expect(host.last('createInterstitialAd').record).toEqual({ adUnitId: 'int2' });
  });

  it('ends a video with the close result and makes no object after it; a position id asks for one object per id', () => {
    const channel = start(WxChannel, 'wx', 'wx');
    const f = vi.fn();
    channel.showVideo(f);
    host.last('createRewardedVideoAd').emit('Load');
    host.last('createRewardedVideoAd').emit('Close', { isEnded: false });
    vi.advanceTimersByTime(1000);
    // `isEnded: false` becomes the `notEnd` result. The WeChat `videoClosed` only reports it and
    // starts no next load, hence still one object a second later.
    expect(f.mock.calls).toEqual([[VideoResult.notEnd]]);
    expect(host.made('createRewardedVideoAd').length).toBe(1);
    channel.showVideo(vi.fn(), 'vid2');
    // `multiton` needs both a position id and the channel name `wx`; the same request on Baidu or
    // QQ has no such option.
    expect(host.last('createRewardedVideoAd').record).toEqual({ adUnitId: 'vid2', multiton: true });
  });

  it('a rejected video show ends the show with the failure result, once', async () => {
    const channel = start(WxChannel, 'wx', 'wx');
    host.answers.show = 'reject';
    const f = vi.fn();
    channel.showVideo(f);
    host.last('createRewardedVideoAd').emit('Load');
    await flushKit();
    // The late error event comes after the rejected show has already ended the request, so the
    // callback must not run a second time.
    host.last('createRewardedVideoAd').emit('Error', {});
    expect(f.mock.calls).toEqual([[VideoResult.failure]]);
    expect([channel.videoLoaded, channel.isVideoLoading]).toEqual([false, false]);
  });

  it('loadVideo while loaded only logs; no native ads and no shortcut', () => {
    const channel = start(WxChannel, 'wx', 'wx');
    channel.loadVideo();
    host.last('createRewardedVideoAd').emit('Load');
    // Set by hand to show that `loadVideo` clears it before the check that returns early for a
    // loaded video.
    channel.videoErrCalled = true;
    channel.loadVideo();
    expect(channel.videoErrCalled).toBe(false);
    expect(host.made('createRewardedVideoAd').length).toBe(1);
    const cb = vi.fn();
    channel.loadNative(cb);
    channel.installShortcut();
    expect(cb).not.toHaveBeenCalled();
    expect(host.callNames()).not.toContain('installShortcut');
  });
});

describe('UC channel', () => {
  it('shows a new banner only once it has loaded, without interval or resize', () => {
    // An interval is configured on purpose: the shared `bannerRecord` would pass it on, while the
    // UC record has to leave it out.
    const channel = start(UcChannel, 'uc', 'uc', { bannerIntervals: 30 });
    channel.showBanner();
    const banner = host.last('createBannerAd');
    expect(banner.record).not.toHaveProperty('adIntervals');
    expect(banner.calls).not.toContain('show');
    expect(banner.count('Resize')).toBe(0);
    // On WeChat `loadBanner(true)` shows the banner straight after making it; here the show waits
    // for this event and is counted once.
    banner.emit('Load');
    expect(banner.calls).toContain('show');
    expect(channel.bannerShowTimes).toBe(1);
  });

  it('makes the video without options and shows it at once; a rejected show is logged twice and fails the show', async () => {
    const channel = start(UcChannel, 'uc', 'uc');
    host.answers.show = 'reject';
    const f = vi.fn();
    channel.showVideo(f);
    // UC's create call is named `createRewardVideoAd` and gets no record, so the configured
    // `videoId` never reaches the host.
    expect(host.calls.find((c) => c.name === 'createRewardVideoAd')?.args).toEqual([undefined]);
    const video = host.last('createRewardVideoAd');
    expect(video.calls).toEqual(expect.arrayContaining(['show']));
    expect(video.calls).not.toContain('load');
    await flushKit();
    expect(logged('video show Error:')).toBe(true);
    expect(f.mock.calls).toEqual([[VideoResult.failure]]);
  });

  it('a video for another position id is made but not shown', () => {
    const channel = start(UcChannel, 'uc', 'uc');
    channel.showVideo(vi.fn(), 'other');
    expect(host.last('createRewardVideoAd').calls).not.toContain('show');
  });
});

describe('TouTiao channel', () => {
  it('loads nothing ahead; each banner destroys the held banner and the held interstitial', () => {
    // Both preloads are switched on to prove that this channel ignores them, even past the 1 s at
    // which WeChat would load its interstitial.
    const channel = start(ToutiaoChannel, 'tt', 'toutiao', { interPreload: true, videoAutoLoad: true, bannerStyle: { top: 300, left: 0 } });
    vi.advanceTimersByTime(2000);
    expect(host.ads).toEqual([]);
    // Without a request to show, both loads return before making an object.
    channel.loadBanner();
    channel.loadInter();
    expect(host.ads).toEqual([]);
    channel.showInter();
    const inter = host.last('createInterstitialAd');
    channel.showBanner();
    channel.showBanner();
    const [a, b] = host.made('createBannerAd');
    expect(inter.destroyed).toBe(true);
    expect(channel.interAdObj).toBeNull();
    expect(a!.destroyed).toBe(true);
    // The configured top of 300 is kept, the missing width becomes 350, and the configured left of
    // 0 comes out as 20.
    expect(b!.record).toMatchObject({ style: { left: 20, top: 300, width: 350 } });
  });

  it('places the banner from the system screen height', () => {
    const channel = start(ToutiaoChannel, 'tt', 'toutiao');
    // No `windowHeight` is given, so the height has to come from the screen: 812 - 104 + 0.1 =
    // 708.1. Left is (375 - 300) / 2 + 0.1 = 37.6.
    host.system = { screenHeight: 812, windowWidth: 375 };
    channel.showBanner();
    const banner = host.last('createBannerAd');
    banner.emit('Load');
    expect(banner.calls).toContain('show');
    banner.emit('Resize', { width: 300, height: 104 });
    expect(banner.style.top).toBeCloseTo(708.1, 5);
    expect(banner.style.left).toBeCloseTo(37.6, 5);
  });

  it('shows an interstitial after its load promise; a rejected load is an error event', async () => {
    const channel = start(ToutiaoChannel, 'tt', 'toutiao');
    channel.showInter('int7');
    expect(host.last('createInterstitialAd').record).toEqual({ adUnitId: 'int7' });
    // Lets the load promise settle; the show follows from it, with no load event emitted by the
    // test.
    await flushKit();
    expect(host.last('createInterstitialAd').calls).toEqual(expect.arrayContaining(['load', 'show']));
    const err = vi.fn();
    channel.onEvent('toutiao', 'inter', 'error', err);
    host.answers.load = 'reject';
    channel.showInter();
    await flushKit();
    expect(err).toHaveBeenCalledTimes(1);
    expect(host.last('createInterstitialAd').calls).not.toContain('show');
  });

  // Each row gives the answer to the first show, the answer to a retry, and the results expected
  // before the video closes. A pending first show (`never`) brings neither a retry nor a result.
  it.each([
    ['resolve', 'resolve', []],
    ['reject', 'resolve', []],
    ['reject', 'reject', [VideoResult.failure]],
    ['throw', 'throw', [VideoResult.failure]],
    ['never', 'resolve', []],
  ] as const)('first show %s, second show %s: one retry at most, one result at most', async (first, second, results) => {
    const channel = start(ToutiaoChannel, 'tt', 'toutiao', { videoAutoLoad: true });
    host.answers.show = first;
    const f = vi.fn();
    channel.showVideo(f);
    const video = host.last('createRewardedVideoAd');
    expect(video.record).toEqual({ adUnitId: 'vid1' });
    // The channel turns the configured `videoAutoLoad` off by itself.
    expect(channel.videoAutoLoad).toBe(false);
    // Set after `showVideo` has already asked for the first show, so only the retry meets the
    // second answer.
    video.answers.show = second;
    await flushKit();
    const shows = video.calls.filter((c) => c === 'show').length;
    expect(shows).toBe(first === 'reject' || first === 'throw' ? 2 : 1);
    expect(f.mock.calls).toEqual(results.map((r) => [r]));
    // Where a show worked or is still pending, closing brings the one result. After two failed
    // shows the failure was already reported, and closing adds nothing.
    video.emit('Close', { isEnded: true });
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('Baidu channel', () => {
  it('adds the app id to banner and video records, never the one-object option', () => {
    const channel = start(BaiduChannel, 'swan', 'baidu', { hostAppId: 'app9' });
    channel.showBanner();
    channel.showVideo(vi.fn(), 'vid5');
    expect(host.last('createBannerAd').record).toMatchObject({ appSid: 'app9' });
    // `toEqual` also proves that the one-object option is absent, although a position id was
    // given.
    expect(host.last('createRewardedVideoAd').record).toEqual({ adUnitId: 'vid5', appSid: 'app9' });
  });

  it('widens the held banner by 1 after 100 ms, also when a new one was refused', () => {
    const channel = start(BaiduChannel, 'swan', 'baidu');
    // Lets the start banner appear and its own 100 ms widening pass, so that timer can't also
    // widen the banner made next.
    vi.advanceTimersByTime(110);
    channel.destroyBanner();
    channel.showBanner();
    const banner = host.last('createBannerAd');
    vi.advanceTimersByTime(100);
    expect(banner.style.width).toBe(351);
    // Makes the next unshown load refuse to create a banner. The widening is still scheduled and
    // acts on the held banner, taking its width from 351 to 352.
    channel.isInitOK = false;
    channel.loadBanner(false);
    vi.advanceTimersByTime(100);
    expect(host.made('createBannerAd').length).toBe(2);
    expect(banner.style.width).toBe(352);
  });

  it('has no interstitials', () => {
    const channel = start(BaiduChannel, 'swan', 'baidu', { interPreload: true });
    const any = vi.fn();
    channel.onEvent('baidu', 'inter', 'load', any);
    channel.showInter();
    channel.showInter('int3');
    // Passes the 1 s preload timer too, so neither the preload nor the two requests may have made
    // an object.
    vi.advanceTimersByTime(2000);
    expect(host.made('createInterstitialAd')).toEqual([]);
    expect(any).not.toHaveBeenCalled();
  });
});

describe('QQ channel', () => {
  it('shows from the resolved load promise, never from the load listener', async () => {
    const channel = start(QqChannel, 'qq', 'qq');
    const loaded = vi.fn();
    channel.onEvent('qq', 'video', 'load', loaded);
    const f = vi.fn();
    channel.showVideo(f, 'vid3');
    const video = host.last('createRewardedVideoAd');
    expect(video.record).toEqual({ adUnitId: 'vid3' });
    // Emitted before the load promise can settle, which separates the two signals: the listener
    // raises an event for each load but must not show the video.
    video.emit('Load');
    video.emit('Load');
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(video.calls).not.toContain('show');
    await flushKit();
    expect(video.calls).toContain('show');
    expect(channel.videoLoaded).toBe(true);
  });

  it('refuses a second load while one is pending', () => {
    const channel = start(QqChannel, 'qq', 'qq');
    // A load promise that never settles keeps `isVideoLoading` true for the whole test.
    host.answers.load = 'never';
    channel.loadVideo();
    channel.loadVideo();
    expect(host.made('createRewardedVideoAd').length).toBe(1);
    expect(logged('video is loading...')).toBe(true);
    // `callVideoLoad` has a pending check of its own, so calling it directly is refused as well.
    expect(channel.callVideoLoad()).toBeUndefined();
    expect(logged('video is loading,cancel load')).toBe(true);
  });

  it('a rejected load resets the flags and ends the show with the failure result', async () => {
    const channel = start(QqChannel, 'qq', 'qq');
    host.answers.load = 'reject';
    const f = vi.fn();
    channel.showVideo(f);
    await flushKit();
    // Both flags must be down again, because `loadVideo` returns early while either of them is
    // set.
    expect([channel.videoLoaded, channel.isVideoLoading]).toEqual([false, false]);
    expect(f.mock.calls).toEqual([[VideoResult.failure]]);
  });
});
