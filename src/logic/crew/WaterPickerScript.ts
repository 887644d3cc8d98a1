import { Vector3 } from 'three';
import { Ease, Engine, Handler, runCallback } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import { AnimName, CrewActionKind, InteractKind, QuestKind, type CrewActionKindValue } from '../core/Enums';
import { deltaTime } from '../core/ListUtils';
import { RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { ActionQueue } from './ActionQueue';
import { CharacterScript } from './CharacterScript';
import type { CrewAction, SurvivorLike } from './CrewAction';
import { CrewPorts, crewShip, moveDuration, type CrewHandler, type SeaItemLike, type ShipComponentLike } from './CrewPorts';
import { CrewModelNames } from './Mariner';
import { FLOURISH_CLIP } from './ProducerBoatman';

/** The animal that serves the sea list: collecting work and drifting items. */
export class WaterPickerScript extends CharacterScript {
  readonly moveStepHandle = new Handler(this, this.checkStepAction, null, false);
  readonly completeHandle = new Handler(this, this.completemove, null, false);
  protected _time = 0;
  protected _movetime = 10;
  protected _issleeping = false;
  protected _climbspeed = 0.7;
  protected _swimspeed = 0.7;
  protected _action: CrewAction | null = null;
  protected _swimeff: Node3D | null = null;

  get action(): CrewAction | null {
    return this._action;
  }

  override onAwake(): void {
    super.onAwake();
    this.initProperty();
    this._movetime = RandomRange(5, 10);
    this._swimeff = CrewPorts.getPooledObject?.(CrewModelNames.swimEffect, this.owner) ?? null;
    if (this._swimeff) {
      this._swimeff.transform.localPosition = new Vector3(0, 0, 0.5);
      this._swimeff.transform.localRotationEuler = new Vector3(0, 0, 0);
      this._swimeff.active = false;
    }
  }

  override onUpdate(): void {
    super.onUpdate();
    const ship = crewShip();
    if (!ship || this.isswiming || this.issleep || ship.isSail) return;
    if (!this._action) {
      this._action = ActionQueue.takeSeaWoodAction();
      if (this._action?.isStarted) {
        this._action = null;
      } else if (!this.ismoving) {
        if (this._action) {
          this.bubbleitem?.setInfo(this._action.actiontype, this._action);
          this._action.startAction(this);
          return;
        }
        this._time += deltaTime();
        if (this._time >= this._movetime) {
          this._time = 0;
          this._movetime = RandomRange(5, 10);
          this.startmove(null, null, this.moveStepHandle, this.completeHandle);
        }
      }
      return;
    }
    if (this._action.isComplete) this._action = null;
  }

  /** At each node of a stroll: a waiting action ends the stroll and starts there. */
  checkStepAction(): boolean {
    const a = this._action;
    if (!a || a.isStarted) return false;
    this.stopmove();
    this.bubbleitem?.setInfo(a.actiontype, a);
    a.startAction(this);
    return true;
  }

  completemove(): void {
    if (this.issleep) {
      if (!this._action) this.go2sleep();
      return;
    }
    if (Math.random() < Math.random()) this.playAnim(FLOURISH_CLIP, () => this.playAnim(AnimName.idle));
  }

  startClimb(from: ShipComponentLike, to: ShipComponentLike, handler: CrewHandler): void {
    this.playAnim(AnimName.climb_stairs);
    const t = this.transform;
    const ms = moveDuration(t.localPosition.distanceTo(to.transform.localPosition), this._climbspeed);
    Engine.tween.to(t, { localPositionY: to.transform.localPositionY }, ms, {
      ease: Ease.linearNone,
      complete: () => this.endClimb(to, handler),
    });
    const stairs = crewShip()?.getComponentsOfKind(InteractKind.UpStairs, Math.min(from.floor, to.floor))[0];
    if (stairs) t.localRotationEulerY = stairs.transform.localRotationEulerY;
  }

  endClimb(to: ShipComponentLike, handler: CrewHandler): void {
    this.floor = to.floor;
    this.point = to.point;
    runCallback(handler);
  }

  beginWork(kind: CrewActionKindValue): void {
    if (!this._action || (kind !== CrewActionKind.Collection && kind !== CrewActionKind.SeaWood)) return;
    this.playAnim(AnimName.gathering);
    this.bubbleitem?.startWork(this._action.time);
  }

  moveToSeaWood(item: SeaItemLike | SurvivorLike, board: ShipComponentLike, handler: CrewHandler): void {
    const ship = crewShip();
    if (this._swimeff) this._swimeff.active = true;
    this.isswiming = true;
    CrewPorts.state?.SoundMgr?.playSound(SoundPath.Plunge);
    this.lookAtTarget(item.transform);
    const ms = moveDuration(this.transform.position.distanceTo(item.transform.position), this._swimspeed);
    const goal = ship ? ship.child.transform.inverseTransformPoint(item.transform.position.clone()) : item.transform.position.clone();
    Engine.tween.to(this.transform, { localPositionX: goal.x, localPositionZ: goal.z }, ms, {
      ease: Ease.linearNone,
      complete: () => this.swimBackToShip(item, board, handler),
    });
    this.playAnim(AnimName.swim_jumpIntoSea, () => this.playAnim(AnimName.swimming), true);
  }

  swimBackToShip(item: SeaItemLike | SurvivorLike, board: ShipComponentLike, handler: CrewHandler): void {
    const ship = crewShip();
    this.lookAtTarget(board.transform);
    const ms = moveDuration(this.transform.position.distanceTo(board.transform.position), this._swimspeed);
    const boardLocal = board.transform.localPosition;
    Engine.tween.to(this.transform, { localPositionX: boardLocal.x, localPositionZ: boardLocal.z }, ms, {
      ease: Ease.linearNone,
      complete: () =>
        this.playAnim(
          AnimName.swim_upToShip,
          () => {
            this.isswiming = false;
            if (this._swimeff) this._swimeff.active = false;
            this.bubbleitem?.setBubbleVisible(false);
            if ('finishSeaCollect' in item && typeof item.finishSeaCollect === 'function') item.finishSeaCollect();
            runCallback(handler);
          },
          true,
        ),
    });
    const towTo = ship ? ship.child.transform.transformPoint(boardLocal.clone()) : boardLocal.clone();
    Engine.tween.to(item.transform, { localPositionX: towTo.x, localPositionZ: towTo.z }, ms, { ease: Ease.linearNone });
  }

  endWork(kind: CrewActionKindValue): void {
    if (!this._action || (kind !== CrewActionKind.Collection && kind !== CrewActionKind.SeaWood)) return;
    this._action = null;
    CrewPorts.state?.DataMgr?.setArchieveValDic(QuestKind.CollectRes, 1);
    CrewPorts.state?.SoundMgr?.playSound(SoundPath.Woods);
    this.go2sleep();
  }

  go2sleep(): void {
    if (this._issleeping || !this.issleep) return;
    this._issleeping = true;
    this.bubbleitem?.setInfo(CrewActionKind.Sleep, this._action);
    const bed = crewShip()?.getComponentAt(this.point.x, this.point.y, this.floor, true) ?? null;
    this.startmove(bed, null, null, () => {
      if (this.issleep) this.playAnim(AnimName.sleep);
      else this.bubbleitem?.setBubbleVisible(false);
    });
  }

  override sleep(): void {
    super.sleep();
    if (!this.ismoving && !this._action) this.go2sleep();
  }

  override wakeup(): void {
    super.wakeup();
    this._issleeping = false;
  }
}
