import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { pickWeightedIndex as pickShared } from '../../core/Random';
import { UIdoScale } from '../../core/UIAnimations';
import { ShareGame } from '../../platform/VideoAd';
import { RewardSource, SpendFor } from '../../state/RewardService';
import type { BottleRow } from '../../state/Tables';
import { BottleUIUI } from './BottleUIUI';
import { ClosedFlag, closeScreen } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

/** Reward kinds of a bottle row. */
export const BottleType = { None: 0, SpeedUp: 1, Wood: 2, NightSkip: 3, Diamonds: 4 } as const;
export const BottleText = { speedUp: 'Sailing faster for a while!', woodGain: 'Wood +', nightSkip: 'A free night skip', diamond: 'Diamond ' } as const;
/** The speed-up window of the main screen, in ms. */
export const SPEED_WINDOW_MS = 60_000;
const DIALOG_DELAY_MS = 1500;
const FADE_MS = 500;

/** The bottle table's rows 1..N in id order, as the draw reads them. */
function bottleRows(): BottleRow[] {
  const table = AppFacade.CfgMgr.bottleCfg;
  const rows: BottleRow[] = [];
  for (let id = 1; id <= (table?.length ?? 0); id++) {
    const row = table?.[id];
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * The message of a drifting bottle, shown after its animation, and the bottle's reward: speed-up
 * time, wood, a night skip or diamonds. Both ways out (claim, or a share watched to the end)
 * pay the row once and close.
 */
export class BottleUI extends BottleUIUI {
  cfg: BottleRow | null = null;
  readonly time = DIALOG_DELAY_MS;
  private paid = false;
  private sharing = false;
  private readonly life = new ClosedFlag();

  override updateData(id: number): void {
    const n = Number(id);
    const row = Number.isFinite(n) ? AppFacade.CfgMgr.bottleCfg?.[n] : undefined;
    if (row) this.cfg = row;
    else log.warn(`bottle ${String(id)}: no such row; one is drawn`);
  }

  protected override onAwake(): void {
    setUpScreen(this);
  }

  /** The dialog's weighted pick (a list of weights in, an index out; -1 for none). */
  pickWeightedIndex(weights: readonly number[]): number {
    return pickShared(weights);
  }

  initView(): void {
    if (!this.cfg) {
      const rows = bottleRows();
      const i = this.pickWeightedIndex(rows.map((r) => Math.max(0, Number(r.Rate) || 0)));
      this.cfg = rows[i] ?? null;
    }
    const cfg = this.cfg;
    this.window.alpha = 0;
    if (!cfg) {
      // No table: the claim closes the dialog and pays nothing.
      log.warn('bottle: no bottle row to show');
      this.window.alpha = 1;
      this.anim.visible = false;
      return;
    }
    this.anim.source = cfg.Anim;
    this.anim.play();
    this.titletext.text = cfg.Title;
    this.contenttext.text = cfg.Content;
    this.btnlabel.text = cfg.Button;
    this.icon.skin = cfg.Icon;
    Engine.timer.once(this.time, this, () => UIdoScale(this.window));
    Engine.tween.to(this.window, { alpha: 1 }, FADE_MS, {
      delay: this.time,
      complete: () => {
        if (!this.life.closed) this.anim.visible = false;
      },
    });
    if (AppFacade.state.caps.noBottleShare) {
      this.btnshare.visible = false;
      this.btnclose.x = this.window.width / 2;
    }
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.applyBottleReward);
    this.regClick(this.btnshare, this.onclickshare);
  }

  applyBottleReward(): void {
    if (this.paid) return;
    this.paid = true;
    const cfg = this.cfg;
    const v = Number(cfg?.Value) || 0;
    switch (Number(cfg?.Type)) {
      case BottleType.SpeedUp:
        this.addSpeedUp(v);
        break;
      case BottleType.Wood:
        AppFacade.RewardService.pay(RewardSource.Bottle, { wood: v }, { fly: true, tip: { text: BottleText.woodGain } });
        break;
      case BottleType.NightSkip:
        AppFacade.UIMgr.showTips(BottleText.nightSkip);
        AppFacade.GameMgr.nightSkips += 1;
        break;
      case BottleType.Diamonds:
        this.addDiamonds(v);
        break;
      default:
        break;
    }
    closeScreen(this, this.entry);
  }

  /**
   * Speed-up time on the main screen's 60-second window: a new window that started `v` seconds
   * ago (with the double speed it stands for), or `v` more seconds of a running one, never past
   * a full window.
   */
  private addSpeedUp(v: number): void {
    const game = AppFacade.GameMgr;
    const now = Engine.clock.now;
    const ms = v * 1000;
    if (game.speedtimestart === 0 || now - game.speedtimestart >= SPEED_WINDOW_MS) {
      AppFacade.UIMgr.showTips(BottleText.speedUp);
      // 0 means none, so a start that lands on 0 is taken 1 ms earlier.
      game.speedtimestart = now - ms || -1;
      AppFacade.WorldMgr.worldtimescale = 2;
      return;
    }
    game.speedtimestart = Math.min(now, game.speedtimestart + ms) || -1;
  }

  /** A negative bottle takes diamonds, never below 0. */
  private addDiamonds(v: number): void {
    const tip = { text: BottleText.diamond };
    if (v > 0) AppFacade.RewardService.pay(RewardSource.Bottle, { diamonds: v }, { tip });
    else if (v < 0) AppFacade.RewardService.spend(SpendFor.Bottle, { diamonds: -v }, { upToBalance: true, tip });
  }

  onclickshare(): void {
    if (this.paid || this.sharing) return;
    this.sharing = true;
    SendEvent('bottle share');
    ShareGame(
      this.life.guard((ok: boolean) => {
        this.sharing = false;
        log.info('success');
        if (ok) this.applyBottleReward();
      }),
    );
  }

  override onCloseView(): void {
    this.life.close();
    Engine.tween.clearAll(this.window);
    super.onCloseView();
  }
}
