/*
 * Checks the dispatcher through its public calls: listeners record what they receive in mocks,
 * counters or order lists, and the record is compared after dispatching. Covered are payload
 * spreading, caller binding, removal by several routes, error isolation and the typed event table.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  it.each([
    ['a list is spread', [100], [100]],
    ['a two-item list gives two arguments', [1, 'b'], [1, 'b']],
    ['a record is one argument', { n: 1 }, [{ n: 1 }]],
    ['a number is one argument', 7, [7]],
    ['no payload gives no argument', undefined, []],
  ])('payload: %s', (_name, payload, expected) => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on('e', null, fn);
    d.event('e', payload);
    expect(fn).toHaveBeenCalledWith(...expected);
    // Checks the argument count itself, so a lone undefined in place of no argument would fail.
    expect(fn.mock.calls[0]).toHaveLength(expected.length);
  });

  it('binds the caller, keeps one registration per (event, caller, handler) and removes by caller', () => {
    const d = new EventDispatcher();
    const a = { seen: 0 };
    const b = { seen: 0 };
    function count(this: { seen: number }): void {
      this.seen++;
    }
    d.on('e', a, count);
    // Finds the live entry for the same event, caller and function and updates it, so one dispatch
    // raises a.seen by 1, not 2.
    d.on('e', a, count);
    d.on('e', b, count);
    d.event('e');
    expect([a.seen, b.seen]).toEqual([1, 1]);
    d.off('e', a, count);
    d.event('e');
    expect([a.seen, b.seen]).toEqual([1, 2]);
    d.offAllCaller(b);
    expect(d.event('e')).toBe(false);
  });

  it('once runs a single time; removal during dispatch and a throwing listener do not stop the rest', () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const caller = {};
    const second = (): void => {
      order.push('second');
    };
    d.once('e', caller, () => order.push('once'));
    d.on('e', caller, () => {
      order.push('remover');
      // Marks second as removed while the dispatch is looping over its copy of the list; the loop
      // skips marked entries, so second never runs, not even in this first dispatch.
      d.off('e', caller, second);
    });
    d.on('e', caller, () => {
      throw new Error('boom');
    });
    d.on('e', caller, second);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    d.event('e');
    d.event('e');
    err.mockRestore();
    expect(order).toEqual(['once', 'remover', 'remover']);
  });

  it('prepends bound arguments to the payload', () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on('e', null, fn, ['bound']);
    d.event('e', [1, 2]);
    expect(fn).toHaveBeenCalledWith('bound', 1, 2);
  });

  it('gives back a handle that ends exactly its own registration', () => {
    const d = new EventDispatcher();
    const a = { n: 0 };
    const b = { n: 0 };
    const bump = function (this: { n: number }): void {
      this.n++;
    };
    const ha = d.on('e', a, bump);
    d.on('e', b, bump);
    ha.off();
    // The second call matches nothing, and b stays registered because off compares the caller too.
    ha.off();
    d.event('e');
    expect([a.n, b.n]).toEqual([0, 1]);
    const once = d.once('e', a, bump);
    once.off();
    d.event('e');
    expect([a.n, b.n]).toEqual([0, 2]);
  });

  it('types listeners and payloads by a table of argument lists', () => {
    const d = new EventDispatcher<{ hp: [fraction: number]; flag: [on?: boolean]; none: [] }>();
    const seen: unknown[] = [];
    d.on('hp', null, (f: number) => seen.push(f));
    d.on('flag', null, (on?: boolean) => seen.push(on));
    d.event('hp', 0.5);
    d.event('hp', [0.25]);
    d.event('flag');
    d.event('none');
    // @ts-expect-error a listener of another argument type
    d.on('hp', null, (s: string) => seen.push(s));
    // @ts-expect-error a payload of another type
    d.event('hp', 'full');
    // @ts-expect-error a name outside the table
    d.event('other');
    // Calls marked as type errors still run, so 'full' reaches both hp listeners and is pushed
    // twice; only the first three entries belong to the well-typed calls.
    expect(seen.slice(0, 3)).toEqual([0.5, 0.25, undefined]);
  });
});
