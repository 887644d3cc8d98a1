import type { AdType, VideoResultValue } from './AdKitSettings';
import type { HostObj } from './HostGuard';

export type VideoCallback = (result: VideoResultValue) => void;
/** `init`'s callback: null on success, else an error text. */
export type InitCallback = (err: string | null) => void;
export type NativeCallback = (result: unknown) => void;

/** The game's audio, stopped while a video plays. */
export interface AudioCtrl {
  play(): void;
  stop(): void;
}

/** A style record for banners: position and size on the host's screen. */
export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  [k: string]: unknown;
}

/** The configuration record of `init` and `setConf`. */
export interface TarnConf {
  gameId?: string;
  hostAppId?: string;
  bannerOnResize?: (size: unknown, banner: unknown, host: unknown) => void;
  channelName?: string;
  bannerId?: string | null;
  interId?: string | null;
  videoId?: string | null;
  nativeId?: string | null;
  audioCtrl?: AudioCtrl;
  kUrl?: string;
  nativeOnLoad?: NativeCallback;
  nativeOnError?: NativeCallback;
  bannerIntervals?: number;
  bannerLoadDelay?: number;
  bannerStyle?: BannerStyle | (() => BannerStyle);
  showShareMenuObj?: HostObj;
  shareAppMessageObj?: HostObj;
  loginObj?: HostObj;
  shortcutObj?: HostObj;
  onShowFn?: (...a: unknown[]) => void;
  getLaunchOptionsSyncFn?: (options: unknown) => void;
  videoAutoLoad?: boolean;
  interPreload?: boolean;
  wxBannerMaxShowTimes?: number;
  /** OPPO: the app id for the ad service. */
  appId?: string;
  /** OPPO and vivo: the daily interstitial cap. */
  interDailyCap?: number;
  [k: string]: unknown;
}

/** An ad object the host made, with the listeners the kit keeps on it. */
export type AdObj = HostObj & {
  onLoadDoFn?: (...a: unknown[]) => void;
  onCloseDoFn?: (...a: unknown[]) => void;
  onErrorDoFn?: (...a: unknown[]) => void;
  autoShowDone?: boolean;
};

export type PerType<T> = Record<AdType, T>;
