// Taps where things are drawn, on phones of every shape and a tablet: the tutorial's hand over
// what the 3D view draws, the scene objects answering at their drawn pixels, and a main screen
// whose buttons all lie inside the screen. Judged by what is drawn and what a tap hits.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { decode } from 'fast-png';
import type { MarkKind, PageBox, SceneMark, TouchView } from '../../src/debug/playHook';
import { GuideStepText } from '../../src/logic/crew/GuideStepText';
import { launch, openPage, type WatchedPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const VIEWPORTS: Array<[string, { width: number; height: number }]> = [
  ['320x568', { width: 320, height: 568 }],
  ['375x667', { width: 375, height: 667 }],
  ['375x812', { width: 375, height: 812 }],
  ['414x896', { width: 414, height: 896 }],
  ['430x932', { width: 430, height: 932 }],
  ['768x1024', { width: 768, height: 1024 }],
];

/** How far (CSS px) an overlay may stand from the place its 3D thing gives it. */
const PLACE_TOLERANCE = 3;

async function touchView(page: Page): Promise<TouchView> {
  return (await page.evaluate(() => window.gameTouch!.view()))!;
}

/** Waits for a mark of this kind whose 3D thing is in front of the camera and whose overlay, if any, is drawn. */
async function waitMark(page: Page, kind: MarkKind, ms = 60_000): Promise<SceneMark> {
  const ready = (m: SceneMark, k: MarkKind): boolean => m.kind === k && !!m.scene && (!m.box || m.box.width > 0);
  const handle = await page.waitForFunction(
    ([k, test]) => window.gameTouch?.view().marks.find((m) => new Function('m', 'k', `return (${test})(m, k)`)(m, k) as boolean) ?? null,
    [kind, ready.toString()] as const,
    { timeout: ms, polling: 250 },
  );
  return (await handle.jsonValue()) as SceneMark;
}

function inside(p: { x: number; y: number } | null | undefined, s: PageBox): boolean {
  return !!p && p.x >= s.x && p.y >= s.y && p.x <= s.x + s.width && p.y <= s.y + s.height;
}

function boxInside(b: PageBox, s: PageBox): boolean {
  return b.x >= s.x - 0.5 && b.y >= s.y - 0.5 && b.x + b.width <= s.x + s.width + 0.5 && b.y + b.height <= s.y + s.height + 0.5;
}

/** WCAG-style contrast of the mean colours of two regions of a screenshot (device pixels). */
function regionContrast(png: Buffer, inner: PageBox, outer: PageBox, ratio: number): number {
  const img = decode(new Uint8Array(png));
  const ch = img.channels;
  const lum = (x: number, y: number): number => {
    const i = (y * img.width + x) * ch;
    const lin = (v: number): number => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(img.data[i]!) + 0.7152 * lin(img.data[i + 1]!) + 0.0722 * lin(img.data[i + 2]!);
  };
  const mean = (b: PageBox, skip: PageBox | null): number => {
    let sum = 0;
    let n = 0;
    for (let y = Math.max(0, Math.floor(b.y * ratio)); y < Math.min(img.height, (b.y + b.height) * ratio); y++) {
      for (let x = Math.max(0, Math.floor(b.x * ratio)); x < Math.min(img.width, (b.x + b.width) * ratio); x++) {
        if (skip && inside({ x: x / ratio, y: y / ratio }, skip)) continue;
        sum += lum(x, y);
        n++;
      }
    }
    return n ? sum / n : 0;
  };
  const a = mean(inner, null);
  const b = mean(outer, inner);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Checks the hand of the current step: on its target, inside the screen, the step's text shown, seen against the deck. */
async function checkHandStep(w: WatchedPage, step: string, text: string): Promise<SceneMark> {
  const hand = await waitMark(w.page, 'hand');
  const v = await touchView(w.page);
  expect(hand.drawn, `${step}: hand placed from its target`).toBeDefined();
  expect(Math.hypot(hand.drawn!.x - hand.expected!.x, hand.drawn!.y - hand.expected!.y), `${step}: hand on its target`).toBeLessThanOrEqual(PLACE_TOLERANCE);
  expect(boxInside(hand.box!, v.screen), `${step}: hand inside the screen`).toBe(true);
  expect(inside(hand.scene, v.screen), `${step}: target inside the screen`).toBe(true);
  expect(v.guideText, `${step}: its text`).toBe(text);
  const png = await w.page.screenshot({ path: `${process.cwd()}/test-output/screenshots/touch-${step}.png` });
  const b = hand.box!;
  const ring = { x: b.x - b.width / 2, y: b.y - b.height / 2, width: b.width * 2, height: b.height * 2 };
  expect(regionContrast(png, b, ring, 2), `${step}: hand stands out`).toBeGreaterThan(1.5);
  return hand;
}

describe('the tutorial on every screen shape', () => {
  it.each(VIEWPORTS)('at %s the hand points at what is drawn, inside the screen, and each tap lands', async (name, viewport) => {
    const w = await openPage(browser, inject('baseUrl'), viewport);
    await w.page.waitForFunction(() => window.gamePlay?.view(true).ready && window.gamePlay.view(true).guide, null, { timeout: 120_000 });

    // The castaway: a tap on the drawn hand lifts it aboard.
    const hand = await checkHandStep(w, `${name}-castaway`, GuideStepText.castaway);
    expect(await w.page.evaluate((p) => window.gameTouch!.hitAt(p.x, p.y)[0], hand.drawn!)).toBe('guidehand');
    // The castaway is aboard and the marker shows 4 s after the tap (a busy frame may drop one tap).
    let cube: SceneMark | null = null;
    for (let i = 0; i < 3 && !cube; i++) {
      await w.page.mouse.click(hand.drawn!.x, hand.drawn!.y);
      cube = await waitMark(w.page, 'cube', 10_000).catch(() => null);
    }

    // The marker: drawn by the 3D view inside the screen; a tap at that pixel opens its card.
    expect(cube, 'the marker after the castaway').not.toBeNull();
    await checkHandStep(w, `${name}-marker`, GuideStepText.marker);
    const screen = (await touchView(w.page)).screen;
    expect(inside(cube!.scene, screen), 'marker inside the screen').toBe(true);
    let card = false;
    for (let i = 0; i < 3 && !card; i++) {
      // The marker bobs: tapped where it is drawn now.
      const at = (await waitMark(w.page, 'cube', 5000)).scene!;
      await w.page.mouse.click(at.x, at.y);
      card = await w.page
        .waitForFunction(() => !!window.gamePlay?.view(true).controls['main.card.buy'], null, { timeout: 5000 })
        .then(() => true, () => false);
    }
    expect(card, 'the marker tapped at its pixel opens its card').toBe(true);
    // The card slides in: its button is pressed once it stands still, as a player would.
    const before = (await w.page.evaluate(() => window.gamePlay!.view(true).wood))!;
    for (let i = 0; i < 10 && (await w.page.evaluate(() => window.gamePlay!.view(true).wood)) === before; i++) {
      const buy = await w.page.evaluate(() => window.gamePlay!.view(true).controls['main.card.buy']);
      if (buy) await w.page.mouse.click(buy.x, buy.y);
      await w.page.waitForTimeout(500);
    }

    // The plank, once the part is built: a tap at its drawn pixel sends the crew for it.
    const plank = await waitMark(w.page, 'plank', 90_000);
    await checkHandStep(w, `${name}-plank`, GuideStepText.plank);
    expect(inside(plank.scene, screen), 'plank inside the screen').toBe(true);
    // A tap at the plank's pixel sends the crew for it: the plank is taken (a busy frame may drop one tap).
    for (let i = 0; i < 5; i++) {
      await w.page.mouse.click(plank.scene!.x, plank.scene!.y);
      const taken = await w.page
        .waitForFunction(() => !window.gameTouch?.view().marks.some((m) => m.kind === 'plank'), null, { timeout: 3000 })
        .then(() => true, () => false);
      if (taken) break;
    }
    await w.page.waitForFunction(() => window.gamePlay?.view(true).guide === false, null, { timeout: 120_000 });

    // The end: no step text; the drag hint shows and then goes with the tutorial's cover.
    const end = await touchView(w.page);
    expect(end.guideText).toBeNull();
    expect(end.boxes.guidslide).toBeDefined();
    await w.page.waitForFunction(() => !window.gameTouch?.view().boxes.guidslide, null, { timeout: 15_000 });
    await w.screenshot(`touch-${name}-after-tutorial`);
    expect(w.errors).toEqual([]);
    await w.page.close();
  }, 300_000);
});

/** The main screen's buttons a player taps, and the buff buttons' timer bars drawn with them. */
const BUTTONS = [
  'modebtn', 'collectbtn', 'rankbtn', 'adventurebtn', 'buildbtn', 'vediospeedbtn', 'btnNewHero', 'btnfreediam', 'skinbtn', 'storybtn',
  'shopbtn', 'btnShare', 'foldbtn', 'mapbtn', 'achievebtn', 'signbtn', 'btnFollow_tt', 'btnFollow_qq', 'freepetbtn', 'btnrecord',
  'lotterybtn', 'speedbtn', 'buffnightbtn', 'daynightobj',
];

function overlaps(a: PageBox, b: PageBox): boolean {
  const e = 0.5;
  return a.x + e < b.x + b.width && b.x + e < a.x + a.width && a.y + e < b.y + b.height && b.y + e < a.y + a.height;
}

/** A played game at a level, past the tutorial, with its crew. */
async function savedGame(viewport: { width: number; height: number }, level: number): Promise<WatchedPage> {
  const w = await openPage(browser, inject('baseUrl'), viewport);
  await w.page.waitForFunction(() => window.gamePlay?.view(true).ready, null, { timeout: 120_000 });
  const save = { level: String(level), unlockBoatmanDic: JSON.stringify({ 1: true, 2: true, 3: true, 13: true }), goldCount: '100' };
  await w.page.evaluate((f) => {
    for (const [k, v] of Object.entries(f)) localStorage.setItem(`floodship:${k}`, v);
  }, save);
  await w.page.reload({ waitUntil: 'load' });
  await w.page.waitForFunction((lv) => window.gamePlay?.view(true).ready && window.gamePlay.view(true).level === lv, level, { timeout: 120_000 });
  await w.page.waitForTimeout(1500);
  // Popups that open by themselves on a new level (a survivor, the sign-in) are closed as a player would.
  for (let i = 0; i < 10; i++) {
    const v = (await w.page.evaluate(() => window.gamePlay!.view(true)))!;
    if (v.top === 'view/MainUI') break;
    const close = ['unlock.ok', 'sign.close', 'offer.close', 'offline.get'].map((n) => v.controls[n]).find((c) => !!c);
    if (close) await w.page.mouse.click(close.x, close.y);
    await w.page.waitForTimeout(800);
  }
  expect((await w.page.evaluate(() => window.gamePlay!.view(true)))!.top).toBe('view/MainUI');
  return w;
}

/** Each shown button inside the screen, clear of the others, and a tap at its centre reaching it. */
async function checkButtons(w: WatchedPage, label: string): Promise<void> {
  // Boxes and taps are read at one moment: the buff buttons come and go by themselves.
  const { v, hits } = await w.page.evaluate((names) => {
    const view = window.gameTouch!.view();
    const at: Record<string, string[]> = {};
    for (const n of names) {
      const b = view.boxes[n];
      if (b) at[n] = window.gameTouch!.hitAt(b.x + b.width / 2, b.y + b.height / 2);
    }
    return { v: view, hits: at };
  }, BUTTONS);
  const shown = BUTTONS.filter((n) => v.boxes[n]);
  for (const n of shown) expect(boxInside(v.boxes[n]!, v.screen), `${label}: ${n} inside the screen`).toBe(true);
  const pairs: string[] = [];
  for (let i = 0; i < shown.length; i++) for (let j = i + 1; j < shown.length; j++) if (overlaps(v.boxes[shown[i]!]!, v.boxes[shown[j]!]!)) pairs.push(`${shown[i]}/${shown[j]}`);
  expect(pairs, `${label}: buttons over one another`).toEqual([]);
  for (const n of shown) {
    const hit = hits[n]!;
    // A crew member's task bubble follows its head over the buttons and takes its own taps.
    if (!hit.includes('taskbubble')) expect(hit, `${label}: a tap at the middle of ${n}`).toContain(n);
  }
  // One caption says what the speed button does.
  expect(!!v.boxes.speedcaption && !!v.boxes.speedlabel, `${label}: one "x2 Speed"`).toBe(false);
}

describe('the main screen on every screen shape', () => {
  it.each(VIEWPORTS)('at %s every button lies inside the screen, clear of the others, folded or not, and answers where drawn', async (name, viewport) => {
    for (const level of [2, 3]) {
      const w = await savedGame(viewport, level);
      await checkButtons(w, `${name} level ${level}`);
      await w.screenshot(`touch-main-${name}-level${level}`);
      const fold = (await touchView(w.page)).boxes.foldbtn;
      if (fold) {
        await w.page.mouse.click(fold.x + fold.width / 2, fold.y + fold.height / 2);
        await w.page.waitForTimeout(800);
        await checkButtons(w, `${name} level ${level} folded`);
        await w.screenshot(`touch-main-${name}-level${level}-folded`);
      }
      expect(w.errors).toEqual([]);
      await w.page.close();
    }
  }, 300_000);

  it('a speech bubble over the buttons lets taps through to them', async () => {
    const w = await savedGame({ width: 375, height: 812 }, 2);
    const speech = await waitMark(w.page, 'speech', 90_000);
    const b = speech.box!;
    const hit = await w.page.evaluate((p) => window.gameTouch!.hitAt(p.x, p.y), { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    expect(hit).not.toContain('dialogboxitem');
    expect(Math.hypot(speech.drawn!.x - speech.expected!.x, speech.drawn!.y - speech.expected!.y), 'bubble over its crew member').toBeLessThanOrEqual(PLACE_TOLERANCE * 3);
    await w.page.close();
  }, 180_000);
});
