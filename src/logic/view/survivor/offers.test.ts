/*
 * Exercises three screens that let the player earn a survivor: the offer by type and host, the
 * follow-account screen and the video offer. A test builds a world for a host, opens the screen,
 * taps its button and then plays the platform's answer by hand: a video outcome, a share callback
 * or a profile result. Success is read from `w.created`, the survivors put on the ship, and from
 * the number of unlocked popups. The last group delivers the video's answer after the screen has
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformType } from '../../core/GameSetting';
import { UIConfig } from '../../core/UIConfig';
import type { BoatmanRow } from '../../state/Tables';
import { tap, VIDEO_OUTCOMES } from '../../../../tests/support/rewardKit';
import { leaveSurvivorWorld, survivorWorld, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import { bonusText, FollowText, type FollowQQUI } from './FollowQQUI';
import { FollowTTText, type FollowTTUI } from './FollowTTUI';
import { HERO_MBG_NO_VIDEO, type HeroMBGUI } from './HeroMBGUI';
import { SurvivorText } from './SurvivorKit';

// Hoisted above the imports, so `PlatformType` below also comes from the wrapped module.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: SurvivorWorld;
afterEach(() => leaveSurvivorWorld(w));

/**
 * Counts unlocked popups on the stack, to show that a survivor was announced exactly as often as
 * it was earned.
 */
const popups = (): number => w.screens._uiArray.filter((s) => s.uiconfig === UIConfig.UnlockSkinUI).length;

/**
 * Sets the number of QQ videos to 2 and the ownership before opening, because the survivor on
 * offer depends on who is owned already.
 */
function offer(host: string, type: number, owned: number[] = []): FollowQQUI {
  w = survivorWorld({ host, globals: { qqfollowVedioTotalCount: 2 } });
  w.own(...owned);
  return w.open<FollowQQUI>(UIConfig.FollowQQUI, { type });
}

describe('the survivor offer', () => {
  // The two OPPO rows show the order within type 2: 24 is offered first, and 25 once 24 is owned.
  it.each([
    [PlatformType.QQAd, 1, [], 23, `${FollowText.countPrefix}0/2)`],
    [PlatformType.WXAd, 1, [], 23, SurvivorText.offer],
    [PlatformType.TouTAd, 2, [], 24, FollowText.recordShare],
    [PlatformType.OPAd, 2, [], 24, FollowText.free],
    [PlatformType.OPAd, 2, [24], 25, FollowText.free],
    [PlatformType.Web, 3, [], 29, SurvivorText.offer],
  ])('on %s type %i with %j owned offers %i labelled %s', (host, type, owned, id, label) => {
    const ui = offer(host, type, owned);
    expect([ui.unlockid, ui.followtext.text, ui.imgicon.skin]).toEqual([id, label, w.ctx.CfgMgr.getBoatmanCfg(id)!.IconUrl]);
    // Among these rows only 23 is labelled permanent; the others are limited.
    expect(ui.durationtext.text).toBe(id === 23 ? FollowText.permanent : FollowText.limited);
  });

  it('the bonus follows the level: 2% at level 1 and 6% at level 4', () => {
    w = survivorWorld();
    const row = { FeatureBuff: '200,300,400,600,700,700,700' } as BoatmanRow;
    // Sets the level, then returns the text for it. Level 1 takes the first entry, 200, which
    // reads as +2%; level 4 takes the fourth, 600, giving +6%.
    const at = (level: number): string => ((w.ctx.DataMgr.level = level), bonusText(row));
    expect([at(1), at(4)]).toEqual(['+2%', '+6%']);
  });

  it('on QQ the count rises per watched video, is stored, and the second earns survivor 23 and closes', () => {
    const ui = offer(PlatformType.QQAd, 1);
    tap(ui.btnfollow);
    // One of two videos counts but earns nothing yet, so the screen stays open.
    expect([ui.followtext.text, w.ctx.DataMgr.qqfollowVedioCount, w.isOpen(UIConfig.FollowQQUI), w.created]).toEqual([`${FollowText.countPrefix}1/2)`, 1, true, []]);
    // An outcome that does not count: the stored number must stay at 1.
    w.wrapper.video = VIDEO_OUTCOMES[1]![1];
    tap(ui.btnfollow);
    expect(w.ctx.DataMgr.qqfollowVedioCount).toBe(1);
    w.wrapper.video = VIDEO_OUTCOMES[0]![1];
    tap(ui.btnfollow);
    expect([w.created, w.isOpen(UIConfig.FollowQQUI), popups()]).toEqual([[23], false, 1]);
  });

  it('on ByteDance a recorded share earns 24 and the screen stays with 25 for one video', () => {
    const ui = offer(PlatformType.TouTAd, 2);
    tap(ui.btnfollow);
    // Runs the callback captured by the recorder, which stands for the share being completed.
    w.recorder.shared[0]!();
    expect([w.created, ui.unlockid, w.isOpen(UIConfig.FollowQQUI)]).toEqual([[24], 25, true]);
    tap(ui.btnfollow);
    // Earning 25 leaves nothing further on offer here, so the screen closes; both survivors had
    // their own popup.
    expect([w.created, w.isOpen(UIConfig.FollowQQUI), popups()]).toEqual([[24, 25], false, 2]);
  });

  it.each(VIDEO_OUTCOMES)('type 2 on OPPO: a video %s earns 24 only when watched, and the screen offers 25', (_n, video, pays) => {
    const ui = offer(PlatformType.OPAd, 2);
    w.wrapper.video = video;
    tap(ui.btnfollow);
    // Two minutes on the world's clock, so that a late or absent answer has had its chance before
    // the check.
    w.advance(120_000);
    expect([w.created, ui.unlockid, w.isOpen(UIConfig.FollowQQUI)]).toEqual(pays ? [[24], 25, true] : [[], 24, true]);
  });

  it('type 3 for an owned survivor 29 plays the video and changes nothing', () => {
    const ui = offer(PlatformType.Web, 3, [29]);
    tap(ui.btnfollow);
    // The recorded calls prove that the video was shown, so the empty result comes from ownership
    // and not from a tap that did nothing.
    expect([w.created, popups(), w.isOpen(UIConfig.FollowQQUI), w.wrapper.calls.some((c) => c.startsWith('showAd'))]).toEqual([[], 0, true, true]);
  });

  it('a host no branch names gets no offer from type 1', () => {
    const ui = offer(PlatformType.Web, 1);
    tap(ui.btnfollow);
    expect([w.created, w.wrapper.calls]).toEqual([[], []]);
  });
});

/**
 * The two callbacks the screen passes to the profile call; a test invokes one of them to play the
 * answer.
 */
type Profile = { success(res: { followed?: boolean }): void; fail(err: unknown): void };

/**
 * Installs the global `tt` before opening and only collects the requests. Nothing is answered
 * until the test calls a callback, which lets it close the screen or change ownership in between.
 */
function follow(host = PlatformType.TouTAd as string, app = 'Douyin'): { ui: FollowTTUI; answers: Profile[] } {
  w = survivorWorld({ host });
  const answers: Profile[] = [];
  (globalThis as { tt?: unknown }).tt = { getSystemInfoSync: () => ({ appName: app }), openAwemeUserProfile: (o: Profile) => void answers.push(o) };
  return { ui: w.open<FollowTTUI>(UIConfig.FollowTTUI), answers };
}

describe('the follow-account screen', () => {
  it('a followed answer shows the reward panel; only OK earns survivor 23, once', () => {
    const { ui, answers } = follow();
    tap(ui.btnfollow);
    answers[0]!.success({ followed: true });
    // The answer alone only swaps the panels; the grant waits for OK.
    expect([ui.window.visible, ui.rewardobj.visible, w.created]).toEqual([false, true, []]);
    tap(ui.btnok);
    // A repeated tap must not grant or announce the survivor again.
    tap(ui.btnok);
    expect([w.created, popups(), w.isOpen(UIConfig.FollowTTUI)]).toEqual([[23], 1, false]);
  });

  it('closing on the reward panel grants nothing; a late answer touches nothing', () => {
    const { ui, answers } = follow();
    tap(ui.btnfollow);
    tap(ui.btnclose);
    // Arrives after the close, so it must neither show the reward panel nor raise a tip.
    answers[0]!.success({ followed: true });
    expect([w.created, ui.rewardobj.visible, w.tips]).toEqual([[], false, []]);
  });

  it.each([
    ['success without the flag', (p: Profile) => p.success({ followed: false })],
    ['failure', (p: Profile) => p.fail('cancelled')],
  ])('with 23 owned, a %s closes without a tip or a second popup', (_n, answer) => {
    const { ui, answers } = follow();
    // Ownership changes after the screen opened, so the outcome depends on the state at the time
    // of the answer.
    w.own(23);
    tap(ui.btnfollow);
    answer(answers[0]!);
    expect([w.tips, popups(), w.created, w.isOpen(UIConfig.FollowTTUI)]).toEqual([[], 0, [], false]);
  });

  // A null answer marks the cases where no profile request is expected, so there is no callback to
  // run. Another host stays silent, while another app on the same host gets a tip.
  it.each([
    ['not followed', PlatformType.TouTAd, 'Douyin', (p: Profile) => p.success({}), [FollowTTText.notFollowed]],
    ['a failed follow', PlatformType.TouTAd, 'Douyin', (p: Profile) => p.fail('x'), [FollowTTText.failed]],
    ['another host app', PlatformType.TouTAd, 'Toutiao', null, [FollowTTText.unsupported]],
    ['another host', PlatformType.Web, 'Douyin', null, []],
  ])('%s leaves the screen as it was', (_n, host, app, answer, tips) => {
    const { ui, answers } = follow(host, app);
    tap(ui.btnfollow);
    if (answer) answer(answers[0]!);
    expect([w.tips, w.created, ui.window.visible, w.isOpen(UIConfig.FollowTTUI)]).toEqual([tips, [], true, true]);
  });

  it('a host app without the profile call asks for an update', () => {
    const { ui } = follow();
    // Replaced after opening, which shows that the call is looked up at the tap and not when the
    // screen opens.
    (globalThis as { tt?: unknown }).tt = { getSystemInfoSync: () => ({ appName: 'Douyin' }) };
    tap(ui.btnfollow);
    expect(w.tips).toEqual([FollowTTText.oldHost]);
  });
});

describe('the video survivor offer', () => {
  it.each(VIDEO_OUTCOMES)('a video %s earns survivor 26 only when watched', (_n, video, pays) => {
    w = survivorWorld();
    const ui = w.open<HeroMBGUI>(UIConfig.HeroMBGUI);
    w.wrapper.video = video;
    tap(ui.btnfollow);
    w.advance(120_000);
    expect([w.created, w.isOpen(UIConfig.HeroMBGUI)]).toEqual(pays ? [[26], false] : [[], true]);
    // A video that never answers gives no tip and leaves nothing to retry from. After the other
    // failures the button must work again, and a watched video then earns 26.
    if (!pays && video.kind !== 'never') {
      expect(w.tips).toEqual([HERO_MBG_NO_VIDEO]);
      w.wrapper.video = VIDEO_OUTCOMES[0]![1];
      tap(ui.btnfollow);
      expect(w.created).toEqual([26]);
    }
  });
});

describe('a survivor video watched while its screen closed', () => {
  const heroOffer = (): HeroMBGUI => {
    w = survivorWorld();
    return w.open<HeroMBGUI>(UIConfig.HeroMBGUI);
  };
  const lastFollowVideo = (): FollowQQUI => {
    const ui = offer(PlatformType.QQAd, 1);
    // One of the two videos is already counted, so the next one completes the offer.
    w.ctx.DataMgr.qqfollowVedioCount = 1;
    return ui;
  };
  // The openers are functions so that the world is built inside the test; called in the table they
  // would run while the tests are still being collected.
  it.each([
    ['the pet offer on OPPO', UIConfig.FollowQQUI, () => offer(PlatformType.OPAd, 2), 24],
    ['the event offer', UIConfig.FollowQQUI, () => offer(PlatformType.Web, 3), 29],
    ['the last follow video on QQ', UIConfig.FollowQQUI, lastFollowVideo, 23],
    ['the hero offer', UIConfig.HeroMBGUI, heroOffer, 26],
  ] as const)('%s still earns its survivor, once', (_name, entry, open, id) => {
    const ui = open();
    // Holds the successful result back until `deliver`, so the screen can be closed while the
    // video is still unanswered.
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    tap(ui.btnfollow);
    w.screens.closeUI(entry);
    w.advance(500);
    w.wrapper.deliver();
    w.advance(500);
    // A one-element list checks both halves of the rule: the watched video is not lost with the
    // screen, and it pays only once. The late answer must not reopen the screen either.
    expect([w.created, w.isOpen(entry)]).toEqual([[id], false]);
  });
});
