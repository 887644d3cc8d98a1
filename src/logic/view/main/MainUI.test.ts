/*
 * Drives the main screen against a fake scene, state and UI manager, and checks what it shows,
 * opens and asks of them. Input arrives in three ways: stage pointers that go through hit testing,
 * game events, and direct calls to handlers. Time moves only when a case advances a clock, and
 * there are two: Engine.clock is play time and runs the timers, while the clock in the mounted
 * state is the device's. The mounted kit is shared through one variable, so a case must mount,
 * itself or in its group's set-up, before it reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { Image, UI, UIEvent, type Node } from '../../../engine/ui';
import { BuildState, GameMode, ShipState } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { MainUI, registerMainUI } from './MainUI';
import { MainUIUI } from './MainUIUI';
import { ui } from '../ui/namespace';
import { PressScaleScript } from '../start/PressScaleScript';
import { FakeMarker, FakeSeaItem, mountMain, record, type MountedMain } from '../../../../tests/support/mainKit';

function centre(n: Node): { x: number; y: number } {
  return n.localToGlobal(n.width / 2, n.height / 2);
}

/**
 * The tap goes to the stage and not to the node, so a widget that is hidden or covered at its
 * centre does not get it.
 */
function tap(n: Node): void {
  const p = centre(n);
  UI.stage.tap(p.x, p.y);
}

/** A press on the open sea, a move and a release `dx` further right. */
function swipe(dx: number, id = 0, x = 375, y = 700): void {
  // The height stays the same and the release repeats the last move's point, so dx alone is the
  // distance held against the tap limit; swipe(0) is a plain tap.
  UI.stage.pointerDown(x, y, id);
  UI.stage.pointerMove(x + dx, y, id);
  UI.stage.pointerUp(x + dx, y, id);
}

let m: MountedMain;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('main screen set-up', () => {
  it('is registered under its entry path and builds its whole layout', () => {
    Engine.init({ headless: true });
    registerMainUI();
    expect(Engine.classes.get(UIConfig.MainUI.class)).toBe(MainUI);
    expect(ui.view.MainUIUI).toBe(MainUIUI);
    expect(Engine.classes.get('ui.view.MainUIUI')).toBe(MainUIUI);
    m = mountMain();
    for (const name of ['hudlayer', 'touchlayer', 'selectbtn', 'topleftobj', 'bottomobj', 'daycycle', 'buildbtn', 'sailbtn', 'cleardata']) {
      expect((m.view as unknown as Record<string, Node>)[name], name).toBeDefined();
    }
    expect(m.view._buildItem?.visible).toBe(false);
    // 750 is the stage width: the task panel must sit flush with the right edge.
    expect(m.view.taskobj.x).toBe(750 - m.view.taskobj.width);
  });

  it('gives the map, achievement and sign-in buttons (and the build card\'s video button) the press-scale script', () => {
    const view = mountMain().view;
    const scaled: string[] = [];
    const walk = (n: Node): void => {
      if (n.scripts.some((s) => s instanceof PressScaleScript)) scaled.push(n.name);
      for (const c of n.children) walk(c);
    };
    walk(view);
    expect(scaled.sort()).toEqual(['achievebtn', 'mapbtn', 'signbtn', 'vediobtn']);
  });

  it('hides the HUD while the opening rescue has not happened', () => {
    expect(mountMain({ tutorialDone: false }).view.hudlayer.visible).toBe(false);
    expect(mountMain().view.hudlayer.visible).toBe(true);
  });

  it('keeps the save-wiping control out of a release build, and its handler does nothing there', () => {
    m = mountMain();
    m.state.ctx.DataMgr.addGoldCount(500);
    expect(m.view.cleardata.visible).toBe(false);
    m.view.clearDataClickHandle();
    // The mounted state starts with 10 diamonds, so 510 after adding 500 means that the handler
    // wiped nothing.
    expect(m.state.ctx.DataMgr.goldCount).toBe(510);
  });
});

describe('counters and clock', () => {
  beforeEach(() => {
    m = mountMain();
  });

  it('follows every currency event', () => {
    const d = m.state.ctx.DataMgr;
    // 10 diamonds at the start plus 1990 make 2000, shown as 2K.
    d.addGoldCount(1990);
    expect(m.view.diamondnum.text).toBe('2K');
    d.addMoodCount(1401);
    expect(m.view.resnum.text).toBe('1.4K');
    // Set before the next wood change because that event also refreshes the build badge, which
    // shows the sum: 1 + 2 + 0 + 0 = 3.
    m.scene.unlockCountArr = [1, 2, 0, 0];
    d.addMoodCount(-400);
    expect(m.view.resnum.text).toBe('1K');
    expect(m.view.builddot.visible).toBe(true);
    expect(m.view.buildnum.value).toBe('3');
    // In this mode the same label follows the event wood; 5.6K after adding 5000 shows that this
    // count did not start from zero.
    m.state.ctx.GameMgr.gameMode = GameMode.Active;
    d.addEventMoodCount(5000);
    expect(m.view.resnum.text).toBe('5.6K');
  });

  it('flies wood icons to the wood counter and diamonds to the diamond counter', () => {
    const fly = vi.spyOn(m.state.ctx.GameMgr, 'playMoodAnimation').mockImplementation(() => {});
    m.state.events.event(GameEvent.UI_UpdateMood, true);
    m.state.events.event(GameEvent.UI_UpdateGold, true);
    m.state.events.event(GameEvent.UI_UpdateMood, false);
    // The icons aim 9 right of and 5 below the counter's own corner.
    const at = (n: Node): { x: number; y: number } => ({ x: n.x + 9, y: n.y + 5 });
    // Exactly two calls for three events: the event sent with false updates the counter without
    // flying anything.
    expect(fly.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [at(m.view.resobj), false],
      [at(m.view.diamondobj), true],
    ]);
  });

  it('turns the day clock and its dial', () => {
    Engine.clock.advance(200);
    const text = m.view.txtdaytime.text;
    const angle = m.view.daycycle.rotation;
    expect(text).toBe('07:00');
    // 07:00 is 25200 s, so the dial stands at 25200 * 360 / 84600 - 120, about -12.8 degrees. The
    // divisor has to match the day length that frameUpdate uses.
    expect(angle).toBeCloseTo((25200 * 360) / 84600 - 120, 0);
    Engine.clock.advance(30_000, 50);
    expect(m.view.txtdaytime.text).toBe('08:00');
    expect(m.view.daycycle.rotation).toBeGreaterThan(angle);
  });

  it('places the day-time marker by the hour, the later day part winning at shared hours', () => {
    // Hours 23 and 3 give the same place, since that day part runs over midnight, while 5 already
    // belongs to the next one.
    for (const [hour, y] of [[11, 41.5], [17, 77], [23, 114], [5, 6], [3, 114]] as const) {
      m.state.ctx.WorldMgr.setHour(hour);
      // Hidden again before each call so that every hour starts from a closed panel.
      m.view.daytimeobj.visible = false;
      m.view.dayNightClickHandle();
      expect(m.view.currtimemask.y, `hour ${hour}`).toBe(y);
    }
  });

  it('runs the speed-up for 60 s of play, whatever the wall clock does, and then ends it', () => {
    m.view._speedup(true);
    expect(m.state.ctx.WorldMgr.worldtimescale).toBe(2);
    // The device clock set back an hour neither stretches the countdown nor the double speed.
    m.state.clock.advance(-3_600_000);
    // At 59.2 s the whole seconds passed are 59, which leaves 60 - 59 = 1 and the text 00:01. One
    // more second brings the play time to 60.2 s, and the next refresh ends the speed-up, although
    // the device clock has jumped three days by then.
    Engine.clock.advance(59_200);
    expect(m.view.speedtimetext.text).toBe('00:01');
    m.state.clock.advance(3 * 86_400_000);
    Engine.clock.advance(1_000);
    expect(m.state.ctx.WorldMgr.worldtimescale).toBe(1);
    expect(m.view.speedtimeobj.visible).toBe(false);
  });

  it('shows a buff button once per offer and takes it away after 8 s', () => {
    m.state.events.event(GameEvent.UI_ShowBuffButton, { type: 2 });
    m.state.events.event(GameEvent.UI_ShowBuffButton, { type: 2 });
    expect(m.view.speedbtn.visible).toBe(true);
    expect(m.view.speedbtn.parent).toBe(m.view.buffbox);
    // Just past the 8 s of the offer. The button is lent to buffbox for that time and must go back
    // to hudlayer, not only be hidden.
    Engine.clock.advance(8100);
    expect(m.view.speedbtn.visible).toBe(false);
    expect(m.view.speedbtn.parent).toBe(m.view.hudlayer);
  });

  it('stops the New Year countdown at zero', () => {
    m.view._newyearRemainTime = 2;
    // The loop is registered with the view and its own newYearTick because the tick clears itself
    // by that same pair. It goes 2, 1, 0 and stops on the second tick, so the remaining three
    // seconds change nothing.
    Engine.timer.loop(1000, m.view, m.view.newYearTick);
    Engine.clock.advance(5000);
    expect(m.view._newyearRemainTime).toBe(0);
    expect(m.view.remaintime.text).toBe('00:00:00');
    expect(Engine.timer.has(m.view, m.view.newYearTick)).toBe(false);
  });

  it('shows stage stars and the task progress', () => {
    m.state.ctx.DataMgr.levelStage = 2;
    m.state.events.event(GameEvent.UI_UpdateShipStar);
    // Stages count from zero here: stage 2 shows three stars.
    expect(m.view.starbox.numChildren).toBe(3);
    m.scene.buildPro = 100;
    m.state.events.event(GameEvent.UI_UpdateTask, { shipId: 0 });
    expect(m.view.buildprotext.text).toBe('100%');
    expect(m.view.buildprobar.width).toBe(155);
  });

  it('hides the HUD while sailing and shows only the sail button', () => {
    m.state.events.event(GameEvent.UI_ShipSail, true);
    expect(m.view.resobj.visible).toBe(false);
    expect(m.view.sailbtn.visible).toBe(true);
    // A real tap, so it also proves that the sail button is reachable while the rest is hidden.
    tap(m.view.sailbtn);
    expect(m.scene.calls).toContain('sail');
    expect(m.view.resobj.visible).toBe(true);
    expect(m.view.sailbtn.visible).toBe(false);
  });
});

describe('timed popups', () => {
  it('alternate the two offer screens while the main screen is on top, and wait up to 360 checks under another screen', () => {
    m = mountMain({ level: 2 });
    // Drops a check that may already be pending, so the direct call below starts the schedule at a
    // known moment.
    Engine.timer.clear(m.view, m.view.offerPopupCheck);
    m.view.offerPopupCheck();
    expect(m.uim.classesOpened()).toEqual(['view/MainResultUI']);
    m.uim.opened = [];
    // The next check comes 180 s after a popup; the extra 50 ms carry the clock past it. The turn
    // count is odd now, so the other screen opens.
    Engine.clock.advance(180_050);
    expect(m.uim.classesOpened()).toEqual(['view/RandomResultUI']);
    m.uim.opened = [];
    m.uim.top = UIConfig.ShopUI;
    // The first 180 s are the usual pause; after that a check runs every second and, with another
    // screen on top, only adds to the wait count, which reaches about 300.
    Engine.clock.advance(180_000 + 300_000);
    expect(m.uim.opened).toEqual([]);
    expect(m.view._offerWaitCount).toBeGreaterThan(250);
    // Some 60 more checks bring the count to 360, and the following check opens the popup even
    // though the shop is still on top.
    Engine.clock.advance(80_000);
    expect(m.uim.classesOpened()).toEqual(['view/MainResultUI']);
  });

  it('never open over the build screen, nor before level 2 or 20 % progress', () => {
    m = mountMain({ level: 1 });
    Engine.timer.clear(m.view, m.view.offerPopupCheck);
    m.view.offerPopupCheck();
    Engine.clock.advance(10_000);
    expect(m.uim.opened).toEqual([]);
    m.scene.buildPro = 20;
    m.uim.top = UIConfig.BuildUI;
    // Past the 360 limit, and with 20 % progress reached, being on top no longer matters: only the
    // build screen can still hold the popup back.
    m.view._offerWaitCount = 400;
    Engine.clock.advance(10_000);
    expect(m.uim.opened).toEqual([]);
  });
});

describe('scene touch', () => {
  beforeEach(() => {
    m = mountMain();
  });

  it('splits taps from drags at 10 stage pixels, and hands every touch to the camera', () => {
    // The limit is inclusive: a distance of exactly 10 still picks, 10.01 does not.
    swipe(10);
    expect(m.scene.picks).toHaveLength(1);
    swipe(10.01);
    expect(m.scene.picks).toHaveLength(1);
    expect(m.scene.shipCamera!.downs).toHaveLength(2);
    // The release is listened for on several nodes, but the first handler to run sets the followed
    // id to -1 and the others return, so the camera gets one touchUp per touch.
    expect(m.scene.shipCamera!.ups).toHaveLength(2);
    expect(m.view._touchId).toBe(-1);
    expect(m.view.touchlayer.zOrder).toBe(-1);
  });

  it('a tap on a widget over the tap area (the tutorial hand) reaches it and still ends the touch', () => {
    const hand = new Image();
    hand.size(96, 96).pos(300, 650);
    let taps = 0;
    hand.on(UIEvent.CLICK, null, () => taps++);
    // As a child of selectbtn the hand passes its press up to mouseDown with itself as the target.
    // The touch layer is then not raised, so the release lands on the hand and makes its click.
    m.view.selectbtn.addChild(hand);
    UI.stage.tap(348, 698, 3);
    expect([taps, m.view._touchId, m.view.touchlayer.zOrder]).toEqual([1, -1, -1]);
    expect(m.scene.shipCamera!.ups).toHaveLength(1);
  });

  it('ignores a second finger while the first is down', () => {
    // Lets the second press reach the screen, where mouseDown must turn it away because touch 1 is
    // still followed. Its release is ignored too, as the id does not match.
    UI.stage.multiTouchEnabled = true;
    UI.stage.pointerDown(300, 700, 1);
    UI.stage.pointerDown(400, 700, 2);
    UI.stage.pointerUp(400, 700, 2);
    expect(m.view._touchId).toBe(1);
    UI.stage.pointerUp(300, 700, 1);
    expect(m.scene.picks).toHaveLength(1);
    expect(m.scene.shipCamera!.downs.map((t) => t.touchId)).toEqual([1]);
  });

  it('never leaves scene input dead: a lost touch end, or a release over a button, still ends the touch', () => {
    UI.stage.pointerDown(375, 700, 4);
    // A cancelled touch has no release point, so the camera is let go at the press point and
    // nothing is picked.
    UI.stage.input.cancel(4);
    expect(m.view._touchId).toBe(-1);
    expect(m.scene.shipCamera!.ups).toHaveLength(1);
    UI.stage.pointerDown(375, 700, 5);
    const b = centre(m.view.buildbtn);
    UI.stage.pointerMove(b.x, b.y, 5);
    // The raised touch layer takes this release instead of the build button below it, so no screen
    // opens.
    UI.stage.pointerUp(b.x, b.y, 5);
    expect(m.view._touchId).toBe(-1);
    expect(m.uim.opened).toHaveLength(0);
    swipe(0);
    // One pick in all: neither the cancelled touch nor the long drag made one.
    expect(m.scene.picks).toHaveLength(1);
  });

  it('opens the build card for a guide marker, and restores the marker on the next pick', () => {
    const marker = new FakeMarker();
    m.scene.markers.set(7, marker);
    m.scene.records.set(7, record(7, 102));
    // Component 102 is not a board (102 % 100 is 2, not 1), so its card opens only while its model
    // is active.
    m.scene.activeModels.add(7);
    m.scene.rows.set(7, { Id: 7, ComponentId: 102, Floor: 2 });
    m.scene.nextPick = { relyId: 7, object: null };
    swipe(0);
    const card = m.view._buildItem!;
    expect(card.visible).toBe(true);
    expect(card.itemname.text).toBe('c102');
    // Floor 2 lights the first two of the four floor marks.
    expect(card.floorList.map((t) => t.visible)).toEqual([true, true, false, false]);
    expect(marker).toMatchObject({ selectBox: true, active: false });
    expect(m.view.bottomobj.visible).toBe(false);
    expect(m.sound.played).toContain('click');
    // Longer than the 300 ms rise, which ends 50 above the bottom bar's own offset of 0.
    Engine.clock.advance(400);
    expect(card.bottom).toBeCloseTo(50);
    m.scene.nextPick = { relyId: 0, object: null };
    // The press hides the card; the release then restores the marker, through restorePreviousPick,
    // before it looks for a new pick.
    swipe(0);
    expect(card.visible).toBe(false);
    expect(marker).toMatchObject({ selectBox: false, active: true });
    expect(m.view._buildShipId).toBe(0);
  });

  it('leaves the card shut for a component whose model is not shown, and opens it for a board without a marker', () => {
    m.scene.records.set(7, record(7, 102));
    m.scene.nextPick = { relyId: 7, object: null };
    swipe(0);
    expect(m.view._buildItem!.visible).toBe(false);
    // 101 % 100 is 1, which marks a board: openCardFor skips the model and marker checks, so
    // neither is set up here.
    m.scene.records.set(3, record(3, 101, { state: BuildState.Idle, unlockCount: 2, lockBoardCount: 5 }));
    m.scene.rows.set(3, { Id: 3, ComponentId: 101, Floor: 1 });
    m.scene.rows.set(1, { Id: 1, ComponentId: 101, Floor: 1 });
    m.scene.nextPick = { relyId: 3, object: null };
    swipe(0);
    expect(m.view._buildItem!.visible).toBe(true);
    expect(m.view._buildItem!.buildbtn.visible).toBe(true);
  });

  it('sends a crew member for a tapped drifting item and rescues the survivor; nothing without a camera or while sailing', () => {
    const item = new FakeSeaItem();
    m.scene.nextPick = { relyId: -1, object: item };
    swipe(0);
    expect(item.taps).toBe(1);
    expect(m.sound.played).toContain('sea');
    m.scene.nextPick = { relyId: -2, object: null };
    swipe(0);
    expect(m.scene.calls).toContain('rescue');
    m.scene.nextPick = { relyId: -3, object: null };
    // Called directly to see the return value: an id that is neither positive, -1 nor -2 does
    // nothing.
    expect(m.view.pickSceneObject()).toBe(false);
    m.scene.shipState = ShipState.Sailing;
    m.scene.nextPick = { relyId: -1, object: item };
    swipe(0);
    m.scene.shipState = ShipState.Building;
    m.scene.shipCamera = null;
    // Without a camera both the camera calls and the pick return early, so the swipe must neither
    // throw nor tap the item again.
    swipe(0);
    expect(item.taps).toBe(1);
  });

  it('buys from the card and hides it', () => {
    m.scene.records.set(3, record(3, 101, { unlockCount: 2, lockBoardCount: 5 }));
    m.scene.rows.set(3, { Id: 3, ComponentId: 101, Floor: 1 });
    m.scene.rows.set(1, { Id: 1, ComponentId: 101, Floor: 1 });
    m.scene.nextPick = { relyId: 3, object: null };
    swipe(0);
    // Lets the card finish rising; the tap point is worked out from where the button stands at
    // that moment.
    Engine.clock.advance(400);
    tap(m.view._buildItem!.buildbtn);
    expect(m.scene.calls).toContain('build:3');
    expect(m.view._buildItem!.visible).toBe(false);
  });
});

describe('feature buttons', () => {
  it.each([
    ['signbtn', 'SignUI', undefined],
    ['buildbtn', 'BuildUI', undefined],
    ['taskobj', 'QuestUI', undefined],
    ['achievebtn', 'AchieveUI', undefined],
    ['diamondobj', 'ShopUI', undefined],
    ['shopbtn', 'ShopUI', undefined],
    ['skinbtn', 'SurvivorUI', undefined],
    ['resobj', 'DoubleResUI', undefined],
    ['rankbtn', 'RankUI', undefined],
    ['mapbtn', 'MapUI', undefined],
    ['storybtn', 'ChapterUI', undefined],
    ['adventurebtn', 'AdventureUI', undefined],
    ['btninvitefirend', 'InviteUI', undefined],
    ['redbtn', 'RedMoneyWeekUI', undefined],
    ['withdrawbtn', 'PurseUI', undefined],
    ['newyearbtn', 'NewYearUI', undefined],
    ['btnNewHero', 'NewHeroUI', undefined],
    ['btnHeroMBG', 'HeroMBGUI', undefined],
    ['btnFollow_qq', 'FollowQQUI', { type: 1 }],
    ['freepetbtn', 'FollowQQUI', { type: 2 }],
    ['btnFollow_tt', 'FollowTTUI', undefined],
    ['collectbtn', 'TipsUI', 1],
    ['btnspeed_big', 'MainResultUI', undefined],
    ['lotterybtn', 'LotteryUI', undefined],
  ] as const)('%s opens %s', (widget, key, data) => {
    m = mountMain({ level: 2 });
    const n = (m.view as unknown as Record<string, Node>)[widget]!;
    // Some buttons share a place on this host; only the one under test is shown.
    for (const other of [m.view.signbtn, m.view.btnFollow_qq, m.view.freepetbtn, m.view.btninvitefirend]) other.visible = false;
    n.visible = true;
    // A hidden parent would keep the tap from reaching the button, so the whole chain up to the
    // view is shown.
    for (let p = n.parent; p && p !== m.view; p = p.parent) p.visible = true;
    tap(n);
    expect(m.uim.opened.at(-1)).toEqual({ entry: UIConfig[key], data });
  });

  it('reports only the first feature press of the run', () => {
    m = mountMain({ level: 2 });
    expect(m.state.ctx.GameMgr.firstFeatureClicked).toBe(false);
    m.view.signbtnClickHandle();
    expect(m.state.ctx.GameMgr.firstFeatureClicked).toBe(true);
  });

  it('pays the share and free-resource videos only when watched', () => {
    m = mountMain();
    const watched = { ok: true };
    // The stub reads watched.ok when it is called, so changing the flag later turns the same stub
    // from a finished video into an abandoned one.
    globalThis.sdkMngr_showAd = (cb) => cb(watched.ok ? { isEnded: true, code: 0 } : { isEnded: false });
    try {
      const wood = m.state.ctx.DataMgr.moodCount;
      m.view.shareClickHandle();
      expect(m.state.ctx.DataMgr.moodCount).toBe(wood + 1);
      watched.ok = false;
      m.view.shareClickHandle();
      expect(m.state.ctx.DataMgr.moodCount).toBe(wood + 1);
    } finally {
      // Restoring the mocks does not undo a plain assignment to a global, so it is reset here,
      // even when an expectation fails.
      globalThis.sdkMngr_showAd = undefined;
    }
  });

  it('gives the free-wood and free-diamond rewards only for a watched video', () => {
    m = mountMain();
    const watched = { ok: true };
    globalThis.sdkMngr_showAd = (cb) => cb(watched.ok ? { isEnded: true, code: 0 } : { isEnded: false });
    try {
      const d = m.state.ctx.DataMgr;
      const eventWood = d.eventMoodCount;
      m.view.onClickFreeRes();
      expect(d.eventMoodCount).toBe(eventWood + 50000);
      m.view.freeDiamClickHandle();
      // The 10 diamonds of the start plus a reward of 20.
      expect(d.goldCount).toBe(30);
      watched.ok = false;
      m.view.onClickFreeRes();
      m.view.freeDiamClickHandle();
      expect([d.eventMoodCount, d.goldCount]).toEqual([eventWood + 50000, 30]);
      expect(m.uim.tips.at(-2)).toBe('Get rewards after watching ads');
    } finally {
      globalThis.sdkMngr_showAd = undefined;
    }
  });

  it('folds the panel away, unfolds it, and folds again by itself three minutes later', () => {
    m = mountMain({ level: 2 });
    m.view.foldClickHandle();
    Engine.clock.advance(400);
    expect(m.view._folded).toBe(true);
    expect(m.view.skinbtn.visible).toBe(false);
    expect(m.view.btnCleanBtn.left).toBeCloseTo(-65);
    // The three minutes pass while the panel is folded, and it has to stay so: the timed fold must
    // not work as a toggle.
    Engine.clock.advance(200_000);
    expect(m.view._folded).toBe(true);
    m.view.foldClickHandle();
    expect(m.view._folded).toBe(false);
    expect(m.view.skinbtn.visible).toBe(true);
    // Counted from the unfolding just above, 100 ms over the 180 s.
    Engine.clock.advance(180_100);
    expect(m.view._folded).toBe(true);
  });

  it('never throws for a tap on any button', () => {
    m = mountMain({ level: 3 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const name of Object.keys(m.view)) void name;
    // The nodes are gathered first, as a handler may add or remove children while the clicks are
    // sent.
    const all: Node[] = [];
    const walk = (n: Node): void => {
      for (const c of n.children) {
        all.push(c);
        walk(c);
      }
    };
    walk(m.view);
    // Sent straight to the node without hit testing, so hidden and covered ones get it as well.
    for (const n of all) n.event('click');
    Engine.clock.advance(1000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('close', () => {
  it('leaves no listener and no timer behind', () => {
    m = mountMain();
    const view = m.view;
    view.close();
    view.destroy();
    expect(Engine.timer.has(view, view.frameUpdate)).toBe(false);
    // With the starting 10 this makes 1010, which a label still listening would show as 1K.
    m.state.ctx.DataMgr.addGoldCount(1000);
    expect(view.diamondnum.text).not.toBe('1K');
    expect(() => UI.stage.tap(375, 700)).not.toThrow();
  });

  it('follows no touch of the stage once closed', () => {
    m = mountMain();
    // Only close() runs here, without destroy(). The stage outlives the screen, so the handlers
    // placed on it must be gone by now; one cancelled and one released touch try both kinds.
    m.view.close();
    UI.stage.pointerDown(375, 700, 1);
    UI.stage.input.cancel(1);
    UI.stage.pointerDown(375, 700, 2);
    UI.stage.pointerUp(375, 700, 2);
    expect([m.scene.shipCamera!.downs, m.scene.shipCamera!.ups, m.scene.picks]).toEqual([[], [], []]);
  });
});
