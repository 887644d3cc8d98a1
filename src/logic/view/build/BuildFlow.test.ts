// The build screens on the real scene manager and screen manager: a level of the test ship
// bought, built and finished through the cards and the dialog, with real taps on the stage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadless, type Headless } from '../../../../tests/harness/headless';
import '../../../engine/d3';
import { BaseView, Box, UI, type Node } from '../../../engine/ui';
import { BuildState, ShipState } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { AppFacade } from '../../core/AppFacade';
import { UIMgr } from '../../core/UIMgr';
import { loadHome, makeWorld, type TestWorld } from '../../../../tests/support/testScene';
import { BuildItem } from './BuildItem';
import type { BuildOverUI } from './BuildOverUI';
import type { BuildUI } from './BuildUI';
import { BUILD_SCREENS, registerSome } from '../../../../tests/support/screens';

/** Holds the layer the components put their build icons on, as the main screen does. */
class StandInMain extends BaseView {
  /**
   * Laid over the whole 750 by 1334 view, so it has to let presses through wherever it has no
   * child; otherwise it would be a full-size target for taps.
   */
  readonly touchlayer = new Box();
  constructor() {
    super();
    this.size(750, 1334);
    this.touchlayer.size(750, 1334);
    this.touchlayer.mouseThrough = true;
    this.addChild(this.touchlayer);
  }
  override onCloseView(): void {}
  override updateData(): void {}
}

let h: Headless;
let w: TestWorld;
let uim: UIMgr;

/**
 * Builds a fresh world and a fresh screen manager on each call. Given the storage of an earlier
 * run it starts from what that run saved, which is how a restart is played. Objects kept from
 * before the call belong to the old world and must be looked up again.
 */
async function start(storage?: Headless['storage']): Promise<void> {
  h = createHeadless(storage ? { storage } : {});
  w = makeWorld();
  await loadHome(w);
  uim = new UIMgr();
  registerSome(uim, BUILD_SCREENS);
  uim.registerScreen(UIConfig.MainUI, StandInMain);
  StageConfig.init();
  // The world's ports and the facade get the same manager, so a screen opened through either one
  // is found by `buildScreen` and `dialog`, which search `uim`.
  w.ports.ui = uim;
  AppFacade.UIMgr = uim;
  uim.openUI(UIConfig.MainUI);
}

const wood = (): number => w.ctx.DataMgr.moodCount;

/**
 * Real event-loop turns run before and after the 100 ms step: the first let pending promises
 * resolve and set their timers, the step fires those timers, and the last let what they started
 * resolve too.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  h.advance(100);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}
const buildScreen = (): BuildUI | null => uim.findUI(UIConfig.BuildUI) as BuildUI | null;
const dialog = (): BuildOverUI | null => uim.findUI(UIConfig.BuildOverUI) as BuildOverUI | null;

/** A finger tap on the middle of a node, through the stage's hit testing. */
function press(node: Node): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  const hit = UI.stage.hitTest(p.x, p.y);
  let n: Node | null = hit;
  // The hit may be a child of the node, such as a label on a button, so the walk goes up through
  // the parents. It ends at null when something else lies on top, and the assertion then names the
  // node that took the hit.
  while (n && n !== node) n = n.parent;
  expect(n, `${node.name || 'node'} is covered at (${Math.round(p.x)}, ${Math.round(p.y)}) by ${hit?.name ?? 'nothing'}`).toBe(node);
  UI.stage.tap(p.x, p.y);
}

function openBuildScreen(): BuildUI {
  uim.openUI(UIConfig.BuildUI);
  h.advance(300);
  const view = buildScreen();
  expect(view).not.toBeNull();
  return view!;
}

/** Every card of every floor list, selecting each shown tab in turn. */
function* listCards(view: BuildUI): Generator<BuildItem> {
  // The tab is pressed as the caller asks for its cards, so inside a loop the yielded card's own
  // list is the selected one. Spreading the generator into an array runs it to the end and leaves
  // the last shown tab selected.
  for (let i = 0; i < 4; i++) {
    if (!view._btnArr[i]!.visible) continue;
    press(view._btnArr[i]!);
    for (const c of view._listArr[i]!.cells) if (c instanceof BuildItem) yield c;
  }
}

/** Buys the board or the first part the wood covers; false when nothing can be bought. */
function buyOne(view: BuildUI): boolean {
  press(view._btnArr[0]!);
  const board = view._boardItem!;
  // A greyed button still takes presses, so a visible button alone does not mean the wood is
  // enough; both flags are checked here and for the parts below.
  if (board.buildbtn.visible && !board.buildbtn.gray) {
    press(board.buildbtn);
    return true;
  }
  for (const card of listCards(view)) {
    if (card.buildbtn.visible && !card.buildbtn.gray) {
      // Pressed inside the loop, before the generator moves on to another tab and this card's list
      // is replaced.
      press(card.buildbtn);
      return true;
    }
  }
  return false;
}

/** Confirms every built part through its card and the finish dialog. */
function finishAll(view: BuildUI): number {
  let n = 0;
  for (;;) {
    // The cards are gathered anew in each round, because confirming one part changes what the
    // lists show.
    const card = [...listCards(view)].find((c) => c.completebtn.visible);
    if (!card) return n;
    press(card.completebtn);
    // The dialog does not have to be there right after the press; it is looked up once 1100 ms
    // have passed on the headless clock.
    h.advance(1100);
    const d = dialog();
    expect(d).not.toBeNull();
    press(d!.confirmbtn);
    h.advance(300);
    expect(dialog()).toBeNull();
    n++;
    // Confirming a part can close the build screen. The view is then stale, so the count is
    // returned before its tabs are pressed again.
    if (!buildScreen()) return n;
  }
}

/** Plays the current stage as a player would, until the ship can sail or dive. */
function playStage(): void {
  // Each round makes at most one purchase, waits, and confirms whatever is done. It ends when the
  // ship leaves the Building state, when a round neither buys nor finishes anything, or after 40
  // rounds, so a stuck stage fails an assertion instead of hanging.
  for (let guard = 0; guard < 40 && w.mgr.shipState === ShipState.Building; guard++) {
    const view = buildScreen() ?? openBuildScreen();
    const bought = buyOne(view);
    // Gives the purchase time to be built before finishing is tried. A part still under
    // construction does not end the loop, since `bought` is true for that round.
    h.advance(11_000);
    const finished = buildScreen() ? finishAll(buildScreen()!) : 0;
    if (!bought && finished === 0) break;
  }
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await start();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('buying from the build screen', () => {
  it('without enough wood changes nothing: no wood, no record, no counter', () => {
    // A board costs 10 here, as the double tap test below shows, so 5 wood is too little.
    w.ctx.DataMgr.moodCount = 5;
    const view = openBuildScreen();
    const board = view._boardItem!;
    expect(board.buildbtn.gray).toBe(true);
    const built = w.mgr.boardInfo!.unlockCount;
    const counter = w.ctx.DataMgr.getArchieveValDic?.(9) ?? 0;
    // The grey button passes the press on, so it is the scene that has to refuse the purchase. The
    // 5 seconds that follow would also reveal a late effect.
    press(board.buildbtn);
    h.advance(5000);
    expect(wood()).toBe(5);
    expect(w.mgr.boardInfo!.unlockCount).toBe(built);
    expect(w.ctx.DataMgr.getArchieveValDic?.(9) ?? 0).toBe(counter);
    expect(w.crew.queued).toHaveLength(0);
    expect(view.resnum.text).toBe('5');
  });

  it('a double tap on a board pays and counts once', () => {
    const view = openBuildScreen();
    const before = wood();
    press(view._boardItem!.buildbtn);
    const after = wood();
    // The card now offers the next board; the first press bought the asked one only.
    expect(before - after).toBe(10);
    expect(w.crew.queued).toHaveLength(1);
    // The card has already moved on to another board, so the repeated request goes straight to the
    // scene by its cube id; the wood must stay as it was.
    w.mgr.startBuild(2);
    expect(wood()).toBe(after);
  });

  it('one purchase tap sends the wood event once and the scene recounts once', () => {
    const view = openBuildScreen();
    press(view._boardItem!.buildbtn);
    // Part cards stay locked until enough boards are built, so the board gets time to finish
    // before the card of cube 4 is bought.
    h.advance(5000);
    const card = [...listCards(view)].find((c) => c._buildId === 4)!;
    // Emptied just before the press, so that the events of the board purchase above are not
    // counted.
    w.events.sent.length = 0;
    const recount = vi.spyOn(w.mgr, 'calUnlockItemCount');
    press(card.buildbtn);
    expect(w.events.named(GameEvent.UI_UpdateMood)).toHaveLength(1);
    expect(recount).toHaveBeenCalledTimes(1);
    // The screen's counter follows that one event.
    expect(view.resnum.text).toBe(String(wood()));
  });

  it('a double tap on a part pays once, the card follows it to the finish and the dialog finishes it once', () => {
    const view = openBuildScreen();
    press(view._boardItem!.buildbtn);
    h.advance(5000);
    const card = [...listCards(view)].find((c) => c._buildId === 4)!;
    expect(card.buildbtn.visible).toBe(true);
    const before = wood();
    press(card.buildbtn);
    // Tapped directly on the stage, because `press` would fail its own check once the first tap
    // has taken the button away.
    UI.stage.tap(card.buildbtn.localToGlobal(10, 10).x, card.buildbtn.localToGlobal(10, 10).y);
    expect(before - wood()).toBe(50);
    expect(w.mgr.getComponentBuildInfo(4)?.state).toBe(BuildState.WaitBuild);
    h.advance(100);
    expect(card.buildpro.visible).toBe(true);
    h.advance(5000);
    // Past 70 of the full width of 170 means that more than 41 percent of the building time has
    // gone by.
    expect(card.procore.width).toBeGreaterThan(70);
    h.advance(6000);
    expect(card.completebtn.visible).toBe(true);
    press(card.completebtn);
    UI.stage.tap(card.completebtn.localToGlobal(10, 10).x, card.completebtn.localToGlobal(10, 10).y);
    h.advance(1100);
    // Counts the open copies of the dialog, which `dialog()` could not tell apart: two taps on the
    // finish button must open one.
    expect(uim._uiArray.filter((v) => v.uiconfig === UIConfig.BuildOverUI)).toHaveLength(1);
    const d = dialog()!;
    expect(d.buildName.text).toBe('c10');
    press(d.confirmbtn);
    // The dialog pops out over 200 ms and still takes a second tap meanwhile.
    UI.stage.tap(d.confirmbtn.localToGlobal(112, 47).x, d.confirmbtn.localToGlobal(112, 47).y);
    h.advance(300);
    const rec = w.mgr.getComponentBuildInfo(4)!;
    expect([rec.state, rec.unlockCount]).toEqual([BuildState.Finish, 1]);
    // The task event stands for the finish of cube 4, so exactly one of them shows that the second
    // tap on the dialog did not finish the part again.
    expect(w.events.named(GameEvent.UI_UpdateTask).filter((e) => (e as { shipId?: number } | undefined)?.shipId === 4)).toHaveLength(1);
    expect([card.doneobj.visible, card.count.text]).toEqual([true, '(1/1)']);
  });
});

describe('a level played through the build screen', () => {
  it('builds, dives and sails from island to island until the next level begins', async () => {
    w.ctx.DataMgr.moodCount = 10_000;
    const states: number[] = [];
    for (let guard = 0; guard < 40 && w.ctx.DataMgr.level === 1; guard++) {
      const state = w.mgr.shipState;
      // Notes a state when it differs from the last one noted, so several rounds in the same state
      // give one entry in the expected list.
      if (states.at(-1) !== state) states.push(state);
      if (state === ShipState.Building) playStage();
      else if (state === ShipState.Sinking) {
        expect(buildScreen()).toBeNull();
        // As the main screen's dive button does.
        w.ctx.DataMgr.sinkCount = 1;
        // The callback puts the ship back into Building, from which the next round of the loop
        // plays the stage after the dive.
        w.mgr.startSink(() => (w.mgr.shipState = ShipState.Building));
        h.advance(2100);
        w.mgr.isShipToNextPosition();
      } else if (state === ShipState.Sailing) {
        expect(buildScreen()).toBeNull();
        // Sails once; the arrival and a new level's showcase take a while.
        w.mgr.startSail();
        h.advance(10_000);
        // Advancing the clock alone does not resolve promises, so the arrival also gets real
        // event-loop turns before the level is read again.
        await settle();
      } else break;
    }
    // Level 1 has three building stages: the first ends in a dive, the other two in a sail, and
    // the second sail leads to level 2.
    expect(states).toEqual([ShipState.Building, ShipState.Sinking, ShipState.Building, ShipState.Sailing, ShipState.Building, ShipState.Sailing]);
    expect(w.ctx.DataMgr.level).toBe(2);
    expect(w.events.named(GameEvent.UI_ShipSail).length).toBe(2);
  });

  it('a save restored mid-level comes back with its builds and the level is finished from there', async () => {
    w.ctx.DataMgr.moodCount = 10_000;
    const view = openBuildScreen();
    press(view._boardItem!.buildbtn);
    h.advance(5000);
    press([...listCards(view)].find((c) => c._buildId === 4)!.buildbtn);
    h.advance(20_000);
    const storage = h.storage;
    await start(storage);
    // Neither the finish button nor the dialog was pressed before the restart, yet the restored
    // record of the part must read Finish.
    expect(w.mgr.getComponentBuildInfo(4)?.state).toBe(BuildState.Finish);
    const again = openBuildScreen();
    const card = [...listCards(again)].find((c) => c._buildId === 4)!;
    expect(card.doneobj.visible).toBe(true);
    playStage();
    expect(w.mgr.shipState).toBe(ShipState.Sinking);
    // Part 5 is still Idle when the ship may dive, so this stage can end without it.
    expect([4, 5, 6].map((id) => w.mgr.getComponentBuildInfo(id)?.state)).toEqual([BuildState.Finish, BuildState.Idle, BuildState.Finish]);
  });
});
