/*
 * Offers a random amount of wood and pays it on the first press of the take button. The amount is
 * drawn when the screen awakes and kept in count, so the number shown and the number paid are the
 * same. Closing by the other button pays nothing.
 */
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { ScoreToString } from '../../core/NumberText';
import { random } from '../../core/Random';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { RewardSource } from '../../state/RewardService';
import { FakeInsertUIUI } from './FakeInsertUIUI';
import { setUpScreen } from '../screenSetUp';

const INSERT_AD_ROW = 33;
/** The gift's wood is drawn from [500, 800). */
export const GIFT_RANGE = { min: 500, max: 800 } as const;

export const FakeInsertText = { woodGain: 'Wood + ' } as const;

/** A free wood gift with one button, opened with an interstitial request; it pays once. */
export class FakeInsertUI extends FakeInsertUIUI {
  count = 0;
  /**
   * Set before the payment is made, so a further click on the button finds it true and returns.
   */
  private paid = false;

  protected override onAwake(): void {
    // Drawn ahead of the screen set-up because initView prints this value.
    this.count = random(GIFT_RANGE.min, GIFT_RANGE.max);
    setUpScreen(this, this.panel);
    PlatformBridge.showInsertAd(adUnitOf(INSERT_AD_ROW));
  }

  initView(): void {
    this.woodtext.text = ScoreToString(this.count);
  }

  initEvent(): void {
    this.regClick(this.takebtn, this.onClickGet);
    this.regClick(this.btnclose, this.onClickClose);
  }

  onClickGet(): void {
    if (this.paid) return;
    this.paid = true;
    AppFacade.RewardService.pay(RewardSource.FakeInsert, { wood: this.count }, { fly: true, tip: { text: FakeInsertText.woodGain } });
    this.onClickClose();
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }
}
