/*
 * Exercises the crew's HUD overlays: the task badge with its progress pie, the speech bubble and
 * the pointing hand. Each test starts from a new harness, builds an overlay, moves time on by hand
 * with h.run or Engine.timer.update, and then compares position, visibility, skin or events.
 * Related values are compared as one array, so a failure shows them side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { Node3D } from '../../engine/d3';
import { UIEvent } from '../../engine/ui';
import { CrewActionKind, GameMode } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { CrewAction } from './CrewAction';
import { quietCrewHarness, TestSeaItem, type CrewHarness } from '../../../tests/support/crewHarness';
import { DialogBubble } from './DialogBubble';
import { GuideHand } from './GuideHand';
import { TaskBubble, TaskIcons } from './TaskBubble';

const K = CrewActionKind;
let h: CrewHarness;

// The harness has to exist before a bubble is built: the TaskBubble constructor looks up the HUD
// layer once and gets no parent if no main screen is open.
beforeEach(() => {
  h = quietCrewHarness();
});
afterEach(() => vi.restoreAllMocks());

describe('TaskBubble', () => {
  it('starts hidden and parked on the HUD layer under the speech bubbles', () => {
    // Nothing hides the bubble here: the constructor's own first mask step, with a length of 0,
    // already ends the pie and parks it.
    const b = new TaskBubble();
    const d = new DialogBubble(null);
    expect([b.gameobject.parent, b.gameobject.visible, b.gameobject.x, b.gameobject.zOrder, d.gameobject.zOrder]).toEqual([h.main.hudlayer, false, 10000, 1001, 1002]);
  });

  // Kind 0 matches no case in iconOf, so its row covers the default icon.
  it.each([
    { kind: K.Building, icon: TaskIcons.build },
    { kind: K.Collection, icon: TaskIcons.collect },
    { kind: K.Row_Left, icon: TaskIcons.row },
    { kind: K.Sleep, icon: TaskIcons.sleep },
    { kind: K.Cat, icon: TaskIcons.produce },
    { kind: 0, icon: TaskIcons.gem },
  ])('shows kind $kind with its icon', ({ kind, icon }) => {
    const b = new TaskBubble();
    b.setInfo(kind);
    expect([b.taskicon?.skin, b.gameobject.visible]).toEqual([icon, true]);
  });

  it('picks the icon of the item for sea wood, and of the mode for collecting', () => {
    const b = new TaskBubble();
    const fetch = new CrewAction(null, null, null, 0, null, K.SeaWood);
    fetch.seaItem = new TestSeaItem(4);
    b.setInfo(K.SeaWood, fetch);
    expect(b.taskicon?.skin).toBe(TaskIcons.seaBottle);
    fetch.seaItem = new TestSeaItem(1);
    b.setInfo(K.SeaWood, fetch);
    expect(b.taskicon?.skin).toBe(TaskIcons.seaWood);
    // The icon is looked up when setInfo runs, so the mode has to change before the call below.
    h.state.ctx.GameMgr.gameMode = GameMode.Active;
    b.setInfo(K.Collection);
    expect(b.taskicon?.skin).toBe(TaskIcons.collectEvent);
  });

  it('a 3 s pie ends on the first frame at which the frames reach 3000 ms and hides the bubble', () => {
    const b = new TaskBubble();
    b.setInfo(K.Building);
    b.startWork(3);
    // 2950 of 3000 ms gives an end angle of 90 + 354 = 444, short of the 450 that ends the pie;
    // the next 50 ms reach it.
    h.run(2950);
    expect([b.gameobject.visible, b.progress?.visible]).toEqual([true, true]);
    h.run(50);
    expect([b.gameobject.visible, b.progress?.visible, b.gameobject.x]).toEqual([false, false, 10000]);
  });

  it('a pie of no length ends at its first step, even on a frame of 0 ms', () => {
    const b = new TaskBubble();
    b.setInfo(K.Collection);
    b.startWork(0);
    // Dividing 0 by 0 would give NaN, and NaN >= 450 is false, so the bubble would stay up without
    // the rule for lengths of 0.
    Engine.timer.update(0);
    expect(b.gameobject.visible).toBe(false);
  });

  it('a tap on a sleep bubble asks for the night offer; a swing reward runs its handler; others do nothing', () => {
    const b = new TaskBubble();
    let claims = 0;
    b.setInfo(K.Sleep);
    b.gameobject.event(UIEvent.CLICK);
    expect(h.state.events.named(GameEvent.UI_ShowBuffButton)).toEqual([{ type: 3 }]);
    b.setInfo(K.Cat);
    // No handler is set yet, so this tap must pass through the default branch without throwing.
    b.gameobject.event(UIEvent.CLICK);
    b.handle = () => claims++;
    // Building returns before the handler is reached while kind 0 runs it, hence one claim from
    // two taps.
    b.setInfo(K.Building);
    b.gameobject.event(UIEvent.CLICK);
    b.setInfo(0);
    b.gameobject.event(UIEvent.CLICK);
    expect([claims, h.state.events.named(GameEvent.UI_ShowBuffButton).length]).toEqual([1, 1]);
  });
});

describe('DialogBubble', () => {
  // The expected widths are 22.63 per character up to 11 characters, and the text is narrower by 1
  // per character: 7 × 22.63 = 158.41 and 7 × 21.63 = 151.41. The twelfth character keeps the
  // width of 11 and doubles the height from 36 to 72.
  it.each([
    { text: 'Oooooo!', w: 158.41, tw: 151.41, hgt: 36 },
    { text: 'Hello sailor', w: 248.93, tw: 237.93, hgt: 72 },
    { text: 'abcdefghijk', w: 248.93, tw: 237.93, hgt: 36 },
  ])('sizes "$text" to $w × $hgt', ({ text, w, tw, hgt }) => {
    const d = new DialogBubble(null);
    d.showDialog(text);
    expect(d.gameobject.width).toBeCloseTo(w);
    expect(d.gameobject.height).toBeCloseTo(hgt);
    expect(d.txtcontent?.width).toBeCloseTo(tw);
  });

  it('follows its node for 5 s and drops a second line meanwhile', () => {
    const node = new Node3D('n');
    node.transform.localPositionX = 2;
    h.world.addChild(node);
    const d = new DialogBubble(node);
    d.showDialog('Ahoy!');
    h.run(100);
    expect([d.gameobject.x, d.gameobject.y]).toEqual([20, -160]);
    h.run(2000);
    d.showDialog('Second');
    expect(d.txtcontent?.text).toBe('Ahoy!');
    // The total is now 100 + 2000 + 2950 = 5050 ms. Had the second line restarted the 5 s at 2100
    // ms, the bubble would still be visible.
    h.run(2950);
    expect(d.gameobject.visible).toBe(false);
  });

  it('takes no taps, and while one crew member speaks another one\'s line is dropped', () => {
    const a = new DialogBubble(null);
    const b = new DialogBubble(null);
    a.showDialog('Ahoy there!');
    b.showDialog('Land ho!');
    expect([a.gameobject.visible, b.gameobject.visible]).toEqual([true, false]);
    a.gameobject.pos(300, 300);
    const hit = a.gameobject.stage?.hitTest(300, 290) ?? null;
    let inBubble = false;
    // A hit could land on a child of the bubble, so the walk goes up through the parents and not
    // just the node hit.
    for (let n = hit; n; n = n.parent) inBubble ||= n === a.gameobject;
    expect(inBubble).toBe(false);
    // Outlasts the 5 s of the first line, after which the other bubble may speak.
    h.run(5100);
    b.showDialog('Land ho!');
    expect(b.gameobject.visible).toBe(true);
  });
});

describe('GuideHand', () => {
  it('sits 12 px right of the target, below it with an offset, and lifts on its one tap', () => {
    const node = new Node3D('cube');
    node.transform.localPositionX = 3;
    node.transform.localPositionZ = 4;
    h.world.addChild(node);
    const hand = new GuideHand(node);
    h.run(50);
    // On the tap area, not on the HUD layer that the tutorial hides.
    expect([hand.img.parent, hand.img.x, hand.img.y]).toEqual([h.main.selectbtn, 42, 40]);
    // The offset is added to the place on screen: 40 + 80 = 120.
    hand.offset = { x: 0, y: 80 };
    h.run(50);
    expect(hand.img.y).toBe(120);
    hand.img.event(UIEvent.CLICK);
    h.run(50);
    expect([hand.img.y, hand.img.skin]).toEqual([-45, 'game/guide_hand_pick.png']);
    hand.release();
    // A second release must do no harm.
    hand.release();
    expect(hand.img.destroyed).toBe(true);
  });

});
