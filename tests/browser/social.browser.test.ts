/*
 * Opens three social screens one after another on a single driver page, takes a picture of each
 * and closes it before the next. Both the open and the close call must answer true, and the errors
 * of the whole run are checked at the end.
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

describe('the social screens in the web build', () => {
  it('open, draw and close the share, invitation and ranking screens without console errors', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.waitForFunction(() => window.gameDriver?.ready());
    // The main screen takes over from the loading screen (closing every screen) first.
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');
    // Each entry gives the screen, its open data and its wait; the share screen is given 3.3 s
    // before its picture, the others 0.4 s.
    for (const [key, data, waitMs] of [
      ['VedioShareUI', { videoPath: '' }, 3300],
      ['InviteUI', undefined, 400],
      ['RankUI', undefined, 400],
    ] as const) {
      expect(await w.page.evaluate(([k, d]) => window.gameDriver.open(k, d), [key, data] as const), key).toBe(true);
      await w.page.waitForTimeout(waitMs);
      await w.screenshot(`social-${key}`);
      expect(await w.page.evaluate((k) => window.gameDriver.close(k), key), key).toBe(true);
    }
    expect(w.errors).toEqual([]);
  });
});
