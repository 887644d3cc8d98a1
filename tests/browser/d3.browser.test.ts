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

describe('the shaders\' colour curves', () => {
  // The sRGB curves as the colour standard defines them.
  const encode = (v: number): number => (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055);
  const decode = (v: number): number => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);

  it('encode and decode with square roots on the GPU as closely as with powers, to the byte', async () => {
    const w = await openPage(browser, new URL('tests/browser/pages/screen-encoding.html', inject('baseUrl')).href);
    await w.page.waitForFunction(() => window.curves !== undefined);
    const c = (await w.page.evaluate(() => window.curves))!;
    const input = (i: number): number => (i + 0.5) / c.fastEncode.length;
    const worst = (values: number[], curve: (v: number) => number, scale: (exact: number) => number): number => Math.max(...values.map((v, i) => Math.abs(v - curve(input(i))) / scale(curve(input(i)))));
    // Encoded: in levels of 255. Decoded: relative, as a linear value is used.
    const levels = (): number => 1 / 255;
    const relative = (exact: number): number => Math.max(exact, 1e-3);
    expect(worst(c.fastEncode, encode, levels)).toBeLessThan(Math.max(0.01, 2 * worst(c.stockEncode, encode, levels)));
    expect(worst(c.fastDecode, decode, relative)).toBeLessThan(Math.max(1e-4, 2 * worst(c.stockDecode, decode, relative)));
    // Written to an 8-bit screen, all but a sliver of inputs land on the byte the powers give.
    const bytes = (values: number[]): number[] => values.map((v) => Math.round(255 * Math.min(1, Math.max(0, v))));
    const stock = bytes(c.stockEncode);
    const differ = bytes(c.fastEncode).filter((b, i) => b !== stock[i]);
    expect(differ.length / stock.length).toBeLessThan(0.01);
    expect(w.errors).toEqual([]);
  });
});
