import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import { loadTables, makeState } from '../../../tests/support/stateFixtures';
import { missingHost, missingUI } from './MissingManagers';

beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('state context', () => {
  it('makes its managers over the tables and the save record', () => {
    loadTables();
    const { ctx } = makeState();
    ctx.CfgMgr.initConfigs();
    ctx.DataMgr.initialize();
    expect(ctx.CfgMgr.getGlobalCfg('TotalLevel')).toBe(2);
    expect(ctx.DataMgr.sharecard_config[0]).toMatchObject({ shareid: 335, imageurl: 'share/share1.jpg' });
    ctx.DataMgr.setArchieveValDic(2, 1);
    expect(ctx.DataMgr.getArchieveValDic(2)).toBe(1);
    expect(ctx.GameMgr.inVideoAd).toBe(false);
  });

  it('runs without any of the other managers plugged in', () => {
    loadTables();
    const { ctx } = makeState({ withScene: false });
    ctx.UIMgr = missingUI();
    ctx.host = missingHost();
    ctx.CfgMgr.initConfigs();
    ctx.DataMgr.initialize();
    ctx.GameMgr.initialize();
    ctx.WorldMgr.initialize();
    expect(() => {
      Engine.clock.advance(5000, 50);
      ctx.GameMgr.stageOverHandle();
      ctx.GameMgr.stageBackHandle();
      ctx.GameMgr.playGetResCountAnimation(3, { x: 0, y: 0 });
      ctx.WorldMgr.changeWeather();
    }).not.toThrow();
    // 5000 ms of frames read back as 5: the running time counts in seconds.
    expect(ctx.GameMgr.gameRunningTime).toBe(5);
  });
});
