/*
 * Plays the tap game in a simulated world and checks the bar, the payout, the banner and the
 * clean-up on closing. Each test calls world() first, which fills the shared w and banner, then
 * opens the screen, taps it and moves the clock by hand. Time stands still between taps unless
 * w.advance is called, so a run of taps meets no refill. The last group checks the game manager's
 * own way of opening the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { leaveRewardWorld, rewardWorld, tap, type RewardWorld } from '../../../../tests/support/rewardKit';
import { FightText, TapKind, type FightUI } from './FightUI';
import { registerSome, SHOP_SCREENS } from '../../../../tests/support/screens';

// Vitest lifts this call above the imports, so the test platform is in place before any module
// reads the settings; that is why the helper is imported inside the factory.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
let banner: ReturnType<typeof vi.spyOn>;
afterEach(() => leaveRewardWorld(w));

function world(host = 'Web'): RewardWorld {
  // Both ranges are fixed here so that the expected payouts can be worked out by hand.
  w = rewardWorld({ host, globals: { WX_RandomGemCount: '3,5', WX_RandomWoodCount: '5000,11000' } });
  registerSome(w.screens, SHOP_SCREENS);
  StageConfig.init();
  // The replacement does nothing but record its calls, which lets the tests count how often the
  // banner was asked for.
  banner = vi.spyOn(PlatformBridge, 'setBannerVisible').mockImplementation(() => {});
  return w;
}
const open = (data: unknown): FightUI => w.open<FightUI>(UIConfig.FightUI, data);
const taps = (view: FightUI, n: number): void => {
  for (let i = 0; i < n; i++) tap(view.tapbtn);
};

describe('the tap game', () => {
  it.each([
    // taps without refill, stopped after them
    [10, false],
    [11, true],
  ])('%i quick taps: stopped %s (ten leave a sliver above 0)', (n, stopped) => {
    world();
    const view = open({ type: TapKind.Tree });
    // One tap takes 44.2 of 442. After ten taps rounding leaves a tiny rest above 0, so it is the
    // eleventh that stops the game.
    taps(view, n);
    expect(view.isstop).toBe(stopped);
    expect(view.barWidth > 0).toBe(!stopped);
  });

  it.each([
    [TapKind.Tree, { wood: 8000, gold: 0 }, `${FightText.woodGain}8000`],
    [TapKind.Ore, { wood: 0, gold: 4 }, `${FightText.diamondGain}4`],
  ])('kind %i pays its draw once, a second after the bar empties, and closes', (type, paid, tip) => {
    world();
    // With 0.5 the draw lands mid-range: 8000 for wood between 5000 and 11000, 4 for gems between
    // 3 and 5.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const data = w.ctx.DataMgr;
    const [wood0, gold0] = [data.moodCount, data.goldCount];
    const view = open({ type, updown: false });
    taps(view, 11);
    // 900 ms is still short of the 1000 ms delay, and the five extra taps must neither count nor
    // start a second payout.
    w.advance(900);
    taps(view, 5);
    expect([view.barWidth, w.isOpen(UIConfig.FightUI), data.moodCount - wood0]).toEqual([0, true, 0]);
    w.advance(200);
    expect({ wood: data.moodCount - wood0, gold: data.goldCount - gold0 }).toEqual(paid);
    expect([w.tips, w.isOpen(UIConfig.FightUI), view.destroyed]).toEqual([[tip], false, true]);
    // Long enough for a second payout to show up, if one had been scheduled.
    w.advance(2000);
    expect(data.moodCount - wood0 + data.goldCount - gold0).toBe(paid.wood + paid.gold);
  });

  it('refills by itself, never past full, so slow tapping needs more taps', () => {
    world();
    const view = open({ type: TapKind.Ore, updown: false });
    // Three taps take 132.6 and leave about 309.4, well below full, so the refill has room to
    // show.
    taps(view, 3);
    const low = view.barWidth;
    w.advance(1000);
    expect(view.barWidth).toBeGreaterThan(low);
    // A minute of refill would go far past the full width; the cap keeps the bar at 442.
    w.advance(60_000);
    expect(view.barWidth).toBe(442);
    taps(view, 11);
    expect(view.isstop).toBe(true);
  });

  // The tree row passes updown false and still gets the banner, because updateData copies that
  // flag for ore only and the field starts as true.
  it.each([
    ['a tree game (banner always allowed)', { type: TapKind.Tree, updown: false }, 5, 1],
    ['an ore game opened with updown', { type: TapKind.Ore, updown: true }, 5, 1],
    ['an ore game opened without updown', { type: TapKind.Ore, updown: false }, 0, 0],
  ])('%s: the banner shows from the seventh tap to the last one that counts', (_name, data, shows, atSeven) => {
    world();
    const view = open(data);
    taps(view, 6);
    expect(banner).not.toHaveBeenCalledWith(true);
    taps(view, 1);
    expect(banner.mock.calls.filter((c: unknown[]) => c[0] === true)).toHaveLength(atSeven);
    // These bring the total to twelve, but the eleventh empties the bar and the twelfth is
    // ignored. Taps 7 to 11 show the banner, which makes five calls.
    taps(view, 5);
    expect(banner.mock.calls.filter((c: unknown[]) => c[0] === true)).toHaveLength(shows);
  });

  it('shows the tree or the ore, hides the banner on WeChat, and lifts the window when a banner opens', () => {
    world('WXAd');
    const view = open({ type: TapKind.Ore, updown: true });
    expect([view.mineicon.skin, view.markicon.skin, view.taptext.text, view.window.bottom]).toEqual(['game/ad_c_ore.png', 'game/ad_c_dig.png', FightText.ore.button, 20]);
    expect(banner).toHaveBeenCalledWith(false);
    // The handler takes no argument, so the window goes to its fixed 250 whatever number is sent.
    AppFacade.EventMgr.event(GameEvent.AD_BannerOpen, 120);
    expect(view.window.bottom).toBe(250);
    w.screens.closeUI(UIConfig.FightUI);
    const tree = open({ type: TapKind.Tree });
    expect([tree.mineicon.skin, tree.markicon.skin, tree.titletext.text]).toEqual(['game/ad_c_tree.png', 'game/ad_c_axe.png', FightText.tree.title]);
  });

  it('a screen closed before its payout pays nothing, and its timers stop', () => {
    world();
    const data = w.ctx.DataMgr;
    const wood0 = data.moodCount;
    const view = open({ type: TapKind.Tree });
    const tick = vi.spyOn(view, 'frameUpdate');
    taps(view, 11);
    w.screens.closeUI(UIConfig.FightUI);
    // Runs well past the payout delay; closing cleared that timer, so the wood stays as it was.
    w.advance(3000);
    AppFacade.EventMgr.event(GameEvent.AD_BannerOpen, 120);
    expect([data.moodCount - wood0, tick.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('opening the tap game', () => {
  it('opens only over the main screen, with its kind and banner flag, and counts the opening', () => {
    world();
    const game = w.ctx.GameMgr;
    // Refused, since the main screen is not reported as the top view yet.
    game.showFightUI(TapKind.Tree, false);
    expect(w.isOpen(UIConfig.FightUI)).toBe(false);
    vi.spyOn(w.screens, 'getTopViewConfig').mockReturnValue(UIConfig.MainUI);
    w.ctx.UIMgr = w.screens;
    game.showFightUI(TapKind.Ore, true);
    const view = w.screens.findUI(UIConfig.FightUI) as FightUI | null;
    // After one refused and one accepted call the counter stands at 1.
    expect([view?.type, view?.updown, game.WX_ShowRandomGem_Count]).toEqual([TapKind.Ore, true, 1]);
  });
});
