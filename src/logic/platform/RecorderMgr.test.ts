/*
 * Checks RecorderMgr's recording and sharing rules against a simulated `tt` host, with the engine
 * clock advanced by hand. A test starts a recording, lets counted seconds pass, then stops or
 * shares, and looks at the manager's fields, the host's call list and the screens and tips the UI
 * was asked for. The simulated host can be told to hold back its stop answer, refuse a share or
 * throw on start. The last group checks on which platform the facade readies the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log } from '../../engine/core';
import { installHost, simTt, type SimRecorderHost } from '../../../tests/hosts/simSocialHosts';
import { facadeOver, madeFacade } from '../../../tests/support/facade';
import { AppFacade } from '../core/AppFacade';
import { PlatformType } from '../core/GameSetting';
import { makeState } from '../../../tests/support/stateFixtures';
import { RecordingBuildUI } from '../../../tests/support/buildKit';
import { UIConfig } from '../core/UIConfig';
import type { UIMgr } from '../core/UIMgr';
import { RecorderMgr } from './RecorderMgr';

/**
 * Tells the player that the recording is shorter than 3 seconds. The comparison is exact, so the
 * text must match the manager's character for character.
 */
const TIP = '录制时间小于3秒，稍后再试!';

let sim: SimRecorderHost;
let ui: RecordingBuildUI;
let rec: RecorderMgr;
/**
 * Reassigned by the test that swaps hosts, so that `afterEach` removes whichever host is installed
 * last.
 */
let uninstall: () => void;

/** Whole seconds in frames of 100 ms, so the sum has no rounding drift. */
function seconds(n: number): void {
  Engine.clock.advance(n * 1000, 100);
}

beforeEach(() => {
  Engine.init({ headless: true });
  // Host and facade are in place before `rec.init()`, since the recorder comes from the host and
  // the screens go through the facade.
  sim = simTt();
  uninstall = installHost('tt', (sim as ReturnType<typeof simTt>).tt);
  ui = new RecordingBuildUI();
  rec = new RecorderMgr();
  facadeOver(makeState().ctx, { UIMgr: ui as unknown as UIMgr, RecorderMgr: rec });
  rec.init();
});

afterEach(() => uninstall());

describe('screen recorder', () => {
  it('stops a button recording at 120 counted seconds and opens the share screen with the stop record', () => {
    rec.startRecord(false);
    expect(sim.calls).toContain('recorder.start(300)');
    seconds(119);
    expect(rec.isRecording).toBe(true);
    // The 120th second is the one that stops the recording; at 119 it is still running.
    seconds(1);
    expect(rec.isRecording).toBe(false);
    expect(rec.recordTime).toBe(0);
    expect(ui.opened).toEqual([{ entry: UIConfig.VedioShareUI, data: { videoPath: 'ttfile://video/1.mp4' } }]);
    expect(rec.recordpath).toBe('ttfile://video/1.mp4');
    // More time after the automatic stop must not send the host a second stop.
    seconds(5);
    expect(sim.stops).toBe(1);
  });

  // The flag tells button recordings (false) from automatic ones (true). As the second start
  // leaves it false, `stopRecord(true)` doesn't match and recording goes on.
  it('keeps the running recording and its flag on a second start, and ignores a stop of the other kind', () => {
    rec.startRecord(false);
    rec.startRecord(true);
    expect(rec._autoFlag).toBe(false);
    rec.stopRecord(true);
    expect(rec.isRecording).toBe(true);
    expect(sim.calls.filter((c) => c.startsWith('recorder.start'))).toHaveLength(1);
  });

  it('stops silently without the share screen, and an earlier callback is not run again', () => {
    const first = vi.fn();
    // Holds back the host's stop answer, so the second recording begins and ends before the first
    // stop is delivered. The answer then finds that the later stop passed no callback, and `first`
    // stays uncalled.
    sim.stopAtOnce = false;
    rec.startRecord(true);
    rec.stopRecord(true, false, first);
    rec.startRecord(true);
    rec.stopRecord(true, false);
    sim.deliverStop();
    expect(first).not.toHaveBeenCalled();
    expect(ui.opened).toEqual([]);
  });

  // Three counted seconds are enough to share. At 2 the tip appears and the button recording keeps
  // its false flag; at 3 the share goes out and a new recording starts with the flag true.
  it.each([
    [2, true, 0],
    [3, false, 1],
  ])('share after %i s: tip %s, shares %i', (secs, tip, shares) => {
    rec.startRecord(false);
    seconds(secs);
    expect(rec.recordTime).toBe(secs);
    rec.share(() => undefined);
    expect(ui.tips.includes(TIP)).toBe(tip);
    expect(sim.shares).toHaveLength(shares);
    expect(rec._autoFlag).toBe(!tip);
  });

  // Only a successful share runs the callback, but recording resumes after all three answers. The
  // stop made for sharing doesn't open the share screen.
  it.each([
    ['succeed', 1],
    ['fail', 0],
    ['throw', 0],
  ] as const)('a share that the host answers %s runs onShared %i times and records again with the auto flag', (answer, runs) => {
    const onShared = vi.fn();
    sim.share = answer;
    rec.startRecord(false);
    seconds(5);
    rec.share(onShared);
    expect(onShared).toHaveBeenCalledTimes(runs);
    expect(rec.isRecording).toBe(true);
    expect(rec._autoFlag).toBe(true);
    expect(ui.opened).toEqual([]);
    expect(sim.shares[0]).toMatchObject({
      channel: 'video',
      query: '',
      imageUrl: 'share/share1.jpg',
      extra: { videoPath: 'ttfile://video/1.mp4', videoTopics: ['Vantrell'] },
    });
  });

  it('drops a recorder whose start throws for the rest of the run', () => {
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    sim.recorderStart = 'throw';
    rec.startRecord(false);
    expect(rec.isRecording).toBe(false);
    expect(rec._autoFlag).toBe(false);
    expect(errors).toHaveBeenCalledWith('录制报错', expect.any(Error));
    // The host would now accept a start, so the call count of one, which is the throwing call,
    // shows that the manager doesn't try again.
    sim.recorderStart = 'succeed';
    rec.startRecord(true);
    // Runs past the 120 second limit to show that no time is counted without a recorder, which is
    // why the share below gives the tip.
    seconds(130);
    expect(rec.isRecording).toBe(false);
    expect(sim.calls.filter((c) => c.startsWith('recorder.start'))).toHaveLength(1);
    rec.share(() => undefined);
    expect(ui.tips).toEqual([TIP]);
  });

  it('does nothing on a host without a recorder', () => {
    uninstall();
    const bare = simTt(false);
    uninstall = installHost('tt', bare.tt);
    // A fresh manager is needed because `rec` was already initialised against the host that has a
    // recorder.
    const none = new RecorderMgr();
    none.init();
    none.startRecord(false);
    none.stopRecord(false);
    expect(none.isRecording).toBe(false);
    expect(bare.calls).toEqual([]);
  });
});

describe('recorder start-up', () => {
  it('is readied when the facade publishes the ByteDance adapter, and only there', () => {
    madeFacade(PlatformType.TouTAd);
    expect(AppFacade.RecorderMgr._recorederMgr).not.toBeNull();
    // The `tt` host from `beforeEach` is still installed here, so the null comes from the platform
    // type and not from a missing host.
    madeFacade(PlatformType.Web);
    expect(AppFacade.RecorderMgr._recorederMgr).toBeNull();
  });
});
