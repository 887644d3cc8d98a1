/*
 * Keeps the battle overlay in step with the fight. It takes the ship through updateData, paints
 * the starting values in setupView, then follows events for hit points, gold, wood and the attack
 * warning, while the clock and stage text are rebuilt on each frame. Hit-point bars come in pairs,
 * one moving at once and one trailing behind. Timers and tweens are keyed to the screen and its
 * nodes, so closing has to clear both.
 */
import { Ease, Engine } from '../../../engine/core';
import type { Image } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { formatBigNumber, transferSecondToHMS } from '../../core/NumberText';
import { AdventureMainUIUI } from './AdventureViews';
import { AdventureText, clampRatio, HP_BAR_WIDTH, percentText } from './AdventureText';
import { SkillItem, skillRecords, type SkillShip } from './SkillItem';
import { setUpScreen } from '../screenSetUp';

/** What the battle display reads of the fight ship. */
export interface BattleShip extends SkillShip {
  readonly curHp: number;
  readonly maxHp: number;
  /**
   * Counts from 0; the stage text shows it plus 1.
   */
  readonly pathIndex: number;
}

const BAR_MS = 220;
const TRAIL_DELAY_MS = 200;
const TIP_FADE_MS = 500;
/**
 * Counted from the start of the warning, so after the 500 ms fade-in it stays fully visible for
 * 3000 ms.
 */
const TIP_SHOWN_MS = 3500;
const Z_LOWER = 500;

/** The 2D overlay over the fight: counters, play time, badge, hit-point bars, warning and skills. */
export class AdventureMainUI extends AdventureMainUIUI {
  _fightShip: BattleShip | null = null;
  /**
   * Read once in setupView, so the stage text keeps that level even if the stored one rises while
   * the screen is open.
   */
  _level = 0;
  _stage = 0;

  override updateData(ship: BattleShip): void {
    // A missing ship is stored as null, which the readers below handle: hit points count as 0 and
    // the path index as 0.
    this._fightShip = (ship as BattleShip | null | undefined) ?? null;
  }

  protected override onAwake(): void {
    setUpScreen(this);
    // Lowered relative to the order the screen already has, not set to a fixed value.
    this.zOrder -= Z_LOWER;
  }

  setupView(): void {
    this._level = AppFacade.DataMgr.battleLevel ?? 1;
    this.selfHpframe.visible = true;
    this.enemyHpframe.visible = false;
    this.itemlist.itemRender = SkillItem;
    this.itemlist.array = skillRecords(this._fightShip);
    // These first calls paint the current state, since the events report later changes only.
    // Passing no argument keeps the counters from playing their animation.
    this.setSelfHp();
    this.updateGoldHandle();
    this.updateMoodHandle();
  }

  bindEvents(): void {
    this.own(AppFacade.EventMgr.on(GameEvent.Fight_UpdateSelfHP, this, this.setSelfHp));
    this.own(AppFacade.EventMgr.on(GameEvent.Fight_UpdateEnemyHP, this, this.setEnemyHp));
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateGold, this, this.updateGoldHandle));
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateMood, this, this.updateMoodHandle));
    this.own(AppFacade.EventMgr.on(GameEvent.Fight_StartFight, this, this.showAttackTip));
    // Not held through own like the listeners above, so it ends when the timers are cleared on
    // closing.
    Engine.timer.frameLoop(1, this, this.frameUpdate);
  }

  frameUpdate(): void {
    const data = AppFacade.DataMgr;
    const game = AppFacade.GameMgr;
    // Rounded down after adding: 59.6 and 0.7 give 60 seconds, where rounding each part first
    // would give 59.
    const seconds = Math.floor((data?.gameTime ?? 0) + (game?.gameTime ?? 0));
    this.gametime.text = AdventureText.playTime + transferSecondToHMS(seconds);
    this.stagetxt.text = `Lv${this._level} ${this._stage}-${(this._fightShip?.pathIndex ?? 0) + 1}`;
  }

  setSelfHp(): void {
    const ship = this._fightShip;
    // No ship, or a maximum of 0, counts as empty and avoids dividing by zero.
    const r = ship && ship.maxHp > 0 ? ship.curHp / ship.maxHp : 0;
    const w = HP_BAR_WIDTH * clampRatio(r);
    const bar = this.selfHpbar;
    const trail = this.selfHptrail;
    // A new hit may come while the last one is still being drawn; old tweens would go on pulling
    // the bars to the former width.
    Engine.tween.clearAll(bar);
    Engine.tween.clearAll(trail);
    // On a loss the front bar shrinks at once and the trail follows 200 ms later, so the lost part
    // stays in view for a moment. On a gain the trail grows first and the front bar catches up.
    // The whole movement takes 200 + 220 = 420 ms.
    const healed = w > bar.width;
    barTo(healed ? trail : bar, w, 0);
    barTo(healed ? bar : trail, w, TRAIL_DELAY_MS);
    this.selfHplabel.text = AdventureText.selfHp + percentText(r);
  }

  setEnemyHp(ratio?: unknown): void {
    // setupView hides this frame, so the enemy bar appears with the first hit-point event.
    this.enemyHpframe.visible = true;
    const c = clampRatio(Number(ratio));
    const w = HP_BAR_WIDTH * c;
    Engine.tween.clearAll(this.enemyHpfront);
    Engine.tween.clearAll(this.enemyHpbarW);
    barTo(this.enemyHpfront, w, 0);
    barTo(this.enemyHpbarW, w, TRAIL_DELAY_MS);
    this.enemyHptxt.text = AdventureText.enemyHp + percentText(c);
  }

  updateGoldHandle(animate?: unknown): void {
    this.gemcounttext.text = formatBigNumber(AppFacade.DataMgr.goldCount ?? 0);
    // Only a literal true plays the animation; any other event value just refreshes the number.
    if (animate === true) AppFacade.GameMgr.playMoodAnimation(this, { x: this.gemcounter.x + 9, y: this.gemcounter.y + 5 }, true);
  }

  updateMoodHandle(animate?: unknown): void {
    this.resnum.text = formatBigNumber(AppFacade.DataMgr.moodCount ?? 0);
    if (animate === true) AppFacade.GameMgr.playMoodAnimation(this, { x: this.resobj.x + 9, y: this.resobj.y + 5 }, false);
  }

  showAttackTip(): void {
    const t = this.tipsobj;
    t.visible = true;
    t.alpha = 0;
    // Stops a fade still running from an earlier warning before the new one starts from 0.
    Engine.tween.clearAll(t);
    Engine.tween.to(t, { alpha: 1 }, TIP_FADE_MS);
    Engine.timer.once(TIP_SHOWN_MS, this, this.hideAttackTip);
  }

  hideAttackTip(): void {
    this.tipsobj.visible = false;
  }

  override close(): void {
    super.close();
    // onCloseView clears the timers as well, so the frame loop ends on either path.
    Engine.timer.clearAll(this);
  }

  override onCloseView(): void {
    Engine.timer.clearAll(this);
    // Tweens belong to their target nodes, so clearing the timers does not stop them; each tweened
    // node is cleared before the base class closes the view.
    for (const n of [this.selfHpbar, this.selfHptrail, this.enemyHpfront, this.enemyHpbarW, this.tipsobj]) Engine.tween.clearAll(n);
    super.onCloseView();
  }
}

/**
 * Starts from the bar's present width, so a bar caught halfway moves on without a jump.
 */
function barTo(bar: Image, width: number, delay: number): void {
  Engine.tween.to(bar, { width }, BAR_MS, { ease: Ease.quadOut, delay });
}
