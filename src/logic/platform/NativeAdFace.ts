// The ad operations the game's ad managers and ad screens ask of a host adapter, through
// `PlatformBridge`. The host's own ad objects are untrusted: every member may be missing,
// throw or never answer, so callers test and guard each one.

/** One entry of the list a host's native-ad load hands back. Texts are shown as plain text. */
export interface NativeAdEntry {
  /** Reported back with every show and click. */
  adId?: string | number;
  title?: string;
  desc?: string;
  /** Address of the icon picture. */
  icon?: string;
  /** Call-to-action text of the ad's button. */
  clickBtnTxt?: string;
  /** Icon addresses; an empty list makes the entry unusable as a banner. */
  iconUrlList?: readonly string[];
  /** Picture addresses; the first is the picture an insert shows. */
  imgUrlList?: readonly string[];
  [key: string]: unknown;
}

/** What a native-ad load answers: the host's list, or null when it failed or brought nothing. */
export type NativeAdList = readonly NativeAdEntry[] | null;
export type NativeAdListener = (list: NativeAdList) => void;

/** The record a show or click report carries. */
export interface NativeAdReport {
  adId: string | number | undefined;
}

/** The host's native ad object, as the game touches it. Owned by the host. */
export interface HostNativeAd {
  reportAdShow?(report: NativeAdReport): void;
  reportAdClick?(report: NativeAdReport): void;
  load?(): unknown;
  destroy?(): void;
  [key: string]: unknown;
}

/** Native ads: load one, report it, let it go. */
export interface NativeAdFace {
  /**
   * Starts a load of the unit; `onList` gets the host's list or null, once per answer the host
   * gives. Returns the host's object (or nothing when no load could start, e.g. in a PC browser).
   */
  createNativeAd?(adUnit: string, onList: NativeAdListener): HostNativeAd | null | undefined;
  /** The same operation under its other name. */
  loadNativeAd?(adUnit: string, onList: NativeAdListener): HostNativeAd | null | undefined;
  /** Unhooks and destroys an object a load returned. */
  closeNativeAd?(ad: HostNativeAd | null | undefined): void;
}

/** The bottom banner of a host. */
export interface BannerAdFace {
  /** Creates and shows the bottom banner; `loaded` gets 0 when it is up, anything else on failure. */
  createBottomBanner(adUnit: string, loaded?: ((status: number) => void) | null, recreate?: boolean): void;
  /** Shows or hides the current banner. */
  switchBanner(visible: boolean): void;
  /** Takes the banner away. */
  closeBannerAd(destroy?: boolean): void;
}

/** A host's own interstitial: `onResult(true)` when it showed, false when it failed. */
export interface InsertAdHostFace {
  createInsertAd?(adUnit: string, onResult?: ((shown: boolean) => void) | null): unknown;
}

/** Everything ad-related an adapter offers the ad managers. */
export type HostAdFace = NativeAdFace & BannerAdFace & InsertAdHostFace;
