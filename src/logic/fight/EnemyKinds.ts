import { Engine } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { ContentNames, FightClips } from '../core/ContentNames';
import { GameEvent } from '../core/GameEvent';
import { random, RandomRange } from '../core/Random';
import { EnemyScript } from './EnemyScript';

/** A raider: flies in at its spawn height, turns toward a random deck cell, attacks it. */
export class RaiderEnemyScript extends EnemyScript {
  override flashName = ContentNames.raiderFlash;

  override onStart(): void {
    this._m_speed = RandomRange(2, 3);
    this._r_speed = RandomRange(1, 3);
  }

  override onUpdate(): void {
    if (!this.target || !this._ismove || this.isdead || this.paused) return;
    if (this.fightOver) {
      this.playAnim(FightClips.enemyRest);
      return;
    }
    const at = this.targetPosition();
    if (!at) return;
    // It is in reach of the point a unit above its cell, and steers at the cell itself.
    const reached = this.transform.position.distanceTo(at.setY(at.y + 1)) <= 1.5;
    if (!reached) at.setY(at.y - 1);
    this.stepToward(at, reached, () => this.attackShip());
  }

  attackShip(): void {
    this.attackCycle(FightClips.enemyAttack, ContentNames.hurtEffect, null);
  }
}

/** A fish: swims to the deck cell nearest to where it came up, bites it. */
export class FishEnemyScript extends EnemyScript {
  override flashName = ContentNames.fishFlash;

  override onStart(): void {
    this._m_speed = RandomRange(3, 5);
    this._r_speed = RandomRange(1, 3);
  }

  override onUpdate(): void {
    if (!this.target || !this._ismove || this.isdead || this.fightOver || this.paused) return;
    const at = this.targetPosition();
    if (!at) return;
    this.stepToward(at, this.transform.position.distanceTo(at) <= 1.5, () => this.attackShip());
  }

  attackShip(): void {
    this.attackCycle(FightClips.fishAttack, ContentNames.biteEffect, null);
  }
}

/** The boss of fight 3: falls in, walks straight at its cell, and its attacks cost hit points. */
export class BossEnemyScript extends EnemyScript {
  override flashName = ContentNames.flashWhite;
  isdown = false;
  override _m_speed = 3.5;

  override onStart(): void {
    this.maxHp = random(400, 800) * (this.ship?.factor1 ?? 1);
    this.curHp = this.maxHp;
    const t = this.transform;
    t.localPositionY = 20;
    this.playAnim(FightClips.enemyRest);
    Engine.tween.to(t, { localPositionY: 0 }, 1100, {
      complete: () => {
        this.isdown = true;
        this.playAnim(FightClips.enemyMove);
      },
    });
    AppFacade.EventMgr.event(GameEvent.Fight_UpdateEnemyHP, 1);
  }

  override onUpdate(): void {
    if (!this.isdown) return;
    if (this.fightOver) {
      this.playAnim(FightClips.enemyRest);
      return;
    }
    if (!this.target || !this._ismove || this.isdead || this.paused) return;
    const at = this.targetPosition();
    if (!at) return;
    if (this.transform.position.distanceTo(at) <= 1.5) {
      this._ismove = false;
      this.attackShip();
    } else this.MoveForward(this._m_speed);
  }

  attackShip(): void {
    this.attackCycle(FightClips.enemyAttack, ContentNames.biteEffect, () => this.ship?.takeDamage(this.transform.position, random(100, 600)));
  }

  override takeDamage(amount: number): void {
    if (this.isdead) return;
    super.takeDamage(amount * (this.ship?.factor1 ?? 1));
    AppFacade.EventMgr.event(GameEvent.Fight_UpdateEnemyHP, this.curHp / this.maxHp);
  }
}
