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
    await w.page.mouse.click(hand.drawn!.x, hand.drawn!.y);

    // The marker: drawn by the 3D view inside the screen; a tap at that pixel opens its card.
    const cube = await waitMark(w.page, 'cube', 30_000);
    await checkHandStep(w, `${name}-marker`, GuideStepText.marker);
    const screen = (await touchView(w.page)).screen;
    expect(inside(cube.scene, screen), 'marker inside the screen').toBe(true);
    await w.page.mouse.click(cube.scene!.x, cube.scene!.y);
    await w.page.waitForFunction(() => !!window.gamePlay?.view(true).controls['main.card.buy'], null, { timeout: 10_000 });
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
    await w.page.mouse.click(plank.scene!.x, plank.scene!.y);
    await w.page.waitForFunction(() => window.gamePlay?.view(true).guide === false, null, { timeout: 60_000 });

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
