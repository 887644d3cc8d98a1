// Settings of the ad-channel kit: its version, the texts it logs and answers, the event names
// the game may listen to, and the names of the host calls each host documents. The address of
// the configuration service is a build setting (`AdKitBuild`); the signing key, the fixed
// header and the log prefix are the signed request's (promo/SignedJsonSettings).

/** Version text of the kit, kept by every channel. */
export const KIT_VERSION = '1.0.3';
/** Name a channel carries until a configuration names it. */
export const DEFAULT_CHANNEL_NAME = 'tarn';
/** Every item the kit keeps in local storage lies under this prefix. */
export const STORAGE_PREFIX = 'vellSdk_';
/** Daily show counts: `show_count_<type>_<yyyymmdd>`. */
export const SHOW_COUNT_KEY = 'show_count_';

/** The four ad types; they key every per-type record and event. */
export const AD_TYPES = ['banner', 'inter', 'video', 'native'] as const;
export type AdType = (typeof AD_TYPES)[number];

/** Event names passed to `triggerEvent`; callbacks registered with `onEvent` get no arguments. */
export const KitEvent = {
  show: 'show',
  load: 'load',
  close: 'close',
  error: 'error',
  destroy: 'destroy',
  /** The daily cap (or, on vivo, the minimum interval) refused a show. */
  cap: 'cap',
  /** The channel is not ready yet. */
  notReady: 'notReady',
  /** Meizu: the host reported the reward of a video. */
  reward: 'reward',
} as const;

/** The single argument of a video callback: null is the reward. */
export const VideoResult = {
  rewarded: null,
  /** Closed before its end. */
  notEnd: 'notEnd',
  /** No video could be shown, or the host reported an error. */
  failure: 'videoFail',
} as const;
export type VideoResultValue = null | string;

/** Texts `init` passes to its callback. */
export const InitError = {
  noHost: 'ERR no host',
  serviceError: 'ERR getBlack',
  /** Followed by the reply's `re`. */
  replyCode: 'ERR conf re:',
} as const;

/** Lines of the facade while no channel is selected. */
export const NoChannel = {
  init: 'ERR channelName!!init',
  setConf: 'ERR channelName!!setConf',
  onEvent: 'ERR tarnChannel!!onEvent',
  getPosId: 'no tarnChannel!!getPosId',
  hostLogin: 'no tarnChannel!!hostLogin',
  shareAppMessage: 'no tarnChannel!!shareAppMessage',
  installShortcut: 'no tarnChannel!!installShortcut',
  showBanner: 'no tarnChannel!!showBanner',
  hideBanner: 'no tarnChannel!!hideBanner',
  destroyBanner: 'no tarnChannel!!destroyBanner',
  destroyVideo: 'no tarnChannel!!destroyVideo',
  destroyInter: 'no tarnChannel!!destroyInter',
  showInter: 'no tarnChannel!!showInter',
  showVideo: 'no tarnChannel!!showVideo',
  getBlack: 'no tarnChannel!!getBlack',
  loadNative: 'no tarnChannel!!loadNative',
  reportNativeShow: 'no tarnChannel!!reportNativeShow',
  reportNativeClick: 'no tarnChannel!!reportNativeClick',
  reportStub: 'reportStub without id',
} as const;

/** Host call names per host, as each host documents them. */
export const HostCall = {
  createBanner: 'createBannerAd',
  createInter: 'createInterstitialAd',
  /** The quick-game host's own interstitial call, tried before `createInterstitialAd`. */
  createInsert: 'createInsertAd',
  createVideo: 'createRewardedVideoAd',
  /** UC names its video call apart. */
  ucCreateVideo: 'createRewardVideoAd',
  createNative: 'createNativeAd',
  login: 'login',
  /** OPPO's ad-service start. */
  initAdService: 'initAdService',
  /** Removes a banner's or interstitial's show listeners. */
  offShow: 'offShow',
  bannerHide: 'hide',
  nativeReportShow: 'reportAdShow',
  nativeReportClick: 'reportAdClick',
  videoOnStart: 'onVideoStart',
  videoOffStart: 'offVideoStart',
  onRewarded: 'onRewarded',
  offRewarded: 'offRewarded',
} as const;

/** Option keys of the creation records. */
export const HostOption = {
  posId: 'posId',
  adUnitId: 'adUnitId',
  /** Banner refresh interval (seconds). */
  bannerIntervals: 'adIntervals',
  /** WeChat: one video object per ad unit id. */
  multiton: 'multiton',
  /** Baidu: the app identifier. */
  baiduAppId: 'appSid',
  /** Huawei: the ad unit id and the video's third callback. */
  huaweiPosId: 'adUnitId',
  huaweiThirdCallback: 'complete',
  /** Close record: the video was watched to the end. */
  isEnded: 'isEnded',
  /** Native load result: code, list, ad id. */
  nativeCode: 'code',
  nativeList: 'adList',
  nativeAdId: 'adId',
} as const;

/** Shortcut already installed: the `shortcutObj` member that receives the result. */
export const SHORTCUT_INSTALLED_CALLBACK = 'success';
