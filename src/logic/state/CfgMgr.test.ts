/*
 * Checks how `CfgMgr` turns the loaded JSON tables into lookups by id, by key, by ad platform and
 * by level. The tests put fixture tables into the loader, build a manager over them and read it
 * back, including the answers for absent keys, missing tables and a manager not yet initialised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { CfgMgr } from './CfgMgr';
import { rowIds } from './Tables';
import { loadTables, tables } from '../../../tests/support/stateFixtures';

beforeEach(() => {
  Engine.init({ headless: true });
});

/**
 * Tables go in before `initConfigs` reads them. The default set is made anew on each call, and a
 * test that needs a gap passes its own set with entries deleted.
 */
function built(platform = 'Web', t = tables()): CfgMgr {
  loadTables(t);
  const cfg = new CfgMgr(platform);
  cfg.initConfigs();
  return cfg;
}

describe('CfgMgr', () => {
  it('turns tables into id maps that carry the file row count', () => {
    const cfg = built();
    expect(cfg.questCfg?.length).toBe(7);
    expect(cfg.questCfg?.[3]?.AboveQuestId).toBe(2);
    expect(cfg.getComponentCfg(375)?.Value).toBe(300);
    expect(cfg.getComponentCfg(999)).toBeUndefined();
    expect(cfg.getBoatmanCfg(30)?.TimeBuff).toBe(1);
    // Gapped tables are walked by their ids, never by the count entry.
    expect(rowIds(cfg.boatmanCfg)).toEqual([1, 3, 30]);
    expect(cfg.getEventMapCfg(1)?.SceneRes).toBe('e1.ls');
  });

  it('reads Global values in their file type; an absent key is 0', () => {
    const cfg = built();
    expect(cfg.getGlobalCfg('TotalLevel')).toBe(2);
    expect(cfg.getGlobalCfg('TimeBox')).toBe('180,300,600');
    expect(cfg.getGlobalCfg('NoSuchKey')).toBe(0);
    // `length` is the map's count entry and `toString` is inherited by plain objects; neither may
    // pass for a setting.
    expect(cfg.getGlobalCfg('length')).toBe(0);
    expect(cfg.getGlobalCfg('toString')).toBe(0);
  });

  // An empty string answers an unknown place, an unlisted platform or a blank unit, while a
  // numeric 0 comes through as a number. `toBe` keeps the two apart.
  it.each([
    ['Web', 1, 'web-1'],
    ['WXAd', 1, 'wx-1'],
    ['WXAd', 12, 0],
    ['QQAd', 23, 'qq-23b'],
    ['WXAd', 23, ''],
    ['IOS', 1, ''],
    ['Web', 99, ''],
  ])('on %s, ad place %i is %j', (platform, place, unit) => {
    expect(built(platform).getAdCfg(place)).toBe(unit);
  });

  it('keeps the Ad row count including the repeated id', () => {
    expect(built().adCfg?.length).toBe(4);
  });

  it('loads ship tables per level and ship data lists by name', () => {
    const cfg = built();
    expect(cfg.getLevelShipCfg(1)?.length).toBe(4);
    expect(cfg.getLevelShipCfg(2)?.[1]?.ComponentId).toBe(102);
    // Levels count from 1 and the fixture has two, so 0 and 3 lie just outside.
    expect(cfg.getLevelShipCfg(0)).toBeUndefined();
    expect(cfg.getLevelShipCfg(3)).toBeUndefined();
    expect(cfg.getFightShipCfg(1)?.length).toBe(1);
    expect(Object.keys(cfg.shipsDataArr).sort()).toEqual(['FightShip1Data', 'FightShip2Data', 'Ship1Data', 'Ship2Data']);
    expect(cfg.shipsDataArr.Ship1Data).toHaveLength(2);
  });

  it('warns with the path and 表 for a missing table and leaves its lookups empty', () => {
    const t = tables();
    delete t['jsons/Quest.json'];
    delete t['jsons/Ship2Data.json'];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cfg = built('Web', t);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(
      expect.arrayContaining(['missing table jsons/Quest.json表', 'missing table jsons/Ship2Data.json表']),
    );
    expect(cfg.questCfg).toBeUndefined();
    expect(cfg.shipsDataArr.Ship2Data).toBeUndefined();
    // Only Quest and Ship2Data were deleted, yet the fight list of ship 2 is absent too: a missing
    // ship list takes its fight list with it.
    expect(cfg.shipsDataArr.FightShip2Data).toBeUndefined();
    warn.mockRestore();
  });

  it('answers safely before initConfigs and without a Global table', () => {
    const cfg = new CfgMgr('Web');
    expect(cfg.getGlobalCfg('TotalLevel')).toBe(0);
    expect(cfg.getAdCfg(1)).toBe('');
    expect(cfg.getMapCfg(1)).toBeUndefined();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = tables();
    delete t['jsons/Global.json'];
    const noGlobal = built('Web', t);
    // The number of levels comes from Global, so without that table it reads as 0 and no ship
    // table is loaded.
    expect(noGlobal.levelShipArr).toEqual([]);
    vi.restoreAllMocks();
  });
});
