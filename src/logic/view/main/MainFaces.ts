import type { BuildStateValue, ShipStateValue } from '../../core/Enums';
import { AppFacade } from '../../core/AppFacade';

// The main screen's faces of the managers it reaches through the facade. The real managers
// satisfy them (the accessors below check that at compile time) and the test fakes implement them.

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


/** A cross-promotion icon the screen made; destroyed with the screen. */
export interface PromoIcon {
  destroy(): void;
}

export type PromoIconFactory = (parent: unknown, name: string) => PromoIcon | null;

/** The scene manager, as the main screen and the build card see it. */
export function mainScene(): MainScenePort {
  return AppFacade.SceneMgr;
}
