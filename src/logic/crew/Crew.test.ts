/*
 * Plays whole crew scenarios on a ship and scene built by the harness. A test places characters
 * and ship parts, usually pushes work onto the scene's action queue, and lets time pass with
 * h.run; the characters pick up the work themselves, so nothing here starts an action by hand.
 * Results are read back from the characters, the items and the game's data manager. The harness is
 * rebuilt before each test with Math.random pinned, which keeps the timings repeatable. Many
 * checks come in pairs that bracket an event, one just before it and one after, so a change to
 * walking speed or work time can move them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { createHeadless } from '../../../tests/harness/headless';
import { Handler } from '../../engine/core';
import { Node3D } from '../../engine/d3';
import { UIEvent } from '../../engine/ui';
import { CrewActionKind, InteractKind, QuestKind } from '../core/Enums';
import { CrewAction } from './CrewAction';
import { characterModel, crewHarness, TestSeaItem, type CrewHarness } from '../../../tests/support/crewHarness';
import { CrewModelNames, Mariner } from './Mariner';
import type { ProducerBoatman } from './ProducerBoatman';
import type { WaterPickerScript } from './WaterPickerScript';

const K = CrewActionKind;
let h: CrewHarness;

// The spies go in before the harness is built, so a random draw made while building it is pinned
// as well. Floor 1 is the ground these tests share: x runs from 0 to 7 and y from 0 to 2.
beforeEach(() => {
  createHeadless();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Idle strolls wait ~8 s, nobody talks, and the passengers' coin comes up tails.
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
  h = crewHarness();
  h.addFloor(1, 8, 3);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The non-null assertion means a coordinate off the floor shows up later as a failure inside the
 * test, not here.
 */
const board = (floor: number, x: number, y: number) => h.ship.getComponentAt(x, y, floor, true)!;
const mariner = (id: number, x = 0, y = 1, floor = 1): Mariner => h.scene.createBoatman({ Id: id, Type: 1 }, board(floor, x, y)) as Mariner;

describe('crew members at work', () => {
  it('take building, then swinging, then collecting from the queue, each at its place', () => {
    const crew = mariner(1);
    const done: string[] = [];
    const site = h.add(1, 3, 1, InteractKind.None, 1, 'site');
    const swing = h.add(1, 5, 1, InteractKind.Swing, 1, 'swing');
    const pot = h.add(1, 6, 1, InteractKind.Collect, 1, 'pot');
    // The three actions are pushed in the reverse of the order expected, so push order alone
    // cannot produce the result. The handlers read crew.point.x when they run, which records where
    // the crew member stood at the end of each job.
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, () => done.push(`collect at ${crew.point.x}`), null, 1, pot, K.Collection));
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, () => done.push(`swing at ${crew.point.x}`), null, 1, swing, K.Swing));
    h.scene.actionQueue.pushQuestAction(new CrewAction(() => done.push('build begins'), () => done.push(`build at ${crew.point.x}`), null, 1, site, K.Building));
    h.run(100);
    expect(crew.curAction?.actiontype).toBe(K.Building);
    // At 2500 ms the start handler has run but the end handler has not. The work lasts 1 s from
    // arrival, so finishing by 3500 ms also proves that the walk to x = 3 ended by about then
    // minus one second.
    h.run(2400);
    expect(done).toEqual(['build begins']);
    expect(crew.currentClip).toBe('build');
    h.run(1000);
    expect(done).toEqual(['build begins', 'build at 3']);
    h.run(10_000);
    expect(done).toEqual(['build begins', 'build at 3', 'swing at 5', 'collect at 6']);
    // Three actions have finished, but the resource count rises by one, for the single collection.
    expect(h.state.ctx.DataMgr.getArchieveValDic(QuestKind.CollectRes)).toBe(1);
    expect(h.sounds.some((u) => u.includes('build'))).toBe(true);
  });

  it('finish an idle stroll before taking new work', () => {
    const crew = mariner(1);
    // This walk is started directly and not through an action, which is why curAction stays null
    // while ismoving is true, even though work is already waiting in the queue.
    crew.startmove(board(1, 7, 1), null, null, null);
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, null, null, 1, board(1, 0, 0), K.Building));
    h.run(1000);
    expect([crew.ismoving, crew.curAction]).toEqual([true, null]);
    h.run(5000);
    expect(crew.curAction?.actiontype).toBe(K.Building);
  });

  it('work where they stand when the target cannot be reached', () => {
    const crew = mariner(1, 0, 1);
    // Walls at x = 2 in rows 0, 1 and 2 close the full width of the floor, so no path leads from x
    // = 0 to x = 5.
    for (const y of [0, 1, 2]) h.add(1, 2, y, InteractKind.Wall, 0, `wall${y}`);
    // Starting at -1 tells "the start handler never ran" apart from "it ran at x = 0", which is
    // the expected result.
    let began = -1;
    h.scene.actionQueue.pushQuestAction(new CrewAction(() => (began = crew.point.x), null, null, 1, board(1, 5, 1), K.Building));
    h.run(100);
    expect([began, crew.currentClip, crew.transform.localPositionX]).toEqual([0, 'build', 0]);
  });

  it('climb the stairs to work on the floor above', () => {
    h.addFloor(2, 4, 3);
    // A climb needs both ends: an up-stairs point on the floor being left and a down-stairs point
    // on the next one. With either missing the action gives up without walking.
    h.add(1, 3, 1, InteractKind.UpStairs, 1, 'up');
    h.add(2, 3, 1, InteractKind.DownStairs, 1, 'down');
    const crew = mariner(1);
    const site = h.add(2, 0, 1, InteractKind.None, 1, 'site');
    let built = false;
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, () => (built = true), null, 1, site, K.Building));
    h.run(2500);
    // During the climb the crew member still counts as being on floor 1; the floor number has
    // changed by the next check, when the height is 2.
    expect([crew.floor, crew.currentClip]).toEqual([1, 'climb_stairs']);
    h.run(1500);
    expect([crew.floor, crew.transform.localPositionY]).toEqual([2, 2]);
    h.run(5000);
    expect([built, crew.point.x, crew.point.y, crew.floor]).toEqual([true, 0, 1, 2]);
  });

  it('man the oars: the sail starts once when both seats are taken; the third crew member stays free', () => {
    const crews = [mariner(1, 0, 1), mariner(2, 1, 1), h.scene.createBoatman({ Id: 3, Type: 1 }, board(1, 0, 0)) as Mariner];
    const seats = [h.add(1, 4, 0, InteractKind.Oars_Left, 1, 'seatL'), h.add(1, 4, 2, InteractKind.Oars_Right, 1, 'seatR')];
    for (const s of seats) s.gameobject.addChild(new Node3D(CrewModelNames.seatOar));
    // The sail rule compares this number with the rowers seated. With three crew and two oars only
    // the "every seat taken" half can apply: one rower gives 1 against 2 and nothing happens, the
    // second gives 2 against 2 and the sail starts.
    h.scene.oarsCount = 2;
    let sails = 0;
    const sail = Handler.create(null, () => sails++);
    // For rowing, the start handler is held back on arrival and run by the seat rule instead. Both
    // actions share one handler, so a count of 1 shows that the first rower did not set it off.
    // The time of 0 means no timer ends the rowing.
    h.scene.actionQueue.pushQuestAction(new CrewAction(sail, null, null, 0, seats[0]!, K.Row_Left));
    h.scene.actionQueue.pushQuestAction(new CrewAction(sail, null, null, 0, seats[1]!, K.Row_Right));
    h.run(8000);
    expect([sails, h.scene.rowingCount, h.scene.rowingMariners.length]).toEqual([1, 2, 2]);
    // The oar lying at a seat is hidden once that seat is manned.
    expect(seats.map((s) => s.gameobject.getChildByName(CrewModelNames.seatOar)!.active)).toEqual([false, false]);
    expect(crews.filter((c) => c.curAction === null).length).toBe(1);
    // Night does not unseat the rowers.
    h.state.ctx.WorldMgr.setHour(23);
    h.run(500);
    // The rowers are flagged as asleep yet keep their action, so issleep alone does not mean a
    // character is in bed or free. Rowing ends here through stopRowing, which releases the action
    // and returns the clip to idle.
    expect(h.scene.rowingMariners.every((m) => m.issleep && m.curAction !== null)).toBe(true);
    for (const m of h.scene.rowingMariners) m.stopRowing();
    expect(h.scene.rowingMariners.every((m) => m.curAction === null && m.currentClip === 'idle')).toBe(true);
  });

  it('sleep at night on the board of their cell and take queued work in the morning', () => {
    const crew = mariner(1, 2, 1);
    h.state.ctx.WorldMgr.setHour(23);
    h.run(200);
    expect([crew.issleep, crew.currentClip, crew.bubbleitem?.type]).toEqual([true, 'sleep', K.Sleep]);
    expect(crew.gameobject.getChildByName(CrewModelNames.sleepProp)?.active).toBe(true);
    // Work queued at night stays in the queue: after 3 s curAction is still null. Within 200 ms of
    // morning the same action is taken, so it was neither lost nor marked as done.
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, null, null, 1, board(1, 5, 1), K.Building));
    h.run(3000);
    expect(crew.curAction).toBeNull();
    h.state.ctx.WorldMgr.morning();
    h.run(200);
    expect([crew.issleep, crew.gameobject.getChildByName(CrewModelNames.sleepProp)?.active]).toEqual([false, false]);
    expect(crew.curAction?.actiontype).toBe(K.Building);
  });

  it('finish the work in hand at nightfall, then go to bed', () => {
    const crew = mariner(1, 2, 1);
    // The work lasts 4 s and its target is one cell away, so nightfall at 1500 ms lands in the
    // middle of it. By 6000 ms both the walk and the work are over.
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, null, null, 4, board(1, 3, 1), K.Building));
    h.run(1500);
    h.state.ctx.WorldMgr.setHour(23);
    h.run(500);
    // The sleep flag is set at nightfall even though the build clip is still playing; the sleep
    // clip has to wait until the work ends.
    expect([crew.issleep, crew.currentClip]).toEqual([true, 'build']);
    h.run(4000);
    // The finished action is let go only when it wakes: an asleep crew member's decision step rests.
    expect([crew.curAction?.isComplete, crew.currentClip]).toEqual([true, 'sleep']);
  });
});

describe('fetching from the sea', () => {
  /** An item of `id` drifting at (x, 0, 8) and the queued sea work that fetches it. */
  const queueSeaFetch = (id: number, x: number): { item: TestSeaItem; fetch: CrewAction } => {
    const item = new TestSeaItem(id);
    h.world.addChild(item.gameobject);
    item.transform.position = new Vector3(x, 0, 8);
    // The target is left null because startAction chooses the board itself, from the item's
    // position. The item must be attached before that, or the action gives up.
    const fetch = new CrewAction(null, null, null, 0, null, K.SeaWood);
    fetch.seaItem = item;
    h.scene.actionQueue.pushQuestAction(fetch);
    return { item, fetch };
  };

  it('a crew member swims out from the nearest board and tows the item back', () => {
    const crew = mariner(1, 0, 1);
    const { item, fetch } = queueSeaFetch(1, 3);
    h.run(100);
    // The item drifts at x = 3, z = 8, beyond the edge row y = 2, so the nearest board is (3, 2).
    // A board's y is the z axis in world space.
    expect(fetch.target).toBe(board(1, 3, 2));
    h.run(4000);
    expect(crew.isswiming).toBe(true);
    expect(crew.transform.localPositionY).toBe(0);
    h.run(12_000);
    expect([fetch.isComplete, item.collected, crew.isswiming]).toEqual([true, 1, false]);
    // The item was towed along with the swimmer: it ends at x = 3, z = 2, the board chosen at the
    // start, and no longer at z = 8.
    expect(item.transform.position.x).toBeCloseTo(3);
    expect(item.transform.position.z).toBeCloseTo(2);
  });

  it('the water-picker takes the sea work while the crew builds, climbing down to fetch', () => {
    h.addFloor(2, 4, 3);
    h.add(1, 3, 1, InteractKind.UpStairs, 1, 'up');
    h.add(2, 3, 1, InteractKind.DownStairs, 1, 'down');
    const crew = mariner(1, 0, 1);
    const animal = h.scene.createBoatman({ Id: 16, Type: 4 }, board(2, 2, 1)) as WaterPickerScript;
    // A 30 s build outlasts the 25.1 s that this test runs, so the only crew member can never
    // become free and take the fetch.
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, null, null, 30, board(1, 1, 1), K.Building));
    const { item, fetch } = queueSeaFetch(4, 1);
    h.run(100);
    expect([crew.curAction?.actiontype, animal.action]).toEqual([K.Building, fetch]);
    expect(animal.bubbleitem?.taskicon?.skin).toBe('game/game_DriftBattle.png');
    h.run(25_000);
    // The board for a fetch is sought on the ground floor, so the animal, placed on floor 2, has
    // to use the stairs. It finishes on floor 1 with its action released.
    expect([fetch.isComplete, item.collected, animal.floor, animal.action]).toEqual([true, 1, 1, null]);
  });

  it('a rescued survivor joins the crew as the unlocked row', () => {
    mariner(1, 0, 1);
    // The row named by SavePlayerID is the one unlocked and the one that joins.
    const cfg = h.state.ctx.CfgMgr;
    // The original method is bound before the spy replaces it. Calling cfg.getGlobalCfg from
    // inside the mock would call the mock again without end; this way every other key still gets
    // its real value.
    const globals = cfg.getGlobalCfg.bind(cfg);
    vi.spyOn(cfg, 'getGlobalCfg').mockImplementation((key) => (key === 'SavePlayerID' ? 2 : globals(key)));
    const node = new Node3D('player');
    node.addChild(characterModel());
    h.ship.child.addChild(node);
    // The survivor is put together by hand and not through createBoatman, so that it is in the
    // water and outside the crew list until the rescue brings it in.
    const survivor = node.addComponent(Mariner);
    survivor.isswiming = true;
    survivor.isSave = true;
    node.transform.localPosition = new Vector3(3, -0.5, 9);
    const save = new CrewAction(null, null, null, 0, null, K.Save);
    save.targetMariner = survivor;
    h.scene.actionQueue.pushQuestAction(save);
    h.run(30_000);
    expect(save.isComplete).toBe(true);
    expect(h.state.ctx.DataMgr.data.savedplayer).toBe(1);
    expect(h.state.ctx.DataMgr.getunlockBoatmanDic(2)).toBe(true);
    // The node from the sea is destroyed, so the crew member with id 2 in the list is a different
    // object. A reference to the survivor must not be used after the rescue.
    expect(node.destroyed).toBe(true);
    expect(h.scene.boatmanlist.map((c) => c.boatmanId)).toEqual([1, 2]);
  });
});

describe('the first-play tutorial', () => {
  it('runs from the castaway in the sea to the fetched plank', () => {
    h.scene.isguide = true;
    const plank = new TestSeaItem(1);
    // The plank starts hidden, with its collider off, so that the later check can show the
    // tutorial itself bringing it into play.
    plank.flag = false;
    plank.collider.enabled = false;
    plank.gameobject.active = false;
    h.world.addChild(plank.gameobject);
    plank.transform.localPosition = new Vector3(-1, 0, -4.4);
    h.scene.guidewood = plank;
    const castaway = mariner(3, 0, 1);
    castaway.isswiming = true;
    castaway.transform.localPosition = new Vector3(0, -0.45, 4.4);
    castaway.showGuideHand();
    const hand = castaway.guideHand!;
    expect([castaway.currentClip, hand.img.parent]).toEqual(['guide_PickUp', h.main.selectbtn]);

    hand.img.event(UIEvent.CLICK);
    hand.img.event(UIEvent.CLICK);
    expect(hand.img.skin).toBe('game/guide_hand_pick.png');
    // The unlock comes before the castaway is on board: at 3100 ms row 3 is unlocked while it
    // still swims, and a second later it stands at x = 0, z = 1, the cell it was created for.
    h.run(3100);
    expect(h.state.ctx.DataMgr.getunlockBoatmanDic(3)).toBe(true);
    expect(castaway.isswiming).toBe(true);
    h.run(1000);
    expect([castaway.isswiming, castaway.transform.localPositionX, castaway.transform.localPositionZ]).toEqual([false, 0, 1]);
    expect(castaway.transform.localPositionY).toBeCloseTo(0);
    const cube = h.scene._guideCubeArr[0]!;
    // One hand serves the whole tutorial and is handed on: from the select button to the first
    // guide cube, then to the plank. The checks compare the same object each time.
    expect([h.scene.placedCubes, hand.target, cube.guideHand, hand.offset.y, hand.img.visible]).toEqual([1, cube.gameobject, hand, 80, true]);

    // This 2 s build moves the tutorial on. After 3 s the hand has let go of the cube and is
    // hidden; after 5 s the plank is shown and the hand points at it.
    h.scene.actionQueue.pushQuestAction(new CrewAction(null, null, null, 2, h.add(1, 3, 1, InteractKind.None), K.Building));
    h.run(3000);
    expect([hand.target, hand.img.visible]).toEqual([null, false]);
    h.run(2000);
    expect([hand.target, hand.img.visible, plank.gameobject.active, plank.collider.enabled, plank.icon]).toEqual([plank, true, true, true, hand]);

    const fetch = new CrewAction(null, null, null, 0, null, K.SeaWood);
    fetch.seaItem = plank;
    h.scene.actionQueue.pushQuestAction(fetch);
    h.run(20_000);
    // The drag hint showed at the end and has gone with the tutorial's cover.
    expect([plank.collected, h.scene.isguide, h.main.hudlayer.visible, h.main.guidslide.visible]).toEqual([1, false, true, false]);
    expect(hand.img.destroyed).toBe(true);
    h.run(6000);
    expect(h.main.guidecover.alpha).toBe(0);
  });
});

describe('the producing passenger', () => {
  // Worked through with a produce of 40: buff 0 gives 40 × 1 / 60 = 0.67, rounded down to 0; buff
  // 500 gives 40 × 501 / 60 = 334 exactly.
  it.each([
    { buff: 0, paid: 0 },
    { buff: 500, paid: 334 },
  ])('pays ⌊produce × (1 + buff) / 60⌋ = $paid for buff $buff after 3 s of a crew member', ({ buff, paid }) => {
    mariner(1, 0, 1);
    const cat = h.scene.createBoatman({ Id: 15, Type: 2, FeatureProduce: 40 } as never, board(1, 5, 1)) as ProducerBoatman;
    h.scene.boatmanBuff = buff;
    const data = h.state.ctx.DataMgr;
    data.addMoodCount(1000);
    // Read after the 1000 are added, so the difference at the end holds only the payment.
    const before = data.data.moodCount;
    h.run(21_000);
    expect(cat.questDue).toBe(true);
    // A walk end whose coin comes up tails queues nothing.
    cat.completemove();
    expect(cat.quest).toBeNull();
    // The values are used up in order, first 0.1 and then 0.9, after which draws return to 0.99.
    // The first one turns the coin to heads; an extra draw placed before the coin in completemove
    // would break the test.
    vi.mocked(Math.random).mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
    cat.completemove();
    expect(cat.quest?.actiontype).toBe(K.Cat);
    expect(cat.quest?.target).toBe(board(1, cat.point.x, cat.point.y));
    h.run(12_000);
    expect([cat.quest, cat.questDue, data.data.moodCount - before]).toEqual([null, false, paid]);
  });

  it('asks again later when no crew member can reach its spot', () => {
    h.addFloor(2, 4, 3);
    mariner(1, 0, 1);
    const cat = h.scene.createBoatman({ Id: 15, Type: 2, FeatureProduce: 40 } as never, board(2, 1, 1)) as ProducerBoatman;
    h.run(21_000);
    vi.mocked(Math.random).mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
    // Floor 2 has no stairs, so the crew member on floor 1 takes the request and the action
    // completes at once in its failure path.
    cat.completemove();
    const asked = cat.quest;
    expect(asked?.actiontype).toBe(K.Cat);
    h.run(200);
    // No stairs: the action completes unpaid, and the passenger lets it go but stays due.
    expect([asked?.isComplete, cat.quest, cat.questDue]).toEqual([true, null, true]);
  });

  it('neither strolls nor asks while the ship sails', () => {
    const cat = h.scene.createBoatman({ Id: 15, Type: 2, FeatureProduce: 40 } as never, board(1, 5, 1)) as ProducerBoatman;
    h.ship.isSail = true;
    h.run(30_000);
    // No crew member is on board to take a request, so an empty list means that none was made. The
    // passenger still becomes due while sailing; it just does not act on it.
    expect([cat.ismoving, cat.transform.localPositionX, cat.questDue, h.scene.actionQueue._elements2.length]).toEqual([false, 5, true, 0]);
  });

  it('never asks when its row produces nothing', () => {
    const cat = h.scene.createBoatman({ Id: 13, Type: 2, FeatureProduce: 0 } as never, board(1, 5, 1)) as ProducerBoatman;
    // A passenger producing 40 is due after 21 s, so 30 s is long enough for this false to mean
    // something.
    h.run(30_000);
    expect(cat.questDue).toBe(false);
  });
});
