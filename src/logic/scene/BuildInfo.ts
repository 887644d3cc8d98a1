import { BuildState, type BuildStateValue } from '../core/Enums';

/** The build record of one ship row, or the one shared record of all deck boards. */
export class BuildInfo {
  /** Ship row id (board record: the board row last asked for). */
  shipCubeId = 0;
  componentId = 0;
  /** Row record: boards to build before it can be bought; 0 once started, 9999 once finished. Board record: board rows of the ship. */
  lockBoardCount = 0;
  /** Row record: 1 once finished. Board record: boards built so far, start pieces included. */
  unlockCount = 0;
  totalCount = 1;
  /** Board record only: row id of the next board to build, -1 when none. */
  relyId = 0;
  floor = 0;
  state: BuildStateValue = BuildState.Idle;
  listFlag = false;
  /** Read by the build screen; the scene never sets it. */
  lockCount = 0;
  /** Set by the build screen. */
  chainLevel = 1;
  isVideoItem = false;

  /** Same as `relyId` (the build screens' name). */
  get nextBoardId(): number {
    return this.relyId;
  }
}

/** Deck boards: component ids leaving remainder 1 when divided by 100. */
export function isBoard(componentId: number): boolean {
  return componentId % 100 === 1;
}

export const FINISHED_LOCK = 9999;
