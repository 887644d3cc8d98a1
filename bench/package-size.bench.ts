import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { foreignHostFiles, isHostCode } from '../scripts/build/hostFiles';
import { PlatformType, type PlatformValue } from '../src/logic/core/PlatformType';
import type { BenchResult } from './harness';

const root = fileURLToPath(new URL('../', import.meta.url));
/** The WeChat host's limit for a mini-game's main package. */
const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
const MB = 1024 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Collects the source files whose code the build put into its scripts. */
function sourcesOf(into: Set<string>): Plugin {
  return {
    name: 'bench-sources',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        for (const [id, m] of Object.entries(out.modules)) if (m.renderedLength > 0) into.add(id.split('?')[0]!);
      }
    },
  };
}

/** A release build for `host` into its own folder; the sources it holds. */
async function buildFor(host: PlatformValue, outDir: string): Promise<Set<string>> {
  const sources = new Set<string>();
  // Twelve builds would print Vite's notice on its future config loader twelve times.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // A release build: no test or bench pages and no play hook, whatever a bench before this one set.
  const saved = { host: process.env.GAME_HOST, pages: process.env.GAME_TEST_PAGES, hook: process.env.VITE_GAME_PLAY_HOOK, benchPages: process.env.GAME_BENCH_PAGES };
  process.env.GAME_HOST = host;
  delete process.env.GAME_TEST_PAGES;
  delete process.env.VITE_GAME_PLAY_HOOK;
  delete process.env.GAME_BENCH_PAGES;
  try {
    await build({ root, logLevel: 'warn', plugins: [sourcesOf(sources)], build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved.host === undefined) delete process.env.GAME_HOST;
    else process.env.GAME_HOST = saved.host;
    if (saved.pages !== undefined) process.env.GAME_TEST_PAGES = saved.pages;
    if (saved.hook !== undefined) process.env.VITE_GAME_PLAY_HOOK = saved.hook;
    if (saved.benchPages !== undefined) process.env.GAME_BENCH_PAGES = saved.benchPages;
  }
  return sources;
}

interface Sizes {
  js: number;
  images: number;
  tables: number;
  sounds: number;
  other: number;
  total: number;
}

/** A build as it would be packaged: its scripts and the whole content folder (no page, no source maps). */
function packaged(outDir: string): Sizes {
  const sizes = { js: 0, images: 0, tables: 0, sounds: 0, other: 0, total: 0 };
  for (const f of files(outDir)) {
    const rel = relative(outDir, f);
    if (rel.endsWith('.html') || rel.endsWith('.map')) continue;
    const n = statSync(f).size;
    if (/\.(m?js)$/.test(rel)) sizes.js += n;
    else if (/\.(png|jpg)$/.test(rel)) sizes.images += n;
    else if (/\.(json|lh|ls|atlas|ani)$/.test(rel)) sizes.tables += n;
    else if (/\.(ogg|wav|mp3)$/.test(rel)) sizes.sounds += n;
    else sizes.other += n;
    sizes.total += n;
  }
  return sizes;
}

/**
 * Every host's release build: its packaged size against the 4 MiB main-package limit, the
 * WeChat one in detail, and whether any build holds another host's adapter or ad channel.
 */
export async function run(): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  const foreign: string[] = [];
  let wx: Sizes | null = null;
  for (const host of Object.values(PlatformType)) {
    const outDir = `${root}test-output/bench-dist-${host}`;
    const sources = await buildFor(host, outDir);
    const sizes = packaged(outDir);
    if (host === PlatformType.WXAd) wx = sizes;
    const ownCode = [...sources].filter(isHostCode).map((f) => relative(root, f));
    const others = foreignHostFiles(host, root);
    for (const f of sources) if (others.has(f)) foreign.push(`${host}: ${relative(root, f)}`);
    console.log(`  ${host} build: scripts ${sizes.js} B, whole package ${(sizes.total / MB).toFixed(3)} MiB; host code: ${ownCode.join(', ') || 'none (default adapter only)'}`);
    results.push({ name: `${host} build, scripts and content (main package limit 4 MiB); scripts ${(sizes.js / MB).toFixed(3)} MiB`, value: sizes.total / MB, unit: 'MiB', goal: MAIN_PACKAGE_LIMIT / MB });
  }
  for (const line of foreign) console.log(`  another host's code: ${line}`);
  if (wx) {
    const share = (n: number): string => `${((100 * n) / wx.total).toFixed(0)} %`;
    console.log(
      `  WeChat main package: ${(wx.total / MB).toFixed(2)} MiB of ${MAIN_PACKAGE_LIMIT / MB} MiB — scripts ${(wx.js / MB).toFixed(2)} MiB (${share(wx.js)}), ` +
        `images ${(wx.images / MB).toFixed(2)} MiB (${share(wx.images)}), tables and 3D files ${(wx.tables / MB).toFixed(2)} MiB (${share(wx.tables)}), ` +
        `sounds ${(wx.sounds / MB).toFixed(2)} MiB (${share(wx.sounds)}), other ${(wx.other / MB).toFixed(2)} MiB`,
    );
    results.push(
      { name: 'WeChat main package, scripts and content (limit 4 MiB)', value: wx.total / MB, unit: 'MiB', goal: MAIN_PACKAGE_LIMIT / MB },
      { name: 'WeChat main package, of which images', value: wx.images / MB, unit: 'MiB', goal: 1 },
    );
  }
  results.push({ name: "another host's adapter or ad-channel files in a host's build (all builds)", value: foreign.length, unit: 'files', goal: 0 });
  return results;
}
