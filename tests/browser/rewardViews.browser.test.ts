/*
 * Draws each reward view the test page lists, at two phone heights, and expects none of them to
 * report a problem. One browser is shared by both sizes, while each size opens its own page and
 * steps through the views on it. Errors therefore gather in `w.errors` over the whole walk and are
 * checked once at the end.
 */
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

describe('the reward screen views in Chromium', () => {
  it.each([
    ['design size', { width: 375, height: 667 }, 'design'],
    ['a taller phone', { width: 375, height: 812 }, 'tall'],
  ])('draws every view at %s', async (_label, viewport, size) => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/reward-views.html`, viewport);
    await w.page.waitForFunction(() => typeof window.rewardViews === 'object');
    const keys = await w.page.evaluate(() => window.rewardViews.keys);
    expect(keys.length).toBe(13);
    for (const key of keys) {
      // `show` answers with a list that must be empty; passing `key` as the message names the
      // failing view.
      expect(await w.page.evaluate((k) => window.rewardViews.show(k), key), key).toEqual([]);
      await w.page.waitForTimeout(150);
      await w.screenshot(`reward-${key}-${size}`);
    }
    // The shop's hot list, shown over the lower part of the grid once filled.
    await w.page.evaluate(() => window.rewardViews.show('ShopUIUI'));
    await w.page.evaluate(() => window.rewardViews.set('mirtobj', 'visible', true));
    const grid = await w.page.evaluate(() => window.rewardViews.rect('gridlist'));
    // The grid's bottom edge must end 89 px above the viewport's bottom: 578 at height 667, 723 at
    // 812.
    expect(grid!.y + grid!.h).toBeCloseTo(viewport.height - (142 + 36) / 2, 0);
    await w.page.waitForTimeout(150);
    await w.screenshot(`reward-ShopUIUI-hotlist-${size}`);
    // The wheel turned by -60 degrees: sector 2 under the pointer.
    await w.page.evaluate(() => window.rewardViews.show('LotteryUIUI'));
    await w.page.evaluate(() => window.rewardViews.set('wheel', 'rotation', -60));
    await w.page.waitForTimeout(150);
    await w.screenshot(`reward-LotteryUIUI-turned-${size}`);
    expect(w.errors).toEqual([]);
  });
});
