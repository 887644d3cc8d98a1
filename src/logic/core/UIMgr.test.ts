/*
 * Drives the screen manager on a headless engine through opening and closing, drawing order,
 * screens whose code arrives later, queued popups, banners and tips. Before each test a new
 * manager gets `TestScreen` for the table's entries that have a class, and a banner service that
 * writes its calls to a list. The screens report what they were given and when they closed, and
 * the tests read that together with the manager's own fields. Time is moved with `h.advance`, and
 * pending loads are finished with `h.settle`.
 */
import type { UIService } from '../state/StateServices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log } from '../../engine/core';
import { BaseView, UI } from '../../engine/ui';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import { PlatformType } from './GameSetting';
import { PlatformBridge } from '../platform/PlatformBridge';
import { UIConfig, UNREGISTERED_SCREEN_PATHS, type UIEntry } from './UIConfig';
import { UIMgr, type BannerService } from './UIMgr';

/**
 * Class paths of closed screens, oldest close first. It is shared by the whole file because the
 * screens write to it themselves, so it is emptied before each test.
 */
const closed: string[] = [];

/** A test's own entry, whose fields it may set (the table's entries are frozen). */
type TestEntry = { -readonly [K in keyof UIEntry]: UIEntry[K] };

/** Data given to a screen whatever its entry's type: the manager passes it on as it is. */
const anyData = (data: unknown): never => data as never;

/**
 * Plays the part of nearly every screen. It keeps what it was opened with and reports its own
 * closing, so a test can follow a screen without any real layout.
 */
class TestScreen extends BaseView {
  /**
   * One element per `updateData` call: a screen opened without data keeps an empty list, and a
   * reopened one shows both values in order.
   */
  data: unknown[] = [];
  constructor(entry: UIEntry) {
    super(entry);
    // The class path serves as the name, so `closed` and a hit test can be compared with an
    // entry's `class`.
    this.name = entry.class;
    // The full design size, so that open screens overlap and a hit test at one point tells which
    // of them is on top.
    this.width = 750;
    this.height = 1334;
  }
  override updateData(data?: unknown): void {
    this.data.push(data);
  }
  override onCloseView(): void {
    closed.push(this.name);
    super.onCloseView();
  }
}

let h: Headless;
let mgr: UIMgr;
let banner: { calls: string[] } & BannerService;

/**
 * Leaves out the paths without a screen class, so that opening those entries really takes the
 * error path.
 */
function registerAll(): void {
  for (const entry of Object.values(UIConfig)) {
    if (!UNREGISTERED_SCREEN_PATHS.includes(entry.class)) mgr.registerScreen(entry, TestScreen);
  }
}

/** A copy of a table entry with its own screen registered. */
function testEntry(of: UIEntry, fields: Partial<TestEntry> = {}): TestEntry {
  // The spread makes a new object, and the manager knows screens by object, so the copy needs its
  // own registration below. Unlike the table's entry it is not frozen, which lets a test set
  // `res`, `popup` or `bannerOn`.
  const entry: TestEntry = { ...of, ...fields };
  mgr.registerScreen(entry, TestScreen);
  return entry;
}

beforeEach(() => {
  h = createHeadless();
  // Emptied in place, because the screens hold on to this same array.
  closed.length = 0;
  mgr = new UIMgr();
  registerAll();
  const calls: string[] = [];
  banner = {
    calls,
    createBanner: (u) => calls.push(`create ${u}`),
    hidebanner: () => calls.push('hide'),
    showBannerByUnit: (u) => calls.push(`show ${u}`),
    // Goes to the platform bridge and not into `calls`, so tests that care about visibility spy on
    // the bridge.
    setWrapperBannerVisible: (v) => PlatformBridge.setBannerVisible(v),
  };
  mgr.banners = banner;
  // The default host; the banner tests set others.
  mgr.platform = PlatformType.Web;
});

afterEach(() => vi.restoreAllMocks());

describe('screen manager', () => {
  it('opens and closes every entry of the screen table by entry; the four without a class log and open nothing', () => {
    // Silenced because the errors are expected here, and counted at the end.
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    for (const [key, entry] of Object.entries(UIConfig)) {
      mgr.openUI(entry);
      const screen = mgr.findUI(entry);
      if (UNREGISTERED_SCREEN_PATHS.includes(entry.class)) {
        // The second argument of `expect` is the message of a failure, so it names the entry the
        // loop had reached.
        expect(screen, key).toBeNull();
        expect(mgr._uiArray).toEqual([]);
        continue;
      }
      expect(screen?.uiconfig, key).toBe(entry);
      expect(screen?.parent).toBe(UI.stage);
      mgr.closeUI(entry);
      expect(mgr.findUI(entry), key).toBeNull();
      expect(screen?.destroyed).toBe(true);
    }
    // One error for each entry without a class, which also shows that the other entries opened and
    // closed without any.
    expect(error).toHaveBeenCalledTimes(4);
    // Ties the four table keys to the list of paths, order included, so the two cannot drift apart
    // unnoticed.
    expect(['ResultUI', 'GoodsUI', 'RandomChestUI', 'StoryUI'].map((k) => UIConfig[k as keyof typeof UIConfig].class)).toEqual([
      ...UNREGISTERED_SCREEN_PATHS,
    ]);
  });

  it('matches screens by entry object, never by id', () => {
    // The pairs share the ids 11, 30, 43 and 53. A lookup by id would find the wrong screen of a
    // pair, or close it.
    for (const [a, b] of [
      [UIConfig.UnlockSkinUI, UIConfig.RewardUI],
      [UIConfig.MoreResUI, UIConfig.GetRedMoneyUI],
      [UIConfig.RankUI, UIConfig.NewYearUI],
      [UIConfig.FakeInsertUI, UIConfig.FightUI],
    ]) {
      expect(a.id).toBe(b.id);
      mgr.openUI(a);
      mgr.openUI(b);
      expect(mgr.findUI(a)).not.toBe(mgr.findUI(b));
      // The screen opened first must survive the closing of its twin, which the two checks after
      // this prove.
      mgr.closeUI(b);
      expect(mgr.findUI(b)).toBeNull();
      expect(mgr.findUI(a)?.uiconfig).toBe(a);
      mgr.closeUI(a);
    }
    expect(mgr._uiArray).toEqual([]);
  });

  it('toUI closes newest first and the drawing order keeps growing from 1000', () => {
    mgr.openUI(UIConfig.ShopUI);
    mgr.openUI(UIConfig.MapUI);
    mgr.openUI(UIConfig.BuildUI);
    expect(mgr._uiArray.map((s) => s.zOrder)).toEqual([1000, 1001, 1002]);
    mgr.toUI(UIConfig.MainUI, anyData({ from: 'test' }));
    expect(closed).toEqual(['view/BuildUI', 'view/MapUI', 'view/ShopUI']);
    expect(mgr._uiArray.map((s) => s.uiconfig)).toEqual([UIConfig.MainUI]);
    // The counter is not reset when all screens close: three opens used 1000 to 1002, so the main
    // screen gets 1003.
    expect(mgr._uiArray[0]!.zOrder).toBe(1003);
    expect((mgr._uiArray[0] as TestScreen).data).toEqual([{ from: 'test' }]);
    mgr.bringToTop(UIConfig.MainUI);
    expect(mgr._uiArray[0]!.zOrder).toBe(1004);
    // The counter holds the next free number. Bringing the screen to the top took 1004, although
    // nothing lay above it.
    expect(mgr._zOrderCounter).toBe(1005);
  });

  it('closeUI closes the newest screen of an entry and runs the callback only when one closed', () => {
    mgr.openUI(UIConfig.PrivacyUI);
    // A second open of the same entry makes a second screen; `openUI` does not reuse the first.
    mgr.openUI(UIConfig.PrivacyUI);
    const [older, newer] = mgr._uiArray;
    const done = vi.fn();
    mgr.closeUI(UIConfig.PrivacyUI, done);
    expect(newer!.destroyed).toBe(true);
    expect(older!.destroyed).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // No shop is open, so the close has nothing to do and this callback must stay unused.
    const never = vi.fn();
    mgr.closeUI(UIConfig.ShopUI, never);
    expect(never).not.toHaveBeenCalled();
    expect(closed).toEqual(['view/PrivacyUI']);
  });

  it('answers no top screen when none is open, and the top entry otherwise', () => {
    expect(mgr.getTopViewConfig()).toBeNull();
    mgr.openUI(UIConfig.ShopUI);
    mgr.openUI(UIConfig.BuildUI);
    expect(mgr.getTopViewConfig()).toBe(UIConfig.BuildUI);
    // Both calls take a missing entry quietly: the shop and the build screen stay open and nothing
    // is added.
    mgr.closeUI(null);
    mgr.openUI(undefined);
    expect(mgr._uiArray.length).toBe(2);
  });

  it('keeps the ad unit a screen chose for its shared entry', () => {
    class UnitScreen extends TestScreen {
      /**
       * Runs while the screen is being constructed. The first screen finds no unit and makes
       * 'unit-1'; the second finds that one again. Had the manager forgotten it on close, the
       * second would have made 'unit-2'. `made` is declared below the class, which works because
       * no screen is constructed before that line.
       */
      readonly bannerUnit = mgr.adunitOf(UIConfig.ShopUI) ?? `unit-${++made}`;
    }
    let made = 0;
    mgr.registerScreen(UIConfig.ShopUI, UnitScreen);
    mgr.openUI(UIConfig.ShopUI);
    mgr.closeUI(UIConfig.ShopUI);
    mgr.openUI(UIConfig.ShopUI);
    expect(mgr.adunitOf(UIConfig.ShopUI)).toBe('unit-1');
  });

  it('freezes the table: no entry, nor its resource list, takes a write', () => {
    for (const entry of Object.values(UIConfig)) expect(Object.isFrozen(entry), entry.class).toBe(true);
    // `Object.assign` throws on a frozen target in any mode, so the check does not depend on
    // strict mode.
    expect(() => Object.assign(UIConfig.ShopUI, { adunit: 'u' })).toThrow(TypeError);
    expect(Object.isFrozen(UIConfig)).toBe(true);
  });

  it('checks the data against the entry when compiling', () => {
    class ShipScreen extends TestScreen {
      /**
       * TypeScript lets an overriding method narrow its parameter, and that narrower type is what
       * `registerScreen` compares with the entry's data.
       */
      override updateData(data: { shipId: number }): void {
        this.data.push(data.shipId);
      }
    }
    // Never called: its body is there for the type checker alone. Each expected error turns into a
    // compile error itself once the line below it type-checks, so loosening the manager's
    // signatures breaks the build.
    const calls = (ui: UIMgr): void => {
      ui.openUI(UIConfig.BuildOverUI, { shipId: 1 });
      ui.registerScreen(UIConfig.BuildOverUI, ShipScreen);
      // @ts-expect-error the finish dialog takes a ship id
      ui.openUI(UIConfig.BuildOverUI, { ship: 1 });
      // @ts-expect-error the lottery opens without data
      ui.queueUI(UIConfig.LotteryUI, 3);
      // @ts-expect-error the offline screen takes seconds
      ui.reopenUI(UIConfig.OfflineUI, 'x');
      // @ts-expect-error the chest screen opens with a number, which this class does not take
      ui.registerScreen(UIConfig.SeaBoxUI, ShipScreen);
      // The state's and the scene's face of the manager checks the same.
      const service: UIService = ui;
      // @ts-expect-error the finish dialog takes a ship id
      service.queueUI(UIConfig.BuildOverUI, { ship: 1 });
    };
    mgr.registerScreen(UIConfig.BuildOverUI, ShipScreen);
    mgr.openUI(UIConfig.BuildOverUI, { shipId: 7 });
    // The screen stores the bare ship id, hence 7 and not an object. Naming `calls` here keeps it
    // in use without running it.
    expect([typeof calls, (mgr.findUI(UIConfig.BuildOverUI) as TestScreen).data]).toEqual(['function', [7]]);
  });

  it('makes the class registered for the entry, not for its class path', () => {
    class Other extends TestScreen {}
    const copy = testEntry(UIConfig.ShopUI);
    // Replaces the class `testEntry` has just registered for the copy. The copy and the table's
    // entry still share the path 'view/ShopUI', so a lookup by path would give both the same
    // class.
    mgr.registerScreen(copy, Other);
    mgr.openUI(copy);
    mgr.openUI(UIConfig.ShopUI);
    expect([mgr.findUI(copy) instanceof Other, mgr.findUI(UIConfig.ShopUI) instanceof Other]).toEqual([true, false]);
  });

  it('reopens an open screen with new data and visibility, else opens it; a shown screen never rises over a later one', () => {
    // Nothing is open yet, so this acts as a plain open; the later call with 2 reaches the same
    // screen, whose data then reads 1, 2.
    mgr.reopenUI(UIConfig.ShopUI, anyData(1));
    const shop = mgr.findUI(UIConfig.ShopUI) as TestScreen;
    mgr.openUI(UIConfig.MapUI);
    const map = mgr.findUI(UIConfig.MapUI) as TestScreen;
    mgr.reopenUI(UIConfig.ShopUI, anyData(2), false);
    expect(mgr._uiArray.length).toBe(2);
    expect(shop.data).toEqual([1, 2]);
    expect(shop.visible).toBe(false);
    mgr.setUIVisible(UIConfig.ShopUI, true);
    expect(shop.visible).toBe(true);
    expect(shop.zOrder).toBeLessThan(map.zOrder);
    // Both screens are visible and cover this point, so the hit shows the real drawing order and
    // not just the numbers.
    expect(UI.stage.hitTest(10, 10)?.name).toBe(UIConfig.MapUI.class);
    // The newest screen, hidden and shown again, takes the next order.
    mgr.setUIVisible(UIConfig.MapUI, false);
    mgr.setUIVisible(UIConfig.MapUI, true);
    // The shop took 1000 and the map 1001. Reopening and showing the shop used up no number, so
    // the map gets 1002.
    expect(map.zOrder).toBe(1002);
  });

  it('creates a screen whose resources load first; a close before that finds nothing', async () => {
    // The file does not exist, so this also shows that a resource that fails to load does not keep
    // the screen from opening.
    const shop = testEntry(UIConfig.ShopUI, { res: ['res/none-here.png'] });
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    mgr.openUI(shop);
    expect(mgr.findUI(shop)).toBeNull();
    // The screen is not made yet, so there is nothing to close, and the pending open is not
    // cancelled: the screen appears once the load settles.
    mgr.closeUI(shop);
    await h.settle();
    expect(mgr.findUI(shop)).not.toBeNull();
  });

  it('logs a screen whose constructor throws and opens nothing', () => {
    class Broken extends BaseView {
      constructor() {
        super();
        throw new Error('boom');
      }
    }
    mgr.registerScreen(UIConfig.ShopUI, Broken);
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    mgr.openUI(UIConfig.ShopUI);
    // A failed constructor must not leave an entry behind in the list of open screens.
    expect(mgr._uiArray).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  it('tears a screen down once: animations stopped, its timers ended, off the stage, destroyed', () => {
    mgr.openUI(UIConfig.ShopUI);
    const screen = mgr.findUI(UIConfig.ShopUI)!;
    const stop = vi.fn();
    // The second animation has no `stop`, so the teardown has to cope with one that cannot be
    // stopped.
    screen._aniList = [{ stop }, {}];
    const tick = vi.fn();
    Engine.timer.loop(100, screen, tick);
    mgr.closeUI(UIConfig.ShopUI);
    // Enough time for five ticks of the 100 ms loop, had it outlived the screen.
    h.advance(500);
    expect(tick).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['view/ShopUI']);
    expect(screen.parent).toBeNull();
    expect(screen.destroyed).toBe(true);
  });

  it('pops a screen in from 0.8 and out again before it is destroyed', () => {
    const shop = testEntry(UIConfig.ShopUI, { popup: true });
    mgr.openUI(shop);
    const screen = mgr.findUI(shop)!;
    expect(screen.scaleX).toBeCloseTo(0.8);
    expect(screen.popped).toBe(true);
    h.advance(250);
    expect(screen.scaleX).toBeCloseTo(1);
    const done = vi.fn();
    mgr.closeUI(shop, done);
    // The close has only started the pop-out. The screen lives until that ends, and the callback
    // waits for it too.
    expect(screen.destroyed).toBe(false);
    h.advance(250);
    expect(screen.destroyed).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('screens whose code loads later', () => {
  /** A fresh manager whose shop and sign-in come from `register`, run as a module load runs: later. */
  function withSource(register: () => void): UIMgr {
    const later = new UIMgr();
    later.registerScreen(UIConfig.MainUI, TestScreen);
    // The registration runs in a later microtask, as after a real module load, so the calls a test
    // makes right after an open still meet the unloaded state.
    later.registerScreenSource([UIConfig.ShopUI, UIConfig.SignUI], () => Promise.resolve().then(register));
    return later;
  }

  it('loads the source once when one of its screens opens, then opens each asked for, in order; later opens are at once', async () => {
    let loads = 0;
    const later = withSource(() => {
      loads++;
      later.registerScreen(UIConfig.ShopUI, TestScreen);
      later.registerScreen(UIConfig.SignUI, TestScreen);
    });
    later.openUI(UIConfig.ShopUI, anyData(1));
    later.openUI(UIConfig.SignUI);
    // Both requests wait on the one load, and neither leaves a half-open screen behind.
    expect(later._uiArray).toEqual([]);
    await h.settle();
    // Each request keeps its own data while it waits: the shop gets 1, and the sign-in, opened
    // without data, gets none.
    expect(later._uiArray.map((s) => [s.uiconfig?.class, (s as TestScreen).data])).toEqual([[UIConfig.ShopUI.class, [1]], [UIConfig.SignUI.class, []]]);
    later.closeUI(UIConfig.ShopUI);
    // The class is registered by now, so the screen is there without another `settle`.
    later.openUI(UIConfig.ShopUI);
    expect(later.findUI(UIConfig.ShopUI)).not.toBeNull();
    // Asking for all sources must not load again one that has already arrived.
    await later.loadScreenSources();
    expect(loads).toBe(1);
  });

  it('holds the popup queue while a popup\'s code loads, and opens it over the main screen after', async () => {
    const later = withSource(() => later.registerScreen(UIConfig.SignUI, TestScreen));
    later.openUI(UIConfig.MainUI);
    later.queueUI(UIConfig.SignUI, undefined, true);
    // A second single request while the first is still loading must not lead to a second popup.
    later.queueUI(UIConfig.SignUI, undefined, true);
    expect(later._uiArray).toHaveLength(1);
    await h.settle();
    expect(later._uiArray.map((s) => s.uiconfig?.class)).toEqual([UIConfig.MainUI.class, UIConfig.SignUI.class]);
  });

  it('logs a source that fails, opens nothing and keeps the queue going; the next open tries again', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    let fail = true;
    const later = withSource(() => {
      if (fail) throw new Error('offline');
      later.registerScreen(UIConfig.SignUI, TestScreen);
    });
    later.openUI(UIConfig.MainUI);
    later.queueUI(UIConfig.SignUI);
    // Has no class yet when it is queued. The failing sign-in load holds the queue, which leaves
    // time for the registration on the next line.
    later.queueUI(UIConfig.UnlockSkinUI);
    later.registerScreen(UIConfig.UnlockSkinUI, TestScreen);
    await h.settle();
    expect(error).toHaveBeenCalledWith('screens failed to load:', expect.any(Error));
    // The sign-in is given up and the popup behind it opens, so one failed load does not block the
    // rest.
    expect(later._uiArray.map((s) => s.uiconfig?.class)).toEqual([UIConfig.MainUI.class, UIConfig.UnlockSkinUI.class]);
    fail = false;
    // The failure is not remembered: this open calls the source again, which now succeeds.
    later.openUI(UIConfig.SignUI);
    await h.settle();
    expect(later.findUI(UIConfig.SignUI)).not.toBeNull();
  });
});

describe('popups that come on their own', () => {
  // The open screens from bottom to top, by class path.
  const open = (): string[] => mgr._uiArray.map((s) => (s.uiconfig as UIEntry).class);

  it('open one at a time over the main screen, each after the one before has closed', () => {
    mgr.openUI(UIConfig.MainUI);
    mgr.queueUI(UIConfig.UnlockSkinUI, { Id: 2 });
    // Queued without the single flag, so the same entry may wait behind itself with other data.
    mgr.queueUI(UIConfig.UnlockSkinUI, { Id: 13 });
    mgr.queueUI(UIConfig.OfflineUI, 60, true);
    expect(open()).toEqual([UIConfig.MainUI.class, UIConfig.UnlockSkinUI.class]);
    mgr.closeUI(UIConfig.UnlockSkinUI);
    // No time is moved after the close: the next popup opens within the `closeUI` call.
    expect((mgr.findUI(UIConfig.UnlockSkinUI) as TestScreen).data).toEqual([{ Id: 13 }]);
    mgr.closeUI(UIConfig.UnlockSkinUI);
    expect(open()).toEqual([UIConfig.MainUI.class, UIConfig.OfflineUI.class]);
  });

  it('never cover a screen the player opened, nor the hidden main screen; they wait and open once it is back on top', () => {
    mgr.openUI(UIConfig.MainUI);
    mgr.openUI(UIConfig.ShopUI);
    mgr.queueUI(UIConfig.SignUI);
    // A second passes to show that waiting is not a mere delay; the shop on top keeps the popup
    // back.
    h.advance(1000);
    expect(mgr.findUI(UIConfig.SignUI)).toBeNull();
    mgr.setUIVisible(UIConfig.MainUI, false);
    // The main screen is now the top one but hidden, and that alone must hold the queue.
    mgr.closeUI(UIConfig.ShopUI);
    h.advance(1000);
    expect(mgr.findUI(UIConfig.SignUI)).toBeNull();
    // Shown again (as the mode switch does), the main screen lets the waiting one open.
    mgr.setUIVisible(UIConfig.MainUI, true);
    // Allows up to 300 ms for the popup to open once the main screen is visible.
    h.advance(300);
    expect(mgr.getTopViewConfig()).toBe(UIConfig.SignUI);
  });

  it('with single, one of an entry: none while one is open, and one waiting takes the newer data', () => {
    mgr.openUI(UIConfig.MainUI);
    mgr.openUI(UIConfig.ShopUI);
    mgr.queueUI(UIConfig.OfflineUI, 40, true);
    // Takes the place of the waiting 40, so one popup with 90 opens when the shop closes.
    mgr.queueUI(UIConfig.OfflineUI, 90, true);
    mgr.closeUI(UIConfig.ShopUI);
    // The popup is already open, so 120 is dropped: it neither changes the shown data nor waits
    // for the close.
    mgr.queueUI(UIConfig.OfflineUI, 120, true);
    expect(open()).toEqual([UIConfig.MainUI.class, UIConfig.OfflineUI.class]);
    expect((mgr.findUI(UIConfig.OfflineUI) as TestScreen).data).toEqual([90]);
    mgr.closeUI(UIConfig.OfflineUI);
    expect(mgr.findUI(UIConfig.OfflineUI)).toBeNull();
  });
});

describe('banner rule', () => {
  // Copies of the entries, whose banner wish a test sets.
  let t: Record<'ShopUI' | 'MapUI' | 'BuildUI', TestEntry>;
  beforeEach(() => {
    t = { ShopUI: testEntry(UIConfig.ShopUI), MapUI: testEntry(UIConfig.MapUI), BuildUI: testEntry(UIConfig.BuildUI) };
  });
  const open = (entry: TestEntry, unit?: string, bannerOn?: boolean): void => {
    // The unit has to be set before the open, because opening is what applies the banner rule.
    if (unit !== undefined) mgr.setAdunit(entry, unit);
    if (bannerOn !== undefined) entry.bannerOn = bannerOn;
    mgr.openUI(entry);
  };

  // Each row gives what an open and then a close do on that host. QQAd shows a banner by its unit,
  // WXAd switches the visibility of one through the bridge, OPAd leaves banners alone, and the
  // remaining two create and hide.
  it.each([
    { host: PlatformType.QQAd, openCalls: ['show u1'], closeCalls: ['hide'], visible: [] },
    { host: PlatformType.WXAd, openCalls: [], closeCalls: ['hide'], visible: [true, false] },
    { host: PlatformType.OPAd, openCalls: [], closeCalls: [], visible: [] },
    { host: PlatformType.Web, openCalls: ['create u1'], closeCalls: ['hide'], visible: [] },
    { host: PlatformType.VivoAd, openCalls: ['create u1'], closeCalls: ['hide'], visible: [] },
  ])('on $host', ({ host, openCalls, closeCalls, visible }) => {
    const shown = vi.spyOn(PlatformBridge, 'setBannerVisible').mockImplementation(() => undefined);
    mgr.platform = host;
    open(t.ShopUI, 'u1', true);
    expect(banner.calls).toEqual(openCalls);
    // Cleared so that the next check sees the calls of the close alone.
    banner.calls.length = 0;
    mgr.closeUI(t.ShopUI);
    expect(banner.calls).toEqual(closeCalls);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(visible);
  });

  it('wants the banner before creating one off the three special hosts', () => {
    // The screen has a unit but does not want a banner, so none is created and the wish is stored
    // as false.
    open(t.ShopUI, 'u1', false);
    expect(banner.calls).toEqual([]);
    expect(mgr._bannerWanted).toBe(false);
  });

  it('a screen without a unit leaves the banner of the screen below; after a close the new top decides', () => {
    open(t.ShopUI, 'u1', true);
    open(t.MapUI);
    expect(banner.calls).toEqual(['create u1']);
    // The unit '0' counts as having none, so even with `bannerOn` set the shop's banner stays as
    // it is.
    open(t.BuildUI, '0', true);
    expect(banner.calls).toEqual(['create u1']);
    banner.calls.length = 0;
    mgr.closeUI(t.BuildUI);
    // Hidden by the close; the map screen on top has no unit, so it stays hidden.
    expect(banner.calls).toEqual(['hide']);
    banner.calls.length = 0;
    mgr.closeUI(t.MapUI);
    // The close hides first, then the shop is on top again and its banner is created anew from the
    // unit kept for it.
    expect(banner.calls).toEqual(['hide', 'create u1']);
  });

  it('hides the banner when banners are switched off', () => {
    const shown = vi.spyOn(PlatformBridge, 'setBannerVisible').mockImplementation(() => undefined);
    // The switch outranks the entry's own wish: an open that would create a banner hides it
    // instead.
    mgr._bannerFlag = false;
    open(t.ShopUI, 'u1', true);
    expect(banner.calls).toEqual(['hide']);
    mgr.platform = PlatformType.WXAd;
    banner.calls.length = 0;
    open(t.MapUI, 'u2', true);
    expect(banner.calls).toEqual(['hide']);
    // Two opens and one bridge call: hiding goes through the bridge on the WXAd host as well as
    // through the service.
    expect(shown.mock.calls).toEqual([[false]]);
  });
});

describe('tips', () => {
  it('shows at most three at once, at the tip layer, and frees each after its fade', () => {
    mgr.showTips('a');
    mgr.showTips('b');
    mgr.showTips('c');
    // Three tips are showing, so this one is dropped and not kept for later: nothing is visible
    // once the others have faded.
    mgr.showTips('d');
    const layer = UI.stage.getChildByName('tips')!;
    // Far above the screens, whose numbers start at 1000 and grow by one.
    expect(layer.zOrder).toBe(199999);
    const shown = () => layer.drawOrder.filter((n) => n.visible);
    expect(shown().length).toBe(3);
    // Counts the labels free for reuse: none while three tips show, three after they have faded.
    const texts = () => mgr._tipLabels!.length;
    expect(texts()).toBe(0);
    // At 1800 ms all three are still visible; 300 ms later they are gone.
    h.advance(200 + 1400 + 200);
    expect(shown().length).toBe(3);
    h.advance(300);
    expect(shown().length).toBe(0);
    expect(texts()).toBe(3);
    mgr.showTips('e');
    expect(shown().length).toBe(1);
  });
});
