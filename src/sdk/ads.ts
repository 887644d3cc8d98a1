// Interstitial, rewarded video and banner: by host kind, and on the app kind by engine through
// the native-call bridge.
import { sdkLog } from './log';
import { G, wx, type Callback, type HostAd, type VideoResult } from './globals';
import { fbPreload, hostKind, sdkMngr_checkSDKVersion, state } from './hostSetup';
import { tool } from './Tool';
import { BANNER, ENGINE_KIND, HOST_KIND, INTERSTITIAL_GUARD_MS, NATIVE, VERSION, WX } from './settings';

type AdList = 'BannerAD' | 'InterstitialAd' | 'VideoAd';

/** Entry `index` of the list, or entry 0 when the index is not a position of it. */
export function adUnit(list: AdList, index: number | null | undefined): string {
  const ids = G.AdConfig?.[list] ?? [];
  const i = index ?? 0;
  // With ['v0', 'v1'], index 1 gives v1, while 5, -1 and 1.5 all give v0. The integer check also
  // catches NaN.
  return Number.isInteger(i) && i >= 0 && i < ids.length ? ids[i]! : (ids[0] ?? '');
}

function engine(): string {
  return tool().currEngine;
}

/** One call to the app's ad manager; false when there is no bridge or it throws. */
function callNative(op: 'interstitial' | 'video' | 'bannerShow' | 'bannerHide'): boolean {
  // The try spans the whole switch, so an engine object that is absent and a native class that
  // throws both end as false instead of reaching the caller.
  try {
    switch (engine()) {
      case ENGINE_KIND.engineA: {
        const a = G.engineA!;
        const m = NATIVE.method;
        // Class, method and signature must match as a set. Banners live in a class of their own on
        // this engine, and hiding has its own signature constant.
        const [cls, method, sig] =
          op === 'interstitial'
            ? [NATIVE.adClassPath, m.interstitial, NATIVE.signature]
            : op === 'video'
              ? [NATIVE.adClassPath, m.videoA, NATIVE.signature]
              : op === 'bannerShow'
                ? [NATIVE.bannerClassPath, m.bannerShowA, NATIVE.signature]
                : [NATIVE.bannerClassPath, m.bannerHide, NATIVE.bannerHideSignature];
        if (op !== 'bannerShow') sdkLog('native call', method);
        a.native.callStaticMethod(cls, method, sig);
        return true;
      }
      case ENGINE_KIND.engineB: {
        const bridge = G.engineB?.native;
        // A missing bridge is an expected state on this engine, so it is logged and reported as
        // false without relying on an exception.
        if (!bridge) {
          sdkLog('no native bridge for', op);
          return false;
        }
        const m = NATIVE.method;
        const method = op === 'interstitial' ? m.interstitial : op === 'video' ? m.videoB : op === 'bannerShow' ? m.bannerShow : m.bannerHide;
        // Unlike engineA, banner calls go to the same class as the other ads here.
        bridge.classObject(NATIVE.adClassName).call(method);
        return true;
      }
      case ENGINE_KIND.engineC: {
        const m = NATIVE.method;
        const method = op === 'interstitial' ? m.interstitialC : op === 'video' ? m.videoA : op === 'bannerShow' ? m.bannerShow : m.bannerHide;
        G.engineC!.ExternalInterface.call(method, '');
        return true;
      }
      default:
        return false;
    }
  } catch (err) {
    sdkLog('native call failed', op, err);
    return false;
  }
}

// ---- interstitial ----

export function sdkMngr_showInterstitialAd(index?: number | null): void {
  const s = state();
  // The flag is a time guard, despite its name: it marks a recent request, not a loaded ad.
  // Requests during the guard are dropped without rescheduling the timeout.
  if (s.interstitialAdLoaded) return;
  const unit = adUnit('InterstitialAd', tool().getParamValue(index, 0));
  // Set before the host is looked at, so a request that ends early, for instance on a low host
  // version, also starts the guard period.
  s.interstitialAdLoaded = true;
  setTimeout(() => (s.interstitialAdLoaded = false), INTERSTITIAL_GUARD_MS);
  switch (hostKind()) {
    case HOST_KIND.weixin: {
      if (!sdkMngr_checkSDKVersion(VERSION.interstitial)) return;
      const ad = wx().createInterstitialAd({ adUnitId: unit });
      if (!ad) return;
      // A new interstitial is created for each request and not cached, so it is destroyed once
      // closed.
      ad.onClose?.(() => ad.destroy?.());
      ad.onError?.((err) => sdkLog('interstitialAd error', err));
      sdkLog('interstitialAd', ad);
      // Promise.resolve lets the chain work even if show returns something other than a promise.
      Promise.resolve(ad.show())
        .then((res) => sdkLog('interstitialAd success:', res))
        .catch((err: unknown) => sdkLog('interstitialAd show failed', err));
      return;
    }
    case HOST_KIND.andriod:
      callNative('interstitial');
      return;
    case HOST_KIND.facebook_h5: {
      const ad = G.FBpreloadedInterstitial;
      if (ad) {
        ad.showAsync()
          .then(() => sdkLog('FBInterstitial shown'))
          .catch((e: { message?: string }) => sdkLog('FBInterstitial ad:', e?.message));
      }
      // Asks for the next interstitial whether or not one was on hand, so a request that found
      // none still prepares a later one.
      fbPreload('interstitial');
      return;
    }
    default:
      return;
  }
}

// ---- rewarded video ----

/** One error listener per video object: a new show replaces the earlier one. */
const videoErrorListeners = new WeakMap<HostAd, (err: unknown) => void>();

/**
 * Returns the video object for a unit, creating it on first use and keeping it in the shared state
 * under the unit id. The result is null on a WeChat host below the video version, and undefined
 * where nothing is cached or created, so callers must test it.
 */
export function sdkMngr_createAd(index?: number | null): HostAd | null | undefined {
  const unit = adUnit('VideoAd', index);
  const s = state();
  if (tool().isNullOrNaN(s.VideADs)) s.VideADs = {};
  const ads = s.VideADs!;
  if (!ads[unit] && hostKind() === HOST_KIND.weixin) {
    if (!sdkMngr_checkSDKVersion(VERSION.video)) return null;
    const ad = wx().createRewardedVideoAd({ adUnitId: unit });
    if (ad) {
      // Stored only when the host returned an object, so a failed creation is tried again on the
      // next request.
      ads[unit] = ad;
      // This logging listener stays for the object's life, apart from the per-show listener that
      // sdkMngr_showAd swaps.
      ad.onError?.((err) => sdkLog('rewardedVideoAd error', err));
    }
  }
  return ads[unit];
}

/** The request the native result function may still answer; each request replaces it. */
let pendingVideo: { answer: (value: unknown) => void } | null = null;

/**
 * The global the native side calls by name. It stays in place for good, so a repeated or
 * stray call finds it: it grants the pending request once and ignores every other call.
 */
function nativeVideoResult(value: unknown): void {
  const request = pendingVideo;
  if (!request) {
    sdkLog('js native event with no request pending:', NATIVE.resultFunction, value);
    return;
  }
  // Cleared before answering, because the callback may ask for another video at once. Clearing
  // afterwards would wipe out that new request.
  pendingVideo = null;
  request.answer(value);
}

/**
 * Registers the request, opens the way back for the current engine, and only then calls the native
 * side, since an answer may arrive during that call. A request that replaces a pending one leaves
 * the earlier callback uncalled.
 */
function nativeVideo(callback: Callback<VideoResult> | null | undefined): void {
  const answer = (result: VideoResult): void => {
    callback?.(result);
  };
  const e = engine();
  const request = {
    answer: (value: unknown) => {
      // Each engine's native side is followed by its own log label.
      if (e === ENGINE_KIND.engineA) sdkLog(NATIVE.resultLogA, NATIVE.resultLabelA, value);
      else sdkLog('js native event:', NATIVE.resultFunction, value);
      // Strict comparison with the number 1: any other value, including the text '1', is a
      // failure.
      answer({ success: value === 1 });
    },
  };
  pendingVideo = request;
  if (e === ENGINE_KIND.engineC) {
    const c = G.engineC!;
    const onText = (value: string): void => {
      // Each request registers its own closure here, so a closure left from an older or already
      // answered request must not grant anything.
      if (pendingVideo !== request) return;
      sdkLog('激励视频回调参数：' + value);
      // Unrecognised text returns before the request is cleared, so a later '0' or '1' can still
      // answer it.
      if (value !== '0' && value !== '1') return;
      pendingVideo = null;
      answer({ success: value === '1' });
    };
    // A refused registration is only logged, and the native call below is still made.
    try {
      c.ExternalInterface.addCallback(NATIVE.resultFunction, onText);
    } catch (err) {
      sdkLog('native callback refused', err);
    }
  } else {
    G[NATIVE.resultFunction] = nativeVideoResult;
    if (e === ENGINE_KIND.engineB) {
      const browser = G.engineB?.browser;
      // Puts the global object where the engine's browser object can reach it, and with it the
      // result function installed just above.
      if (browser) browser[NATIVE.windowField] = globalThis;
    }
  }
  sdkLog('showRewardedVideo');
  if (!callNative('video')) {
    // Cleared only if it is still this request, so that a newer one started in the meantime keeps
    // its place.
    if (pendingVideo === request) pendingVideo = null;
    // Nothing was shown: there is no video here, which is not the player's doing.
    answer({ success: false, noVideoCount: true });
  }
}

export function sdkMngr_showAd(callback?: Callback<VideoResult> | null, index?: number | null): void {
  const i = tool().getParamValue(index, 0);
  // Only WeChat creates a video object here. The other kinds ignore the value and use their own
  // branch.
  const ad = sdkMngr_createAd(i);
  const answer = (r: VideoResult): void => {
    if (callback) callback(r);
  };
  switch (hostKind()) {
    case HOST_KIND.weixin: {
      if (!ad) {
        answer({ success: false });
        return;
      }
      // Drops earlier close listeners, so one close answers just the latest show and not every
      // caller that ever used this cached object.
      ad.offClose?.();
      ad.onClose?.((res) => {
        // A close without a result counts as watched to the end, as does isEnded true. With {
        // isEnded: false } the answer is success true, isEnded false and a message, so callers
        // that give rewards must read isEnded.
        const isEnded = res === undefined || res === null || res.isEnded === true;
        answer(isEnded ? { success: true, isEnded } : { success: true, isEnded, errMsg: WX.closedEarly });
        state().videoOnCloseCallabck?.(res, i);
      });
      const old = videoErrorListeners.get(ad);
      // Removes just the listener of the previous show. The logging one from creation has to stay,
      // which is why the old function is remembered per object.
      if (old) ad.offError?.(old);
      const onError = (err: unknown): void => state().videoErrorCallabck?.(err, i);
      videoErrorListeners.set(ad, onError);
      ad.onError?.(onError);
      // Loads before showing. A failed show is handled inside the then step, so it does not fall
      // through to the load handler and answer a second time.
      Promise.resolve(ad.load?.())
        .then(() =>
          Promise.resolve(ad.show()).catch((err: { errMsg?: string } | undefined) => {
            answer(err?.errMsg ? { success: false, errMsg: err.errMsg } : { success: false });
          }),
        )
        .catch((err: { errMsg?: string } | undefined) => {
          sdkLog('rewardedVideoAd load failed', err);
          // noVideoCount is true only for the host's no-fill message. Other load failures report
          // false.
          answer({ success: false, noVideoCount: err?.errMsg === WX.noFillMessage });
        });
      return;
    }
    case HOST_KIND.andriod:
      sdkLog('sdkMngr_showAd android');
      nativeVideo(callback);
      return;
    case HOST_KIND.facebook_h5: {
      const fb = G.FBInstantHandle;
      if (!fb) {
        // Without the host nothing was shown, so nothing was watched.
        answer({ success: false });
        return;
      }
      const video = G.FBpreloadedRewardedVideo;
      // Without a preloaded video the callback is not called; the request goes straight to asking
      // for a preload.
      if (video) {
        video
          .showAsync()
          .then(() => {
            sdkLog('FBRewarded video watched');
            answer({ success: true });
          })
          .catch((e: { message?: string }) => {
            answer({ success: false });
            sdkLog('FBRewarded video failed', e?.message);
          });
      }
      // Starts the preload of the next video without waiting for the current one to finish.
      fbPreload('video');
      return;
    }
    default:
      // No ads on this kind: say so rather than leave the caller waiting.
      answer({ success: false });
  }
}

export function sdkMngr_checkVideoReady(index?: number | null, callback?: Callback<{ success: boolean }> | null): void {
  const ad = sdkMngr_createAd(index);
  sdkLog('sdkMngr_checkVideoReady', index, ad);
  const answer = (success: boolean): void => callback?.({ success });
  switch (hostKind()) {
    case HOST_KIND.weixin:
      if (!ad) {
        answer(false);
        return;
      }
      Promise.resolve(ad.load?.())
        .then(() => answer(true))
        .catch((err: { errMsg?: string } | undefined) => {
          sdkLog('sdkMngr_checkVideoReady load failed', err);
          // Only no fill means there is nothing to show. Other load errors count as ready, since
          // the show makes its own load attempt.
          answer(err?.errMsg !== WX.noFillMessage);
        });
      return;
    case HOST_KIND.andriod:
    case HOST_KIND.facebook_h5:
      // Answers true without asking the native side or looking at the preload, so it does not
      // promise that a video will appear.
      answer(true);
      return;
    default:
      answer(false);
  }
}

export function sdkMngr_showVideoOrShare(callback?: Callback<unknown> | null, index?: number | null): void {
  const i = tool().getParamValue(index, 0);
  // The same normalised index is used for the check and the show, so both concern the same unit.
  // On WeChat the show loads the video once more.
  sdkMngr_checkVideoReady(i, (r) => {
    if (r.success) sdkMngr_showAd(callback, i);
    else G.sdkMngr_shareAppMessage?.(callback);
  });
}

// ---- banner ----

export interface BannerBox {
  width: number;
  height: number;
  top: number;
  left: number;
}

/**
 * The banner's offset along one side of a screen `extent` long: by default its bottom or middle;
 * 0, 1 and 2 put it at the start, the middle or the end; another number is a design-pixel
 * offset, from the end when negative.
 */
function bannerEdge(at: number | null | undefined, extent: number, size: number, scale: number, byDefault: number): number {
  if (at === null || at === undefined) return byDefault;
  if (at === 0) return 0;
  // For a banner 157.5 high on a screen 1138 high, the middle is (1138 - 157.5) / 2 = 490.25.
  if (at === 1) return (extent - size) * 0.5;
  if (at === 2) return extent - size;
  // Places the banner's near edge, not its far one: -100 on 1138 at scale 1 gives 1038, whatever
  // the banner's size. Since 0, 1 and 2 are taken as positions, they cannot be used as offsets.
  if (at < 0) return extent + at * scale;
  return at * scale;
}

/** Where a banner goes, in host screen units. */
export function bannerBox(width: number, vertical?: number | null, horizontal?: number | null): BannerBox {
  const t = tool();
  const frame = t.getFrameSize();
  const win = t.getWinSize();
  // Factors from design units to host units. The width uses sx and the height follows from the
  // width, so sy affects only vertical offsets.
  const sx = frame.width / win.width;
  const sy = frame.height / win.height;
  let w = sx * width;
  // Applied before the height and offsets are derived, so the raised width keeps its ratio and
  // stays centred: 300 wide gives 105 high, and a 320 frame leaves 10 on the left.
  if (hostKind() === HOST_KIND.weixin && w < BANNER.minHostWidth) w = BANNER.minHostWidth;
  const h = BANNER.heightRatio * w;
  const top = bannerEdge(vertical, frame.height, h, sy, frame.height - h);
  const left = bannerEdge(horizontal, frame.width, w, sx, (frame.width - w) * 0.5);
  return { width: w, height: h, top, left };
}

/**
 * Hides a different current banner, then shows the requested unit, creating it when none is
 * cached. On WeChat a failed show drops the object and calls this function again with the same
 * arguments until the try limit. The result callback hears true on a successful show and false
 * from the banner's error listener.
 */
export function sdkMngr_showBannerAd(
  tallOnly?: boolean | null,
  width?: number | null,
  index?: number | null,
  result?: ((ok: boolean) => void) | null,
  vertical?: number | null,
  horizontal?: number | null,
): void {
  const t = tool();
  const tall = t.getParamValue(tallOnly, false);
  const w = t.getParamValue(width, BANNER.width);
  const i = t.getParamValue(index, 0);
  // An empty or absent list stops everything here, including the native banner on the app kind.
  if (!(G.AdConfig?.BannerAD?.length)) return;
  const unit = adUnit('BannerAD', i);
  const s = state();
  if (s.bannerADs === null || s.bannerADs === undefined) s.bannerADs = {};
  const banners = s.bannerADs;
  const current = s.curr_bannerAd_id;
  if (current && current !== unit && banners[current]) banners[current]!.hide?.();
  if (tall && !t.checkSreenIponeX()) {
    // Runs before the current id is changed, so the hide without arguments targets the banner that
    // was showing.
    sdkMngr_hideBannerAd();
    return;
  }
  s.curr_bannerAd_id = unit;
  const create = !banners[unit];
  const box = bannerBox(w, vertical, horizontal);
  switch (hostKind()) {
    case HOST_KIND.weixin: {
      if (create) {
        if (!sdkMngr_checkSDKVersion(VERSION.banner)) return;
        const ad = wx().createBannerAd({
          adUnitId: unit,
          style: { left: box.left, top: box.top, width: box.width, height: box.height },
          adIntervals: BANNER.refreshSeconds,
        });
        banners[unit] = ad;
        ad?.onError?.((err) => {
          sdkLog('_curr_bannerAd  onError', err);
          result?.(false);
        });
      }
      const ad = banners[unit];
      if (!ad) return;
      // A cached banner may be asked for at a new place. Only top and left are updated, so its
      // size stays as given at creation.
      if (ad.style) {
        ad.style.top = box.top;
        ad.style.left = box.left;
      }
      Promise.resolve(ad.show())
        .then(() => {
          // The count is shared by all units, so a success on one gives the others their retries
          // back.
          s.catch_num = 0;
          result?.(true);
        })
        .catch((err: unknown) => {
          // Dropping the object makes the next try create a new banner instead of showing the
          // failed one again.
          banners[unit] = null;
          s.catch_num += 1;
          sdkLog('sdkMngr_showBannerAd', unit, err);
          // The count rises with each failure: 1 to 4 retry, 5 stops. It is not reset on giving
          // up, so later requests get one try each until a show succeeds.
          if (s.catch_num < BANNER.maxTries) sdkMngr_showBannerAd(tallOnly, width, index, result, vertical, horizontal);
        });
      return;
    }
    case HOST_KIND.andriod:
      // Only the operation is passed on, so the computed box has no effect on the app kind.
      callNative('bannerShow');
      return;
    default:
      return;
  }
}

export function sdkMngr_hideBannerAd(index?: number | null, destroy?: boolean | null): void {
  const t = tool();
  // The default -1 lies outside the list on purpose and stands for the current banner.
  const i = t.getParamValue(index, -1);
  const kill = t.getParamValue(destroy, false);
  const s = state();
  const list = G.AdConfig?.BannerAD ?? [];
  const outside = i < 0 || i >= list.length;
  const unit = outside ? s.curr_bannerAd_id : list[i]!;
  sdkLog('sdkMngr_hideBannerAd  ', unit, i, s.curr_bannerAd_id);
  const kind = hostKind();
  const banners = s.bannerADs ?? {};
  const ad = unit ? banners[unit] : null;
  // On the app kind the banner belongs to the native side and no object is cached here, so the
  // hide goes through regardless. Elsewhere there must be an object to act on.
  if (kind === HOST_KIND.andriod || ad) {
    if (kind === HOST_KIND.weixin || kind === HOST_KIND.oppo) {
      if (kill) ad?.destroy?.();
      else ad?.hide?.();
    } else if (kind === HOST_KIND.andriod) {
      callNative('bannerHide');
      sdkLog('隐藏横幅android');
    }
    // A destroyed banner must leave the cache, or the next show would reuse a dead object.
    if (kill && unit) delete banners[unit];
  }
  // The current id is cleared when the current banner was the target. Hiding another unit by index
  // leaves it alone.
  if (outside || list[i] === s.curr_bannerAd_id) s.curr_bannerAd_id = null;
}

/** Forgets a pending native video (a fresh page). */
export function resetAds(): void {
  // Drops the request without answering it. The global result function stays installed, and a late
  // native answer is then logged and ignored.
  pendingVideo = null;
}
