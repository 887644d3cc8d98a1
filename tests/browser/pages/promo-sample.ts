/*
 * Starts the game as a non-PC host and hangs a probe object on window, through which a browser
 * test opens the promotion screens and reads their state. The host flag, the jump recorder and the
 * probe are all in place before the dynamic imports at the end run the start-up. The probe looks
 * its screen up anew on each call, so it holds no stale view and answers null or false while the
 * screen can't be found. Click points are worked out from a node's centre, through stage
 * coordinates, to CSS pixels.
 */
import { publishEngineNamespace, UI, type Node } from '../../../src/engine/ui';
import { AppFacade } from '../../../src/logic/core/AppFacade';
import { HostEnv } from '../../../src/logic/platform/HostEnv';
import { PlatformBridge } from '../../../src/logic/platform/PlatformBridge';
import { UIConfig } from '../../../src/logic/core/UIConfig';
import { CrossPromoClient, CrossPromoSdk, type PromoGame } from '../../../src/logic/promo';
import type { CarouselPanel, MoreGamesPanel } from '../../../src/logic/view/promo';
import type { ShopUI } from '../../../src/logic/view/reward/ShopUI';

// The real game, built for one host, played as on a phone. `initClient` stands in for the
// initialisation the game never does: a client initialised against the test's loopback
// service, to which the game's wrapper then hands its box requests.

declare global {
  interface Window {
    promoSample: {
      top(): string | null;
      open(name: 'GameBoxUI' | 'MoregameUI' | 'ShopUI'): void;
      isOpen(name: 'GameBoxUI' | 'MoregameUI' | 'ShopUI'): boolean;
      initClient(origin: string): Promise<string>;
      /** CSS point of a node of an open promotion screen. */
      at(name: 'GameBoxUI' | 'MoregameUI' | 'ShopUI', member: 'closebtn' | 'item' | 'cell', index?: number): { x: number; y: number } | null;
      box(): { visible: boolean; games: number; rows: number; cellY: number[] } | null;
      panel(): { windowX: number; windowY: number; tab: boolean; items: Array<[number, number, string]> } | null;
      /** The shop's hot list: shown, games, and the stage rectangle of the list and of its box. */
      shop(): { shown: boolean; games: string[]; box: { x: number; y: number; width: number; height: number } } | null;
      jumps: Array<[string, string, string]>;
    };
  }
}

HostEnv.onPC = false;
const jumps: Array<[string, string, string]> = [];
// Records a jump instead of making it. The probe exposes this same array, so jumps made later show
// up there too.
PlatformBridge.navigateToMiniGame = (gid, bid, game) => void jumps.push([gid, bid, (game as PromoGame).mid]);

/**
 * Checks ready before touching UIMgr, so a call during start-up gives null. T is an unchecked
 * cast: the caller must pair it with the right name.
 */
function screen<T>(name: 'GameBoxUI' | 'MoregameUI' | 'ShopUI'): T | null {
  return AppFacade.ready ? ((AppFacade.UIMgr.findUI(UIConfig[name]) as T | null) ?? null) : null;
}

/**
 * With canvasLeft 20 and cssScaleX 0.5, a centre at stage x 100 gives 20 + 100 * 0.5 = 70. Only
 * the node's own visible flag is tested, not its parents'.
 */
function cssPoint(n: Node | null | undefined): { x: number; y: number } | null {
  if (!n || !n.visible) return null;
  const p = n.localToGlobal(n.width / 2, n.height / 2);
  const s = UI.stage;
  return { x: s.canvasLeft + p.x * s.cssScaleX, y: s.canvasTop + p.y * s.cssScaleY };
}

window.promoSample = {
  jumps,
  top: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
  open: (name) => AppFacade.UIMgr.openUI(UIConfig[name]),
  isOpen: (name) => screen(name) !== null,
  // Resolves even when init fails, with the error's message in place of 'ok', and redirects
  // getBoxGames in both cases. The origin must come without a trailing slash, as one is added
  // here.
  initClient(origin) {
    const client = new CrossPromoClient({ http: { secureOnly: false }, startHost: `${origin}/` });
    return new Promise((resolve) =>
      client.init('sample', 'from=test', (error) => {
        const sdk = CrossPromoSdk.getInstance();
        sdk.getBoxGames = (bid, cb) => client.getBoxGames(bid, cb);
        resolve(error ? error.message : 'ok');
      }),
    );
  },
  // Any member other than 'closebtn' is looked up by index, so 'item' and 'cell' act alike. An
  // absent screen or entry falls through cssPoint to null.
  at(name, member, index = 0) {
    if (name === 'ShopUI') {
      const shop = screen<ShopUI>(name);
      return cssPoint(member === 'closebtn' ? shop?.closeicon : shop?.promo?.cells.get(index)?.gameobject);
    }
    if (name === 'GameBoxUI') {
      const box = screen<CarouselPanel>(name);
      return cssPoint(member === 'closebtn' ? box?.closebtn : box?._itemDic.get(index)?.gameobject);
    }
    const panel = screen<MoreGamesPanel>(name);
    return cssPoint(member === 'closebtn' ? panel?.closebtn : panel?._itemList[index]?.gameobject);
  },
  box() {
    const box = screen<CarouselPanel>('GameBoxUI');
    if (!box) return null;
    return { visible: box.visible, games: box._gameList.length, rows: box.carousellist.repeatY, cellY: [...box._itemDic.values()].map((c) => c.y) };
  },
  shop() {
    const shop = screen<ShopUI>('ShopUI');
    if (!shop) return null;
    const box = shop.mirtobj;
    const p = box.localToGlobal(0, 0);
    // These are stage units, unlike the CSS pixels that `at` returns.
    return { shown: box.visible, games: (shop.promo?.games ?? []).map((g) => g.mid), box: { x: p.x, y: p.y, width: box.width, height: box.height } };
  },
  panel() {
    const panel = screen<MoreGamesPanel>('MoregameUI');
    if (!panel) return null;
    // An empty slot reports NaN, NaN and '' instead of being dropped, so entry i still describes
    // slot i.
    return {
      windowX: panel.window.x,
      windowY: panel.window.y,
      tab: panel.closebtn.visible,
      items: panel._itemList.map((i): [number, number, string] => [i?.gameobject?.x ?? NaN, i?.gameobject?.y ?? NaN, i?._info?.mid ?? '']),
    };
  },
};

publishEngineNamespace();
// Each await lets one module finish before the next begins, so main runs last, with the engine
// namespace and both SDK modules already loaded.
await import('../../../src/sdk/AdID');
await import('../../../src/sdk/sdkMngr');
await import('../../../src/main');
