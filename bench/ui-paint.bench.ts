import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

/** Frame time of the Canvas 2D painter in headless Chromium, on the sample screen plus 500 nodes. */
export function run(): Promise<BenchResult[]> {
  return withSamplePage('bench-dist', 'tests/browser/pages/ui-sample.html', async (w) => {
    await w.page.waitForFunction(() => typeof window.uiSample === 'object');
    const sample = await w.page.evaluate(() => window.uiSample.paintMs(100));
    await w.page.evaluate(() => window.uiSample.stress(500));
    const stressed = await w.page.evaluate(() => window.uiSample.paintMs(100));
    return [
      { name: 'painter frame, sample screen (Chromium, software)', value: sample, unit: 'ms', goal: 4 },
      { name: 'painter frame, sample + 500 nodes (Chromium, software)', value: stressed, unit: 'ms', goal: 4 },
    ];
  });
}
