import { log } from './Log';

/** The key/value store behind the save record: the browser's localStorage, or memory headless. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys?(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

/** The page's localStorage; reaching it can itself throw (disabled storage, sandboxed frames). */
export function browserBackend(): KeyValueBackend | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    };
  } catch (err) {
    log.warn('local storage unavailable:', err);
    return null;
  }
}

/**
 * Local storage that never throws. A read that fails reads as absent; a write that fails
 * (quota, private mode) is logged and kept in memory so the running game still sees it.
 */
export class LocalStorage {
  private readonly shadow = new Map<string, string>();

  constructor(private backend: KeyValueBackend | null = null) {}

  setBackend(backend: KeyValueBackend | null): void {
    this.backend = backend;
    this.shadow.clear();
  }

  getItem(key: string): string | null {
    return this.readItem(key).value;
  }

  /** Like `getItem`, but tells a read that failed (`ok` false) from an absent key. */
  readItem(key: string): { ok: boolean; value: string | null } {
    if (this.shadow.has(key)) return { ok: true, value: this.shadow.get(key)! };
    if (!this.backend) return { ok: true, value: null };
    try {
      const v = this.backend.getItem(key);
      return { ok: true, value: v === undefined ? null : v };
    } catch (err) {
      log.warn(`storage read of "${key}" failed:`, err);
      return { ok: false, value: null };
    }
  }

  /** Returns whether the value reached the backing store. */
  setItem(key: string, value: string): boolean {
    if (!this.backend) {
      this.shadow.set(key, value);
      return false;
    }
    try {
      this.backend.setItem(key, value);
      this.shadow.delete(key);
      return true;
    } catch (err) {
      log.warn(`storage write of "${key}" failed:`, err);
      this.shadow.set(key, value);
      return false;
    }
  }

  removeItem(key: string): void {
    this.shadow.delete(key);
    try {
      this.backend?.removeItem(key);
    } catch (err) {
      log.warn(`storage remove of "${key}" failed:`, err);
    }
  }

  /** Reads a JSON value; absent or unreadable text gives null. */
  getJSON(key: string): unknown {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log.warn(`stored value of "${key}" is not JSON; ignored`);
      return null;
    }
  }

  setJSON(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      log.warn(`value for "${key}" cannot be stored:`, err);
      return false;
    }
    return this.setItem(key, text);
  }
}
