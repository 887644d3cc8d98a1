import { HostCall, KitEvent, KitLog } from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';
import { hostCall, isObj, onSettle } from './HostGuard';
import { WxChannel } from './WxChannel';
import type { AdObj } from './TarnTypes';

/**
 * The UC channel: WeChat's, with a banner shown only once loaded (no refresh interval, no
 * placement on resize) and a video made without options, never loaded explicitly.
 */
export class UcChannel extends WxChannel {
  constructor() {
    super();
    this.hostName = 'uc';
  }

  protected override videoCreateName(): string {
    return HostCall.ucCreateVideo;
  }

  override loadBanner(show?: boolean): void {
    if (!show && this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.loadBannerNow);
    const record = { style: this.configuredStyle() ?? { left: 20, top: 400, width: 350 }, [this.adPosIdKey]: this.bannerId };
    this.destroyHeldBanner();
    const host = this.getChannelT();
    const banner = hostCall(host, HostCall.createBanner, [this.addCreateAdConfProp(record)]) as AdObj | undefined;
    if (!isObj(banner)) return;
    this.bannerDestroyed = false;
    this.bannerAdObj = banner;
    this.listen(banner, 'onLoad', () => {
      llog(KitLog.bannerOnLoad);
      this.triggerEvent('banner', KitEvent.load);
      if (show) this.doShowBanner();
    });
    this.listen(banner, 'onError', (err) => {
      llog(KitLog.bannerOnError, err);
      llog(KitLog.bannerRecord, record);
      this.loadDelay('banner', 3000, () => this.loadBanner(false));
      this.triggerEvent('banner', KitEvent.error);
    });
  }

  override loadVideo(posId?: string | null, autoShow?: boolean): void {
    this.videoErrCalled = false;
    if (this.videoLoaded) {
      llog(KitLog.videoIsAlreadyLoaded);
      return;
    }
    if (!autoShow && this.checkPrepare('video', HostCall.ucCreateVideo, true) <= 0) return;
    llog(KitLog.videoLoadStart, this.videoId);
    const host = this.getChannelT();
    const video = hostCall(host, HostCall.ucCreateVideo, []) as AdObj | undefined;
    if (!isObj(video)) {
      this.videoFailed();
      return;
    }
    this.videoAdObj = video;
    this.callVideoOnCLose(posId);
    this.bindVideoError(posId);
    this.callVideoOnLoad(false);
    if (autoShow && posId === this.videoId) this.callVideoShow();
  }

  override callVideoLoad(): unknown {
    return undefined;
  }

  override callVideoShow(): unknown {
    const result = super.callVideoShow();
    onSettle(result, undefined, (reason) => {
      llog(KitLog.videoShowError);
      this.videoLoaded = false;
      this.isVideoLoading = false;
      lerr(reason);
    });
    return result;
  }
}
