import { log } from '../../engine/core';
import { UI } from '../../engine/ui';
import { AppFacade } from '../core/AppFacade';
import { GameEvent } from '../core/GameEvent';
import { announce, attempt, callIf, hostGlobal, hostTry, makeHostObj, music, numberOf, settleOnce, whenSettled, type HostObj } from './HostCall';
import type { NativeAdListener } from './NativeAdFace';
import { QuickGameAdapter, showLoaded } from './QuickGameAds';

const BANNER_HEIGHT = 120;

/**
 * The Meizu host (`qg`): a bottom banner that follows the host's resize reports and announces
 * itself, an interstitial, a rewarded video paid on the host's reward event, native reports.
 */
export class MeizuAdapter extends QuickGameAdapter {
  override get hostName(): string {
    return 'Meizu';
  }

  protected host(): HostObj | undefined {
    return hostGlobal('qg');
  }

  private systemInfo(): { H: number; W: number } {
    const info = callIf(this.host(), 'getSystemInfoSync');
    return { H: numberOf(info, 'screenHeight'), W: numberOf(info, 'screenWidth') };
  }

  /** A strip 120 high across the bottom; `onLoaded(0)` once the host reports the load, then it shows. */
  override showBanner(adUnit: string, onLoaded?: unknown): void {
    this.destroyBanner();
    const { H, W } = this.systemInfo();
    const banner = makeHostObj(this.host(), 'createBannerAd', {
      adUnitId: adUnit,
      style: { left: 0, top: H - BANNER_HEIGHT, width: W, height: BANNER_HEIGHT },
    });
    this.bannerAd = banner;
    if (!banner) return;
    callIf(banner, 'onLoad', () => {
      if (typeof onLoaded === 'function') hostTry('banner loaded', () => (onLoaded as (s: number) => void)(0), undefined);
      if (this.bannerAd === banner) this.switchBanner(true);
    });
    callIf(banner, 'onError', (err: unknown) => log.warn('banner error', err));
    callIf(banner, 'onClose', () => {
      hostTry('closed banners', () => (AppFacade.DataMgr.closeBannerCount += 1), undefined);
      announce(GameEvent.AD_BannerClose);
    });
    callIf(banner, 'onResize', (size: unknown) => this.placeBanner(banner, size));
  }

  /** Sits the banner on the lower edge of the game's picture, above the band the centred stage leaves free. */
  private placeBanner(banner: HostObj, size: unknown): void {
    const { H, W } = this.systemInfo();
    const stage = UI.stage;
    const offset = stage.width > 0 ? (H - (W * stage.height) / stage.width) / 2 : 0;
    const height = numberOf(size, 'height');
    hostTry('banner place', () => {
      banner.style = { top: H - height - offset, left: 0, width: W, height };
    }, undefined);
  }

  override switchBanner(visible: boolean): void {
    const banner = this.bannerAd;
    if (!banner) return;
    if (visible) {
      callIf(banner, 'show');
      announce(GameEvent.AD_BannerOpen);
    } else {
      announce(GameEvent.AD_BannerClose);
      callIf(banner, 'hide');
    }
  }

  /** No native ad loading on this host: the list is null at once. */
  override createNativeAd(_adUnit: string, onList?: NativeAdListener | null): null {
    hostTry('native list', () => onList?.(null), undefined);
    return null;
  }

  /** Creates, loads and shows an interstitial; `onResult` once. Unit "0" gives none and no answer. */
  showInsertAd(adUnit: string, onResult: ((ok: boolean) => void) | null = null): HostObj | null {
    if (adUnit === '0') return null;
    const result = settleOnce((ok: boolean) => onResult?.(ok));
    const ad = makeHostObj(this.host(), 'createInsertAd', { adUnitId: adUnit });
    if (!ad) {
      log.warn('interstitial: the host gave none');
      result(false);
      return null;
    }
    callIf(ad, 'onLoad', () => {
      const shown = attempt(ad, 'show');
      if (shown.threw) return result(false);
      result(true);
    });
    callIf(ad, 'onError', (err: unknown) => {
      log.warn('interstitial error', err);
      result(false);
    });
    const load = attempt(ad, 'load');
    if (load.threw) result(false);
    else whenSettled(load.value, () => {}, () => result(false));
    return ad;
  }

  createInsertAd(adUnit: string, onResult: ((ok: boolean) => void) | null = null): HostObj | null {
    return this.showInsertAd(adUnit, onResult);
  }

  /**
   * A rewarded video: paid on the host's reward event. A close without the reward answers
   * false; the music resumes either way.
   */
  showVideoAd(adUnit: string, onDone: ((watched: boolean, code?: number) => void) | null = null): void {
    const begun = this.beginVideo({ adUnitId: adUnit }, onDone);
    if (!begun) return;
    const { video, done } = begun;
    let ended = false;
    const onClose = (): void => {
      log.info('video closed');
      callIf(video, 'offClose', onClose);
      if (ended) return;
      ended = true;
      music(true);
      done(false);
    };
    const fail = (err: unknown): void => {
      log.warn('video error', err);
      if (ended) return;
      ended = true;
      music(true);
      done(false, -1);
    };
    callIf(video, 'onClose', onClose);
    callIf(video, 'onRewarded', () => {
      if (ended) return;
      ended = true;
      done(true);
      music(true);
    });
    callIf(video, 'onError', fail);
    callIf(video, 'onLoad', () => {
      log.info('显示播放视频');
      music(false);
      showLoaded(video, fail);
    });
    const load = attempt(video, 'load');
    if (load.threw) fail('load refused');
    this.videoAd = video;
  }
}
