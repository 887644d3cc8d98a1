/*
 * Each show call builds an options record, makes a fresh ad object on the `tt` host, attaches
 * listeners and then lets the host load or show it. Banner and interstitial records go through
 * `addCreateAdConfProp`, which as a side effect removes the held interstitial, so that step
 * belongs right before the creating call. A banner is shown from its load event, an interstitial
 * once its explicit load settles, and a video at once with one reload as fallback. Unlike the
 * checks of the base class, these show methods do not call `checkPrepare` themselves.
 */
import { HostCall, HostOption, KitEvent, KitLog } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, hostCall, isObj, onSettle } from './HostGuard';
import type { AdObj, BannerStyle, TarnConf, VideoCallback } from './TarnTypes';
import { WxChannel } from './WxChannel';

/**
 * The TouTiao channel: nothing loaded ahead; every banner, interstitial and video show makes
 * a new host object and shows it directly. Making a banner or interstitial destroys the held
 * interstitial.
 */
export class ToutiaoChannel extends WxChannel {
  constructor() {
    super();
    this.hostName = 'tt';
  }

  override initChannel(_host: HostObj, _conf: TarnConf): void {
    this.isInitOK = true;
    this.onShow();
    this.showShareMenu();
    this.getLaunchOptionsSync();
    llog(KitLog.initComplete, this.channelName);
  }

  /**
   * Left empty, as is `loadInter`, so that calls to load ahead make no ad object on this channel.
   */
  override loadBanner(_show?: boolean): void {}

  override loadInter(_posId?: string | null, _show?: boolean): void {}

  override addCreateAdConfProp(record: HostObj): HostObj {
    const inter = this.interAdObj;
    if (inter) {
      llog(KitLog.destroyHeldInter);
      // The field is cleared before `destroy`, so code that runs during the destruction no longer
      // finds the old interstitial. The record itself is returned unchanged.
      this.interAdObj = null;
      hostCall(inter, 'destroy');
    }
    return record;
  }

  protected override bannerRecord(): HostObj {
    const given: BannerStyle = this.configuredStyle() ?? {};
    // Zero counts as not given: a `left` of 0 becomes 20, while 5 stays 5. A text such as '5' also
    // gives way to the default.
    const pick = (v: unknown, d: number): number => (typeof v === 'number' && v !== 0 ? v : d);
    const record: HostObj = {
      style: { left: pick(given.left, 20), top: pick(given.top, 400), width: pick(given.width, 350) },
      [this.adPosIdKey]: this.bannerId,
    };
    // The interval is sent only when it is set and not 0.
    if (this.bannerIntervals) record[HostOption.bannerIntervals] = this.bannerIntervals;
    return record;
  }

  override showBanner(): void {
    const record = this.bannerRecord();
    const held = this.bannerAdObj;
    if (held) {
      // The old banner is dropped before the host is looked up, so without a host no banner is
      // held afterwards.
      this.bannerAdObj = null;
      hostCall(held, 'destroy');
    }
    const host = this.getChannelT();
    if (!host) return;
    // The argument is evaluated first, so a held interstitial is gone before the banner is made.
    const banner = hostCall(host, HostCall.createBanner, [this.addCreateAdConfProp(record)]) as AdObj | undefined;
    if (!isObj(banner)) return;
    this.bannerAdObj = banner;
    this.listen(banner, 'onLoad', () => {
      llog(KitLog.bannerOnLoad);
      this.triggerEvent('banner', KitEvent.load);
      // Showing waits for the load event; the listener uses `banner` itself, so it shows the
      // object that loaded even if the field has changed.
      onSettle(hostCall(banner, 'show'), () => llog(KitLog.bannerShown), (reason) => llog(KitLog.bannerShowRejected, reason));
    });
    this.listen(banner, 'onError', (err) => {
      llog(KitLog.bannerOnError, err);
      llog(KitLog.bannerConfig, record);
      this.triggerEvent('banner', KitEvent.error);
    });
    this.listen(banner, 'onResize', (size) => this.placeBanner(banner, size, host));
  }

  /** Without system info the host's own screen height still places it. */
  protected override bottomCentre(style: HostObj, size: HostObj, info: unknown, host: HostObj | null): void {
    const screenHeight = isObj(info) && info.screenHeight !== undefined ? info.screenHeight : host?.screenHeight;
    // The window width is preferred and the screen width is the fallback when it is null or
    // undefined.
    const width = isObj(info) ? (info.windowWidth ?? info.screenWidth) : undefined;
    // With a screen height of 800 and a banner of 300 by 100, `top` is 700.1; with a width of 375,
    // `left` is 75 / 2 + 0.1 = 37.6.
    style.top = Number(screenHeight) - Number(size.height) + 0.1;
    style.left = (Number(width) - Number(size.width)) / 2 + 0.1;
  }

  override showInter(posId?: string | null): void {
    llog(KitLog.showInterStart, this.channelName, KitLog.interIdLabel, this.interId);
    const host = this.getChannelT();
    if (!host) return;
    // An explicit `posId` wins over the configured id, and an empty one falls back to it. The
    // earlier interstitial is destroyed here, before the new one exists.
    const record = this.addCreateAdConfProp({ [this.adPosIdKey]: posId || this.interId });
    const inter = hostCall(host, HostCall.createInter, [record]) as AdObj | undefined;
    if (!isObj(inter)) return;
    this.interAdObj = inter;
    this.listen(inter, 'onLoad', () => {
      llog(KitLog.interOnLoad, this.channelName);
      this.triggerEvent('inter', KitEvent.load);
    });
    this.listen(inter, 'onClose', () => {
      llog(KitLog.interOnClose);
      this.triggerEvent('inter', KitEvent.close);
    });
    this.listen(inter, 'onError', (err) => {
      llog(KitLog.interOnError, err);
      this.triggerEvent('inter', KitEvent.error);
    });
    // Shared by a load that fails and a show that throws, so both reach the game as the same error
    // event.
    const failed = (reason: unknown): void => {
      llog(KitLog.interLoadFailed, reason);
      this.triggerEvent('inter', KitEvent.error);
    };
    const loading = hostCall(inter, 'load', [], failed);
    onSettle(loading, () => {
      try {
        // This call has no failure handler of its own, so the catch is what turns a throw into the
        // error event.
        hostCall(this.interAdObj, 'show');
      } catch (err) {
        failed(err);
      }
    }, failed);
  }

  override showVideo(callback?: VideoCallback | null, posId?: string | null): void {
    this.videoErrCalled = false;
    // The callback is stored before the host is touched, so that a failure further down has
    // someone to report to.
    this.setVideoCallback(callback);
    const id = posId || this.videoId;
    this.videoAutoLoad = false;
    llog(KitLog.videoCreateAndShow);
    const host = this.getChannelT();
    if (!host || !this.createVideo(host, { [this.adPosIdKey]: id }, HostCall.createVideo)) {
      // Only the missing host is reported at this point; a false answer from `createVideo` just
      // ends the call.
      if (!host) this.videoFailed();
      return;
    }
    // The close and error listeners are in place before `show`, so nothing the host reports during
    // showing is missed.
    this.callVideoOnCLose(posId);
    this.bindVideoError(posId);
    const video = this.videoAdObj;
    // Runs when the first show throws or rejects: load once, then show once more. Failures in here
    // go to `videoFailed` and not back to `secondTry`, so the retry cannot loop.
    const secondTry = (reason: unknown): void => {
      llog(KitLog.videoShowProblem, reason);
      // The object is kept in a local so that the reload and the second show address the same
      // video.
      const current = this.videoAdObj;
      onSettle(hostCall(current, 'load', [], this.videoFailed), () => {
        llog(KitLog.videoReloadedShowAgain);
        onSettle(hostCall(current, 'show', [], this.videoFailed), undefined, this.videoFailed);
      }, this.videoFailed);
    };
    const shown = hostCall(video, 'show', [], secondTry);
    onSettle(shown, () => llog(KitLog.videoShownOk), secondTry);
  }
}
