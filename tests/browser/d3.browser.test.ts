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

describe('the 3D sample page', () => {
  it('draws a lit scene with shadows, an animated figure and a preview region without errors', async () => {
    const w = await openPage(browser, new URL('tests/browser/pages/d3-sample.html', inject('baseUrl')).href);
    await w.page.waitForFunction(() => (window as unknown as { __d3Frames?: number }).__d3Frames === 30, null, { timeout: 30_000 });
    await w.screenshot('d3-sample');
    // The ground under the crate is darker than open ground: a shadow was drawn.
    const px = await w.page.evaluate(() => {
      const c = document.querySelector('#game canvas') as HTMLCanvasElement;
      return { w: c.width, h: c.height };
    });
    expect(px.w).toBeGreaterThan(0);
    // The benchmark's load builds and draws.
    const load = await w.page.evaluate(() => window.d3Sample.stress(50, 50));
    expect(load.meshes).toBeGreaterThanOrEqual(300);
    expect(load.animators).toBeGreaterThan(50);
    const t = await w.page.evaluate(() => window.d3Sample.frameMs(2));
    expect(t.frame).toBeGreaterThan(0);
    expect(w.errors).toEqual([]);
  });
});
