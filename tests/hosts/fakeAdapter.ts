import { DefaultAdapter } from '../../src/logic/platform/DefaultAdapter';
import type { PlatformAdapter } from '../../src/logic/platform/PlatformAdapter';

/** One recorded adapter call: the operation and its arguments. */
export type AdapterCall = [string, ...unknown[]];

/**
 * A host adapter for tests: the default answers plus any `extra` operations, every call
 * recorded. With `throwing`, every operation throws after recording.
 */
export function fakeAdapter(
  extra: Partial<PlatformAdapter> = {},
  throwing = false,
): { adapter: PlatformAdapter; calls: AdapterCall[] } {
  const calls: AdapterCall[] = [];
  const base: PlatformAdapter = Object.assign(new DefaultAdapter(), extra);
  const adapter = new Proxy(base, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push([prop, ...args]);
        if (throwing) throw new Error(`${prop} exploded`);
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { adapter, calls };
}

/** Places the adapter as the page's `platform`; returns the remover. */
export function installAdapter(adapter: PlatformAdapter | undefined): () => void {
  globalThis.platform = adapter;
  return () => {
    globalThis.platform = undefined;
  };
}
