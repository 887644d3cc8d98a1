import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, SCREENSHOT_DIR } from '../tests/browser/browser';
import { serveStatic } from '../tests/browser/server';
import { COUNT_GL_DRAWS, quantile, recordFrames } from './glDraws';
import type { BenchResult } from './harness';
import { saveFor, storeSave } from './saves';

const root = fileURLToPath(new URL('../', import.meta.url));
const DEVICE_RATIO = 2;
/** The drawing-buffer ratio every frame figure is taken at, the run-time lowering off. */
const HELD_RATIO = 1.5;
const SETTLE_MS = 4000;
const PLAY_MS = 60_000;
const LEVEL1_PLAY_MS = 10_000;
const FRAME_SAMPLES = 120;
const FRAME_ROUNDS = 3;
const CALL_GOAL = 150;
/** Level-7 frame over the one-cube frame, both at the held ratio. */
const CUBE_GOAL = 2;
const TODAY_GOAL = 0.4;
/**
 * The same figure as the code drew before the shadow map was kept between frames and the
 * crew shared one material (median of three alternating rounds on this machine).
 */
const TODAY_CUBE_RATIO = 9.06;
/** World hours the day and the night runs start at: each crosses a change of light. */
const DAY_START_HOUR = 6.5;
const NIGHT_START_HOUR = 22.8;

export const BENCH_ARGS = ['--disable-gpu', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-gpu-vsync', '--disable-frame-rate-limit', '--no-first-run'];

/** Opens the game with a save, the drawn ratio held, and waits until its home scene has settled. */
async function openGame(browser: Browser, url: string, level: 1 | 7): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: DEVICE_RATIO });
  await context.addInitScript(storeSave(saveFor(level)));
  await context.addInitScript(COUNT_GL_DRAWS);
  const page = await context.newPage();
  await page.goto(`${url}index.html?draw=fixed`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.gamePlay?.view().ready === true, null, { timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  const view = await page.evaluate(() => ({ ratio: window.gamePlay?.draws()?.pixelRatio, level: window.gamePlay?.view().level, stage: window.gamePlay?.view().levelStage }));
  if (view.ratio !== HELD_RATIO) throw new Error(`home scene drawn at ratio ${view.ratio}, not ${HELD_RATIO}`);
  if (level === 7 && (view.level !== 7 || view.stage !== Number(saveFor(7)['floodship:levelStage']))) throw new Error(`level-7 save opened level ${view.level} stage ${view.stage}`);
  return { page, close: () => context.close() };
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}home-draw-${name}.png` });
}

/** Night at once (as a fight sets it), the world clock at an hour that agrees. */
async function setNight(page: Page, night: boolean): Promise<void> {
  await page.evaluate((on) => {
    window.gamePlay?.hour(on ? 23.5 : 12);
    window.gamePlay?.night(on);
  }, night);
  await page.waitForTimeout(1000);
}

/** Draw calls of every frame over a run of play from a world hour. */
async function playCalls(page: Page, hour: number, ms: number): Promise<number[]> {
  await page.evaluate((h) => window.gamePlay?.hour(h), hour);
  return (await recordFrames(page, ms)).calls;
}

function callFigures(name: string, calls: number[]): BenchResult[] {
  return [
    { name: `${name}: draw calls p95 of ${calls.length} frames (median ${quantile(calls, 0.5)})`, value: quantile(calls, 0.95), unit: 'calls', goal: CALL_GOAL },
    { name: `${name}: draw calls max`, value: Math.max(...calls), unit: 'calls', goal: CALL_GOAL },
  ];
}

/** Median frame gap of the one-cube page at the held ratio. */
async function cubeFrameMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: DEVICE_RATIO });
  try {
    await context.addInitScript(COUNT_GL_DRAWS);
    const page = await context.newPage();
    await page.goto(`${url}bench/pages/one-cube.html?ratio=${HELD_RATIO}`, { waitUntil: 'load' });
    await page.waitForTimeout(1000);
    return quantile((await recordFrames(page, 60_000, FRAME_SAMPLES)).gaps, 0.5);
  } finally {
    await context.close();
  }
}

/**
 * The home scene on the real game page in Chromium (software WebGL), the drawn ratio held at
 * 1.5 on a device of ratio 2: draw calls of every frame over a minute of play by day and by
 * night at level 7 (every part built), and its frame time against a one-cube three.js page
 * of the same size and ratio, measured in alternating rounds.
 */
export async function run(): Promise<BenchResult[]> {
  const outDir = `${root}test-output/bench-dist-draw`;
  // The test build with the play hook and the one-cube page; the benches after this one build without them.
  const names = ['VITE_GAME_PLAY_HOOK', 'GAME_TEST_PAGES', 'GAME_BENCH_PAGES'] as const;
  const saved = names.map((name) => process.env[name]);
  for (const name of names) process.env[name] = '1';
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  }
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BENCH_ARGS });
  const out: BenchResult[] = [];
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  try {
    const one = await openGame(browser, server.url, 1);
    await shot(one.page, 'level1-day');
    out.push(...callFigures(`level 1 start, ${LEVEL1_PLAY_MS / 1000} s by day`, await playCalls(one.page, DAY_START_HOUR, LEVEL1_PLAY_MS)));
    await setNight(one.page, true);
    await shot(one.page, 'level1-night');
    await one.close();

    const seven = await openGame(browser, server.url, 7);
    await setNight(seven.page, false);
    await shot(seven.page, 'level7-day');
    out.push(...callFigures(`level 7 finished, ${PLAY_MS / 1000} s by day`, await playCalls(seven.page, DAY_START_HOUR, PLAY_MS)));
    // Shot before the night's play, whose screens (the night offers) would cover the scene.
    await setNight(seven.page, true);
    await shot(seven.page, 'level7-night');
    out.push(...callFigures(`level 7 finished, ${PLAY_MS / 1000} s into the night`, await playCalls(seven.page, NIGHT_START_HOUR, PLAY_MS)));
    await seven.close();

    const ratios: string[] = [];
    const values: number[] = [];
    for (let round = 0; round < FRAME_ROUNDS; round++) {
      const game = await openGame(browser, server.url, 7);
      const gameMs = quantile((await recordFrames(game.page, 60_000, FRAME_SAMPLES)).gaps, 0.5);
      await game.close();
      const cubeMs = await cubeFrameMs(browser, server.url);
      values.push(gameMs / cubeMs);
      ratios.push(`${gameMs.toFixed(1)}/${cubeMs.toFixed(1)} ms`);
    }
    const ratio = quantile(values, 0.5);
    out.push({ name: `level 7 frame over the one-cube page at ratio ${HELD_RATIO}, median of ${FRAME_ROUNDS} alternating rounds (${ratios.join(', ')})`, value: ratio, unit: 'x', goal: CUBE_GOAL });
    out.push({ name: `level 7 frame against the earlier code (${TODAY_CUBE_RATIO.toFixed(2)}x the cube page)`, value: ratio / TODAY_CUBE_RATIO, unit: 'x', goal: TODAY_GOAL });
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}
