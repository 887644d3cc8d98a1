import { log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { UIConfig } from '../../core/UIConfig';
import { GlobalKey } from '../../state/ConfigKeys';
import { numberList } from '../../state/lists';
import { roundYuan } from '../../state/Yuan';
import { globalText } from '../reward/RewardScreenKit';
import { PassRedMoneyUIUI } from './CashViews';
import { setUpScreen } from '../screenSetUp';

/** The amount for the level just passed (`level` is already the next one), or null when the list has none. */
export function passAmount(list: string, level: number): number | null {
  const v = numberList(list)[level - 2];
  if (v === undefined || !Number.isFinite(v) || v < 0) return null;
  return roundYuan(v);
}

/** The closed envelope after a level: opening hands the level's amount to the receive dialog. */
export class PassRedMoneyUI extends PassRedMoneyUIUI {
  _money = 0;
  private done = false;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {}

  initEvent(): void {
    this.regClick(this.openbtn, this.openClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
  }

  openClickHandle(): void {
    if (this.done) return;
    this.done = true;
    const money = passAmount(globalText(GlobalKey.PassRedMoney), AppFacade.DataMgr.level);
    if (money === null) log.warn(`no level-pass amount for level ${AppFacade.DataMgr.level - 1}`);
    else {
      this._money = money;
      AppFacade.UIMgr.openUI(UIConfig.MoneyRewardUI, { money });
    }
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    this.done = true;
    AppFacade.UIMgr.closeUI(this.entry);
  }
}
