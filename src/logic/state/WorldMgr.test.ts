/*
 * Drives the world clock with headless frames and checks its effect on the scene, the crew, the
 * events and the weather. `world` builds a new state, `run` advances the engine by real seconds,
 * and results are read from the clock, the scene's recorded calls, the crew's counters or the
 * recorded events. Several tests jump with `setHour` to just before a boundary and let frames
 * carry the clock across it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { GameMode, ShipState } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { loadTables, makeState, type TestState } from '../../../tests/support/stateFixtures';
import { WeatherEffect } from './WorldMgr';

/**
 * Configs come before data, and the level is set after the data is initialized but before the
 * world manager starts, so the manager begins on the level the test asked for.
 */
function world(opts: { level?: number; rng?: () => number } = {}): TestState {
  loadTables();
  const s = makeState({ rng: opts.rng });
  s.ctx.CfgMgr.initConfigs();
  s.ctx.DataMgr.initialize();
  if (opts.level) s.ctx.DataMgr.level = opts.level;
  s.ctx.WorldMgr.initialize();
  return s;
}

/** Real seconds of frames of 50 ms. */
const run = (seconds: number): void => Engine.clock.advance(seconds * 1000, 50);
/**
 * Types are kept in sending order with repeats, so a button offered twice shows up as an extra
 * entry.
 */
const buffTypes = (s: TestState): number[] => s.events.named(GameEvent.UI_ShowBuffButton).map((d) => (d as { type: number }).type);

beforeEach(() => {
  createHeadless();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('world clock', () => {
  // 07:00 is 25200 world seconds. 30 real seconds add 30 * 120 = 3600, giving 08:00; at double
  // speed the next 30 add 7200, giving 10:00. Setting NaN leaves the speed at 2.
  it('starts at 07:00 and runs 120 world seconds per real second, twice as fast when sped up', () => {
    const s = world();
    const w = s.ctx.WorldMgr;
    expect(w.GetGameWoldTime(true)).toBe('07:00');
    run(30);
    expect(w.getDayNightSpeed()).toBeCloseTo(25200 + 3600, 3);
    expect(w.GetGameWoldTime()).toEqual({ hour: 8, minute: 0, second: 0 });
    w.worldtimescale = 2;
    expect(w.worldtimescale).toBe(2);
    run(30);
    expect(w.GetGameWoldTime(true)).toBe('10:00');
    w.worldtimescale = NaN;
    expect(w.worldtimescale).toBe(2);
  });

  it('switches the sun on at the first frame and walks the phases of the day', () => {
    const s = world();
    const w = s.ctx.WorldMgr;
    run(0.05);
    expect(w.timetype).toBe(1);
    expect(s.scene.calls.slice(0, 1)).toEqual(['sun:true']);
    run(10);
    expect(s.scene.calls).toContain('sun:false');
    // 12.99 is 36 world seconds short of 13:00, and one real second adds 120, so the boundary is
    // crossed within the run.
    w.setHour(12.99);
    run(1);
    expect(w.timetype).toBe(2);
    w.setHour(18.99);
    run(1);
    expect(w.timetype).toBe(3);
  });

  it('wraps to 00:00 after midnight and returns to phase 0', () => {
    const s = world();
    const w = s.ctx.WorldMgr;
    run(0.05);
    w.setHour(19.5);
    run(0.2);
    expect(w.timetype).toBe(3);
    // Dividing by `_timescale` turns 86399 world seconds, one short of midnight, into the stamp's
    // own unit. The next 50 ms frame is worth 6 world seconds and so passes 86400.
    w._timestamp = 86399 / w._timescale;
    run(0.05);
    expect(w.GetGameWoldTime().hour).toBe(0);
    expect(w.getDayNightSpeed()).toBeLessThan(10);
    expect(w.timetype).toBe(0);
  });

  it('puts the crew to sleep at 23:00 and wakes them with the morning events', () => {
    const s = world({ level: 2 });
    const w = s.ctx.WorldMgr;
    const crew = s.scene.boatmanlist[0]!;
    w.setHour(16.99);
    run(1);
    expect(s.scene.calls).toContain('daynight:true');
    w.setHour(22.99);
    run(1);
    expect(w.isNight).toBe(true);
    expect(crew.sleeps).toBeGreaterThan(0);
    expect(buffTypes(s)).toEqual([3]);
    w.morning();
    run(0.05);
    expect(w.isNight).toBe(false);
    expect(buffTypes(s)).toEqual([3, 1, 2, 4]);
    expect(s.scene.calls).toEqual(expect.arrayContaining(['night:true', 'night:false', 'next', 'sink', 'daynight:false']));
    // A further second of morning must add no buff event, although the crew may be woken again,
    // hence the looser check on `wakes`.
    run(1);
    expect(buffTypes(s)).toEqual([3, 1, 2, 4]);
    expect(crew.wakes).toBeGreaterThan(1);
  });

  // The two cases differ in what is held back: level 1 marks the night but sends no event, while a
  // sailing ship sends the crew to sleep and neither marks the night nor sends the event.
  it('on level 1 sends no night event; while sailing the night is not marked', () => {
    const one = world({ level: 1 });
    one.ctx.WorldMgr.setHour(23.5);
    run(0.05);
    expect(one.ctx.WorldMgr.isNight).toBe(true);
    expect(buffTypes(one)).toEqual([]);
    const sail = world({ level: 2 });
    sail.scene.shipState = ShipState.Sailing;
    sail.ctx.WorldMgr.setHour(23.5);
    run(0.05);
    expect(sail.ctx.WorldMgr.isNight).toBe(false);
    expect(sail.scene.boatmanlist[0]!.sleeps).toBe(1);
    expect(buffTypes(sail)).toEqual([]);
  });

  it('offers the buff buttons once at the start of each buff hour', () => {
    const s = world();
    const w = s.ctx.WorldMgr;
    // Two real seconds move the clock from 09:59:24 to 10:03:24. Setting it back to 10:00
    // afterwards meets the start of the same hour again, which must not repeat the offer.
    w.setHour(9.99);
    run(2);
    expect(buffTypes(s)).toEqual([1, 2]);
    w.setHour(10);
    run(0.2);
    expect(buffTypes(s)).toEqual([1, 2]);
  });

  // Each cause is lifted before the next is set, so each stretch tests one cause alone. The last
  // run, with none left, shows that the clock was being held and can still move.
  it('stands still in the adventure mode, during a mode switch and while a rewarded video plays', () => {
    const s = world();
    const w = s.ctx.WorldMgr;
    s.ctx.GameMgr.gameMode = GameMode.Active;
    run(10);
    expect(w.GetGameWoldTime(true)).toBe('07:00');
    s.ctx.GameMgr.gameMode = GameMode.Level;
    s.scene.switching = true;
    run(10);
    expect(w.GetGameWoldTime(true)).toBe('07:00');
    s.scene.switching = false;
    s.ctx.GameMgr.inVideoAd = true;
    run(10);
    expect(w.GetGameWoldTime(true)).toBe('07:00');
    s.ctx.GameMgr.inVideoAd = false;
    run(10);
    expect(w.GetGameWoldTime(true)).not.toBe('07:00');
  });

  it('changes the weather every 30 scaled seconds with the plain weights', () => {
    // The draw is a variable so the test can pick the kind: 1.5 / 6 lies in the middle of the
    // second sixth and gives rain, 4.5 / 6 in the middle of the fifth and gives fog.
    let u = 0;
    const s = world({ rng: () => u });
    const made: string[] = [];
    const shipPos = new Vector3(1, 2, 3);
    const pool = {
      GetObject: (name: string) => {
        made.push(name);
        return { position: new Vector3() };
      },
      Recover: vi.fn(),
    };
    s.ctx.ObjPool = pool;
    (s.scene as { shipNode: unknown }).shipNode = { destroyed: false, position: shipPos };
    const w = s.ctx.WorldMgr;
    // Equal weights: each sixth of the draw range picks the next kind.
    u = 1.5 / 6;
    // Stopping 0.1 seconds short shows that nothing is made before the full 30.
    run(29.9);
    expect(made).toEqual([]);
    run(0.1);
    expect(made).toEqual([WeatherEffect.Rain]);
    // The pooled node starts at the origin, so matching `shipPos` proves that the effect was moved
    // to the ship.
    expect(pool.Recover).toHaveBeenCalledWith(WeatherEffect.Rain, expect.objectContaining({ position: shipPos }), expect.any(Number));
    u = 4.5 / 6;
    w.worldtimescale = 2;
    // At double speed 15 real seconds make the 30 scaled ones. The same span with `isguide` set
    // then adds no effect.
    run(15);
    expect(made).toEqual([WeatherEffect.Rain, WeatherEffect.Fog]);
    s.scene.isguide = true;
    run(15);
    expect(made).toHaveLength(2);
  });
});
