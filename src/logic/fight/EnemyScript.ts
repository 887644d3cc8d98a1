import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { Animator, setShadowFlags, type Node3D } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { FightClips } from '../core/ContentNames';
import { deltaTime } from '../core/ListUtils';
import { playPartical } from '../core/NodeHelpers';
import { BaseScript } from '../core/BaseScript';
import type { DeckCellScript } from './DeckCellScript';
import { playClip, rotateDamping } from './FightMotion';

/** What an enemy asks of the fight ship. */
export interface EnemyShip {
  readonly isfaild: boolean;
  readonly factor1: number;
  readonly torndown: boolean;
  shakeCamera(): void;
  takeDamage(position: Vector3, amount?: number): void;
}

/** How long a hurt effect stays before it is handed back to the pool. */
const HURT_EFFECT_MS = 1000;

/**
 * Shared behaviour of the fight's enemies: heads for its deck cell, attacks it in a cycle of
 * clips, takes hits with a flash, and dies with a death clip that reports to the ship.
 */
export class EnemyScript extends BaseScript {
  maxHp = 100;
  curHp = 100;
  isdead = false;
  target: DeckCellScript | null = null;
  child: Node3D | null = null;
  _animator: Animator | null = null;
  ship: EnemyShip | null = null;
  _ismove = true;
  _m_speed = 0;
  _r_speed = 0;
  /** Flash material holder shown on a hit. */
  flashName = '';
  private readonly scratch = new Vector3();

  override onAwake(): void {
    super.onAwake();
    const child = this.owner.getChildAt(0);
    this.child = child;
    if (child) {
      child.transform.localPosition = new Vector3(0, 0, 0);
      child.transform.localRotationEuler = new Vector3(0, 180, 0);
      this._animator = child.getComponent(Animator);
    }
    this.playAnim(FightClips.enemyMove);
    if (child) this.collectRenderers(child);
    setShadowFlags(this.owner, true, true);
  }

  /** The fight is over (or the ship gone): enemies stop attacking. */
  get fightOver(): boolean {
    return !this.ship || this.ship.torndown || this.ship.isfaild;
  }

  get paused(): boolean {
    return !!AppFacade.GameMgr.isWatchingVideo;
  }

  /** The target cell's scene position, or none. */
  targetPosition(): Vector3 | null {
    const t = this.target;
    if (!t || t.owner.destroyed) return null;
    return this.scratch.copy(t.owner.transform.position);
  }

  playAnim(clip: string, onDone: (() => void) | null = null): boolean {
    return playClip(this, this._animator, clip, onDone);
  }

  MoveForward(speed: number): void {
    const t = this.transform;
    const p = t.localPosition.addScaledVector(t.forward, speed * deltaTime());
    t.localPosition = p;
  }

  RotateDamping(point: Vector3, damping: number): void {
    rotateDamping(this.transform, point, damping);
  }

  get forward(): Vector3 {
    return this.transform.forward;
  }
  get backward(): Vector3 {
    return new Vector3(0, 0, 1).applyQuaternion(this.transform.rotation);
  }

  /** One step at the target cell: the attack once `reached`, else a turn toward `at` and a move. */
  protected stepToward(at: Vector3, reached: boolean, attack: () => void): void {
    if (reached) {
      this._ismove = false;
      attack();
      return;
    }
    this.RotateDamping(at, this._r_speed);
    this.MoveForward(this._m_speed);
  }

  /** A hit: none once dead; else the hit points, death when none are left, and the kind's flash. */
  takeDamage(amount: number): void {
    if (this.isdead) return;
    this.curHp -= amount;
    if (this.curHp <= 0) this.die();
    this.flashHit();
  }

  die(): void {
    this.isdead = true;
    if (this._animator) this._animator.speed = 0.5;
    // A model without a death clip reports at once, so the fight can still end.
    playClip(this, this._animator, FightClips.enemyDie, () => this.onDeathOver(), 1, true);
  }

  private onDeathOver(): void {
    const ship = this.ship;
    if (ship && !ship.torndown && !this.owner.destroyed) ship.takeDamage(this.transform.position);
    if (!this.owner.destroyed) this.owner.active = false;
  }

  /**
   * One attack: the clip, then at its end the jolt, the hurt effect on the target cell and the
   * kind's extra, and the next attack; a clip that ends while the fight is over or a video
   * plays ends the cycle for good.
   */
  protected attackCycle(clip: string, effect: string, onHit: (() => void) | null): void {
    this.playAnim(clip, () => {
      const ship = this.ship;
      if (!ship || ship.torndown || ship.isfaild || this.paused || this.owner.destroyed) return;
      ship.shakeCamera();
      const at = this.targetPosition();
      const pool = AppFacade.ObjPool;
      const fx = pool?.GetObject(effect) ?? null;
      if (fx && pool) {
        playPartical(fx);
        if (at) fx.transform.position = new Vector3(at.x, at.y + 0.2, at.z);
        // Handed back once played: every attack makes one, and a long fight would pile them up.
        pool.Recover(effect, fx, HURT_EFFECT_MS);
      }
      onHit?.();
      this.attackCycle(clip, effect, onHit);
    });
  }

  protected flashHit(): void {
    if (this.flashName) this.Flash(this.flashName);
  }

  /** Teardown: timers and tweens end, the node goes with its children, then the script. */
  cleanup(): void {
    Engine.timer.clearAll(this);
    const node = this.owner;
    if (node && !node.destroyed) {
      Engine.tween.clearAll(node.transform);
      this.stopAllFlash();
      node.destroy(true);
    }
    if (!this.destroyed) this.destroy();
  }
}
