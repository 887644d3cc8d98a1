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

describe('the game page', () => {
  it('boots in Chromium without console errors or uncaught exceptions', async () => {
    const w = await openPage(browser, inject('baseUrl'));
    await w.page.waitForFunction(() => document.readyState === 'complete');
    await w.page.waitForTimeout(500);
    await w.screenshot('boot');
    expect(w.errors).toEqual([]);
  });
});
