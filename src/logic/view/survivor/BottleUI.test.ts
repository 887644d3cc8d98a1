/*
 * Plays the bottle dialog through in a survivor test world: each reward kind, the weighted draw,
 * the opening animation, the hosts without a share button, and the share's outcomes. The bottle
 * helper builds the world, prepares its state and opens the screen, in that order, and the tests
 * then compare balances, tips and whether the dialog is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { PlatformType } from '../../core/GameSetting';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, setDiamonds, tap, VIDEO_OUTCOMES } from '../../../../tests/support/rewardKit';
import { survivorWorld, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import { BottleText, type BottleUI } from './BottleUI';

vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: SurvivorWorld;
afterEach(() => leaveRewardWorld(w));

/**
 * The clock moves to at least 100 seconds before setUp, so a start time counted back from now
 * stays clear of 0, which means no speed-up.
 */
function bottle(id?: number, host = 'Web', setUp: () => void = () => undefined): BottleUI {
  w = survivorWorld({ host });
  Engine.clock.advance(100_000);
  setUp();
  return w.open<BottleUI>(UIConfig.BottleUI, id);
}

describe('the drifting bottle', () => {
  // Row 20 is worth 30 s. Added to a window 10 s old, it would put the start 20 s ahead of now, so
  // the start is held at now and the elapsed time is 0.
  it.each([
    ['20 with no speed-up running: 30 s of a new window', 20, () => (w.ctx.GameMgr.speedtimestart = 0), () => [Engine.clock.now - w.ctx.GameMgr.speedtimestart, w.ctx.WorldMgr.worldtimescale, w.tips], [30_000, 2, [BottleText.speedUp]]],
    ['20 with a speed-up 10 s old: capped at a full window', 20, () => (w.ctx.GameMgr.speedtimestart = Engine.clock.now - 10_000), () => [Engine.clock.now - w.ctx.GameMgr.speedtimestart, w.tips], [0, []]],
    ['21: wood', 21, () => undefined, () => [w.ctx.DataMgr.moodCount, w.tips], [1000, [`${BottleText.woodGain}1000`]]],
    ['22: a night skip', 22, () => undefined, () => [w.ctx.GameMgr.nightSkips, w.tips], [1, [BottleText.nightSkip]]],
    ['23 with 100 diamonds', 23, () => setDiamonds(100), () => [w.ctx.DataMgr.goldCount, w.tips], [85, ['Diamond -15']]],
    ['23 with 10 diamonds: never below 0', 23, () => setDiamonds(10), () => [w.ctx.DataMgr.goldCount, w.tips], [0, ['Diamond -15']]],
  ])('bottle %s', (_name, id, setUp, read, expected) => {
    const ui = bottle(id, 'Web', () => {
      w.ctx.DataMgr.moodCount = 0;
      setUp();
    });
    // The second tap shows that the row is paid once.
    tap(ui.btnclose);
    tap(ui.btnclose);
    expect([...read(), w.isOpen(UIConfig.BottleUI)]).toEqual([...expected, false]);
  });

  it('without an id a row is drawn by its weight (seeded)', () => {
    // A fixed random value makes the weighted draw repeatable; here it lands on row 20.
    vi.spyOn(Math, 'random').mockReturnValue(560 / 1915);
    const ui = bottle();
    expect([ui.cfg?.Id, ui.btnlabel.text, ui.titletext.text]).toEqual([20, 'Take it', 'Message in a bottle']);
  });

  it('shows the dialog after the bottle animation, then hides the animation', () => {
    const ui = bottle(1);
    expect([ui.window.alpha, ui.anim.visible, ui.anim.source]).toEqual([0, true, 'animate/DriftBattle.ani']);
    // The 1500 ms delay and the 500 ms fade end at 2000 ms, so 2100 is past both.
    Engine.clock.advance(2100);
    expect([ui.window.alpha, ui.anim.visible]).toEqual([1, false]);
  });

  it.each([PlatformType.OPAd, PlatformType.VivoAd, PlatformType.QQAd])('on %s only the centred claim button', (host) => {
    const ui = bottle(1, host);
    // Half of the 550-wide window is 275.
    expect([ui.btnshare.visible, ui.btnclose.x]).toEqual([false, 275]);
  });

  it.each(VIDEO_OUTCOMES)('a share %s pays and closes only when watched; the claim still pays once', (_n, video, pays) => {
    const ui = bottle(21, 'Web', () => (w.ctx.DataMgr.moodCount = 0));
    w.wrapper.video = video;
    tap(ui.btnshare);
    w.advance(120_000);
    expect([w.ctx.DataMgr.moodCount, w.isOpen(UIConfig.BottleUI)]).toEqual(pays ? [1000, false] : [0, true]);
    // After a watched share this tap adds nothing; after any other outcome it makes the first
    // payment. Both end at 1000.
    tap(ui.btnclose);
    expect(w.ctx.DataMgr.moodCount).toBe(1000);
  });
});
