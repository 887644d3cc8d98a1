import { log } from '../../engine/core';

/** Result record of the wrapper's rewarded video, as far as the game reads it. */
export interface SdkAdResult {
  success?: boolean;
  isEnded?: boolean;
  errMsg?: string;
  noVideoCount?: boolean;
}

type WrapperName =
  | 'sdkMngr_showAd'
  | 'sdkMngr_showInterstitialAd'
  | 'sdkMngr_showBannerAd'
  | 'sdkMngr_hideBannerAd'
  | 'sdkMngr_ResetPauseListen'
  | 'sdkMngr_ResetResumeListen';

/** Runs `call` with the wrapper function `name`; false when it is missing or throws. */
function reach<N extends WrapperName>(name: N, call: (fn: NonNullable<(typeof globalThis)[N]>) => void): boolean {
  const fn = globalThis[name];
  if (typeof fn !== 'function') {
    log.warn(`${name} is not available`);
    return false;
  }
  try {
    call(fn as NonNullable<(typeof globalThis)[N]>);
    return true;
  } catch (err) {
    log.error(`${name} failed:`, err);
    return false;
  }
}

/** The host SDK wrapper's functions; a missing or throwing wrapper is logged, never thrown. */
export const SdkWrapper = {
  /** False when no video could be asked for; the callback then never runs. */
  showAd(callback: (result: unknown) => void, index = 0): boolean {
    return reach('sdkMngr_showAd', (fn) => fn(callback, index));
  },
  showInterstitialAd(): boolean {
    return reach('sdkMngr_showInterstitialAd', (fn) => fn());
  },
  showBannerAd(): boolean {
    return reach('sdkMngr_showBannerAd', (fn) => fn());
  },
  hideBannerAd(): boolean {
    return reach('sdkMngr_hideBannerAd', (fn) => fn());
  },
  resetPauseListen(handler?: (() => void) | null): boolean {
    return reach('sdkMngr_ResetPauseListen', (fn) => fn(handler));
  },
  resetResumeListen(handler?: (() => void) | null): boolean {
    return reach('sdkMngr_ResetResumeListen', (fn) => fn(handler));
  },
};
