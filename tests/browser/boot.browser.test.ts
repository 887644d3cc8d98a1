/*
 * Boots the game page in one shared Chromium, a new page for each test, and measures loading and
 * drawing from inside it. Whatever must be in place before the game's own scripts goes in through
 * openPage's hook as an init script. Apart from the plain boot check, the tests then wait for
 * homeReady and read their measurements back.
 */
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
    // Browsers keep 250 resource timing entries by default and drop later ones, which would hide
    // repeated fetches.
    const w = await openPage(browser, inject('baseUrl'), undefined, async (page) => void (await page.addInitScript('performance.setResourceTimingBufferSize(5000)')));
    await w.page.waitForFunction(() => window.gamePlay?.homeReady(), null, { timeout: 120_000 });
    // The query is cut off, so one file fetched under two different queries counts as a repeat.
    const urls = await w.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('?')[0]!));
    expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
    const decoded = await w.page.evaluate(async (paths) => {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: Record<string, number> = {};
      for (const p of paths) {
        try {
          out[p] = (await ctx.decodeAudioData(await (await fetch(p)).arrayBuffer())).duration;
        } catch {
          // A failed fetch or decode becomes -1, which fails the lower bound below under its own
          // path, while the loop goes on to the other sounds.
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
    // The save is stored before the game's scripts run, so the first boot already starts from it;
    // the level check below proves it was taken.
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

  it('clears the 3D canvas once while no scene is shown, not in every frame of the loading screen', async () => {
    // Patches the WebGL2 prototype before the game makes its context. Each tick counts at most one
    // clear since the previous tick, and only while nothing has been drawn: clears in three blank
    // frames give cleared = 3, a single clear gives 1. Ticking stops at the first draw call.
    const count = `(() => {
      const frames = (window.__blankFrames = { cleared: 0, drawn: false });
      let clearedThisFrame = false;
      const P = WebGL2RenderingContext.prototype;
      const clear = P.clear;
      P.clear = function (mask) { clearedThisFrame = true; return clear.call(this, mask); };
      for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
        const f = P[name];
        P[name] = function (...a) { frames.drawn = true; return f.apply(this, a); };
      }
      const tick = () => {
        if (clearedThisFrame && !frames.drawn) frames.cleared++;
        clearedThisFrame = false;
        if (!frames.drawn) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`;
    const w = await openPage(browser, inject('baseUrl'), undefined, async (page) => void (await page.addInitScript(count)));
    await w.page.waitForFunction(() => window.gamePlay?.homeReady(), null, { timeout: 120_000 });
    const frames = await w.page.evaluate(() => (window as unknown as { __blankFrames: { cleared: number; drawn: boolean } }).__blankFrames);
    // Shows the patched draw calls were really reached; otherwise a count of 0 would pass without
    // measuring anything.
    expect(frames.drawn).toBe(true);
    expect(frames.cleared).toBeLessThanOrEqual(1);
    expect(w.errors).toEqual([]);
  }, 180_000);
});
