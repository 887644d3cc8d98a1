/** Host value of this build (set by GAME_HOST at build time). */
declare const __GAME_HOST__: string;
/** True in development builds only (debug panel and query switches). */
declare const __DEV_BUILD__: boolean;
/** True in builds for players (not the dev server, development or test builds): only failures are logged. */
declare const __RELEASE_BUILD__: boolean;

interface ImportMetaEnv {
  /** "1" in the browser tests' build: publishes the read-only play view (src/debug/playHook.ts). */
  readonly VITE_GAME_PLAY_HOOK?: string;
  /** Key shared with the signed-JSON services (cross-promotion, ad configuration); see SignedJsonSettings. */
  readonly VITE_SIGNED_JSON_KEY?: string;
  /** Address of the ad-channel kit's configuration service. */
  readonly VITE_ADKIT_CONF_URL?: string;
}
/** True in development and test builds: the SDK wrapper installs its simulated native ad manager. */
declare const __SDK_SIMULATED_BRIDGE__: boolean;
/** True where the SDK wrapper writes its console lines (not in release builds). */
declare const __SDK_LOG__: boolean;
/** True in built pages: the loader adds the SDK wrapper's own classic scripts. */
declare const __SDK_CLASSIC_SCRIPTS__: boolean;
