/*
 * Follows a recording to its reward: the recorder stops, the share screen opens with the video's
 * path, and taps on it share the video or try the chest. Each test starts in a new world on
 * TouTAd, whose fake host answers a share as the test sets it. The helpers data and screen read w
 * when called, so they stay right when a test replaces the world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../core/UIConfig';
import { seconds, socialWorld, tap, type SocialWorld } from '../../../../tests/support/socialKit';
import { VedioShareUI, VideoShareText } from './VedioShareUI';

// Runs before the imports, so the screen is loaded with settings that follow the test's host.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: SocialWorld;
const data = () => w.state.ctx.DataMgr;
/**
 * Null once the screen has closed, which the tests use to check that it is gone.
 */
const screen = () => w.ui.findUI(UIConfig.VedioShareUI) as VedioShareUI | null;

/** Records by the button for `secs` seconds and lets the recorder stop it at 120. */
function recordUntilShareScreen(): VedioShareUI {
  w.recorder.startRecord(false);
  seconds(120);
  const view = screen();
  // Stops with a clear message here, where a null view would fail later at an unrelated line.
  if (!view) throw new Error('the share screen did not open');
  return view;
}

beforeEach(() => {
  w = socialWorld('TouTAd');
});
afterEach(() => w.uninstall());

describe('recorded-video share screen', () => {
  it('opens when the recorder stops at 120 s, with the stop record, and shows its close button after 3 s', () => {
    const view = recordUntilShareScreen();
    expect(view._info).toEqual({ videoPath: 'ttfile://video/1.mp4' });
    expect(view.counttext.text).toBe('0/5');
    expect(view.closebtn.visible).toBe(false);
    seconds(3);
    expect(view.closebtn.visible).toBe(true);
  });

  it('a successful share pays 1 diamond, counts, closes the screen and records again automatically', () => {
    const view = recordUntilShareScreen();
    const gold = data().goldCount;
    tap(view.gemobj);
    // toMatchObject compares only the fields named here, so the share may carry others.
    expect(w.tt.shares.at(-1)).toMatchObject({ extra: { videoPath: 'ttfile://video/1.mp4', videoTopics: ['Vantrell'] } });
    expect(data().goldCount).toBe(gold + 1);
    expect(data().shareVedioCount).toBe(1);
    expect(w.tips).toContain(VideoShareText.shared);
    expect(screen()).toBeNull();
    // The helper starts its recording with false, so a true _autoFlag belongs to a new recording
    // begun after the share.
    expect([w.recorder.isRecording, w.recorder._autoFlag]).toEqual([true, true]);
  });

  it.each(['fail', 'throw', 'never'] as const)('a share answered %s changes nothing and keeps the screen', (answer) => {
    const view = recordUntilShareScreen();
    const gold = data().goldCount;
    w.tt.share = answer;
    tap(view.gemobj);
    expect([data().goldCount, data().shareVedioCount, w.tips]).toEqual([gold, 0, []]);
    expect(screen()).toBe(view);
    // Only a successful share starts the next recording, so the recorder stays stopped.
    expect(w.recorder.isRecording).toBe(false);
  });

  it('after five shares the chest pays 30 once; later shares still pay and the counter stays 5/5', () => {
    // Each share closes the screen, which lets the next round open it again; six rounds go one
    // past the chest's goal of five.
    for (let i = 0; i < 6; i++) tap(recordUntilShareScreen().gemobj);
    expect(data().shareVedioCount).toBe(6);
    // The sixth share has started an automatic recording; stopping it brings the share screen
    // back.
    w.recorder.stopRecord(true);
    const view = screen()!;
    // The stored count is 6, but the text stops at the goal.
    expect(view.counttext.text).toBe('5/5');
    expect(view.progressbar.width).toBe(474);
    const gold = data().goldCount;
    tap(view.chesticon);
    tap(view.chesticon);
    expect(data().goldCount).toBe(gold + 30);
    // The first tap pays and the second only tips, so the gold rises by 30 and not by 60.
    expect(w.tips.slice(-2)).toEqual([VideoShareText.chestPaid, VideoShareText.chestTaken]);
  });

  it('the chest tapped too early only tips', () => {
    const view = recordUntilShareScreen();
    tap(view.chesticon);
    expect(w.tips).toEqual([VideoShareText.tooEarly]);
    // A refused tap must leave the chest unmarked, or it would count as taken before the five
    // shares are done.
    expect(data().shareVedioGet).toBe(0);
  });

  it('the first opening of a new day shows 0/5 and a closed chest', () => {
    // The date is set before the clock moves, so the seven shares and the taken chest belong to
    // the previous day at opening.
    data().shareVedioTime = data().today();
    data().shareVedioCount = 7;
    data().shareVedioGet = 1;
    w.state.clock.advance(24 * 3600 * 1000);
    const view = recordUntilShareScreen();
    expect(view.counttext.text).toBe('0/5');
    expect([data().shareVedioCount, data().shareVedioGet, data().shareVedioTime]).toEqual([0, 0, data().today()]);
  });

  it('a share answered after the screen closed pays but touches no widget', () => {
    w.tt.share = 'never';
    const view = recordUntilShareScreen();
    let late: (() => void) | null = null;
    // Keeps the success callback and does not call it, so the test decides when the answer comes.
    w.tt.tt.shareAppMessage = (o: { success(): void }) => {
      late = o.success;
    };
    tap(view.gemobj);
    // The close button is hidden for the first 3 s.
    seconds(3);
    tap(view.closebtn);
    expect(screen()).toBeNull();
    const gold = data().goldCount;
    // If the share had never reached the host, late would be null and this call would do nothing;
    // the gold check below would then fail.
    expect(() => late?.()).not.toThrow();
    expect(data().goldCount).toBe(gold + 1);
    expect(w.tips).toEqual([]);
  });

  it('opens on the web with the close button delayed, elsewhere at once', () => {
    // Each host needs its own world; afterEach removes the last one.
    for (const [host, hidden] of [['Web', true], ['QQAd', false]] as const) {
      w.uninstall();
      w = socialWorld(host);
      w.ui.openUI(UIConfig.VedioShareUI, { videoPath: '' });
      expect(screen()!.closebtn.visible).toBe(!hidden);
    }
  });
});
