/*
 * Checks how the fight table readers cope with absent, malformed and out-of-range config, using a
 * small stub in place of the real config manager.
 */
import { describe, expect, it } from 'vitest';
import type { CfgMgr } from '../state/CfgMgr';
import { armsRow, battleRow, numbersOf, rewardRanges, videosPerPit } from './FightTables';

/**
 * An unset global key reads as 0, and `length` is the number of rows, not the highest id.
 */
const cfg = (global: Record<string, unknown>, battle: Record<number, object> = {}, arms: Record<number, object> = {}): CfgMgr =>
  ({
    getGlobalCfg: (k: string) => global[k] ?? 0,
    battleCfg: { ...battle, length: Object.keys(battle).length },
    armsCfg: { ...arms, length: Object.keys(arms).length },
    getFightCfg: (id: number) => (battle as Record<number, object>)[id],
    getArmsCfg: (id: number) => (arms as Record<number, object>)[id],
  }) as unknown as CfgMgr;

describe('fight table edges', () => {
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [-2, 1],
    ['x', 1],
    [undefined, 1],
  ])('videos per pit %s counts as %i', (value, expected) => {
    expect(videosPerPit(cfg(value === undefined ? {} : { AdventureVideoMaxCount: value }))).toBe(expected);
  });

  it('rows beyond a table use its last row; no table at all still gives a fight', () => {
    // The arms ids jump from 1 to 333 while `length` is 2, so the expected last row cannot be
    // found by using the length as an id.
    const c = cfg({}, { 1: { Id: 1 }, 2: { Id: 2 } }, { 1: { Id: 1, Buff: 100 }, 333: { Id: 333, Buff: 8000 } });
    expect(battleRow(c, 2).Id).toBe(2);
    expect(battleRow(c, 201).Id).toBe(2);
    expect(armsRow(c, 334)?.Buff).toBe(8000);
    expect(battleRow(null, 1)).toMatchObject({ FishNumber: 10, CorsairNumber: 5 });
  });

  it('reads list cells with their gaps filled', () => {
    expect(rewardRanges('1,5|100,1000')).toEqual({ gems: [1, 5], wood: [100, 1000] });
    expect(rewardRanges('1,5')).toEqual({ gems: [1, 5], wood: [0, 0] });
    // An unreadable number falls back to 0 when no filler is given.
    expect(numbersOf('16|x', '|', 2)).toEqual([16, 0]);
  });
});
