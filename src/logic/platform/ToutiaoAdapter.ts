/*
 * Drives the ads and the share menu of the `tt` host object, which it reaches through the HostCall
 * helpers. Banner and video work alike: a request creates a host object and hooks its events, and
 * those events later come back into the adapter, which answers the stored callback. The bottom
 * banner can be released and made anew, while the video object is kept once created and each later
 * request only swaps the callback and loads it again. Placement uses the window size read in the
 * constructor.
 */
import { log } from '../../engine/core';
import { DefaultAdapter } from './DefaultAdapter';
import { attempt, callIf, endedOf, hostGlobal, makeHostObj, music, numberOf, offers, settleOnce, textOf, type HostObj } from './HostCall';
import type { NativeAdListener } from './NativeAdFace';
import { hasAdUnit, type Hook, type SystemInfo } from './PlatformAdapter';
import { APP_ID_JUMP, jumpToGame } from './MiniGameJump';

const BANNER_WIDTH = 128;
/**
 * Distance from the window's bottom edge up to the banner's top, used until the host reports a
 * real size: 667 - 72 = 595.
 */
const BANNER_RISE = 72;
const BANNER_UNHOOKS = ['offHide', 'offShow', 'offResize', 'offError', 'offLoad'];

type VideoDone = (watched: boolean, info?: unknown) => void;

/** The ByteDance host: share menu, a 128 px bottom banner, the more-games banner and one rewarded video for the run. */
export class ToutiaoAdapter extends DefaultAdapter {
  /**
   * Field initialisers run after `super()` returns and before the rest of the constructor, so the
   * constructor body can already use this but the base constructor cannot.
   */
  readonly platform: HostObj | undefined = hostGlobal('tt');
  systeminfo: SystemInfo = {};
  _bannerAd: HostObj | null = null;
  /**
   * Gets 0 for a show and for an error alike, so the receiver cannot tell them apart. Releasing
   * the banner does not clear it; the next creation replaces it.
   */
  _bannerCallback: ((status: number) => void) | null = null;
  moregameBanner: HostObj | null = null;
  _vedioAd: HostObj | null = null;
  _vedioCallback: VideoDone | null = null;

  constructor() {
    super();
    const info = callIf(this.platform, 'getSystemInfoSync');
    // An answer that is not an object leaves the empty record in place, so later reads still have
    // something to work on.
    if (info && typeof info === 'object') this.systeminfo = info as SystemInfo;
    if (offers(this.platform, 'showShareMenu')) {
      callIf(this.platform, 'showShareMenu', {
        withShareTicket: true,
        success: (res: unknown) => log.info('已成功显示转发按钮', res),
        fail: (err: unknown) => log.warn('showShareMenu 调用失败', textOf(err, 'errMsg')),
        complete: () => log.info('share menu asked'),
      });
    }
  }

  override get hostName(): string {
    return 'ByteDance';
  }

  override getSystemInfo(): SystemInfo {
    return this.systeminfo;
  }

  private get winW(): number {
    return numberOf(this.systeminfo, 'windowWidth');
  }

  private get winH(): number {
    return numberOf(this.systeminfo, 'windowHeight');
  }

  /** Centred on the bottom edge of the window, 128 wide. */
  private bottomStyle(): { left: number; top: number; width: number } {
    // In a window 375 wide, 375 - 128 leaves 247, so 123.5 is free on either side.
    return { left: (this.winW - BANNER_WIDTH) / 2, top: this.winH - BANNER_RISE, width: BANNER_WIDTH };
  }

  showMoreGamesBanner(): HostObj | null {
    // The banner is made once and kept. A failed creation leaves the field null, so the next call
    // tries again.
    if (!this.moregameBanner) {
      const banner = makeHostObj(this.platform, 'createMoreGamesBanner', { style: this.bottomStyle(), appLaunchOptions: [] });
      if (banner) {
        callIf(banner, 'onResize', (size: unknown) => this.place(banner, size));
        callIf(banner, 'onTap', () => log.info('更多游戏banner 点击跳转游戏盒子'));
        this.moregameBanner = banner;
      }
    }
    callIf(this.moregameBanner, 'show');
    return this.moregameBanner;
  }

  /**
   * Shared by both banners. It writes into the host object's own style, touches only top and left,
   * and uses the size the host reports instead of the assumed 128.
   */
  private place(banner: HostObj, size: unknown): void {
    const style = banner.style as Record<string, number> | undefined;
    if (!style || typeof style !== 'object') return;
    style.top = this.winH - numberOf(size, 'height');
    style.left = (this.winW - numberOf(size, 'width')) / 2;
  }

  override createBottomBanner(adUnit: string, loaded?: ((status: number) => void) | null, recreate?: boolean | number): void {
    // Without an ad unit nothing changes: a present banner stays, even when `recreate` is set.
    if (!hasAdUnit(adUnit)) return;
    // `Number` lets both true and 1 ask for a new banner; undefined becomes NaN and takes the
    // re-show branch, which ignores `loaded`.
    if (Number(recreate) === 1) this.releaseBanner();
    else if (this._bannerAd) {
      this.reshowBanner();
      return;
    }
    this._bannerCallback = loaded ?? null;
    const banner = makeHostObj(this.platform, 'createBannerAd', { adUnitId: adUnit, style: this.bottomStyle() });
    // Stored before the hooks are set because the handlers work on this field, not on the local
    // variable.
    this._bannerAd = banner;
    if (!banner) return;
    callIf(banner, 'onResize', (size: unknown) => this.onBannerResize(size));
    callIf(banner, 'onLoad', () => this.onBannerLoad());
    callIf(banner, 'onShow', () => this.onBannerShow());
    callIf(banner, 'onHide', () => this.onBannerHide());
    callIf(banner, 'onError', (err: unknown) => this.onBannerError(err));
  }

  /**
   * Creation does not show the banner; this event does.
   */
  onBannerLoad(): void {
    log.info('bottom banner loaded');
    callIf(this._bannerAd, 'show');
  }

  /**
   * Runs on every show event, so re-showing an old banner can answer the callback of its creation
   * again.
   */
  onBannerShow(): void {
    log.info('bottom banner shown');
    this._bannerCallback?.(0);
  }

  onBannerHide(): void {
    log.info('bottom banner hidden');
  }

  /**
   * The release empties the field, so the next `createBottomBanner` makes a new banner instead of
   * re-showing the failed one.
   */
  onBannerError(err?: unknown): void {
    log.warn('bottom banner error', err);
    this._bannerCallback?.(0);
    this.releaseBanner();
  }

  onBannerResize(size?: unknown): void {
    if (this._bannerAd) this.place(this._bannerAd, size);
  }

  reshowBanner(): void {
    callIf(this._bannerAd, 'show');
  }

  hideBannerAd(): void {
    callIf(this._bannerAd, 'hide');
  }

  releaseBanner(): void {
    const banner = this._bannerAd;
    if (!banner) return;
    log.info('bottom banner released');
    // The hooks are taken off before `destroy`, while the object is still alive.
    for (const off of BANNER_UNHOOKS) callIf(banner, off);
    callIf(banner, 'destroy');
    this._bannerAd = null;
  }

  /**
   * Hiding keeps the banner object for a later show; `closeBannerAd` is the call that destroys it.
   */
  override switchBanner(visible: boolean): void {
    if (visible) this.reshowBanner();
    else this.hideBannerAd();
  }

  override closeBannerAd(): void {
    this.releaseBanner();
  }

  /** The run's one rewarded video; only the latest caller is answered. */
  showVideoAd(adUnit: string, onDone: VideoDone | null = null): void {
    // Returns without answering `onDone`; a caller that needs an answer has to check the unit
    // first, as `createRewardedVideoAd` does.
    if (!hasAdUnit(adUnit)) return;
    // Overwrites the callback of a request still under way, whose caller then hears nothing. A
    // null `onDone` clears it.
    this._vedioCallback = onDone ? settleOnce(onDone) : null;
    if (!this._vedioAd) {
      // A host without this call counts as watched and answers true at once; a host that has it
      // but yields no object answers false with -1.
      if (!offers(this.platform, 'createRewardedVideoAd')) {
        this.answerVideo(true);
        return;
      }
      const video = makeHostObj(this.platform, 'createRewardedVideoAd', { adUnitId: adUnit });
      if (!video) {
        this.answerVideo(false, -1);
        return;
      }
      callIf(video, 'onLoad', () => this.onVedioLoad());
      callIf(video, 'onClose', (res: unknown) => this.onVedioClose(res));
      callIf(video, 'onError', (err: unknown) => this.onVedioError(err));
      // Must be set before the load below, because `onVedioLoad` shows the video through this
      // field. The hooks are added only here, so repeated requests do not double them.
      this._vedioAd = video;
    }
    // Every request loads again, and the show follows from the load event. A throw is handled like
    // a video error, so the caller still gets false.
    if (attempt(this._vedioAd, 'load').threw) this.onVedioError('load refused');
  }

  /** The latest caller's callback stays held; it answers once, so a stray close or error after it reaches nobody. */
  private answerVideo(watched: boolean, info?: unknown): void {
    this._vedioCallback?.(watched, info);
  }

  onVedioLoad(): void {
    log.info('video loaded');
    if (attempt(this._vedioAd, 'show').threw) this.onVedioError('show refused');
  }

  /**
   * The music comes back before the caller is answered, and also on a close that reaches nobody.
   */
  onVedioClose(res?: unknown): void {
    log.info('头条视频广告关闭', res);
    music(true);
    this.answerVideo(endedOf(res));
  }

  onVedioError(err?: unknown): void {
    log.warn('video error', err);
    music(true);
    this.answerVideo(false, err);
  }

  override createRewardedVideoAd(adUnit: string, done: (ok: boolean, message?: string) => void): void {
    if (!hasAdUnit(adUnit)) {
      done(false, 'no ad unit');
      return;
    }
    // The host's error details are dropped: an error such as `{ errCode: 1 }` reaches `done` as
    // false with this fixed message.
    this.showVideoAd(adUnit, (ok) => (ok ? done(true) : done(false, 'video not watched to the end')));
  }

  override setShowListener(handler?: Hook | null): void {
    callIf(this.platform, 'onShow', handler ?? null);
  }

  override setHideListener(handler?: Hook | null): void {
    callIf(this.platform, 'onHide', handler ?? null);
  }

  /** Same as `setHideListener`. */
  onHide(handler?: Hook | null): void {
    this.setHideListener(handler);
  }

  /** No native ads on this host: `onList` is never called. */
  createNativeAd(_adUnit: string, _onList?: NativeAdListener | null): undefined {
    return undefined;
  }

  closeNativeAd(_nativeAd?: unknown): void {}
  installDesktopIcon(_options?: unknown): void {}

  /** Opens a promoted game in the host. */
  navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    jumpToGame(this.platform, APP_ID_JUMP, gameId, boxId, game);
  }
}
