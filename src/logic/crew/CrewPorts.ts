import type { Vector3 } from 'three';
import type { Camera3D, Node3D, Transform } from '../../engine/d3';
import { StageSize } from '../core/StageSize';
import type { Handler } from '../../engine/core';
import type { Node as UINode } from '../../engine/ui';
import { UIConfig } from '../core/UIConfig';
import type { Point2 } from '../core/VectorMath';
import type { StateHub } from '../state/StateServices';

// What the crew needs of the ship scene, the object pool, the resource manager and the main
// screen. The names are those of the scene's own scripts, so the scene manager and the ship
// script satisfy these shapes as they are; the facade plugs them in. While a slot is empty
// the crew degrades: no walks, no bubbles, a logged line.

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
  resetAstarMap(floor: number): void;
  findWayPath(start: GridCell, end: GridCell, floor: number): ShipComponentLike[];
  createBoatman(row: BoatmanRowLike, board?: ShipComponentLike | null): unknown;
  placeGuideCubes(): void;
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
}

/* eslint-disable no-restricted-syntax -- the wiring through the facade replaces this slot */
export const CrewPorts: {
  /** The game state managers (`DataMgr`, `CfgMgr`, `GameMgr`, `WorldMgr`, `EventMgr`, `UIMgr`). */
  state: StateHub | null;
  scene: CrewScene | null;
  /** The open main screen, or none; without it the screen manager's `MainUI` is asked. */
  mainUI: (() => MainScreenLike | null | undefined) | null;
  /** A scene position on the stage; without it the scene camera's own projection is used. */
  worldToScreen: ((world: Vector3) => Point2 | null | undefined) | null;
  /** A fresh instance of a 3D prefab under `parent` (object pool). */
  getPooledObject: ((name: string, parent: Node3D) => Node3D | null | undefined) | null;
} = {
  state: null,
  scene: null,
  mainUI: null,
  worldToScreen: null,
  getPooledObject: null,
};
/* eslint-enable no-restricted-syntax */

/** A drifting sea item, as far as the crew can tell one. */
export function asSeaItem(v: unknown): SeaItemLike | null {
  if (!v || typeof v !== 'object') return null;
  const item = v as Partial<SeaItemLike>;
  return item.gameobject && item.transform && typeof item.type === 'number' ? (v as SeaItemLike) : null;
}

/** The ship, when the scene has one. */
export function crewShip(): CrewShip | null {
  return CrewPorts.scene?.ship ?? null;
}

/** The world clock's time scale; 1 while the clock is not there or the value is unusable. */
export function worldTimeScale(): number {
  const s = CrewPorts.state?.WorldMgr?.worldtimescale ?? 1;
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** ms of a movement over `distance` at `speed`: d / 0.002 / speed / time scale. */
export function moveDuration(distance: number, speed: number): number {
  return distance / 0.002 / speed / worldTimeScale();
}

/** The open main screen: the plugged finder, else the screen manager's newest `MainUI`. */
export function mainScreen(): MainScreenLike | null {
  const plugged = CrewPorts.mainUI?.();
  if (plugged) return plugged;
  const view = CrewPorts.state?.UIMgr?.findUI(UIConfig.MainUI);
  return view && typeof view === 'object' && 'hudlayer' in view ? (view as MainScreenLike) : null;
}

/** Where a scene position is drawn on the stage (design units), or none without a camera. */
export function screenPoint(world: Vector3): Point2 | null {
  const plugged = CrewPorts.worldToScreen;
  if (plugged) return plugged(world) ?? null;
  const cam = (CrewPorts.scene as { camera?: { camera?: Camera3D | null } | null } | null)?.camera?.camera;
  if (!cam) return null;
  const p = cam.worldToStage(world, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
  return { x: p.x, y: p.y };
}
