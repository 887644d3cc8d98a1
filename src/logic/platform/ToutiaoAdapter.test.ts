/*
 * Runs the ByteDance adapter against a simulated `tt` host and checks where its banners sit, which
 * banner callbacks run and who is answered by the one rewarded video. Each test gets a new world,
 * host and adapter. Tests call the adapter, then play the host by emitting events on the ad object
 * it last made, and read the results from the host's records and the world's music list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adapterWorld, installSimHost, type AdapterWorld, type SimAdapterHost } from '../../../tests/hosts/simAdapterHosts';
import { ToutiaoAdapter } from './ToutiaoAdapter';

let world: AdapterWorld;
let host: SimAdapterHost;
let tt: ToutiaoAdapter;

beforeEach(() => {
  world = adapterWorld();
  // The host must be in place before the adapter is built, since the adapter looks up `tt` and the
  // window size while it is constructed.
  host = installSimHost('tt');
  tt = new ToutiaoAdapter();
});

afterEach(() => {
  host.uninstall();
  world.restore();
});

describe('ByteDance adapter', () => {
  it('places both banners 128 wide, centred on the bottom of a 375 x 667 window, and re-places them on resize', () => {
    tt.createBottomBanner('tt-1', null, false);
    tt.showMoreGamesBanner();
    const style = { left: 123.5, top: 595, width: 128 };
    expect(host.last('createBannerAd').record).toEqual({ adUnitId: 'tt-1', style });
    expect(host.last('createMoreGamesBanner').record).toEqual({ style, appLaunchOptions: [] });
    const banner = host.last('createBannerAd');
    // The reported size replaces the assumed one: top is 667 - 100 = 567 and left is (375 - 300) /
    // 2 = 37.5.
    banner.emit('Resize', { width: 300, height: 100 });
    expect(banner.style).toMatchObject({ left: 37.5, top: 567 });
  });

  it('re-shows an existing banner without a new callback; recreate 1 replaces it', () => {
    const loaded: string[] = [];
    tt.createBottomBanner('tt-1', () => loaded.push('first'), false);
    const first = host.last('createBannerAd');
    first.emit('Show');
    // With a banner present this only shows it again, so `again` is dropped and the host still has
    // made one banner.
    tt.createBottomBanner('tt-1', () => loaded.push('again'), false);
    expect(host.made('createBannerAd')).toHaveLength(1);
    tt.createBottomBanner('tt-1', () => loaded.push('new'), 1 as unknown as boolean);
    expect(first.destroyed).toBe(true);
    // An error answers the callback just as a show does, which is how `new` gets into the list.
    host.last('createBannerAd').emit('Error', { errMsg: 'x' });
    expect(loaded).toEqual(['first', 'new']);
    tt.createBottomBanner('0', () => loaded.push('none'));
    expect(host.made('createBannerAd')).toHaveLength(2);
  });

  it('switches the banner only when there is one', () => {
    tt.switchBanner(true);
    tt.createBottomBanner('tt-1', null);
    const banner = host.last('createBannerAd');
    tt.switchBanner(false);
    tt.switchBanner(true);
    expect(banner.calls.filter((c) => c === 'hide' || c === 'show')).toEqual(['hide', 'show']);
  });

  it('answers the latest video caller only, true only when watched, and resumes the music each time', () => {
    const answers: unknown[] = [];
    tt.showVideoAd('tt-v', (ok) => answers.push(['a', ok]));
    // The second request takes the answer over before any event, so `a` never appears below.
    tt.showVideoAd('tt-v', (ok) => answers.push(['b', ok]));
    const video = host.last('createRewardedVideoAd');
    expect(host.made('createRewardedVideoAd')).toHaveLength(1);
    video.emit('Load');
    video.emit('Close', { isEnded: true });
    tt.showVideoAd('tt-v', (ok) => answers.push(['c', ok]));
    video.emit('Close', { isEnded: false });
    tt.showVideoAd('tt-v', (ok, err) => answers.push(['d', ok, err]));
    video.emit('Error', { errCode: 1 });
    // The latest caller stays held but is answered once: a close after its error reaches nobody.
    video.emit('Close', { isEnded: true });
    expect(tt._vedioCallback).not.toBeNull();
    expect(answers).toEqual([
      ['b', true],
      ['c', false],
      ['d', false, { errCode: 1 }],
    ]);
    // Three closes and one error resume the music four times, even though the last close answers
    // nobody.
    expect(world.music).toEqual(['resume', 'resume', 'resume', 'resume']);
  });

  it('never answers a native ad request', () => {
    const lists: unknown[] = [];
    expect(tt.createNativeAd('n', (l) => lists.push(l))).toBeUndefined();
    expect(lists).toEqual([]);
  });
});
