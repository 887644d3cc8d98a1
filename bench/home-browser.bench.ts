import type { Page } from 'playwright-core';
import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

const RELOADS = 3;

/**
 * Milliseconds from the start of the page's navigation to the first frame drawn after the home
 * scene stands under the main screen (read through the test build's play view).
 */
function firstHomeFrame(page: Page): Promise<number> {
  // Sent as text: the bench runner's compiler would wrap a named function in its own helper.
  return page.evaluate<number>(`new Promise((resolve) => {
    const tick = () => {
      if (window.gamePlay?.view().ready) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
}

/** Page load to the first drawn home-scene frame of the real page in headless Chromium. */
export function run(): Promise<BenchResult[]> {
  process.env.VITE_GAME_PLAY_HOOK = '1';
  return withSamplePage('bench-dist-home', '', async (w) => {
    const cold = await firstHomeFrame(w.page);
    const warm: number[] = [];
    for (let i = 0; i < RELOADS; i++) {
      await w.page.reload({ waitUntil: 'load' });
      warm.push(await firstHomeFrame(w.page));
    }
    warm.sort((a, b) => a - b);
    if (w.errors.length) throw new Error(`game page reported errors: ${w.errors.join('; ')}`);
    return [
      { name: 'page load to first home-scene frame, first visit (Chromium, software GL)', value: cold, unit: 'ms', goal: 3000 },
      { name: `page load to first home-scene frame, reload (median of ${RELOADS})`, value: warm[Math.floor(RELOADS / 2)]!, unit: 'ms', goal: 3000 },
    ];
  });
}
