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
    await w.page.waitForFunction(() => window.gameDriver.fightState()?.fighting === true, null, { timeout: 120_000 });
    // The wave closes in and the ballistas shoot; the camera's glide is run on ahead.
    await w.page.waitForFunction(
      () => {
        const s = window.gameDriver.fightState();
        return !!s && s.enemies >= 8 && s.projectiles > 0 && s.living > 0;
      },
      null,
      { timeout: 150_000, polling: 50 },
    );
    await w.page.evaluate(() => window.gameDriver.settleFightCamera());
    await w.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await w.page.evaluate(() => window.gameDriver.fightState()!.cameraDistance)).toBeLessThan(17);
    const state = await w.page.evaluate(() => window.gameDriver.fightState());
    await w.screenshot('fight-wave');
    expect(state).toMatchObject({ crew: 3, ballistas: 3 });
    expect(w.errors).toEqual([]);
    await w.page.close();
    // Software GL on a busy machine draws slowly; the camera's glide counts frames.
  }, 300_000);
});
