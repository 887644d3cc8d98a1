import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';
import { createHeadless } from '../../../tests/harness/headless';
import { DefaultAdapter } from '../platform/DefaultAdapter';
import { AppFacade } from './AppFacade';
import { PlatformType } from './GameSetting';
import { UIConfig } from './UIConfig';
import { P4399Adapter } from '../platform/HostAdapters';
import { HuaweiAdapter, MeizuAdapter, OppoAdapter, QqAdapter, ToutiaoAdapter, VivoAdapter, WxAdapter } from '../platform';
import { chooseHostAdapter } from '../platform/chooseHostAdapter';
import { SceneMgr } from '../scene/SceneMgr';
import { emptyScenePorts } from '../scene/ScenePorts';
import { managerKit } from '../managerKit';
import type { ManagerKit } from './AppFacade';

beforeEach(() => {
  createHeadless();
  AppFacade.reset();
  // The kit outlives `reset`, so without this the partial kit of the missing-classes test would
  // stay in force for the tests after it.
  AppFacade.handOver(managerKit);
  globalThis.platform = undefined;
  // `reset` leaves the page globals alone, and start-up keeps an event manager it finds here, so
  // one left by an earlier test would block publishing.
  globalThis.EventMgr = undefined;
  globalThis.SoundMgr = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('application facade', () => {
  it('has no manager before start-up, then the thirteen in their order, wired to each other', () => {
    expect(AppFacade.ready).toBe(false);
    expect(() => AppFacade.UIMgr.findUI(UIConfig.MainUI)).toThrow(/UIMgr is used before initManagers/);
    AppFacade.initManagers(PlatformType.Web);
    expect(AppFacade.ready).toBe(true);
    expect(AppFacade.made).toEqual([
      'BannerMgr',
      'CfgMgr',
      'UIMgr',
      'ResMgr',
      'EventMgr',
      'DataMgr',
      'SoundMgr',
      'GameMgr',
      'SceneMgr',
      'ObjPool',
      'RecorderMgr',
      'WorldMgr',
      'InterMgr',
    ]);
    for (const name of AppFacade.made) expect((AppFacade as unknown as Record<string, unknown>)[name], name).toBeTruthy();
    expect(AppFacade.UIMgr.banners).toBe(AppFacade.BannerMgr);
    expect(AppFacade.state.UIMgr).toBe(AppFacade.UIMgr);
    expect(AppFacade.state.host).not.toBeNull();
    // Without the start-up's scene maker there is no home scene, and saying so is all.
    expect(() => AppFacade.SceneMgr.getCurLevelId()).toThrow(/SceneMgr is used before/);
    // State events reach the facade's event manager.
    const heard = vi.fn();
    // The state managers were built over the same event manager that became this member, so a
    // listener added here hears what `DataMgr` sends.
    AppFacade.EventMgr.on('UI_UpdateGold', null, heard);
    AppFacade.DataMgr.addGoldCount(5);
    expect(heard).toHaveBeenCalled();
  });

  it('publishes the sound manager and the adapter, and keeps an event manager the page already has', () => {
    const pageBus = new EventMgr();
    globalThis.EventMgr = pageBus;
    AppFacade.initManagers(PlatformType.Web);
    expect(globalThis.SoundMgr).toBe(AppFacade.SoundMgr);
    expect(globalThis.platform).toBeInstanceOf(DefaultAdapter);
    expect(globalThis.EventMgr).toBe(pageBus);
    expect(AppFacade.EventMgr).not.toBe(pageBus);
    // Both steps are needed before the second start-up: while the facade is ready `initManagers`
    // returns early, and a page bus still in place would be kept again.
    AppFacade.reset();
    globalThis.EventMgr = undefined;
    AppFacade.initManagers(PlatformType.Web);
    expect(globalThis.EventMgr).toBe(AppFacade.EventMgr);
  });

  it('makes the scene manager with the maker the start-up hands it, at its turn', () => {
    const made: string[] = [];
    let scene: SceneMgr | null = null;
    AppFacade.initManagers(PlatformType.Web, {
      SceneMgr: (state) => {
        // `AppFacade.made` is one live array that goes on growing, so its names are copied at the
        // moment the maker runs: eight of them, ending with `GameMgr`.
        made.push(...AppFacade.made);
        scene = new SceneMgr(state, emptyScenePorts());
        return scene;
      },
    });
    expect(AppFacade.SceneMgr).toBe(scene);
    expect(made.at(-1)).toBe('GameMgr');
    expect(AppFacade.state.SceneMgr).toBe(scene);
  });

  it('makes nothing without the classes the start-up module hands over, and says which are missing', () => {
    const { InterMgr: _inter, chooseHost: _choose, ...partial } = managerKit;
    AppFacade.handOver(partial as ManagerKit);
    // The names come in the order of the facade's own member list, not in the order they were left
    // out of the kit. The check runs before the first constructor, so nothing is left half made.
    expect(() => AppFacade.initManagers(PlatformType.Web)).toThrow(/no InterMgr, chooseHost: the start-up module hands them over/);
    expect(AppFacade.ready).toBe(false);
    expect(AppFacade.made).toEqual([]);
  });

  it('never replaces a manager once made', () => {
    AppFacade.initManagers(PlatformType.Web);
    const ui = AppFacade.UIMgr;
    AppFacade.initManagers(PlatformType.Web);
    expect(AppFacade.UIMgr).toBe(ui);
  });
});

describe('host adapter choice', () => {
  const h5api = { submitRankScore: vi.fn() };
  // Each row holds the platform, the page globals and the expected class. The platform decides
  // first: Web stays on the default even with `qq` and `tt` present, and TouTAd with only `qq`
  // falls back to it.
  it.each([
    [PlatformType.QQAd, { qq: {} }, QqAdapter],
    [PlatformType.QQAd, {}, DefaultAdapter],
    [PlatformType.WXAd, {}, WxAdapter],
    [PlatformType.P4399Ad, { h5api }, P4399Adapter],
    [PlatformType.P4399Ad, {}, DefaultAdapter],
    [PlatformType.TouTAd, { tt: {} }, ToutiaoAdapter],
    [PlatformType.TouTAd, { qq: {} }, DefaultAdapter],
    [PlatformType.OPAd, {}, OppoAdapter],
    [PlatformType.VivoAd, {}, VivoAdapter],
    [PlatformType.MeiZu, {}, MeizuAdapter],
    [PlatformType.HuaWei, {}, HuaweiAdapter],
    [PlatformType.HuaWei2, {}, HuaweiAdapter],
    [PlatformType.Web, { qq: {}, tt: {} }, DefaultAdapter],
    [PlatformType.XiaoMiAd, {}, DefaultAdapter],
    [PlatformType.IOS, {}, DefaultAdapter],
  ])('%s with %o gives %o', (host, globals, cls) => {
    const adapter = chooseHostAdapter(host, globals);
    // Comparing constructors demands the exact class; an `instanceof` check would also accept a
    // subclass.
    expect(adapter.constructor).toBe(cls);
  });

  it('wraps the 4399 object: what it has is forwarded, the rest answers by default', () => {
    const adapter = chooseHostAdapter(PlatformType.P4399Ad, { h5api }) as P4399Adapter;
    adapter.submitRankScore(39, 120);
    expect(h5api.submitRankScore).toHaveBeenCalledWith(39, 120);
    // `h5api` holds only `submitRankScore`, so this call and the two after it rely on the default
    // answers.
    expect(() => adapter.installDesktopIcon()).not.toThrow();
    expect(adapter.getSystemInfo().brand).toBe('PC');
    expect(() => adapter.switchBanner(true)).not.toThrow();
  });

  it('never reports an unshown video as watched on a host adapter', () => {
    const done = vi.fn();
    // The next line asserts without waiting, so the callback has to be called before this method
    // returns.
    new WxAdapter().createRewardedVideoAd('u', done);
    expect(done).toHaveBeenCalledWith(false, expect.any(String));
  });
});
