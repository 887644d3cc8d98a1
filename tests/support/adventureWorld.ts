// The game booted to the main screen past the tutorial, for the adventure screens' tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { bootGame, type GameHarness } from '../harness/game';

export interface AdventureStart {
  level?: number;
  /** Crew ids unlocked besides the tutorial's. */
  unlocked?: number[];
  ads?: 'watched' | 'closed';
  /** The host the run serves (the harness option). */
  platform?: string;
}

/** Boots a saved game at `level` (2 by default) past the tutorial, to the main screen. */
export async function bootAdventure(opts: AdventureStart = {}): Promise<GameHarness> {
  const storage = new MemoryBackend();
  storage.setItem('floodship:level', String(opts.level ?? 2));
  const unlocked: Record<number, boolean> = { 3: true };
  for (const id of opts.unlocked ?? [1]) unlocked[id] = true;
  storage.setItem('floodship:unlockBoatmanDic', JSON.stringify(unlocked));
  const g = await bootGame({ storage, simulatedAds: opts.ads ?? 'watched', platform: opts.platform });
  // The island's new survivors are announced at the start; the player closes their popups.
  const atMain = (): boolean => {
    while (AppFacade.UIMgr.findUI(UIConfig.UnlockSkinUI)) AppFacade.UIMgr.closeUI(UIConfig.UnlockSkinUI);
    return g.topScreen() === UIConfig.MainUI.class;
  };
  if (!(await g.until(atMain, 200))) throw new Error('no main screen');
  return g;
}

/** Taps the centre of a node through the stage's hit testing. */
export function tapNode(node: Node | null | undefined): void {
  if (!node) throw new Error('nothing to tap');
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  UI.stage.tap(p.x, p.y);
}

/** The open screen of an entry, typed as the test expects it. */
export function openScreen<T>(entry: UIEntry): T | null {
  return AppFacade.UIMgr.findUI(entry) as T | null;
}

/** Opens a screen by its entry and waits until it stands. */
export async function open<T>(g: GameHarness, entry: UIEntry, data?: unknown): Promise<T> {
  AppFacade.UIMgr.openUI(entry, data);
  await g.settle(2);
  const s = openScreen<T>(entry);
  if (!s) throw new Error(`${entry.class} did not open`);
  return s;
}

/** Collects console errors and silences the other console output for each test of the file. */
export function captureConsole(): { errors: string[] } {
  const seen = { errors: [] as string[] };
  beforeEach(() => {
    seen.errors = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
      seen.errors.push(a.map(String).join(' '));
    });
    for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return seen;
}
