/*
 * Checks the interstitial and banner managers on a headless engine, with spies in place of the
 * PlatformBridge calls that would reach a host. Each test starts from a fresh engine and facade
 * and may swap in its own ad table before it loads anything. Delays run on the engine clock, so a
 * test moves time forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { createHeadless } from '../../../tests/harness/headless';
import { freshFacade, TestConfig } from '../../../tests/support/facade';
import { PlatformType } from '../core/GameSetting';
import { PlatformBridge } from './PlatformBridge';
import { BannerMgr } from './BannerMgr';
import { InterMgr } from './InterMgr';
import type { NativeAdListener } from './NativeAdFace';

beforeEach(() => {
  createHeadless();
  freshFacade({ CfgMgr: new TestConfig() });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the whole facade, so it has to run before the manager looks up its unit. An empty
 * record leaves every place without a unit.
 */
function adTable(units: Record<number, string>): void {
  freshFacade({ CfgMgr: new TestConfig(units) });
}

describe('interstitial manager', () => {
  it('on QQ readies the interstitial of its place and shows it only when asked', () => {
    adTable({ 31: 'qq-31' });
    const show = vi.spyOn(PlatformBridge, 'showInsertAd').mockImplementation(() => undefined);
    const mgr = new InterMgr();
    mgr.platform = PlatformType.QQAd;
    mgr.loadInterstitial();
    expect(show).not.toHaveBeenCalled();
    expect(mgr.interstitial!.show()).toBe(true);
    expect(show).toHaveBeenCalledWith('qq-31');
  });

  it('on OPPO keeps the first native ad that loaded; without a unit nothing is asked', () => {
    adTable({ 22: 'op-22' });
    let answer: NativeAdListener | null = null;
    const native = vi.spyOn(PlatformBridge, 'createNativeAd').mockImplementation((_u, cb) => void (answer = cb ?? null));
    const mgr = new InterMgr();
    mgr.platform = PlatformType.OPAd;
    mgr.loadInterstitial();
    // The host answers twice here: the first entry of the first list is kept, and the later list
    // must not replace it.
    answer!([{ adId: 'first' }, { adId: 'second' }]);
    answer!([{ adId: 'later' }]);
    expect(mgr.nativeAd).toEqual({ adId: 'first' });
    adTable({});
    native.mockClear();
    new InterMgr().loadInterstitial();
    expect(native).not.toHaveBeenCalled();
  });

  it('shows a prepared interstitial after its delay and answers once; none prepared answers nothing', () => {
    const mgr = new InterMgr();
    const done = vi.fn();
    mgr.showInterstitialAd(done, 100);
    mgr.interstitial = { show: () => true };
    mgr.showInterstitialAd(done, 500);
    // The first request had nothing prepared; had it answered, that would show by 100 ms. The
    // second is due at 500, so 400 is still silent and 600 has exactly one answer.
    Engine.clock.advance(400);
    expect(done).not.toHaveBeenCalled();
    Engine.clock.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);
    mgr.interstitial = {
      show: () => {
        throw new Error('host gone');
      },
    };
    // An error thrown by the host's show must come back as the answer false instead of escaping
    // from the clock.
    mgr.showInterstitialAd(done, 0);
    Engine.clock.advance(20);
    expect(done).toHaveBeenLastCalledWith(false);
  });
});

describe('banner manager', () => {
  it('shows the wrapper banner for a unit and hides it; no unit shows nothing', () => {
    const visible = vi.spyOn(PlatformBridge, 'setBannerVisible').mockImplementation(() => undefined);
    const mgr = new BannerMgr();
    // The unit "0" counts as no unit, so the single true in the recorded calls comes from u1.
    mgr.createBanner('0');
    mgr.createBanner('u1');
    mgr.hidebanner();
    expect(visible.mock.calls).toEqual([[true], [false]]);
    expect(mgr.currentUnit).toBe('u1');
  });
});
