// A mid-game save with one field spoiled at a time: the game restores everything else as it was,
// that field alone falls back to its default (a dictionary with a counter out of range keeps
// its entries, that one clamped), nothing reaches Object.prototype, and the game still starts
// on its ship and sells the next part.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { DataMgr } from '../../src/logic/state/DataMgr';
import { doubleOutputBoundSeconds } from '../../src/logic/state/doubleOutput';
import { createDefaults, dictValueRangeOf, FIELD_KIND, numberRangeOf, SAVE_FIELDS, type SaveField } from '../../src/logic/state/SaveRecord';
import { NOT_BUILT, playerOn, watchErrors } from './levelPlay';

const key = (f: string): string => `floodship:${f}`;
/** Renewed by the first daily check of every start. */
const RENEWED: readonly string[] = ['closebannerDate', 'closeBannerCount', 'showInsertAdCount'];
/** Fields that count from 1. */
const FROM_ONE: readonly string[] = ['level', 'levelStage', 'eventLevel', 'eventLevelStage', 'battleLevel', 'christmasGiftTreeLevel', 'musicId'];
const POLLUTE = ['{"__proto__":{"polluted":1}}', '{"constructor":{"prototype":{"polluted":1}}}'];
const LONG_TEXT = JSON.stringify('x'.repeat(200_000));
const LONG_LIST = JSON.stringify(Array.from({ length: 100_000 }, (_, i) => i + 1));
const BIG_DICT = JSON.stringify(Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [String(i + 1), true])));
/** A dictionary counter far out of range: clamped, the dictionary kept. */
const HUGE_ENTRY = '{"1":1e308}';

/** Texts no game writes to a field of this kind. */
function badValues(f: SaveField): string[] {
  const common = ['{', 'NaN', 'undefined', ...POLLUTE];
  switch (FIELD_KIND[f]) {
    case 'number':
      return [
        ...common,
        '1e999',
        '-7',
        '1e308',
        '"5"',
        '[3]',
        LONG_TEXT,
        ...(numberRangeOf(f).whole ? ['2.5'] : []),
        ...(FROM_ONE.includes(f) ? ['0', '-1'] : []),
      ];
    case 'text':
      return [...common, '5', '"hello"', LONG_TEXT, '{"a":"b"}'];
    case 'flag':
      return [...common, '1', '"true"'];
    case 'dict':
      return [...common, '[1,2]', HUGE_ENTRY, '{"1":"x"}', '{"a":1}', '{"1":{"2":3}}', BIG_DICT, '5'];
    case 'list':
      return [...common, '{}', '[1e308]', '[1,"a"]', '[-3]', LONG_LIST];
  }
}

let midGame: Map<string, string>;

function storeWith(f: SaveField, text: string): MemoryBackend {
  const b = new MemoryBackend();
  for (const [k, v] of midGame) b.setItem(k, v);
  b.setItem(key(f), text);
  return b;
}

beforeAll(async () => {
  // A save as a player leaves it: level 1 and the first purchases of level 2.
  const errors = watchErrors();
  const storage = new MemoryBackend();
  const p = await playerOn(storage);
  await p.playTutorial();
  await p.playLevel(1_800_000);
  await p.playLevel(600_000, () => p.log.bought >= 30);
  AppFacade.GameMgr!.stageOverHandle();
  expect(AppFacade.DataMgr!.level).toBe(2);
  expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  midGame = new Map(storage.data);
  vi.restoreAllMocks();
}, 120_000);

afterEach(() => vi.restoreAllMocks());

describe('a spoiled field of a mid-game save', () => {
  it('falls back to its default alone, for every field and every kind of spoiling', () => {
    watchErrors();
    const hub = AppFacade.state!;
    const defaults = createDefaults() as Record<string, unknown>;
    const saved = Object.fromEntries(SAVE_FIELDS.map((f) => [f, JSON.parse(midGame.get(key(f))!) as unknown]));
    const protoKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    for (const f of SAVE_FIELDS) {
      for (const text of badValues(f)) {
        Engine.storage.setBackend(storeWith(f, text));
        const d = new DataMgr(hub);
        d.initialize();
        const data = d.data as Record<string, unknown>;
        const what = `${f} <- ${text.slice(0, 40)}`;
        // A spoiled start-wood flag is read from the wood beside it, which a played save holds.
        const expected = text === HUGE_ENTRY ? { 1: dictValueRangeOf(f).max } : f === 'startWoodDue' ? false : defaults[f];
        if (!RENEWED.includes(f)) expect(data[f], what).toEqual(expected);
        for (const g of SAVE_FIELDS) {
          // A stage is only kept on the level it belongs to.
          if (g === f || RENEWED.includes(g) || (f === 'level' && g === 'levelStage')) continue;
          // Spoiled wood is given the level's starting wood again.
          expect(data[g], `${g} beside ${what}`).toEqual(f === 'moodCount' && g === 'startWoodDue' ? true : saved[g]);
        }
      }
    }
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoKeys);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 60_000);

  // The fields the start-up and the building rest on, spoiled the ways that stopped a game.
  it.each([
    ['level', '1e308'],
    ['level', '-1'],
    ['level', '0'],
    ['levelStage', '-1'],
    ['levelStage', '0'],
    ['levelStage', '99'],
    ['levelStage', '1e308'],
    ['moodCount', '1e308'],
    ['doubleTime', '1e308'],
    ['unlockBoatmanDic', '{"3":"yes"}'],
    ['unlockCompoentDic', POLLUTE[0]!],
    ['gameCloseTime', '1e308'],
  ] as Array<[SaveField, string]>)('%s = %s: the game starts on its ship, outside the tutorial, and sells the next part', async (f, text) => {
    const errors = watchErrors();
    const p = await playerOn(storeWith(f, text));
    expect(p.scene!.ship).not.toBeNull();
    expect(p.scene!.isguide).toBe(false);
    expect(p.main!.hudlayer.visible).toBe(true);
    expect(AppFacade.GameMgr!.getDoubleTimeLeft()).toBeLessThanOrEqual(doubleOutputBoundSeconds(AppFacade.CfgMgr!));
    // Parts cost minutes of a player's wood now, and drifting planks come at random.
    await p.playLevel(600_000, () => p.log.bought >= 1);
    expect(p.log.bought).toBeGreaterThanOrEqual(1);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 120_000);
});
