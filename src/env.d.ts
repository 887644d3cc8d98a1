/** Host value of this build (set by GAME_HOST at build time). */
declare const __GAME_HOST__: string;
/** True in development builds only (debug panel and query switches). */
declare const __DEV_BUILD__: boolean;
