import { Engine, log } from '../../engine/core';
import { adUnitOf } from '../core/ConfigLookup';
import { PlatformType } from '../core/GameSetting';
import { HostEnv, isHost } from './HostEnv';
import type { HostNativeAd, NativeAdListener } from './NativeAdFace';
import type { Hook, LaunchOptions, LoginResult, PlatformAdapter, SystemInfo, UserInfoButton } from './PlatformAdapter';
import { SdkWrapper } from './SdkWrapper';
import { VIDEO_NO_ANSWER, VIDEO_UNAVAILABLE, videoFailureMessage, videoWatched } from './VideoOutcome';

/** A video whose host never answers counts as failed after this long on the game clock. */
export const VIDEO_ANSWER_TIMEOUT_MS = 120000;
const RANK_KEY = 'rankScore';
const USER_INFO_PERMISSION = 'scope.userInfo';
const DESIGN_WIDTH = 750;
const PORTAL_AD_ROW = 27;
const P4399_RANK_LIST = 39;

export interface ShareRequest {
  title: string;
  imageUrl: string;
  /** Called with true when the share's video was watched to the end. */
  success?: ((ok: boolean) => void) | null;
  /** Called with the reason when it was not. */
  fail?: ((message: string) => void) | null;
}

export interface AuthRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AuthorizedUser {
  name: string;
  url: string;
}

/** Runs a host call; a throw is logged and gives `fallback`. */
function guard<T>(what: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (err) {
    log.error(`host call ${what} failed:`, err);
    return fallback;
  }
}

function adapter(): PlatformAdapter | null {
  return globalThis.platform ?? null;
}

/** Calls an adapter operation when the adapter has it; nothing otherwise. */
function forward<T>(what: string, call: (a: PlatformAdapter) => T): T | undefined {
  const a = adapter();
  if (!a) return undefined;
  return guard(what, () => call(a), undefined);
}

/**
 * The one way to the host: ads through the SDK wrapper, everything else through the
 * adapter in `platform`. A missing or throwing host is logged and answered as a failure.
 */
export class PlatformBridge {
  /** The authorisation button, once one was made. */
  // eslint-disable-next-line no-restricted-syntax -- the bridge is static; one login button per run
  static button: UserInfoButton | null = null;

  // Through the SDK wrapper.

  static setBannerVisible(visible: boolean): void {
    if (visible) log.info('banner visible: true', new Error().stack ?? '');
    else log.info('banner visible: false');
    if (visible) SdkWrapper.showBannerAd();
    else SdkWrapper.hideBannerAd();
  }

  /**
   * A rewarded video through the wrapper. `done` runs exactly once: true only when the
   * video was watched to the end; false with a reason when it failed, could not be
   * shown, the wrapper threw, or no answer came in time.
   */
  static createRewardedVideoAd(
    _adUnit: string,
    done: (ok: boolean, message?: string) => void,
    _preload = false,
  ): void {
    let answered = false;
    const watchdog = {};
    const finish = (ok: boolean, message?: string): void => {
      if (answered) return;
      answered = true;
      Engine.timer.clearAll(watchdog);
      guard('video answer', () => (ok ? done(true) : done(false, message)), undefined);
    };
    const asked = SdkWrapper.showAd((result) => {
      if (answered) {
        log.warn('video answer came after the video was given up');
        return;
      }
      const ok = videoWatched(result);
      finish(ok, ok ? undefined : videoFailureMessage(result));
    }, 0);
    if (!asked) finish(false, VIDEO_UNAVAILABLE);
    else if (!answered) Engine.timer.once(VIDEO_ANSWER_TIMEOUT_MS, watchdog, () => finish(false, VIDEO_NO_ANSWER));
  }

  /** Shows an interstitial; nothing is reported back. */
  static showInsertAd(_adUnit: string, _onResult: ((res: unknown) => void) | null = null): void {
    SdkWrapper.showInterstitialAd();
  }

  /** A share is paid by a video: `success(true)` only when it was watched to the end. */
  static shareCard(request: ShareRequest): void {
    PlatformBridge.createRewardedVideoAd('', (ok, message) => {
      if (ok) request.success?.(true);
      else request.fail?.(message ?? VIDEO_UNAVAILABLE);
    });
  }

  static setShowListener(handler: Hook | null): void {
    SdkWrapper.resetResumeListen(handler);
  }

  static onShow(handler: Hook | null): void {
    PlatformBridge.setShowListener(handler);
  }

  static setHideListener(handler: Hook | null): void {
    SdkWrapper.resetPauseListen(handler);
  }

  // Banners.

  static createBannerAd(adUnit: string, loaded: ((status: number) => void) | null = null, _recreate = false): void {
    log.info(`banner requested for ${adUnit}${loaded ? ' with a loaded callback' : ''}`);
    PlatformBridge.switchBanner(true);
  }

  static turnOffBanner(): void {
    PlatformBridge.switchBanner(false);
  }

  static switchBanner(visible: boolean): void {
    forward('switchBanner', (a) => a.switchBanner(visible));
  }

  static createBottomBanner(adUnit: string, loaded: ((status: number) => void) | null = null, recreate = false): void {
    forward('createBottomBanner', (a) => a.createBottomBanner(adUnit, loaded, recreate));
  }

  // Forwarded to the adapter.

  /**
   * A native-ad load through the adapter (its `createNativeAd`, else `loadNativeAd`). `onList`
   * gets the list or null; an answer that throws is logged. Returns the host's object, or
   * nothing when no load started.
   */
  static loadNativeAd(adUnit: string, onList: NativeAdListener | null = null): HostNativeAd | undefined {
    const answer: NativeAdListener = (list) => {
      guard('native ad answer', () => onList?.(Array.isArray(list) ? list : null), undefined);
    };
    const made = forward('createNativeAd', (a) => {
      if (typeof a.createNativeAd === 'function') return a.createNativeAd(adUnit, answer);
      if (typeof a.loadNativeAd === 'function') return a.loadNativeAd(adUnit, answer);
      return undefined;
    });
    return made && typeof made === 'object' ? made : undefined;
  }

  /** Same as `loadNativeAd`. */
  static createNativeAd(adUnit: string, onList: NativeAdListener | null = null): HostNativeAd | undefined {
    return PlatformBridge.loadNativeAd(adUnit, onList);
  }

  /** The launch options; an empty record when the host has none. */
  static getLaunchInfo(): LaunchOptions {
    return forward('getLaunchOptionsSync', (a) => a.getLaunchOptionsSync()) ?? {};
  }

  /** The host's system information on the QQ host; nothing elsewhere. */
  static getSystemInfo(): SystemInfo | undefined {
    if (!isHost(PlatformType.QQAd)) return undefined;
    return forward('getSystemInfo', (a) => a.getSystemInfo());
  }

  static submitCloudScore(score: number): void {
    if (isHost(PlatformType.QQAd)) {
      forward('setUserCloudStorage', (a) =>
        a.setUserCloudStorage({
          KVDataList: [{ key: RANK_KEY, value: String(score) }],
          success: () => log.info('cloud score stored'),
          fail: (err) => log.warn('cloud score not stored:', err),
        }),
      );
    } else if (isHost(PlatformType.P4399Ad) && score > 0) {
      forward('submitRankScore', (a) => a.submitRankScore(P4399_RANK_LIST, score));
    }
  }

  static requestDesktopShortcut(options?: unknown): void {
    if (isHost(PlatformType.QQAd)) forward('requestDesktopShortcut', (a) => a.requestDesktopShortcut?.(options));
    else if (isHost(PlatformType.P4399Ad)) forward('requestDesktopShortcut', (a) => a.requestDesktopShortcut?.());
  }

  static installDesktopIcon(options?: unknown): void {
    forward('installDesktopIcon', (a) => a.installDesktopIcon?.(options));
  }

  static createGamePortalAd(): unknown {
    if (HostEnv.onPC || !isHost(PlatformType.OPAd)) return undefined;
    return forward('createGamePortalAd', (a) => a.createGamePortalAd?.(adUnitOf(PORTAL_AD_ROW)));
  }

  static showGridAd(): void {
    forward('createGridAd', (a) => a.createGridAd?.());
  }

  static destroyGridAd(): void {
    forward('destroyGridAd', (a) => a.destroyGridAd?.());
  }

  static refreshCustomAd(): void {
    if (!HostEnv.onPC) forward('refreshCustomAd', (a) => a.refreshCustomAd?.());
  }

  static hideCustomAd(): void {
    forward('hideCustomAd', (a) => a.hideCustomAd?.());
  }

  static destroyCustomAd(): void {
    forward('destroyCustomAd', (a) => a.destroyCustomAd?.());
  }

  static reportUserBehaviorBranchAnalytics(record: unknown): void {
    forward('reportUserBehaviorBranchAnalytics', (a) => a.reportUserBehaviorBranchAnalytics?.(record));
  }

  static quitGame(): void {
    if (!HostEnv.onPC) forward('quitGame', (a) => a.quitGame?.());
  }

  static openAppBox(adUnit: string): void {
    forward('openAppBox', (a) => a.openAppBox(adUnit));
  }

  static closeNativeAd(ad: HostNativeAd | null | undefined): void {
    if (ad) forward('closeNativeAd', (a) => a.closeNativeAd?.(ad));
  }

  static createInsertAd(adUnit: string, onResult: ((shown: boolean) => void) | null = null): void {
    forward('createInsertAd', (a) => a.createInsertAd?.(adUnit, onResult));
  }

  static createMoreGameBanner(): void {
    forward('createMoreGameBanner', (a) => a.createMoreGameBanner?.());
  }

  static navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    forward('navigateToMiniGame', (a) => a.navigateToMiniGame?.(gameId, boxId, game));
  }

  static preLoadVideoAd(adUnit: string): void {
    if (!HostEnv.onPC) forward('preLoadVideoAd', (a) => a.preLoadVideoAd?.(adUnit));
  }

  // User information (QQ host).

  static getUserInfo(callback: (info: unknown) => void): void {
    forward('getUserInfo', (a) =>
      a.getUserInfo?.({
        withCredentials: true,
        success: (res) => callback(res?.userInfo),
        fail: (err) => log.warn('user info not given:', err),
      }),
    );
  }

  /** On the QQ host: whether the player granted user information; a failed ask answers false. */
  static checkAuthorized(callback: (granted: boolean) => void): void {
    if (!isHost(PlatformType.QQAd)) return;
    forward('getSetting', (a) =>
      a.getSetting?.({
        success: (res) => callback(res?.authSetting?.[USER_INFO_PERMISSION] === true),
        fail: () => callback(false),
      }),
    );
  }

  /** On the QQ host: a near-transparent host button over `rect` that asks for user information. */
  static authorize(rect: AuthRect, callback: (ok: boolean, user?: AuthorizedUser) => void): void {
    if (!isHost(PlatformType.QQAd)) return;
    forward('createUserInfoButton', (a) => {
      if (!a.createUserInfoButton) return;
      const width = Number(a.getSystemInfo()?.windowWidth);
      const ratio = width > 0 ? width / DESIGN_WIDTH : 1;
      const button = a.createUserInfoButton({
        type: 'text',
        text: '',
        style: {
          left: rect.x * ratio,
          top: rect.y * ratio,
          width: rect.width * ratio,
          height: rect.height * ratio,
          lineHeight: 40,
          textAlign: 'center',
          fontSize: 30,
          borderRadius: 4,
          opacity: 0.1,
        },
      });
      PlatformBridge.button ??= button;
      button.onTap((res) => {
        // Only the shape of the answer goes to the log: it carries personal data.
        log.info('authorisation answer with keys:', Object.keys(res ?? {}).join(','));
        const info = res?.userInfo;
        guard(
          'authorisation answer',
          () => {
            if (info) callback(true, { name: String(info.nickName ?? ''), url: String(info.avatarUrl ?? '') });
            else callback(false);
          },
          undefined,
        );
        guard('destroy button', () => button.destroy(), undefined);
      });
    });
  }

  // Accepted and ignored: no host in this game offers them through the bridge.

  static hostLogin(_callback: ((res: LoginResult) => void) | null = null): void {}
  static closeRewardVedioAd(_ended = false, _done: (() => void) | null = null, _info: unknown = null): void {}
  static createAppBox(_adUnit: string): void {}
  static showBlockAd(_adUnit: string, _position?: unknown): void {}
  static showMoreGamesBanner(): void {}
  static navigateToGame(_gameId: string, _boxId: string, _game: unknown): void {}
}
