// The device clock moved back or forward, between two starts and while the game runs: no
// counter goes negative, no time left grows past what the game can give, the offline screen
// never counts more than a level allows, the speed-up lasts its 60 s of play, and a daily
// reward or cash claim is given only on a day later than the last one it was given on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import { christmasDayStep } from '../../src/logic/state/DailyResets';
import { RewardSource } from '../../src/logic/state/RewardService';
import type { BoatmanRow } from '../../src/logic/state/Tables';
import type { RedMoneyAnyOneUI, RedMoneyWeekUI } from '../../src/logic/view/cash';
import type { LotteryUI, ShopUI, SignUI } from '../../src/logic/view/reward';
import { registerSome, SHOP_SCREENS } from '../support/screens';
import { CASH_GLOBALS, cashWorld, fakeCash } from '../support/cashKit';
import { leaveRewardWorld, tap, type RewardWorld } from '../support/rewardKit';
import { TestClock } from '../support/stateFixtures';
import { doubleOutputBoundSeconds } from '../../src/logic/state/doubleOutput';
import type { Player } from '../harness/player';
import { NOT_BUILT, playerOn, savedAtLevel, watchErrors } from './levelPlay';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// A name imported at the top of the file would not be ready yet when the factory runs.
vi.mock('../../src/logic/core/Analytics', async (original) => (await import('../support/fakeCash')).mockCashRequests(original));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from 0, so 2 is March. At 09:00 the one-hour moves stay within the same
 * UTC day, while the longer moves land on another day.
 */
const START = Date.UTC(2027, 2, 10, 9, 0, 0);
const MOVES: Array<[string, number]> = [
  ['-3 days', -3 * DAY],
  ['-1 hour', -HOUR],
  ['+1 hour', HOUR],
  ['+3 days', 3 * DAY],
  ['+400 days', 400 * DAY],
];

/**
 * Time shown by the faked Date. It is kept here so that several moves add up, and beforeEach puts
 * it back to START so no test inherits another's move.
 */
let wall = START;
const moveClock = (ms: number): void => {
  wall += ms;
  vi.setSystemTime(wall);
};

beforeEach(() => {
  wall = START;
  // Only Date is faked. setTimeout and the other timers stay as they are, so code waiting on them
  // does not hang on a fake clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(wall);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Seconds shown by an mm:ss or hh:mm:ss text. */
function seconds(text: string): number {
  // Each part multiplies the sum so far by 60: "01:30" gives 1, then 1 * 60 + 30 = 90, and
  // "1:00:05" gives 3605.
  return text.split(':').reduce((s, part) => s * 60 + Number(part), 0);
}

/** Offline screens asked for, with the seconds away they were given. */
function watchOffline(): number[] {
  const away: number[] = [];
  const ui = AppFacade.UIMgr!;
  // The original method is bound before the spy replaces it. Looked up later, it would be the spy
  // itself, which would then call itself without end.
  const open = ui.openUI.bind(ui);
  vi.spyOn(ui, 'openUI').mockImplementation((entry, data) => {
    if (entry === UIConfig.OfflineUI) away.push(data as number);
    return open(entry, data);
  });
  return away;
}

function expectSane(p: Player, offline: number[]): void {
  const g = AppFacade.GameMgr!;
  const d = AppFacade.DataMgr!;
  // An empty list passes: no test demands that an offline screen opens, only that one which does
  // open shows between 1 s and the cap if its seconds are whole.
  for (const s of offline) {
    expect(s).toBeGreaterThan(0);
    expect(s).toBeLessThanOrEqual(g.offlineCapSeconds());
  }
  expect(g.getDoubleTimeLeft()).toBeGreaterThanOrEqual(0);
  expect(g.getDoubleTimeLeft()).toBeLessThanOrEqual(doubleOutputBoundSeconds(AppFacade.CfgMgr!));
  for (const n of [d.gameTime, d.newHeroOnlineTime, d.loginCount, g.gameTime, g.gameRunningTime, g.cooldownCount]) expect(n).toBeGreaterThanOrEqual(0);
  // Unlike the counters above, this one may stand at -1.
  expect(d.buildUIVideoTime).toBeGreaterThanOrEqual(-1);
  // Number.isFinite turns down NaN, Infinity and anything that is not a number, so the cast after
  // it is reached only by real numbers.
  for (const v of Object.values(d.archieveValDic)) expect(Number.isFinite(v) && (v as number) >= 0).toBe(true);
  const main = p.main!;
  // The text counts only while its object is visible. What a hidden label still holds is not
  // checked.
  if (main.speedtimeobj.visible) expect(seconds(main.speedtimetext.text)).toBeLessThanOrEqual(60);
  if (main.restimeobj.visible) expect(seconds(main.restimetext.text)).toBeLessThanOrEqual(doubleOutputBoundSeconds(AppFacade.CfgMgr!));
}

describe.each(MOVES)('the device clock moved %s', (_name, move) => {
  it('between two starts', async () => {
    const errors = watchErrors();
    // doubleTime is an end time in whole seconds, here ten minutes after START. With the clock
    // moved back 3 days, that end lies over three days ahead, so expectSane's upper bound fails if
    // the time left is taken as the plain difference.
    const storage = savedAtLevel(2, { doubleTime: Math.floor(START / 1000) + 600 });
    const first = await playerOn(storage);
    await first.playLevel(30_000);
    // Runs before the clock moves, so any time it takes from Date belongs to the old clock, while
    // the second start reads the new one.
    AppFacade.GameMgr!.stageOverHandle();
    moveClock(move);
    const p = await playerOn(storage);
    // Attached after the second start, to the UIMgr that start uses, and before showOfflineUI,
    // whose screen it has to record.
    const offline = watchOffline();
    AppFacade.GameMgr!.showOfflineUI();
    await p.playLevel(20_000);
    expectSane(p, offline);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('while the game runs, with the speed-up and double output under way', async () => {
    const errors = watchErrors();
    const p = await playerOn(savedAtLevel(2));
    const offline = watchOffline();
    const g = AppFacade.GameMgr!;
    AppFacade.DataMgr!.doubleTime = Math.floor(wall / 1000) + 300;
    p.main!._speedup(true);
    await p.wait(10_000);
    g.stageOverHandle();
    // The clock moves between leaving and coming back, so the time away by the clock is about the
    // move itself: an hour too long for '+1 hour', and below zero for '-1 hour'.
    moveClock(move);
    g.stageBackHandle();
    await p.wait(1000);
    expectSane(p, offline);
    // 10 s of play before the move and 1 s after it leave about 49 of the 60 s. The limit of 50
    // gives a second for rounding.
    expect(seconds(p.main!.speedtimetext.text)).toBeLessThanOrEqual(50);
    // The speed-up ends after its 60 s of play, whatever the clock says.
    await p.wait(50_500);
    // Play now adds up to 10 + 1 + 50.5 = 61.5 s, just past the 60 s, so the world must be back at
    // normal speed.
    expect(AppFacade.WorldMgr!.worldtimescale).toBe(1);
    expectSane(p, offline);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});

/** Six starts, the device clock moved before each: only starts 1, 2 and 6 fall on a new day. */
const TRIP_DAYS = [0, 1, -1, 1, -3, 400];

/** Every daily reward and count: `use` spends it during a start, `given` tells whether the next start gave it again. */
const DAILY: Array<[string, { use(w: RewardWorld): void; given(w: RewardWorld): number }]> = [
  [
    'sign-in card',
    {
      // Nothing is left to spend: `given` has already claimed the card in the same start.
      use: () => {},
      given: (w) => {
        tap(w.open<SignUI>(UIConfig.SignUI).receivelink);
        return AppFacade.RewardService.timesPaid(RewardSource.SignIn);
      },
    },
  ],
  [
    'free wheel spin',
    {
      use: () => {},
      given: (w) => {
        const wheel = w.open<LotteryUI>(UIConfig.LotteryUI);
        // With the ad icon showing, the spin is not free, so the start counts as 0 and the wheel
        // is left alone.
        if (wheel.adicon.visible) return 0;
        tap(wheel.spinbtn);
        w.advance(3500);
        tap(wheel.getbtn);
        return AppFacade.RewardService.timesPaid(RewardSource.Lottery);
      },
    },
  ],
  [
    'shop video counts',
    {
      use: (w) => {
        const d = w.ctx.DataMgr;
        d.shopVideoCount = 3;
        d.VideoCount = 3;
        d.markVideoGiftGot(1);
      },
      given: (w) => {
        w.open<ShopUI>(UIConfig.ShopUI);
        const d = w.ctx.DataMgr;
        // All three must have been renewed. A single one still holding what `use` left makes the
        // result 0.
        return Number(d.shopVideoCount === 0 && d.VideoCount === 0 && !d.getVedioGiftGet(1));
      },
    },
  ],
  ['new-hero time', { use: (w) => void (w.ctx.DataMgr.newHeroDayGet = true), given: (w) => Number(!w.ctx.DataMgr.newHeroDayGet) }],
  ['free diamonds', { use: (w) => void (w.ctx.DataMgr.freeDiamCount = 0), given: (w) => Number(w.ctx.DataMgr.freeDiamCount === 5) }],
  ['speed-ups', { use: (w) => void (w.ctx.DataMgr.speedCount = 0), given: (w) => Number(w.ctx.DataMgr.speedCount === 5) }],
  ['wheel prizes', { use: (w) => void (w.ctx.DataMgr.lottyCount = 0), given: (w) => Number(w.ctx.DataMgr.lottyCount === 5) }],
  ['build video time', { use: (w) => void (w.ctx.DataMgr.buildUIVideoTime = 40), given: (w) => Number(w.ctx.DataMgr.buildUIVideoTime === 0) }],
  ['Christmas wishes', { use: (w) => void (w.ctx.DataMgr.christmasGiftCount = 3), given: (w) => Number(christmasDayStep(w.ctx.DataMgr)) }],
  [
    // Greyed on any day not after the last seven-day claim, so that claim follows it each start.
    'progress cash claim',
    {
      // `given` runs before `use` in each start, so the progress claim is tried against the
      // seven-day claim of an earlier start, not of this one.
      use: (w) => void weekClaim(w),
      given: (w) => {
        const d = w.ctx.DataMgr;
        const before = d.anyoneWithdrawCount;
        // The box count grows with the claims booked, 2 for the first and 4 for the second, so
        // that a refusal comes from the day and not from too few boxes.
        d.boxRedMoneyCount = 2 * (before + 1);
        tap(w.open<RedMoneyAnyOneUI>(UIConfig.RedMoneyAnyOneUI).withdrawbtn);
        // A greyed button sends no request. There is then nothing to confirm, and the difference
        // returned below stays 0.
        if (fakeCash.requests.length) fakeCash.confirm();
        w.advance(6000);
        return d.anyoneWithdrawCount - before;
      },
    },
  ],
  ['seven-day cash claim', { use: () => {}, given: weekClaim }],
];

/** Six videos watched, then the seven-day claim: the claims booked. */
function weekClaim(w: RewardWorld): number {
  const d = w.ctx.DataMgr;
  const before = d.redMoneyGetCount;
  d.playVideoCount = 6;
  // Clears requests from earlier claims, so the length check below sees only what this tap sent.
  fakeCash.reset();
  tap(w.open<RedMoneyWeekUI>(UIConfig.RedMoneyWeekUI).withdrawbtn);
  if (fakeCash.requests.length) fakeCash.confirm();
  return d.redMoneyGetCount - before;
}

describe('six starts with the device clock moved 0, +1 d, -1 d, +1 d, -3 d, +400 d', () => {
  it.each(DAILY)('the %s is given on the three new days only', (_name, daily) => {
    // beforeEach has faked Date. The real one returns here because the days of this test come from
    // the TestClock given to each world.
    vi.useRealTimers();
    // One store and one clock serve all six starts, while the world is built anew each time, so
    // only what was saved carries over.
    const storage = new MemoryBackend();
    const clock = new TestClock();
    const given: number[] = [];
    for (const move of TRIP_DAYS) {
      // Moves add up, putting the starts on days 0, 1, 0, 1, -2 and 398. Only days 0, 1 and 398
      // are later than every day before them, hence the expected 1, 1, 0, 0, 0, 1.
      clock.advance(move * DAY);
      const w = cashWorld({ storage, clock, globals: { ...CASH_GLOBALS, CheckReward: '1,50|1,60|1,70|1,80|1,90|1,100|1,110', LotteryReward: '1,10|1,20|1,30|1,40|1,50|1,60', SuperGiftCount: 5 } });
      registerSome(w.screens, SHOP_SCREENS);
      AppFacade.SceneMgr = { buildPro: 0, getCurLevelId: () => 1, createBoatman: () => {} } as unknown as SceneMgr;
      vi.spyOn(AppFacade.CfgMgr, 'getBoatmanCfg').mockImplementation((id) => ({ Id: id, Name: `crew${id}` }) as BoatmanRow);
      w.ctx.CfgMgr.initConfigs();
      w.ctx.DataMgr.initialize();
      w.ctx.GameMgr.initialize();
      // Asked before `use` spends the reward again. In the other order, each start would look at
      // its own spending instead of at what the new day gave back.
      given.push(daily.given(w));
      daily.use(w);
      leaveRewardWorld(w);
    }
    expect(given).toEqual([1, 1, 0, 0, 0, 1]);
  });
});
