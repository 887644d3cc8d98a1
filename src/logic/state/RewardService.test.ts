import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import { Image, Text, UI, type Node } from '../../engine/ui';
import { GameMode, QuestKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { ResIcon } from './ResEffects';
import { RewardSource } from './RewardService';
import { loadTables, makeState, type TestState } from '../../../tests/support/stateFixtures';

let s: TestState;

beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  loadTables();
  s = makeState();
  s.ctx.CfgMgr.initConfigs();
  s.ctx.DataMgr.initialize();
  s.events.sent.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const popups = (): Array<{ text: string; icon: string }> =>
  UI.stage.children
    .filter((c: Node) => c.getChildByName('resnum'))
    .map((c: Node) => ({ text: (c.getChildByName('resnum') as Text).text, icon: (c.getChildByName('icon') as Image).skin }));

describe('reward service', () => {
  it('pays a bundle with one event per currency, its popups and its quest progress', () => {
    const d = s.ctx.DataMgr;
    const [wood, gold] = [d.moodCount, d.goldCount];
    const quest = d.getArchieveValDic(QuestKind.CollectMood);
    const paid = s.ctx.RewardService.pay(
      RewardSource.SeaWood,
      { wood: 30, diamonds: 5 },
      { at: { x: 200, y: 400 }, fly: true, quests: [[QuestKind.CollectMood, 1]] },
    );
    expect(paid).toBe(true);
    expect([d.moodCount - wood, d.goldCount - gold]).toEqual([30, 5]);
    expect(d.getArchieveValDic(QuestKind.CollectMood)).toBe(quest + 1);
    const currency: string[] = [GameEvent.UI_UpdateMood, GameEvent.UI_UpdateGold, GameEvent.UI_UpdateMoney];
    expect(s.events.sent.filter((e) => currency.includes(e.type)).map((e) => [e.type, e.data])).toEqual([
      [GameEvent.UI_UpdateMood, true],
      [GameEvent.UI_UpdateGold, true],
    ]);
    expect(popups()).toEqual([
      { text: '+30', icon: ResIcon.Wood },
      { text: '+5', icon: ResIcon.Gem },
    ]);
    expect(s.ctx.RewardService.timesPaid(RewardSource.SeaWood)).toBe(1);
  });

  it('shows event wood with its own icon, and no popup without a place', () => {
    s.ctx.GameMgr.gameMode = GameMode.Active;
    const before = s.ctx.DataMgr.eventMoodCount;
    s.ctx.RewardService.pay(RewardSource.FreeWood, { eventWood: 8 }, { at: { x: 1, y: 1 } });
    s.ctx.RewardService.pay(RewardSource.FreeWood, { eventWood: 8 });
    expect(popups()).toEqual([{ text: '+8', icon: ResIcon.EventWood }]);
    expect(s.ctx.DataMgr.eventMoodCount - before).toBe(16);
    // Without `fly` the event carries nothing, as a plain change does.
    expect(s.events.named(GameEvent.UI_UpdateMood)).toEqual([undefined, undefined]);
  });

  it('a claim pays once however often it is called', () => {
    const claim = s.ctx.RewardService.claim(RewardSource.FinishVideo, { diamonds: 20 });
    const gold = s.ctx.DataMgr.goldCount;
    expect([claim.pay(), claim.pay(), claim.paid]).toEqual([true, false, true]);
    expect(s.ctx.DataMgr.goldCount - gold).toBe(20);
    expect(s.events.named(GameEvent.UI_UpdateGold)).toHaveLength(1);
  });

  it.each([
    ['an empty bundle', {}],
    ['amounts that are not numbers', { wood: Number.NaN, diamonds: Number.POSITIVE_INFINITY }],
  ])('%s pays nothing and sends nothing', (_what, bundle) => {
    const wood = s.ctx.DataMgr.moodCount;
    expect(s.ctx.RewardService.pay(RewardSource.Collect, bundle, { at: { x: 0, y: 0 } })).toBe(false);
    expect([s.ctx.DataMgr.moodCount, s.events.sent, popups()]).toEqual([wood, [], []]);
    expect(s.ctx.RewardService.timesPaid(RewardSource.Collect)).toBe(0);
  });

  it('unlocks the crew of a bundle', () => {
    s.ctx.RewardService.pay(RewardSource.FreeDiamonds, { crew: [5] });
    expect(s.ctx.DataMgr.getunlockBoatmanDic(5)).toBe(true);
  });
});
