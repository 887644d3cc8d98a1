import { log } from '../../engine/core';
import { callIf, offers, textOf, type HostObj } from './HostCall';

/** The host call that opens another mini-game, and how it names the target. */
type JumpCall = { name: 'navigateToMiniProgram'; target: 'appId' } | { name: 'navigateToMiniGame'; target: 'pkgName' };

/** The hosts that open another mini program by its app id. */
export const APP_ID_JUMP: JumpCall = { name: 'navigateToMiniProgram', target: 'appId' };
/** The quick-game hosts, which open another game by its package name. */
export const PACKAGE_JUMP: JumpCall = { name: 'navigateToMiniGame', target: 'pkgName' };

/**
 * Opens a promoted game on the host: its `jumpKey` names the target, its launch `query` goes
 * along, and the game id and box id travel as extra data. A record without a key, or a host
 * without the call, is logged and asks the host nothing; the host's answer is only logged.
 */
export function jumpToGame(host: HostObj | undefined, call: JumpCall, gameId: string, boxId: string, game: unknown): void {
  const key = textOf(game, 'jumpKey');
  if (!key) {
    log.warn('mini-game jump without a target key');
    return;
  }
  if (!offers(host, call.name)) {
    log.info(`mini-game jump: this host has no ${call.name}`);
    return;
  }
  const query = textOf(game, 'query');
  callIf(host, call.name, {
    [call.target]: key,
    ...(query ? { path: `?${query}` } : {}),
    extraData: { gid: gameId, bid: boxId, query },
    success: () => log.info('mini-game jump done', key),
    fail: (err: unknown) => log.warn('mini-game jump failed', key, err),
  });
}
