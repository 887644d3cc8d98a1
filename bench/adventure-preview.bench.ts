/*
 * Boots the adventure world, opens its screen through the facade and times showLevel on the screen
 * found there. The game modules are imported inside run, after buildGlobals has been evaluated.
 */
import '../scripts/buildGlobals';
import { measure, type BenchResult } from './harness';

/** Switching the adventure screen's preview to another level (scene, ship and ballistas rebuilt), headless. */
export async function run(): Promise<BenchResult[]> {
  const { log } = await import('../src/engine/core/node');
  const { AppFacade } = await import('../src/logic/core/AppFacade');
  const { UIConfig } = await import('../src/logic/core/UIConfig');
  const { bootAdventure } = await import('../tests/support/adventureWorld');
  // Kept so that the finally block can put the console back even when booting or measuring throws.
  const quiet = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = console.warn = console.info = console.log = () => {};
  try {
    const game = await bootAdventure();
    log.setEnabled(false);
    AppFacade.UIMgr.openUI(UIConfig.AdventureUI);
    await game.settle(2);
    const ui = AppFacade.UIMgr.findUI(UIConfig.AdventureUI) as unknown as { showLevel(level: number): void };
    let level = 1;
    const ms = measure(() => {
      // Goes 2, 1, 2 and so on, so no call repeats the level of the call before.
      level = level === 1 ? 2 : 1;
      ui.showLevel(level);
    }, 200, 20);
    return [{ name: 'adventure preview switched to another level (scene, ship and ballistas rebuilt), headless', value: ms, unit: 'ms', goal: 16 }];
  } finally {
    Object.assign(console, quiet);
  }
}
