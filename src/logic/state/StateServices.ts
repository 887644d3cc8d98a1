import type { Vector3 } from 'three';
import type { Node } from '../../engine/ui';
import type { ShipStateValue } from '../core/Enums';
import type { DataOf, UIEntry } from '../core/UIConfig';
import type { CfgMgr } from './CfgMgr';
import type { Clock } from './dayText';
import type { DataMgr } from './DataMgr';
import type { GameMgr } from './GameMgr';
import type { IdMap, ShipRow } from './Tables';
import type { RewardService } from './RewardService';
import type { WorldMgr } from './WorldMgr';

// What the game state needs of managers built elsewhere. The facade fills these slots; until
// then (or in a run without one) a slot holds a stand-in that says when it is used.

import type { EventMgr, EventSender } from '../core/EventMgr';
import type { HostCapabilities } from '../platform/HostCapabilities';
export type { EventSender };

/** The screen manager. */
export interface UIService {
  openUI<E extends UIEntry>(entry: E, data?: DataOf<E>): unknown;
  /** Opens a screen that comes on its own in its turn, one at a time over the main screen. */
  queueUI<E extends UIEntry>(entry: E, data?: DataOf<E>, single?: boolean): unknown;
  findUI(entry: UIEntry): unknown;
  getTopViewConfig(): UIEntry | null | undefined;
  /** A short message over everything. */
  showTips(text: string): void;
}

export interface SoundService {
  pauseBGM(): void;
  resumeBGM(): void;
  playSound(url: string): void;
}

/** A crew member script of the ship. */
export interface CrewMember {
  sleep(): void;
  wakeup(): void;
}

/** The scene's sun light script. */
export interface SunLightService {
  SetSunLight(on: boolean): void;
  SetNight(night: boolean, instant?: boolean): void;
}

/** The home ship's node as the weather needs it. */
export interface ShipNode {
  readonly destroyed: boolean;
  readonly position: Vector3;
}

/** The scene manager. */
export interface SceneService {
  getCurLevelId(level?: number | null): number;
  /** Tutorial running. */
  readonly isguide: boolean;
  /** A mode switch is under way. */
  readonly switching: boolean;
  readonly shipState: ShipStateValue;
  /** Buff of the built components, in units of 1/10000. */
  readonly buffvalue: number;
  /** The current ship table. */
  readonly shipInfo: IdMap<ShipRow> | null | undefined;
  readonly boatmanlist: readonly CrewMember[];
  readonly light: SunLightService | null | undefined;
  readonly shipNode: ShipNode | null | undefined;
  /** The two checks the scene runs after a finished component. */
  isShipToNextPosition(): void;
  checkReadySink(): void;
  onDayNightChange(night: boolean): void;
}

/** A 3D instance made by the object pool. */
export interface PooledNode {
  readonly position: Vector3;
}

export interface PoolService {
  GetObject(name: string): PooledNode | null | undefined;
  Recover(name: string, node: PooledNode, delayMs?: number): void;
}

/** What the game clock needs of the host. */
export interface HostService {
  /** A desktop browser. */
  isPC(): boolean;
  /** Return to the foreground (browser focus, or the host's show hook). */
  setShowListener(fn: () => void): void;
  /** Going to the background (browser blur, or the host's hide hook). */
  setHideListener(fn: () => void): void;
  getSystemInfo(): { AppPlatform?: string } | null | undefined;
  /** The ad-channel kit's answer used by the WeChat game-box step. */
  getBlack?(): unknown;
}

/** The managers the game state reaches by name, as the facade keeps them. */
export interface StateHub {
  readonly CfgMgr: CfgMgr;
  readonly DataMgr: DataMgr;
  readonly GameMgr: GameMgr;
  readonly WorldMgr: WorldMgr;
  /** Pays every reward. */
  readonly RewardService: RewardService;
  readonly EventMgr: EventMgr;
  readonly UIMgr: UIService;
  readonly SceneMgr: SceneService;
  readonly SoundMgr: SoundService;
  readonly ObjPool: PoolService;
  readonly host: HostService;
  /** The 2D layer the resource animations draw on when no parent is given; the stage while empty. */
  readonly overlay: Node | null;
  /** The host value of this run (the harness's, else `GameSetting.Platform`): it names the `Ad` column. */
  readonly platform: string;
  /** What this run's host can do: the one answer to a per-host question. */
  readonly caps: HostCapabilities;
  /** Device time in ms. */
  readonly clock: Clock;
  /** Uniform in [0, 1). */
  readonly rng: () => number;
}
