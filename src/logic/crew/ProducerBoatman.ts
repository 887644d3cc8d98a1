import { RewardSource } from '../state/RewardService';
import { Engine, Handler, log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { AnimName, CrewActionKind } from '../core/Enums';
import { deltaTime } from '../core/ListUtils';
import { random, RandomRange } from '../core/Random';
import { CharacterScript } from './CharacterScript';
import { CrewAction } from './CrewAction';
import { crewShip, screenPoint, crewScene } from './CrewFaces';

/** The clip of a happy moment after a walk, also looped by passengers standing on islands. */
export const FLOURISH_CLIP = AnimName.happy;

/**
 * A passenger: wanders over the boards of its floor, sleeps at night, talks now and then and,
 * when its row produces, asks a crew member for 3 s of work at its spot and pays wood.
 */
export class ProducerBoatman extends CharacterScript {
  produce = 0;
  /** Reusable end handler of its walks. */
  readonly completeHandle = new Handler(this, this.completemove, null, false);
  protected _time = 0;
  protected _movetime = 10;
  /** Night came while walking: sleep at the walk's end. */
  protected _issleep = false;
  protected _questflag = false;
  protected _quest: CrewAction | null = null;

  get quest(): CrewAction | null {
    return this._quest;
  }

  get questDue(): boolean {
    return this._questflag;
  }

  override onAwake(): void {
    super.onAwake();
    this.initProperty();
    this._movetime = RandomRange(5, 10);
  }

  override onUpdate(): void {
    super.onUpdate();
    const ship = crewShip();
    // An action that completed without paying (its target was out of reach) is let go, so
    // the passenger wanders again and asks anew at a later walk's end.
    if (this._quest?.isComplete) this._quest = null;
    if (!ship || this.ismoving || this.issleep || ship.isSail || this._quest) return;
    this._time += deltaTime();
    if (this._time >= this._movetime) {
      this._movetime = RandomRange(5, 10);
      this._time = 0;
      this.startmove(null, null, null, this.completeHandle);
    }
  }

  completemove(): void {
    if (this._issleep) {
      super.sleep();
      return;
    }
    if (Math.random() < Math.random()) {
      this.playAnim(FLOURISH_CLIP, () => this.playAnim(AnimName.idle));
      if (this._questflag && !this._quest) {
        const board = crewShip()?.getComponentAt(this.point.x, this.point.y, this.floor, true) ?? null;
        if (board) {
          this._quest = new CrewAction(
            new Handler(this, this.produceStartHandle),
            new Handler(this, this.produceEndHandle),
            null,
            3,
            board,
            CrewActionKind.Cat,
          );
          crewScene().actionQueue.pushQuestAction(this._quest);
        }
      }
    }
    this.showDialog();
  }

  /** Arms the reward timer: after 10 to 20 s a produce action is due. */
  startReward(): void {
    if (this.produce <= 0 || this._quest) return;
    Engine.timer.once(1000 * random(10, 20), this, this.rewardDue);
  }

  private rewardDue(): void {
    this._questflag = true;
  }

  produceStartHandle(): void {
    log.info(`passenger ${this.boatmanId}: a crew member works at its spot`);
  }

  produceEndHandle(): void {
    const buff = crewScene().boatmanBuff ?? 0;
    const amount = Math.floor((this.produce * (1 + buff)) / 60);
    log.info(`passenger ${this.boatmanId} pays ${amount} wood`);
    const at = this.owner.destroyed ? null : (screenPoint(this.transform.position.clone()) ?? null);
    AppFacade.RewardService.pay(RewardSource.Producer, { wood: amount }, { at });
    this._quest = null;
    this._questflag = false;
    this.startReward();
  }

  override sleep(): void {
    this._issleep = true;
    if (!this.ismoving) super.sleep();
  }

  override wakeup(): void {
    super.wakeup();
    this._issleep = false;
  }

  override release(): void {
    this.stopOwnWork();
    super.release();
  }
}

