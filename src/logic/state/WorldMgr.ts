/*
 * Advances a world clock by scaled frame time and drives day, night, weather and buff offers from
 * it. `_timestamp` holds scaled seconds since midnight, and multiplying it by `_timescale` gives
 * the world seconds from which hour and minute are read. `initialize` loads the settings and
 * registers `update`, which moves the clock and hands the new time to the buff, phase, night and
 * day steps. Flags kept between frames make the events fire on a change, while the light and crew
 * calls repeat every frame.
 */
import { Engine, log } from '../../engine/core';
import { ShipState } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { deltaTime } from '../core/ListUtils';
import { SoundPath } from '../core/ResPaths';
import { GlobalKey } from './ConfigKeys';
import { numberList, pickWeightedIndex, randomInt } from './lists';
import { ContentNames } from '../core/ContentNames';
import type { StateHub } from './StateServices';
import { currentRules } from './ModeRules';

/** Weather effect prefabs, as the content names them. */
const [RAIN, SNOW, THUNDER] = ContentNames.weather;
/**
 * Names are taken by position, so reordering `ContentNames.weather` would change which prefab each
 * key shows.
 */
export const WeatherEffect = { Rain: RAIN, Storm: THUNDER, Fog: SNOW } as const;

const DAY_S = 86400;
const DEFAULT_TIMESCALE = 120;
/** Scaled seconds between weather changes. */
const WEATHER_PERIOD_S = 30;
const BUFF_HOURS: readonly number[] = [7, 10, 13, 16, 19, 22];

export interface WorldTime {
  hour: number;
  minute: number;
  second: number;
}

/** The world clock: day and night, the day-time buff events, the weather and the world time scale. */
export class WorldMgr {
  _timescale = DEFAULT_TIMESCALE;
  _timestamp = 0;
  _weathertime = 0;
  WORLD_TIME_SCALE = 1;
  _speedRate = 1;
  _timetype = 0;
  _dayFlag = true;
  _weatherWeight: number[] = [];
  _night = false;
  /** World days passed and the last (day, hour) whose buff events were sent, so each is sent once. */
  private _day = 0;
  private _buffSent = -1;

  constructor(private readonly hub: StateHub) {}

  /** Restarts the clock at 07:00. */
  initialize(): void {
    const cfg = this.hub.CfgMgr;
    // A bad weight becomes 0 instead of being dropped, because its position is the weather kind. A
    // NaN left in would turn the running sum in `pickWeightedIndex` into NaN, and no later entry
    // could be chosen.
    this._weatherWeight = numberList(cfg?.getGlobalCfg(GlobalKey.WeatherWeight)).map((w) => (Number.isFinite(w) ? w : 0));
    const scale = Number(cfg?.getGlobalCfg(GlobalKey.GameTimeScale));
    if (Number.isFinite(scale) && scale > 0) this._timescale = scale;
    else {
      log.warn(`world clock: time scale ${String(scale)} unusable, using ${DEFAULT_TIMESCALE}`);
      this._timescale = DEFAULT_TIMESCALE;
    }
    // 25200 world seconds are 07:00; at scale 120 that is a timestamp of 210.
    this._timestamp = 25200 / this._timescale;
    this.startUpdate();
  }

  startUpdate(): void {
    Engine.timer.clear(this, this.update);
    Engine.timer.frameLoop(1, this, this.update);
  }

  get worldtimescale(): number {
    return this._speedRate * this.WORLD_TIME_SCALE;
  }
  /**
   * Replaces only `_speedRate`; the getter still multiplies by `WORLD_TIME_SCALE`, so setting 2
   * while that is 3 reads back as 6.
   */
  set worldtimescale(v: number) {
    if (!Number.isFinite(v) || v <= 0) {
      log.warn(`world time scale ${v} ignored`);
      return;
    }
    this._speedRate = v;
  }

  get isNight(): boolean {
    return this._night;
  }
  get timetype(): number {
    return this._timetype;
  }

  /** World seconds since midnight. */
  getDayNightSpeed(): number {
    return this._timestamp * this._timescale;
  }

  GetGameWoldTime(asText: true): string;
  GetGameWoldTime(asText?: false): WorldTime;
  GetGameWoldTime(asText = false): WorldTime | string {
    const s = this._timestamp * this._timescale;
    const hour = Math.floor(s / 3600);
    const minute = Math.floor((s - 3600 * hour) / 60);
    const second = Math.floor(s - 3600 * hour - 60 * minute);
    if (asText) return `${hour < 10 ? '0' : ''}${hour}:${minute < 10 ? '0' : ''}${minute}`;
    return { hour, minute, second };
  }

  /** Skips to 05:00. */
  morning(): void {
    // `_day` stays as it is. After the 22:00 offer of day 0 the stored key is 22, so 07:00 with
    // key 7 still counts as new.
    this._timestamp = 18000 / this._timescale;
  }

  setHour(h: number): void {
    this._timestamp = (3600 * h) / this._timescale;
  }

  update(): void {
    const hub = this.hub;
    const scene = hub.SceneMgr;
    // Nor while a rewarded video plays: the player is not watching the day go by.
    if (scene.switching || !currentRules(hub).home || hub.GameMgr.inVideoAd) return;
    const d = deltaTime() * this.worldtimescale;
    this._timestamp += d;
    this._weathertime += d;
    if (this._timestamp * this._timescale > DAY_S) {
      this._timestamp = 0;
      this._day++;
    }
    const t = this.GetGameWoldTime();
    // Runs before the night and day steps, so it sees `_night` as the previous frame left it.
    this.showBuffFunction(t);
    this.stepPhase(t.hour);
    if (t.hour >= 23 || t.hour < 5) this.nightFrame();
    else this.dayFrame();
    if (t.hour === 5 && !this._dayFlag) {
      scene.onDayNightChange(false);
      this._dayFlag = true;
    } else if (t.hour === 17 && this._dayFlag) {
      scene.onDayNightChange(true);
      this._dayFlag = false;
    }
    // At scale 120, 30 scaled seconds are 3600 world seconds, so the weather is drawn about once
    // per world hour. The count restarts during the guide too, though nothing is drawn then.
    if (this._weathertime >= WEATHER_PERIOD_S) {
      this._weathertime = 0;
      if (!(scene?.isguide ?? false)) this.changeWeather();
    }
  }

  /** At the start of each buff hour of the day the two buff buttons are offered, once. */
  showBuffFunction(time: WorldTime): void {
    if (this._night || time.minute !== 0 || !BUFF_HOURS.includes(time.hour)) return;
    // Minute 0 lasts for many frames, so the key marks the offer as sent; day 2 at 07:00 gives 55.
    const key = this._day * 24 + time.hour;
    if (key === this._buffSent) return;
    this._buffSent = key;
    this.hub.EventMgr.event(GameEvent.UI_ShowBuffButton, { type: 1 });
    this.hub.EventMgr.event(GameEvent.UI_ShowBuffButton, { type: 2 });
  }

  changeWeather(): void {
    // The index is the weather kind; 0 and -1 both fall to the default and change nothing. With
    // weights 0,3,1 the draw is 1 to 4: 1 to 3 pick kind 1, and 4 picks kind 2.
    const kind = pickWeightedIndex(this._weatherWeight, this.hub.rng);
    const sound = this.hub.SoundMgr;
    switch (kind) {
      case 1:
        sound.playSound(SoundPath.Rain);
        this.showWeatherEff(WeatherEffect.Rain);
        break;
      case 2:
        sound.playSound(SoundPath.Thunder);
        this.lightning();
        break;
      case 3:
        this.showWeatherEff(WeatherEffect.Storm);
        this.lightning();
        break;
      case 4:
        this.showWeatherEff(WeatherEffect.Fog);
        break;
      default:
        break;
    }
  }

  showWeatherEff(name: string, seconds?: number): void {
    const ship = this.hub.SceneMgr.shipNode;
    const pool = this.hub.ObjPool;
    if (!ship || ship.destroyed) return;
    const node = pool.GetObject(name);
    if (!node) return;
    node.position.copy(ship.position);
    // Without `seconds` the effect gets 10 to 24 whole seconds, since the upper bound is excluded.
    const s = seconds ?? randomInt(10, 25, this.hub.rng);
    pool.Recover(name, node, 1000 * s);
  }

  lightning(): void {}

  /**
   * Moves at most one phase per call, so a jump from phase 0 to 20:00 reaches phase 3 after three
   * updates. Phase 3 returns to 0 only during hour 0.
   */
  private stepPhase(hour: number): void {
    if (this._timetype === 0 && hour >= 7) {
      this._timetype = 1;
      const light = this.hub.SceneMgr.light;
      if (light) {
        light.SetSunLight(true);
        Engine.timer.once(10_000, this, this.sunGlowOff);
      }
    } else if (this._timetype === 1 && hour >= 13) this._timetype = 2;
    else if (this._timetype === 2 && hour >= 19) this._timetype = 3;
    else if (this._timetype === 3 && hour === 0) this._timetype = 0;
  }

  private sunGlowOff(): void {
    this.hub.SceneMgr.light?.SetSunLight(false);
  }

  private nightFrame(): void {
    const scene = this.hub.SceneMgr;
    scene.light?.SetNight(true);
    // Night begins only with a ship under construction and crew aboard; until then the test
    // repeats on each night frame.
    if (!this._night && scene.shipState === ShipState.Building && scene.boatmanlist.length > 0) {
      this._night = true;
      if (this.hub.DataMgr.level > 1) this.hub.EventMgr.event(GameEvent.UI_ShowBuffButton, { type: 3 });
    }
    for (const crew of scene.boatmanlist) crew.sleep();
  }

  private dayFrame(): void {
    const scene = this.hub.SceneMgr;
    scene.light?.SetNight(false);
    // Runs once after a night that really began; if `_night` was never set, the ship and sink
    // checks are skipped.
    if (this._night) {
      this._night = false;
      scene.isShipToNextPosition();
      scene.checkReadySink();
      for (const type of [1, 2, 4]) this.hub.EventMgr.event(GameEvent.UI_ShowBuffButton, { type });
    }
    for (const crew of scene.boatmanlist) crew.wakeup();
  }
}
