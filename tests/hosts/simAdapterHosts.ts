// The seven hosts the game's adapters speak to (`wx`, `qq`, `tt`, `qg` for OPPO, vivo and
// Meizu, `hbs`), built on the ad kit's fake hosts: the same recording ad objects, plus the
// host calls the adapters make beyond ads (show and hide hooks, share, login, shortcut,
// portal, exit). Each can be told to answer, fail, throw or stay silent.
import { Engine } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { HostEnv } from '../../src/logic/platform/HostEnv';
import { facadeOver, fakeOf, TestConfig } from '../support/facade';
import { makeState, type TestState } from '../support/stateFixtures';
import { FakeAd, installFakeHost, type FakeHost, type HostName } from './fakeAdHost';

/** How a simulated host behaves: as a host should, every call throwing, never answering, or without its calls. */
export type HostMood = 'ok' | 'throw' | 'silent' | 'missing';

export interface SimAdapterHost extends FakeHost {
  /** The listeners the host's show and hide hooks hold. */
  showListeners: Array<((res?: unknown) => void) | null>;
  hideListeners: Array<((res?: unknown) => void) | null>;
  /** The player comes back to the game. */
  fireShow(res?: unknown): void;
  /** How the host's login and shortcut check answer. */
  loginReply: { code?: string; errMsg?: string } | 'fail' | 'never';
  shortcutInstalled: boolean | number;
}

/** Host calls each host offers beyond the kit's fakes. */
const EXTRA_CREATE: Partial<Record<HostName, string[]>> = {
  qg: ['createGamePortalAd', 'createGameBannerAd'],
  qq: ['createAppBox', 'createBlockAd'],
  tt: ['createMoreGamesBanner'],
};

/** Puts a simulated host on the global object; 'missing' puts none there. */
export function installSimHost(name: HostName, mood: HostMood = 'ok'): SimAdapterHost {
  const host = installFakeHost(name) as SimAdapterHost;
  host.showListeners = [];
  host.hideListeners = [];
  host.loginReply = { code: 'code-1' };
  host.shortcutInstalled = false;
  host.fireShow = (res) => host.showListeners.slice().forEach((f) => f?.(res));
  const obj = host.obj;
  const record = (call: string, args: unknown[]): void => {
    host.calls.push({ name: call, args });
    if (mood === 'throw') throw new Error(`${call} threw`);
  };
  for (const call of EXTRA_CREATE[name] ?? []) {
    obj[call] = (arg?: unknown) => {
      record(call, [arg]);
      if (host.create === 'none') return null;
      const ad = new FakeAd(call, arg, host.answers);
      host.ads.push(ad);
      return ad;
    };
  }
  obj.onShow = (fn: ((res?: unknown) => void) | null) => {
    record('onShow', [fn]);
    host.showListeners.push(fn);
  };
  obj.offShow = (fn?: unknown) => {
    record('offShow', [fn]);
    host.showListeners = fn ? host.showListeners.filter((f) => f !== fn) : [];
  };
  obj.onHide = (fn: ((res?: unknown) => void) | null) => {
    record('onHide', [fn]);
    host.hideListeners.push(fn);
  };
  for (const call of ['showShareMenu', 'onShareAppMessage', 'shareAppMessage', 'setUserCloudStorage', 'loadSubpackage', 'installShortcut']) {
    obj[call] = (...args: unknown[]) => record(call, args);
  }
  obj.login = (o: { success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
    record('login', [o]);
    const r = host.loginReply;
    if (r === 'fail') o.fail?.({ errMsg: 'login refused' });
    else if (r !== 'never') o.success?.(r);
  };
  obj.hasShortcutInstalled = (o: { success?: (r: unknown) => void }) => {
    record('hasShortcutInstalled', [o]);
    o.success?.(host.shortcutInstalled);
  };
  obj.exitApplication = (o: { success?: () => void }) => {
    record('exitApplication', [o]);
    o.success?.();
  };
  const getSystemInfoSync = obj.getSystemInfoSync as () => unknown;
  obj.getSystemInfoSync = () => {
    if (mood === 'throw') throw new Error('getSystemInfoSync threw');
    return getSystemInfoSync();
  };
  if (mood === 'throw') {
    host.create = 'throw';
    host.answers = { load: 'throw', show: 'throw' };
  } else if (mood === 'silent') host.answers = { load: 'never', show: 'never' };
  else if (mood === 'missing') host.uninstall();
  return host;
}


export interface AdapterWorld {
  state: TestState;
  /** What the sound manager was asked, in order ('pause', 'resume'). */
  music: string[];
  tips: string[];
  scene: { buildPro: number };
  /** Events sent, by name. */
  sent(name: string): unknown[];
  /** Puts the PC-browser flag back. */
  restore(): void;
}

/**
 * A headless engine and a facade over a test state, with a recording sound manager, scene and
 * tip; `onPC` sets the PC-browser flag (off: the game runs inside a host).
 */
export function adapterWorld(options: { onPC?: boolean; adUnits?: Record<number, string>; globals?: Record<string, number | string> } = {}): AdapterWorld {
  Engine.init({ headless: true });
  const state = makeState();
  const music: string[] = [];
  const tips: string[] = [];
  const scene = { buildPro: 0 };
  facadeOver(state.ctx, {
    CfgMgr: new TestConfig(options.adUnits ?? {}, options.globals ?? {}),
    SoundMgr: fakeOf('SoundMgr', { pauseBGM: () => music.push('pause'), resumeBGM: () => music.push('resume') }),
    SceneMgr: fakeOf('SceneMgr', scene),
    UIMgr: fakeOf('UIMgr', { showTips: (t: string) => tips.push(t) }),
  });
  const onPC = HostEnv.onPC;
  HostEnv.onPC = options.onPC ?? false;
  return {
    state,
    music,
    tips,
    scene,
    sent: (name) => state.events.named(name),
    restore: () => {
      HostEnv.onPC = onPC;
      AppFacade.reset();
    },
  };
}
