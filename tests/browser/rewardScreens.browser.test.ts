// A returning player on the real page in Chromium: offline earnings after an hour away, then
// double output from the main screen's wood counter, clicked where the play view shows them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { PlayView } from '../../src/debug/playHook';
import { launch, openPage, type WatchedPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Screens of features that are not in the game yet, which the game opens by itself. */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI|UnlockSkinUI|FollowQQUI)/;

async function view(w: WatchedPage): Promise<PlayView | null> {
  return (await w.page.evaluate(() => window.gamePlay?.view(true))) ?? null;
}

async function waitForControl(w: WatchedPage, name: string, ms = 30_000): Promise<{ x: number; y: number }> {
  const end = Date.now() + ms;
  for (;;) {
    const spot = (await view(w))?.controls[name];
    if (spot) return spot;
    if (Date.now() > end) throw new Error(`no ${name} on screen; top ${(await view(w))?.top}`);
    await w.page.waitForTimeout(200);
  }
}

describe('reward screens in Chromium', () => {
  it('a returning player collects offline wood for diamonds and buys double output', async () => {
    const w = await openPage(browser, inject('baseUrl'));
    await w.page.evaluate((closed) => {
      const put = (field: string, v: unknown): void => localStorage.setItem(`floodship:${field}`, JSON.stringify(v));
      put('level', 2);
      put('unlockBoatmanDic', { 3: true, 2: true, 13: true });
      put('goldCount', 500);
      put('gameCloseTime', closed);
    }, Math.floor(Date.now() / 1000) * 1000 - 3_600_000);
    await w.page.reload({ waitUntil: 'load' });

    const pay = await waitForControl(w, 'offline.pay');
    await w.page.waitForTimeout(400);
    await w.screenshot('reward-offline');
    const before = (await view(w))!;
    await w.page.mouse.click(pay.x, pay.y);
    await w.page.waitForFunction(() => window.gamePlay?.view(true).top !== 'view/OfflineUI');
    const after = (await view(w))!;
    expect(after.wood).toBeGreaterThan(before.wood);
    expect(after.paid.offline).toBe(1);

    // Double output from the main screen's wood counter, bought with diamonds.
    const counter = await waitForControl(w, 'main.double');
    await w.page.mouse.click(counter.x, counter.y);
    const buy = await waitForControl(w, 'double.buy');
    await w.page.waitForTimeout(500);
    await w.screenshot('reward-double');
    await w.page.mouse.click(buy.x, buy.y);
    await w.page.waitForTimeout(300);
    await w.screenshot('reward-double-bought');
    const close = await waitForControl(w, 'double.close');
    await w.page.mouse.click(close.x, close.y);
    await w.page.waitForFunction(() => window.gamePlay?.view(true).top === 'view/MainUI');
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 120_000);
});
