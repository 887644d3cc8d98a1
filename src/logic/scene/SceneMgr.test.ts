/*
 * Runs the scene manager end to end on a headless engine with a small set of game tables: loading
 * a level, buying and finishing rows, diving, sailing and moving on to the next level. Before each
 * test a freshly loaded home world is put into the shared variables, and the tests move simulated
 * time forward by hand so that crew work and voyages complete. Results are read back from the
 * manager's records, the wood counter, the sent events and the scene nodes. Tests that need
 * something in place before the scene loads make their own world and load it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPath } from '../core/ResPaths';
import type { Headless } from '../../../tests/harness/headless';
import { display3D, FigureBatch, MeshRenderer, primitiveGeometry, type Scene3D } from '../../engine/d3';
import { BuildState, ShipState } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { UIConfig } from '../core/UIConfig';
import { homeWorld, loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ h, w } = await homeWorld());
});

afterEach(() => vi.restoreAllMocks());

/**
 * These three are functions so that they read the present world at each call; some tests replace
 * `w`.
 */
const wood = (): number => w.ctx.DataMgr.moodCount;
/**
 * Undefined when the row has no build record, which keeps it apart from every real state.
 */
const state = (id: number): number | undefined => w.mgr.getComponentBuildInfo(id)?.state;
const shown = (id: number): boolean => w.mgr.isComponentActive(id);

/** Buys a row and lets the crew do the work. */
function build(id: number): boolean {
  // The result tells only whether the row was paid for. The 20 s outlast the longest work in these
  // tables, but a component then still waits for `finishBuild`, which callers run themselves.
  const paid = w.mgr.startBuild(id);
  h.advance(20_000);
  return paid;
}

describe('loading a new game', () => {
  it('compiles the shaders of the scene, its sea set up, before the main screen comes, and again once the ship and crew are in it', async () => {
    // The figures need geometry before the load, because `initGame` already updates the figure
    // batches, and without a mesh there would be nothing to merge.
    w.pool.registry.get('player_01')!.getComponent(MeshRenderer)!.geometry = primitiveGeometry({ shape: 'box' });
    const order: string[] = [];
    const warmed: Array<Scene3D | null> = [];
    // The text is put together inside the call, since sea, ship and figures change as loading goes
    // on and a later look would show only the end state.
    display3D().drawer = {
      warmUp: (scene) => {
        warmed.push(scene);
        const crew = scene.getComponentsInChildren(FigureBatch).some((b) => b.mergedMeshes.length > 0);
        order.push(`warm-up, sea ${w.mgr.sea ? 'set up' : 'missing'}, ship ${w.mgr.ship ? 'in' : 'missing'}, figures ${crew ? 'merged' : 'not merged'}`);
      },
    };
    // The drawer is a plain assignment on the shared display, which restoring mocks does not undo,
    // so it is cleared even when loading fails.
    try {
      await w.mgr.loadScene(() => order.push('main screen'));
    } finally {
      display3D().drawer = null;
    }
    // `init` warms up once light and sea are attached, then calls back for the main screen, and
    // only then sets up the mode, where `initGame` warms up again.
    expect(order).toEqual(['warm-up, sea set up, ship missing, figures not merged', 'main screen', 'warm-up, sea set up, ship in, figures merged']);
    expect(warmed).toEqual([w.mgr.scene, w.mgr.scene]);
  });

  it('builds the ship of level 1 from its tables with the start wood', () => {
    const { mgr } = w;
    expect(mgr.scene).not.toBeNull();
    expect(wood()).toBe(400);
    expect(mgr.ship?.child?.name).toBe('ShipModel1');
    expect(mgr.ship?.shipComList).toHaveLength(10);
    // Free board and transparent rail shown; everything to be built hidden.
    expect([1, 2, 3, 4, 8].map(shown)).toEqual([true, false, false, false, true]);
    // Position x is mirrored.
    expect(mgr.ship?.getComponent('r4')?.owner.transform.localPosition.x).toBe(-4);
    expect(mgr.boardInfo?.relyId).toBe(2);
    // Sorted by the boards on each row's chain of predecessors.
    expect(mgr.buildInfoArr.map((b) => b.shipCubeId)).toEqual([4, 6, 5]);
    // Row 7 has no record of its own; it appears together with row 5, as the dependency test below
    // shows.
    expect(mgr.getComponentBuildInfo(7)).toBeNull();
    expect(mgr.shipState).toBe(ShipState.Building);
    expect(mgr.maxLevelStage).toBe(2);
    expect(mgr.camera?.distance).toBe(14);
  });

  it('puts the unlocked crew on board and marks only what can be bought', () => {
    const { mgr } = w;
    expect(mgr.boatmanlist.map((c) => c.boatmanId)).toEqual([3]);
    expect(mgr.isguide).toBe(false);
    // Markers are made from the candidate rows, less those still waiting for another row, those of
    // a later voyage and those already started.
    expect(mgr.guideCubes.filter((m) => m.active).map((m) => m.relyId)).toEqual([2]);
    // Each survivor node is named by its boatman id and is hidden once that boatman is unlocked.
    expect(mgr.scene?.getChildByName('Survivors')?.children.map((n) => n.active)).toEqual([false, true]);
    // The people of the next island wait there; ids 3 and 0 never open the survivor screen.
    expect(mgr.islandPeople.map((n) => n.name)).toEqual(['island_5', 'island_3']);
    // `initIsland` negates x as the ship does, so 3 here stands for −3 in the table.
    expect(mgr.islandPeople[0]!.transform.position.x).toBe(3);
  });

  it('draws the people waiting on the island with the crew\'s figures', async () => {
    // The world from `beforeEach` is already loaded, too late for the geometry to count, so a new
    // one is made and loaded after the change.
    w = makeWorld();
    w.pool.registry.get('player_01')!.getComponent(MeshRenderer)!.geometry = primitiveGeometry({ shape: 'box' });
    await loadHome(w);
    const batch = w.mgr.scene!.getComponent(FigureBatch)!;
    batch.update();
    const renderers = w.mgr.islandPeople.map((n) => n.getComponentsInChildren(MeshRenderer)[0]!);
    expect(renderers).toHaveLength(2);
    expect(renderers.every((r) => r.batched)).toBe(true);
  });

  it('draws the pets swimming by the ship with the crew\'s figures, and lets them go with the pets', async () => {
    w = makeWorld();
    w.pool.registry.get('player_01')!.getComponent(MeshRenderer)!.geometry = primitiveGeometry({ shape: 'box' });
    // Set before loading, because the crew and its pets are put on board during the load.
    w.ctx.DataMgr.data.unlockBoatmanDic[12] = true;
    await loadHome(w);
    const batch = w.mgr.scene!.getComponent(FigureBatch)!;
    batch.update();
    const pet = w.mgr.animallist[0]!.getComponentsInChildren(MeshRenderer)[0]!;
    expect(w.mgr.animallist).toHaveLength(1);
    expect(pet.batched).toBe(true);
    const drawn = batch.mergedMeshes.length;
    w.mgr.crew.destroyPets();
    // Merging is redone on update, so the pet's renderer is released only after this call.
    batch.update();
    expect(pet.batched).toBe(false);
    expect(w.mgr.animallist).toEqual([]);
    // Not strictly fewer: one figure leaving need not empty a merged mesh.
    expect(batch.mergedMeshes.length).toBeLessThanOrEqual(drawn);
  });

  it('wraps levels past the table count onto the first ship', async () => {
    w.ctx.DataMgr.level = 3;
    // Clears the ship and the build records of level 1, so the load below starts from nothing.
    w.mgr.resetShipData();
    await loadHome(w);
    expect(w.mgr.getCurLevelId()).toBe(1);
    expect(w.mgr.ship?.child.name).toBe('ShipModel1');
    expect(w.mgr.shipInfo?.length).toBe(10);
  });

  it('wraps any level in one step, however large', () => {
    // Two ship tables: 1e15 + 3 is odd, so the first; a subtracting loop would never end on 1e308.
    expect([1, 2, 3, 4, 1e15 + 3, 1e15 + 4].map((l) => w.mgr.getCurLevelId(l))).toEqual([1, 2, 1, 2, 1, 2]);
    // At this size only termination and a whole result are checked, not which ship comes out.
    expect(Number.isInteger(w.mgr.getCurLevelId(1e308))).toBe(true);
  });
});

describe('the music of a level', () => {
  it.each([
    [1, 'Main'],
    [2, 'Main'],
    [3, 'Main2'],
    [7, 'Main3'],
    // past the last level the ships start over, and so does the music
    [8, 'Main'],
    [10, 'Main2'],
    [14, 'Main3'],
  ] as const)('level %i plays %s', (level, key) => {
    // The test tables hold two levels, so a count of seven is faked. Level 10 then wraps to 3 and
    // plays Main2, and 14 wraps to 7 and plays Main3.
    vi.spyOn(w.ctx.CfgMgr, 'levelCount').mockReturnValue(7);
    const played: string[] = [];
    w.ports.sound = { playSound: () => undefined, playBGM: (url) => played.push(url) };
    w.mgr.playBgMusic(level);
    expect(played).toEqual([SoundPath[key]]);
  });
});

describe('building', () => {
  it('pays once for a board, counts it at once, and refuses a double tap', () => {
    const { mgr, events } = w;
    expect(mgr.startBuild(2)).toBe(true);
    // The second tap comes before the crew has done any work, so the purchase alone must block it.
    expect(mgr.startBuild(2)).toBe(false);
    expect(wood()).toBe(390);
    expect(mgr.boardInfo?.unlockCount).toBe(2);
    expect(mgr.relyIdArr).toEqual(expect.arrayContaining([3, 4]));
    expect(mgr.boardInfo?.relyId).toBe(3);
    // Wood and counts changed at the purchase; the board is shown and saved only after the work.
    h.advance(3000);
    expect(shown(2)).toBe(true);
    expect(w.ctx.DataMgr.getComponentUnlock(2)).toBe(true);
    expect(mgr.buildPro).toBe(20);
    expect(events.named(GameEvent.UI_UpdateTask)).toContainEqual({ shipId: 2, reward: true });
  });

  it('carries a component through its states and finishes it once', () => {
    const { mgr, crew } = w;
    build(2);
    expect(mgr.startBuild(4)).toBe(true);
    expect(mgr.startBuild(4)).toBe(false);
    // 400 at the start, less 10 for board 2 and 50 for component 4.
    expect(wood()).toBe(340);
    expect(state(4)).toBe(BuildState.WaitBuild);
    expect(crew.of(1).at(-1)?.time).toBe(10);
    h.advance(100);
    expect(state(4)).toBe(BuildState.Building);
    expect(mgr.getComponentBuildInfo(4)?.lockBoardCount).toBe(0);
    h.advance(10_000);
    expect(state(4)).toBe(BuildState.BuildOver);
    expect(w.ctx.DataMgr.getComponentUnlock(4)).toBe(true);
    // Taken when the work is over but not confirmed. The two confirmations below must add 20 once,
    // not 40.
    const before = mgr.buildPro;
    mgr.finishBuild(4);
    mgr.finishBuild(4);
    expect(state(4)).toBe(BuildState.Finish);
    expect(mgr.buildPro).toBe(before + 20);
    expect(shown(4)).toBe(true);
    expect(mgr.relyIdArr).toContain(6);
  });

  it('with too little wood changes nothing', () => {
    const { mgr, crew } = w;
    const tips = vi.spyOn(w.ctx.UIMgr!, 'showTips');
    w.ctx.DataMgr.moodCount = 5;
    expect(mgr.startBuild(2)).toBe(false);
    expect(wood()).toBe(5);
    expect(mgr.boardInfo?.unlockCount).toBe(1);
    expect(crew.queued).toHaveLength(0);
    expect(tips.mock.calls).toEqual([['Not enough wood']]);
  });

  it('shortens the work by the world time scale and reports progress of every build', () => {
    const { mgr, crew, events } = w;
    build(2);
    build(3);
    // Changed after the boards are done, so only the next two jobs are affected: row 4 takes 10 at
    // normal scale and 5 here.
    w.ctx.WorldMgr.worldtimescale = 2;
    mgr.startBuild(4);
    mgr.startBuild(5);
    expect(crew.of(1).slice(-2).map((a) => a.time)).toEqual([5, 2]);
    h.advance(200);
    // Progress is reported repeatedly, so a set of ids is compared, not the number of events.
    const ids = new Set(events.named(GameEvent.UI_UpdateBuildItemProgress).map((e) => (e as { id: number }).id));
    expect(ids).toEqual(new Set([4, 5]));
  });

  it('opens rows in dependency order: a waiting row has no marker, a partner comes with its row', () => {
    const { mgr } = w;
    build(2);
    build(3);
    build(4);
    mgr.finishBuild(4);
    // The cabin 6 is a candidate but waits for the oar 5.
    expect(mgr.relyIdArr).toContain(6);
    expect(mgr.getGuideCube(6)).toBeNull();
    // A marker the main screen hid while its card is open is still found.
    const five = mgr.getGuideCube(5)!;
    five.setActive(false);
    expect(mgr.getGuideCube(5)).toBe(five);
    // Waiting only withholds the marker; the purchase itself goes through before the oar is
    // bought.
    expect(mgr.startBuild(6)).toBe(true);
    // Rows of the next voyage have no record yet and cannot be bought.
    expect(mgr.startBuild(10)).toBe(false);
    expect(mgr.startBuild(99)).toBe(false);
    build(5);
    mgr.finishBuild(5);
    expect(shown(7)).toBe(true);
    expect(mgr.getComponentBuildInfo(7)).toBeNull();
  });
});

describe('a level played through', () => {
  it('sails to each island and starts the next level on an empty ship', async () => {
    const { mgr, ctx, sceneUI } = w;
    ctx.DataMgr.moodCount = 10_000;
    // The build screen was left on a later floor tab.
    ctx.GameMgr.curBuildSelectIndex = 2;
    // Unlike the floor tab, this count must survive the change of level, as checked at the end.
    ctx.GameMgr.mainOfferCount = 3;
    for (const id of [2, 3, 4, 5, 6]) {
      expect(build(id)).toBe(true);
      mgr.finishBuild(id);
    }
    expect(mgr.shipState).toBe(ShipState.Sinking);
    // As the main screen's dive button does.
    ctx.DataMgr.sinkCount = 1;
    mgr.startSink(() => (mgr.shipState = ShipState.Building));
    h.advance(2100);
    expect(mgr.ship?.groundfloor).toBe(2);
    mgr.isShipToNextPosition();
    expect(mgr.shipState).toBe(ShipState.Sailing);
    expect(w.events.named(GameEvent.UI_ShipSail).at(-1)).toBe(true);
    let arrived = 0;
    expect(mgr.startSail(() => arrived++)).toBe(true);
    // A second start is refused while the ship is under way, so the arrival callback runs once.
    expect(mgr.startSail()).toBe(false);
    expect(mgr.oarsCount).toBe(2);
    h.advance(30_000);
    expect(arrived).toBe(1);
    expect(ctx.DataMgr.levelStage).toBe(2);
    expect(mgr.curSailIndex).toBe(2);
    expect(mgr.shipState).toBe(ShipState.Building);
    // The arrival announces the island's survivor, aboard at once, without leading on to the sign-in.
    expect(sceneUI.opened.filter((o) => o.entry === UIConfig.UnlockSkinUI).map((o) => o.data)).toEqual([{ Id: 5, sign: false }]);
    expect(ctx.DataMgr.getunlockBoatmanDic(5)).toBeTruthy();
    // Stage 2 keeps the built ship and opens its own rows.
    expect(shown(4)).toBe(true);
    expect(mgr.boardInfo?.relyId).toBe(9);
    for (const id of [9, 10]) {
      expect(build(id)).toBe(true);
      mgr.finishBuild(id);
    }
    expect(shown(8)).toBe(false);
    mgr.isShipToNextPosition();
    expect(mgr.startSail(() => arrived++)).toBe(true);
    h.advance(30_000);
    // The showcase turns the finished ship, then the next level loads.
    for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r));
    expect(mgr.scene?.name).toBe('CrystalBall');
    // The level changes between 3.9 s and 4.1 s of the showcase, so it is checked on both sides of
    // that moment.
    h.advance(3900);
    expect(ctx.DataMgr.level).toBe(1);
    h.advance(200);
    for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r));
    // The second callback comes only now, with the next level set up, and not when the ship
    // reached the island.
    expect(arrived).toBe(2);
    expect(ctx.DataMgr.level).toBe(2);
    expect(ctx.DataMgr.levelStage).toBe(1);
    expect(ctx.DataMgr.sinkCount).toBe(0);
    expect(ctx.GameMgr.curBuildSelectIndex).toBe(0);
    expect(ctx.GameMgr.mainOfferCount).toBe(3);
    expect(ctx.DataMgr.componentUnlockDic).toEqual({});
    expect(mgr.ship?.child?.name).toBe('ShipModel2');
    expect(wood()).toBeGreaterThanOrEqual(300);
    expect(mgr.buildInfoArr.map((b) => b.shipCubeId)).toEqual([2]);
  });
});
