import { log } from '../../engine/core';
import { attempt, callIf, makeHostObj, offers, settleOnce, unhook, whenSettled, type HostObj } from './HostCall';
import { DefaultAdapter } from './DefaultAdapter';
import type { NativeAdEntry, NativeAdListener } from './NativeAdFace';
import type { Hook } from './PlatformAdapter';

// The ad steps the OPPO, vivo, Meizu and Huawei hosts share: their banner, native ad and
// listener calls take the same records.

type VideoDone = (watched: boolean, code?: number) => void;

const BANNER_UNHOOKS = ['offShow', 'offError', 'offHide', 'offLoad'];

/** How a native ad's handlers are removed: by passing the handler itself, or null. */
export type UnhookBy = 'handler' | 'null';

/**
 * Makes and loads a host native ad with {adUnitId, posId}; `onList` once with the load's
 * `adList` or null (no list, an error, a refused load, or no object). Returns the object.
 */
export function loadNativeAd(host: HostObj | undefined, adUnit: string, onList: NativeAdListener | null | undefined, by: UnhookBy): HostObj | null {
  const answer = settleOnce((list: NativeAdEntry[] | null) => onList?.(list));
  const ad = makeHostObj(host, 'createNativeAd', { adUnitId: adUnit, posId: adUnit });
  if (!ad) {
    answer(null);
    return null;
  }
  const onLoad = (res: unknown): void => {
    log.info('native ad loaded', res);
    callIf(ad, 'offLoad', by === 'handler' ? onLoad : null);
    const list = (res as { adList?: unknown } | null | undefined)?.adList;
    answer(Array.isArray(list) ? (list as NativeAdEntry[]) : null);
  };
  callIf(ad, 'onLoad', onLoad);
  if (offers(ad, 'onError')) {
    const onError = (err: unknown): void => {
      log.warn('native ad error', err);
      callIf(ad, 'offError', by === 'handler' ? onError : null);
      answer(null);
    };
    callIf(ad, 'onError', onError);
  }
  const load = attempt(ad, 'load');
  if (load.threw) answer(null);
  else whenSettled(load.value, () => {}, () => answer(null));
  return ad;
}

/** Unhooks a native ad's load and error handlers and destroys it. */
export function closeNativeAd(ad: unknown): void {
  if (!ad || typeof ad !== 'object') return;
  const obj = ad as HostObj;
  unhook(obj, ['offLoad', 'offError'], null);
  callIf(obj, 'destroy');
}

/** A native ad object's show or click report for one entry. */
export function reportNative(ad: unknown, kind: 'reportAdShow' | 'reportAdClick', adId: string): void {
  if (!ad || typeof ad !== 'object') return;
  callIf(ad as HostObj, kind, { adId });
}

/** A host-placed banner, shown at once; its first show, error and hide are logged once each. */
export function showHostBanner(host: HostObj | undefined, adUnit: string, errorText: string): HostObj | null {
  const banner = makeHostObj(host, 'createBannerAd', { adUnitId: adUnit });
  if (!banner) return null;
  callIf(banner, 'show');
  const onShow = (): void => {
    log.info('######### banner显示成功');
    callIf(banner, 'offShow', onShow);
  };
  const onError = (err: unknown): void => {
    log.warn(errorText, err);
    callIf(banner, 'offError', onError);
  };
  const onHide = (): void => {
    log.info('banner hidden');
    callIf(banner, 'offHide', onHide);
  };
  callIf(banner, 'onShow', onShow);
  callIf(banner, 'onError', onError);
  callIf(banner, 'onHide', onHide);
  return banner;
}

/** Unhooks and destroys a banner. */
export function dropBanner(banner: HostObj | null): void {
  if (!banner) return;
  unhook(banner, BANNER_UNHOOKS);
  callIf(banner, 'destroy');
}

/** Passes null to the host's hook, or a function that calls the callback. */
export function hookListener(host: HostObj | undefined, hook: 'onShow' | 'onHide', cb: (() => void) | null | undefined): void {
  if (!cb) callIf(host, hook, null);
  else callIf(host, hook, () => cb());
}

/** Shows a loaded ad; `fail` when the show throws or is refused. */
export function showLoaded(ad: HostObj, fail: (err: unknown) => void): boolean {
  const shown = attempt(ad, 'show');
  if (shown.threw) {
    fail('show refused');
    return false;
  }
  whenSettled(shown.value, () => {}, fail);
  return true;
}

/** Unhooks a rewarded video's load, error and close handlers. */
export function unhookVideo(video: HostObj): void {
  unhook(video, ['offLoad', 'offError', 'offClose']);
}

/**
 * What the OPPO, vivo, Meizu and Huawei adapters share: one host-placed banner, native ads
 * with their reports, the dropping of a video, the show and hide hooks, sub-packages.
 */
export abstract class QuickGameAdapter extends DefaultAdapter {
  bannerAd: HostObj | null = null;
  videoAd: HostObj | null = null;
  /** The log line of a banner error. */
  protected bannerErrorText = 'banner error';
  /** How native ad handlers are removed on this host. */
  protected nativeUnhook: UnhookBy = 'null';

  /** The host object every call goes to. */
  protected abstract host(): HostObj | undefined;

  showBanner(adUnit: string, _loaded?: unknown): void {
    this.destroyBanner();
    this.bannerAd = showHostBanner(this.host(), adUnit, this.bannerErrorText);
  }

  destroyBanner(): void {
    dropBanner(this.bannerAd);
    this.bannerAd = null;
  }

  override createBottomBanner(adUnit: string, loaded?: ((status: number) => void) | null): void {
    this.showBanner(adUnit, loaded);
  }

  override switchBanner(visible: boolean): void {
    if (this.bannerAd) callIf(this.bannerAd, visible ? 'show' : 'hide');
  }

  override closeBannerAd(): void {
    this.destroyBanner();
  }

  createNativeAd(adUnit: string, onList?: NativeAdListener | null): HostObj | null | undefined {
    return loadNativeAd(this.host(), adUnit, onList, this.nativeUnhook);
  }

  /** Same as `createNativeAd`. */
  loadNativeAd(adUnit: string, onList?: NativeAdListener | null): HostObj | null | undefined {
    return this.createNativeAd(adUnit, onList);
  }

  closeNativeAd(nativeAd?: unknown): void {
    closeNativeAd(nativeAd);
  }

  reportAdShow(nativeAd: unknown, adId: string): void {
    reportNative(nativeAd, 'reportAdShow', adId);
  }

  reportAdClick(nativeAd: unknown, adId: string): void {
    reportNative(nativeAd, 'reportAdClick', adId);
  }

  /** Drops the current video; `onDone` only when one was held. */
  closeRewardVedioAd(isEnded = false, onDone: ((watched: boolean, info?: unknown) => void) | null = null, info: unknown = null): void {
    const video = this.videoAd;
    if (!video) return;
    unhookVideo(video);
    this.videoAd = null;
    onDone?.(isEnded, info);
  }

  /**
   * Drops the previous video and makes a new one; null when there is none to show, after
   * answering: true on a host without videos, false when the host gave no object.
   */
  protected beginVideo(options: Record<string, unknown>, onDone: VideoDone | null): { video: HostObj; done: VideoDone } | null {
    this.closeRewardVedioAd();
    const done = settleOnce((watched: boolean, code?: number) => onDone?.(watched, code));
    const host = this.host();
    if (!offers(host, 'createRewardedVideoAd')) {
      done(true);
      return null;
    }
    const video = makeHostObj(host, 'createRewardedVideoAd', options);
    if (!video) {
      done(false, -1);
      return null;
    }
    return { video, done };
  }

  /** The adapter's own video operation. */
  abstract showVideoAd(adUnit: string, onDone?: ((watched: boolean, code?: number) => void) | null): void;

  override createRewardedVideoAd(adUnit: string, done: (ok: boolean, message?: string) => void): void {
    this.showVideoAd(adUnit, (ok) => (ok ? done(true) : done(false, 'video not watched to the end')));
  }

  override setShowListener(cb?: Hook | null): void {
    hookListener(this.host(), 'onShow', cb);
  }

  override setHideListener(cb?: Hook | null): void {
    hookListener(this.host(), 'onHide', cb);
  }

  loadGameSubpackage(options: unknown): void {
    callIf(this.host(), 'loadSubpackage', options);
  }
}
