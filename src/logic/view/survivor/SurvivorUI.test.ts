/*
 * Runs the survivor list against a simulated world and checks what the player would see: cards,
 * tabs, counters, the video chest and the reward popup. A test first builds its world with
 * `fresh`, then seeds ownership and pending rewards, and only then opens the screen through
 * `openList`. `cardOf` finds a bound card and `look` reduces it to a comparable tuple. The world
 * lives in the shared `w`, which is replaced per test and torn down afterwards, so a test must not
 * rely on what an earlier one left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, tap } from '../../../../tests/support/rewardKit';
import { survivorWorld, tapThrough, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import type { RewardUI } from '../reward/RewardUI';
import { LOCKED_MARK, LOCKED_NAME, OWNED_MARK, type SurvivorCard } from './SurvivorCard';
import type { SurvivorInfoUI } from './SurvivorInfoUI';
import { ANIMAL_KINDS, CREW_KINDS, type SurvivorUI } from './SurvivorUI';
import { SURVIVOR_TAB } from './SurvivorUIUI';
import type { UnlockSkinUI } from './UnlockSkinUI';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one. The real module is kept and passed through `withTestPlatform`.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: SurvivorWorld;
// Wrapped in an arrow so that `w` is read after the test has run; at registration it is still
// unset.
afterEach(() => leaveRewardWorld(w));

function openList(): SurvivorUI {
  const ui = w.open<SurvivorUI>(UIConfig.SurvivorUI);
  // The card arrays are filled by the lists' render handlers, so the engine clock moves on before
  // a test looks for cards.
  Engine.clock.advance(20);
  return ui;
}

function fresh(host = 'Web'): SurvivorWorld {
  w = survivorWorld({ host });
  return w;
}

/** The bound card of a survivor in the list it is on. */
function cardOf(ui: SurvivorUI, id: number): SurvivorCard {
  // Cards are stored by row index, so the arrays can have holes, which spreading turns into
  // undefined; hence the optional chaining. Matching goes by the survivor now bound, not by the
  // one a cell held earlier.
  const card = [...ui._manItemsList, ...ui._animalItemsList].find((c) => c?._info?.Id === id);
  // Fails with the id in the message, which also covers a row that has not been given a cell.
  if (!card) throw new Error(`no card for ${id}`);
  return card;
}

/**
 * Order of the tuple: mark image, grey mask, name, gem, light. Expected arrays below rely on this
 * order.
 */
const look = (c: SurvivorCard): [string, boolean, string, boolean, boolean] => [c.mark.skin, c.graymask.visible, c.itemname.text, c.gem.visible, c.light.visible];

describe('the survivor list', () => {
  it('lists crew and animals by Sort, leaving out Sort 0 and the water picker', () => {
    // The comma expression builds the world first and yields the opened screen; `openList` needs
    // `w` to be set.
    const ui = (fresh(), openList());
    const crew = ui.getDataSource(CREW_KINDS).map((r) => r.Id);
    const animals = ui.getDataSource(ANIMAL_KINDS).map((r) => r.Id);
    expect([crew.length, animals.length]).toEqual([14, 11]);
    expect(crew).not.toContain(12);
    expect([...crew, ...animals]).not.toContain(16);
    const sorts = crew.map((id) => Number(AppFacade.CfgMgr.getBoatmanCfg(id)!.Sort));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself and pass for any order.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    // The index is -1 because no tab has been tapped: the first list is visible from the layout
    // alone, not through `switchTabbtn`.
    expect([ui.firstlist.visible, ui.secondlist.visible, ui._selectIndex]).toEqual([true, false, -1]);
  });

  it('shows owned, locked and pending looks; the gem leads to the reward popup and goes once it is paid', () => {
    fresh();
    w.own(1, 2);
    w.ctx.DataMgr.setUnlockReward(2, 1);
    w.ctx.DataMgr.setUnlockReward(4, 1); // pending but not owned: no gem
    const ui = openList();
    expect(look(cardOf(ui, 1))).toEqual([OWNED_MARK, false, 'Hal', false, false]);
    expect(look(cardOf(ui, 4))).toEqual([LOCKED_MARK, true, LOCKED_NAME, false, false]);
    const card = cardOf(ui, 2);
    expect(look(card)).toEqual([OWNED_MARK, false, 'Timber', true, true]);
    const rotation = card.light.rotation;
    Engine.clock.advance(200);
    // A changed angle after 200 on the engine clock shows that the light's loop is running.
    expect(card.light.rotation).not.toBe(rotation);

    const gold0 = w.ctx.DataMgr.goldCount;
    tapThrough(card.light);
    const reward = w.screens.findUI(UIConfig.RewardUI) as RewardUI;
    expect([reward._id, reward._num]).toEqual([2, 5]);
    tap(reward.getbtn);
    // A second tap after payment must neither pay again nor reopen the popup: the gain stays 5,
    // not 10.
    tap(card.light);
    expect([w.ctx.DataMgr.goldCount - gold0, card.gem.visible, card.light.visible, w.isOpen(UIConfig.RewardUI)]).toEqual([5, false, false, false]);
  });

  it('a card re-bound from a pending survivor to a locked one drops the gem and its loops', () => {
    fresh();
    w.own(2);
    w.ctx.DataMgr.setUnlockReward(2, 1);
    const ui = openList();
    const card = cardOf(ui, 2);
    // Binds a second survivor to the same cell, as a list does when it reuses cells while
    // scrolling.
    card.setInfo(AppFacade.CfgMgr.getBoatmanCfg(4));
    const rotation = card.light.rotation;
    Engine.clock.advance(200);
    // If the listener of the earlier binding were still active, this event could bring survivor
    // 2's look back; the card must still hold 4.
    w.ctx.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
    expect([look(card), card.light.rotation, card._info?.Id]).toEqual([[LOCKED_MARK, true, LOCKED_NAME, false, false], rotation, 4]);
  });

  it('a locked card opens the detail with the real portrait, name and line', () => {
    const ui = (fresh(), openList());
    tapThrough(cardOf(ui, 5).bg);
    const info = w.screens.findUI(UIConfig.SurvivorInfoUI) as SurvivorInfoUI;
    expect([info.icon.skin, info.infoname.text, info.desc.text]).toEqual(['game/character_05.png', 'Old Cap', 'A seasoned captain']);
  });

  it('a one-day survivor owned yesterday shows locked today', () => {
    fresh();
    w.own(24);
    expect(look(cardOf(openList(), 24))[1]).toBe(false);
    w.screens.closeUI(UIConfig.SurvivorUI);
    // 24 * 3600_000 is 86,400,000 milliseconds, one day. The screen is closed before and reopened
    // after, so the cards are bound anew under the new date.
    w.clock.advance(24 * 3600_000);
    expect(look(cardOf(openList(), 24))).toEqual([LOCKED_MARK, true, LOCKED_NAME, false, false]);
  });

  it('the tabs switch lists; tapping the selected tab again changes nothing', () => {
    const ui = (fresh(), openList());
    tap(ui.secondbtn);
    expect([ui._selectIndex, ui.firstlist.visible, ui.secondlist.visible, ui.secondbtn.skin, ui.firstbtn.skin]).toEqual([1, false, true, SURVIVOR_TAB.on, SURVIVOR_TAB.off]);
    // `switchTabbtn` writes both tab skins, so a marker that survives the next tap proves that the
    // handler returned early.
    ui.secondbtn.skin = 'marker';
    tap(ui.secondbtn);
    expect(ui.secondbtn.skin).toBe('marker');
    tap(ui.firstbtn);
    expect([ui._selectIndex, ui.firstlist.visible, ui.secondlist.visible]).toEqual([0, true, false]);
  });

  it.each([
    ['Web', true],
    ['TouTAd', true],
    ['QQAd', false],
  ])('on %s the video chest shows: %s; closing destroys it', (host, chest) => {
    fresh(host);
    const ui = openList();
    const box = ui.vediobox;
    // Without a chest the optional chaining gives undefined, so one tuple covers both kinds of
    // host.
    expect([!!box, box?.gameobject.x]).toEqual([chest, chest ? 327 : undefined]);
    tap(ui.closebtn);
    // Gives the close time to finish; `onCloseView` is where the chest is dropped.
    Engine.clock.advance(500);
    expect(ui.vediobox).toBeNull();
  });

  it('the video chest stands below the card panel, clear of its last row', () => {
    const ui = (fresh('Web'), openList());
    const chest = ui.vediobox!.gameobject;
    // Positions are compared in global coordinates, so the offsets of the parents count. The 50 is
    // an allowance above the chest's own origin.
    const chestTop = chest.localToGlobal(0, 0).y - 50;
    // In the layout the panel's lower edge is at 230 + 973 = 1203.
    expect(chestTop).toBeGreaterThanOrEqual(ui.window.localToGlobal(0, ui.window.height).y);
    expect(chest.localToGlobal(0, chest.height).y).toBeLessThanOrEqual(ui.height);
  });

  it('on iOS the wood counter stands where the diamonds were', () => {
    const ui = (fresh('IOS'), openList());
    // In the layout this moves the wood counter from x 267 to 39.
    expect([ui.diamondobj.visible, ui.resobj.x]).toEqual([false, ui.diamondobj.x]);
  });

  it('the counters follow their events; closing disposes every card and ends their listeners', () => {
    fresh();
    w.own(2);
    w.ctx.DataMgr.setUnlockReward(2, 1);
    const ui = openList();
    // `addGoldCount` takes a difference, so subtracting the present balance lands on exactly 1500
    // whatever the world starts with.
    w.ctx.DataMgr.addGoldCount(1500 - w.ctx.DataMgr.goldCount);
    expect(ui.diamondnum.text).toBe('1.5K');
    // Taken before closing, because `onCloseView` empties the arrays that `cardOf` searches.
    const card = cardOf(ui, 2);
    // Installed after the first binding, so it counts only later calls; zero means the closed card
    // no longer reacts.
    const spy = vi.spyOn(card, 'setInfo');
    tap(ui.closebtn);
    Engine.clock.advance(500);
    w.ctx.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
    expect([spy.mock.calls.length, card.gameobject.destroyed, ui._manItemsList.length, w.isOpen(UIConfig.SurvivorUI)]).toEqual([0, true, 0, false]);
  });

  it('a pending card destroyed without its dispose stops hearing the reward event', () => {
    fresh();
    w.own(2);
    w.ctx.DataMgr.setUnlockReward(2, 1);
    const card = cardOf(openList(), 2);
    const spy = vi.spyOn(card, 'setInfo');
    // Destroys the node directly, bypassing the `dispose` that the screen calls on close, so the
    // listener has to end with the node itself.
    card.destroy(true);
    w.ctx.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('from the unlocked popup through the card to the reward', () => {
  it('the popup records the survivor with its reward pending; the list collects it once', () => {
    fresh();
    const popup = w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: 14 });
    // Opening the popup is enough to record ownership and set the reward flag to 1; OK has not
    // been tapped yet.
    expect([!!w.ctx.DataMgr.getunlockBoatmanDic(14), w.ctx.DataMgr.getUnlockReward(14)]).toEqual([true, 1]);
    tap(popup.okbtn);
    const ui = openList();
    tap(ui.secondbtn);
    const card = cardOf(ui, 14);
    expect(card.gem.visible).toBe(true);
    const gold0 = w.ctx.DataMgr.goldCount;
    tap(card.light);
    tap((w.screens.findUI(UIConfig.RewardUI) as RewardUI).getbtn);
    // The flag goes from 1 to 0 on collection, and the balance rises by 10 once.
    expect([w.ctx.DataMgr.goldCount - gold0, card.gem.visible, w.ctx.DataMgr.getUnlockReward(14)]).toEqual([10, false, 0]);
  });
});
