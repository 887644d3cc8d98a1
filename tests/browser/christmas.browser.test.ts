// The wish tree on the real game page in Chromium, the event forced on through the Global table
// the page is served (it ships off): the tree with its gift image, the wish screen, the filling
// bubble, the gift screen's countdown and its gift.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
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

async function pointOf(w: WatchedPage, control: string, ms = 20_000): Promise<{ x: number; y: number }> {
  const end = Date.now() + ms;
  for (;;) {
    const p = await w.page.evaluate((c) => window.christmasDriver?.point(c) ?? null, control);
    if (p) return p;
    if (Date.now() > end) {
      await w.screenshot(`christmas-missing-${control}`);
      const state = await w.page.evaluate(() => [window.gameDriver.top(), window.christmasDriver.state()]);
      throw new Error(`no ${control} on screen: ${JSON.stringify(state)}`);
    }
    await w.page.waitForTimeout(200);
  }
}

describe('the wish tree in Chromium', () => {
  it('shows the tree with its gift image, the wish screen, the bubble and the gift screen', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    // The event on, a first wish of 25 s: what the switch would bring, served as the table.
    await w.page.route(/jsons\/Global\.json/, async (route) => {
      const res = await route.fetch();
      const body = (await res.text())
        .replace('["ChristmasStartSwitch",0]', '["ChristmasStartSwitch",1]')
        .replace(/\["ChristmasTime","[^"]*"\]/, '["ChristmasTime","25|60|120|180|240"]');
      await route.fulfill({ response: res, body });
    });
    // Without the start pack, so the table comes as its own file, changed as above.
    await w.page.route(/fileconfig\.json/, async (route) => {
      const res = await route.fetch();
      const files = (await res.json()) as { packs?: unknown };
      delete files.packs;
      await route.fulfill({ response: res, json: files });
    });
    await w.page.evaluate(() => {
      const put = (field: string, v: unknown): void => localStorage.setItem(`floodship:${field}`, JSON.stringify(v));
      put('level', 2);
      put('unlockBoatmanDic', { 3: true });
      put('goldCount', 30);
    });
    await w.page.reload({ waitUntil: 'load' });
    await w.page.waitForFunction(() => window.christmasDriver?.state()?.tree, undefined, { timeout: 60_000 });
    // Screens the game opens by itself at start (the survivor offer's stand-in) go first, once
    // every screen's code is in.
    await w.page.waitForFunction(() => window.gameDriver.ready());
    await w.page.waitForTimeout(300);
    for (let i = 0; i < 10; i++) {
      const top = await w.page.evaluate(() => window.gameDriver.top());
      if (top === 'view/MainUI') break;
      await w.page.evaluate((k) => window.gameDriver.close(k), String(top).replace(/^view\//, ''));
      await w.page.waitForTimeout(300);
    }

    await pointOf(w, 'gift');
    // The tree stands at a random angle; the test puts it where no button covers its icons.
    expect(await w.page.evaluate(() => window.christmasDriver.placeInView())).toBe(true);
    const gift = await pointOf(w, 'gift');
    expect(await w.page.evaluate(() => window.christmasDriver.state())).toMatchObject({ tree: true, treeLevel: 1, gift: true, bubble: false });
    await w.page.waitForTimeout(800);
    await w.screenshot('christmas-tree');

    await w.page.mouse.click(gift.x, gift.y);
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/ChristmasWishUI');
    await w.page.waitForTimeout(600);
    await w.screenshot('christmas-wish');
    const diam = await pointOf(w, 'wish.diam');
    await w.page.mouse.click(diam.x, diam.y);
    await w.page.waitForFunction(() => window.christmasDriver.state()?.treeLevel === 2);
    expect(await w.page.evaluate(() => window.christmasDriver.state())).toMatchObject({ gold: 20, bubble: true, gift: false });
    await w.page.waitForTimeout(4000);
    await w.screenshot('christmas-bubble');

    const bubble = await pointOf(w, 'bubble');
    await w.page.mouse.click(bubble.x, bubble.y);
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/ChristmasGiftUI');
    await w.page.waitForTimeout(600);
    await w.screenshot('christmas-gift-countdown');
    // The dialog turns to the gift by itself when the wish is over.
    const receive = await pointOf(w, 'gift.receive', 40_000);
    await w.page.waitForTimeout(400);
    await w.screenshot('christmas-gift');
    await w.page.mouse.click(receive.x, receive.y);
    await w.page.waitForFunction(() => window.christmasDriver.state()?.giftsToday === 1);
    expect(await w.page.evaluate(() => window.gameDriver.top())).toBe('view/MainUI');
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 180_000);
});
