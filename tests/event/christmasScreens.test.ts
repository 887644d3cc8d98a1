// The wish and gift screens opened from the wish tree on the main screen, on the real start-up
// chain with the event switched on, the simulated ad manager answering the videos.
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { GiftKind } from '../../src/logic/scene/ChristmasTree';
import { RewardSource } from '../../src/logic/state/RewardService';
import type { ChristmasGiftUI, ChristmasWishUI } from '../../src/logic/view/event';
import type { GameHarness } from '../harness/game';
import { bootChristmas, christmasTestClock, pass, tapNode, tree, type ChristmasStart } from '../support/christmasWorld';

/**
 * Errors about these screens having no registered class are tolerated. The wish and gift screens
 * are not in the list, so a missing registration for either still counts as an error.
 */
const NOT_BUILT = /no screen class registered for view\/(SurvivorUI|MainResultUI|RandomResultUI|UnlockSkinUI|FollowQQUI)/;
// Each test boots the game; under a loaded machine that takes longer than the default.
vi.setConfig({ testTimeout: 30_000 });
const seen = christmasTestClock();
/**
 * Filters at the moment of the call, so each test asks last, after the taps and waits that could
 * have logged something.
 */
const errors = (): string[] => seen.errors.filter((e) => !NOT_BUILT.test(e));

/**
 * The tests treat null as "not open", which is how they check that a screen has closed.
 */
const wishScreen = (): ChristmasWishUI | null => AppFacade.UIMgr.findUI(UIConfig.ChristmasWishUI) as ChristmasWishUI | null;
const giftScreen = (): ChristmasGiftUI | null => AppFacade.UIMgr.findUI(UIConfig.ChristmasGiftUI) as ChristmasGiftUI | null;

/** Boots, then opens the screen the tree's icon leads to by tapping it. */
async function fromTree(opts: ChristmasStart = {}): Promise<{ g: GameHarness; tips: string[] }> {
  const g = await bootChristmas(opts);
  const tips: string[] = [];
  // Replaces the real tip display and is installed after the boot, so `tips` holds just the texts
  // raised from here on.
  vi.spyOn(AppFacade.UIMgr, 'showTips').mockImplementation((t: string) => void tips.push(t));
  const t = tree()!;
  // Whichever icon is showing gets the tap. A fresh tree leads to the wish screen, a save with
  // tree level 2 to the gift screen.
  tapNode(t.icon?.visible ? t.icon : t.gifticon);
  await g.settle(2);
  return { g, tips };
}

describe('the wish screen', () => {
  it.each([
    ['exactly the price', 10, true, 0],
    ['one diamond short', 9, false, 9],
    ['a free wish at price 0', 0, true, 0],
  ])('with %s', async (name, gold, wished, left) => {
    // The price hangs on the case name: "free" in the title means 0, anything else 10. Rewording a
    // title can therefore change what the case tests.
    const price = name.includes('free') ? 0 : 10;
    const { g, tips } = await fromTree({ save: { goldCount: gold }, global: { ChristmasWishCost: price } });
    const ui = wishScreen()!;
    expect(ui.txtcost.text).toBe(String(price));
    tapNode(ui.btnDiam);
    await g.settle(2);
    expect(AppFacade.DataMgr.goldCount).toBe(left);
    expect(AppFacade.DataMgr.christmasGiftTreeLevel).toBe(wished ? 2 : 1);
    // The screen closes on a successful wish and stays open on a refusal. With 9 diamonds against
    // a price of 10, the 9 remain and the tree stays at level 1.
    expect(!!wishScreen()).toBe(!wished);
    if (!wished) expect(tips).toContain('Not enough diamonds');
    else {
      // The bubble shows at once and leads to the gift screen from now on.
      const t = tree()!;
      expect(t.icon?.visible).toBe(true);
      await g.settle(2);
      tapNode(t.icon);
      await g.settle(2);
      expect(giftScreen()).not.toBeNull();
    }
    expect(errors()).toEqual([]);
  });

  it.each([
    ['watched to the end', 'watched', true],
    ['closed early', 'closed', false],
  ] as const)('grows the tree for a video %s only', async (_name, ads, wished) => {
    const { g, tips } = await fromTree({ ads, save: { goldCount: 0 } });
    tapNode(wishScreen()!.btnVedio);
    // Waits for either outcome: a video closed early raises a tip, a watched one closes the
    // screen.
    await g.until(() => tips.length > 0 || !wishScreen(), 50);
    expect(AppFacade.DataMgr.christmasGiftTreeLevel).toBe(wished ? 2 : 1);
    expect(!!wishScreen()).toBe(!wished);
    if (!wished) expect(tips).toEqual(['Watch the whole video to get the reward!']);
    expect(errors()).toEqual([]);
  });

  it('takes no diamonds for a tree that is gone, and closes', async () => {
    const { g, tips } = await fromTree({ save: { goldCount: 50 } });
    // The tree goes while the screen is still open, so the tap has to notice it before any of the
    // 50 diamonds are taken.
    tree()!.release();
    tapNode(wishScreen()!.btnDiam);
    await g.settle(2);
    expect(AppFacade.DataMgr.goldCount).toBe(50);
    expect(wishScreen()).toBeNull();
    expect(tips).toEqual(['The wish tree has gone for now']);
    expect(errors()).toEqual([]);
  });
});

describe('the gift screen', () => {
  // A save whose tree is already waiting for its gift. The first part of ChristmasTime is the
  // running wait in seconds, 125 shown as 00:02:05, and the second is the length of the next wish.
  // `extra` is spread last so that a test can override either setting.
  const grown = (extra: Record<string, unknown> = {}): ChristmasStart => ({ save: { christmasGiftTreeLevel: 2 }, global: { ChristmasTime: '125|60', ChristmasNumber: 2, ...extra } });

  it('counts down once a second and turns to the gift by itself', async () => {
    const { g } = await fromTree(grown());
    const ui = giftScreen()!;
    expect(ui.showingGift).toBe(false);
    expect(ui.txttime.text).toBe('00:02:05');
    expect(ui.txtmaxcount.text).toBe('Today 0/2次');
    expect([ui.timeobj.visible, ui.btnVedio.visible, ui.resultobj.visible, ui.btnGet.visible]).toEqual([true, true, false, false]);
    pass(1000);
    expect(ui.txttime.text).toBe('00:02:04');
    // With the second already passed this makes 125.5 s, just beyond the 125 s wait; the further
    // second below leaves room for one more refresh.
    pass(124_500);
    await g.settle();
    pass(1000);
    expect(ui.showingGift).toBe(true);
    expect([ui.timeobj.visible, ui.btnVedio.visible, ui.resultobj.visible, ui.btnGet.visible, ui.resulticon.visible]).toEqual([false, false, true, true, false]);
    expect(ui.resultcount.color).toBe('#818181');
    expect(errors()).toEqual([]);
  });

  it('shows 00:00:00 and waits when the wall clock ends before the tree reports the gift', async () => {
    const { g } = await fromTree(grown());
    const ui = giftScreen()!;
    const t = tree()!;
    // The wall clock runs ahead of the frame clock: past the end while the pie still fills.
    vi.setSystemTime(Date.now() + 200_000);
    // Three seconds of frame time are enough to refresh the text but far from the 125 s the tree
    // needs. The two clocks disagree here, and the screen must follow the tree.
    Engine.clock.advance(3000, 100);
    expect(ui.txttime.text).toBe('00:00:00');
    expect(ui.showingGift).toBe(false);
    expect(t.canGetGift).toBe(false);
    // Brings the frame clock to 128 s, past the end of the wait, so tree and screen turn to the
    // gift together.
    Engine.clock.advance(125_000, 100);
    expect(t.canGetGift).toBe(true);
    expect(ui.showingGift).toBe(true);
    await g.settle();
    expect(errors()).toEqual([]);
  });

  it.each([
    [GiftKind.Diamonds, 'Diamond +3'],
    [GiftKind.Wood, 'Wood +'],
    [GiftKind.Speed, 'Gain acceleration 60S'],
  ])('pays a gift of kind %s once, however often receive is pressed', async (kind, text) => {
    // Indexed by the kind's number, and each entry leaves a single weight above zero, which makes
    // the draw certain.
    const weights = ['1|0|0', '0|1|0', '0|0|1'][kind]!;
    // A first wait of 0 has the gift ready at boot, and the range 3,3 can yield nothing but 3.
    const { g, tips } = await fromTree(grown({ ChristmasTime: '0|60', ChristmasRate: weights, ChristmasGem: '3,3' }));
    const ui = giftScreen()!;
    expect(ui.showingGift).toBe(true);
    // Compares the start of the text because the amount of wood is not fixed by these settings.
    expect(ui.resultcount.text.startsWith(text)).toBe(true);
    const data = AppFacade.DataMgr;
    const before = { gold: data.goldCount, wood: data.moodCount };
    // Read before the gift is received, because the next wish starts straight afterwards.
    const amount = data.christmasGiftResultCount;
    AppFacade.WorldMgr.worldtimescale = 1;
    // The second press comes before anything has settled, the moment at which a double payment
    // could slip in.
    ui.receiveClickHandle();
    ui.receiveClickHandle();
    await g.settle(2);
    expect(giftScreen()).toBeNull();
    expect(data.christmasGiftCount).toBe(1);
    expect(data.goldCount - before.gold).toBe(kind === GiftKind.Diamonds ? 3 : 0);
    expect(data.moodCount - before.wood).toBe(kind === GiftKind.Wood ? amount : 0);
    expect(AppFacade.WorldMgr.worldtimescale).toBe(kind === GiftKind.Speed ? 2 : 1);
    // Speed changes the time scale from 1 to 2 and is not booked with the reward service, hence 0
    // payments for it.
    expect(AppFacade.RewardService.timesPaid(RewardSource.ChristmasGift)).toBe(kind === GiftKind.Speed ? 0 : 1);
    expect(tips.length).toBe(1);
    // The next wish started at once with its own length.
    expect(tree()!.wishTime - Date.now()).toBe(60_000);
    expect(errors()).toEqual([]);
  });

  it('a watched video ends the wait and pays the drawn gift; the day then ends', async () => {
    const { g, tips } = await fromTree({ ...grown({ ChristmasNumber: 1, ChristmasRate: '1|0|0', ChristmasGem: '4,4' }) });
    const gold = AppFacade.DataMgr.goldCount;
    tapNode(giftScreen()!.btnVedio);
    await g.until(() => !giftScreen(), 50);
    expect(AppFacade.DataMgr.goldCount - gold).toBe(4);
    expect(tips).toEqual(['Diamond +4']);
    // With ChristmasNumber at 1 the day's only gift is used up, so this tap gives a tip and opens
    // no screen.
    tree()!.gameClickHandle();
    expect(tips[1]).toContain('Come back tomorrow');
    expect(giftScreen()).toBeNull();
    expect(errors()).toEqual([]);
  });

  it('takes nothing for a video closed early, and stays', async () => {
    const { g, tips } = await fromTree({ ...grown(), ads: 'closed' });
    tapNode(giftScreen()!.btnVedio);
    await g.until(() => tips.length > 0, 50);
    expect(tips).toEqual(['Watch the whole video to get the reward!']);
    expect(giftScreen()).not.toBeNull();
    expect(AppFacade.DataMgr.christmasGiftCount).toBe(0);
    expect(errors()).toEqual([]);
  });

  it('pays the drawn gift once for a video watched while the dialog was closed', async () => {
    const { g, tips } = await fromTree(grown({ ChristmasNumber: 1, ChristmasRate: '1|0|0', ChristmasGem: '4,4' }));
    // Delays the video's answer so that the dialog can be closed between the tap and the answer.
    // It has to be set before the tap.
    g.bridge!.delayMs = 50;
    const gold = AppFacade.DataMgr.goldCount;
    tapNode(giftScreen()!.btnVedio);
    giftScreen()!.onClickClose();
    pass(1000);
    expect(giftScreen()).toBeNull();
    // Waiting 80 ms outlasts the delay of 50, so the answer has arrived before the diamonds are
    // counted.
    await new Promise((r) => setTimeout(r, 80));
    await g.settle(2);
    expect(AppFacade.DataMgr.goldCount - gold).toBe(4);
    expect(tips).toEqual(['Diamond +4']);
    expect(errors()).toEqual([]);
  });

  it('closes and pays nothing once the tree is gone, even for a video that answers later', async () => {
    const { g, tips } = await fromTree(grown({ ChristmasRate: '1|0|0' }));
    g.bridge!.delayMs = 50;
    tapNode(giftScreen()!.btnVedio);
    const gold = AppFacade.DataMgr.goldCount;
    // Removes the tree while the video is still unanswered; the next second lets the open screen
    // find out and close. The weights allow only diamonds, so a late payment would show up in
    // goldCount.
    tree()!.release();
    pass(1000);
    expect(giftScreen()).toBeNull();
    expect(tips).toContain('The wish tree has gone for now');
    await new Promise((r) => setTimeout(r, 80));
    await g.settle(2);
    expect(AppFacade.DataMgr.goldCount).toBe(gold);
    expect(AppFacade.DataMgr.christmasGiftCount).toBe(0);
    expect(errors()).toEqual([]);
  });
});
