// The last level played through, and the wrap back to the first ship.
import { afterEach, expect, it, vi } from 'vitest';
import { NOT_BUILT, playerOn, playThrough, savedAtLevel, watchErrors } from './levelPlay';

afterEach(() => vi.restoreAllMocks());

it('level 7: every stage can be finished, and level 8 plays the first ship again', async () => {
  const errors = watchErrors();
  const p = await playerOn(savedAtLevel(7));
  await playThrough(p, 7, 10_800_000);
  expect(p.scene!.getCurLevelId()).toBe(1);
  expect(p.scene!.ship!.child.name).toBe('ShipModel1');
  expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
}, 240_000);
