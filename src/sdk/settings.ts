// Every fixed name and text of the SDK wrapper: host and engine names, the native side's class
// paths and methods, the result function, versions, image names and the dialog texts. The
// native values are agreed with the app build; the rest are this wrapper's own choices.

/** Values of the engine kinds (`none` is fixed; the others are this build's constants). */
export const ENGINE_KIND = { none: 'none', engineA: 'engineA', engineB: 'engineB', engineC: 'engineC' } as const;
/** Global names under which each engine publishes its namespace; probed in this order. */
export const ENGINE_GLOBALS = ['engineA', 'engineB', 'engineC'] as const;

/** Values of the host kinds. */
export const HOST_KIND = { weixin: 'weixin', oppo: 'oppo', andriod: 'andriod', facebook_h5: 'facebook_h5' } as const;

/** The host kind set up at load. */
export const LOAD_HOST_KIND = HOST_KIND.andriod;

/** Host base-library versions. */
export const VERSION = {
  fallback: '1.0.0',
  app: '1.0.0',
  banner: '2.0.4',
  interstitial: '2.6.0',
  video: '2.0.4',
} as const;

/** Native side of the app build. */
export const NATIVE = {
  /** engineA: class path of the ad manager for interstitial and video calls. */
  adClassPath: 'org/game/ad/AdManager',
  /** engineA: class path for the banner calls. */
  bannerClassPath: 'org/game/ad/BannerManager',
  /** engineA: signature of the interstitial, video and banner-show calls. */
  signature: '()V',
  bannerHideSignature: '()V',
  /** engineB: the ad manager's class name. */
  adClassName: 'org.game.ad.AdManager',
  method: {
    interstitial: 'showInterstitialAd',
    videoA: 'showVideoAd',
    videoB: 'showRewardedVideo',
    bannerShowA: 'showBannerAd',
    bannerShow: 'showBanner',
    bannerHide: 'hideBannerAd',
    interstitialC: 'showChaPingAdNoTime',
  },
  /** The global function the native side calls with a video's result. */
  resultFunction: 'sdkMngr_onVideoResult',
  /** engineA: the result function's log line and its label. */
  resultLogA: 'native video result',
  resultLabelA: 'VideoRewardFunc',
  /** engineB: field of the browser-environment record that holds the page's global object. */
  windowField: 'gameWindow',
} as const;

/** Interstitial guard. */
export const INTERSTITIAL_GUARD_MS = 1500;

/** Banner geometry and retry. */
export const BANNER = {
  width: 450,
  heightRatio: 0.35,
  minHostWidth: 300,
  refreshSeconds: 30,
  maxTries: 5,
} as const;

/** A share counts when the player stayed away at least this long. */
export const SHARE_AWAY_MS = 5000;

/** Host (WeChat kind) names and texts. */
export const WX = {
  shareToChat: 'shareAppMessage',
  secondMenu: 'shareTimeline',
  noFillMessage: 'no advertisement',
  closedEarly: 'video closed before its end',
  noticeText: 'Please update the app to use this feature.',
  shareOk: 'shared',
  shareFail: 'share not finished',
  loginMethod: 'POST',
  loginStatusField: 'code',
  loginPayloadField: 'data',
  downloadContentType: 'application/octet-stream',
  /** Base directory entry of the host's environment record and the joining text. */
  downloadBaseEntry: 'USER_DATA_PATH',
  downloadJoin: '/',
  successIcon: 'success',
  failIcon: 'none',
} as const;

/** Facebook kind texts. */
export const FB = {
  popularize: { appid: '', buttonSize: 80, right: 20, floatBottom: 200, iconBottom: 300, iconLoopTime: 600000 },
  shareBackground: 'sdk/res/share/background.png',
  crossOrigin: 'anonymous',
  font: 'bold 40px sans-serif',
  shareText: 'Come and play!',
  replayData: 'replay',
} as const;

/** Sound manager. */
export const SOUND = {
  clickSound: 'sdk/res/audio/button.ogg',
  currentMusicKey: '__music__',
} as const;

/** Image file names of the settings views. */
export const IMAGES = {
  panel_bottom: 'panel_bottom.png',
  button_close: 'button_close.png',
  b_privacypolicy: 'b_privacypolicy.png',
  b_termsofservice: 'b_termsofservice.png',
  button_setupoff: 'button_setupoff.png',
  button_Sound: 'button_Sound.png',
  button_setup: 'button_setup.png',
  t_setup: 't_setup.png',
  logo: 'logo.png',
  button_prompt_ad: 'button_prompt_ad.png',
} as const;
export type ImageKey = keyof typeof IMAGES;

/** Which image serves which role. */
export const IMAGE_ROLE = {
  settingsButton: 'button_setup',
  panelTitle: 't_setup',
  video: 'button_prompt_ad',
  preset: 'logo',
} as const satisfies Record<string, ImageKey>;

/** Where the settings images live per engine. */
export const ATLAS = {
  engineASheet: 'sdk/res/atlas/engineA/setting.plist',
  /** engineA's sheet is drawn over the engineB atlas page: one picture serves both. */
  engineATexture: 'sdk/res/atlas/engineB/setting.png',
  engineBAtlas: 'sdk/res/atlas/engineB/setting.atlas',
  /** engineB: frames of the atlas are addressed by this prefix and the file name. */
  engineBPrefix: 'sdk/setting/',
  engineCFolder: 'sdk/res/atlas/engineC/',
  panelSliceInset: 20,
  engineBSliceGrid: '40,40,40,40',
} as const;

/** Horizontal alignment words of the engines. */
export const ALIGN = { left: 'left', center: 'center', right: 'right' } as const;

/** Settings views. */
export const VIEW = {
  settingsButtonName: 'sdkSettingButton',
  scrollNodeName: 'sdkTermsScroll',
  textColor: '#5b3a1e',
  textSize: 28,
  dialogWidth: 580,
  dialogHeight: 1134,
  bodyAlign: ALIGN.left,
  dialogTitle: 'Please read carefully',
  privacyPolicy: [
    'This policy explains what this game keeps, what it shares and what you can do about it. It applies to the game as it runs inside the app that hosts it.',
    '',
    'What the game keeps. Your progress (ship, crew, wood, diamonds, quests and settings) is kept in the local storage of the hosting app on this device. It is not sent to us. Removing the game or clearing the app\'s data removes it.',
    '',
    'What the game does not ask for. The game does not ask for your name, phone number, contacts, photos, location or microphone, and it does not read other apps.',
    '',
    'Ads. Videos, interstitials and banners are shown by the ad service of the hosting app. That service may use an advertising identifier of the device and information about the ad it showed, under the hosting app\'s own privacy policy. You can reset or limit the advertising identifier in the settings of your device.',
    '',
    'Rewards for videos. When you choose to watch a video for a reward, the game only learns whether the video was watched to the end, so that it can grant the reward once.',
    '',
    'Sharing. When you share the game, the hosting app shows its own share screen; the game learns nothing about whom you shared with.',
    '',
    'Children. The game is meant for players of all ages and collects nothing that identifies a child. Parents can remove all game data by removing the game.',
    '',
    'Security. Game data stays on the device and is protected by the device and the hosting app. Nothing is stored on our servers.',
    '',
    'Changes. A new version of the game may change this policy; the version you play shows the policy that applies to it.',
    '',
    'Contact. Questions about this policy can be sent through the feedback page of the hosting app.',
  ].join('\n'),
  termsOfService: [
    'By playing this game you agree to these terms. If you do not agree, please do not play.',
    '',
    'Use of the game. You may play the game for your own entertainment. Do not change, copy, resell or take apart the game, and do not use tools that change how it plays.',
    '',
    'Virtual items. Wood, diamonds, crew members and every other in-game item have no money value, belong to the game and cannot be sold or exchanged outside it. They may change when the game is updated.',
    '',
    'Rewards for videos. A reward offered for a video is granted only when the video was watched to the end, and only once per video.',
    '',
    'Ads. The game shows ads from the ad service of the hosting app. We do not choose each ad and are not responsible for the offers they make.',
    '',
    'Availability. The game is provided as it is. We try to keep it running and your progress safe, but we cannot promise that it is always available or free of faults.',
    '',
    'Liability. As far as the law allows, we are not liable for losses that come from playing the game or from being unable to play it.',
    '',
    'Changes. These terms may change with a new version of the game; the version you play shows the terms that apply to it.',
    '',
    'Contact. Questions about these terms can be sent through the feedback page of the hosting app.',
  ].join('\n'),
} as const;
