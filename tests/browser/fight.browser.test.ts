import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe('an adventure fight in the browser', () => {
  it('draws the lit fight ship with its crew, the enemies and the bolts in flight', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`, { width: 375, height: 667 });
    await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 120_000 });
    await w.page.evaluate(() => window.gameDriver.fight([1, 7, 13], 1));
    // Mid-switch the two doors meet over the stage while the other scene loads.
    await w.page.waitForFunction(() => window.gameDriver.holdWhenDoorsShut(), null, { timeout: 60_000 });
    await w.screenshot('mode-switch-doors');
    await w.page.evaluate(() => window.gameDriver.thaw());
    await w.page.waitForFunction(() => window.gameDriver.fightState() !== null, null, { timeout: 120_000 });
    // The slide-in, the wave closing in and the ballistas shooting, run on ahead of the drawing
    // (software GL on a busy machine draws too slowly for the fight's own clock), then the
    // camera's glide.
    expect(await w.page.evaluate(() => window.gameDriver.fightUntil('wave', 30_000))).toBe(true);
    await w.page.evaluate(() => window.gameDriver.settleFightCamera());
    expect(await w.page.evaluate(() => window.gameDriver.fightState()!.cameraDistance)).toBeLessThan(17);
    const state = await w.page.evaluate(() => window.gameDriver.fightState());
    await w.screenshot('fight-wave');
    expect(state).toMatchObject({ crew: 3, ballistas: 3 });
    expect(w.errors).toEqual([]);
    await w.page.close();
  }, 300_000);
});
