// What every host adapter offers the game. Callbacks are plain functions; an operation a
// host lacks answers as the default adapter does.

export type Hook = () => void;

export interface SystemInfo {
  brand?: string;
  model?: string;
  benchmarkLevel?: number;
  /** Code of the host app that runs the game. */
  AppPlatform?: string;
  windowWidth?: number;
  [key: string]: unknown;
}

export interface LaunchOptions {
  query?: Record<string, unknown>;
  scene?: number | string;
  [key: string]: unknown;
}

export interface CloudStorageOptions {
  KVDataList: Array<{ key: string; value: string }>;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

/** Host login answer: code 0 with the host's login code, or -1 with the host's message. */
export interface LoginResult {
  code: number;
  loginCode?: string;
  errMsg?: string;
}

export interface UserInfo {
  nickName?: string;
  avatarUrl?: string;
  [key: string]: unknown;
}

export interface UserInfoRequest {
  withCredentials: boolean;
  success: (res: { userInfo?: UserInfo }) => void;
  fail?: (err: unknown) => void;
}

export interface SettingRequest {
  success: (res: { authSetting?: Record<string, unknown> }) => void;
  fail?: (err: unknown) => void;
}

export interface UserInfoButtonOptions {
  type: 'text';
  text: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    lineHeight: number;
    textAlign: string;
    fontSize: number;
    borderRadius: number;
    opacity: number;
  };
}

export interface UserInfoButton {
  onTap(handler: (res: { userInfo?: UserInfo; [key: string]: unknown }) => void): void;
  destroy(): void;
}

/** One entry of a host's native ad list; every field comes from the host's ad network. */
export interface NativeAdRecord {
  adId?: string | number;
  title?: string;
  desc?: string;
  icon?: string;
  clickBtnTxt?: string;
  iconUrlList?: readonly string[];
  imgUrlList?: readonly string[];
  [key: string]: unknown;
}

/** Gets a native ad load's list, or null when nothing loaded. */
export type NativeListCallback = (list: readonly NativeAdRecord[] | null) => void;

export interface PlatformAdapter {
  setShowListener(handler?: Hook | null): void;
  setHideListener(handler?: Hook | null): void;
  /** `loaded` gets 0 when the banner is up; anything else is a failure. */
  createBottomBanner(adUnit: string, loaded?: ((status: number) => void) | null, recreate?: boolean): void;
  switchBanner(visible: boolean): void;
  closeBannerAd(destroy?: boolean): void;
  /** done(true) only when the video was watched to the end. */
  createRewardedVideoAd(adUnit: string, done: (ok: boolean, message?: string) => void, preloadOnly?: boolean): void;
  getSystemInfo(): SystemInfo;
  getLaunchOptionsSync(): LaunchOptions;
  setUserCloudStorage(options: CloudStorageOptions): void;
  openAppBox(adUnit: string): void;
  submitRankScore(list: number, score: number, callback?: ((res: unknown) => void) | null): void;
  login(callback?: ((res: LoginResult) => void) | null): void;
  authenticLogin(callback?: ((ok: boolean) => void) | null, ...rest: unknown[]): void;
  vibrateShort(): void;
  vibrateLong(): void;
  clipVideo(arg: unknown): void;
  onMessage(handler: (msg: unknown) => void): void;
  destroyButton(): void;

  // Offered by some hosts only; callers test for them.
  /** Loads native ads; `onList` once with the list or null. Returns the host's native ad object. */
  createNativeAd?(adUnit: string, onList?: NativeListCallback | null): unknown;
  reportAdShow?(nativeAd: unknown, adId: string): void;
  reportAdClick?(nativeAd: unknown, adId: string): void;
  createGamePortalAd?(adUnit: string): unknown;
  installDesktopIcon?(options?: unknown): void;
  requestDesktopShortcut?(options?: unknown): void;
  reportUserBehaviorBranchAnalytics?(record: unknown): void;
  createGridAd?(): void;
  destroyGridAd?(): void;
  refreshCustomAd?(): void;
  hideCustomAd?(): void;
  destroyCustomAd?(): void;
  quitGame?(): void;
  closeNativeAd?(nativeAd?: unknown): void;
  /** An interstitial; `onResult(true)` once it loaded, false when it cannot be had. */
  createInsertAd?(adUnit: string, onResult?: ((ok: boolean) => void) | null): unknown;
  createMoreGameBanner?(): void;
  navigateToMiniGame?(gameId: string, boxId: string, game: unknown): void;
  preLoadVideoAd?(adUnit: string, onReady?: (() => void) | null): void;
  startHostAdapter?(): void;
  loadGameSubpackage?(options: unknown): void;
  getUserInfo?(request: UserInfoRequest): void;
  getSetting?(request: SettingRequest): void;
  createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButton;
}

/** An ad unit of "0", "" or nothing means the host has no ad for that place. */
export function hasAdUnit(adUnit: string | number | null | undefined): boolean {
  return adUnit !== null && adUnit !== undefined && adUnit !== '' && String(adUnit) !== '0';
}
