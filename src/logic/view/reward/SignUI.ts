import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { adUnitOf } from '../../core/ConfigLookup';
import { GameEvent } from '../../core/GameEvent';
import { splitToStringList, TransferStringToNumberArr } from '../../core/ListUtils';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { GlobalKey } from '../../state/ConfigKeys';
import { isLaterDay } from '../../state/dayText';
import { globalText, screenVideo, today } from './RewardScreenKit';
import { paySignReward, SignItem } from './SignItem';
import { SignUIUI } from './SignUIUI';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { setUpScreen } from '../screenSetUp';

const BANNER_AD_ROW = 12;
const VIDEO_AD_ROW = 11;
const WEEK = 7;
const CARD_STEP_X = 125;
const CARD_STEP_Y = 170;
const CARDS_PER_ROW = 4;
const CHEST_X = 327;

/** Which list a player on (`signTotalCount`, `signDate`) gets today, and whether the cycle restarts. */
export function signListChoice(total: number, signDate: string, day: string): { laterWeeks: boolean; restart: boolean } {
  const laterWeeks = total > WEEK || (total === WEEK && isLaterDay(day, signDate));
  return { laterWeeks, restart: laterWeeks && total % WEEK === 0 };
}

/**
 * The seven-day sign-in: one card a calendar day, claimed plainly or doubled by a video.
 * A claim pays once and closes the screen; missed days neither reset nor skip.
 */
export class SignUI extends SignUIUI {
  signRewards: number[][] = [];
  _itemsList: SignItem[] = [];
  _multiple = 0;
  vediobox: VideoChestBox | null = null;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  protected override onAwake(): void {
    setUpScreen(this, this.window);
    this.updateView();
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    const choice = signListChoice(data.signTotalCount, data.signDate, today());
    if (choice.restart) data.signCount = 0;
    const list = globalText(choice.laterWeeks ? GlobalKey.CheckRewardTwo : GlobalKey.CheckReward);
    this.signRewards = list ? splitToStringList(list, '|').map((piece) => TransferStringToNumberArr(piece)) : [];
    this.signRewards.forEach((pair, i) => {
      const item = new SignItem(i);
      item.setPos(CARD_STEP_X * (i % CARDS_PER_ROW), CARD_STEP_Y * Math.floor(i / CARDS_PER_ROW));
      item.setReward(pair);
      this.itembox.addChild(item.gameobject);
      this._itemsList.push(item);
    });
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChest');
    const big = AppFacade.state.caps.recordLayout;
    this.bigdoublebtn.visible = big;
    this.receivelink.visible = big;
    this.doublebtn.visible = !big;
    this.receivebtn.visible = !big;
  }

  initEvent(): void {
    this.regClick(this.receivebtn, this.receiveClickHandle);
    this.regClick(this.receivelink, this.receiveClickHandle);
    this.regClick(this.btnclose, this.closeSign);
    this.regClick(this.bigdoublebtn, this.doubleClickHandle);
    this.regClick(this.doublebtn, this.doubleClickHandle);
  }

  /** Whether today's card is still to be claimed. */
  get claimable(): boolean {
    return AppFacade.DataMgr.isNewDay(AppFacade.DataMgr.signDate);
  }

  updateView(): void {
    const count = AppFacade.DataMgr.signCount;
    this._itemsList.forEach((item, i) => {
      if (i < count) item.refreshView();
    });
    const open = this.claimable;
    for (const btn of [this.receivebtn, this.doublebtn, this.bigdoublebtn]) {
      btn.gray = !open;
      btn.mouseEnabled = open;
    }
    if (!open) this.showBannerMoveBtn();
  }

  /** The banner-button step of the view base; with no button of its own this screen moves nothing. */
  showBannerMoveBtn(): void {}

  receiveClickHandle(): void {
    this._multiple = 1;
    this.getSignReward(this._multiple);
  }

  doubleClickHandle(): void {
    if (!this.claimable) return;
    this._multiple = 2;
    this.video.reward(
      VIDEO_AD_ROW,
      () => this.getSignReward(this._multiple),
      () => SendEvent('签到双倍看视频'),
      () => {
        if (this.bookClaim(2)) AppFacade.EventMgr.event(GameEvent.UI_UpdateDot);
      },
    );
  }

  /** Pays today's card times `multiple`, moves the counters on and closes; nothing when already claimed. */
  getSignReward(multiple: number): void {
    if (!this.bookClaim(multiple)) return;
    this.updateView();
    AppFacade.EventMgr.event(GameEvent.UI_UpdateDot);
    this.closeSign();
  }

  /** The claim's state: today's card paid times `multiple`, the counters moved on. False when already claimed. */
  private bookClaim(multiple: number): boolean {
    if (!this.claimable) return false;
    const data = AppFacade.DataMgr;
    paySignReward(this.signRewards[data.signCount], multiple);
    data.signCount += 1;
    data.signTotalCount += 1;
    data.signDate = today();
    return true;
  }

  closeSign(): void {
    for (const item of this._itemsList) item.dispose();
    this._itemsList = [];
    AppFacade.UIMgr.closeUI(this.entry);
    AppFacade.EventMgr.event(GameEvent.UI_UpdateDot);
  }

  override onCloseView(): void {
    PlatformBridge.turnOffBanner();
    dropVideoChest(this);
    super.onCloseView();
  }
}
