// Taps judged by what is drawn: what a tap at a page pixel would hit (the topmost drawn node
// that takes taps, through the test build's read-only play hook), and a real mouse tap there.
import type { Page } from 'playwright-core';
import type { DrawnControl, DrawnHit } from '../../src/debug/playHook';

export type { DrawnControl, DrawnHit };

/** What a tap at the page point (CSS pixels) would hit now; null when nothing drawn takes it. */
export async function drawnAt(page: Page, x: number, y: number): Promise<DrawnHit | null> {
  return page.evaluate(([px, py]) => window.gamePlay?.drawnAt(px!, py!) ?? null, [x, y]);
}

/** Taps the page point with the mouse and answers what the tap hit, as drawn just before it. */
export async function tapDrawn(page: Page, x: number, y: number): Promise<DrawnHit | null> {
  const hit = await drawnAt(page, x, y);
  await page.mouse.click(x, y);
  return hit;
}

/** The shown screens, bottom first, by class path; with `orders`, "path@drawing order" (one opening each). */
export async function drawnScreens(page: Page, orders = false): Promise<string[]> {
  return page.evaluate((o) => window.gamePlay?.drawnScreens(o) ?? [], orders);
}

/** The controls of an open screen that a tap at their drawn centre reaches. */
export async function drawnControls(page: Page, screen: string): Promise<DrawnControl[]> {
  return page.evaluate((s) => window.gamePlay?.drawnControls(s) ?? [], screen);
}

/** The screen drawn over the middle of the page. */
export async function screenAtMiddle(page: Page): Promise<string | null> {
  const size = page.viewportSize() ?? { width: 375, height: 667 };
  return (await drawnAt(page, size.width / 2, size.height / 2))?.screen ?? null;
}
