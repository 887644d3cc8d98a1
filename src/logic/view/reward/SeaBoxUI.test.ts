/*
 * Checks which buttons a sea chest offers and how much wood each way of opening it pays. The first
 * group calls the pure `chestButtons` with a table of cases; the second opens the real screen in a
 * simulated host, where `world` fixes the wood range and the buff so that every payment is an
 * exact number. `world` has to run before `open` and `wood`, which read the shared state it sets.
 */
import { hostCapabilities } from '../../platform/HostCapabilities';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestKind } from '../../core/Enums';
import { UIConfig } from '../../core/UIConfig';
import { dayText } from '../../state/dayText';
import { leaveRewardWorld, rewardWorld, setDiamonds, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { RewardText } from './RewardScreenKit';
import { chestButtons, ChestKind, type SeaBoxUI } from './SeaBoxUI';

// The helper is imported inside the factory because vitest lifts this call above the file's own
// imports.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
let wood0 = 0;
afterEach(() => leaveRewardWorld(w));

/** Level 1 chests hold 2600 wood; the build buff raises a video's pay to 3900. */
function world(host = 'Web'): RewardWorld {
  // Both ends of a level's range are equal, so the random draw can give only one amount.
  w = rewardWorld({ host, globals: { SeaBoxCost: 10, SeaBoxResult: '2600,2600|3000,3000' } });
  vi.spyOn(w.ctx.GameMgr, 'getBuildRatioResult').mockImplementation((n) => Math.floor(n * 1.5));
  // A spy without a replacement still runs the real method, so the quest is counted as usual while
  // the call is recorded.
  vi.spyOn(w.ctx.DataMgr, 'setArchieveValDic');
  wood0 = w.ctx.DataMgr.moodCount;
  return w;
}
const open = (kind: number = ChestKind.Ordinary): SeaBoxUI => w.open<SeaBoxUI>(UIConfig.SeaBoxUI, kind);
const wood = (): number => w.ctx.DataMgr.moodCount - wood0;
const shown = (v: SeaBoxUI) => ({ open: v.gembtn.visible, video: v.watchbtn.visible, share: v.sharebtn.visible, free: v.freebtn.visible });

describe('sea chest buttons by (kind, count today, host)', () => {
  const F = false;
  const T = true;
  // A special chest ignores the count, so 0 does not make it free. For an ordinary one the host
  // matters only at count 2, the third chest of the day: it offers either the share or the video.
  it.each([
    [2, 0, 'Web', { open: F, video: F, share: F, free: T }],
    [2, 1, 'Web', { open: T, video: T, share: F, free: F }],
    [2, 2, 'Web', { open: T, video: F, share: T, free: F }],
    [2, 2, 'WXAd', { open: T, video: F, share: T, free: F }],
    [2, 2, 'QQAd', { open: T, video: T, share: F, free: F }],
    [2, 4, 'Web', { open: T, video: T, share: F, free: F }],
    [3, 0, 'Web', { open: T, video: T, share: F, free: F }],
  ])('kind %i, %i opened today, on %s', (kind, count, host, buttons) => {
    expect(chestButtons(kind, count, hostCapabilities(host))).toEqual(buttons);
  });
});

describe('the sea chest', () => {
  it('the first chest of the day is free and counts, the next asks for diamonds; a new day restarts', () => {
    world();
    const first = open();
    // The count is already 1 before any button is tapped, because showing an ordinary chest counts
    // it.
    expect([shown(first).free, first.rewardtext.text, w.ctx.DataMgr.seaboxcount]).toEqual([true, 'Wood +2.6K', 1]);
    tap(first.freebtn);
    tap(first.freebtn);
    expect([wood(), w.isOpen(UIConfig.SeaBoxUI)]).toEqual([2600, false]);
    expect(w.ctx.DataMgr.setArchieveValDic).toHaveBeenCalledWith(QuestKind.CollectBox, 1);
    w.advance(300);
    expect(shown(open()).free).toBe(false);
    w.screens.closeUI(UIConfig.SeaBoxUI);
    w.advance(300);
    // 86,400,000 ms is one full day, so the stored date no longer matches and the count starts
    // again from 0.
    w.clock.advance(86_400_000);
    expect([shown(open()).free, w.ctx.DataMgr.seaboxDate]).toEqual([true, dayText(w.clock.ms)]);
  });

  it.each([
    [10, 2600, 0],
    [9, 0, 9],
  ])('with %i diamonds the open button pays %i wood and leaves %i', (gold, paid, left) => {
    world();
    // Count 1 skips the free chest. Today's date has to go with it, or the screen would take this
    // for a new day and set the count back to 0.
    w.ctx.DataMgr.seaboxcount = 1;
    w.ctx.DataMgr.seaboxDate = dayText(w.clock.ms);
    setDiamonds(gold);
    const view = open();
    tap(view.gembtn);
    tap(view.gembtn);
    expect([wood(), w.ctx.DataMgr.goldCount]).toEqual([paid, left]);
    // A refused purchase leaves the chest unpaid and open, so the second tap tries again and shows
    // the tip again.
    if (!paid) expect(w.tips).toEqual([RewardText.noDiamonds, RewardText.noDiamonds]);
  });

  it.each(VIDEO_OUTCOMES)('a special chest by video %s: the buffed wood times 2 in the browser, only when watched', (_name, video, pays) => {
    world();
    const view = open(ChestKind.Special);
    w.wrapper.video = video;
    tap(view.watchbtn);
    w.advance(120_000);
    // 2600 × 1.5 = 3900 with the buff, and 3900 × 2 = 7800.
    expect([wood(), w.isOpen(UIConfig.SeaBoxUI)]).toEqual(pays ? [7800, false] : [0, true]);
  });

  it('elsewhere a special chest pays three times; the share of the third chest pays the base once', () => {
    world('QQAd');
    tap(open(ChestKind.Special).watchbtn);
    // 3900 × 3 = 11700.
    expect(wood()).toBe(11700);
    // `afterEach` only sees the last world held in `w`, so the first is torn down here before a
    // second replaces it.
    leaveRewardWorld(w);
    world('Web');
    w.ctx.DataMgr.seaboxcount = 2;
    w.ctx.DataMgr.seaboxDate = dayText(w.clock.ms);
    w.wrapper.video = { kind: 'answerTwice', results: [{ success: true, isEnded: true }, { success: true, isEnded: true }] };
    const view = open();
    tap(view.sharebtn);
    tap(view.sharebtn);
    // The share pays the drawn 2600, without the buff, and the second tap adds nothing.
    expect(wood()).toBe(2600);
  });

  it('closing pays nothing; a video watched while it closed pays the chest once', () => {
    world();
    const view = open(ChestKind.Special);
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(view.watchbtn);
    tap(view.closeicon);
    w.advance(300);
    expect(wood()).toBe(0);
    w.wrapper.deliver();
    // The late payment equals the one on an open screen: 3900 × 2.
    expect([wood(), w.isOpen(UIConfig.SeaBoxUI)]).toEqual([7800, false]);
  });
});
