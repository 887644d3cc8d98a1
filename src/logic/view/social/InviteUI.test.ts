/*
 * Opens the invitation screen through the UI manager, taps its rows and checks the player data,
 * payments, banner requests and share calls that follow. Before each test a fake wrapper, which
 * decides how a share ends, and a fake platform adapter are installed and a new world is built;
 * afterEach removes them. Tests that need another platform or reward text call world again, and
 * the helpers read w when called, so they follow the replacement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import type { BannerMgr } from '../../platform/BannerMgr';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../../../../tests/hosts/fakeSdkWrapper';
import { fakeAdapter, installAdapter, type AdapterCall } from '../../../../tests/hosts/fakeAdapter';
import { AppFacade, socialWorld, tap, type SocialWorld } from '../../../../tests/support/socialKit';
import { InviteUI, rewardPairs, type ShareCountRewardItem } from './InviteUI';

// Vitest runs this before the imports, so InviteUI is loaded with the test platform's settings
// already in place; the helper is imported inside the factory for the same reason.
vi.mock('../../core/GameSetting', async (importOriginal) =>
  (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Ten pairs of kind 1 and amount 2, so each of the ten rows pays 2 diamonds.
 */
const SHIPPED = '1,2|1,2|1,2|1,2|1,2|1,2|1,2|1,2|1,2|1,2';
const WATCHED = { success: true, isEnded: true };

let w: SocialWorld;
let wrapper: FakeSdkWrapper;
let adapterCalls: AdapterCall[];
let removeAdapter: () => void;
let banners: string[];

/**
 * Replaces the shared world and starts with an empty banner record, so a test sees only the
 * requests made since.
 */
function world(platform = 'Web', rewards = SHIPPED): void {
  w = socialWorld(platform, { globals: { InvitedCountResult: rewards, DayInviteResult: '1,2|1,2|1,2' } });
  banners = [];
  AppFacade.BannerMgr = { createBanner: (unit: string) => banners.push(unit) } as unknown as BannerMgr;
  // Only Ad row 10 yields a unit, so 'banner-10' in the record shows that the screen asked for
  // that row.
  (w.state.ctx.CfgMgr as unknown as { getAdCfg(row: number): unknown }).getAdCfg = (row) => (row === 10 ? 'banner-10' : '');
}

const data = () => w.state.ctx.DataMgr;
function open(): InviteUI {
  w.ui.openUI(UIConfig.InviteUI);
  return w.ui.findUI(UIConfig.InviteUI) as InviteUI;
}
/**
 * Rows count from 1, as in shareresult, while the list's cells count from 0.
 */
const row = (view: InviteUI, k: number) => view.invitedfirendlist.getCell(k - 1) as ShareCountRewardItem;
/**
 * Reads the flags from the list's data and not from its cells, so rows outside the visible part
 * count too.
 */
const claimable = (view: InviteUI) => view.invitedfirendlist.array.map((r) => (r as { flag: boolean }).flag);

beforeEach(() => {
  wrapper = installFakeSdkWrapper({ kind: 'answer', result: WATCHED });
  const fake = fakeAdapter();
  adapterCalls = fake.calls;
  removeAdapter = installAdapter(fake.adapter);
  world();
});
afterEach(() => {
  w.uninstall();
  wrapper.uninstall();
  removeAdapter();
});

describe('invitation screen', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
    [11, 10],
  ])('with sharecount %i, %i rows are claimable (strictly below the count)', (count, rows) => {
    // Today's date keeps init from seeing a new day and resetting the count set next.
    data().sharetime = data().today();
    data().sharecount = count;
    const view = open();
    // Row i is ready when i < count: a count of 1 gives none, 3 gives rows 1 and 2, and 11 gives
    // all ten.
    expect(claimable(view).filter(Boolean)).toHaveLength(rows);
    expect(row(view, 1).textbtn.text).toBe(rows > 0 ? 'Receive' : 'GO');
  });

  it('a claim pays 2 diamonds once, sends UI_UpdateGold twice, and reads OK without a button, also after reopening', () => {
    data().sharetime = data().today();
    data().sharecount = 3;
    let goldEvents = 0;
    w.state.ctx.EventMgr.on(GameEvent.UI_UpdateGold, null, () => goldEvents++);
    const gold = data().goldCount;
    let view = open();
    tap(row(view, 1).btnget);
    tap(row(view, 1).btnget);
    expect(data().goldCount).toBe(gold + 2);
    // Both events come from the first tap; claim returns before paying when isget is already set.
    expect(goldEvents).toBe(2);
    expect(data().shareresult).toEqual({ 1: true });
    expect([row(view, 1).textbtn.text, row(view, 1).btnget.visible]).toEqual(['OK', false]);
    tap(view.btnclose);
    // The reopened screen builds its rows from shareresult, so this checks the stored claim and
    // not the old cell.
    view = open();
    expect([row(view, 1).textbtn.text, row(view, 1).btnget.visible]).toEqual(['OK', false]);
  });

  // A share counts only when success and isEnded are both true; an early close, a failure, silence
  // and an exception leave the count at 0.
  it.each([
    ['watched', { kind: 'answer', result: WATCHED }, 1, true],
    ['closed early', { kind: 'answer', result: { success: true, isEnded: false } }, 0, false],
    ['failed', { kind: 'answer', result: { success: false } }, 0, false],
    ['never answered', { kind: 'never' }, 0, false],
    ['thrown', { kind: 'throw' }, 0, false],
  ] as const)('a share from row 5 that is %s counts %s and makes the row claimable: %s', (_name, video, counted, ready) => {
    wrapper.video = video;
    const gold = data().goldCount;
    const view = open();
    tap(row(view, 5).btnget);
    expect(data().sharecount).toBe(counted);
    expect(row(view, 5).textbtn.text).toBe(ready ? 'Receive' : 'GO');
    // Sharing alone pays nothing; the reward needs a second tap once the row reads "Receive".
    expect(data().goldCount).toBe(gold);
  });

  it('a share answered after the screen closed still counts and touches nothing', () => {
    wrapper.video = { kind: 'answerLater', result: WATCHED };
    const view = open();
    tap(row(view, 2).btnget);
    tap(view.btnclose);
    // The answer arrives after the row is destroyed, so the callback may raise the count but must
    // stop before it redraws.
    expect(() => wrapper.deliver()).not.toThrow();
    expect(data().sharecount).toBe(1);
  });

  it('the first opening of a new day resets the count and the claims; the same day keeps them', () => {
    data().sharetime = data().today();
    data().sharecount = 4;
    // The setter takes a row number and marks that row, which is why 2 reads back as { 2: true }.
    data().shareresult = 2;
    open();
    tap((w.ui.findUI(UIConfig.InviteUI) as InviteUI).btnclose);
    expect([data().sharecount, data().shareresult]).toEqual([4, { 2: true }]);
    // One full day later the stored sharetime is no longer today, so the next opening takes the
    // reset branch of init.
    w.state.clock.advance(24 * 3600 * 1000);
    const view = open();
    expect([data().sharecount, data().shareresult, data().sharetime]).toEqual([0, {}, data().today()]);
    expect(claimable(view).some(Boolean)).toBe(false);
  });

  it('asks for the banner of Ad row 10 off WeChat, none on WeChat, and closing hides the banner', () => {
    open();
    expect(banners).toEqual(['banner-10']);
    tap((w.ui.findUI(UIConfig.InviteUI) as InviteUI).btnclose);
    expect(adapterCalls).toContainEqual(['switchBanner', false]);
    // The first world is removed before the WeChat one takes its place; afterEach uninstalls the
    // second.
    w.uninstall();
    world('WXAd');
    open();
    expect(banners).toEqual([]);
  });

  it('a reward kind other than diamonds or wood marks the row but pays nothing; wood pays wood', () => {
    // Row 1 has kind 3, which no branch of claim pays; row 2 has kind 2 and pays 50 wood.
    world('Web', '3,9|2,50');
    data().sharetime = data().today();
    data().sharecount = 3;
    const view = open();
    const [gold, wood] = [data().goldCount, data().moodCount];
    tap(row(view, 1).btnget);
    tap(row(view, 2).btnget);
    expect([data().goldCount, data().moodCount, data().shareresult]).toEqual([gold, wood + 50, { 1: true, 2: true }]);
  });

  it('the friend slots are empty and only share', () => {
    const view = open();
    const slot = view.dayinvitelist.getCell(0) as unknown as { btnlabel: { text: string }; btninvite: import('../../../engine/ui').Node };
    expect(slot.btnlabel.text).toBe('GO');
    tap(slot.btninvite);
    expect(wrapper.calls).toContain('showAd(0)');
    // The slot shares without a callback, so even a watched answer leaves the count alone.
    expect(data().sharecount).toBe(0);
  });

  it('reads reward pairs and skips broken ones', () => {
    expect(rewardPairs('1,2|x|2,5')).toEqual([
      [1, 2],
      [2, 5],
    ]);
    // The number 0 becomes the text "0", which has a kind but no amount, so no pair is left.
    expect(rewardPairs(0)).toEqual([]);
  });
});
