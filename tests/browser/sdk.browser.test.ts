/*
 * Exercises the SDK wrapper in two settings: on the real game page, where load order and video
 * answers are checked, and on a smaller page that has only the 2D layer and the wrapper. The
 * second test works through real mouse input, so node positions are first converted from stage
 * units to page pixels. Its steps depend on each other: the button opens the panel, the panel
 * opens the privacy text, and that text is then dragged.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPage, type WatchedPage } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Page coordinates of the centre of the stage node of that name, or null. */
async function pointOf(w: WatchedPage, name: string): Promise<{ x: number; y: number } | null> {
  // This callback runs inside the page, so it can't close over test variables; the name goes in as
  // an argument and a plain point comes back.
  return w.page.evaluate((n) => {
    type N = { width: number; height: number; visible: boolean; localToGlobal(x: number, y: number): { x: number; y: number } };
    const stage = (globalThis as unknown as { engineB: { stage: { findChildByName(n: string): N | null; clientScaleX: number; clientScaleY: number } } }).engineB.stage;
    const node = stage.findChildByName(n);
    if (!node) return null;
    // The node's centre is taken in its own coordinates and mapped to the stage, which accounts
    // for parents that are moved or scaled.
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector('canvas.display2d')!.getBoundingClientRect();
    // Stage units become CSS pixels through the client scale, then the canvas offset is added,
    // because the mouse works in viewport coordinates.
    return { x: rect.left + p.x * stage.clientScaleX, y: rect.top + p.y * stage.clientScaleY };
  }, name);
}

async function tap(w: WatchedPage, name: string): Promise<void> {
  let p: { x: number; y: number } | null = null;
  // Looks for the node up to 50 times, 100 ms apart, so a control that appears late still gets
  // about five seconds.
  for (let i = 0; i < 50 && !p; i++) {
    p = await pointOf(w, name);
    if (!p) await w.page.waitForTimeout(100);
  }
  expect(p, name).not.toBeNull();
  await w.page.mouse.click(p!.x, p!.y);
}

describe('the SDK wrapper on the game page', () => {
  it('runs seventh, set up for the app kind on the game engine, and answers videos through the simulated ad manager', async () => {
    const w = await openPage(browser, inject('baseUrl'));
    await w.page.waitForFunction(() => window.gameLoader?.loaded.length === 8);
    // Index 6 is the seventh script; only the game script comes after it, so the wrapper is in
    // place before the game runs.
    expect(await w.page.evaluate(() => window.gameLoader!.loaded[6])).toBe('sdk/sdkMngr');
    const state = await w.page.evaluate(() => {
      const g = globalThis as unknown as { sdkMngr: { curr_platform: string; PauseCallback: unknown }; Tool: { currEngine: string } };
      // `getAttribute` returns the path as written in the page, whereas `s.src` would be an
      // absolute URL and never match the `sdk/` prefix.
      return { kind: g.sdkMngr.curr_platform, engine: g.Tool.currEngine, scripts: [...document.scripts].map((s) => s.getAttribute('src') ?? '').filter((s) => s.startsWith('sdk/')) };
    });
    expect(state).toEqual({ kind: 'andriod', engine: 'engineB', scripts: ['sdk/AdID.js', 'sdk/sdkMngr.js'] });
    const answers = await w.page.evaluate(async () => {
      const g = globalThis as unknown as { sdkSimulatedBridge: { answer: unknown }; sdkMngr_showAd(cb: (r: unknown) => void): void };
      const out: unknown[] = [];
      // The bridge holds a single `answer`, so each request is awaited before the next value is
      // set. Of the three values only 1 counts as success; 0 and 3 both come back as `{ success:
      // false }`.
      for (const answer of [1, 0, 3]) {
        g.sdkSimulatedBridge.answer = answer;
        await new Promise<void>((resolve) => g.sdkMngr_showAd((r) => (out.push(r), resolve())));
      }
      return out;
    });
    expect(answers).toEqual([{ success: true }, { success: false }, { success: false }]);
    expect(w.errors).toEqual([]);
  });

  it('adds the settings button, opens the panel and the privacy text, and drags the text', async () => {
    // The engine's 2D layer with the wrapper's built scripts, without the 3D game around them.
    const w = await openPage(browser, `${inject('baseUrl')}tests/browser/pages/sdk-panel.html`);
    await w.page.waitForFunction(() => (window as unknown as { sdkPanelReady?: boolean }).sdkPanelReady === true);
    await w.page.evaluate(() => {
      const g = globalThis as unknown as { viewMngr_addSettingBtn(p: unknown): void; engineB: { stage: unknown } };
      g.viewMngr_addSettingBtn(g.engineB.stage);
    });
    // The button may not exist yet when the call above returns, so its global is awaited before
    // its position is read.
    await w.page.waitForFunction(() => !!(globalThis as { setting_btn?: unknown }).setting_btn);
    const btn = await w.page.evaluate(() => {
      const b = (globalThis as unknown as { setting_btn: { x: number; y: number; scaleX: number } }).setting_btn;
      return { x: b.x, y: b.y, scale: b.scaleX };
    });
    expect(btn).toEqual({ x: 40, y: 65, scale: 0.75 });
    await w.page.waitForTimeout(200);
    await w.screenshot('sdk-settings-button');

    await tap(w, 'sdkSettingButton');
    await w.page.waitForFunction(() => !!(globalThis as unknown as { engineB: { stage: { findChildByName(n: string): unknown } } }).engineB.stage.findChildByName('sdkSettingPanel'));
    await w.page.waitForTimeout(300);
    await w.screenshot('sdk-settings-panel');
    // Only the end of each recorded call is compared, and at least one banner request is enough.
    const banner = await w.page.evaluate(() => (globalThis as unknown as { sdkSimulatedBridge: { calls: string[] } }).sdkSimulatedBridge.calls.filter((c) => c.endsWith('showBanner')).length);
    expect(banner).toBeGreaterThan(0);

    // The first tap must switch effects off. The second tap flips the switch back before the test
    // moves on to the privacy text.
    await tap(w, 'soundSwitch');
    expect(await w.page.evaluate(() => (globalThis as unknown as { soundMngr: { effectEnable: boolean } }).soundMngr.effectEnable)).toBe(false);
    await tap(w, 'soundSwitch');
    await tap(w, 'privacyButton');
    await w.page.waitForFunction(() => !!(globalThis as unknown as { engineB: { stage: { findChildByName(n: string): unknown } } }).engineB.stage.findChildByName('termsBody'));
    await w.page.waitForTimeout(300);
    await w.screenshot('sdk-privacy-dialog');

    // A single lookup is enough here, since the wait above has already found the node.
    const body = await pointOf(w, 'termsBody');
    expect(body).not.toBeNull();
    // The press starts 60 px below the text's centre and ends 40 px above it, 100 px in total.
    // Moving in small steps gives the page a run of move events, as a finger would, instead of one
    // jump.
    await w.page.mouse.move(body!.x, body!.y + 60);
    await w.page.mouse.down();
    await w.page.mouse.move(body!.x, body!.y + 10, { steps: 5 });
    await w.page.mouse.move(body!.x, body!.y - 40, { steps: 5 });
    await w.page.mouse.up();
    const scroll = await w.page.evaluate(() => {
      const t = (globalThis as unknown as { engineB: { stage: { findChildByName(n: string): { scrollY: number; text: string } } } }).engineB.stage.findChildByName('termsBody');
      // The opening words show that the privacy text was loaded into the body, and not some other
      // text.
      return { y: t.scrollY, privacy: t.text.startsWith('This policy explains') };
    });
    // 100 CSS px of drag at half scale is 200 stage units.
    expect(scroll.privacy).toBe(true);
    expect(scroll.y).toBeCloseTo(200, 0);
    await w.page.waitForTimeout(200);
    await w.screenshot('sdk-privacy-dragged');
    expect(w.errors).toEqual([]);
  });
});
