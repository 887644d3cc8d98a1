// Fakes and a mount helper for the build screens' tests (not part of the game).
import { vi } from 'vitest';
import { fakeAdapter, installAdapter, type AdapterCall } from '../hosts/fakeAdapter';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../hosts/fakeSdkWrapper';
import { testHost } from '../hosts/testHost';
import { Engine } from '../../src/engine/core';
import { facadeOver, fakeOf } from './facade';
import type { PlatformAdapter } from '../../src/logic/platform/PlatformAdapter';
import { UI } from '../../src/engine/ui';
import { BuildState } from '../../src/logic/core/Enums';
import { GameSetting } from '../../src/logic/core/GameSetting';
import type { UIEntry } from '../../src/logic/core/UIConfig';
import { GLOBAL_ROWS, loadTables, makeState, tables, type TestState } from './stateFixtures';
import type { ComponentRow } from '../../src/logic/state/Tables';
import { FakeMainScene, mainFakes, RecordingSound } from './mainKit';
import type { BuildListRecord, BuildScenePort, BuildShipRow } from '../../src/logic/view/build/BuildFaces';
import type { ScreenManagerFace } from '../../src/logic/core/UIMgr';
import type { InsertAdFace } from '../../src/logic/platform/InterMgr';
import type { RecorderFace } from '../../src/logic/platform/RecorderMgr';

/**
 * Stands in for the screen manager by keeping lists and mounting nothing. Opening and closing are
 * logged separately: `closeUI` leaves `opened` untouched, so `findUI` goes on finding an entry
 * after it was closed. A test sets `top` by hand, since opening a screen does not change it.
 */
export class RecordingBuildUI implements ScreenManagerFace {
  opened: Array<{ entry: UIEntry; data: unknown }> = [];
  closed: UIEntry[] = [];
  tips: string[] = [];
  top: UIEntry | null = null;
  openUI(entry: UIEntry, data?: unknown): void {
    this.opened.push({ entry, data });
  }
  queueUI(entry: UIEntry, data?: unknown): void {
    // A queued screen counts as opened at once, so `opened` does not tell the two kinds of request
    // apart.
    this.openUI(entry, data);
  }
  closeUI(entry: UIEntry): void {
    this.closed.push(entry);
  }
  readonly adunits = new Map<UIEntry, string | undefined>();
  adunitOf(entry: UIEntry): string | undefined {
    return this.adunits.get(entry);
  }
  setAdunit(entry: UIEntry, unit: string | undefined): void {
    this.adunits.set(entry, unit);
  }
  findUI(entry: UIEntry): unknown {
    // The answer is the logged `{ entry, data }` pair of the first opening, not a screen object,
    // so it serves to tell open from null and to read the data passed.
    return this.opened.find((o) => o.entry === entry) ?? null;
  }
  showTips(text: string): void {
    this.tips.push(text);
  }
  getTopViewConfig(): UIEntry | null {
    return this.top;
  }
  classesOpened(): string[] {
    return this.opened.map((o) => o.entry.class);
  }
}

/**
 * Fills in an idle, unlisted record on floor 1. `extra` is spread last, so it can replace any
 * field, the two ids included.
 */
export function buildRecord(shipCubeId: number, componentId: number, extra: Partial<BuildListRecord> = {}): BuildListRecord {
  return { shipCubeId, componentId, floor: 1, state: BuildState.Idle, unlockCount: 0, lockBoardCount: 0, totalCount: 1, relyId: 0, listFlag: false, ...extra };
}

/** The scene as both the card and the build screens see it. */
export class FakeBuildScene extends FakeMainScene implements BuildScenePort {
  /**
   * Narrows the inherited map to build rows, so that `getShipCubeInfo` can return the fuller row
   * type the build screens ask for.
   */
  override rows = new Map<number, BuildShipRow>();
  buildInfoArr: BuildListRecord[] = [];
  floorBoardCountArr: number[] = [3, 6, 9, 12];
  relyIdArr: number[] = [];
  curSailIndex = 1;
  buildcount = 0;
  finished: number[] = [];

  override getShipCubeInfo(id: number): BuildShipRow | null {
    return this.rows.get(id) ?? null;
  }
  finishBuild(id: number): void {
    // The id is only noted: the record's `state` and the row stay as they were, so a test that
    // needs a finished build must change the record itself.
    this.finished.push(id);
  }

  /** Adds a ship row and, unless it is a board, its build record. */
  add(id: number, componentId: number, floor = 1, extra: Partial<BuildListRecord> = {}, sailing = 1): BuildListRecord {
    // `add(5, 10, 2)` stores row 5 with component 10 on floor 2 and an idle record on the same
    // floor. A `floor` inside `extra` would change the record alone.
    this.rows.set(id, { Id: id, ComponentId: componentId, Floor: floor, Sailing: sailing });
    const rec = buildRecord(id, componentId, { floor, ...extra });
    // A board's record is still returned but not listed. For the others the caller gets the very
    // object in `buildInfoArr`, so later changes to it reach the screens.
    if (!this.isBoard(componentId)) this.buildInfoArr.push(rec);
    return rec;
  }
}

export class FakeAds implements InsertAdFace {
  interstitials: number[] = [];
  inserts: Array<{ type: number; RewardCount: number }> = [];
  shows = true;
  closes = 0;
  /**
   * Calls back before it returns, with whatever `shows` holds; set that to false to play a refused
   * ad. A logged delay of -1 means the caller gave none.
   */
  showInterstitialAd(done?: ((shown: boolean) => void) | null, delayMs = -1): void {
    this.interstitials.push(delayMs);
    done?.(this.shows);
  }
  showOppoInsertAd(record: { type: number; RewardCount: number }): void {
    this.inserts.push(record);
  }
  closeOppoInsertAd(): void {
    this.closes++;
  }
}

export class FakeRecorder implements RecorderFace {
  isRecording = true;
  recordTime = 0;
  _autoFlag = true;
  stops: Array<{ auto: number | boolean; openShare: boolean }> = [];
  starts: boolean[] = [];
  videoPath = 'video/rec1.mp4';
  /**
   * Stopping ends at once: `onStopped` gets `videoPath` before this returns. `isRecording` is not
   * touched here or in `startRecord`, so a test sets it to the state it wants.
   */
  stop(auto: number | boolean, openShare: boolean, onStopped: (videoPath: string) => void): void {
    this.stops.push({ auto, openShare });
    onStopped(this.videoPath);
  }
  startRecord(auto: boolean): void {
    this.starts.push(auto);
  }
}

/**
 * The icon number is the remainder by 20 plus one, so it stays within 1 to 20: Id 10 gives
 * `buildIcon11`, Id 20 gives `buildIcon1`. `over` comes last and wins over each default.
 */
export function componentRow(Id: number, over: Partial<ComponentRow> = {}): ComponentRow {
  return {
    Id, Name: `c${Id}`, OldName: '', Level: '1/1', UpgradeId: 0, Floor: 1, Power: 0, BuildingTime: 5, Desc: `d${Id}`, Show: 1,
    Type: 1, Value: 150, Produce: 0, ResType: 1, ResNumber: 100, ArkId: 1, ResIcon: `game/buildIcon${Id % 20 + 1}.png`, ...over,
  };
}

export interface MountedBuild {
  state: TestState;
  scene: FakeBuildScene;
  uim: RecordingBuildUI;
  ads: FakeAds;
  recorder: FakeRecorder;
  sound: RecordingSound;
}

export interface BuildMountOptions {
  globals?: Record<string, number | string>;
  components?: ComponentRow[];
  /**
   * Starting value of `DataMgr.moodCount`; 1000 when left out, while an explicit 0 is kept.
   */
  wood?: number;
}

/** A fresh engine, the fixture tables, the state managers and fakes in the facade. */
export function mountBuildFakes(options: BuildMountOptions = {}): MountedBuild {
  Engine.init({ headless: true });
  const t = tables();
  const extra = Object.entries(options.globals ?? {}).map(([key, value]) => ({ key, value }));
  t['jsons/Global.json'] = [...GLOBAL_ROWS, { key: 'SeaBoxResult', value: '2600,2600|3000,3000' }, ...extra];
  t['jsons/Ad.json'] = [
    { Id: 11, Web: 'web-11', WXAd: 'wx-11', QQAd: 'qq-11', TouTAd: 'tt-11' },
    { Id: 12, Web: 'web-12', WXAd: 'wx-12', QQAd: 'qq-12', TouTAd: 'tt-12' },
    { Id: 33, WXAd: 'wx-33' },
  ];
  // The Global and Ad rows are swapped in before this call, so the managers set up below start
  // from the changed tables.
  loadTables(t);
  const state = makeState({ platform: GameSetting.Platform });
  const ctx = state.ctx;
  ctx.CfgMgr.initConfigs();
  ctx.DataMgr.initialize();
  ctx.WorldMgr.initialize();
  // The unlock and the wood follow `initialize`, so nothing it sets up can replace them.
  ctx.DataMgr.setunlockBoatmanDic(3);
  ctx.DataMgr.moodCount = options.wood ?? 1000;
  // Row 1 is the component behind the scene's board, set further down. A test passing its own
  // `components` should include Id 1 if its screen looks the board up.
  const rows = options.components ?? [componentRow(1, { Type: 0, Value: 0, ResNumber: 50 }), componentRow(10), componentRow(11, { Type: 2, Value: 1000 }), componentRow(12), componentRow(13)];
  // Keyed by row Id, while `length` is the number of rows: the default five give length 5 with
  // keys 1 and 10 to 13, so the keys cannot be walked as 0 to length - 1.
  const map: Record<number, ComponentRow> & { length: number } = { length: rows.length };
  for (const r of rows) map[r.Id] = r;
  // Assigned after `initConfigs`, so these rows stand in place of those from the table.
  ctx.CfgMgr.componentCfg = map;
  const scene = new FakeBuildScene();
  // The board record and ship row 2 describe the same cube and must keep the same id and
  // component.
  scene.boardInfo = buildRecord(2, 1, { unlockCount: 1, lockBoardCount: 12, relyId: 2 });
  scene.rows.set(2, { Id: 2, ComponentId: 1, Floor: 1, Sailing: 1 });
  const uim = new RecordingBuildUI();
  const ads = new FakeAds();
  const recorder = new FakeRecorder();
  const sound = new RecordingSound();
  facadeOver(ctx, { ...mainFakes(uim, scene, sound), InterMgr: fakeOf('InterMgr', ads), RecorderMgr: fakeOf('RecorderMgr', recorder) });
  return { state, scene, uim, ads, recorder, sound };
}

/** Puts a screen on the stage (as the screen manager does), which runs its opening steps. */
export function show<T extends import('../../src/engine/ui').Node>(view: T): T {
  UI.stage.addChild(view);
  return view;
}

/** Answers of the fake SDK wrapper's rewarded video. */
export const VIDEO = {
  watched: { success: true, isEnded: true },
  closedEarly: { success: true, isEnded: false, errMsg: 'closed early' },
} as const;

/** The host side of a test: a quiet console, the fake SDK wrapper and a recording adapter. */
export interface HostFakes {
  wrapper: FakeSdkWrapper;
  /** Calls of the adapter now installed. */
  readonly calls: AdapterCall[];
  /** Installs a fresh recording adapter with these extra operations. */
  useAdapter(extra?: Partial<PlatformAdapter>): void;
  uninstall(): void;
}

export function installHostFakes(): HostFakes {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const wrapper = installFakeSdkWrapper({ kind: 'answer', result: VIDEO.watched });
  let calls: AdapterCall[] = [];
  // Starts as a no-op so that the first `useAdapter` can call it without a check.
  let remove = (): void => {};
  const useAdapter = (extra: Partial<PlatformAdapter> = {}): void => {
    // The former adapter is taken out before the next goes in, and `calls` starts again with the
    // new adapter's list.
    remove();
    const fake = fakeAdapter(extra);
    calls = fake.calls;
    remove = installAdapter(fake.adapter);
  };
  useAdapter();
  return {
    wrapper,
    // A getter, because `useAdapter` replaces the list; a plain property would go on showing the
    // first adapter's calls.
    get calls() {
      return calls;
    },
    useAdapter,
    // Also puts the platform back to `Web`, which `mountFor` may have changed, and restores spies
    // the test made itself with `vi.spyOn`.
    uninstall: () => {
      wrapper.uninstall();
      remove();
      testHost.platform = 'Web';
      vi.restoreAllMocks();
    },
  };
}

/** Mounts the ports for a test as built for `host`, with the core's table port set. */
export function mountFor(host: string, options: BuildMountOptions = {}): MountedBuild {
  // Named before mounting, because `mountBuildFakes` reads the platform once, while it builds the
  // state.
  testHost.platform = host;
  const m = mountBuildFakes(options);
  return m;
}
