/*
 * The class narrows the inherited WeChat flow to the `uc` host. Banners are made with a callback
 * that shows them once they are loaded, and videos are made without an explicit load step, which
 * is why `callVideoLoad` does nothing. `videoLoaded` links the calls: `loadVideo` stops while it
 * is set, and a failed show clears it.
 */
import { HostCall, KitLog } from './AdKitSettings';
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
    // A call that is to show at once skips the check; only loading ahead is held to cap, readiness
    // and id.
    if (!show && this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.loadBannerNow);
    this.makeBanner(this.framedBannerRecord(), show ? () => this.doShowBanner() : undefined);
  }

  override loadVideo(posId?: string | null, autoShow?: boolean): void {
    this.videoErrCalled = false;
    // While a loaded video is held no second one is made, not even for `autoShow`.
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
    // The listeners follow directly after creation, before a show can start.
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
      // Clearing both flags lets the next `loadVideo` past its guard and make a new video after a
      // failed show.
      this.videoLoaded = false;
      this.isVideoLoading = false;
      lerr(reason);
    });
    // The result is handed on as well, so a caller can attach its own handlers.
    return result;
  }
}
