import { log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { RedMoneyKind } from '../../core/Enums';
import { SpendFor } from '../../state/RewardService';
import { yuanFixed } from '../../state/Yuan';
import { screenVideo } from '../reward/RewardScreenKit';
import type { Image } from '../../../engine/ui';
import { CashAdRow, CashRequest, CashText } from './CashKit';
import { CASH_OUT_AMOUNTS, cardPlaces, cashOutAnswer } from './cashRules';
import { PurseUIUI } from './CashViews';
import { setUpScreen } from '../screenSetUp';

const SELECTED = 'game/red_pocket_walletui1.png';
const UNSELECTED = 'game/red_pocket_walletui2.png';

/**
 * The wallet: the red-money balance and six cash-out cards, each behind its own rule. A
 * cash-out that passes goes to the cash request; only its confirmation takes the amount.
 */
export class PurseUI extends PurseUIUI {
  _index = 0;
  readonly _amountArr: readonly number[] = CASH_OUT_AMOUNTS;
  _moneyList: Image[] = [];
  _totalCount = 0;
  _watchedCount = 0;
  private readonly request = new CashRequest();
  private readonly video = screenVideo(this);
  private closed = false;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    this._moneyList = [this.money1, this.money2, this.money3, this.money4, this.money5, this.money6];
    this.balance.text = yuanFixed(data.moneyCount);
    this._index = data.balanceWithdrawIndex;
    // The layout's own selection (the first card) stays; a card is only added to it here.
    if (this._index < this._moneyList.length) this._moneyList[this._index]!.skin = SELECTED;
    this.layoutMoneyCards();
  }

  initEvent(): void {
    this.regClick(this.withdrawbtn, this.withdrawClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.hidebtn, this.hideClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
    const cards = [this.money1ClickHandle, this.money2ClickHandle, this.money3ClickHandle, this.money4ClickHandle, this.money5ClickHandle, this.money6ClickHandle];
    this._moneyList.forEach((card, i) => this.regClick(card, cards[i]!));
  }

  /** Cards already cashed are hidden; the others are packed from the top left, three a row. */
  layoutMoneyCards(): void {
    const places = cardPlaces(AppFacade.DataMgr.balanceWithdrawIndex, this._moneyList.length);
    this._moneyList.forEach((card, i) => {
      const at = places[i];
      card.visible = !!at;
      if (at) card.pos(at.x, at.y);
    });
  }

  resetMoneyImg(): void {
    for (const card of this._moneyList) card.skin = UNSELECTED;
  }

  selectCard(i: number): void {
    this.resetMoneyImg();
    this._moneyList[i]!.skin = SELECTED;
    this._index = i;
  }

  money1ClickHandle(): void {
    this.selectCard(0);
  }
  money2ClickHandle(): void {
    this.selectCard(1);
  }
  money3ClickHandle(): void {
    this.selectCard(2);
  }
  money4ClickHandle(): void {
    this.selectCard(3);
  }
  money5ClickHandle(): void {
    this.selectCard(4);
  }
  money6ClickHandle(): void {
    this.selectCard(5);
  }

  withdrawClickHandle(): void {
    if (this.request.busy || this.request.booked) return;
    const data = AppFacade.DataMgr;
    const answer = cashOutAnswer(this._index, {
      moneyCount: data.moneyCount,
      playVideoCount: data.playVideoCount,
      loginCount: data.loginCount,
      level: data.level,
      // The running total of sign-ins, which the sign-in screen never sets back.
      totalSignIns: data.signTotalCount,
    });
    if (!answer) return;
    if (answer.kind === 'tip') {
      AppFacade.UIMgr.showTips(answer.text);
      return;
    }
    if (answer.kind === 'videos') {
      this.showTipsObj(answer.watched, answer.required);
      return;
    }
    const amount = answer.amount;
    log.info(`cash-out of ${amount} yuan asked`);
    // The wallet closes while the request runs; the booking still comes if it is confirmed.
    this.request.send(amount, RedMoneyKind.Balance, () => {
      // The booking is confirmed: the balance gives what it holds, never less than 0.
      AppFacade.RewardService.spend(SpendFor.Withdraw, { money: amount }, { upToBalance: true, tip: CashText.withdrawn });
      AppFacade.DataMgr.balanceWithdrawIndex = AppFacade.DataMgr.balanceWithdrawIndex + 1;
      this.closeClickHandle();
    });
    this.closeClickHandle();
  }

  showTipsObj(watched: number, required: number): void {
    this._watchedCount = watched;
    this._totalCount = required;
    this.tipsobj.visible = true;
    this.tipstitle.text = `${CashText.tipsTitle}${required}${CashText.tipsTitleSuffix}`;
    this.tipsprogress.text = `${CashText.tipsProgress}${watched}/${required})`;
  }

  hideClickHandle(): void {
    this.tipsobj.visible = false;
  }

  videoClickHandle(): void {
    if (this._watchedCount >= this._totalCount) {
      this.hideClickHandle();
      return;
    }
    this.video.reward(CashAdRow.WalletTips, () => {
      this._watchedCount += 1;
      this.showTipsObj(this._watchedCount, this._totalCount);
    });
  }

  closeClickHandle(): void {
    // Once closed, a late confirmation must not close a wallet opened since.
    if (!this.closed) AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    this.closed = true;
    super.onCloseView();
  }
}
