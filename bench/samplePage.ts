import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launch, openPage, type WatchedPage } from '../tests/browser/browser';
import { serveStatic } from '../tests/browser/server';

const root = fileURLToPath(new URL('../', import.meta.url));

/**
 * Builds the game with its sample pages into `outName` under test-output, serves it, opens
 * `page` in headless Chromium (after `initScripts`) and runs `fn` on it; everything is closed again afterwards.
 */
export async function withSamplePage<T>(outName: string, page: string, fn: (w: WatchedPage) => Promise<T>, initScripts: string[] = []): Promise<T> {
  const outDir = `${root}test-output/${outName}`;
  process.env.GAME_TEST_PAGES = '1';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serveStatic(outDir);
  const browser = await launch();
  try {
    return await fn(
      await openPage(browser, `${server.url}${page}`, undefined, async (p) => {
        for (const script of initScripts) await p.addInitScript(script);
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
