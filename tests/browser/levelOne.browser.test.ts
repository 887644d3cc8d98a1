// Level 1 as a new player plays it, on the real page in Chromium: the same play brain as the
// headless play-through, looking through the page's read-only play view and clicking the page.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { PlayView } from '../../src/debug/playHook';
import { PlayBrain, type PlayMoment } from '../harness/playBrain';
import { launch, openPage, type WatchedPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const NOT_READY: PlayView = { top: null, ready: false, guide: false, shipState: -1, level: 0, levelStage: 0, wood: 0, controls: {}, targets: { seaWood: [] }, gains: [], paid: {} };

/**
 * Screens of features that are not in the game yet, which the game opens by itself (the next
 * level's survivor, the timed offers once the ship is a fifth built); the screen manager
 * refuses them with its error line.
 */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI)/;

function brainFor(w: WatchedPage): PlayBrain {
  return new PlayBrain({
    view: async () => (await w.page.evaluate(() => window.gamePlay?.view(true))) ?? NOT_READY,
    tap: (p) => w.page.mouse.click(p.x, p.y),
    wait: (ms) => w.page.waitForTimeout(ms),
  });
}

describe('level 1 in Chromium', () => {
  it('a new player goes through the tutorial, builds the ship, confirms the parts and sails on to level 2', async () => {
    const w = await openPage(browser, inject('baseUrl'));
    const brain = brainFor(w);
    const shots: PlayMoment[] = [];
    brain.onMoment = async (m) => {
      await w.page.waitForTimeout(m === 'finish' ? 600 : 300);
      await w.screenshot(`level1-${m}`);
      shots.push(m);
    };
    expect(await brain.playTutorial()).toBe(true);
    await w.screenshot('level1-after-tutorial');
    // The level takes a new player minutes of building: played four times as fast, with room for
    // a machine whose frames come slowly.
    await w.page.evaluate(() => window.gamePlay?.speed(4));
    const end = await brain.playLevel(420_000);
    if (end.level !== 2) await w.screenshot('level1-stuck');
    expect(end.level, brain.trail()).toBe(2);
    const next = await brain.waitFor((v) => v.ready, 20_000);
    expect([next.level, next.levelStage, next.shipState]).toEqual([2, 1, 0]);
    await w.page.waitForTimeout(500);
    await w.screenshot('level2-start');
    expect(brain.log.finished).toBeGreaterThan(0);
    expect(brain.log.sails).toBeGreaterThanOrEqual(1);
    expect(shots.sort()).toEqual(['build', 'finish', 'home']);
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 600_000);
});
