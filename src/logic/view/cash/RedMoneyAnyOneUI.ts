import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { RedMoneyKind } from '../../core/Enums';
import { CashRequest } from './CashKit';
import { ANYONE_BAR_WIDTH, RedMoneyAnyOneUIUI } from './CashViews';
import { setUpScreen } from '../screenSetUp';

/** The fixed amount of the progress cash reward, in yuan. */
export const ANYONE_AMOUNT = 0.05;
const SLOTS = 4;
const FRAME_X_OFFSET = 8.5;
const STOP_AFTER_MS = 1000;

/**
 * The progress cash reward: enough envelopes collected, the withdraw button sends the cash
 * request while a frame runs over four slots with growing delays. The later of the two (the
 * frame stopping on slot 1, the request's answer) books the reward and closes the screen.
 */
export class RedMoneyAnyOneUI extends RedMoneyAnyOneUIUI {
  _speed = 10;
  _index = 0;
  _selectOver = false;
  _rewardOver = false;
  _totalCount = 0;
  private readonly request = new CashRequest();
  private booked = false;
  private closed = false;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    const count = data.boxRedMoneyCount;
    this._totalCount = 2 * (data.anyoneWithdrawCount + 1);
    this.protxt.text = `${count}/${this._totalCount}`;
    this.procore.width = ANYONE_BAR_WIDTH * Math.min(1, count / this._totalCount);
    this.withdrawbtn.gray = count < this._totalCount || !data.isNewDay(data.redMoneyGetDate);
  }

  initEvent(): void {
    this.regClick(this.withdrawbtn, this.withdrawClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  withdrawClickHandle(): void {
    if (this.withdrawbtn.gray || this.request.busy || this.request.booked) return;
    this.selectimg.visible = true;
    this.runSelectStep(10);
    this.request.send(ANYONE_AMOUNT, RedMoneyKind.AnyOne, () => {
      this._rewardOver = true;
      // Paid after the screen closed: the frame can no longer stop, so the payment is booked now.
      if (this._selectOver || this.closed) this.getRedMoney();
    });
  }

  runSelectStep(delay: number): void {
    this._speed += 10;
    const next = delay + this._speed;
    Engine.timer.once(next, this, () => this.setSelectState(next));
  }

  setSelectState(delay: number): void {
    this._index += 1;
    if (this._index > SLOTS) this._index = 1;
    const slot = [this.red1, this.red2, this.red3, this.red4][this._index - 1]!;
    this.selectimg.x = slot.x - FRAME_X_OFFSET;
    if (this._index === 1 && delay >= STOP_AFTER_MS) {
      this._selectOver = true;
      if (this._rewardOver) this.getRedMoney();
    } else this.runSelectStep(delay);
  }

  getRedMoney(): void {
    if (this.booked) return;
    this.booked = true;
    const data = AppFacade.DataMgr;
    data.anyoneWithdrawCount = data.anyoneWithdrawCount + 1;
    data.boxRedMoneyCount = 0;
    log.info(`progress cash reward ${data.anyoneWithdrawCount} booked`);
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    if (!this.closed) AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    this.closed = true;
    Engine.timer.clearAll(this);
    super.onCloseView();
  }
}
