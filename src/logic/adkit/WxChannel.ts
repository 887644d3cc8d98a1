import { HostCall, HostOption, KitEvent, VideoResult, KitLog } from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';
import { type HostObj, has, hostCall, isObj, later, onSettle, safeRun } from './HostGuard';
import { TarnBase } from './TarnBase';
import type { AdObj, BannerStyle, NativeCallback, TarnConf } from './TarnTypes';

/**
 * The WeChat channel, and the base of the UC, TouTiao, Baidu and QQ channels: ids under
 * `adUnitId`, ads loaded ahead at start, one banner shown several times before a new one,
 * a new host object per interstitial or video load, no counted shows.
 */
export class WxChannel extends TarnBase {
  bannerShowTimes = 0;
  bannerDestroyed = false;

  constructor() {
    super();
    this.adPosIdKey = HostOption.adUnitId;
    this.hostName = 'wx';
  }

  override initChannel(_host: HostObj, _conf: TarnConf): void {
    this.isInitOK = true;
    later(this.bannerLoadDelay, () => this.loadBanner(false));
    later(1000, () => {
      if (this.interPreload) this.loadInter();
    });
    if (this.videoAutoLoad) this.loadVideo();
    this.onShow();
    this.showShareMenu();
    this.getLaunchOptionsSync();
    llog(KitLog.initComplete, this.channelName);
  }

  override showShareMenu(): void {
    const host = this.getChannelT();
    if (has(host, 'showShareMenu') && this.showShareMenuObj) {
      hostCall(host, 'showShareMenu', [this.showShareMenuObj]);
      llog(KitLog.showShareMenu);
    }
  }

  override shareAppMessage(): void {
    const host = this.getChannelT();
    if (has(host, 'shareAppMessage') && this.shareAppMessageObj) hostCall(host, 'shareAppMessage', [this.shareAppMessageObj]);
  }

  override installShortcut(): void {}

  override loadNative(_callback?: NativeCallback | null, _posId?: string | null): void {}

  /** The configured banner style record, or its function's result. */
  protected configuredStyle(): BannerStyle | undefined {
    const style = this.bannerStyle;
    if (typeof style === 'function') {
      const made = safeRun(style);
      return isObj(made) ? (made as BannerStyle) : undefined;
    }
    return style;
  }

  /** The banner's frame (configured, else a default) and id. */
  protected framedBannerRecord(): HostObj {
    return { style: this.configuredStyle() ?? { left: 20, top: 400, width: 350 }, [this.adPosIdKey]: this.bannerId };
  }

  protected bannerRecord(): HostObj {
    const record = this.framedBannerRecord();
    if (this.bannerIntervals) record[HostOption.bannerIntervals] = this.bannerIntervals;
    return record;
  }

  /** Destroys the held banner (if it can be) before a new one is made. */
  protected destroyHeldBanner(): void {
    const old = this.bannerAdObj;
    if (old && has(old, 'destroy')) {
      this.bannerAdObj = null;
      hostCall(old, 'destroy');
      llog(KitLog.bannerDestroyAndReCreate);
    }
  }

  /** Makes a new banner; `show` shows it at once. */
  loadBanner(show?: boolean): void {
    if (!show && this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.loadBanner);
    const made = this.makeBanner(this.bannerRecord(), undefined, (banner, host) => {
      this.listen(banner, 'onResize', (size) => this.placeBanner(banner, size, host));
    });
    if (made && show) this.doShowBanner();
  }

  /**
   * Replaces the held banner with one made from `record`; a failed load tries again after 3 s.
   * `onLoad` runs after the load event, `bind` adds the caller's listeners. False when the host
   * made none.
   */
  protected makeBanner(record: HostObj, onLoad?: () => void, bind?: (banner: AdObj, host: HostObj | null) => void): boolean {
    this.destroyHeldBanner();
    const host = this.getChannelT();
    const banner = hostCall(host, HostCall.createBanner, [this.addCreateAdConfProp(record)]) as AdObj | undefined;
    if (!isObj(banner)) return false;
    this.bannerDestroyed = false;
    this.bannerAdObj = banner;
    this.listen(banner, 'onLoad', () => {
      llog(KitLog.bannerOnLoad);
      this.triggerEvent('banner', KitEvent.load);
      onLoad?.();
    });
    this.listen(banner, 'onError', (err) => {
      llog(KitLog.bannerOnError, err);
      llog(KitLog.bannerRecord, record);
      this.loadDelay('banner', 3000, () => this.loadBanner(false));
      this.triggerEvent('banner', KitEvent.error);
    });
    bind?.(banner, host);
    return true;
  }

  /** Puts a resized banner at the bottom centre, unless the game places it itself. */
  protected placeBanner(banner: AdObj, size: unknown, host: HostObj | null): void {
    llog(KitLog.bannerOnResize, size);
    if (this.bannerOnResize) {
      safeRun(this.bannerOnResize, size, banner, host);
      return;
    }
    const info = hostCall(host, 'getSystemInfoSync');
    const style = banner.style;
    if (isObj(size) && isObj(style)) this.bottomCentre(style, size, info, host);
  }

  /** Sets a banner frame of `size` at the bottom centre of the window `info` describes. */
  protected bottomCentre(style: HostObj, size: HostObj, info: unknown, _host: HostObj | null): void {
    if (!isObj(info)) return;
    style.top = Number(info.windowHeight ?? info.screenHeight) - Number(size.height) + 0.1;
    style.left = (Number(info.windowWidth ?? info.screenWidth) - Number(size.width)) / 2 + 0.1;
  }

  override showBanner(): void {
    if (this.checkPrepare('banner', undefined, true) <= 0) return;
    if (!this.bannerDestroyed && this.bannerAdObj && this.bannerShowTimes <= this.wxBannerMaxShowTimes) {
      this.doShowBanner();
    } else {
      this.bannerShowTimes = 0;
      this.loadBanner(true);
    }
  }

  doShowBanner(): void {
    this.bannerShowTimes += 1;
    llog(KitLog.showBannerNow, this.bannerShowTimes, KitLog.of, this.wxBannerMaxShowTimes);
    hostCall(this.bannerAdObj, 'show');
  }

  override destroyBanner(): void {
    const banner = this.bannerAdObj;
    if (!banner || !has(banner, 'destroy')) return;
    this.bannerAdObj = null;
    hostCall(banner, 'destroy');
    this.bannerDestroyed = true;
    this.triggerEvent('banner', KitEvent.destroy);
  }

  /** Takes the kit's listeners off an object that is being replaced. */
  protected unbind(obj: AdObj | null | undefined): void {
    if (!obj) return;
    hostCall(obj, 'offLoad', [obj.onLoadDoFn]);
    hostCall(obj, 'offError', [obj.onErrorDoFn]);
    hostCall(obj, 'offClose', [obj.onCloseDoFn]);
  }

  override loadInter(posId?: string | null, show?: boolean): void {
    if (!show && this.checkPrepare('inter', HostCall.createInter, true) <= 0) return;
    llog(`${KitLog.loadInterStart}${posId},${show}`);
    const old = this.interAdObj;
    if (old) {
      this.unbind(old);
      old.autoShowDone = false;
    }
    this.interLoaded = false;
    const host = this.getChannelT();
    const record = this.addCreateAdConfProp({ [this.adPosIdKey]: posId || this.interId });
    const inter = hostCall(host, HostCall.createInter, [record]) as AdObj | undefined;
    if (!isObj(inter)) return;
    this.interAdObj = inter;
    inter.onLoadDoFn = this.listen(inter, 'onLoad', () => {
      llog(KitLog.interOnLoad);
      this.interLoaded = true;
      const current = this.interAdObj;
      if (show && current && !current.autoShowDone) {
        current.autoShowDone = true;
        onSettle(hostCall(current, 'show'), undefined, (reason) => lerr(KitLog.interShowRejected, reason));
      }
      this.triggerEvent('inter', KitEvent.load);
    });
    inter.onCloseDoFn = this.listen(inter, 'onClose', () => {
      llog(KitLog.interOnClose);
      this.interLoaded = false;
      this.triggerEvent('inter', KitEvent.close);
    });
    inter.onErrorDoFn = this.listen(inter, 'onError', (err) => {
      llog(KitLog.interOnError, err);
      this.interLoaded = false;
      this.triggerEvent('inter', KitEvent.error);
    });
    llog(KitLog.interLoad);
    hostCall(inter, 'load');
  }

  override showInter(posId?: string | null): void {
    if (posId) {
      this.loadInter(posId, true);
      return;
    }
    const r = this.checkPrepare('inter');
    if (r === 1) onSettle(hostCall(this.interAdObj, 'show'), undefined, (reason) => lerr(KitLog.interShowRejected, reason));
    else if (r === -1) this.loadInter(this.interId, true);
  }

  /** The rewarded-video record, with the one-object-per-id option on WeChat itself. */
  protected videoRecord(posId?: string | null): HostObj {
    const record = this.addCreateAdConfProp({ [this.adPosIdKey]: posId || this.videoId });
    if (posId && this.channelName === 'wx') record[HostOption.multiton] = true;
    return record;
  }

  override loadVideo(posId?: string | null, autoShow?: boolean): void {
    this.videoErrCalled = false;
    if (this.videoLoaded) {
      llog(KitLog.videoAlreadyLoaded);
      return;
    }
    if (this.isVideoLoading) {
      llog(KitLog.videoIsLoading);
      return;
    }
    if (!autoShow && this.checkPrepare('video', HostCall.createVideo, true) <= 0) return;
    llog(`${KitLog.videoLoadStartAutoShow}${autoShow}`, KitLog.posIdLabel, posId, KitLog.channelLabel, this.channelName, KitLog.loadedLabel, this.videoLoaded);
    this.unbind(this.videoAdObj);
    llog(KitLog.goNewVideoAdObj);
    const host = this.getChannelT();
    if (!host || !this.createVideo(host, this.videoRecord(posId), HostCall.createVideo)) {
      if (!host) this.callVideoCallback(VideoResult.failure);
      return;
    }
    this.callVideoOnLoad(autoShow);
    this.callVideoOnCLose(posId);
    this.callVideoOnStart();
    this.bindVideoError(posId);
    this.callVideoLoad(autoShow);
  }

  /** No next video is loaded here; one made for its own id stops listening for loads. */
  protected override videoClosed(res: unknown, posId?: string | null): void {
    const current = this.videoAdObj;
    if (posId && !this.videoAutoLoad && current?.onLoadDoFn) hostCall(current, 'offLoad', [current.onLoadDoFn]);
    this.callVideoCallback(this.closeResult(res));
  }
}
