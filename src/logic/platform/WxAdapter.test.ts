/*
 * Drives the WeChat adapter against a simulated `wx` host, a fake SDK wrapper and a hand-advanced
 * engine clock. `start` builds that surrounding and returns a fresh adapter; the tests then call
 * it and read back the events sent, the host calls and the wrapper calls. The three fakes live in
 * shared variables that `start` fills and `afterEach` takes down, so each test calls `start`
 * before touching them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core';
import { UI } from '../../engine/ui';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../../../tests/hosts/fakeSdkWrapper';
import { adapterWorld, installSimHost, type AdapterWorld, type SimAdapterHost } from '../../../tests/hosts/simAdapterHosts';
import { GameEvent } from '../core/GameEvent';
import { compareVersion, WxAdapter } from './WxAdapter';

let world: AdapterWorld;
let host: SimAdapterHost;
let wrapper: FakeSdkWrapper;

/**
 * The world and the host come before the adapter, because its constructor reads `HostEnv.onPC`,
 * the `wx` object and the system information straight away.
 */
function start(options: { onPC?: boolean; level?: number; buildPro?: number; interval?: number } = {}): WxAdapter {
  world = adapterWorld({ onPC: options.onPC, globals: { WX_InsertIntervalTime: options.interval ?? 60 } });
  host = installSimHost('wx');
  host.system = { windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, SDKVersion: '2.16.0' };
  wrapper = installFakeSdkWrapper({ kind: 'answer', result: { success: true, isEnded: true } });
  world.scene.buildPro = options.buildPro ?? 0;
  world.state.ctx.DataMgr.level = options.level ?? 1;
  return new WxAdapter();
}

afterEach(() => {
  wrapper.uninstall();
  host.uninstall();
  world.restore();
});

describe('WeChat adapter', () => {
  it('stays inert in a PC browser: no host object, no banner tick', () => {
    const wx = start({ onPC: true });
    wx.startHostAdapter();
    Engine.clock.advance(1000, 100);
    expect(wx.platform).toBeUndefined();
    expect(world.sent(GameEvent.AD_BannerClose)).toEqual([]);
  });

  it('reads the system information once and places its banner style from it', () => {
    const wx = start();
    expect(wx.version).toBe('2.16.0');
    // The top edge is the screen height less the banner height: 667 - 120 = 547.
    expect(wx._bannerStyle).toEqual({ left: 0, top: 547, width: 375, height: 120 });
    wx.getSystemInfo();
    // The constructor made the one host call; later calls return the stored information while it
    // is not empty.
    expect(host.callNames().filter((c) => c === 'getSystemInfoSync')).toHaveLength(1);
  });

  it('announces the banner closed every 300 ms with its height in stage units, banner wanted or not', () => {
    const wx = start();
    wx.startHostAdapter();
    Engine.clock.advance(900, 100);
    expect(world.sent(GameEvent.AD_BannerClose)).toHaveLength(3);
    wx.createBottomBanner('wx-1');
    Engine.clock.advance(300, 100);
    // Wanting a banner sets only the flag. `_banners` stays empty, so the fourth tick takes the
    // closed branch again.
    const height = (120 / 667) * UI.stage.height;
    expect(world.sent(GameEvent.AD_BannerClose)).toEqual([height, height, height, height]);
    expect(world.sent(GameEvent.AD_BannerOpen)).toEqual([]);
  });

  it('tears down a grid ad it never had: still announces it hidden and schedules the re-creation', () => {
    const wx = start();
    wx.destroyGridAd();
    expect(world.sent(GameEvent.AD_GridADHide)).toHaveLength(1);
    // The re-creation is due after 25,000 ms, so this advance reaches it.
    expect(() => Engine.clock.advance(25_000, 1000)).not.toThrow();
  });

  it.each([
    ['1.10', '1.9', 1],
    ['1.0', '1', 0],
    ['0.9.9', '1', -1],
    ['2.3.4', '2.3.4', 0],
    ['2.10.0', '2.9.9', 1],
  ])('compareVersion(%s, %s) is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it('paces its interstitial: not before the ship has 20 progress on level 1, then once per interval', () => {
    // Starts far above the 60,000 ms interval, as `insertStamp` is 0: the first refusal then comes
    // from the progress gate alone.
    let now = 1_000_000;
    const wx = start({ buildPro: 19, interval: 60 });
    wx.now = () => now;
    wx.showInsertAd('i');
    expect(wrapper.calls).not.toContain('showInterstitialAd');
    expect(wx.insertStamp).toBe(0);
    world.scene.buildPro = 20;
    wx.showInsertAd('i');
    expect(wx.insertStamp).toBe(now);
    // 59,000 ms after the first showing is still refused; the next 1,000 ms make exactly 60,000,
    // which passes. Hence two showings.
    now += 59_000;
    wx.showInsertAd('i');
    now += 1_000;
    wx.showInsertAd('i');
    expect(wrapper.calls.filter((c) => c === 'showInterstitialAd')).toHaveLength(2);
  });

  it('passes the level gate past level 1 even with little progress', () => {
    const wx = start({ level: 2, buildPro: 0 });
    wx.showInsertAd('i');
    expect(wrapper.calls).toContain('showInterstitialAd');
  });

  it('plays its rewarded video through the wrapper: true only when watched to the end', () => {
    const wx = start();
    const answers: unknown[] = [];
    wx.playRewardVideo('v', (ok, msg) => answers.push([ok, msg]));
    // A present `isEnded` outweighs `success`, so this video does not count.
    wrapper.video = { kind: 'answer', result: { success: true, isEnded: false } };
    wx.playRewardVideo('v', (ok) => answers.push(ok));
    wrapper.video = { kind: 'answer', result: { success: false } };
    wx.playRewardVideo('v', (ok, msg) => answers.push([ok, msg]));
    expect(answers[0]).toEqual([true, undefined]);
    expect(answers[1]).toBe(false);
    expect(answers[2]).toEqual([false, expect.any(String)]);
  });
});
