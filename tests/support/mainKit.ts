// Fakes and a mount helper for the main screen's tests (not part of the game).
import { Engine } from '../../src/engine/core';
import { UI } from '../../src/engine/ui';
import { BuildState, ShipState, type ShipStateValue } from '../../src/logic/core/Enums';
import { GameSetting } from '../../src/logic/core/GameSetting';
import { FakeUI, GLOBAL_ROWS, loadTables, makeState, tables, type TestState } from './stateFixtures';
import { MainPorts, resetMainPorts, type BuildRecord, type GuideMarker, type MainScenePort, type MainSoundPort, type MainUIManager, type PickRecord, type ShipCameraPort, type ShipCubeRow, type TappableSeaItem, type TouchRecord } from '../../src/logic/view/main/MainPorts';
import { MainUI } from '../../src/logic/view/main/MainUI';
import { PressScaleScript } from '../../src/logic/view/start/PressScaleScript';
import { facadeOver } from './facade';
import { SceneMgr } from '../../src/logic/scene/SceneMgr';

/** The state tests' screen manager, with tips recorded too. */
export class RecordingUIMgr extends FakeUI implements MainUIManager {
  tips: string[] = [];
  showTips(text: string): void {
    this.tips.push(text);
  }
  classesOpened(): string[] {
    return this.opened.map((o) => o.entry.class);
  }
}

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

export class FakeSeaItem implements TappableSeaItem {
  taps = 0;
  onTapped(): void {
    this.taps++;
  }
}

export function record(shipCubeId: number, componentId: number, extra: Partial<BuildRecord> = {}): BuildRecord {
  return { shipCubeId, componentId, floor: 1, state: BuildState.Idle, unlockCount: 0, lockBoardCount: 0, totalCount: 1, relyId: 0, listFlag: false, ...extra };
}

export class FakeMainScene implements MainScenePort {
  shipState: ShipStateValue = ShipState.Building;
  buildPro = 0;
  stageCount = 3;
  unlockCountArr: number[] = [0, 0, 0, 0];
  shipCamera: FakeCamera | null = new FakeCamera();
  boardInfo: BuildRecord | null = record(-1, 1, { unlockCount: 5, lockBoardCount: 10, relyId: 1 });
  nextPick: PickRecord = { relyId: 0, object: null };
  records = new Map<number, BuildRecord>();
  markers = new Map<number, FakeMarker>();
  activeModels = new Set<number>();
  rows = new Map<number, ShipCubeRow>();
  calls: string[] = [];
  picks: Array<{ x: number; y: number }> = [];
  startBuildPays = true;

  getRelyId(x: number, y: number): PickRecord {
    this.picks.push({ x, y });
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
  getCurLevelId(): number {
    return 1;
  }
  isBoard(componentId: number): boolean {
    return componentId % 100 === 1;
  }
  seaItemOf(object: unknown): TappableSeaItem | null {
    return object instanceof FakeSeaItem ? object : null;
  }
  queueSurvivorRescue(): void {
    this.calls.push('rescue');
  }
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
  startBuild(id: number): boolean {
    this.calls.push(`build:${id}`);
    return this.startBuildPays;
  }
  buildComponentComplete(id: number): void {
    this.calls.push(`finish:${id}`);
  }
}

export class RecordingSound implements MainSoundPort {
  played: string[] = [];
  playBtnClick(): void {
    this.played.push('click');
  }
  playSeaClick(): void {
    this.played.push('sea');
  }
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
  before?: (state: TestState, scene: FakeMainScene) => void;
}

/** A fresh engine, the fixture tables, the state managers, fakes in every port, and the screen on the stage. */
export function mountMain(options: MountOptions = {}): MountedMain {
  Engine.init({ headless: true });
  // As the start-up registers it, so buttons carry their press-scale script.
  Engine.classes.register('script/ScaleButtonScript', PressScaleScript);
  resetMainPorts();
  const t = tables();
  const extra = Object.entries(options.globals ?? {}).map(([key, value]) => ({ key, value }));
  t['jsons/Global.json'] = [...GLOBAL_ROWS, ...MAIN_GLOBALS, ...extra];
  loadTables(t);
  const state = makeState({ platform: GameSetting.Platform });
  const ctx = state.ctx;
  ctx.CfgMgr.initConfigs();
  ctx.DataMgr.initialize();
  ctx.WorldMgr.initialize();
  if (options.level) ctx.DataMgr.level = options.level;
  if (options.tutorialDone !== false) ctx.DataMgr.setunlockBoatmanDic(3);
  const scene = new FakeMainScene();
  const uim = new RecordingUIMgr();
  const sound = new RecordingSound();
  facadeOver(ctx, ctx.SceneMgr instanceof SceneMgr ? { SceneMgr: ctx.SceneMgr } : {});
  MainPorts.state = ctx;
  MainPorts.events = state.events;
  MainPorts.ui = uim;
  MainPorts.scene = scene;
  MainPorts.sound = sound;
  options.before?.(state, scene);
  const view = new MainUI();
  UI.stage.addChild(view);
  uim.top = view.entry;
  return { view, state, scene, uim, sound };
}
