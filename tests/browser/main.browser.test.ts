import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { decode } from 'fast-png';
import { launch, openPage, SCREENSHOT_DIR } from './browser';
import { serveStatic } from './server';

// The main screen's sample page is built here, beside the shared test build.
const root = fileURLToPath(new URL('../../', import.meta.url));
let browser: Browser;
let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  if (!existsSync(`${root}content/jsons/Global.json`)) return;
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: 'test-output/main-sample', emptyOutDir: true, rolldownOptions: { input: { mainSample: 'tests/browser/pages/main-sample.html' } } },
  });
  server = await serveStatic(`${root}test-output/main-sample`);
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const PAGE = 'tests/browser/pages/main-sample.html';
/** Below this mean brightness (of 255) the night deck reads as black. */
const NIGHT_READABLE = 60;

/** Mean luma of the middle of a screenshot (x 30–70 %, y 45–75 %). */
function meanBrightness(png: Buffer): number {
  const img = decode(png);
  const ch = img.channels;
  let sum = 0;
  let n = 0;
  for (let y = Math.floor(img.height * 0.45); y < img.height * 0.75; y++) {
    for (let x = Math.floor(img.width * 0.3); x < img.width * 0.7; x++) {
      const i = (y * img.width + x) * ch;
      sum += 0.2126 * img.data[i]! + 0.7152 * img.data[i + 1]! + 0.0722 * img.data[i + 2]!;
      n++;
    }
  }
  return sum / n;
}
// Without the generated content the loading screen rightly stays; the page needs the tables.
const hasContent = existsSync(`${root}content/jsons/Global.json`);

describe.skipIf(!hasContent)('the main screen in Chromium', () => {
  it.each([
    ['design size', { width: 375, height: 667 }, 'main-design'],
    ['a taller phone', { width: 375, height: 812 }, 'main-tall'],
  ])('takes over from the loading screen at %s and follows the game', async (_label, viewport, shot) => {
    const w = await openPage(browser, `${server.url}${PAGE}`, viewport);
    await w.page.waitForFunction(() => window.mainSample?.top() === 'view/MainUI', undefined, { timeout: 60_000 });
    await w.page.waitForTimeout(600);
    await w.screenshot(shot);
    // At night the deck must stay readable: the mean brightness of the middle of the view, where
    // the ship stands, is measured under the night light set.
    expect(await w.page.evaluate(() => window.mainSample.night(true))).toBe(true);
    await w.page.waitForTimeout(400);
    const night = meanBrightness(await w.page.screenshot({ path: `${SCREENSHOT_DIR}${shot}-night.png` }));
    console.log(`${shot} at night: mean brightness of the ship ${night.toFixed(0)} of 255`);
    expect(night).toBeGreaterThan(NIGHT_READABLE);
    await w.page.evaluate(() => window.mainSample.night(false));
    const before = await w.page.evaluate(() => window.mainSample.rotation());
    await w.page.evaluate(() => window.mainSample.addGold(1990));
    expect(await w.page.evaluate(() => window.mainSample.text('diamondnum'))).toBe('2K');
    // A drag over the sea and a tap on the day clock; nothing may throw.
    await w.page.mouse.move(180, 450);
    await w.page.mouse.down();
    await w.page.mouse.move(260, 460, { steps: 5 });
    await w.page.mouse.up();
    const clock = await w.page.evaluate(() => window.mainSample.at('daynightobj'));
    expect(clock).not.toBeNull();
    await w.page.mouse.click(clock!.x, clock!.y);
    await w.page.waitForTimeout(1500);
    expect(await w.page.evaluate(() => window.mainSample.rotation())).not.toBe(before);
    await w.screenshot(`${shot}-daytime`);
    expect(await w.page.evaluate(() => window.mainSample.showBoardCard())).toBe(true);
    await w.page.waitForTimeout(300);
    await w.screenshot(`${shot}-card`);
    // A producer's collect shows its "+N" popup with the wood icon over the ship.
    expect(await w.page.evaluate(() => window.mainSample.collectAt(375, 700, 20))).toBe(true);
    if (shot === 'main-design') {
      await w.page.waitForTimeout(150);
      await w.page.evaluate(() => window.mainSample.freeze());
      await w.screenshot(`${shot}-gain`);
      await w.page.evaluate(() => window.mainSample.thaw());
    }
    // Screens that are not built yet are asked for by their entries and refused with a log line.
    // Pictures the content set does not draw yet are fetched, not found, and drawn as placeholders.
    const errors = w.errors.filter((e) => !e.includes('no screen class registered') && !e.includes('Failed to load resource'));
    expect(errors).toEqual([]);
    // A busy machine draws the software 3D view slowly.
  }, 150_000);
});
