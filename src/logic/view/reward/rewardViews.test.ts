/*
 * Builds the reward views on a headless engine and checks their registration, controls, starting
 * values, pictures and layout. The CASES table drives the shared tests, while the sign-in view has
 * a test of its own. Before each test the engine is created anew, then the press-scale script and
 * the views are registered, and console warnings and errors are gathered in a shared list. The
 * layout tests mount a view on a stage taller than the design and compare positions in stage
 * coordinates.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildManifests } from '../../../../scripts/build/contentManifest';
import { CONTENT_ROOT, createHeadless } from '../../../../tests/harness/headless';
import { Engine } from '../../../engine/core';
import { BaseView, Box, Button, Image, Label, List, ProgressBar, Sprite, Stage, Text, type Node, type NodeRecord } from '../../../engine/ui';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { PressScaleScript } from '../start/PressScaleScript';
import { ui } from '../ui/namespace';
import { picturesOf, PRESS_SCALE_RUNTIME } from './recordKit';
import {
  DoubleResUIUI, FakeInsertUIUI, FightUIUI, LotteryUIUI, MainResultUIUI, MoreResUIUI, OfflineUIUI, RandomResultUIUI, registerRewardViews,
  ResultDialogUIUI, REWARD_VIEWS, RewardUIUI, SeaBoxUIUI, ShopUIUI, SignUIUI, TAP_BAR_WIDTH, WHEEL_CENTRE,
} from './index';

/**
 * A view class together with its static layout record, so tests can inspect the record without
 * building the view.
 */
type ViewClass = (new () => BaseView) & { uiView: NodeRecord };
/**
 * The abstract constructor with never arguments accepts any node class, whatever its own
 * constructor takes.
 */
type Kind = abstract new (...args: never[]) => Node;

/**
 * What one view is expected to hold. The lists are exact: a control not named in hidden must start
 * visible, and a press-scaled node not named in pressScaled fails the test.
 */
interface ViewCase {
  key: string;
  cls: ViewClass;
  entry: UIEntry;
  /** Every member the screen logic reaches, with its exact kind. */
  controls: Record<string, Kind>;
  /**
   * Refers to the node's own visible flag; left out when every listed control starts visible.
   */
  hidden?: string[];
  pressScaled: string[];
}

/**
 * Expands a numbered family of controls: range('wheel', Label) gives wheel1 to wheel6, each
 * expected to be a Label.
 */
const range = (prefix: string, kind: Kind): Record<string, Kind> => Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`${prefix}${n}`, kind]));

/**
 * Kinds are compared by exact constructor, so Text and Label, or Box and Image, cannot be swapped
 * here even where a screen would work with either.
 */
const CASES: ViewCase[] = [
  {
    key: 'DoubleResUIUI', cls: DoubleResUIUI, entry: UIConfig.DoubleResUI, pressScaled: ['gembtn', 'watchbtn'],
    controls: {
      bg: Image, window: Image, titletext: Label, closebtn: Image, picture: Image, timeprogress: ProgressBar, desctext: Label, timeicon: Image,
      timetext: Label, maxcaption: Label, maxtext: Label, gembtn: Image, gemicon: Image, costtext: Label, watchbtn: Image, adkindicon: Image,
    },
  },
  {
    key: 'FakeInsertUIUI', cls: FakeInsertUIUI, entry: UIConfig.FakeInsertUI, pressScaled: [],
    controls: { panel: Image, woodtext: Label, takebtn: Image, btnclose: Label },
  },
  {
    key: 'FightUIUI', cls: FightUIUI, entry: UIConfig.FightUI, pressScaled: ['tapbtn'],
    controls: { window: Box, closebtn: Image, titletext: Label, hinttext: Label, barbg: Image, barfill: Image, mineicon: Image, tapbtn: Image, taptext: Label, markicon: Image },
  },
  {
    key: 'LotteryUIUI', cls: LotteryUIUI, entry: UIConfig.LotteryUI, pressScaled: ['actionbtn', 'spinbtn'], hidden: ['actionbtn'],
    controls: { wheel: Box, ...range('wheel', Label), ...range('rewardicon', Image), pointer: Image, actionbtn: Image, spinbtn: Image, lotterytext: Label, adicon: Image, backbtn: Label },
  },
  {
    key: 'MainResultUIUI', cls: MainResultUIUI, entry: UIConfig.MainResultUI, pressScaled: [],
    controls: {
      panel: Image, exitbtn: Image, gemrow: Image, gemamount: Label, gemgetbtn: Image, gemadicon: Image, gembtntext: Label, woodrow: Image, woodamount: Label,
      btngetwood: Image, woodvideoicon: Image, woodcaption: Label, boostrow: Image, boosticon: Image, boostrate: Label, boostbtn: Image, speedadicon: Image, boostcaption: Label,
    },
  },
  {
    key: 'OfflineUIUI', cls: OfflineUIUI, entry: UIConfig.OfflineUI, pressScaled: ['paybtn', 'videobtn', 'getbtn'], hidden: ['getbtn', 'double'],
    controls: { window: Box, closeicon: Sprite, amounttext: Text, double: Label, offlinetime: Label, maxtime: Label, paybtn: Sprite, videobtn: Sprite, getbtn: Image },
  },
  {
    key: 'RewardUIUI', cls: RewardUIUI, entry: UIConfig.RewardUI, pressScaled: [],
    controls: { window: Box, picture: Image, amounttext: Label, closebtn: Sprite, tiptext: Label, getbtn: Image, videobtn: Image, extranum: Label },
  },
  {
    key: 'ResultDialogUIUI', cls: ResultDialogUIUI, entry: UIConfig.ResultDialogUI, pressScaled: [], hidden: ['speedbox'],
    controls: { window: Box, btnclose: Image, txttile: Label, objitem: Image, itemicon: Image, txtreward: Label, watchadbtn: Image, txtbtn: Label, desctext: Text, speedbox: Box },
  },
  {
    key: 'MoreResUIUI', cls: MoreResUIUI, entry: UIConfig.MoreResUI, pressScaled: [],
    controls: { window: Image, btnclose: Image, btnfree: Image, btnvedio: Image, btnshare: Image },
  },
  {
    key: 'RandomResultUIUI', cls: RandomResultUIUI, entry: UIConfig.RandomResultUI, pressScaled: [],
    controls: { window: Image, btnclose: Image, gemrow: Image, gemamount: Text, gemgetbtn: Image, woodobj: Image, woodamount: Label, btngetwood: Image },
  },
  {
    key: 'SeaBoxUIUI', cls: SeaBoxUIUI, entry: UIConfig.SeaBoxUI, pressScaled: ['gembtn', 'watchbtn', 'sharebtn', 'freebtn'],
    controls: {
      bg: Image, panel: Image, titletext: Label, closeicon: Image, icon: Image, resourceicon: Image, rewardtext: Label, desctext: Text, gembtn: Image, gemicon: Image,
      costtext: Label, gemcaption: Label, watchbtn: Image, adkindicon: Image, watchcaption: Label, sharebtn: Image, freebtn: Image,
    },
  },
  {
    key: 'ShopUIUI', cls: ShopUIUI, entry: UIConfig.ShopUI, pressScaled: [], hidden: ['mirtobj'],
    controls: {
      gemcounter: Box, gemcounttext: Text, woodcounter: Box, resourceicon: Image, woodcounttext: Text, bg: Image, supergiftpic: Image, videobtn: Image, adkindicon: Image,
      videotext: Text, freechest: Sprite, amounttext: Label, actionbtn: Button, freewoodtext: Label, gridlist: List, closeicon: Image, mirtobj: Image, promolist: List,
    },
  },
];

/**
 * Lets the tests look up a control by a name held in a string, which the view's own type does not
 * allow.
 */
function members(view: BaseView): Record<string, unknown> {
  return view as unknown as Record<string, unknown>;
}

/**
 * Visits the node first and then its descendants, in child order.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/** The stage rectangle a node covers (unturned nodes). */
function rect(n: Node): { x: number; y: number; w: number; h: number } {
  // Two opposite corners are mapped to the stage, so the position and scale of every parent are
  // included. On a turned node the difference between these corners would no longer be its width
  // and height.
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.width, n.height);
  return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
}

/**
 * Maps a single point, so unlike rect it also holds for turned nodes such as the wheel's labels.
 */
function centre(n: Node): { x: number; y: number } {
  return n.localToGlobal(n.width / 2, n.height / 2);
}

/** A stage of the design width and the height a 375 x 812 phone gives it. */
function tallStage(): Stage {
  // The fixed-width mode keeps the design width of 750 and lets the height follow the screen: 812
  // * 750 / 375 = 1624.
  const stage = new Stage();
  stage.scaleMode = 'fixedwidth';
  stage.setScreenSize(375, 812, 2);
  return stage;
}

/**
 * Puts a new view on a stage so that its edge-pinned parts take the stage's size. Each call
 * without a stage gets a fresh one, so views do not share a parent.
 */
function mount<T extends BaseView>(cls: new () => T, stage = tallStage()): T {
  const view = new cls();
  stage.addChild(view);
  return view;
}

/**
 * Holds the arguments of both console.warn and console.error; emptied before each test.
 */
let warnings: unknown[][];

// The engine has to exist before anything is registered with it. The script is registered under
// the runtime path that the layout records name, so their script nodes can find it.
beforeEach(() => {
  createHeadless();
  Engine.classes.register(PRESS_SCALE_RUNTIME, PressScaleScript);
  registerRewardViews();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void warnings.push(a));
});
// Puts the real console back, so the spies do not outlive their test.
afterEach(() => vi.restoreAllMocks());

describe('reward screen views', () => {
  it.each(CASES)('$key: registered, every control with its kind and first state, press-scale on the named buttons', (c) => {
    // The view can be reached through the ui.view namespace and by its full name in the engine's
    // class registry; both must lead to the same class.
    expect(ui.view[c.key]).toBe(c.cls);
    expect(Engine.classes.get(`ui.view.${c.key}`)).toBe(c.cls);
    // The runtime in the record must be the entry's class path, the same string under which the
    // screen class is registered with StageConfig.
    expect(c.cls.uiView.props?.runtime).toBe(c.entry.class);
    expect(c.cls.uiView.loadList3D).toEqual([]);

    // Built without a stage, so the size is the design size and not a stretched one.
    const view = new c.cls();
    expect([view.width, view.height]).toEqual([750, 1334]);
    const m = members(view);
    for (const [name, kind] of Object.entries(c.controls)) {
      const node = m[name] as Node | undefined;
      // Comparing constructors is stricter than instanceof: a subclass of the expected kind fails
      // too.
      expect(node?.constructor, name).toBe(kind);
      expect(node!.visible, `${name} visible`).toBe(!c.hidden?.includes(name));
    }
    // The whole tree is searched, not just the listed controls, so a script attached to some other
    // node shows up as "unnamed" and breaks the comparison below.
    const scaled: string[] = [];
    walk(view, (n) => {
      if (!n.scripts.some((s) => s instanceof PressScaleScript)) return;
      const name = Object.keys(c.controls).find((k) => m[k] === n);
      scaled.push(name ?? `unnamed ${n.constructor.name}`);
    });
    // Both sides are sorted because the walk finds buttons in tree order, which need not be the
    // order in the table.
    expect(scaled.sort()).toEqual([...c.pressScaled].sort());
    // Building the view must not have logged a single warning or error.
    expect(warnings).toEqual([]);
  });

  it('names only pictures the content holds, in the load lists and in the records', () => {
    const missing: string[] = [];
    // A picture drawn like another is stored once: its name points at that file.
    const { atlases, aliases } = buildManifests(CONTENT_ROOT).files;
    for (const c of CASES) {
      // Joining both sources catches a picture that is preloaded but absent as well as one that is
      // drawn but absent, and the set reports a path named in both only once. The missing paths
      // are collected first, so one run lists them all.
      for (const p of new Set([...(c.cls.uiView.loadList ?? []), ...picturesOf(c.cls.uiView)])) if (!existsSync(join(CONTENT_ROOT, aliases[p] ?? p))) missing.push(`${c.key}: ${p}`);
    }
    expect(missing).toEqual([]);
    // The shop's two large pictures are files of their own, outside every atlas.
    for (const p of ['game/shop_biggift.png', 'game/shop_chest.png']) {
      expect(ShopUIUI.uiView.loadList).toContain(p);
      expect(atlases[p]).toBeUndefined();
    }
  });

  it.each([
    ['DoubleResUIUI', 'timeprogress', 'value', 0.9],
    ['DoubleResUIUI', 'maxtext', 'text', '30M'],
    ['FakeInsertUIUI', 'woodtext', 'text', '9999'],
    ['FightUIUI', 'barfill', 'width', TAP_BAR_WIDTH],
    ['LotteryUIUI', 'wheel4', 'rotation', 181],
    ['LotteryUIUI', 'wheel', 'rotation', 0],
    ['MainResultUIUI', 'boostrate', 'text', 'Production ×5'],
    ['OfflineUIUI', 'double', 'text', 'x2'],
    ['RewardUIUI', 'amounttext', 'text', '1k'],
    ['ResultDialogUIUI', 'txttile', 'text', 'Award'],
    ['RandomResultUIUI', 'gemamount', 'text', 'x999'],
    ['SeaBoxUIUI', 'rewardtext', 'text', 'Wood +3k'],
    ['SeaBoxUIUI', 'titletext', 'styleSkin', 'game/task_title.png'],
    ['ShopUIUI', 'amounttext', 'text', '+20k'],
    ['ShopUIUI', 'gridlist', 'spaceX', 35],
    ['ShopUIUI', 'promolist', 'elasticEnabled', true],
  ] as const)('%s.%s starts with its record value %s = %s', (key, name, prop, value) => {
    // The view is not mounted, so the values are those from the record before any stage resizes
    // it. A key that is not in CASES makes the lookup fail at once.
    const view = new (CASES.find((c) => c.key === key)!.cls)();
    expect((members(view)[name] as Record<string, unknown>)[prop]).toBe(value);
  });

  it('builds every control without any picture loaded', () => {
    // Replaces the engine from beforeEach with one whose content folder is a new, empty directory,
    // so no picture can be found. The script registration is repeated for the new engine.
    createHeadless({ contentRoot: mkdtempSync(join(tmpdir(), 'no-content-')) });
    Engine.classes.register(PRESS_SCALE_RUNTIME, PressScaleScript);
    for (const c of CASES) {
      const view = mount(c.cls);
      // Presence is enough here; the exact kinds are checked by the first test.
      for (const name of Object.keys(c.controls)) expect(members(view)[name], `${c.key}.${name}`).toBeDefined();
    }
  });

  it('registers the sign-in view by its full name, with its claim buttons and card box', () => {
    expect(Engine.classes.get('ui.view.SignUIUI')).toBe(SignUIUI);
    const view = new SignUIUI();
    expect([view.receivebtn, view.doublebtn, view.bigdoublebtn, view.receivelink, view.itembox, view.btnclose].every(Boolean)).toBe(true);
    // These two start hidden, although the controls themselves are already built.
    expect([view.bigdoublebtn.visible, view.receivelink.visible]).toEqual([false, false]);
    expect(Object.keys(REWARD_VIEWS)).toContain('SignUIUI');
  });

  it('press-scale shrinks a sea-chest button about its pivot while pressed', () => {
    const stage = tallStage();
    const view = mount(SeaBoxUIUI, stage);
    Engine.clock.advance(50);
    const btn = view.gembtn;
    // The press lands on the pivot, the one point that stays put if the button shrinks about it.
    // Comparing this point again while pressed therefore proves the centre of scaling, which the
    // scale value alone would not.
    const pivot = btn.localToGlobal(btn.pivotX, btn.pivotY);
    stage.pointerDown(pivot.x, pivot.y, 1);
    Engine.clock.advance(150);
    // By now the shrink has run its course: the button stands at 95% of its size.
    expect(btn.scaleX).toBeCloseTo(0.95);
    expect(btn.localToGlobal(btn.pivotX, btn.pivotY)).toEqual(pivot);
    stage.pointerUp(pivot.x, pivot.y, 1);
    // After release the scale must return to exactly 1, so repeated presses cannot leave the
    // button slightly smaller.
    Engine.clock.advance(100);
    expect(btn.scaleX).toBe(1);
  });
});

describe('reward screen geometry on a taller stage (750 x 1624)', () => {
  // The design height is 1334, so this stage has 290 px more to share out.
  const H = 1624;

  it.each(CASES)('$key covers the stage with its root and backdrop', (c) => {
    const view = mount(c.cls);
    expect(rect(view)).toEqual({ x: 0, y: 0, w: 750, h: H });
    // The backdrop is the first child, beneath everything else, and must stretch with the root or
    // the added height would be left uncovered.
    expect(rect(view.getChildAt(0)!)).toEqual({ x: 0, y: 0, w: 750, h: H });
  });

  // Each row gives the view, the node, its vertical offset from the stage's middle and its size,
  // with null where the size is not checked. For example, the panel at -180 must have its centre
  // at 1624 / 2 - 180 = 632.
  it.each([
    ['DoubleResUIUI', 'window', 0, [537, 692]],
    ['FakeInsertUIUI', 'panel', -180, null],
    ['MainResultUIUI', 'panel', -30, [685, 874]],
    ['OfflineUIUI', 'window', 0, [601, 681]],
    ['RewardUIUI', 'window', 0, [533, 351]],
    ['ResultDialogUIUI', 'window', 0, [496, 399]],
    ['MoreResUIUI', 'window', -60, [660, 870]],
    ['RandomResultUIUI', 'window', -152, [685, 648]],
    ['SeaBoxUIUI', 'panel', 0, [576, 643]],
  ] as const)('%s keeps its %s centred across, %i from the middle, at its size', (key, name, dy, size) => {
    const node = members(mount(CASES.find((c) => c.key === key)!.cls))[name] as Node;
    const r = rect(node);
    expect(centre(node).x).toBeCloseTo(375);
    expect(centre(node).y).toBeCloseTo(H / 2 + dy);
    if (size) expect([r.w, r.h]).toEqual(size);
  });

  it('keeps the tap game window 20 px above the bottom, the bar full at 442 px', () => {
    const v = mount(FightUIUI);
    const r = rect(v.window);
    // The bottom edge is at 1604, so with a height of 714 the window starts at 890.
    expect(r.y + r.h).toBe(H - 20);
    expect(r.h).toBe(714);
    expect(v.barfill.width).toBe(TAP_BAR_WIDTH);
    // The fill starts 2 px inside the bar's background.
    expect(rect(v.barfill).x - rect(v.barbg).x).toBe(2);
  });

  it('grows the shop panel and its grid with the stage, counters and hot list staying on their edges', () => {
    // A stage left at its default size gives the design figures to compare with. The panel keeps
    // 240 px above and 142 px below: 1334 - 240 - 142 = 952 here, and 1242 on the tall stage.
    const design = mount(ShopUIUI, new Stage());
    expect(rect(design.bg).h).toBe(952);
    expect(rect(design.gridlist)).toMatchObject({ y: 726, h: 430 });
    expect(rect(design.mirtobj)).toMatchObject({ y: 955, h: 179 });

    const v = mount(ShopUIUI);
    expect(rect(v.bg)).toMatchObject({ y: 240, h: H - 240 - 142 });
    const grid = rect(v.gridlist);
    expect(grid.y).toBe(726);
    // The grid's top stays at 726 while its bottom keeps 36 px from the panel's, so its height
    // grows from 430 to 720.
    expect(grid.y + grid.h).toBe(H - 142 - 36);
    // The added height does not change the number of cells: three across and two down.
    expect([v.gridlist.repeatX, v.gridlist.repeatY]).toEqual([3, 2]);
    expect(rect(v.gemcounter).y).toBe(65);
    expect(rect(v.woodcounter).y).toBe(65);
    const hot = rect(v.mirtobj);
    // The hot list is tied to the bottom edge: it ends 200 px above it on both stages, at 1134 on
    // the design stage and at 1424 here.
    expect(hot.y + hot.h).toBe(H - 200);
    expect(v.promolist.array).toEqual([]);
  });

  it('lifts the extra-wood buttons by 110 px when the window is 760 high, the rest staying put', () => {
    const v = mount(MoreResUIUI);
    const title = v.window.getChildAt(0)!;
    const before = [v.btnvedio.y, v.btnshare.y, v.btnclose.y, title.y, v.btnfree.y];
    // The close button's 880 lies below the window's own height of 870, so it hangs under the
    // panel.
    expect(before.slice(0, 3)).toEqual([610, 720, 880]);
    v.btnfree.visible = false;
    // The window goes from 870 to 760, and nodes tied to its bottom edge must follow by the same
    // 110 px: 610, 720 and 880 become 500, 610 and 770. The title is tied to the top and stays.
    v.window.height = 760;
    expect([v.btnvedio.y, v.btnshare.y, v.btnclose.y]).toEqual(before.slice(0, 3).map((y) => y - 110));
    expect(title.y).toBe(before[3]);
    // The window stays 60 px above the middle.
    expect(centre(v.window).y).toBeCloseTo(H / 2 - 60);
  });

  it('keeps the whole diamond row inside the random-result panel when it is 376 high', () => {
    const v = mount(RandomResultUIUI);
    v.woodobj.visible = false;
    // Down from 648, with the wood row hidden. The diamond row must still end inside the shorter
    // panel, whose centre stays 152 px above the stage's middle.
    v.window.height = 376;
    expect(v.gemrow.y + v.gemrow.height).toBeLessThanOrEqual(376);
    expect(centre(v.window).y).toBeCloseTo(H / 2 - 152);
  });

  /** Clockwise angle from the top, in degrees, of a stage point around the wheel's centre. */
  function bearing(v: LotteryUIUI, p: { x: number; y: number }): { deg: number; dist: number } {
    // The point (290, 290) is the wheel's centre in its own coordinates.
    const c = v.wheel.localToGlobal(290, 290);
    // Stage y grows downwards, so it is negated, and x comes first to make the top zero. A point
    // straight above gives 0, one to the right 90, and one to the left -90, which the next line
    // turns into 270.
    const deg = (Math.atan2(p.x - c.x, -(p.y - c.y)) * 180) / Math.PI;
    return { deg: (deg + 360) % 360, dist: Math.hypot(p.x - c.x, p.y - c.y) };
  }
  // The shortest distance between two angles, also across the top. For 358 and 2 the difference
  // 356 becomes 896 % 360 - 180 = -4, so the gap is 4 and not 356.
  const gap = (a: number, b: number): number => Math.abs((((a - b) % 360) + 540) % 360 - 180);

  it('spreads the wheel sectors 60 degrees apart and brings sector 2 under the pointer at -60 degrees', () => {
    const v = mount(LotteryUIUI);
    const m = members(v);
    const wheelCentre = v.wheel.localToGlobal(290, 290);
    expect(wheelCentre.x).toBeCloseTo(WHEEL_CENTRE.x);
    expect(wheelCentre.y).toBeCloseTo(WHEEL_CENTRE.y);
    for (let n = 1; n <= 6; n++) {
      const t = bearing(v, centre(m[`wheel${n}`] as Node));
      // An icon is measured at its pivot, not at the middle of its rectangle as the text is.
      const icon = bearing(v, (m[`rewardicon${n}`] as Node).localToGlobal((m[`rewardicon${n}`] as Node).pivotX, (m[`rewardicon${n}`] as Node).pivotY));
      // Sector 1 sits at the top and the rest follow clockwise, so sector 4 belongs at 180. Texts
      // may lie 194 px from the centre, give or take 7.5, and icons 140.5, give or take 12, which
      // keeps the icons on the inner ring.
      expect(gap(t.deg, 60 * (n - 1)), `sector ${n}`).toBeLessThanOrEqual(3);
      expect(t.dist).toBeGreaterThanOrEqual(186.5);
      expect(t.dist).toBeLessThanOrEqual(201.5);
      expect(gap(icon.deg, t.deg), `icon ${n}`).toBeLessThanOrEqual(3);
      expect(icon.dist).toBeGreaterThanOrEqual(128.5);
      expect(icon.dist).toBeLessThanOrEqual(152.5);
    }
    // Both positions are noted before the wheel turns; finding them unchanged afterwards shows
    // that the pointer and the spin button do not turn with it.
    const pointerAt = v.pointer.localToGlobal(v.pointer.pivotX, 0);
    const spinAt = centre(v.spinbtn);
    // Sector 2 starts at 60 degrees, so turning the wheel back by 60 brings it to the top.
    v.wheel.rotation = -60;
    // Sorts the sectors by their distance from the top and takes the closest.
    const nearest = [1, 2, 3, 4, 5, 6].sort((a, b) => gap(bearing(v, centre(m[`wheel${a}`] as Node)).deg, 0) - gap(bearing(v, centre(m[`wheel${b}`] as Node)).deg, 0))[0];
    expect(nearest).toBe(2);
    expect(gap(bearing(v, centre(v.wheel2)).deg, 0)).toBeLessThanOrEqual(3);
    expect(v.pointer.localToGlobal(v.pointer.pivotX, 0)).toEqual(pointerAt);
    expect(centre(v.spinbtn)).toEqual(spinAt);
    expect(Math.abs(centre(v.actionbtn).x - spinAt.x)).toBeLessThanOrEqual(1);
  });

  it('puts the overlapping sea-chest buttons on one row, the free button in the middle', () => {
    const v = mount(SeaBoxUIUI);
    // A node's x is where its pivot lies, so the left edge is x minus pivotX.
    const span = (n: Node): [number, number] => [n.x - n.pivotX, n.x - n.pivotX + n.width];
    expect(span(v.gembtn)).toEqual([54, 275]);
    expect(span(v.watchbtn)).toEqual([306, 527]);
    // The share button starts at the same 306 as the video button and covers it. The free button
    // runs from 194 to 381, about the middle of the 576 px panel, and overlaps the buttons on both
    // sides.
    expect(span(v.sharebtn)).toEqual([306, 534]);
    expect(span(v.freebtn)).toEqual([194, 381]);
    // The view itself makes no choice among the overlapping buttons: all four start visible.
    for (const b of [v.gembtn, v.watchbtn, v.sharebtn, v.freebtn]) expect(b.visible).toBe(true);
  });
});
