/*
 * Drives BannerMgr through a world built for one host at a time and checks what reaches the
 * outside. For hosts with their own banner, the evidence is the ordered list of bridge calls
 * recorded by spies. For OPPO it is the native strip's visibility and the list of ad units it
 * asked for. Time moves only by explicit advances, so each expectation sits at a chosen point of
 * the manager's timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsWorld, leaveAdsWorld, type AdsWorld } from '../../../tests/support/adsKit';
import { GameEvent } from '../core/GameEvent';
import { UIConfig } from '../core/UIConfig';
import type { NativeAdItemView } from '../view/ads/NativeAdItemView';
import { PlatformBridge } from './PlatformBridge';

// Vitest hoists this call above the imports, so BannerMgr already sees the wrapped settings module
// when it loads.
vi.mock('../core/GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

afterEach(() => leaveAdsWorld());

/** Every bridge banner call, in order. */
function spyBridge(): string[] {
  const calls: string[] = [];
  // Logs the call before answering it, so a fallback request made inside the callback lands after
  // its cause in the list.
  vi.spyOn(PlatformBridge, 'createBottomBanner').mockImplementation((unit, loaded, recreate) => {
    calls.push(`bottom ${unit}${recreate ? ' recreate' : ''}`);
    // Any status but 0 counts as a failed load, so answering 1 forces the WeChat and QQ fallback
    // paths. The fallback on QQ passes no callback, which ends the chain after two calls.
    loaded?.(1);
  });
  vi.spyOn(PlatformBridge, 'createBannerAd').mockImplementation((unit) => void calls.push(`bannerAd ${unit}`));
  vi.spyOn(PlatformBridge, 'switchBanner').mockImplementation((v) => void calls.push(`switch ${v}`));
  vi.spyOn(PlatformBridge, 'setBannerVisible').mockImplementation((v) => void calls.push(`wrapper ${v}`));
  return calls;
}

describe('banner per host', () => {
  it.each([
    // A failed WeChat or QQ banner asks for the main banner once more.
    ['WXAd', 'screen-unit', ['bottom banner-1 recreate', 'bannerAd banner-1']],
    ['QQAd', 'screen-unit', ['bottom screen-unit', 'bottom banner-1']],
    ['VivoAd', 'screen-unit', ['bottom banner-1']],
    ['MeiZu', 'screen-unit', ['bannerAd banner-1']],
    ['TouTAd', 'screen-unit', []],
    ['Web', 'screen-unit', []],
    ['HuaWei', 'screen-unit', []],
  ])('%s asks the bridge for the right banner', (host, unit, calls) => {
    const w = adsWorld({ host });
    const bridge = spyBridge();
    w.banners.showBottomBanner(unit);
    // Hiding acts on the native item only, and none exists on these hosts, so the expected lists
    // hold just the calls of the show.
    w.banners.hideBottomBanner();
    expect(bridge).toEqual(calls);
  });

  it('QQ asks for no banner over the loading screen, nor without a unit', () => {
    const w = adsWorld({ host: 'QQAd' });
    const bridge = spyBridge();
    w.banners.showBottomBanner(null);
    w.banners.showBottomBanner('0');
    vi.spyOn(w.screens, 'getTopViewConfig').mockReturnValue(UIConfig.LoadingUI);
    w.banners.showBottomBanner('screen-unit');
    // The wanted flag is set before the unit and loading screen checks, so it is true although
    // nothing was asked.
    expect([bridge, w.banners._showBanner]).toEqual([[], true]);
  });

  it('vivo asks again every 15 s while wanted; after a hide the loop asks nothing', () => {
    const w = adsWorld({ host: 'VivoAd' });
    const bridge = spyBridge();
    w.banners.showBottomBanner();
    // One request goes out at once, then the loop adds one at 15 s and one at 30 s, three in all.
    // Hiding leaves the timer running; its handler returns early because the banner is no longer
    // wanted.
    w.advance(30000);
    expect(bridge).toEqual(['bottom banner-1', 'bottom banner-1', 'bottom banner-1']);
    w.banners.hideBottomBanner();
    w.advance(30000);
    expect(bridge).toHaveLength(3);
  });

  it('Meizu: a closed banner pauses 20 s, then comes back and listens again', () => {
    const w = adsWorld({ host: 'MeiZu' });
    const bridge = spyBridge();
    w.banners.showBottomBanner();
    w.ctx.EventMgr.event(GameEvent.AD_BannerClose);
    expect([bridge, w.banners.paused]).toEqual([['bannerAd banner-1', 'switch false'], true]);
    // 19 s lies past the 15 s mark of the repeat loop, so an unchanged list also proves that
    // closing stopped that loop.
    w.advance(19000);
    expect(bridge).toHaveLength(2);
    w.advance(1000);
    expect([bridge[2], w.banners.paused]).toEqual(['bannerAd banner-1', false]);
    // Closing drops the event handler and resuming subscribes anew. Without that second
    // subscription this event would add no fourth entry.
    w.ctx.EventMgr.event(GameEvent.AD_BannerClose);
    expect(bridge[3]).toBe('switch false');
  });
});

describe('OPPO native banner cycle', () => {
  // Seconds. The cycle period is the sum of its parts, here 30 + 1 = 31 s; the close time is not
  // part of it and sets only the pause after a close.
  const CYCLE = { OppoRefreshBannertime: 30, OppoBannerGapTime: 1, OppoCloseBannertime: 30 };

  function oppo(globals: Record<string, number> = CYCLE): AdsWorld {
    const w = adsWorld({ host: 'OPPOAd', globals, adUnits: { 1: 'banner-1', 23: 'retry-23', 36: 'alt-36' } });
    return w;
  }
  const item = (w: AdsWorld): NativeAdItemView | null => w.banners._nativeBanner as NativeAdItemView | null;

  it('before 60 s played no item is made, but the cycle starts and its first step makes one', () => {
    const w = oppo();
    w.banners.showBottomBanner();
    expect(item(w)).toBeNull();
    // A cycle step needs just 2 s of play to make the item, against 60 s for a direct request. The
    // step that makes it does not also reload it, hence the single unit below.
    w.ctx.GameMgr.gameRunningTime = 2;
    w.advance(31000);
    expect(item(w)).not.toBeNull();
    expect(w.ads.units).toEqual(['banner-1']);
  });

  // The first step comes at 31 s and plans a hide at once, a show at 32 s and a hide at 62 s. The
  // checks fall 0.1 s after those moments, at 31.1, 32.1, 61.1 and 62.1 s.
  it('after 60 s the item is made at once; each later step hides, shows after the gap, hides after the shown time', () => {
    const w = oppo();
    w.ctx.GameMgr.gameRunningTime = 60;
    w.banners.showBottomBanner();
    w.ads.flush();
    const strip = item(w)!.gameobject;
    expect(strip.visible).toBe(true);
    // A hide due at once runs on the next frame.
    w.advance(31100);
    expect(strip.visible).toBe(false);
    w.advance(1000);
    expect(strip.visible).toBe(true);
    w.advance(29000);
    expect(strip.visible).toBe(true);
    // Steps come every 31 s: the hide that ends the shown time meets the next step's hide.
    w.advance(1000);
    expect(strip.visible).toBe(false);
  });

  it('steps with an item alternate row 36 and row 1, starting with 36', () => {
    const w = oppo();
    w.ctx.GameMgr.gameRunningTime = 60;
    w.banners.showBottomBanner();
    w.advance(31000 * 3);
    // The first unit is the item's own load. The steps at 31, 62 and 93 s then count 1, 2 and 3,
    // and odd counts take row 36.
    expect(w.ads.units).toEqual(['banner-1', 'alt-36', 'banner-1', 'alt-36']);
  });

  it('with no timings in the table the cycle repeats no faster than once a second', () => {
    const w = oppo({});
    w.ctx.GameMgr.gameRunningTime = 60;
    w.banners.showBottomBanner();
    w.advance(5000);
    // The timings add up to 0, so the 1000 ms floor applies: one load when the item is made plus
    // five reloads in 5 s.
    expect(w.ads.units).toHaveLength(1 + 5);
  });

  it('while the build screen is on top the strip is left as it is', () => {
    const w = oppo();
    w.ctx.GameMgr.gameRunningTime = 60;
    w.banners.showBottomBanner();
    w.ads.flush();
    vi.spyOn(w.screens, 'getTopViewConfig').mockReturnValue(UIConfig.BuildUI);
    w.banners.hideBottomBanner();
    expect(item(w)!.gameobject.visible).toBe(true);
  });

  it('closing the strip pauses everything; requests meanwhile only mark the banner wanted; it comes back after the pause', () => {
    const w = oppo();
    w.ctx.GameMgr.gameRunningTime = 60;
    w.banners.showBottomBanner();
    w.ads.flush();
    const strip = item(w)!;
    strip.onCloseClick();
    expect([strip.gameobject.visible, w.banners.paused, w.ctx.DataMgr.closeBannerCount]).toEqual([false, true, 1]);
    // Closing cleared the manager's timers, and a show while paused returns right after setting
    // the flag. So the hide and show leave the strip hidden and load nothing until the 30 s pause
    // ends.
    w.banners.hideBottomBanner();
    w.banners.showBottomBanner();
    w.advance(29000);
    expect([strip.gameobject.visible, w.ads.units.length]).toEqual([false, 1]);
    w.advance(1000);
    expect([strip.gameobject.visible, w.banners.paused]).toEqual([true, false]);
  });

  it('no operation shows or hides anything on a host that has no banner of its own', () => {
    const w = adsWorld({ host: 'TouTAd' });
    const bridge = spyBridge();
    // Above the 60 s threshold, so too little play time cannot be why no item appears.
    w.ctx.GameMgr.gameRunningTime = 100;
    for (const op of ['showBottomBanner', 'hideBottomBanner', 'updateNativeBannerHandle', 'updateMeizuBannerHandle', 'showOppoBanner'] as const) w.banners[op]();
    w.advance(60000);
    expect([bridge, w.banners._nativeBanner, w.ads.units]).toEqual([[], null, []]);
  });
});
