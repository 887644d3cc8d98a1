import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { GlobalKey } from '../../state/ConfigKeys';
import { numberList } from '../../state/lists';
import { RewardSource } from '../../state/RewardService';
import { RANDOM_RESULT_HEIGHT, RandomResultUIUI } from './RandomResultUIUI';
import { globalText, screenVideo } from './RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { setUpScreen } from '../screenSetUp';

const VIDEO_AD_ROW = 28;
const CHEST_X = 303;
const CHEST_BOTTOM = -75;

export const RandomResultText = {
  diamondGain: 'Diamond +',
  woodGain: 'Wood +',
} as const;

/** The offer "diamonds,wood" of the Global table; a part that is absent or not a number is 0. */
export function randomResultOffer(): { diamonds: number; wood: number } {
  const [d = 0, w = 0] = numberList(globalText(GlobalKey.RandomResult)).map((n) => (Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0));
  return { diamonds: d, wood: w };
}

/**
 * A surprise offer: diamonds or wood, each for a rewarded video. The first video answer closes
 * it, so one opening pays at most one of the two, and only for a video watched to the end.
 */
export class RandomResultUI extends RandomResultUIUI {
  demcount = 0;
  woodcount = 0;
  vediobox: VideoChestBox | null = null;
  private answered = false;
  private readonly video = screenVideo(this);

  protected override onAwake(): void {
    setUpScreen(this, this.window);
    this.vediobox = placeVideoChest(this.window, CHEST_X, 'videoChest', CHEST_BOTTOM);
    if (AppFacade.state.caps.gridAd) PlatformBridge.showGridAd();
  }

  initView(): void {
    const offer = randomResultOffer();
    this.demcount = offer.diamonds;
    this.woodcount = offer.wood;
    this.gemamount.text = String(this.demcount);
    this.woodamount.text = String(this.woodcount);
    if (AppFacade.state.caps.firstResultGemsOnly && AppFacade.DataMgr.level === 1) {
      this.woodobj.visible = false;
      this.window.height = RANDOM_RESULT_HEIGHT.gemOnly;
    }
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.gemgetbtn, this.getGem);
    this.regClick(this.btngetwood, this.getWood);
  }

  getGem(): void {
    this.offer(() => {
      SendEvent('建筑列表弹出随机界面获得钻石看视频数量');
    }, { diamonds: this.demcount }, RandomResultText.diamondGain);
  }

  getWood(): void {
    if (!this.woodobj.visible) return;
    this.offer(() => {
      SendEvent('建筑列表弹出随机界面获得木材看视频数量');
    }, { wood: this.woodcount }, RandomResultText.woodGain);
  }

  /** One video for the whole screen: its answer, whatever it is, closes the popup. */
  /** `gain`: the tip's text before the amount. */
  private offer(report: () => void, bundle: { diamonds?: number; wood?: number }, gain: string): void {
    if (this.answered) return;
    const settle = (ok: boolean): boolean => {
      if (this.answered) return false;
      this.answered = true;
      report();
      if (ok) {
        AppFacade.RewardService.pay(RewardSource.RandomResult, bundle, { fly: true, tip: { text: gain } });
      }
      return true;
    };
    this.video.settleOnce(VIDEO_AD_ROW, settle, () => this.onClickClose());
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    dropVideoChest(this);
    if (AppFacade.state.caps.gridAd) PlatformBridge.destroyGridAd();
    super.onCloseView();
  }
}
