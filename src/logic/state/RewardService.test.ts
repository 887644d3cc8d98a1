/*
 * Drives the reward service through a hub rebuilt before each test and checks what a payment
 * leaves behind: balances, sent events, tips, popups and payment counts. Setup runs the engine,
 * tables, configs and save data in that order, then empties the event log so that assertions see
 * what the test itself caused. Most tests read a balance first, pay or spend, and compare the
 * difference. The groups cover rewards and claims, tips with repeated counter events, spending,
 * and the starting wood of a level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import { Image, Text, UI, type Node } from '../../engine/ui';
import { GameMode, QuestKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { ResIcon } from './ResEffects';
import { RewardSource, SpendFor } from './RewardService';
import { loadTables, makeState, type TestState } from '../../../tests/support/stateFixtures';

let s: TestState;

beforeEach(() => {
  // A new memory backend gives every test its own empty storage, so no balance or once-only flag
  // carries over from an earlier test.
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  loadTables();
  s = makeState();
  s.ctx.CfgMgr.initConfigs();
  s.ctx.DataMgr.initialize();
  // Emptied in place, after initialization, because several tests compare the whole log with an
  // exact list.
  s.events.sent.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A popup is recognised by its resnum child, so a bare flying icon on the stage is not counted.
 * The result follows the order of the stage's children.
 */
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
    // Money is watched although the bundle has none, so a stray money event would fail the exact
    // list below. The quest progress may send other events, which the filter drops.
    const currency: string[] = [GameEvent.UI_UpdateMood, GameEvent.UI_UpdateGold, GameEvent.UI_UpdateMoney];
    expect(s.events.sent.filter((e) => currency.includes(e.type)).map((e) => [e.type, e.data])).toEqual([
      [GameEvent.UI_UpdateMood, true],
      [GameEvent.UI_UpdateGold, true],
    ]);
    // Wood comes before diamonds because the service asks for the popups in that order.
    expect(popups()).toEqual([
      { text: '+30', icon: ResIcon.Wood },
      { text: '+5', icon: ResIcon.Gem },
    ]);
    expect(s.ctx.RewardService.timesPaid(RewardSource.SeaWood)).toBe(1);
  });

  it('shows event wood with its own icon, and no popup without a place', () => {
    // The popup takes its wood icon from the rules of the current mode, not from the bundle, so
    // the mode must be set before paying.
    s.ctx.GameMgr.gameMode = GameMode.Active;
    const before = s.ctx.DataMgr.eventMoodCount;
    s.ctx.RewardService.pay(RewardSource.FreeWood, { eventWood: 8 }, { at: { x: 1, y: 1 } });
    s.ctx.RewardService.pay(RewardSource.FreeWood, { eventWood: 8 });
    expect(popups()).toEqual([{ text: '+8', icon: ResIcon.EventWood }]);
    // Both payments count, 8 + 8 = 16, though the second has no place and so no popup.
    expect(s.ctx.DataMgr.eventMoodCount - before).toBe(16);
    // Without `fly` the event carries nothing, as a plain change does.
    expect(s.events.named(GameEvent.UI_UpdateMood)).toEqual([undefined, undefined]);
  });

  it('a claim pays once however often it is called', () => {
    const claim = s.ctx.RewardService.claim(RewardSource.FinishVideo, { diamonds: 20 });
    const gold = s.ctx.DataMgr.goldCount;
    // The array is evaluated left to right: the first call pays, the second finds the claim used,
    // and the getter is read after both.
    expect([claim.pay(), claim.pay(), claim.paid]).toEqual([true, false, true]);
    expect(s.ctx.DataMgr.goldCount - gold).toBe(20);
    expect(s.events.named(GameEvent.UI_UpdateGold)).toHaveLength(1);
  });

  // Amounts that are not finite become 0 before the check for something to pay, so the second case
  // ends on the same early return as the empty bundle.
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

  it('a crew member already aboard is unlocked again without counting as joined twice', () => {
    const d = s.ctx.DataMgr;
    // The two achievement kinds are summed so that the test does not depend on whether boatman 5
    // counts as crew or as an animal.
    const joined = (): number => d.getArchieveValDic(QuestKind.CollectCrew) + d.getArchieveValDic(QuestKind.CollectAnimal);
    const before = joined();
    s.ctx.RewardService.pay(RewardSource.Survivor, { crew: [5] });
    s.ctx.RewardService.pay(RewardSource.Survivor, { crew: [5] });
    expect(joined() - before).toBe(1);
  });

  it('a negative part of a reward pays nothing', () => {
    const gold = s.ctx.DataMgr.goldCount;
    expect(s.ctx.RewardService.pay(RewardSource.Bottle, { diamonds: -5 })).toBe(false);
    expect([s.ctx.DataMgr.goldCount, s.events.sent]).toEqual([gold, []]);
  });
});

describe('payment tips and repeated counter events', () => {
  const sentTypes = (): string[] => s.events.sent.map((e) => e.type).filter((t) => t.startsWith('UI_Update'));

  // In the last row the bundle is empty, so the payment is refused, yet its tip still goes out
  // with the amount 0.
  it.each([
    ['a fixed text', { wood: 30 }, 'Thanks!', 'Thanks!'],
    ['a text and the amount', { diamonds: 12 }, { text: 'Get Diamonds x' }, 'Get Diamonds x12'],
    ['the amount as the counters write it', { wood: 25_000 }, { text: 'Wood +', format: 'score' as const }, 'Wood +25K'],
    ['yuan with a text after', { money: 0.3 }, { text: 'Received ', after: ' Yuan', format: 'yuan' as const }, 'Received 0.3 Yuan'],
    ['nothing paid still says 0', {}, { text: 'Get Wood x' }, 'Get Wood x0'],
  ])('shows %s once, after the currency event', (_what, bundle, tip, shown) => {
    const order: string[] = [];
    s.events.on(GameEvent.UI_UpdateMood, null, () => order.push('event'));
    s.events.on(GameEvent.UI_UpdateGold, null, () => order.push('event'));
    s.events.on(GameEvent.UI_UpdateMoney, null, () => order.push('event'));
    // Bound to its object so that the wrapper can still call the real method, which fills the tip
    // list checked below.
    const show = s.ui.showTips.bind(s.ui);
    s.ui.showTips = (text: string): void => {
      order.push('tip');
      show(text);
    };
    s.ctx.RewardService.pay(RewardSource.SignIn, bundle, { tip });
    expect(s.ui.tips).toEqual([shown]);
    // An empty bundle changes no currency, so its tip stands alone.
    expect(order).toEqual(Object.keys(bundle).length ? ['event', 'tip'] : ['tip']);
  });

  // The last row pays diamonds but repeats the wood event: the gold event comes from the payment
  // and carries nothing, and the extra one carries true.
  it.each([
    ['gold', { diamonds: 2 }, [GameEvent.UI_UpdateGold, GameEvent.UI_UpdateGold], [undefined, undefined]],
    ['mood', { wood: 2 }, [GameEvent.UI_UpdateMood, GameEvent.UI_UpdateMood], [undefined, undefined]],
    ['flyingMood', { diamonds: 2 }, [GameEvent.UI_UpdateGold, GameEvent.UI_UpdateMood], [undefined, true]],
  ] as const)('sends the %s event once more when asked, and each currency event once', (again, bundle, types, data) => {
    s.ctx.RewardService.pay(RewardSource.InviteReward, bundle, { again });
    expect(sentTypes()).toEqual(types);
    expect(s.events.sent.filter((e) => e.type.startsWith('UI_Update')).map((e) => e.data)).toEqual(data);
  });

  it('sends no tip and no extra event unless asked', () => {
    s.ctx.RewardService.pay(RewardSource.SignIn, { wood: 3, diamonds: 4 });
    expect(sentTypes()).toEqual([GameEvent.UI_UpdateMood, GameEvent.UI_UpdateGold]);
    expect(s.ui.tips).toEqual([]);
  });
});

describe('spending', () => {
  it('takes a price the balance holds, with one event per currency', () => {
    const d = s.ctx.DataMgr;
    // Assigning the balance sends no event, which the exact list of two events below relies on.
    d.moodCount = 100;
    const gold = d.goldCount;
    // The diamond price equals the whole balance: a price is covered when it is less than or equal
    // to what is held.
    expect(s.ctx.RewardService.spend(SpendFor.Skill, { wood: 60, diamonds: gold }, { short: 'short' })).toBe(true);
    expect([d.moodCount, d.goldCount]).toEqual([40, 0]);
    expect(s.events.sent.map((e) => e.type)).toEqual([GameEvent.UI_UpdateMood, GameEvent.UI_UpdateGold]);
    expect(s.ui.tips).toEqual([]);
  });

  // The balances are 100 wood, 10 diamonds and no money, so the single prices are just too high.
  // In the last row the wood alone would be covered, but all parts are checked before one is
  // taken.
  it.each([
    ['wood', { wood: 101 }],
    ['diamonds', { diamonds: 11 }],
    ['money', { money: 0.01 }],
    ['one of two currencies', { wood: 50, diamonds: 11 }],
  ])('a price over the balance of %s takes nothing and says so', (_what, cost) => {
    const d = s.ctx.DataMgr;
    d.moodCount = 100;
    const before = [d.moodCount, d.goldCount, d.moneyCount];
    // The tip and the repeated event are passed to show that a refusal drops them and leaves just
    // the short text.
    expect(s.ctx.RewardService.spend(SpendFor.Ballista, cost, { short: 'Not enough', tip: 'paid', again: 'gold' })).toBe(false);
    expect([d.moodCount, d.goldCount, d.moneyCount]).toEqual(before);
    expect(s.events.sent).toEqual([]);
    expect(s.ui.tips).toEqual(['Not enough']);
  });

  // Such a price is rejected before the balance is looked at, because a negative one would
  // otherwise pass the comparison and add diamonds.
  it.each([
    ['a negative price', { diamonds: -5 }],
    ['a price that is not a number', { wood: Number.NaN }],
  ])('%s takes nothing', (_what, cost) => {
    const gold = s.ctx.DataMgr.goldCount;
    expect(s.ctx.RewardService.spend(SpendFor.Wish, cost)).toBe(false);
    expect([s.ctx.DataMgr.goldCount, s.events.sent]).toEqual([gold, []]);
  });

  it('counts the wood the player may spend now', () => {
    s.ctx.DataMgr.moodCount = 100;
    // Wood in use is held back from the 100: 100 - 30 leaves 70, so 70 is affordable and 71 is
    // not.
    s.ctx.GameMgr.useWood = 30;
    expect(s.ctx.RewardService.affords({ wood: 71 })).toBe(false);
    expect(s.ctx.RewardService.affords({ wood: 70 })).toBe(true);
  });

  it('a loss takes what there is, down to 0, and shows its amount negative', () => {
    const d = s.ctx.DataMgr;
    expect(d.goldCount).toBe(10);
    expect(s.ctx.RewardService.spend(SpendFor.Bottle, { diamonds: 15 }, { upToBalance: true, tip: { text: 'Diamond ' } })).toBe(true);
    expect(d.goldCount).toBe(0);
    // With 10 held and 15 asked, 10 are taken, while the tip is built from the amount asked.
    expect(s.ui.tips).toEqual(['Diamond -15']);
  });

  it('a named currency refreshes its counter at a price of 0; an empty price sends only what it asks', () => {
    // A part given as 0 still counts as named, so the wood event goes out; the empty price below
    // names none, and its one event comes from the repeat option.
    expect(s.ctx.RewardService.spend(SpendFor.Build, { wood: 0 })).toBe(true);
    expect(s.ctx.RewardService.spend(SpendFor.SeaChest, {}, { again: 'gold' })).toBe(true);
    expect(s.events.sent.map((e) => e.type)).toEqual([GameEvent.UI_UpdateMood, GameEvent.UI_UpdateGold]);
  });
});

describe('starting wood', () => {
  it('is given once when due, as the level\'s entry of the start wood list', () => {
    const d = s.ctx.DataMgr;
    const list = String(s.ctx.CfgMgr.getGlobalCfg('StartWood')).split('|').map(Number);
    expect(d.startWoodDue).toBe(true);
    expect(s.ctx.RewardService.giveStartWood(2)).toBe(true);
    // Level 2 reads index 1 of the list, since levels start at 1.
    expect([d.moodCount, d.startWoodDue]).toEqual([list[1], false]);
    expect(s.events.sent.map((e) => [e.type, e.data])).toEqual([[GameEvent.UI_UpdateMood, false]]);
    // The extra 5 would be lost if the second call set the wood again, so the final sum proves
    // that it left the balance alone.
    d.addMoodCount(5);
    expect(s.ctx.RewardService.giveStartWood(2)).toBe(false);
    expect(d.moodCount).toBe(list[1]! + 5);
  });
});
