// A small world for the ship-scene tests: two levels of ship tables, their 3D prefabs
// built with the engine, an object pool, a crew that works on the manual clock, a screen
// manager that records. Shaped like the real content, with far fewer rows.
import { createHeadless, type Headless } from '../harness/headless';
import { Engine } from '../../src/engine/core';
import { Animator, AnimClip, BoxCollider, Camera3D, Light3D, Material3D, MeshRenderer, Node3D, Scene3D, Script3D } from '../../src/engine/d3';
import { CrewActionKind, type CrewActionKindValue } from '../../src/logic/core/Enums';
import type { UIEntry } from '../../src/logic/core/UIConfig';
import { GLOBAL_ROWS, makeState, shipRow, tables, type TestState } from './stateFixtures';
import type { BoatmanRow, ShipRow } from '../../src/logic/state/Tables';
import { emptyScenePorts, type ActionHandler, type CrewActionHandle, type CrewCharacter, type CrewPort, type GridPoint, type ScenePool, type ScenePorts, type SceneUI } from '../../src/logic/scene/ScenePorts';
import { SceneMgr } from '../../src/logic/scene/SceneMgr';
import type { SeaItemScript } from '../../src/logic/scene/SeaItemScript';
import { facadeOver } from './facade';
import { ObjPool } from '../../src/logic/core/ObjPool';
import { UIMgr } from '../../src/logic/core/UIMgr';
import { fightShipPort } from '../../src/logic/fight/installFightShip';

export const SCENE_URL = 'test/Scene1.ls';
export const SHOWCASE_URL = '3dres/Conventional/Configs/CrystalBall.ls';
export const BOARD = 1;

const row = (Id: number, Type: number, ComponentId: number, over: Partial<ShipRow> = {}): ShipRow =>
  shipRow(Id, Type, ComponentId, { NavMapIndex: `${Id},1`, ...over });

/**
 * Level 1: a free board opens board 2; board 2 opens board 3 and the mast 4; board 3
 * opens the left oar 5 (with its partner, the right oar 7) and, for the second stage,
 * board 9. The cabin 6 waits for the oar 5 (PreRelyId) and must be built before the dive.
 * Stage 2 is board 9 and the flag 10.
 */
export function shipTable1(): ShipRow[] {
  return [
    row(1, 0, BOARD, { RelyId: 2 }),
    row(2, 1, BOARD, { RelyId: '3,4', Progress: 20 }),
    row(3, 1, BOARD, { RelyId: '5,9', Progress: 20, HideBoardId: 0 }),
    row(4, 1, 10, { RelyId: 6, Progress: 20, NavMapIndex: '2,2', MapType: 0, ComType: 3 }),
    row(5, 1, 11, { WithId: 7, Progress: 20, NavMapIndex: '3,2', ComType: 7 }),
    row(6, 1, 12, { PreRelyId: 5, Progress: 20, NavMapIndex: '1,2', MapType: 0, Sink: 1, ComType: 4 }),
    row(7, 1, 13, { NavMapIndex: '3,0', ComType: 8 }),
    row(8, 2, 14, { NavMapIndex: '0,0', MapType: 0, ComType: 9 }),
    row(9, 1, BOARD, { RelyId: 10, Stage: 2, Sailing: 2, Progress: 50, NavMapIndex: '4,1' }),
    row(10, 1, 10, { Stage: 2, Sailing: 2, Progress: 50, NavMapIndex: '4,2', HideBoardId: '8' }),
  ];
}

export function shipTable2(): ShipRow[] {
  return [row(1, 0, BOARD, { RelyId: 2 }), row(2, 1, 10, { Progress: 100, NavMapIndex: '1,2' })];
}

const component = (Id: number, ResNumber: number, BuildingTime: number, Type = 0, Value = 0) => ({
  Id,
  Name: `c${Id}`,
  OldName: '',
  Level: '1/1',
  UpgradeId: 0,
  Floor: 1,
  Power: 0,
  BuildingTime,
  Desc: '',
  Show: 1,
  Type,
  Value,
  Produce: 30,
  ResType: 1,
  ResNumber,
  ArkId: 1,
  ResIcon: '',
});

const island = (Id: number) => ({
  Id,
  IconRes: '',
  Name: `i${Id}`,
  UIPoint: '0,0',
  StartPosition: '2,0',
  EndPosition: '2,-10',
  Unlock: Id === 2 ? '5,3,0' : 0,
  ShipCentrePos: '0,1,0',
  ShipCamDistance: 14,
  ShipCamAngleLimit: Id === 1 ? '-45,0' : '-45,10',
  ShipCamOriginAngle: '40,25',
  IslandCentrePos: '0,0,-60',
  IslandCamOriginAngle: '25,0',
  ViewCentrePos: '0,1,0',
  ViewCamDistance: 20,
  CamDistance: '0,10|0.15,10.5|0.5,12|0.85,13',
  IslandPlayer: Id === 2 ? '-3,1,-53|0,1,-53' : 0,
});

const boatman = (Id: number, Type: number, PlayerOnline = 1): Partial<BoatmanRow> => ({
  Id,
  Name: `b${Id}`,
  Type,
  TimeBuff: 0,
  RoleUrl: 'player_01',
  PlayerOnline,
  FeatureBuff: '100,200',
  FeatureProduce: 40,
});

const dataRow = (name: string, x: number) => ({ name, position: [x, 0, 1], rotation: [0, 0, 0], scale: [1, 1, 1], isMeshObj: false, meshName: '' });

/** The fixture tables of the state tests with the scene's rows in place of theirs. */
export function sceneTables(): Record<string, unknown> {
  const t = tables();
  t['jsons/Global.json'] = [
    ...GLOBAL_ROWS.filter((r) => r.key !== 'StartWood'),
    { key: 'StartWood', value: '400|300' },
    { key: 'SeaFaceMoveSpeed', value: 17 },
    { key: 'WoodCount', value: 2 },
    { key: 'ChestBoxCount', value: 2 },
    { key: 'SeaBottleCount', value: 1 },
    { key: 'RedCount', value: 2 },
    { key: 'RefreshWood', value: '5,10|5,10' },
    { key: 'RefreshBox', value: '3,6|3,6' },
    { key: 'RefreshBottle', value: '18,65' },
    { key: 'RefreshRedbag', value: '60,120' },
    { key: 'SeaItemStopTime', value: 8 },
    { key: 'SeaItemFloatSpeed', value: 0.8 },
    { key: 'SeaWoodResult', value: '320,320|250,250' },
    { key: 'SavePlayerID', value: 1 },
    { key: 'SwingGem', value: 1 },
  ];
  t['jsons/Component.json'] = [component(BOARD, 10, 2), component(10, 50, 10), component(11, 30, 4), component(12, 40, 6, 2, 500), component(13, 0, 1), component(14, 0, 1)];
  t['jsons/Map.json'] = [1, 2].map((Id) => ({
    Id,
    SceneRes: SCENE_URL,
    FightSceneRes: SCENE_URL,
    SceneData: `Ship${Id}Data`,
    FightShipData: `FightShip${Id}Data`,
    MapRes: '',
    Islands: Id === 1 ? '1,2,3' : '4,5',
    Name: `m${Id}`,
    CollectPos: '0,0.5,0,0.6',
    FightPoint: '',
  }));
  t['jsons/Island.json'] = [1, 2, 3, 4, 5].map(island);
  t['jsons/Boatman.json'] = [boatman(1, 1), boatman(3, 1), boatman(5, 1), boatman(6, 2), boatman(9, 1, 0), boatman(12, 3)];
  t['jsons/Ship1.json'] = shipTable1();
  t['jsons/Ship2.json'] = shipTable2();
  t['jsons/Ship1Data.json'] = shipTable1().map((r) => dataRow(r.ResName, r.Id));
  t['jsons/Ship2Data.json'] = shipTable2().map((r) => dataRow(r.ResName, r.Id));
  return t;
}

const wood = new Material3D({ name: 'wood' });
const white = new Material3D({ name: 'white' });

function box(name: string, mats: Material3D[] = [wood]): Node3D {
  const n = new Node3D(name);
  n.addComponent(MeshRenderer).sharedMaterials = mats;
  return n;
}

/** Prefabs by name, as the object pool registers them from the 3D files. */
export function prefabs(): Map<string, Node3D> {
  const m = new Map<string, Node3D>();
  const add = (n: Node3D): void => void m.set(n.name, n);
  for (const r of [...shipTable1(), ...shipTable2()]) add(box(r.ResName));
  const model = new Node3D('ShipModel1');
  const anim = model.addComponent(Animator);
  anim.addState('Diving1', new AnimClip('dive', [], 1, false));
  add(model);
  const model2 = new Node3D('ShipModel2');
  add(model2);
  for (const name of ['GuideCube', 'SelectBox', 'SpeedLine', 'Flowing1', 'Diving1', 'BoardScaffold', 'ComponentScaffold', 'BuildFinish', 'SunGlow', 'player_01', 'SkyFlyer']) add(box(name));
  for (const name of ['Plank', 'SeaBox', 'SeaBottle', 'SeaRedBag']) {
    const item = box(name, [wood, white]);
    item.addComponent(BoxCollider);
    add(item);
  }
  add(box('enemy3_white', [white]));
  return m;
}

/** The object pool: a fresh copy of a prefab per call, under the parent. */
/** The object pool over prefabs built in code; it is the facade's pool in the test world. */
export class TestPool extends ObjPool implements ScenePool {
  made: string[] = [];
  constructor(
    readonly registry: Map<string, Node3D> = prefabs(),
    private readonly sceneOf: () => Node3D | null = () => null,
  ) {
    super(
      () => null,
      () => null,
    );
  }
  override GetObject(name: string, parent?: Node3D | null): Node3D | null {
    const p = this.registry.get(name);
    if (!p) return null;
    this.made.push(name);
    const copy = p.clone();
    const under = parent ?? this.sceneOf();
    under?.addChild(copy);
    return copy;
  }
  override Recover(_name: string | null | undefined, node: Node3D | null | undefined, delayMs = 0): void {
    if (node) Engine.timer.once(delayMs, node, () => node.destroy());
  }
}

/** The home scene file's nodes. */
export function testSceneRoot(): Scene3D {
  const s = new Scene3D('Scene1');
  const light = s.addChild(new Node3D('Directional Light'));
  light.addComponent(Light3D);
  const sea = s.addChild(new Node3D('Sea'));
  const surface = sea.addChild(box('WaterSurface'));
  surface.addChild(box('WaterSurface2'));
  sea.addChild(box('SeaBed'));
  const survivors = s.addChild(new Node3D('Survivors'));
  survivors.addChild(new Node3D('3'));
  survivors.addChild(new Node3D('5'));
  const cam = s.addChild(new Node3D('Main Camera'));
  cam.addComponent(Camera3D);
  return s;
}

/** The showcase: a holder for the finished ship and an animator whose clip lasts 1 s. */
export function showcaseRoot(): Scene3D {
  const s = new Scene3D('CrystalBall');
  s.addChild(new Node3D('ShipHolder'));
  const turn = s.addChild(new Node3D('Turntable'));
  turn.addComponent(Animator).addState('spin', new AnimClip('spin', [], 1, true));
  return s;
}

export class RecordingUI implements SceneUI {
  opened: Array<{ entry: UIEntry; data: unknown }> = [];
  tips: string[] = [];
  views = new Map<UIEntry, unknown>();
  openUI(entry: UIEntry, data?: unknown): void {
    this.opened.push({ entry, data });
  }
  queueUI(entry: UIEntry, data?: unknown): void {
    this.openUI(entry, data);
  }
  findUI(entry: UIEntry): unknown {
    return this.views.get(entry) ?? null;
  }
  showTips(text: string): void {
    this.tips.push(text);
  }
  setUIVisible(): void {}
}

export class TestAction implements CrewActionHandle {
  isComplete = false;
  isStarted = false;
  seaItem?: unknown;
  targetMariner?: unknown;
  constructor(
    readonly start: ActionHandler,
    readonly end: ActionHandler,
    readonly time: number,
    readonly target: unknown,
    readonly kind: CrewActionKindValue,
  ) {}
}

export class TestCharacter extends Script3D implements CrewCharacter {
  type = 1;
  boatmanId = 0;
  floor = 1;
  point: GridPoint | null = null;
  isswiming = false;
  isSave = false;
  produce = 0;
  released = false;
  rowing = false;
  sleep(): void {}
  wakeup(): void {}
  release(): void {
    this.released = true;
  }
  stopRowing(): void {
    this.rowing = false;
  }
  playAnim(): void {}
  pauseAnim(): void {}
  startReward(): void {}
}

/**
 * A crew that does every job by itself: work starts on the next frame and ends after
 * its time; the rowers take the seats one by one; a fetched item is collected after 1 s.
 */
export class TestCrew implements CrewPort {
  queued: TestAction[] = [];
  scene: SceneMgr | null = null;
  /** Crew members that can row. */
  rowers = 2;
  newAction(start: ActionHandler, end: ActionHandler, _u: ActionHandler, timeS: number, target: unknown, kind: CrewActionKindValue): TestAction {
    return new TestAction(start, end, timeS, target, kind);
  }
  pushQuestAction(a: CrewActionHandle): void {
    const action = a as TestAction;
    this.queued.push(action);
    const mgr = this.scene;
    if (action.kind === CrewActionKind.Row_Left || action.kind === CrewActionKind.Row_Right) {
      Engine.timer.callLater(this, () => {
        if (!mgr || mgr.rowingCount >= this.rowers) return;
        mgr.rowingCount++;
        if (mgr.rowingCount === mgr.oarsCount || mgr.rowingCount === Math.min(this.rowers, mgr.oarsCount)) action.start?.();
      }, null);
      return;
    }
    if (action.kind === CrewActionKind.SeaWood) {
      Engine.timer.once(1000, action, () => {
        action.isComplete = true;
        (action.seaItem as SeaItemScript | undefined)?.finishSeaCollect();
      });
      return;
    }
    if (action.kind === CrewActionKind.Save) return;
    Engine.timer.once(16, action, () => {
      action.isStarted = true;
      action.start?.();
      Engine.timer.once(action.time * 1000, action, () => {
        action.isComplete = true;
        action.end?.();
      });
    });
  }
  clearQuest(): void {
    for (const a of this.queued) Engine.timer.clearAll(a);
    this.queued = [];
  }
  FindeWay(_grid: number[][], _start: GridPoint, end: GridPoint): GridPoint[] {
    return [end];
  }
  attachCharacter(node: Node3D, row: BoatmanRow): CrewCharacter | null {
    if (row.Type !== 1 && row.Type !== 2 && row.Type !== 4) return null;
    return node.addComponent(TestCharacter);
  }
  /** Actions of a kind queued so far. */
  of(kind: CrewActionKindValue): TestAction[] {
    return this.queued.filter((a) => a.kind === kind);
  }
}

export interface TestWorld extends TestState {
  mgr: SceneMgr;
  pool: TestPool;
  crew: TestCrew;
  sceneUI: RecordingUI;
  ports: ScenePorts;
}

/**
 * State, scene manager and fakes on the current engine, with the scene file registered.
 * The player has finished the tutorial unless `tutorial` is set.
 */
export function makeWorld(options: { tutorial?: boolean; platform?: string; initialize?: boolean } = {}): TestWorld {
  const st = makeState({ platform: options.platform ?? 'Web', withScene: false });
  for (const [url, rows] of Object.entries(sceneTables())) Engine.loader.setRes(url, rows);
  Engine.loader.setRes(SCENE_URL, testSceneRoot());
  Engine.loader.setRes(SHOWCASE_URL, showcaseRoot());
  st.ctx.CfgMgr.initConfigs();
  if (options.initialize !== false) st.ctx.DataMgr.initialize();
  if (!options.tutorial) st.ctx.DataMgr.setunlockBoatmanDic(3);
  let mgrRef: SceneMgr | null = null;
  const pool = new TestPool(prefabs(), () => mgrRef?.scene ?? null);
  const crew = new TestCrew();
  const sceneUI = new RecordingUI();
  const ports: ScenePorts = { ...emptyScenePorts(), pool, ui: sceneUI, crew, isPC: () => true, fight: fightShipPort };
  const mgr = new SceneMgr(st.ctx, ports);
  mgrRef = mgr;
  crew.scene = mgr;
  st.ctx.SceneMgr = mgr;
  facadeOver(st.ctx, { SceneMgr: mgr, ObjPool: pool, UIMgr: new UIMgr() });
  return { ...st, mgr, pool, crew, sceneUI, ports };
}

/** Loads the home scene and lets the file promise settle. */
export async function loadHome(w: TestWorld): Promise<void> {
  w.mgr.loadScene();
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/** A fresh headless engine and a world with the home scene loaded on it. */
export async function homeWorld(): Promise<{ h: Headless; w: TestWorld }> {
  const h = createHeadless();
  const w = makeWorld();
  await loadHome(w);
  return { h, w };
}
