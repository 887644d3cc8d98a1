/*
 * Drives the real game page through two helpers on window: gameDriver opens, closes and names
 * screens, while nativeAds installs a simulated ad host, finds controls and reads back wood and ad
 * reports. One test takes the OPPO insert, the vivo insert, a failing host and the banner strip in
 * turn on the same page. Their order matters, because the wood, the report list and the installed
 * host carry over from one part to the next.
 */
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

async function click(page: Page, key: string, control: string): Promise<void> {
  // The helper answers null for a control that is missing, destroyed or hidden by itself or a
  // parent, and otherwise its centre in CSS pixels, as the mouse takes it.
  const p = await page.evaluate(([k, c]) => window.nativeAds.point(k, c), [key, control] as const);
  expect(p, `${key}.${control}`).not.toBeNull();
  await page.mouse.click(p!.x, p!.y);
}

describe('the native insert screens in the web build, over a simulated host', () => {
  it('show the simulated ad, pay the insert wood once, and close unseen when the host fails', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.waitForFunction(() => window.gameDriver?.ready());
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');

    // The OPPO insert in both layouts; its get button pays once.
    await w.page.evaluate(() => window.nativeAds.installNativeHost('ad'));
    for (const type of [1, 2]) {
      expect(await w.page.evaluate((t) => window.nativeAds.openNativeInsert(t), type)).toBe(true);
      await w.page.waitForTimeout(600);
      await w.screenshot(`ads-NativeInsertUI-type${type}`);
      // The second layout stays open, because the get button clicked below belongs to it.
      if (type === 2) break;
      expect(await w.page.evaluate(() => window.gameDriver.close('NativeInsertUI'))).toBe(true);
    }
    const wood = await w.page.evaluate(() => window.nativeAds.wood());
    await click(w.page, 'NativeInsertUI', 'getbtn');
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');
    expect((await w.page.evaluate(() => window.nativeAds.wood())) - wood).toBe(500);

    // The vivo insert loads its own ad, shows it, and closes on a tap on the ad.
    expect(await w.page.evaluate(() => window.gameDriver.open('NativeVivoInsertUI'))).toBe(true);
    // The simulated host answers 200 ms after it is asked, so the screen is open here but still
    // unseen.
    expect(await w.page.evaluate(() => window.nativeAds.shown('NativeVivoInsertUI'))).toBe(false);
    await w.page.waitForFunction(() => window.nativeAds.shown('NativeVivoInsertUI'));
    await w.page.waitForTimeout(600);
    await w.screenshot('ads-NativeVivoInsertUI');
    await click(w.page, 'NativeVivoInsertUI', 'icon');
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');
    // One show for each OPPO layout, then one for vivo. The click comes last, so it is the tap on
    // the vivo icon; the get button reported none.
    expect(await w.page.evaluate(() => window.nativeAds.nativeReports())).toEqual([
      'show:sim-ad-1',
      'show:sim-ad-1',
      'show:sim-ad-1',
      'click:sim-ad-1',
    ]);

    // A failing host: the screen never shows and goes away by itself.
    await w.page.evaluate(() => window.nativeAds.installNativeHost('fail'));
    expect(await w.page.evaluate(() => window.gameDriver.open('NativeVivoInsertUI'))).toBe(true);
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');
    expect(await w.page.evaluate(() => window.nativeAds.shown('NativeVivoInsertUI'))).toBe(false);

    // The native banner strip over the main screen.
    await w.page.evaluate(() => window.nativeAds.installNativeHost('ad'));
    expect(await w.page.evaluate(() => window.nativeAds.showNativeStrip())).toBe(true);
    await w.page.waitForTimeout(800);
    await w.screenshot('ads-NativeAdItem');
    expect(w.errors).toEqual([]);
  });
});
