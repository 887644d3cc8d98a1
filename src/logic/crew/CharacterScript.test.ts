/*
 * Drives a crew member through CharacterScript's walks, clips and sleep on a small test ship. Each
 * case starts an action, moves the harness clock on with h.run, then looks at handler calls,
 * position, sounds or bubble state. The harness, floor and crew member are built afresh before
 * every test, so time and world state don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractKind } from '../core/Enums';
import { quietCrewHarness, type CrewHarness } from '../../../tests/support/crewHarness';
import type { Mariner } from './Mariner';

let h: CrewHarness;
let crew: Mariner;

beforeEach(() => {
  h = quietCrewHarness();
  h.addFloor(1, 8, 3);
  crew = h.scene.createBoatman({ Id: 1, Type: 1 }, h.ship.getComponentAt(0, 1, 1, true)) as Mariner;
});
afterEach(() => vi.restoreAllMocks());

describe('CharacterScript walks', () => {
  it('walking to its own cell runs the end handler at once and not the start handler', () => {
    const calls: string[] = [];
    crew.startmove(h.ship.getComponentAt(0, 1, 1, true), () => calls.push('start'), null, () => calls.push('end'));
    // The path to its own cell is empty, so startmove goes straight to stopmove, which runs the
    // end handler before returning; no time has to pass.
    expect(calls).toEqual(['end']);
    expect(crew.ismoving).toBe(false);
  });

  it.each([
    { scale: 1, ms: 5000 },
    { scale: 2, ms: 2500 },
  ])('7 units at time scale $scale take $ms ms', ({ scale, ms }) => {
    h.state.ctx.WorldMgr.worldtimescale = scale;
    // One step to a board whose node stands 7 units away.
    const far = h.ship.getComponentAt(1, 1, 1, true)!;
    // Only the node moves; the board keeps its cell (1,1), so the path is still one step, now 7
    // units long. 5000 ms for it means 1.4 units a second, and time scale 2 halves the time.
    far.transform.localPositionX = 7;
    let ended = false;
    crew.startmove(far, null, null, () => (ended = true));
    // The cell changes when a step begins, before the tween has moved the character.
    expect([crew.ismoving, crew.point.x]).toEqual([true, 1]);
    h.run(ms - 50);
    expect(ended).toBe(false);
    h.run(50);
    expect(ended).toBe(true);
    expect([crew.transform.localPositionX, crew.ismoving]).toEqual([7, false]);
  });

  it('a blocking target beside it is walked onto as a path of itself alone', () => {
    const chest = h.add(1, 1, 1, InteractKind.Collect, 0, 'chest');
    const steps: string[] = [];
    // The comma expression records the cell and then yields false, because a step handler that
    // returns true would end the walk.
    crew.startmove(chest, null, () => (steps.push(crew.point.x + ',' + crew.point.y), false), null);
    h.run(2000);
    expect(steps).toEqual(['1,1']);
  });

  it('a step handler answering true ends the walk there without the end handler', () => {
    let steps = 0;
    let ended = false;
    crew.startmove(h.ship.getComponentAt(5, 1, 1, true), null, () => ++steps === 2, () => (ended = true));
    h.run(6000);
    // The second step's true makes movecomplete return before the next step and before stopmove,
    // so the character stays on cell 2 of the way to 5.
    expect([steps, ended, crew.point.x]).toEqual([2, false, 2]);
  });

  it('refuses to walk in the water, running no handler', () => {
    crew.isswiming = true;
    let ran = false;
    // A null target would normally pick a random board; the swimming check comes first, so no path
    // is made.
    crew.startmove(null, () => (ran = true), null, () => (ran = true));
    h.run(3000);
    expect([ran, crew.transform.localPositionX]).toEqual([false, 0]);
  });
});

describe('CharacterScript clips and sleep', () => {
  it('a playing clip is not restarted unless forced; a forced one schedules its end handler', () => {
    let ends = 0;
    crew.playAnim('gathering');
    // The same clip without force returns early, before the end handler is put on the timer, so
    // this handler is dropped for good.
    crew.playAnim('gathering', () => ends++);
    h.run(2000);
    expect(ends).toBe(0);
    crew.playAnim('gathering', () => ends++, true);
    h.run(900);
    expect(ends).toBe(0);
    h.run(200);
    expect(ends).toBe(1);
  });

  it('repeats the building sound once per clip length while building, until another clip', () => {
    crew.playAnim('build');
    h.run(1020);
    expect(h.sounds.filter((u) => u.includes('build')).length).toBe(2);
    crew.playAnim('idle');
    h.run(2000);
    // Starting another clip clears the sound loop, so the count stays at 2 however long idle
    // plays.
    expect(h.sounds.filter((u) => u.includes('build')).length).toBe(2);
  });

  it('a walking crew member falling asleep shows no bubble and keeps its clip; an animal shows the sleep kind', () => {
    crew.startmove(h.ship.getComponentAt(5, 1, 1, true), null, null, null);
    crew.sleep();
    // For type 1, sleep only sets the flag; the bubble stays hidden as onAwake left it, and the
    // walk clip plays on.
    expect([crew.issleep, crew.bubbleitem?.gameobject.visible, crew.currentClip]).toEqual([true, false, 'walk']);
    const animal = h.scene.createBoatman({ Id: 16, Type: 4 });
    animal!.sleep();
    expect([animal!.issleep, animal!.bubbleitem?.type, animal!.bubbleitem?.gameobject.visible]).toEqual([true, 8, true]);
    animal!.wakeup();
    // The second call finds issleep already false and returns, so waking twice is harmless.
    animal!.wakeup();
    expect([animal!.issleep, animal!.bubbleitem?.gameobject.visible]).toEqual([false, false]);
  });
});
