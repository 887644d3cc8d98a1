/*
 * Tests the daily sign-in from the choice of reward list up to the payment. Most cases call
 * `world()` first, which builds a fresh game state with two known reward lists, then open the
 * screen, tap its buttons and compare the counters, tips and events. `w` and `startGold` are
 * shared by the helpers, so a helper that reads them works only after `world()`. The last group
 * drives a single card without the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { dayText } from '../../state/dayText';
import { leaveRewardWorld, rewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { RewardText } from './RewardScreenKit';
import { SignItem } from './SignItem';
import { signListChoice, type SignUI } from './SignUI';

// Vitest hoists this call above the imports, so the modules under test already get the wrapped
// settings when they load.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Pieces are split at "|" into type,amount; type 1 pays diamonds and type 2 wood. Day 2 is the
 * only wood day, and the first amount differs from that of `LATER`, so a payment shows which list
 * was used.
 */
const FIRST = '1,50|2,9000|1,300|1,500|1,800|1,900|1,1000';
const LATER = '1,100|1,200|1,300|1,400|1,500|1,600|1,700';

let w: RewardWorld;
let startGold = 0;
afterEach(() => leaveRewardWorld(w));

function world(host = 'Web'): RewardWorld {
  w = rewardWorld({ host, globals: { CheckReward: FIRST, CheckRewardTwo: LATER } });
  // Taken before any claim, so `gold()` counts only what the test itself won.
  startGold = w.ctx.DataMgr.goldCount;
  return w;
}

const DAY = 86_400_000;
const todayText = (): string => dayText(w.clock.ms);
const open = (): SignUI => w.open<SignUI>(UIConfig.SignUI);
/** Diamonds won since the test began. */
const gold = (): number => w.ctx.DataMgr.goldCount - startGold;
/**
 * The host decides which pair of buttons is visible; picking by visibility lets the same test run
 * on either layout.
 */
const claimBtn = (v: SignUI) => (v.receivelink.visible ? v.receivelink : v.receivebtn);
const videoBtn = (v: SignUI) => (v.bigdoublebtn.visible ? v.bigdoublebtn : v.doublebtn);

const TODAY = '2027年1月5日';
const YESTERDAY = '2027年1月4日';

describe('sign-in list choice by (signTotalCount, signDate)', () => {
  // Above 7 the later list applies whatever the date; at exactly 7 it waits for a day after the
  // last claim. A restart also needs a multiple of 7, so 8 gives 8 % 7 = 1 and no restart.
  it.each([
    [0, '', false, false],
    [6, YESTERDAY, false, false],
    [7, TODAY, false, false],
    [7, YESTERDAY, true, true],
    // The device clock set back before the last claim: still the claimed week.
    [7, '2027年1月6日', false, false],
    [8, YESTERDAY, true, false],
    [14, YESTERDAY, true, true],
    [14, TODAY, true, true],
  ])('total %i, last claim %s: later weeks %s, restart %s', (total, date, later, restart) => {
    expect(signListChoice(total, date, TODAY)).toEqual({ laterWeeks: later, restart });
  });
});

describe('the sign-in screen', () => {
  it('a new player claims day 1 once; the screen closes and the counters move', () => {
    world();
    const dots = w.events.sent.length;
    const view = open();
    expect(view._itemsList.map((c) => c.goldnum.text)).toEqual(['50', '9000', '300', '500', '800', '900', '1000']);
    expect(view._itemsList.some((c) => c.receive.visible)).toBe(false);
    const btn = claimBtn(view);
    tap(btn);
    // The second tap checks that one claim cannot pay twice.
    tap(btn);
    const d = w.ctx.DataMgr;
    expect([gold(), d.signCount, d.signTotalCount, d.signDate]).toEqual([50, 1, 1, todayText()]);
    expect(w.isOpen(UIConfig.SignUI)).toBe(false);
    // One event comes from `getSignReward` and one from `closeSign`, which it calls last.
    expect(w.events.sent.slice(dots).filter((e) => e.type === GameEvent.UI_UpdateDot)).toHaveLength(2);
  });

  it('opened on a claimed day shows the marks and inert grey buttons', () => {
    world();
    const d = w.ctx.DataMgr;
    d.signCount = 3;
    d.signTotalCount = 3;
    d.signDate = todayText();
    const view = open();
    expect(view._itemsList.map((c) => c.receive.visible)).toEqual([true, true, true, false, false, false, false]);
    expect([view.receivebtn.gray, view.receivebtn.mouseEnabled, view.bigdoublebtn.gray]).toEqual([true, false, true]);
    // Called directly because a disabled button takes no tap; the claim check in `bookClaim` must
    // refuse by itself.
    view.receiveClickHandle();
    expect([gold(), d.signCount]).toEqual([0, 3]);
  });

  it('over eight days: skipped days skip nothing, and the eighth claim starts the later list', () => {
    world();
    const d = w.ctx.DataMgr;
    const paid: number[] = [];
    for (let day = 0; day < 8; day++) {
      // Adds diamonds and wood together, so the wood of day 2 is measured the same way as the
      // other days.
      const before = gold() + d.moodCount;
      tap(claimBtn(open()));
      paid.push(gold() + d.moodCount - before);
      // After the third claim the clock jumps three days. The fourth claim must still pay 500, the
      // next entry in the list.
      w.clock.advance(day === 2 ? 3 * DAY : DAY);
    }
    expect(paid).toEqual([50, 9000, 300, 500, 800, 900, 1000, 100]);
    // Opening the screen for the eighth claim sets `signCount` back to 0, so it ends at 1 while
    // the total reaches 8.
    expect([d.signCount, d.signTotalCount]).toEqual([1, 8]);
  });

  it.each(VIDEO_OUTCOMES)('a doubling video %s pays twice the card only when watched', (_name, video, pays) => {
    world();
    const view = open();
    w.wrapper.video = video;
    tap(videoBtn(view));
    tap(videoBtn(view));
    Engine.clock.advance(120_000);
    const d = w.ctx.DataMgr;
    // A watched video pays day 1 twice, 50 x 2 = 100, and closes the screen; otherwise nothing is
    // booked and it stays open.
    expect([gold(), d.signCount, w.isOpen(UIConfig.SignUI)]).toEqual(pays ? [100, 1, false] : [0, 0, true]);
    expect(w.tips).toContain(pays ? `${RewardText.diamondGain}100` : RewardText.noVideo);
  });

  it.each([
    ['TouTAd', true],
    ['Web', true],
    ['QQAd', false],
    ['WXAd', false],
  ])('on %s the large video button and the small link: %s', (host, big) => {
    world(host);
    const v = open();
    expect([v.bigdoublebtn.visible, v.receivelink.visible, v.doublebtn.visible, v.receivebtn.visible]).toEqual([big, big, !big, !big]);
  });

  it('closing pays nothing; a video watched while it closed pays its double once, on no widget', () => {
    world();
    const view = open();
    // Holds the result back until `deliver()`, so the screen can close while the video is still
    // running.
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(videoBtn(view));
    tap(view.btnclose);
    expect([gold(), w.ctx.DataMgr.signCount]).toEqual([0, 0]);
    // Spied on only after closing, so the expected 0 calls means that the late payment did not
    // redraw the closed view.
    const redraw = vi.spyOn(view, 'updateView');
    w.wrapper.deliver();
    expect([gold(), w.ctx.DataMgr.signCount, w.isOpen(UIConfig.SignUI), redraw.mock.calls.length]).toEqual([100, 1, false, 0]);
  });
});

describe('a day card', () => {
  it('pays its multiplied amount without changing its own, and the seventh is wide', () => {
    world();
    const wood0 = w.ctx.DataMgr.moodCount;
    const card = new SignItem(1);
    card.setReward([2, 500]);
    expect(card.getReward(2)).toBe(true);
    expect(card.getReward(2)).toBe(true);
    // Two payments of 500 x 2 give 2000, while the card still shows 500.
    expect([w.ctx.DataMgr.moodCount - wood0, card.goldnum.text, card.day.text]).toEqual([2000, '500', '  2 天']);
    expect(w.tips).toEqual([`${RewardText.woodGain}1000`, `${RewardText.woodGain}1000`]);
    const odd = new SignItem(6);
    odd.setReward([9, 10]);
    // Type 9 matches no reward, so the label keeps the prefab's '1000', yet the seventh card is
    // widened all the same.
    expect([odd.getReward(1), odd.gameobject.width, odd.goldnum.text]).toEqual([false, 238, '1000']);
  });
});
