import { log } from '../../engine/core';
import { hostObject } from './HostGlobals';
import { PlatformBridge } from './PlatformBridge';

/** Host app in which the more-games panel is not offered. */
const MORE_GAMES_BLOCKED_APP = 'devtools';
/** The mini-game the more-games panel opens, and its launch query. */
const MORE_GAMES_TARGET = { appId: '', query: 'from=floodship' };


/** Asks the host for a desktop shortcut. */
export function saveAppToDesktop(): void {
  try {
    PlatformBridge.requestDesktopShortcut({
      success: () => log.info('添加到桌面成功'),
      fail: (err: unknown) => log.warn('desktop shortcut refused:', err),
      complete: () => log.info('desktop shortcut request done'),
    });
  } catch (err) {
    log.error('desktop shortcut failed:', err);
  }
}

/** The ByteDance host's more-games panel; callers check the host first. */
export function openMoreGamesPanel(): void {
  const host = hostObject('tt');
  if (!host) {
    log.warn('more-games panel: no host object');
    return;
  }
  try {
    host.onMoreGamesModalClose?.((res) => log.info('more-games panel closed', res));
    host.onNavigateToMiniProgram?.((res) => log.info('more-games jump', res?.errCode, res?.errMsg));
    if (host.getSystemInfoSync?.()?.appName === MORE_GAMES_BLOCKED_APP) return;
    host.showMoreGamesModal?.({
      appLaunchOptions: [{ appId: MORE_GAMES_TARGET.appId, query: MORE_GAMES_TARGET.query, extraData: {} }],
      success: (res) => log.info('success', res?.errMsg),
      fail: (res) => log.warn((res as { errMsg?: string } | undefined)?.errMsg),
    });
  } catch (err) {
    log.error('more-games panel failed:', err);
  }
}
