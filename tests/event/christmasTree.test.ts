// The wish tree as the game makes it at start-up, on the real start-up chain and content, with
// the event switched on (it ships off): placement, icons, wishes on the frame clock, gifts,
// the day, the first wish's growth and the release.
import { describe, expect, it, vi } from 'vitest';
import { Engine, MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameMode } from '../../src/logic/core/Enums';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { GiftKind } from '../../src/logic/scene/ChristmasTree';
import { RewardSource } from '../../src/logic/state/RewardService';
import { seededRandom } from '../support/seededRandom';
import { bootChristmas, christmasTestClock, DAY_MS, pass, savedGame, tapNode, tree } from '../support/christmasWorld';

/** Screens of features other parts of the game have not built yet. */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI|UnlockSkinUI|FollowQQUI)/;
// Each test boots the game; under a loaded machine that takes longer than the default.
vi.setConfig({ testTimeout: 30_000 });
/**
 * This object is made once for the module, so every test reads its logged errors through it. The
 * filter drops messages about screens that have no registered class; any other message left in the
 * list fails the check that closes a test.
 */
const seen = christmasTestClock();
const errors = (): string[] => seen.errors.filter((e) => !NOT_BUILT.test(e));

/** A tree already grown, three gifts a day of 30, 60 and 120 s. */
const THREE_A_DAY = { ChristmasNumber: 3, ChristmasTime: '30|60|120' };

describe('the wish tree at start-up', () => {
  // The second and fourth rows differ only in level and switch form. Level 2 with the switch on
  // gives a tree, level 1 does not, and the text "1" counts as on just like the number.
  it.each([
    ['switch on, level 2', { ChristmasStartSwitch: 1 }, { level: 2 }, true],
    ['switch on, level 1', { ChristmasStartSwitch: 1 }, { level: 1 }, false],
    ['switch as shipped (0)', { ChristmasStartSwitch: 0 }, { level: 5 }, false],
    ['switch as text "1"', { ChristmasStartSwitch: '1' }, { level: 2 }, true],
  ])('%s: a tree %s', async (_name, global, save, made) => {
    await bootChristmas({ global, save });
    expect(!!tree()).toBe(made);
    // The gift image is looked for among the HUD's children by its skin, not through the tree.
    // That way the rows without a tree also prove that no stray image was left on the HUD.
    const hud = (AppFacade.UIMgr.findUI(UIConfig.MainUI) as unknown as { hudlayer: { children: unknown[] } }).hudlayer;
    const gifts = hud.children.filter((n) => (n as { skin?: string }).skin === 'game/christmas_gift.png');
    expect(gifts.length).toBe(made ? 1 : 0);
    expect(errors()).toEqual([]);
  });

  it('stands at tree level 1 beside the ship with its gift image over it, leading to the wish screen', async () => {
    const g = await bootChristmas();
    const t = tree()!;
    expect(AppFacade.DataMgr.christmasGiftTreeLevel).toBe(1);
    expect(t.treeObj?.name).toBe('Lv1WishTree');
    const scene = AppFacade.SceneMgr;
    const p = t.treeObj!.transform.position;
    // Only the distance on the ground plane is checked, so the direction is left open. The
    // distance grows with the ship's own reach: a maxDistance of 5 would put the tree at 8.6.
    const d = Math.hypot(p.x - scene.startPosition.x, p.z - scene.startPosition.z);
    expect(d).toBeCloseTo(3.6 + scene.ship!.maxDistance, 5);
    expect(p.y).toBe(0);
    expect(t.gifticon?.visible).toBe(true);
    expect(t.icon?.visible).toBe(false);
    expect([t.gifticon!.width, t.gifticon!.height]).toEqual([77, 91]);
    // The image follows the tree's ground point as projected to the stage, moved up by 120 because
    // stage y grows downwards. At tree level 2 the offset is 160, as the wish test checks through
    // offsetY.
    const at = scene.stagePointOf(p)!;
    expect(t.gifticon!.x).toBeCloseTo(at.x, 3);
    expect(t.gifticon!.y).toBeCloseTo(at.y - 120, 3);
    // At tree level 1 a tap leads to the wish screen; from level 2 on, the same tap opens the gift
    // screen. The settle gives the screen time to open before the top one is read.
    tapNode(t.gifticon);
    await g.settle(2);
    expect(g.topScreen()).toBe(UIConfig.ChristmasWishUI.class);
    expect(errors()).toEqual([]);
  });

  it('shows no icons when the day allows no gift', async () => {
    // With a limit of 0 the day's count of 0 has already reached it, so neither the waiting icon
    // nor the gift image may show, although the tree itself is still made.
    await bootChristmas({ global: { ChristmasNumber: 0 } });
    expect(tree()!.gifticon?.visible).toBe(false);
    expect(tree()!.icon?.visible).toBe(false);
    expect(errors()).toEqual([]);
  });

  it('makes no icons without a model, and its wishes still run without them', async () => {
    await bootChristmas({ save: { christmasGiftTreeLevel: 2 } });
    // The pool is made to return nothing only after the boot, so the boot still gets its models.
    // initMariner then sets the tree up again and meets the null.
    vi.spyOn(AppFacade.ObjPool, 'GetObject').mockReturnValue(null);
    AppFacade.SceneMgr.initMariner();
    const t = tree()!;
    expect([t.treeObj, t.icon, t.gifticon]).toEqual([null, null, null]);
    expect(t.ready).toBe(false);
    // From here each public step runs with model and icons null. The saved tree level of 2 means a
    // wish is under way, so getWishGift can still succeed, and the 200 ms of frames let the
    // per-frame step meet the nulls too.
    t.gameClickHandle();
    expect(t.getWishGift()).toBe(true);
    t.levelUp();
    Engine.clock.advance(200);
    expect(errors()).toEqual([]);
  });
});

describe('wishes', () => {
  it('run the lengths of the table on the frame clock, and the gift waits', async () => {
    await bootChristmas({ global: THREE_A_DAY, save: { christmasGiftTreeLevel: 2 } });
    const t = tree()!;
    const data = AppFacade.DataMgr;
    // The getWishGift call that ends one pass also starts the next wish. That is why wishTime can
    // be compared with the full length at the head of each pass: with one gift taken, the second
    // entry of '30|60|120' applies, 60 000 ms from now.
    for (const [n, seconds] of [[0, 30], [1, 60], [2, 120]] as const) {
      expect(data.christmasGiftCount).toBe(n);
      expect(t.wishTime - Date.now()).toBe(seconds * 1000);
      expect(t.icon?.visible).toBe(true);
      expect(t.gifticon?.visible).toBe(false);
      expect(t.offsetY).toBe(160);
      // The two advances stand on either side of the wish's end. For the 30 s wish the clock first
      // reaches 29.8 s, where the gift must still be closed, and then 30.1 s, where it must be
      // open and the two icons must have changed places.
      Engine.clock.advance(seconds * 1000 - 200, 100);
      expect(t.canGetGift).toBe(false);
      Engine.clock.advance(300, 100);
      expect(t.canGetGift).toBe(true);
      expect(t.icon?.visible).toBe(false);
      expect(t.gifticon?.visible).toBe(true);
      expect(t.getWishGift()).toBe(true);
    }
    // The day's last gift: the gift image stays, a tap gives the daily-limit tip and opens nothing.
    expect(t.gifticon?.visible).toBe(true);
    // The third gift brought the count to 3, the limit set by THREE_A_DAY, so a further call is
    // refused by its return value and does not throw.
    expect(t.getWishGift()).toBe(false);
    const tips = vi.spyOn(AppFacade.UIMgr, 'showTips');
    t.gameClickHandle();
    expect(tips).toHaveBeenCalledWith(expect.stringContaining('Come back tomorrow'));
    expect(AppFacade.UIMgr.findUI(UIConfig.ChristmasGiftUI)).toBeNull();
    expect(AppFacade.RewardService.timesPaid(RewardSource.ChristmasGift)).toBeLessThanOrEqual(3);
    expect(errors()).toEqual([]);
  });

  it('draw their gift kind by the weights, from a seeded random', async () => {
    await bootChristmas({ global: { ChristmasNumber: 1000, ChristmasTime: '0' }, save: { christmasGiftTreeLevel: 2 } });
    const t = tree()!;
    const data = AppFacade.DataMgr;
    const cases: Array<[string, number[]]> = [
      ['300|500|200', [0.3, 0.5, 0.2]],
      ['0|1|0', [0, 1, 0]],
      ['1|0|0', [1, 0, 0]],
    ];
    // The seed is set after the boot, so draws made while booting do not shift the sequence. The
    // three weight sets then share one running sequence, which makes their order part of the
    // result.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(7));
    for (const [weights, share] of cases) {
      // The weights are put straight into the tree, as numbers, which spares a boot for each case.
      // startWish reads them at every call, so the change takes effect with the next wish.
      t._randomWegith = weights.split('|').map(Number);
      const counts = [0, 0, 0];
      for (let i = 0; i < 2000; i++) {
        t.startWish();
        counts[data.christmasGiftResultType]!++;
      }
      // One digit of precision allows a difference below 0.05. For a share of 0.3 that means more
      // than 500 and fewer than 700 of the 2000 draws.
      counts.forEach((c, k) => expect(c / 2000, `${weights} kind ${k}`).toBeCloseTo(share[k]!, 1));
    }
    // Weights that pick nothing give diamonds rather than a kind that does not exist.
    t._randomWegith = [0, 0, 0];
    t.startWish();
    expect(data.christmasGiftResultType).toBe(GiftKind.Diamonds);
    expect(errors()).toEqual([]);
  });

  it('pay the same diamonds within a set-up; amounts by kind', async () => {
    // The seed has to be in place before the boot because the diamond amount is drawn during
    // set-up. The rate '1|0|0' makes the wishes diamond wishes until the weights are replaced
    // further down.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(3));
    await bootChristmas({ global: { ChristmasNumber: 10, ChristmasTime: '0', ChristmasRate: '1|0|0', ChristmasGem: '1,50' }, save: { christmasGiftTreeLevel: 2 } });
    const t = tree()!;
    const data = AppFacade.DataMgr;
    const first = data.christmasGiftResultCount;
    expect(first).toBe(t._diamResultCount);
    // The range '1,50' includes its lower end and leaves out its upper one, so the amount lies
    // from 1 to 49.
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThan(50);
    // Each call pays the current gift and starts the next wish. The amount stays equal because
    // later wishes take the stored _diamResultCount and do not draw again. Diamonds are booked
    // under goldCount.
    for (let i = 0; i < 3; i++) {
      const gold = data.goldCount;
      t.getWishGift();
      expect(data.goldCount - gold).toBe(first);
    }
    // A wish fixes its kind and amount when it starts. New weights therefore need a startWish
    // before the result fields show them.
    t._randomWegith = [0, 1, 0];
    t.startWish();
    // Wood: the level's sea-chest range (2600 on the first level set) with the box ratio and buff.
    expect(data.christmasGiftResultCount).toBe(AppFacade.GameMgr.getBuildRatioResult(3000));
    t._randomWegith = [0, 0, 1];
    t.startWish();
    expect(data.christmasGiftResultCount).toBe(60);
    // The scale is set to 1 first, so that the 2 read afterwards must come from the gift.
    AppFacade.WorldMgr.worldtimescale = 1;
    t.getWishGift();
    expect(AppFacade.WorldMgr.worldtimescale).toBe(2);
    // The start stamp is at least 1: a gift taken at clock time 0 is stored as 1.
    expect(AppFacade.GameMgr.speedtimestart).toBe(Math.max(1, Engine.clock.now));
    // A second speed gift while double speed runs starts the 60 seconds again.
    Engine.clock.advance(20_000, 100);
    t.startWish();
    t.getWishGift();
    expect(AppFacade.GameMgr.speedtimestart).toBe(Engine.clock.now);
    expect(errors()).toEqual([]);
  });
});

describe('the day and the set-up', () => {
  it('counts the day only at set-up, over several days and restarts', async () => {
    // One storage backend serves all the boots below, so each restart reads what the run before it
    // saved. The saved tree level of 2 lets wishes run from the first boot.
    const storage = savedGame({ christmasGiftTreeLevel: 2 }, new MemoryBackend());
    const global = { ChristmasNumber: 2, ChristmasTime: '10|20' };
    const days: Array<[string, number, number, boolean, number, number]> = [
      // name, days passed before the start, count at set-up, icons shown, gifts taken, days passed in the run
      ['first day, past midnight in the run', 0, 0, true, 2, 1],
      ['next day, restarted', 0, 0, true, 1, 0],
      ['same day, restarted', 0, 1, true, 1, 0],
      ['same day, all taken, restarted', 0, 2, false, 1, 0],
      ['two days later', 2, 0, true, 0, 0],
    ];
    // The rows build on each other and must keep their order. The first run takes 2 gifts and
    // passes midnight with the count still at 2. The next boot is on a new day and starts at 0;
    // one gift makes 1, the following restart finds 1 and takes it to 2, and the one after that
    // finds 2 and shows no icons.
    for (const [name, before, atSetup, icons, take, inRun] of days) {
      vi.setSystemTime(Date.now() + before * DAY_MS);
      await bootChristmas({ global, storage });
      const t = tree()!;
      const data = AppFacade.DataMgr;
      expect(data.christmasGiftCount, name).toBe(atSetup);
      expect(!!(t.icon?.visible || t.gifticon?.visible), `${name}: icons`).toBe(icons);
      for (let i = 0; i < take; i++) t.getWishGift();
      vi.setSystemTime(Date.now() + inRun * DAY_MS);
      // The minimum covers the row that tries to take a gift from a full day: 2 + 1 is held at 2.
      const count = Math.min(2, atSetup + take);
      expect(data.christmasGiftCount, name).toBe(count);
      if (count === 2) {
        const tips = vi.spyOn(AppFacade.UIMgr, 'showTips');
        t.gameClickHandle();
        expect(tips, name).toHaveBeenCalledWith(expect.stringContaining('Come back tomorrow'));
        expect(t.getWishGift(), name).toBe(false);
      }
    }
    expect(errors()).toEqual([]);
  }, 60_000);

  it('starts a wish again with its full length and a fresh kind after leaving the home game', async () => {
    await bootChristmas({ global: { ChristmasTime: '100|200' }, save: { christmasGiftTreeLevel: 2 } });
    const old = tree()!;
    pass(60_000);
    AppFacade.SceneMgr.initGame();
    expect(old.isReleased).toBe(true);
    expect(old.icon).toBeNull();
    const fresh = tree()!;
    expect(fresh).not.toBe(old);
    // A wish carried over from the old tree would end sooner than this. The fresh tree is at the
    // day's first wish, so it gets the full 100 s of '100|200'.
    expect(fresh.wishTime - Date.now()).toBe(100_000);
    expect(errors()).toEqual([]);
  });
});

describe('growing the tree', () => {
  it('levelUp swaps the model in place, keeps it for good and starts the first wish', async () => {
    await bootChristmas();
    const t = tree()!;
    const before = t.treeObj!;
    // The position is copied before levelUp, since the old model is taken away there and the new
    // one must stand on the same spot.
    const p = before.transform.position.clone();
    t.levelUp();
    // Either outcome is accepted: the old model may be destroyed or just switched off, as long as
    // it no longer shows.
    expect(before.destroyed || !before.active).toBe(true);
    expect(t.treeObj!.name).toBe('Lv2WishTree');
    expect(t.treeObj!.transform.position.x).toBeCloseTo(p.x, 6);
    expect(t.treeObj!.transform.position.z).toBeCloseTo(p.z, 6);
    expect(AppFacade.DataMgr.christmasGiftTreeLevel).toBe(2);
    expect(t.icon?.visible).toBe(true);
    expect(t.gifticon?.visible).toBe(false);
    expect(t.wishTime - Date.now()).toBe(60_000);
    // The gift screen opens even though the wish has just begun and its gift cannot be taken yet.
    t.gameClickHandle();
    expect(AppFacade.UIMgr.findUI(UIConfig.ChristmasGiftUI)).not.toBeNull();
    expect(errors()).toEqual([]);
  });
});

describe('release', () => {
  it('ends the tree timers, takes its model and icons away, and pays nothing afterwards', async () => {
    await bootChristmas({ save: { christmasGiftTreeLevel: 2 } });
    const t = tree()!;
    const model = t.treeObj!;
    // The icons are collected before the release because the tree drops its own references to
    // them; afterwards they could not be asked whether they are destroyed.
    const icons = [t.icon!, t.gifticon!];
    const gold = AppFacade.DataMgr.goldCount;
    const wishTime = t.wishTime;
    t.release();
    expect(icons.every((n) => n.destroyed)).toBe(true);
    expect(model.destroyed || !model.active).toBe(true);
    expect(t.getWishGift()).toBe(false);
    // No step of the tree runs any more: the pie never completes and nothing is placed.
    Engine.clock.advance(120_000, 100);
    expect(t.canGetGift).toBe(false);
    expect(t.wishTime).toBe(wishTime);
    expect(AppFacade.DataMgr.goldCount).toBe(gold);
    // A second release must pass without an error, since more than one path can end a tree.
    t.release();
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a mode switch', () => AppFacade.SceneMgr.switchGameMode(GameMode.Active)],
    ['a new set-up of the home game', () => AppFacade.SceneMgr.initGame()],
  ])('happens at %s', async (_name, leave) => {
    const g = await bootChristmas();
    const t = tree()!;
    // Both ways of leaving must release the tree themselves; the test does not call release. The
    // settle leaves room for a mode switch that needs some frames.
    leave();
    await g.settle(120);
    expect(t.isReleased).toBe(true);
    expect(errors()).toEqual([]);
  });
});
