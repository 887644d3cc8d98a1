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

/** Opens the ship page with `query`, saves a screenshot and answers the page's own verdict. */
async function view(query: string, shot: string): Promise<{ state: string; errors: string[] }> {
  const w = await openPage(browser, new URL(`tests/browser/pages/ship-view.html?${query}`, inject('baseUrl')).href, { width: 480, height: 480 });
  await w.page.waitForFunction(() => (window as unknown as { __shipView?: string }).__shipView !== undefined, null, { timeout: 60_000 });
  const state = await w.page.evaluate(() => (window as unknown as { __shipView: string }).__shipView);
  await w.screenshot(shot);
  await w.page.close();
  return { state, errors: w.errors };
}

describe("each level's ship as the content delivers it", () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('level %i: every component has its prefab and the ship draws without errors', async (level) => {
    const r = await view(`level=${level}`, `ship-level-${level}`);
    expect(r.errors).toEqual([]);
    expect(r.state).toBe('ok');
  });

  it.each([['showcase', 'level=4&showcase=1'], ['crew', 'level=1&crew=1&yaw=150&pitch=25']])('%s view draws without errors', async (name, query) => {
    const r = await view(query, `ship-${name}`);
    expect(r.errors).toEqual([]);
    expect(r.state).toBe('ok');
  });
});
