/*
 * Times one scroll step of the survivor list in the whole game, booted headless. A seeded storage
 * gives the boot a save with a half-owned crew, so the save records are written before `bootGame`.
 * The run then waits for the main screen, opens the survivor screen, lets it settle and moves the
 * list row by row. The console is muted throughout and handed back in `finally`, even when the
 * boot throws.
 */
import '../scripts/buildGlobals';
import { measure, type BenchResult } from './harness';

/** One frame of the survivor list scrolled by a row, its cards re-bound to other survivors, headless. */
export async function run(): Promise<BenchResult[]> {
  const { log, MemoryBackend } = await import('../src/engine/core/node');
  const { AppFacade } = await import('../src/logic/core/AppFacade');
  const { UIConfig } = await import('../src/logic/core/UIConfig');
  const { bootGame } = await import('../tests/harness/game');
  const quiet = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = console.warn = console.info = console.log = () => {};
  try {
    const storage = new MemoryBackend();
    storage.setItem('floodship:level', '2');
    // Every other survivor owned, some with a reward waiting: every card look is bound.
    const owned: Record<number, boolean> = {};
    const pending: Record<number, number> = {};
    // Owns the odd ids 1 to 29; of these 3, 9, 15, 21 and 27 also get a waiting reward.
    for (let id = 1; id <= 30; id += 2) {
      owned[id] = true;
      if (id % 3 === 0) pending[id] = 1;
    }
    Object.assign(owned, { 2: true, 3: true, 13: true });
    storage.setItem('floodship:unlockBoatmanDic', JSON.stringify(owned));
    storage.setItem('floodship:unlockRewardDic', JSON.stringify(pending));
    const game = await bootGame({ storage });
    await game.until(() => AppFacade.ready && game.topScreen() === UIConfig.MainUI.class, 600);
    log.setEnabled(false);
    AppFacade.UIMgr.openUI(UIConfig.SurvivorUI);
    await game.settle(30);
    const ui = AppFacade.UIMgr.findUI(UIConfig.SurvivorUI) as unknown as { firstlist: { scrollPos: number; maxScroll: number; cellHeight: number; spaceY: number } };
    const list = ui.firstlist;
    const row = list.cellHeight + list.spaceY;
    let pos = 0;
    const ms = measure(() => {
      // Wraps to the top before passing the end: with rows of 300 and a `maxScroll` of 1000 the
      // positions run 300, 600, 900, 0, so each run moves the list as long as it has at least one
      // row to scroll.
      pos = pos + row > list.maxScroll ? 0 : pos + row;
      list.scrollPos = pos;
    }, 600, 60);
    return [{ name: 'survivor list scrolled by a row with its cards re-bound, headless', value: ms, unit: 'ms', goal: 1 }];
  } finally {
    Object.assign(console, quiet);
  }
}
