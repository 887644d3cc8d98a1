import type { Handler } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import type { CrewActionKindValue } from '../core/Enums';
import type { UIEntry } from '../core/UIConfig';
import type { CrewMember } from '../state/StateServices';
import type { BoatmanRow } from '../state/Tables';
import type { FightHost } from '../fight/FightHost';
import type { FightShipScript } from '../fight/FightShipScript';
import { log } from '../../engine/core';
import { standIn } from '../core/StandIn';

// What the ship scene needs of managers built elsewhere. The facade fills `ScenePorts`
// when it creates the scene manager; `emptyScenePorts` gives stand-ins that say when they are
// used, so a scene without them (a test) still loads and sails.

/** The object pool: every GetObject is a fresh copy of a registered 3D prefab. */
export interface ScenePool {
  GetObject(name: string, parent?: Node3D | null): Node3D | null | undefined;
  Recover(name: string, node: Node3D, delayMs?: number): void;
}

/** The screen manager. */
export interface SceneUI {
  openUI(entry: UIEntry, data?: unknown): unknown;
  queueUI(entry: UIEntry, data?: unknown, single?: boolean): unknown;
  findUI(entry: UIEntry): unknown;
  showTips(text: string): void;
  setUIVisible?(entry: UIEntry, visible: boolean): void;
}

export interface SceneSound {
  playSound(url: string): void;
  playBGM(url: string): void;
  playBtnClick?(): void;
}

/** A grid cell of a walk grid. */
export interface GridPoint {
  x: number;
  y: number;
}

/** A crew work item as the scene makes and watches it. */
export interface CrewActionHandle {
  readonly isComplete: boolean;
  /** The drifting item of a `SeaWood` action. */
  seaItem?: unknown;
  /** The survivor of a `Save` action. */
  targetMariner?: unknown;
}

/** A character script the crew layer attaches for a `Boatman` row. */
export interface CrewCharacter extends CrewMember {
  type: number;
  boatmanId: number;
  floor: number;
  point: GridPoint | null;
  isswiming: boolean;
  /** Rescue queued for a survivor in the water. */
  isSave?: boolean;
  /** Producing passenger: wood per production. */
  produce?: number;
  startReward?(): void;
  release(): void;
  /** Crew members only. */
  stopRowing?(): void;
  pauseAnim(flag: boolean): void;
  playAnim?(clip: string): void;
  showGuideHand?(): void;
}

export type ActionHandler = (() => void) | null;

/** A bubble over a character or component on the main screen's overlay. */
export interface TaskBubbleHandle {
  /** Run by a tap on a bubble of a non-work kind. */
  handle: Handler | (() => unknown) | null;
  /** The scene shows only the diamond bubble, with no action. */
  setInfo(kind: number, action?: null): void;
  setPosition(x: number, y: number): void;
  destroy(): void;
}

/** The crew: actions, their queue, path finding and the character scripts. */
export interface CrewPort {
  newAction(
    start: ActionHandler,
    end: ActionHandler,
    update: ActionHandler,
    timeS: number,
    target: unknown,
    kind: CrewActionKindValue,
  ): CrewActionHandle;
  pushQuestAction(action: CrewActionHandle): void;
  /** Cancels and drops every queued action. */
  clearQuest(): void;
  /** A* over a grid [x][y] (0 blocked); the path without the start, empty when unreachable. */
  FindeWay(grid: number[][], start: GridPoint, end: GridPoint): GridPoint[];
  /** Attaches the script of the row's `Type` (1 crew, 2 producer, 4 water picker) to `node`. */
  attachCharacter(node: Node3D, row: BoatmanRow): CrewCharacter | null;
  /** A task bubble on the main screen's overlay, when the main screen is open. */
  newTaskBubble?(): TaskBubbleHandle | null;
}

/** QQ host stage statistics. */
export interface StageStats {
  stageStart(info: { stageId: string; stageName: string }): void;
  stageEnd(info: { stageId: string; stageName: string; event: string; params: { desc: string } }): void;
}

/** The adventure's fight ship, plugged in by the start-up (the fight sits above the scene). */
export interface FightPort {
  install(host: FightHost): FightShipScript | null;
  /** Tears a standing ship down; answers the empty slot. */
  remove(ship: FightShipScript | null): null;
}

/** A run without the fight: the adventure scene loads without its ship, which it says. */
export const noFightShip: FightPort = {
  install: () => {
    log.warn('no fight ship plugged in: the adventure scene has no ship');
    return null;
  },
  remove: () => null,
};

export interface ScenePorts {
  pool: ScenePool;
  ui: SceneUI;
  sound: SceneSound;
  crew: CrewPort;
  stats: StageStats;
  /** Host and desktop-browser test for the host-specific branches. */
  isPC: () => boolean;
  fight: FightPort;
}

/** The crew until the crew layer is wired to the scene (`wireCrew`), or for good in a run without it. */
export function missingCrew(): CrewPort {
  return standIn<CrewPort>('crew', {
    newAction: () => ({ isComplete: true }),
    pushQuestAction: () => undefined,
    clearQuest: () => undefined,
    FindeWay: () => [],
    attachCharacter: () => null,
  });
}

/** Ports of stand-ins: a scene with no pool, screens, sound, crew, statistics or fight. */
export function emptyScenePorts(): ScenePorts {
  return {
    pool: standIn<ScenePool>('object pool', { GetObject: () => null, Recover: () => undefined }),
    ui: standIn<SceneUI>('screen manager', {
      openUI: () => undefined,
      queueUI: () => undefined,
      findUI: () => undefined,
      showTips: () => undefined,
    }),
    sound: standIn<SceneSound>('sound manager', { playSound: () => undefined, playBGM: () => undefined }),
    crew: missingCrew(),
    stats: standIn<StageStats>('stage statistics', { stageStart: () => undefined, stageEnd: () => undefined }),
    isPC: () => true,
    fight: noFightShip,
  };
}
