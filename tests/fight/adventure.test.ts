// The fight's rules through one adventure on the real start-up chain and the delivered content:
// pits filled, level set, switch to the fight, then the dialog's choices by hand (the screens'
// own play-through is tests/adventure/playThrough.test.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameMode } from '../../src/logic/core/Enums';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { BossEnemyScript, FishEnemyScript, RaiderEnemyScript, type FightResult } from '../../src/logic/fight';
import { endAdventure, startFight, type FightWorld } from '../support/fightWorld';
import { seededRandom } from '../support/seededRandom';

/** Screens and files a plain content build does not have. */
const NOT_BUILT = /no screen class registered for view\/SurvivorUI|failed to load (version\.json|fileconfig\.json|prefab\/|skiffview\/)/;

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(' '));
  });
  for (const k of ['warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // One fixed run: spawn places, speeds and rewards come from a seeded draw.
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(20));
});
afterEach(() => vi.restoreAllMocks());

const unexpected = (): string[] => errors.filter((e) => !NOT_BUILT.test(e));

/** Results handed to the result dialog, in order. */
function resultsOf(w: FightWorld): () => FightResult[] {
  const results: FightResult[] = [];
  const ui = AppFacade.UIMgr;
  const open = ui.openUI.bind(ui);
  vi.spyOn(ui, 'openUI').mockImplementation((entry, data, visible) => {
    if (entry === UIConfig.AdventureResultUI) results.push(data as FightResult);
    open(entry, data, visible);
  });
  void w;
  return () => results;
}

/** Runs the clock until the current fight is over (or `ms` pass). */
function runUntilOver(w: FightWorld, ms: number): void {
  for (let t = 0; t < ms && !w.ship.isfaild; t += 100) w.run(100);
}

const kinds = (w: FightWorld, from = 0) => {
  const list = w.ship._enemys.slice(from);
  return {
    fish: list.filter((e) => e instanceof FishEnemyScript).length,
    raiders: list.filter((e) => e instanceof RaiderEnemyScript).length,
    bosses: list.filter((e) => e instanceof BossEnemyScript).length,
  };
};

describe('an adventure through its three fights', () => {
  it('builds level 1, starts 2.5 s after set-up, sends the waves, kills them, pays, ends each fight once and sails on', async () => {
    // Low factors so the ship lives through two waves; the boss decides fight 3.
    const w = await startFight({
      players: [1, 7],
      before: () => {
        AppFacade.CfgMgr.getFightCfg(1)!.Factor = '0.3,0.3';
      },
    });
    const { ship, g } = w;
    const results = resultsOf(w);
    const data = AppFacade.DataMgr;
    const before = { gold: data.goldCount, wood: data.moodCount, battle: data.battleLevel };

    // Level 1: ten cells on a 5 x 3 grid, the ballistas on their three seats in table order.
    expect(ship.deck.count).toBe(10);
    expect(ship.deck._mapdata).toEqual([[0, 1, 0], [1, 1, 1], [1, 0, 1], [1, 0, 1], [0, 1, 1]]);
    const seats = ship._ballistas.map((b) => ship.deck.getNearComponent(b.owner.transform.position)!.owner.name);
    expect(seats).toEqual(['Board1_14', 'Board1_16', 'Board1_6']);
    expect(ship._crew.map((c) => c.owner.name)).toEqual(['player_01', 'player_07']);
    // 1500 + 100 + (3 x 100 + 600 + 1900) / 10
    expect(ship.maxHp).toBe(1880);
    expect(ship.curHp).toBe(1880);
    expect(ship._path).toHaveLength(3);
    expect(ship.owner.transform.position.toArray()).toEqual([-46.9, 0, 47.7]);

    // The model slides in for 2.5 s; then the first fight starts.
    const starts = () => g.eventsOf(GameEvent.Fight_StartFight).length;
    w.run(2450);
    expect(starts()).toBe(0);
    expect(ship._enemys).toHaveLength(0);
    w.run(100);
    expect(starts()).toBe(1);
    expect(ship.child!.transform.localPositionZ).toBe(0);

    // Fight 1: 10 fish and 5 raiders, all killed by the ballistas; every kill pays.
    // A fight is won once every enemy made so far is dead, even with a spawn still to come.
    runUntilOver(w, 120_000);
    expect(ship.isfaild).toBe(true);
    expect(results()).toHaveLength(1);
    const r1 = results()[0]!;
    expect(r1).toMatchObject({ success: true, count: 1 });
    expect(r1.killcount).toBe(ship._enemys.filter((e) => e.isdead).length);
    expect(r1.killcount).toBeGreaterThan(0);
    expect(r1.diamnum + r1.woodnum).toBeGreaterThan(0);
    expect(data.goldCount - before.gold).toBe(r1.diamnum);
    expect(data.moodCount - before.wood).toBe(r1.woodnum);
    expect(ship.curHp).toBeCloseTo(1880 - r1.killcount * 100 * 0.3, 5);
    // The chains still run to their counts; late arrivals wait, and nothing ends twice.
    w.run(10_000);
    expect(kinds(w)).toEqual({ fish: 10, raiders: 5, bosses: 0 });
    expect(results()).toHaveLength(1);

    // Fight 2 after the sail: the ship turns to the next point and fights there.
    ship.MoveNext();
    expect(ship.eff1!.active && ship.eff2!.active).toBe(true);
    const sail = ship.owner.transform.position.distanceTo(ship._path[1]!) * 100;
    w.run(500 + sail - 200);
    expect(starts()).toBe(1);
    w.run(400);
    expect(starts()).toBe(2);
    expect(ship.isfaild).toBe(false);
    expect(ship.owner.transform.position.distanceTo(ship._path[1]!)).toBeLessThan(1e-6);
    expect(ship.eff1!.active || ship.eff2!.active).toBe(false);
    runUntilOver(w, 120_000);
    w.run(10_000);
    expect(kinds(w, 15)).toEqual({ fish: 10, raiders: 5, bosses: 0 });
    expect(results()).toHaveLength(2);
    expect(results()[1]).toMatchObject({ success: true, count: 2 });
    expect(results()[1]!.killcount).toBeGreaterThan(0);

    // Fight 3: one boss, and the battle level rises whatever the outcome.
    ship.MoveNext();
    w.run(500 + ship.owner.transform.position.distanceTo(ship._path[2]!) * 100 + 200);
    expect(starts()).toBe(3);
    expect(kinds(w, 30)).toEqual({ fish: 0, raiders: 0, bosses: 1 });
    expect(g.eventsOf(GameEvent.Fight_UpdateEnemyHP)[0]).toBe(1);
    runUntilOver(w, 240_000);
    expect(results()).toHaveLength(3);
    const r3 = results()[2]!;
    expect(r3.count).toBe(3);
    expect(r3.killcount).toBe(r3.success ? 1 : 0);
    expect(data.battleLevel).toBe(before.battle + 1);
    expect(g.saved('battleLevel')).toBe(before.battle + 1);

    // The dialog ends the adventure: pits emptied, teardown, back home.
    await endAdventure(w);
    expect(AppFacade.GameMgr.gameMode).toBe(GameMode.Level);
    expect(w.scene.fightship).toBeNull();
    expect(w.scene.scene!.findDescendant('fightship')).toBeNull();
    expect(unexpected()).toEqual([]);
  }, 60_000);

  it('a lost fight stores the repair deadline of its level and ends in one result', async () => {
    const w = await startFight({
      level: 2,
      before: () => {
        AppFacade.CfgMgr.getFightCfg(1)!.Factor = '4,4';
      },
    });
    const results = resultsOf(w);
    const now = 1_800_000_000_000;
    w.ship.now = () => now;
    expect(w.ship.mapLevel).toBe(2);
    w.run(2600);
    runUntilOver(w, 120_000);
    w.run(5000);
    expect(results()).toHaveLength(1);
    expect(results()[0]).toMatchObject({ success: false, count: 1 });
    expect(w.ship.curHp).toBe(0);
    const hours = Number(AppFacade.CfgMgr.getGlobalCfg('AdventureRepairTime'));
    expect(hours).toBeGreaterThan(0);
    expect(AppFacade.DataMgr.getAdventureRepairTime(2)).toBe(now / 1000 + 3600 * hours);
    expect(AppFacade.DataMgr.getAdventureRepairTime(1)).toBe(0);
    // A loss in fight 1 leaves the battle level alone.
    expect(AppFacade.DataMgr.battleLevel).toBe(1);
    expect(unexpected()).toEqual([]);
  }, 60_000);
});
