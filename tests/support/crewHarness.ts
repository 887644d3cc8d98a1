// A small headless ship for the crew tests: floors of boards with real walk grids, stair
// points, work places, the state managers with the fixture tables, a main screen with its
// HUD layer, and character models with timed clips.
import { Vector3 } from 'three';
import { vi } from 'vitest';
import { createHeadless } from '../harness/headless';
import { Engine, FrameOrder } from '../../src/engine/core';
import { AnimClip, Animator, Node3D, Scene3D } from '../../src/engine/d3';
import { Box } from '../../src/engine/ui';
import { InteractKind, ShipState, type ShipStateValue } from '../../src/logic/core/Enums';
import type { SceneService, SunLightService } from '../../src/logic/state/StateServices';
import type { IdMap, ShipRow } from '../../src/logic/state/Tables';
import { loadTables, makeState, tables, type TestState } from './stateFixtures';
import { facadeOver, fakeOf } from './facade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { ActionQueue } from '../../src/logic/crew/ActionQueue';
import { AStarFinder } from '../../src/logic/crew/AStarFinder';
import { AStarPoint } from '../../src/logic/crew/AStarPoint';
import { CharacterScript } from '../../src/logic/crew/CharacterScript';
import {
  type BoatmanRowLike,
  type CrewScene,
  type CrewShip,
  type GuideCubeLike,
  type MainScreenLike,
  type SeaItemLike,
  type ShipComponentLike,
} from '../../src/logic/crew/CrewFaces';
import { Mariner } from '../../src/logic/crew/Mariner';
import { ProducerBoatman } from '../../src/logic/crew/ProducerBoatman';
import { TaskIcons } from '../../src/logic/crew/TaskBubble';
import { WaterPickerScript } from '../../src/logic/crew/WaterPickerScript';

/**
 * Height between floors in scene units: floor 1 lies at 0, floor 2 at 2, floor 3 at 4.
 */
export const FLOOR_HEIGHT = 2;

/** Clip lengths in seconds of the test character model. */
export const CLIP_SECONDS: Record<string, number> = {
  idle: 1,
  walk: 1,
  build: 0.5,
  gathering: 1,
  rowing_left: 1,
  rowing_right: 1,
  play_swing: 1,
  climb_stairs: 1,
  sleep: 1,
  swim_jumpIntoSea: 0.5,
  swimming: 1,
  swim_upToShip: 0.6,
  swim_help: 1,
  guide_PickUp: 1,
  happy: 0.8,
};

/**
 * A component may cover several cells. The first one is its `point`, which places its node, so
 * `points` must not be empty; the others count only in lookups by cell.
 */
export class TestComponent implements ShipComponentLike {
  readonly gameobject: Node3D;
  /** In work: a build or a collection under way makes its cell walkable. */
  working = false;
  constructor(
    public floor: number,
    readonly points: AStarPoint[],
    public comtype: number,
    public walkType = 1,
    name = `${comtype}@${floor}:${points[0]!.x},${points[0]!.y}`,
  ) {
    this.gameobject = new Node3D(name);
  }
  get point(): AStarPoint {
    return this.points[0]!;
  }
  get transform(): Node3D['transform'] {
    return this.gameobject.transform;
  }
}

export class TestSeaItem implements SeaItemLike {
  readonly gameobject = new Node3D('Plank');
  flag = true;
  getwoods = true;
  collected = 0;
  icon: { destroy(): void } | null = null;
  collider = { enabled: true };
  constructor(public type = 1) {}
  get transform(): Node3D['transform'] {
    return this.gameobject.transform;
  }
  /**
   * Counts the calls, so a test can see an item collected twice. The icon is destroyed but its
   * reference stays.
   */
  finishSeaCollect(): void {
    this.collected++;
    this.icon?.destroy();
  }
}

/**
 * Boards and all other components are kept in separate lists, because the crew asks for ground to
 * stand on and for work places separately. Some lookups skip inactive nodes and others do not, as
 * noted at each.
 */
export class TestShip implements CrewShip {
  groundfloor = 1;
  isSail = false;
  readonly node = new Node3D('ship');
  readonly child = new Node3D('child');
  readonly boards: TestComponent[] = [];
  readonly items: TestComponent[] = [];
  constructor() {
    this.node.addChild(this.child);
  }

  place(c: TestComponent): TestComponent {
    this.child.addChild(c.gameobject);
    // Cell x and y become scene x and z, and the floor gives the height: cell (3, 1) on floor 2
    // stands at (3, 2, 1).
    c.transform.localPosition = new Vector3(c.point.x, (c.floor - 1) * FLOOR_HEIGHT, c.point.y);
    // The kind is read once, here; changing `comtype` later does not move the component to the
    // other list.
    (c.comtype === InteractKind.Board ? this.boards : this.items).push(c);
    return c;
  }

  /** Every component standing on a cell, in placing order. */
  at(x: number, y: number, floor: number): TestComponent[] {
    // Boards come before items, inactive components are included, and a component matches on any
    // of its cells. `resetAstarMap` relies on this order.
    return [...this.boards, ...this.items].filter((c) => c.floor === floor && c.points.some((p) => p.x === x && p.y === y));
  }

  /**
   * Measures in scene space, so without a `floor` the height between floors counts too. Inactive
   * boards are passed over, and the result is null when none is left.
   */
  getNearestBoard(node: Node3D, floor?: number): ShipComponentLike | null {
    const from = node.transform.position;
    let best: TestComponent | null = null;
    let bestD = 99999999;
    for (const b of this.boards) {
      if ((floor !== undefined && b.floor !== floor) || !b.gameobject.active) continue;
      const d = b.transform.position.distanceTo(from);
      // With `<=` the board placed later wins a tie.
      if (d <= bestD) {
        best = b;
        bestD = d;
      }
    }
    return best;
  }
  /**
   * Searches the items only, so asking for `InteractKind.Board` gives an empty list;
   * `getFloorBoards` is the call for boards.
   */
  getComponentsOfKind(kind: number, floor?: number): ShipComponentLike[] {
    return this.items.filter((c) => c.comtype === kind && c.gameobject.active && (floor === undefined || c.floor === floor));
  }
  /**
   * `board` picks the list to search. Inactive components are found as well, so a caller that
   * needs a visible one checks `active` itself, as `getNearWalkPointByCom` does.
   */
  getComponentAt(x: number, y: number, floor: number, board: boolean): ShipComponentLike | null {
    return (board ? this.boards : this.items).find((c) => c.floor === floor && c.points.some((p) => p.x === x && p.y === y)) ?? null;
  }
  getFloorBoards(floor: number): ShipComponentLike[] {
    return this.boards.filter((b) => b.floor === floor && b.gameobject.active);
  }
  /**
   * Finds the active board beside a component that is nearest to `node`, or null when no
   * neighbouring cell has one. The neighbours are those of the component's first cell, even if it
   * covers more.
   */
  getNearWalkPointByCom(node: Node3D, com: ShipComponentLike): ShipComponentLike | null {
    const { x, y } = com.point!;
    // Straight neighbours come before diagonal ones, and a later cell wins a tie. For a component
    // at (2, 2) with the node on the same spot, four straight boards lie at distance 1 and the
    // last of them, (2, 1), is taken; the diagonals at about 1.41 are too far.
    const around = [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1], [x + 1, y + 1], [x - 1, y + 1], [x - 1, y - 1], [x + 1, y - 1]] as const;
    let best: ShipComponentLike | null = null;
    let bestD = 99999999;
    for (const [cx, cy] of around) {
      const b = this.getComponentAt(cx, cy, com.floor, true);
      if (!b || !b.gameobject.active) continue;
      const d = b.transform.position.distanceTo(node.transform.position);
      if (d <= bestD) {
        best = b;
        bestD = d;
      }
    }
    return best;
  }
}

/**
 * One object plays the scene for both the crew code and the state managers, hence the two
 * interfaces. Its fields are plain and open, so a test can set up a situation directly.
 */
export class TestScene implements CrewScene, SceneService {
  ship: TestShip | null;
  boatmanlist: CharacterScript[] = [];
  oarsCount = 0;
  rowingCount = 0;
  rowingMariners: Mariner[] = [];
  isguide = false;
  guidewood: TestSeaItem | null = null;
  _guideCubeArr: GuideCubeLike[] = [];
  boatmanBuff = 0;
  readonly actionQueue = new ActionQueue();
  switching = false;
  shipState: ShipStateValue = ShipState.Building;
  buffvalue = 0;
  shipInfo: IdMap<ShipRow> | null = null;
  light: SunLightService | null = null;
  shipNode = null;
  /**
   * Indexed by floor number, then x, then y. Floors count from 1, so index 0 stays empty.
   */
  readonly grids: number[][][] = [];
  readonly finder = new AStarFinder();
  placedCubes = 0;
  /** Stage points are the scene's x and z times ten. */
  stagePointOf = (p: Vector3): { x: number; y: number } => ({ x: p.x * 10, y: p.z * 10 });

  constructor(ship: TestShip) {
    this.ship = ship;
  }

  /**
   * Rebuilds the floor's walk grid from the components now standing there. Call it after placing,
   * hiding or starting work on something, since `findWayPath` reads the grid as it is. A floor
   * without a grid is skipped.
   */
  resetAstarMap(floor: number): void {
    const ship = this.ship;
    const grid = this.grids[floor];
    if (!ship || !grid) return;
    for (let x = 0; x < grid.length; x++)
      for (let y = 0; y < grid[x]!.length; y++) {
        // A cell with nothing active or in work on it stays 0, the blocked value.
        let v = 0;
        for (const c of ship.at(x, y, floor)) {
          // A component in work opens the cell and ends the search, even if its node is inactive.
          if (c.working) {
            v = 1;
            break;
          }
          if (c.gameobject.active) {
            v = c.walkType;
            // A blocking component also ends the search. A board with walk type 1 under an item
            // with walk type 0 therefore gives 0; if that item is `working`, the cell gives 1.
            if (v === 0) break;
          }
        }
        grid[x]![y] = v;
      }
  }

  findWayPath(start: AStarPoint, end: AStarPoint, floor: number): ShipComponentLike[] {
    const grid = this.grids[floor];
    const ship = this.ship;
    if (!grid || !ship) return [];
    const out: ShipComponentLike[] = [];
    for (const p of this.finder.FindeWay(grid, start, end)) {
      // Each path point becomes the board on that cell, or else the first other component there.
      // Points with neither are dropped, so the result can be shorter than the path found.
      const c = ship.getComponentAt(p.x, p.y, floor, true) ?? ship.at(p.x, p.y, floor)[0];
      if (c) out.push(c);
    }
    return out;
  }

  createBoatman(row: BoatmanRowLike, board: ShipComponentLike | null = null): CharacterScript | null {
    const ship = this.ship;
    if (!ship) return null;
    const node = new Node3D(`boatman${row.Id}`);
    // The model is attached before the script component is added, so the script already has its
    // animated child when it is created.
    node.addChild(characterModel());
    ship.child.addChild(node);
    const script: CharacterScript =
      row.Type === 2 ? node.addComponent(ProducerBoatman) : row.Type === 4 ? node.addComponent(WaterPickerScript) : node.addComponent(Mariner);
    if (script instanceof ProducerBoatman) {
      // A missing or non-numeric `FeatureProduce` becomes 0. The cat of `HARNESS_BOATMEN` gets 40,
      // set before `startReward` is called.
      script.produce = Number((row as { FeatureProduce?: unknown }).FeatureProduce ?? 0) || 0;
      script.startReward();
    }
    // Without a given board the character starts on the first active board of floor 1. If there is
    // none, its point, floor and position keep their defaults.
    const at = board ?? ship.getFloorBoards(1)[0] ?? null;
    script.type = row.Type;
    script.boatmanId = row.Id;
    if (at) {
      script.point = at.point;
      script.floor = at.floor;
      // Cloned so that the character's position does not share a vector with the board.
      script.transform.localPosition = at.transform.localPosition.clone();
    }
    this.boatmanlist.push(script);
    return script;
  }

  /**
   * Each call adds one more node to the ship, while `_guideCubeArr` lists only the newest.
   * `placedCubes` counts the calls.
   */
  placeGuideCubes(): void {
    this.placedCubes++;
    const node = new Node3D('GuideCube');
    this.ship?.child.addChild(node);
    this._guideCubeArr = [{ gameobject: node, guideHand: null }];
  }

  getCurLevelId(): number {
    return 1;
  }
  isShipToNextPosition(): void {}
  checkReadySink(): void {}
  onDayNightChange(): void {}
}

/** A character model: clips of fixed lengths and the three props. */
export function characterModel(): Node3D {
  const model = new Node3D('model');
  const anim = model.addComponent(Animator);
  for (const [name, s] of Object.entries(CLIP_SECONDS)) anim.addState(name, new AnimClip(name, [], s, true));
  // `hand` is the inner `spine` node, so the three props sit two levels below the model, under
  // `root` and `spine`.
  const hand = model.addChild(new Node3D('root')).addChild(new Node3D('spine'));
  hand.addChild(new Node3D('Hammer'));
  hand.addChild(new Node3D('Oars_animate_L'));
  hand.addChild(new Node3D('Oars_animate_R'));
  return model;
}

/**
 * A test lays boards with `addFloor`, places work items with `add`, has `scene.resetAstarMap` fill
 * the grid, creates characters through `scene.createBoatman` and then moves time with `run`.
 */
export interface CrewHarness {
  state: TestState;
  world: Scene3D;
  ship: TestShip;
  scene: TestScene;
  main: MainScreenLike & { hudlayer: Box; selectbtn: Box; guidslide: Box; guidecover: Box };
  /** A board-covered floor of `cols` × `rows` cells. */
  addFloor(floor: number, cols: number, rows: number): void;
  add(floor: number, x: number, y: number, kind: number, walkType?: number, name?: string): TestComponent;
  /** Sounds played, by url. */
  sounds: string[];
  /** Runs the clock in frames of 50 ms. */
  run(ms: number): void;
}

/** Boatman rows of the harness: two crew members, the castaway, a producing cat, an animal. */
export const HARNESS_BOATMEN = [
  { Id: 1, Name: 'Jack', Type: 1, TimeBuff: 0, RoleUrl: 'p1', TextInfo: 'Ahoy!|Hello', FeatureBuff: '0,0,0,0,0,0,0', FeatureProduce: 0, PlayerOnline: 1 },
  { Id: 2, Name: 'Ann', Type: 1, TimeBuff: 0, RoleUrl: 'p2', TextInfo: '', FeatureBuff: '0,0,0,0,0,0,0', FeatureProduce: 0, PlayerOnline: 1 },
  { Id: 3, Name: 'Castaway', Type: 1, TimeBuff: 0, RoleUrl: 'p3', TextInfo: '', FeatureBuff: '0,0,0,0,0,0,0', FeatureProduce: 0, PlayerOnline: 1 },
  { Id: 15, Name: 'cat', Type: 2, TimeBuff: 0, RoleUrl: 'cat', TextInfo: 'Meow', FeatureBuff: '0,0,0,0,0,0,0', FeatureProduce: 40, PlayerOnline: 1 },
  { Id: 16, Name: 'Langur', Type: 4, TimeBuff: 0, RoleUrl: 'langur', TextInfo: '', FeatureBuff: '0,0,0,0,0,0,0', FeatureProduce: 0, PlayerOnline: 1 },
];

/** A fresh headless engine, its warnings and errors kept off the console, and the harness on it. */
export function quietCrewHarness(): CrewHarness {
  // The engine must exist first, as `crewHarness` puts images into its loader and a callback on
  // its clock. The console spies stay until the test restores them.
  createHeadless();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return crewHarness();
}

/** A fresh engine is expected (createHeadless); this plugs a small ship into the crew's ports. */
export function crewHarness(): CrewHarness {
  const t = tables();
  t['jsons/Boatman.json'] = HARNESS_BOATMEN;
  // The boatman table is replaced whole, while the Global rows are kept and two are added.
  t['jsons/Global.json'] = [...(t['jsons/Global.json'] as unknown[]), { key: 'SavePlayerID', value: 1 }, { key: 'NewMoneyNumber', value: 0.03 }];
  loadTables(t);
  // Stand-in images, so the overlays size themselves without files.
  const images = [...Object.values(TaskIcons), 'game/gameWork_bg.png', 'game/gameWork_bg0.png', 'game/message_bg.png', 'game/message_arrow.png', 'game/guide_hand.png', 'game/guide_hand_pick.png'];
  for (const url of images) Engine.loader.setRes(url, { url, width: 90, height: 90, source: null });
  const state = makeState();
  state.ctx.CfgMgr.initConfigs();
  state.ctx.DataMgr.initialize();
  state.ctx.WorldMgr.initialize();
  const world = new Scene3D('world');
  const ship = new TestShip();
  world.addChild(ship.node);
  const scene = new TestScene(ship);
  // The same scene is given out twice: here to the state managers through `ctx`, and below to code
  // that goes through the facade. Both must be the same object, or the two sides would see
  // different crews.
  state.ctx.SceneMgr = scene;
  const sounds: string[] = [];
  state.ctx.SoundMgr = { pauseBGM: () => undefined, resumeBGM: () => undefined, playSound: (url) => sounds.push(url) };
  const main = { hudlayer: new Box(), selectbtn: new Box(), guidslide: new Box(), guidecover: new Box() };
  main.guidslide.visible = false;
  // `findUI` knows the main screen alone and answers null for other entries. The pool makes a new
  // named node under the parent on every request and reuses none.
  facadeOver(state.ctx, {
    SceneMgr: fakeOf('SceneMgr', scene),
    SoundMgr: fakeOf('SoundMgr', state.ctx.SoundMgr),
    UIMgr: fakeOf('UIMgr', { findUI: (entry: UIEntry) => (entry === UIConfig.MainUI ? main : null), openUI: () => null }),
    ObjPool: fakeOf('ObjPool', { GetObject: (name: string, parent: Node3D) => parent.addChild(new Node3D(name)) }),
  });
  // Ties `WorldMgr` to the clock, so `run` updates it on each frame, at an order one below that of
  // the scripts.
  Engine.clock.add(() => state.ctx.WorldMgr.update(), FrameOrder.scripts - 1);

  // Covers a single cell. For a component over several cells, build a `TestComponent` with more
  // points and pass it to `ship.place`.
  const add = (floor: number, x: number, y: number, kind: number, walkType = 1, name?: string): TestComponent =>
    ship.place(new TestComponent(floor, [new AStarPoint(x, y)], kind, walkType, name));
  return {
    state,
    world,
    ship,
    scene,
    main,
    sounds,
    addFloor(floor, cols, rows) {
      // Columns are the outer index, to match `grid[x][y]`. `addFloor(1, 3, 2)` makes three
      // columns of two zeros and six boards, `board1:0,0` to `board1:2,1`. The cells stay 0, thus
      // blocked, until `resetAstarMap(1)` runs.
      scene.grids[floor] = Array.from({ length: cols }, () => new Array<number>(rows).fill(0));
      for (let x = 0; x < cols; x++) for (let y = 0; y < rows; y++) add(floor, x, y, InteractKind.Board, 1, `board${floor}:${x},${y}`);
    },
    add,
    run: (ms) => Engine.clock.advance(ms, 50),
  };
}
