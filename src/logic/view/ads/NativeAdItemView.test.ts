/*
 * Checks the native ad strip against a simulated ad host, from its first load to its tear-down.
 * Each test builds an ads world with scripted units and answers, creates the view, which asks for
 * its first ad in the constructor, and then calls `flush` to deliver the pending answers. The
 * assertions read both sides: what the strip shows, and which units were asked, which ads were
 * closed and what was reported to the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../../engine/ui';
import { adsWorld, leaveAdsWorld, tap, type AdsWorld } from '../../../../tests/support/adsKit';
import { NATIVE_FAILURES, type NativeAnswer } from '../../../../tests/hosts/simNativeAds';
import { NativeAdItemView } from './NativeAdItemView';

vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

afterEach(() => leaveAdsWorld());

/**
 * Returns the strip after its first answer; tests that need the moment before it build the view
 * themselves.
 */
function strip(answers: NativeAnswer[] = ['ad'], onPC = false): { w: AdsWorld; item: NativeAdItemView } {
  const w = adsWorld({ answers, onPC });
  const item = new NativeAdItemView(UI.stage);
  w.ads.flush();
  return { w, item };
}

describe('native ad strip', () => {
  it('shows a usable ad at the bottom of the stage above every screen, reports its show once', () => {
    const { w, item } = strip();
    const ad = w.ads.ads[0]!;
    expect([item.gameobject.visible, item.gameobject.zOrder, item.gameobject.y]).toEqual([true, 100000, UI.stage.height - 120]);
    expect([item.title.text, item.desc.text, item.clickTxt.text, item.icon.skin]).toEqual([
      'Harbour Tales',
      'Build a harbour town by the sea',
      'Play',
      'https://ads.example/icon.png',
    ]);
    expect([w.ads.units, ad.reports]).toEqual([['banner-1'], ['show:ad-7']]);
  });

  // Only the title and icon are compared. Markup stays literal text, and a refused `icon` falls
  // back to the first entry of `iconUrlList`, which is why the address without a scheme still ends
  // with a picture.
  it.each([
    ['markup', { title: '<img src=x onerror=alert(1)>', desc: '<b>bold</b>' }, '<img src=x onerror=alert(1)>', 'https://ads.example/icon.png'],
    ['a script address', { icon: 'javascript:alert(1)', iconUrlList: ['javascript:alert(1)'] }, 'Harbour Tales', ''],
    ['a local path', { icon: '../../save.json', iconUrlList: ['file:///etc/passwd'] }, 'Harbour Tales', ''],
    ['an address without a scheme', { icon: '//ads.example/x.png' }, 'Harbour Tales', 'https://ads.example/icon.png'],
    ['fields of the wrong kind', { title: { toString: (): string => 'x' }, desc: 42, clickBtnTxt: null }, '', 'https://ads.example/icon.png'],
  ])('an entry with %s is shown as plain text, with http(s) pictures only', (_name, fields, title, icon) => {
    const w = adsWorld();
    // The entry must be changed before `flush`, as the view reads its fields when the answer
    // arrives.
    Object.assign(w.ads.entry, fields);
    const item = new NativeAdItemView(UI.stage);
    w.ads.flush();
    expect([item.title.text, item.icon.skin]).toEqual([title, icon]);
    expect(item.title.text).not.toContain('\u0000');
  });

  it('a failed load retries once with row 23 after letting the failed object go; a second failure hides the strip', () => {
    const { w, item } = strip(['noPictures', 'empty', 'ad']);
    // An ad without pictures counts as a failure, so the first flush has already closed it and
    // asked for row 23.
    expect(w.ads.units).toEqual(['banner-1', 'retry-23']);
    expect(w.ads.closed).toEqual([w.ads.ads[0]]);
    w.ads.flush();
    expect([item.gameobject.visible, item._nativeAd]).toEqual([false, null]);
    // With no ad held, `setVisible` leaves the strip hidden; `updateInfo` then resets the attempt
    // count, so the third answer can show.
    item.setVisible(true);
    expect(item.gameobject.visible).toBe(false);
    item.updateInfo('banner-1');
    w.ads.flush();
    expect(item.gameobject.visible).toBe(true);
  });

  it('a reload with a unit that names no ad (the cycle\'s missing row) asks nothing and hides the strip', () => {
    // As delivered, the retry row holds no unit for this host either.
    const w = adsWorld({ adUnits: { 1: 'banner-1', 23: '0' } });
    const item = new NativeAdItemView(UI.stage);
    w.ads.flush();
    // No flush is needed: the empty unit fails at once, which closes the shown ad, and the retry
    // unit '0' fails the same way, which hides the strip.
    item.updateInfo('');
    expect([item.gameobject.visible, item._nativeAd, w.ads.units]).toEqual([false, null, ['banner-1']]);
    expect(w.ads.ads[0]!.destroyed).toBe(true);
  });

  it.each([
    ['the first unit is empty, so its failure comes at once', { 1: '', 23: 'retry-23' }, false],
    ['the host answers inside its load call', { 1: 'banner-1', 23: 'retry-23' }, true],
  ])('%s: the shown ad is the one held, reported, hidden on request and closed at the end', (_name, adUnits, immediate) => {
    // The second case needs two answers because its first load really reaches the host. That
    // answer arrives inside the load call, so the retry starts early, and the first object must
    // not replace the retry's.
    const w = adsWorld({ adUnits, answers: immediate ? ['empty', 'ad'] : ['ad'] });
    w.ads.immediate = immediate;
    const item = new NativeAdItemView(UI.stage);
    w.ads.flush();
    const shown = w.ads.ads.at(-1)!;
    expect([shown.unit, item.gameobject.visible, item._nativeAd, shown.reports]).toEqual(['retry-23', true, shown, ['show:ad-7']]);
    item.setVisible(false);
    expect(item.gameobject.visible).toBe(false);
    item.dispose();
    expect(shown.destroyed).toBe(true);
  });

  it.each(NATIVE_FAILURES.map((a) => [a]))('a host that answers %s shows nothing and throws nothing', (answer) => {
    const { w, item } = strip([answer]);
    // The helper's flush answered the first load; this one answers the retry.
    w.ads.flush();
    expect(item.gameobject.visible).toBe(false);
    expect(w.ads.ads.flatMap((a) => a.reports)).toEqual([]);
  });

  it('the ad button reports exactly the shown ad, then pauses the banner; the close mark counts a close without a report', () => {
    const { w, item } = strip();
    const closes = vi.spyOn(w.banners, 'closeNativeBanner');
    tap(item.adbtn);
    expect(w.ads.ads[0]!.reports).toEqual(['show:ad-7', 'click:ad-7']);
    tap(item.closebtn);
    // Both taps close the banner, giving 2 calls, but only the close mark raises the count to 1.
    // The reports stay at 2, the show and the click.
    expect([closes.mock.calls.length, w.ctx.DataMgr.closeBannerCount, w.ads.ads[0]!.reports.length]).toEqual([2, 1, 2]);
  });

  it('a host whose reports throw still shows, and a tap still pauses the banner', () => {
    const { w, item } = strip(['reportThrows']);
    expect(item.gameobject.visible).toBe(true);
    // The pause comes after the click report in the handler, so it is reached only if the host's
    // error is contained.
    expect(() => tap(item.adbtn)).not.toThrow();
    expect(w.banners.paused).toBe(true);
  });

  it('in a PC browser nothing is asked and the strip never shows', () => {
    const { w, item } = strip(['ad'], true);
    // The constructor returned before loading, so no ad is held and the request to show does
    // nothing.
    item.setVisible(true);
    expect([w.ads.units, item.gameobject.visible]).toEqual([[], false]);
  });

  it('while a load is under way, showing it shows the layout; an answer after tear-down is dropped', () => {
    const w = adsWorld();
    const item = new NativeAdItemView(UI.stage);
    // The ad object is held from the moment the load starts, so the strip can be shown before its
    // answer.
    item.setVisible(true);
    expect(item.gameobject.visible).toBe(true);
    item.dispose();
    // The late answer meets a disposed view: no show is reported, and the ad was closed just once,
    // by `dispose`.
    w.ads.flush();
    expect([w.ads.closed.length, w.ads.ads[0]!.reports, item.gameobject.destroyed]).toEqual([1, [], true]);
  });
});
