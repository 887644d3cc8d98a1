/*
 * Drives the home ship through its build, dive and voyage states on simulated time, then checks a
 * few separate scene rules. Each test gets a fresh world from `beforeEach` with enough mood to pay
 * for its builds. `build` and `night` move the clock, and the tests then read the ship state, the
 * recorded events and the opened dialogs. Several tests change ledger or component fields directly
 * to reach a state, so those edits must come before the call that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Headless } from '../../../tests/harness/headless';
import '../../engine/d3';
import { Node3D } from '../../engine/d3';
import { Node } from '../../engine/ui';
import { levelPair } from './SeaScript';
import { ShipCamera } from './ShipCamera';
import { BuildState, ShipState } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { UIConfig } from '../core/UIConfig';
import { homeWorld, loadHome, type TestWorld } from '../../../tests/support/testScene';

let h: Headless;
let w: TestWorld;

beforeEach(async () => {
  ({ h, w } = await homeWorld());
  w.ctx.DataMgr.moodCount = 10_000;
});

function build(id: number, finish = true): void {
  expect(w.mgr.startBuild(id)).toBe(true);
  h.advance(20_000);
  if (finish) w.mgr.finishBuild(id);
}

/**
 * Hour 23 counts as night and hour 9 as day. The short advance lets the world clock notice the
 * change and run its checks.
 */
function night(on: boolean): void {
  w.ctx.WorldMgr.setHour(on ? 23 : 9);
  h.advance(20);
}

describe('ready to sail and to dive', () => {
  it('the last sink row built at night announces nothing; the next day check does', () => {
    for (const id of [2, 3, 4, 5]) build(id);
    night(true);
    expect(w.ctx.WorldMgr.isNight).toBe(true);
    // Row 6 completes the sink group, but at night the ship stays in `Building` and no event goes
    // out.
    build(6);
    expect(w.mgr.shipState).toBe(ShipState.Building);
    expect(w.events.named(GameEvent.UI_ShipSink)).toEqual([]);
    night(false);
    // The world clock runs both checks when the night ends.
    expect(w.events.named(GameEvent.UI_ShipSink)).toEqual([true]);
    expect(w.mgr.shipState).toBe(ShipState.Sinking);
    expect(w.sceneUI.tips).toContain('Ready sink');
  });

  it('the dive lowers the model, hides the markers for 2000 ms, then the voyage is offered', () => {
    for (const id of [2, 3, 4, 5, 6]) build(id);
    w.ctx.DataMgr.sinkCount = 1;
    let done = 0;
    expect(w.mgr.startSink(() => done++)).toBe(true);
    // A second call during a running dive is refused, so the dive cannot be started twice.
    expect(w.mgr.startSink()).toBe(false);
    expect(w.mgr.guideCubes.some((m) => m.active)).toBe(false);
    // The two advances bracket the 2000 ms dive: at 1900 the callback has not run, at 2100 it has
    // run once.
    h.advance(1900);
    expect(done).toBe(0);
    h.advance(200);
    expect(done).toBe(1);
    expect(w.mgr.ship?.child.transform.localPositionY).toBeCloseTo(-1.9);
    expect(w.mgr.shipState).toBe(ShipState.Sailing);
  });

  it('a level without sink rows never offers a dive', async () => {
    w.ctx.DataMgr.level = 2;
    w.ctx.DataMgr.startWoodDue = true;
    // The level is switched first, then the ship data is reset and the scene loaded again, so that
    // the ledger is built from level 2.
    w.mgr.resetShipData();
    await loadHome(w);
    expect(w.mgr.ledger.sinkIdArr).toBeNull();
    w.ctx.DataMgr.moodCount = 10_000;
    build(2);
    expect(w.events.named(GameEvent.UI_ShipSink)).toEqual([]);
    expect(w.mgr.shipState).toBe(ShipState.Sailing);
  });

  it('a sail group completed at night waits for the day', () => {
    for (const id of [2, 3, 4, 5]) build(id);
    w.ctx.DataMgr.sinkCount = 1;
    // With no sink rows in the ledger, completing the group leads straight to the voyage instead
    // of a dive. It has to be cleared before row 6 is built, because that build triggers the
    // check.
    w.mgr.ledger.sinkIdArr = null;
    night(true);
    build(6);
    expect(w.mgr.shipState).toBe(ShipState.Building);
    // Sailing is refused as long as the state is still `Building`.
    expect(w.mgr.startSail()).toBe(false);
    night(false);
    expect(w.mgr.shipState).toBe(ShipState.Sailing);
  });

  it('a ship with no oar seats moves off as soon as the voyage starts', () => {
    for (const id of [2, 3, 4, 5]) build(id);
    w.mgr.ledger.sinkIdArr = null;
    build(6);
    // These two are the stage's only oar seats, so clearing their type leaves a count of 0 and no
    // rowers to wait for.
    for (const name of ['r5', 'r7']) w.mgr.ship!.getComponent(name)!.comtype = 0;
    expect(w.mgr.shipState).toBe(ShipState.Sailing);
    expect(w.mgr.startSail()).toBe(true);
    expect(w.mgr.oarsCount).toBe(0);
    expect(w.mgr.ship?.isSail).toBe(true);
  });

  it('three seats and two rowers: the ship goes when both row', () => {
    for (const id of [2, 3, 4, 5]) build(id);
    w.mgr.ledger.sinkIdArr = null;
    build(6);
    // Type 7 makes this component an oar seat too, raising the count from two to three.
    w.mgr.ship!.getComponent('r6')!.comtype = 7;
    w.crew.rowers = 2;
    w.mgr.startSail();
    expect(w.mgr.oarsCount).toBe(3);
    h.advance(20);
    expect(w.mgr.rowingCount).toBe(2);
    // Two of three seats are rowed, so departure depends on the rowers at hand and not on filling
    // all the seats.
    expect(w.mgr.ship?.isSail).toBe(true);
  });
});

describe('the build icon over a finished component', () => {
  it('appears on the main screen, and two taps open the finish dialog once', () => {
    const touchlayer = new Node();
    // The icon is placed on the main screen's `touchlayer`, so a view with that layer is
    // registered before the build ends.
    w.sceneUI.views.set(UIConfig.MainUI, { touchlayer });
    build(2);
    build(4, false);
    expect(w.mgr.getComponentBuildInfo(4)?.state).toBe(BuildState.BuildOver);
    expect(touchlayer.numChildren).toBe(1);
    w.mgr.buildComponentComplete(4);
    w.mgr.buildComponentComplete(4);
    // The wait covers the delay between the tap and the dialog; by then two taps must have
    // produced one dialog, one hide event and no leftover icon.
    h.advance(1100);
    const dialogs = w.sceneUI.opened.filter((o) => o.entry === UIConfig.BuildOverUI);
    expect(dialogs).toEqual([{ entry: UIConfig.BuildOverUI, data: { shipId: 4 } }]);
    expect(touchlayer.numChildren).toBe(0);
    expect(w.mgr.isComponentActive(4)).toBe(true);
    expect(w.events.named(GameEvent.Game_HideBuildItem)).toHaveLength(1);
  });
});

describe('settled cases', () => {
  it('an unlock stored as 1 counts as unlocked', async () => {
    // The save holds the number 1 here instead of `true`; the reset and reload make the scene read
    // it again.
    w.ctx.DataMgr.data.unlockBoatmanDic['5'] = 1;
    w.mgr.resetShipData();
    await loadHome(w);
    expect(w.mgr.boatmanlist.map((c) => c.boatmanId).sort()).toEqual([3, 5]);
    expect(w.mgr.scene?.getChildByName('Survivors')?.children.map((n) => n.active)).toEqual([false, false]);
  });

  it('per-level spawn intervals past the end of their list use its last entry', () => {
    // Levels count from 1, so level 1 takes the first pair; level 19 falls back to the last pair,
    // and level 0 still gets a pair.
    expect(levelPair('5,10|3,6', 1)).toEqual([5, 10]);
    expect(levelPair('5,10|3,6', 19)).toEqual([3, 6]);
    expect(levelPair('5,10', 0)).toEqual([5, 10]);
  });

  it('a preview camera under water leaves the home ship walls alone', () => {
    const ship = w.mgr.ship!;
    ship.groundfloor = 2;
    const wall = ship.getComponent('r8')!;
    // This is a second `ShipCamera` in the same scene, but not the one held in `mgr.camera`.
    const preview = w.mgr.AddToScene(new Node3D('preview')).addComponent(ShipCamera);
    preview.target = wall.owner.transform.position;
    preview.x_OriginAngle = 10;
    preview.distance = 1;
    h.advance(1000 / 60);
    expect(preview.inWater).toBe(true);
    expect(wall.owner.active).toBe(true);
    const home = w.mgr.camera!;
    // The home camera now takes the same pose and does hide the wall, which shows that the earlier
    // check passed because of which camera it was and not because of the pose.
    home.target = wall.owner.transform.position;
    home.x_OriginAngle = 10;
    home.distance = 1;
    w.mgr.camera!.flag = true;
    h.advance(1000 / 60);
    expect(wall.owner.active).toBe(false);
  });
});
