/*
 * Runs the promotion screens inside a booted game and checks what they show, when they move and
 * where a tap leads. Box answers come from a loopback service through a real client, from
 * callbacks held back by the test, or not at all when the client is never initialised. Tests set
 * the platform and the box content first, then boot, open a screen and advance the clock by hand.
 * The shared variables are set again for each test, and the mocks are undone after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Engine } from '../../../engine/core';
import { Box, UI, type Node } from '../../../engine/ui';
import { gameFixtureFiles } from '../../../../tests/harness/fixtures';
import { bootGame, type GameHarness } from '../../../../tests/harness/game';
import { testHost } from '../../../../tests/hosts/testHost';
import { SignedJsonService } from '../../../../tests/support/signedJsonService';
import { AppFacade } from '../../core/AppFacade';
import { PlatformType } from '../../core/GameSetting';
import { GameUtils } from '../GameUtils';
import { HostEnv } from '../../platform/HostEnv';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { PrefabPath } from '../../core/ResPaths';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import type { UIMgr } from '../../core/UIMgr';
import { CrossPromoClient, CrossPromoSdk, PromoSettings, type PromoGame } from '../../promo';
import { CarouselIcon } from './CarouselIcon';
import { CarouselItem } from './CarouselItem';
import { CarouselPanel } from './CarouselPanel';
import { MoreGamesPanel } from './MoreGamesPanel';
import type { ShopUI } from '../reward/ShopUI';
import { CAROUSEL_ICON_RECORD, GAME_BOX_ITEM_RECORD, MOREGAME_ITEM_RECORD } from './PromoItemLayouts';

// Vitest hoists this call above the imports, so the modules under test load the wrapped
// GameSetting. The helper is imported inside the factory because the file's own imports are not
// ready at that point.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

const ICONS = 'game/moregame_';
let service: SignedJsonService;
/**
 * Read by the service at each box request, so a test must set it before its screen asks.
 */
let boxGroups: string[][];
let g: GameHarness;
/**
 * The value found at load, put back after each test because the tests overwrite it.
 */
const onPC = HostEnv.onPC;

function groups(n: number): string[][] {
  // Each entry is one string with fields parted by "@": groups(1) gives '1@key1@Game 1', read back
  // as mid '1' and text 'Game 1'. The second entry of a group is a decoy, as the screens take only
  // the first.
  return Array.from({ length: n }, (_, i) => [`${i + 1}@key${i + 1}@Game ${i + 1}`, `x${i}@k@Second`]);
}

/** A client initialised against the loopback service; the game's one wrapper forwards box requests to it. */
async function initialisedClient(): Promise<CrossPromoClient> {
  const client = new CrossPromoClient({ http: { secureOnly: false }, startHost: `${service.origin}/` });
  // Turns the callback into a promise, so a failed init ends the test here instead of as a missing
  // game later.
  await new Promise<void>((resolve, reject) => client.init('g1', 'q', (e) => (e ? reject(e) : resolve())));
  // The screens ask the shared wrapper, not this client, so the wrapper's method is redirected.
  // The restore in afterEach undoes it.
  vi.spyOn(CrossPromoSdk.getInstance(), 'getBoxGames').mockImplementation((bid, cb) => client.getBoxGames(bid, cb));
  return client;
}

async function boot(platform: string): Promise<void> {
  // Set before the boot, so the game starts with the capabilities of this platform.
  testHost.platform = platform;
  g = await bootGame({
    files: {
      ...gameFixtureFiles(),
      [PrefabPath.GameBoxItem]: GAME_BOX_ITEM_RECORD,
      [PrefabPath.MoregameItem]: MOREGAME_ITEM_RECORD,
      [PrefabPath.CarouselIcon]: CAROUSEL_ICON_RECORD,
    },
    platform,
  });
}

/** A WeChat game whose client is initialised and whose box holds `given`, with one screen opened and jumps watched. */
async function openOnWeChat<T>(entry: UIEntry, given: string[][]): Promise<{ ui: UIMgr; screen: T; jump: MockInstance<typeof PlatformBridge.navigateToMiniGame> }> {
  // The order matters: the screen asks for its box while it opens, so the content, the boot and
  // the client must be ready before openUI.
  boxGroups = given;
  await boot(PlatformType.WXAd);
  await initialisedClient();
  const jump = vi.spyOn(PlatformBridge, 'navigateToMiniGame');
  const ui = AppFacade.UIMgr!;
  ui.openUI(entry);
  return { ui, screen: ui.findUI(entry) as T, jump };
}

/** Runs whole frames, and lets network replies and promise chains in between arrive. */
async function frames(n: number): Promise<void> {
  await g.settle(0);
  // Steps of 1000 / 60 ms: 20 frames are about 333 ms, just past the 300 ms slide of the
  // more-games panel.
  for (let i = 0; i < n; i++) g.advance(1000 / 60);
  await g.settle(0);
}

async function answered(done: () => boolean): Promise<void> {
  // waitFor repeats the callback while it throws, so the expect inside is the retry condition and
  // not a final verdict.
  await vi.waitFor(async () => {
    await g.settle();
    expect(done()).toBe(true);
  });
}

function tapNode(n: Node): void {
  // The tap goes to the stage at the node's centre, so it tests the hit as well: a node that is
  // hidden, covered or off screen would not get it.
  const p = n.localToGlobal(n.width / 2, n.height / 2);
  UI.stage.tap(p.x, p.y);
}

beforeAll(async () => {
  service = await SignedJsonService.start();
  // The routes are functions, so the box answer takes the value boxGroups has at the time of the
  // request.
  service
    .on(PromoSettings.paths.init, () => ({ json: { re: 0, uid: 'u1', IconPre: ICONS } }))
    .on(PromoSettings.paths.box, () => ({ json: { re: 0, arr: boxGroups } }));
});
afterAll(() => service.stop());

beforeEach(() => {
  // Eight groups are more than the five games the more-games panel can show.
  boxGroups = groups(8);
  // With the desktop flag on, a tap on ByteDance would jump and never reach the host's panel.
  HostEnv.onPC = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  HostEnv.onPC = onPC;
  testHost.platform = 'Web';
  vi.restoreAllMocks();
});

describe('as built, with the client never initialised', () => {
  it('on OPPO the game box closes itself and the more-games panel slides in empty; its tab closes it', async () => {
    await boot(PlatformType.OPAd);
    const ui = AppFacade.UIMgr!;
    ui.openUI(UIConfig.GameBoxUI);
    // The game box hides at once but is removed later: it can still be found here and is gone
    // after one frame.
    expect(ui.findUI(UIConfig.GameBoxUI)?.visible).toBe(false);
    await frames(1);
    expect(ui.findUI(UIConfig.GameBoxUI)).toBeNull();

    ui.openUI(UIConfig.MoregameUI);
    const panel = ui.findUI(UIConfig.MoregameUI) as MoreGamesPanel;
    // The tab appears only when the slide-in has ended.
    expect(panel.closebtn.visible).toBe(false);
    await frames(20);
    expect([panel.window.x, panel.closebtn.visible, panel._itemList.length, panel.imgobj.numChildren]).toEqual([0, true, 0, 0]);
    tapNode(panel.closebtn);
    // Ten frames are about 167 ms, midway through the slide-out, so the panel must still be open.
    // Twelve more bring it to about 367 ms, past the end.
    await frames(10);
    expect(ui.findUI(UIConfig.MoregameUI)).toBe(panel);
    await frames(12);
    expect(ui.findUI(UIConfig.MoregameUI)).toBeNull();
  });

  it('elsewhere the game box stays hidden and the panel stays off screen without asking', async () => {
    await boot(PlatformType.QQAd);
    // Watched only after the boot, so the check below covers just the two screens opened here.
    const ask = vi.spyOn(CrossPromoSdk.getInstance(), 'getBoxGames');
    const ui = AppFacade.UIMgr!;
    ui.openUI(UIConfig.GameBoxUI);
    ui.openUI(UIConfig.MoregameUI);
    await frames(30);
    const panel = ui.findUI(UIConfig.MoregameUI) as MoreGamesPanel;
    // -481 is the x the layout starts with, so the window has not moved in 30 frames.
    expect([ui.findUI(UIConfig.GameBoxUI)?.visible, panel.window.x, panel.closebtn.visible]).toEqual([false, -481, false]);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the game box with an initialised client', () => {
  it('shows one game per non-empty group in random order, drifting cells, taps that jump', async () => {
    // Seven groups with games and an empty eighth, which must not yield a cell.
    const { ui, screen: box, jump } = await openOnWeChat<CarouselPanel>(UIConfig.GameBoxUI, [...groups(7), []]);
    await answered(() => box._gameList.length > 0);
    expect(box.visible).toBe(true);
    // Sorted because the box shows its games in random order.
    expect(box._gameList.map((r) => r.mid).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // A set of one value proves that all the records carry the same box id and row count.
    expect(new Set(box._gameList.map((r) => `${r.bid}/${r.rowCount}`))).toEqual(new Set([`${PromoSettings.boxes.gameBox}/3`]));
    expect(box.carousellist.repeatY).toBe(3);
    expect(box._gameList[0]!.iconUrl).toBe(`${ICONS}${box._gameList[0]!.mid}.png`);

    // Copied before the close, so the cells can still be checked afterwards.
    const cells = [...box._itemDic.values()];
    expect(cells).toHaveLength(7);
    const cell = box._itemDic.get(0)!;
    expect(cell.gameobject!.height).toBe(100);
    const start = cell.y;
    await frames(5);
    // Five frames move the cell up by 5, one unit a frame.
    expect(cell.y).toBe(start - 5);
    // Put above the visible area by hand: the next frame must bring the cell back in at 240 and
    // not move it on to -110.
    cell.y = -109;
    await frames(1);
    expect(cell.y).toBe(240);

    tapNode(cell.gameobject!);
    expect(jump).toHaveBeenCalledWith('', PromoSettings.boxes.gameBox, box._gameList[0]);
    // Unlike the more-games panel, the game box stays open after a jump.
    expect(ui.findUI(UIConfig.GameBoxUI)).toBe(box);

    tapNode(box.closebtn);
    expect(ui.findUI(UIConfig.GameBoxUI)).toBeNull();
    // A timer left behind would go on moving a destroyed cell.
    expect(cells.every((c) => c.destroyed && !Engine.timer.has(c, c.updatePosHandle))).toBe(true);
  });

  it('drops a box answer that comes after the screen (game box, more-games panel, shop) closed', async () => {
    await boot(PlatformType.OPAd);
    const answers: Array<(e: Error | undefined, r?: PromoGame[][]) => void> = [];
    // The callbacks are kept and not called, so the test decides when the answers arrive.
    vi.spyOn(CrossPromoSdk.getInstance(), 'getBoxGames').mockImplementation((_bid, cb) => void answers.push(cb));
    const ui = AppFacade.UIMgr!;
    ui.openUI(UIConfig.GameBoxUI);
    ui.openUI(UIConfig.MoregameUI);
    ui.openUI(UIConfig.ShopUI);
    const box = ui.findUI(UIConfig.GameBoxUI) as CarouselPanel;
    const panel = ui.findUI(UIConfig.MoregameUI) as MoreGamesPanel;
    const shop = ui.findUI(UIConfig.ShopUI) as ShopUI;
    const promo = shop.promo!;
    ui.closeUI(UIConfig.ShopUI);
    ui.closeUI(UIConfig.GameBoxUI);
    ui.closeUI(UIConfig.MoregameUI);
    const record: PromoGame = { jumpKey: 'k', mid: 'm', iconUrl: 'i', txt: 't', mark: '', query: 'q' };
    // Proves that each of the three screens asked. With no callbacks kept, the loop below would
    // pass without testing anything.
    expect(answers).toHaveLength(3);
    expect(() => answers.forEach((late) => late(undefined, [[record]]))).not.toThrow();
    expect([box._gameList.length, panel._itemList.length, promo.games.length, shop.mirtobj.visible]).toEqual([0, 0, 0, false]);
  });
});

describe('the shop\'s hot list of promoted games', () => {
  it('as built the shop asks for its box, gets no games and keeps the list hidden', async () => {
    await boot(PlatformType.WXAd);
    const ask = vi.spyOn(CrossPromoSdk.getInstance(), 'getBoxGames');
    AppFacade.UIMgr!.openUI(UIConfig.ShopUI);
    const shop = AppFacade.UIMgr!.findUI(UIConfig.ShopUI) as ShopUI;
    await frames(2);
    // Comparing the whole list of calls also shows that the shop asks just once.
    expect(ask.mock.calls.map((c) => c[0])).toEqual([PromoSettings.boxes.shop]);
    expect([shop.mirtobj.visible, shop.promolist.array.length]).toEqual([false, 0]);
  });

  it('shows the first game of every non-empty group in the service\'s order as cells that jump, ended with the shop', async () => {
    // The groups hold game 1, nothing, game 2 and game 3. That gives three games, while rowCount
    // is 4 because it counts the empty group too.
    const { ui, screen: shop, jump } = await openOnWeChat<ShopUI>(UIConfig.ShopUI, [groups(1)[0]!, [], ...groups(3).slice(1)]);
    await answered(() => shop.mirtobj.visible);
    const games = shop.promo!.games;
    expect(games.map((r) => [r.mid, r.bid, r.rowCount])).toEqual([
      ['1', PromoSettings.boxes.shop, 4],
      ['2', PromoSettings.boxes.shop, 4],
      ['3', PromoSettings.boxes.shop, 4],
    ]);
    expect([shop.promolist.repeatX, shop.promolist.hScrollBarSkin, shop.promolist.array]).toEqual([3, '', games]);
    // Gives the list a frame before the map is read, as the map is filled only by the list's
    // render handler.
    await frames(1);
    const cells = [...shop.promo!.cells.values()];
    expect(cells.map((c) => c.gameName?.text)).toEqual(['Game 1', 'Game 2', 'Game 3']);
    // The middle cell is tapped, so a jump that used the first or last record would be noticed.
    tapNode(cells[1]!.gameobject!);
    expect(jump).toHaveBeenCalledWith('', PromoSettings.boxes.shop, games[1]);
    ui.closeUI(UIConfig.ShopUI);
    expect(cells.every((c) => c.destroyed && !Engine.timer.has(c, c.updatePosHandle))).toBe(true);
  });
});

describe('the more-games panel with an initialised client', () => {
  it('places 5 of 8 different games at 145 x 170 steps, a returning player lower; a tap jumps and closes at once', async () => {
    await boot(PlatformType.OPAd);
    await initialisedClient();
    // With the level no longer 1 and no sign-in today, the player counts as returning, which puts
    // the window at 231.
    AppFacade.DataMgr!.set('level', 2);
    const jump = vi.spyOn(PlatformBridge, 'navigateToMiniGame');
    const ui = AppFacade.UIMgr!;
    ui.openUI(UIConfig.MoregameUI);
    const panel = ui.findUI(UIConfig.MoregameUI) as MoreGamesPanel;
    await answered(() => panel._itemList.length > 0);
    // A copy of the items, since closing the panel sets each entry of _itemList to null.
    const items = panel._itemList.map((i) => i!);
    expect(items.map((i) => [i.gameobject!.x, i.gameobject!.y])).toEqual([[0, 0], [145, 0], [290, 0], [0, 170], [145, 170]]);
    expect(new Set(items.map((i) => i._info!.mid)).size).toBe(5);
    // The five drawn games have left the list: 8 - 5 = 3.
    expect(panel._gameList).toHaveLength(3);
    expect(items.every((i) => i._info!.bid === PromoSettings.boxes.moreGames && i._info!.txt.startsWith('Game'))).toBe(true);
    expect(panel.window.y).toBe(231);
    // The slide has to end first, because the items are off screen to the left until then and a
    // tap would miss them.
    await frames(20);
    tapNode(items[4]!.gameobject!);
    expect(jump).toHaveBeenCalledWith('', PromoSettings.boxes.moreGames, items[4]!._info);
    expect(ui.findUI(UIConfig.MoregameUI)).toBeNull();
    // A null gameobject shows that destroy ran for each item.
    expect(items.every((i) => i.gameobject === null)).toBe(true);
  });

  // Each row gives the name, the level, whether the player signed in today and the expected y. The
  // level-1 player has an old sign-in date too, so that row shows that level 1 alone is enough for
  // 120.
  it.each<[string, number, boolean, number]>([
    ['a level-1 player', 1, false, 120],
    ['a player who signed in today', 3, true, 120],
    ['a returning player', 3, false, 231],
  ])('puts the panel for %s at its height; 2 groups fill the first row', async (_name, level, signedToday, y) => {
    // Replaces the eight groups of beforeEach. Two games are fewer than the three columns, so both
    // stay in row 0.
    boxGroups = groups(2);
    await boot(PlatformType.OPAd);
    await initialisedClient();
    AppFacade.DataMgr!.set('level', level);
    // The current date comes from the game's own helper, so it has the form that the new-day check
    // expects.
    AppFacade.DataMgr!.set('signDate', signedToday ? GameUtils.getCurrentDate() : '2020年1月1日');
    AppFacade.UIMgr!.openUI(UIConfig.MoregameUI);
    const panel = AppFacade.UIMgr!.findUI(UIConfig.MoregameUI) as MoreGamesPanel;
    await answered(() => panel._itemList.length > 0);
    expect(panel._itemList.map((i) => i!.gameobject!.y)).toEqual([0, 0]);
    expect(panel.window.y).toBe(y);
  });
});

describe('cells and tags', () => {
  // Only the mark differs between the cases, so a change in the tag can come from nothing else.
  const game = (mark: string): PromoGame => ({ jumpKey: 'k', mid: 'm', iconUrl: 'game/moregame_1.png', txt: 'One', mark, query: 'q', bid: 'b', rowCount: 1 });

  // The last case uses a mark of the more-games panel, which a game box cell must not take for one
  // of its own.
  it.each([
    [PromoSettings.tags.boxPopular, true, PromoSettings.tags.popularPicture],
    [PromoSettings.tags.boxSecond, true, PromoSettings.tags.newPicture],
    ['', false, null],
    [PromoSettings.tags.panelPopular, false, null],
  ])('a game box cell with mark "%s" shows its tag: %s', async (mark, shown, skin) => {
    await boot(PlatformType.WXAd);
    const cell = new CarouselItem();
    cell.setInfo(game(mark));
    expect(cell.flag!.visible).toBe(shown);
    if (skin) expect(cell.flag!.skin).toBe(skin);
    cell.destroy();
  });

  it('on ByteDance a cell tap opens the host panel, in a desktop browser it jumps', async () => {
    await boot(PlatformType.TouTAd);
    // Replaced by an empty function, so that only the call is counted and no host panel is opened.
    const panel = vi.spyOn(GameUtils, 'openMoreGamesPanel').mockImplementation(() => undefined);
    const jump = vi.spyOn(PlatformBridge, 'navigateToMiniGame');
    const cell = new CarouselItem();
    cell.setInfo(game(''));
    // The handler is called directly, because this cell is never put on the stage and could not be
    // tapped.
    cell.carouselClickHandle();
    expect([panel.mock.calls.length, jump.mock.calls.length]).toEqual([1, 0]);
    // The same cell is used again: the host is checked at each tap and not when the cell is made.
    HostEnv.onPC = true;
    cell.carouselClickHandle();
    expect([panel.mock.calls.length, jump.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the carousel icon', () => {
  // The text equals the mid, so the name label tells which game is showing.
  const three = ['a', 'b', 'c'].map((mid, i): PromoGame => ({ jumpKey: mid, mid, iconUrl: `game/moregame_${i + 1}.png`, txt: mid, mark: '', query: '' }));

  async function icon(index = 0, swing = false, host: string = PlatformType.WXAd): Promise<{ icon: CarouselIcon; parent: Box }> {
    await boot(host);
    const parent = new Box();
    // Over the main screen, so taps reach it.
    parent.zOrder = 1e7;
    UI.stage.addChild(parent);
    const made = new CarouselIcon(parent, 'icons', index, swing);
    // No client is initialised here, so the games are put in by hand before initGameInfo builds
    // the view. The copy keeps the shared array unchanged from test to test.
    made._gameList = [...three];
    made.initGameInfo(parent, index);
    return { icon: made, parent };
  }

  /** Runs `seconds` of 60 frames each, without waiting in between (a long stretch of play). */
  function play(seconds: number): void {
    for (let i = 0; i < Math.round(seconds * 60); i++) g.advance(1000 / 60);
  }

  it('switches game every 3 s, shows 30 s, hides 20 s; the close button hides it for 20 s without jumping', async () => {
    const { icon: ic } = await icon();
    const jump = vi.spyOn(PlatformBridge, 'navigateToMiniGame');
    const seen: string[] = [ic.name!.text];
    // A small lead, so the checks fall just after each 3 s switch and not right on it.
    play(0.1);
    for (let i = 0; i < 3; i++) {
      play(3);
      seen.push(ic.name!.text);
    }
    expect(seen).toEqual(['a', 'b', 'c', 'a']);
    // 0.1 + 9 + 20.4 = 29.5 s, still inside the 30 s of showing. The next 0.6 s pass the limit.
    play(20.4);
    expect(ic.gameobject!.visible).toBe(true);
    play(0.6);
    expect(ic.gameobject!.visible).toBe(false);
    // Called directly, since a hidden icon gets no tap: even then it must not jump.
    ic.carouselClickHandle();
    expect(jump).not.toHaveBeenCalled();
    // 30.1 + 19.8 = 49.9 s, just before the 20 s of hiding end. Another 0.3 s bring the icon back.
    play(19.8);
    expect(ic.gameobject!.visible).toBe(false);
    play(0.3);
    expect(ic.gameobject!.visible).toBe(true);

    tapNode(ic.closebtn!);
    expect([ic.gameobject!.visible, jump.mock.calls.length]).toEqual([false, 0]);
    // The close button starts its own 20 s: hidden at 19.9 s, shown again at 20.1 s.
    play(19.9);
    expect(ic.gameobject!.visible).toBe(false);
    play(0.2);
    expect(ic.gameobject!.visible).toBe(true);
    tapNode(ic.icon!);
    expect(jump).toHaveBeenCalledWith('', 'icons', ic._gameList[ic._gameIndex]);
    ic.destroy();
    // Both timers must be gone, or they would go on running for an icon without a node.
    expect([Engine.timer.has(ic, ic.frameUpdate), Engine.timer.has(ic, ic.switchGameiconHandle), ic.gameobject]).toEqual([false, false, null]);
  });

  it('on ByteDance a tap on it opens the host panel, a tap on its close button does not', async () => {
    const { icon: ic } = await icon(0, false, PlatformType.TouTAd);
    const panel = vi.spyOn(GameUtils, 'openMoreGamesPanel').mockImplementation(() => undefined);
    tapNode(ic.icon!);
    // The close button lies on the icon, so one call in all proves that its tap does not also
    // count as a tap on the icon.
    tapNode(ic.closebtn!);
    expect(panel).toHaveBeenCalledTimes(1);
    expect(ic.gameobject!.visible).toBe(false);
  });

  it('counts a stalled frame as 0.03 s and swings forward with index 2 from game 0', async () => {
    const { icon: ic } = await icon(2);
    expect(ic._gameIndex).toBe(0);
    expect(ic.name!.text).toBe('a');
    const before = ic.time;
    // One step of 2 s stands for a stalled frame. The icon's own time may grow by only 0.03 s, so
    // a stall does not skip through its showing time.
    Engine.clock.step(2000);
    expect(ic.time - before).toBeCloseTo(0.03, 5);
    play(0.3);
    expect(ic.gameobject!.rotation).toBeGreaterThan(0);
  });

  it('without games builds nothing, and its destroy is harmless', async () => {
    await boot(PlatformType.WXAd);
    const parent = new Box();
    const empty = new CarouselIcon(parent, 'icons');
    await frames(1);
    // The constructor alone leaves the parent empty, so destroy has to cope with a missing node.
    expect([empty.gameobject, parent.numChildren]).toEqual([null, 0]);
    expect(() => empty.destroy()).not.toThrow();
  });

  it('fills itself from its box once the client answers; the main screen makes one on WeChat', async () => {
    await boot(PlatformType.WXAd);
    await initialisedClient();
    const parent = new Box();
    UI.stage.addChild(parent);
    const ic = new CarouselIcon(parent, PromoSettings.boxes.mainIcon, 0, true);
    await answered(() => ic.gameobject !== null);
    // All eight games are kept in the service's order, neither shuffled nor cut.
    expect(ic._gameList.map((r) => r.mid)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(ic._gameList[0]!.bid).toBe(PromoSettings.boxes.mainIcon);
    ic.destroy();
  });

  it('is made by the main screen on WeChat, and stays without a view while the client is not initialised', async () => {
    await boot(PlatformType.WXAd);
    // The boot may still be on its way to the main screen, which must be on top before it is
    // looked up.
    expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class)).toBe(true);
    const main = AppFacade.UIMgr!.findUI(UIConfig.MainUI) as unknown as { _promoIcons: CarouselIcon[]; promoiconobj: Box };
    await frames(2);
    expect(main._promoIcons).toHaveLength(1);
    expect(main._promoIcons[0]).toBeInstanceOf(CarouselIcon);
    // The icon object exists and knows its box, but without an answer it has no node and adds
    // nothing to the main screen.
    expect([main._promoIcons[0]!._boxId, main._promoIcons[0]!.gameobject, main.promoiconobj.numChildren]).toEqual([PromoSettings.boxes.mainIcon, null, 0]);
  });
});
