/*
 * Checks the red-money balance held by DataMgr and the yuan helpers that round and print it. Most
 * tests seed the storage through `startWith`, add amounts to the loaded record and read the
 * balance back; the first also checks the stored text and the events raised. The last test calls
 * the helpers directly, without a save record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log } from '../../../engine/core';
import { GameEvent } from '../../core/GameEvent';
import { addYuan, yuanFixed, yuanText } from '../../state/Yuan';
import { loadTables, makeState } from '../../../../tests/support/stateFixtures';

beforeEach(() => {
  Engine.init({ headless: true });
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'info').mockImplementation(() => {});
  loadTables();
});
afterEach(() => vi.restoreAllMocks());

/** A save record started over a store that already holds `stored` (JSON texts by field). */
function startWith(stored: Record<string, string>) {
  // The texts must be in storage before the record is made and initialized, or the load would not
  // find them.
  for (const [f, v] of Object.entries(stored)) Engine.storage.setItem(`floodship:${f}`, v);
  const s = makeState();
  s.ctx.DataMgr.initialize();
  return s;
}

describe('red money in yuan', () => {
  it('adds in whole hundredths and stores the rounded sum', () => {
    const s = startWith({});
    const data = s.ctx.DataMgr;
    const before = s.events.named(GameEvent.UI_UpdateMoney).length;
    data.addMoneyCount(0.01);
    data.addMoneyCount(0.02);
    expect(data.moneyCount).toBe(0.03);
    expect(Engine.storage.getItem('floodship:moneyCount')).toBe('0.03');
    for (let i = 0; i < 10; i++) data.addMoneyCount(0.1);
    data.addMoneyCount(-0.05);
    expect(data.moneyCount).toBe(0.98);
    // Two single adds, ten in the loop and one subtraction raise 13 events, one per change;
    // `before` leaves out earlier ones.
    expect(s.events.named(GameEvent.UI_UpdateMoney)).toHaveLength(before + 13);
  });

  it('ignores amounts that are not finite numbers and never goes below 0', () => {
    const data = startWith({ moneyCount: '0.5' }).ctx.DataMgr;
    // -0.51 on a balance of 0.5 would give -0.01, so the whole amount is refused, not cut down to
    // stop at 0.
    for (const bad of [Number.NaN, Infinity, -Infinity, undefined, null, '0.1', -0.51]) data.addMoneyCount(bad as number);
    expect(data.moneyCount).toBe(0.5);
    data.addMoneyCount(-0.5);
    expect(data.moneyCount).toBe(0);
  });

  it.each([
    ['not JSON', 'NaN', 0],
    ['negative', '-3', 0],
    ['a text', '"12"', 0],
    ['too large', '1e400', 0],
    ['drifted', '0.30000000000000004', 0.30000000000000004],
  ])('survives a stored balance that is %s', (_name, stored, kept) => {
    const data = startWith({ moneyCount: stored }).ctx.DataMgr;
    expect(data.moneyCount).toBe(kept);
    data.addMoneyCount(0.01);
    expect(Number.isFinite(data.moneyCount)).toBe(true);
    // The drifted balance loads unrounded and the next add rounds it: about 30 + 1 hundredths
    // gives 31, shown as 0.31. Rows kept at 0 show 0.01.
    expect(yuanFixed(data.moneyCount)).toBe((Math.round(kept * 100 + 1) / 100).toFixed(2));
  });

  it('shows amounts as plain text and balances with two decimals', () => {
    expect([yuanText(0.03), yuanText(5), yuanText(0.1 + 0.2), yuanText(Number.NaN)]).toEqual(['0.03', '5', '0.3', '0']);
    expect([yuanFixed(0.5), yuanFixed(0.005), yuanFixed(12)]).toEqual(['0.50', '0.01', '12.00']);
    expect(addYuan(0.1, 0.2)).toBe(0.3);
  });
});
