/*
 * Boots the game on a simulated ByteDance host and follows one recording from its automatic start,
 * through the time limit, to the share screen. A failed share and then a successful one are made
 * from the same screen, so payment, closing and the restart of recording can be tied to success
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { VedioShareUI } from '../../src/logic/view/social';
import { installHost, simTt } from '../hosts/simSocialHosts';
import { gameFixtureFiles } from './fixtures';
import { bootGame, Engine, type GameHarness } from './game';

const off: Array<() => void> = [];
afterEach(() => {
  // Emptying the list while running it keeps an undo from running again after a later test.
  off.splice(0).forEach((f) => f());
  vi.restoreAllMocks();
});

async function bootOnByteDance(): Promise<{ g: GameHarness; tt: ReturnType<typeof simTt> }> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const tt = simTt();
  // The host must be in place before the boot, so that start-up code already finds it.
  off.push(installHost('tt', tt.tt));
  const g = await bootGame({ files: gameFixtureFiles(), platform: 'TouTAd' });
  await g.until(() => g.topScreen() === UIConfig.MainUI.class);
  return { g, tt };
}

describe('recording and sharing in the game', () => {
  it('a button recording stops at 120 counted seconds, the share screen pays once and recording starts again', async () => {
    const { g, tt } = await bootOnByteDance();
    const rec = AppFacade.RecorderMgr;
    // The main screen starts a button recording by itself shortly after it opens.
    expect(await g.until(() => rec.isRecording, 120)).toBe(true);
    expect([rec.isRecording, rec._autoFlag]).toEqual([true, false]);
    // Advances only what is left up to 119: with 3 seconds already counted, 116,000 ms in steps of
    // 100. The next second then reaches the limit of 120.
    Engine.clock.advance((119 - rec.recordTime) * 1000, 100);
    expect(rec.isRecording).toBe(true);
    Engine.clock.advance(1000, 100);
    await g.settle();
    expect(g.topScreen()).toBe(UIConfig.VedioShareUI.class);
    const view = AppFacade.UIMgr.findUI(UIConfig.VedioShareUI) as VedioShareUI;
    expect(view._info.videoPath).toBe('ttfile://video/1.mp4');
    const gold = AppFacade.DataMgr.goldCount;
    tt.share = 'fail';
    expect(g.tap('gemobj')).toBe(true);
    // A failed share leaves the screen open and the gold unchanged, which lets the same button be
    // tapped again below.
    expect([AppFacade.DataMgr.goldCount, g.topScreen()]).toEqual([gold, UIConfig.VedioShareUI.class]);
    tt.share = 'succeed';
    expect(g.tap('gemobj')).toBe(true);
    await g.settle();
    expect(AppFacade.DataMgr.goldCount).toBe(gold + 1);
    expect(g.saved('shareVedioCount')).toBe(1);
    expect(AppFacade.UIMgr.findUI(UIConfig.VedioShareUI)).toBeNull();
    // The flag was false for the first recording and is true now, which tells the new recording
    // from the old one still running.
    expect([rec.isRecording, rec._autoFlag]).toEqual([true, true]);
  });
});
