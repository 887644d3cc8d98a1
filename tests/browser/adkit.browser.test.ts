/*
 * Asks the driver page for the ad kit's black flag and checks the answer together with its side
 * effects: a console line, no request other than GET, and no page error.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { NoChannel } from '../../src/logic/adkit/AdKitSettings';
import { launch, openPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe('the ad-channel kit in the page', () => {
  it('has one game-side handle whose black flag is 0, logged, with no request and no console error', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.waitForFunction(() => window.gameDriver?.ready());
    const logs: string[] = [];
    const posts: string[] = [];
    // Both listeners attach after the driver is ready, so console lines and requests from loading
    // stay out of these lists.
    w.page.on('console', (msg) => logs.push(msg.text()));
    w.page.on('request', (req) => {
      if (req.method() !== 'GET') posts.push(req.url());
    });
    const answer = await w.page.evaluate(() => window.gameDriver.kitBlack());
    expect(answer).toEqual({ black: 0, single: true });
    // Console and request events arrive asynchronously; without this pause a late POST could miss
    // the empty check.
    await w.page.waitForTimeout(200);
    expect(logs.some((l) => l.includes(NoChannel.getBlack))).toBe(true);
    expect(posts).toEqual([]);
    expect(w.errors).toEqual([]);
  });
});
