/*
 * Opens the reward popup in a simulated host and checks what each way out of it pays and what
 * happens to the survivor's pending flag. `open` builds the world, raises the flag and notes both
 * balances before the screen appears, so `won` and `pending` report only what the popup changed.
 * These helpers read the shared `w`, so each test has to call `open` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, rewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { RewardText } from './RewardScreenKit';
import type { RewardUI } from './RewardUI';

// Vitest hoists this call above the imports, so the factory has to load its helper itself.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
let gold0 = 0;
let wood0 = 0;
afterEach(() => leaveRewardWorld(w));

function open(host: string, rewardnum: number, id = 20): RewardUI {
  w = rewardWorld({ host });
  // The flag must be up before the popup opens: a video answered late pays only while it is above
  // 0.
  w.ctx.DataMgr.setUnlockReward(id, 1);
  gold0 = w.ctx.DataMgr.goldCount;
  wood0 = w.ctx.DataMgr.moodCount;
  return w.open<RewardUI>(UIConfig.RewardUI, { id, rewardnum });
}
const won = (): [number, number] => [w.ctx.DataMgr.goldCount - gold0, w.ctx.DataMgr.moodCount - wood0];
const pending = (id = 20): number => Number(w.ctx.DataMgr.getUnlockReward(id));

describe('the survivor reward popup', () => {
  it.each([
    [1, '1', '+10'],
    [1500, '1.5K', '+15000'],
  ])('a reward of %i reads %s, the video %s', (n, text, extra) => {
    const view = open('Web', n);
    expect([view.amounttext.text, view.extranum.text, view.videobtn.visible, view.getbtn.x]).toEqual([text, extra, true, 88]);
  });

  it('the get button pays the amount once and clears the pending flag', () => {
    const view = open('Web', 15);
    tap(view.getbtn);
    // A second payment here would show as 30 diamonds and a second event.
    tap(view.getbtn);
    expect([won(), pending(), w.isOpen(UIConfig.RewardUI)]).toEqual([[15, 0], 0, false]);
    expect(w.events.sent.filter((e) => e.type === GameEvent.UI_UpdatePlayerReward)).toHaveLength(1);
  });

  it.each(VIDEO_OUTCOMES)('a video %s pays ten times only when watched', (_name, video, pays) => {
    const view = open('Web', 15);
    w.wrapper.video = video;
    tap(view.videobtn);
    w.advance(120_000);
    // Watched means 10 × 15 = 150 diamonds, the flag down and the popup closed; otherwise the
    // reward still waits and the popup stays open for another try.
    expect([won(), pending(), w.isOpen(UIConfig.RewardUI)]).toEqual(pays ? [[150, 0], 0, false] : [[0, 0], 1, true]);
    if (!pays) expect(w.tips).toEqual([RewardText.noVideo]);
  });

  it('on QQ only the centred get button, paying wood, and the flag is cleared as well', () => {
    const view = open('QQAd', 300);
    expect([view.videobtn.visible, view.tiptext.visible, view.getbtn.x]).toEqual([false, false, 192]);
    tap(view.getbtn);
    tap(view.getbtn);
    // The whole 300 goes to wood, and the diamonds do not move.
    expect([won(), pending()]).toEqual([[0, 300], 0]);
  });

  it('closing pays nothing and keeps the flag; a video watched while it closed pays its tenfold once', () => {
    const view = open('Web', 15);
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(view.videobtn);
    tap(view.closebtn);
    expect([won(), pending()]).toEqual([[0, 0], 1]);
    // The answer now reaches the late handler, which finds the flag still at 1 and pays 10 × 15.
    w.wrapper.deliver();
    expect([won(), pending(), w.isOpen(UIConfig.RewardUI)]).toEqual([[150, 0], 0, false]);
  });
});
