// A seeded monkey on the real page: 2,000 random taps and drags over the main and build screens
// of a game in progress. No page error, the page still answers, and the save survives a reload.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PlayView } from '../../src/debug/playHook';
import { launch, openPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const ACTIONS = 2000;
const BATCH = 100;
const VIEW = { width: 375, height: 667 };
/** Screens not in the game yet, refused with a log line; pictures the content does not draw yet. */
const NOT_BUILT = /no screen class registered|Failed to load resource/;

/** A game at level 2 with its tutorial long done, as a player's browser would hold it. */
const SAVE: Record<string, unknown> = { level: 2, levelStage: 1, moodCount: 20000, goldCount: 500, gameTime: 900, unlockBoatmanDic: { 2: true, 3: true, 13: true }, savedplayer: 1 };

/** Runs in the page: seeded taps (three in four) and drags, a frame after every 25 actions. */
async function runMonkey(o: { seed: number; actions: number; width: number; height: number }): Promise<void> {
  let a = o.seed;
  const rand = (): number => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const point = (): [number, number] => [Math.floor(rand() * o.width), Math.floor(rand() * o.height)];
  const send = (type: string, x: number, y: number, target: Element): void => {
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true, cancelable: true, buttons: type === 'pointerup' ? 0 : 1 }));
  };
  const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
  for (let i = 0; i < o.actions; i++) {
    const [x, y] = point();
    const target = document.elementFromPoint(x, y);
    if (!target) continue;
    send('pointerdown', x, y, target);
    if (rand() < 0.75) {
      send('pointerup', x, y, target);
    } else {
      const [bx, by] = point();
      for (let s = 1; s <= 3; s++) send('pointermove', x + ((bx - x) * s) / 3, y + ((by - y) * s) / 3, target);
      send('pointerup', bx, by, target);
    }
    if (i % 25 === 24) await frame();
  }
}

const view = (page: Page): Promise<PlayView | undefined> => page.evaluate(() => window.gamePlay?.view(true));

async function waitReady(page: Page): Promise<PlayView> {
  await page.waitForFunction(() => window.gamePlay?.view(true).ready === true, undefined, { timeout: 30_000 });
  return (await view(page))!;
}

describe('a monkey on the main and build screens', () => {
  it('2,000 seeded taps and drags: no page error, the page answers, the save survives a reload', async () => {
    const w = await openPage(browser, 'about:blank', VIEW);
    const { page } = w;
    await page.addInitScript((save: Record<string, unknown>) => {
      // The wood stored as the page goes away, to compare with what the reload restores.
      addEventListener('pagehide', () => sessionStorage.setItem('woodAtUnload', localStorage.getItem('floodship:moodCount') ?? ''));
      if (localStorage.getItem('floodship:level') !== null) return;
      for (const [k, v] of Object.entries(save)) localStorage.setItem(`floodship:${k}`, JSON.stringify(v));
    }, SAVE);
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    const start = await waitReady(page);
    expect([start.level, start.guide]).toEqual([2, false]);
    // The monkey's hand works inside the page: pointer events on whatever lies under each point,
    // a frame let through every few actions, so 2,000 of them take seconds, not minutes.
    const t0 = Date.now();
    let buildVisits = 0;
    for (let batch = 0; batch < ACTIONS / BATCH; batch++) {
      // Every batch starts with a visit to the build screen when it is not open, so both
      // screens take their share.
      const v = await view(page);
      const open = v?.controls['main.build'];
      if (open) {
        await page.mouse.click(open.x, open.y);
        buildVisits++;
      }
      await page.evaluate(runMonkey, { seed: 16 + batch, actions: BATCH, width: VIEW.width, height: VIEW.height });
    }
    console.log(`monkey: ${ACTIONS} actions in ${Date.now() - t0} ms`);
    await w.screenshot('monkey-after');
    expect(buildVisits).toBeGreaterThan(0);
    // The page still answers and the game still stands.
    const after = await page.evaluate(() => window.gamePlay?.view(true).level, undefined);
    expect(after).toBeGreaterThanOrEqual(2);
    const kept = await page.evaluate(() => ({
      level: JSON.parse(localStorage.getItem('floodship:level')!) as number,
      stage: JSON.parse(localStorage.getItem('floodship:levelStage')!) as number,
      wood: JSON.parse(localStorage.getItem('floodship:moodCount')!) as number,
      built: Object.keys(JSON.parse(localStorage.getItem('floodship:unlockCompoentDic')!) as object).length,
    }));
    const inGame = (await view(page))!;
    expect([kept.level, kept.stage]).toEqual([inGame.level, inGame.levelStage]);
    await page.reload({ waitUntil: 'load' });
    const back = await waitReady(page);
    expect([back.level, back.levelStage, back.guide]).toEqual([kept.level, kept.stage, false]);
    const restored = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('floodship:unlockCompoentDic')!) as object).length);
    // A build may end between the look and the reload: nothing is lost, one more may be saved.
    expect(restored).toBeGreaterThanOrEqual(kept.built);
    // The crew goes on earning wood up to the reload and after it; none of it is lost.
    const atUnload = Number(JSON.parse((await page.evaluate(() => sessionStorage.getItem('woodAtUnload'))) ?? 'NaN'));
    expect(Number.isFinite(atUnload)).toBe(true);
    expect(back.wood).toBeGreaterThanOrEqual(atUnload);
    await w.screenshot('monkey-reloaded');
    expect(w.errors.filter((e) => !NOT_BUILT.test(e))).toEqual([]);
  }, 240_000);
});
