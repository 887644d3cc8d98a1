import '../scripts/buildGlobals';
import type { BenchResult } from './harness';

const MINUTE_MS = 60_000;
/** Frames of 100 ms: coarse, the same game. */
const FRAME_MS = 100;
/** The first level: a new player's first sitting, tutorial included. */
const FIRST_LEVEL_MIN = 5;
const FIRST_LEVEL_MAX = 10;
/** A level not done in this long counts as stalled. */
const LEVEL_BUDGET_MS = 6 * 60 * MINUTE_MS;
/** `PACE_LEVELS` plays fewer levels. */
const LEVELS = Number(process.env.PACE_LEVELS ?? 7);

/**
 * Game minutes a new player spends on each level, tutorial first, through the screens only: the
 * build loop and the drifting wood, no videos, no shop. Also prints where the wood came from.
 */
export async function run(): Promise<BenchResult[]> {
  const { MemoryBackend } = await import('../src/engine/core/node');
  const { AppFacade } = await import('../src/logic/core/AppFacade');
  const { bootGame } = await import('../tests/harness/game');
  const { Player } = await import('../tests/harness/player');
  const saved = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = console.warn = console.info = console.log = () => {};
  const minutes: number[] = [];
  const woodBy: Record<string, number>[] = [];
  try {
    const p = new Player(await bootGame({ storage: new MemoryBackend() }), FRAME_MS);
    await p.ready();
    const rewards = AppFacade.RewardService;
    const pay = rewards.pay.bind(rewards);
    let tally: Record<string, number> = {};
    rewards.pay = (source, bundle, effects) => {
      if (bundle.wood) tally[source] = (tally[source] ?? 0) + bundle.wood;
      return pay(source, bundle, effects);
    };
    const data = AppFacade.DataMgr;
    let start = p.log.waited;
    await p.playTutorial();
    for (let level = 1; level <= LEVELS; level++) {
      while (data.level === level && p.log.waited - start < LEVEL_BUDGET_MS) await p.playLevel(MINUTE_MS);
      minutes.push((p.log.waited - start) / MINUTE_MS);
      woodBy.push(tally);
      tally = {};
      start = p.log.waited;
      if (data.level === level) break;
    }
  } finally {
    Object.assign(console, saved);
  }
  minutes.forEach((m, i) => {
    const from = Object.entries(woodBy[i]!).map(([k, v]) => `${k} ${Math.round(v)}`).join(', ');
    console.log(`  pace: level ${i + 1} ${m.toFixed(1)} min; wood from ${from || 'nothing'}`);
  });
  const first = minutes[0] ?? Infinity;
  const shorter = minutes.slice(1).filter((m) => m <= first).length;
  return [
    { name: 'pace: level 1 minutes for a new player, tutorial included', value: first, unit: 'min', goal: FIRST_LEVEL_MAX },
    { name: `pace: level 1 minutes short of ${FIRST_LEVEL_MIN}`, value: Math.max(0, FIRST_LEVEL_MIN - first), unit: 'min', goal: 0 },
    { name: `pace: levels of ${LEVELS} not finished`, value: LEVELS - minutes.filter((m) => m * MINUTE_MS < LEVEL_BUDGET_MS).length, unit: 'levels', goal: 0 },
    { name: 'pace: later levels not longer than level 1', value: shorter, unit: 'levels', goal: 0 },
  ];
}
