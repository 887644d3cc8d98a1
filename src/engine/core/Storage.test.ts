/*
 * Exercises LocalStorage over backends that throw, work, or fail and then recover. The value under
 * test is mostly where a read is answered from: LocalStorage checks its in-memory copy before the
 * backend, and only a failed or backendless write puts an entry there.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage, MemoryBackend, type KeyValueBackend } from './Storage';

/**
 * Every call throws, so any value read back through this backend must have come from memory.
 */
const throwing: KeyValueBackend = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

describe('LocalStorage', () => {
  it('a throwing store is logged, never throws, and the running game still reads its writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = new LocalStorage(throwing);
    expect(s.getItem('k')).toBeNull();
    expect(s.setItem('k', '"v"')).toBe(false);
    // The failed write left the text "v", quotes included, in memory; JSON.parse then strips the
    // quotes.
    expect(s.getJSON('k')).toBe('v');
    expect(() => s.removeItem('k')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an absent key reads null; unreadable JSON reads null; values round-trip', () => {
    const backend = new MemoryBackend();
    const s = new LocalStorage(backend);
    // Written straight to the backend, because setJSON could not produce malformed text.
    backend.setItem('bad', '{nope');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(s.getJSON('bad')).toBeNull();
    warn.mockRestore();
    expect(s.getItem('none')).toBeNull();
    s.setJSON('zero', 0);
    s.setJSON('list', []);
    expect(s.getJSON('zero')).toBe(0);
    expect(s.getJSON('list')).toEqual([]);
    expect(backend.getItem('zero')).toBe('0');
  });

  it('a write that once failed is still read back after the store recovers', () => {
    let fail = true;
    const backend = new MemoryBackend();
    const flaky: KeyValueBackend = {
      getItem: (k) => backend.getItem(k),
      setItem: (k, v) => {
        if (fail) throw new Error('quota');
        backend.setItem(k, v);
      },
      removeItem: (k) => backend.removeItem(k),
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = new LocalStorage(flaky);
    // The backend never receives this value, so the later read of '1' is answered from memory.
    s.setItem('k', '1');
    fail = false;
    expect(s.getItem('k')).toBe('1');
    // A successful write also drops the in-memory copy, which would otherwise keep hiding the
    // backend's value.
    s.setItem('k', '2');
    expect(backend.getItem('k')).toBe('2');
    warn.mockRestore();
  });
});
