/*
 * Checks what the award dialog hands to its opener's handler when it is closed, when a video is
 * watched and when a video fails. Each case opens the dialog in a fresh simulated world, taps its
 * buttons and compares the list of amounts the handler received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, rewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { RewardText } from './RewardScreenKit';
import type { ResultDialogUI } from './ResultDialogUI';

// Vitest lifts this call above the imports, so the helper has to be imported inside the factory.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
let paid: Array<number | boolean>;
afterEach(() => leaveRewardWorld(w));

/**
 * Replaces both the world and the paid list, so a case that opens twice has to leave the first
 * world itself.
 */
function open(type: number, value: number, withHandler = true): ResultDialogUI {
  w = rewardWorld({ host: 'QQAd' });
  paid = [];
  return w.open<ResultDialogUI>(UIConfig.ResultDialogUI, { type, value, succes: withHandler ? (n: number | boolean) => void paid.push(n) : undefined });
}

describe('the award dialog', () => {
  // A speed-up pays nothing on closing and true for a video. The other types pay the plain value
  // or its multiple: 1 × 20 for type 2, 5000 × 4 for type 3, 30 × 4 for type 4.
  it.each([
    [1, 0, [], [true], 'Speed up'],
    [2, 1, [1], [20], 'Get1diamonds'],
    [3, 5000, [5000], [20000], 'Get5Kwood'],
    [4, 30, [30], [120], 'Get30diamonds'],
  ])('type %i value %i: closing pays %j, a watched video %j', (type, value, closing, video, text) => {
    const view = open(type, value);
    expect(type === 1 ? view.txttile.text : view.txtreward.text).toBe(text);
    expect(view.speedbox.visible).toBe(type === 1);
    tap(view.btnclose);
    // The second tap shows that a repeated close does not pay again.
    tap(view.btnclose);
    expect(paid).toEqual(closing);
    leaveRewardWorld(w);
    const again = open(type, value);
    tap(again.watchadbtn);
    tap(again.btnclose);
    expect(paid).toEqual(video);
  });

  it.each(VIDEO_OUTCOMES)('a video %s: multiplied once when watched, else the dialog stays for the plain prize', (_name, video, pays) => {
    const view = open(2, 1);
    w.wrapper.video = video;
    tap(view.watchadbtn);
    // Long enough for a video that never answers to be given up.
    w.advance(120_000);
    if (pays) expect([paid, w.isOpen(UIConfig.ResultDialogUI)]).toEqual([[20], false]);
    else {
      expect([paid, w.isOpen(UIConfig.ResultDialogUI), w.tips]).toEqual([[], true, [RewardText.noVideo]]);
      tap(view.btnclose);
      expect(paid).toEqual([1]);
    }
  });

  // Without a handler, the dialog must still close.
  it('shows the count at opening, and without a handler closes paying nothing', () => {
    const view = open(3, 100, false);
    expect(view.desctext.text).toContain(String(w.ctx.DataMgr.lottyCount));
    tap(view.btnclose);
    expect([paid, w.isOpen(UIConfig.ResultDialogUI)]).toEqual([[], false]);
  });
});
