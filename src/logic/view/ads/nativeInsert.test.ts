/*
 * Tests the two native insert screens on simulated ads. The OPPO screen is opened with its ad
 * object and entry handed in, so it can be checked at once; the vivo and Huawei screen loads its
 * own, so its tests decide when and how the host answers. Both groups check the same promises:
 * reports reach the ad object, the banner returns once on closing, and a screen without a usable
 * ad can still be closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsWorld, leaveAdsWorld, tap, type AdsWorld } from '../../../../tests/support/adsKit';
import { AD_ENTRY, NATIVE_FAILURES, SimNativeAd, type NativeAnswer } from '../../../../tests/hosts/simNativeAds';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import type { NativeInsertUI } from './NativeInsertUI';
import { NATIVE_LOAD_WAIT_MS, type NativeVivoInsertUI } from './NativeVivoInsertUI';

// The factory imports its helper dynamically because the mock is hoisted above the static imports.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

afterEach(() => leaveAdsWorld());

describe('OPPO native insert screen', () => {
  // Opens the screen with a reward of 500. insertAdTime starts at 99 so that a reset to 0 on
  // closing can be seen.
  function insert(type: number, adInfo: object | null = AD_ENTRY): { w: AdsWorld; view: NativeInsertUI; ad: SimNativeAd } {
    const w = adsWorld({ host: 'OPPOAd' });
    const ad = new SimNativeAd('insert-22', 'ad', () => {});
    w.ctx.GameMgr.insertAdTime = 99;
    const view = w.open<NativeInsertUI>(UIConfig.NativeInsertUI, { type, RewardCount: 500, nativeAd: ad, adInfo })!;
    return { w, view, ad };
  }

  // Expected y positions by type. Type 7 matches the positions written in the layout; type 2
  // differs from it only in the ad, at 100 instead of 125; type 1 puts the reward and button above
  // the ad.
  it.each([
    [1, { reward: 134, get: 396, mark: 558, ad: 550 }],
    [2, { reward: 638, get: 900, mark: 108, ad: 100 }],
    [7, { reward: 638, get: 900, mark: 108, ad: 125 }],
  ])('type %s places reward, button, close mark and ad', (type, places) => {
    const { view, ad } = insert(type);
    expect({ reward: view.rewardobj.y, get: view.getbtn.y, mark: view.adclose.y, ad: view.adpanel.y }).toEqual(places);
    // The show is already reported once opening is done, with no further step by the test.
    expect([view.rewardnum.text, view.title.text, view.icon.skin, ad.reports]).toEqual(['500', 'Harbour Tales', 'https://ads.example/picture.png', ['show:ad-7']]);
  });

  it('the get button pays the wood once, tips it and closes; the close brings the banner back and counts a showing', () => {
    const { w, view } = insert(1);
    const banner = vi.spyOn(w.banners, 'setBannerVisible');
    const wood = w.ctx.DataMgr.moodCount;
    tap(view.getbtn);
    // The second tap must not pay again: the wood difference stays 500 and there is a single tip.
    tap(view.getbtn);
    expect([w.ctx.DataMgr.moodCount - wood, w.tips, w.isOpen(UIConfig.NativeInsertUI)]).toEqual([500, ['Wood：500'], false]);
    // One banner call with true, one counted showing, and insertAdTime back from 99 to 0.
    expect([banner.mock.calls, w.inter._oppoShowCount, w.ctx.GameMgr.insertAdTime]).toEqual([[[true]], 1, 0]);
  });

  it('a tap on the ad reports the click and closes without wood', () => {
    const { w, view, ad } = insert(2);
    const wood = w.ctx.DataMgr.moodCount;
    tap(view.icon);
    expect([ad.reports, w.ctx.DataMgr.moodCount - wood, w.isOpen(UIConfig.NativeInsertUI)]).toEqual([['show:ad-7', 'click:ad-7'], 0, false]);
  });

  it('the close mark hides only the ad; the screen still closes without the reward', () => {
    const { w, view } = insert(2);
    tap(view.adclose);
    // The get button is still visible and the screen open, so the reward can still be taken after
    // the ad is hidden.
    expect([view.adpanel.visible, view.getbtn.visible, w.isOpen(UIConfig.NativeInsertUI)]).toEqual([false, true, true]);
    tap(view.closebtn);
    expect([w.isOpen(UIConfig.NativeInsertUI), w.tips]).toEqual([false, []]);
  });

  it('without a usable entry or ad object it opens blank and still closes', () => {
    // The entry is unusable on purpose: a `data:` address is refused as a picture and leaves the
    // skin empty, while the numeric title 5 is turned into text.
    const { w, view } = insert(1, { adId: 'x', imgUrlList: ['data:text/html,<script>'], title: 5 });
    expect([view.icon.skin, view.title.text]).toEqual(['', '5']);
    tap(view.icon);
    expect(w.isOpen(UIConfig.NativeInsertUI)).toBe(false);
  });
});

describe('vivo and Huawei native insert screen', () => {
  // The banner spies are set before the screen opens, so calls made during the opening are counted
  // too.
  function vivo(host = 'VivoAd', answers: NativeAnswer[] = ['ad'], onPC = false): { w: AdsWorld; view: NativeVivoInsertUI } {
    const w = adsWorld({ host, answers, onPC });
    vi.spyOn(w.banners, 'hidebanner');
    vi.spyOn(w.banners, 'setBannerVisible');
    const view = w.open<NativeVivoInsertUI>(UIConfig.NativeVivoInsertUI)!;
    return { w, view };
  }

  it('stays invisible while loading, then shows the ad, hides the banner and reports the show', () => {
    const { w, view } = vivo();
    // A return to the game before the ad is there: the event is already bound, but without an
    // entry reportShow does nothing, hence the empty report list.
    w.ctx.EventMgr.event(GameEvent.AD_NativeAdReport);
    expect([view.visible, w.ads.units, w.ads.ads[0]!.reports]).toEqual([false, ['insert-22'], []]);
    // Delivers the held-back answer; until then the screen has to stay invisible.
    w.ads.flush();
    expect([view.visible, view.icon.skin, view.title.text, w.ads.ads[0]!.reports]).toEqual([true, 'https://ads.example/picture.png', '', ['show:ad-7']]);
    expect(w.banners.hidebanner).toHaveBeenCalledTimes(1);
    tap(view.icon);
    // The tap reports the click, then closes. Closing asks for the banner exactly once.
    expect([w.ads.ads[0]!.reports[1], w.isOpen(UIConfig.NativeVivoInsertUI), vi.mocked(w.banners.setBannerVisible).mock.calls]).toEqual(['click:ad-7', false, [[true]]]);
  });

  it('on Huawei shows the title, its sizes, and reports again on every return to the game', () => {
    // The Huawei hosts have no ad column of their own; the unit comes from the test table.
    const { w, view } = vivo('HuaWei');
    w.ads.flush();
    // Stands for one return to the game, so one further show is expected after the one made on
    // loading.
    w.ctx.EventMgr.event(GameEvent.AD_NativeAdReport);
    expect([view.title.text, view.icon.height, view.adpanel.height, view.bg.height]).toEqual(['Harbour Tales', 346, 364, 482]);
    expect(w.ads.ads[0]!.reports).toEqual(['show:ad-7', 'show:ad-7']);
  });

  it.each(NATIVE_FAILURES.map((a) => [a]))('a host that answers %s closes the screen unseen and brings the banner back', (answer) => {
    const { w, view } = vivo('VivoAd', [answer]);
    w.ads.flush();
    // Waits past the timeout for hosts that give no answer. The extra 100 ms lets the close run,
    // which giveUp puts off by a frame.
    w.advance(NATIVE_LOAD_WAIT_MS + 100);
    expect([view.visible, w.isOpen(UIConfig.NativeVivoInsertUI)]).toEqual([false, false]);
    // Exactly one call, whichever way the screen was closed.
    expect(vi.mocked(w.banners.setBannerVisible).mock.calls).toEqual([[true]]);
  });

  it.each([
    ['a usable ad', ['ad'] as NativeAnswer[], true],
    ['a failure', ['empty'] as NativeAnswer[], false],
  ])('a host that answers %s inside its load call: the show is reported to its object, the view filled before the events are bound', (_name, answers, shows) => {
    const w = adsWorld({ host: 'HuaWei', answers });
    // Must be set before the opening, because the load call is made while the screen awakes.
    w.ads.immediate = true;
    // A failure closes the screen during its own opening.
    const view = w.open<NativeVivoInsertUI>(UIConfig.NativeVivoInsertUI);
    w.advance(100);
    // A screen that closed must not react: the failure case expects an empty report list even
    // after this event.
    w.ctx.EventMgr.event(GameEvent.AD_NativeAdReport);
    // The first show goes to the object that showed; the return to the game reports again.
    expect([view?.visible ?? false, w.isOpen(UIConfig.NativeVivoInsertUI), w.ads.ads[0]!.reports]).toEqual(
      shows ? [true, true, ['show:ad-7', 'show:ad-7']] : [false, false, []],
    );
  });

  it.each([
    ['in a PC browser', { onPC: true, units: undefined }],
    ['without an ad unit', { onPC: false, units: {} }],
  ])('%s nothing is asked and the screen closes at once', (_name, { onPC, units }) => {
    const w = adsWorld({ host: 'VivoAd', onPC, adUnits: units });
    w.open(UIConfig.NativeVivoInsertUI);
    // giveUp closes on the next frame, so the screen needs some time before it counts as closed.
    w.advance(100);
    expect([w.ads.units, w.isOpen(UIConfig.NativeVivoInsertUI)]).toEqual([[], false]);
  });
});
