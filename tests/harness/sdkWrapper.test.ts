/*
 * Boots the game with a simulated ad manager, or with none, and checks where the SDK wrapper sits
 * in the start-up chain and when a video pays. The payment tests share one path: mainScreen waits
 * for the main screen, the gold is read, the free-diamond click asks for a video, and the gold is
 * compared after the answer has had time to arrive. The last test holds the engine's page
 * namespace against the running engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI, UIEvent } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { MainUI, registerMainUI } from '../../src/logic/view/main';
import { G } from '../../src/sdk/globals';
import type { EngineBNamespace } from '../../src/sdk/engines';
import { NATIVE } from '../../src/sdk/settings';
import { gameFixtureFiles } from './fixtures';
import { bootGame, type GameHarness, type GameHarnessOptions } from './game';

afterEach(() => vi.restoreAllMocks());

/**
 * Leaving simulatedAds out boots without an ad manager; a value becomes the answer the simulated
 * one gives to each video.
 */
async function mainScreen(simulatedAds?: GameHarnessOptions['simulatedAds']): Promise<{ g: GameHarness; view: MainUI }> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registerMainUI();
  const g = await bootGame({ files: gameFixtureFiles(), simulatedAds });
  expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class)).toBe(true);
  return { g, view: AppFacade.UIMgr!.findUI(UIConfig.MainUI) as MainUI };
}

/**
 * Waits in real time, which settling game frames does not promise, so an answer delivered by a
 * real timer can arrive before the frames that handle it.
 */
const later = (): Promise<void> => new Promise((r) => setTimeout(r, 5));

describe('the SDK wrapper in the start-up chain', () => {
  it('runs seventh of eight scripts, set up for the app kind on the game engine, with no listener of its own', async () => {
    const { g } = await mainScreen();
    expect(g.scripts).toEqual(['engine core', 'engine 2D', 'engine 3D', '2D painter', '3D view', 'sdk/AdID', 'sdk/sdkMngr', 'game']);
    expect(G.sdkMngr.curr_platform).toBe('andriod');
    expect(G.Tool.currEngine).toBe('engineB');
    // The game's clock follows the stage's blur and focus, not the wrapper.
    const pause = vi.fn();
    // The spy takes the wrapper's own pause hook, so a blur that saved the close time through the
    // wrapper would show up as a call.
    G.sdkMngr.PauseCallback = pause;
    const before = AppFacade.DataMgr!.gameCloseTime;
    await g.settle(70);
    UI.stage.event(UIEvent.BLUR);
    expect(AppFacade.DataMgr!.gameCloseTime).not.toBe(before);
    expect(pause).not.toHaveBeenCalled();
  });

  it('pays a video reward once however often the native side answers', async () => {
    const { g, view } = await mainScreen(1);
    g.bridge!.repeat = 2;
    const d = AppFacade.DataMgr!;
    const gold = d.goldCount;
    view.freeDiamClickHandle();
    await later();
    await g.settle();
    const paid = d.goldCount - gold;
    expect(paid).toBeGreaterThan(0);
    // Two answers must belong to one request; otherwise a single payment would not prove that the
    // repeated answer was ignored.
    expect(g.bridge!.calls.filter((c) => c.endsWith(NATIVE.method.videoB))).toHaveLength(1);
    // A stale call of the result function, after the answer, pays nothing more.
    (G[NATIVE.resultFunction] as ((v: number) => void) | undefined)?.(1);
    await g.settle();
    expect(d.goldCount - gold).toBe(paid);
  });

  // Only the answer 1 pays. The 5 is there because a plain truthiness test would accept it.
  it.each([
    ['declined', 0],
    ['another value', 5],
    ['a throwing ad manager', 'throw'],
  ] as const)('pays nothing for a video %s', async (_n, answer) => {
    const { g, view } = await mainScreen(answer);
    const d = AppFacade.DataMgr!;
    const gold = d.goldCount;
    view.freeDiamClickHandle();
    await later();
    await g.settle();
    expect(d.goldCount).toBe(gold);
  });

  it('without an ad manager the video fails at once and pays nothing', async () => {
    const { g, view } = await mainScreen();
    const gold = AppFacade.DataMgr!.goldCount;
    view.freeDiamClickHandle();
    await g.settle();
    expect(AppFacade.DataMgr!.goldCount).toBe(gold);
    expect(G.engineB!.native).toBeNull();
  });
});

describe("the engine's page namespace", () => {
  it('is what the wrapper expects, and follows a fresh engine', async () => {
    const { Engine } = await import('../../src/engine/core');
    const { engineScriptNamespace } = await import('../../src/engine/ui');
    // Taken before init on purpose: its stage and loader must match the engine's afterwards, which
    // references gone stale would not.
    const ns: EngineBNamespace = engineScriptNamespace();
    Engine.init({ headless: true });
    expect(ns.stage).toBe(UI.stage);
    expect(ns.loader).toBe(Engine.loader);
    expect(ns.native).toBeNull();
  });
});
