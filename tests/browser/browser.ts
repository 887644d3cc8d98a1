import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

export const SCREENSHOT_DIR = fileURLToPath(new URL('../../test-output/screenshots/', import.meta.url));

/** The Chromium to drive: CHROMIUM_PATH, or the one on PATH. Never a downloaded one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
}

/**
 * Opens a page that records every console error and uncaught exception; `before` runs on the
 * page before it loads (init scripts).
 */
export async function openPage(
  browser: Browser,
  url: string,
  viewport = { width: 375, height: 667 },
  before?: (page: Page) => Promise<void>,
): Promise<WatchedPage> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  await before?.(page);
  await page.goto(url, { waitUntil: 'load' });
  return {
    page,
    errors,
    async screenshot(name: string) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const path = `${SCREENSHOT_DIR}${name}.png`;
      await page.screenshot({ path });
      return path;
    },
  };
}

/**
 * Waits for the driver page's main screen, stores the save fields (already JSON text) and
 * reloads, so the game starts again from that save.
 */
export async function storeSaveAndReload(w: WatchedPage, fields: Record<string, string>): Promise<void> {
  await w.page.waitForFunction(() => window.gameDriver?.top() === 'view/MainUI', null, { timeout: 120_000 });
  await w.page.evaluate((f) => {
    for (const [k, v] of Object.entries(f)) localStorage.setItem(`floodship:${k}`, v);
  }, fields);
  await w.page.reload({ waitUntil: 'load' });
}

