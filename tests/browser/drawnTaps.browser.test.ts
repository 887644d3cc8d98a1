// The game played by taps at the pixels where things are drawn, judged by what each tap hit and
// what is drawn after it, on two phones and a tablet: the popups that come on their own at a
// start, one at a time; every main-screen button at its drawn centre opening its screen; an
// adventure lost, one won, and home again; a new player's tutorial to level 2.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PlayView } from '../../src/debug/playHook';
import { PlayBrain } from '../harness/playBrain';
import { launch, openPage, type WatchedPage } from './browser';
import { drawnAt, drawnControls, drawnScreens, screenAtMiddle, tapDrawn, type DrawnHit } from './drawn';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const VIEWPORTS = [
  { name: 'phone', width: 375, height: 667 },
  { name: 'tall', width: 375, height: 812 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;

const MAIN = 'view/MainUI';
/** Screens that open on their own. */
const POPUPS = ['view/UnlockSkinUI', 'view/SignUI', 'view/OfflineUI', 'view/MainResultUI', 'view/RandomResultUI'];
/** How a screen is left: the first of these of its drawn controls. */
const WAYS_OUT = ['okbtn', 'btnclose', 'closebtn', 'closeicon', 'exitbtn', 'nobtn', 'hidebtn', 'paybtn', 'btnClose', 'closeBtn'];

/** Main-screen buttons and the screen each opens. */
const MAIN_BUTTONS: Record<string, string> = {
  buildbtn: 'view/BuildUI',
  signbtn: 'view/SignUI',
  taskobj: 'view/QuestUI',
  achievebtn: 'view/AchieveUI',
  diamondobj: 'view/ShopUI',
  shopbtn: 'view/ShopUI',
  skinbtn: 'view/SurvivorUI',
  resobj: 'view/DoubleResUI',
  rankbtn: 'view/RankUI',
  mapbtn: 'view/MapUI',
  lotterybtn: 'view/LotteryUI',
  storybtn: 'view/ChapterUI',
  adventurebtn: 'view/AdventureUI',
  btninvitefirend: 'view/InviteUI',
  btnNewHero: 'view/NewHeroUI',
};
/** The buttons behind the driver page's adventure control names. */
const BUTTON_OF: Record<string, string> = { 'main.adventure': 'adventurebtn', 'adv.start': 'startbtn', 'result.exit': 'exitbtn' };
/** Offers the main screen shows for a while by chance: one whose time runs out before its turn has gone. */
const TIMED_OFFERS = ['lotterybtn'];
/** Buttons every viewport must show at level 2. */
const MUST_SHOW = ['buildbtn', 'achievebtn', 'shopbtn', 'skinbtn', 'mapbtn', 'adventurebtn'];

async function until<T>(page: Page, what: string, probe: () => Promise<T | null | undefined | false>, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`waited ${ms} ms for ${what}; drawn: ${(await drawnScreens(page)).join(', ')}`);
    await page.waitForTimeout(200);
  }
}

const topDrawn = async (page: Page): Promise<string | undefined> => (await drawnScreens(page)).at(-1);

/** Leaves the top screen by its way out, tapped where it is drawn; answers what the tap hit. */
async function leave(page: Page, screen: string): Promise<DrawnHit | null> {
  const controls = await until(page, `a way out of ${screen}`, async () => {
    const all = await drawnControls(page, screen);
    return all.some((c) => WAYS_OUT.includes(c.name)) ? all : null;
  });
  const out = WAYS_OUT.map((n) => controls.find((c) => c.name === n)).find((c) => !!c)!;
  const hit = await tapDrawn(page, out.x, out.y);
  expect(hit?.screen, `the way out of ${screen}`).toBe(screen);
  return hit;
}

/** A played game at level 2, past the tutorial; the first island's survivors still to come, an hour away. */
function returningPlayer(unlocked: Record<number, boolean>, awayMs: number): Record<string, string> {
  return {
    level: '2',
    moodCount: '2000',
    goldCount: '500',
    unlockBoatmanDic: JSON.stringify(unlocked),
    gameCloseTime: String(Math.floor((Date.now() - awayMs) / 1000) * 1000),
  };
}

async function openGame(size: { width: number; height: number }, save: Record<string, string>, page = ''): Promise<WatchedPage> {
  const w = await openPage(browser, `${inject('baseUrl')}${page}`, size);
  await w.page.waitForFunction(() => window.gamePlay?.view(true).top != null, null, { timeout: 120_000 });
  await w.page.evaluate((f) => {
    for (const [k, v] of Object.entries(f)) localStorage.setItem(`floodship:${k}`, v);
  }, save);
  await w.page.reload({ waitUntil: 'load' });
  await w.page.waitForFunction(() => window.gamePlay?.view(true).ready === true, null, { timeout: 120_000 });
  return w;
}

describe.each(VIEWPORTS)('taps at drawn pixels on the $name ($width x $height)', (size) => {
  it('the start-up popups come one at a time; every main-screen button opens its screen at its drawn centre', async () => {
    const w = await openGame(size, returningPlayer({ 1: true, 3: true }, 3_600_000));
    const { page } = w;
    // The popups that come by themselves: never two drawn at once, each left by its drawn button.
    const seen: string[] = [];
    const allCame = (): boolean => seen.filter((s) => s === 'view/UnlockSkinUI').length >= 2 && seen.includes('view/OfflineUI') && seen.includes('view/SignUI');
    // On a loaded machine a popup may come seconds after the home or the one before: wait
    // longer until all have come, then 3 s of quiet.
    for (let quiet = 0; quiet < (allCame() ? 12 : 80); ) {
      const drawn = await drawnScreens(page);
      const popups = drawn.filter((s) => POPUPS.includes(s));
      expect(popups.length, `drawn together: ${drawn.join(', ')}`).toBeLessThanOrEqual(1);
      const top = drawn.at(-1);
      if (top && POPUPS.includes(top)) {
        quiet = 0;
        const opening = (await drawnScreens(page, true)).at(-1);
        await page.waitForTimeout(500);
        if (seen.length === 0) await w.screenshot(`drawn-${size.name}-first-popup`);
        seen.push(top);
        await leave(page, top);
        await until(page, `${top} to close`, async () => !(await drawnScreens(page, true)).includes(opening!));
      } else {
        quiet++;
        await page.waitForTimeout(250);
      }
    }
    expect(seen.filter((s) => s === 'view/UnlockSkinUI')).toHaveLength(2);
    expect(seen).toContain('view/OfflineUI');
    expect(seen).toContain('view/SignUI');
    expect(await topDrawn(page)).toBe(MAIN);
    // The two who joined count for the crew and the animal achievements.
    const counted = JSON.parse((await page.evaluate(() => localStorage.getItem('floodship:archieveValDic'))) ?? '{}') as Record<string, number>;
    expect([counted[4], counted[5]]).toEqual([1, 1]);

    const buttons = (await drawnControls(page, MAIN)).filter((c) => c.name in MAIN_BUTTONS);
    expect(buttons.map((b) => b.name)).toEqual(expect.arrayContaining(MUST_SHOW));
    await w.screenshot(`drawn-${size.name}-main`);
    for (const name of buttons.map((c) => c.name)) {
      // Where it is drawn now: the screens before may have moved things.
      const b = (await drawnControls(page, MAIN)).find((c) => c.name === name);
      if (!b && TIMED_OFFERS.includes(name) && !(await page.evaluate((n) => n in (window.gameTouch?.view().boxes ?? {}), name))) continue;
      expect(b, `${name} drawn and reachable`).toBeDefined();
      expect(b!.x > 0 && b!.x < size.width && b!.y > 0 && b!.y < size.height, `${name} centre inside the page`).toBe(true);
      const want = MAIN_BUTTONS[name]!;
      const hit = await tapDrawn(page, b!.x, b!.y);
      expect([hit?.screen, hit?.target], `the tap at ${name}: ${JSON.stringify(hit)}`).toEqual([MAIN, name]);
      await until(page, `${want} from ${name}`, async () => (await topDrawn(page)) === want);
      await page.waitForTimeout(400);
      expect(await screenAtMiddle(page), `${want} drawn over the page`).toBe(want);
      await leave(page, want);
      await until(page, `${want} to close`, async () => (await topDrawn(page)) === MAIN);
    }
    expect(w.errors).toEqual([]);
    await page.close();
  }, 420_000);

  it('an adventure lost and one won come home to the adventure screen drawn on top, and a second visit seats the crew once', async () => {
    const w = await openGame(size, { level: '2', goldCount: '100', unlockBoatmanDic: JSON.stringify({ 1: true, 2: true, 3: true, 13: true }) }, 'tests/browser/pages/game-driver.html');
    const { page } = w;
    await page.evaluate(() => window.gameDriver.close('SurvivorUI'));
    const point = (c: string): Promise<{ x: number; y: number }> =>
      until(page, c, () => page.evaluate((name) => window.gameDriver.adventurePoint(name), c), 60_000);
    // A control is tapped once it is drawn on top at its point (the doors of a mode switch cover all while they move).
    const tapAt = async (c: string, screen: string): Promise<void> => {
      const p = await point(c);
      expect(p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height, `${c} drawn inside the page at ${p.x},${p.y}`).toBe(true);
      await until(page, `${c} drawn on top`, async () => (await drawnAt(page, p.x, p.y))?.screen === screen, 30_000).catch(() => undefined);
      const hit = await tapDrawn(page, p.x, p.y);
      expect(hit?.screen, `the tap at ${c}: ${JSON.stringify(hit)}`).toBe(screen);
      const button = BUTTON_OF[c];
      if (button) expect(hit?.target, `the tap at ${c}`).toBe(button);
    };
    const adventureOnTop = async (): Promise<boolean> => (await drawnAt(page, ...(Object.values(await point('adv.start')) as [number, number])))?.screen === 'view/AdventureUI';

    // Seat the first crew member and start.
    await tapAt('main.adventure', MAIN);
    await until(page, 'the adventure screen', adventureOnTop, 60_000);
    await tapAt('adv.crew0', 'view/AdventureUI');
    await until(page, 'the crew dialog', async () => (await topDrawn(page)) === 'view/AdventureSelectUI');
    await page.waitForTimeout(500);
    await w.screenshot(`drawn-${size.name}-adventure-crew`);
    await tapAt('select.cell0', 'view/AdventureSelectUI');
    await tapAt('select.ok', 'view/AdventureSelectUI');
    await until(page, 'the adventure screen', adventureOnTop);
    expect((await page.evaluate(() => window.gameDriver.adventureState())).fightplayers, 'seated by the taps').toEqual([1]);
    await w.screenshot(`drawn-${size.name}-adventure-seated`);

    for (const won of [false, true]) {
      await tapAt('adv.start', 'view/AdventureUI');
      await page.waitForFunction(() => window.gameDriver.fightState() !== null && window.gameDriver.adventureState().mode === 2, null, { timeout: 240_000 });
      expect(await page.evaluate((ok) => window.gameDriver.adventureEnd(ok, true), won)).toBe(true);
      await until(page, 'the result', async () => (await topDrawn(page)) === 'view/AdventureResultUI', 60_000);
      await page.waitForTimeout(500);
      await tapAt('result.exit', 'view/AdventureResultUI');
      // Home, with the adventure screen drawn over the main screen and answering taps.
      await until(page, 'home with the adventure screen on top', async () => (await page.evaluate(() => window.gameDriver.adventureState().mode)) === 1 && (await adventureOnTop()), 120_000);
      expect((await drawnScreens(page)).filter((s) => s === 'view/AdventureUI')).toHaveLength(1);
      await page.waitForTimeout(800);
      await w.screenshot(`drawn-${size.name}-adventure-${won ? 'won' : 'lost'}-home`);
      // Closed, the main screen is drawn and takes taps; the next visit opens one screen, the crew seated once.
      await leave(page, 'view/AdventureUI');
      await until(page, 'the main screen', async () => (await screenAtMiddle(page)) === MAIN && !(await drawnScreens(page)).includes('view/AdventureUI'));
      expect(await page.evaluate(() => window.gamePlay!.view(true).ready)).toBe(true);
      await tapAt('main.adventure', MAIN);
      await until(page, 'the adventure screen again', adventureOnTop, 60_000);
      expect((await drawnScreens(page)).filter((s) => s === 'view/AdventureUI')).toHaveLength(1);
      expect((await page.evaluate(() => window.gameDriver.adventureState())).fightplayers).toEqual([1]);
    }
    expect(w.errors).toEqual([]);
    await page.close();
  }, 600_000);

  it('a new player plays the tutorial to level 2 by taps that land on what is drawn', async () => {
    const w = await openPage(browser, inject('baseUrl'), size);
    const { page } = w;
    const missed: string[] = [];
    const brain = new PlayBrain({
      view: async () => (await page.evaluate(() => window.gamePlay?.view(true))) ?? NOT_READY,
      tap: async (p) => {
        const hit = await tapDrawn(page, p.x, p.y);
        if (!hit) missed.push(`${Math.round(p.x)},${Math.round(p.y)}`);
      },
      wait: (ms) => page.waitForTimeout(ms),
    });
    expect(await brain.playTutorial()).toBe(true);
    // The level takes a new player minutes of building: played four times as fast.
    await page.evaluate(() => window.gamePlay?.speed(4));
    const end = await brain.playLevel(size.name === 'tablet' ? 600_000 : 300_000);
    if (end.level !== 2) await w.screenshot(`drawn-${size.name}-stuck`);
    expect(end.level, brain.trail()).toBe(2);
    await brain.waitFor((v) => v.ready, 30_000);
    await page.waitForTimeout(500);
    await w.screenshot(`drawn-${size.name}-level2`);
    expect(missed).toEqual([]);
    expect(w.errors).toEqual([]);
    await page.close();
  }, 900_000);
});

const NOT_READY: PlayView = { top: null, ready: false, guide: false, shipState: -1, level: 0, levelStage: 0, wood: 0, controls: {}, targets: { seaWood: [] }, gains: [], paid: {} };
