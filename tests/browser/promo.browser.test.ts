/*
 * Builds the promotion page with Vite, serves the result, and plays it in a browser against a
 * local service that returns canned replies. Both tests drive the page through
 * `window.promoSample` and share one server, one service and one browser, while each opens its own
 * page. Their order matters: the first expects that the service has received no request, and the
 * second then connects the client and causes some. Without the game's content files the setup
 * stops early and the suite is skipped.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { PromoSettings } from '../../src/logic/promo/PromoSettings';
import { SignedJsonService } from '../support/signedJsonService';
import { launch, openPage, type WatchedPage } from './browser';
import { serveStatic } from './server';

// The promotion screens of an OPPO build, played as on a phone, against a loopback service.
const root = fileURLToPath(new URL('../../', import.meta.url));
const hasContent = existsSync(`${root}content/jsons/Global.json`);
const PAGE = 'tests/browser/pages/promo-sample.html';
/**
 * The order counts: the service replies in it, and the shop's list is compared with it entry by
 * entry.
 */
const MIDS = ['moregame_1', 'moregame_2', 'moregame_3', 'moregame_4', 'moregame_5', 'moregame_6', 'island_1', 'character_01'];
let browser: Browser;
let server: { url: string; close: () => Promise<void> };
let service: SignedJsonService;

beforeAll(async () => {
  // Leaves the server, service and browser unset, which is why `afterAll` reaches them through
  // `?.`.
  if (!hasContent) return;
  // `define` pastes its value into the source as code, so `JSON.stringify` supplies the quotes
  // that make the host name a string literal.
  await build({
    root,
    logLevel: 'warn',
    define: { __GAME_HOST__: JSON.stringify('OPAd') },
    build: { outDir: 'test-output/promo-sample', emptyOutDir: true, rolldownOptions: { input: { promoSample: PAGE } } },
  });
  server = await serveStatic(`${root}test-output/promo-sample`);
  service = await SignedJsonService.start();
  // The page comes from a different origin than the service, so the browser would withhold the
  // replies without CORS headers.
  service.cors = true;
  // Each game forms a group of its own. The second entry becomes `moregame_2@key1@Game
  // 2@0@Popular`, while the others end after the title, as in `moregame_1@key0@Game 1`.
  service
    .on(PromoSettings.paths.init, () => ({ json: { re: 0, uid: 'u-web', IconPre: 'game/' } }))
    .on(PromoSettings.paths.box, () => ({
      json: { re: 0, arr: MIDS.map((mid, i) => [`${mid}@key${i}@Game ${i + 1}${i === 1 ? '@0@Popular' : ''}`]) },
    }));
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await service?.stop();
});

async function started(): Promise<WatchedPage> {
  const w = await openPage(browser, `${server.url}${PAGE}`);
  // The `?.` covers the time before the page's script has set `promoSample`; the wait then simply
  // tries again.
  await w.page.waitForFunction(() => window.promoSample?.top() === 'view/MainUI', undefined, { timeout: 60_000 });
  return w;
}

async function tap(w: WatchedPage, name: 'GameBoxUI' | 'MoregameUI' | 'ShopUI', member: 'closebtn' | 'item' | 'cell', index = 0): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so they travel as
  // an argument. A null point fails the test before any click is made.
  const p = await w.page.evaluate(([n, m, i]) => window.promoSample.at(n as 'GameBoxUI', m as 'item', i as number), [name, member, index] as const);
  expect(p).not.toBeNull();
  await w.page.mouse.click(p!.x, p!.y);
}

const unexpected = (w: WatchedPage): string[] => w.errors.filter((e) => !e.includes('no screen class registered') && !e.includes('Failed to load resource'));

describe.skipIf(!hasContent)('promotion screens in Chromium', () => {
  it('as built: the game box closes itself, the more-games panel slides in empty and its tab closes it', async () => {
    const w = await started();
    await w.page.evaluate(() => window.promoSample.open('GameBoxUI'));
    await w.page.waitForFunction(() => !window.promoSample.isOpen('GameBoxUI'));
    await w.page.evaluate(() => window.promoSample.open('MoregameUI'));
    await w.page.waitForFunction(() => window.promoSample.panel()?.tab === true);
    expect(await w.page.evaluate(() => window.promoSample.panel())).toMatchObject({ windowX: 0, items: [] });
    await w.screenshot('promo-moregames-empty');
    await tap(w, 'MoregameUI', 'closebtn');
    await w.page.waitForFunction(() => !window.promoSample.isOpen('MoregameUI'));
    // Holds because no client was initialised on this page and this test runs before the one that
    // talks to the shared service.
    expect(service.requests).toEqual([]);
    expect(unexpected(w)).toEqual([]);
  }, 120_000);

  it('with an initialised client: drifting game box cells, 5 of 8 games in the panel, taps jump', async () => {
    const w = await started();
    // Must come before any screen is opened, as the screens below are expected to show the
    // service's games.
    expect(await w.page.evaluate((origin) => window.promoSample.initClient(origin), service.origin)).toBe('ok');

    await w.page.evaluate(() => window.promoSample.open('GameBoxUI'));
    await w.page.waitForFunction(() => window.promoSample.box()?.visible === true);
    const first = await w.page.evaluate(() => window.promoSample.box()!);
    expect([first.games, first.rows]).toEqual([8, 3]);
    await w.page.waitForTimeout(700);
    await w.screenshot('promo-gamebox');
    const later = await w.page.evaluate(() => window.promoSample.box()!);
    // Compares with the snapshot taken at least 700 ms earlier; one cell at a new height is enough
    // to prove the drift.
    expect(later.cellY.some((y, i) => y !== first.cellY[i])).toBe(true);
    await tap(w, 'GameBoxUI', 'cell', 0);
    expect(await w.page.evaluate(() => window.promoSample.jumps.length)).toBe(1);
    await tap(w, 'GameBoxUI', 'closebtn');
    await w.page.waitForFunction(() => !window.promoSample.isOpen('GameBoxUI'));

    await w.page.evaluate(() => window.promoSample.open('MoregameUI'));
    await w.page.waitForFunction(() => window.promoSample.panel()?.tab === true);
    const panel = (await w.page.evaluate(() => window.promoSample.panel()))!;
    // Three columns 145 apart and rows 170 apart: item 3 starts the second row at (0, 170).
    expect(panel.items.map(([x, y]) => [x, y])).toEqual([[0, 0], [145, 0], [290, 0], [0, 170], [145, 170]]);
    // Checks that the five differ, not which ones they are; the jump below is therefore compared
    // with the id read from this snapshot.
    expect(new Set(panel.items.map(([, , mid]) => mid)).size).toBe(5);
    await w.screenshot('promo-moregames');
    await tap(w, 'MoregameUI', 'item', 3);
    await w.page.waitForFunction(() => !window.promoSample.isOpen('MoregameUI'));
    const jumps = await w.page.evaluate(() => window.promoSample.jumps);
    // `jumps` grows by one per tapped game on this page: index 0 is the game box cell, 1 this
    // panel item and 2 the shop cell.
    expect(jumps[1]).toEqual(['', PromoSettings.boxes.moreGames, panel.items[3]![2]]);

    // The shop's hot list: the first game of every group, in the service's order, over the lower cards.
    await w.page.evaluate(() => window.promoSample.open('ShopUI'));
    await w.page.waitForFunction(() => window.promoSample.shop()?.shown === true);
    const shop = (await w.page.evaluate(() => window.promoSample.shop()))!;
    expect(shop.games).toEqual(MIDS);
    expect(shop.box).toMatchObject({ x: 80, width: 601, height: 179 });
    await w.page.waitForTimeout(300);
    await w.screenshot('promo-shop-hotlist');
    await tap(w, 'ShopUI', 'cell', 0);
    expect((await w.page.evaluate(() => window.promoSample.jumps))[2]).toEqual(['', PromoSettings.boxes.shop, MIDS[0]]);
    // Checked last, so that requests made by all the steps above are included.
    expect(service.requests.every((r) => r.signatureOk)).toBe(true);
    expect(unexpected(w)).toEqual([]);
  }, 180_000);
});
