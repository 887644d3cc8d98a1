// The survivor screens as a returning player meets them, on the real start-up chain and the
// delivered content: the new island's survivors at the start with the sign-in after them, the
// survivor list and its pending reward, the new-hero offer and a drifting bottle.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { SeaItemKind } from '../../src/logic/scene/SeaScript';
import type { MainUI } from '../../src/logic/view/main/MainUI';
import type { RewardUI } from '../../src/logic/view/reward';
import type { BottleUI, NewHeroUI, SurvivorCard, SurvivorUI, UnlockSkinUI } from '../../src/logic/view/survivor';
import { bootGame } from './game';

/** Screens of features that are not in the game yet, and the build's manifests. */
const NOT_BUILT = /no screen class registered for view\/(MainResultUI|RandomResultUI|QuestUI|MapUI)|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A saved game on level 2, past the tutorial. */
function savedGame(): MemoryBackend {
  const storage = new MemoryBackend();
  const put = (field: string, v: unknown): void => storage.setItem(`floodship:${field}`, JSON.stringify(v));
  put('level', 2);
  put('unlockBoatmanDic', { 3: true, 1: true });
  put('goldCount', 500);
  return storage;
}

const openCount = (entry: UIEntry): number => AppFacade.UIMgr._uiArray.filter((s) => s.uiconfig === entry).length;
/** Crew members of that survivor standing on the ship. */
function onShip(id: number): number {
  let n = 0;
  AppFacade.SceneMgr.scene?.traverse((node) => {
    if (node.name === `boatman_${id}` && !node.destroyed) n++;
  });
  return n;
}

describe('survivor screens from their openers', () => {
  it('announces the island survivors, leads to the sign-in, collects a survivor reward, earns a new hero and opens a bottle', async () => {
    const g = await bootGame({ storage: savedGame(), simulatedAds: 'watched' });
    expect(await g.until(() => openCount(UIConfig.UnlockSkinUI) === 1, 600)).toBe(true);
    const data = AppFacade.DataMgr;
    // Level 2's first island holds survivors 2 and 13: owned at once, each on board once.
    expect([!!data.getunlockBoatmanDic(2), !!data.getunlockBoatmanDic(13), data.getUnlockReward(2)]).toEqual([true, true, 1]);
    expect(onShip(2)).toBe(1);

    // One popup at a time: the second announcement after the first, then one sign-in.
    const first = AppFacade.UIMgr.findUI(UIConfig.UnlockSkinUI) as UnlockSkinUI;
    expect(g.tap('okbtn')).toBe(true);
    expect(first.destroyed).toBe(true);
    expect(await g.until(() => openCount(UIConfig.UnlockSkinUI) === 1 && !AppFacade.UIMgr.findUI(UIConfig.UnlockSkinUI)!.destroyed)).toBe(true);
    expect(openCount(UIConfig.SignUI)).toBe(0);
    await g.settle(20);
    expect(g.tap('okbtn')).toBe(true);
    expect(await g.until(() => g.topScreen() === UIConfig.SignUI.class)).toBe(true);
    expect(openCount(UIConfig.UnlockSkinUI)).toBe(0);
    AppFacade.UIMgr.closeUI(UIConfig.SignUI);
    await g.settle(20);
    expect(g.topScreen()).toBe(UIConfig.MainUI.class);

    // The survivor list from the main screen: survivor 2's gem pays its diamonds once.
    const main = AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI;
    main.survivorClickHandle();
    expect(await g.until(() => g.topScreen() === UIConfig.SurvivorUI.class)).toBe(true);
    await g.settle(20);
    const list = AppFacade.UIMgr.findUI(UIConfig.SurvivorUI) as SurvivorUI;
    const card = list._manItemsList.find((c) => c?._info?.Id === 2) as SurvivorCard;
    expect(card.hasReward).toBe(true);
    const gold0 = data.goldCount;
    card.lightClickHandle();
    expect(await g.until(() => g.topScreen() === UIConfig.RewardUI.class)).toBe(true);
    (AppFacade.UIMgr.findUI(UIConfig.RewardUI) as RewardUI).getClickHandle();
    await g.settle(20);
    expect([data.goldCount - gold0, card.hasReward, data.getUnlockReward(2)]).toEqual([5, false, 0]);
    list.closeClickHandle();
    await g.settle(20);

    // The new-hero offer: an hour online today earns survivor 20 in the browser, one crew member.
    data.newHeroOnlineTime = 3600;
    main.newHeroClickHandle();
    expect(await g.until(() => g.topScreen() === UIConfig.NewHeroUI.class)).toBe(true);
    const hero = AppFacade.UIMgr.findUI(UIConfig.NewHeroUI) as NewHeroUI;
    expect(hero.preview.model?.name).toBe('player_20');
    await g.settle(5);
    expect(g.tap('btnshare')).toBe(true);
    await g.settle(5);
    expect([!!data.getunlockBoatmanDic(20), onShip(20), data.newHeroDayGet, hero.destroyed, openCount(UIConfig.UnlockSkinUI)]).toEqual([true, 1, true, true, 1]);
    expect(g.tap('okbtn')).toBe(true);
    await g.settle(20);

    // A drifting bottle the crew brings in opens its dialog, and its claim closes it.
    const item = AppFacade.SceneMgr.sea!.createItem(SeaItemKind.Bottle)!;
    item.finishSeaCollect();
    expect(await g.until(() => g.topScreen() === UIConfig.BottleUI.class)).toBe(true);
    const bottle = AppFacade.UIMgr.findUI(UIConfig.BottleUI) as BottleUI;
    expect(bottle.cfg).not.toBeNull();
    await g.settle(120);
    expect(g.tap('btnclose')).toBe(true);
    await g.settle(20);
    expect(bottle.destroyed).toBe(true);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
