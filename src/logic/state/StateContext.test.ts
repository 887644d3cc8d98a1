import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import type { ConfigPort, GameStatePort, SaveRecordPort } from '../core/CorePorts';
import { loadTables, makeState } from '../../../tests/support/stateFixtures';

beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('state context', () => {
  it('serves the core ports with its managers as they stand', () => {
    loadTables();
    const { ctx } = makeState();
    ctx.CfgMgr.initConfigs();
    ctx.DataMgr.initialize();
    const config: ConfigPort = ctx.CfgMgr;
    const save: SaveRecordPort = ctx.DataMgr;
    const game: GameStatePort = ctx.GameMgr;
    expect(config.getGlobalCfg('TotalLevel')).toBe(2);
    expect(save.sharecard_config[0]).toMatchObject({ shareid: 335, imageurl: 'share/share1.jpg' });
    save.setArchieveValDic(2, 1);
    expect(ctx.DataMgr.getArchieveValDic(2)).toBe(1);
    expect(game.inVideoAd).toBe(false);
  });

  it('runs without any of the other managers plugged in', () => {
    loadTables();
    const { ctx } = makeState({ withScene: false });
    ctx.UIMgr = null;
    ctx.host = null;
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
    expect(ctx.GameMgr.gameRunningTime).toBe(5);
  });
});
