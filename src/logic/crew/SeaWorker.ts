import { Vector3 } from 'three';
import { Ease, Engine, runCallback } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import type { Node3D } from '../../engine/d3';
import { ContentNames } from '../core/ContentNames';
import { AnimName, InteractKind } from '../core/Enums';
import { SoundPath } from '../core/ResPaths';
import { CharacterScript } from './CharacterScript';
import type { SurvivorLike } from './CrewAction';
import { crewShip, moveDuration, type CrewHandler, type SeaItemLike, type ShipComponentLike, pooledObject } from './CrewFaces';

/** Prefab of the ripples under a swimmer. */
export const SWIM_EFFECT = ContentNames.swimEffect;

/**
 * A character that crew actions drive between floors and into the sea: the crew member and the
 * water-picker animal. Climbs stand a stair pair one above the other; swims keep the height.
 */
export class SeaWorker extends CharacterScript {
  protected _climbspeed = 0.7;
  protected _swimspeed = 0.7;
  protected _swimeff: Node3D | null = null;

  /** The swim effect from the pool, under the character, hidden. */
  protected makeSwimEffect(): void {
    this._swimeff = pooledObject(SWIM_EFFECT, this.owner) ?? null;
    if (this._swimeff) {
      this._swimeff.transform.localPosition = new Vector3(0, 0, 0.5);
      this._swimeff.transform.localRotationEuler = new Vector3(0, 0, 0);
      this._swimeff.active = false;
    }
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

  /** Jumps in from `board`, swims to the thing, then tows it back. */
  moveToSeaWood(thing: SeaItemLike | SurvivorLike, board: ShipComponentLike, handler: CrewHandler): void {
    const child = crewShip()?.child;
    if (this._swimeff) this._swimeff.active = true;
    this.isswiming = true;
    AppFacade.SoundMgr.playSound(SoundPath.Plunge);
    this.lookAtTarget(thing.transform);
    const ms = moveDuration(this.transform.position.distanceTo(thing.transform.position), this._swimspeed);
    const goal = child ? child.transform.inverseTransformPoint(thing.transform.position.clone()) : thing.transform.position.clone();
    Engine.tween.to(this.transform, { localPositionX: goal.x, localPositionZ: goal.z }, ms, {
      ease: Ease.linearNone,
      complete: () => this.swimBackToShip(thing, board, handler),
    });
    this.playAnim(AnimName.swim_jumpIntoSea, () => this.playAnim(AnimName.swimming), true);
  }

  /** Swims back to the board towing the thing over the same time, and climbs out. */
  swimBackToShip(thing: SeaItemLike | SurvivorLike, board: ShipComponentLike, handler: CrewHandler): void {
    this.lookAtTarget(board.transform);
    const ms = moveDuration(this.transform.position.distanceTo(board.transform.position), this._swimspeed);
    const boardLocal = board.transform.localPosition;
    Engine.tween.to(this.transform, { localPositionX: boardLocal.x, localPositionZ: boardLocal.z }, ms, {
      ease: Ease.linearNone,
      complete: () => this.climbOut(thing, handler),
    });
    const towTo = this.towGoal(thing, boardLocal);
    const towed = this.onTowed(thing, board);
    Engine.tween.to(thing.transform, { localPositionX: towTo.x, localPositionZ: towTo.z }, ms, { ease: Ease.linearNone, complete: towed });
  }

  /** Where the thing is towed: a sea item lives in the scene, so the board's place in the world. */
  protected towGoal(_thing: SeaItemLike | SurvivorLike, boardLocal: Vector3): Vector3 {
    const child = crewShip()?.child;
    return child ? child.transform.transformPoint(boardLocal.clone()) : boardLocal.clone();
  }

  /** What happens when the tow arrives; nothing for a sea item. */
  protected onTowed(_thing: SeaItemLike | SurvivorLike, _board: ShipComponentLike): (() => void) | null {
    return null;
  }

  private climbOut(thing: SeaItemLike | SurvivorLike, handler: CrewHandler): void {
    this.playAnim(
      AnimName.swim_upToShip,
      () => {
        this.isswiming = false;
        if (this._swimeff) this._swimeff.active = false;
        this.bubbleitem?.setBubbleVisible(false);
        if ('finishSeaCollect' in thing && typeof thing.finishSeaCollect === 'function') thing.finishSeaCollect();
        runCallback(handler);
      },
      true,
    );
  }
}
