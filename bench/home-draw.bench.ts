import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium, SCREENSHOT_DIR } from '../tests/browser/browser';
import { serveStatic } from '../tests/browser/server';
import type { BenchResult } from './harness';
import { tableRows } from '../src/logic/state/TableFile';

const root = fileURLToPath(new URL('../', import.meta.url));
const FRAMES = 60;
const SETTLE_MS = 4000;
/** Time the run-time lowering gets to settle: at most, and per look. */
const GOVERNOR_SETTLE_MAX_MS = 40_000;
const GOVERNOR_STEP_MS = 6000;
const DRAW_GOAL_LEVEL7 = 150;
const FRAME_GOAL_RATIO = 0.4;
/**
 * Merged meshes are culled whole, so they may draw triangles that per-mesh culling skipped;
 * and at ratio 1 (multisampling on in both) frames may not get slower beyond noise.
 */
const TRIANGLE_BUDGET = 1.25;
const FRAME_NOISE = 1.2;

interface Sample {
  calls: number;
  triangles: number;
  frameMs: number;
  ratio: number;
}

/** Storage of a player: level 1 as a new player starts it, or level 7 with every part built. */
function saveFor(level: 1 | 7): Record<string, string> {
  if (level === 1) return {};
  const rows = (tableRows(JSON.parse(readFileSync(`${root}content/jsons/Ship7.json`, 'utf8'))) ?? []) as Array<{ Id: number }>;
  const built: Record<number, boolean> = {};
  for (const r of rows) built[r.Id] = true;
  const crew: Record<number, boolean> = {};
  for (const id of [3, 2, 13, 4, 14, 5, 15, 6, 16, 7, 8, 9, 10, 28, 11, 19, 12, 23]) crew[id] = true;
  return {
    'floodship:level': '7',
    'floodship:levelStage': '3',
    'floodship:unlockCompoentDic': JSON.stringify(built),
    'floodship:unlockBoatmanDic': JSON.stringify(crew),
  };
}

/** Opens the game with a save at a device pixel ratio and measures the home scene once it has settled. */
async function measure(browser: Browser, url: string, level: 1 | 7, dpr: number, path: 'old' | 'default'): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: dpr });
  try {
    await context.addInitScript((save: Record<string, string>) => {
      if (sessionStorage.getItem('benchSaved')) return;
      sessionStorage.setItem('benchSaved', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    }, saveFor(level));
    const page = await context.newPage();
    await page.goto(`${url}?draw=${path}`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.gamePlay?.view().ready === true, null, { timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    // Long frames lower the drawn ratio step by step, as on a player's phone: measure where it comes to rest.
    for (let t = 0; t < GOVERNOR_SETTLE_MAX_MS; t += GOVERNOR_STEP_MS) {
      const before = await page.evaluate(() => window.gamePlay?.draws()?.pixelRatio);
      await page.waitForTimeout(GOVERNOR_STEP_MS);
      if ((await page.evaluate(() => window.gamePlay?.draws()?.pixelRatio)) === before) break;
    }
    const shot = `${SCREENSHOT_DIR}home-draw-level${level}-dpr${dpr}-${path === 'old' ? 'before' : 'after'}`;
    await page.screenshot({ path: `${shot}.png` });
    if (level === 7) {
      await page.evaluate(() => window.gamePlay?.night(true));
      // Several frames even on the slow path, so the picture shows the night set.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shot}-night.png` });
      await page.evaluate(() => window.gamePlay?.night(false));
      await page.waitForTimeout(300);
    }
    // Sent as text: the bench runner's compiler would wrap a named function in its own helper.
    return await page.evaluate<Sample>(`new Promise((resolve) => {
      const gaps = [], calls = [], tris = [];
      let last = -1;
      const tick = (t) => {
        const d = window.gamePlay.draws();
        if (last >= 0) { gaps.push(t - last); calls.push(d.calls); tris.push(d.triangles); }
        last = t;
        if (gaps.length < ${FRAMES}) { requestAnimationFrame(tick); return; }
        const med = (a) => a.slice().sort((x, y) => x - y)[a.length >> 1];
        resolve({ calls: med(calls), triangles: med(tris), frameMs: med(gaps), ratio: d.pixelRatio });
      };
      requestAnimationFrame(tick);
    })`);
  } finally {
    await context.close();
  }
}

/**
 * Draw calls (shadow passes included), triangles and frame time of the home scene on the real
 * game page in Chromium, with the savings and without them in the same run.
 */
export async function run(): Promise<BenchResult[]> {
  process.env.VITE_GAME_PLAY_HOOK = '1';
  process.env.GAME_TEST_PAGES = '1';
  const outDir = `${root}test-output/bench-dist-draw`;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-gpu-vsync', '--disable-frame-rate-limit', '--no-first-run'],
  });
  const out: BenchResult[] = [];
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  try {
    for (const level of [1, 7] as const) {
      for (const dpr of [1, 2]) {
        const old = await measure(browser, server.url, level, dpr, 'old');
        const now = await measure(browser, server.url, level, dpr, 'default');
        const name = `home scene, level ${level} ${level === 1 ? 'start' : 'finished'}, device pixel ratio ${dpr}`;
        const drawGoal = level === 7 ? DRAW_GOAL_LEVEL7 : old.calls;
        out.push(
          { name: `${name}: draw calls (before ${old.calls})`, value: now.calls, unit: 'calls', goal: drawGoal },
          { name: `${name}: triangles (before ${old.triangles})`, value: now.triangles, unit: 'tris', goal: Math.round(TRIANGLE_BUDGET * old.triangles) },
          {
            name: `${name}: frame at ratio ${now.ratio} (before ${old.frameMs.toFixed(1)} ms at ratio ${old.ratio})`,
            value: now.frameMs,
            unit: 'ms',
            goal: +((dpr === 2 ? FRAME_GOAL_RATIO : FRAME_NOISE) * old.frameMs).toFixed(1),
          },
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}
