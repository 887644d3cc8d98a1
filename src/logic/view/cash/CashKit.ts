import { log } from '../../../engine/core';
import { requestCashReward } from '../../core/Analytics';
import type { RedMoneyKindValue } from '../../core/Enums';
import { random } from '../../core/Random';
import { numberList } from '../../state/lists';
import { globalText } from '../reward/RewardScreenKit';

/** Ad rows of the cash screens' videos. */
export const CashAdRow = {
  /** The wallet's video tips panel (the achievements' video row). */
  WalletTips: 14,
  /** The seven-day cash reward. */
  Week: 29,
  /** The red envelope drifting on the sea. */
  Envelope: 30,
} as const;

/** Texts of the cash screens. */
export const CashText = {
  noVideo: 'Get rewards after watching ads!',
  received: 'Received ',
  receivedSuffix: ' Yuan, see it in your wallet',
  lowBalance: 'Your balance is too low',
  login3: 'Log in 3 days in a row to withdraw',
  level3: '通过第3关卡可提现',
  signIn15: 'Sign in 15 days and log in 15 days in a row to withdraw',
  level5: '通过第5关卡可提现',
  login30: 'Log in 30 days in a row to withdraw',
  withdrawn: 'Withdrawal submitted',
  tipsTitle: 'Grand total',
  tipsTitleSuffix: ' ads to withdraw',
  tipsProgress: 'Ad watched(',
  envelopeCounted: 'Envelope collected: one step closer to your cash',
  titledEnvelope: 'Welcome gift',
  seaEnvelope: 'Sea envelope',
  anyOneEnvelope: '无门槛红包',
  tomorrow: 'Tomorrow',
  weekVideos: 'Videos ',
  weekVideosSuffix: '/6',
  newPlayerLabel: '新手红包领取',
  seaEnvelopeLabel: '水面漂浮红包看视频数量',
  weekLabel: '七日提现红包看视频',
} as const;

/** An amount drawn from a Global range "a,b" of hundredths, in yuan; 0 when the range is not usable. */
export function drawYuan(key: string): number {
  const [a, b] = numberList(globalText(key));
  if (a === undefined || b === undefined || !Number.isFinite(a) || !Number.isFinite(b) || a < 0 || b < a) {
    log.warn(`cash range ${key} is not usable`);
    return 0;
  }
  return random(a, b) / 100;
}

/**
 * The cash request of one screen: one at a time, and the answer books once however often the
 * payout service calls back. A request that never answers leaves it pending.
 */
export class CashRequest {
  private pending = false;
  private answered = false;

  get busy(): boolean {
    return this.pending;
  }

  get booked(): boolean {
    return this.answered;
  }

  /** Sends the request; false (nothing sent) while one is pending or after one was booked. */
  send(amount: number, kind: RedMoneyKindValue, onPaid: () => void): boolean {
    if (this.pending || this.answered) return false;
    this.pending = true;
    requestCashReward(amount, kind, () => {
      if (this.answered) {
        log.warn(`cash request of ${amount} answered again; booked once`);
        return;
      }
      this.answered = true;
      this.pending = false;
      onPaid();
    });
    return true;
  }
}
