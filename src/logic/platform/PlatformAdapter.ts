// What every host adapter offers the game. Callbacks are plain functions; an operation a
// host lacks answers as the default adapter does.
import type { BannerAdFace, InsertAdHostFace, NativeAdFace } from './NativeAdFace';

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

export interface PlatformAdapter extends BannerAdFace, NativeAdFace, InsertAdHostFace {
  setShowListener(handler?: Hook | null): void;
  setHideListener(handler?: Hook | null): void;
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
  createMoreGameBanner?(): void;
  navigateToMiniGame?(gameId: string, boxId: string, game: unknown): void;
  preLoadVideoAd?(adUnit: string): void;
  getUserInfo?(request: UserInfoRequest): void;
  getSetting?(request: SettingRequest): void;
  createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButton;

  // Reached by the main screen and the ad screens on the hosts that have them.
  startHostAdapter?(): void;
  reportAdShow?(nativeAd: unknown, adId: string): void;
  reportAdClick?(nativeAd: unknown, adId: string): void;
  loadGameSubpackage?(options: unknown): void;
}

/** An ad unit of "0", "" or nothing means the host has no ad for that place. */
export function hasAdUnit(adUnit: string | number | null | undefined): boolean {
  return adUnit !== null && adUnit !== undefined && adUnit !== '' && String(adUnit) !== '0';
}
