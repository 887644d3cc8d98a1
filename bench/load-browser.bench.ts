import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { BenchResult } from './harness';
import { launch } from '../tests/browser/browser';
import { serveStatic } from '../tests/browser/server';

const root = fileURLToPath(new URL('../', import.meta.url));
const contentRoot = `${root}content/`;
const ROUNDS = 5;
/** Each first visit and reload of the game may take this many times the one-cube page's. */
const LOAD_RATIO_GOAL = 3;
/** The content as it stood before it was compressed, for the comparisons below. */
const BEFORE = { imageBytes: 880_461, startBytes: 3_110_000 };
const MB = 1024 * 1024;

interface Visit {
  /** ms from the start of navigation to the first frame on screen. */
  firstVisit: number;
  reload: number;
  /** Bodies fetched before that first frame of the first visit. */
  bytes: number;
  files: number;
  tableBytes: number;
  /** Bytes by kind of file (scripts, tables, 3D files, images, sounds, other). */
  kinds: Record<string, number>;
}

// Sent as text: the bench runner's compiler would wrap named functions in its own helper.
const CUBE_FRAME = `new Promise((resolve) => {
  const tick = () => (window.firstFrameAt ? resolve(window.firstFrameAt) : requestAnimationFrame(tick));
  tick();
})`;
const HOME_FRAME = `new Promise((resolve) => {
  const tick = () => {
    if (window.gamePlay?.homeReady()) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(tick);
  };
  tick();
})`;
const FETCHED = `(() => {
  const until = %AT%;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter((e) => e.startTime <= until);
  const tables = entries.filter((e) => /\\/jsons\\//.test(e.name));
  const sum = (list) => list.reduce((n, e) => n + e.encodedBodySize, 0);
  const kinds = {};
  for (const e of entries) {
    const ext = (/\\.(\\w+)$/.exec(new URL(e.name).pathname) ?? [])[1] ?? 'html';
    const kind = { js: 'scripts', json: 'tables', atlas: 'tables', lh: '3D', ls: '3D', png: 'images', jpg: 'images', ogg: 'sounds', pack: 'start pack', zpack: 'start pack' }[ext] ?? 'other';
    kinds[kind] = (kinds[kind] ?? 0) + e.encodedBodySize;
  }
  return { bytes: sum(entries), files: entries.length, tableBytes: sum(tables), kinds };
})()`;

async function visit(browser: Browser, url: string, frame: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  try {
    const page: Page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.addInitScript('performance.setResourceTimingBufferSize(5000)');
    await page.goto(url, { waitUntil: 'commit' });
    const firstVisit = await page.evaluate<number>(frame);
    const fetched = await page.evaluate<Omit<Visit, 'firstVisit' | 'reload'>>(FETCHED.replace('%AT%', String(firstVisit)));
    await page.reload({ waitUntil: 'commit' });
    const reload = await page.evaluate<number>(frame);
    if (errors.length) throw new Error(`${url} reported errors: ${errors.join('; ')}`);
    return { firstVisit, reload, ...fetched };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

function contentFiles(dir = contentRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? contentFiles(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Image bytes shipped, those of files that repeat another byte for byte, and sound files that are not Ogg Vorbis or Opus. */
function contentFigures(): { imageBytes: number; copyBytes: number; sounds: number; notOgg: string[] } {
  const seen = new Set<string>();
  let imageBytes = 0;
  let copyBytes = 0;
  let sounds = 0;
  const notOgg: string[] = [];
  for (const file of contentFiles().sort()) {
    const rel = relative(contentRoot, file);
    if (/\.(png|jpe?g)$/i.test(rel)) {
      const bytes = readFileSync(file);
      imageBytes += bytes.length;
      const hash = createHash('sha1').update(bytes).digest('hex');
      if (seen.has(hash)) copyBytes += bytes.length;
      seen.add(hash);
    } else if (/\.(ogg|wav|mp3)$/i.test(rel)) {
      sounds++;
      const head = readFileSync(file).subarray(0, 64).toString('latin1');
      if (!head.startsWith('OggS') || !(head.includes('\u0001vorbis') || head.includes('OpusHead'))) notOgg.push(rel);
    }
  }
  return { imageBytes, copyBytes, sounds, notOgg };
}

async function buildPages(): Promise<{ game: string; cube: string }> {
  const game = `${root}test-output/bench-dist-load`;
  const cube = `${root}test-output/bench-one-cube`;
  // The test build with the play hook, which tells when the home is ready; benches run after
  // this one in the same process build without them.
  const saved = { pages: process.env.GAME_TEST_PAGES, hook: process.env.VITE_GAME_PLAY_HOOK };
  process.env.GAME_TEST_PAGES = '1';
  process.env.VITE_GAME_PLAY_HOOK = '1';
  try {
    await build({ root, logLevel: 'warn', build: { outDir: game, emptyOutDir: true } });
  } finally {
    for (const [name, value] of [['GAME_TEST_PAGES', saved.pages], ['VITE_GAME_PLAY_HOOK', saved.hook]] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  await build({
    configFile: false,
    root: `${root}bench/pages`,
    base: './',
    logLevel: 'warn',
    build: { outDir: cube, emptyOutDir: true, chunkSizeWarningLimit: 2000, rolldownOptions: { input: `${root}bench/pages/one-cube.html` } },
  });
  return { game, cube };
}

/**
 * Page load to the first home frame of the built game, first visit (fresh cache) and reload,
 * against the one-cube page in the same run, runs alternating; what the start fetches; how the
 * content's images and sounds are stored.
 */
export async function run(): Promise<BenchResult[]> {
  const dirs = await buildPages();
  const gameServer = await serveStatic(dirs.game);
  const cubeServer = await serveStatic(dirs.cube);
  const browser = await launch();
  const game: Visit[] = [];
  const cube: Visit[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      cube.push(await visit(browser, `${cubeServer.url}one-cube.html`, CUBE_FRAME));
      game.push(await visit(browser, gameServer.url, HOME_FRAME));
    }
  } finally {
    await browser.close();
    await gameServer.close();
    await cubeServer.close();
  }
  const first = { game: median(game.map((v) => v.firstVisit)), cube: median(cube.map((v) => v.firstVisit)) };
  const reload = { game: median(game.map((v) => v.reload)), cube: median(cube.map((v) => v.reload)) };
  const start = game[0]!;
  const c = contentFigures();
  console.log(
    `  first home frame: first visit ${first.game.toFixed(0)} ms (one-cube page ${first.cube.toFixed(0)} ms), reload ${reload.game.toFixed(0)} ms (${reload.cube.toFixed(0)} ms); ` +
      `start fetches ${start.files} files, ${(start.bytes / MB).toFixed(2)} MB (tables ${(start.tableBytes / 1024).toFixed(0)} KB; by kind ${Object.entries(start.kinds).map(([k, n]) => `${k} ${(n / 1024).toFixed(0)} KB`).join(', ')}); ` +
      `images ${(c.imageBytes / 1024).toFixed(0)} KB (before ${(BEFORE.imageBytes / 1024).toFixed(0)} KB, copies ${(c.copyBytes / 1024).toFixed(0)} KB); ` +
      `sounds: ${c.sounds - c.notOgg.length} of ${c.sounds} Ogg${c.notOgg.length ? `, not Ogg: ${c.notOgg.slice(0, 3).join(', ')}` : ''}`,
  );
  return [
    { name: `first home frame, first visit, x the one-cube page (median of ${ROUNDS}, alternating)`, value: first.game / first.cube, unit: 'x', goal: LOAD_RATIO_GOAL },
    { name: `first home frame, reload, x the one-cube page (median of ${ROUNDS}, alternating)`, value: reload.game / reload.cube, unit: 'x', goal: LOAD_RATIO_GOAL },
    { name: 'bytes fetched before the first home frame, x before', value: start.bytes / BEFORE.startBytes, unit: 'x', goal: 0.5 },
    { name: 'image bytes, x before', value: c.imageBytes / BEFORE.imageBytes, unit: 'x', goal: 0.5 },
    { name: 'image bytes in byte-identical copies', value: c.copyBytes / 1024, unit: 'KB', goal: 0 },
    { name: 'sound files not Ogg Vorbis or Opus', value: c.notOgg.length, unit: 'files', goal: 0 },
  ];
}
