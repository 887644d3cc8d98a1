/* eslint-disable no-var -- only `var` declares a property of globalThis */
// Globals of the page: the host SDK wrapper's functions (loaded before the game, absent in
// a plain browser without it), and what the game itself publishes for the wrapper and the
// host adapters.

/** Shows a rewarded video; calls back once with the wrapper's result record. */
declare var sdkMngr_showAd: ((callback: (result: unknown) => void, index?: number) => void) | undefined;
declare var sdkMngr_showInterstitialAd: (() => void) | undefined;
declare var sdkMngr_showBannerAd: (() => void) | undefined;
declare var sdkMngr_hideBannerAd: (() => void) | undefined;
/** Stores the handler called when the game goes to the background (nothing clears it). */
declare var sdkMngr_ResetPauseListen: ((handler?: (() => void) | null) => void) | undefined;
/** Stores the handler called when the game comes back to the foreground. */
declare var sdkMngr_ResetResumeListen: ((handler?: (() => void) | null) => void) | undefined;

/** The one host adapter of the run. */
declare var platform: import('./platform/PlatformAdapter').PlatformAdapter | undefined;
declare var SoundMgr: import('./core/SoundMgr').SoundMgr | undefined;
declare var EventMgr: import('../engine/core').EventDispatcher<import('./core/GameEvent').GameEventArgs> | undefined;
