import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launch, openPage } from '../tests/browser/browser';
import { serveStatic } from '../tests/browser/server';
import type { BenchResult } from './harness';

const root = fileURLToPath(new URL('../', import.meta.url));
const outDir = `${root}test-output/bench-dist`;

/** Frame time of the Canvas 2D painter in headless Chromium, on the sample screen plus 500 nodes. */
export async function run(): Promise<BenchResult[]> {
  process.env.GAME_TEST_PAGES = '1';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serveStatic(outDir);
  const browser = await launch();
  try {
    const w = await openPage(browser, `${server.url}tests/browser/pages/ui-sample.html`);
    await w.page.waitForFunction(() => typeof window.uiSample === 'object');
    const sample = await w.page.evaluate(() => window.uiSample.paintMs(100));
    await w.page.evaluate(() => window.uiSample.stress(500));
    const stressed = await w.page.evaluate(() => window.uiSample.paintMs(100));
    return [
      { name: 'painter frame, sample screen (Chromium, software)', value: sample, unit: 'ms', goal: 4 },
      { name: 'painter frame, sample + 500 nodes (Chromium, software)', value: stressed, unit: 'ms', goal: 4 },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
