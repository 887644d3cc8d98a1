// A small world for the social screens: a test state on a hand-moved clock, the real screen
// manager and recorder, and simulated `tt` / `qq` host objects on the global object.
import { vi } from 'vitest';
import { Engine } from '../../src/engine/core';
import { UIEvent, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { StageConfig } from '../../src/logic/core/StageConfig';
import { UIMgr } from '../../src/logic/core/UIMgr';
import { plugOpenData } from '../../src/logic/platform/OpenDataHost';
import { RecorderMgr } from '../../src/logic/platform/RecorderMgr';
import { registerSome, SOCIAL_SCREENS } from './screens';
import { installHost, simQq, simTt } from '../hosts/simSocialHosts';
import { testHost } from '../hosts/testHost';
import { facadeOver } from './facade';
import { makeState, type TestState } from './stateFixtures';

export interface SocialWorld {
  state: TestState;
  ui: UIMgr;
  recorder: RecorderMgr;
  tt: ReturnType<typeof simTt>;
  qq: ReturnType<typeof simQq>;
  tips: string[];
  /** Takes the host objects away again. */
  uninstall(): void;
}

export function socialWorld(platform = 'TouTAd', options: { globals?: Record<string, string | number> } = {}): SocialWorld {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Engine.init({ headless: true });
  StageConfig.init();
  testHost.platform = platform;
  const tt = simTt();
  const qq = simQq();
  const off = [installHost('tt', tt.tt), installHost('qq', qq.qq)];
  const state = makeState({ platform });
  if (options.globals) {
    const cfg = state.ctx.CfgMgr as unknown as { getGlobalValue(key: string): unknown; getGlobalCfg(key: string): unknown };
    const globals = options.globals;
    cfg.getGlobalValue = (key) => globals[key] ?? 0;
    cfg.getGlobalCfg = (key) => globals[key] ?? 0;
  }
  const ui = new UIMgr();
  registerSome(ui, SOCIAL_SCREENS);
  ui.platform = platform;
  const recorder = new RecorderMgr();
  const tips: string[] = [];
  const showTips = ui.showTips.bind(ui);
  ui.showTips = (text: string) => {
    tips.push(text);
    showTips(text);
  };
  facadeOver(state.ctx, { UIMgr: ui, RecorderMgr: recorder });
  if (platform === 'TouTAd') recorder.init();
  plugOpenData(platform);
  return { state, ui, recorder, tt, qq, tips, uninstall: () => off.forEach((f) => f()) };
}

/** A tap on a node, as the pointer would send it. */
export function tap(node: Node): void {
  node.event(UIEvent.CLICK);
}

/** Whole seconds in frames of 100 ms, so the sum has no rounding drift. */
export function seconds(n: number): void {
  Engine.clock.advance(n * 1000, 100);
}

export { AppFacade };
