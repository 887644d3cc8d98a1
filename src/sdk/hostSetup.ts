// The wrapper's state records, the host set-up, the pause and resume wiring, host information
// and the version gate.
import { sdkLog } from './log';
import { G, wx, type HostKind, type SdkState } from './globals';
import { tool } from './Tool';
import { ENGINE_KIND, FB, HOST_KIND, VERSION, WX } from './settings';

/**
 * Builds new nested objects on each call, so two records never share an ad table.
 */
export function createSdkState(): SdkState {
  return {
    interstitialAd: {},
    videoAd: {},
    interstitialAdLoaded: false,
    videoAdLoaded: false,
    idRewarded: false,
    orientation: 1,
    curr_platform: 0,
    sys_info: null,
    bannerADs: {},
    InterstitialADs: {},
    VideADs: {},
    curr_bannerAd_id: null,
    preload: false,
    shareTimestamp: null,
    shareCallback: null,
    ResumeCallback: null,
    PauseCallback: null,
    videoErrorCallabck: null,
    videoOnCloseCallabck: null,
    catch_num: 0,
  };
}

/**
 * Looks the record up each time instead of keeping a reference, so callers follow along when
 * `G.sdkMngr` is replaced.
 */
export function state(): SdkState {
  return G.sdkMngr;
}

export function hostKind(): HostKind | 0 {
  return G.sdkMngr.curr_platform;
}

/** Fetches and loads the next Facebook rewarded video or interstitial, when the host is there. */
export function fbPreload(kind: 'video' | 'interstitial'): void {
  const fb = G.FBInstantHandle;
  // No handle means another host kind or a failed Facebook start; both end quietly here.
  if (!fb) return;
  const video = kind === 'video';
  const label = video ? 'FBRewarded video' : 'FBInterstitial';
  (video ? fb.getRewardedVideoAsync(G.FBpreloadedRewardedVideoID) : fb.getInterstitialAdAsync(G.FBpreloadedInterstitialID))
    .then((ad) => {
      // Published before the load finishes, so other code can find an ad object that is still
      // loading.
      if (video) G.FBpreloadedRewardedVideo = ad;
      else G.FBpreloadedInterstitial = ad;
      // Returning the promise makes the next step wait for the load. Without it "preloaded" would
      // be logged at once and a failed load would bypass the `catch` below.
      return ad.loadAsync();
    })
    .then(() => sdkLog(`${label} preloaded`))
    .catch((e: { message?: string }) => sdkLog(`${label} preload failed: `, e?.message));
}

function fbStart(): void {
  let handle;
  try {
    handle = G.FBInstant;
    // Thrown so that a missing object and a failing property read share the same log line and the
    // same null handle.
    if (!handle) throw new Error('FBInstant is not on the page');
  } catch (err) {
    sdkLog('FB Fail to init fb, Error: ', err);
    G.FBInstantHandle = null;
    return;
  }
  G.FBInstantHandle = handle;
  // A `const` keeps its non-null type inside the callbacks below.
  const fb = handle;
  fb.initializeAsync()
    .then(() => {
      fb.setLoadingProgress(100);
      // This inner chain isn't returned, so it needs its own `catch`; the outer one reports
      // failures of the initialising step.
      fb.startGameAsync()
        .then(() => {
          sdkLog('FB Success Load Scene');
          const P = G.Popularize;
          if (P) {
            const widget = new P();
            const c = FB.popularize;
            const configure = (widget as { configure?: (o: unknown) => void }).configure;
            // The method was taken off the object, so `call` restores `this`; the optional form
            // skips widgets that have no `configure`.
            configure?.call(widget, {
              appid: c.appid,
              buttonSize: c.buttonSize,
              floatButton: { right: c.right, bottom: c.floatBottom },
              iconButton: { right: c.right, bottom: c.iconBottom },
              iconLoopTime: c.iconLoopTime,
            });
          }
          // Starts both requests without waiting for either; each handles its own failure, so one
          // missing ad doesn't hold up the other.
          fbPreload('video');
          fbPreload('interstitial');
        })
        .catch((e: unknown) => sdkLog('FB startGameAsync failed', e));
    })
    .catch((e: unknown) => sdkLog('FB Fail to start, Error: ', e));
}

// One registration of each kind: a second set-up replaces the earlier listeners.
let wxShow: ((res?: unknown) => void) | null = null;
let wxHide: (() => void) | null = null;

function wxStart(): boolean {
  const host = wx();
  host.showShareMenu({ withShareTicket: true, menus: [WX.shareToChat, WX.secondMenu] });
  host.updateShareMenu({ withShareTicket: true, menus: [WX.shareToChat, 'shareTimeline'] });
  // Removal needs the same function object that was registered, which is why it is kept in a
  // module variable. This must come before the next line overwrites it.
  if (wxHide) host.offHide?.(wxHide);
  wxHide = () => sdkMngr_onPause();
  host.onHide(wxHide);
  host.onAudioInterruptionBegin(() => sdkLog('audio interrupted'));
  host.onMemoryWarning(() => undefined);
  host.onError(() => undefined);
  // Reads the card at the moment of sharing, so later changes to `shareInfo` count; with no cards
  // the host gets `undefined`.
  host.onShareAppMessage(() => G.shareInfo?.[0]);
  if (wxShow) host.offShow?.(wxShow);
  // Resolves the published function when the event fires, so the listener may be registered before
  // that function exists.
  wxShow = (res) => G.sdkMngr_onResume?.(res);
  host.onShow(wxShow);
  const s = state();
  if (!s.preload) {
    // Marked before the ads are created. The mark sits in the state record, so a new record starts
    // a new round.
    s.preload = true;
    (G.AdConfig?.VideoAd ?? []).forEach((_id, i) => G.sdkMngr_createAd?.(i));
  }
  return true;
}

let engineAListening = false;

/**
 * Sets the kind first, because the version, system information and host calls branch on it. Then
 * it starts the matching host, has the engine detected, and finally wires engineA's events. It may
 * be called again on the same page.
 */
export function sdkMngr_setupHost(kind: HostKind): void {
  const s = state();
  s.curr_platform = kind;
  sdkLog('curr  platform', kind);
  // Tells the engineA wiring below whether the WeChat host already reports a return to the game.
  let showListening = false;
  if (kind === HOST_KIND.weixin) showListening = wxStart();
  else if (kind === HOST_KIND.facebook_h5) fbStart();
  // Must run before `currEngine` is read in the next condition.
  tool().initEngineState();
  if (tool().currEngine === ENGINE_KIND.engineA && G.engineA && !engineAListening) {
    const a = G.engineA;
    engineAListening = true;
    a.game.on(a.game.EVENT_HIDE, () => sdkMngr_onPause());
    // With the WeChat listener in place, this second source would resume the game twice for one
    // return.
    if (!showListening) a.game.on(a.game.EVENT_SHOW, () => G.sdkMngr_onResume?.());
  }
}

/**
 * One slot, not a list: a new handler replaces the earlier one, and null or a non-function clears
 * it.
 */
export function sdkMngr_ResetResumeListen(cb?: ((value?: unknown) => void) | null): void {
  state().ResumeCallback = typeof cb === 'function' ? cb : null;
}

export function sdkMngr_ResetPauseListen(cb?: ((value?: unknown) => void) | null): void {
  state().PauseCallback = typeof cb === 'function' ? cb : null;
}

export function sdkMngr_onPause(value?: unknown): void {
  sdkLog('sdkMngr_onPause');
  state().PauseCallback?.(value);
}

export function sdkMngr_onInit(value: unknown): void {
  sdkLog('sdkMngr_onInit:', value);
}

export function sdkMngr_quit(): void {
  sdkLog('sdkMngr_quit: the game stays open');
}

/**
 * Returns null on other kinds and when the host call throws. A failure isn't cached, so the next
 * call asks again, while a success is kept for the life of the record.
 */
export function sdkMngr_getSystemInfo(): SdkState['sys_info'] {
  const s = state();
  if (s.curr_platform !== HOST_KIND.weixin) return null;
  try {
    if (!s.sys_info) {
      s.sys_info = wx().getSystemInfoSync();
      sdkLog('sdkMngr_getSystemInfo', s.sys_info);
    }
    return s.sys_info;
  } catch {
    sdkLog('sdkMngr_getSystemInfo  err', s.sys_info?.SDKVersion);
    return null;
  }
}

export function sdkMngr_hostSdkVersion(): string {
  const info = sdkMngr_getSystemInfo();
  sdkLog('sdkMngr_hostSdkVersion', info);
  switch (hostKind()) {
    case HOST_KIND.weixin:
      // Covers both a failed lookup and an answer without a version, so a WeChat host of unknown
      // version counts as 1.0.0 and fails a minimum such as 2.0.4.
      return info?.SDKVersion ?? VERSION.fallback;
    case HOST_KIND.andriod:
      return VERSION.app;
    // Reached by oppo, Facebook and the 0 that stands before set-up.
    default:
      return VERSION.fallback;
  }
}

/**
 * True when the host's version equals or exceeds `min`. The app kind reports 1.0.0, so it passes
 * '1.0.0' but not the banner minimum of 2.0.4.
 */
export function sdkMngr_checkSDKVersion(min: string): boolean {
  return tool().compareVersion(sdkMngr_hostSdkVersion(), min) >= 0;
}

export function sdkMngr_showNoticeModal(): void {
  if (hostKind() === HOST_KIND.weixin) wx().showModal({ title: '提示', content: WX.noticeText });
}

export function sdkMngr_postOpenDataMessage(message: unknown): void {
  if (hostKind() === HOST_KIND.weixin) wx().getOpenDataContext().postMessage(message);
}

export function sdkMngr_wxPassThrough(options: unknown): void {
  if (hostKind() === HOST_KIND.weixin) wx().navigateToMiniProgram(options);
}

/** Forgets the one-registration marks (a fresh page). */
export function resetHostListeners(): void {
  // Clears the marks alone and removes nothing from the host or engine. On a page that is still
  // alive, the next set-up would therefore register beside the old listeners.
  wxShow = null;
  wxHide = null;
  engineAListening = false;
}
