/*
 * Aims a seated weapon and fires projectiles that deal their damage when their flight ends. Each
 * frame either looks for a target or turns toward the current one and adds to a timer; a full
 * timer starts the attack clip, and the end of that clip fires. The shot then flies by tween to
 * the point where the enemy stood at launch. Enemy and ship can disappear between these stages, so
 * the later callbacks check them again.
 */
import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { Animator, Node3D } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { ContentNames, FightClips } from '../core/ContentNames';
import { deltaTime } from '../core/ListUtils';
import { playPartical } from '../core/NodeHelpers';
import { RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { BaseScript } from '../core/BaseScript';
import type { EnemyScript } from './EnemyScript';
import { faceYawOnly, playClip, UP } from './FightMotion';

/** What a ballista asks of the fight ship. */
export interface BallistaShip {
  /**
   * Stops aiming and new attacks only; a clip already running can still fire, since `fire` looks
   * at `torndown` instead.
   */
  readonly isfaild: boolean;
  /**
   * Multiplies the damage roll, so a roll of 30 with a factor of 1.5 takes 45 hit points.
   */
  readonly factor1: number;
  readonly torndown: boolean;
  getNearEnemy(position: Vector3): EnemyScript | null;
  /** Puts a projectile node into the scene and keeps it until it lands or the ship goes. */
  launchProjectile(node: Node3D): boolean;
  landProjectile(node: Node3D): void;
}

/** A ballista on a deck seat: aims at the nearest living enemy and shoots every 1.33 s of aiming. */
export class BallistaScript extends BaseScript {
  level = 1;
  buff = 0;
  enemy: EnemyScript | null = null;
  /**
   * Seconds of aiming since the last attack began. It is kept when the target changes: after 1 s
   * on one enemy, the next is shot at after another 0.33 s.
   */
  _time = 0;
  fireInterval = 1.33;
  _projectile: string = ContentNames.projectile;
  child: Node3D | null = null;
  _animator: Animator | null = null;
  ship: BallistaShip | null = null;

  override onStart(): void {
    const child = this.owner.getChildAt(0);
    this.child = child;
    if (child) {
      child.transform.localPosition = new Vector3(0, -0.28, 0);
      child.transform.localRotationEuler = new Vector3(0, 180, 0);
      this._animator = child.getComponent(Animator);
    }
    this.playAnim(FightClips.ballistaOpen);
  }

  playAnim(clip: string, onDone: (() => void) | null = null): void {
    playClip(this, this._animator, clip, onDone, 0.5);
  }

  override onUpdate(): void {
    const ship = this.ship;
    if (!ship || ship.torndown || ship.isfaild || AppFacade.GameMgr.isWatchingVideo) return;
    const enemy = this.enemy;
    // Choosing a target uses up the frame, and with no enemy found the search repeats on the next
    // one.
    if (!enemy || enemy.isdead) {
      this.enemy = ship.getNearEnemy(this.transform.position);
      return;
    }
    if (!enemy.owner.destroyed) faceYawOnly(this.transform, enemy.transform.position);
    this._time += deltaTime();
    if (this._time >= this.fireInterval) {
      // The overshoot is dropped, not carried over: with frames of 0.05 s the attack comes at 1.35
      // s, on the 27th frame.
      this._time = 0;
      this.playAnim(FightClips.ballistaAttack, () => {
        // The target is read when the clip ends, so it may differ from the one aimed at when the
        // clip began, or be null.
        this.fire(this.enemy);
        this.playAnim(FightClips.ballistaIdle);
      });
    }
  }

  fire(enemy: EnemyScript | null): void {
    const ship = this.ship;
    if (!enemy || enemy.destroyed || !enemy.owner || enemy.owner.destroyed || !ship || ship.torndown) return;
    AppFacade.SoundMgr.playSound(SoundPath.Arrow);
    const node = new Node3D(this._projectile);
    // A refused launch ends here, before a model is taken from the pool.
    if (!ship.launchProjectile(node)) return;
    const model = AppFacade.ObjPool.GetObject(this._projectile, node) ?? null;
    if (model) {
      model.transform.localPosition = new Vector3(0, 0, 0);
      model.transform.localRotationEuler = new Vector3(0, 180, 0);
      model.transform.localScale = new Vector3(0.7, 0.7, 0.7);
    }
    playPartical(this.owner);
    const launch = this.child?.getChildAt(1) ?? this.owner;
    const start = launch.transform.position;
    const dest = enemy.transform.position;
    node.transform.position = start;
    node.transform.lookAt(dest, UP);
    // This comes to 50 ms per unit of distance, so a target 6 units away is reached in 300 ms.
    const ms = (start.distanceTo(dest) / 2) * 100;
    // The projectile hangs under the scene: its local position is its scene position.
    Engine.tween.to(node.transform, { localPositionX: dest.x, localPositionY: dest.y, localPositionZ: dest.z }, ms, {
      complete: () => {
        // There is no collision test: the enemy takes the damage even if it has moved away from
        // `dest`, provided it still exists.
        const s = this.ship;
        if (s && !s.torndown && !enemy.destroyed && !enemy.owner.destroyed) enemy.takeDamage(RandomRange(20, 40) * s.factor1);
        s?.landProjectile(node);
        if (!node.destroyed) node.destroy(true);
      },
    });
  }

  levelupeff(): void {
    const pool = AppFacade.ObjPool;
    const fx = pool?.GetObject(ContentNames.levelUpEffect) ?? null;
    if (!fx || !pool) return;
    playPartical(fx);
    fx.transform.position = this.transform.position;
    pool.Recover(ContentNames.levelUpEffect, fx, 700);
  }
}
