/*
 * Mounts the main screen on test doubles and checks the behaviour that differs by host: banner
 * cycles, set-up, recording, the native icon ad, speed-up and the night skip. A test picks its
 * host through testHost.platform, and where needed HostEnv.onPC, before calling mountMain, because
 * the set-up reads them while mounting. Time moves by hand through Engine.clock, so a wait of
 * minutes takes no real time. Advances often run 50 ms or so past a due moment, to leave no doubt
 * that the timer has fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '../../../../tests/hosts/testHost';
import { Engine } from '../../../engine/core';
import { HostEnv } from '../../platform/HostEnv';
import { PlatformType } from '../../core/GameSetting';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { UIConfig } from '../../core/UIConfig';
import type { RecorderFace } from '../../platform/RecorderMgr';
import { AppFacade } from '../../core/AppFacade';
import { fakeOf } from '../../../../tests/support/facade';
import { mountMain } from '../../../../tests/support/mainKit';

// Vitest lifts this call above the imports, so the factory loads testHost with a dynamic import
// instead of using the binding imported above.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Stands in for the recorder and logs each call as one string, so that a test can check order and
 * arguments together. Time never runs by itself here: recordTime changes only when a test sets it
 * or a recording starts.
 */
class FakeRecorder implements RecorderFace {
  isRecording = false;
  _autoFlag = false;
  recordTime = 0;
  calls: string[] = [];
  startRecord(auto: boolean): void {
    this.calls.push(`start:${auto}`);
    this.isRecording = true;
    this._autoFlag = auto;
    this.recordTime = 0;
  }
  /**
   * openShare defaults to true, so a caller that leaves it out is logged as "stop:false:true",
   * which is how the test sees that the share screen was asked for.
   */
  stop(auto: boolean, openShare = true): void {
    this.calls.push(`stop:${auto}:${openShare}`);
    this.isRecording = false;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// The platform and the onPC flag are module-wide state that would leak into the next test. Stubbed
// globals need their own call, as restoring mocks does not put them back.
afterEach(() => {
  testHost.platform = 'Web';
  HostEnv.onPC = true;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WeChat banner cycle', () => {
  it('is off, and the screen has no banner of its own, with the delivered switch of 1', () => {
    testHost.platform = PlatformType.WXAd;
    const m = mountMain({ level: 2 });
    // Switch value 1 makes the set-up clear the ad unit and return before it registers the tick,
    // so both checks follow from one early return.
    expect(m.uim.adunitOf(m.view.entry)).toBeUndefined();
    expect(Engine.timer.has(m.view, m.view.wxBannerTick)).toBe(false);
  });

  it('hides the banner on every tick below level 2 and 20 %, and follows its phases from level 2', () => {
    testHost.platform = PlatformType.WXAd;
    const shown = vi.spyOn(PlatformBridge, 'setBannerVisible');
    // Phases of 2 s shown and 3 s hidden differ in length, so swapped settings would give another
    // sequence below.
    const globals = { WX_MainBannerSwitch: 0, WX_ScreenShowBannerTime: 2000, WX_ShowBannerIntervalTime: 3000 };
    mountMain({ level: 1, globals });
    // Mounting may itself set the banner; clearing here leaves just the calls made by ticks.
    shown.mockClear();
    Engine.clock.advance(4050);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([false, false, false, false]);
    const m = mountMain({ level: 2, globals });
    shown.mockClear();
    Engine.clock.advance(6050);
    // Tick 2 reaches 2000 ms and hides the banner, ticks 3 and 4 count 1000 and 2000 ms hidden,
    // tick 5 reaches 3000 ms and shows it, and tick 6 stays shown.
    expect(shown.mock.calls.map((c) => c[0])).toEqual([true, false, false, false, true, true]);
    m.uim.top = UIConfig.ShopUI;
    shown.mockClear();
    Engine.clock.advance(3000);
    // Under another screen the tick still counts its phases but sends nothing to the bridge.
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('host set-up', () => {
  it('opens the privacy screen on a first start on Huawei only', () => {
    testHost.platform = PlatformType.HuaWei;
    expect(mountMain().uim.classesOpened()).toContain(UIConfig.PrivacyUI.class);
    // The before hook changes the state ahead of mounting; startWoodDue set to false stands for a
    // start that is not the first.
    const later = mountMain({ before: (s) => (s.ctx.DataMgr.startWoodDue = false) });
    expect(later.uim.classesOpened()).not.toContain(UIConfig.PrivacyUI.class);
  });

  it('stops the QQ banner cycle for good once another screen is on top', () => {
    testHost.platform = PlatformType.QQAd;
    // The cycle returns at once while onPC is true, so the test has to turn it off.
    HostEnv.onPC = false;
    const off = vi.spyOn(PlatformBridge, 'switchBanner');
    const m = mountMain({ level: 2 });
    expect(m.view.bottomobj.bottom).toBe(200);
    Engine.clock.advance(60_050);
    expect(off).toHaveBeenCalledTimes(1);
    // Lets the closed period pass, so the banner is back and the next hide is armed before another
    // screen covers this one.
    Engine.clock.advance(30_050);
    m.uim.top = UIConfig.ShopUI;
    Engine.clock.advance(60_050);
    // Coming back on top does not revive the cycle: the timer that fired under the shop returned
    // without arming another.
    m.uim.top = m.view.entry;
    Engine.clock.advance(200_000);
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('leaves the shop and double-resource presses inert on iOS', () => {
    testHost.platform = PlatformType.IOS;
    const m = mountMain({ level: 2 });
    m.view.shopClickHandle();
    m.view.doubleClickHandle();
    expect(m.uim.opened).toEqual([]);
  });
});

describe('recording button', () => {
  it('ends an automatic recording without the share screen and starts one by hand; stops that after 3 s with it', () => {
    const m = mountMain();
    const rec = new FakeRecorder();
    AppFacade.RecorderMgr = fakeOf('RecorderMgr', rec);
    // Starts from a running automatic recording, the one case where a press both stops and starts.
    rec.isRecording = true;
    rec._autoFlag = true;
    m.view.onClickRecord();
    // The manual start waits 500 ms after the press, so 600 ms is enough to see it.
    Engine.clock.advance(600);
    expect(rec.calls).toEqual(['stop:true:false', 'start:false']);
    // Three seconds is still refused and four is accepted: the limit itself counts as too short.
    rec.recordTime = 3;
    m.view.onClickRecord();
    expect(m.uim.tips).toHaveLength(1);
    rec.recordTime = 4;
    m.view.onClickRecord();
    expect(rec.calls.at(-1)).toBe('stop:false:true');
    expect(m.view.recordtimeobj.visible).toBe(false);
  });
});

describe('native icon ad', () => {
  it('shows only an http(s) icon, reloads every two minutes and hides its box after 3 s', () => {
    testHost.platform = PlatformType.VivoAd;
    // With onPC true no ad would be requested and the reload count could not rise.
    HostEnv.onPC = false;
    const loads = vi.spyOn(PlatformBridge, 'createNativeAd').mockReturnValue({});
    // The icon is a web address: refused at once rather than fetched, so no load ends after the test.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
    const m = mountMain({ level: 2 });
    m.view.nativeiconobj.visible = true;
    // The test delivers the ad lists itself, since the mocked createNativeAd never calls its
    // callback.
    m.view.updateNativeIcon([{ icon: 'javascript:alert(1)', adId: 'a' }]);
    expect(m.view.nativeicon.visible).toBe(false);
    m.view.updateNativeIcon([{ icon: 'https://ads.example/icon.png', adId: 'b' }]);
    expect(m.view.nativeicon.visible).toBe(true);
    expect(m.view.nativeicon.skin).toBe('https://ads.example/icon.png');
    Engine.clock.advance(3100);
    expect(m.view.nativeiconobj.visible).toBe(false);
    const before = loads.mock.calls.length;
    // The 3100 ms already spent plus these 120000 ms pass the reload moment set by the last list.
    Engine.clock.advance(120_000);
    expect(loads.mock.calls.length).toBeGreaterThan(before);
  });
});

describe('speed-up and night by host', () => {
  it('on QQ grants 10 s of double speed and opens the video offer 10 s after the tap, within the daily count', () => {
    testHost.platform = PlatformType.QQAd;
    // One speed-up is left for the day, so the first tap uses it and the second can only give the
    // tip.
    const m = mountMain({ level: 2, before: (s) => (s.ctx.DataMgr.speedCount = 1) });
    m.view.speedClickHandle();
    expect(m.state.ctx.WorldMgr.worldtimescale).toBe(2);
    // The game state and the engine timers run on separate clocks, and both have to pass the ten
    // seconds.
    m.state.clock.advance(10_000);
    Engine.clock.advance(10_050);
    expect(m.state.ctx.WorldMgr.worldtimescale).toBe(1);
    expect(m.uim.opened.at(-1)?.entry).toBe(UIConfig.ResultDialogUI);
    m.view.speedClickHandle();
    expect(m.uim.tips.at(-1)).toBe('No speed-ups left today');
  });

  it('on iOS offers no wheel or speed button, and the night skip is free and stays at daybreak', () => {
    testHost.platform = PlatformType.IOS;
    const m = mountMain({ level: 2 });
    // Types 1 and 2 would offer the wheel and the speed button, 3 starts the night and 4 ends it.
    // On iOS just type 3 has an effect, which is why the night button is still there afterwards.
    for (const type of [1, 2, 3, 4]) m.state.events.event('UI_ShowBuffButton', { type });
    expect([m.view.lotterybtn.visible, m.view.speedbtn.visible]).toEqual([false, false]);
    expect([m.view.buffnightbtn.visible, m.view.sleepvedioicon.visible]).toEqual([true, false]);
    m.view.skipNightClickHandle();
    expect(m.view.buffnightbtn.visible).toBe(false);
    expect(m.state.ctx.WorldMgr.GetGameWoldTime().hour).toBe(5);
  });

  it('turns all four button lights a degree each frame', () => {
    const m = mountMain();
    const lights = [m.view.recordlight, m.view.MBGlight, m.view.followlight, m.view.petlight];
    // A start angle other than zero shows that the turn adds to the current angle.
    for (const l of lights) l.rotation = 10;
    m.view.lightRotation();
    expect(lights.map((l) => l.rotation)).toEqual([11, 11, 11, 11]);
  });

  it('turns the free-pet light a degree at a time back to 0 after 359', () => {
    const m = mountMain();
    // Two steps from 358 cover both the last plain step and the wrap.
    m.view.petlight.rotation = 358;
    m.view.petLightRotation();
    expect(m.view.petlight.rotation).toBe(359);
    m.view.petLightRotation();
    expect(m.view.petlight.rotation).toBe(0);
  });
});
