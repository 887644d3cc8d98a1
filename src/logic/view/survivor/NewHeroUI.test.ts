/*
 * Checks the daily hero offer through its real screen in a simulated world, where host, clock,
 * videos and recorder are under the test's control. openHero builds the world, sets the saved
 * progress and then opens the screen, because the screen reads that progress as it opens. The
 * cases cover which buttons each host shows, each way to earn a hero, the rule of one grant a day,
 * and the life of the 3D preview. They observe results through the survivors created, the tips
 * shown and the screens left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { AnimName } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { PlatformType } from '../../core/GameSetting';
import { UIConfig } from '../../core/UIConfig';
import { tap, VIDEO_OUTCOMES } from '../../../../tests/support/rewardKit';
import { leaveSurvivorWorld, survivorWorld, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import { NewHeroText, type NewHeroUI } from './NewHeroUI';
import { owns, SurvivorText } from './SurvivorKit';

// Vitest hoists this call above the imports, so the screen already loads with the test platform.
// The factory wraps the original module, which keeps its other exports.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Replaced by each openHero call, and the hook below takes down the one last built.
 */
let w: SurvivorWorld;
afterEach(() => leaveSurvivorWorld(w));

/**
 * The offer needs 1200 seconds online or 2 videos. setUp runs last before opening, so it can still
 * change the saved data.
 */
function openHero(host: string, online = 0, setUp: () => void = () => undefined): NewHeroUI {
  w = survivorWorld({ host, globals: { NewHeroTime: 1200, NewHeroVedioCount: 2 } });
  w.ctx.DataMgr.newHeroOnlineTime = online;
  setUp();
  return w.open<NewHeroUI>(UIConfig.NewHeroUI);
}

/**
 * A button counts as usable only when it is both visible and enabled; the Shown entries tell a
 * hidden button from a disabled one.
 */
const shown = (ui: NewHeroUI): Record<string, boolean | string> => ({
  share: ui.btnshare.visible && !ui.btnshare.disabled,
  get: ui.getbtn.visible && !ui.getbtn.disabled,
  shareShown: ui.btnshare.visible,
  getShown: ui.getbtn.visible,
  getVideo: ui.getvideo.visible,
  sentence: ui.onlinetimetip2.text,
});

describe('the new-hero offer', () => {
  // 1200 seconds meets the requirement exactly and already enables the button at opening; 100 does
  // not.
  it.each([
    ['Web', 1200, { share: true, get: false, shareShown: true, getShown: false, getVideo: false, sentence: NewHeroText.playSentence }],
    ['Web', 100, { share: false, get: false, shareShown: true, getShown: false, getVideo: false, sentence: NewHeroText.playSentence }],
    ['WXAd', 1200, { share: true, get: false, shareShown: true, getShown: false, getVideo: false, sentence: NewHeroText.shareSentence }],
    [PlatformType.OPAd, 1200, { share: false, get: true, shareShown: false, getShown: true, getVideo: true, sentence: NewHeroText.playSentence }],
    ['MeiZu', 100, { share: false, get: false, shareShown: false, getShown: true, getVideo: false, sentence: NewHeroText.playSentence }],
  ])('on %s with %i s online at opening', (host, online, expected) => {
    const ui = openHero(host, online);
    expect(shown(ui)).toEqual(expected);
    // 1200 seconds read as 20 minutes, and 100 seconds online fill 100 / 1200 of the 400 wide bar,
    // about 33.
    expect([ui.onlinetimetip.text, ui.timeprogressbar.width, ui.vediotext.text]).toEqual(['20', (Math.min(online, 1200) / 1200) * 400, 'Watch ads(0/2)']);
  });

  it('the button wakes once the online time passes the requirement while open; the bar stays', () => {
    const ui = openHero('Web', 1200 - 1);
    const bar = ui.timeprogressbar.width;
    // Exactly 1200 is not enough here: the running update wants more than the requirement, while
    // opening accepts an equal value.
    w.ctx.DataMgr.newHeroOnlineTime = 1200;
    // 200 ms is enough for the 100 ms update loop to run.
    Engine.clock.advance(200);
    expect(ui.btnshare.disabled).toBe(true);
    w.ctx.DataMgr.newHeroOnlineTime = 1201;
    Engine.clock.advance(200);
    // 1201 seconds show as 00:20:01, and the bar keeps the width it got at opening.
    expect([ui.btnshare.disabled, ui.timeprogressbar.width, ui.onlinetimetext.text]).toEqual([false, bar, `${NewHeroText.onlinePrefix}00:20:01`]);
  });

  it.each(VIDEO_OUTCOMES)('a video %s counts only when watched; the second earns survivor 20 once', (_name, video, pays) => {
    const ui = openHero(PlatformType.OPAd);
    w.wrapper.video = video;
    tap(ui.btnvedio);
    w.advance(120_000);
    // One video of two is counted but earns nothing yet; an unwatched one leaves the count at 0.
    expect(w.ctx.DataMgr.newHeroVedioCount).toBe(pays ? 1 : 0);
    if (!pays) {
      expect(w.tips).toEqual([SurvivorText.noVideo]);
      return;
    }
    tap(ui.btnvedio);
    w.advance(120_000);
    // The second video reaches 2 of 2: one survivor, the day marked as used, the offer closed and
    // the popup open.
    expect([w.created, w.ctx.DataMgr.newHeroDayGet, w.isOpen(UIConfig.NewHeroUI), w.isOpen(UIConfig.UnlockSkinUI)]).toEqual([[20], true, false, true]);
  });

  it('the claim puts the survivor on the ship, then tips, then opens the popup, and sends no dot event', () => {
    const ui = openHero('MeiZu', 1200);
    const seen: Array<[string, boolean, boolean]> = [];
    // Records the state at the moment of the tip, which proves the order: the survivor is owned by
    // then and the popup is not open yet.
    vi.mocked(w.screens.showTips).mockImplementation((t: string) => void seen.push([t, owns(20), w.isOpen(UIConfig.UnlockSkinUI)]));
    // Taken before the tap, so dot events sent while opening do not count.
    const dots = w.events.named(GameEvent.UI_UpdateDot).length;
    tap(ui.getbtn);
    expect(seen).toEqual([[SurvivorText.unlocked, true, false]]);
    expect([w.created, w.isOpen(UIConfig.UnlockSkinUI), w.events.named(GameEvent.UI_UpdateDot).length - dots]).toEqual([[20], true, 0]);
  });

  it('the last video, watched while the offer closed, still earns the hero once', () => {
    // One video is already stored, so the one still playing makes the second.
    const ui = openHero(PlatformType.OPAd, 0, () => void (w.ctx.DataMgr.newHeroVedioCount = 1));
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(ui.btnvedio);
    // The screen closes before the answer is delivered, so the grant has to work without it.
    w.screens.closeUI(UIConfig.NewHeroUI);
    w.advance(500);
    w.wrapper.deliver();
    expect([w.created, w.ctx.DataMgr.newHeroVedioCount, w.ctx.DataMgr.newHeroDayGet, w.isOpen(UIConfig.NewHeroUI)]).toEqual([[20], 2, true, false]);
  });

  it('the video label never counts past the requirement', () => {
    const ui = openHero('Web', 0, () => (w.ctx.DataMgr.newHeroVedioCount = 5));
    expect(ui.vediotext.text).toBe('Watch ads(2/2)');
  });

  it('once earned today it shows the next hero, the message and no buttons but close', () => {
    const ui = openHero('Web', 5000, () => {
      w.own(20);
      w.ctx.DataMgr.newHeroDayGet = true;
    });
    // Hero 20 is owned, so 21 comes next, yet the used day hides every way to earn it.
    expect([ui.playerid, ui.daygettip.visible, ui.btnshare.visible, ui.btnvedio.visible, ui.getbtn.visible, ui.onlinetimeobj.visible]).toEqual([21, true, false, false, false, false]);
    expect(w.pooled).toEqual(['player_21']);
  });

  it('with both heroes owned there is no model and nothing to earn', () => {
    const ui = openHero('Web', 1200, () => w.own(20, 21));
    // The button is enabled by the online time, but the id of -1 makes the claim return without a
    // grant.
    tap(ui.btnshare);
    expect([ui.playerid, w.pooled, ui.preview.model, w.created]).toEqual([-1, [], null, []]);
  });

  it('in the browser the share button earns the hero at once, with no recording tip after', () => {
    const ui = openHero('Web', 1200);
    tap(ui.btnshare);
    // The second tap finds the day already used, so the list still holds a single 20.
    tap(ui.btnshare);
    expect([w.created, w.tips, w.isOpen(UIConfig.NewHeroUI)]).toEqual([[20], [SurvivorText.unlocked], false]);
  });

  it('on Meizu the get button earns without a video once the time is reached', () => {
    const ui = openHero('MeiZu', 1200);
    tap(ui.getbtn);
    expect([w.created, w.wrapper.calls.filter((c) => c.startsWith('showAd')).length]).toEqual([[20], 0]);
  });

  // The limit is 3 seconds: 2 is refused before the recorder is stopped, so nothing restarts,
  // while 10 goes on to the share and restarts recording even if that fails.
  it.each([
    ['a short recording', 2, true, { created: [], tip: true, restarted: [] }],
    ['a shared recording', 10, true, { created: [20], tip: false, restarted: [true] }],
    ['a failed share', 10, false, { created: [], tip: false, restarted: [true] }],
  ])('on ByteDance %s', (_name, seconds, ok, expected) => {
    const ui = openHero('TouTAd', 1200);
    (globalThis as { tt?: unknown }).tt = { shareAppMessage: (o: { success(): void; fail(e: unknown): void }) => (ok ? o.success() : o.fail('no')) };
    w.recorder.recordTime = seconds;
    tap(ui.btnshare);
    // Plays the recorder's part by calling the stored stop handlers; the short recording has left
    // none.
    for (const stopped of w.recorder.stopped) stopped('video.mp4');
    expect({ created: w.created, tip: w.tips.includes(SurvivorText.shortRecord), restarted: w.recorder.started }).toEqual(expected);
  });

  it('the preview walks 3 s, dances 2 s and walks again; closing ends it with its scene', () => {
    const ui = openHero('Web');
    const preview = ui.preview;
    // Kept in a variable because closing sets the preview's own reference to null.
    const scene = preview.scene3d!;
    expect([preview.clip, w.pooled]).toEqual([AnimName.walk, ['player_20']]);
    // The extra 50 ms carries the clock past the 3000 ms walk.
    Engine.clock.advance(3050);
    expect(preview.clip).toBe(AnimName.happy_dance);
    Engine.clock.advance(2050);
    expect(preview.clip).toBe(AnimName.walk);
    tap(ui.btnclose);
    Engine.clock.advance(6000);
    // Six more seconds would have brought a dance, so the unchanged clip shows that the timers
    // ended.
    expect([preview.clip, scene.destroyed, preview.scene3d]).toEqual([AnimName.walk, true, null]);
  });
});
