import type { Vector3 } from 'three';
import type { Node3D, Scene3D } from '../../engine/d3';
import type { StateHub } from '../state/StateServices';
import type { IslandRow } from '../state/Tables';
import type { ScenePorts } from './ScenePorts';
import type { SeaScript } from './SeaScript';
import type { ShipCamera } from './ShipCamera';
import type { ShipScript } from './ShipScript';

/** What the scene's scripts read of the scene manager. */
export interface SceneHost {
  readonly hub: StateHub;
  readonly ports: ScenePorts;
  readonly scene: Scene3D | null;
  readonly ship: ShipScript | null;
  readonly camera: ShipCamera | null;
  readonly sea: SeaScript | null;
  readonly isguide: boolean;
  readonly buildPro: number;
  readonly islandinfo: IslandRow | null;
  readonly startPosition: Vector3;
  readonly endPosition: Vector3;
  readonly centrePosition: Vector3;
  readonly islandCenterPos: Vector3;
  /** Buff of the built components, in units of 1/10000. */
  buffvalue: number;
  getCurLevelId(level?: number | null): number;
  isBoard(componentId: number): boolean;
  AddToScene<T extends Node3D>(node: T): T;
  checkMapPointType(x: number, y: number, floor: number): number;
  /** A bottle was fetched; answers how many so far in this run. */
  countBottle(): number;
}

/** The scene manager the scripts of the home scene work for; set when it is created. */
/* eslint-disable no-restricted-syntax -- the wiring through the facade replaces this slot */
export const SceneRef: { current: SceneHost | null } = { current: null };
/* eslint-enable no-restricted-syntax */
