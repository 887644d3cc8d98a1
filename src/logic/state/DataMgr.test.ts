/*
 * Checks the save record from the storage side: defaults, restoring good and spoiled entries,
 * writes, failing stores, and the accessors with rules of their own. Each test begins with an
 * empty in-memory backend, and `start` builds a whole new state over whatever that backend holds,
 * so calling it twice stands for a restart. Sharing one `TestClock` between the two calls carries
 * the time across. Most tests compare the raw stored JSON as well as the values in memory, since
 * the two must agree after every change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine, MemoryBackend, type KeyValueBackend } from '../../engine/core';
import { GameMode } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { nextLevel, wrapLevel } from './lists';
import { createDefaults, dictValueRangeOf, FIELD_KIND, LEVEL_MAX, numberRangeOf, SAVE_FIELDS, type SaveField } from './SaveRecord';
import { loadTables, makeState, TestClock, type TestState } from '../../../tests/support/stateFixtures';

const DAY = 86_400_000;
/** Renewed by the first daily check of every start. */
const BANNER_DAY: readonly string[] = ['closebannerDate', 'closeBannerCount', 'showInsertAdCount'];
/**
 * Replaced before each test and read by `stored` and `writeAll`. The failing-storage tests give
 * the engine a store of their own, so they check that store's `inner` instead.
 */
let backend: MemoryBackend;

/**
 * Tables come before `initialize`, because the restore checks the stage against the level's ship
 * rows and the double output against a bound taken from the tables.
 */
function start(clock = new TestClock()): TestState {
  loadTables();
  const s = makeState({ clockAt: clock });
  s.ctx.CfgMgr.initConfigs();
  s.ctx.DataMgr.initialize();
  return s;
}

/**
 * Must match `storagePrefix` in `DataMgr`; otherwise the tests would seed entries that the restore
 * never reads.
 */
const key = (f: string): string => `floodship:${f}`;
const stored = (f: string): unknown => JSON.parse(backend.getItem(key(f))!);

/** A value of the field's kind unlike its default: falsy ("empty") or a distinctive one. */
function variant(f: SaveField, i: number, empty: boolean): unknown {
  // The value depends on the field's index `i`, so two fields whose entries were swapped would
  // normally show up. Callers can recompute the same value from the field and its index.
  switch (FIELD_KIND[f]) {
    case 'number': {
      // The stage must also lie on the level's ship.
      if (f === 'levelStage') return 1;
      // A field at index 10 with a wide range gets 1010, or 1010.25 when it accepts fractions. The
      // empty form is 0, or the field's minimum where that is higher, so the restore has no reason
      // to change it.
      const r = numberRangeOf(f);
      return empty ? Math.max(0, r.min) : Math.min(r.max, Math.max(r.min, 1000 + i)) + (r.whole ? 0 : 0.25);
    }
    case 'text':
      return empty ? '' : `2030年1月${i}日`;
    case 'flag':
      return !empty;
    case 'dict':
      // One dictionary holds a number, a flag and a null, the three kinds of entry a save may
      // contain. At index 7 or 8 the later literal key replaces the computed one.
      return empty ? {} : { [String(i)]: Math.min(dictValueRangeOf(f).max, Math.max(dictValueRangeOf(f).min, i)), '7': true, '8': null };
    case 'list':
      return empty ? [] : [i, 2, 3];
  }
}

/**
 * Writes straight to the backend, past the setters, so the restore meets plain stored text.
 * Returns what was written for comparison.
 */
function writeAll(empty: boolean): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  SAVE_FIELDS.forEach((f, i) => {
    values[f] = variant(f, i, empty);
    backend.setItem(key(f), JSON.stringify(values[f]));
  });
  return values;
}

beforeEach(() => {
  backend = new MemoryBackend();
  createHeadless({ storage: backend });
  // Silences the warnings that spoiled saves cause, and lets tests assert that a warning names its
  // field.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('save record fields', () => {
  it('has the 98 fields in storage order with a new player at their defaults', () => {
    // Adding or removing a save field means changing this count and the last-field check below.
    expect(SAVE_FIELDS).toHaveLength(98);
    expect(SAVE_FIELDS.slice(0, 6)).toEqual(['goldCount', 'moodCount', 'startWoodDue', 'eventMoodCount', 'moneyCount', 'level']);
    expect(SAVE_FIELDS[97]).toBe('unlockStoryPage');
    const { ctx } = start();
    const d = ctx.DataMgr;
    // A new player has 0 wood and a set flag: the flag, not the amount, says that the level's
    // starting wood is still to be given.
    expect([d.goldCount, d.moodCount, d.startWoodDue, d.eventMoodCount, d.level, d.levelStage]).toEqual([10, 0, true, 600, 1, 1]);
    expect(d.data.ballistaLevelDic).toEqual({ 1: 1, 2: 1, 3: 1 });
    expect(d.data.adventurePitDic).toEqual({ 1: 1, 2: 1 });
    expect(d.newHeroDayGet).toBe(false);
    expect(d.musicList).toEqual([1]);
  });

  it('stores every field at first start', () => {
    start();
    const defaults = createDefaults() as Record<string, unknown>;
    // `initialize` writes the whole record back, so fields nobody has touched are in the store
    // too.
    for (const f of SAVE_FIELDS) {
      if (f === 'closebannerDate') continue; // set to today by the first daily check
      expect(stored(f), f).toEqual(defaults[f]);
    }
    // Counting the keys also shows that the probe entry used to test the storage is removed again.
    expect(backend.keys().filter((k) => k.startsWith('floodship:'))).toHaveLength(98);
  });

  // Were a dictionary shared between calls, one record's changes would leak into the defaults that
  // `clearData` and the restore rely on.
  it('gives each record its own dictionaries', () => {
    const a = createDefaults();
    a.ballistaLevelDic['1'] = 5;
    a.musicList.push(2);
    expect(createDefaults().ballistaLevelDic['1']).toBe(1);
    expect(createDefaults().musicList).toEqual([1]);
  });
});

describe('restore', () => {
  // Each row gives the stored entries and the expected wood and flag. Stored wood of -1 reads as
  // "no value", so wood stays at its default 0 and the flag turns true even over a stored false.
  // Without a stored flag, any wood of its own, 0 included, means nothing is due.
  it.each([
    ['a new player', {}, [0, true]],
    ['an older save waiting for its starting wood (-1 wood)', { moodCount: -1 }, [0, true]],
    ['an older save with wood', { moodCount: 250 }, [250, false]],
    ['an older save with no wood left', { moodCount: 0 }, [0, false]],
    ['-1 wood written by an older build over a later flag', { moodCount: -1, startWoodDue: false }, [0, true]],
    ['a save that owes its starting wood', { moodCount: 0, startWoodDue: true }, [0, true]],
  ])('reads the starting wood of %s', (_name, save, [wood, due]) => {
    for (const [f, v] of Object.entries(save)) backend.setItem(key(f), JSON.stringify(v));
    const d = start().ctx.DataMgr;
    expect([d.moodCount, d.startWoodDue]).toEqual([wood, due]);
    // The store is rewritten during the restore, so -1 is gone from it after one start.
    expect([stored('moodCount'), stored('startWoodDue')]).toEqual([wood, due]);
    // -1 is recognised before the kind and range checks, so it must not be reported as a spoiled
    // value.
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining('moodCount'));
  });

  // The empty row guards against treating 0, false or "" as absent, which would bring the defaults
  // back over real values.
  it.each([
    ['empty values (0, false, "", {}, [])', true],
    ['distinctive values', false],
  ])('round-trips every field with %s', (_name, empty) => {
    // The daily check rewrites the banner counters, so stamp them with today.
    const values = writeAll(empty);
    const clock = new TestClock();
    const today = '2027年1月5日';
    values.closebannerDate = today;
    backend.setItem(key('closebannerDate'), JSON.stringify(today));
    const { ctx } = start(clock);
    expect(ctx.DataMgr.data).toEqual(values);
    for (const f of SAVE_FIELDS) expect(stored(f), f).toEqual(values[f]);
    // And again after a second restart.
    const again = start(clock);
    // The first start stored the record back, so this one reads what `DataMgr` wrote and not what
    // the test seeded.
    expect(again.ctx.DataMgr.data).toEqual(values);
  });

  // Gold defaults to 10, so a player who has spent everything would gain 10 at each start if 0
  // counted as absent.
  it('keeps a stored 0 for gold and wood instead of the defaults', () => {
    backend.setItem(key('goldCount'), '0');
    backend.setItem(key('moodCount'), '0');
    const d = start().ctx.DataMgr;
    expect(d.goldCount).toBe(0);
    expect(d.moodCount).toBe(0);
  });

  // Covers text that does not parse, and text that parses to the wrong kind. 1e400 is well-formed
  // JSON but becomes Infinity, so it has to be caught after parsing.
  it.each([
    ['goldCount', 'not json'],
    ['goldCount', '"12"'],
    ['goldCount', '1e400'],
    ['goldCount', 'null'],
    ['curDate', '5'],
    ['newHeroDayGet', '1'],
    ['unlockBoatmanDic', '[1,2]'],
    ['unlockBoatmanDic', '{"3":"yes"}'],
    ['ballistaLevelDic', '"x"'],
    ['musicList', '[1,"a"]'],
    ['musicList', '{}'],
    ['level', '{'],
  ])('falls back to the default alone when %s holds %s', (field, text) => {
    // All other fields hold distinctive values, so a fallback that spread beyond the spoiled field
    // would be noticed.
    writeAll(false);
    backend.setItem(key(field), text);
    const d = start().ctx.DataMgr;
    const defaults = createDefaults() as Record<string, unknown>;
    expect((d.data as Record<string, unknown>)[field]).toEqual(defaults[field]);
    SAVE_FIELDS.forEach((f, i) => {
      if (f !== field && !BANNER_DAY.includes(f)) {
        expect((d.data as Record<string, unknown>)[f], f).toEqual(variant(f, i, false));
      }
    });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`save field ${field}`));
  });

  it('survives garbage in every field, one at a time and all at once (fuzz)', () => {
    // The fixed seed makes every run produce the same garbage, so a failure can be repeated.
    let seed = 7;
    // The product can pass 2^53 and be rounded, which is harmless here: the rounding is the same
    // on each run and the result stays from 0 up to, but not including, 1.
    const rand = (): number => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const junk = (): string => {
      const pool = ['', '{', ']', 'NaN', 'undefined', '"', '1e999', '-', 'tru', '{"a":{"b":1}}', '[[1]]', '{"1":[]}', '"\\u0000"'];
      // There is one more choice than pool entries; the extra one builds 1 to 12 random characters
      // with codes 0 to 255.
      const n = Math.floor(rand() * (pool.length + 1));
      if (n < pool.length) return pool[n]!;
      return Array.from({ length: 1 + Math.floor(rand() * 12) }, () => String.fromCharCode(Math.floor(rand() * 256))).join('');
    };
    const defaults = createDefaults() as Record<string, unknown>;
    for (let i = 0; i < SAVE_FIELDS.length; i++) {
      // Empties the same backend object the engine already holds, so each round starts from one
      // spoiled field only.
      backend.data.clear();
      writeAll(false);
      const f = SAVE_FIELDS[i]!;
      const text = junk();
      backend.setItem(key(f), text);
      let parsed: unknown = undefined;
      try {
        parsed = JSON.parse(text);
      } catch {
        /* not JSON */
      }
      const s = start();
      const data = s.ctx.DataMgr.data as Record<string, unknown>;
      // Garbage that happens to be a well-formed text may stay in a text field; a spoiled
      // start-wood flag is read from the wood beside it, which a played save holds.
      const own = f === 'startWoodDue' ? false : defaults[f];
      // The message carries the field and its garbage, since the loop alone would not tell which
      // round failed.
      if (!BANNER_DAY.includes(f) && !(FIELD_KIND[f] === 'text' && typeof parsed === 'string')) expect(data[f], `${f} <- ${text}`).toEqual(own);
      SAVE_FIELDS.forEach((g, j) => {
        // Spoiled wood is given the level's starting wood again.
        const beside = f === 'moodCount' && g === 'startWoodDue' ? true : variant(g, j, false);
        if (g !== f && !BANNER_DAY.includes(g)) expect(data[g], `${g} beside ${f}`).toEqual(beside);
      });
      // The game manager starts from the restored record, so a value that slipped through the
      // restore could surface here.
      expect(() => s.ctx.GameMgr.initialize()).not.toThrow();
    }
    backend.data.clear();
    // A spoiled entry counts as read, unlike one whose read fails, so it may be overwritten: gold
    // falls back to 10, and adding 5 stores 15.
    for (const f of SAVE_FIELDS) backend.setItem(key(f), '{bad');
    const s = start();
    s.ctx.GameMgr.initialize();
    expect(s.ctx.DataMgr.goldCount).toBe(10);
    s.ctx.DataMgr.addGoldCount(5);
    expect(stored('goldCount')).toBe(15);
  });
});

describe('writes', () => {
  it('stores a field at every change and sends the currency events', () => {
    const { ctx, events } = start();
    const d = ctx.DataMgr;
    d.level = 3;
    expect(stored('level')).toBe(3);
    d.addGoldCount(-4);
    d.addMoodCount(400);
    d.addEventMoodCount(-100);
    d.addMoneyCount(0.03);
    // From the defaults: 10 - 4 gold, 0 + 400 wood, 600 - 100 event wood and 0.03 yuan.
    expect([stored('goldCount'), stored('moodCount'), stored('eventMoodCount'), stored('moneyCount')]).toEqual([6, 400, 500, 0.03]);
    // Both kinds of wood send the same event. The exact list also shows that setting the level
    // sends none.
    expect(events.sent.map((e) => e.type)).toEqual([GameEvent.UI_UpdateGold, GameEvent.UI_UpdateMood, GameEvent.UI_UpdateMood, GameEvent.UI_UpdateMoney]);
    d.setBallistaLevel(2, 4);
    expect(stored('ballistaLevelDic')).toEqual({ 1: 1, 2: 4, 3: 1 });
    // Adds to the stored pit level, 1 + 1 = 2, whereas `setBallistaLevel` above replaces its
    // entry.
    d.addPitLevel(1, 1);
    expect(d.getAdventurePitDic(1)).toBe(2);
    d.addMusic(3);
    expect(stored('musicList')).toEqual([1, 3]);
    expect(d.getDicCount(9)).toBe(0);
  });

  it('every setter stores its field at once, and a restart brings back what they wrote', () => {
    const clock = new TestClock();
    const d = start(clock).ctx.DataMgr;
    // Untyped view, so that the accessors generated on the prototype can be reached by field name.
    const w = d as unknown as Record<string, unknown>;
    const expected: Record<string, unknown> = {};
    SAVE_FIELDS.forEach((f, i) => {
      const v = variant(f, i, false);
      // These two have a getter and no setter, so the test adds the difference between the wanted
      // and the current value.
      if (f === 'goldCount' || f === 'moneyCount') {
        const add = f === 'goldCount' ? (n: number) => d.addGoldCount(n) : (n: number) => d.addMoneyCount(n);
        // No accessor is generated for `videoCountDic`; assigning that name would only create a
        // plain property that is never stored.
        add((v as number) - d.data[f]);
      } else if (f === 'videoCountDic') d.VideoCount = v as number;
      else if (f === 'shareresult') {
        // The setter takes an index and marks it as collected, so the stored result is a
        // dictionary and not the value assigned.
        d.shareresult = i;
        expected[f] = { [String(i)]: true };
        expect(stored(f), f).toEqual(expected[f]);
        return;
      } else w[f] = v;
      expected[f] = v;
      expect(stored(f), f).toEqual(v);
    });
    // The first daily check stamps the banner date with today again.
    const again = start(clock).ctx.DataMgr.data as Record<string, unknown>;
    for (const f of SAVE_FIELDS) if (!BANNER_DAY.includes(f)) expect(again[f], f).toEqual(expected[f]);
  });

  // JSON turns NaN and Infinity into null, which the next restore would discard in favour of the
  // default. Refusing the write keeps the last good value instead.
  it.each([
    ['level', NaN],
    ['gameCloseTime', Infinity],
    ['curDate', 5],
    ['newHeroDayGet', 1],
    ['unlockCompoentDic', [1]],
    ['musicList', { 1: 1 }],
  ])('refuses to write %s = %s and keeps the field as it was', (field, value) => {
    const d = start().ctx.DataMgr;
    const before = stored(field);
    (d as unknown as Record<string, unknown>)[field] = value;
    expect(stored(field)).toEqual(before);
    // Memory must stay unchanged as well, or the next save of the field would write the refused
    // value.
    expect((d.data as Record<string, unknown>)[field]).toEqual(before);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`save field ${field}`));
  });

  it('refuses a dictionary entry that is not a number', () => {
    const d = start().ctx.DataMgr;
    d.setBallistaLevel(2, NaN);
    // The check falls on the sum: 1 + Infinity is not finite, so the pit keeps level 1.
    d.addPitLevel(1, Infinity);
    expect([stored('ballistaLevelDic'), stored('adventurePitDic')]).toEqual([{ 1: 1, 2: 1, 3: 1 }, { 1: 1, 2: 1 }]);
  });

  it('ignores an amount that is not a number', () => {
    const { ctx, events } = start();
    ctx.DataMgr.addGoldCount(NaN);
    ctx.DataMgr.addMoodCount(Infinity);
    expect(ctx.DataMgr.goldCount).toBe(10);
    expect(ctx.DataMgr.moodCount).toBe(0);
    // A refused amount sends no event either, so the counters are not told of a change that did
    // not happen.
    expect(events.sent).toHaveLength(0);
  });

  it('clearData stores a new player', () => {
    const { ctx } = start();
    ctx.DataMgr.addGoldCount(90);
    ctx.DataMgr.setComponentUnlock(4, true);
    ctx.DataMgr.clearData();
    expect(stored('goldCount')).toBe(10);
    expect(stored('unlockCompoentDic')).toEqual({});
  });
});

describe('a failing storage', () => {
  // Only the chosen direction fails. `inner` shows what really reached the store, without passing
  // through the failing calls.
  function throwing(on: 'get' | 'set'): KeyValueBackend & { inner: MemoryBackend } {
    const inner = new MemoryBackend();
    return {
      inner,
      getItem: (k) => {
        if (on === 'get') throw new Error('read denied');
        return inner.getItem(k);
      },
      setItem: (k, v) => {
        if (on === 'set') throw new Error('quota');
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
    };
  }

  it('keeps the game running on the values in memory when writes throw', () => {
    const b = throwing('set');
    // Replaces the store set up in `beforeEach`; it has to happen before `start`, which reads the
    // save.
    Engine.init({ headless: true, storage: b });
    const { ctx } = start();
    ctx.DataMgr.addGoldCount(5);
    expect(ctx.DataMgr.goldCount).toBe(15);
    expect(b.inner.data.size).toBe(0);
  });

  // The probe is written but cannot be read back, so every field counts as unread and is left out
  // of writes. The game plays on from the default 10 gold, while the stored 500 stays untouched.
  it('never overwrites a save it could not read', () => {
    const b = throwing('get');
    b.inner.setItem(key('goldCount'), '500');
    Engine.init({ headless: true, storage: b });
    const { ctx } = start();
    expect(ctx.DataMgr.goldCount).toBe(10);
    ctx.DataMgr.addGoldCount(1);
    expect(ctx.DataMgr.goldCount).toBe(11);
    expect(b.inner.getItem(key('goldCount'))).toBe('500');
  });
});

describe('double output across a restart', () => {
  const HOUR = 3_600_000;
  // The columns are seconds left at closing, clock movement in milliseconds, and seconds left
  // after the restart. With the clock three days back, the unadjusted end would lie 1800 + 259200
  // s ahead; the restore subtracts the shift and leaves 1800.
  it.each([
    // The 60-minute cap bought and the shop's 1800 s super gift on top.
    ['the cap and the super gift, 60 s later', 5400, 60_000, 5340],
    ['1800 s, the clock set back an hour', 1800, -HOUR, 1800],
    ['1800 s, the clock set back three days', 1800, -3 * DAY, 1800],
    ['an end far past what the game grants', 1e6, 0, 5400],
  ])('%s keeps its time', (_name, left, move, after) => {
    const clock = new TestClock();
    const d = start(clock).ctx.DataMgr;
    // `doubleTime` is the second at which the period ends, while `gameCloseTime` is in
    // milliseconds.
    d.doubleTime = Math.floor(clock.ms / 1000) + left;
    d.gameCloseTime = clock.ms;
    clock.advance(move);
    const again = start(clock).ctx.DataMgr;
    expect(again.doubleTime - Math.floor(clock.ms / 1000)).toBe(after);
  });
});

describe('counters and levels at their bounds', () => {
  // The clamp happens in the setter, so the store already holds a value the restore accepts and
  // the second start has nothing to correct.
  it.each([
    ['loginCount', 5e9, 1e9],
    ['moodCount', -5, 0],
    ['level', 2e9, 1e9],
  ])('a setter clamps %s = %s to %s, which the next start keeps', (field, value, kept) => {
    const d = start().ctx.DataMgr as unknown as Record<string, number>;
    d[field] = value;
    expect(stored(field)).toBe(kept);
    expect((start().ctx.DataMgr as unknown as Record<string, number>)[field]).toBe(kept);
  });

  it('an achievement counter grown past its range is clamped and keeps its dictionary', () => {
    const d = start().ctx.DataMgr;
    d.setArchieveValDic(2, 5);
    d.setArchieveValDic(1, 9e14);
    // 9e14 + 9e14 = 1.8e15 is cut to 1e15. Entry 2 shows that the neighbour survives the restart.
    d.setArchieveValDic(1, 9e14);
    expect(start().ctx.DataMgr.data.archieveValDic).toEqual({ 1: 1e15, 2: 5 });
  });

  it('a stored level of 1,000,000 moves on when finished, and the highest level still moves the played ship on', () => {
    backend.setItem(key('level'), '1000000');
    const d = start().ctx.DataMgr;
    d.level = nextLevel(d.level, 7);
    expect(stored('level')).toBe(1_000_001);
    const top = nextLevel(LEVEL_MAX, 7);
    expect(top).toBeLessThanOrEqual(LEVEL_MAX);
    // With seven ships the one after ship 3 is 4, and after ship 7 it is 1. The level number stays
    // within its maximum, yet the wrapped ship still moves one on.
    expect(wrapLevel(top, 7)).toBe((wrapLevel(LEVEL_MAX, 7) % 7) + 1);
  });
});

describe('special accessors', () => {
  // The getter ignores the stored 3 but the record keeps it. `sinkCount` reads the field named by
  // the current mode's rules, so switching to the active mode shows the event's count of 1.
  it('eventLevel reads 2 whatever is stored; sinkCount follows the game mode', () => {
    backend.setItem(key('eventLevel'), '3');
    backend.setItem(key('eventSinkCount'), '1');
    const { ctx } = start();
    expect(ctx.DataMgr.eventLevel).toBe(2);
    expect(ctx.DataMgr.data.eventLevel).toBe(3);
    expect(ctx.DataMgr.sinkCount).toBe(0);
    ctx.GameMgr.gameMode = GameMode.Active;
    expect(ctx.DataMgr.sinkCount).toBe(1);
  });

  // The count lives under its own key outside `SAVE_FIELDS`, so neither the restore nor
  // `clearData` touches it.
  it('keeps the boss-fight count beside the record: absent until set, untouched by clearData', () => {
    const d = start().ctx.DataMgr;
    expect(d.bossfightCount).toBeNull();
    d.bossfightCount = 4;
    d.clearData();
    expect(start().ctx.DataMgr.bossfightCount).toBe(4);
    expect(d.data).not.toHaveProperty('bossfightCount');
  });

  it('VideoCount is the videoCountDic field; shareresult marks an index', () => {
    const { ctx } = start();
    ctx.DataMgr.VideoCount = 4;
    expect(stored('videoCountDic')).toBe(4);
    ctx.DataMgr.shareresult = 2;
    expect(stored('shareresult')).toEqual({ 2: true });
    ctx.DataMgr.resetShareResult();
    expect(ctx.DataMgr.shareresult).toEqual({});
  });

  it('resets the main-screen share count on the first read of a new day', () => {
    const clock = new TestClock();
    const { ctx } = start(clock);
    // The getter does the day check and stamps the date; the setter does not. This first read
    // settles today's date before the count is set.
    expect(ctx.DataMgr.mainUIshareCount).toBe(0);
    ctx.DataMgr.mainUIshareCount = 1;
    expect(ctx.DataMgr.mainUIshareCount).toBe(1);
    clock.advance(DAY);
    // Reading is what performs the reset, so the new date is in the store only after this line.
    expect(ctx.DataMgr.mainUIshareCount).toBe(0);
    expect(stored('mainUIshareTime')).toBe('2027年1月6日');
  });

  it('expires one-day crew unlocks on the next day only', () => {
    const clock = new TestClock();
    const { ctx } = start(clock);
    const d = ctx.DataMgr;
    // Boatman 30 is a one-day unlock by its `TimeBuff` in the tables, so it is also noted in
    // `timeBuffBoatman`; boatman 3 is not.
    d.setunlockBoatmanDic(30);
    d.setunlockBoatmanDic(3);
    expect(d.getunlockBoatmanDic(30)).toBe(true);
    clock.advance(DAY);
    // Expiry writes null instead of deleting the entry, which tells an expired unlock from one
    // never granted.
    expect(d.getunlockBoatmanDic(30)).toBeNull();
    expect(d.getunlockBoatmanDic(3)).toBe(true);
    expect(stored('timeBuffBoatman')).toEqual({});
    expect(stored('unlockBoatmanDic')).toEqual({ 3: true, 30: null });
  });

  it('resets the banner counters on a new day at start, not on the same day', () => {
    const clock = new TestClock();
    const d = start(clock).ctx.DataMgr;
    d.closeBannerCount = 3;
    d.showInsertAdCount = 2;
    // The same clock means the same day, so the stored banner date stops the reset that
    // `initialize` would otherwise make.
    const same = start(clock).ctx.DataMgr;
    expect([same.closeBannerCount, same.showInsertAdCount]).toEqual([3, 2]);
    clock.advance(DAY);
    const next = start(clock).ctx.DataMgr;
    expect([next.closeBannerCount, next.showInsertAdCount, next.closebannerDate]).toEqual([0, 0, '2027年1月6日']);
  });
});

