// The wrapper's page globals, declared once here and reached through `globalThis` only.
import type { EngineANamespace, EngineBNamespace, EngineCNamespace, Size } from './engines';
import type { ENGINE_KIND, HOST_KIND } from './settings';

/**
 * A union of the constant's values, here 'none', 'engineA', 'engineB' and 'engineC'. It relies on
 * `as const` in the settings: without that the type would widen to plain `string`. A kind added
 * there joins the union by itself.
 */
export type EngineKind = (typeof ENGINE_KIND)[keyof typeof ENGINE_KIND];
/**
 * Built the same way from HOST_KIND. The spelling 'andriod' is part of the value, so compare
 * against the constant instead of typing the word.
 */
export type HostKind = (typeof HOST_KIND)[keyof typeof HOST_KIND];

export type Callback<T = unknown> = (result: T) => void;

export interface VideoResult {
  /**
   * The one field a receiver can count on; a refused video may be answered with `{ success: false
   * }` and nothing else.
   */
  success: boolean;
  isEnded?: boolean;
  errMsg?: string;
  noVideoCount?: boolean;
}

/** Host ad objects of the WeChat kind, as far as the wrapper drives them. */
export interface HostAd {
  /**
   * May return a promise or something else, so don't chain `.then` or `.catch` on it unchecked;
   * `Promise.resolve` around the result handles both.
   */
  show(): Promise<unknown> | unknown;
  load?(): Promise<unknown> | unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onError?(fn: (err: unknown) => void): unknown;
  offError?(fn?: (err: unknown) => void): unknown;
  /**
   * The result can be absent or null, and `isEnded` can be missing from it. Missing is not the
   * same as `false`, so decide on each case explicitly.
   */
  onClose?(fn: (res?: { isEnded?: boolean } | null) => void): unknown;
  offClose?(fn?: unknown): unknown;
  onLoad?(fn: () => void): unknown;
  offLoad?(fn?: unknown): unknown;
  style?: { top: number; left: number; width?: number; height?: number };
}

/** The ad state record. */
export interface SdkState {
  interstitialAd: Record<string, unknown>;
  videoAd: Record<string, unknown>;
  interstitialAdLoaded: boolean;
  videoAdLoaded: boolean;
  idRewarded: boolean;
  orientation: number;
  /**
   * 0 until `sdkMngr_setupHost` has run. It equals no host kind, so code guarded by a kind check
   * does nothing before then.
   */
  curr_platform: HostKind | 0;
  /**
   * Cache of the WeChat host's answer, filled by the first successful `sdkMngr_getSystemInfo`;
   * null means not asked yet or not obtained.
   */
  sys_info: { SDKVersion?: string; [k: string]: unknown } | null;
  bannerADs: Record<string, HostAd | null> | null;
  InterstitialADs: Record<string, unknown>;
  VideADs: Record<string, HostAd> | null;
  curr_bannerAd_id: string | null;
  /**
   * Set once the WeChat set-up has asked for its video ads, so that a repeated set-up on the same
   * record doesn't create them again.
   */
  preload: boolean;
  shareTimestamp: number | null;
  shareCallback: Callback<{ success: boolean; errMsg: string }> | null;
  ResumeCallback: ((value?: unknown) => void) | null;
  PauseCallback: ((value?: unknown) => void) | null;
  videoErrorCallabck: ((err: unknown, index: number) => void) | null;
  videoOnCloseCallabck: ((res: unknown, index: number) => void) | null;
  catch_num: number;
}

export interface AdConfigRecord {
  BannerAD: string[];
  InterstitialAd: string[];
  /**
   * Order matters: the WeChat set-up passes the position in this list, not the unit id, to
   * `sdkMngr_createAd`. With ['v0', 'v1'] it asks for 0 and then 1.
   */
  VideoAd: string[];
}

export interface ShareCard {
  title: string;
  imageUrl: string;
}

export interface SoundState {
  currentMusicName: string | null;
  musicEnable: boolean;
  effectEnable: boolean;
  wxbgms: Map<string, WxAudioContext> | null;
  wxCurr_music: string | null;
  clips: Map<string, unknown> | null;
  volume: number;
  use_wx_sound: boolean;
  curr_str: string;
}

export interface WxAudioContext {
  volume: number;
  autoplay: boolean;
  loop: boolean;
  src: string;
  paused?: boolean;
  onPlay(fn: (notice?: unknown) => void): unknown;
  offPlay?(fn?: unknown): unknown;
  onEnded(fn: () => void): unknown;
  offEnded?(fn?: unknown): unknown;
  play(): void;
  pause(): void;
  stop(): void;
}

/** The WeChat host object, as far as the wrapper uses it. */
export interface WxHost {
  showShareMenu(o: unknown): unknown;
  updateShareMenu(o: unknown): unknown;
  onHide(fn: () => void): unknown;
  offHide?(fn?: unknown): unknown;
  onShow(fn: (res?: unknown) => void): unknown;
  offShow?(fn?: unknown): unknown;
  /**
   * Called by the host when the player shares; `undefined` is allowed, for when no card is
   * configured.
   */
  onShareAppMessage(fn: () => ShareCard | undefined): unknown;
  onAudioInterruptionBegin(fn: () => void): unknown;
  onMemoryWarning(fn: () => void): unknown;
  onError(fn: () => void): unknown;
  onAudioInterruptionEnd(fn: () => void): unknown;
  offAudioInterruptionEnd?(fn?: unknown): unknown;
  /**
   * Synchronous and able to throw, so `sdkMngr_getSystemInfo` wraps the call in a try block.
   */
  getSystemInfoSync(): { SDKVersion?: string; [k: string]: unknown };
  showModal(o: unknown): unknown;
  getOpenDataContext(): { postMessage(m: unknown): unknown };
  navigateToMiniProgram(o: unknown): unknown;
  createInterstitialAd(o: { adUnitId: string }): HostAd | null;
  createRewardedVideoAd(o: { adUnitId: string }): HostAd | null;
  createBannerAd(o: unknown): HostAd | null;
  /**
   * `code` is optional even in the success result, so check it before using it for a login.
   */
  login(o: { success?: (res: { code?: string; errMsg?: string }) => void; fail?: (res: { errMsg?: string }) => void }): unknown;
  /**
   * `success` means that the server answered, whatever the HTTP status: a 404 lands there as well.
   * Check `statusCode` before trusting `data`.
   */
  request(o: { url: string; data: unknown; header: unknown; method: string; success?: (res: { data?: unknown; statusCode?: number }) => void; fail?: (e: unknown) => void }): unknown;
  getSetting(o: { success?: (res: { authSetting?: Record<string, boolean> }) => void; fail?: (e: unknown) => void }): unknown;
  getUserInfo(o: { success?: (res: { userInfo?: unknown }) => void; fail?: (e: unknown) => void }): unknown;
  authorize(o: { scope: string; success?: (res: unknown) => void; fail?: (e: unknown) => void }): unknown;
  shareAppMessage(o: unknown): unknown;
  showToast(o: { title: string; icon: string; duration: number }): unknown;
  getWindowInfo?(o: { success?: (res: Size) => void }): unknown;
  onWindowResize(fn: (res: { windowWidth: number; windowHeight: number }) => void): unknown;
  downloadFile(o: { url: string; header: Record<string, string>; success?: (res: { tempFilePath: string; statusCode?: number }) => void }): unknown;
  env: Record<string, string>;
  /**
   * These calls report through callbacks, not through return values. Steps that depend on each
   * other, such as creating a folder and then copying into it, must be chained inside `success`.
   */
  getFileSystemManager(): {
    access(o: { path: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
    mkdir(o: { dirPath: string; recursive: boolean; success?: () => void; fail?: (e: unknown) => void }): unknown;
    copyFile(o: { srcPath: string; destPath: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
  };
  createInnerAudioContext(): WxAudioContext;
}

export interface FbAd {
  /**
   * Loading comes before showing: the preload code fetches the ad object, then waits for this
   * promise before it reports the ad as ready.
   */
  loadAsync(): Promise<unknown>;
  showAsync(): Promise<unknown>;
}

export interface FbHost {
  initializeAsync(): Promise<unknown>;
  setLoadingProgress(n: number): unknown;
  startGameAsync(): Promise<unknown>;
  getRewardedVideoAsync(id: unknown): Promise<FbAd>;
  getInterstitialAdAsync(id: unknown): Promise<FbAd>;
  player: { getPhoto(): string | null };
  shareAsync(o: unknown): Promise<unknown>;
  setScoreAsync?(score: number): Promise<unknown>;
}

/** Every page global the wrapper reads or writes. */
export interface SdkGlobals {
  engineType: typeof ENGINE_KIND;
  sdkplatform: typeof HOST_KIND;
  sdkMngr: SdkState;
  Tool: import('./Tool').ToolRecord;
  soundMngr: SoundState;
  sound_audios: Map<string, unknown> | null;
  viewMngr_img: Record<string, string>;
  AlignKind: { left: string; center: string; right: string };
  AdConfig: AdConfigRecord;
  shareInfo: ShareCard[];
  setting_btn: unknown;
  setting_isVisible: boolean | undefined;
  /**
   * The wrapper's own reference, set by the Facebook start from the page's `FBInstant`, or null
   * when that is missing. It is set before initialisation finishes, so a handle doesn't prove that
   * the game has started.
   */
  FBInstantHandle: FbHost | null;
  /**
   * Stored as soon as the ad object is fetched, while `loadAsync` is still running, so non-null
   * doesn't yet mean loaded.
   */
  FBpreloadedRewardedVideo: FbAd | null;
  FBpreloadedInterstitial: FbAd | null;
  FBgameScore: number | null;
  /** Two texts set empty at load, for the embedding page. */
  sdk_loginCode: string;
  sdk_shareTicket: string;
  FBpreloadedRewardedVideoID: unknown;
  FBpreloadedInterstitialID: unknown;
  /**
   * Class supplied by the hosting page. It is looked up after the Facebook game has started, so
   * the page may define it late.
   */
  Popularize: (new () => object) | undefined;
  FBInstant: FbHost | undefined;
  wx: WxHost | undefined;
  engineA: EngineANamespace | undefined;
  engineB: EngineBNamespace | undefined;
  engineC: EngineCNamespace | undefined;
  // Published functions the wrapper calls across its own parts.
  sdkMngr_onResume: ((value?: unknown) => void) | undefined;
  /**
   * Undefined until the wrapper has published it, hence the `?.` at its call. Going through the
   * global also means that a replaced function takes effect at the next call.
   */
  sdkMngr_createAd: ((index?: number | null) => unknown) | undefined;
  sdkMngr_shareAppMessage: ((callback?: Callback<{ success: boolean; errMsg: string }> | null, card?: ShareCard | null) => void) | undefined;
  viewMngr_playSoundButton: ((toggle?: boolean | null) => void) | undefined;
  screen: { width: number; height: number; availWidth: number; availHeight: number } | undefined;
  /**
   * Allows lookup by computed name, but also lets a misspelled global compile, with type
   * `unknown`. Declare a new global above to have it checked.
   */
  [name: string]: unknown;
}

/** The page's global object, as the wrapper sees it. */
export const G = globalThis as unknown as SdkGlobals;

/** The WeChat host object; only reached on the WeChat kind. */
export function wx(): WxHost {
  // The cast removes `undefined` for the compiler without a check at run time. Where the page has
  // no `wx`, the first member access on the result throws, so test the host kind first.
  return G.wx as WxHost;
}
