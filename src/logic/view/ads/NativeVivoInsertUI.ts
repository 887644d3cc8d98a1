import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { HostEnv } from '../../platform/HostEnv';
import { adPicture, adText, firstEntry, firstOf, hasEntries } from '../../platform/NativeAdContent';
import type { HostNativeAd, NativeAdEntry, NativeAdList } from '../../platform/NativeAdFace';
import { hasAdUnit } from '../../platform/PlatformAdapter';
import { fitText, loadNativeHeld, reportAd } from './adViewKit';
import { NativeVivoInsertUIUI } from './NativeVivoInsertUIUI';

const NATIVE_INSERT_ROW = 22;
/** A host that has not answered by then will not: the invisible screen closes. */
export const NATIVE_LOAD_WAIT_MS = 10000;
/** Sizes on the Huawei hosts. */
const HUAWEI_SIZES = { icon: 346, panel: 364, bg: 482 } as const;

/**
 * The native insert of the vivo and Huawei hosts: loads its own ad, stays invisible until the
 * ad is there, reports the show (again on every return to the game on Huawei), and closes on a
 * tap on the ad or the close button. Nothing to load, a failed load or no answer closes it unseen.
 */
export class NativeVivoInsertUI extends NativeVivoInsertUIUI {
  _nativeAd: HostNativeAd | null = null;
  _adInfo: NativeAdEntry | null = null;
  private closed = false;

  protected override onAwake(): void {
    this.visible = false;
    this.initView();
    // A load that failed at once has already closed the screen: nothing is left to bind.
    if (!this.closed) this.initEvent();
  }

  initView(): void {
    const unit = adUnitOf(NATIVE_INSERT_ROW);
    if (HostEnv.onPC || !hasAdUnit(unit)) {
      this.giveUp('no native ad to load here');
      return;
    }
    loadNativeHeld(
      unit,
      (ad) => (this._nativeAd = ad),
      (list) => this.showNativecallback(list),
    );
    if (this.closed) return;
    if (!this._nativeAd) {
      this.giveUp('the host made no native ad');
      return;
    }
    if (!this._adInfo) Engine.timer.once(NATIVE_LOAD_WAIT_MS, this, this.loadTimedOut);
  }

  initEvent(): void {
    this.regClick(this.icon, this.nativeAdClickHandle);
    this.regClick(this.closebtn, this.closeHandle);
    this.own(AppFacade.EventMgr.on(GameEvent.AD_NativeAdReport, this, this.reportShow));
  }

  showNativecallback(list: NativeAdList): void {
    if (this.closed || this._adInfo) return;
    const first = firstEntry(list);
    if (!first || !hasEntries(first.imgUrlList)) {
      log.info('原生广告请求失败!');
      this.closeHandle();
      return;
    }
    Engine.timer.clear(this, this.loadTimedOut);
    this.visible = true;
    AppFacade.BannerMgr.hidebanner();
    this._adInfo = first;
    this.icon.skin = adPicture(firstOf(first.imgUrlList));
    this.reportShow();
    if (AppFacade.state.caps.tallNativeAds) {
      this.icon.height = HUAWEI_SIZES.icon;
      this.adpanel.height = HUAWEI_SIZES.panel;
      this.bg.height = HUAWEI_SIZES.bg;
      fitText(this.title, adText(first.title));
    } else this.title.text = '';
  }

  reportShow(): void {
    if (this._adInfo) reportAd(this._nativeAd, 'show', this._adInfo.adId);
  }

  nativeAdClickHandle(): void {
    reportAd(this._nativeAd, 'click', this._adInfo?.adId);
    this.closeHandle();
  }

  closeHandle(): void {
    if (this.closed) return;
    AppFacade.UIMgr.closeUI(UIConfig.NativeVivoInsertUI);
  }

  private loadTimedOut(): void {
    if (!this._adInfo) this.giveUp('the host did not answer');
  }

  /** Closes on the next frame, out of the opening step that found nothing to show. */
  private giveUp(why: string): void {
    log.info(`native insert closed unseen: ${why}`);
    Engine.timer.frameOnce(1, this, this.closeHandle);
  }

  override onCloseView(): void {
    if (!this.closed) {
      this.closed = true;
      try {
        AppFacade.BannerMgr.setBannerVisible(true);
      } catch (err) {
        log.error('native insert close step failed:', err);
      }
    }
    super.onCloseView();
  }
}
