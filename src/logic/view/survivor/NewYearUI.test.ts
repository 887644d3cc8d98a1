/*
 * Opens the event screen in a simulated world and checks its card list, its countdown and its
 * closing. The event helper fixes the event map and the seconds left before opening, so results
 * depend on neither saved progress nor the real date. Time moves when a test advances the engine
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, tap } from '../../../../tests/support/rewardKit';
import { survivorWorld, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import type { SurvivorCard } from './SurvivorCard';
import { eventListWidth, type NewYearUI } from './NewYearUI';

// Vitest hoists this call above the imports, so the settings module is already replaced when the
// screen's modules load.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Assigned by the event helper and handed to leaveRewardWorld after each test, so a test must call
 * event before it uses w.
 */
let w: SurvivorWorld;
afterEach(() => leaveRewardWorld(w));

function event(map: number, secondsLeft: number, owned: number[] = []): NewYearUI {
  w = survivorWorld();
  w.own(...owned);
  // The event plays one map; the other is looked at through the getter.
  vi.spyOn(w.ctx.DataMgr, 'eventLevel', 'get').mockReturnValue(map);
  // Both spies must be in place before the screen opens, because initView reads the map and the
  // seconds once.
  vi.spyOn(w.ctx.GameMgr, 'getSecondsToEventDate').mockReturnValue(secondsLeft);
  const ui = w.open<NewYearUI>(UIConfig.NewYearUI);
  Engine.clock.advance(20);
  return ui;
}

const cards = (ui: NewYearUI): SurvivorCard[] => ui.listfind.cells as unknown as SurvivorCard[];

describe('the event survivors', () => {
  // Map 1 gives two cards: 173 * 2 + 19 = 365. Map 2 gives one card and no gap: 173.
  it.each([
    [1, [26, 27], 365],
    [2, [30], 173],
  ])('event map %i lists %j, %i px wide and centred', (map, ids, width) => {
    const ui = event(map, 100);
    expect([ui.rows.map((r) => r.Id), ui.listfind.width, eventListWidth(ids.length), ui.listfind.x]).toEqual([ids, width, width, ui.window.width / 2]);
  });

  it('cards show the owned and locked looks and grant nothing', () => {
    const ui = event(1, 100, [26]);
    expect(cards(ui).map((c) => [c._info?.Id, c.graymask.visible])).toEqual([
      [26, false],
      [27, true],
    ]);
    expect([w.created, w.ctx.DataMgr.getunlockBoatmanDic(27)]).toEqual([[], undefined]);
  });

  // 90061.6 is floored to 90061, which is 86400 + 3661 seconds, or one day and 01:01:01. Two ticks
  // leave 90059, and that value must survive the five seconds after closing.
  it('counts down a second at a time, stops at 0 and stops when closed', () => {
    const ui = event(1, 90_061.6);
    expect(ui.remaintime.text).toBe('1Y 01:01:01');
    Engine.clock.advance(2000);
    expect(ui.remaintime.text).toBe('1Y 01:00:59');
    tap(ui.btnclose);
    Engine.clock.advance(5000);
    expect([ui._newyearRemainTime, w.isOpen(UIConfig.NewYearUI)]).toEqual([90_059, false]);
  });

  it.each([
    ['an end in the past', -500],
    ['an end two seconds away', 2],
  ])('%s shows 00:00:00 at the end and no loop runs past it', (_n, left) => {
    const ui = event(1, left);
    Engine.clock.advance(5000);
    expect([ui.remaintime.text, ui._newyearRemainTime]).toEqual(['00:00:00', 0]);
  });
});
