import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

/**
 * Whole-frame time of the busiest fight on the real game page in headless Chromium, beside the
 * home scene's frame on the same page (software GL draws both far slower than a phone).
 */
export function run(): Promise<BenchResult[]> {
  return withSamplePage('bench-dist-fight', 'tests/browser/pages/game-driver.html', async (w) => {
    await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 60_000 });
    await w.page.waitForTimeout(1000);
    const home = await w.page.evaluate(() => window.gameDriver.fightFrameMs(60));
    await w.page.evaluate(() => window.gameDriver.fight([1, 7, 13], 1));
    await w.page.waitForFunction(() => (window.gameDriver.fightState()?.enemies ?? 0) >= 15, null, { timeout: 60_000, polling: 50 });
    const fight = await w.page.evaluate(() => window.gameDriver.fightFrameMs(120));
    if (w.errors.length) throw new Error(`game page reported errors: ${w.errors.join('; ')}`);
    return [
      { name: 'fight frame, full wave (Chromium, software GL)', value: fight, unit: 'ms', goal: 16 },
      { name: 'fight frame against the home scene frame on the same page', value: fight / home, unit: 'x', goal: 1.25 },
    ];
  });
}
