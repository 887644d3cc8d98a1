/*
 * Runs a prize wheel whose daily step decides whether a spin is free or costs an ad. Opening the
 * screen reads the prizes into _rewardList, resets the step on a new day and fixes the button's
 * look. A spin then moves the step on, goes through the ad if there is one, draws a sector and
 * turns the wheel to it. The prize is paid when the get button is clicked, so leaving before that
 * forfeits it. The flags spun, claimed and closed keep late ad answers and repeated clicks from
 * drawing or paying again.
 */
import { Ease, Engine, log } from '../../../engine/core';
import type { Image, Label } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { reportStatEvent, SendEvent } from '../../core/Analytics';
import { adUnitOf } from '../../core/ConfigLookup';
import { splitToStringList, TransferStringToNumberArr } from '../../core/ListUtils';
import { ScoreToString } from '../../core/NumberText';
import { random } from '../../core/Random';
import { UIConfig } from '../../core/UIConfig';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { showVideoAdDirect } from '../../platform/VideoAd';
import { GlobalKey } from '../../state/ConfigKeys';
import { RewardSource } from '../../state/RewardService';
import { LotteryUIUI } from './LotteryUIUI';
import { globalText, RewardText, screenVideo, today } from './RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';

/** Prize kinds of a sector. */
export const PrizeKind = { Diamonds: 1, Wood: 2, Crew: 3, Animal: 4 } as const;

/**
 * For diamonds and wood count is the amount to pay, with wood already scaled. For the survivor
 * kinds it is the id of the survivor's row.
 */
export interface WheelPrize {
  id: number;
  count: number;
}

/** Sector bounds in degrees: sector k lies between entries k and k + 1. */
export const SECTOR_BOUNDS = [30, -30, -90, -150, -210, -270, -330] as const;
/** The sectors drawn from: sector 1 six times, sector 4 five times, the others once. */
export const DRAW_LIST = [0, 1, 2, 3, 4, 5, 1, 1, 1, 1, 1, 4, 4, 4, 4] as const;
/**
 * Five turns of 360 degrees, added to the target angle so the wheel visibly spins before it stops.
 */
const FULL_TURNS = 1800;
const SPIN_MS = 3000;
const VIDEO_AD_ROW = 11;
const BANNER_AD_ROW = 12;
/**
 * Length of the cycle: the step runs 0, 1, 2 and back to 0.
 */
const STEPS = 3;
const CHEST_X = 327;
const NAME_FONT_SIZE = 30;

const DIAMOND_ICON = 'game/sign_diamond.png';
const WOOD_ICON = 'game/sign_wood.png';
const VIDEO_ICON = 'game/video2.png';
const SHARE_ICON = 'game/ad_share.png';
const SIGN_VIDEO_ICON = 'game/video_sign.png';

export const LotteryText = {
  free: 'Free spin',
  paid: 'Spin again',
} as const;

/** Wood of a wood sector: the base times the level, plus the base times the build progress. */
export function scaledWood(base: number, level: number, buildPro: number): number {
  // A base of 100 at level 3 with a progress of 50 gives 300 + 50 = 350. The floor drops any
  // fraction that the percentage leaves.
  return Math.floor(base * level + base * (buildPro / 100));
}

/** The lucky wheel: a free, a video and an ad spin a day, five turns to the drawn sector, one claim. */
export class LotteryUI extends LotteryUIUI {
  /**
   * Position in this list is the sector number, so its order must stay that of the configured
   * prizes.
   */
  _rewardList: WheelPrize[] = [];
  readonly _rotationArr: readonly number[] = SECTOR_BOUNDS;
  _rewardIndex = 0;
  /**
   * True when the paid spin goes through the rewarded video, false when it takes the direct ad.
   */
  admode = false;
  private spun = false;
  private claimed = false;
  /**
   * Tells ad and tween callbacks that arrive late that there is no screen left to work on.
   */
  private closed = false;
  vediobox: VideoChestBox | null = null;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  /** The get button (the layout's action button). */
  get getbtn(): Image {
    return this.actionbtn;
  }

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChestOnOffers');
  }

  private label(i: number): Label {
    // Sectors count from 0 but the layout's names count from 1, so sector 0 is wheel1. The cast is
    // needed because the name is put together at run time.
    return (this as unknown as Record<string, Label>)[`wheel${i + 1}`]!;
  }

  private icon(i: number): Image {
    return (this as unknown as Record<string, Image>)[`rewardicon${i + 1}`]!;
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    // Empty pieces are dropped first, so a stray separator does not shift the sectors after it.
    const items = splitToStringList(globalText(GlobalKey.LotteryReward), '|').filter((s) => s !== '');
    // The wheel has six sectors; further entries are ignored, and a shorter list leaves the
    // remaining sectors without a prize.
    items.slice(0, 6).forEach((item, i) => {
      const [kind = 0, amount = 0] = TransferStringToNumberArr(item);
      let count = amount;
      if (kind === PrizeKind.Diamonds) {
        this.label(i).text = String(count);
        this.icon(i).skin = DIAMOND_ICON;
      } else if (kind === PrizeKind.Wood) {
        // Scaled once here and stored, so the claim pays the number on the wheel even if the level
        // changes meanwhile.
        count = scaledWood(amount, data.level, AppFacade.SceneMgr.buildPro);
        this.label(i).text = ScoreToString(count);
        this.icon(i).skin = WOOD_ICON;
      } else if (kind >= PrizeKind.Crew) {
        const row = AppFacade.CfgMgr.getBoatmanCfg(amount);
        this.label(i).text = row?.Name ?? '';
        this.label(i).fontSize = NAME_FONT_SIZE;
        if (row?.IconUrl) this.icon(i).skin = row.IconUrl;
      }
      this._rewardList.push({ id: kind, count });
    });
    // Must run before the step is read below, or the first opening of a day would still show
    // yesterday's step.
    if (data.isNewDay(data.lotterytime)) {
      data.lotterytime = today();
      data.lotterycount = 0;
    }
    const step = data.lotterycount;
    this.admode = step === 1;
    if (step === 0) {
      this.adicon.visible = false;
      this.lotterytext.text = LotteryText.free;
    } else {
      this.adicon.visible = true;
      this.adicon.skin = VIDEO_ICON;
      this.lotterytext.text = LotteryText.paid;
      const can = AppFacade.state.caps;
      // Where sharing is offered, step 1 keeps the video icon and step 2 shows the share icon.
      if (can.lotteryShareStep) this.adicon.skin = step === 1 ? VIDEO_ICON : SHARE_ICON;
      // Checked last so that it overrides the choices above: both paid steps become video spins.
      if (can.lotteryVideoSpins) {
        this.adicon.skin = SIGN_VIDEO_ICON;
        this.admode = true;
      }
    }
  }

  initEvent(): void {
    this.regClick(this.spinbtn, this.onSpinClick);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.backbtn, this.closeClickHandle);
  }

  addlotterycount(): void {
    const data = AppFacade.DataMgr;
    // Wraps by hand: from 2 the next value would be 3, which is STEPS, so it becomes 0.
    data.lotterycount = data.lotterycount + 1 >= STEPS ? 0 : data.lotterycount + 1;
  }

  onSpinClick(): void {
    // Without the watching test, a tap during the video would use up another step.
    if (this.spun || this.video.watching || this.closed) return;
    // The step is used up before the ad, so a failed ad changes only the kind of the next spin.
    this.addlotterycount();
    // The icon and admode still describe the step found at opening; the counter itself has just
    // moved on and would give the wrong answer here.
    if (this.adicon.visible) {
      if (this.admode) {
        this.video.reward(
          VIDEO_AD_ROW,
          () => this._lottery(),
          () => SendEvent('转盘看视频数量'),
          () => this.spinClosed(),
        );
      } else {
        this.directAd(() => reportStatEvent('Turntable lottery share quantity'));
      }
    } else if (AppFacade.state.caps.lotteryDirectAd) {
      this.directAd();
    } else {
      this._lottery();
    }
  }

  private directAd(report?: () => void): void {
    showVideoAdDirect((ok) => {
      // An answer that comes after closing is dropped here, before the report and the spin.
      if (this.closed) return;
      report?.();
      if (ok) this._lottery();
    });
  }

  _lottery(): void {
    if (this.spun) return;
    // Set at once, because the wheel takes three seconds and a second draw in that time would
    // change the prize.
    this.spun = true;
    this.spinbtn.visible = false;
    this.backbtn.visible = false;
    // A sector listed several times is drawn more often; the value read from the list, not the
    // place in it, is the sector.
    this._rewardIndex = DRAW_LIST[random(0, DRAW_LIST.length - 1)]!;
    // Lower bound first, as the bounds fall. Sector 2 draws from -150 to -90, and with the full
    // turns the wheel stops between 1650 and 1710.
    const target = random(this._rotationArr[this._rewardIndex + 1]!, this._rotationArr[this._rewardIndex]!);
    this.wheel.rotation = 0;
    Engine.tween.to(this.wheel, { rotation: target + FULL_TURNS }, SPIN_MS, {
      ease: Ease.cubicOut,
      complete: () => {
        if (this.closed) return;
        this.spinbtn.visible = false;
        // The claim is offered only once the wheel stands still.
        this.getbtn.visible = true;
        this.backbtn.visible = true;
      },
    });
  }

  /** A spin whose video was answered after the wheel closed: drawn and paid at once, with no wheel to turn. */
  private spinClosed(): void {
    if (this.spun) return;
    this.spun = true;
    // Both flags are set, so neither a late callback nor a click can pay this spin again.
    this.claimed = true;
    const prize = this._rewardList[DRAW_LIST[random(0, DRAW_LIST.length - 1)]!];
    if (prize) this.payPrize(prize, true);
  }

  getClickHandle(): void {
    if (!this.spun || this.claimed) return;
    // Set before paying, because payPrize may open another screen and the button could be clicked
    // again before this one has closed.
    this.claimed = true;
    const prize = this._rewardList[this._rewardIndex];
    if (prize) this.payPrize(prize);
    this.closeClickHandle();
  }

  /** `direct`: paid as it stands, with no dialog or popup (the wheel has closed). */
  private payPrize(prize: WheelPrize, direct = false): void {
    const data = AppFacade.DataMgr;
    const ui = AppFacade.UIMgr;
    if (prize.id === PrizeKind.Diamonds || prize.id === PrizeKind.Wood) {
      const diamonds = prize.id === PrizeKind.Diamonds;
      const pay = (amount: number): void => {
        if (diamonds) AppFacade.RewardService.pay(RewardSource.Lottery, { diamonds: amount }, { tip: { text: RewardText.diamondGain } });
        else AppFacade.RewardService.pay(RewardSource.Lottery, { wood: amount }, { fly: true, tip: { text: RewardText.woodGain } });
      };
      // The step moved on at the click, so 0 here means that this was the third spin of the cycle;
      // it is paid directly, like prizes on hosts without the dialog.
      if (direct || !AppFacade.state.caps.lotteryAwardDialog || data.lotterycount === 0) {
        pay(prize.count);
        return;
      }
      // On QQ the first two spins of a cycle are paid by the award dialog, once.
      let paid = false;
      const succes = (amount: number | boolean): void => {
        if (paid) return;
        paid = true;
        // Counted down when the dialog reports back, not when it opens, and never below 0.
        if (data.lottyCount > 0) data.lottyCount -= 1;
        pay(Number(amount));
      };
      ui.openUI(UIConfig.ResultDialogUI, { type: diamonds ? 4 : 3, value: prize.count, succes });
      return;
    }
    if (prize.id === PrizeKind.Crew || prize.id === PrizeKind.Animal) {
      const row = AppFacade.CfgMgr.getBoatmanCfg(prize.count);
      if (!row) {
        log.warn(`wheel: no survivor ${prize.count}`);
        return;
      }
      // A survivor already unlocked is neither paid nor placed in the scene again; the popup below
      // still opens.
      if (!data.getunlockBoatmanDic(row.Id)) {
        AppFacade.RewardService.pay(RewardSource.Lottery, { crew: [row.Id] });
        AppFacade.SceneMgr.createBoatman(row);
      }
      if (!direct) ui.openUI(UIConfig.UnlockSkinUI, { Id: row.Id });
    }
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    // Comes first, so any callback set off by the clean-up below already sees the screen as
    // closed.
    this.closed = true;
    dropVideoChest(this);
    // Stops a turn in progress, whose completion would otherwise show buttons on a closed screen.
    Engine.tween.clearAll(this.wheel);
    PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
