/*
 * Runs banner, interstitial, rewarded video and native ads on a host object, from creation to
 * reload, and passes a few host hooks on to the game. A request usually goes through the inherited
 * `checkPrepare`, then makes an ad object with `hostCall`, binds guarded listeners and starts the
 * load or show last, so early events are heard. The listeners keep the loaded flags, count shows,
 * schedule reloads and send kit events. For video, `showVideo` first arms a result callback; later
 * endings, whether close, error, exception or rejected promise, meet in `callVideoCallback`, which
 * delivers one result per show.
 */
import {
  HostCall,
  HostOption,
  KitEvent,
  KitLog,
  SHORTCUT_INSTALLED_CALLBACK,
  VideoResult,
  type AdType,
  type VideoResultValue,
} from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';
import { type HostObj, guarded, has, hostCall, isObj, onSettle, safeRun } from './HostGuard';
import { TarnCore } from './TarnCore';
import type { AdObj, NativeCallback, VideoCallback } from './TarnTypes';

/** A listener function with the kit's guard around it. */
type Listener = (...a: unknown[]) => void;

/**
 * The default ad life cycle, written against the quick-game host: banner, interstitial,
 * rewarded video and native ads, and the host hooks. Channel classes replace single steps.
 */
export class TarnBase extends TarnCore {
  /** Registers a guarded listener with `on<Name>` of an ad object. */
  protected listen(obj: unknown, register: string, fn: Listener): Listener {
    const g = guarded(fn);
    hostCall(obj, register, [g]);
    // The host holds the guarded wrapper, not `fn`, so the wrapper is what a caller must keep to
    // refer to this registration later. The video methods store it on the ad object.
    return g;
  }

  /**
   * Hook for a subclass to extend the banner record just before creation; here the record passes
   * through unchanged.
   */
  addCreateAdConfProp(record: HostObj): HostObj {
    return record;
  }

  /** The interstitial-creation call this host offers. */
  protected interCreateName(host: HostObj | null): string | null {
    // The quick-game call wins when a host offers both. `loadInter` without auto-show demands this
    // one beforehand, so the fallback below matters for auto-shows.
    if (has(host, HostCall.createInsert)) return HostCall.createInsert;
    if (has(host, HostCall.createInter)) return HostCall.createInter;
    return null;
  }

  /** Replaces the kit's `on<event>` listener, where the object lets the old one be taken off. */
  protected swapListener(obj: AdObj, event: string, fn: Listener): void {
    // An object without the `off` call gets no kit listener for this event, so whatever the
    // listener would count or report does not happen for it.
    if (!has(obj, `off${event}`)) return;
    hostCall(obj, `off${event}`);
    this.listen(obj, `on${event}`, fn);
  }

  /** A banner listener that logs `label` and sends `event`; a `counted` one counts a show first. */
  protected bannerEvent(label: string, event: string, counted = false): Listener {
    return () => {
      llog(label);
      // Counted before the event goes out, so a handler that reads the count sees this show
      // included.
      if (counted) this.showCountAdd('banner');
      this.triggerEvent('banner', event);
    };
  }

  /** Destroys the held banner before another one replaces it, and forgets it. */
  protected dropBanner(): void {
    const old = this.bannerAdObj;
    // Let go of first, so code that runs during `destroy` no longer finds the old banner as the
    // held one.
    this.bannerAdObj = null;
    if (old) hostCall(old, 'destroy');
  }

  // ----- banner -----

  showBanner(): void {
    // A result of zero or less means the banner may not be made now; the held banner, if there is
    // one, stays as it is.
    if (this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    llog(KitLog.showBanner, this.channelName);
    this.showNewBanner(
      () => ({ [this.adPosIdKey]: this.bannerId }),
      (banner) => {
        this.swapListener(banner, 'Show', this.bannerEvent(KitLog.bannerOnShow, KitEvent.show));
        // The hide carries the count, so a banner that is shown but not yet hidden has not added
        // to `showCountMap.banner`.
        this.swapListener(banner, 'Hide', this.bannerEvent(KitLog.bannerOnHide, KitEvent.close, true));
      },
      (err) => llog(KitLog.bannerOnError, err),
    );
  }

  /**
   * Makes a banner in place of the held one from `record` (made only once the host can make
   * banners) with the refresh interval, lets `bind` add its listeners and shows it.
   */
  protected showNewBanner(record: () => HostObj, bind: (banner: AdObj) => void, logError: Listener): void {
    const host = this.getChannelT();
    if (!has(host, HostCall.createBanner)) {
      llog(KitLog.noCreateBannerAd);
      return;
    }
    const made = record();
    // Written into the record itself, so `record` should return a fresh object on each call. An
    // interval of 0 leaves the option out.
    if (this.bannerIntervals) made[HostOption.bannerIntervals] = this.bannerIntervals;
    // The old banner goes before the new one is requested. If creation then fails, no banner is
    // held at all.
    this.dropBanner();
    const banner = hostCall(host, HostCall.createBanner, [this.addCreateAdConfProp(made)]) as AdObj | undefined;
    if (!isObj(banner)) return;
    this.bannerAdObj = banner;
    bind(banner);
    hostCall(banner, 'offError');
    // An error leaves `bannerAdObj` in place, so the banner can still be hidden, destroyed or
    // replaced.
    this.listen(banner, 'onError', (err) => {
      logError(err);
      this.triggerEvent('banner', KitEvent.error);
    });
    llog(KitLog.bannerShow);
    hostCall(banner, 'show');
  }

  hideBanner(): void {
    if (!this.bannerAdObj) return;
    llog(KitLog.hideBanner);
    // Hiding keeps the object held; the next `showBanner` destroys it and makes another instead of
    // showing it again.
    hostCall(this.bannerAdObj, HostCall.bannerHide);
  }

  destroyBanner(): void {
    this.destroyHeld('banner', this.bannerAdObj, () => {
      this.bannerAdObj = null;
    });
  }

  destroyInter(): void {
    this.destroyHeld('inter', this.interAdObj, () => {
      this.interAdObj = null;
      this.interLoaded = false;
    });
  }

  destroyVideo(): void {
    this.destroyHeld('video', this.videoAdObj, () => {
      this.videoAdObj = null;
      this.videoLoaded = false;
      // Has to be reset with the rest: a load interrupted by the destroy would otherwise leave the
      // flag set, `callVideoLoad` would skip the next load and `showVideo` would answer with a
      // failure.
      this.isVideoLoading = false;
    });
  }

  /** Destroys a held object that can be destroyed, once `forget` has let go of it. */
  private destroyHeld(type: AdType, obj: AdObj | null | undefined, forget: () => void): void {
    // An object that offers no `destroy` stays held with its flags unchanged, and no destroy event
    // is sent.
    if (!obj || !has(obj, 'destroy')) return;
    forget();
    hostCall(obj, 'destroy');
    this.triggerEvent(type, KitEvent.destroy);
  }

  // ----- interstitial -----

  loadInter(posId?: string | null, autoShow?: boolean): void {
    this.interLoaded = false;
    // An auto-show skips this check, so `showInter(id)` works past the cap and on a host with just
    // the fallback creation call.
    if (!autoShow && this.checkPrepare('inter', HostCall.createInsert, true) <= 0) return;
    llog(KitLog.loadInter, `${posId},${autoShow}`);
    const host = this.getChannelT();
    const create = this.interCreateName(host);
    if (!host || !create) {
      llog(KitLog.noInterCreateFn);
      return;
    }
    // A null, undefined or empty `posId` falls back to the configured `interId`.
    const inter = hostCall(host, create, [{ [this.adPosIdKey]: posId || this.interId }]) as AdObj | undefined;
    if (!isObj(inter)) return;
    this.interAdObj = inter;
    hostCall(inter, 'offLoad');
    this.listen(inter, 'onLoad', () => {
      llog(`${KitLog.interOnLoadAutoShow}${autoShow}`);
      this.interLoaded = true;
      if (autoShow) {
        llog(KitLog.interShow);
        hostCall(this.interAdObj, 'show');
      }
      this.triggerEvent('inter', KitEvent.load);
    });
    // Shared ending for both kinds of host. The loaded flag drops first, since a shown
    // interstitial cannot be used again; then come the count, the optional reload after 1000 ms
    // and the event. Another ending within the delay restarts it: closes at 0 and 500 ms reload
    // once, at 1500 ms.
    const afterShow = (label: string, event: string) => () => {
      llog(`${label}${this.interPreload}`);
      this.interLoaded = false;
      this.showCountAdd('inter');
      if (this.interPreload) this.loadDelay('inter', 1000);
      this.triggerEvent('inter', event);
    };
    // One of the two signals is used, close before show, so that a single interstitial is not
    // counted and reloaded twice on an object offering both.
    if (has(inter, 'offClose')) {
      hostCall(inter, 'offClose');
      if (has(inter, 'onClose')) this.listen(inter, 'onClose', afterShow(KitLog.interOnCloseAutoLoad, KitEvent.close));
    } else if (has(inter, HostCall.offShow)) {
      hostCall(inter, HostCall.offShow);
      if (has(inter, 'onShow')) this.listen(inter, 'onShow', afterShow(KitLog.interOnShowAutoLoad, KitEvent.show));
    }
    hostCall(inter, 'offError');
    this.listen(inter, 'onError', (err) => {
      // The `isObj` test comes first because `Object.entries` throws on null or undefined, which a
      // host may pass as its error.
      if (isObj(err)) for (const [k, v] of Object.entries(err)) llog(`${KitLog.interOnError}[${k}]:`, v);
      else llog(KitLog.interOnErrorBare, err);
      this.interLoaded = false;
      this.triggerEvent('inter', KitEvent.error);
    });
    llog(KitLog.loadInterNow);
    hostCall(inter, 'load');
  }

  /**
   * With an id, a new interstitial is made and shown on load, even if one is already loaded.
   * Without one, 1 from `checkPrepare` shows the held ad and -1 makes one for `interId`; other
   * results do nothing here.
   */
  showInter(posId?: string | null): void {
    if (posId) {
      this.loadInter(posId, true);
      return;
    }
    const r = this.checkPrepare('inter');
    if (r === 1) {
      llog(KitLog.interShow);
      hostCall(this.interAdObj, 'show');
    } else if (r === -1) {
      this.loadInter(this.interId, true);
    }
  }

  // ----- rewarded video -----

  /** The host's rewarded-video creation call. */
  protected videoCreateName(): string {
    // Used for both the availability check and the creation, so a subclass that overrides it
    // changes the two together.
    return HostCall.createVideo;
  }

  /**
   * `force` means the load serves a waiting show: it skips the check and shows the video as soon
   * as it loads. A plain load stops quietly when the check refuses it.
   */
  loadVideo(posId?: string | null, force?: boolean): void {
    if (this.videoLoaded) {
      llog(KitLog.videoAlreadyLoaded);
      return;
    }
    if (!force && this.checkPrepare('video', this.videoCreateName(), true) <= 0) return;
    llog(KitLog.videoLoadStart, this.videoId);
    const host = this.getChannelT();
    if (!host) {
      this.callVideoCallback(VideoResult.failure);
      return;
    }
    if (!this.createVideo(host, { [this.adPosIdKey]: posId || this.videoId })) return;
    // The listeners are bound to the object `createVideo` has just stored, and `load` comes last,
    // because a host may report the outcome during that very call.
    this.callVideoOnLoad(force);
    this.callVideoOnCLose(posId);
    this.callVideoOnStart();
    this.bindVideoError(posId);
    this.callVideoLoad(force);
  }

  /** Makes the video object; a host that makes none ends the show with the failure result. */
  protected createVideo(host: HostObj, record: HostObj, name: string = this.videoCreateName()): boolean {
    const video = hostCall(host, name, [record]) as AdObj | undefined;
    if (!isObj(video)) {
      llog(KitLog.noVideoObjectFrom, name);
      // Reaches the game if a show is waiting; for a preload before the first show there is no
      // callback and the failure is just logged.
      this.callVideoCallback(VideoResult.failure);
      return false;
    }
    this.videoAdObj = video;
    return true;
  }

  callVideoOnLoad(force?: boolean): void {
    llog(KitLog.callVideoOnLoad, this.isOnLoadCalling);
    // Reset for each new video. The first `Load` sets it and later ones are ignored, so a host
    // that sends `Load` twice does not start a forced show twice.
    this.isOnLoadCalling = false;
    const video = this.videoAdObj;
    if (!video) return;
    video.onLoadDoFn = this.listen(video, 'onLoad', () => {
      llog(KitLog.videoOnLoad, this.isOnLoadCalling);
      if (this.isOnLoadCalling) return;
      this.isOnLoadCalling = true;
      this.videoLoaded = true;
      this.isVideoLoading = false;
      llog(KitLog.videoLoadedForce, force, KitLog.videoLoadedLabel, this.videoLoaded);
      if (force) this.callVideoShow();
      this.triggerEvent('video', KitEvent.load);
    });
  }

  /** The close record reports the video watched to the end. */
  protected closeResult(res: unknown): VideoResultValue {
    // A missing or non-object record counts as not ended: `{ isEnded: true }` gives the rewarded
    // result, while `{}` or undefined gives `notEnd`.
    const ended = isObj(res) ? res[HostOption.isEnded] : undefined;
    return ended ? VideoResult.rewarded : VideoResult.notEnd;
  }

  callVideoOnCLose(posId?: string | null): void {
    const video = this.videoAdObj;
    if (!video) return;
    video.onCloseDoFn = this.listen(video, 'onClose', (res) => {
      llog(KitLog.videoOnClose);
      // Cleared before the result goes out, so a game that asks for another video inside its
      // callback does not get the closed one treated as loaded.
      this.videoLoaded = false;
      this.isVideoLoading = false;
      this.videoClosed(res, posId);
      this.triggerEvent('video', KitEvent.close);
    });
  }

  /** Between a close's flags and its event: the show's result, then the next video when loaded ahead. */
  protected videoClosed(res: unknown, _posId?: string | null): void {
    // The result comes before the reload is scheduled, and the reload 100 ms later is a plain one
    // that does not show itself.
    this.callVideoCallback(this.closeResult(res));
    if (this.videoAutoLoad) this.loadDelay('video', 100);
  }

  /**
   * Hook for hosts with a start signal; `loadVideo` calls it between the close and error bindings.
   */
  callVideoOnStart(): void {}

  bindVideoError(_posId?: string | null): void {
    const video = this.videoAdObj;
    if (!video) return;
    video.onErrorDoFn = this.listen(video, 'onError', (err) => {
      llog(KitLog.videoOnError, safeJson(err));
      // An errored video is unusable, so both flags drop and the next show can start a new load.
      // No reload is scheduled from here.
      this.videoLoaded = false;
      this.isVideoLoading = false;
      this.callVideoCallback(VideoResult.failure);
      this.triggerEvent('video', KitEvent.error);
    });
  }

  /**
   * A video load or show that threw or whose promise was rejected: the flags are reset and
   * the show ends with the failure result (once; a later listener call is dropped).
   */
  protected videoFailed = (reason?: unknown): void => {
    llog(KitLog.videoLoadOrShowFailed);
    if (reason !== undefined) lerr(reason);
    this.videoLoaded = false;
    this.isVideoLoading = false;
    this.callVideoCallback(VideoResult.failure);
  };

  callVideoLoad(_force?: boolean): unknown {
    if (this.isVideoLoading) {
      llog(KitLog.videoLoadingSkipLoad);
      return null;
    }
    // Set before the host call, since a load that fails or finishes during the call clears the
    // flag; setting it afterwards would leave it stuck at true.
    this.isVideoLoading = true;
    llog(KitLog.videoLoad);
    // An exception reaches `videoFailed` through this argument, a rejected promise through
    // `onSettle` below. The handler is an arrow-function field, so it keeps `this` when passed
    // bare.
    const result = hostCall(this.videoAdObj, 'load', [], this.videoFailed);
    onSettle(result, undefined, this.videoFailed);
    return result;
  }

  callVideoShow(): unknown {
    llog(KitLog.callVideoShow);
    if (!this.isAudioStoped) {
      // Marked before `stop` is tried, so even if that throws, the video still shows and `play` is
      // called when the result comes. The mark also prevents a second stop before then.
      this.isAudioStoped = true;
      try {
        this.audioCtrl.stop();
      } catch (err) {
        lerr(KitLog.audioStopFailed, err);
      }
    }
    llog(KitLog.videoShowNow);
    const result = hostCall(this.videoAdObj, 'show', [], this.videoFailed);
    onSettle(result, undefined, this.videoFailed);
    return result;
  }

  /**
   * Installs a wrapper that resumes the audio and then hands on the result. It replaces the
   * previous wrapper, so results arriving afterwards go to the newest callback.
   */
  setVideoCallback(callback?: VideoCallback | null): void {
    this.videoErrCalled = false;
    this.videoCallback = (result) => {
      // Runs before the game's callback, and also when no callback was given, so the sound returns
      // whichever way the show ended.
      if (this.isAudioStoped) {
        this.isAudioStoped = false;
        try {
          this.audioCtrl.play();
        } catch (err) {
          lerr(KitLog.audioPlayFailed, err);
        }
      }
      llog(KitLog.videoCallback, result);
      safeRun(callback, result);
    };
  }

  callVideoCallback(result: VideoResultValue): void {
    if (!this.videoCallback) return;
    // Despite its name the flag marks any delivered result, not just errors. An early close
    // followed by an error therefore gives `notEnd` once and the error is dropped.
    if (this.videoErrCalled) {
      llog(KitLog.videoResultAlreadyDelivered);
      return;
    }
    // Set before the callback runs: the callback may call `showVideo`, which clears the flag for
    // its own show, and setting it afterwards would swallow that show's result.
    this.videoErrCalled = true;
    llog(KitLog.callVideoCallback, result);
    this.videoCallback(result);
  }

  showVideo(callback?: VideoCallback | null, posId?: string | null, force?: boolean): void {
    this.videoErrCalled = false;
    // Armed before anything else, because the paths below can fail at once and need the new
    // callback in place.
    this.setVideoCallback(callback);
    if (posId) {
      llog(`${KitLog.videoLoadAndShowNewPosId}${posId}`);
      // A video already loaded is shown; otherwise one for that id is made and shown on load.
      if (this.videoLoaded && this.videoAdObj) this.callVideoShow();
      else this.loadVideo(posId, true);
      return;
    }
    const r = this.checkPrepare('video');
    // -1 starts a load that shows itself, unless a load is already under way or `force` is set.
    // Those cases, and the other results up to 0, end at once with the failure result.
    if (r === -1 && !this.isVideoLoading && !force) {
      this.loadVideo(this.videoId, true);
    } else if (r <= 0) {
      this.callVideoCallback(VideoResult.failure);
    } else {
      llog(KitLog.videoShowLoaded, this.videoLoaded);
      this.callVideoShow();
    }
  }

  // ----- native -----

  loadNative(callback?: NativeCallback | null, posId?: string | null): void {
    if (this.checkPrepare('native', HostCall.createNative, true) <= 0) return;
    llog(KitLog.loadNativeStart, this.channelName);
    this.nativeLoaded = false;
    const id = posId || this.nativeId;
    const host = this.getChannelT();
    const native = hostCall(host, HostCall.createNative, [{ [this.adPosIdKey]: id }]) as AdObj | undefined;
    if (!isObj(native)) return;
    this.nativeAdObj = native;
    hostCall(native, 'offLoad');
    // `id` is fixed when the load starts, so the result is stored under the position it was
    // requested for even if `nativeId` is configured anew meanwhile.
    this.listen(native, 'onLoad', (res) => this.nativeLoadedWith(res, id, callback));
    hostCall(native, 'offError');
    this.listen(native, 'onError', (err) => {
      llog(KitLog.nativeOnError, safeJson(err));
      this.nativeLoaded = false;
      if (this.nativeOnError) safeRun(this.nativeOnError, err);
      else llog(KitLog.nativeErrorNoHandler);
    });
    llog(KitLog.nativeLoad);
    hostCall(native, 'load');
  }

  /** A native load result: keeps its first item and hands the result on. */
  protected nativeLoadedWith(res: unknown, id: unknown, callback?: NativeCallback | null): void {
    this.nativeLoaded = true;
    // With neither a callback nor `nativeOnLoad` the result is dropped here, and the held item and
    // id map stay as they were.
    if (!callback && !this.nativeOnLoad) {
      llog(KitLog.nativeLoadedNoHandler);
      return;
    }
    const code = isObj(res) ? res[HostOption.nativeCode] : undefined;
    const list = isObj(res) ? res[HostOption.nativeList] : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    // A code of 0 or no code counts as success, but the first item must be an object. `{ code: 0,
    // adList: [{ adId: 'x7' }] }` loaded for `nat1` keeps that item and maps `nat1` to `x7`; `{
    // code: 1, adList: [] }` clears the item.
    if (!code && isObj(first)) {
      this.nativeItem = first;
      if (id) this.nativeAdIdMap[String(id)] = first[HostOption.nativeAdId];
    } else {
      this.nativeItem = null;
      llog(KitLog.nativeAdLoadDataError, safeJson(res));
    }
    // Runs for unusable results too, so the receiver has to look at the code. A callback given to
    // this load takes precedence over `nativeOnLoad`.
    safeRun(callback ?? this.nativeOnLoad, res);
  }

  getNativeAdId(posId?: string | null): unknown {
    // Without a held item the answer is 0, even if the map still has an id from an earlier load.
    if (!this.nativeItem) {
      llog(KitLog.noNativeItem);
      return 0;
    }
    const p = posId || this.nativeId;
    const mapped = p ? this.nativeAdIdMap[String(p)] : undefined;
    // Compared with undefined so that a stored id of 0 is still returned. A position without an
    // entry gets the id of the item loaded last.
    return mapped !== undefined ? mapped : this.nativeItem[HostOption.nativeAdId];
  }

  reportNativeShow(posId?: string | null): void {
    if (!this.nativeAdObj) {
      llog(KitLog.noNativeObject);
      return;
    }
    // Counts the report itself: it rises after the object check and before the host call, whatever
    // the host then does.
    this.showCountAdd('native');
    const adId = this.getNativeAdId(posId);
    hostCall(this.nativeAdObj, HostCall.nativeReportShow, [{ adId }]);
    llog(KitLog.reportNativeShow, adId, posId);
  }

  /**
   * Resolves the ad id the same way as a show report but leaves the show count alone.
   */
  reportNativeClick(posId?: string | null): void {
    if (!this.nativeAdObj) {
      llog(KitLog.noNativeObject);
      return;
    }
    const adId = this.getNativeAdId(posId);
    hostCall(this.nativeAdObj, HostCall.nativeReportClick, [{ adId }]);
    llog(KitLog.reportNativeClick, adId, KitLog.newPosIdLabel, posId);
  }

  // ----- host hooks -----

  onShow(): void {
    const host = this.getChannelT();
    if (has(host, 'onShow') && this.onShowFn) hostCall(host, 'onShow', [guarded(this.onShowFn)]);
  }

  getLaunchOptionsSync(): void {
    const host = this.getChannelT();
    if (has(host, 'getLaunchOptionsSync') && this.getLaunchOptionsSyncFn) {
      // The host is asked for its options when a handler is configured, and the handler receives
      // whatever that call returns.
      safeRun(this.getLaunchOptionsSyncFn, hostCall(host, 'getLaunchOptionsSync'));
    }
  }

  showShareMenu(): void {}

  shareAppMessage(): void {}

  hostLogin(record?: HostObj | null): void {
    const host = this.getChannelT();
    // `loginObj` is both the switch and the default: without it no login happens, even when a
    // record is passed in.
    if (has(host, HostCall.login) && this.loginObj) hostCall(host, HostCall.login, [record || this.loginObj]);
  }

  installShortcut(): void {
    const host = this.getChannelT();
    // Both calls are required up front, so the installed check is not made on a host that could
    // not act on its answer.
    if (!has(host, 'hasShortcutInstalled') || !has(host, 'installShortcut')) return;
    const obj = this.shortcutObj;
    hostCall(host, 'hasShortcutInstalled', [{
      success: guarded((result: unknown) => {
        // Compared strictly: `true` runs the configured callback, `false` starts the installation,
        // and any other answer does neither.
        if (result === true) safeRun(obj?.[SHORTCUT_INSTALLED_CALLBACK] as NativeCallback | undefined, result);
        else if (result === false) hostCall(host, 'installShortcut', [obj]);
      }),
      fail: guarded((err: unknown) => void safeRun(obj?.fail as NativeCallback | undefined, err)),
      complete: () => undefined,
    }]);
  }
}

export function safeJson(v: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and then `String` supplies
    // the text. It throws on a cyclic object or a BigInt, which the catch turns into text such as
    // `[object Object]`, so logging a host error does not interrupt its handler.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
