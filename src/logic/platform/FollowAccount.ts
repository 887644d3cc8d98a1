import { log } from '../../engine/core';
import { hostObject } from './HostGlobals';

/** The host apps of the ByteDance host in which following the game's account is offered. */
export const FOLLOW_HOST_APPS = ['Douyin', 'douyin'] as const;

/** The host's answer to opening the account's profile. */
export interface ProfileResult {
  /** True when the player follows the account. */
  followed?: boolean;
}

interface ProfileHost {
  getSystemInfoSync?(): { appName?: string } | undefined;
  openAwemeUserProfile?(options: { success(res: ProfileResult): void; fail(err: unknown): void; complete(): void }): void;
}

function tt(): ProfileHost | undefined {
  return hostObject('tt') as ProfileHost | undefined;
}

/** Whether the running host app offers following (false outside the ByteDance host or when it throws). */
export function followAppSupported(): boolean {
  try {
    const name = tt()?.getSystemInfoSync?.()?.appName;
    return typeof name === 'string' && (FOLLOW_HOST_APPS as readonly string[]).includes(name);
  } catch (err) {
    log.warn('system information failed:', err);
    return false;
  }
}

/** Whether the host has the profile call at all (older host apps lack it). */
export function hasProfileCall(): boolean {
  return typeof tt()?.openAwemeUserProfile === 'function';
}

/**
 * Opens the profile of the game's account. Exactly one of `success` and `fail` runs, once; a
 * call that throws answers `fail`.
 */
export function openAccountProfile(success: (res: ProfileResult) => void, fail: (err: unknown) => void): void {
  let answered = false;
  const once =
    <A>(fn: (a: A) => void) =>
    (a: A): void => {
      if (answered) return;
      answered = true;
      try {
        fn(a);
      } catch (err) {
        log.error('profile answer handler failed:', err);
      }
    };
  const host = tt();
  if (!host?.openAwemeUserProfile) {
    once(fail)('no profile call on this host');
    return;
  }
  try {
    host.openAwemeUserProfile({ success: once((res: ProfileResult) => success(res ?? {})), fail: once(fail), complete: () => undefined });
  } catch (err) {
    once(fail)(err);
  }
}
