// The reward screens opened as a returning player meets them, on the real start-up chain and the
// delivered content: the offline screen after time away, the sign-in button, the wheel, double output.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import type { MainUI } from '../../src/logic/view/main/MainUI';
import type { LotteryUI, OfflineUI } from '../../src/logic/view/reward';
import { captureConsoleErrors, nowMs, savedGame } from '../support/savedGame';
import { bootGame, type GameHarness } from './game';

/** Screens of features that are not in the game yet, and the build's manifests. */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI|UnlockSkinUI|FollowQQUI)|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];
beforeEach(() => {
  errors = captureConsoleErrors();
});
afterEach(() => vi.restoreAllMocks());

/** A saved game on level 2, past the tutorial, closed an hour ago. */
function returningPlayer(): MemoryBackend {
  return savedGame({ gameCloseTime: nowMs(-3_600_000) });
}

const top = (g: GameHarness, entry: UIEntry): boolean => g.topScreen() === entry.class;

describe('reward screens from their openers', () => {
  it('collects doubled offline wood, claims the sign-in, spins the free wheel and buys double output', async () => {
    const g = await bootGame({ storage: returningPlayer(), simulatedAds: 'watched' });
    expect(await g.until(() => top(g, UIConfig.OfflineUI), 600)).toBe(true);
    const data = AppFacade.DataMgr;

    // Offline: an hour away is paid, doubled by a watched video.
    const offline = AppFacade.UIMgr.findUI(UIConfig.OfflineUI) as OfflineUI;
    expect(offline.offlineSeconds).toBeGreaterThanOrEqual(3600);
    const wood0 = data.moodCount;
    expect(g.tap('videobtn')).toBe(true);
    expect(await g.until(() => offline.getbtn.visible)).toBe(true);
    expect(g.tap('getbtn')).toBe(true);
    await g.settle(20);
    expect(data.moodCount - wood0).toBe(2 * offline.reward);
    expect(AppFacade.UIMgr.findUI(UIConfig.OfflineUI)).toBeNull();

    // Sign-in from the main screen's button.
    const main = AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI;
    expect(main.signbtn.visible).toBe(true);
    const gold0 = data.goldCount;
    // A tap on the button itself: nothing of the row lies over it.
    expect(g.tap('signbtn')).toBe(true);
    expect(await g.until(() => top(g, UIConfig.SignUI))).toBe(true);
    await g.settle(30);
    expect(g.tap('receivelink')).toBe(true);
    await g.settle(20);
    expect([data.goldCount - gold0, data.signCount, top(g, UIConfig.SignUI)]).toEqual([50, 1, false]);

    // The free wheel spin and its prize.
    main.lotteryClickHandle();
    expect(await g.until(() => top(g, UIConfig.LotteryUI))).toBe(true);
    await g.settle(30);
    const wheel = AppFacade.UIMgr.findUI(UIConfig.LotteryUI) as LotteryUI;
    const before = [data.goldCount, data.moodCount, Object.keys(data.unlockBoatmanDic).length].join();
    expect(g.tap('spinbtn')).toBe(true);
    await g.settle(200);
    expect(g.tap('getbtn')).toBe(true);
    await g.settle(20);
    expect([data.goldCount, data.moodCount, Object.keys(data.unlockBoatmanDic).length].join()).not.toBe(before);
    expect(wheel.destroyed).toBe(true);

    // Double output for diamonds.
    main.doubleClickHandle();
    expect(await g.until(() => top(g, UIConfig.DoubleResUI))).toBe(true);
    await g.settle(30);
    expect(g.tap('gembtn')).toBe(true);
    expect(AppFacade.GameMgr.getDoubleTimeLeft()).toBe(300);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
