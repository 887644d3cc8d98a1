import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { decode } from 'fast-png';
import type { Browser, Page } from 'playwright-core';
import { launch, openPage, storeSaveAndReload, type WatchedPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A saved game at level 2, past the tutorial, crew 1 and the first island's survivors unlocked, 100 diamonds. */
async function savedGame(size: { width: number; height: number }): Promise<WatchedPage> {
  const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/game-driver.html`, size, async (page) => {
    // Every canvas that gets a WebGL context, on or off the page.
    await page.addInitScript(`(() => {
      const made = new Set();
      window.__webglCanvases = made;
      const get = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
        const ctx = get.call(this, kind, ...rest);
        if (ctx && String(kind).startsWith('webgl')) made.add(this);
        return ctx;
      };
    })();`);
  });
  await storeSaveAndReload(w, { level: '2', unlockBoatmanDic: JSON.stringify({ 1: true, 2: true, 3: true, 13: true }), goldCount: '100' });
  await w.page.waitForFunction(() => window.gameDriver?.adventurePoint('main.adventure') != null, null, { timeout: 120_000 });
  return w;
}

async function tap(page: Page, control: string): Promise<void> {
  await page.waitForFunction((c) => window.gameDriver.adventurePoint(c) !== null, control, { timeout: 30_000 });
  const p = (await page.evaluate((c) => window.gameDriver.adventurePoint(c), control))!;
  await page.mouse.click(p.x, p.y);
}

async function top(page: Page, screen: string): Promise<void> {
  await page.waitForFunction((s) => window.gameDriver.adventureState().top === s, screen, { timeout: 60_000 });
}

async function openAdventure(w: WatchedPage): Promise<void> {
  // The survivor screen is not built yet: its stand-in would take the taps.
  await w.page.evaluate(() => window.gameDriver.close('SurvivorUI'));
  // The home HUD stands once the home scene does; tap until the screen opens.
  for (let i = 0; i < 20 && (await w.page.evaluate(() => window.gameDriver.adventureState().top)) !== 'view/AdventureUI'; i++) {
    await tap(w.page, 'main.adventure');
    await w.page.waitForTimeout(1000);
  }
  await top(w.page, 'view/AdventureUI');
  // Let the preview turn a little.
  await w.page.waitForTimeout(1500);
}

describe('an adventure in the browser', () => {
  it('plays level 1 from the adventure button to its end and back to the adventure screen at home', async () => {
    const w = await savedGame({ width: 375, height: 667 });
    const { page } = w;
    await openAdventure(w);
    await w.screenshot('adventure-design');
    // The preview is drawn by the page's one 3D view: the sea shows inside the black area.
    expect(await page.evaluate(() => (window as unknown as { __webglCanvases: Set<unknown> }).__webglCanvases.size)).toBe(1);
    const shot = decode(await page.screenshot());
    const at = (x: number, y: number): number[] => {
      const i = (Math.round(y * 2) * shot.width + Math.round(x * 2)) * shot.channels;
      return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
    };
    for (const [x, y] of [[100, 270], [300, 300], [190, 400]] as const) {
      const [r, g, b] = at(x, y);
      expect(b, `sea blue at ${x},${y}`).toBeGreaterThan(Math.max(r, g) + 30);
    }

    await tap(page, 'adv.crew0');
    await top(page, 'view/AdventureSelectUI');
    await tap(page, 'select.cell0');
    await tap(page, 'select.ok');
    await top(page, 'view/AdventureUI');
    expect((await page.evaluate(() => window.gameDriver.adventureState())).fightplayers).toEqual([1]);

    await tap(page, 'adv.start');
    await page.waitForFunction(() => window.gameDriver.fightState() !== null && window.gameDriver.adventureState().mode === 2, null, { timeout: 120_000 });
    await page.waitForFunction(() => window.gameDriver.adventurePoint('hud.repair') !== null, null, { timeout: 60_000 });

    // Run the fight on ahead of the slow drawing until the ship is hit, then one repair.
    const hurt = await page.evaluate(() => window.gameDriver.adventureRun('hurt', 120_000));
    expect(hurt.hurt).toBe(true);
    await tap(page, 'hud.repair');
    const repaired = await page.evaluate(() => window.gameDriver.adventureState());
    expect([repaired.gold, repaired.cooling]).toEqual([hurt.gold - 5, true]);
    // The display's pictures arrive while the clock runs; then one held frame.
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.gameDriver.settleFightCamera());
    await w.screenshot('adventure-battle');
    await page.evaluate(() => window.gameDriver.adventureRun('result', 0));

    const results: string[] = [];
    for (let i = 0; i < 3; i++) {
      const st = await page.evaluate(() => window.gameDriver.adventureRun('result', 400_000));
      expect(st.result).not.toBeNull();
      results.push(`${st.result!.success ? 'won' : 'lost'} ${st.result!.count}`);
      await page.waitForTimeout(600);
      if (i === 0) await w.screenshot('adventure-result');
      await tap(page, 'result.exit');
      if (!st.result!.success || st.result!.count === 3) break;
      await page.waitForFunction(() => window.gameDriver.adventureState().result === null, null, { timeout: 30_000 });
    }
    expect(results.length).toBeGreaterThan(0);
    // Home again with the adventure screen open (a survivor stand-in may stand over it).
    await page.waitForFunction(() => window.gameDriver.adventureState().mode === 1 && window.gameDriver.adventurePoint('adv.start') !== null, null, { timeout: 120_000 });
    expect((await page.evaluate(() => window.gameDriver.adventureState())).fightplayers).toEqual([1]);
    expect(w.errors).toEqual([]);
    await page.close();
  }, 600_000);

  it('shows the adventure screen with its preview on a taller phone', async () => {
    const w = await savedGame({ width: 375, height: 812 });
    await openAdventure(w);
    await w.screenshot('adventure-tall');
    expect(w.errors).toEqual([]);
    await w.page.close();
  }, 300_000);
});
