/*
 * Runs the ad views against the real vivo and OPPO adapters, with a simulated `qg` host below
 * them. Each test builds the ads world, installs the host, sets the adapter as the global platform
 * and only then creates the view, because creating it already asks for an ad. The test then plays
 * the host by emitting Load or Error on the ad object that was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../../engine/ui';
import { adsWorld, leaveAdsWorld, tap } from '../../../../tests/support/adsKit';
import { installSimHost, type SimAdapterHost } from '../../../../tests/hosts/simAdapterHosts';
import { UIConfig } from '../../core/UIConfig';
import { OppoAdapter } from '../../platform/OppoAdapter';
import { VivoAdapter } from '../../platform/VivoAdapter';
import { NativeAdItemView } from './NativeAdItemView';
import type { NativeVivoInsertUI } from './NativeVivoInsertUI';

// Vitest hoists this above the imports, so the views load the wrapped settings from the start.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Kept outside the tests so that afterEach can uninstall the host even when an expectation has
 * thrown.
 */
let qg: SimAdapterHost | null = null;
afterEach(() => {
  qg?.uninstall();
  qg = null;
  leaveAdsWorld();
});

const PICTURE = 'https://ads.example/picture.png';

describe('the native ad screens over the real adapters and a simulated qg', () => {
  it('vivo: the insert shows the loaded ad and reports its show and click to the host object', () => {
    const w = adsWorld({ host: 'VivoAd' });
    qg = installSimHost('qg');
    globalThis.platform = new VivoAdapter();
    const view = w.open<NativeVivoInsertUI>(UIConfig.NativeVivoInsertUI)!;
    const ad = qg.last('createNativeAd');
    ad.emit('Load', { adList: [{ adId: 'v1', imgUrlList: [PICTURE], title: 't' }] });
    expect([view.visible, view.icon.skin]).toEqual([true, PICTURE]);
    tap(view.icon);
    // The click has to be reported before the screen closes, and both reports carry the id of the
    // entry that was loaded.
    expect(ad.calls.filter((c) => c.startsWith('report'))).toEqual(['reportAdShow:{"adId":"v1"}', 'reportAdClick:{"adId":"v1"}']);
    expect(w.isOpen(UIConfig.NativeVivoInsertUI)).toBe(false);
  });

  it('vivo: a host error closes the insert unseen', () => {
    const w = adsWorld({ host: 'VivoAd' });
    qg = installSimHost('qg');
    globalThis.platform = new VivoAdapter();
    const view = w.open<NativeVivoInsertUI>(UIConfig.NativeVivoInsertUI)!;
    qg.last('createNativeAd').emit('Error', { errCode: 1000 });
    // 100 ms is far below the 10000 ms load wait, so a closed screen here comes from the error and
    // not from the timeout.
    w.advance(100);
    expect([view.visible, w.isOpen(UIConfig.NativeVivoInsertUI)]).toEqual([false, false]);
  });

  it('OPPO: the strip retries after an error with the old object destroyed, and shows the retry\'s ad', () => {
    const w = adsWorld({ host: 'OPPOAd' });
    qg = installSimHost('qg');
    globalThis.platform = new OppoAdapter();
    const item = new NativeAdItemView(UI.stage);
    const first = qg.last('createNativeAd');
    first.emit('Error', { code: 1 });
    // No time is advanced after the error: the retry is expected to have made its object already.
    const retry = qg.last('createNativeAd');
    retry.emit('Load', { adList: [{ adId: 'o2', icon: PICTURE, iconUrlList: [PICTURE], title: 'T' }] });
    expect([first.destroyed, retry === first, item.gameobject.visible]).toEqual([true, false, true]);
    expect(qg.made('createNativeAd').map((a) => (a.record as { adUnitId?: string }).adUnitId)).toEqual(['banner-1', 'retry-23']);
    // The world's own simulated ads were asked for nothing, so both loads went through the
    // adapter.
    expect(w.ads.units).toEqual([]);
  });
});
