/*
 * Drives the finish dialog through its real click handlers and timers and checks what reaches the
 * scene, the wallet, the recorder and the host. `mount` builds the game state for one host, `open`
 * then shows a dialog on it, and the engine clock is moved by hand, so delays are exact and no
 * test waits. The host's video answers come from `hf.wrapper.video`, which has to be set before
 * the tap that starts a video. Scene and wallet live in `m`, so several dialogs opened in one test
 * share the opening count and the diamonds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { UIEvent } from '../../../engine/ui';
import { UIConfig } from '../../core/UIConfig';
import { BuildOverUI, FollowSettings } from './BuildOverUI';
import { buffText } from './BuildKeys';
import type { VideoShareRequest } from './BuildFaces';
import { componentRow, installHostFakes, mountFor, show, VIDEO, type HostFakes, type MountedBuild } from '../../../../tests/support/buildKit';

// Vitest hoists this call above the imports, so the factory can't use an imported helper and loads
// it with a dynamic import. The real module is passed through the helper rather than replaced.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let m: MountedBuild;
let hf: HostFakes;

/**
 * Row 20 holds component 10 with a percent buff, row 21 holds component 12 with a flat one. Type
 * and Value differ on purpose, so that both branches of `buffText` have data.
 */
function mount(host = 'Web'): MountedBuild {
  m = mountFor(host, { components: [componentRow(10, { Type: 2, Value: 2500, Name: 'Sail', Desc: 'Catches the wind' }), componentRow(12, { Type: 1, Value: 150 })] });
  m.scene.add(20, 10, 1);
  m.scene.add(21, 12, 2);
  return m;
}

/** Opens the dialog as the screen manager does: constructor, parameter record, stage. */
function open(shipId = 20): BuildOverUI {
  // The order matters: `updateData` has to fill `_compInfo` before the view is shown, because
  // `onAwake` calls `initView`, which reads it to set the texts and the icon.
  const view = new BuildOverUI(UIConfig.BuildOverUI);
  view.updateData({ shipId });
  return show(view);
}

const gold = (): number => m.state.ctx.DataMgr.goldCount;
const tap = (n: { event(name: string): void }): void => n.event(UIEvent.CLICK);

beforeEach(() => {
  hf = installHostFakes();
});

// Also removes the `tt` global that `shareHost` installs; left in place, it would give later tests
// a ByteDance host they didn't ask for.
afterEach(() => {
  hf.uninstall();
  vi.unstubAllGlobals();
});

describe('showing the finished part', () => {
  it('shows the component of the row with its buff, and puts confirm on the right', () => {
    mount();
    const view = open(20);
    // 2500 is in units of 1/10000, so the buff reads 2500 / 10000 * 100 = 25 percent.
    expect([view.buildName.text, view.desc.text, view.buffval.text, view.icon.skin]).toEqual(['Sail', 'Catches the wind', '+25%', 'game/buildIcon11.png']);
    // The layout has the two buttons the other way round (180.5 and 423.5); `updateData` swaps
    // them on every opening.
    expect([view.confirmbtn.x, view.btnVideo.x]).toEqual([423, 180]);
    expect([view.followobj.visible, view.confirmbtn.visible, view.buffobj.visible]).toEqual([false, true, true]);
    expect(m.scene.buildcount).toBe(1);
  });

  // Value 1050 is 10.5 percent and is rounded down to 10. A type other than 1 or 2 gives an empty
  // text, which also hides the buff group in the dialog.
  it.each([
    [2, 2500, '+25%'],
    [2, 1050, '+10%'],
    [1, 150, '+150'],
    [0, 0, ''],
  ])('Type %i Value %i reads "%s"', (Type, Value, text) => {
    expect(buffText({ Type, Value })).toBe(text);
  });

  it('on WeChat sits 345 above the centre, sets no banner unit, and closes the banner with it', () => {
    mount('WXAd');
    const view = open();
    expect(view.window.centerY).toBe(-345);
    expect(view.bannerUnit).toBeUndefined();
    view.onCloseView();
    expect(hf.calls).toContainEqual(['switchBanner', false]);
  });

  it('asks for the bottom banner when it opens, and puts the follow group where its layout says', () => {
    mount('WXAd');
    const view = open();
    expect(hf.wrapper.calls).toContain('showBannerAd');
    expect([view.txtRefuse.x, view.txtRefuse.y]).toEqual([204, 401]);
    expect(view.followimg.y).toBe(-275);
  });

  it('elsewhere takes the banner unit of its ad row, which the table leaves empty', () => {
    mount('Web');
    expect(open().bannerUnit).toBe('');
  });

  it('on WeChat shows an interstitial after the delay once past level 1', () => {
    mount('WXAd');
    // Level 2 alone meets the condition for the interstitial; on level 1 the ship would need a
    // `buildPro` of at least 20.
    m.state.ctx.DataMgr.level = 2;
    open();
    expect(hf.wrapper.calls).not.toContain('showInterstitialAd');
    Engine.clock.advance(50);
    expect(hf.wrapper.calls).toContain('showInterstitialAd');
  });
});

describe('finishing', () => {
  it('confirm finishes the component once and closes, however often it is tapped', () => {
    mount();
    const view = open(21);
    // Confirm and "Refuse" run the same handler, and its `_finished` flag lets only the first of
    // the three taps through.
    tap(view.confirmbtn);
    tap(view.confirmbtn);
    tap(view.txtRefuse);
    expect(m.scene.finished).toEqual([21]);
    expect(m.uim.closed).toEqual([UIConfig.BuildOverUI]);
  });

  it('opened without a row it only closes', () => {
    mount();
    // Without `updateData` there is no ship row, so `finishBuild` is skipped, but the dialog must
    // still close or the player would be stuck in it.
    const view = show(new BuildOverUI(UIConfig.BuildOverUI));
    tap(view.confirmbtn);
    expect([m.scene.finished, m.uim.closed]).toEqual([[], [UIConfig.BuildOverUI]]);
  });
});

describe('diamond videos', () => {
  it('pays 20 per watched video and stays open', () => {
    mount();
    const view = open();
    const before = gold();
    tap(view.btnVideo);
    // The second tap counts because the video answers at once and the callback clears
    // `_videoRunning`; 2 videos at 20 make 40.
    tap(view.btnVideo);
    expect(gold() - before).toBe(40);
    expect([m.scene.finished, m.uim.closed]).toEqual([[], []]);
  });

  it('pays nothing for a video closed early', () => {
    mount();
    hf.wrapper.video = { kind: 'answer', result: VIDEO.closedEarly };
    const view = open();
    const before = gold();
    tap(view.btnVideo);
    expect(gold()).toBe(before);
    expect(m.uim.tips).toEqual(['No video to watch right now']);
  });

  it('a tap while a video plays starts no second one', () => {
    mount();
    // The answer is held back until `deliver()`, so the second tap arrives while `_videoRunning`
    // is still set.
    hf.wrapper.video = { kind: 'answerLater', result: VIDEO.watched };
    const view = open();
    const before = gold();
    tap(view.btnVideo);
    tap(view.btnVideo);
    hf.wrapper.deliver();
    expect(hf.wrapper.calls.filter((c) => c.startsWith('showAd'))).toHaveLength(1);
    expect(gold() - before).toBe(20);
  });

  it('the ByteDance video pays and then finishes; closed early it does neither', () => {
    mount('TouTAd');
    hf.wrapper.video = { kind: 'answer', result: VIDEO.closedEarly };
    const view = open();
    const before = gold();
    tap(view.btnVedio_tt);
    expect([gold() - before, m.scene.finished]).toEqual([0, []]);
    // The early close must leave the dialog usable: the same view accepts a second try, pays 20
    // and only then finishes row 20.
    hf.wrapper.video = { kind: 'answer', result: VIDEO.watched };
    tap(view.btnVedio_tt);
    expect([gold() - before, m.scene.finished]).toEqual([20, [20]]);
  });
});

describe('ByteDance follow-and-share offer', () => {
  it('shows on every third opening, without confirm or hint; "Refuse" comes after 3 s and finishes', () => {
    mount('TouTAd');
    // Each opening adds 1 to the scene's `buildcount`; the third finds it at 3, shows the offer
    // and sets it back to 0, so the sixth shows it again.
    const offers = [1, 2, 3, 4, 5, 6].map(() => open().followobj.visible);
    expect(offers).toEqual([false, false, true, false, false, true]);
    expect(m.scene.buildcount).toBe(0);
    // Seeds the count so that the next single opening is the third.
    m.scene.buildcount = 2;
    const view = open();
    expect([view.confirmbtn.visible, view.txttips.visible, view.txtRefuse.visible, view.btnVideo.visible]).toEqual([false, false, false, true]);
    // 2900 ms stays short of the 3000 ms delay, and the further 200 ms pass it.
    Engine.clock.advance(2900);
    expect(view.txtRefuse.visible).toBe(false);
    Engine.clock.advance(200);
    expect(view.txtRefuse.visible).toBe(true);
    tap(view.txtRefuse);
    expect(m.scene.finished).toEqual([20]);
  });

  it('elsewhere the count only grows', () => {
    mount('Web');
    for (let i = 0; i < 4; i++) expect(open().followobj.visible).toBe(false);
    expect(m.scene.buildcount).toBe(4);
  });

  /** The ByteDance host's share and clipboard calls, each answering with `answers` in turn. */
  function shareHost(answers: boolean[]): { shared: VideoShareRequest[]; copied: string[] } {
    const shared: VideoShareRequest[] = [];
    const copied: string[] = [];
    type Answered = { success: () => void; fail: () => void };
    // A missing answer counts as a failure.
    const answer = (cb: Answered, ok: boolean | undefined): void => (ok ? cb.success() : cb.fail());
    vi.stubGlobal('tt', {
      shareAppMessage: ({ success, fail, ...req }: VideoShareRequest & Answered) => {
        shared.push(req);
        // Calls back once per entry, so `[true, true]` plays a host that reports the same share
        // twice.
        for (const a of answers) answer({ success, fail }, a);
      },
      setClipboardData: ({ data, success, fail }: { data: string } & Answered) => {
        copied.push(data);
        // The clipboard answers just once, with the first entry; an empty list means failure.
        answer({ success, fail }, answers[0] ?? false);
      },
    });
    return { shared, copied };
  }

  it('a recording under 3 s gets the tip and keeps running', () => {
    mount('TouTAd');
    m.recorder.recordTime = 2;
    const view = open();
    tap(view.btnShareVideo);
    expect(m.uim.tips).toEqual(['录制时间小于3秒，稍后再试!']);
    expect(m.recorder.stops).toEqual([]);
  });

  it('shares a recording of 3 s: one diamond, the part finished once, a new recording', () => {
    mount('TouTAd');
    // Exactly the minimum: the check is "less than 3", so 3 seconds are enough.
    m.recorder.recordTime = 3;
    const { shared } = shareHost([true, true]);
    const view = open();
    const before = gold();
    tap(view.btnShareVideo);
    expect(m.recorder.stops).toEqual([{ auto: true, openShare: false }]);
    const card = m.state.ctx.DataMgr.sharecard_config[0]!;
    expect(shared).toEqual([
      { channel: 'video', desc: card.title, imageUrl: card.imageurl, templateId: FollowSettings.templateId, query: '', extra: { videoPath: 'video/rec1.mp4', videoTopics: ['Vantrell'] } },
    ]);
    // The host reported success twice, yet there is one diamond, one finish and one new recording,
    // because the dialog wraps its answer in `once`.
    expect([gold() - before, m.scene.finished, m.recorder.starts]).toEqual([1, [20], [true]]);
  });

  it('a failed share finishes the part without the diamond', () => {
    mount('TouTAd');
    m.recorder.recordTime = 5;
    shareHost([false]);
    const view = open();
    const before = gold();
    tap(view.btnShareVideo);
    // Finishing and restarting the recorder don't depend on the share's result; only the payment
    // does.
    expect([gold() - before, m.scene.finished, m.recorder.starts]).toEqual([0, [20], [true]]);
  });

  it('copies the account name and tells the label; a failed copy gets its own tip', () => {
    mount('TouTAd');
    const { copied } = shareHost([true]);
    const view = open();
    tap(view.btnFollow);
    expect(copied).toEqual([FollowSettings.copiedAccount]);
    // The tip shows the label's text, while the clipboard gets the separate account setting.
    expect(m.uim.tips).toEqual([`Copied: ${view.followname.text}`]);
    // Replaces the `tt` global while the dialog is open, so this passes only if the host is looked
    // up at each tap.
    shareHost([false]);
    tap(view.btnFollow);
    expect(m.uim.tips[1]).toBe('Copy failed, please try again');
  });

  it('without the ByteDance host the follow button does nothing', () => {
    mount('TouTAd');
    const view = open();
    expect(() => tap(view.btnFollow)).not.toThrow();
    expect(m.uim.tips).toEqual([]);
  });
});
