import type { Vector3 } from 'three';
import type { Node3D, Transform } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import type { Handler } from '../../engine/core';
import type { Node as UINode } from '../../engine/ui';
import { UIConfig } from '../core/UIConfig';
import type { ActionQueue } from './ActionQueue';
import type { Point2 } from '../core/VectorMath';

// The crew's face of the ship scene and of the main screen. The names are those of the scene's
// own scripts: the scene manager implements `CrewScene` and the ship script satisfies
// `CrewShip`, and test fakes implement the same faces. The crew reaches them through the facade.

/** A bound callable or a plain function, run without arguments. */
export type CrewHandler = Handler | (() => unknown);

/** A cell of a floor's walk grid. */
export interface GridCell {
  readonly x: number;
  readonly y: number;
}

/** A ship component as the crew walks to it and works at it. */
export interface ShipComponentLike {
  floor: number;
  /** Its first cell on the floor's walk grid (none for a component without cells). */
  readonly point: GridCell | undefined;
  /** 1 walkable, 0 blocking its own cell. */
  walkType: number;
  /** Interaction kind (`InteractKind`). */
  comtype: number;
  readonly gameobject: Node3D;
  readonly transform: Transform;
}

/** A drifting sea item, fetched by a swim. */
export interface SeaItemLike {
  /** 1 plank, 2 and 3 boxes, 4 bottle, 5 red bag. */
  type: number;
  /** Drifting. */
  flag: boolean;
  /** A fetch is under way; taps are ignored. */
  getwoods: boolean;
  readonly gameobject: Node3D;
  readonly transform: Transform;
  /** The guide hand the plank holds while the tutorial points at it. */
  icon?: { destroy(): void } | null;
  collider?: { enabled: boolean } | null;
  finishSeaCollect?(): void;
  /** A fetch given up: drift again and take taps. */
  resumeDrift?(): void;
}

/** A guide cube (float marker) of the scene. */
export interface GuideCubeLike {
  readonly gameobject: Node3D;
  /** The hand pointing at it, kept by the cube. */
  guideHand?: { release(): void } | null;
}

/** The ship script. */
export interface CrewShip {
  readonly groundfloor: number;
  readonly isSail: boolean;
  /** The ship model node; characters and components are its children. */
  readonly child: Node3D | null;
  getNearestBoard(node: Node3D, floor?: number): ShipComponentLike | null | undefined;
  getComponentsOfKind(kind: number, floor?: number): ShipComponentLike[];
  getComponentAt(x: number, y: number, floor: number, board: boolean): ShipComponentLike | null | undefined;
  getFloorBoards(floor: number): ShipComponentLike[];
  getNearWalkPointByCom(node: Node3D, com: ShipComponentLike): ShipComponentLike | null | undefined;
}

/** A character as the scene lists it. */
export interface CrewCharacterLike {
  type: number;
  sleep(): void;
  wakeup(): void;
  pauseAnim?(flag: boolean): void;
  release(): void;
}

/** A Boatman table row as far as the crew makes characters of it. */
export interface BoatmanRowLike {
  Id: number;
  Type: number;
}

/** The scene manager. */
export interface CrewScene {
  readonly ship: CrewShip | null | undefined;
  readonly boatmanlist: readonly CrewCharacterLike[];
  oarsCount: number;
  rowingCount: number;
  rowingMariners: CrewCharacterLike[];
  isguide: boolean;
  /** The tutorial plank (a drifting sea item). */
  readonly guidewood: unknown;
  readonly _guideCubeArr?: readonly GuideCubeLike[];
  /** Sum of the characters' `FeatureBuff` values. */
  readonly boatmanBuff: number;
  /** The scene's crew work queue. */
  readonly actionQueue: ActionQueue;
  resetAstarMap(floor: number): void;
  findWayPath(start: GridCell, end: GridCell, floor: number): ShipComponentLike[];
  createBoatman(row: BoatmanRowLike, board?: ShipComponentLike | null): unknown;
  placeGuideCubes(): void;
  /** Where a scene position is drawn on the stage (design units), or none without a camera. */
  stagePointOf(world: Vector3): Point2 | null;
}

/** The main screen as the overlays and the tutorial need it. */
export interface MainScreenLike {
  /** Layer of the bubbles. */
  readonly hudlayer: UINode | null | undefined;
  /** The scene tap area, parent of the guide hand. */
  readonly selectbtn: UINode | null | undefined;
  /** Shown at the tutorial's end. */
  readonly guidslide?: UINode | null;
  /** Faded out at the tutorial's end. */
  readonly guidecover?: UINode | null;
  /** The tutorial step's text. */
  readonly guidetext?: (UINode & { text: string }) | null;
}


/** A drifting sea item, as far as the crew can tell one. */
export function asSeaItem(v: unknown): SeaItemLike | null {
  if (!v || typeof v !== 'object') return null;
  const item = v as Partial<SeaItemLike>;
  return item.gameobject && item.transform && typeof item.type === 'number' ? (v as SeaItemLike) : null;
}

/** The scene manager, as the crew sees it. */
export function crewScene(): CrewScene {
  return AppFacade.SceneMgr;
}

/** The ship, when the scene has one. */
export function crewShip(): CrewShip | null {
  return crewScene().ship ?? null;
}

/** The world clock's time scale; 1 while the value is unusable. */
export function worldTimeScale(): number {
  const s = AppFacade.WorldMgr.worldtimescale;
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** ms of a movement over `distance` at `speed`: d / 0.002 / speed / time scale. */
export function moveDuration(distance: number, speed: number): number {
  return distance / 0.002 / speed / worldTimeScale();
}

/** The open main screen: the screen manager's newest `MainUI`, or none. */
export function mainScreen(): MainScreenLike | null {
  const view = AppFacade.UIMgr.findUI(UIConfig.MainUI);
  return view && typeof view === 'object' && 'hudlayer' in view ? (view as unknown as MainScreenLike) : null;
}

/** Where a scene position is drawn on the stage (design units), or none without a camera. */
export function screenPoint(world: Vector3): Point2 | null {
  return crewScene().stagePointOf(world);
}

/** A fresh instance of a 3D prefab under `parent` (object pool). */
export function pooledObject(name: string, parent: Node3D): Node3D | null {
  return AppFacade.ObjPool.GetObject(name, parent);
}
