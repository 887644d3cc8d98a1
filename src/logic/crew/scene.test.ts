/*
 * Plays two long scenarios on a headless engine: the guided first play, and a day with a night in
 * the middle. Both begin with `world()`, which builds the scene, connects the crew service to its
 * ports and loads the home. From then on the tests alternate between giving an order, stepping
 * time with `h.advance`, and reading the state of the crew. The variables `h`, `w` and `main` are
 * shared at module level and replaced by each `world()` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import { FrameOrder } from '../../engine/core';
import { Box, UIEvent } from '../../engine/ui';
import { CrewActionKind } from '../core/Enums';
import type { SeaItemScript } from '../scene/SeaItemScript';
import { loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';
import { characterModel } from '../../../tests/support/crewHarness';
import { CrewService, wireCrew } from './CrewService';
import type { Mariner } from './Mariner';
import { AppFacade } from '../core/AppFacade';
import { UIConfig } from '../core/UIConfig';

// The crew on the real ship scene of the scene tests: the scene queues the work through the
// crew service and the crew walks the scene's own walk grids.
let h: Headless;
let w: TestWorld;
let main: { hudlayer: Box; selectbtn: Box; guidslide: Box; guidecover: Box };

async function world(tutorial: boolean): Promise<void> {
  h = createHeadless();
  main = { hudlayer: new Box(), selectbtn: new Box(), guidslide: new Box(), guidecover: new Box() };
  w = makeWorld({ tutorial });
  // The model goes into the pool's registry under its own name before the home loads, so a lookup
  // of that name during loading finds it.
  const model = characterModel();
  model.name = 'player_01';
  w.pool.registry.set('player_01', model);
  wireCrew(w.ports, w.mgr.actionQueue);
  // The main screen the tutorial shows its hand on.
  const find = AppFacade.UIMgr.findUI.bind(AppFacade.UIMgr);
  // `find` was bound before the spy went in, so entries other than the main screen still reach the
  // real lookup; calling the spied method here would recurse.
  vi.spyOn(AppFacade.UIMgr, 'findUI').mockImplementation((entry) => (entry === UIConfig.MainUI ? (main as unknown as ReturnType<typeof find>) : find(entry)));
  expect(w.ports.crew).toBeInstanceOf(CrewService);
  // The world manager is driven from the engine clock, so `h.advance` moves the world's time along
  // with everything else.
  h.engine.clock.add(() => w.ctx.WorldMgr.update(), FrameOrder.scripts - 1);
  await loadHome(w);
  h.advance(100);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// This also removes the `findUI` spy set up in `world()`, not just the console mocks.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the crew on the ship scene', () => {
  it('runs the first-play tutorial from the castaway to the fetched plank', async () => {
    await world(true);
    expect(w.mgr.isguide).toBe(true);
    const castaway = w.mgr.boatmanlist[0] as Mariner;
    expect([castaway.boatmanId, castaway.isswiming]).toEqual([3, true]);
    const hand = castaway.guideHand!;
    hand.img.event(UIEvent.CLICK);
    h.advance(4100);
    expect([castaway.isswiming, w.ctx.DataMgr.getunlockBoatmanDic(3)]).toEqual([false, true]);
    const cube = w.mgr.guideCubes[0]!;
    expect(hand.target).toBe(cube.gameobject);

    expect(w.mgr.startBuild(cube.relyId)).toBe(true);
    h.advance(500);
    expect(castaway.curAction?.actiontype).toBe(CrewActionKind.Building);
    const bubble = castaway.bubbleitem!.gameobject;
    // Visibility alone is not enough here: a visible bubble placed at x 10000 or beyond fails too.
    expect([bubble.visible, bubble.x < 10000]).toEqual([true, true]);
    h.advance(8000);
    const plank = w.mgr.guidewood as SeaItemScript;
    expect([hand.target, plank.owner.active]).toEqual([plank, true]);

    plank.onTapped();
    h.advance(30_000);
    // The drag hint showed at the end and has gone with the tutorial's cover.
    expect([w.mgr.isguide, main.hudlayer?.visible, main.guidslide?.visible]).toEqual([false, true, false]);
    expect(hand.img.destroyed).toBe(true);
  });

  it('builds, sleeps at night and works again in the morning', async () => {
    await world(false);
    const crew = w.mgr.boatmanlist.filter((c) => c.type === 1) as Mariner[];
    expect(crew.length).toBeGreaterThan(0);
    const next = w.mgr.relyIdArr[0]!;
    expect(w.mgr.startBuild(next)).toBe(true);
    h.advance(100);
    const builder = crew.find((c) => c.curAction?.actiontype === CrewActionKind.Building);
    expect(builder).toBeDefined();
    // The action is held in a variable because `curAction` goes back to null once the work ends,
    // and its completion is checked after that.
    const action = builder!.curAction!;
    h.advance(10_000);
    expect([action.isComplete, crew.every((c) => c.curAction === null)]).toEqual([true, true]);
    w.ctx.WorldMgr.setHour(23);
    h.advance(3000);
    expect(crew.every((c) => c.issleep)).toBe(true);
    const again = w.mgr.relyIdArr[0];
    // The first build may have left nothing to build, so a second order is given only if an id
    // remains; either way no sleeper may hold an action.
    if (again !== undefined) w.mgr.startBuild(again);
    h.advance(3000);
    expect(crew.every((c) => c.curAction === null)).toBe(true);
    w.ctx.WorldMgr.morning();
    h.advance(500);
    expect(crew.every((c) => !c.issleep)).toBe(true);
  });
});
