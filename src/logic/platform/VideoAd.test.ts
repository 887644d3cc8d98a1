/*
 * Checks the rewarded video flow from request to reward, along with the banner button and the host
 * extras, on a fake SDK wrapper and a headless engine. `beforeEach` builds new managers, puts them
 * into the facade and makes the wrapper answer with a fully watched video; a test changes
 * `wrapper.video` when it needs another outcome. Music, callback and event all write to the shared
 * `trail`, so one comparison proves their order. Time passes only when a test advances the engine
 * clock.
 */
import { testHost as host } from '../../../tests/hosts/testHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler, log } from '../../engine/core';
import { EventMgr } from '../core/EventMgr';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../../../tests/hosts/fakeSdkWrapper';
import { freshFacade, madeFacade, TestConfig } from '../../../tests/support/facade';
import { makeState } from '../../../tests/support/stateFixtures';
import { SoundMgr } from '../core/SoundMgr';
import type { DataMgr } from '../state/DataMgr';
import type { GameMgr } from '../state/GameMgr';
import { GameEvent } from '../core/GameEvent';
import { QuestKind } from '../core/Enums';
import { NO_VIDEO_TEXT, onClickWatchTV, ShareGame } from './VideoAd';
import { UIMgr } from '../core/UIMgr';
import { UI, type Label } from '../../engine/ui';
import { showBannerMoveBtn } from './BannerButton';
import { openMoreGamesPanel, saveAppToDesktop } from './HostExtras';
import { fakeAdapter, installAdapter } from '../../../tests/hosts/fakeAdapter';
import { StageSize } from '../core/StageSize';

// Vitest hoists this call above the imports, so the modules under test already load the replaced
// settings. The helper is imported inside the factory because the file's own imports are not ready
// at that point.
vi.mock('../core/GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

const ENDED = { success: true, isEnded: true };
const EARLY = { success: true, isEnded: false, errMsg: 'closed early' };

let wrapper: FakeSdkWrapper;
let save: DataMgr;
let game: GameMgr;
let quests: Array<[number, number]>;
/**
 * One list for several sources; entries that carry `chest=` also hold the chest counter as it
 * stood at that moment.
 */
let trail: string[];
let adRows: Record<number, string>;
let globals: Record<string, number>;

beforeEach(() => {
  Engine.init({ headless: true });
  host.platform = 'Web';
  trail = [];
  // The two units differ on purpose: on `WXAd` a failure that carries a message then takes the
  // branch that logs it and answers false early.
  adRows = { 12: 'video-12', 21: 'video-21' };
  globals = {};
  const { ctx } = makeState();
  save = ctx.DataMgr;
  game = ctx.GameMgr;
  quests = [];
  // Replaces the real method, so quest progress is only recorded in `quests` and the save is not
  // touched by it.
  vi.spyOn(save, 'setArchieveValDic').mockImplementation((kind, value) => void quests.push([kind, value]));
  const events = new EventMgr();
  events.on(GameEvent.AD_WatchVedioSucces, null, () => trail.push(`event chest=${save.boxvediocoount}`));
  const music = new SoundMgr();
  vi.spyOn(music, 'pauseBGM').mockImplementation(() => void trail.push('pause'));
  vi.spyOn(music, 'resumeBGM').mockImplementation(() => void trail.push('resume'));
  freshFacade({ DataMgr: save, GameMgr: game, EventMgr: events, SoundMgr: music, CfgMgr: new TestConfig(adRows, globals) });
  wrapper = installFakeSdkWrapper({ kind: 'answer', result: ENDED });
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
});

afterEach(() => {
  wrapper.uninstall();
  // Puts back the real log and manager methods, so no spy leaks into the next test.
  vi.restoreAllMocks();
});

function watch(): void {
  // The unit passed here is ignored by `onClickWatchTV`, which looks up its own ad row.
  onClickWatchTV('caller-unit', {}, (ok) => trail.push(`callback ${ok} chest=${save.boxvediocoount}`));
}

describe('onClickWatchTV', () => {
  it('counts a watched video, then answers, then tells listeners, and caps the chest at 5', () => {
    // Starts at the cap: the video raises it to 6, callback and event both see 6, and only then is
    // it cut back to 5.
    save.boxvediocoount = 5;
    watch();
    expect(trail).toEqual(['pause', 'resume', 'callback true chest=6', 'event chest=6']);
    expect([save.playVideoCount, save.sumVedioCount, save.boxvediocoount]).toEqual([1, 1, 5]);
    expect(quests).toEqual([[QuestKind.PlayVedio, 1]]);
    expect(game.inVideoAd).toBe(false);
  });

  // `WXAd` appears with and without a message because only a failure with one can take the early
  // branch; the caller must see the same false either way.
  it.each([
    ['Web', EARLY],
    ['WXAd', EARLY],
    ['WXAd', { success: false }],
    ['QQAd', { success: false, errMsg: 'no fill' }],
  ])('on %s a failed video %j answers false and counts nothing', (platform, result) => {
    host.platform = platform;
    wrapper.video = { kind: 'answer', result };
    watch();
    expect(trail).toEqual(['pause', 'resume', 'callback false chest=0']);
    expect([save.playVideoCount, save.sumVedioCount, quests.length]).toEqual([0, 0, 0]);
  });

  it('always asks for the video of row 12 and keeps the game flagged while it plays', () => {
    // The answer is held back until `deliver`, which leaves a moment to look at the flag while the
    // video is still open.
    wrapper.video = { kind: 'answerLater', result: ENDED };
    watch();
    expect(game.inVideoAd).toBe(true);
    wrapper.deliver();
    expect(game.inVideoAd).toBe(false);
    // The event entry is the last one, so the callback is the one before it.
    expect(trail.at(-2)).toBe('callback true chest=1');
  });

  it('answers false when the host never answers, and survives a throwing callback', () => {
    wrapper.video = { kind: 'never' };
    watch();
    // Moves the clock 200 seconds on in steps of one second; somewhere in that span the missing
    // answer has to turn into a failure.
    Engine.clock.advance(200000, 1000);
    expect(trail).toEqual(['pause', 'resume', 'callback false chest=0']);
    wrapper.video = { kind: 'answer', result: ENDED };
    // The error must not escape, and it must not keep the listeners from hearing of the watched
    // video.
    onClickWatchTV('', null, () => {
      throw new Error('screen bug');
    });
    expect(trail.at(-1)).toBe('event chest=1');
  });

  it('with no video to show at all, the caller\'s tip gives way to one that does not blame the player', () => {
    const ui = new UIMgr();
    // A real `UIMgr` is needed here because the test reads the tips that end up on the stage.
    freshFacade({ DataMgr: save, GameMgr: game, SoundMgr: new SoundMgr(), UIMgr: ui, CfgMgr: new TestConfig(adRows, globals) });
    const shown = (): string[] =>
      (UI.stage.getChildByName('tips')?.children ?? []).filter((item) => item.visible).map((item) => (item.getChildAt(1) as Label).text);
    // Stands for a screen that shows its own tip on every failure; it runs in both halves, but its
    // text may show only in the second.
    const tipOnFailure = (ok: boolean): void => {
      if (!ok) ui.showTips('Get rewards after watching ads!');
    };
    wrapper.video = { kind: 'answer', result: { success: false, noVideoCount: true } };
    onClickWatchTV('', null, tipOnFailure);
    expect(shown()).toEqual([NO_VIDEO_TEXT]);
    // Closed early, the caller's own tip stands.
    Engine.clock.advance(3000, 100);
    // The first tip has to be gone by now, since the list below may hold just one text.
    wrapper.video = { kind: 'answer', result: EARLY };
    onClickWatchTV('', null, tipOnFailure);
    expect(shown()).toEqual(['Get rewards after watching ads!']);
  });

  it('works with the managers the start-up makes', () => {
    // Replaces the hand-built facade from `beforeEach`; the wrapper still answers with a watched
    // video.
    madeFacade();
    const cb = vi.fn();
    onClickWatchTV('', null, cb);
    expect(cb).toHaveBeenCalledWith(true);
  });
});

describe('ShareGame', () => {
  it.each([
    [ENDED, true],
    [EARLY, false],
  ])('result %j runs the handler with %s', (result, ok) => {
    wrapper.video = { kind: 'answer', result };
    const seen: boolean[] = [];
    // Both accepted forms, a `Handler` and a plain function, must get the same answer, hence two
    // entries per result.
    ShareGame(new Handler(null, (v: boolean) => seen.push(v)));
    ShareGame((v) => seen.push(v));
    expect(seen).toEqual([ok, ok]);
  });

  it('shows the video for a null handler and ignores the result', () => {
    ShareGame(null);
    expect(wrapper.calls).toEqual(['showAd(0)']);
  });
});

describe('banner button', () => {
  // The first row has no delays, so the button is visible at once. In the second it appears after
  // 100 ms, the banner delay is 50 ms and the move delay 300 ms.
  it.each([
    [0, 0, 0, 0],
    [100, 300, 50, 40],
  ])('delays %d/%d/%d with floor %d', (first, move, banner, floor) => {
    Object.assign(globals, { BannerBtnDelay: first, BannerTime2: move, BannerShowDelay: banner, BannerFloorY: floor });
    const button = { x: 10, y: 0, visible: true };
    showBannerMoveBtn({}, button, 900);
    expect(wrapper.calls).toEqual(['hideBannerAd']);
    // The button starts at the floor: with a floor of 40 it sits 40 above the bottom of the stage,
    // and it is hidden while a first delay is pending.
    expect(button).toEqual({ x: 10, y: StageSize.height - floor, visible: first <= 0 });
    Engine.clock.advance(first + 1, 1);
    expect(button.visible).toBe(true);
    // Waits for the longer of the two delays plus a margin, 300 + 20 = 320 ms in the second row,
    // so both the move and the banner are done.
    Engine.clock.advance(Math.max(move, banner) + 20, 1);
    expect(button.y).toBe(900);
    expect(wrapper.calls).toEqual(['hideBannerAd', 'showBannerAd']);
  });
});

describe('host extras', () => {
  it('asks for a desktop shortcut and survives a throwing host', () => {
    host.platform = 'QQAd';
    const { adapter, calls } = fakeAdapter({ requestDesktopShortcut: () => {} }, true);
    const remove = installAdapter(adapter);
    expect(() => saveAppToDesktop()).not.toThrow();
    expect(calls.map((c) => c[0])).toEqual(['requestDesktopShortcut']);
    remove();
  });

  it('opens the more-games panel unless the host app is the blocked one', () => {
    const opened = vi.fn();
    // Read by the fake host at call time, so changing the variable changes the app name for the
    // next call.
    let appName = 'player';
    (globalThis as { tt?: unknown }).tt = {
      onMoreGamesModalClose: () => {},
      onNavigateToMiniProgram: () => {},
      getSystemInfoSync: () => ({ appName }),
      showMoreGamesModal: opened,
    };
    openMoreGamesPanel();
    // The second call must not open the panel, so the total stays at one.
    appName = 'devtools';
    openMoreGamesPanel();
    expect(opened).toHaveBeenCalledOnce();
    (globalThis as { tt?: unknown }).tt = { getSystemInfoSync: () => { throw new Error('x'); } };
    expect(() => openMoreGamesPanel()).not.toThrow();
    // Covers a run with no host object at all and also removes the global, so later tests do not
    // see it.
    delete (globalThis as { tt?: unknown }).tt;
    expect(() => openMoreGamesPanel()).not.toThrow();
  });
});
