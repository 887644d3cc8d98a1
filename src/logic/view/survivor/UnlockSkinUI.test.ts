/*
 * Checks the popup that announces a new survivor: its texts and badge, the sign-in it can lead on
 * to, and what opening it records. The tests open it directly with a parameter, or through
 * `grantSurvivor`, and read the result from the screen stack and the data manager. `signOpen`
 * counts open and queued sign-ins together, so a test need not know which of the two happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../core/UIConfig';
import { leaveRewardWorld, tap } from '../../../../tests/support/rewardKit';
import { survivorWorld, type SurvivorWorld } from '../../../../tests/support/survivorKit';
import { grantSurvivor } from './SurvivorKit';
import { UnlockText, type UnlockSkinUI } from './UnlockSkinUI';
import { GRADE_BADGE } from './UnlockSkinUIUI';

// Hoisted above the imports by Vitest, so the screens under test load the wrapped settings module
// too.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let w: SurvivorWorld;
afterEach(() => leaveRewardWorld(w));

/** Sign-in screens open or waiting their turn (this world has no main screen for them to open over). */
const signOpen = (): number =>
  w.screens._uiArray.filter((s) => s.uiconfig === UIConfig.SignUI).length + (w.screens.isQueued(UIConfig.SignUI) ? 1 : 0);

describe('the survivor unlocked popup', () => {
  // Title and badge vary independently, so the four rows cover crew and animal in both grades.
  it.each([
    [2, UnlockText.crew, GRADE_BADGE.ordinary, UnlockText.ordinary],
    [5, UnlockText.crew, GRADE_BADGE.rare, UnlockText.rare],
    [13, UnlockText.animal, GRADE_BADGE.ordinary, UnlockText.ordinary],
    [29, UnlockText.animal, GRADE_BADGE.rare, UnlockText.rare],
  ])('survivor %i: title %s, badge %s %s', (id, title, badge, quality) => {
    w = survivorWorld();
    const ui = w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: id });
    expect([ui.title.text, ui.qualitybg.skin, ui.quality.text, ui.desc.text]).toEqual([title, badge, quality, w.ctx.CfgMgr.getBoatmanCfg(id)!.Info]);
  });

  // A sign-in needs both conditions: `sign` is true and the stored sign date is not today. An
  // absent `sign` counts as false.
  it.each([
    ['sign true, not signed today', { sign: true }, false, 1],
    ['sign true, signed today', { sign: true }, true, 0],
    ['sign false', { sign: false }, false, 0],
    ['sign absent', {}, false, 0],
  ])('closing with %s opens the sign-in %i time(s), however often OK is tapped', (_name, param, signed, opened) => {
    w = survivorWorld();
    // Set before OK is tapped, because the date is compared when the popup closes.
    if (signed) w.ctx.DataMgr.signDate = w.ctx.DataMgr.today();
    const ui = w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: 2, ...param });
    tap(ui.okbtn);
    // The `closing` flag must swallow this tap; otherwise a second close and a second sign-in
    // request would follow.
    tap(ui.okbtn);
    expect([signOpen(), w.isOpen(UIConfig.UnlockSkinUI)]).toEqual([opened, false]);
  });

  it('two popups at the start lead on to one sign-in', () => {
    w = survivorWorld();
    const first = w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: 2, sign: true });
    const second = w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: 13, sign: true });
    // The flag belongs to one popup, so it cannot merge the requests of two. Here both ask, and
    // the count of 1 depends on the queueing.
    tap(second.okbtn);
    tap(first.okbtn);
    expect([signOpen(), w.isOpen(UIConfig.UnlockSkinUI)]).toEqual([1, false]);
  });

  it('a crew id without a row records nothing', () => {
    w = survivorWorld();
    w.open<UnlockSkinUI>(UIConfig.UnlockSkinUI, { Id: 99 });
    // `updateData` returns before paying when the id has no row, so the reward is undefined, not
    // 0, which would mean collected.
    expect([w.ctx.DataMgr.getunlockBoatmanDic(99), w.ctx.DataMgr.getUnlockReward(99)]).toEqual([undefined, undefined]);
  });
});

describe('earning a survivor', () => {
  it('puts it on the ship and announces it once; an owned or unknown survivor is left alone', () => {
    w = survivorWorld();
    // The elements run from left to right: the first call grants 23, the second finds it owned,
    // and 99 has no row.
    expect([grantSurvivor(23), grantSurvivor(23), grantSurvivor(99)]).toEqual([true, false, false]);
    const popups = w.screens._uiArray.filter((s) => s.uiconfig === UIConfig.UnlockSkinUI) as UnlockSkinUI[];
    // `sign` is false rather than absent because `updateData` stores the result of a strict
    // comparison with true.
    expect([w.created, popups.map((p) => p._info), !!w.ctx.DataMgr.getunlockBoatmanDic(23)]).toEqual([[23], [{ Id: 23, sign: false }], true]);
  });
});
