/*
 * Checks the loading screen, the privacy notice and the press-scale script against a headless
 * engine and a fresh facade for each test. Analytics calls are recorded in an array, and the scene
 * load is held back, so a test decides when the scene counts as ready. Loading is driven by
 * sending the progress and complete events by hand, and tweens by advancing the harness clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView, Box, UI } from '../../../engine/ui';
import { createHeadless, type Headless } from '../../../../tests/harness/headless';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { HostEnv } from '../../platform/HostEnv';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { UIConfig } from '../../core/UIConfig';
import { HuaweiAdapter } from '../../platform/HuaweiAdapter';
import { LoadingUI } from './LoadingUI';
import { PressScaleScript } from './PressScaleScript';
import { PrivacyUI } from './PrivacyUI';
import { makeSceneMgr } from '../../scene/installScene';
import { fightShipPort } from '../../fight/installFightShip';
import { madeFacade } from '../../../../tests/support/facade';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const analytics = vi.hoisted(() => ({ events: [] as unknown[][] }));
vi.mock('../../core/Analytics', () => ({
  SendEvent: (label: string) => analytics.events.push(['stat', label]),
  reportEventWithParams: (label: string, params: unknown) => analytics.events.push(['params', label, params]),
}));

/**
 * An empty view is enough here, since the tests only look at which entry is on top.
 */
class MainScreen extends BaseView {}

let h: Headless;
let sceneLoaded: (() => void) | null;

beforeEach(() => {
  h = createHeadless();
  analytics.events.length = 0;
  madeFacade('Web', { SceneMgr: (state) => makeSceneMgr(state, fightShipPort) });
  AppFacade.UIMgr.registerScreen(UIConfig.LoadingUI, LoadingUI);
  AppFacade.UIMgr.registerScreen(UIConfig.PrivacyUI, PrivacyUI);
  AppFacade.UIMgr.registerScreen(UIConfig.MainUI, MainScreen);
  sceneLoaded = null;
  // Keeps the callback instead of running it, so the moment between the end of the preload and the
  // finished scene can be observed. The facade must be made first, as the spy sits on its
  // SceneMgr.
  vi.spyOn(AppFacade.SceneMgr, 'loadScene').mockImplementation((cb) => {
    sceneLoaded = cb ?? null;
    return Promise.resolve(true);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opening already runs onAwake, so the returned screen has asked for the save and the preload;
 * spies on those must be set before this call.
 */
function openLoading(): LoadingUI {
  AppFacade.UIMgr.toUI(UIConfig.LoadingUI);
  return AppFacade.UIMgr.findUI(UIConfig.LoadingUI) as LoadingUI;
}

describe('loading screen', () => {
  it('stands above everything, starts the save and the preload once, and moves the bar with the progress', () => {
    const preload = vi.spyOn(AppFacade.ResMgr, 'startPreload').mockImplementation(() => undefined);
    const init = vi.spyOn(AppFacade.DataMgr, 'initialize');
    const screen = openLoading();
    expect(screen.zOrder).toBe(999999);
    expect(screen.progress.width).toBe(0);
    // A second call stops at _initFlag, which is why both counts below stay at 1.
    screen.startInitGame();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    const em = AppFacade.EventMgr;
    // The full bar is 466 wide, so 0.5 gives 233, and 1.2 is cut to 1 and gives 466.
    for (const [fraction, width] of [
      [0.5, 233],
      [1.2, 466],
      [-0.1, -46.6],
    ]) {
      em.event(GameEvent.Res_Load_Progress, [fraction]);
      expect(screen.progress.width).toBeCloseTo(width!);
    }
    expect(AppFacade.GameMgr.firstFeatureClicked).toBe(true);
    expect(AppFacade.GameMgr.loadtime % 1000).toBe(0);
  });

  it('sends the new-player stat only for a player without play time', () => {
    // With the preload spied out, no real loading can send events of its own into the test.
    vi.spyOn(AppFacade.ResMgr, 'startPreload').mockImplementation(() => undefined);
    openLoading();
    expect(analytics.events).toEqual([['stat', '新用户']]);
    analytics.events.length = 0;
    // Any play time above 0 skips the new-player branch, so the second opening records nothing.
    AppFacade.DataMgr.data.gameTime = 30;
    openLoading();
    expect(analytics.events).toEqual([]);
  });

  it('ends loading only at 100: load time as a decimal text, then the main screen once the scene is in', () => {
    vi.spyOn(AppFacade.ResMgr, 'startPreload').mockImplementation(() => undefined);
    const screen = openLoading();
    analytics.events.length = 0;
    // Moving the start back by 2000 ms makes the rounded load time 2 seconds, which is reported as
    // the text '2'.
    AppFacade.GameMgr.loadtime -= 2000;
    // A value below 100 returns before the report and the scene load, so no callback has been
    // captured.
    AppFacade.EventMgr.event(GameEvent.Res_Load_Complete, [99]);
    expect(sceneLoaded).toBeNull();
    AppFacade.EventMgr.event(GameEvent.Res_Load_Complete, [100]);
    expect(analytics.events[0]).toEqual(['params', '加载时长', { '耗时(秒)': '2' }]);
    expect(AppFacade.UIMgr.getTopViewConfig()).toBe(UIConfig.LoadingUI);
    sceneLoaded!();
    expect(AppFacade.UIMgr.getTopViewConfig()).toBe(UIConfig.MainUI);
    // One entry left means toUI replaced the loading screen rather than stacking the main screen
    // on it.
    expect(AppFacade.UIMgr._uiArray.length).toBe(1);
    expect(screen.destroyed).toBe(true);
    // Its listeners ended with it.
    expect(() => AppFacade.EventMgr.event(GameEvent.Res_Load_Progress, [0.3])).not.toThrow();
  });
});

describe('privacy screen', () => {
  it('OK closes the newest privacy screen only', () => {
    const ui = AppFacade.UIMgr;
    ui.openUI(UIConfig.PrivacyUI);
    ui.openUI(UIConfig.PrivacyUI);
    // The array runs from oldest to newest. The OK handler closes by entry, not by instance, so
    // two screens under one entry show which of them goes.
    const [older, newer] = ui._uiArray as PrivacyUI[];
    expect(newer!.agreebtn).toBeDefined();
    newer!.agreebtn.event('click');
    expect(newer!.destroyed).toBe(true);
    expect(older!.destroyed).toBe(false);
  });

  it('NO asks the host to close the game; off the hosts that can, nothing happens', () => {
    const exitApplication = vi.fn((o: { success?: () => void }) => o.success?.());
    // The host's global object is supplied here so that the adapter's exit call can be counted.
    (globalThis as { hbs?: unknown }).hbs = { exitApplication };
    globalThis.platform = new HuaweiAdapter();
    AppFacade.UIMgr.openUI(UIConfig.PrivacyUI);
    const screen = AppFacade.UIMgr.findUI(UIConfig.PrivacyUI) as PrivacyUI;
    screen.refusebtn.event('click');
    expect(exitApplication).not.toHaveBeenCalled(); // a desktop browser never quits
    // The flag is shared by the whole module, so it is saved and put back in finally even if the
    // click throws.
    const onPC = HostEnv.onPC;
    HostEnv.onPC = false;
    try {
      screen.refusebtn.event('click');
    } finally {
      HostEnv.onPC = onPC;
      delete (globalThis as { hbs?: unknown }).hbs;
    }
    expect(exitApplication).toHaveBeenCalledTimes(1);
    expect(screen.destroyed).toBe(false);
    // A spy without an implementation still calls through, so this click also runs the real
    // quitGame with the host object gone.
    const quit = vi.spyOn(PlatformBridge, 'quitGame');
    screen.refusebtn.event('click');
    expect(quit).toHaveBeenCalledTimes(1);
  });
});

describe('press-scale script', () => {
  it('shrinks the pressed node to 0.95 in 100 ms and brings it back in 50 ms, after a start delay of 2 frames', () => {
    const button = new Box();
    button.width = button.height = 100;
    // The box must be on the stage, at 100 by 100, for the tap at 50, 50 to reach it at the end.
    UI.stage.addChild(button);
    const clicks = vi.fn();
    button.on('click', null, clicks);
    const script = button.addScript(new PressScaleScript());
    expect(script.monkeyBox).toBe(button);
    // This press comes before the 2-frame delay is over, so no handler is attached yet and the
    // scale stays 1.
    button.event('mousedown');
    h.advance(200);
    expect(button.scaleX).toBe(1);
    button.event('mousedown');
    // Halfway through the 100 ms shrink the scale is still above 0.95; the next 60 ms carry it
    // past the end.
    h.advance(50);
    expect(button.scaleX).toBeGreaterThan(0.95);
    h.advance(60);
    expect(button.scaleX).toBeCloseTo(0.95);
    button.event('mouseout');
    h.advance(60);
    expect(button.scaleY).toBeCloseTo(1);
    // A release during the shrink starts the return at once.
    button.event('mousedown');
    // The release comes 30 ms into the shrink. Its tween replaces the running one, so 55 ms are
    // enough for the 50 ms return.
    h.advance(30);
    button.event('mouseup');
    h.advance(55);
    expect(button.scaleX).toBeCloseTo(1);
    // The events sent by hand above produced no click; a full tap gives exactly one with the
    // script attached.
    UI.stage.tap(50, 50);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
