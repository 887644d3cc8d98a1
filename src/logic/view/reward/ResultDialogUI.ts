/*
 * Shows one award and reports the player's choice to the opener through a callback; the dialog
 * credits nothing itself. updateData stores the type, value and handler, and must run before
 * initView, which picks texts and visible boxes from them. Both buttons end in payOnce or in the
 * paid flag, so whichever comes first decides the outcome.
 */
import { log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { ScoreToString } from '../../core/NumberText';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { screenVideo } from './RewardScreenKit';
import { ResultDialogUIUI } from './ResultDialogUIUI';
import { setUpScreen } from '../screenSetUp';

/** Which award the dialog shows. */
export const ResultType = { SpeedUp: 1, FreeDiamonds: 2, WheelWood: 3, WheelDiamonds: 4 } as const;

/** What the opener's handler is given: the amount to pay, or true for a speed-up. */
export type ResultHandler = (amount: number | boolean) => void;

export interface ResultDialogParam {
  type: number;
  value: number;
  succes?: ResultHandler | null;
}

const VIDEO_AD_ROW = 32;
const BANNER_AD_ROW = 1;
/**
 * Set for wheel wood alone; the other awards keep the gem icon from the layout.
 */
const WOOD_ICON = 'game/res_wood_icon.png';

export const ResultText = {
  award: 'Award',
  speedTitle: 'Speed up',
  speedLabel: 'Speed up',
  speedLeft: (n: number) => `Speed-ups left today: ${n}bout`,
  left: (n: number) => `Left today: ${n} times`,
} as const;

/**
 * A type not listed gives 1, so its video pays the same as closing.
 */
function videoMultiple(type: number): number {
  if (type === ResultType.FreeDiamonds) return 20;
  if (type === ResultType.WheelWood || type === ResultType.WheelDiamonds) return 4;
  return 1;
}

/**
 * The QQ award dialog: closing pays the plain prize, a finished video the multiplied one, through
 * the opener's handler; exactly one payment per dialog.
 */
export class ResultDialogUI extends ResultDialogUIUI {
  type = 0;
  value = 0;
  success: ResultHandler | null = null;
  /**
   * Set once the outcome is settled, which includes closing a speed-up that pays nothing.
   */
  private paid = false;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = AppFacade.state.caps.resultDialogBanner ? adUnitOf(BANNER_AD_ROW) : undefined;

  /**
   * Tolerates a missing or malformed parameter: a value of -3, NaN or Infinity becomes 0, and a
   * type that is not a number becomes 0, which initView shows as diamonds.
   */
  override updateData(param: ResultDialogParam): void {
    const p = (param ?? {}) as Partial<ResultDialogParam>;
    this.type = Number(p.type) || 0;
    const v = Number(p.value);
    this.value = Number.isFinite(v) && v > 0 ? v : 0;
    this.success = typeof p.succes === 'function' ? p.succes : null;
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    const speed = this.type === ResultType.SpeedUp;
    this.txttile.text = speed ? ResultText.speedTitle : ResultText.award;
    this.objitem.visible = !speed;
    this.txtreward.visible = !speed;
    this.speedbox.visible = speed;
    // A speed-up has no amount, so the reward line stays hidden and the rest is skipped.
    if (speed) {
      this.txtbtn.text = ResultText.speedLabel;
      this.desctext.text = ResultText.speedLeft(data.speedCount);
      return;
    }
    this.txtbtn.text = `×${videoMultiple(this.type)}`;
    if (this.type === ResultType.FreeDiamonds) {
      this.txtreward.text = `Get${this.value}diamonds`;
      this.desctext.text = ResultText.left(data.freeDiamCount);
    } else if (this.type === ResultType.WheelWood) {
      // ScoreToString shortens the amount: 5000 reads "Get5Kwood".
      this.itemicon.skin = WOOD_ICON;
      this.txtreward.text = `Get${ScoreToString(this.value)}wood`;
      this.desctext.text = ResultText.left(data.lottyCount);
    } else {
      this.txtreward.text = `Get${this.value}diamonds`;
      this.desctext.text = ResultText.left(data.lottyCount);
    }
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.watchadbtn, this.videoClickHandle);
  }

  private payOnce(amount: number | boolean): void {
    if (this.paid) return;
    // Set before the handler runs, so a handler that throws or calls back into the dialog cannot
    // be paid twice.
    this.paid = true;
    const pay = this.success;
    if (!pay) return;
    // A failing handler is logged and not passed on, because both callers still have to close the
    // dialog afterwards.
    try {
      pay(amount);
    } catch (err) {
      log.error('award handler failed:', err);
    }
  }

  videoClickHandle(): void {
    if (this.paid) return;
    // The callback runs for a watched video. After any other answer the dialog stays open and
    // unpaid, so the plain prize can still be taken.
    this.video.reward(VIDEO_AD_ROW, () => {
      this.payOnce(this.type === ResultType.SpeedUp ? true : videoMultiple(this.type) * this.value);
      AppFacade.UIMgr.closeUI(this.entry);
    });
  }

  onClickClose(): void {
    // Closing a speed-up gives nothing, but marking it paid stops a later video answer from
    // reaching the handler.
    if (this.type !== ResultType.SpeedUp) this.payOnce(this.value);
    else this.paid = true;
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    // Depends on its own capability flag, not on whether bannerUnit was set.
    if (AppFacade.state.caps.bannerOffOnClose) PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
