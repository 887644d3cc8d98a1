/*
 * Runs the home scene on a headless engine and checks what the ship, the mode switch and the crew
 * do through the scene manager. Before each test a fresh harness clock and a fresh world are made,
 * and `loadHome` then builds the ship. Changes that loading must see, such as a removed prefab or
 * a sink count, are therefore made before that call. Tweens and timers move with `h.advance`,
 * while file loads settle on real event loop turns, so the mode switch tests need both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import '../../engine/d3';
import { Node3D } from '../../engine/d3';
import type { ShipDataRow } from '../state/Tables';
import { ShipScript } from './ShipScript';
import { stagePointOf } from './stagePoint';
import { GameEvent } from '../core/GameEvent';
import { GameMode, ShipState } from '../core/Enums';
import { loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;

beforeEach(() => {
  h = createHeadless();
  w = makeWorld();
});

describe('the ship', () => {
  it('skips a part whose prefab is missing, counts it in the centre, and still sails', async () => {
    // The prefab has to go before `loadHome`, since the parts are fetched while the ship is being
    // built.
    w.pool.registry.delete('r4');
    await loadHome(w);
    expect(w.mgr.ship!.getComponent('r4')).toBeUndefined();
    const probe = w.mgr.AddToScene(new Node3D('preview')).addComponent(ShipScript);
    const at = (name: string, x: number) => ({ name, position: [x, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], isMeshObj: false, meshName: '' });
    const centre = probe.initShioComs(true, [at('r1', 1), at('r2', 2), at('r4', 4), at('r3', 3)] as ShipDataRow[]);
    // Three placed, four rows: (1 + 2 + 3) / 4 along the mirrored, turned model.
    expect(Math.abs(centre.x - probe.owner.transform.position.x)).toBeCloseTo(1.5);
    w.ctx.DataMgr.moodCount = 10_000;
    // Part 4 is in the list although it has no object. Name lookups on the ship find nothing for
    // it and do nothing, so its build must still start and finish like the others.
    for (const id of [2, 3, 4, 5, 6]) {
      w.mgr.startBuild(id);
      h.advance(20_000);
      w.mgr.finishBuild(id);
    }
    w.ctx.DataMgr.sinkCount = 1;
    w.mgr.startSink();
    // Sinking takes 2000 ms, so 2100 ms lets its tween complete before the state is read.
    h.advance(2100);
    expect(w.mgr.shipState).toBe(ShipState.Sailing);
    expect(w.mgr.startSail()).toBe(true);
    h.advance(30_000);
    expect(w.ctx.DataMgr.levelStage).toBe(2);
  });

  it('sails from start to end at 225 ms per unit and refuses to sink meanwhile', async () => {
    await loadHome(w);
    const ship = w.mgr.ship!;
    const start = ship.owner.transform.position;
    expect(start.x).toBe(-2);
    let arrived = false;
    ship.startSail(() => (arrived = true));
    // `startSail` raises `isSail` before it returns, so this call turns back at once and
    // `groundfloor` stays 1.
    ship.startSink();
    expect(ship.groundfloor).toBe(1);
    // Ten units at speed 0.1 take 10 / 0.1 * 22.5 = 2250 ms. The clock stops first at 2200 ms,
    // just short of arrival, and then at 2300 ms, just past it.
    h.advance(10 * 225 - 50);
    expect(arrived).toBe(false);
    h.advance(100);
    expect(arrived).toBe(true);
    expect(ship.owner.transform.position.z).toBeCloseTo(-10);
    expect(ship.isSail).toBe(false);
  });

  it('hides walls near an under-water camera only on a sunk ship or in the event mode', async () => {
    await loadHome(w);
    const ship = w.mgr.ship!;
    const wall = ship.getComponent('r8')!;
    const at = wall.owner.transform.position;
    // The home ship is still afloat here (`groundfloor` 1), so the call returns before it looks at
    // a wall, even with the camera point right on it.
    ship.alphaShipWall(at, true, 1);
    expect(wall.owner.active).toBe(true);
    ship.groundfloor = 2;
    // The same call now hides the wall: its distance to the point is 0, which is not more than the
    // radius of 1.
    ship.alphaShipWall(at, true, 1);
    expect(wall.owner.active).toBe(false);
    // Fifty units away is outside the radius, so a call that asks for hiding also brings back a
    // wall hidden earlier.
    ship.alphaShipWall(at.clone().add(new Vector3(0, 0, 50)), true, 1);
    expect(wall.owner.active).toBe(true);
    ship.showCompoentActive('r8', false);
    ship.alphaShipWall(at, false, 1);
    expect(wall.owner.active).toBe(true);
  });

  it('indexes boards and items apart and finds the nearest walkable board', async () => {
    await loadHome(w);
    const ship = w.mgr.ship!;
    expect(ship.wallcomslist.map((c) => c.owner.name)).toEqual(['r8']);
    expect(ship.getComponentAt(8, 1, 1, false)).toBeUndefined();
    expect(ship.getComponentListByPointXY(0, 0, 1)?.map((c) => c.owner.name)).toEqual(['r8']);
    // Board searches skip inactive nodes, so both boards are shown first, and the walk grid is
    // then rebuilt to match.
    for (const id of [2, 3]) ship.showCompoentActive(`r${id}`, true);
    w.mgr.resetAstarMap(1);
    const probe = w.mgr.AddToScene(new Node3D('probe'));
    // The probe stands exactly on r3, at distance 0, so that board must win until it is hidden
    // below; after that r2 is the nearest one left.
    probe.transform.position = ship.getComponent('r3')!.owner.transform.position;
    expect(ship.getNearestBoard(probe, 1)?.owner.name).toBe('r3');
    ship.showCompoentActive('r3', false);
    expect(ship.getNearestBoard(probe)?.owner.name).toBe('r2');
    expect(ship.getNearWalkPointByCom(probe, ship.getComponent('r4')!)?.owner.name).toBe('r2');
  });

  it('walk grids block under furniture, open while it is built, and a path skips empty cells', async () => {
    await loadHome(w);
    const { mgr } = w;
    // A cell value of 1 means walkable and 0 means blocked; the board searches accept only 1.
    expect(mgr.checkMapPointType(1, 1, 1)).toBe(1);
    expect(mgr.checkMapPointType(2, 2, 1)).toBe(0);
    // While r4 is being worked on, its cell opens so that it can be entered; clearing the flag and
    // showing the finished part blocks it again.
    mgr.ship!.getComponent('r4')!.working = true;
    expect(mgr.checkMapPointType(2, 2, 1)).toBe(1);
    mgr.ship!.getComponent('r4')!.working = false;
    mgr.ship!.showCompoentActive('r4', true);
    expect(mgr.checkMapPointType(2, 2, 1)).toBe(0);
    expect(mgr.shipmap[0]!.map((col) => col.length)).toEqual([3, 3, 3, 3, 3]);
    // The grid has five columns of three cells, so (9, 9) lies outside it and the answer is an
    // empty path, not an error.
    expect(mgr.findWayPath({ x: 1, y: 1 }, { x: 9, y: 9 }, 1)).toEqual([]);
    expect(mgr.findWayPath({ x: 1, y: 1 }, { x: 2, y: 1 }, 1).map((c) => c.owner.name)).toEqual(['r2']);
  });

  it('a new ship on a dived level starts sunk', async () => {
    // Set before loading, because the ship reads the sink count while it is being built and then
    // takes the sunk height directly, without a tween.
    w.ctx.DataMgr.sinkCount = 1;
    await loadHome(w);
    expect(w.mgr.ship?.groundfloor).toBe(2);
    expect(w.mgr.ship?.child?.transform.localPositionY).toBeCloseTo(-1.9);
  });
});

describe('the mode switch', () => {
  it('closes the doors, loads the fight scene with no ship, and rebuilds the ship from the save on return', async () => {
    await loadHome(w);
    const { mgr, ctx } = w;
    ctx.DataMgr.moodCount = 10_000;
    mgr.startBuild(2);
    h.advance(5000);
    // This build is still open when the mode changes. After the return part 2 is there, part 4 is
    // not, and no crew task is left queued.
    mgr.startBuild(4);
    // Counters and icons redraw for the mode being entered.
    const iconModes: number[] = [];
    w.events.on(GameEvent.UI_UpdateMoodIcon, null, () => iconModes.push(ctx.GameMgr.gameMode));
    mgr.switchGameMode(GameMode.Active);
    // Asked for while the first switch is still running, so it must have no effect: the mode read
    // below is `Active`.
    mgr.switchGameMode(GameMode.Level);
    h.advance(800);
    // `h.advance` returns without yielding, so promises of the scene load cannot settle inside it;
    // these turns of the event loop let them.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(ctx.GameMgr.gameMode).toBe(GameMode.Active);
    expect(mgr.ship).toBeNull();
    expect(mgr.buildInfoArr).toHaveLength(0);
    expect(mgr.boatmanlist).toHaveLength(0);
    expect(mgr.fightship?.owner.name).toBe('fightship');
    expect(w.crew.queued).toHaveLength(0);
    h.advance(2000);
    expect(mgr.switching).toBe(false);
    mgr.switchGameMode(GameMode.Level);
    h.advance(800);
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(mgr.isComponentActive(2)).toBe(true);
    expect(mgr.isComponentActive(4)).toBe(false);
    expect(w.crew.queued).toHaveLength(0);
    expect(mgr.boatmanlist).toHaveLength(1);
    expect(mgr.fightship).toBeNull();
    // Exactly one redraw per completed switch, each seeing the new mode and not the one being
    // left.
    expect(iconModes).toEqual([GameMode.Active, GameMode.Level]);
    expect(mgr.sceneMode.rules.counterIcon).toBe('game/res_wood_icon.png');
  });

  it('opens the doors again when the other scene cannot be loaded', async () => {
    await loadHome(w);
    // The path is changed in the loaded configuration of this test's world, so the next switch
    // asks for a file that does not exist.
    (w.ctx.CfgMgr.getMapCfg(1) as { FightSceneRes: string }).FightSceneRes = 'missing/Fight.ls';
    w.mgr.switchGameMode(GameMode.Active);
    h.advance(800);
    // The missing file is a disk read: wait for its answer, not for a number of turns.
    for (let i = 0; i < 500 && w.mgr.switching; i++) await new Promise((r) => setTimeout(r, 1));
    expect(w.mgr.switching).toBe(false);
    // The failed load leaves no scene behind, yet the switch has ended, so going back to the level
    // below must work and build a ship.
    expect(w.mgr.scene).toBeNull();
    w.mgr.switchGameMode(GameMode.Level);
    h.advance(800);
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(w.mgr.ship).not.toBeNull();
  });
});

describe('the crew on board', () => {
  it('in the tutorial only the castaway and the idle plank are made', async () => {
    // Replaces the world made before the test, because the tutorial flag is given when a world is
    // created.
    h = createHeadless();
    w = makeWorld({ tutorial: true });
    await loadHome(w);
    expect(w.mgr.isguide).toBe(true);
    expect(w.mgr.boatmanlist.map((c) => [c.boatmanId, c.isswiming])).toEqual([[3, true]]);
    const plank = w.mgr.crew.guidewood!;
    expect(plank.owner.active).toBe(false);
    expect(plank.flag).toBe(false);
    expect(w.mgr.guideCubes.some((m) => m.active)).toBe(false);
  });

  it('a survivor calls from the water after 120 s; a tap queues one rescue; the pick finds its box', async () => {
    await loadHome(w);
    h.advance(120_100);
    const s = w.mgr.seamariner;
    expect(s?.isswiming).toBe(true);
    expect(w.mgr.boatmanlist).not.toContain(s);
    expect(w.mgr.queueSurvivorRescue()).toBe(true);
    // The second tap is refused while the first rescue is queued, which keeps the queue at one
    // entry.
    expect(w.mgr.queueSurvivorRescue()).toBe(false);
    expect(w.crew.of(7)).toHaveLength(1);
    // Items that drifted in meanwhile, at random spots, may stand in front of the box.
    for (const item of [...(w.mgr.sea?._itemlist ?? [])]) item.owner.destroy();
    const box = w.mgr.ship!.child!.findDescendant('clickbox')!;
    // Projects the box's world position through the scene camera, so the pick is tested at the
    // spot where the box is drawn.
    const at = stagePointOf(box.transform.position, w.mgr.camera!.camera);
    expect(w.mgr.getRelyId(at).relyId).toBe(-2);
    expect(w.mgr.getRelyId({ x: 0, y: 0 }).relyId).toBe(0);
  });

  it('a boatman not on board is never placed; a pet swims beside the ship', async () => {
    await loadHome(w);
    const row9 = w.ctx.CfgMgr.getBoatmanCfg(9)!;
    expect(w.mgr.createBoatman(row9)).toBeNull();
    const pet = w.ctx.CfgMgr.getBoatmanCfg(12)!;
    // `null` is also the answer for a pet, although it was made: it goes to `animallist`, not
    // among the boatmen.
    expect(w.mgr.createBoatman(pet)).toBeNull();
    expect(w.mgr.animallist).toHaveLength(1);
    expect(w.mgr.boatmanBuff).toBe(100 + 100);
  });
});
