import { Engine, log, runCallback } from '../../engine/core';
import type { Node3D, Transform } from '../../engine/d3';
import { AnimName, CrewActionKind, InteractKind, type CrewActionKindValue } from '../core/Enums';
import { crewShip, type CrewHandler, type SeaItemLike, type ShipComponentLike, crewScene } from './CrewFaces';

/** A survivor waiting in the sea, as the rescue needs it. */
export interface SurvivorLike {
  readonly gameobject: Node3D | null;
  readonly transform: Transform;
  /** Set once a rescue is queued; cleared again when the rescue cannot be made. */
  isSave: boolean;
}

/** The character an action drives (crew member or water-picker). */
export interface CrewDoer {
  readonly gameobject: Node3D | null;
  floor: number;
  type: number;
  startmove(
    target: ShipComponentLike | null,
    start: CrewHandler | null,
    step: CrewHandler | null,
    end: CrewHandler | null,
  ): void;
  startClimb(from: ShipComponentLike, to: ShipComponentLike, handler: CrewHandler): void;
  lookAtTarget(t: Transform): void;
  beginWork(kind: CrewActionKindValue, target: ShipComponentLike | null): void;
  moveToSeaWood(thing: SeaItemLike | SurvivorLike, board: ShipComponentLike, handler: CrewHandler): void;
  pauseAnim(flag: boolean): void;
  playAnim(clip: string, end?: CrewHandler | null, force?: boolean): void;
  endWork?(kind: CrewActionKindValue): void;
}

const isRowing = (k: number): boolean => k === CrewActionKind.Row_Left || k === CrewActionKind.Row_Right;

/**
 * One piece of work for a character. Once a character has taken it, the action drives it:
 * to the target's floor by the first stair point of each floor, to the target, then the
 * work of its kind, the creator's handlers, and completion.
 */
export class CrewAction {
  /** `SeaWood`: the item to fetch. */
  seaItem: SeaItemLike | null = null;
  /** `Save`: the survivor in the water. */
  targetMariner: SurvivorLike | null = null;
  mariner: CrewDoer | null = null;
  private _isStarted = false;
  private _isComplete = false;

  constructor(
    private _startcallback: CrewHandler | null,
    private _endcallback: CrewHandler | null,
    private _updatecallback: CrewHandler | null,
    private _time: number,
    private _target: ShipComponentLike | null,
    private _actiontype: CrewActionKindValue,
  ) {}

  get actiontype(): CrewActionKindValue {
    return this._actiontype;
  }
  get time(): number {
    return this._time;
  }
  get target(): ShipComponentLike | null {
    return this._target;
  }
  get isStarted(): boolean {
    return this._isStarted;
  }
  get isComplete(): boolean {
    return this._isComplete;
  }

  startAction(character: CrewDoer): void {
    this._isComplete = false;
    this._isStarted = true;
    this.mariner = character;
    const kind = this._actiontype;
    if (kind === CrewActionKind.SeaWood || kind === CrewActionKind.Save) {
      const thing = kind === CrewActionKind.SeaWood ? this.seaItem : this.targetMariner;
      const ship = crewShip();
      const node = thing?.gameobject ?? null;
      this._target = ship && node ? (ship.getNearestBoard(node, ship.groundfloor) ?? null) : null;
      if (!this._target) {
        this.fail('no walkable board on the ground floor');
        return;
      }
    }
    this.routeToTarget();
  }

  /** Stops the per-frame callback and the completion timer; runs no handler. */
  cancelAction(): void {
    Engine.timer.clearAll(this);
  }

  private routeToTarget(): void {
    const doer = this.mariner;
    const target = this._target;
    if (!doer || !target) {
      this.fail('no character or no target');
      return;
    }
    if (target.floor === doer.floor) {
      this.walkToTarget();
      return;
    }
    const ship = crewShip();
    if (!ship) {
      this.fail('no ship');
      return;
    }
    const up = target.floor > doer.floor;
    const from = ship.getComponentsOfKind(up ? InteractKind.UpStairs : InteractKind.DownStairs, doer.floor)[0];
    const to = ship.getComponentsOfKind(up ? InteractKind.DownStairs : InteractKind.UpStairs, doer.floor + (up ? 1 : -1))[0];
    // Without the paired stair point on the next floor the climb has nowhere to end: give up
    // the same way as without a stair point here.
    if (!from || !to) {
      this.fail(`no stairs ${up ? 'up' : 'down'} from floor ${doer.floor}`);
      return;
    }
    doer.startmove(from, null, null, () => this.climbStairs(from, to));
  }

  private climbStairs(from: ShipComponentLike, to: ShipComponentLike): void {
    this.mariner?.startClimb(from, to, () => this.routeToTarget());
  }

  private walkToTarget(): void {
    this.mariner?.startmove(this._target, null, null, () => this.onArriveTarget());
  }

  private onArriveTarget(): void {
    const doer = this.mariner;
    if (!doer || !doer.gameobject || doer.gameobject.destroyed) return;
    const kind = this._actiontype;
    const target = this._target;
    if (this._startcallback && !isRowing(kind)) runCallback(this._startcallback);
    if (target) doer.lookAtTarget(target.transform);
    switch (kind) {
      case CrewActionKind.SeaWood:
        if (this.seaItem && target) doer.moveToSeaWood(this.seaItem, target, () => this.onCompleteAction());
        break;
      case CrewActionKind.Save:
        if (this.targetMariner && target) doer.moveToSeaWood(this.targetMariner, target, () => this.onCompleteAction());
        break;
      default:
        doer.beginWork(kind, target);
    }
    if (isRowing(kind)) this.seatRule(doer);
    if (this._time > 0) {
      Engine.timer.frameLoop(1, this, this.onUpdataAction);
      Engine.timer.once(1000 * this._time, this, this.onCompleteAction);
    }
  }

  /** The sail starts when every seat is taken, or when every crew member sits at one. */
  private seatRule(doer: CrewDoer): void {
    doer.pauseAnim(true);
    const scene = crewScene();
    const crew = scene.boatmanlist.filter((c) => c.type === 1).length;
    if (scene.oarsCount === scene.rowingCount || (crew < scene.oarsCount && crew === scene.rowingCount)) {
      for (const m of scene.rowingMariners) m.pauseAnim?.(false);
      if (this._startcallback) runCallback(this._startcallback);
    }
  }

  private onUpdataAction(): void {
    if (this._updatecallback) runCallback(this._updatecallback);
  }

  private onCompleteAction(): void {
    Engine.timer.clear(this, this.onUpdataAction);
    if (this._endcallback) runCallback(this._endcallback);
    const doer = this.mariner;
    doer?.playAnim(AnimName.idle);
    doer?.endWork?.(this._actiontype);
    this._isComplete = true;
  }

  private fail(why: string): void {
    log.warn(`crew action ${this._actiontype}: ${why}`);
    this.giveUpFetch();
  }

  /** Completes without the work; a fetch given up leaves the item drifting and tappable, the survivor rescuable. */
  private giveUpFetch(): void {
    const item = this.seaItem;
    if (item && typeof item.resumeDrift === 'function') item.resumeDrift();
    else if (item) {
      item.getwoods = false;
      item.flag = true;
    }
    if (this.targetMariner) this.targetMariner.isSave = false;
    this._isComplete = true;
  }
}
