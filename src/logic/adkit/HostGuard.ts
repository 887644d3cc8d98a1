import { KitLog } from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';

/** A host global or an ad object the host made: members are looked up by name. */
export type HostObj = Record<string, unknown>;

export function isObj(v: unknown): v is HostObj {
  return (typeof v === 'object' || typeof v === 'function') && v !== null;
}

/** Whether the object has a callable member of that name. */
export function has(obj: unknown, name: string): boolean {
  return isObj(obj) && typeof obj[name] === 'function';
}

/**
 * Calls a member of a host object. A missing member does nothing; a throwing one is logged
 * and `onThrow` runs; a returned promise that is rejected is logged. Host failures never
 * reach the game.
 */
export function hostCall(obj: unknown, name: string, args: unknown[] = [], onThrow?: (err: unknown) => void): unknown {
  if (!isObj(obj)) return undefined;
  const fn = obj[name];
  if (typeof fn !== 'function') return undefined;
  try {
    const result = (fn as (...a: unknown[]) => unknown).apply(obj, args);
    // A host promise nobody else watches must not end as an unhandled rejection.
    if (isThenable(result)) Promise.resolve(result).then(undefined, (reason: unknown) => llog(KitLog.hostPromiseRejected, name, reason));
    return result;
  } catch (err) {
    lerr(KitLog.hostCallFailed, name, err);
    onThrow?.(err);
    return undefined;
  }
}

/** Runs a callback of the game's or the host's; a throw is logged. */
export function safeRun<A extends unknown[]>(fn: ((...a: A) => unknown) | undefined | null, ...args: A): unknown {
  if (typeof fn !== 'function') return undefined;
  try {
    return fn(...args);
  } catch (err) {
    lerr(KitLog.callbackFailed, err);
    return undefined;
  }
}

/** Wraps a listener so that its throw is logged instead of reaching the host. */
export function guarded<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (err) {
      lerr(KitLog.listenerFailed, err);
    }
  };
}

export function isThenable(v: unknown): v is PromiseLike<unknown> {
  return isObj(v) && typeof v.then === 'function';
}

/**
 * When `v` is a promise, attaches the handlers (guarded) and answers true. A `then` that
 * throws counts as a rejection. A promise that never settles calls neither.
 */
export function onSettle(v: unknown, ok?: (value: unknown) => void, fail?: (reason: unknown) => void): boolean {
  if (!isThenable(v)) return false;
  Promise.resolve(v).then(
    ok ? guarded(ok) : undefined,
    fail ? guarded(fail) : () => undefined,
  );
  return true;
}

/** A one-shot timer whose action never throws out. */
export function later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(guarded(action), ms);
}

/** The host global of that name, if the page has one. */
export function hostGlobal(name: string): HostObj | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return isObj(v) ? v : null;
}
