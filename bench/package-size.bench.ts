import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { BenchResult } from './harness';

const root = fileURLToPath(new URL('../', import.meta.url));
/** The WeChat host's limit for a mini-game's main package. */
const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
const MB = 1024 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

/**
 * The size of the WeChat build as it would be packaged: its scripts and the whole content folder
 * (the page and source maps are not part of a mini-game package).
 */
export async function run(): Promise<BenchResult[]> {
  const outDir = `${root}test-output/bench-dist-wx`;
  const saved = { host: process.env.GAME_HOST, pages: process.env.GAME_TEST_PAGES };
  process.env.GAME_HOST = 'WXAd';
  delete process.env.GAME_TEST_PAGES;
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved.host === undefined) delete process.env.GAME_HOST;
    else process.env.GAME_HOST = saved.host;
    if (saved.pages !== undefined) process.env.GAME_TEST_PAGES = saved.pages;
  }
  const sizes = { js: 0, images: 0, tables: 0, sounds: 0, other: 0 };
  for (const f of files(outDir)) {
    const rel = relative(outDir, f);
    if (rel.endsWith('.html') || rel.endsWith('.map')) continue;
    const n = statSync(f).size;
    if (/\.(m?js)$/.test(rel)) sizes.js += n;
    else if (/\.(png|jpg)$/.test(rel)) sizes.images += n;
    else if (/\.(json|lh|ls|atlas|ani)$/.test(rel)) sizes.tables += n;
    else if (/\.(ogg|wav|mp3)$/.test(rel)) sizes.sounds += n;
    else sizes.other += n;
  }
  const total = sizes.js + sizes.images + sizes.tables + sizes.sounds + sizes.other;
  const share = (n: number): string => `${((100 * n) / total).toFixed(0)} %`;
  console.log(
    `  WeChat build: ${(total / MB).toFixed(2)} MB of the ${MAIN_PACKAGE_LIMIT / MB} MB main package — scripts ${(sizes.js / MB).toFixed(2)} MB (${share(sizes.js)}), ` +
      `images ${(sizes.images / MB).toFixed(2)} MB (${share(sizes.images)}), tables and 3D files ${(sizes.tables / MB).toFixed(2)} MB (${share(sizes.tables)}), ` +
      `sounds ${(sizes.sounds / MB).toFixed(2)} MB (${share(sizes.sounds)}), other ${(sizes.other / MB).toFixed(2)} MB`,
  );
  return [
    { name: 'WeChat build, scripts and content (main package limit 4 MB)', value: total / MB, unit: 'MB', goal: MAIN_PACKAGE_LIMIT / MB },
    { name: 'of which images', value: sizes.images / MB, unit: 'MB', goal: 1 },
  ];
}
