// A recording stand-in for a host object or an engine namespace: every member exists, every
// call and construction is written to `calls`, set values read back, and chosen members are
// replaced by real functions or values. Unset numbers read as 0.

/** How a simulated service answers. */
export type Answer = 'succeed' | 'fail' | 'throw' | 'never';

export interface Recorded {
  calls: string[];
}

function describe(v: unknown): string {
  if (typeof v === 'function') return 'fn';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean' || v === null || v === undefined) return String(v);
  if (Array.isArray(v)) return `[${v.map(describe).join(',')}]`;
  return 'obj';
}

/** A recording object under `path`; `overrides` are its own members (functions get `this` = the proxy). */
export function recording<T = unknown>(path: string, rec: Recorded, overrides: Record<string, unknown> = {}): T {
  const store = new Map<PropertyKey, unknown>(Object.entries(overrides));
  const target = function () {} as unknown as Record<PropertyKey, unknown>;
  const proxy: unknown = new Proxy(target, {
    get(_t, prop) {
      if (prop === Symbol.toPrimitive) return () => 0;
      if (prop === 'then' || prop === 'toJSON' || typeof prop === 'symbol') return undefined;
      if (store.has(prop)) return store.get(prop);
      const child = recording(`${path}.${String(prop)}`, rec);
      store.set(prop, child);
      return child;
    },
    set(_t, prop, value) {
      store.set(prop, value);
      return true;
    },
    has(_t, prop) {
      return store.has(prop);
    },
    apply(_t, _self, args: unknown[]) {
      rec.calls.push(`${path}(${args.map(describe).join(',')})`);
      return recording(`${path}()`, rec);
    },
    construct(_t, args: unknown[]) {
      rec.calls.push(`new ${path}(${args.map(describe).join(',')})`);
      return recording(`${path}#${rec.calls.length}`, rec) as object;
    },
  });
  return proxy as T;
}

/** Runs `fn` by the answer: succeed or fail call it with that outcome, throw throws, never does nothing. */
export function answerBy(answer: Answer, ok: () => void, fail: () => void): void {
  if (answer === 'throw') throw new Error('simulated failure');
  if (answer === 'succeed') ok();
  else if (answer === 'fail') fail();
}

/** A promise that resolves, rejects, throws at once or never settles, by the answer. */
export function promiseBy<T>(answer: Answer, value: T, error: unknown = { errMsg: 'simulated failure', message: 'simulated failure' }): Promise<T> {
  if (answer === 'throw') throw new Error('simulated failure');
  if (answer === 'never') return new Promise<T>(() => undefined);
  return answer === 'succeed' ? Promise.resolve(value) : Promise.reject(error);
}
