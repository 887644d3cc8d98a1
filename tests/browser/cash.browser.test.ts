// The red-money screens in Chromium, the cash switch forced on: the wallet with its video
// panel, an envelope offer through a watched (simulated) video into the wallet, and the
// seven-day and progress rewards.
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

async function click(w: WatchedPage, key: string, control: string): Promise<void> {
  const at = await w.page.evaluate(([k, c]) => window.gameDriver.cashPoint(k, c), [key, control] as const);
  if (!at) throw new Error(`no ${key}.${control} on screen`);
  await w.page.mouse.click(at.x, at.y);
}

const top = (w: WatchedPage) => w.page.evaluate(() => window.gameDriver.cashState().top);

describe('the red-money screens in Chromium', () => {
  it('draw the wallet, an offer paid into the wallet, and the seven-day and progress rewards', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`);
    await w.page.waitForFunction(() => window.gameDriver?.ready());
    await w.page.waitForFunction(() => window.gameDriver.top() === 'view/MainUI');
    await w.page.evaluate(() => window.gameDriver.cashSet({ moneyCount: 0.5, playVideoCount: 1, balanceWithdrawIndex: 0, redMoneyGetCount: 2, boxRedMoneyCount: 3 }));

    // The wallet, then the video panel of the first card, one video of three watched today.
    expect(await w.page.evaluate(() => window.gameDriver.open('PurseUI'))).toBe(true);
    await w.page.waitForTimeout(500);
    await w.screenshot('cash-wallet');
    await click(w, 'PurseUI', 'withdrawbtn');
    await w.page.waitForTimeout(300);
    expect((await w.page.evaluate(() => window.gameDriver.cashState())).tips).toBe(true);
    await w.screenshot('cash-wallet-tips');
    await click(w, 'PurseUI', 'hidebtn');
    await click(w, 'PurseUI', 'closebtn');
    await w.page.waitForFunction(() => window.gameDriver.cashState().top === 'view/MainUI');

    // A sea envelope: the offer, a watched video, the receive dialog, the wallet.
    expect(await w.page.evaluate(() => window.gameDriver.open('GetRedMoneyUI', { type: 2, money: 0.02 }))).toBe(true);
    await w.page.waitForTimeout(500);
    await w.screenshot('cash-offer');
    await click(w, 'GetRedMoneyUI', 'openbtn');
    await w.page.waitForFunction(() => window.gameDriver.cashState().top === 'view/MoneyRewardUI');
    await w.page.waitForTimeout(400);
    await w.screenshot('cash-receive');
    await click(w, 'MoneyRewardUI', 'getbtn');
    await w.page.waitForFunction(() => window.gameDriver.cashState().top === 'view/MainUI');
    expect((await w.page.evaluate(() => window.gameDriver.cashState())).money).toBe(0.52);

    // The seven-day reward with two days taken, short of videos today.
    expect(await w.page.evaluate(() => window.gameDriver.open('RedMoneyWeekUI'))).toBe(true);
    await w.page.waitForTimeout(500);
    await w.screenshot('cash-week');
    await click(w, 'RedMoneyWeekUI', 'closebtn');

    // The progress reward with enough envelopes, its frame running over the slots.
    expect(await w.page.evaluate(() => window.gameDriver.open('RedMoneyAnyOneUI'))).toBe(true);
    await w.page.waitForTimeout(500);
    await click(w, 'RedMoneyAnyOneUI', 'withdrawbtn');
    await w.page.waitForTimeout(700);
    await w.screenshot('cash-progress');
    await click(w, 'RedMoneyAnyOneUI', 'closebtn');

    // The level-pass envelope.
    expect(await w.page.evaluate(() => window.gameDriver.open('PassRedMoneyUI'))).toBe(true);
    await w.page.waitForTimeout(500);
    await w.screenshot('cash-pass');
    await click(w, 'PassRedMoneyUI', 'closebtn');
    expect(await top(w)).toBe('view/MainUI');
    expect(w.errors).toEqual([]);
  }, 120_000);
});
