import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

/** The map preview on the real game page in headless Chromium: turning a page (scene and ship rebuilt). */
export function run(): Promise<BenchResult[]> {
  return withSamplePage('bench-dist-map-preview', 'tests/browser/pages/game-driver.html', async (w) => {
    await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 60_000 });
    await w.page.waitForTimeout(1000);
    await w.page.evaluate(() => window.gameDriver.open('MapFindUI'));
    await w.page.waitForTimeout(1500);
    const pageMs = await w.page.evaluate(() => window.questDriver.previewPageMs(28));
    if (pageMs < 0) throw new Error('the map preview did not open');
    if (w.errors.length) throw new Error(`game page reported errors: ${w.errors.join('; ')}`);
    return [{ name: 'map preview page turned, scene and ship rebuilt (Chromium)', value: pageMs, unit: 'ms', goal: 33 }];
  });
}
