/*
 * Runs QqAdapter against a simulated QQ host and checks what the game gets back: share verdicts,
 * login results, banner statuses and events, and ad answers. The tests call the adapter, then play
 * the host's side by firing show, load, error or close, and compare the collected answers in
 * order. Time comes from the `now` variable, so the share rule is tested without waiting. Host,
 * world and adapter are built anew for each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adapterWorld, installSimHost, type AdapterWorld, type SimAdapterHost } from '../../../tests/hosts/simAdapterHosts';
import { AppFacade } from '../core/AppFacade';
import { GameEvent } from '../core/GameEvent';
import type { LoginResult } from './PlatformAdapter';
import { QqAdapter } from './QqAdapter';

let world: AdapterWorld;
let host: SimAdapterHost;
let qq: QqAdapter;
let now: number;

// The host has to be installed before the adapter is constructed, because the constructor already
// looks it up to set the share menu.
beforeEach(() => {
  world = adapterWorld();
  host = installSimHost('qq');
  now = 10_000;
  qq = new QqAdapter();
  // The arrow reads the variable at each call, so raising `now` inside a test moves the adapter's
  // clock at once.
  qq.now = () => now;
});

afterEach(() => {
  host.uninstall();
  world.restore();
});

/** Flushes the host's promise answers. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('QQ adapter: rewarded share', () => {
  // The two rows sit on either side of the 3000 ms limit, and the limit itself counts as success.
  it.each([
    [2000, 'fail'],
    [3000, 'success'],
  ])('away %i ms gives %s, then the show hook runs', (away, verdict) => {
    const showFunc = vi.spyOn(AppFacade.GameMgr, 'addShowFunc');
    const answers: string[] = [];
    qq.shareForReward({ imageUrl: 'img', success: () => answers.push('success'), fail: () => answers.push('fail') });
    expect(host.calls.find((c) => c.name === 'shareAppMessage')!.args[0]).toEqual({
      title: AppFacade.DataMgr.sharecard_config[0]!.title,
      imageUrl: 'img',
    });
    now += away;
    host.fireShow();
    expect(answers).toEqual([verdict]);
    expect(showFunc).toHaveBeenCalledTimes(1);
  });

  // The first share starts at 10000 and returns at 11000, which is too soon. The return at 16000
  // finds no handler left. The second share starts at 16000 and returns at 20000, so its 4000 ms
  // count as made.
  it('gives one verdict per share: later returns judge nothing again', () => {
    const answers: string[] = [];
    qq.shareForReward({ imageUrl: 'img', success: () => answers.push('success'), fail: () => answers.push('fail') });
    now += 1000;
    host.fireShow();
    now += 5000;
    host.fireShow();
    qq.shareForReward({ imageUrl: 'img', success: () => answers.push('second') });
    now += 4000;
    host.fireShow();
    expect(answers).toEqual(['fail', 'second']);
  });
});

describe('QQ adapter: login', () => {
  // A reply without a code is a failure even when it arrives through the host's success callback.
  it.each([
    [{ code: 'abc' }, { code: 0, loginCode: 'abc' }],
    [{ errMsg: 'no code' }, { code: -1, errMsg: 'no code' }],
    ['fail', { code: -1, errMsg: 'login refused' }],
  ] as const)('host answer %o gives %o', (reply, result) => {
    host.loginReply = reply as SimAdapterHost['loginReply'];
    const got: LoginResult[] = [];
    qq.hostLogin((r) => got.push(r));
    expect(got).toEqual([result]);
  });
});

describe('QQ adapter: banner', () => {
  it('makes one hidden banner, re-shows it on the next request and makes a new one only when forced', () => {
    const loaded: number[] = [];
    qq.showBanner('qq-1', (s) => loaded.push(s));
    const first = host.last('createBannerAd');
    // The top of 547 is the window height of 667 less the assumed banner height of 120.
    expect(first.record).toEqual({ adUnitId: 'qq-1', style: { left: 0, top: 547, width: 375 } });
    expect(first.calls).not.toContain('show');
    first.emit('Load');
    first.emit('Error', { errCode: 1004 });
    qq.showBanner('qq-1', (s) => loaded.push(s));
    expect(host.made('createBannerAd')).toHaveLength(1);
    expect(first.calls).toContain('show');
    // The load gives 0, the error passes on its own code, and the repeated request answers 0
    // straight away because the banner already exists.
    expect(loaded).toEqual([0, 1004, 0]);
    qq.showBanner('qq-1', null, true);
    expect(first.destroyed).toBe(true);
    expect(host.made('createBannerAd')).toHaveLength(2);
    // Only the re-show announces an opening; making a banner, forced or not, stays silent.
    expect(world.sent(GameEvent.AD_BannerOpen)).toHaveLength(1);
  });

  it('destroying without a banner does nothing', () => {
    qq.closeBannerAd(true);
    expect(world.sent(GameEvent.AD_BannerClose)).toEqual([]);
  });
});

describe('QQ adapter: interstitial and rewarded video', () => {
  it('has no interstitial on a host without them: null and false', () => {
    delete host.obj.createInterstitialAd;
    const results: boolean[] = [];
    expect(qq.createInsertAd('i', (ok) => results.push(ok))).toBeNull();
    expect(results).toEqual([false]);
  });

  it('answers true only for a video watched to the end; a second video drops the first unanswered', async () => {
    const answers: unknown[] = [];
    qq.playRewardVideo('v', (ok) => answers.push(['first', ok]));
    const first = host.last('createRewardedVideoAd');
    qq.playRewardVideo('v', (ok) => answers.push(['second', ok]));
    // Starting the second video has unhooked the first, so this close reaches no handler and
    // `first` is missing from the answers.
    first.emit('Close', { isEnded: true });
    // The adapter shows a video only after its load promise resolves, so `show` isn't recorded
    // until the queue has run.
    await settle();
    const second = host.last('createRewardedVideoAd');
    expect(second.calls).toEqual(expect.arrayContaining(['load', 'show']));
    second.emit('Close', { isEnded: false });
    qq.playRewardVideo('v', (ok, info) => answers.push(['third', ok, info]));
    host.last('createRewardedVideoAd').emit('Error', { errMsg: 'x' });
    qq.playRewardVideo('v', (ok) => answers.push(['fourth', ok]));
    host.last('createRewardedVideoAd').emit('Close', { isEnded: true });
    expect(answers).toEqual([
      ['second', false],
      ['third', false, { errMsg: 'x' }],
      ['fourth', true],
    ]);
  });
});
