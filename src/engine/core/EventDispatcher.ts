import type { Callback } from './Handler';
import { log } from './Log';

interface Listener {
  caller: object | null;
  fn: Callback;
  args: readonly unknown[] | null;
  once: boolean;
  removed: boolean;
}

/** A registration; `off()` removes it (again does nothing). */
export interface EventHandle {
  off(): void;
}

/** Argument lists by event name. */
export type EventMap = Record<string, readonly unknown[]>;
/** Any name, any arguments: the dispatcher of a node or a request. */
export type AnyEvents = Record<string, never[]>;

/** What `event` takes for a listener's argument list: the one value or the list, nothing for none. */
export type EventPayload<A extends readonly unknown[]> = number extends A['length']
  ? unknown
  : A extends readonly []
    ? undefined
    : A extends readonly [infer X]
      ? X | readonly [X]
      : A extends readonly [(infer X)?]
        ? X | readonly [X] | undefined
        : A;

/** A listener of an event with arguments `A`. */
export type EventListener<A extends readonly unknown[]> = (...args: A) => unknown;

/**
 * Named events with listeners bound to a caller. A list payload is spread into the
 * listener's arguments; any other payload is one argument. Registering the same
 * (event, caller, listener) twice keeps one registration.
 */
export class EventDispatcher<E extends EventMap = AnyEvents> {
  /** Carries the event table for type inference only; never set. */
  declare readonly eventArgs?: E;
  private listeners: Map<string, Listener[]> | null = null;

  /** Registers `fn` with `caller` as its object; the handle removes this registration. */
  on<K extends keyof E & string>(type: K, caller: object | null, fn: EventListener<E[K]>, args: readonly unknown[] | null = null): EventHandle {
    return this.add(type, caller, fn as Callback, args, false);
  }

  once<K extends keyof E & string>(type: K, caller: object | null, fn: EventListener<E[K]>, args: readonly unknown[] | null = null): EventHandle {
    return this.add(type, caller, fn as Callback, args, true);
  }

  /** Removes the listener; without `fn`, every listener of `caller` for that event. */
  off<K extends keyof E & string>(type: K, caller: object | null, fn?: EventListener<E[K]> | null): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.caller === caller && (!fn || l.fn === (fn as Callback))) l.removed = true;
    }
    this.compact(type, list);
    return this;
  }

  /** Removes every listener of `type`, or every listener at all. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      for (const list of this.listeners.values()) for (const l of list) l.removed = true;
      this.listeners.clear();
    } else {
      for (const l of this.listeners.get(type) ?? []) l.removed = true;
      this.listeners.delete(type);
    }
    return this;
  }

  /** Removes every listener registered by `caller`, whatever the event. */
  offAllCaller(caller: object): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.caller === caller) l.removed = true;
      this.compact(type, list);
    }
    return this;
  }

  hasListener(type: keyof E & string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Sends `type`; returns whether anyone listened. A throwing listener is logged and the rest still run. */
  event<K extends keyof E & string>(type: K, data?: EventPayload<E[K]>): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) l.removed = true;
      const args = l.args ? [...l.args, ...payload] : payload;
      try {
        (l.fn as (...a: unknown[]) => unknown).apply(l.caller, args);
      } catch (err) {
        log.error(`listener of "${type}" failed:`, err);
      }
    }
    this.compact(type, list);
    return true;
  }

  private add(type: string, caller: object | null, fn: Callback, args: readonly unknown[] | null, once: boolean): EventHandle {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    const existing = list.find((l) => !l.removed && l.caller === caller && l.fn === fn);
    if (existing) {
      existing.args = args;
      existing.once = once;
    } else {
      list.push({ caller, fn, args, once, removed: false });
    }
    return { off: () => void this.off(type, caller, fn as EventListener<E[string]>) };
  }

  private compact(type: string, list: Listener[]): void {
    if (!list.some((l) => l.removed)) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this.listeners?.delete(type);
    else this.listeners?.set(type, kept);
  }
}
