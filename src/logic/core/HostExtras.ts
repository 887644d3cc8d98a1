import { log } from '../../engine/core';
import { PlatformBridge } from './PlatformBridge';

/** Host app in which the more-games panel is not offered. */
const MORE_GAMES_BLOCKED_APP = 'devtools';
/** The mini-game the more-games panel opens, and its launch query. */
const MORE_GAMES_TARGET = { appId: '', query: 'from=floodship' };

/** The ByteDance host object, as far as the more-games panel needs it. */
interface MoreGamesHost {
  onMoreGamesModalClose?(listener: (res: unknown) => void): void;
  onNavigateToMiniProgram?(listener: (res: { errCode?: unknown; errMsg?: unknown }) => void): void;
  getSystemInfoSync?(): { appName?: string };
  showMoreGamesModal?(options: {
    appLaunchOptions: Array<{ appId: string; query: string; extraData: Record<string, never> }>;
    success?: (res: { errMsg?: string }) => void;
    fail?: (res: { errMsg?: string }) => void;
  }): void;
}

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
  const host = (globalThis as { tt?: MoreGamesHost }).tt;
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
      fail: (res) => log.warn(res?.errMsg),
    });
  } catch (err) {
    log.error('more-games panel failed:', err);
  }
}
