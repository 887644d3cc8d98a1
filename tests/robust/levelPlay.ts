// Plays whole levels headless as a player does: only taps on what the screens show, on a clock
// run in coarse frames. Shared by the per-level play-throughs, which run as separate files so
// they run side by side.
import { expect, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { ShipState } from '../../src/logic/core/Enums';
import { ConfigPath } from '../../src/logic/core/ResPaths';
import { ids, table } from '../content/read';
import { bootGame } from '../harness/game';
import { Player } from '../harness/player';

/** Screens and item layouts of features that are not in the game yet, and the build's manifests. */
export const NOT_BUILT = /no screen class registered for view\/|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

/** Frames of 50 ms: three times fewer than at 60 frames a second, the same game. */
export const COARSE_FRAME_MS = 50;

/** Collects console errors; everything else the game logs is muted. */
export function watchErrors(): string[] {
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(' '));
  });
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  return errors;
}

/** The survivors a player has picked up on the islands of the levels before `level`. */
function crewBefore(level: number): Record<number, true> {
  const islands = new Map(table(ConfigPath.Island).map((i) => [Number(i.Id), i]));
  const crew: Record<number, true> = { 3: true };
  for (const m of table(ConfigPath.Map).filter((r) => Number(r.Id) < level)) {
    for (const i of ids(m.Islands)) for (const who of ids(islands.get(i)?.Unlock)) crew[who] = true;
  }
  return crew;
}

/** A store holding a game that has just reached the first stage of `level`, tutorial done, with the crew picked up on the way. */
export function savedAtLevel(level: number, extra: Record<string, unknown> = {}): MemoryBackend {
  const storage = new MemoryBackend();
  const record: Record<string, unknown> = { level, levelStage: 1, moodCount: -1, gameTime: 600, unlockBoatmanDic: crewBefore(level), savedplayer: 1, ...extra };
  for (const [k, v] of Object.entries(record)) storage.setItem(`floodship:${k}`, JSON.stringify(v));
  return storage;
}

export async function playerOn(storage: MemoryBackend): Promise<Player> {
  const p = new Player(await bootGame({ storage }), COARSE_FRAME_MS);
  expect(await p.ready()).toBe(true);
  return p;
}

/** The ship table a level plays (levels past the last wrap round to the first). */
function stagesOf(level: number): number {
  const rows = Object.values(AppFacade.CfgMgr!.getLevelShipCfg(level)!).filter((r) => typeof r === 'object');
  return Math.max(...rows.map((r) => Number(r.Stage)));
}

/**
 * Plays `level` from its first stage to the next level, within `budgetMs` of game time, and
 * checks that every stage was reached in turn and the next level starts on an empty ship.
 */
export async function playThrough(p: Player, level: number, budgetMs: number): Promise<void> {
  const data = AppFacade.DataMgr!;
  const stages = stagesOf(level);
  const reached = new Set<number>([data.levelStage]);
  const start = p.log.waited;
  while (data.level === level && p.log.waited - start < budgetMs) {
    await p.playLevel(60_000);
    reached.add(data.levelStage);
  }
  expect(data.level, `level ${level} stalled at stage ${data.levelStage}`).toBe(level + 1);
  expect([...reached].sort((a, b) => a - b)).toEqual(Array.from({ length: stages }, (_, i) => i + 1));
  expect(await p.ready()).toBe(true);
  expect(p.scene!.shipState).toBe(ShipState.Building);
  expect([p.g.saved('levelStage'), p.g.saved('unlockCompoentDic')]).toEqual([1, {}]);
}
