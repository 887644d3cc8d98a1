import type { EventMgr } from '../../core/EventMgr';
import type { BuildStateValue, ShipStateValue } from '../../core/Enums';
import type { UIEntry } from '../../core/UIConfig';
import type { StateHub } from '../../state/StateServices';

// What the main screen needs of managers built elsewhere. The facade fills `MainPorts` at
// start; while a slot is empty the screen skips the step that needs it and logs once.

/** The screen manager. */
export interface MainUIManager {
  openUI(entry: UIEntry, data?: unknown): unknown;
  findUI(entry: UIEntry): unknown;
  /** The entry of the topmost open screen. */
  getTopViewConfig(): UIEntry | null | undefined;
  showTips(text: string): void;
}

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
  getRelyId(stageX: number, stageY: number): PickRecord;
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

/** Sound effects of the interface. */
export interface MainSoundPort {
  playBtnClick(): void;
  /** The second interface sound, for a tap on the sea. */
  playSeaClick(): void;
}

/** The screen recorder (ByteDance and the browser). */
export interface RecorderPort {
  readonly recording: boolean;
  /** 0 for a recording started by hand. */
  readonly _autoFlag: number;
  readonly recordTime: number;
  startRecord(auto: boolean): void;
  stop(auto: boolean, openShare?: boolean): void;
}

/** Banner and interstitial managers of the host platforms. */
export interface AdManagersPort {
  showBottomBanner(adUnit: string): void;
  hideBottomBanner(): void;
  showOppoInsertAd(record: { type: number; RewardCount: number }): void;
}

/** A cross-promotion icon the screen made; destroyed with the screen. */
export interface PromoIcon {
  destroy(): void;
}

export interface MainPortSlots {
  state: StateHub | null;
  events: EventMgr | null;
  ui: MainUIManager | null;
  scene: MainScenePort | null;
  sound: MainSoundPort | null;
  recorder: RecorderPort | null;
  ads: AdManagersPort | null;
}

/** The slots the facade fills. */
/* eslint-disable no-restricted-syntax -- the wiring through the facade replaces this slot */
export const MainPorts: MainPortSlots = {
  state: null,
  events: null,
  ui: null,
  scene: null,
  sound: null,
  recorder: null,
  ads: null,
};
/* eslint-enable no-restricted-syntax */

/** Empties every slot (tests). */
export function resetMainPorts(): void {
  MainPorts.state = null;
  MainPorts.events = null;
  MainPorts.ui = null;
  MainPorts.scene = null;
  MainPorts.sound = null;
  MainPorts.recorder = null;
  MainPorts.ads = null;
}
