/*
 * Checks what takes a manager's place when a run lacks it: the generic `standIn` wrapper and the
 * scene built by `missingScene`. Both log through `log.warn`, which is silenced here and restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine/core';
import { missingScene } from '../state/MissingManagers';
import { standIn } from './StandIn';

afterEach(() => vi.restoreAllMocks());

describe('stand-in of a missing manager', () => {
  it('answers as given and says once per operation that the manager is missing', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const ui = standIn('screen manager', { findUI: (_entry: string) => null as unknown, depth: 3 });
    expect([ui.findUI('a'), ui.findUI('b'), ui.depth]).toEqual([null, null, 3]);
    // Two calls of `findUI` give one warning; reading `depth`, a plain value, gives none.
    expect(warn.mock.calls).toEqual([['no screen manager in this run: findUI does without it']]);
  });

  it('plays the stored level, wrapped into the ship tables, when there is no scene', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const hub = { DataMgr: { level: 9 }, CfgMgr: { levelCount: () => 7 } };
    const scene = missingScene(hub as unknown as Parameters<typeof missingScene>[0]);
    // Level 9 with 7 ship tables wraps to 9 − 7 = 2.
    expect(scene.getCurLevelId()).toBe(2);
    expect([scene.isguide, scene.switching, scene.boatmanlist, scene.shipInfo]).toEqual([false, false, [], null]);
  });
});
