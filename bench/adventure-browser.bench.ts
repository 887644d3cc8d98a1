import { COUNT_GL_DRAWS, quantile, recordFrames } from './glDraws';
import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';
import { saveFor, storeSave } from './saves';

const CALL_GOAL = 150;
const CALL_FRAMES = 120;

/**
 * The adventure screen on the real game page in headless Chromium, over a finished level 7: switching its preview to
 * another level, the draw calls of its frames (every WebGL context of the page counted) and
 * the whole frame with the preview open.
 */
export function run(): Promise<BenchResult[]> {
  return withSamplePage(
    'bench-dist-adventure',
    'tests/browser/pages/game-driver.html',
    async (w) => {
      await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 60_000 });
      await w.page.waitForTimeout(1000);
      const home = await recordFrames(w.page, 30_000, CALL_FRAMES);
      await w.page.evaluate(() => window.gameDriver.open('AdventureUI'));
      await w.page.waitForTimeout(1500);
      await w.screenshot('adventure-bench');
      const open = await recordFrames(w.page, 30_000, CALL_FRAMES);
      const switchMs = await w.page.evaluate(() => window.gameDriver.adventurePreviewSwitchMs(40));
      const frameMs = await w.page.evaluate(() => window.gameDriver.fightFrameMs(60));
      if (switchMs < 0) throw new Error('the adventure screen did not open');
      if (w.errors.length) throw new Error(`game page reported errors: ${w.errors.join('; ')}`);
      return [
        { name: `adventure screen open: draw calls of all contexts, max of ${open.calls.length} frames (median ${quantile(open.calls, 0.5)}; home alone ${quantile(home.calls, 0.5)})`, value: Math.max(...open.calls), unit: 'calls', goal: CALL_GOAL },
        { name: 'adventure preview switched to another level (Chromium)', value: switchMs, unit: 'ms', goal: 16 },
        { name: 'adventure screen frame with its preview (Chromium, software GL)', value: frameMs, unit: 'ms', goal: 16 },
      ];
    },
    [COUNT_GL_DRAWS, storeSave(saveFor(7))],
  );
}
