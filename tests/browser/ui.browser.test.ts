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

describe('the 2D layer in Chromium', () => {
  it('draws a sample screen and takes taps', async () => {
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/ui-sample.html`);
    await w.page.waitForFunction(() => typeof window.uiSample === 'object');
    await w.page.waitForTimeout(400);
    await w.screenshot('ui-sample');
    const at = await w.page.evaluate(() => window.uiSample.agreeCenter());
    await w.page.mouse.click(at.x, at.y);
    expect(await w.page.evaluate(() => window.uiSample.clicks())).toBe(1);
    // The 3D region is drawn at its node's place (a 375 px wide page at 2x: one device pixel per stage unit).
    const region = await w.page.evaluate(() => window.uiSample.lastRegion());
    const panel = await w.page.evaluate(() => window.uiSample.panelRect());
    expect(region?.stageRect.x).toBeCloseTo(panel.x + 480);
    expect(region?.stageRect.width).toBeCloseTo(100);
    expect(region?.pixelRect.width).toBeCloseTo(100);
    expect(region?.pixelRect.y).toBeCloseTo(region!.stageRect.y);
    // A modal dialog over it: shade, centred panel, a text scrolled to its 5th line; its close button closes it.
    const closeAt = await w.page.evaluate(() => window.uiSample.dialog());
    await w.page.waitForTimeout(100);
    await w.screenshot('ui-dialog');
    await w.page.mouse.click(at.x, at.y);
    expect(await w.page.evaluate(() => window.uiSample.clicks())).toBe(1);
    await w.page.mouse.click(closeAt.x, closeAt.y);
    expect(await w.page.evaluate(() => window.uiSample.dialogOpen())).toBe(false);
    // The sample's missing image is fetched and not found on purpose.
    const errors = w.errors.filter((e) => !e.includes('Failed to load resource'));
    expect(errors).toEqual([]);
  });
});
