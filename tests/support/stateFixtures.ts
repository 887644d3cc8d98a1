// Small tables and fakes for the game-state tests, shaped like the real data files.
import { Engine } from '../../src/engine/core';
import { ShipState, type ShipStateValue } from '../../src/logic/core/Enums';
import { EventMgr } from '../../src/logic/core/EventMgr';
import type { GameEventArgs, GameEventName } from '../../src/logic/core/GameEvent';
import type { EventPayload } from '../../src/engine/core';
import type { UIEntry } from '../../src/logic/core/UIConfig';
import { StateContext, type StateContextOptions } from '../../src/logic/state/StateContext';
import type { CrewMember, HostService, SceneService, SunLightService, UIService } from '../../src/logic/state/StateServices';
import type { IdMap, ShipRow } from '../../src/logic/state/Tables';

/**
 * Builds small config tables and a state context whose clock, events, UI, host and scene are all
 * test objects. `tables` makes the rows and `loadTables` puts them on the engine's loader by path.
 * `makeState` creates the clock and event recorder first, since the context takes both, and then
 * fills the context's UI, host and scene slots. It calls no table loading itself, so a test that
 * needs rows loads them before its configs are initialised. The fakes keep what they were told in
 * public fields, which a test reads back or sets directly.
 */
const quest = (Id: number, AboveQuestId: number, StageId: number, Conditions: number) => ({
  Id,
  QuestName: `q${Id}`,
  Doc: '',
  Icon: '',
  AboveQuestId,
  StageId,
  StageName: '',
  StageDoc: '',
  StageIcon: '',
  Conditions,
  Show: 1,
  Reward: 10,
});

/** A ship table row with plain defaults; `over` changes any column. */
export const shipRow = (Id: number, Type: number, ComponentId: number, over: Partial<ShipRow> = {}): ShipRow => ({
  Id,
  Type,
  ComponentId,
  ResName: `r${Id}`,
  Info: '',
  PreRelyId: 0,
  RelyId: 0,
  HideBoardId: 0,
  WithId: 0,
  Floor: 1,
  Stage: 1,
  Progress: 0,
  Sailing: 1,
  Sink: 0,
  NavMapIndex: '1,1',
  MapType: 1,
  MapFloor: 1,
  ComType: 1,
  ...over,
});

/**
 * Only the id, `Type` and `Value` vary; cost and building time are the same for each row.
 * `component(375, 2, 300)` gives `c375` with `Value` 300, `ResNumber` 50 and `BuildingTime` 10.
 */
const component = (Id: number, Type: number, Value: number) => ({
  Id,
  Name: `c${Id}`,
  OldName: '',
  Level: '1/1',
  UpgradeId: 0,
  Floor: 1,
  Power: 0,
  BuildingTime: 10,
  Desc: '',
  Show: 1,
  Type,
  Value,
  Produce: 0,
  ResType: 1,
  ResNumber: 50,
  ArkId: 1,
  ResIcon: 'game/wood.png',
});

const boatman = (Id: number, TimeBuff: number) => ({ Id, Name: `b${Id}`, Type: 1, TimeBuff, RoleUrl: 'player_01' });

/**
 * `name` corresponds to a ship row's `ResName`: `r1` here pairs with the `r1` that `shipRow`
 * derives from id 1.
 */
const dataRow = (name: string) => ({ name, position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], isMeshObj: false, meshName: '' });

/**
 * Values are plain numbers or strings packed with `,` and `|`, so a changed row must keep its
 * form. `tables` hands out this same array on each call, so treat it as read-only or an edit
 * carries over into later tests.
 */
export const GLOBAL_ROWS = [
  { key: 'TotalLevel', value: 2 },
  { key: 'GameTimeScale', value: 120 },
  { key: 'WeatherWeight', value: '10,10,10,10,10,10' },
  { key: 'TimeBox', value: '180,300,600' },
  { key: 'AdventureDayCount', value: 3 },
  { key: 'DoubleResMax', value: 60 },
  { key: 'WX_ShowRandomGem', value: '120000|180000' },
  { key: 'WX_ScreenIntervalTime', value: 1_000_000 },
  { key: 'WXMirtReturnCode', value: '20,21,22' },
  { key: 'WXMirtDelayTime', value: '3,5,8' },
  { key: 'NewYearEndTime', value: '2030,1,1' },
  { key: 'ResWoodRatio', value: '0.3|1.5|1.5|1.5|2|1.5|1.5' },
  { key: 'ResCollectRatio', value: '1.3|1|1|1|1|1|1' },
  { key: 'ResBoxRatio', value: '0.3|1.5|1.5|1.5|1.5|1.5|1.5' },
  { key: 'StartWood', value: '400|300|300|300|550|550|550' },
];

/** Every table the game state reads, by path. */
export function tables(): Record<string, unknown> {
  // Apart from the global rows, everything here is rebuilt per call, so a test may replace or edit
  // a table freely. The ad rows cover uneven input: id 23 occurs twice and has no `WXAd`, and id
  // 12 has `WXAd` 0.
  return {
    'jsons/Global.json': GLOBAL_ROWS,
    'jsons/Ad.json': [
      { Id: 1, Web: 'web-1', WXAd: 'wx-1', QQAd: 'qq-1', Remark: 'main banner' },
      { Id: 12, Web: 'web-12', WXAd: 0, QQAd: 'qq-12', Remark: 'video' },
      { Id: 23, Web: 'web-23a', QQAd: 'qq-23a', Remark: 'first' },
      { Id: 23, Web: 'web-23b', QQAd: 'qq-23b', Remark: 'second' },
    ],
    'jsons/Component.json': [component(101, 2, 5000), component(102, 1, 7), component(375, 2, 300)],
    'jsons/Quest.json': [
      quest(1, 1, 1, 5),
      quest(2, 1, 2, 6),
      quest(3, 2, 1, 7),
      quest(4, 2, 2, 8),
      quest(5, 2, 3, 9),
      quest(6, 2, 3, 10),
      quest(7, 2, 4, 11),
    ],
    'jsons/EventQuest.json': [quest(1, 1, 1, 3), quest(2, 2, 1, 4), quest(3, 2, 2, 5)],
    'jsons/Achieve.json': [
      { Id: 1, Desc: 'Play x hours', Value: '2,4,6,8', Reward: '10,20,30,40' },
      { Id: 2, Desc: 'Collect x driftwood', Value: '1,5,10,20', Reward: '5,10,15,20' },
    ],
    'jsons/Shop.json': [{ Id: 1, ResIcon: 'game/gem.png', Price: 0, VideoCount: 3, Reward: 50 }],
    'jsons/Map.json': [{ Id: 1, SceneRes: 's1.ls', FightSceneRes: 'f1.ls', SceneData: 'Ship1Data', FightShipData: 'FightShip1Data', MapRes: '', Islands: '1,2', Name: 'm1', CollectPos: '0,0,0,1', FightPoint: '' }],
    'jsons/Island.json': [{ Id: 1, Name: 'i1' }],
    'jsons/Boatman.json': [boatman(1, 0), boatman(3, 0), boatman(30, 1)],
    'jsons/Bottle.json': [{ Id: 1, Content: 'hi', Rate: 1, Type: 0, Value: 0 }],
    'jsons/arms.json': [{ Id: 1, Level: 1, Requre: '1,10', Buff: 100 }],
    'jsons/Battle.json': [{ Id: 1, FishNumber: 3, CorsairNumber: 2, Reward: '1,2', RewardBuff: '1,2', Factor: '1,1' }],
    'jsons/EventMap.json': [{ Id: 1, SceneRes: 'e1.ls', SceneData: 'EventShip1Data', MapRes: '', Islands: 2, Reward: '1,100', Name: 'e1' }],
    'jsons/Ship1.json': [shipRow(1, 0, 101), shipRow(2, 1, 102), shipRow(3, 1, 375), shipRow(4, 2, 101)],
    'jsons/Ship2.json': [shipRow(1, 0, 102)],
    'jsons/FightShip1.json': [{ Id: 1, ResName: 'f', Info: '', NavMapIndex: '0,0', MapType: 1, ComType: 1 }],
    'jsons/FightShip2.json': [{ Id: 1, ResName: 'f', Info: '', NavMapIndex: '0,0', MapType: 1, ComType: 1 }],
    'jsons/Ship1Data.json': [dataRow('r1'), dataRow('hull')],
    'jsons/FightShip1Data.json': [dataRow('f')],
    'jsons/Ship2Data.json': [dataRow('r1')],
    'jsons/FightShip2Data.json': [dataRow('f')],
  };
}

export function loadTables(t: Record<string, unknown> = tables()): void {
  // A passed `t` is used instead of the defaults, not merged with them. To change one table, take
  // `tables()`, replace its key and pass the whole record.
  for (const [url, rows] of Object.entries(t)) Engine.loader.setRes(url, rows);
}

/** A device clock the test moves by hand. */
export class TestClock {
  /**
   * The month counts from zero, so 0 is January. The time is local: the hour reads 10 in any time
   * zone, while the millisecond value differs between zones.
   */
  constructor(public ms = new Date(2027, 0, 5, 10, 0, 0).getTime()) {}
  /**
   * An arrow field, because `makeState` passes `clock.now` on without its object; a plain method
   * would lose `this` there.
   */
  readonly now = (): number => this.ms;
  /**
   * Moves only this clock. Engine timers run on the engine's own clock and do not fire from here.
   */
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class FakeUI implements UIService {
  /**
   * Set by the test; opening a screen does not change it.
   */
  top: UIEntry | null = null;
  opened: Array<{ entry: UIEntry; data: unknown }> = [];
  openUI(entry: UIEntry, data?: unknown): void {
    this.opened.push({ entry, data });
  }
  /** Opens at once: no other screen stands in the way here. */
  queueUI(entry: UIEntry, data?: unknown): void {
    this.openUI(entry, data);
  }
  findUI(entry: UIEntry): unknown {
    // Matches by object identity and returns the first opening's record, not a view. Nothing
    // removes records, so a screen once opened stays found.
    return this.opened.find((o) => o.entry === entry) ?? null;
  }
  getTopViewConfig(): UIEntry | null {
    return this.top;
  }
  tips: string[] = [];
  showTips(text: string): void {
    this.tips.push(text);
  }
}

export class FakeHost implements HostService {
  /**
   * Holds the last listener registered, null until then. A test calls it to act out the app coming
   * to the front.
   */
  show: (() => void) | null = null;
  hide: (() => void) | null = null;
  pc = true;
  black: unknown = 0;
  appPlatform: string | undefined = 'kg';
  isPC(): boolean {
    return this.pc;
  }
  setShowListener(fn: () => void): void {
    this.show = fn;
  }
  setHideListener(fn: () => void): void {
    this.hide = fn;
  }
  getSystemInfo(): { AppPlatform?: string } | null {
    return { AppPlatform: this.appPlatform };
  }
  getBlack(): unknown {
    return this.black;
  }
}

export class FakeCrew implements CrewMember {
  sleeps = 0;
  wakes = 0;
  sleep(): void {
    this.sleeps++;
  }
  wakeup(): void {
    this.wakes++;
  }
}

export class FakeScene implements SceneService {
  isguide = false;
  switching = false;
  shipState: ShipStateValue = ShipState.Building;
  buffvalue = 0;
  shipInfo: IdMap<ShipRow> | null = null;
  boatmanlist: FakeCrew[] = [new FakeCrew()];
  /**
   * One log for the scene's methods and its light, so a test can check the order between them.
   */
  calls: string[] = [];
  light: SunLightService = {
    SetSunLight: (on) => this.calls.push(`sun:${on}`),
    SetNight: (night) => {
      // Drops a repeat only when it directly follows the same entry. Two `night:true` calls in a
      // row log once; with a `sun:false` between them, both are logged.
      if (this.calls[this.calls.length - 1] !== `night:${night}`) this.calls.push(`night:${night}`);
    },
  };
  shipNode = null;
  constructor(private readonly ctx: StateContext) {}
  getCurLevelId(level: number | null = null): number {
    let l = level ?? this.ctx.DataMgr.level;
    const total = this.ctx.CfgMgr.levelCount();
    // Wraps levels past the last one back to the start: with 2 levels, 5 goes to 3 and then 1, and
    // 4 goes to 2. The `total > 0` check matters when no levels are loaded, as subtracting 0 would
    // loop forever.
    while (total > 0 && l > total) l -= total;
    return l;
  }
  isShipToNextPosition(): void {
    this.calls.push('next');
  }
  checkReadySink(): void {
    this.calls.push('sink');
  }
  onDayNightChange(night: boolean): void {
    this.calls.push(`daynight:${night}`);
  }
}

/** Records every event sent. */
export class RecordingEvents extends EventMgr {
  sent: Array<{ type: string; data: unknown }> = [];
  override event<K extends GameEventName>(type: K, data?: EventPayload<GameEventArgs[K]>): boolean {
    // Recorded before dispatch, so an event sent from inside a listener comes after the one that
    // caused it, and events nobody listens to are kept too.
    this.sent.push({ type, data });
    return super.event(type, data);
  }
  named(type: string): unknown[] {
    // Gives the payloads in sending order, with undefined for events sent without data, so the
    // length is the number of sends.
    return this.sent.filter((e) => e.type === type).map((e) => e.data);
  }
}

export interface TestState {
  ctx: StateContext;
  events: RecordingEvents;
  clock: TestClock;
  ui: FakeUI;
  host: FakeHost;
  /**
   * Present even when `withScene` is false; it is then just not attached to the context.
   */
  scene: FakeScene;
}

/** A state context on the current engine with the fixture tables loaded and fakes in every slot. */
export function makeState(options: StateContextOptions & { clock?: never; clockAt?: TestClock; withScene?: boolean } = {}): TestState {
  // Passing `clockAt` lets two states share one clock, so time carries on from one to the next.
  const clock = options.clockAt ?? new TestClock();
  const events = new RecordingEvents();
  // The fixed 0.5 makes random choices repeatable: a pick among 6 by `Math.floor(rng() * 6)` gives
  // index 3 each time.
  const ctx = new StateContext(events, { platform: options.platform ?? 'Web', clock: clock.now, rng: options.rng ?? (() => 0.5) });
  const ui = new FakeUI();
  const host = new FakeHost();
  const scene = new FakeScene(ctx);
  ctx.UIMgr = ui;
  ctx.host = host;
  // Only an explicit false leaves the slot unfilled. `makeWorld` does this and later puts a real
  // `SceneMgr` there.
  if (options.withScene !== false) ctx.SceneMgr = scene;
  return { ctx, events, clock, ui, host, scene };
}
