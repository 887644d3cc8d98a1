import type { MoneyData } from '../../core/UIConfig';
import { AppFacade } from '../../core/AppFacade';
import { RewardSource, type RewardClaim } from '../../state/RewardService';
import { roundYuan, yuanText } from '../../state/Yuan';
import { CashText } from './CashKit';
import { MoneyRewardUIUI } from './CashViews';
import { setUpScreen } from '../screenSetUp';

/** The amount a data record carries, in yuan rounded to hundredths; 0 for anything unusable. */
export function amountOf(data: unknown): number {
  const v = data && typeof data === 'object' ? (data as { money?: unknown }).money : undefined;
  const n = typeof v === 'number' ? roundYuan(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The receive dialog at the end of every red-money road: its one button pays the amount into the wallet. */
export class MoneyRewardUI extends MoneyRewardUIUI {
  _money = 0;
  /** The envelope as first collected: it pays once, however often the button is tapped. */
  private reward: RewardClaim | null = null;

  override updateData(data: MoneyData): void {
    this._money = amountOf(data);
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    this.money.text = yuanText(this._money);
  }

  initEvent(): void {
    this.regClick(this.getbtn, this.getClickHandle);
  }

  getClickHandle(): void {
    const tip = { text: CashText.received, after: CashText.receivedSuffix, format: 'yuan' } as const;
    this.reward ??= AppFacade.RewardService.claim(RewardSource.CashEnvelope, { money: this._money }, { tip });
    if (this.reward.paid) return;
    this.reward.pay();
    AppFacade.UIMgr.closeUI(this.entry);
  }
}
