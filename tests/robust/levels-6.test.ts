// Level 6 played through by the rules a player meets.
import { afterEach, expect, it, vi } from 'vitest';
import { NOT_BUILT, playerOn, playThrough, savedAtLevel, watchErrors } from './levelPlay';

afterEach(() => vi.restoreAllMocks());

it('level 6: every stage can be finished, on to level 7', async () => {
  const errors = watchErrors();
  await playThrough(await playerOn(savedAtLevel(6)), 6, 7_200_000);
  expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
}, 180_000);
