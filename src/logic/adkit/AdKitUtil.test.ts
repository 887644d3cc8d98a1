/*
 * Checks the kit's utilities through their static methods: padding and the day stamp, prefixed
 * storage, random whole numbers and console lines. Clock and console are replaced inside the tests
 * and put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../engine/core';
import { SignedJsonSettings } from '../promo/SignedJsonSettings';
import { AdKitUtil } from './AdKitUtil';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('kit utilities', () => {
  it('pads below 10 and stamps the local day as yyyymmdd', () => {
    expect(AdKitUtil.pad2(0)).toBe('00');
    expect(AdKitUtil.pad2(9)).toBe('09');
    // From 10 up the number itself comes back, not a text, so a caller has to join the result into
    // a string rather than add it.
    expect(AdKitUtil.pad2(12)).toBe(12);
    // Month 0 is January. The date is built in local time, as the stamp is, so the result holds in
    // any time zone.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 0, 0, 5) });
    expect(AdKitUtil.dateStamp()).toBe('20250101');
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 59));
    expect(AdKitUtil.dateStamp()).toBe('20251231');
  });

  it('keeps texts under the kit prefix; never saved or empty reads null', () => {
    const backend = new MemoryBackend();
    Engine.init({ headless: true, storage: backend });
    AdKitUtil.saveData('abc', '3');
    expect(backend.getItem('vellSdk_abc')).toBe('3');
    expect(AdKitUtil.loadData('abc')).toBe('3');
    expect(AdKitUtil.loadData('never')).toBeNull();
    // An empty text reads back as null, just like a key never saved, so a caller cannot tell the
    // two apart.
    AdKitUtil.saveData('empty', '');
    expect(AdKitUtil.loadData('empty')).toBeNull();
  });

  it('draws every whole number from min to max alike', () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      const n = AdKitUtil.randomInt(1, 6);
      seen.set(n, (seen.get(n) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // 6000 draws over six values average 1000 each. The bound of 800 leaves room for chance, yet
    // catches a draw by rounding, which would give 1 and 6 about 600 each.
    for (const c of seen.values()) expect(c).toBeGreaterThan(800);
    expect(AdKitUtil.randomInt(3, 3)).toBe(3);
  });

  it('starts every log and error line with the one prefix', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    AdKitUtil.llog();
    AdKitUtil.llog('a', 1);
    AdKitUtil.lerr('bad');
    expect(out.mock.calls).toEqual([[SignedJsonSettings.logPrefix], [SignedJsonSettings.logPrefix, 'a', 1]]);
    expect(err.mock.calls).toEqual([[SignedJsonSettings.logPrefix, 'bad']]);
  });
});
