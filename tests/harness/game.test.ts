/*
 * Runs the whole start-up chain on in-memory content and checks the order of its steps, the
 * loading bar and the state it leaves behind. Prototype methods are wrapped before bootGame
 * creates the managers, so the real code still runs while each call is noted. Other cases boot
 * with no content at all, where the loading screen must stay, and tap a control by its name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../src/engine/core';
import { BaseView, UI } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { UIMgr, type ScreenClass } from '../../src/logic/core/UIMgr';
import { CfgMgr } from '../../src/logic/state/CfgMgr';
import { DataMgr } from '../../src/logic/state/DataMgr';
import { GameMgr } from '../../src/logic/state/GameMgr';
import { SoundMgr } from '../../src/logic/core/SoundMgr';
import { InterMgr } from '../../src/logic/platform/InterMgr';
import { LoadingUI } from '../../src/logic/view/start/LoadingUI';
import { gameFixtureFiles } from './fixtures';
import { bootGame } from './game';

/**
 * Stands in for the main screen under the same config entry, so the screen manager still reports
 * the main screen's class path while the small content set needs no layout for it.
 */
class FakeMainUI extends BaseView {
  constructor(entry: UIEntry) {
    super(entry);
    this.name = 'fake-main';
  }
}

afterEach(() => vi.restoreAllMocks());

describe('the start-up chain, headless', () => {
  it('opens the loading screen at 750 x 1334, follows the progress and ends with one Res_Load_Complete(100), then the main screen', async () => {
    // The game's screen manager registers the fake in place of the main screen.
    const register = UIMgr.prototype.registerScreen;
    // Only the main screen's class is swapped; every other entry is registered with its own class.
    vi.spyOn(UIMgr.prototype, 'registerScreen').mockImplementation(function (this: UIMgr, entry: UIEntry, cls: ScreenClass) {
      register.call(this, entry, entry === UIConfig.MainUI ? FakeMainUI : cls);
    });
    const order: string[] = [];
    for (const [cls, fn] of [
      [CfgMgr, 'initConfigs'],
      [DataMgr, 'initialize'],
      [SoundMgr, 'init'],
      [GameMgr, 'initialize'],
      [InterMgr, 'loadInterstitial'],
    ] as const) {
      // The cast lets one loop wrap methods of unrelated classes by name.
      const proto = cls.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      const real = proto[fn]!;
      vi.spyOn(proto, fn).mockImplementation(function (this: unknown, ...a: unknown[]) {
        // Noted before the real method runs, so the list shows the order in which calls begin,
        // even if one step calls another inside itself.
        order.push(`${cls.name}.${fn}`);
        return real.apply(this, a);
      });
    }
    const bars: Array<{ width: number; z: number }> = [];
    const progress = LoadingUI.prototype.onLoadProgress;
    vi.spyOn(LoadingUI.prototype, 'onLoadProgress').mockImplementation(function (this: LoadingUI, f: number) {
      progress.call(this, f);
      // Read after the real handler, so the recorded width already includes this report.
      bars.push({ width: this.progress.width, z: this.zOrder });
    });
    const g = await bootGame({ files: gameFixtureFiles() });
    expect(UI.stage.designWidth).toBe(750);
    expect(UI.stage.designHeight).toBe(1334);
    expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class)).toBe(true);

    // The bar followed every progress report, on a loading screen above everything.
    const reports = g.eventsOf(GameEvent.Res_Load_Progress) as number[][];
    expect(reports.length).toBeGreaterThan(10);
    // Equal counts mean that no report went past the loading screen and none was handled twice.
    expect(bars.length).toBe(reports.length);
    expect(bars.at(-1)).toEqual({ width: 466, z: 999999 });
    // The chain: the save first at the screen's start, then prefabs, tables, save, sound, clock, ads, and the end once.
    expect(order).toEqual([
      'DataMgr.initialize',
      'CfgMgr.initConfigs',
      'DataMgr.initialize',
      'SoundMgr.init',
      'GameMgr.initialize',
      'InterMgr.loadInterstitial',
    ]);
    // eventsOf returns the data of each event, so one inner list means one event, carrying 100.
    expect(g.eventsOf(GameEvent.Res_Load_Complete)).toEqual([[100]]);
    const completeAt = g.events.findIndex((e) => e.type === GameEvent.Res_Load_Complete);
    // Progress sent after the end would reach a loading screen that is already being left, so the
    // events behind the completion must hold none.
    expect(g.events.slice(completeAt + 1).some((e) => e.type === GameEvent.Res_Load_Progress)).toBe(false);
    expect(AppFacade.ResMgr.getPrefab('Crate')?.name).toBe('Crate');
    // The loading screen is gone: toUI left only the main screen.
    expect(AppFacade.UIMgr._uiArray.map((s) => s.uiconfig)).toEqual([UIConfig.MainUI]);
    // Checked on the stage as well, since a screen dropped from the manager's list could still be
    // drawn.
    expect(UI.stage.drawOrder.some((n) => n instanceof LoadingUI)).toBe(false);
    // The save record is on storage: a restart reads the new player's wood.
    expect(g.saved('goldCount')).toBe(10);
    expect(AppFacade.CfgMgr.getGlobalCfg('TotalLevel')).toBeGreaterThan(0);
    // The game clock runs on the manual clock.
    const before = AppFacade.GameMgr.gameTime;
    // 3000 ms on the manual clock must add exactly 3 to gameTime, so it counts in seconds.
    g.advance(3000);
    expect(AppFacade.GameMgr.gameTime).toBe(before + 3);
  });

  it('stays on the loading screen when nothing at all could be loaded', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // An empty object still selects the in-memory source; leaving files out would load the
    // delivered content instead.
    const g = await bootGame({ files: {} });
    await g.settle(10);
    expect(g.eventsOf(GameEvent.Res_Load_Complete)).toEqual([]);
    expect(g.topScreen()).toBe(UIConfig.LoadingUI.class);
    expect(AppFacade.GameMgr.loadtime).toBeGreaterThan(0);
    // The silenced warning is also the proof that the preload failed, rather than being still
    // under way.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('preload failed'))).toBe(true);
  });

  it('lets a test tap a named control', async () => {
    const g = await bootGame({ files: gameFixtureFiles() });
    await g.until(() => g.eventsOf(GameEvent.Res_Load_Complete).length > 0);
    AppFacade.UIMgr.openUI(UIConfig.PrivacyUI);
    await g.settle(3);
    expect(g.topScreen()).toBe(UIConfig.PrivacyUI.class);
    // True only says that a visible control was found and tapped; the next check shows that the
    // tap closed the dialog, with no frame in between.
    expect(g.tap('agreebtn')).toBe(true);
    expect(AppFacade.UIMgr.findUI(UIConfig.PrivacyUI)).toBeNull();
  });
});
