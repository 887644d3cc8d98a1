/*
 * Drives the double output screen through taps in a simulated world and checks the saved end time,
 * the diamonds and the tips. `world()` fills the shared `w`, which the helpers read, so it must
 * run before `open`, `left` or `nowS`. With 600 second slices and a 30 minute maximum, exactly
 * three slices fit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, rewardWorld, setDiamonds, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { DoubleResText, maxText, type DoubleResUI } from './DoubleResUI';
import { RewardText } from './RewardScreenKit';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: RewardWorld;
afterEach(() => leaveRewardWorld(w));

/** A 30 minute maximum and 10 minute slices for 100 diamonds. */
function world(): RewardWorld {
  w = rewardWorld({ globals: { DoubleResCost: 100, DoubleResTime: 600 } });
  w.ctx.GameMgr.doubleResMax = 30;
  return w;
}

const open = (): DoubleResUI => w.open<DoubleResUI>(UIConfig.DoubleResUI);
const left = (): number => w.ctx.GameMgr.getDoubleTimeLeft();
const nowS = (): number => Math.floor(w.clock.ms / 1000);

describe('double output', () => {
  it.each([
    [90, '1.5H'],
    [60, '1H'],
    [30, '30M'],
  ])('a maximum of %i minutes reads %s', (minutes, text) => {
    expect(maxText(minutes)).toBe(text);
  });

  it('buys slices up to the maximum; "Out of time" costs nothing; too few diamonds change nothing', () => {
    world();
    setDiamonds(1000);
    const view = open();
    // Nothing has been bought yet, so the bar is empty and the idle text stands in for a clock.
    expect([view.timetext.text, view.timeprogress.value, view.costtext.text, view.maxtext.text]).toEqual([DoubleResText.idle, 0, '100', '30M']);
    tap(view.gembtn);
    expect([left(), view.timeprogress.value, w.ctx.DataMgr.goldCount]).toEqual([600, 600 / 1800, 900]);
    tap(view.gembtn);
    tap(view.gembtn);
    // The third slice lands exactly on 1800 seconds and is accepted, since only a total above the
    // maximum is refused.
    expect([left(), w.ctx.DataMgr.goldCount]).toEqual([1800, 700]);
    tap(view.gembtn);
    // A fourth slice would make 2400. `doubleRes` refuses it before anything is spent, so the
    // diamonds stay at 700.
    expect([left(), w.ctx.DataMgr.goldCount, w.tips.at(-1)]).toEqual([1800, 700, DoubleResText.full]);
    setDiamonds(99);
    // Clearing the end time makes room for a slice again, so the refusal can only come from 99
    // diamonds against a price of 100.
    w.ctx.DataMgr.doubleTime = 0;
    tap(view.gembtn);
    expect([left(), w.ctx.DataMgr.goldCount, w.tips.at(-1)]).toEqual([0, 99, RewardText.noDiamonds]);
  });

  it.each(VIDEO_OUTCOMES)('a video %s adds a slice only when watched', (_name, video, pays) => {
    world();
    const view = open();
    w.wrapper.video = video;
    tap(view.watchbtn);
    w.advance(120_000);
    expect(w.ctx.DataMgr.doubleTime).toBe(pays ? nowS() + 600 : 0);
    expect(w.tips).toEqual([pays ? DoubleResText.done : RewardText.noVideo]);
  });

  it('a watched video at the maximum shows no success and adds nothing', () => {
    world();
    const view = open();
    // There are 1700 seconds left, below the maximum, but another 600 would give 2300, so the
    // whole slice is refused rather than cut to fit.
    w.ctx.DataMgr.doubleTime = nowS() + 1700;
    tap(view.watchbtn);
    expect([w.ctx.DataMgr.doubleTime, w.tips]).toEqual([nowS() + 1700, [DoubleResText.full]]);
  });

  it('shows the clock running out, then stops its loop; after closing nothing ticks, and a late video still adds its slice', () => {
    world();
    const view = open();
    // Overrides the 600 that `initView` read, so the slice can run out within the test.
    view.slice = 2;
    expect(view.doubleRes()).toBe(true);
    expect(view.timetext.text).toBe('00:00:02');
    // The clock moves past the end of the slice first; the timers then run so that a tick can
    // notice it.
    w.clock.advance(3000);
    w.advance(250);
    expect(view.timetext.text).toBe(DoubleResText.idle);
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(view.watchbtn);
    tap(view.closebtn);
    w.advance(500);
    // Set after closing, to catch a redraw caused by the late video. That path calls `addSlice`
    // alone, which saves the time without touching the view.
    const redraw = vi.spyOn(view, 'update');
    w.wrapper.deliver();
    w.advance(500);
    expect([w.ctx.DataMgr.doubleTime, w.isOpen(UIConfig.DoubleResUI), redraw.mock.calls.length]).toEqual([nowS() + 2, false, 0]);
  });

  it('one video at a time: a second tap while one plays starts none', () => {
    world();
    const view = open();
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(view.watchbtn);
    tap(view.watchbtn);
    w.wrapper.deliver();
    // The held answer keeps the first video playing during the second tap. One ad call and 600
    // seconds, not 1200, show that the second tap was ignored.
    expect(w.wrapper.calls.filter((c) => c.startsWith('showAd'))).toHaveLength(1);
    expect(w.ctx.DataMgr.doubleTime).toBe(nowS() + 600);
  });
});
