// Fakes and a mount helper for the main screen's tests (not part of the game).
import { Engine } from '../../src/engine/core';
import { UI } from '../../src/engine/ui';
import { BuildState, ShipState, type ShipStateValue } from '../../src/logic/core/Enums';
import { GameSetting } from '../../src/logic/core/GameSetting';
import { FakeUI, GLOBAL_ROWS, loadTables, makeState, tables, type TestState } from './stateFixtures';
import { type BuildRecord, type GuideMarker, type MainScenePort, type PickRecord, type ShipCameraPort, type ShipCubeRow, type TappableSeaItem, type TouchRecord } from '../../src/logic/view/main/MainFaces';
import { MainUI } from '../../src/logic/view/main/MainUI';
import { PressScaleScript } from '../../src/logic/view/start/PressScaleScript';
import { facadeOver, fakeOf, type FacadeMembers } from './facade';
import { SoundPath } from '../../src/logic/core/ResPaths';
import { SoundMgr } from '../../src/logic/core/SoundMgr';
import type { ScreenManagerFace } from '../../src/logic/core/UIMgr';
import type { UIEntry } from '../../src/logic/core/UIConfig';
import { BannerMgr } from '../../src/logic/platform/BannerMgr';
import { InterMgr } from '../../src/logic/platform/InterMgr';
import { RecorderMgr } from '../../src/logic/platform/RecorderMgr';

/** The state tests' screen manager, with tips recorded too. */
export class RecordingUIMgr extends FakeUI implements ScreenManagerFace {
  /**
   * Entries in the order closeUI was called; an entry closed twice is listed twice. Closing only
   * appends here and leaves the manager's other state as it was.
   */
  closed: UIEntry[] = [];
  readonly adunits = new Map<UIEntry, string | undefined>();
  closeUI(entry: UIEntry): void {
    this.closed.push(entry);
  }
  /**
   * Gives undefined both for an entry that was never set and for one set to undefined, so a test
   * that must tell them apart asks `adunits.has`.
   */
  adunitOf(entry: UIEntry): string | undefined {
    return this.adunits.get(entry);
  }
  setAdunit(entry: UIEntry, unit: string | undefined): void {
    this.adunits.set(entry, unit);
  }
  classesOpened(): string[] {
    return this.opened.map((o) => o.entry.class);
  }
}

/**
 * Keeps the touch objects it is handed, without copying them. Downs and ups go to separate lists,
 * so the order between a down and an up is not recorded.
 */
export class FakeCamera implements ShipCameraPort {
  downs: TouchRecord[] = [];
  ups: TouchRecord[] = [];
  touchDown(t: TouchRecord): void {
    this.downs.push(t);
  }
  touchUp(t: TouchRecord): void {
    this.ups.push(t);
  }
}

export class FakeMarker implements GuideMarker {
  selectBox = false;
  active = true;
  showSelectBox(on: boolean): void {
    this.selectBox = on;
  }
  setActive(on: boolean): void {
    this.active = on;
  }
}

/**
 * Also serves as its own type tag: FakeMainScene.seaItemOf recognises a tappable object by
 * `instanceof` this class, so a look-alike object literal would not be found.
 */
export class FakeSeaItem implements TappableSeaItem {
  taps = 0;
  onTapped(): void {
    this.taps++;
  }
}

/**
 * Builds an idle, unbuilt record with 0 of 1 unlocked. `extra` is spread last and so wins over
 * every default, even the two ids: passing `{ unlockCount: 5, lockBoardCount: 10 }` changes those
 * two and leaves totalCount at 1.
 */
export function record(shipCubeId: number, componentId: number, extra: Partial<BuildRecord> = {}): BuildRecord {
  return { shipCubeId, componentId, floor: 1, state: BuildState.Idle, unlockCount: 0, lockBoardCount: 0, totalCount: 1, relyId: 0, listFlag: false, ...extra };
}

/**
 * A scene without rules of its own. Tests fill the public fields, the lookups read them back, and
 * the actions append to `calls`. No action changes another field: startSail and startSink leave
 * shipState alone, and only setShipState or a direct write moves it.
 */
export class FakeMainScene implements MainScenePort {
  shipState: ShipStateValue = ShipState.Building;
  buildPro = 0;
  stageCount = 3;
  unlockCountArr: number[] = [0, 0, 0, 0];
  shipCamera: FakeCamera | null = new FakeCamera();
  boardInfo: BuildRecord | null = record(-1, 1, { unlockCount: 5, lockBoardCount: 10, relyId: 1 });
  /**
   * Answer to every getRelyId call until a test replaces it; it is not used up by a pick.
   */
  nextPick: PickRecord = { relyId: 0, object: null };
  /**
   * Shared by getSpecialComponentBuildInfo and getBuildItemInfo, so one entry answers both lookups
   * for its id.
   */
  records = new Map<number, BuildRecord>();
  markers = new Map<number, FakeMarker>();
  activeModels = new Set<number>();
  rows = new Map<number, ShipCubeRow>();
  /**
   * One log for rescue, sail, sink, build and finish, so a test can check the order between
   * different actions. setShipState leaves no entry.
   */
  calls: string[] = [];
  picks: Array<{ x: number; y: number }> = [];
  startBuildPays = true;

  /**
   * Stores a copy of the coordinates, so a caller that reuses and changes its point object later
   * does not alter picks already recorded.
   */
  getRelyId(point: { x: number; y: number }): PickRecord {
    this.picks.push({ x: point.x, y: point.y });
    return this.nextPick;
  }
  getGuideCube(id: number): GuideMarker | null {
    return this.markers.get(id) ?? null;
  }
  getSpecialComponentBuildInfo(id: number): BuildRecord | null {
    return this.records.get(id) ?? null;
  }
  getBuildItemInfo(id: number): BuildRecord | null {
    return this.records.get(id) ?? null;
  }
  isComponentActive(id: number): boolean {
    return this.activeModels.has(id);
  }
  getShipCubeInfo(id: number): ShipCubeRow | null {
    return this.rows.get(id) ?? null;
  }
  /**
   * Fixed at 1, whatever level mountMain puts into DataMgr.
   */
  getCurLevelId(): number {
    return 1;
  }
  /**
   * Looks at the last two digits of a positive id: 1, 101 and 201 are boards, 102 is not.
   */
  isBoard(componentId: number): boolean {
    return componentId % 100 === 1;
  }
  seaItemOf(object: unknown): TappableSeaItem | null {
    return object instanceof FakeSeaItem ? object : null;
  }
  queueSurvivorRescue(): void {
    this.calls.push('rescue');
  }
  /**
   * Calls `onDone` before returning, so the screen's follow-up has already run when startSail
   * comes back, with no clock to advance. The log entry is written first and therefore precedes
   * anything `onDone` logs. startSink works the same way.
   */
  startSail(onDone: () => void): void {
    this.calls.push('sail');
    onDone();
  }
  startSink(onDone: () => void): void {
    this.calls.push('sink');
    onDone();
  }
  setShipState(state: ShipStateValue): void {
    this.shipState = state;
  }
  /**
   * The attempt is logged before the answer is given, so a refused build (startBuildPays false)
   * still leaves `build:7` for id 7.
   */
  startBuild(id: number): boolean {
    this.calls.push(`build:${id}`);
    return this.startBuildPays;
  }
  buildComponentComplete(id: number): void {
    this.calls.push(`finish:${id}`);
  }
}

/** The real sound manager with the interface sounds recorded instead of played. */
export class RecordingSound extends SoundMgr {
  played: string[] = [];
  override playBtnClick(): void {
    this.played.push('click');
  }
  /** The sea tap's sound is recorded as 'sea'. */
  override playSound(url: string): void {
    // Any other url is stored as it came, in the same list as the 'click' entries, which keeps the
    // order between the two kinds.
    this.played.push(url === SoundPath.Woods ? 'sea' : url);
  }
}

/** The facade members a screen test fakes: screen manager, scene and sound; the host managers are the real ones. */
export function mainFakes(uim: object, scene: object, sound: SoundMgr): Partial<FacadeMembers> {
  return {
    UIMgr: fakeOf('UIMgr', uim),
    SceneMgr: fakeOf('SceneMgr', scene),
    SoundMgr: sound,
    BannerMgr: new BannerMgr(),
    InterMgr: new InterMgr(),
    RecorderMgr: new RecorderMgr(),
  };
}

/** Values of the delivered table that the main screen reads. */
export const MAIN_GLOBALS = [
  { key: 'LotteryMod', value: '1,1,1,1' },
  { key: 'SpeedMod', value: '1,1,1,1' },
  { key: 'LongZhouWoodShow', value: 25 },
  { key: 'LongZhouWoodReward', value: 50000 },
  { key: 'NewYearSwitch', value: 1 },
  { key: 'WX_MainBannerSwitch', value: 1 },
  { key: 'MainUIBannerSwitch', value: 1 },
  { key: 'MainUIBannerTime', value: 60000 },
  { key: 'MainBannerCloseTime', value: 30000 },
  { key: 'WXbtnFollowType', value: 1 },
  { key: 'WXbtnPetsType', value: 1 },
];

export interface MountedMain {
  view: MainUI;
  state: TestState;
  scene: FakeMainScene;
  uim: RecordingUIMgr;
  sound: RecordingSound;
}

export interface MountOptions {
  level?: number;
  /** Owns survivor 3, so the opening phase is over. */
  tutorialDone?: boolean;
  /** Global table values added to the fixture table. */
  globals?: Record<string, number | string>;
  /**
   * Runs when the managers are initialised and the facade is in place, but before MainUI is
   * constructed: the spot for values the screen must find while it is being built.
   */
  before?: (state: TestState, scene: FakeMainScene) => void;
}

/** A fresh engine, the fixture tables, the state managers, fakes in every port, and the screen on the stage. */
export function mountMain(options: MountOptions = {}): MountedMain {
  Engine.init({ headless: true });
  // As the start-up registers it, so buttons carry their press-scale script.
  Engine.classes.register('script/ScaleButtonScript', PressScaleScript);
  const t = tables();
  const extra = Object.entries(options.globals ?? {}).map(([key, value]) => ({ key, value }));
  // Extra rows are appended, not merged. A key that is already among the earlier rows ends up with
  // two rows, the one from `globals` last.
  t['jsons/Global.json'] = [...GLOBAL_ROWS, ...MAIN_GLOBALS, ...extra];
  loadTables(t);
  const state = makeState({ platform: GameSetting.Platform });
  const ctx = state.ctx;
  ctx.CfgMgr.initConfigs();
  ctx.DataMgr.initialize();
  ctx.WorldMgr.initialize();
  // Set after DataMgr.initialize so that the start values do not replace it. A level of 0 counts
  // as not given.
  if (options.level) ctx.DataMgr.level = options.level;
  // Leaving the option out means done; only an explicit false keeps the opening phase.
  if (options.tutorialDone !== false) ctx.DataMgr.setunlockBoatmanDic(3);
  const scene = new FakeMainScene();
  const uim = new RecordingUIMgr();
  const sound = new RecordingSound();
  // Must come before `before` and the MainUI constructor, so that code reaching managers through
  // the facade meets these fakes.
  facadeOver(ctx, mainFakes(uim, scene, sound));
  options.before?.(state, scene);
  const view = new MainUI();
  UI.stage.addChild(view);
  // The view goes straight onto the stage instead of through openUI, so the fake manager has to be
  // told by hand which screen is on top.
  uim.top = view.entry;
  return { view, state, scene, uim, sound };
}
