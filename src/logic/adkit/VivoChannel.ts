/*
 * Each show makes a new ad object, with `checkPrepare` in front of banners, interstitials and
 * native ads. That override adds a minimum gap between shows, from `lastShowTime` and `sleepTime`,
 * ahead of the inherited cap and readiness checks. Banners and interstitials share `bindAd` for
 * their events, while video goes through the inherited `loadVideo` with the overridden error and
 * show steps. `initChannel` has to run first, as it sets the gaps and the readiness flag.
 */
import { type AdType, HostCall, KitEvent, VideoResult, KitLog } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, hostCall, isObj, onSettle, safeRun } from './HostGuard';
import { OppoChannel } from './OppoChannel';
import { safeJson } from './TarnBase';
import type { AdObj, NativeCallback, TarnConf, VideoCallback } from './TarnTypes';

/**
 * The vivo channel: a minimum interval between two banners, interstitials made and shown on
 * demand, a video loaded anew for every show and never reloaded, native ads read from the
 * load result's list.
 */
export class VivoChannel extends OppoChannel {
  firstVideoErrSeen = false;

  override initChannel(_host: HostObj, _conf: TarnConf): void {
    // The gaps are in milliseconds: 11 seconds for banners and interstitials, a minute for video.
    this.sleepTime = { banner: 11000, inter: 11000, video: 60000, native: 1 };
    this.isInitOK = true;
    llog(KitLog.initCompleteVideoAutoLoad, this.videoAutoLoad);
    // Switched off after logging, so the log shows the configured value and not the one in force.
    this.videoAutoLoad = false;
  }

  override onShow(): void {}

  override getLaunchOptionsSync(): void {}

  override callVideoOnStart(): void {}

  /**
   * Interstitials are made in `showInter`, so there is nothing to load ahead.
   */
  override loadInter(_posId?: string | null, _show?: boolean): void {}

  override checkPrepare(type: AdType, callName?: string, creating?: boolean, ...more: unknown[]): number {
    // The gap matters only when an ad is about to be made; checks on a held ad go straight to the
    // inherited rules.
    if (creating) {
      const last = this.lastShowTime[type];
      // A last time of 0 means none was noted, so the first ad passes. The bound is inclusive:
      // after a banner at 20000 with a gap of 11000, 31000 is still refused and 31001 passes.
      if (last !== 0 && Date.now() - last <= this.sleepTime[type]) {
        llog(type, KitLog.tooSoon);
        // The cap event is used for the gap too, so a listener cannot tell "too soon" from the
        // daily cap.
        this.triggerEvent(type, KitEvent.cap);
        return 0;
      }
    }
    return super.checkPrepare(type, callName, creating, ...more);
  }

  /** Registers load, close and error listeners, each after removing the earlier ones. */
  private bindAd(obj: AdObj, type: AdType): void {
    // Earlier listeners are removed first, as an object that already carries some would otherwise
    // report each event twice.
    hostCall(obj, 'offLoad');
    this.listen(obj, 'onLoad', () => {
      llog(type, KitLog.onLoad, this.channelName);
      this.triggerEvent(type, KitEvent.load);
    });
    hostCall(obj, 'offClose');
    this.listen(obj, 'onClose', () => {
      llog(type, KitLog.onClose);
      this.triggerEvent(type, KitEvent.close);
    });
    hostCall(obj, 'offError');
    this.listen(obj, 'onError', (err) => {
      llog(type, KitLog.onError, err);
      this.triggerEvent(type, KitEvent.error);
    });
  }

  override showBanner(): void {
    if (this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.showBanner, this.channelName, this.bannerId);
    // The time is noted before the host is asked, so a banner that cannot be made or shown also
    // starts the 11 second gap.
    this.lastShowTime.banner = Date.now();
    this.dropBanner();
    const host = this.getChannelT();
    // The style is sent empty; a configured `bannerStyle` is not used on this path.
    const banner = hostCall(host, HostCall.createBanner, [{ posId: this.bannerId, style: {} }]) as AdObj | undefined;
    if (!isObj(banner)) return;
    this.bannerAdObj = banner;
    this.bindAd(banner, 'banner');
    onSettle(hostCall(banner, 'show'), () => llog(KitLog.bannerShownOk), (reason) => llog(KitLog.bannerShowFailed, reason));
  }

  override showInter(posId?: string | null): void {
    if (this.checkPrepare('inter', HostCall.createInter, true) <= 0) return;
    llog(KitLog.showInter, this.channelName, this.interId);
    const host = this.getChannelT();
    // The given `posId` wins over the configured id. There is no explicit load here; `show` is
    // called right after the listeners are bound.
    const inter = hostCall(host, HostCall.createInter, [{ posId: posId || this.interId }]) as AdObj | undefined;
    if (!isObj(inter)) return;
    this.interAdObj = inter;
    this.bindAd(inter, 'inter');
    onSettle(hostCall(inter, 'show'), () => llog(KitLog.interShown), (reason) => llog(KitLog.interShowFailed, reason));
  }

  override bindVideoError(_posId?: string | null): void {
    const video = this.videoAdObj;
    if (!video) return;
    // The listener is kept on the object itself, so that it can be found again later.
    video.onErrorDoFn = this.listen(video, 'onError', (err) => {
      llog(KitLog.vivoVideoOnError, err);
      this.videoLoaded = false;
      this.isVideoLoading = false;
      // The flag changes only what is logged; the first error and later ones are reported to the
      // game alike.
      if (!this.firstVideoErrSeen) {
        llog(KitLog.vivoVideoFirstErr);
        this.firstVideoErrSeen = true;
      }
      // An error ends the attempt with the failure result, and no new load is started from here.
      this.callVideoCallback(VideoResult.failure);
      this.triggerEvent('video', KitEvent.error);
    });
  }

  override callVideoLoad(force?: boolean): unknown {
    llog(KitLog.vivoVideoLoad);
    return super.callVideoLoad(force);
  }

  override callVideoShow(): unknown {
    llog(KitLog.vivoVideoShow);
    const result = super.callVideoShow();
    // The rejection is only logged here, and the same result goes back to the caller.
    onSettle(result, undefined, (reason) => llog(KitLog.vivoVideoShowFailed, reason));
    return result;
  }

  override showVideo(callback?: VideoCallback | null, posId?: string | null): void {
    this.videoErrCalled = false;
    this.videoAutoLoad = false;
    // Must precede the host test below, since the failure answer goes to the callback stored here.
    this.setVideoCallback(callback);
    const id = posId || this.videoId;
    llog(KitLog.videoLoadAndShowStart);
    // The host has to offer the creating call itself; its mere presence is not enough.
    if (!this.getChannelT(HostCall.createVideo)) {
      this.callVideoCallback(VideoResult.failure);
      return;
    }
    // The id is resolved beforehand, so the load gets the configured one when `posId` is empty or
    // missing, and true asks for the show to follow.
    this.loadVideo(id, true);
  }

  override loadNative(callback?: NativeCallback | null, posId?: string | null): void {
    if (this.checkPrepare('native', HostCall.createNative, true) <= 0) return;
    llog(KitLog.loadNativeStart, this.channelName);
    // Reset before the new object is made, so that a failed load does not leave the earlier ad
    // marked as loaded.
    this.nativeLoaded = false;
    const id = posId || this.nativeId;
    const host = this.getChannelT();
    const native = hostCall(host, HostCall.createNative, [{ posId: id }]) as AdObj | undefined;
    if (!isObj(native)) return;
    this.nativeAdObj = native;
    // Attached before `load`, so a host that answers at once is still heard. The closure keeps the
    // id and callback of this very call.
    this.listen(native, 'onLoad', (res) => this.nativeLoadedWith(res, id, callback));
    // Both a throw and a rejection of `load` end here; without a `nativeOnError` handler the
    // failure is only logged.
    const failed = (reason: unknown): void => {
      llog(KitLog.nativeLoadFailed, safeJson(reason));
      if (this.nativeOnError) safeRun(this.nativeOnError, reason);
      else llog(KitLog.nativeErrorNoHandler);
    };
    onSettle(hostCall(native, 'load', [], failed), undefined, failed);
  }
}
