// Level 1 as a new player plays it, on the real start-up chain and the delivered content: only
// taps on the screens and the scene, and a clock run in big steps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { ShipState } from '../../src/logic/core/Enums';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { bootGame } from './game';
import { Player } from './player';

/**
 * Screens and item layouts of features that are not in the game yet (opening or preloading one
 * logs that it is missing), and the build's manifests, which only a build writes.
 */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI)|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(' '));
  });
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const unexpectedErrors = (): string[] => errors.filter((e) => !NOT_BUILT.test(e));

/** Rows of level 1 that the player buys (components and boards that are not part of the hull). */
function buyableRows(): number {
  const table = AppFacade.CfgMgr.getLevelShipCfg(1)!;
  return Object.values(table).filter((r) => typeof r === 'object' && r.Type === 1).length;
}

async function newPlayer(storage: MemoryBackend): Promise<Player> {
  const p = new Player(await bootGame({ storage }));
  expect(await p.ready()).toBe(true);
  return p;
}

async function finishLevelOne(p: Player): Promise<void> {
  await p.playLevel(3_600_000);
  const data = AppFacade.DataMgr;
  expect(data.level).toBe(2);
  // The next level starts on a new, empty ship.
  expect(await p.ready()).toBe(true);
  expect(p.scene!.ship!.child.name).toBe('ShipModel2');
  expect(p.scene!.shipState).toBe(ShipState.Building);
  expect([p.g.saved('level'), p.g.saved('levelStage'), p.g.saved('unlockCompoentDic')]).toEqual([2, 1, {}]);
}

describe('level 1 played through the screens', () => {
  it('a new player goes through the tutorial, builds the ship, confirms every part and sails to level 2', async () => {
    const p = await newPlayer(new MemoryBackend());
    expect(p.scene!.isguide).toBe(true);
    expect(await p.playTutorial()).toBe(true);
    expect(p.main!.hudlayer.visible).toBe(true);
    const rows = buyableRows();
    await finishLevelOne(p);
    expect(p.log.bought).toBeGreaterThanOrEqual(rows);
    expect(p.log.finished).toBeGreaterThan(0);
    expect(p.log.sails).toBeGreaterThanOrEqual(1);
    expect(unexpectedErrors()).toEqual([]);
  }, 120_000);

  it('a restart mid-level brings the ship back as built, and the level is finished from there', async () => {
    const storage = new MemoryBackend();
    const first = await newPlayer(storage);
    expect(await first.playTutorial()).toBe(true);
    await first.playLevel(600_000, () => first.log.finished >= 2);
    expect(first.log.finished).toBe(2);
    const built = first.scene!.buildInfoArr.filter((b) => first.scene!.isComponentActive(b.shipCubeId)).map((b) => b.shipCubeId);
    const boards = first.scene!.boardInfo!.unlockCount;
    const wood = first.wood;
    expect(built.length).toBe(2);
    expect(boards).toBeGreaterThan(1);

    const p = await newPlayer(storage);
    expect(p.scene!.isguide).toBe(false);
    expect(built.every((id) => p.scene!.isComponentActive(id))).toBe(true);
    expect(p.scene!.boardInfo!.unlockCount).toBe(boards);
    expect(p.wood).toBe(wood);
    expect(p.main!.hudlayer.visible).toBe(true);
    await finishLevelOne(p);
    expect(p.log.sails).toBeGreaterThanOrEqual(1);
    expect(unexpectedErrors()).toEqual([]);
  }, 120_000);

  it('a screen a stray tap opened (drifting wood under the pet button) is closed, and play goes on', async () => {
    const p = await newPlayer(new MemoryBackend());
    expect(await p.playTutorial()).toBe(true);
    AppFacade.UIMgr.openUI(UIConfig.FollowQQUI, { type: 1 });
    const v = await p.waitFor((x) => x.top === UIConfig.FollowQQUI.class && !!x.controls['top.close'], 5_000);
    expect([v.top, !!v.controls['top.close']]).toEqual([UIConfig.FollowQQUI.class, true]);
    const paid = { ...v.paid };
    const back = await p.playLevel(30_000, (x) => x.top === UIConfig.MainUI.class);
    expect(back.top).toBe(UIConfig.MainUI.class);
    expect(back.paid).toEqual(paid);
    expect(unexpectedErrors()).toEqual([]);
  }, 60_000);
});
