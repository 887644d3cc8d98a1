import { Vector3 } from 'three';
import { Ease, Engine, log, runCallback } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { Animator, display3D, FigureBatch, type Node3D, type Transform } from '../../engine/d3';
import { BaseScript } from '../core/BaseScript';
import { AnimName, CrewActionKind } from '../core/Enums';
import { random, RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { AStarPoint } from './AStarPoint';
import { type CrewHandler, crewShip, type GridCell, moveDuration, screenPoint, type ShipComponentLike, crewScene } from './CrewFaces';
import { DialogBubble } from './DialogBubble';
import { TaskBubble } from './TaskBubble';

/** Yaw in degrees that turns −Z (the facing direction) from `from` towards `to`. */
export function yawTowards(from: Vector3, to: Vector3): number {
  return (Math.atan2(-(to.x - from.x), -(to.z - from.z)) * 180) / Math.PI;
}

/**
 * The script under every character on the ship: clips, walks cell by cell along a path of
 * ship components, turning to targets, the task bubble over its head, its speech bubble,
 * and sleep.
 */
export class CharacterScript extends BaseScript {
  /** 1 crew member, 2 producing passenger, 4 water-picker animal. */
  type = 1;
  boatmanId = 0;
  floor = 1;
  ismoving = false;
  isswiming = false;
  issleep = false;
  childObj: Node3D | null = null;
  bubbleitem: TaskBubble | null = null;
  dialogitem: DialogBubble | null = null;
  private _point = new AStarPoint();
  protected _walkspeed = 0.7;
  protected _path: ShipComponentLike[] | null = null;
  protected _pathindex = 0;
  protected _animclip = '';
  protected _animator: Animator | null = null;
  private _released = false;
  /** Draws its model's parts merged with the other figures of the scene. */
  figures: FigureBatch | null = null;

  /** Its cell on the floor's walk grid; any {x, y} given is copied into a point of its own. */
  get point(): AStarPoint {
    return this._point;
  }
  set point(p: GridCell | null | undefined) {
    this._point = new AStarPoint(p?.x ?? 0, p?.y ?? 0);
  }

  /** The clip last started. */
  get currentClip(): string {
    return this._animclip;
  }

  override onAwake(): void {
    super.onAwake();
    this.childObj = this.owner.getChildAt(0);
    if (this.childObj) {
      this.childObj.transform.localPosition = new Vector3(0, 0.05, 0);
      this.childObj.transform.localRotationEuler = new Vector3(0, 180, 0);
      this._animator = this.childObj.getComponent(Animator);
      if (display3D().saveDraws) {
        this.figures = FigureBatch.of(this.owner.root);
        this.figures.add(this.childObj);
      }
    }
    this.playAnim(AnimName.idle);
    this.bubbleitem = new TaskBubble();
    this.dialogitem = new DialogBubble(this.owner);
    this.bubbleitem.setBubbleVisible(false);
  }

  override onUpdate(): void {
    this.updateBubblePos();
  }

  override onDestroy(): void {
    if (this.childObj) this.figures?.remove(this.childObj);
    this.figures = null;
    // A character whose node goes without `release` (a pet, a survivor sent away) takes its
    // bubbles with it, so none stays drawn over the next one.
    this.bubbleitem?.destroy();
    this.bubbleitem = null;
    this.dialogitem?.release();
    this.dialogitem = null;
  }

  updateBubblePos(): void {
    if (!this.bubbleitem || this.owner.destroyed) return;
    const p = screenPoint(this.transform.position);
    if (p) this.bubbleitem.setPosition(p.x - 45, p.y - 140);
  }

  /** Walks to a ship component, or to a random board of the floor when there is none. */
  startmove(target: ShipComponentLike | null, start: CrewHandler | null, step: CrewHandler | null, end: CrewHandler | null): void {
    if (this.isswiming) {
      log.warn(`character ${this.boatmanId} is in the water and cannot walk`);
      return;
    }
    const scene = crewScene();
    scene.resetAstarMap(this.floor);
    const ship = crewShip();
    let goal = target;
    if (!goal && ship) {
      const boards = ship.getFloorBoards(this.floor);
      if (boards.length > 0) goal = boards[random(0, boards.length - 1)] ?? null;
    }
    if (!goal || !ship) {
      log.warn(`character ${this.boatmanId}: nowhere to walk on floor ${this.floor}`);
      this.stopmove();
      return;
    }
    if (goal.walkType === 0) {
      const near = ship.getNearWalkPointByCom(this.owner, goal);
      this._path = near?.point ? [...scene.findWayPath(this.point, near.point, this.floor), goal] : [];
    } else {
      this._path = goal.point ? scene.findWayPath(this.point, goal.point, this.floor) : [];
    }
    if (this._path.length > 0) {
      this.ismoving = true;
      this._pathindex = 0;
      this.playAnim(AnimName.walk);
      if (start) runCallback(start);
      this.walkNextNode(step, end);
    } else {
      this.stopmove(end);
    }
  }

  walkNextNode(step: CrewHandler | null, end: CrewHandler | null): void {
    const path = this._path;
    if (!path || this._pathindex >= path.length) {
      this.stopmove(end);
      return;
    }
    const node = path[this._pathindex]!;
    this.point = node.point;
    const t = this.transform;
    const goal = node.transform.localPosition;
    const here = t.localPosition;
    if (here.x !== goal.x || here.z !== goal.z) t.localRotationEuler = new Vector3(0, yawTowards(here, goal), 0);
    const ms = moveDuration(here.distanceTo(goal), this._walkspeed);
    Engine.tween.to(t, { localPositionX: goal.x, localPositionZ: goal.z }, ms, {
      ease: Ease.linearNone,
      complete: () => this.movecomplete(step, end),
    });
  }

  movecomplete(step: CrewHandler | null, end: CrewHandler | null): void {
    if (step && runCallback(step) === true) return;
    this._pathindex++;
    this.walkNextNode(step, end);
  }

  stopmove(handler: CrewHandler | null = null): void {
    this.ismoving = false;
    this._path = null;
    this._pathindex = -1;
    this.playAnim(AnimName.idle);
    if (handler) runCallback(handler);
  }

  /** Turns about the vertical axis towards a transform's scene position. */
  lookAtTarget(target: Transform): void {
    const parent = this.owner.parent;
    const goal = parent ? parent.transform.inverseTransformPoint(target.position.clone()) : target.position.clone();
    const here = this.transform.localPosition;
    if (goal.x === here.x && goal.z === here.z) return;
    this.transform.localRotationEuler = new Vector3(0, yawTowards(here, goal), 0);
  }

  /** Starts a clip from its beginning (not when it already plays, unless forced). */
  playAnim(clip: string, end: CrewHandler | null = null, force = false): void {
    if (clip === this._animclip && !force) return;
    this._animclip = clip;
    const anim = this._animator;
    let length = 0;
    if (anim && anim.hasState(clip)) {
      anim.play(clip, 0, 0);
      length = 1000 * anim.getClipLength(clip);
    } else if (anim) {
      // Without the clip the character holds its pose; end handlers still run, so work goes on.
      log.warn(`character ${this.boatmanId}: no clip ${clip}`);
    }
    if (end) {
      const run = (): unknown => runCallback(end);
      Engine.timer.once(length, this, run);
    }
    Engine.timer.clear(this, this.playBuildSound);
    if (clip === AnimName.build && length > 0) Engine.timer.loop(length, this, this.playBuildSound);
  }

  pauseAnim(flag: boolean): void {
    if (this._animator) this._animator.speed = flag ? 0 : 1;
  }

  /** With a chance of 0.3, says one line of its Boatman row. */
  showDialog(): void {
    if (!this.dialogitem) return;
    const row = AppFacade.CfgMgr.getBoatmanCfg(this.boatmanId);
    const text = row?.TextInfo;
    if (typeof text !== 'string' || text === '' || RandomRange(0, 1) >= 0.3) return;
    const lines = text.split('|');
    this.dialogitem.showDialog(lines[random(0, lines.length - 1)] ?? '');
  }

  sleep(): void {
    if (this.issleep || !this.bubbleitem || this.owner.destroyed) return;
    this.issleep = true;
    if (this.type !== 1) {
      this.bubbleitem.setInfo(CrewActionKind.Sleep, null);
      this.playAnim(AnimName.sleep);
    }
  }

  wakeup(): void {
    if (!this.issleep || !this.bubbleitem || this.owner.destroyed) return;
    this.issleep = false;
    this.bubbleitem.setBubbleVisible(false);
    this.playAnim(AnimName.idle);
  }

  playBuildSound(): void {
    AppFacade.SoundMgr.playSound(SoundPath.Build);
  }

  /** Only crew members sit at the oars; every other character has nothing to leave. */
  stopRowing(): void {}

  /** Stops its walking tween and its timers (the derived scripts' teardown runs this first). */
  protected stopOwnWork(): void {
    Engine.tween.clearAll(this.transform);
    Engine.timer.clearAll(this);
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    if (!this.owner.destroyed) this.owner.destroy(true);
    this.bubbleitem?.destroy();
    this.bubbleitem = null;
    this.dialogitem?.release();
    this.dialogitem = null;
    this.destroy();
  }
}
