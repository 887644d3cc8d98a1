/*
 * Mounts the main screen on a simulated host and checks which controls show, where they stand and
 * what their badges read. A test sets the host in `testHost.platform` before it calls `mountMain`,
 * then reads the nodes of the resulting view or fires an event and reads them again. The first
 * half checks exact placement values and counts. The second half checks tap targets and geometry,
 * converting node boxes to stage coordinates to find controls that leave the screen or cover one
 * another. The host setting and `UI.stage` are shared between tests, so the order of setup
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '../../../../tests/hosts/testHost';
import { Engine } from '../../../engine/core';
import { UI, type Node } from '../../../engine/ui';
import { GameMode } from '../../core/Enums';
import { PlatformType } from '../../core/GameSetting';
import { CaptionText } from './MainPlacement';
import { MainHud } from './MainHud';
import { StageConfig } from '../../core/StageConfig';
import { mountMain } from '../../../../tests/support/mainKit';

// Vitest hoists this call above the static imports, so the factory loads the test host with its
// own dynamic import instead of using the `testHost` binding. The rest of the real module passes
// through `withTestPlatform`.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * One row of the placement table. An omitted expectation is not checked, so a row lists just what
 * its host and level make distinctive.
 */
interface Case {
  name: string;
  host: string;
  level: number;
  folded?: boolean;
  /**
   * Switches the game to `GameMode.Active`, which lets the free-resource button appear and, on
   * WeChat, hides the map button.
   */
  eventMode?: boolean;
  /**
   * Counts as 0 when left out. The rows with 24 and 25 sit on either side of the free-resource
   * threshold, which is inclusive.
   */
  buildPro?: number;
  owned?: number[];
  shown?: string[];
  hidden?: string[];
  /**
   * Either coordinate may be left out, and the two are compared separately.
   */
  at?: Record<string, { x?: number; y?: number }>;
  skins?: Record<string, string>;
  caption?: string;
}

/**
 * Expected positions follow the order of the rules in `updatedot`. On QQ at level 2 the invite
 * button is first put at 152, then at 150 + 103 = 253 beside the follow button, and finally at 300
 * + 114 = 414 beside the free-pet button. With survivors 23 to 25 owned both offers are gone, so
 * 152 stands. On OPPO `moregame` sits at 188 while level 1 hides the sign-in button, and at 299
 * once it shows.
 */
const cases: Case[] = [
  {
    name: 'browser, level 1',
    host: PlatformType.Web,
    level: 1,
    shown: ['collectbtn', 'btnShare', 'btnFollow_tt', 'followlight', 'skinbtn', 'foldbtn', 'btnrecord'],
    hidden: ['signbtn', 'achievebtn', 'storybtn', 'deskbtn', 'newyearbtn', 'freeresbtn'],
    at: { vediospeedbtn: { x: 675 }, deskbtn: { x: 545 }, btnspeed_big: { x: 606.5 }, buildbtn: { x: 545 }, modebtn: { x: 221 }, btnNewHero: { x: 85 } },
    caption: CaptionText.normal,
  },
  { name: 'ByteDance, level 1: first caption', host: PlatformType.TouTAd, level: 1, caption: CaptionText.first },
  {
    name: 'ByteDance, unfolded: its own look of the follow offers',
    host: PlatformType.TouTAd,
    level: 2,
    skins: { freepetbtn: 'game/main_pet1.png', btnFollow_qq: 'game/main_follow_tt.png' },
  },
  {
    name: 'browser, level 2',
    host: PlatformType.Web,
    level: 2,
    shown: ['signbtn', 'achievebtn', 'storybtn', 'adventurebtn', 'collectbtn', 'newyearbtn'],
    at: { signbtn: { x: 165, y: 226 }, vediospeedbtn: { x: 545 }, deskbtn: { x: 415 }, adventurebtn: { x: 415 }, btnspeed_big: { x: 486 } },
  },
  { name: 'browser, level 3', host: PlatformType.Web, level: 3, hidden: ['deskbtn', 'collectbtn'], at: { modebtn: { x: 85 } } },
  {
    name: 'QQ, level 2: follow and free-pet beside the sign-in',
    host: PlatformType.QQAd,
    level: 2,
    shown: ['signbtn', 'btnFollow_qq', 'freepetbtn', 'qqonlybtn', 'btnNewHero', 'moregame'],
    at: { signbtn: { y: 285 }, btnFollow_qq: { x: 150, y: 285 }, freepetbtn: { x: 300, y: 285 }, btninvitefirend: { x: 414, y: 285 } },
    skins: { freepetbtn: 'game/main_freepet.png', btnFollow_qq: 'game/main_follow.png' },
  },
  {
    name: 'QQ, level 2, survivors 23 to 25 owned',
    host: PlatformType.QQAd,
    level: 2,
    owned: [23, 24, 25],
    hidden: ['btnFollow_qq', 'freepetbtn'],
    at: { btninvitefirend: { x: 152 } },
  },
  {
    name: 'WeChat, level 2, unfolded',
    host: PlatformType.WXAd,
    level: 2,
    shown: ['shopbtn', 'mapbtn', 'achievebtn', 'btninvitefirend', 'btnspeed_big', 'foldbtn'],
    hidden: ['vediospeedbtn'],
    at: { btnspeed_big: { x: 486 }, buildbtn: { x: 545 }, adventurebtn: { x: 415 } },
  },
  {
    name: 'WeChat, level 2, folded',
    host: PlatformType.WXAd,
    level: 2,
    folded: true,
    hidden: ['shopbtn', 'mapbtn', 'achievebtn', 'btninvitefirend', 'skinbtn', 'storybtn', 'collectbtn', 'deskbtn'],
    at: { rankbtn: { x: 200 }, vediospeedbtn: { x: 675 }, adventurebtn: { x: 545 }, buildbtn: { x: 675 }, btnspeed_big: { x: 606.5 } },
  },
  { name: 'WeChat, event mode', host: PlatformType.WXAd, level: 2, eventMode: true, buildPro: 25, shown: ['freeresbtn'], hidden: ['mapbtn'] },
  { name: 'WeChat, event mode below the free-wood progress', host: PlatformType.WXAd, level: 2, eventMode: true, buildPro: 24, hidden: ['freeresbtn'] },
  { name: 'OPPO, level 1', host: PlatformType.OPAd, level: 1, shown: ['btnFollow_qq', 'deskbtn'], at: { moregame: { y: 188 }, gameboxbtn: { y: 380 } } },
  { name: 'OPPO, level 2', host: PlatformType.OPAd, level: 2, at: { moregame: { y: 299 } } },
  { name: 'vivo, level 1', host: PlatformType.VivoAd, level: 1, at: { nativeicon: { y: 380 } } },
  { name: 'vivo, level 2', host: PlatformType.VivoAd, level: 2, at: { nativeiconobj: { y: 303 } } },
  {
    name: 'iOS, level 2',
    host: PlatformType.IOS,
    level: 2,
    hidden: ['shopbtn', 'rankbtn', 'vediospeedbtn', 'btnfreediam', 'diamondobj', 'moregame', 'btnFollow_qq', 'freepetbtn'],
    at: { resobj: { x: 39 } },
  },
  { name: 'Meizu, survivors 20 and 21 owned', host: PlatformType.MeiZu, level: 2, owned: [20, 21], hidden: ['btnNewHero'] },
];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Without this reset, a host chosen by one test would carry over into the red-dot tests, which
// mount without choosing one.
afterEach(() => {
  testHost.platform = 'Web';
  vi.restoreAllMocks();
});

describe('feature buttons by host and level', () => {
  it.each(cases)('$name', (c) => {
    testHost.platform = c.host;
    const m = mountMain({
      level: c.level,
      // Ownership, mode and build progress go in through this hook because an unfolded case never
      // asks for a second placement: what mounting produced is what gets checked.
      before: (s, scene) => {
        for (const id of c.owned ?? []) s.ctx.DataMgr.setunlockBoatmanDic(id);
        if (c.eventMode) s.ctx.GameMgr.gameMode = GameMode.Active;
        scene.buildPro = c.buildPro ?? 0;
      },
    });
    // Lets the table address nodes by name. A misspelled name yields undefined and throws at the
    // first property read, so it cannot pass unnoticed.
    const view = m.view as unknown as Record<string, Node>;
    // Sets the flag directly and reruns the placement, which checks the folded rules without going
    // through the fold tap.
    if (c.folded) {
      m.view._folded = true;
      m.view.updatedotHandle();
    }
    for (const n of c.shown ?? []) expect(view[n]!.visible, `${n} shown`).toBe(true);
    for (const n of c.hidden ?? []) expect(view[n]!.visible, `${n} hidden`).toBe(false);
    for (const [n, p] of Object.entries(c.at ?? {})) {
      // Compared with undefined and not by truthiness, so that an expected 0 would still be
      // checked.
      if (p.x !== undefined) expect(view[n]!.x, `${n} x`).toBe(p.x);
      if (p.y !== undefined) expect(view[n]!.y, `${n} y`).toBe(p.y);
    }
    if (c.caption) expect(m.view.bottomcaption.text).toBe(c.caption);
    for (const [n, skin] of Object.entries(c.skins ?? {})) expect((view[n] as unknown as { skin: string }).skin, `${n} image`).toBe(skin);
  });
});

describe('feature buttons on a new level', () => {
  // Changing the level moves nothing by itself; the event triggers the new placement. The speed
  // button goes from 675 to 545 because the story button now shows.
  it('are placed again when the scene sets up the next level, without a reload', () => {
    testHost.platform = PlatformType.Web;
    const m = mountMain({ level: 1 });
    const buttons = (): boolean[] => [m.view.achievebtn.visible, m.view.storybtn.visible, m.view.adventurebtn.visible];
    expect(buttons()).toEqual([false, false, false]);
    m.state.ctx.DataMgr.level = 2;
    m.state.events.event('UI_UpdateShipStar');
    expect(buttons()).toEqual([true, true, true]);
    expect(m.view.vediospeedbtn.x).toBe(545);
  });
});

describe('red dots', () => {
  it('counts claimable survivor rewards, hides the dot when all are 0, and follows the shop and achievement events', () => {
    const m = mountMain({ level: 2 });
    const data = m.state.ctx.DataMgr;
    // An entry of 0 stays in the dictionary but is not claimable, so the dot must remain hidden.
    data.setUnlockReward(5, 0);
    m.view.updatePlayerRewardHandle();
    expect(m.view.rewarddot.visible).toBe(false);
    data.setUnlockReward(6, 2);
    data.setUnlockReward(7, 1);
    m.state.events.event('UI_UpdatePlayerReward');
    expect(m.view.rewarddot.visible).toBe(true);
    // The badge counts survivors with a reward above 0, not the rewards themselves: the entries 0,
    // 2 and 1 give 2, not 3.
    expect(m.view.rewardnum.value).toBe('2');
    m.state.events.event('UI_UpdateShopReward', true);
    expect(m.view.gifttips.visible).toBe(true);
    m.state.ctx.GameMgr.achieveRewardCount = 3;
    m.state.events.event('UI_UpdateAchieveInfo');
    expect(m.view.achievenum.value).toBe('3');
  });

  it('hides the sign-in button for a player who signed in today', () => {
    // Level 2 is needed here, because level 1 hides the sign-in button whatever the date.
    const m = mountMain({ level: 2, before: (s) => (s.ctx.DataMgr.signDate = s.ctx.DataMgr.today()) });
    expect(m.view.signbtn.visible).toBe(false);
  });
});

describe('the sign-in row', () => {
  /** The shown button that a tap at the centre of `node` reaches. */
  function hitAt(node: Node, root: Node): Node | null {
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    // The hit may be an image or label inside a button, so the loop climbs the parents until it
    // meets a name from the row. It ends with null when the tap lands on nothing that belongs to
    // the row.
    let hit = root.stage?.hitTest(p.x, p.y) ?? null;
    while (hit && !ROW.includes(hit.name)) hit = hit.parent;
    return hit;
  }
  // Also the stopping condition of `hitAt`. It may be declared below that function because `hitAt`
  // runs only inside the tests, after the describe body has finished.
  const ROW = ['signbtn', 'btnFollow_qq', 'freepetbtn', 'btninvitefirend', 'btnFollow_tt', 'btnHeroMBG'];

  it.each([PlatformType.Web, PlatformType.TouTAd, PlatformType.QQAd, PlatformType.WXAd, PlatformType.OPAd, PlatformType.VivoAd])(
    'on %s every shown button of the row takes its own taps',
    (host) => {
      testHost.platform = host;
      const m = mountMain({ level: 2 });
      const view = m.view as unknown as Record<string, Node>;
      // Makes sure at least one button of the row is tested; hidden ones are skipped below.
      expect(view.signbtn!.visible).toBe(true);
      for (const name of ROW) {
        const n = view[name]!;
        if (n.visible) expect(hitAt(n, m.view)?.name, `${name} on ${host}`).toBe(name);
      }
    },
  );
});

/**
 * A box in stage coordinates, with `x0`, `y0` as the upper left and `x1`, `y1` as the lower right
 * corner.
 */
interface Rect {
  name: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Width and height of portrait screens. With three levels and two fold states they make 6 × 3 × 2
 * = 36 cases.
 */
const SCREENS: Array<[number, number]> = [
  [320, 568],
  [375, 667],
  [375, 812],
  [414, 896],
  [430, 932],
  [768, 1024],
];

/** Every control of the main screen a player may see, and the timer bars of the buff buttons. */
const CONTROLS = [
  'modebtn', 'collectbtn', 'rankbtn', 'adventurebtn', 'buildbtn', 'vediospeedbtn', 'btnspeed_big', 'deskbtn', 'btnNewHero',
  'freeresbtn', 'btnfreediam', 'skinbtn', 'storybtn', 'shopbtn', 'btnShare', 'foldbtn', 'mapbtn', 'achievebtn', 'signbtn',
  'btnFollow_tt', 'btnHeroMBG', 'btnFollow_qq', 'freepetbtn', 'btninvitefirend', 'btnrecord', 'newyearbtn', 'lotterybtn',
  'speedbtn', 'buffnightbtn', 'daynightobj', 'taskobj', 'resobj', 'diamondobj',
];
/**
 * Kept apart from `CONTROLS` because the bars lie inside their buttons and would be reported as
 * overlaps. They are checked against the screen edges only.
 */
const BARS = ['lotterypro', 'speedpro', 'buffnightpro'];

/**
 * A node counts as shown only if it and its ancestors are visible and not destroyed, and the chain
 * ends at `UI.stage`. A detached node is therefore not shown.
 */
function shown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    if (!p.visible || p.destroyed) return false;
    if (p === UI.stage) return true;
  }
  return false;
}

/** A node's own box on the stage, cut by the masks above it. */
function rectOf(name: string, n: Node): Rect {
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.width, n.height);
  // Taking minimum and maximum keeps the corners in order even if a negative scale flips the node.
  const r = { name, x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
  // Starts at the parent, so a mask on the node itself is not applied. Each mask further up can
  // only shrink the box.
  for (let p = n.parent; p; p = p.parent) {
    if (!p.mask) continue;
    const m0 = p.mask.localToGlobal(0, 0);
    const m1 = p.mask.localToGlobal(p.mask.width, p.mask.height);
    r.x0 = Math.max(r.x0, m0.x);
    r.y0 = Math.max(r.y0, m0.y);
    r.x1 = Math.min(r.x1, m1.x);
    r.y1 = Math.min(r.y1, m1.y);
  }
  return r;
}

function overlap(a: Rect, b: Rect): boolean {
  // Boxes may share up to half a unit, which absorbs rounding. An edge at 100 and a neighbour
  // starting at 99.6 pass, since 99.6 + 0.5 is beyond 100; a neighbour starting at 99 is an
  // overlap.
  const e = 0.5;
  return a.x0 + e < b.x1 && b.x0 + e < a.x1 && a.y0 + e < b.y1 && b.y0 + e < a.y1;
}

describe('the main screen fits every screen', () => {
  const cases = SCREENS.flatMap(([w, h]) => [1, 2, 3].flatMap((level) => [false, true].map((folded) => ({ w, h, level, folded }))));
  it.each(cases)('$w x $h, level $level, folded $folded: every control inside the screen, none over another', ({ w, h, level, folded }) => {
    testHost.platform = PlatformType.Web;
    const m = mountMain({
      level,
      before: () => {
        // Scale mode and screen size are set in the hook so that the screen is laid out for this
        // size from the start.
        UI.stage.scaleMode = StageConfig.scaleMode;
        UI.stage.setScreenSize(w, h, 2);
      },
    });
    const view = m.view as unknown as Record<string, Node>;
    // The three buff buttons at once, their bars half run out.
    const hud = new MainHud(m.view);
    hud.showBuffbtn(m.view.lotterybtn, m.view.lotterypro);
    hud.showBuffbtn(m.view.speedbtn, m.view.speedpro);
    hud.showBuffbtn(m.view.buffnightbtn, m.view.buffnightpro, false);
    if (folded) m.view.foldClickHandle();
    // Lets movement begun by mounting or by the fold tap run on before the boxes are measured.
    Engine.clock.advance(1000);
    for (const bar of BARS) view[bar]!.x = 50;
    // Measured at rest: the pulses of the offer buttons breathe around these boxes.
    for (const n of CONTROLS) {
      const node = view[n];
      if (!node) continue;
      // Stopping a tween leaves the node at whatever scale it had reached, hence the reset to 1
      // afterwards.
      Engine.tween.clearAll(node);
      node.scaleX = 1;
      node.scaleY = 1;
    }
    // Limits come from the stage, in the same units as the boxes; `w` and `h` are screen sizes and
    // may differ after scaling.
    const stage = { x1: UI.stage.width, y1: UI.stage.height };
    const rects = CONTROLS.filter((n) => view[n] && shown(view[n]!)).map((n) => rectOf(n, view[n]!));
    const bars = BARS.filter((n) => shown(view[n]!)).map((n) => rectOf(n, view[n]!));
    const outside = [...rects, ...bars].filter((r) => r.x0 < -0.5 || r.y0 < -0.5 || r.x1 > stage.x1 + 0.5 || r.y1 > stage.y1 + 0.5).map((r) => r.name);
    expect(outside, 'controls outside the screen').toEqual([]);
    const pairs: string[] = [];
    // Starting `j` at `i + 1` compares each pair once and never a control with itself. Names are
    // collected so that a failure lists every clash together.
    for (let i = 0; i < rects.length; i++) for (let j = i + 1; j < rects.length; j++) if (overlap(rects[i]!, rects[j]!)) pairs.push(`${rects[i]!.name}/${rects[j]!.name}`);
    expect(pairs, `controls over one another: ${JSON.stringify(rects.filter((r) => pairs.some((p) => p.split("/").includes(r.name))))}`).toEqual([]);
    // The buff buttons, their bars drawn inside them, still take their taps.
    for (const n of ['lotterybtn', 'speedbtn', 'buffnightbtn']) {
      const r = rectOf(n, view[n]!);
      // Taps the centre of the visible part of the box and climbs from the node hit. Anything
      // lying over the button that is not its descendant makes the check fail.
      let hit = UI.stage.hitTest((r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2);
      while (hit && hit !== view[n]) hit = hit.parent;
      expect(hit?.name, `a tap on ${n}`).toBe(n);
    }
    // One caption says what the speed button does.
    const speedTexts = [m.view.speedcaption, m.view.speedlabel].filter((t) => shown(t) && t.text === 'x2 Speed');
    // Fails both when neither caption is shown and when the two appear together.
    expect(speedTexts.length).toBe(1);
  });
});
