/*
 * Carries the game's sharing, login, ads and system queries to the QQ host and turns the host's
 * events into callbacks and game events. The host object is looked up on each use, and an absent
 * host or method leads to a fallback answer or to nothing. Banner, video and app box are each held
 * in one field, and their event handlers act on the object currently in that field. For this
 * reason an old object is unhooked before its field is cleared or refilled. Share, login,
 * interstitial and video answers pass through `settleOnce`, because several host events can end
 * the same request.
 */
import { log } from '../../engine/core';
import { UI } from '../../engine/ui';
import { AppFacade } from '../core/AppFacade';
import { GameEvent } from '../core/GameEvent';
import { GameSetting } from '../core/GameSetting';
import { getCurrentTime } from '../core/NumberText';
import { DefaultAdapter } from './DefaultAdapter';
import { announce, attempt, callIf, endedOf, hostGlobal, hostTry, makeHostObj, numberOf, offers, settleOnce, textOf, unhook, whenSettled, type HostObj } from './HostCall';
import type { CloudStorageOptions, LaunchOptions, LoginResult, SystemInfo } from './PlatformAdapter';
import { APP_ID_JUMP, jumpToGame } from './MiniGameJump';

/**
 * Assumed height until the host reports a real one. It sets the first position (window 667 gives
 * top 547) and stands in when `realHeight` is missing or 0.
 */
const BANNER_HEIGHT = 120;
/** Time away from the game that counts a share as made. */
const SHARE_AWAY_MS = 3000;
const BANNER_UNHOOKS = ['offHide', 'offShow', 'offResize', 'offError', 'offLoad', 'offClose'];
/**
 * These must come off before a video is replaced: the handlers close whatever `videoAd` holds, so
 * a late event from the old video would drop the new one.
 */
const VIDEO_UNHOOKS = ['offLoad', 'offError', 'offClose'];

/** What `shareForReward` is given. */
export interface RewardShareRequest {
  imageUrl: string;
  success?: ((ok: true) => void) | null;
  fail?: ((ok: false) => void) | null;
}

/**
 * `info` is the host's error after an error event, -1 when no video could be made, loaded or
 * shown, and null after a normal close.
 */
type VideoDone = (watched: boolean, info?: unknown) => void;

/** The QQ host: share menu and rewarded share, login, banner, interstitial, app box, block ad, rewarded video. */
export class QqAdapter extends DefaultAdapter {
  bannerAd: HostObj | null = null;
  /**
   * Belongs to the request that made the current banner. It gets 0 on load or an error code, and a
   * request that merely re-shows the banner doesn't replace it.
   */
  finishCallback: ((status: number) => void) | null = null;
  videoAd: HostObj | null = null;
  appBox: HostObj | null = null;
  blockAd: HostObj | null = null;
  /** The clock of the share rule. */
  now: () => number = getCurrentTime;

  /**
   * The share menu is set here, so the host global has to exist before the adapter is constructed.
   */
  constructor() {
    super();
    this.showShareMenu();
  }

  override get hostName(): string {
    return 'QQ';
  }

  private get qq(): HostObj | undefined {
    return hostGlobal('qq');
  }

  showShareMenu(): void {
    const qq = this.qq;
    if (!qq) return;
    if (offers(qq, 'onShareAppMessage')) {
      // Passed as a function so that title and image are read when the player shares, not when the
      // menu is set up. The game name wins over the first card's title.
      callIf(qq, 'onShareAppMessage', () => ({ title: GameSetting.GameName || (firstCard()?.title ?? ''), imageUrl: firstCard()?.imageurl ?? '' }));
    }
    callIf(qq, 'showShareMenu', { withShareTicket: false, success: () => {}, fail: () => {}, complete: () => {} });
  }

  /**
   * An active share. It counts as made when the player stayed away 3 s or more; the host's own
   * answer is not asked. One return gives one verdict.
   */
  shareForReward(request: RewardShareRequest): void {
    const qq = this.qq;
    const verdict = settleOnce((made: boolean) => {
      if (made) request.success?.(true);
      else request.fail?.(false);
    });
    if (!qq || !offers(qq, 'shareAppMessage')) {
      verdict(false);
      return;
    }
    // A throwing share call yields false and fails the request at once, before any show hook is
    // set.
    const shared = hostTry('shareAppMessage', () => {
      (qq.shareAppMessage as (o: unknown) => void).call(qq, { title: firstCard()?.title ?? '', imageUrl: request.imageUrl });
      return true;
    }, false);
    if (!shared) {
      verdict(false);
      return;
    }
    // Time is counted from after the share call has returned until the next show event.
    const start = this.now();
    const onBack = (): void => {
      // The handler removes itself first, so that later returns to the game can't judge this share
      // again.
      callIf(qq, 'offShow', onBack);
      // The limit is inclusive: 3000 ms away is a success, 2999 ms a failure.
      verdict(this.now() - start >= SHARE_AWAY_MS);
      hostTry('addShowFunc', () => AppFacade.GameMgr.addShowFunc(), undefined);
    };
    // The comma expression gives true because the hook call's own result isn't used. Without a
    // show hook the time away can't be measured, so the share counts as not made.
    const hooked = offers(qq, 'onShow') && hostTry('onShow', () => ((qq.onShow as (f: unknown) => void).call(qq, onBack), true), false);
    if (!hooked) verdict(false);
  }

  /** The host login; `callback` once with code 0 and the login code, or -1 and the host's message. */
  hostLogin(callback: ((res: LoginResult) => void) | null = null): void {
    const answer = settleOnce((res: LoginResult) => callback?.(res));
    const qq = this.qq;
    if (!qq || !offers(qq, 'login')) {
      answer({ code: -1, errMsg: 'no login on this host' });
      return;
    }
    const asked = hostTry('login', () => {
      (qq.login as (o: unknown) => void).call(qq, {
        success: (res: unknown) => {
          // The code decides, not the callback used: a success reply with an empty code is
          // answered with -1 and the host's message.
          const code = textOf(res, 'code');
          if (code) answer({ code: 0, loginCode: code });
          else {
            log.warn('登录失败！' + textOf(res, 'errMsg'));
            answer({ code: -1, errMsg: textOf(res, 'errMsg') });
          }
        },
        fail: (err: unknown) => answer({ code: -1, errMsg: textOf(err, 'errMsg') }),
        complete: () => {},
      });
      return true;
    }, false);
    // Covers a login call that throws. If the host had answered before throwing, that first answer
    // stands.
    if (!asked) answer({ code: -1, errMsg: 'login failed' });
  }

  override login(callback?: ((res: LoginResult) => void) | null): void {
    this.hostLogin(callback ?? null);
  }

  // Banner.

  showBanner(adUnit: string, onLoaded: ((status: number) => void) | null = null, forceNew = false): void {
    // Destroying first empties `bannerAd`, which is what lets the code below go on to make a new
    // one.
    if (forceNew) this.closeBannerAd(true);
    if (this.bannerAd) {
      this.switchBanner(true);
      onLoaded?.(0);
      return;
    }
    const info = this.getSystemInfo();
    const winW = numberOf(info, 'windowWidth');
    const width = winW;
    // The banner spans the whole window, so `left` works out as 0. A 375 by 667 window gives left
    // 0, top 547 and width 375.
    const banner = makeHostObj(this.qq, 'createBannerAd', {
      adUnitId: adUnit,
      style: { left: (winW - width) / 2, top: numberOf(info, 'windowHeight') - BANNER_HEIGHT, width },
    });
    if (!banner) return;
    callIf(banner, 'onResize', (r: unknown) => this.bannerOnResize(r));
    callIf(banner, 'onError', (e: unknown) => this.bannerOnError(e));
    callIf(banner, 'onLoad', (r: unknown) => this.bannerOnLoad(r));
    this.bannerAd = banner;
    this.finishCallback = onLoaded;
  }

  override createBottomBanner(adUnit: string, loaded?: ((status: number) => void) | null, recreate?: boolean): void {
    this.showBanner(adUnit, loaded ?? null, recreate === true);
  }

  bannerOnLoad(_res?: unknown): void {
    this.finishCallback?.(0);
  }

  /**
   * Moves the banner to the bottom centre using its real size. In a 375 by 667 window, a banner of
   * 300 by 100 gets top 567 and left 37.5.
   */
  bannerOnResize(_res?: unknown): void {
    const banner = this.bannerAd;
    if (!banner) return;
    const info = this.getSystemInfo();
    // A banner without a `style` object makes these assignments throw; the wrapper keeps that out
    // of the host's resize event.
    hostTry('banner place', () => {
      const style = banner.style as Record<string, number>;
      style.top = numberOf(info, 'windowHeight') - numberOf(style, 'realHeight');
      style.left = 0.5 * (numberOf(info, 'windowWidth') - numberOf(style, 'realWidth'));
    }, undefined);
  }

  bannerOnError(err?: unknown): void {
    log.warn('banner 异常', err);
    // Status 0 means loaded, so an error without a code is reported as -1 to stay distinct from
    // it.
    this.finishCallback?.(numberOf(err, 'errCode', -1));
  }

  /**
   * Does nothing without a banner, not even an announcement. Otherwise the event carries the
   * banner's height in stage units, so listeners can make room for it.
   */
  override switchBanner(visible: boolean): void {
    const banner = this.bannerAd;
    if (!banner) return;
    if (visible) {
      log.info('####### 显示banner');
      callIf(banner, 'show');
      announce(GameEvent.AD_BannerOpen, this.bannerHeightInStage());
    } else {
      log.info('####### 隐藏banner');
      callIf(banner, 'hide');
      announce(GameEvent.AD_BannerClose, this.bannerHeightInStage());
    }
  }

  /**
   * By default the banner is only hidden and kept for the next request. With `destroy` it is
   * unhooked, destroyed and forgotten, and the close event then carries no height.
   */
  override closeBannerAd(destroy = false): void {
    if (!destroy) {
      this.switchBanner(false);
      return;
    }
    const banner = this.bannerAd;
    if (!banner) return;
    unhook(banner, BANNER_UNHOOKS);
    callIf(banner, 'destroy');
    this.bannerAd = null;
    announce(GameEvent.AD_BannerClose);
  }

  private bannerHeightInStage(): number {
    const winH = numberOf(this.getSystemInfo(), 'windowHeight');
    // The default covers a missing `realHeight`, and the `||` covers one that is still 0.
    const real = numberOf(this.bannerAd?.style, 'realHeight', BANNER_HEIGHT) || BANNER_HEIGHT;
    // Scales window units to stage units: a real height of 120 in a 600 high window on a 1200 high
    // stage gives 240. A window height of 0 would divide by zero, so the raw height is returned.
    return winH > 0 ? (real / winH) * UI.stage.height : real;
  }

  // Interstitial, app box, block ad.

  createInsertAd(adUnit: string, onResult: ((ok: boolean) => void) | null = null): HostObj | null {
    const result = settleOnce((ok: boolean) => onResult?.(ok));
    const qq = this.qq;
    if (!offers(qq, 'createInterstitialAd')) {
      log.warn('####### 不支持插屏接口');
      result(false);
      return null;
    }
    const ad = makeHostObj(qq, 'createInterstitialAd', { adUnitId: adUnit });
    if (!ad) {
      result(false);
      return null;
    }
    callIf(ad, 'onLoad', () => {
      log.info('interstitial loaded');
      result(true);
    });
    // The ad cleans up after itself on close, since the adapter keeps no reference through which
    // to do it later.
    const onClose = (): void => {
      callIf(ad, 'destroy');
      callIf(ad, 'offClose', onClose);
    };
    callIf(ad, 'onClose', onClose);
    return ad;
  }

  override openAppBox(adUnit: string): void {
    // Drops the previous box first, so its close event can't clear the field that will hold the
    // new one.
    this.closeAppBox();
    const box = makeHostObj(this.qq, 'createAppBox', { adUnitId: adUnit });
    if (!box) {
      log.error('app box: the host gave none');
      return;
    }
    this.appBox = box;
    callIf(box, 'onClose', () => this.closeAppBox());
    // Showing waits for the load to succeed; a refusal of either step is only logged.
    whenSettled(
      callIf(box, 'load'),
      () => whenSettled(callIf(box, 'show'), (r) => log.info('app box shown', r), (e) => log.warn('app box not shown', e)),
      (e) => log.warn('app box not loaded', e),
    );
  }

  /**
   * Unhooks and forgets the box without destroying it. Calling it with no box held is harmless.
   */
  closeAppBox(): void {
    if (!this.appBox) return;
    unhook(this.appBox, ['offLoad', 'offError', 'offClose']);
    this.appBox = null;
  }

  createBlockAd(adUnit: string, position: { x: number; y: number }): void {
    const qq = this.qq;
    log.info('block ad on', qq ? 'qq' : 'no host');
    if (!offers(qq, 'createBlockAd')) return;
    const ad = makeHostObj(qq, 'createBlockAd', {
      adUnitId: adUnit,
      style: { left: position.x, top: position.y },
      size: 1,
      orientation: 'vertical',
    });
    if (!ad) return;
    this.blockAd = ad;
    log.info('block ad made');
    callIf(ad, 'show');
  }

  // Rewarded video.

  playRewardVideo(adUnit: string, onDone: VideoDone | null = null, preloadOnly = false): HostObj | null | undefined {
    // Passes no callback, so a request still waiting on the previous video is never answered.
    this.closeRewardVedioAd();
    const qq = this.qq;
    const done = settleOnce((watched: boolean, info?: unknown) => onDone?.(watched, info));
    if (!offers(qq, 'createRewardedVideoAd')) {
      // A host without rewarded videos counts as watched, so the player gets the reward there.
      done(true);
      return undefined;
    }
    const video = makeHostObj(qq, 'createRewardedVideoAd', { adUnitId: adUnit });
    log.info('rewarded video for', adUnit);
    if (!video) {
      log.error('rewarded video: the host gave none');
      done(false, -1);
      return undefined;
    }
    // Has to be set before `loadAndShowVideo`, which takes its video from this field, and before
    // an event arrives, since closing does nothing while it is null.
    this.videoAd = video;
    callIf(video, 'onLoad', () => log.info('video loaded'));
    callIf(video, 'onError', (err: unknown) => {
      log.warn('视频广告加载出错', err);
      this.closeRewardVedioAd(false, done, err);
    });
    callIf(video, 'onClose', (r: unknown) => {
      log.info('视频广告关闭', r);
      this.closeRewardVedioAd(endedOf(r), done);
    });
    // A preloaded video is hooked but not yet loaded or shown; a later `loadAndShowVideo` call
    // does both.
    if (preloadOnly) return video;
    this.loadAndShowVideo(() => this.closeRewardVedioAd(false, done, -1));
    return undefined;
  }

  /** Loads the current video, then shows it; `failed` when either step is refused. */
  loadAndShowVideo(failed: () => void = () => {}): void {
    const video = this.videoAd;
    if (!video) return;
    // Each step can fail in two ways, by throwing at once or by a rejected promise, and both end
    // in `failed`.
    const load = attempt(video, 'load');
    if (load.threw) return failed();
    whenSettled(
      load.value,
      () => {
        const show = attempt(video, 'show');
        if (show.threw) return failed();
        whenSettled(show.value, (r) => log.info('video shown', r), failed);
      },
      failed,
    );
  }

  closeRewardVedioAd(isEnded = false, onDone: VideoDone | null = null, info: unknown = null): void {
    const video = this.videoAd;
    if (!video) return;
    unhook(video, VIDEO_UNHOOKS);
    // Cleared before `onDone` runs, so the callback may start another video at once. It also makes
    // a second close a no-op, without a second answer.
    this.videoAd = null;
    onDone?.(isEnded, info);
  }

  override createRewardedVideoAd(adUnit: string, done: (ok: boolean, message?: string) => void, preloadOnly?: boolean): void {
    // Reduces `info` to a message: `{ errMsg: 'x' }` becomes 'x', -1 becomes '-1', and null after
    // an early close becomes undefined.
    this.playRewardVideo(adUnit, (ok, info) => (ok ? done(true) : done(false, info === undefined || info === null ? undefined : String(textOf(info, 'errMsg') || info))), preloadOnly === true);
  }

  // Show and hide hooks, system information, launch options, storage.

  override setShowListener(cb?: (() => void) | ((res: unknown) => void) | null): void {
    callIf(this.qq, 'onShow', (res: unknown) => (cb as ((r: unknown) => void) | null | undefined)?.(res));
  }

  override setHideListener(cb?: (() => void) | ((res: unknown) => void) | null): void {
    callIf(this.qq, 'onHide', (res: unknown) => (cb as ((r: unknown) => void) | null | undefined)?.(res));
  }

  /** Same as `setHideListener`. */
  onHide(cb?: ((res: unknown) => void) | null): void {
    this.setHideListener(cb);
  }

  override getSystemInfo(): SystemInfo {
    const info = callIf(this.qq, 'getSystemInfoSync');
    // Falls back to an empty record, so that callers reading through `numberOf` get its default
    // instead of an error.
    return info && typeof info === 'object' ? (info as SystemInfo) : {};
  }

  override getLaunchOptionsSync(): LaunchOptions {
    const opts = callIf(this.qq, 'getLaunchOptionsSync');
    return opts && typeof opts === 'object' ? (opts as LaunchOptions) : {};
  }

  override setUserCloudStorage(options: CloudStorageOptions): void {
    callIf(this.qq, 'setUserCloudStorage', options);
  }

  loadGameSubpackage(name: unknown): void {
    callIf(this.qq, 'loadSubpackage', name);
  }

  /** Opens a promoted game in the host. */
  navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    jumpToGame(this.qq, APP_ID_JUMP, gameId, boxId, game);
  }
}

/**
 * Reading the card may throw or find an empty list; callers then see undefined and use empty
 * texts.
 */
function firstCard(): { title: string; imageurl: string } | undefined {
  return hostTry('share card', () => AppFacade.DataMgr.sharecard_config[0], undefined);
}
