import { log } from '../../../engine/core';
import { CreateRedBag, reportMilestoneEvent, reportStatEvent } from '../../core/Analytics';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { RedMoneyKind } from '../../core/Enums';
import { UIConfig, type MoneyData } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { CashAdRow, CashText } from './CashKit';
import { GetRedMoneyUIUI } from './CashViews';
import { amountOf } from './MoneyRewardUI';
import { setUpScreen } from '../screenSetUp';

/** The title of each kind of envelope, and whether it asks for a video. */
const ENVELOPE_LOOK: Readonly<Partial<Record<number, { readonly title: string; readonly video: boolean }>>> = {
  [RedMoneyKind.NewPlayer]: { title: CashText.titledEnvelope, video: false },
  [RedMoneyKind.Balance]: { title: CashText.seaEnvelope, video: true },
  [RedMoneyKind.AnyOne]: { title: CashText.anyOneEnvelope, video: true },
};

/**
 * The offer of one red envelope: the new-player envelope is taken at once, every other kind
 * after a video. A sea envelope then goes on to the receive dialog, a progress envelope counts
 * toward the progress cash reward. The video's answer acts even after the dialog closed.
 */
export class RedEnvelopeOfferDialog extends GetRedMoneyUIUI {
  _type = 0;
  _money = 0;
  private asked = false;

  override updateData(data: MoneyData): void {
    const type = data && typeof data === 'object' ? Number((data as { type?: unknown }).type) : 0;
    this._type = Number.isInteger(type) ? type : 0;
    this._money = amountOf(data);
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const look = ENVELOPE_LOOK[this._type];
    if (!look) return;
    this.typetxt.text = look.title;
    this.adtxt.visible = look.video;
  }

  initEvent(): void {
    this.regClick(this.openbtn, this.openClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  openClickHandle(): void {
    // One claim per envelope: a second tap while the video runs starts nothing.
    if (this.asked) return;
    this.asked = true;
    if (this._type === RedMoneyKind.NewPlayer) {
      reportMilestoneEvent(CashText.newPlayerLabel);
      CreateRedBag(this._money, RedMoneyKind.NewPlayer);
      this.closeClickHandle();
      return;
    }
    const type = this._type;
    const money = this._money;
    onClickWatchTV(adUnitOf(CashAdRow.Envelope), this, (ok) => this.onVideo(ok, type, money));
  }

  private onVideo(ok: boolean, type: number, money: number): void {
    if (!ok) AppFacade.UIMgr.showTips(CashText.noVideo);
    else if (type === RedMoneyKind.Balance) {
      reportStatEvent(CashText.seaEnvelopeLabel);
      AppFacade.UIMgr.openUI(UIConfig.MoneyRewardUI, { money });
    } else if (type === RedMoneyKind.AnyOne) {
      const data = AppFacade.DataMgr;
      data.boxRedMoneyCount = data.boxRedMoneyCount + 1;
      AppFacade.UIMgr.showTips(CashText.envelopeCounted);
    } else log.info(`red envelope of kind ${type} watched; nothing to do`);
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    // After the dialog has gone, a late video answer finds nothing of it to close.
    if (!this.destroyed) AppFacade.UIMgr.closeUI(this.entry);
  }
}
