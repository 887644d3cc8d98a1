/*
 * Keeps a figure wandering over the deck in an endless loop. A timer ends the wait, the deck
 * supplies a path, and the figure is tweened along it one cell at a time until the path runs out,
 * which starts the next wait. The follow-up callback is passed along through the whole walk, so a
 * walk that cannot start or is cut short still leads to another wait. Only `release` breaks the
 * loop.
 */
import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { Animator, setShadowFlags, type Node3D } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { FightClips, PropPaths } from '../core/ContentNames';
import { random } from '../core/Random';
import { BaseScript } from '../core/BaseScript';
import type { DeckCellScript } from './DeckCellScript';
import { playClip, UP } from './FightMotion';

/** What a deck crew member asks of its ship. */
export interface CrewDeck {
  randomComponent(): DeckCellScript | null;
  /**
   * The returned cells are walked in order from index 0; null or an empty list means no walk.
   */
  findPath(from: DeckCellScript | null, to: DeckCellScript | null): DeckCellScript[] | null;
}

/** A crew member or pet on the fight ship's deck: waits 0 to 3 s, walks to a random cell, again. */
export class FightCrewScript extends BaseScript {
  /**
   * The cell the figure counts as standing on. It changes when a step begins, not when it ends,
   * and the next path search starts from it.
   */
  component: DeckCellScript | null = null;
  buff = 0;
  noTools = false;
  deck: CrewDeck | null = null;
  childObj: Node3D | null = null;
  _animator: Animator | null = null;
  _hammer: Node3D | null = null;
  _oarsL: Node3D | null = null;
  _oarsR: Node3D | null = null;
  _path: DeckCellScript[] | null = null;
  /**
   * Index of the cell being walked to, or -1 after a walk has ended.
   */
  _pathindex = 0;
  speed = 0.7;
  readonly _upaxis = UP;

  override onStart(): void {
    const child = this.owner.getChildAt(0);
    this.childObj = child;
    if (child) {
      child.transform.localPosition = new Vector3(0, 0.05, 0);
      child.transform.localRotationEuler = new Vector3(0, 180, 0);
      this._animator = child.getComponent(Animator);
      if (!this.noTools) {
        this._hammer = child.getChildByPath(PropPaths.Hammer);
        this._oarsL = child.getChildByPath(PropPaths.Oars_animate_L);
        this._oarsR = child.getChildByPath(PropPaths.Oars_animate_R);
        for (const n of [this._hammer, this._oarsL, this._oarsR]) if (n) n.active = false;
      }
    }
    this.playAnim(FightClips.crewRest);
    this.randomMove();
    setShadowFlags(this.owner, true, true);
  }

  playAnim(clip: string, onDone: (() => void) | null = null): void {
    playClip(this, this._animator, clip, onDone);
  }

  randomMove(): void {
    Engine.timer.once(random(0, 3000), this, this.onWaitOver);
  }

  private onWaitOver(): void {
    const dest = this.deck?.randomComponent() ?? null;
    this.startmove(dest, null, () => this.randomMove());
  }

  startmove(dest: DeckCellScript | null, onStart: (() => void) | null, onDone: (() => void) | null): void {
    this._path = this.deck?.findPath(this.component, dest) ?? null;
    if (this._path && this._path.length > 0) {
      this._pathindex = 0;
      this.playAnim(FightClips.crewWalk);
      onStart?.();
      this.move(onDone);
    } else this.stopmove(onDone);
  }

  move(onDone: (() => void) | null): void {
    const path = this._path;
    // An index past the last cell gives undefined, which is how a finished path reaches
    // `stopmove`.
    const cell = path && this._pathindex >= 0 ? path[this._pathindex] : undefined;
    if (!cell || cell.owner.destroyed) {
      this.stopmove(onDone);
      return;
    }
    const t = this.owner.transform;
    const p = cell.owner.transform.localPosition;
    // Face the cell on the deck plane: a look-at in the parent's space, heading only.
    const eye = t.localPosition;
    const flat = new Vector3(p.x, eye.y, p.z);
    // On the spot there is no direction to look in, so the figure keeps its heading.
    if (flat.distanceToSquared(eye) > 1e-12) {
      t.lookAt(flat, this._upaxis, true);
      t.localRotationEuler = new Vector3(0, t.localRotationEulerY, 0);
    }
    // A time scale of zero counts as 1, which keeps the division below from giving an endless
    // step.
    const scale = AppFacade.WorldMgr.worldtimescale || 1;
    // At speed 0.7 and scale 1 the figure covers 1.4 units per second, so a step of one unit takes
    // about 714 ms; scale 2 halves that.
    const ms = eye.distanceTo(new Vector3(p.x, eye.y, p.z)) / 0.002 / this.speed / scale;
    this.component = cell;
    // Height is not tweened, so the figure keeps its own y whatever the height of the cell.
    Engine.tween.to(t, { localPositionX: p.x, localPositionZ: p.z }, ms, { complete: () => this.movecomplete(onDone) });
  }

  movecomplete(onDone: (() => void) | null): void {
    this._pathindex++;
    this.move(onDone);
  }

  /**
   * The path is cleared before `onDone` runs, because the callback may start a new walk whose path
   * must not be wiped.
   */
  stopmove(onDone: (() => void) | null): void {
    this._path = null;
    this._pathindex = -1;
    this.playAnim(FightClips.crewRest);
    onDone?.();
  }

  /** Ends the wait and the walk step (the node goes with the ship's model). */
  release(): void {
    // Both must go: a timer left over would start a new walk, and a tween left over would go on to
    // the next cell.
    Engine.timer.clearAll(this);
    if (!this.owner.destroyed) Engine.tween.clearAll(this.owner.transform);
  }
}
