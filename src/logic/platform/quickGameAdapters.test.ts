/*
 * Drives the OPPO, vivo, Huawei and Meizu adapters against simulated hosts and checks what they
 * ask of the host and what they answer to the game. A test first calls on, which builds the game
 * side and installs the host, and only then creates an adapter. It then plays the host by emitting
 * events such as Load, Close or Error on the fake ads, and reads the recorded calls, music
 * changes, tips and game events. The world and the host are shared variables that are torn down
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../engine/ui';
import { adapterWorld, installSimHost, type AdapterWorld, type SimAdapterHost } from '../../../tests/hosts/simAdapterHosts';
import type { FakeAd } from '../../../tests/hosts/fakeAdHost';
import { AppFacade } from '../core/AppFacade';
import { GameEvent } from '../core/GameEvent';
import { HostEnv } from './HostEnv';
import { HuaweiAdapter, VIDEO_QUEUE_MAX } from './HuaweiAdapter';
import { MeizuAdapter } from './MeizuAdapter';
import { OppoAdapter } from './OppoAdapter';
import { VivoAdapter } from './VivoAdapter';

/**
 * Both are set by on and used by the teardown, so a test that skips on would have the teardown
 * work on the previous test's host, or on undefined if it runs first.
 */
let world: AdapterWorld;
let host: SimAdapterHost;

function on(name: 'qg' | 'hbs', adUnits: Record<number, string> = {}): SimAdapterHost {
  world = adapterWorld({ adUnits });
  host = installSimHost(name);
  return host;
}

afterEach(() => {
  host.uninstall();
  world.restore();
});

/** Flushes the host's promise answers. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

// The table holds factories, not adapters, because it is evaluated while tests are collected,
// before any host has been installed.
describe.each([
  ['OPPO', () => new OppoAdapter()],
  ['vivo', () => new VivoAdapter()],
  ['Huawei', () => new HuaweiAdapter()],
])('%s native ads', (_label, make) => {
  it('loads with the unit under both keys and answers once: the list, or null without one or on an error', () => {
    on(_label === 'Huawei' ? 'hbs' : 'qg');
    const adapter = make();
    const lists: unknown[] = [];
    const ad = adapter.createNativeAd('n-1', (l) => lists.push(l)) as FakeAd;
    expect(ad.record).toEqual({ adUnitId: 'n-1', posId: 'n-1' });
    ad.emit('Load', { adList: [{ adId: 'a1', title: 'T' }] });
    const empty = adapter.createNativeAd('n-1', (l) => lists.push(l)) as FakeAd;
    // A Load without adList answers null, and the Error that follows adds nothing. Two ads
    // therefore leave exactly two entries: the list and the null.
    empty.emit('Load', {});
    empty.emit('Error', { code: 1 });
    expect(lists).toEqual([[{ adId: 'a1', title: 'T' }], null]);
    adapter.reportAdShow(ad, 'a1');
    adapter.reportAdClick(ad, 'a1');
    adapter.closeNativeAd(ad);
    // Only the presence of these calls is checked, so an adapter may make others and in any order.
    expect(ad.calls).toEqual(expect.arrayContaining(['reportAdShow:{"adId":"a1"}', 'reportAdClick:{"adId":"a1"}', 'destroy']));
  });
});

describe('OPPO adapter', () => {
  it('loads no native ad in a PC browser and never answers', () => {
    on('qg');
    HostEnv.onPC = true;
    const lists: unknown[] = [];
    // The host is installed and could make the ad, so it is the PC flag alone that stops the
    // request. The callback stays silent too, which means a caller must not wait for it.
    expect(new OppoAdapter().createNativeAd('n', (l) => lists.push(l))).toBeUndefined();
    expect(host.made('createNativeAd')).toHaveLength(0);
    expect(lists).toEqual([]);
  });

  // Unit "0" means no ad, while an empty unit still reaches the host. The last two rows use the
  // same unit, so only the step from 1076 down to 1075 turns the ads into a tip.
  it.each([
    [1076, '0', 'nothing'],
    [1076, '', 'made'],
    [1076, 'p-27', 'made'],
    [1075, 'p-27', 'tip'],
  ])('promotion ads at platform version %i with unit %o: %s', async (version, unit, outcome) => {
    on('qg');
    host.system = { platformVersion: version };
    const oppo = new OppoAdapter();
    const portal = oppo.createGamePortalAd(unit);
    const banner = oppo.showHostBannerAd(unit);
    // The portal's show follows the host's promise answer to load, so the calls are complete only
    // after the pending promises have run.
    await settle();
    if (outcome === 'nothing') expect([portal, banner]).toEqual([undefined, undefined]);
    if (outcome === 'tip') {
      // Null marks a platform that is too old, as opposed to undefined for a missing unit. The
      // portal and the banner request leave one tip between them, not two.
      expect([portal, banner]).toEqual([null, null]);
      expect(world.tips).toHaveLength(1);
    }
    if (outcome === 'made') {
      expect((portal as FakeAd).calls).toEqual(['onClose', 'load', 'show']);
      expect((banner as FakeAd).calls).toEqual(['show']);
      (portal as FakeAd).emit('Close');
      expect((portal as FakeAd).calls).toContain('hide');
      expect(world.tips).toEqual([]);
    }
  });

  it('installs the desktop shortcut only when the host has none, under both names', () => {
    on('qg');
    const oppo = new OppoAdapter();
    oppo.installDesktopIcon();
    // The fake host does not set this itself here, so the test does. The second call, under the
    // other name, must then find the shortcut and install nothing.
    host.shortcutInstalled = true;
    oppo.addIconToDesktop();
    expect(host.callNames().filter((c) => c === 'installShortcut')).toHaveLength(1);
    expect(oppo.loadNativeAd).toBeTypeOf('function');
    expect(new HuaweiAdapter().loadNativeAd).toBeTypeOf('function');
  });

  it('pauses the music while a video plays and resumes it on close and on error; a new video drops the old one unanswered', () => {
    on('qg');
    const oppo = new OppoAdapter();
    const answers: unknown[] = [];
    oppo.showVideoAd('v', (ok, code) => answers.push(['dropped', ok, code]));
    oppo.showVideoAd('v', (ok, code) => answers.push(['closed', ok, code]));
    // This is the second video. The first was replaced before any event, and its callback must
    // stay silent, which is why no "dropped" entry appears in the answers.
    const video = host.last('createRewardedVideoAd');
    expect(video.record).toEqual({ adUnitId: 'v', posId: 'v' });
    video.emit('Load');
    video.emit('Close', { isEnded: false });
    oppo.showVideoAd('v', (ok, code) => answers.push(['error', ok, code]));
    host.last('createRewardedVideoAd').emit('Error', { code: 2 });
    oppo.closeRewardVedioAd();
    // With no video held there is nobody to answer, so even a close that reports success leaves
    // its callback uncalled.
    oppo.closeRewardVedioAd(true, (ok) => answers.push(['nothing held', ok]));
    expect(answers).toEqual([
      ['closed', false, -1],
      ['error', false, -1],
    ]);
    // The second video pauses on Load and resumes on Close. The third fails before it loads, so
    // its error adds a resume without a pause before it; resuming has to be harmless when music
    // already plays.
    expect(world.music).toEqual(['pause', 'resume', 'resume']);
  });
});

describe('vivo adapter', () => {
  it('answers a video once even when the host closes it after an error, and gives the show hook back', () => {
    on('qg');
    const vivo = new VivoAdapter();
    const hook = vi.spyOn(AppFacade.GameMgr, 'registerShowHook');
    const answers: unknown[] = [];
    vivo.showVideoAd('pos-1', (ok, code) => answers.push([ok, code]));
    const video = host.last('createRewardedVideoAd');
    expect(video.record).toEqual({ posId: 'pos-1' });
    // Unlike the native ads above, the video is created with posId alone, and the adapter does not
    // call load on it.
    expect(video.calls).not.toContain('load');
    video.emit('Load');
    // Passing null to offShow detaches the adapter's own show listener, so that the game's show
    // hook can be registered again.
    expect(host.calls.find((c) => c.name === 'offShow')?.args).toEqual([null]);
    video.emit('Error', {});
    // A Close with isEnded true would normally count as watched. After the Error it must change
    // nothing: the answer stays false with -1 and the hook is registered once, not twice.
    video.emit('Close', { isEnded: true });
    expect(answers).toEqual([[false, -1]]);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('switches nothing without a banner, destroys twice harmlessly and passes a null listener on', () => {
    on('qg');
    const vivo = new VivoAdapter();
    vivo.switchBanner(true);
    vivo.showBanner('b');
    vivo.destroyBanner();
    vivo.destroyBanner();
    vivo.setShowListener(null);
    vivo.setShowListener(() => {});
    // The null is handed to the host as it is, not swallowed, so the host sees both calls in
    // order.
    expect(host.showListeners).toEqual([null, expect.any(Function)]);
    const done = vi.fn();
    vivo.closeRewardVedioAd(true, done);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('Meizu adapter', () => {
  it('shows its banner only after the host reports the load, with one open announcement', () => {
    on('qg');
    host.system = { screenWidth: 375, screenHeight: 667 };
    const meizu = new MeizuAdapter();
    meizu.switchBanner(true);
    // Switching on a banner that does not exist must not announce one as open.
    expect(world.sent(GameEvent.AD_BannerOpen)).toEqual([]);
    const loaded: number[] = [];
    meizu.showBanner('mz-1', (s: number) => loaded.push(s));
    const banner = host.last('createBannerAd');
    // The banner spans the screen width and sits on the bottom edge: 667 high minus 120 for the
    // banner gives a top of 547.
    expect(banner.record).toEqual({ adUnitId: 'mz-1', style: { left: 0, top: 547, width: 375, height: 120 } });
    expect(loaded).toEqual([]);
    banner.emit('Load');
    expect(loaded).toEqual([0]);
    expect(banner.calls).toContain('show');
    // One undefined in the list means the event was sent once and without a payload.
    expect(world.sent(GameEvent.AD_BannerOpen)).toEqual([undefined]);
  });

  it('counts a banner the player closed and announces it once', () => {
    on('qg');
    const meizu = new MeizuAdapter();
    meizu.showBanner('mz-1');
    host.last('createBannerAd').emit('Close');
    expect(AppFacade.DataMgr.closeBannerCount).toBe(1);
    expect(world.sent(GameEvent.AD_BannerClose)).toEqual([undefined]);
  });

  it('sits a resized banner on the screen bottom when the stage picture fills the screen height', () => {
    on('qg');
    const stage = UI.stage;
    // Screen and stage have the same proportions, so the stage picture fills the whole screen
    // height and leaves no strip below it.
    host.system = { screenWidth: stage.width / 2, screenHeight: stage.height / 2 };
    const meizu = new MeizuAdapter();
    meizu.showBanner('mz-1');
    const banner = host.last('createBannerAd');
    banner.emit('Resize', { width: 300, height: 100 });
    // The new height of 100 is taken from the resize and sets the top, while the reported width of
    // 300 is not used: the banner keeps the full screen width.
    expect(banner.style).toEqual({ top: stage.height / 2 - 100, left: 0, width: stage.width / 2, height: 100 });
  });

  it('asks the host for an interstitial for an empty unit, not for "0"', () => {
    on('qg');
    const meizu = new MeizuAdapter();
    const results: boolean[] = [];
    expect(meizu.showInsertAd('0', (ok) => results.push(ok))).toBeNull();
    meizu.showInsertAd('', (ok) => results.push(ok));
    const ad = host.last('createInsertAd');
    ad.emit('Load');
    expect(ad.calls).toContain('show');
    // The single entry belongs to the empty unit. The request for "0" returned null and did not
    // call back at all.
    expect(results).toEqual([true]);
  });

  it('pays a video on the reward event; an early close answers false and resumes the music', () => {
    on('qg');
    const meizu = new MeizuAdapter();
    const answers: boolean[] = [];
    meizu.showVideoAd('v', (ok) => answers.push(ok));
    const video = host.last('createRewardedVideoAd');
    video.emit('Load');
    video.emit('Rewarded');
    // The reward has already settled this video, so the Close must not add a second answer. The
    // next video closes without a Rewarded event and answers false.
    video.emit('Close');
    meizu.showVideoAd('v', (ok) => answers.push(ok));
    const early = host.last('createRewardedVideoAd');
    early.emit('Load');
    early.emit('Close');
    expect(answers).toEqual([true, false]);
    expect(world.music).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});

describe('Huawei adapter video queue', () => {
  it('answers false with nothing queued and queues one video for the next request', () => {
    on('hbs');
    const hw = new HuaweiAdapter();
    const answers: boolean[] = [];
    // An empty queue answers false at once instead of waiting for a load. The same call queues a
    // video, so a later request can succeed.
    hw.showVideoAd('x', (ok) => answers.push(ok));
    expect(answers).toEqual([false]);
    expect(hw.videoArr).toHaveLength(1);
    // No Huawei column in the ad table: the queued video has an empty unit.
    expect(host.last('createRewardedVideoAd').record).toEqual({ adUnitId: '' });
  });

  it('shows the first queued video; after its close the second and the newly queued one wait', () => {
    on('hbs', { 11: 'hw-11' });
    const hw = new HuaweiAdapter();
    hw.preLoadVideoAd('a');
    hw.preLoadVideoAd('b');
    const [a, b] = host.made('createRewardedVideoAd') as [FakeAd, FakeAd];
    const answers: boolean[] = [];
    // The unit passed here plays no part: the head of the queue is shown, and newly queued videos
    // take theirs from the ad table, as the record of c shows.
    hw.showVideoAd('ignored', (ok) => answers.push(ok));
    expect(a.calls).toContain('show');
    expect(hw.videoArr).toHaveLength(VIDEO_QUEUE_MAX);
    a.emit('Close', { isEnded: true });
    expect(answers).toEqual([true]);
    expect(a.destroyed).toBe(true);
    const c = host.last('createRewardedVideoAd');
    // The closed video has left the queue, b has moved up to the head and the replacement waits
    // behind it. Order matters because the head is the next one shown.
    expect(hw.videoArr).toEqual([b, c]);
    expect(c.record).toEqual({ adUnitId: 'hw-11' });
  });

  it('holds two at most, hooks each video once and drops a failed head', () => {
    on('hbs', { 11: 'hw-11' });
    const hw = new HuaweiAdapter();
    // Four requests for a queue that holds two: the extra ones must be dropped, not added behind.
    for (let i = 0; i < 4; i++) hw.preLoadVideoAd('a');
    expect(hw.videoArr).toHaveLength(VIDEO_QUEUE_MAX);
    const head = hw.videoArr[0] as unknown as FakeAd;
    const answers: unknown[] = [];
    hw.showVideoAd('x', (ok, code) => answers.push([ok, code]));
    head.emit('Error', {});
    // The failed video has already answered, so a late Close that reports a full view must not pay
    // the player.
    head.emit('Close', { isEnded: true });
    expect(answers).toEqual([[false, -1]]);
    expect(hw.videoArr).not.toContain(head);
    hw.showVideoAd('x', (ok) => answers.push(ok));
    const next = host.made('createRewardedVideoAd')[1]!;
    // The video was queued earlier and is shown now. One listener per event proves that showing
    // does not hook it again, which would run each handler twice.
    for (const ev of ['Close', 'Error', 'Load'] as const) expect(next.count(ev)).toBe(1);
  });

  it('leaves the game under both names and lets a closed video go unanswered twice', () => {
    on('hbs');
    const hw = new HuaweiAdapter();
    hw.exitGame();
    hw.quitGame();
    expect(host.callNames().filter((c) => c === 'exitApplication')).toHaveLength(2);
    const done = vi.fn();
    hw.closeRewardVedioAd(true, done);
    expect(done).not.toHaveBeenCalled();
  });
});
