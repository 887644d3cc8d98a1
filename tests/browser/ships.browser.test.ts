/*
 * Loads a ship page for each of seven levels and expects it to finish as `ok` without errors.
 * Every level gets a fresh page in the shared browser, closed again when its checks pass.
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

describe("each level's ship as the content delivers it", () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('level %i: every component has its prefab and the ship draws without errors', async (level) => {
    const w = await openPage(browser, new URL(`tests/browser/pages/ship-view.html?level=${level}`, inject('baseUrl')).href, { width: 480, height: 480 });
    // Any defined value ends the wait, so a failure is reported by the checks below instead of a
    // timeout.
    await w.page.waitForFunction(() => (window as unknown as { __shipView?: string }).__shipView !== undefined, null, { timeout: 60_000 });
    const state = await w.page.evaluate(() => (window as unknown as { __shipView: string }).__shipView);
    await w.screenshot(`ship-level-${level}`);
    expect(w.errors).toEqual([]);
    expect(state).toBe('ok');
    await w.page.close();
  });
});
