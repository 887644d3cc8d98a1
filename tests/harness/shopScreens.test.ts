// The shop, a sea chest and the tap game opened as a returning player meets them, on the real
// start-up chain and the delivered content: the main screen's buttons, a drifting chest, a build
// the player cannot pay for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBackend } from '../../src/engine/core';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import { SeaItemKind } from '../../src/logic/scene/SeaScript';
import { rowIds } from '../../src/logic/state/Tables';
import type { FightUI, SeaBoxUI, ShopUI } from '../../src/logic/view/reward';
import { captureConsoleErrors, nowMs, savedGame } from '../support/savedGame';
import { bootGame, type GameHarness } from './game';

const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI|UnlockSkinUI|FollowQQUI|MoreResUI)|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];
beforeEach(() => {
  errors = captureConsoleErrors();
});
afterEach(() => vi.restoreAllMocks());

/** A saved game on level 2, past the tutorial, signed in today and just closed. */
function returningPlayer(): MemoryBackend {
  return savedGame({ gameCloseTime: nowMs() });
}

/** A tap at the middle of a node, through the stage's hit testing. */
function tapNode(node: Node): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  UI.stage.tap(p.x, p.y);
}

const top = (g: GameHarness, entry: UIEntry): boolean => g.topScreen() === entry.class;

describe('the shop, a sea chest and the tap game from their openers', () => {
  it('buys a card with a video, opens a drifting chest and plays the tap game for wood', async () => {
    const g = await bootGame({ storage: returningPlayer(), simulatedAds: 'watched' });
    expect(await g.until(() => top(g, UIConfig.MainUI), 600)).toBe(true);
    const data = AppFacade.DataMgr;

    // The shop from its button: six cards; a watched video counts toward them.
    expect(g.tap('shopbtn')).toBe(true);
    expect(await g.until(() => top(g, UIConfig.ShopUI))).toBe(true);
    await g.settle(30);
    const shop = AppFacade.UIMgr.findUI(UIConfig.ShopUI) as ShopUI;
    expect(shop._listArr.map((c) => c.price.text)).toEqual(['0/2', '0/5', '0/10', '0/12', '0/15', '0/20']);
    const first = shop._listArr[0]!.gameobject;
    tapNode(first);
    await g.settle(10);
    tapNode(first);
    await g.settle(10);
    const gold0 = data.goldCount;
    tapNode(first);
    expect([data.goldCount - gold0, shop._listArr[0]!.price.text, data.VideoCount]).toEqual([30, 'OK', 0]);
    expect(g.tap('closeicon')).toBe(true);
    expect(await g.until(() => top(g, UIConfig.MainUI))).toBe(true);

    // A drifting chest: the first of the day is free.
    const scene = AppFacade.SceneMgr as SceneMgr;
    const chest = scene.sea?.createItem(SeaItemKind.Box);
    expect(chest).toBeTruthy();
    chest!.onTapped();
    expect(await g.until(() => top(g, UIConfig.SeaBoxUI))).toBe(true);
    await g.settle(30);
    const box = AppFacade.UIMgr.findUI(UIConfig.SeaBoxUI) as SeaBoxUI;
    const wood0 = data.moodCount;
    expect(g.tap('freebtn')).toBe(true);
    await g.settle(20);
    expect([data.moodCount - wood0, box.destroyed]).toEqual([box._woodnum, true]);

    // A build the player cannot pay for opens the tap game over the main screen.
    data.addMoodCount(-data.moodCount);
    for (const id of rowIds(AppFacade.CfgMgr.getLevelShipCfg(2))) {
      scene.startBuild(id);
      if (AppFacade.UIMgr.findUI(UIConfig.FightUI)) break;
    }
    expect(await g.until(() => top(g, UIConfig.FightUI))).toBe(true);
    await g.settle(10);
    const game = AppFacade.UIMgr.findUI(UIConfig.FightUI) as FightUI;
    for (let i = 0; i < 14 && !game.isstop; i++) g.tap('tapbtn');
    expect(game.isstop).toBe(true);
    await g.settle(90);
    expect(data.moodCount).toBeGreaterThanOrEqual(5000);
    expect(top(g, UIConfig.MainUI)).toBe(true);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
