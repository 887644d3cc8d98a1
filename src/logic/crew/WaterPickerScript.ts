/*
 * Runs an animal that takes sea actions from the crew queue, strolls while it has none and goes to
 * bed at night. Each frame onUpdate looks for an action and holds one at a time; one taken during
 * a stroll waits for checkStepAction. Bedtime is put off while it walks or works, and completemove
 * or endWork then picks it up.
 */
import { Handler } from '../../engine/core';
import { AnimName, CrewActionKind, QuestKind, type CrewActionKindValue } from '../core/Enums';
import { AppFacade } from '../core/AppFacade';
import { deltaTime } from '../core/ListUtils';
import { RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { SeaWorker } from './SeaWorker';
import type { CrewAction } from './CrewAction';
import { crewScene, crewShip } from './CrewFaces';
import { FLOURISH_CLIP } from './ProducerBoatman';

/** The animal that serves the sea list: collecting work and drifting items. */
export class WaterPickerScript extends SeaWorker {
  /**
   * The false keeps the handler reusable, since the same object is passed to each stroll.
   */
  readonly moveStepHandle = new Handler(this, this.checkStepAction, null, false);
  readonly completeHandle = new Handler(this, this.completemove, null, false);
  protected _time = 0;
  protected _movetime = 10;
  /**
   * Set once the way to bed has begun, whereas issleep says that it is time to sleep.
   */
  protected _issleeping = false;
  protected _action: CrewAction | null = null;

  get action(): CrewAction | null {
    return this._action;
  }

  override onAwake(): void {
    super.onAwake();
    this.initProperty();
    this._movetime = RandomRange(5, 10);
    this.makeSwimEffect();
  }

  override onUpdate(): void {
    super.onUpdate();
    const ship = crewShip();
    if (!ship || this.isswiming || this.issleep || ship.isSail) return;
    if (!this._action) {
      this._action = crewScene().actionQueue.takeSeaWoodAction();
      // An action that has already started is let go, and the next frame asks again.
      if (this._action?.isStarted) {
        this._action = null;
      } else if (!this.ismoving) {
        if (this._action) {
          this.bubbleitem?.setInfo(this._action.actiontype, this._action);
          this._action.startAction(this);
          return;
        }
        // Idle time pauses during work and walks; it returns to 0 only when a stroll begins.
        this._time += deltaTime();
        if (this._time >= this._movetime) {
          this._time = 0;
          this._movetime = RandomRange(5, 10);
          this.startmove(null, null, this.moveStepHandle, this.completeHandle);
        }
      }
      return;
    }
    // Covers an action that completed without endWork clearing it.
    if (this._action.isComplete) this._action = null;
  }

  /** At each node of a stroll: a waiting action ends the stroll and starts there. */
  checkStepAction(): boolean {
    const a = this._action;
    if (!a || a.isStarted) return false;
    // The stroll stops before the action starts, so the two do not both move the animal.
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
    // Two independent draws make this true about half the time.
    if (Math.random() < Math.random()) this.playAnim(FLOURISH_CLIP, () => this.playAnim(AnimName.idle));
  }

  beginWork(kind: CrewActionKindValue): void {
    if (!this._action || (kind !== CrewActionKind.Collection && kind !== CrewActionKind.SeaWood)) return;
    this.playAnim(AnimName.gathering);
    // The action's time is in seconds; startWork turns 3 into 3000 ms.
    this.bubbleitem?.startWork(this._action.time);
  }

  endWork(kind: CrewActionKindValue): void {
    if (!this._action || (kind !== CrewActionKind.Collection && kind !== CrewActionKind.SeaWood)) return;
    this._action = null;
    AppFacade.DataMgr.setArchieveValDic(QuestKind.CollectRes, 1);
    AppFacade.SoundMgr.playSound(SoundPath.Woods);
    // Does nothing by day. At night it makes up for the bedtime that sleep skipped because of the
    // action.
    this.go2sleep();
  }

  go2sleep(): void {
    if (this._issleeping || !this.issleep) return;
    // Set before the walk so that a repeated call does not start a second one.
    this._issleeping = true;
    this.bubbleitem?.setInfo(CrewActionKind.Sleep, this._action);
    const bed = crewShip()?.getComponentAt(this.point.x, this.point.y, this.floor, true) ?? null;
    this.startmove(bed, null, null, () => {
      // Waking may come during the walk, so the state is checked again on arrival.
      if (this.issleep) this.playAnim(AnimName.sleep);
      else this.bubbleitem?.setBubbleVisible(false);
    });
  }

  override sleep(): void {
    // Comes first because go2sleep returns unless issleep is set.
    super.sleep();
    if (!this.ismoving && !this._action) this.go2sleep();
  }

  override wakeup(): void {
    super.wakeup();
    // Lets go2sleep work again the next night.
    this._issleeping = false;
  }
}
