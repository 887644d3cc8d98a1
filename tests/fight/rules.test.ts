// The fight's rules one by one, on a fight started on the delivered content.
import { Vector3 } from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/core';
import type { Node3D } from '../../src/engine/d3';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { ContentNames, FightClips } from '../../src/logic/core/ContentNames';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { BossEnemyScript, type EnemyScript, type FightResult } from '../../src/logic/fight';
import { seededRandom } from '../support/seededRandom';
import { startFight, type FightWorld } from '../support/fightWorld';

// Every case boots the game on the delivered content; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 60_000 });

// The seed is set before each boot, so spawn places and other draws repeat from run to run. Cases
// that need a certain draw replace this mock later on.
beforeEach(() => {
  for (const k of ['warn', 'info', 'log', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(3));
});
// Restoring matters because cases put fixed values on Math.random and replace openUI; left in
// place, these would reach the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Destroyed nodes are left out, so an effect counts as gone as soon as it is destroyed, even if
 * the tree walk still meets it.
 */
const nodesIn = (root: Node3D, name: string): number => {
  let n = 0;
  root.traverse((c) => {
    if (c.name === name && !c.destroyed) n++;
  });
  return n;
};

/** A fight in progress: the slide-in over and the first enemies out. */
async function fighting(opts: Parameters<typeof startFight>[0] = {}): Promise<FightWorld> {
  const w = await startFight(opts);
  // The slide-in takes 2.5 s, so 2.6 s leaves 100 ms for the fight to start and the first enemies
  // to be made. Cases that read ship._enemys[0] depend on this.
  w.run(2600);
  return w;
}

describe('hit points of the ship', () => {
  // The sum is 1600 plus a tenth of all crew defence and ballista strength. Three ballistas at
  // level 1 give 3 x 100 / 10 = 30, so 1630; crew of 600 and 1000 add 160, so 1790. Levels 10, 21
  // and 5000 give 1000, 2100 and 8000, which makes 2710.
  it.each([
    // pits (with their defence values), stored ballista levels, battle level, expected maxHp
    { name: 'two crew of 600 and 1000, ballistas at 1', players: [1, 2], defence: { 2: 1000 }, levels: [1, 1, 1], battle: 1, hp: 1790 },
    { name: 'no crew', players: [], defence: {}, levels: [1, 1, 1], battle: 1, hp: 1630 },
    { name: 'a pet without defence and a pit id without a crew row', players: [13, 99], defence: {}, levels: [1, 1, 1], battle: 1, hp: 1630 },
    { name: 'ballista levels 10, 21 and one beyond the arms table', players: [], defence: {}, levels: [10, 21, 5000], battle: 1, hp: 1600 + (1000 + 2100 + 8000) / 10 },
    { name: 'a battle level beyond the table uses its last row', players: [], defence: {}, levels: [1, 1, 1], battle: 5000, hp: 1630 },
  ])('$name', async ({ players, defence, levels, battle, hp }) => {
    const w = await startFight({
      players,
      battleLevel: battle,
      // The tables and stored levels are changed in this hook so that they are in place when the
      // ship adds up its hit points; a change after the start would come too late for maxHp.
      before: () => {
        const cfg = AppFacade.CfgMgr;
        for (const [id, v] of Object.entries(defence)) cfg.getBoatmanCfg(Number(id))!.GambleDefenseValue = v;
        levels.forEach((lv, i) => AppFacade.DataMgr.setBallistaLevel(i + 1, lv));
      },
    });
    expect(w.ship.maxHp).toBeCloseTo(hp, 6);
    expect(w.ship.curHp).toBe(w.ship.maxHp);
    // An id without a crew row is skipped and puts nobody on deck, while the pet without defence
    // still counts as a member.
    expect(w.ship._crew).toHaveLength(players.filter((id) => id !== 99).length);
    // The ballista keeps its stored level of 5000 even though its strength is taken from the end
    // of the table.
    expect(w.ship._ballistas.map((b) => b.level)).toEqual(levels);
  });

  it('ballista levels 10, 11, 20 and 21 take the models of kinds 1, 2, 2 and 3', async () => {
    // Each call starts a new fight, because the models are read from a ship built with the levels
    // already stored. A ship has three ballistas, so the four levels of interest need two fights;
    // 10 to 11 and 20 to 21 are the steps where the kind changes.
    const kindsOf = async (levels: number[]) => {
      const w = await startFight({ before: () => levels.forEach((lv, i) => AppFacade.DataMgr.setBallistaLevel(i + 1, lv)) });
      return w.ship._ballistas.map((b) => b.owner.getChildAt(0)?.name);
    };
    const p = ContentNames.ballistaPrefix;
    expect(await kindsOf([10, 11, 20])).toEqual([`${p}1`, `${p}2`, `${p}2`]);
    expect(await kindsOf([21, 1, 1])).toEqual([`${p}3`, `${p}1`, `${p}1`]);
  });
});

describe('damage taken', () => {
  // A null sinceGod means the protection was not used, and an undefined amount means the damage
  // comes from an enemy's death, which costs 100. The protection still holds at 8 s and is over at
  // 9 s; what happens between the two is not fixed here.
  it.each([
    { name: 'a death outside the protection', sinceGod: null, amount: undefined, loss: 100 },
    { name: 'a boss attack of 400', sinceGod: null, amount: 400, loss: 400 },
    { name: 'a death 8 s after protection', sinceGod: 8, amount: undefined, loss: 0 },
    { name: 'a boss attack right after protection', sinceGod: 0, amount: 400, loss: 0 },
    { name: 'a death 9 s after protection', sinceGod: 9, amount: undefined, loss: 100 },
  ])('$name', async ({ sinceGod, amount, loss }) => {
    const w = await fighting();
    const ship = w.ship;
    // With a factor of 1 the loss of a death is the plain 100; otherwise the fight's own factor
    // would scale it.
    ship._hurtFactor = 1;
    let now = 1_800_000_000_000;
    // The ship's clock is replaced by a variable, so the protection can age by whole seconds
    // without running frames. Running them would let enemies act and change the hit points being
    // measured.
    ship.now = () => now;
    if (sinceGod !== null) {
      ship.god();
      now += sinceGod * 1000;
    }
    // Kills, pay and hit points are read just before the blow, since the fight has already been
    // running and none of them need be at its starting value.
    const kills = ship._killCount;
    const paid = AppFacade.DataMgr.goldCount + AppFacade.DataMgr.moodCount;
    const hp = ship.curHp;
    const posts = w.g.eventsOf(GameEvent.Fight_UpdateSelfHP).length;
    ship.takeDamage(new Vector3(), amount);
    expect(hp - ship.curHp).toBeCloseTo(loss, 6);
    // The setter posts, and the damage step once more.
    expect(w.g.eventsOf(GameEvent.Fight_UpdateSelfHP).length - posts).toBe(loss > 0 ? 2 : 0);
    // Deaths count and pay inside the protection too; boss attacks never do.
    expect(ship._killCount - kills).toBe(amount === undefined ? 1 : 0);
    const gain = AppFacade.DataMgr.goldCount + AppFacade.DataMgr.moodCount - paid;
    if (amount === undefined) expect(gain).toBeGreaterThan(0);
    else expect(gain).toBe(0);
  });

  it('the death that empties the ship still pays, and loses the fight before the living are counted', async () => {
    const w = await fighting();
    const ship = w.ship;
    // A death costs 100, so 50 hit points are not enough. The result is held at 0 and does not go
    // to -50.
    ship.curHp = 50;
    ship._hurtFactor = 1;
    const kills = ship._killCount;
    ship.takeDamage(new Vector3());
    expect(ship.curHp).toBe(0);
    expect(ship._killCount).toBe(kills + 1);
    // Enemies are still alive at this point, so the fight cannot have ended as a win; isfaild
    // comes from the empty ship.
    expect(ship.livingEnemies()).toBeGreaterThan(0);
    expect(ship.isfaild).toBe(true);
  });

  it('sinks a little at 10 %, and a repair stops the sinking and brings it back to 0', async () => {
    const w = await fighting();
    const ship = w.ship;
    const child = ship.child!;
    ship._hurtFactor = 1;
    // The death takes 100, which leaves 10 % less 50 and so crosses the sinking mark. The repair
    // adds a tenth of the maximum: with 1630 that is 113 before and 276 after, the same as 20 %
    // less 50.
    ship.curHp = ship.maxHp * 0.1 + 50;
    ship.takeDamage(new Vector3());
    w.run(400);
    expect(child.transform.localPositionY).toBeLessThan(0);
    ship.repairShip();
    expect(ship.curHp).toBeCloseTo(ship.maxHp * 0.2 - 50, 6);
    // The model rises over time, so the clock has to run before the height can be read. It must
    // end at exactly 0, or later sinking would start from a wrong height.
    w.run(1200);
    expect(child.transform.localPositionY).toBe(0);
    // Repairing at full hit points stays at full and still posts.
    ship.curHp = ship.maxHp;
    const posts = w.g.eventsOf(GameEvent.Fight_UpdateSelfHP).length;
    ship.repairShip();
    expect(ship.curHp).toBe(ship.maxHp);
    expect(w.g.eventsOf(GameEvent.Fight_UpdateSelfHP).length).toBe(posts + 1);
  });

  it('breaks deck cells once at 65 %, at most half of them', async () => {
    const w = await fighting();
    const ship = w.ship;
    ship._hurtFactor = 1;
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    // One death costs 100, so this start value brings the ship down to the 65 % mark with a single
    // blow.
    ship.curHp = ship.maxHp * 0.65 + 100;
    ship.takeDamage(new Vector3());
    // The list is copied, because comparing the live array with itself after the second blow would
    // prove nothing.
    const broken = ship._breakComs.slice();
    expect(broken.length).toBeGreaterThan(0);
    expect(broken.length).toBeLessThanOrEqual(ship.deck.count / 2);
    ship.takeDamage(new Vector3());
    expect(ship._breakComs).toEqual(broken);
    // Each broken cell has one broken model on the ship, so the list and what is shown agree.
    expect(nodesIn(ship.child!, ContentNames.deckBroken)).toBe(broken.length);
  });
});

describe('the nearest enemy of a ballista', () => {
  it.each([
    { name: 'at 13.99', d: 13.99, found: true },
    { name: 'at exactly 14', d: 14, found: false },
  ])('$name', async ({ d, found }) => {
    const w = await fighting();
    const ship = w.ship;
    const [e0, e1] = ship._enemys as [EnemyScript, EnemyScript];
    // All enemies are first sent far out of range, so that only those placed by hand below can be
    // found. The limit of 14 is exclusive: 13.99 is found and 14 is not.
    for (const e of ship._enemys) e.transform.position = new Vector3(1000, 0, 1000);
    const from = new Vector3(1, 2, 3);
    e0.transform.position = from.clone().add(new Vector3(d, 0, 0));
    expect(ship.getNearEnemy(from)).toBe(found ? e0 : null);
    // A tie keeps the earlier one; a dead one is passed over.
    e1.transform.position = from.clone().add(new Vector3(0, 0, 10));
    e0.transform.position = from.clone().add(new Vector3(10, 0, 0));
    expect(ship.getNearEnemy(from)).toBe(e0);
    e0.isdead = true;
    expect(ship.getNearEnemy(from)).toBe(e1);
  });
});

describe('cannon level-ups', () => {
  // Both factors start from the same value. Each level-up takes a tenth off the damage the ship
  // suffers and adds a tenth to its shots, compounded: after three, 0.9 x 0.9 x 0.9 = 0.729 and
  // 1.1 x 1.1 x 1.1 = 1.331 times the start.
  it.each([0, 1, 3])('after %i level-ups', async (n) => {
    const w = await fighting();
    const ship = w.ship;
    const f = ship._factor1;
    expect(ship._hurtFactor).toBe(f);
    for (let i = 0; i < n; i++) ship.levelupCannon();
    expect(ship._hurtFactor).toBeCloseTo(f * 0.9 ** n, 12);
    expect(ship.factor1).toBeCloseTo(f * 1.1 ** n, 12);
    const scene = w.scene.scene!;
    // Each level-up makes three effects, as many as the ship has ballistas. They must remove
    // themselves within 800 ms, or repeated level-ups would pile them up in the scene.
    expect(nodesIn(scene, ContentNames.levelUpEffect)).toBe(3 * n);
    w.run(800);
    expect(nodesIn(scene, ContentNames.levelUpEffect)).toBe(0);
  });
});

describe('the boss', () => {
  it('loses the shot times its factor, and posts its share of hit points', async () => {
    const w = await fighting();
    const ship = w.ship;
    ship._factor1 = 1.2;
    // The draw is held at 0.5 while the boss is made, which fixes its hit points at 720. The
    // seeded draws come back once it exists.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    ship.createBoss();
    w.run(20);
    random.mockImplementation(seededRandom(4));
    const boss = ship._enemys[ship._enemys.length - 1] as BossEnemyScript;
    expect(boss).toBeInstanceOf(BossEnemyScript);
    expect(boss.maxHp).toBeCloseTo(720, 9);
    // The shot arrives as 30 x 1.2 = 36 and the boss multiplies it by its own factor of 1.2, so it
    // loses 43.2. That leaves 676.8, and 676.8 / 720 = 0.94 is the share that is posted.
    boss.takeDamage(30 * 1.2);
    expect(boss.curHp).toBeCloseTo(676.8, 9);
    const shares = w.g.eventsOf(GameEvent.Fight_UpdateEnemyHP) as number[];
    expect(shares[shares.length - 1]).toBeCloseTo(0.94, 12);
    boss.takeDamage(1000);
    expect(boss.isdead).toBe(true);
    // The last share is checked as 0 or less, because a shot of this size goes far beyond what the
    // boss has left.
    expect((w.g.eventsOf(GameEvent.Fight_UpdateEnemyHP) as number[]).at(-1)).toBeLessThanOrEqual(0);
    // A boss killed while falling still lands, then reports its death once.
    const kills = ship._killCount;
    // The kill count is read while the boss is dead but still in the air, so the rise by one shows
    // that the report comes with or after the landing and is not repeated.
    w.run(3000);
    expect(boss.isdown).toBe(true);
    expect(ship._killCount).toBe(kills + 1);
  });

  it('a raider or fish takes five hits of 20 and dies once', async () => {
    const w = await fighting();
    const [e] = w.ship._enemys as [EnemyScript];
    // The spy still runs the real method. Four hits of 20 leave the enemy alive, the fifth brings
    // it to 0, and the sixth must not call die again.
    const die = vi.spyOn(e, 'die');
    for (let i = 0; i < 4; i++) e.takeDamage(20);
    expect(e.isdead).toBe(false);
    e.takeDamage(20);
    e.takeDamage(20);
    expect(e.curHp).toBe(0);
    expect(die).toHaveBeenCalledTimes(1);
  });

  it('an enemy whose model lacks the death clip still reports its death at once', async () => {
    const w = await fighting();
    const [e] = w.ship._enemys as [EnemyScript];
    // Without an animator there is no death clip whose end could be waited for. The kill must be
    // reported and the node switched off within the takeDamage call, as no frame runs in between.
    e._animator = null;
    const kills = w.ship._killCount;
    e.takeDamage(1000);
    expect(w.ship._killCount).toBe(kills + 1);
    expect(e.owner.active).toBe(false);
  });
});

describe('ballista cadence', () => {
  // At 60 frames a second, 79 frames are 1.317 s and 80 are 1.333 s, so the 80th fires. At 600 ms
  // a frame, 45 are needed, so a long frame counts for only about 0.03 s: 44 such steps stay below
  // 1.33 and 45 reach it. A stall therefore cannot release a burst of shots.
  it.each([
    // frame length (ms), frames needed before the first shot at 1.33 s of aiming
    { frameMs: 1000 / 60, frames: 80 },
    { frameMs: 600, frames: 45 },
  ])('frames of $frameMs ms', async ({ frameMs, frames }) => {
    const w = await fighting();
    const ship = w.ship;
    const [b] = ship._ballistas as [typeof ship._ballistas[0]];
    const target = ship._enemys[0]!;
    // The target gets so many hit points that shots cannot kill it during the count; a dead one
    // would make the ballista look for another.
    target.curHp = 1e12;
    b.enemy = target;
    // The ballista has been aiming since the fight began, so its timer is set back to make the
    // frame count start here.
    b._time = 0;
    const shots = vi.spyOn(b, 'playAnim');
    const attacks = () => shots.mock.calls.filter((c) => c[0] === FightClips.ballistaAttack).length;
    const frame = () => Engine.clock.step(frameMs);
    for (let i = 0; i < frames - 1; i++) frame();
    expect(attacks()).toBe(0);
    frame();
    expect(attacks()).toBe(1);
    // Held while a video plays or the fight is over: no counting.
    AppFacade.GameMgr.isWatchingVideo = true;
    // Two hundred frames are more than either row needs for a shot, so a timer that kept counting
    // would show a second attack.
    for (let i = 0; i < 200; i++) frame();
    AppFacade.GameMgr.isWatchingVideo = false;
    expect(attacks()).toBe(1);
  });

  it('a shot flies 50 ms a unit to where the enemy stood and hits for 20 to 40 times the factor', async () => {
    const w = await fighting();
    const ship = w.ship;
    const [b] = ship._ballistas as [typeof ship._ballistas[0]];
    const target = ship._enemys[0]!;
    // The distance is measured from the part the shot leaves from, not from the ballista's foot.
    // At 14 units and 50 ms a unit the flight takes 700 ms, so nothing has landed at 650 ms and
    // the hit is in at 750 ms.
    const launch = b.child!.getChildAt(1)!.transform.position;
    target.transform.position = launch.clone().add(new Vector3(0, 0, 14));
    target.curHp = 1000;
    // With the factor at 1 the loss is the bare draw, from 20 up to but not including 40.
    ship._factor1 = 1;
    b.fire(target);
    expect(ship.projectiles.size).toBe(1);
    w.run(650);
    expect(target.curHp).toBe(1000);
    w.run(100);
    expect(1000 - target.curHp).toBeGreaterThanOrEqual(20);
    expect(1000 - target.curHp).toBeLessThan(40);
    expect(ship.projectiles.size).toBe(0);
  });
});

describe('the rolls after fight 3', () => {
  it.each([
    { success: true, rolls: 10 },
    { success: false, rolls: 16 },
  ])('won $success: $rolls rolls', async ({ success, rolls }) => {
    const w = await fighting();
    const ship = w.ship;
    // Index 2 is the third point of the path, so the result carries count 3. The two reward
    // counters are emptied so that it holds nothing but the rolls.
    ship._pathindex = 2;
    ship._gemcount = ship._woodcount = 0;
    const results: FightResult[] = [];
    // The mock does not pass the call on, so no dialog opens and the result is just recorded.
    vi.spyOn(AppFacade.UIMgr, 'openUI').mockImplementation((entry, data) => {
      if (entry === UIConfig.AdventureResultUI) results.push(data as FightResult);
    });
    // The same seed, replayed by hand.
    const expected = { gems: 0, wood: 0 };
    // Each roll takes two draws in a fixed order: the first chooses gems at 0.3 or below and wood
    // otherwise, the second sets the amount between the two limits, rounded down. An additional
    // draw in between would shift all later rolls, so the order is part of what is checked.
    const replay = seededRandom(7);
    const [g0, g1] = ship.gemRewards as [number, number];
    const [w0, w1] = ship.woodRewards as [number, number];
    for (let i = 0; i < rolls; i++) {
      if (replay() <= 0.3) expected.gems += Math.floor(g0 + replay() * (g1 - g0));
      else expected.wood += Math.floor(w0 + replay() * (w1 - w0));
    }
    // A fresh generator with the same seed starts at the first number again; the one used for the
    // replay is already used up to its last roll.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(7));
    const data = AppFacade.DataMgr;
    const before = { gold: data.goldCount, wood: data.moodCount, level: data.battleLevel };
    ship.FightEnd(success, new Vector3());
    // The second call claims the opposite outcome and must have no effect: one result, one payment
    // and one step of the battle level. The level rises by 1 in the lost row too.
    ship.FightEnd(!success, new Vector3());
    expect(results).toEqual([{ success, killcount: success ? 1 : 0, diamnum: expected.gems, woodnum: expected.wood, count: 3 }]);
    expect(data.goldCount - before.gold).toBe(expected.gems);
    expect(data.moodCount - before.wood).toBe(expected.wood);
    expect(data.battleLevel).toBe(before.level + 1);
  });
});

describe('the deck and its crew', () => {
  it('answers paths and nearest cells as the grid says', async () => {
    const w = await startFight();
    const deck = w.ship.deck;
    const cell = (name: string) => deck._shipDic.get(name)!;
    // Board1_3 (1,0) and Board1_4 (1,1) are neighbours.
    expect(deck.findPath(cell('Board1_3'), cell('Board1_4'))).toEqual([cell('Board1_4')]);
    expect(deck.findPath(cell('Board1_3'), cell('Board1_3'))).toEqual([]);
    const a = cell('Board1_3').owner.transform.position;
    const b = cell('Board1_4').owner.transform.position;
    // The midpoint is equally far from both cells, and the tie goes to Board1_3.
    expect(deck.getNearComponent(a.clone().lerp(b, 0.5))).toBe(cell('Board1_3'));
  });

  // A step of 714 ms a unit is a speed of about 1.4 units a second. Doubling the time scale halves
  // the duration.
  it.each([
    { scale: 1, ms: 714 },
    { scale: 2, ms: 357 },
  ])('a crew step of 1 unit takes about $ms ms at time scale $scale, on the height of its cell', async ({ scale, ms }) => {
    const w = await startFight({ players: [1, 13] });
    AppFacade.WorldMgr.worldtimescale = scale;
    w.run(50);
    const [crew, pet] = w.ship._crew as [typeof w.ship._crew[0], typeof w.ship._crew[0]];
    expect(crew.childObj!.getChildByPath('root/spine/arm_L/hand_L/weapon_L/Hammer')?.active).toBe(false);
    expect(pet.noTools).toBe(true);
    const y = crew.owner.transform.localPositionY;
    // The spy lets the tween run and records its arguments; the third one is the duration compared
    // below.
    const tween = vi.spyOn(Engine.tween, 'to');
    // The crew member is told which cell it stands on before it moves, since it may be elsewhere
    // on the deck by now.
    crew.component = w.ship.deck._shipDic.get('Board1_3')!;
    crew.startmove(w.ship.deck._shipDic.get('Board1_4')!, null, null);
    const step = tween.mock.calls.at(-1)!;
    const from = crew.owner.transform.localPosition;
    const to = w.ship.deck._shipDic.get('Board1_4')!.owner.transform.localPosition;
    // The target is taken at the crew member's own height, so a difference in cell height adds
    // nothing to the length. A precision of -1 allows a difference below 5 ms.
    expect(step[2]).toBeCloseTo(from.distanceTo(new Vector3(to.x, from.y, to.z)) * ms, -1);
    w.run(2000);
    expect(crew.owner.transform.localPositionY).toBe(y);
  });
});

describe('teardown', () => {
  it('after cleanup the clock runs 30 s more, nothing throws and no node appears', async () => {
    const w = await fighting({ players: [1, 13] });
    const ship = w.ship;
    const errors = vi.mocked(console.error);
    // Messages from the boot and the first seconds are dropped, so that the final check covers the
    // time from here on.
    errors.mockClear();
    // Everything at once: waves spawning, a boss falling, shots in flight, a shake, the flash.
    ship.createBoss();
    ship._ballistas[0]!.fire(ship._enemys[0]!);
    ship.shakeCamera();
    ship.god();
    ship.levelupCannon();
    // After 300 ms the effects and falls started above are still under way, which leaves cleanup
    // with running timers and tweens to stop.
    w.run(300);
    ship.cleanup();
    const scene = w.scene.scene!;
    const count = (): number => {
      let n = 0;
      scene.traverse(() => n++);
      return n;
    };
    // The count is taken after the cleanup and serves as an upper limit, not an exact number,
    // because nodes may still go away later.
    const after = count();
    expect(scene.findDescendant('fightship')).toBeNull();
    expect(scene.findDescendant(ContentNames.fightCamera)).toBeNull();
    expect(ship.projectiles.size).toBe(0);
    // The count is compared after every 100 ms and not just at the end, so a node that appears for
    // a short while is noticed as well.
    for (let t = 0; t < 30_000; t += 100) {
      w.g.advance(100);
      expect(count()).toBeLessThanOrEqual(after);
    }
    expect(errors).not.toHaveBeenCalled();
    // A second cleanup or a late call does nothing.
    ship.cleanup();
    ship.takeDamage(new Vector3());
    ship.MoveNext();
    expect(count()).toBeLessThanOrEqual(after);
  });
});
