// The game booted on a saved game with the wish-tree event switched on (it ships off), for the
// wish tree's tests: the tree is made by the scene as the game starts, as a player meets it.
import { afterEach, beforeEach, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../src/engine/core';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { ChristmasTree } from '../../src/logic/scene/ChristmasTree';
import { CfgMgr } from '../../src/logic/state/CfgMgr';
import { bootGame, type GameHarness } from '../harness/game';

/** 2027-01-05 10:00 local time: the first day of the tests. */
export const DAY1 = new Date(2027, 0, 5, 10, 0, 0).getTime();
export const DAY_MS = 86_400_000;

export interface ChristmasStart {
  /** Global values in place of the table's; the event switch is on unless given. */
  global?: Record<string, unknown>;
  /** Save fields stored before the start. */
  save?: Record<string, unknown>;
  ads?: 'watched' | 'closed';
  /** A store to start from (a restart keeps the save). */
  storage?: MemoryBackend;
}

const ORIGINAL_GLOBAL = CfgMgr.prototype.getGlobalCfg;

/** Global values for every test: the switch is forced on, the rest as shipped unless given. */
export function forceGlobals(values: Record<string, unknown>): void {
  const real = ORIGINAL_GLOBAL;
  vi.spyOn(CfgMgr.prototype, 'getGlobalCfg').mockImplementation(function (this: CfgMgr, key: string) {
    return key in values ? (values[key] as ReturnType<CfgMgr['getGlobalCfg']>) : real.call(this, key);
  });
}

/** A saved game at level 2 past the tutorial. */
export function savedGame(fields: Record<string, unknown> = {}, storage = new MemoryBackend()): MemoryBackend {
  const put = (field: string, v: unknown): void => storage.setItem(`floodship:${field}`, JSON.stringify(v));
  put('level', 2);
  // The first island's survivors are on board already, so no unlocked popup covers the screen.
  put('unlockBoatmanDic', { 2: true, 3: true, 13: true });
  for (const [k, v] of Object.entries(fields)) put(k, v);
  return storage;
}

/** Boots to the main screen with the event on (unless the globals say otherwise). */
export async function bootChristmas(opts: ChristmasStart = {}): Promise<GameHarness> {
  forceGlobals({ ChristmasStartSwitch: 1, ...opts.global });
  const storage = savedGame(opts.save, opts.storage);
  const g = await bootGame({ storage, simulatedAds: opts.ads ?? 'watched' });
  if (!(await g.until(() => !!AppFacade.ready && !!AppFacade.UIMgr.findUI(UIConfig.MainUI) && !!AppFacade.SceneMgr.ship, 300))) throw new Error('no main screen');
  await g.settle(2);
  return g;
}

export function tree(): ChristmasTree | null {
  return AppFacade.SceneMgr.christmastree;
}

/** Moves the wall clock and the frame clock on together, in frames of `frameMs`. */
export function pass(ms: number, frameMs = 100): void {
  vi.setSystemTime(Date.now() + ms);
  Engine.clock.advance(ms, frameMs);
}

/** Taps a node's centre through the stage's hit testing. */
export function tapNode(node: Node | null | undefined): void {
  if (!node) throw new Error('nothing to tap');
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  UI.stage.tap(p.x, p.y);
}

/** Wall clock on DAY1 and quiet consoles for every test of the file; console errors are kept. */
export function christmasTestClock(): { errors: string[] } {
  const seen = { errors: [] as string[] };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DAY1);
    seen.errors = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void seen.errors.push(a.map(String).join(' ')));
    for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return seen;
}
