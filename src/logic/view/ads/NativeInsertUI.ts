import { log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { UIConfig } from '../../core/UIConfig';
import type { InsertRequest } from '../../platform/InterMgr';
import { adPicture, adText, firstOf } from '../../platform/NativeAdContent';
import type { HostNativeAd, NativeAdEntry } from '../../platform/NativeAdFace';
import { RewardSource } from '../../state/RewardService';
import { fitText, reportAd } from './adViewKit';
import { NativeInsertUIUI } from './NativeInsertUIUI';
import { setUpScreen } from '../screenSetUp';

/** Places (y) of the reward, the get button, the ad close mark and the ad panel by layout type. */
const PLACES: Readonly<Record<number, { reward: number; get: number; mark: number; ad: number }>> = {
  1: { reward: 134, get: 396, mark: 558, ad: 550 },
  2: { reward: 638, get: 900, mark: 108, ad: 100 },
};

export const NativeInsertText = {
  woodTip: 'Wood：',
} as const;

/**
 * The OPPO native insert: the loaded host ad beside a wood reward. A tap on the ad reports the
 * click and closes without wood; the get button pays the wood once and closes. However it is
 * closed, the banner comes back and the insert counts one showing.
 */
export class NativeInsertUI extends NativeInsertUIUI {
  _info: InsertRequest = { type: 0, RewardCount: 0 };
  _nativeAd: HostNativeAd | null = null;
  _adInfo: NativeAdEntry | null = null;
  private paid = false;

  override updateData(data: InsertRequest): void {
    const request = (data && typeof data === 'object' ? data : {}) as Partial<InsertRequest>;
    const reward = Number(request.RewardCount);
    this._info = { type: Number(request.type) || 0, RewardCount: Number.isFinite(reward) && reward > 0 ? Math.floor(reward) : 0 };
    this._nativeAd = request.nativeAd ?? null;
    this._adInfo = request.adInfo ?? null;
  }

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    this.rewardnum.text = String(this._info.RewardCount);
    this.fill();
  }

  private fill(): void {
    AppFacade.BannerMgr.setBannerVisible(false);
    const place = PLACES[this._info.type];
    if (place) {
      this.rewardobj.y = place.reward;
      this.getbtn.y = place.get;
      this.adclose.y = place.mark;
      this.adpanel.y = place.ad;
    }
    const info = this._adInfo;
    this.icon.skin = adPicture(firstOf(info?.imgUrlList));
    fitText(this.title, adText(info?.title));
    this.addesc.text = adText(info?.desc, 120);
    reportAd(this._nativeAd, 'show', info?.adId);
  }

  initEvent(): void {
    this.regClick(this.icon, this.nativeAdClickHandle);
    this.regClick(this.getbtn, this.getHandle);
    this.regClick(this.closebtn, this.closeHandle);
    this.regClick(this.adclose, this.adCloseHandle);
  }

  nativeAdClickHandle(): void {
    reportAd(this._nativeAd, 'click', this._adInfo?.adId);
    this.closeHandle();
  }

  getHandle(): void {
    if (this.paid) return;
    this.paid = true;
    const wood = this._info.RewardCount;
    AppFacade.RewardService.pay(RewardSource.NativeInsert, { wood }, { tip: { text: NativeInsertText.woodTip } });
    this.closeHandle();
  }

  /** Hides the ad; the reward and the close button stay. */
  adCloseHandle(): void {
    this.adpanel.visible = false;
  }

  closeHandle(): void {
    AppFacade.GameMgr.insertAdTime = 0;
    AppFacade.UIMgr.closeUI(UIConfig.NativeInsertUI);
  }

  override onCloseView(): void {
    try {
      AppFacade.BannerMgr.setBannerVisible(true);
      AppFacade.InterMgr.closeOppoInsertAd();
    } catch (err) {
      log.error('native insert close step failed:', err);
    }
    super.onCloseView();
  }
}
