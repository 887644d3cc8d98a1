import '../scripts/buildGlobals';
import { measure, type BenchResult } from './harness';

/**
 * Frame cost of the busiest fight headless: the full first wave (10 fish, 5 raiders) at the
 * deck, the three ballistas shooting, two crew and a pet walking, bolts in flight.
 */
export async function run(): Promise<BenchResult[]> {
  const { log, Engine } = await import('../src/engine/core/node');
  const { startFight } = await import('../tests/support/fightWorld');
  const quiet = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = console.warn = console.info = console.log = () => {};
  try {
    const w = await startFight({ players: [1, 7, 13] });
    log.setEnabled(false);
    // Until both spawn chains are done; then the wave is kept alive while it is measured.
    w.run(2500);
    for (let t = 0; t < 10_000 && w.ship._enemys.length < 15; t += 100) w.run(100);
    for (const e of w.ship._enemys) e.curHp = 1e12;
    const ship = w.ship;
    const frame = measure(() => Engine.clock.step(1000 / 60), 300, 60);
    const living = ship.livingEnemies();
    return [{ name: `fight frame, ${living} enemies, 3 ballistas, ${ship._crew.length} crew, bolts in flight (headless)`, value: frame, unit: 'ms', goal: 1 }];
  } finally {
    Object.assign(console, quiet);
  }
}
