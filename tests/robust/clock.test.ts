// The device clock moved back or forward, between two starts and while the game runs: no
// counter goes negative, no time left grows past what the game can give, the offline screen
// never counts more than a level allows, and the speed-up lasts its 60 s of play.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { doubleOutputBoundSeconds } from '../../src/logic/state/doubleOutput';
import type { Player } from '../harness/player';
import { NOT_BUILT, playerOn, savedAtLevel, watchErrors } from './levelPlay';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const START = Date.UTC(2027, 2, 10, 9, 0, 0);
const MOVES: Array<[string, number]> = [
  ['-3 days', -3 * DAY],
  ['-1 hour', -HOUR],
  ['+1 hour', HOUR],
  ['+3 days', 3 * DAY],
  ['+400 days', 400 * DAY],
];

let wall = START;
const moveClock = (ms: number): void => {
  wall += ms;
  vi.setSystemTime(wall);
};

beforeEach(() => {
  wall = START;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(wall);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Seconds shown by an mm:ss or hh:mm:ss text. */
function seconds(text: string): number {
  return text.split(':').reduce((s, part) => s * 60 + Number(part), 0);
}

/** Offline screens asked for, with the seconds away they were given. */
function watchOffline(): number[] {
  const away: number[] = [];
  const ui = AppFacade.UIMgr!;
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
  for (const s of offline) {
    expect(s).toBeGreaterThan(0);
    expect(s).toBeLessThanOrEqual(g.offlineCapSeconds());
  }
  expect(g.getDoubleTimeLeft()).toBeGreaterThanOrEqual(0);
  expect(g.getDoubleTimeLeft()).toBeLessThanOrEqual(doubleOutputBoundSeconds(AppFacade.CfgMgr!));
  for (const n of [d.gameTime, d.newHeroOnlineTime, d.loginCount, g.gameTime, g.gameRunningTime, g.cooldownCount]) expect(n).toBeGreaterThanOrEqual(0);
  expect(d.buildUIVideoTime).toBeGreaterThanOrEqual(-1);
  for (const v of Object.values(d.archieveValDic)) expect(Number.isFinite(v) && (v as number) >= 0).toBe(true);
  const main = p.main!;
  if (main.speedtimeobj.visible) expect(seconds(main.speedtimetext.text)).toBeLessThanOrEqual(60);
  if (main.restimeobj.visible) expect(seconds(main.restimetext.text)).toBeLessThanOrEqual(doubleOutputBoundSeconds(AppFacade.CfgMgr!));
}

describe.each(MOVES)('the device clock moved %s', (_name, move) => {
  it('between two starts', async () => {
    const errors = watchErrors();
    const storage = savedAtLevel(2, { doubleTime: Math.floor(START / 1000) + 600 });
    const first = await playerOn(storage);
    await first.playLevel(30_000);
    AppFacade.GameMgr!.stageOverHandle();
    moveClock(move);
    const p = await playerOn(storage);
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
    moveClock(move);
    g.stageBackHandle();
    await p.wait(1000);
    expectSane(p, offline);
    expect(seconds(p.main!.speedtimetext.text)).toBeLessThanOrEqual(50);
    // The speed-up ends after its 60 s of play, whatever the clock says.
    await p.wait(50_500);
    expect(AppFacade.WorldMgr!.worldtimescale).toBe(1);
    expectSane(p, offline);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
