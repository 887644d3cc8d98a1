// A small world for the ad managers and screens: a test game state on the facade with the real
// screen manager, banner and insert managers for one host, the ad screens registered, Global
// values and ad units as given, and a simulated native-ad host as `platform`. Test files that
// use it mock the settings module with `withTestPlatform` so `isHost` follows the host.
import { vi } from 'vitest';
import { Engine, log } from '../../src/engine/core';
import { UI, UIEvent, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { StageConfig } from '../../src/logic/core/StageConfig';
import { UIMgr } from '../../src/logic/core/UIMgr';
import type { UIEntry } from '../../src/logic/core/UIConfig';
import { BannerMgr } from '../../src/logic/platform/BannerMgr';
import { HostEnv } from '../../src/logic/platform/HostEnv';
import { InterMgr } from '../../src/logic/platform/InterMgr';
import { AD_SCREENS, registerSome } from './screens';
import { simNativeHost, type NativeAnswer, type SimNativeHost } from '../hosts/simNativeAds';
import { installAdapter } from '../hosts/fakeAdapter';
import { testHost } from '../hosts/testHost';
import { facadeOver, TestConfig } from './facade';
import { makeState, type TestState } from './stateFixtures';

/** Ad units of the rows the ad managers read. */
export const AD_UNITS: Readonly<Record<number, string>> = { 1: 'banner-1', 22: 'insert-22', 23: 'retry-23', 31: 'qq-31' };

export interface AdsWorld extends TestState {
  screens: UIMgr;
  banners: BannerMgr;
  inter: InterMgr;
  /** The simulated native-ad host. */
  ads: SimNativeHost;
  tips: string[];
  open<T>(entry: UIEntry, data?: unknown): T | null;
  isOpen(entry: UIEntry): boolean;
  /** Runs the manual clock in frames of 100 ms. */
  advance(ms: number): void;
}

export interface AdsWorldOptions {
  host?: string;
  globals?: Record<string, number | string>;
  adUnits?: Record<number, string>;
  answers?: NativeAnswer[];
  /** A desktop browser (default: inside the host app). */
  onPC?: boolean;
}

export function adsWorld(options: AdsWorldOptions = {}): AdsWorld {
  Engine.init({ headless: true });
  testHost.platform = options.host ?? 'OPPOAd';
  HostEnv.onPC = options.onPC ?? false;
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  // Ad pictures are web addresses: refused at once rather than fetched, so no load ends after the test.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
  const state = makeState({ platform: testHost.platform });
  const screens = new UIMgr();
  screens.platform = testHost.platform;
  state.ctx.UIMgr = screens;
  const tips: string[] = [];
  vi.spyOn(screens, 'showTips').mockImplementation((t: string) => void tips.push(t));
  const banners = new BannerMgr();
  banners.platform = testHost.platform;
  const inter = new InterMgr();
  inter.platform = testHost.platform;
  facadeOver(state.ctx, {
    UIMgr: screens,
    BannerMgr: banners,
    InterMgr: inter,
    CfgMgr: new TestConfig(options.adUnits ?? AD_UNITS, options.globals ?? {}),
  });
  registerSome(screens, AD_SCREENS);
  StageConfig.init();
  const ads = simNativeHost(options.answers);
  installAdapter(ads.adapter);
  return {
    ...state,
    screens,
    banners,
    inter,
    ads,
    tips,
    open<T>(entry: UIEntry, data?: unknown): T | null {
      screens.openUI(entry, data);
      return screens.findUI(entry) as T | null;
    },
    isOpen: (entry) => screens.findUI(entry) !== null,
    advance: (ms) => Engine.clock.advance(ms, 100),
  };
}

/** Ends what `adsWorld` put in place. */
export function leaveAdsWorld(): void {
  installAdapter(undefined);
  testHost.platform = 'Web';
  HostEnv.onPC = true;
  UI.stage.removeChildren();
  AppFacade.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
}

/** Taps a control as a player would. */
export function tap(node: Node): void {
  node.event(UIEvent.CLICK);
}
