/*
 * Checks the order in which the queue hands out work, and then the steps of a single action, using
 * fakes in place of the real characters and ship. The fake character writes each call into a list
 * and finishes walks, climbs and swims at once, so the whole route is done when startAction
 * returns. Only the timed part of the work needs h.advance. An action finds its ship and crew
 * through the facade, so a test must install its scene with useScene before it starts an action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import { CrewActionKind, InteractKind } from '../core/Enums';
import { ActionQueue } from './ActionQueue';
import { CrewAction } from './CrewAction';
import type { CrewScene } from './CrewFaces';
import { fakeOf, freshFacade } from '../../../tests/support/facade';
import { component, FakeDoer, fakeScene, fakeShip, seaItem, survivor } from '../../../tests/support/crewFixtures';

const K = CrewActionKind;

/**
 * Replaces the facade that beforeEach set up, so the last scene installed is the one the action
 * sees.
 */
const useScene = (scene: CrewScene): void => void freshFacade({ SceneMgr: fakeOf('SceneMgr', scene) });

describe('ActionQueue', () => {
  let queue: ActionQueue;
  beforeEach(() => {
    createHeadless();
    queue = new ActionQueue();
  });

  const act = (kind: (typeof K)[keyof typeof K]): CrewAction => new CrewAction(null, null, null, 0, null, kind);

  it('serves building and rowing, then rescues, produce and swings, then collecting and sea wood, oldest first', () => {
    // The pushes mix three groups. Building and both rowing kinds come out first, then rescue,
    // produce and swing, then collecting and sea wood. Within a group push order decides:
    // Row_Right was pushed before Building, so it leads.
    const pushed = [act(K.Collection), act(K.Save), act(K.SeaWood), act(K.Row_Right), act(K.Cat), act(K.Building), act(K.Swing), act(K.Row_Left)];
    for (const a of pushed) queue.pushQuestAction(a);
    const taken: number[] = [];
    for (let a = queue.getQuestAction(); a; a = queue.getQuestAction()) taken.push(a.actiontype);
    expect(taken).toEqual([K.Row_Right, K.Building, K.Row_Left, K.Save, K.Cat, K.Swing, K.Collection, K.SeaWood]);
  });

  it('gives the water-picker only collecting and sea wood', () => {
    for (const k of [K.Building, K.Save, K.Cat, K.Swing, K.Row_Left]) queue.pushQuestAction(act(k));
    // Five actions are waiting, yet the answer is null, so the water-picker cannot take crew work
    // by accident. Its own two kinds then come out oldest first, sea wood before collecting.
    expect(queue.takeSeaWoodAction()).toBeNull();
    queue.pushQuestAction(act(K.SeaWood));
    queue.pushQuestAction(act(K.Collection));
    expect(queue.takeSeaWoodAction()?.actiontype).toBe(K.SeaWood);
    expect(queue.takeSeaWoodAction()?.actiontype).toBe(K.Collection);
  });

  it('clearQuest cancels what waits and leaves empty lists; a twice-pushed action is taken twice', () => {
    const a = act(K.Building);
    queue.pushQuestAction(a);
    queue.pushQuestAction(a);
    expect(queue.getQuestAction()).toBe(a);
    // One of the two pushes is still waiting here, so the clear has something to remove. The
    // action itself is untouched: it was taken but never started, and clearing does not mark it
    // complete.
    queue.clearQuest();
    expect([queue.getQuestAction(), queue.takeSeaWoodAction()]).toEqual([null, null]);
    expect([a.isStarted, a.isComplete]).toEqual([false, false]);
  });
});

describe('CrewAction', () => {
  let h: Headless;
  let doer: FakeDoer;
  beforeEach(() => {
    h = createHeadless();
    doer = new FakeDoer();
    freshFacade();
  });

  it('runs start before turning and working, end before idle and endWork, completes last', () => {
    const target = component(1, 2, 2, InteractKind.Collect);
    useScene(fakeScene(fakeShip([target])));
    let frames = 0;
    // The end handler reads the variable being assigned here. That works because it runs from a
    // timer a second later, long after the assignment.
    const a: CrewAction = new CrewAction(
      () => doer.calls.push('start'),
      (): number => doer.calls.push(`endhandler complete=${a.isComplete}`),
      () => frames++,
      1,
      target,
      K.Collection,
    );
    a.startAction(doer);
    // The start handler runs before the character turns and begins, so it sees the character
    // already at the target but not yet working. The number after "begin" and "end" is the
    // action's kind.
    expect(doer.calls).toEqual(['walk c1_2_2', 'start', 'look', 'begin 2']);
    // The time is 1, giving a timer of 1000 ms: not complete at 500, complete at 1100.
    h.advance(500);
    expect(a.isComplete).toBe(false);
    h.advance(600);
    expect(a.isComplete).toBe(true);
    // Skips the four calls checked above. The end handler still sees isComplete as false because
    // the flag is set last, after idle and endWork; code that polls the flag can rely on both
    // having run.
    expect(doer.calls.slice(4)).toEqual(['endhandler complete=false', 'play idle', 'end 2']);
    expect(frames).toBeGreaterThan(25);
    const after = frames;
    // Completion clears the per-frame callback, so the count must stand still from here on.
    h.advance(200);
    expect(frames).toBe(after);
  });

  it('starts no timer for an untimed kind', () => {
    const seat = component(1, 1, 1, InteractKind.Oars_Left);
    useScene(fakeScene(fakeShip([seat]), { oarsCount: 2 }));
    const a = new CrewAction(null, null, null, 0, seat, K.Row_Left);
    a.startAction(doer);
    // A time of 0 sets neither the frame loop nor the completion timer, so the action stays open
    // however long the clock runs.
    expect(h.engine.timer.count).toBe(0);
    h.advance(5000);
    expect(a.isComplete).toBe(false);
  });

  it('climbs one floor at a time by the first stair points', () => {
    const up1 = component(1, 0, 0, InteractKind.UpStairs, 1, 'up1');
    const up1b = component(1, 1, 0, InteractKind.UpStairs, 1, 'up1b');
    const down2 = component(2, 0, 0, InteractKind.DownStairs, 1, 'down2');
    const up2 = component(2, 3, 0, InteractKind.UpStairs, 1, 'up2');
    const down3 = component(3, 3, 0, InteractKind.DownStairs, 1, 'down3');
    const target = component(3, 5, 5, InteractKind.Collect, 1, 'target');
    // Both up1 and up1b lead up from floor 1, and the first in the list is used. The target is two
    // floors away, so the route is worked out again after each climb: up1 to down2, up2 to down3,
    // then the walk.
    useScene(fakeScene(fakeShip([up1, up1b, down2, up2, down3, target])));
    new CrewAction(null, null, null, 0, target, K.Building).startAction(doer);
    expect(doer.calls).toEqual(['walk up1', 'climb up1>down2', 'walk up2', 'climb up2>down3', 'walk target', 'look', 'begin 1']);
    expect(doer.floor).toBe(3);
  });

  it('gives up without stairs: complete, no end handler, the character stays', () => {
    const target = component(2, 0, 0);
    useScene(fakeScene(fakeShip([target])));
    let ended = false;
    const a = new CrewAction(null, () => (ended = true), null, 1, target, K.Building);
    a.startAction(doer);
    // The lookup fails before any step is taken, so no call is recorded. Completing without the
    // end handler lets the owner drop the action while nothing is credited as done.
    expect([a.isComplete, ended, doer.floor, doer.calls.length]).toEqual([true, false, 1, 0]);
  });

  // With 3 seats and 2 crew, rower 2 starts the sail because the whole crew is seated: 2 < 3 and 2
  // = 2. With 2 seats and 3 crew it starts because the seats are full. With one of each, the first
  // rower is enough.
  it.each([
    { seats: 3, crew: 2, sailsAt: 2 },
    { seats: 2, crew: 3, sailsAt: 2 },
    { seats: 1, crew: 1, sailsAt: 1 },
  ])('with $seats seats and $crew crew the sail starts at rower $sailsAt', ({ seats, crew, sailsAt }) => {
    const rowers = Array.from({ length: crew }, () => new FakeDoer());
    const scene = fakeScene(fakeShip([]), { oarsCount: seats, boatmanlist: rowers });
    useScene(scene);
    let sails = 0;
    const start = (): number => sails++;
    for (let i = 0; i < Math.min(seats, crew); i++) {
      const seat = component(1, i, 0, InteractKind.Oars_Left);
      const r = rowers[i]!;
      // The crew member's own beginWork seats it; here the fixture does it.
      r.beginWork = () => {
        // Seating must happen inside beginWork, because the seat rule is checked right after it
        // and has to count the rower who just arrived.
        scene.rowingMariners.push(r);
        scene.rowingCount++;
      };
      new CrewAction(start, null, null, 0, seat, K.Row_Left).startAction(r);
      expect(sails, `after rower ${i + 1}`).toBe(i + 1 >= sailsAt ? 1 : 0);
    }
    // Each rower is paused on sitting down, and the start of the sail releases all of them
    // together.
    expect(rowers.slice(0, sailsAt).every((r) => !r.paused)).toBe(true);
  });

  it('fetches from the nearest ground-floor board and completes when the swim ends', () => {
    const board = component(1, 4, 4, InteractKind.Board, 1, 'board');
    useScene(fakeScene(fakeShip([], [board])));
    const a = new CrewAction(null, null, null, 0, null, K.SeaWood);
    a.seaItem = seaItem();
    a.startAction(doer);
    expect(a.target).toBe(board);
    // No timer is involved: the end of the swim completes the action, which is why idle and the
    // end call follow it directly.
    expect(doer.calls).toEqual(['walk board', 'look', 'swim board', 'play idle', 'end 3']);
    expect(a.isComplete).toBe(true);
  });

  it('a fetch without a board completes at once and leaves the item tappable and the survivor rescuable', () => {
    useScene(fakeScene(fakeShip([], [])));
    const fetch = new CrewAction(null, null, null, 0, null, K.SeaWood);
    const item = seaItem();
    fetch.seaItem = item;
    fetch.startAction(doer);
    // Giving up has to undo the claim on the item, or it would drift on with nobody able to fetch
    // it. The same holds for isSave on the survivor below.
    expect([fetch.isComplete, item.flag, item.getwoods]).toEqual([true, true, false]);
    const save = new CrewAction(null, null, null, 0, null, K.Save);
    const s = survivor();
    save.targetMariner = s;
    save.startAction(doer);
    expect([save.isComplete, s.isSave]).toEqual([true, false]);
    expect(doer.calls).toEqual([]);
  });

  it('does nothing on arrival when the character is gone, and a cancel stops the timers', () => {
    const target = component(1, 1, 1);
    useScene(fakeScene(fakeShip([target])));
    // The walk still reports its end, but the arrival step returns early for a destroyed node. No
    // handler runs and no timer starts, so the action stays started and never completes.
    doer.gameobject.destroy();
    const gone = new CrewAction(() => doer.calls.push('start'), null, null, 1, target, K.Building);
    gone.startAction(doer);
    h.advance(2000);
    expect([gone.isStarted, gone.isComplete, doer.calls]).toEqual([true, false, ['walk c1_1_1']]);

    // A new character is needed because the first one's node is destroyed.
    const d2 = new FakeDoer();
    const a = new CrewAction(null, () => d2.calls.push('ended'), null, 1, target, K.Building);
    a.startAction(d2);
    // Cancelling removes the timers and does nothing else. isComplete stays false, so code that
    // waits for completion must drop a cancelled action itself.
    a.cancelAction();
    h.advance(2000);
    expect([a.isComplete, d2.calls.includes('ended')]).toEqual([false, false]);
  });
});
