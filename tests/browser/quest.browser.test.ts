// The quest list, the achievements, the sea map and its turning map preview, opened from the
// main screen's buttons of a saved game, as a player opens them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, storeSaveAndReload, type WatchedPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A saved game at level 2, past the tutorial with its first island's survivors, with one achievement tier to claim. */
async function savedGame(size: { width: number; height: number }): Promise<WatchedPage> {
  const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`, size);
  await storeSaveAndReload(w, { level: '2', unlockBoatmanDic: JSON.stringify({ 1: true, 2: true, 3: true, 13: true }), goldCount: '100' });
  await w.page.waitForFunction(() => window.questDriver?.point('main', 'mapbtn') != null, null, { timeout: 120_000 });
  // Wood collected and driftwood fished: one tier to claim, one on its way.
  await w.page.evaluate(() => {
    window.questDriver.progress(2, 5000);
    window.questDriver.progress(3, 2);
  });
  return w;
}

/** Taps a member control of an open screen, once it shows. */
async function tap(page: Page, key: string, member: string): Promise<void> {
  await page.waitForFunction(([k, m]) => window.questDriver.point(k!, m!) !== null, [key, member], { timeout: 30_000 });
  const p = (await page.evaluate(([k, m]) => window.questDriver.point(k!, m!), [key, member]))!;
  await page.mouse.click(p.x, p.y);
}

async function top(page: Page, screen: string): Promise<void> {
  await page.waitForFunction((s) => window.gameDriver.top() === s, screen, { timeout: 60_000 });
}

describe('progress screens in the browser', () => {
  it('opens the quest list, the achievements, the sea map and the map preview with its turning ship', async () => {
    const w = await savedGame({ width: 375, height: 667 });
    const { page } = w;

    await tap(page, 'main', 'taskobj');
    await top(page, 'view/QuestUI');
    await page.waitForTimeout(800);
    await w.screenshot('quest-list');
    await tap(page, 'QuestUI', 'closebtn');
    await top(page, 'view/MainUI');

    await tap(page, 'main', 'achievebtn');
    await top(page, 'view/AchieveUI');
    await page.waitForTimeout(800);
    await w.screenshot('quest-achievements');
    await tap(page, 'AchieveUI', 'closebtn');
    await top(page, 'view/MainUI');

    await tap(page, 'main', 'mapbtn');
    await top(page, 'view/MapUI');
    await page.waitForTimeout(800);
    await w.screenshot('quest-sea-map');

    await tap(page, 'MapUI', 'btnFind');
    await top(page, 'view/MapFindUI');
    await page.waitForFunction(() => (window.questDriver.preview()?.rotationY ?? 0) > 3, null, { timeout: 60_000 });
    const first = (await page.evaluate(() => window.questDriver.preview()))!;
    expect([first.level, first.drawn, first.parts > 10]).toEqual([1, true, true]);
    await w.screenshot('quest-map-preview');

    await tap(page, 'MapFindUI', 'btnright');
    await page.waitForFunction(() => window.questDriver.preview()?.level === 2, null, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    const second = (await page.evaluate(() => window.questDriver.preview()))!;
    expect(second.rotationY).toBeGreaterThan(first.rotationY);
    await w.screenshot('quest-map-preview-2');

    await tap(page, 'MapFindUI', 'btnclose');
    await top(page, 'view/MapUI');
    await tap(page, 'MapUI', 'btnclose');
    // The main screen's timed offers may open over it meanwhile.
    await page.waitForFunction(() => window.questDriver.point('MapUI', 'btnclose') === null, null, { timeout: 60_000 });

    // The chapters, the task hint and a picture tip, opened by entry.
    for (const [key, shot] of [['ChapterUI', 'quest-chapters'], ['EasterEggUI', 'quest-task-hint']] as const) {
      await page.evaluate((k) => window.gameDriver.open(k), key);
      await top(page, `view/${key}`);
      await page.waitForTimeout(800);
      await w.screenshot(shot);
      await page.evaluate((k) => window.gameDriver.close(k), key);
    }
    await page.evaluate(() => window.gameDriver.open('TipsUI', 1));
    await top(page, 'view/TipsUI');
    await page.waitForTimeout(500);
    await w.screenshot('quest-tips');
    await tap(page, 'TipsUI', 'tipimg');
    await page.waitForFunction(() => window.questDriver.point('TipsUI', 'tipimg') === null, null, { timeout: 30_000 });
    expect(w.errors).toEqual([]);
    await page.close();
  }, 400_000);
});
