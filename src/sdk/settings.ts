// Settings of the SDK wrapper, agreed with the native side of the app build.

/** Global through which the page reaches the app's native ad manager. */
export const NATIVE_BRIDGE_GLOBAL = 'nativeAdBridge';
/** Class name of the native ad manager. */
export const AD_MANAGER_CLASS = 'AdManager';
/** Global function the native side calls with a video's result (1 watched, 0 not). */
export const VIDEO_RESULT_FUNCTION = 'sdkMngr_onVideoResult';
/** Native methods of the ad manager. */
export const NativeMethod = {
  video: 'showRewardedVideo',
  interstitial: 'showInterstitialAd',
  bannerShow: 'showBannerAd',
  bannerHide: 'hideBannerAd',
} as const;
