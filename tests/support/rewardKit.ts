import { vi } from 'vitest';
import { Engine, log, type KeyValueBackend } from '../../src/engine/core';
import { BaseView, UI, UIEvent, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { StageConfig } from '../../src/logic/core/StageConfig';
import { UIMgr } from '../../src/logic/core/UIMgr';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { REWARD_SCREENS, registerSome } from './screens';
import { installFakeSdkWrapper, type FakeSdkWrapper, type VideoBehaviour } from '../hosts/fakeSdkWrapper';
import { testHost } from '../hosts/testHost';
import { facadeOver, TestConfig } from './facade';
import { loadTables, makeState, type TestClock, type TestState } from './stateFixtures';

/** The video outcomes a screen must survive; only `watched` pays. */
export const VIDEO_OUTCOMES: ReadonlyArray<readonly [name: string, behaviour: VideoBehaviour, pays: boolean]> = [
  ['watched to the end', { kind: 'answer', result: { success: true, isEnded: true } }, true],
  ['closed before the end', { kind: 'answer', result: { success: true, isEnded: false } }, false],
  ['failed', { kind: 'answer', result: { success: false, errMsg: 'no fill' } }, false],
  ['threw', { kind: 'throw' }, false],
  ['answered twice', { kind: 'answerTwice', results: [{ success: true, isEnded: true }, { success: true, isEnded: true }] }, true],
  ['never answered', { kind: 'never' }, false],
];

export interface RewardWorld extends TestState {
  ui: TestState['ui'];
  screens: UIMgr;
  wrapper: FakeSdkWrapper;
  tips: string[];
  open<T>(entry: UIEntry, data?: unknown): T;
  isOpen(entry: UIEntry): boolean;
  /** Opens a plain stand-in of the main screen, over which popups that come on their own open. */
  openMain(): void;
  /** Runs the manual clock (the video watchdog gives up after 120 s of it). */
  advance(ms: number): void;
}

/** Sets the player's diamonds. */
export function setDiamonds(n: number): void {
  AppFacade.DataMgr.addGoldCount(n - AppFacade.DataMgr.goldCount);
}

/** Taps a control as a player would. */
export function tap(node: Node): void {
  node.event(UIEvent.CLICK);
}

/**
 * A headless engine, a test game state on the facade with the real screen manager, the reward
 * screens registered, Global values and ad units as given, and the fake SDK wrapper.
 */
export function rewardWorld(
  options: { host?: string; globals?: Record<string, number | string>; adUnits?: Record<number, string>; storage?: KeyValueBackend; clock?: TestClock } = {},
): RewardWorld {
  Engine.init({ headless: true, storage: options.storage });
  testHost.platform = options.host ?? 'Web';
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  loadTables();
  const state = makeState({ platform: testHost.platform, clockAt: options.clock });
  const screens = new UIMgr();
  state.ctx.UIMgr = screens;
  const tips: string[] = [];
  vi.spyOn(screens, 'showTips').mockImplementation((t: string) => void tips.push(t));
  facadeOver(state.ctx, { UIMgr: screens, CfgMgr: new TestConfig(options.adUnits ?? { 11: 'video-11', 12: 'video-12', 1: 'banner-1' }, options.globals ?? {}) });
  registerSome(screens, REWARD_SCREENS);
  StageConfig.init();
  const wrapper = installFakeSdkWrapper({ kind: 'answer', result: { success: true, isEnded: true } });
  return {
    ...state,
    screens,
    wrapper,
    tips,
    open<T>(entry: UIEntry, data?: unknown): T {
      screens.openUI(entry, data as never);
      return screens.findUI(entry) as T;
    },
    isOpen: (entry) => screens.findUI(entry) !== null,
    openMain() {
      if (!screens.hasScreen(UIConfig.MainUI)) screens.registerScreen(UIConfig.MainUI, class MainStandIn extends BaseView {});
      screens.openUI(UIConfig.MainUI);
    },
    advance: (ms) => Engine.clock.advance(ms),
  };
}

/** Ends what `rewardWorld` put in place. */
export function leaveRewardWorld(w: RewardWorld | undefined): void {
  w?.wrapper.uninstall();
  testHost.platform = 'Web';
  UI.stage.removeChildren();
  AppFacade.reset();
  vi.restoreAllMocks();
}
