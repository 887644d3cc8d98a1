import { log } from '../../engine/core';
import { BuildState, LockState } from '../core/Enums';
import { idList, rowIds, type IdMap, type ShipRow } from '../state/Tables';
import { BuildInfo, FINISHED_LOCK, isBoard } from './BuildInfo';

const FLOORS = 4;

/** How the ledger shows and hides the component of a row. */
export interface ComponentView {
  show(row: ShipRow, flag: boolean): void;
}

/**
 * The bookkeeping over a level's ship rows: which are part of the ship, which can be
 * built now, which wait for others, the shared board record, the per-floor counts, the
 * sail groups, the sink list and the build progress of the current voyage.
 */
export class BuildLedger {
  shipInfo: IdMap<ShipRow> | null = null;
  relyIdArr: number[] = [];
  preRelyIdArr: number[] = [];
  withIds = new Set<number>();
  sailIdArr = new Map<number, number[]>();
  sinkIdArr: number[] | null = null;
  buildInfoArr: BuildInfo[] = [];
  boardInfo: BuildInfo | null = null;
  floorBoardCountArr = [0, 0, 0, 0];
  unlockCountArr = [0, 0, 0, 0];
  buildPro = 0;
  curSailIndex = 0;
  maxLevelStage = 0;
  maxFloor = 0;
  /** Rows shown as built or present. */
  private readonly active = new Set<number>();

  row(id: number): ShipRow | undefined {
    return this.shipInfo?.[id];
  }

  isActive(id: number): boolean {
    return this.active.has(id);
  }

  setActive(id: number, flag = true): void {
    if (flag) this.active.add(id);
    else this.active.delete(id);
  }

  isBoardRow(id: number): boolean {
    const r = this.row(id);
    return !!r && isBoard(r.ComponentId);
  }

  /** Reads the rows: sail groups, stage and floor maxima, sink list, waiting predecessors. */
  readRows(table: IdMap<ShipRow> | null | undefined, levelStage: number, neverSunk: boolean, each: (row: ShipRow) => void): void {
    this.shipInfo = table ?? null;
    this.buildPro = 0;
    this.withIds.clear();
    this.sailIdArr.clear();
    // Rebuilt from the table on every read; the restore removes what is built.
    this.sinkIdArr = null;
    this.preRelyIdArr = [];
    if (!table) {
      log.warn('no ship table for this level');
      return;
    }
    for (const id of rowIds(table)) {
      const row = table[id]!;
      each(row);
      for (const w of idList(row.WithId)) this.withIds.add(w);
      if (row.Type === LockState.Unlock) {
        const group = this.sailIdArr.get(row.Sailing) ?? [];
        group.push(id);
        this.sailIdArr.set(row.Sailing, group);
        this.maxLevelStage = Math.max(this.maxLevelStage, row.Stage);
        this.maxFloor = Math.max(this.maxFloor, row.Floor);
        if (neverSunk && row.Sink > 0) (this.sinkIdArr ??= []).push(id);
      }
      if (this.curSailIndex === 0 && row.Stage === levelStage) this.curSailIndex = row.Sailing;
      if (row.PreRelyId > 0 && !this.preRelyIdArr.includes(row.PreRelyId)) this.preRelyIdArr.push(row.PreRelyId);
    }
  }

  /** The board record, made when missing, with no board counted as built yet. */
  ensureBoardInfo(): BuildInfo {
    this.boardInfo ??= new BuildInfo();
    this.boardInfo.unlockCount = 0;
    return this.boardInfo;
  }

  /** Start pieces, build records and floor counts of the rows up to the current sail group. */
  setUpRecords(view: ComponentView): void {
    const board = this.ensureBoardInfo();
    const made: BuildInfo[] = [];
    for (const id of rowIds(this.shipInfo)) {
      const row = this.shipInfo![id]!;
      if (this.active.has(id) || row.Sailing > this.curSailIndex) continue;
      const boardRow = isBoard(row.ComponentId);
      if (row.Type === LockState.Free) {
        this.buildPro += row.Progress;
        this.active.add(id);
        view.show(row, true);
        // Every start piece counts, as it does in the built count: the total is start pieces
        // and boards, else the last board is never offered.
        board.lockBoardCount++;
        if (boardRow) this.relyIdArr = idList(row.RelyId);
      } else if (row.Type === LockState.Transparent) {
        this.active.add(id);
        view.show(row, true);
      } else if (row.Type === LockState.Unlock && !this.withIds.has(id)) {
        if (boardRow) {
          board.lockBoardCount++;
          board.componentId = row.ComponentId;
          board.shipCubeId = -1;
        } else if (!this.getComponentBuildInfo(id)) {
          const info = new BuildInfo();
          info.shipCubeId = id;
          info.componentId = row.ComponentId;
          info.floor = row.Floor;
          this.buildInfoArr.push(info);
          made.push(info);
        }
      }
      if (row.Type === LockState.Free || boardRow) {
        for (let k = Math.max(0, row.Floor - 1); k < FLOORS; k++) this.floorBoardCountArr[k]!++;
      }
    }
    for (const info of made) info.lockBoardCount = this.getUnlockBoardCount(0, info.shipCubeId);
    this.buildInfoArr.sort((a, b) => a.lockBoardCount - b.lockBoardCount);
  }

  /** Boards and start pieces on the chain of predecessors of a row. */
  getUnlockBoardCount(count: number, id: number): number {
    const seen = new Set<number>();
    let n = count;
    let at = id;
    const ids = rowIds(this.shipInfo);
    for (;;) {
      if (seen.has(at)) {
        log.warn(`ship rows: dependency loop at row ${at}`);
        return n;
      }
      seen.add(at);
      const prev = ids.find((i) => idList(this.shipInfo![i]!.RelyId).includes(at));
      if (prev === undefined) return n;
      const r = this.shipInfo![prev]!;
      if (isBoard(r.ComponentId) || r.Type === LockState.Free) n++;
      at = prev;
    }
  }

  /**
   * Restores the rows the save marks built: they are finished at once. `onProgress` runs for
   * each restored row of the current sail group.
   */
  restore(saved: readonly number[], view: ComponentView, onProgress: (id: number) => void): void {
    const board = this.boardInfo ?? this.ensureBoardInfo();
    const rows = saved.filter((id) => this.row(id));
    for (const id of rows) for (const r of idList(this.row(id)!.RelyId)) if (!this.relyIdArr.includes(r)) this.relyIdArr.push(r);
    for (const id of rowIds(this.shipInfo)) if (this.shipInfo![id]!.Type === LockState.Free) board.unlockCount++;
    for (const id of rows) {
      const row = this.row(id)!;
      const info = this.getComponentBuildInfo(id);
      if (info) {
        if (info.state !== BuildState.Finish) info.unlockCount++;
        info.state = BuildState.Finish;
        info.lockBoardCount = FINISHED_LOCK;
      } else if (isBoard(row.ComponentId)) board.unlockCount++;
      view.show(row, true);
      this.active.add(id);
      this.removePrerelyId(id);
      this.showWithShipCube(id, view);
      this.removeSailId(id);
      this.removeSinkId(id);
      if (row.Sailing === this.curSailIndex) {
        this.buildPro += row.Progress;
        onProgress(id);
      }
      this.removeRelyListId(id);
    }
    // Hides last, so a row hidden by a later row stays hidden whatever the id order.
    for (const id of rows) this.hideLinkedComponents(id, view);
  }

  setBoardRelyId(): void {
    const board = this.boardInfo;
    if (!board) return;
    let found = -1;
    for (const id of this.relyIdArr) {
      const row = this.row(id);
      if (!row) continue;
      if (isBoard(row.ComponentId) || idList(row.RelyId).some((r) => this.isBoardRow(r))) {
        found = id;
        if (row.PreRelyId > 0 && !this.active.has(row.PreRelyId)) found = row.PreRelyId;
        break;
      }
    }
    board.relyId = found;
  }

  /** Per-floor counts of what can be bought now with `wood`. */
  calUnlockItemCount(wood: number, price: (row: ShipRow) => number): void {
    const counts = [0, 0, 0, 0];
    const board = this.boardInfo;
    const bump = (floor: number): void => {
      if (floor >= 1 && floor <= FLOORS) counts[floor - 1]!++;
    };
    if (board && board.unlockCount < board.lockBoardCount && board.relyId > 0 && this.isBoardRow(board.relyId)) {
      const row = this.row(board.relyId)!;
      if (price(row) <= wood) bump(row.Floor);
    }
    for (const info of this.buildInfoArr) {
      if (info.state !== BuildState.Idle || !board || info.lockBoardCount > board.unlockCount) continue;
      const row = this.row(info.shipCubeId);
      if (row && price(row) <= wood) bump(row.Floor);
      if (!this.relyIdArr.includes(info.shipCubeId)) this.relyIdArr.push(info.shipCubeId);
    }
    this.unlockCountArr = counts;
  }

  getComponentBuildInfo(id: number): BuildInfo | null {
    return this.buildInfoArr.find((b) => b.shipCubeId === id) ?? null;
  }

  getSpecialComponentBuildInfo(id: number): BuildInfo | null {
    const row = this.row(id);
    const board = this.boardInfo;
    if (row && board && row.ComponentId === board.componentId) {
      board.shipCubeId = id;
      return board;
    }
    return this.getComponentBuildInfo(id);
  }

  updateComponentUnlockCount(id: number): void {
    if (this.isBoardRow(id) && this.boardInfo) this.boardInfo.unlockCount++;
  }

  removeRelyListId(id: number): void {
    const i = this.relyIdArr.indexOf(id);
    if (i >= 0) this.relyIdArr.splice(i, 1);
  }

  removePrerelyId(id: number): void {
    this.preRelyIdArr = this.preRelyIdArr.filter((p) => p !== id);
  }

  removeSailId(id: number): void {
    for (const group of this.sailIdArr.values()) {
      const i = group.indexOf(id);
      if (i >= 0) {
        group.splice(i, 1);
        return;
      }
    }
  }

  removeSinkId(id: number): void {
    if (!this.sinkIdArr) return;
    const i = this.sinkIdArr.indexOf(id);
    if (i >= 0) this.sinkIdArr.splice(i, 1);
  }

  addNextRelyIds(id: number): void {
    this.removeRelyListId(id);
    const row = this.row(id);
    if (!row) return;
    for (const r of idList(row.RelyId)) if (!this.active.has(r) && !this.relyIdArr.includes(r)) this.relyIdArr.push(r);
  }

  showWithShipCube(id: number, view: ComponentView): void {
    const row = this.row(id);
    if (!row) return;
    for (const w of idList(row.WithId)) {
      this.removeSailId(w);
      this.removeSinkId(w);
      const partner = this.row(w);
      if (partner) view.show(partner, true);
      this.active.add(w);
    }
  }

  hideLinkedComponents(id: number, view: ComponentView): void {
    const row = this.row(id);
    if (!row) return;
    for (const h of idList(row.HideBoardId)) {
      const r = this.row(h);
      if (r) view.show(r, false);
    }
  }

  /** A predecessor that must be built first and is not. */
  isWaiting(row: ShipRow): boolean {
    return row.PreRelyId > 0 && this.preRelyIdArr.includes(row.PreRelyId);
  }

  /** The current sail group is complete. */
  sailGroupDone(): boolean {
    const group = this.sailIdArr.get(this.curSailIndex);
    return !!group && group.length === 0;
  }

  /** Forgets everything of the level; the rows of `table` are no longer shown as built. */
  reset(): void {
    this.relyIdArr = [];
    this.preRelyIdArr = [];
    this.sinkIdArr = null;
    this.buildInfoArr = [];
    this.sailIdArr.clear();
    this.shipInfo = null;
    this.boardInfo = null;
    this.floorBoardCountArr = [0, 0, 0, 0];
    this.unlockCountArr = [0, 0, 0, 0];
    this.curSailIndex = 0;
    this.active.clear();
  }
}
