/*
 * Loads the tables through a headless engine and checks what CfgMgr builds from them. The shared
 * helper awaits both path lists before initConfigs runs, because the manager is given only a
 * platform name and no loader. The expected row counts pin the table data, so they change when
 * rows are added or removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CfgMgr } from '../../src/logic/state/CfgMgr';
import { rowIds } from '../../src/logic/state/Tables';
import { ConfigPath } from '../../src/logic/core/ResPaths';
import { ExtraConfigPath } from '../../src/logic/state/ConfigKeys';
import { createHeadless } from '../harness/headless';

async function loaded(platform: string): Promise<CfgMgr> {
  const h = createHeadless();
  await h.engine.loader.load([...Object.values(ConfigPath), ...Object.values(ExtraConfigPath)]);
  const cfg = new CfgMgr(platform);
  cfg.initConfigs();
  return cfg;
}

describe('the game reads the delivered tables', () => {
  it('builds every lookup without a warning', async () => {
    // The spy is set before loading and restored before the lookups, so warnings from loading and
    // building fail the test while the query for a missing key stays outside the check.
    const warn = vi.spyOn(console, 'warn');
    const cfg = await loaded('Web');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(cfg.getGlobalCfg('TotalLevel')).toBe(7);
    expect(cfg.getGlobalCfg('NoSuchKey')).toBe(0);
    expect(cfg.globalCfg?.length).toBe(115);
    expect(cfg.adCfg?.length).toBe(36);
    expect(cfg.getLevelShipCfg(1)?.length).toBe(26);
    expect(cfg.getLevelShipCfg(0)).toBeUndefined();
    expect(cfg.getFightShipCfg(7)?.length).toBe(9);
    expect(Object.keys(cfg.shipsDataArr).sort()).toHaveLength(14);
    expect(cfg.getMapCfg(1)?.SceneData).toBe('Ship1Data');
    expect(cfg.shipsDataArr[cfg.getMapCfg(3)!.SceneData]).toBeDefined();
    expect(rowIds(cfg.boatmanCfg)).toHaveLength(27);
    expect(cfg.getEventMapCfg(2)).toBeDefined();
  });

  // Place 23 gives a text unit on QQ but the number 0 on the other two; toBe is strict, so '0' or
  // undefined would fail.
  it.each([['QQAd', 'adunit-qq-video-23'], ['OPPOAd', 0], ['WXAd', 0]])('answers place 23 from the kept second row on %s', async (platform, unit) => {
    const cfg = await loaded(platform);
    expect(cfg.getAdCfg(23)).toBe(unit);
    expect(cfg.getAdCfg(12)).not.toBe('');
  });
});
