/*
 * Checks the wheel from filling the sectors to paying the prize, under several hosts and video
 * outcomes. Each test calls world() for a fixed prize list, level and build progress, then opens
 * the screen and usually goes through spinAndStop before it claims or leaves. Draws are steered by
 * replacing Math.random, and time moves only through w.advance. The daily step lives in DataMgr
 * and outlasts a single screen, which is why tests set it by hand or reopen the wheel to see it
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../core/AppFacade';
import { UIConfig } from '../../core/UIConfig';
import type { SceneMgr } from '../../scene/SceneMgr';
import { dayText } from '../../state/dayText';
import type { BoatmanRow } from '../../state/Tables';
import { leaveRewardWorld, rewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { seededRandom } from '../../../../tests/support/seededRandom';
import { DRAW_LIST, LotteryText, scaledWood, SECTOR_BOUNDS, type LotteryUI } from './LotteryUI';
import { RewardText } from './RewardScreenKit';
import type { ResultDialogUI } from './ResultDialogUI';

vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Six sectors, each a kind and an amount. Kinds 1 and 2 give an amount of diamonds or wood; for
 * kinds 3 and 4 the second number is a survivor's id.
 */
const PRIZES = '1,100|2,100|3,8|1,50|2,8000|4,15';

let w: RewardWorld;
let created: number[];
afterEach(() => leaveRewardWorld(w));

function world(host = 'Web'): RewardWorld {
  w = rewardWorld({ host, globals: { LotteryReward: PRIZES } });
  created = [];
  // Stands in for the scene: a build progress of 50 feeds the wood formula, and createBoatman just
  // notes the id it was given.
  AppFacade.SceneMgr = { buildPro: 50, createBoatman: (row: BoatmanRow) => void created.push(row.Id) } as unknown as SceneMgr;
  // Answers with a row for whatever id is asked, so no prize in these tests fails its lookup.
  vi.spyOn(AppFacade.CfgMgr, 'getBoatmanCfg').mockImplementation((id) => ({ Id: id, Name: `crew${id}`, IconUrl: `game/character_${id}.png` }) as BoatmanRow);
  w.ctx.DataMgr.level = 3;
  return w;
}

const open = (): LotteryUI => w.open<LotteryUI>(UIConfig.LotteryUI);
/** Makes the draw land on sector `k` (its first place in the draw list), at the sector's start. */
function drawSector(k: number): void {
  // The list starts with 0 to 5 in order, so the first place of sector k is k itself.
  const place = DRAW_LIST.indexOf(k as (typeof DRAW_LIST)[number]);
  // The 14 is the upper bound the wheel passes for its place draw, and the half keeps the result
  // clear of rounding: place 2 gives 2.5 before the fraction is dropped. The second number, 0,
  // picks the sector's lower bound.
  const draws = [(place + 0.5) / 14, 0];
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
}
function spinAndStop(view: LotteryUI): void {
  tap(view.spinbtn);
  // Slightly longer than the 3000 ms turn, so the buttons are back when this returns.
  w.advance(3100);
}

describe('the lucky wheel', () => {
  it('fills the sectors, wood scaled by level and build progress', () => {
    world();
    const view = open();
    // 100 times level 3 is 300, plus half of 100 for a progress of 50, gives 350.
    expect(scaledWood(100, 3, 50)).toBe(350);
    expect([view.wheel1.text, view.wheel2.text, view.wheel3.text, view.wheel5.text]).toEqual(['100', '350', 'crew8', '28K']);
    // Survivor sectors keep the bare id as their count: 8 and 15 are not scaled. The wood sector
    // of 8000 becomes 24000 plus 4000.
    expect(view._rewardList.map((p) => p.count)).toEqual([100, 350, 8, 50, 28000, 15]);
  });

  // An old date wins over the stored step and resets it to 0. On the same day step 1 is the video
  // spin and step 2 the other ad spin, so admode is true for step 1 alone.
  it.each([
    ['yesterday', 2, 0, LotteryText.free, false],
    ['today', 1, 1, LotteryText.paid, true],
    ['today', 2, 2, LotteryText.paid, true],
  ])('last reset %s at step %i: step %i, "%s", ad icon %s', (when, stored, step, text, ad) => {
    world();
    w.ctx.DataMgr.lotterytime = when === 'today' ? dayText(w.clock.ms) : 'long ago';
    w.ctx.DataMgr.lotterycount = stored;
    const view = open();
    expect([w.ctx.DataMgr.lotterycount, view.lotterytext.text, view.adicon.visible, view.admode]).toEqual([step, text, ad, step === 1]);
  });

  it('three spins in a day come back to a free fourth', () => {
    world();
    // The step runs 1, 2, 0. The first opening stamps today's date, so the return to 0 comes from
    // wrapping and not from a new day.
    for (let i = 0; i < 3; i++) {
      const view = open();
      spinAndStop(view);
      tap(view.getbtn);
      w.advance(300);
    }
    expect(w.ctx.DataMgr.lotterycount).toBe(0);
    expect(open().lotterytext.text).toBe(LotteryText.free);
  });

  it('stops inside the drawn sector after five turns, for a seeded run of spins', () => {
    world();
    const rng = seededRandom(7);
    vi.spyOn(Math, 'random').mockImplementation(rng);
    for (let i = 0; i < 30; i++) {
      // Keeps each round a free spin, so no ad stands between the tap and the turn.
      w.ctx.DataMgr.lotterycount = 0;
      const view = open();
      spinAndStop(view);
      const k = view._rewardIndex;
      // Takes off the five full turns, leaving the angle inside the sector.
      const stop = view.wheel.rotation - 1800;
      // The bounds fall as k grows, so entry k + 1 is the lower one; it may be hit, while the
      // upper one may not.
      expect(stop).toBeGreaterThanOrEqual(SECTOR_BOUNDS[k + 1]!);
      expect(stop).toBeLessThan(SECTOR_BOUNDS[k]!);
      expect([view.getbtn.visible, view.backbtn.visible, view.spinbtn.visible]).toEqual([true, true, false]);
      tap(view.backbtn);
      w.advance(300);
    }
  });

  it('the claim pays the drawn prize once and closes; leaving after the stop pays nothing', () => {
    world();
    const gold0 = w.ctx.DataMgr.goldCount;
    drawSector(0);
    const view = open();
    spinAndStop(view);
    tap(view.getbtn);
    // The second tap must find the prize already claimed.
    tap(view.getbtn);
    expect([w.ctx.DataMgr.goldCount - gold0, w.isOpen(UIConfig.LotteryUI)]).toEqual([100, false]);
    w.advance(300);
    drawSector(0);
    const again = open();
    spinAndStop(again);
    tap(again.backbtn);
    expect(w.ctx.DataMgr.goldCount - gold0).toBe(100);
  });

  // Steps 0 and 1 move on to 1 and 2, so the prize of 100 goes through the dialog, pays 400 after
  // its video and uses one of lottyCount. Step 2 wraps to 0, which pays the plain 100 and leaves
  // lottyCount alone.
  it.each([
    [0, 400, 4],
    [1, 400, 4],
    [2, 100, 5],
  ])('on QQ a spin from step %i pays %i (the award dialog unless the step wrapped to 0), lottyCount %i', (step, paid, left) => {
    world('QQAd');
    const d = w.ctx.DataMgr;
    d.lotterytime = dayText(w.clock.ms);
    d.lotterycount = step;
    d.lottyCount = 5;
    const gold0 = d.goldCount;
    drawSector(0);
    const view = open();
    spinAndStop(view);
    tap(view.getbtn);
    const dialog = w.screens.findUI(UIConfig.ResultDialogUI) as ResultDialogUI | null;
    if (dialog) {
      tap(dialog.watchadbtn);
      // Closing after the video must not pay a second time.
      tap(dialog.btnclose);
    }
    expect([d.goldCount - gold0, d.lottyCount]).toEqual([paid, left]);
  });

  it('a survivor prize joins the ship once and shows its popup', () => {
    world();
    const opened = vi.spyOn(w.screens, 'openUI');
    // Sector 2 holds the prize 3,8, the survivor with id 8.
    drawSector(2);
    const view = open();
    spinAndStop(view);
    tap(view.getbtn);
    expect([created, Boolean(w.ctx.DataMgr.getunlockBoatmanDic(8))]).toEqual([[8], true]);
    expect(opened.mock.calls.some(([e, d]) => e === UIConfig.UnlockSkinUI && (d as { Id: number }).Id === 8)).toBe(true);
  });

  // The step goes from 1 to 2 before the video starts, so the outcome decides only whether the
  // wheel turns.
  it.each(VIDEO_OUTCOMES)('the video spin, video %s: spins only when watched; the step is used either way', (_name, video, pays) => {
    world();
    w.ctx.DataMgr.lotterytime = dayText(w.clock.ms);
    w.ctx.DataMgr.lotterycount = 1;
    const view = open();
    w.wrapper.video = video;
    tap(view.spinbtn);
    w.advance(120_000);
    expect([view.getbtn.visible, w.ctx.DataMgr.lotterycount]).toEqual([pays, 2]);
    if (!pays) expect(w.tips).toContain(RewardText.noVideo);
  });

  it('closing mid-spin leaves nothing running that reaches the closed screen', () => {
    world();
    const gold0 = w.ctx.DataMgr.goldCount;
    const view = open();
    tap(view.spinbtn);
    tap(view.backbtn);
    w.screens.closeUI(UIConfig.LotteryUI);
    // Goes past the end of the 3000 ms turn; nothing was claimed, so the diamonds must not change.
    w.advance(3500);
    expect([w.isOpen(UIConfig.LotteryUI), w.ctx.DataMgr.goldCount]).toEqual([false, gold0]);
  });
});
