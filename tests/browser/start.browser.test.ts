/*
 * Checks start-up in two parts. The first opens the real game page and follows it from script
 * loading to a drawn loading screen. The second uses the driver page to open and close every
 * registered screen entry, then shows tips, and accounts for each error logged on the way.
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

describe('the game page start-up', () => {
  it('loads its scripts in order and shows the loading screen without console errors', async () => {
    const w = await openPage(browser, inject('baseUrl'));
    await w.page.waitForFunction(() => window.gameLoader?.loaded.length === 8);
    const loaded = await w.page.evaluate(() => window.gameLoader!.loaded);
    // The whole list is compared, so a script that loads out of order fails even when all eight
    // arrive.
    expect(loaded).toEqual(['engine core', 'engine 2D', 'engine 3D', '2D painter', '3D view', 'sdk/AdID', 'sdk/sdkMngr', 'game']);
    // The facade published its globals once both manifests were in.
    await w.page.waitForFunction(() => typeof (globalThis as { platform?: unknown }).platform === 'object');
    const wrapper = await w.page.evaluate(() => typeof (globalThis as { sdkMngr_showAd?: unknown }).sdkMngr_showAd);
    expect(wrapper).toBe('function');
    await w.page.waitForTimeout(800);
    await w.screenshot('start-loading');
    // The 2D canvas shows the stage at the page's width, drawn (not one flat colour).
    const drawn = await w.page.evaluate(() => {
      const c = document.querySelector('canvas.display2d') as HTMLCanvasElement | null;
      // A missing canvas yields zeros, so the expectations below fail with a clear value instead
      // of an exception in the page.
      if (!c) return { width: 0, colours: 0 };
      const ctx = c.getContext('2d')!;
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      // Samples one pixel in 97, four bytes each, and packs red, green and blue into one number so
      // the set counts distinct colours: 255, 128, 0 becomes 0xFF8000. Alpha is ignored.
      for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return { width: c.getBoundingClientRect().width, colours: colours.size };
    });
    expect(drawn.width).toBeCloseTo(375, 0);
    // At least three sampled colours are needed to count as drawn.
    expect(drawn.colours).toBeGreaterThan(2);
    expect(w.errors).toEqual([]);
  });

  it('opens and closes every screen entry and shows at most three tips at once', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.waitForFunction(() => window.gameDriver?.ready());
    await w.page.waitForTimeout(300);
    const results = await w.page.evaluate(() => window.gameDriver.openAll());
    const unopened = results.filter((r) => !r.opened).map((r) => r.key);
    // Exactly these four entries, in this order, may stay unopened; the other 54 of the 58 must
    // open.
    expect(unopened).toEqual(['ResultUI', 'GoodsUI', 'RandomChestUI', 'StoryUI']);
    expect(results.every((r) => r.closed)).toBe(true);
    expect(results.length).toBe(58);
    // Four tips are requested, but the driver must report 3.
    expect(await w.page.evaluate(() => window.gameDriver.tips(['One', 'Two', 'Three', 'Four']))).toBe(3);
    await w.page.waitForTimeout(250);
    await w.screenshot('start-tips');
    // The four entries without a class each write the screen manager's error, and nothing else errs.
    expect(w.errors.length).toBe(4);
    expect(w.errors.every((e) => e.includes('no screen class registered'))).toBe(true);
  });
});
