/*
 * Tests the offline earnings screen through a simulated game world: what it shows, what it pays by
 * diamonds or video, and what closing does. Each case builds its world with `world`, opens the
 * screen with `open`, taps buttons, moves the clock and compares wood, diamonds and the stored
 * close time. The variable `w` carries the current world between the helpers, so `world` must run
 * before `open` or `wood`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../core/AppFacade';
import { UIConfig } from '../../core/UIConfig';
import type { BoatmanRow } from '../../state/Tables';
import { leaveRewardWorld, rewardWorld, setDiamonds, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { OFFLINE_PRICE, type OfflineUI } from './OfflineUI';
import { RewardText } from './RewardScreenKit';

// Vitest hoists this call above the imports, so the screen's modules load with the test platform
// already in place.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
afterEach(() => leaveRewardWorld(w));

/**
 * The first value halves the pay; the second has to be 1, or `offersPets` returns false on every
 * host.
 */
const GLOBALS = { OfflineRewardMod: 0.5, WXbtnPetsType: 1 };

/** Wood 60 a minute from built parts, no bonus: 10 h away pays 120 min × 60 × 0.5 = 3600. */
function world(host = 'Web', woodPerMinute = 60): RewardWorld {
  w = rewardWorld({ host, globals: GLOBALS });
  // Kind 2 returns 0, which makes the bonus factor 1 + 0 / 10000 = 1.
  vi.spyOn(w.ctx.GameMgr, 'getAllComponentValue').mockImplementation((kind) => (kind === 1 ? woodPerMinute : 0));
  // The level's cap: 120 minutes.
  vi.spyOn(w.ctx.GameMgr, 'offlineCapSeconds').mockReturnValue(7200);
  return w;
}

/**
 * The default of 36000 s is 10 h, well past the 7200 s cap.
 */
const open = (seconds = 36000): OfflineUI => w.open<OfflineUI>(UIConfig.OfflineUI, seconds);
const wood = (): number => w.ctx.DataMgr.moodCount;

describe('offline earnings', () => {
  it('shows the whole time away but pays for the level cap, and at least 1 wood', () => {
    world();
    const view = open(36000.7);
    // The fraction is floored before display. The pay counts 7200 s: 60 / 60 × 0.5 × 7200 = 3600.
    expect([view.offlinetime.text, view.amounttext.text, view.reward]).toEqual(['10:00:00', '3.6K', 3600]);
    expect([view.paybtn.visible, view.videobtn.visible, view.getbtn.visible, view.double.visible]).toEqual([true, true, false, false]);
    w.screens.closeUI(UIConfig.OfflineUI);
    world('Web', 0);
    // With no production the formula gives 0, and the lower limit raises it to 1.
    expect(open(600).reward).toBe(1);
  });

  it('opens from the game manager after more than 30 s away, not after 30 s', () => {
    world();
    w.openMain();
    const start = w.clock.ms;
    w.ctx.DataMgr.gameCloseTime = start - 30_000;
    w.ctx.GameMgr.showOfflineUI();
    expect(w.isOpen(UIConfig.OfflineUI)).toBe(false);
    w.ctx.DataMgr.gameCloseTime = start - 31_000;
    w.ctx.GameMgr.showOfflineUI();
    expect((w.screens.findUI(UIConfig.OfflineUI) as OfflineUI).offlineSeconds).toBe(31);
  });

  it.each(VIDEO_OUTCOMES)('a video %s: doubled and collected only when watched', (_name, video, pays) => {
    world();
    const before = wood();
    const view = open();
    w.wrapper.video = video;
    tap(view.videobtn);
    w.advance(120_000);
    expect(view.getbtn.visible).toBe(pays);
    if (pays) {
      tap(view.getbtn);
      // The second tap checks that the reward is paid once: 3600 × 2 = 7200, not 14400.
      tap(view.getbtn);
      expect(wood() - before).toBe(7200);
      // The absence clock restarts at the current time, rounded down to a whole second.
      expect(w.ctx.DataMgr.gameCloseTime).toBe(Math.floor(w.clock.ms / 1000) * 1000);
      expect(w.isOpen(UIConfig.OfflineUI)).toBe(false);
    } else {
      expect(wood()).toBe(before);
      expect(w.tips).toContain(RewardText.noVideo);
      expect([view.paybtn.visible, view.videobtn.visible, w.isOpen(UIConfig.OfflineUI)]).toEqual([true, true, true]);
    }
  });

  // The exact price is enough, and one diamond less buys nothing and costs nothing. Two taps with
  // 50 diamonds still pay 3600 once.
  it.each([
    [OFFLINE_PRICE, 3600, 0],
    [OFFLINE_PRICE - 1, 0, OFFLINE_PRICE - 1],
  ])('with %i diamonds the diamond button pays %i wood and leaves %i diamonds', (gold, paid, left) => {
    world();
    setDiamonds(gold);
    const before = wood();
    const view = open();
    tap(view.paybtn);
    tap(view.paybtn);
    expect([wood() - before, w.ctx.DataMgr.goldCount]).toEqual([paid, left]);
  });

  it('closing pays nothing and keeps the absence clock; a video watched while it closed pays the double once', () => {
    world();
    // Must be set before opening, because the screen remembers this value in `onAwake` and pays
    // only while it is unchanged.
    w.ctx.DataMgr.gameCloseTime = 1234000;
    const before = wood();
    const view = open();
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(view.videobtn);
    tap(view.closeicon);
    w.advance(500);
    expect([wood(), w.ctx.DataMgr.gameCloseTime]).toEqual([before, 1234000]);
    // The answer arrives after closing, so there is no collect button to tap and the double is
    // paid directly.
    w.wrapper.deliver();
    expect([wood() - before, w.ctx.DataMgr.gameCloseTime, w.isOpen(UIConfig.OfflineUI)]).toEqual([7200, Math.floor(w.clock.ms / 1000) * 1000, false]);
    expect(w.tips).toEqual([`${RewardText.woodGain}7.2K`]);
  });

  it.each([
    ['QQAd', true],
    ['Web', false],
  ])('on %s closing offers the pets: %s', (host, offered) => {
    world(host);
    // Marks both pets as online, so the host alone decides the outcome.
    vi.spyOn(AppFacade.CfgMgr, 'getBoatmanCfg').mockImplementation((id) => ({ Id: id, PlayerOnline: 1 }) as BoatmanRow);
    const opened = vi.spyOn(w.screens, 'openUI');
    tap(open().closeicon);
    w.advance(500);
    // Looks for the pets' entry among the calls, since `openUI` may be called for other screens
    // too.
    expect(opened.mock.calls.some(([entry]) => entry === UIConfig.FollowQQUI)).toBe(offered);
  });
});
