// Levels 1 and 2 played through by the rules a player meets.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { NOT_BUILT, playerOn, playThrough, savedAtLevel, watchErrors } from './levelPlay';

afterEach(() => vi.restoreAllMocks());

describe('every stage of every level can be finished', () => {
  it('level 1: a new player plays the tutorial and builds every stage to level 2', async () => {
    const errors = watchErrors();
    const p = await playerOn(new MemoryBackend());
    expect(await p.playTutorial()).toBe(true);
    // The tutorial must leave the game in stage 1: playThrough notes the stage it begins at, and
    // its list of stages reached would otherwise lack 1.
    await playThrough(p, 1, 1_800_000);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 120_000);

  it('level 2, from its first stage to level 3', async () => {
    const errors = watchErrors();
    // The budget is an hour of game time, while the 120 s below limit the real time of the test.
    await playThrough(await playerOn(savedAtLevel(2)), 2, 3_600_000);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 120_000);
});
