/*
 * Exercises the game manager end to end on a headless engine with in-memory storage and a
 * hand-driven device clock. A test boots a state, drives it through host hide and show events,
 * clock moves or direct calls, then reads manager fields, saved data, opened screens and sent
 * events. Two clocks matter: engine time drives ticks and timers, while device time decides
 * absences and day changes. Booting twice in one test stands for a restart, because both states
 * share the storage set up before that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine, MemoryBackend } from '../../engine/core';
import { GameMode, QuestKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { UIConfig } from '../core/UIConfig';
import { BLOCKED_HOST_APPS } from './GameMgr';
import { loadTables, makeState, TestClock, type TestState } from '../../../tests/support/stateFixtures';

const DAY = 86_400_000;
/**
 * Replaced before each test, so saves carry over between boots inside a test but not from one test
 * to the next.
 */
let backend: MemoryBackend;

/** A started game: tables, save record and game clock, at the clock's time. */
function boot(opts: { clock?: TestClock; platform?: string; prepare?: (s: TestState) => void } = {}): TestState {
  loadTables();
  const s = makeState({ clockAt: opts.clock, platform: opts.platform });
  s.ctx.CfgMgr.initConfigs();
  s.ctx.DataMgr.initialize();
  // The hook runs between the two initialisations: the save record is ready to be changed, and the
  // game manager has not yet built its quest lists from it.
  opts.prepare?.(s);
  s.ctx.GameMgr.initialize();
  return s;
}

/** Moves both the engine's clock and the device clock. */
function play(s: TestState, ms: number): void {
  // The device clock jumps the whole distance before any engine tick runs, so code that reads
  // device time inside a tick already sees the end time.
  s.clock.advance(ms);
  Engine.clock.advance(ms, 100);
}

beforeEach(() => {
  backend = new MemoryBackend();
  createHeadless({ storage: backend });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('game clock', () => {
  it('ticks once a second in the foreground and stops in the background', () => {
    const s = boot();
    const g = s.ctx.GameMgr;
    play(s, 5000);
    expect([g.gameTime, g.gameRunningTime, g.insertAdTime, s.ctx.DataMgr.newHeroOnlineTime, s.ctx.DataMgr.buildUIVideoTime]).toEqual([5, 5, 5, 5, 5]);
    s.host.hide!();
    // Hiding moves the 5 counted seconds into the saved total and zeroes the manager's own count.
    // The running time is not zeroed, which is why it goes on from 5 to 8 below.
    expect(s.ctx.DataMgr.gameTime).toBe(5);
    expect(g.gameTime).toBe(0);
    play(s, 10_000);
    expect(g.gameRunningTime).toBe(5);
    s.host.show!();
    s.host.show!();
    play(s, 3000);
    // A second show event replaces the running tick rather than doubling it.
    expect(g.gameRunningTime).toBe(8);
  });

  // One hour and then half an hour give 5400 s, or 1.5 hours. Adding the running total at each
  // hide would give 1 + 1.5 = 2.5 instead. The repeated hide adds nothing, as the count was
  // already moved out.
  it('adds only the stretch just played to the play-time achievement', () => {
    const s = boot();
    play(s, 3600_000);
    s.host.hide!();
    s.host.show!();
    play(s, 1800_000);
    s.host.hide!();
    s.host.hide!();
    expect(s.ctx.DataMgr.gameTime).toBe(5400);
    expect(s.ctx.DataMgr.getArchieveValDic(QuestKind.GameTime)).toBeCloseTo(1.5);
  });

  it('leaves a stopped build-screen counter stopped', () => {
    const s = boot({ prepare: (t) => (t.ctx.DataMgr.buildUIVideoDate = t.ctx.DataMgr.today()) });
    // -1 marks the counter as stopped; three ticks that ignored the mark would bring it to 2.
    s.ctx.DataMgr.buildUIVideoTime = -1;
    play(s, 3000);
    expect(s.ctx.DataMgr.buildUIVideoTime).toBe(-1);
  });
});

describe('offline screen', () => {
  // Moves the device clock alone, so no engine tick or timer runs during the absence and its
  // length comes purely from device time.
  const away = (s: TestState, ms: number): void => {
    s.host.hide!();
    s.clock.advance(ms);
    s.host.show!();
  };
  // Collects the data passed with each opening, which is the absence in seconds; an empty list
  // means the screen stayed closed.
  const offline = (s: TestState): unknown[] => s.ui.opened.filter((o) => o.entry === UIConfig.OfflineUI).map((o) => o.data);

  // The limit is exclusive: 30 s away opens nothing, 31 s does. A clock set back yields a negative
  // absence, which falls under the same limit.
  it.each([
    ['31 s', 31_000, [31]],
    ['30 s', 30_000, []],
    ['a clock set back a day', -DAY, []],
  ])('after %s away opens with %j', (_n, ms, expected) => {
    const s = boot();
    s.ui.top = UIConfig.MainUI;
    away(s, ms);
    expect(offline(s)).toEqual(expected);
  });

  // Each case stays away 60 s, twice the limit, so the absence itself cannot be what keeps the
  // screen closed.
  it('does not open on IOS, during the tutorial or when already on top', () => {
    const ios = boot({ platform: 'IOS' });
    away(ios, 60_000);
    expect(offline(ios)).toEqual([]);
    const tut = boot();
    tut.scene.isguide = true;
    away(tut, 60_000);
    expect(offline(tut)).toEqual([]);
    const top = boot();
    top.ui.top = UIConfig.OfflineUI;
    away(top, 60_000);
    expect(offline(top)).toEqual([]);
  });

  // Without a preceding hide there is no earlier moment to measure from, so the call opens
  // nothing, and the close time afterwards equals the present.
  it('counts no absence when no close time was stored', () => {
    const s = boot();
    s.ctx.GameMgr.showOfflineUI();
    expect(offline(s)).toEqual([]);
    expect(s.ctx.DataMgr.gameCloseTime).toBe(s.clock.ms);
  });

  // The first state's hide saves the close time; the second state, sharing clock and storage,
  // reads it back 45 s later.
  it('measures the absence across a restart', () => {
    const clock = new TestClock();
    const first = boot({ clock });
    first.host.hide!();
    clock.advance(45_000);
    const second = boot({ clock });
    second.ctx.GameMgr.showOfflineUI();
    expect(offline(second)).toEqual([45]);
  });

  it('pauses and resumes the music and reports native ads on Huawei', () => {
    const s = boot({ platform: 'HuaWei' });
    const calls: string[] = [];
    s.ctx.SoundMgr = { pauseBGM: () => calls.push('pause'), resumeBGM: () => calls.push('resume'), playSound: () => {} };
    // One second is too short for the offline screen, yet the music and the ad report still
    // respond to the hide and show.
    away(s, 1000);
    expect(calls).toEqual(['pause', 'resume']);
    expect(s.events.named(GameEvent.AD_NativeAdReport)).toHaveLength(1);
  });

  it('schedules the WeChat game box by the kit answer', () => {
    const s = boot({ platform: 'WXAd' });
    s.host.pc = false;
    s.host.black = 21;
    away(s, 1000);
    expect(Engine.timer.remaining(s.ctx.GameMgr, s.ctx.GameMgr.openGameBoxUI)).toBe(5 * 60_000);
    s.host.black = 99;
    // The engine clock has not moved since the 5-minute timer was set, so a remaining time of 0
    // means the second answer cancelled it rather than that it ran out.
    away(s, 1000);
    expect(Engine.timer.remaining(s.ctx.GameMgr, s.ctx.GameMgr.openGameBoxUI)).toBe(0);
  });
});

describe('a device clock that jumps', () => {
  it('counts play time by the tick alone and never earns a negative absence', () => {
    const s = boot();
    s.ui.top = UIConfig.MainUI;
    const g = s.ctx.GameMgr;
    const d = s.ctx.DataMgr;
    // Moved days ahead while playing: the tick, not the clock, counts.
    s.clock.advance(3 * DAY);
    // Two seconds of engine time give two ticks, whatever the three-day jump did to the device
    // clock.
    Engine.clock.advance(2000, 100);
    s.host.hide!();
    expect([d.gameTime, d.newHeroOnlineTime, g.gameRunningTime]).toEqual([2, 2, 2]);
    // Set back a week while away: no offline screen, nothing negative anywhere.
    s.clock.advance(-7 * DAY);
    s.host.show!();
    expect(s.ui.opened).toEqual([]);
    // No tick has run since the last hide, so the total stays 2, while the close time is stored
    // anew at the rewound clock. The next absence is measured from there.
    s.host.hide!();
    expect(d.gameTime).toBe(2);
    expect(d.gameCloseTime).toBe(s.clock.ms);
    expect(d.getArchieveValDic(QuestKind.GameTime)).toBeGreaterThanOrEqual(0);
    // Days ahead while away: the offline screen gets no more than the level's longest absence.
    s.clock.advance(2 * DAY);
    s.host.show!();
    // Checking first that the cap is below two days (172,800 s) ensures that the next line sees a
    // shortened absence and not the real one.
    expect(g.offlineCapSeconds()).toBeLessThan(2 * 86400);
    expect(s.ui.opened.map((o) => o.data)).toEqual([g.offlineCapSeconds()]);
  });
});

describe('WeChat pacing', () => {
  it('offers the tap game after each wait in turn while the main screen is on top', () => {
    const s = boot({ platform: 'WXAd' });
    s.ui.top = UIConfig.MainUI;
    const fights = (): number => s.ui.opened.filter((o) => o.entry === UIConfig.FightUI).length;
    // The waits are 120, 180 and 120 s. Stopping one second short of the first shows that the
    // offer does not come early.
    play(s, 119_000);
    expect(fights()).toBe(0);
    play(s, 1000);
    expect(fights()).toBe(1);
    expect(s.ui.opened.at(-1)!.data).toEqual({ type: 2, updown: false });
    play(s, 180_000);
    expect(fights()).toBe(2);
    play(s, 120_000);
    expect(fights()).toBe(3);
    // 200 s is longer than either wait, so the unchanged count comes from the main screen no
    // longer being on top.
    s.ui.top = null;
    play(s, 200_000);
    expect(fights()).toBe(3);
  });
});

describe('daily login and start-of-day resets', () => {
  it('counts login days by 24 hours from the last login step', () => {
    const clock = new TestClock(new Date(2027, 0, 5, 23, 0).getTime());
    // Each call boots a fresh state on the same storage, so calling it is itself a login.
    const d = (): number => boot({ clock }).ctx.DataMgr.loginCount;
    expect(d()).toBe(1);
    expect(d()).toBe(1);
    // From 23:00 on 5 January, 20 hours lead to 19:00 the next day and the count rises to 2. A
    // further 29.5 hours lead to 00:30 on 8 January, and that gap starts the count over at 1.
    // Setting the clock back three days leaves it at 1.
    clock.advance(20 * 3600_000);
    expect(d()).toBe(2);
    clock.advance(DAY + 5.5 * 3600_000);
    expect(d()).toBe(1);
    clock.advance(-3 * DAY);
    expect(d()).toBe(1);
  });

  it('renews the daily counters on a new day and keeps them on the same day', () => {
    const clock = new TestClock();
    const s = boot({ clock });
    const d = s.ctx.DataMgr;
    expect([d.freeDiamCount, d.speedCount, d.lottyCount, d.adventureCount]).toEqual([5, 5, 5, 3]);
    d.freeDiamCount = 2;
    d.playVideoCount = 9;
    d.newHeroDayGet = true;
    // This counter does not renew daily like the others: 6 survives the change of day, whereas 7
    // is back at 0 after the next one.
    d.redMoneyGetCount = 6;
    const same = boot({ clock }).ctx.DataMgr;
    expect([same.freeDiamCount, same.playVideoCount, same.newHeroDayGet]).toEqual([2, 9, true]);
    clock.advance(DAY);
    const next = boot({ clock }).ctx.DataMgr;
    expect([next.freeDiamCount, next.playVideoCount, next.newHeroDayGet, next.redMoneyGetCount]).toEqual([5, 0, false, 6]);
    next.redMoneyGetCount = 7;
    clock.advance(DAY);
    expect(boot({ clock }).ctx.DataMgr.redMoneyGetCount).toBe(0);
  });
});

describe('quests and achievements', () => {
  it('builds the current list from the level and stage', () => {
    const s = boot({ prepare: (t) => ((t.ctx.DataMgr.level = 2), (t.ctx.DataMgr.levelStage = 3)) });
    const g = s.ctx.GameMgr;
    // Completion is derived from the saved level and stage. At level 2, stage 3, all of level 1
    // counts as done, as do two of level 2's five quests, and the two quests of stage 3 are open.
    expect(g.curQuestArr!.map((q) => q.data.Id)).toEqual([5, 6]);
    expect(g._questInfo[1]!.every((q) => q.Complete)).toBe(true);
    expect(g._questInfo[2]!.map((q) => q.Complete)).toEqual([true, true, false, false, false]);
    expect([g.getCompleteCount(2, 1), g.getStageQuestCount(2, 3), g.getCompleteCount(2, 3)]).toEqual([1, 2, 0]);
    expect(g.curEventQuestArr!.map((q) => q.data.Id)).toEqual([2]);
  });

  it('completes the matching quest of the current stage and marks the next', () => {
    const s = boot({ prepare: (t) => ((t.ctx.DataMgr.level = 2), (t.ctx.DataMgr.levelStage = 3)) });
    const g = s.ctx.GameMgr;
    // The argument is not the quest's Id: 9 completes the quest with Id 5, and 10 the one with Id
    // 6. Finishing the first hands the prepare flag to the second.
    expect(g.completeQuest(9)).toBe(true);
    expect(g.curQuestArr!.map((q) => [q.Complete, q.PrepFlag])).toEqual([[true, false], [false, true]]);
    expect(g.completeQuest(10)).toBe(true);
    expect(g.getCompleteCount(2, 3)).toBe(2);
    expect(s.events.named(GameEvent.UI_UpdateQuest)).toHaveLength(2);
    // A number that matches no current quest returns false and sends no event, so the event count
    // stays at 2.
    expect(g.completeQuest(42)).toBe(false);
    expect(s.events.named(GameEvent.UI_UpdateQuest)).toHaveLength(2);
    expect(g.findQuestData(10)?.Id).toBe(6);
    // The mode selects which list is searched; in active mode the lookup goes to the event quests,
    // where 4 finds Id 2.
    g.gameMode = GameMode.Active;
    expect(g.findQuestData(4)?.Id).toBe(2);
  });

  it('lists the achievements with steps left and counts those ready', () => {
    const s = boot();
    const d = s.ctx.DataMgr;
    // Index 4 leaves achievement 1 without further steps, so it drops out of the list and just
    // achievement 2 remains.
    d.setArchieveIndexDic(1, 4);
    d.setArchieveIndexDic(2, 1);
    // Clears what was sent up to here, so the order check below covers the events of a single
    // value change.
    s.events.sent = [];
    d.setArchieveValDic(2, 3.5);
    const list = s.ctx.GameMgr.achieveList!;
    expect(list).toEqual([{ Id: 2, Index: 1, Desc: 'Collect x driftwood', CurCount: 3.5, Condition: 5, RewardNum: 10, GetFlag: false }]);
    expect(s.events.sent.map((e) => e.type)).toEqual([GameEvent.UI_UpdateAchieveInfo, GameEvent.UI_UpdateAchieve]);
    // The setter adds to the stored value: 3.5 + 2 = 5.5 passes the condition of 5, making one
    // reward ready. Storing a plain 2 would not.
    d.setArchieveValDic(2, 2);
    expect(s.ctx.GameMgr.achieveRewardCount).toBe(1);
  });

  it('runs the shop time box through its waits in turn', () => {
    const s = boot();
    const g = s.ctx.GameMgr;
    const rewards = (): number => s.events.named(GameEvent.UI_UpdateShopReward).length;
    const totals: number[] = [];
    // A fourth round is needed to see the waits wrap from 600 back to 180. The next wait begins
    // with the explicit start call, so the total is read before playing each round.
    for (let i = 0; i < 4; i++) {
      totals.push(g.timeTotal);
      play(s, (g.timeTotal - 1) * 1000);
      expect(rewards()).toBe(i);
      play(s, 1000);
      expect(rewards()).toBe(i + 1);
      g.startTimeBox();
    }
    expect(totals).toEqual([180, 300, 600, 180]);
  });
});

describe('ratios and values', () => {
  // The same buff of 5000 gives 115, 175 or 200 depending on level and mode, so the buff alone
  // does not set the ratio. With a buff of 0 at level 3 the amount comes back unchanged.
  it.each([
    [GameMode.Level, 1, 5000, 115],
    [GameMode.Level, 2, 5000, 175],
    [GameMode.Level, 3, 0, 100],
    [GameMode.Active, 1, 5000, 200],
  ])('mode %i level %i buff %i: 100 wood gives %i', (mode, level, buff, result) => {
    const s = boot({ prepare: (t) => (t.ctx.DataMgr.level = level) });
    s.scene.buffvalue = buff;
    s.ctx.GameMgr.gameMode = mode as 1 | 2;
    expect(s.ctx.GameMgr.getResRatioResult(100)).toBe(result);
  });

  it('sums component values over the free and built slots', () => {
    const s = boot();
    s.scene.shipInfo = s.ctx.CfgMgr.getLevelShipCfg(1)!;
    const g = s.ctx.GameMgr;
    expect(g.getAllComponentValue(2)).toBe(5000);
    // Unlocking component 3 adds 300 to the 5000 already counted. Active mode leaves that 300 out
    // again, although the unlock is still stored, and a type with no match sums to 0.
    s.ctx.DataMgr.setComponentUnlock(3, true);
    expect(g.getAllComponentValue(2)).toBe(5300);
    expect(g.getAllComponentValue(9)).toBe(0);
    g.gameMode = GameMode.Active;
    expect(g.getAllComponentValue(2)).toBe(5000);
  });
});

describe('small rules', () => {
  it('counts the double-output time left as the stored end minus now, never below 0', () => {
    const s = boot();
    // The stored end is in whole seconds while the clock runs in milliseconds, hence the division
    // and rounding down.
    const now = Math.floor(s.clock.ms / 1000);
    s.ctx.DataMgr.doubleTime = now + 600;
    expect(s.ctx.GameMgr.getDoubleTimeLeft()).toBe(600);
    // a period extended past the longest a purchase allows (60 minutes here) reads in full
    s.ctx.DataMgr.doubleTime = now + 3 * 3600;
    expect(s.ctx.GameMgr.getDoubleTimeLeft()).toBe(3 * 3600);
    s.clock.advance(500);
    expect(s.ctx.GameMgr.getDoubleTimeLeft()).toBe(3 * 3600);
    // Two days far exceed the three hours left; the plain difference would be about -162,000, and
    // it is held at 0.
    s.clock.advance(2 * DAY);
    expect(s.ctx.GameMgr.getDoubleTimeLeft()).toBe(0);
  });

  it('needs the tutorial until boatman 3 is unlocked, and counts the cooldown to 60', () => {
    const s = boot();
    const g = s.ctx.GameMgr;
    expect(g.needGuide()).toBe(true);
    s.ctx.DataMgr.setunlockBoatmanDic(3);
    expect(g.needGuide()).toBe(false);
    // 60 is the resting value, meaning no cooldown is running. Playing 70 s after a restart
    // overshoots the full count, which must stop at 60 and drop its timer.
    expect(g.cooldownCount).toBe(60);
    g.restartCooldown();
    play(s, 70_000);
    expect(g.cooldownCount).toBe(60);
    expect(Engine.timer.has(g, g.cooldownTick)).toBe(false);
  });

  it('measures seconds to the event date and filters host apps', () => {
    const s = boot();
    expect(s.ctx.GameMgr.getSecondsToEventDate()).toBe((new Date(2030, 0, 1).getTime() - s.clock.ms) / 1000);
    expect(s.ctx.GameMgr.isHostAppAllowed()).toBe(true);
    s.host.pc = false;
    expect(s.ctx.GameMgr.isHostAppAllowed()).toBe(false);
  });

  it('refuses the 19 host-app codes and nothing else', () => {
    const s = boot();
    // With the PC flag on, the host is allowed before this change, so it has to be off for the app
    // code to decide the answer.
    s.host.pc = false;
    expect(BLOCKED_HOST_APPS).toHaveLength(19);
    // Checking both ends of the list pins the order of the codes as well as their number.
    expect(BLOCKED_HOST_APPS.slice(0, 3)).toEqual(['kg', 'qb', 'dm']);
    expect(BLOCKED_HOST_APPS.slice(15)).toEqual(['ls', 'sq', 'sk', 'xf']);
    const allowed = (app: string | undefined): boolean => {
      s.host.appPlatform = app;
      return s.ctx.GameMgr.isHostAppAllowed();
    };
    expect(BLOCKED_HOST_APPS.filter(allowed)).toEqual([]);
    // Unknown and absent codes are let through, and the match is case-sensitive: 'kg' is refused
    // but 'KG' is not.
    expect([allowed('zz'), allowed(undefined), allowed('KG')]).toEqual([true, true, true]);
  });
});
