import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { adUnitOf } from '../../core/ConfigLookup';
import { transferSecondToHMS } from '../../core/NumberText';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { GlobalKey } from '../../state/ConfigKeys';
import { DoubleResUIUI } from './DoubleResUIUI';
import { SpendFor } from '../../state/RewardService';
import { globalNumber, nowSeconds, RewardText, screenVideo } from './RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { setUpScreen } from '../screenSetUp';

const VIDEO_AD_ROW = 11;
const BANNER_AD_ROW = 1;
const TICK_MS = 100;
const CHEST_X = 327;
const DEFAULT_PRICE = 100;
const DEFAULT_SLICE_S = 5;

export const DoubleResText = {
  hint: 'Resources doubled while the clock runs',
  idle: 'No doubling',
  full: 'Out of time',
  done: 'Output doubled!',
} as const;

/** WeChat branch ids of this screen's reports; account settings, filled per deployment. */
export const DoubleResBranches = { screen: '', buy: '', video: '', close: '' } as const;

/** The maximum as the screen writes it: hours from 60 minutes on ("1.5H"), else minutes ("30M"). */
export function maxText(minutes: number): string {
  return minutes >= 60 ? `${minutes / 60}H` : `${minutes}M`;
}

function report(branchId: string, eventType: number): void {
  if (AppFacade.state.caps.branchAnalytics) PlatformBridge.reportUserBehaviorBranchAnalytics({ branchId, eventType });
}

/**
 * Sells slices of doubled output for diamonds or a video, up to the longest allowed time. The
 * time lives in the save record and runs on real time; a slice that would pass the maximum is
 * refused and costs nothing.
 */
export class DoubleResUI extends DoubleResUIUI {
  price = DEFAULT_PRICE;
  slice = DEFAULT_SLICE_S;
  vediobox: VideoChestBox | null = null;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  protected override onAwake(): void {
    setUpScreen(this, this.window);
    report(DoubleResBranches.screen, 1);
    report(DoubleResBranches.buy, 1);
    report(DoubleResBranches.video, 1);
  }

  initView(): void {
    this.price = globalNumber(GlobalKey.DoubleResCost) || DEFAULT_PRICE;
    this.slice = globalNumber(GlobalKey.DoubleResTime) || DEFAULT_SLICE_S;
    this.costtext.text = String(this.price);
    this.maxtext.text = maxText(AppFacade.GameMgr.doubleResMax);
    this.desctext.text = DoubleResText.hint;
    this.startTicking();
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChestOnOffers');
  }

  private startTicking(): void {
    Engine.timer.loop(TICK_MS, this, this.update);
    this.update();
  }

  update(): void {
    const game = AppFacade.GameMgr;
    const left = game.getDoubleTimeLeft();
    if (left > 0) {
      this.timetext.text = transferSecondToHMS(Math.floor(left));
      this.timeprogress.value = Math.min(1, left / (60 * game.doubleResMax));
    } else {
      this.timetext.text = DoubleResText.idle;
      this.timeprogress.value = 0;
      AppFacade.DataMgr.doubleMaxRes = 0;
      Engine.timer.clear(this, this.update);
    }
  }

  /** Adds one slice; false (with "Out of time") when it would pass the maximum. */
  doubleRes(): boolean {
    const running = AppFacade.GameMgr.getDoubleTimeLeft() > 0;
    if (!this.addSlice()) return false;
    if (running) this.update();
    else this.startTicking();
    return true;
  }

  /** The state's part of `doubleRes`: one slice more of double output, within the maximum. */
  private addSlice(): boolean {
    const data = AppFacade.DataMgr;
    const game = AppFacade.GameMgr;
    const now = nowSeconds();
    if (game.getDoubleTimeLeft() <= 0) {
      data.doubleTime = now + this.slice;
      return true;
    }
    if (data.doubleTime + this.slice - now > 60 * game.doubleResMax) {
      AppFacade.UIMgr.showTips(DoubleResText.full);
      return false;
    }
    data.doubleTime += this.slice;
    return true;
  }

  initEvent(): void {
    this.regClick(this.gembtn, this.onBuyClick);
    this.regClick(this.watchbtn, this.onClickVedio);
    this.regClick(this.closebtn, this.onClickClose);
  }

  onBuyClick(): void {
    const rewards = AppFacade.RewardService;
    const cost = { diamonds: this.price };
    if (!rewards.affords(cost, RewardText.noDiamonds) || !this.doubleRes()) return;
    rewards.spend(SpendFor.DoubleRes, cost, { again: 'gold' });
    report(DoubleResBranches.buy, 2);
  }

  onClickVedio(): void {
    this.video.reward(
      VIDEO_AD_ROW,
      () => {
        if (!this.doubleRes()) return;
        AppFacade.UIMgr.showTips(DoubleResText.done);
        report(DoubleResBranches.video, 2);
      },
      () => SendEvent('资源产出Watch ads'),
      () => {
        if (this.addSlice()) AppFacade.UIMgr.showTips(DoubleResText.done);
      },
    );
  }

  onClickClose(): void {
    report(DoubleResBranches.close, 2);
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    dropVideoChest(this);
    Engine.timer.clear(this, this.update);
    super.onCloseView();
  }
}
