import '../scripts/buildGlobals';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import type { BenchResult } from './harness';

const DAY_MS = 86_400_000;
/** Simulated play: a week of a game left running, with a player who builds and sails. */
const SOAK_MS = Number(process.env.SOAK_DAYS ?? 7) * DAY_MS;
/** Active play in frames of 100 ms; the world does not care how finely its clock is cut. */
const PLAY_FRAME_MS = 100;
/** Past the last level the player looks in every few hours; the game runs on in frames of 1 s between. */
const IDLE_FRAME_MS = 1000;
const HOUR_MS = 3_600_000;
const LOOK_IN_EVERY_MS = 3 * HOUR_MS;
const LOOK_IN_FOR_MS = 5 * 60_000;
/** Screens and item layouts of features not in the game yet, and the manifests only a build writes. */
const NOT_BUILT = /no screen class registered for view\/|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

function gcNow(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as (() => void) | undefined;
  return () => gc?.();
}

/**
 * A week headless on the real start-up chain and the delivered content: a player plays every
 * level through its screens, sails on past the last one (which wraps to the first ship), and
 * keeps playing. Counts errors by kind and samples the heap after collections.
 */
export async function run(): Promise<BenchResult[]> {
  const { Engine, MemoryBackend } = await import('../src/engine/core/node');
  const { AppFacade } = await import('../src/logic/core/AppFacade');
  const { bootGame } = await import('../tests/harness/game');
  const { Player } = await import('../tests/harness/player');
  const gc = gcNow();
  const errors = new Map<string, number>();
  const count = (kind: string): void => void errors.set(kind, (errors.get(kind) ?? 0) + 1);
  const saved = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = (...a: unknown[]) => {
    const text = a.map(String).join(' ');
    count(NOT_BUILT.test(text) ? 'screen not built yet' : `error: ${text.slice(0, 80)}`);
  };
  console.warn = console.info = console.log = () => {};
  // The device clock moves with the game clock, so days change and daily resets run.
  const realNow = Date.now;
  const base = realNow();
  Date.now = () => base + Engine.clock.now;
  const heap: number[] = [];
  const sample = (): void => {
    gc();
    heap.push(process.memoryUsage().heapUsed / 2 ** 20);
  };
  const wallStart = performance.now();
  let levels = 1;
  let wrapHeap = 0;
  try {
    const g = await bootGame({ storage: new MemoryBackend() });
    const p = new Player(g, PLAY_FRAME_MS);
    await p.ready();
    sample();
    await p.playTutorial();
    const data = AppFacade.DataMgr!;
    let wrapped = false;
    while (Engine.clock.now < SOAK_MS) {
      if (!wrapped) {
        await p.playLevel(HOUR_MS);
        wrapped = data.level > 7;
        // From here every level's content has been loaded once and stays cached.
        if (wrapped) wrapHeap = heap.length;
      } else {
        // A player who looks in now and then: a few minutes of play, then the game runs on.
        await p.playLevel(LOOK_IN_FOR_MS);
        const to = Math.min(SOAK_MS, Engine.clock.now + LOOK_IN_EVERY_MS);
        while (Engine.clock.now < to) {
          Engine.clock.advance(60_000, IDLE_FRAME_MS);
          await g.settle();
        }
      }
      levels = Math.max(levels, data.level);
      // The harness keeps every event sent and every sound call, and its silent sound never
      // ends an effect; a player's game keeps none of them.
      g.events.length = 0;
      Engine.sound.stopAllSound();
      g.audio.calls.length = 0;
      sample();
    }
  } finally {
    Date.now = realNow;
    Object.assign(console, saved);
  }
  const first = heap[0] ?? 0;
  const start = heap[wrapHeap] ?? first;
  const end = heap[heap.length - 1] ?? 0;
  const peak = Math.max(...heap);
  const wall = (performance.now() - wallStart) / 1000;
  console.log(`  soak: ${(SOAK_MS / DAY_MS).toFixed(1)} simulated days in ${wall.toFixed(0)} s; highest level ${levels}`);
  console.log(`  soak: heap at start ${first.toFixed(1)} MB, after the wrap ${start.toFixed(1)} MB, peak ${peak.toFixed(1)} MB, end ${end.toFixed(1)} MB`);
  if (process.env.SOAK_TRACE) console.log(`  soak: heap samples ${heap.map((h) => h.toFixed(0)).join(' ')}`);
  for (const [kind, n] of [...errors].sort((a, b) => b[1] - a[1])) console.log(`  soak: ${n} x ${kind}`);
  const unexpected = [...errors].filter(([k]) => k !== 'screen not built yet').reduce((n, [, c]) => n + c, 0);
  return [
    { name: 'soak: levels short of level 8 (7 played and wrapped)', value: Math.max(0, 8 - levels), unit: 'levels', goal: 0 },
    { name: 'soak: errors other than screens not built yet', value: unexpected, unit: 'errors', goal: 0 },
    { name: 'soak: heap growth from the wrap to the end', value: end - start, unit: 'MB', goal: 8 },
  ];
}
