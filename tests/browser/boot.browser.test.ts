import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage } from './browser';
import { SoundPath } from '../../src/logic/core/ResPaths';
import { saveFor, storeSave } from '../../bench/saves';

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

  it('fetches every file once up to the home screen, and its sounds decode in Web Audio', async () => {
    const w = await openPage(browser, inject('baseUrl'), undefined, async (page) => void (await page.addInitScript('performance.setResourceTimingBufferSize(5000)')));
    await w.page.waitForFunction(() => window.gamePlay?.homeReady(), null, { timeout: 120_000 });
    const urls = await w.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('?')[0]!));
    expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
    const decoded = await w.page.evaluate(async (paths) => {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: Record<string, number> = {};
      for (const p of paths) {
        try {
          out[p] = (await ctx.decodeAudioData(await (await fetch(p)).arrayBuffer())).duration;
        } catch {
          out[p] = -1;
        }
      }
      return out;
    }, [...new Set(Object.values(SoundPath))]);
    for (const [p, seconds] of Object.entries(decoded)) {
      expect(seconds, p).toBeGreaterThan(0.03);
      expect(seconds, p).toBeLessThan(10);
    }
    expect(w.errors).toEqual([]);
  }, 180_000);

  it.each([1, 7] as const)('has every shader of the home at level %i linked before its first frame', async (level) => {
    const w = await openPage(browser, inject('baseUrl'), undefined, async (page) => void (await page.addInitScript(storeSave(saveFor(level)))));
    await w.page.waitForFunction(() => window.gamePlay?.homeReady(), null, { timeout: 120_000 });
    // A second of frames: the ship, the crew, the sea and the shadow pass have all been drawn.
    await w.page.waitForTimeout(1000);
    const drawn = await w.page.evaluate(() => ({ level: window.gamePlay?.view().level, stats: window.gamePlay?.draws() }));
    expect(drawn.level).toBe(level);
    expect(drawn.stats?.calls).toBeGreaterThan(0);
    expect(drawn.stats?.linkedWhileDrawing).toBe(0);
    expect(w.errors).toEqual([]);
  }, 180_000);
});
