// A returning player on the real page in Chromium: offline earnings after an hour away, then
// double output from the main screen's wood counter, clicked where the play view shows them; and
// a day of the reward screens from their openers: sign-in, the free wheel, the shop, a drifting
// chest, the tap game and offline wood after time away on a faked clock.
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

declare global {
  interface Window {
    rewardDriver: {
      awayFor(ms: number): void;
      driftChest(kind: number): boolean;
      pressWheelButton(): void;
      offerTapGame(kind: number): void;
      tapGame(): { bar: number; taps: number; stopped: boolean; bottom: number } | null;
    };
  }
}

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

  it('a player past level 1 signs in, spins the free wheel, visits the shop, opens a chest, plays the tap game and collects offline wood', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.evaluate((now) => {
      const put = (field: string, v: unknown): void => localStorage.setItem(`floodship:${field}`, JSON.stringify(v));
      put('level', 2);
      // The survivors of the first island are found already, so no popup covers the main screen.
      put('unlockBoatmanDic', { 2: true, 3: true, 13: true });
      put('goldCount', 500);
      put('gameCloseTime', now);
    }, Math.floor(Date.now() / 1000) * 1000);
    await w.page.reload({ waitUntil: 'load' });
    const tapControl = async (name: string): Promise<void> => {
      const spot = await waitForControl(w, name);
      await w.page.mouse.click(spot.x, spot.y);
    };
    const topIs = async (path: string): Promise<void> => {
      for (const end = Date.now() + 30_000; (await view(w))?.top !== path; await w.page.waitForTimeout(200)) {
        if (Date.now() > end) throw new Error(`top is ${(await view(w))?.top}, not ${path}`);
      }
    };
    const paid = async (): Promise<PlayView['paid']> => (await view(w))!.paid;

    // Sign-in from its button on the main screen.
    await tapControl('main.sign');
    await topIs('view/SignUI');
    await w.page.waitForTimeout(500);
    await w.screenshot('trip-sign');
    await tapControl('sign.receive');
    await topIs('view/MainUI');
    expect((await paid()).signIn).toBe(1);

    // The free wheel spin and its prize.
    await w.page.evaluate(() => window.rewardDriver.pressWheelButton());
    await topIs('view/LotteryUI');
    await w.page.waitForTimeout(400);
    await tapControl('wheel.spin');
    await waitForControl(w, 'wheel.get', 15_000);
    await w.screenshot('trip-wheel');
    await tapControl('wheel.get');
    await w.page.waitForFunction(() => window.gamePlay?.view(true).top !== 'view/LotteryUI');
    // A survivor prize is announced by its popup first.
    await w.page.evaluate(() => window.gameDriver.close('UnlockSkinUI'));
    await topIs('view/MainUI');
    expect((await paid()).lottery).toBe(1);

    // The shop from its button: one card video, then the screen closes.
    await tapControl('main.shop');
    await topIs('view/ShopUI');
    await waitForControl(w, 'shop.card5');
    await w.page.waitForTimeout(500);
    await w.screenshot('trip-shop');
    await tapControl('shop.card0');
    // The test build's stand-in video plays over the page, then pays.
    await w.page.waitForSelector('#sdk-stand-in-video');
    await w.screenshot('trip-shop-video');
    await w.page.waitForFunction(() => localStorage.getItem('floodship:videoCountDic') === '1', null, { timeout: 15_000 });
    await w.page.waitForSelector('#sdk-stand-in-video', { state: 'detached' });
    await tapControl('shop.close');
    await topIs('view/MainUI');

    // A drifting chest, tapped: the first of the day is free.
    expect(await w.page.evaluate(() => window.rewardDriver.driftChest(2))).toBe(true);
    await topIs('view/SeaBoxUI');
    await w.page.waitForTimeout(500);
    await w.screenshot('trip-seachest');
    await tapControl('seabox.free');
    await topIs('view/MainUI');
    expect((await paid()).seaChest).toBe(1);

    // The tap game for wood, tapped until the tree falls.
    await w.page.evaluate(() => window.rewardDriver.offerTapGame(1));
    await topIs('view/FightUI');
    await w.page.waitForTimeout(400);
    const button = await waitForControl(w, 'tap.button');
    for (let i = 0; i < 5; i++) await w.page.mouse.click(button.x, button.y);
    await w.screenshot('trip-tapgame');
    for (let i = 0; i < 3; i++) await w.page.mouse.click(button.x, button.y);
    await w.page.waitForTimeout(300);
    await w.screenshot('trip-tapgame-seventh');
    expect((await w.page.evaluate(() => window.rewardDriver.tapGame()))?.taps).toBe(8);
    // From the seventh tap a banner may open, and the window rises above it: the button moves.
    // The bar refills on every slow frame of software drawing, so tap in quick bursts.
    let at = button;
    let bottom = 20;
    for (let i = 0; i < 80; i++) {
      const st = await w.page.evaluate(() => window.rewardDriver.tapGame());
      if (!st || st.stopped) break;
      if (st.bottom !== bottom) {
        bottom = st.bottom;
        at = await waitForControl(w, 'tap.button');
      }
      await w.page.mouse.click(at.x, at.y);
    }
    await topIs('view/MainUI');
    expect((await paid()).tapGame).toBe(1);

    // Two hours away (a faked clock), then back: the offline screen pays for diamonds.
    await w.page.evaluate(() => window.rewardDriver.awayFor(7_200_000));
    await waitForControl(w, 'offline.pay');
    await w.page.waitForTimeout(400);
    await w.screenshot('trip-offline');
    await tapControl('offline.pay');
    await topIs('view/MainUI');
    expect((await paid()).offline).toBe(1);
    await w.screenshot('trip-home');
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 180_000);
});
