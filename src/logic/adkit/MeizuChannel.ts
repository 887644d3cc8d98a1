/*
 * Keeps one banner object for its host: the first `showBanner` creates it and its load listener
 * shows it, while later calls show the held one. For videos two overrides work together:
 * `callVideoOnStart` binds the listener that reports the reward, and `closeResult` answers
 * `notEnd` for a close. A reward followed by a close therefore gives one result, the reward.
 */
import { HostCall, HostOption, KitEvent, VideoResult, KitLog, type VideoResultValue } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, hostCall, isObj, safeRun } from './HostGuard';
import { TarnBase } from './TarnBase';
import type { AdObj, BannerStyle, TarnConf } from './TarnTypes';

/**
 * The Meizu channel: one banner object shown again and again, and the reward of a video
 * only from the host's reward listener; a close alone reports "notEnd".
 */
export class MeizuChannel extends TarnBase {
  constructor() {
    super();
    this.adPosIdKey = HostOption.adUnitId;
  }

  override initChannel(_host: HostObj, _conf: TarnConf): void {
    // Assigns a whole new map, so sleep times set before start are lost.
    this.sleepTime = { banner: 1000, inter: 1000, video: 5000, native: 1 };
    this.isInitOK = true;
    llog(KitLog.initComplete, this.channelName);
  }

  override onShow(): void {}

  override getLaunchOptionsSync(): void {}

  override installShortcut(): void {}

  override showBanner(): void {
    if (this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.showBanner, this.channelName);
    // While a banner is held nothing is created, so an id or style configured since then waits
    // until the banner has been destroyed. The show event is raised here because this path does
    // not pass through the load listener.
    if (this.bannerAdObj) {
      hostCall(this.bannerAdObj, 'show');
      this.triggerEvent('banner', KitEvent.show);
      return;
    }
    const record: HostObj = { [this.adPosIdKey]: this.bannerId };
    const style = typeof this.bannerStyle === 'function' ? safeRun(this.bannerStyle) : this.bannerStyle;
    if (isObj(style)) {
      const given = style as BannerStyle;
      const picked: BannerStyle = {};
      // The truth test drops zeros as well as missing members: `{ left: 0, top: 200 }` is sent as
      // `{ top: 200 }`.
      for (const k of ['left', 'top', 'width', 'height'] as const) if (given[k]) picked[k] = given[k];
      record.style = picked;
    }
    llog(KitLog.createBanner, record);
    const banner = hostCall(this.getChannelT(), HostCall.createBanner, [record]) as AdObj | undefined;
    // `hostCall` gives undefined when creation is missing or throws. Nothing is held then, and the
    // next show tries again.
    if (!isObj(banner)) return;
    this.bannerAdObj = banner;
    this.listen(banner, 'onLoad', () => {
      llog(KitLog.bannerOnLoad);
      hostCall(this.bannerAdObj, 'show');
      this.triggerEvent('banner', KitEvent.show);
    });
    hostCall(banner, 'offClose');
    this.listen(banner, 'onClose', (res) => {
      llog(KitLog.bannerOnClose, res);
      // A banner is counted when it closes, not when it is shown.
      this.showCountAdd('banner');
      this.triggerEvent('banner', KitEvent.close);
    });
    hostCall(banner, 'offError');
    this.listen(banner, 'onError', (err) => {
      llog(KitLog.bannerOnError, err);
      this.triggerEvent('banner', KitEvent.error);
    });
  }

  /** The reward comes from the reward listener alone. */
  protected override closeResult(_res: unknown): VideoResultValue {
    // The close argument is ignored: even `{ isEnded: true }` gives `notEnd`.
    return VideoResult.notEnd;
  }

  override callVideoOnStart(): void {
    const video = this.videoAdObj;
    hostCall(video, HostCall.offRewarded);
    this.listen(video, HostCall.onRewarded, () => {
      llog(KitLog.videoOnRewarded);
      // Cleared before the callback runs, so game code called from there does not find the used
      // video marked as loaded.
      this.videoLoaded = false;
      this.callVideoCallback(VideoResult.rewarded);
      this.triggerEvent('video', KitEvent.reward);
    });
  }
}
