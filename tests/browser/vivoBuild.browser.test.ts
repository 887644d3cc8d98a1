// The vivo build in a phone-like page: a simulated `qg` host from an init script, a saved game
// past the tutorial, and the build screen opened from the main screen's button, as a player does.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launch, openPage, storeSaveAndReload, type WatchedPage } from './browser';
import { adaptersInBuild } from './hostCode';
import { serveStatic } from './server';

const root = fileURLToPath(new URL('../../', import.meta.url));
const PAGE = 'tests/browser/pages/game-driver.html';
let browser: Browser;
let server: { url: string; close: () => Promise<void> };

/** Builds with `env` set, putting the previous values back afterwards. */
async function buildWith(env: Record<string, string>, outDir: string): Promise<void> {
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(before)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

beforeAll(async () => {
  await buildWith({ GAME_HOST: 'VivoAd', GAME_TEST_PAGES: '1', VITE_GAME_PLAY_HOOK: '1' }, 'test-output/dist-vivo');
  server = await serveStatic(`${root}test-output/dist-vivo`);
  browser = await launch();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type LoadAnswer = 'ad' | 'fail';

interface SimQg {
  /** The ad unit of each native ad made, in order. */
  loads: string[];
  /** `n:show:adId` / `n:click:adId`, n counting the native ads made from 1. */
  reports: string[];
}

declare global {
  interface Window {
    simQg: SimQg;
  }
}

/**
 * Runs in the page before the game: a phone's user agent (so the game is not on the PC) and a
 * `qg` whose native ad loads answer as told 200 ms later; its other calls answer harmlessly.
 */
function installSimQg(answer: LoadAnswer): void {
  Object.defineProperty(Navigator.prototype, 'userAgent', {
    configurable: true,
    get: () => 'Mozilla/5.0 (Linux; Android 10; V1986A) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 MiniGame',
  });
  const sim: SimQg = { loads: [], reports: [] };
  const quiet = (): Record<string, unknown> => {
    const obj: Record<string, unknown> = {};
    for (const k of ['onLoad', 'offLoad', 'onError', 'offError', 'onClose', 'offClose', 'onShow', 'offShow', 'onHide', 'offHide', 'onResize', 'offResize', 'hide', 'destroy']) obj[k] = () => {};
    obj.show = () => Promise.resolve();
    obj.load = () => Promise.resolve();
    return obj;
  };
  const picture = `${location.origin}/share/share1.jpg`;
  const entry = { adId: 'vivo-ad-1', title: 'Harbour Tales', desc: 'Build a harbour town', icon: picture, imgUrlList: [picture], clickBtnTxt: 'Play' };
  (window as unknown as { qg: unknown }).qg = {
    getSystemInfoSync: () => ({ platformVersion: 1080, screenWidth: 375, screenHeight: 667, windowWidth: 375, windowHeight: 667, pixelRatio: 2 }),
    onShow() {},
    offShow() {},
    onHide() {},
    offHide() {},
    createBannerAd: quiet,
    createRewardedVideoAd: quiet,
    createNativeAd(opts: { adUnitId?: string }) {
      const n = sim.loads.push(String(opts?.adUnitId));
      let onLoad: ((res: unknown) => void) | null = null;
      let onError: ((err: unknown) => void) | null = null;
      return {
        onLoad: (cb: (res: unknown) => void) => void (onLoad = cb),
        offLoad: () => void (onLoad = null),
        onError: (cb: (err: unknown) => void) => void (onError = cb),
        offError: () => void (onError = null),
        load() {
          setTimeout(() => (answer === 'ad' ? onLoad?.({ adList: [entry] }) : onError?.({ errCode: 1000, errMsg: 'no ad' })), 200);
          return Promise.resolve();
        },
        reportAdShow: (r: { adId?: unknown }) => void sim.reports.push(`${n}:show:${String(r?.adId)}`),
        reportAdClick: (r: { adId?: unknown }) => void sim.reports.push(`${n}:click:${String(r?.adId)}`),
        destroy() {},
      };
    },
    loadSubpackage(o: { success?: () => void }) {
      setTimeout(() => o?.success?.(), 0);
      return { onProgressUpdate() {} };
    },
  };
  window.simQg = sim;
}

/** A saved game at level 2, past the tutorial with its first island's survivors, in the vivo build over the simulated host. */
async function savedGame(answer: LoadAnswer): Promise<WatchedPage> {
  const w = await openPage(browser, `${server.url}${PAGE}`, undefined, async (page) => {
    await page.addInitScript(installSimQg, answer);
  });
  await storeSaveAndReload(w, { level: '2', unlockBoatmanDic: JSON.stringify({ 1: true, 2: true, 3: true, 13: true }) });
  await w.page.waitForFunction(() => window.questDriver?.point('main', 'buildbtn') != null, null, { timeout: 120_000 });
  return w;
}

async function openBuildScreen(page: Page): Promise<void> {
  const p = (await page.evaluate(() => window.questDriver.point('main', 'buildbtn')))!;
  await page.mouse.click(p.x, p.y);
}

describe('the vivo build over a simulated host', () => {
  it("holds the vivo adapter beside the default one, and no other host's", () => {
    expect(adaptersInBuild(`${root}test-output/dist-vivo`)).toEqual(['default', 'vivo']);
  });

  it('opens the native insert with the host ad when the build screen opens', async () => {
    const w = await savedGame('ad');
    const { page } = w;
    // The main screen's native icon has made its own ad by now.
    const made = await page.evaluate(() => window.simQg.loads.length);
    await openBuildScreen(page);
    await page.waitForFunction(() => window.nativeAds.shown('NativeVivoInsertUI'), null, { timeout: 30_000 });
    expect(await page.evaluate(() => window.gameDriver.top())).toBe('view/NativeVivoInsertUI');
    const sim = await page.evaluate(() => window.simQg);
    expect(sim.loads.slice(made)).toEqual(['adunit-vivo-native-22']);
    expect(sim.reports.filter((r) => r.startsWith(`${made + 1}:`))).toEqual([`${made + 1}:show:vivo-ad-1`]);
    await page.waitForTimeout(800);
    await w.screenshot('vivo-build-NativeVivoInsertUI');

    // The close button leaves the build screen beneath.
    const close = (await page.evaluate(() => window.nativeAds.point('NativeVivoInsertUI', 'closebtn')))!;
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => window.gameDriver.top() === 'view/BuildUI', null, { timeout: 30_000 });
    expect(w.errors).toEqual([]);
  });

  it('closes the native insert unseen when the host fails the load', async () => {
    const w = await savedGame('fail');
    const { page } = w;
    const made = await page.evaluate(() => window.simQg.loads.length);
    await openBuildScreen(page);
    await page.waitForFunction((n) => window.simQg.loads.length > n, made, { timeout: 30_000 });
    await page.waitForFunction(() => window.gameDriver.top() === 'view/BuildUI', null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const state = await page.evaluate(() => ({ top: window.gameDriver.top(), shown: window.nativeAds.shown('NativeVivoInsertUI'), sim: window.simQg }));
    expect([state.top, state.shown, state.sim.loads.slice(made)]).toEqual(['view/BuildUI', false, ['adunit-vivo-native-22']]);
    expect(state.sim.reports).toEqual([]);
    await w.screenshot('vivo-build-insert-failed');
    expect(w.errors).toEqual([]);
  });
});
