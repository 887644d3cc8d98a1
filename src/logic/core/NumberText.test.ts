/*
 * Pins the exact texts made for scores, percents, countdowns and dates, mostly as tables of input
 * and expected output. The rows sit around the points where the format changes, such as a new
 * digit count or a full day. Only the clock tests need a fake time, which is undone after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AddingZero,
  formatPercent,
  getCurrentDate,
  getCurrentTime,
  ScoreToString,
  transferSecondToDHM,
  transferSecondToHMS,
  transferSecondToMS,
} from './NumberText';

describe('ScoreToString', () => {
  // Digits are cut, not rounded: 1999 keeps "1" and "99" and gives 1.99K, and 999999 stays 999.9K
  // instead of turning into 1000K. Trailing zeros go, so 1500 gives 1.5K, while the inner zero of
  // 1050 stays.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1.05K'],
    [1234, '1.23K'],
    [1500, '1.5K'],
    [1999, '1.99K'],
    [10000, '10K'],
    [12345, '12.3K'],
    [19999, '19.9K'],
    [100000, '100K'],
    [123456, '123.4K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [1234567, '1.2M'],
    [1999999, '1.9M'],
    [12345678, '12.3M'],
    [1234567890, '1234.5M'],
    [1234.9, '1.23K'],
    [-1234, '-1.23K'],
  ])('%d → %s', (n, text) => {
    expect(ScoreToString(n)).toBe(text);
  });
});

describe('texts', () => {
  // The width is a minimum, so 123 is not shortened to two characters.
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    [5, 3, '005'],
  ])('AddingZero(%d, %d) is %s', (n, w, text) => {
    expect(AddingZero(n, w)).toBe(text);
  });

  it.each([
    [1, 8, '12.5%'],
    [1, 2, '50%'],
    [1, 3, '33.3%'],
  ])('formatPercent(%d, %d) is %s', (p, w, text) => {
    expect(formatPercent(p, w)).toBe(text);
  });

  // 86400 + 3661 seconds is one day, one hour, one minute and one second; the day part appears
  // only when it is above zero.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86400 + 3661, '1Y 01:01:01'],
  ])('HMS of %d is %j', (s, text) => {
    expect(transferSecondToHMS(s)).toBe(text);
  });

  // Seconds are dropped, so 59 gives an empty text. The spaces around the parts belong to the
  // result.
  it.each([
    [59, ''],
    [3725, '1H 2M '],
    [86400, ' 1Y '],
    [90061, ' 1Y 1H 1M '],
  ])('DHM of %d is %j', (s, text) => {
    expect(transferSecondToDHM(s)).toBe(text);
  });

  it.each([
    [65, false, '01:05'],
    [65, true, '01M:05S'],
    [3725, false, '62:05'],
  ])('MS of %d (units %s) is %j', (s, units, text) => {
    expect(transferSecondToMS(s, units)).toBe(text);
  });
});

describe('clock texts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('cuts the time to the second and names local days', () => {
    vi.useFakeTimers();
    // Month index 0 is January, and the 678 ms are the part that must be cut.
    vi.setSystemTime(new Date(2027, 0, 5, 13, 4, 5, 678));
    expect(getCurrentTime() % 1000).toBe(0);
    expect(getCurrentTime()).toBe(new Date(2027, 0, 5, 13, 4, 5).getTime());
    expect(getCurrentDate()).toBe('2027年1月5日');
    // Two seconds across midnight on New Year's Eve must change the day text, since daily counters
    // compare it.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    const lastDay = getCurrentDate();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(lastDay).toBe('2026年12月31日');
    expect(getCurrentDate()).not.toBe(lastDay);
  });
});
