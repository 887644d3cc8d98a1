// A saved game on the real page in Chromium: the new island's survivors are announced at the
// start, the survivor list shows a pending gem, a locked survivor's detail, and the new-hero
// offer with its walking preview.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Screens of features that are not in the game yet, refused with a log line. */
const NOT_BUILT = /no screen class registered|Failed to load resource/;

async function click(page: Page, control: string): Promise<void> {
  await page.waitForFunction((c) => window.survivorDriver.point(c) !== null, control, { timeout: 30_000 });
  const p = (await page.evaluate((c) => window.survivorDriver.point(c), control))!;
  await page.mouse.click(p.x, p.y);
}

async function until(page: Page, top: string): Promise<void> {
  await page.waitForFunction((t) => window.survivorDriver.state().top === t, top, { timeout: 30_000 });
}

describe('survivor screens in Chromium', () => {
  it('shows the unlocked popup, the list with its gem, a detail and the new-hero preview', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    const { page } = w;
    await page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 120_000 });
    await page.evaluate(() => {
      const put = (field: string, v: unknown): void => localStorage.setItem(`floodship:${field}`, JSON.stringify(v));
      put('level', 2);
      put('unlockBoatmanDic', { 1: true, 3: true, 5: true });
      put('goldCount', 500);
    });
    await page.reload({ waitUntil: 'load' });

    // Level 2's first island brings survivors 2 and 13: one popup at a time, then the sign-in once.
    await page.waitForFunction(() => window.survivorDriver?.state().popups === 1, null, { timeout: 120_000 });
    await page.waitForTimeout(600);
    await w.screenshot('survivor-unlocked');
    await click(page, 'unlock.ok');
    await page.waitForTimeout(800);
    expect((await page.evaluate(() => window.survivorDriver.state())).popups).toBe(1);
    await click(page, 'unlock.ok');
    await until(page, 'view/SignUI');
    expect((await page.evaluate(() => window.survivorDriver.state())).popups).toBe(0);
    await click(page, 'sign.close');
    await until(page, 'view/MainUI');

    // The survivor list: survivor 2's reward waits on its card; a locked survivor's detail.
    await page.evaluate(() => window.survivorDriver.press('survivors'));
    await until(page, 'view/SurvivorUI');
    await page.waitForTimeout(600);
    expect((await page.evaluate(() => window.survivorDriver.state())).gems).toEqual([2]);
    await w.screenshot('survivor-list');
    await click(page, 'list.card4');
    await until(page, 'view/SurvivorInfoUI');
    await page.waitForTimeout(500);
    await w.screenshot('survivor-detail');
    await click(page, 'info.close');
    await until(page, 'view/SurvivorUI');
    await click(page, 'list.close');
    await until(page, 'view/MainUI');

    // The new-hero offer walks survivor 20 in its 3D frame.
    await page.evaluate(() => window.survivorDriver.press('newhero'));
    await until(page, 'view/NewHeroUI');
    // Walk and dance alternate (3 s and 2 s); a slow page may first show either.
    await page.waitForFunction(() => window.survivorDriver.state().heroModel === 'player_20' && window.survivorDriver.state().heroClip === 'walk', null, { timeout: 20_000 });
    await w.screenshot('survivor-newhero-walk');
    await page.waitForFunction(() => window.survivorDriver.state().heroClip === 'happy_dance', null, { timeout: 10_000 });
    await w.screenshot('survivor-newhero-dance');
    await click(page, 'hero.close');
    await until(page, 'view/MainUI');

    // A drifting bottle the crew brings in opens its message.
    expect(await page.evaluate(() => window.survivorDriver.driftBottle())).toBe(true);
    await page.waitForFunction(() => window.survivorDriver.point('bottle.claim') !== null, null, { timeout: 90_000 });
    await page.waitForTimeout(600);
    await w.screenshot('survivor-bottle-opening');
    // The message fades in once the bottle's animation has played.
    await page.waitForTimeout(2000);
    await w.screenshot('survivor-bottle');
    await click(page, 'bottle.claim');
    await until(page, 'view/MainUI');
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 240_000);
});
