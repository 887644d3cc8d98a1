import type { BuildStateValue, ShipStateValue } from '../core/Enums';

// The scene manager's faces as the main screen and the build screens use it. `SceneMgr`
// implements them; the screens' test fakes implement them too.

/** A touch as the scene camera takes it. */
export interface TouchRecord {
  readonly touchId: number;
  readonly stageX: number;
  readonly stageY: number;
}

/** The ship's orbit camera: the main screen hands it the start and end of every scene touch. */
export interface ShipCameraPort {
  touchDown(touch: TouchRecord): void;
  touchUp(touch: TouchRecord): void;
}

/** A guide marker floating over a buildable component. */
export interface GuideMarker {
  showSelectBox(on: boolean): void;
  setActive(on: boolean): void;
}

/** One build record of the ship, shared with the scene (the card shows the scene's object). */
export interface BuildRecord {
  shipCubeId: number;
  componentId: number;
  floor: number;
  state: BuildStateValue;
  unlockCount: number;
  lockBoardCount: number;
  totalCount: number;
  relyId: number;
  listFlag: boolean;
}

/** A ship table row as the card reads it. */
export interface ShipCubeRow {
  Id: number;
  ComponentId: number;
  Floor: number | string;
}

/** What a ray cast from a stage point hit. */
export interface PickRecord {
  relyId: number;
  object: unknown;
}

/** A drifting item's tap step. */
export interface TappableSeaItem {
  onTapped(): void;
}

/** The ship scene. */
export interface MainScenePort {
  readonly shipState: ShipStateValue;
  /** Build progress of the current stage, 0 to 100. */
  readonly buildPro: number;
  /** Number of stages of the current level. */
  readonly stageCount: number;
  /** Per floor, the components that can be bought now. */
  readonly unlockCountArr: readonly number[];
  /** The ship camera script, when there is one. */
  readonly shipCamera: ShipCameraPort | null | undefined;
  readonly boardInfo: BuildRecord | null | undefined;
  getRelyId(point: { x: number; y: number }): PickRecord;
  getGuideCube(rowId: number): GuideMarker | null | undefined;
  getSpecialComponentBuildInfo(rowId: number): BuildRecord | null | undefined;
  getBuildItemInfo(rowId: number): BuildRecord | null | undefined;
  isComponentActive(rowId: number): boolean;
  getShipCubeInfo(rowId: number): ShipCubeRow | null | undefined;
  getCurLevelId(level?: number | null): number;
  isBoard(componentId: number): boolean;
  /** The drifting-item script of a picked object, or null. */
  seaItemOf(object: unknown): TappableSeaItem | null | undefined;
  queueSurvivorRescue(): void;
  startSail(onDone: () => void): void;
  startSink(onDone: () => void): void;
  setShipState(state: ShipStateValue): void;
  /** True only when it paid and started the build. */
  startBuild(rowId: number): boolean;
  buildComponentComplete(rowId: number): void;
}


/** A build record as the build screen reads it (the scene's own objects). */
export interface BuildListRecord extends BuildRecord {
  /** Builds done needed before the next level of an upgrade chain shows; the scene never sets it. */
  lockCount?: number;
}

/** A ship table row as the build screens read it. */
export interface BuildShipRow extends ShipCubeRow {
  /** The sailing stage from which the row is offered. */
  Sailing: number | string;
}

/** The ship scene, as the build screen and the finish dialog use it. */
export interface BuildScenePort {
  /** One record per component still to build, sorted by boards needed. */
  readonly buildInfoArr: readonly BuildListRecord[];
  /** The one record of all deck boards. */
  readonly boardInfo: BuildRecord | null | undefined;
  /** Per floor, the deck boards up to and including that floor. */
  readonly floorBoardCountArr: readonly number[];
  /** Per floor, the components buildable now whose price the wood covers. */
  readonly unlockCountArr: readonly number[];
  /** Ship rows buildable now, in the order they became so. */
  readonly relyIdArr: readonly number[];
  /** The current sailing stage, from 1. */
  readonly curSailIndex: number;
  /** Build progress of the current stage, 0 to 100. */
  readonly buildPro: number;
  /** Openings of the finish dialog since start. */
  buildcount: number;
  getShipCubeInfo(rowId: number): BuildShipRow | null | undefined;
  getCurLevelId(level?: number | null): number;
  /** Confirms a component whose work is over. */
  finishBuild(rowId: number): void;
}
