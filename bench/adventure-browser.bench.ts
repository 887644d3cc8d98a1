import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

/**
 * The adventure screen on the real game page in headless Chromium: switching its preview to
 * another level, and the whole frame with the preview drawn over the home scene.
 */
export function run(): Promise<BenchResult[]> {
  return withSamplePage('bench-dist-adventure', 'tests/browser/pages/game-driver.html', async (w) => {
    await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 60_000 });
    await w.page.waitForTimeout(1000);
    await w.page.evaluate(() => window.gameDriver.open('AdventureUI'));
    await w.page.waitForTimeout(1500);
    const switchMs = await w.page.evaluate(() => window.gameDriver.adventurePreviewSwitchMs(40));
    const frameMs = await w.page.evaluate(() => window.gameDriver.fightFrameMs(60));
    if (switchMs < 0) throw new Error('the adventure screen did not open');
    if (w.errors.length) throw new Error(`game page reported errors: ${w.errors.join('; ')}`);
    return [
      { name: 'adventure preview switched to another level (Chromium)', value: switchMs, unit: 'ms', goal: 16 },
      { name: 'adventure screen frame with its preview over the home scene (Chromium, software GL)', value: frameMs, unit: 'ms', goal: 16 },
    ];
  });
}
