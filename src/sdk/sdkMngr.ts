// The host SDK wrapper: a script of its own, loaded before the game, that publishes the
// functions the game's bridge calls. It is set up for the app kind, whose ads come from the
// app's native ad manager; without that bridge every request fails at once.
import { AD_MANAGER_CLASS, NATIVE_BRIDGE_GLOBAL, NativeMethod, VIDEO_RESULT_FUNCTION } from './settings';

/** The app's native-call bridge: calls a method, without arguments, on an object of a class. */
export interface NativeBridge {
  call(className: string, method: string): void;
}

export interface VideoResult {
  success: boolean;
  errMsg?: string;
}

type Globals = Record<string, unknown>;

const g = globalThis as unknown as Globals;
let pauseHandler: (() => void) | null = null;
let resumeHandler: (() => void) | null = null;

function bridge(): NativeBridge | null {
  const b = g[NATIVE_BRIDGE_GLOBAL] as Partial<NativeBridge> | undefined;
  return b && typeof b.call === 'function' ? (b as NativeBridge) : null;
}

function callNative(method: string): boolean {
  const b = bridge();
  if (!b) return false;
  try {
    b.call(AD_MANAGER_CLASS, method);
    return true;
  } catch (err) {
    console.warn('[sdk] native call failed:', method, err);
    return false;
  }
}

/** A rewarded video; the callback hears exactly once. Only the latest request is answered. */
function showAd(callback: (result: VideoResult) => void, _index = 0): void {
  let answered = false;
  const answer = (result: VideoResult): void => {
    if (answered) return;
    answered = true;
    try {
      callback(result);
    } catch (err) {
      console.error('[sdk] video callback failed:', err);
    }
  };
  // The result function serves one request: cleared at its first call, so no other
  // script on the page can grant a reward with it later.
  const onResult = (value: unknown): void => {
    if (g[VIDEO_RESULT_FUNCTION] === onResult) delete g[VIDEO_RESULT_FUNCTION];
    console.info('[sdk] native video result:', value);
    answer({ success: Number(value) === 1 });
  };
  g[VIDEO_RESULT_FUNCTION] = onResult;
  if (!callNative(NativeMethod.video)) {
    if (g[VIDEO_RESULT_FUNCTION] === onResult) delete g[VIDEO_RESULT_FUNCTION];
    answer({ success: false });
  }
}

function showInterstitialAd(): void {
  if (!callNative(NativeMethod.interstitial)) console.info('[sdk] no interstitial: no native ad manager');
}

function showBannerAd(): void {
  if (!callNative(NativeMethod.bannerShow)) console.info('[sdk] no banner: no native ad manager');
}

function hideBannerAd(): void {
  callNative(NativeMethod.bannerHide);
}

function ResetPauseListen(handler?: (() => void) | null): void {
  pauseHandler = typeof handler === 'function' ? handler : null;
}

function ResetResumeListen(handler?: (() => void) | null): void {
  resumeHandler = typeof handler === 'function' ? handler : null;
}

/** The stored pause and resume handlers (this host kind never calls them). */
export function storedListeners(): { pause: (() => void) | null; resume: (() => void) | null } {
  return { pause: pauseHandler, resume: resumeHandler };
}

/**
 * Development and test builds: an ad manager that "shows" each video and reports it watched
 * on the next task, so rewarded paths can be played through in a browser.
 */
export function installSimulatedBridge(watched = true): void {
  const sim: NativeBridge = {
    call(_cls, method) {
      if (method !== NativeMethod.video) return;
      setTimeout(() => {
        const fn = g[VIDEO_RESULT_FUNCTION];
        if (typeof fn === 'function') (fn as (v: number) => void)(watched ? 1 : 0);
      }, 0);
    },
  };
  g[NATIVE_BRIDGE_GLOBAL] = sim;
}

/** Publishes the wrapper's functions on the page. */
export function installSdkWrapper(): void {
  g.sdkMngr_showAd = showAd;
  g.sdkMngr_showInterstitialAd = showInterstitialAd;
  g.sdkMngr_showBannerAd = showBannerAd;
  g.sdkMngr_hideBannerAd = hideBannerAd;
  g.sdkMngr_ResetPauseListen = ResetPauseListen;
  g.sdkMngr_ResetResumeListen = ResetResumeListen;
}
