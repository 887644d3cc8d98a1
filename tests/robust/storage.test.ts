// Storage that fails while the game runs: the game plays on, and once the store works again it
// holds the current record whole, never a mix of the old save and the new run.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { SAVE_FIELDS } from '../../src/logic/state/SaveRecord';
import type { Player } from '../harness/player';
import { FlakyStorage, type StorageFault } from './flakyStorage';
import { NOT_BUILT, playerOn, savedAtLevel, watchErrors } from './levelPlay';

afterEach(() => vi.restoreAllMocks());

const key = (f: string): string => `floodship:${f}`;

/** A game at level 2 with its first purchases made, in `store`. */
function seed(store: FlakyStorage): void {
  // Seeding runs with the store healed, so every write succeeds. Healed calls also return before
  // they are counted, so seeding neither uses up the writes `afterWrites` allows nor shifts which
  // call `everyThird` fails. The earlier state is put back at the end.
  const was = store.healed;
  store.healed = true;
  for (const [k, v] of savedAtLevel(2).data) store.setItem(k, v);
  store.healed = was;
}

function snapshot(store: FlakyStorage): Record<string, unknown> {
  // A key never written reads as null instead of breaking JSON.parse. The reads go through
  // getItem, so the store must be healed and have no broken key, or this throws.
  return Object.fromEntries(SAVE_FIELDS.map((f) => [f, JSON.parse(store.getItem(key(f)) ?? 'null') as unknown]));
}

async function buyParts(p: Player, n: number): Promise<void> {
  // `bought` counts over the whole run, so the parts are measured from here. Play stops once n
  // more are bought, or after 600 s of game time, and then the check fails.
  const before = p.log.bought;
  await p.playLevel(600_000, () => p.log.bought - before >= n);
  expect(p.log.bought - before).toBeGreaterThanOrEqual(n);
}

describe('storage that fails', () => {
  it.each<[StorageFault]>([['always'], ['everyThird'], ['afterWrites']])(
    'fails %s: the game plays on, and after the store heals it holds the current record whole',
    async (fault) => {
      const errors = watchErrors();
      // Under `afterWrites` the default of 40 good writes applies: the first part of the run is
      // stored and the rest refused, which is how old and new values could come to stand side by
      // side.
      const store = new FlakyStorage(fault);
      seed(store);
      const p = await playerOn(store);
      await buyParts(p, 8);
      store.healed = true;
      // The waiting fields go out on the retry timer, or with the next write.
      await p.wait(6000);
      const data = AppFacade.DataMgr!.data as Record<string, unknown>;
      expect(snapshot(store)).toEqual(Object.fromEntries(SAVE_FIELDS.map((f) => [f, data[f]])));
      expect(AppFacade.DataMgr!.unsaved).toEqual([]);
      // A restart brings back the run as it was.
      const built = Object.keys(AppFacade.DataMgr!.componentUnlockDic).length;
      // The number of parts built is read before this start, because AppFacade.DataMgr afterwards
      // holds the record of the new run.
      const again = await playerOn(store);
      expect(Object.keys(AppFacade.DataMgr!.componentUnlockDic)).toHaveLength(built);
      expect(again.scene!.isguide).toBe(false);
      expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
    },
    60_000,
  );

  it('cannot be read: the run plays from memory and leaves the stored save as it was', async () => {
    const errors = watchErrors();
    const store = new FlakyStorage('onRead');
    seed(store);
    // The snapshot needs reads to work, so the store is healed for it and set failing again before
    // the game starts.
    store.healed = true;
    const before = snapshot(store);
    store.healed = false;
    // Nothing of the save could be read, so the run begins as a new game.
    const p = await playerOn(store);
    expect(await p.playTutorial()).toBe(true);
    await buyParts(p, 3);
    store.healed = true;
    // The store works during this wait, which gives any delayed write the time to go out. The old
    // save must still be there afterwards, although the run in memory has moved on.
    await p.wait(6000);
    expect(snapshot(store)).toEqual(before);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('cannot be read for a while at the first start: once it can, it holds the whole run', async () => {
    const errors = watchErrors();
    const store = new FlakyStorage('onRead');
    // No seed here, unlike the test above: the store is empty, so there is no earlier save to keep
    // and the run's own values may be written once reads work.
    const p = await playerOn(store);
    expect(await p.playTutorial()).toBe(true);
    await buyParts(p, 4);
    store.healed = true;
    // The unread fields are read again on a timer, then written with the run's values.
    await p.wait(6000);
    const data = AppFacade.DataMgr!.data as Record<string, unknown>;
    expect(snapshot(store)).toEqual(Object.fromEntries(SAVE_FIELDS.map((f) => [f, data[f]])));
    expect(AppFacade.DataMgr!.unwritten).toEqual([]);
    const built = Object.keys(AppFacade.DataMgr!.componentUnlockDic).length;
    expect(built).toBeGreaterThan(0);
    await playerOn(store);
    expect(Object.keys(AppFacade.DataMgr!.componentUnlockDic)).toHaveLength(built);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('has one key that always throws on read: that field stays as stored, every other one saves', async () => {
    const errors = watchErrors();
    const store = new FlakyStorage('onRead');
    // Stays healed for the whole test, so the broken key is the only thing that fails. getItem
    // checks that key before it looks at `healed`.
    store.healed = true;
    seed(store);
    // A value that can be told apart later, written before the key is marked broken. Only reads of
    // a broken key throw, so a write to it by the game would go through and show up below.
    store.setItem(key('musicList'), '[1,2]');
    store.brokenKey = key('musicList');
    const p = await playerOn(store);
    await buyParts(p, 4);
    await p.wait(6000);
    const data = AppFacade.DataMgr!.data as Record<string, unknown>;
    const others = SAVE_FIELDS.filter((f) => f !== 'musicList');
    // Lifted just for the snapshot, which reads every field and would throw on this one, then set
    // again so the restart below meets the broken key too.
    store.brokenKey = null;
    const saved = snapshot(store);
    store.brokenKey = key('musicList');
    expect(Object.fromEntries(others.map((f) => [f, saved[f]]))).toEqual(Object.fromEntries(others.map((f) => [f, data[f]])));
    expect(saved.musicList).toEqual([1, 2]);
    const built = Object.keys(AppFacade.DataMgr!.componentUnlockDic).length;
    await playerOn(store);
    expect(Object.keys(AppFacade.DataMgr!.componentUnlockDic)).toHaveLength(built);
    expect(AppFacade.DataMgr!.level).toBe(2);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);

  it('is missing: the game starts as a new one and plays', async () => {
    const errors = watchErrors();
    // playerOn takes only a MemoryBackend, so a missing store has to go to bootGame directly.
    // Player is imported at the top as a type alone, and here the class itself is needed.
    const { bootGame } = await import('../harness/game');
    const { Player } = await import('../harness/player');
    const p = new Player(await bootGame({ storage: null }));
    expect(await p.ready()).toBe(true);
    expect(await p.playTutorial()).toBe(true);
    await buyParts(p, 3);
    expect(errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 60_000);
});
