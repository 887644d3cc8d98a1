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

/** Fixed texts of the kit's log lines (values follow them on the line). */
export const KitLog = {
  adServiceComplete: 'init complete:',
  audioPlayFailed: 'audio play failed',
  audioStopFailed: 'audio stop failed',
  bannerConfig: 'bannerConfig:',
  bannerDestroyAndReCreate: 'banner destroy and reCreate',
  bannerOnClose: 'banner onClose',
  bannerOnError: 'banner onError',
  bannerOnErrorBare: 'banner onError[]:',
  bannerOnHide: 'banner onHide',
  bannerOnLoad: 'banner onLoad',
  bannerOnResize: 'banner onResize',
  bannerOnShow: 'banner onShow',
  bannerRecord: 'banner record',
  bannerShow: 'banner show',
  bannerShowFailed: 'banner show failed',
  bannerShowRejected: 'banner show rejected',
  bannerShown: 'banner shown',
  bannerShownOk: 'banner广告展示成功',
  bannerWidenBy1: 'banner widen by 1',
  callVideoCallback: ' callVideoCallback:',
  callVideoOnLoad: 'callVideoOnLoad',
  callVideoShow: 'callVideoShow',
  callbackFailed: 'callback failed:',
  channelOperationFailed: 'channel operation failed:',
  confBlackFlag: 'conf blackFlag:',
  createBanner: 'create banner',
  destroyHeldInter: 'destroy held inter',
  getBlackError: ' getBlack error!',
  getPosIdNoListFor: 'getPosId no list for',
  goNewVideoAdObj: 'go new videoAdObj',
  hideBanner: 'hideBanner',
  hostCallFailed: 'host call failed:',
  hostPromiseRejected: 'host promise rejected:',
  initChannel: 'init channel:',
  initChannnel: 'init Channnel:',
  initComplete: 'init complete!',
  initCompleteVideoAutoLoad: 'init complete, videoAutoLoad:',
  initStart: 'init channel',
  initSuccess: 'init success',
  interDailyCap: 'inter daily cap:',
  interLoad: 'inter load',
  interLoadFailed: 'inter load failed',
  interOnClose: 'inter onClose',
  interOnError: 'inter onError',
  interOnErrorBare: 'inter onError[]:',
  interOnLoad: 'inter onLoad',
  interShow: 'inter show',
  interShowFailed: 'inter show failed',
  interShowRejected: 'inter show rejected',
  interShown: 'inter shown',
  listenerFailed: 'listener failed:',
  loadBanner: 'loadBanner',
  loadBannerNow: 'loadBanner now',
  loadDelay: 'loadDelay',
  loadDelayRan: 'loadDelay ran',
  loadInter: 'loadInter',
  loadInterNow: 'load inter now',
  loadNativeStart: 'loadNative start',
  nativeAdLoadDataError: 'nativeAd load data error:',
  nativeErrorNoHandler: 'native error, no handler',
  nativeLoad: 'native load',
  nativeLoadFailed: 'native load failed',
  nativeLoadedNoHandler: 'native loaded, no handler',
  nativeOnError: 'native onError',
  noCreateBannerAd: 'no createBannerAd',
  noInterCreateFn: 'no inter createFn!',
  noNativeItem: 'no native item',
  noNativeObject: 'no native object',
  noVideoObjectFrom: 'no video object from',
  reportNativeClick: 'reportNativeClick',
  reportNativeShow: 'reportNativeShow',
  reportStubCallbackFailed: 'reportStub callback failed:',
  showBanner: 'showBanner',
  showBannerNow: 'show banner now! - ',
  showCountAdd: 'showCountAdd',
  showInter: 'showInter',
  showInterStart: 'showInter start',
  showShareMenu: 'showShareMenu',
  tarnInitNoConf: ' Tarn init no conf!!!',
  updatePosId: 'updatePosId',
  videoAlreadyLoaded: 'video already loaded',
  videoCallback: ' videoCallback:',
  videoCreateAndShow: 'video create and show',
  videoCreateComplete: 'video create complete',
  videoCreateFail: 'video create fail',
  videoCreateSuccess: 'video create success',
  videoIsAlreadyLoaded: 'video is already loaded',
  videoIsLoading: 'video is loading...',
  videoIsLoadingCancelLoad: 'video is loading,cancel load',
  videoLoad: 'video load',
  videoLoadAndShowStart: 'video load and show start',
  videoLoadFailed: 'video load failed',
  videoLoadOrShowFailed: 'video load or show failed',
  videoLoadResolvedAutoShow: 'video load resolved, autoShow:',
  videoLoadStart: 'video load start',
  videoLoadedAutoShow: 'video loaded, autoShow:',
  videoLoadedForce: 'video loaded, force:',
  videoLoadingSkipLoad: 'video loading, skip load',
  videoOnClose: 'video onClose',
  videoOnError: 'video onError',
  videoOnLoad: 'video onLoad',
  videoOnRewarded: 'video onRewarded',
  videoReloadedShowAgain: 'video reloaded, show again',
  videoResultAlreadyDelivered: 'video result already delivered',
  videoShowError: 'video show Error:',
  videoShowLoaded: 'video show, loaded:',
  videoShowNow: 'video show now',
  videoShowProblem: 'video广告组件出现问题',
  videoShownOk: 'video广告显示成功',
  videoStart: 'video start',
  vivoVideoFirstErr: 'vivoVideoFirstErr',
  vivoVideoLoad: 'vivo video load',
  vivoVideoOnError: 'video onError:',
  vivoVideoShow: 'vivo video show',
  vivoVideoShowFailed: 'vivo video广告展示失败',
  adServiceFail: 'init fail:',
  interOnLoadAutoShow: 'inter onLoad,autoShow:',
  interOnCloseAutoLoad: 'inter onClose,autoLoad:',
  interOnShowAutoLoad: 'inter onShow,autoLoad:',
  videoLoadAndShowNewPosId: 'video load and show start, newPosId:',
  hostMissing: ' 不存在!!',
  hostLacks: ' lacks',
  hostLacksEnd: '!!',
  getPosIdNotReady: 'getPosId未初始完成,adType:',
  num: ' num:',
  getPosIdShort: 'getPosId ',
  tooShort: '长度不足 num:',
  len: ' len:',
  capReached: 'show cap reached: ',
  notReady: 'channel not ready',
  noPosId: 'no position id',
  adObjMissing: 'AdObj 为空!',
  notLoaded: 'not loaded',
  loadDelayNoLoad: 'loadDelay no load',
  tooSoon: 'shown too recently',
  onLoad: 'onLoad',
  onClose: 'onClose',
  onError: 'onError',
  loadInterStart: 'load inter start,',
  videoLoadStartAutoShow: 'video load start, isAutoShow:',
  posIdLabel: 'posId:',
  channelLabel: ' channel:',
  loadedLabel: 'loaded:',
  videoLoadedLabel: 'videoLoaded:',
  newPosIdLabel: ',newPosId:',
  gameIdLabel: 'gameId',
  interIdLabel: 'interId:',
  of: '/',
  /** Written with a plain console line, not `llog`. */
  setConf: 'setConf',
} as const;
