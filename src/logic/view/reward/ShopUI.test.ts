/*
 * Runs the shop screen in a simulated world and checks its cards, super gift, free wood chest and
 * closing behaviour. `world()` builds the tables, clock, fakes and baselines, a test then sets its
 * counters, and `open()` shows the screen, which reads them while it is set up. Taps drive the
 * real handlers, while `watch()` chooses how the next videos end. Results are read from the data
 * manager, the captions and the recorded tips. The order matters: counters set after `open()`
 * would not show on the cards until an update event.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { dayText } from '../../state/dayText';
import { leaveRewardWorld, rewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { fakeOf, type TestConfig } from '../../../../tests/support/facade';
import { loadTables } from '../../../../tests/support/stateFixtures';
import { RewardText } from './RewardScreenKit';
import { registerSome, SHOP_SCREENS } from '../../../../tests/support/screens';
import { ShopItemText, type ShopItem } from './ShopItem';
import { ShopText, type ShopUI } from './ShopUI';
import { SHOP_READY_CAPTION } from './ShopUIUI';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Set by `world()` and shared by the helpers below, so a test must call `world()` before it uses
 * any of them.
 */
let w: RewardWorld;
let interstitials = 0;
let gold0 = 0;
let wood0 = 0;
afterEach(() => leaveRewardWorld(w));

/**
 * The first wood range has equal ends, so the random draw for level 1 can only be 10000. The
 * `TimeBox` values are the waits in seconds: the chest tests see 180 first and 300 after a claim.
 */
const GLOBALS = { SuperGiftCount: 5, SuperGiftDem: 150, SuperGiftTime: 1800, ShopWoodResult: '10000,10000|20000,20000', TimeBox: '180,300' };

const SHOP_ROWS: unknown = JSON.parse(readFileSync(new URL('../../../../content/jsons/Shop.json', import.meta.url), 'utf8'));

function world(host = 'Web'): RewardWorld {
  w = rewardWorld({ host, globals: GLOBALS, adUnits: { 1: 'banner-1', 12: 'video-12', 19: 'video-19' } });
  // The delivered cards: six packs of 2, 5, 10, 12, 15 and 20 videos.
  loadTables({ 'jsons/Shop.json': SHOP_ROWS });
  (AppFacade.CfgMgr as TestConfig).initConfigs();
  const cfg = AppFacade.CfgMgr;
  vi.spyOn(w.ctx.CfgMgr, 'getGlobalCfg').mockImplementation((key) => cfg.getGlobalCfg(key));
  registerSome(w.screens, SHOP_SCREENS);
  StageConfig.init();
  // With the ratio passed through unchanged, the wood paid equals the amount drawn.
  vi.spyOn(w.ctx.GameMgr, 'getResRatioResult').mockImplementation((n) => n);
  interstitials = 0;
  AppFacade.InterMgr = fakeOf('InterMgr', { showInterstitialAd: () => void interstitials++ });
  // Marks the daily reset as already done today. Without it, opening the shop could clear the
  // video counters and taken flags that a test has just prepared.
  w.ctx.DataMgr.playVedioTime = dayText(w.clock.ms);
  // Baselines for `gold()` and `wood()`, which report only what was earned since the world was
  // built.
  gold0 = w.ctx.DataMgr.goldCount;
  wood0 = w.ctx.DataMgr.moodCount;
  return w;
}
/** Opens the shop and lets one frame lay out its list. */
function open(): ShopUI {
  const shop = w.open<ShopUI>(UIConfig.ShopUI);
  w.advance(20);
  return shop;
}
const gold = (): number => w.ctx.DataMgr.goldCount - gold0;
const wood = (): number => w.ctx.DataMgr.moodCount - wood0;
/**
 * Card ids start at 1 and the list at 0. Look the card up before closing the shop, since closing
 * empties the list.
 */
const card = (shop: ShopUI, id: number): ShopItem => shop._listArr[id - 1]!;
const prices = (shop: ShopUI): string[] => shop._listArr.map((c) => c.price.text);
/**
 * The chosen outcome stays in force for later videos until it is set again.
 */
const watch = (video: RewardWorld['wrapper']['video']): void => {
  w.wrapper.video = video;
};

describe('shop cards on the shared daily video counter', () => {
  it.each([
    // counter, taken ids, card tapped, counter after, diamonds paid, prices shown after
    [5, [], 2, 0, 100, ['0/2', 'OK', '0/10', '0/12', '0/15', '0/20']],
    [20, [], 6, 0, 600, ['0/2', '0/5', '0/10', '0/12', '0/15', 'OK']],
    [20, [1, 2], 3, 10, 300, ['OK', 'OK', 'OK', '10/12', '10/15', '10/20']],
    [20, [6], 6, 20, 0, ['Receive', 'Receive', 'Receive', 'Receive', 'Receive', 'OK']],
  ])('counter %i with %j taken: tapping card %i leaves %i and pays %i', (counter, taken, id, after, paid, shown) => {
    world();
    w.ctx.DataMgr.VideoCount = counter;
    for (const t of taken) w.ctx.DataMgr.markVideoGiftGot(t);
    const shop = open();
    // The second tap proves a card pays once. With counter 5, card 2 costs 5: the first tap leaves
    // 0 and pays 100, and the second finds the card taken and only shows a tip.
    tap(card(shop, id).gameobject);
    tap(card(shop, id).gameobject);
    expect([w.ctx.DataMgr.VideoCount, gold(), prices(shop)]).toEqual([after, paid, shown]);
    // A card taken beforehand pays on neither tap, so the tip appears twice and the counter stays
    // at 20.
    if (!paid) expect(w.tips).toEqual([ShopItemText.tomorrow, ShopItemText.tomorrow]);
  });

  it('shows the counter against each price, the get text once reached', () => {
    world();
    w.ctx.DataMgr.VideoCount = 5;
    const shop = open();
    // Reaching the price exactly is enough: 5 videos make both the 2 and the 5 video cards ready.
    expect(prices(shop)).toEqual(['Receive', 'Receive', '5/10', '5/12', '5/15', '5/20']);
    expect(shop._listArr.map((c) => c.videoicon.visible)).toEqual([false, false, true, true, true, true]);
  });

  it('twenty videos in a day buy cards 1, 2 and 3 together', () => {
    world();
    w.ctx.DataMgr.VideoCount = 20;
    const shop = open();
    for (const id of [1, 2, 3]) tap(card(shop, id).gameobject);
    // The prices 2, 5 and 10 come off the one counter in turn: 20 - 17 leaves 3.
    expect([w.ctx.DataMgr.VideoCount, gold()]).toEqual([3, 430]);
  });

  it.each(VIDEO_OUTCOMES)('a card below its price plays a video %s: it counts once only when watched', (_name, video, pays) => {
    world();
    // One short of card 1's price of 2, so the tap plays a video instead of buying.
    w.ctx.DataMgr.VideoCount = 1;
    const shop = open();
    watch(video);
    tap(card(shop, 1).gameobject);
    w.advance(121_000);
    // The diamonds stay at 0 even when the card turns ready, because a watched video only raises
    // the counter and buying takes another tap.
    expect([w.ctx.DataMgr.VideoCount, card(shop, 1).price.text, gold()]).toEqual(pays ? [2, 'Receive', 0] : [1, '1/2', 0]);
    if (!pays) expect(w.tips).toContain(ShopItemText.noVideo);
    // Still usable: the next tap plays a video again.
    watch({ kind: 'answer', result: { success: true, isEnded: true } });
    // Card 2 is used because card 1 may now be ready, and tapping it would spend the counter
    // instead of playing a video. At 1 or 2 of 5, card 2 still plays one.
    tap(card(shop, 2).gameobject);
    expect(w.ctx.DataMgr.VideoCount).toBe(pays ? 3 : 2);
  });

  it('a new day clears the counters and the taken flags before the cards are filled', () => {
    world();
    const data = w.ctx.DataMgr;
    data.VideoCount = 12;
    data.shopVideoCount = 4;
    data.markVideoGiftGot(2);
    // One day in milliseconds. The reset runs while the shop opens, before the list gets its rows,
    // so the cards are filled from cleared data.
    w.clock.advance(86_400_000);
    const shop = open();
    expect([data.VideoCount, data.shopVideoCount, data.getVedioGiftGet(2) ?? false, data.playVedioTime]).toEqual([0, 0, false, dayText(w.clock.ms)]);
    expect(card(shop, 2).price.text).toBe('0/5');
  });
});

describe('the super gift', () => {
  it('five watched videos unlock it; it pays its diamonds and double output once, for good', () => {
    world();
    const data = w.ctx.DataMgr;
    const shop = open();
    // Each tap plays and counts one video. The fifth reaches the need, which changes the caption
    // and hides the video mark but pays nothing yet.
    for (let i = 0; i < 5; i++) tap(shop.videobtn);
    expect([data.shopVideoCount, shop.videotext.text, shop.adkindicon.visible]).toEqual([5, ShopText.receive, false]);
    tap(shop.videobtn);
    tap(shop.videobtn);
    // The first of the two taps claims the gift and the second only shows the taken tip. No double
    // output was running, so the time left is exactly the gift's 1800 seconds.
    expect([gold(), data.superGiftGet, w.ctx.GameMgr.getDoubleTimeLeft(), shop.videobtn.disabled]).toEqual([150, 1, 1800, true]);
    expect(w.tips).toEqual([`${ShopText.diamondGain}150`, ShopText.takenTip]);
    w.screens.closeUI(UIConfig.ShopUI);
    w.advance(300);
    // The daily reset clears the video counter but not `superGiftGet`, so the gift remains taken
    // on the next day.
    w.clock.advance(86_400_000);
    const later = open();
    tap(later.videobtn);
    expect([gold(), later.videotext.text]).toEqual([150, ShopText.taken]);
  });

  it('four videos on one day and one on the next leave the counter at 1', () => {
    world();
    const shop = open();
    for (let i = 0; i < 4; i++) tap(shop.videobtn);
    w.screens.closeUI(UIConfig.ShopUI);
    w.advance(300);
    // The reset on reopening drops the four videos, so the next tap counts from 0. Without it the
    // counter would reach 5 and unlock the gift.
    w.clock.advance(86_400_000);
    tap(open().videobtn);
    expect(w.ctx.DataMgr.shopVideoCount).toBe(1);
  });

  it('while double output runs the gift adds its time to what is left', () => {
    world();
    const data = w.ctx.DataMgr;
    // `doubleTime` is an end time in seconds, here 600 from now. Adding the gift's 1800 gives
    // 2400, whereas restarting from now would give only 1800.
    data.doubleTime = Math.floor(w.clock.ms / 1000) + 600;
    // Already at the need, so the single tap claims the gift rather than playing a video.
    data.shopVideoCount = 5;
    tap(open().videobtn);
    expect(w.ctx.GameMgr.getDoubleTimeLeft()).toBe(2400);
  });

  it.each(VIDEO_OUTCOMES)('a gift video %s counts only when watched, and the gift stays usable', (_name, video, pays) => {
    world();
    const shop = open();
    watch(video);
    tap(shop.videobtn);
    w.advance(121_000);
    // The space after the bracket is part of the caption that `superGiftCaption` builds.
    expect([w.ctx.DataMgr.shopVideoCount, shop.videotext.text]).toEqual(pays ? [1, 'Watch (1/5) '] : [0, 'Watch (0/5) ']);
    if (!pays) expect(w.tips).toContain(RewardText.noVideo);
    watch({ kind: 'answer', result: { success: true, isEnded: true } });
    tap(shop.videobtn);
    expect(w.ctx.DataMgr.shopVideoCount).toBe(pays ? 2 : 1);
  });
});

describe('the free wood chest', () => {
  it('ready: pays once per tap however fast, then counts down the next wait', () => {
    world();
    const game = w.ctx.GameMgr;
    game.startTimeBox();
    // The chest is ready once `timeCount` reaches `timeTotal`, so this skips the wait without
    // moving the clock.
    game.timeCount = game.timeTotal;
    const shop = open();
    expect([shop.freewoodtext.text, shop.actionbtn.gray, shop.amounttext.text]).toEqual([SHOP_READY_CAPTION, false, '+ 10K']);
    tap(shop.actionbtn);
    // The first tap starts the next wait before it pays, so this one finds the chest not ready and
    // adds no wood.
    tap(shop.actionbtn);
    expect([wood(), game.timeTotal, shop.actionbtn.gray, shop.freewoodtext.text]).toEqual([10_000, 300, true, '00:05:00']);
    expect(w.events.named(GameEvent.UI_UpdateShopReward)).toContain(false);
    w.advance(2000);
    expect(shop.freewoodtext.text).toBe('00:04:58');
    tap(shop.actionbtn);
    expect(wood()).toBe(10_000);
  });

  it('turns ready when the wait ends, and its countdown ends with the screen', () => {
    world();
    const game = w.ctx.GameMgr;
    game.startTimeBox();
    const shop = open();
    expect(shop.actionbtn.mouseEnabled).toBe(false);
    // Exactly the first wait. The countdown itself notices that nothing is left and refreshes the
    // button, with no tap or reopening needed.
    w.advance(180_000);
    expect([shop.freewoodtext.text, shop.actionbtn.mouseEnabled]).toEqual([SHOP_READY_CAPTION, true]);
    // Starts a fresh wait, so that a countdown is running again when the screen closes.
    game.startTimeBox();
    shop.updateFreeWood();
    const tick = vi.spyOn(shop, 'countdownHandle');
    w.screens.closeUI(UIConfig.ShopUI);
    w.advance(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('a closed shop', () => {
  it('counts a video watched while it closed, and its cards hear no more events', () => {
    world();
    const shop = open();
    const first = card(shop, 1);
    const refresh = vi.spyOn(first, 'setInfo');
    // The answer is held back until `deliver()`, which lets the shop close while its video is
    // still pending.
    watch({ kind: 'answerLater', result: { success: true, isEnded: true } });
    tap(first.gameobject);
    tap(shop.closeicon);
    w.advance(300);
    w.wrapper.deliver();
    AppFacade.EventMgr.event(GameEvent.UI_UpdateShopItem);
    // The video still counts, because `watch` is also given a callback that only updates the data.
    // Neither that callback's event nor the one sent by hand refills the card, which stopped
    // listening when it was disposed.
    expect([w.ctx.DataMgr.VideoCount, refresh.mock.calls.length, w.isOpen(UIConfig.ShopUI)]).toEqual([1, 0, false]);
  });

  it.each([
    ['QQAd', true],
    ['WXAd', true],
    ['TouTAd', true],
    ['Web', false],
    ['OPPOAd', false],
  ])('on %s carries a video chest: %s, gone with the screen (and asks for an interstitial on QQ)', (host, chest) => {
    world(host);
    const shop = open();
    expect(!!shop.vediobox).toBe(chest);
    expect(interstitials).toBe(host === 'QQAd' ? 1 : 0);
    // Kept in a local because closing sets the screen's own reference to null, and the destroyed
    // check still needs the object.
    const box = shop.vediobox;
    w.screens.closeUI(UIConfig.ShopUI);
    expect(shop.vediobox).toBeNull();
    if (box) expect(box.gameobject.destroyed).toBe(true);
  });

  it.each(['QQAd', 'WXAd', 'TouTAd'])('on %s the chest sits 30 above the panel bottom and leaves cards 1 and 4 to their taps', (host) => {
    world(host);
    w.ctx.DataMgr.VideoCount = 20;
    const shop = open();
    const chest = shop.vediobox!.gameobject;
    expect([chest.parent, chest.bottom]).toEqual([shop.bg, 30]);
    w.advance(20);
    // A tap on the upper middle of card 1 and of card 4 buys the card, not the chest's tip.
    for (const id of [1, 4]) {
      // The tap goes to a point on the stage rather than to the node, so a chest lying over the
      // card would receive it instead.
      const node = card(shop, id).gameobject;
      const p = node.localToGlobal(node.width / 2, node.height / 3);
      UI.stage.tap(p.x, p.y);
    }
    // Cards 1 and 4 cost 2 and 12, so 20 videos fall to 6. That still covers card 2's price of 5,
    // but not the 10 of card 3.
    expect(shop._listArr.map((c) => c.price.text)).toEqual(['OK', 'Receive', '6/10', 'OK', '6/15', '6/20']);
    expect(w.tips.some((t) => t.startsWith('Need to see'))).toBe(false);
  });

  it('sets the banner unit except on WeChat', () => {
    world('WXAd');
    // Clears the unit first, so finding it undefined afterwards shows that opening the shop set
    // none.
    w.screens.setAdunit(UIConfig.ShopUI, undefined);
    open();
    expect(w.screens.adunitOf(UIConfig.ShopUI)).toBeUndefined();
    // The first world is left by hand because `w` holds one world at a time, and `afterEach` will
    // only leave the second.
    leaveRewardWorld(w);
    world('Web');
    open();
    expect(w.screens.adunitOf(UIConfig.ShopUI)).toBe('banner-1');
  });
});
