import { log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import type { GameEventArgs } from '../core/GameEvent';
import type { EventPayload } from '../../engine/core/EventDispatcher';

/**
 * A host object or one of the ad objects it makes, as the adapters see it: any member may be
 * missing, and any call may throw.
 */
export type HostObj = Record<string, unknown>;

type Fn = (...args: unknown[]) => unknown;

/** The host app's global object of that name, or undefined outside that host. */
export function hostGlobal(name: 'wx' | 'qq' | 'tt' | 'qg' | 'hbs'): HostObj | undefined {
  const v = (globalThis as Record<string, unknown>)[name];
  return v !== null && (typeof v === 'object' || typeof v === 'function') ? (v as HostObj) : undefined;
}

/** Whether `obj` offers the function `name`. */
export function offers(obj: HostObj | null | undefined, name: string): boolean {
  return !!obj && typeof obj[name] === 'function';
}

/** Runs a host call; a throw is logged and gives `fallback`. */
export function hostTry<T>(what: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (err) {
    log.warn(`host call ${what} failed:`, err);
    return fallback;
  }
}

/** Calls `obj.name(...args)` when the object offers it; a missing member or a throw gives undefined. */
export function callIf(obj: HostObj | null | undefined, name: string, ...args: unknown[]): unknown {
  if (!obj || !offers(obj, name)) return undefined;
  return hostTry(name, () => (obj[name] as Fn).apply(obj, args), undefined);
}

/** Calls `obj.name(...args)`; `threw` when the member is missing or the call throws (logged). */
export function attempt(obj: HostObj | null | undefined, name: string, ...args: unknown[]): { threw: boolean; value: unknown } {
  if (!obj || !offers(obj, name)) return { threw: true, value: undefined };
  try {
    return { threw: false, value: (obj[name] as Fn).apply(obj, args) };
  } catch (err) {
    log.warn(`host call ${name} failed:`, err);
    return { threw: true, value: undefined };
  }
}

/** A host object made by `obj.name(options)`; none when it is missing, throws or returns none. */
export function makeHostObj(obj: HostObj | null | undefined, name: string, options: unknown): HostObj | null {
  const made = callIf(obj, name, options);
  return made !== null && (typeof made === 'object' || typeof made === 'function') ? (made as HostObj) : null;
}

/** Calls each unhook the object offers, with `arg`. */
export function unhook(obj: HostObj | null | undefined, names: readonly string[], arg?: unknown): void {
  for (const n of names) callIf(obj, n, arg);
}

/**
 * Runs `ok` when a host call's result settles well and `fail` when it is rejected; a result
 * that is no promise counts as settled at once.
 */
export function whenSettled(result: unknown, ok: (value: unknown) => void, fail: (err: unknown) => void): void {
  const then = (result as { then?: unknown } | null | undefined)?.then;
  if (typeof then !== 'function') {
    ok(result);
    return;
  }
  hostTry('then', () => (then as Fn).call(result, ok, fail), undefined);
}

/** A callback that passes on its first call only: each request settles once. */
export function settleOnce<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined): (...args: A) => void {
  let settled = false;
  return (...args: A) => {
    if (settled) return;
    settled = true;
    if (fn) hostTry('answer', () => fn(...args), undefined);
  };
}

/** Pauses or resumes the background music; nothing before the sound manager exists. */
export function music(play: boolean): void {
  hostTry('music', () => (play ? AppFacade.SoundMgr.resumeBGM() : AppFacade.SoundMgr.pauseBGM()), undefined);
}

/** Sends a game event; nothing before the event manager exists. */
export function announce<K extends keyof GameEventArgs & string>(name: K, payload?: EventPayload<GameEventArgs[K]>): void {
  hostTry(`event ${name}`, () => AppFacade.EventMgr.event(name, payload), undefined);
}

/** A text field of a host record; '' when missing. */
export function textOf(rec: unknown, key: string): string {
  const v = (rec as Record<string, unknown> | null | undefined)?.[key];
  return v === undefined || v === null ? '' : String(v);
}

/** A number field of a host record; `fallback` when missing or not a number. */
export function numberOf(rec: unknown, key: string, fallback = 0): number {
  const v = Number((rec as Record<string, unknown> | null | undefined)?.[key]);
  return Number.isFinite(v) ? v : fallback;
}

/** True when a host close result says the video was watched to the end. */
export function endedOf(res: unknown): boolean {
  return (res as { isEnded?: unknown } | null | undefined)?.isEnded === true;
}
