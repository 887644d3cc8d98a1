/*
 * Plays the cash screens end to end in a simulated world: a test builds the world, sets fields of
 * the save record, opens a screen, taps its buttons and then reads the record, the tips and the
 * open screens. Videos are answered by the world's wrapper and cash requests by fakeCash, so a
 * test decides when, how often and whether an answer comes. Many cases tap or confirm twice,
 * because a reward must be booked once however often its trigger repeats. The shared variable w
 * holds the current world, so world() has to run before a screen is opened or data is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { RedMoneyKind } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { dailyLoginStep } from '../../state/DailyResets';
import { leaveRewardWorld, tap, VIDEO_OUTCOMES, type RewardWorld } from '../../../../tests/support/rewardKit';
import { CASH_GLOBALS, cashWorld, fakeCash } from '../../../../tests/support/cashKit';
import { CashText } from './CashKit';
import type { MoneyRewardUI } from './MoneyRewardUI';
import type { PassRedMoneyUI } from './PassRedMoneyUI';
import type { PurseUI } from './PurseUI';
import type { RedEnvelopeOfferDialog } from './RedEnvelopeOfferDialog';
import type { RedMoneyAnyOneUI } from './RedMoneyAnyOneUI';
import type { RedMoneyWeekUI } from './RedMoneyWeekUI';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../core/Analytics', async (original) => (await import('../../../../tests/support/fakeCash')).mockCashRequests(original));

const DAY = 86_400_000;
const ENVELOPE_UNIT = 'video-30';
let w: RewardWorld;

function world(): RewardWorld {
  w = cashWorld({ globals: CASH_GLOBALS, adUnits: { 12: 'video-12', 14: 'video-14', 29: 'video-29', 30: ENVELOPE_UNIT } });
  return w;
}

afterEach(() => leaveRewardWorld(w));

const data = () => AppFacade.DataMgr;
/**
 * Counts videos started, whether or not they were watched to the end, which is what shows that a
 * second tap started nothing.
 */
const videosShown = (): number => w.wrapper.calls.filter((c) => c.startsWith('showAd')).length;
/**
 * Adds the difference to the present balance, so going from 0.04 to 5 adds 4.96 and the call works
 * at any point of a test.
 */
const setMoney = (yuan: number): void => data().addMoneyCount(yuan - data().moneyCount);

describe('the wallet', () => {
  const open = (): PurseUI => w.open<PurseUI>(UIConfig.PurseUI);

  it('packs the cards not yet cashed and selects the first of them', () => {
    world();
    setMoney(0.5);
    data().balanceWithdrawIndex = 2;
    const ui = open();
    expect(ui.balance.text).toBe('0.50');
    expect(ui._moneyList.map((c) => c.visible)).toEqual([false, false, true, true, true, true]);
    expect(ui._moneyList.slice(2).map((c) => [c.x, c.y])).toEqual([[0, 0], [165, 0], [330, 0], [0, 79]]);
    expect(ui._index).toBe(2);
    // The first card keeps the layout's selected picture (it is hidden, being cashed); the third is added.
    expect(ui._moneyList.map((c) => c.skin.endsWith('1.png'))).toEqual([true, false, true, false, false, false]);
    tap(ui.money5);
    expect(ui._index).toBe(4);
    // The tap must clear both older marks, the one on the hidden first card as well as the one on
    // the third, so that a single card looks selected.
    expect(ui._moneyList.map((c) => c.skin.endsWith('1.png'))).toEqual([false, false, false, false, true, false]);
  });

  it('refuses with a tip or the video panel and changes nothing', () => {
    world();
    setMoney(0.04);
    const ui = open();
    tap(ui.withdrawbtn);
    expect(w.tips).toEqual([CashText.lowBalance]);
    // The wallet is still open here: the next tap has to judge the new balance and video count,
    // not those it was opened with. The balance now passes and 1 of 3 videos brings up the panel.
    setMoney(5);
    data().playVideoCount = 1;
    tap(ui.withdrawbtn);
    expect(ui.tipsobj.visible).toBe(true);
    expect(ui.tipsprogress.text).toBe('Ad watched(1/3)');
    expect(ui.tipstitle.text).toBe(`${CashText.tipsTitle}3${CashText.tipsTitleSuffix}`);
    tap(ui.videobtn);
    tap(ui.videobtn);
    expect(ui.tipsprogress.text).toBe('Ad watched(3/3)');
    expect(data().playVideoCount).toBe(3);
    // With 3 of 3 watched the same button only closes the panel; the count of two videos below
    // proves that no third one started.
    tap(ui.videobtn);
    expect(ui.tipsobj.visible).toBe(false);
    expect(videosShown()).toBe(2);
    // Meeting the video requirement does not cash out by itself: no request went out, and the
    // balance, the next card and the selection are as before.
    expect([fakeCash.requests.length, data().moneyCount, data().balanceWithdrawIndex, ui._index]).toEqual([0, 5, 0, 0]);
  });

  it('closes on a cash-out and books it once, only when confirmed', () => {
    world();
    setMoney(0.3);
    data().playVideoCount = 3;
    let ui = open();
    tap(ui.withdrawbtn);
    tap(ui.withdrawbtn);
    expect(w.isOpen(UIConfig.PurseUI)).toBe(false);
    expect(fakeCash.requests.map((r) => [r.amount, r.kind])).toEqual([[0.05, RedMoneyKind.Balance]]);
    // Sending the request takes nothing from the balance; the amount and the card are used up only
    // by the confirmation.
    expect([data().moneyCount, data().balanceWithdrawIndex]).toEqual([0.3, 0]);
    // A second wallet opened meanwhile stays open when the first one's answer comes, twice.
    ui = open();
    fakeCash.confirm(0, 2);
    // The answer came twice but is booked once: 0.30 less 0.05 leaves 0.25, and the index moves
    // from 0 to 1.
    expect([data().moneyCount, data().balanceWithdrawIndex]).toEqual([0.25, 1]);
    expect(w.tips).toEqual([CashText.withdrawn]);
    expect(w.isOpen(UIConfig.PurseUI)).toBe(true);
    // The booking does not redraw a wallet that is already open, so the first card still shows
    // there although it has now been used.
    expect(ui.money1.visible).toBe(true);
  });

  it('after all six cash-outs shows no card and its withdraw button does nothing', () => {
    world();
    setMoney(500);
    // Six is one past the last card index, so no card is left to select, and the large balance
    // makes sure that a shortage of money is not what stops the button.
    data().balanceWithdrawIndex = 6;
    const ui = open();
    expect(ui._moneyList.some((c) => c.visible)).toBe(false);
    tap(ui.withdrawbtn);
    expect([fakeCash.requests.length, w.tips.length]).toEqual([0, 0]);
  });
});

describe('the receive dialog', () => {
  // An amount that is not a number or is below zero is shown and paid as 0, so a bad value can
  // neither spoil nor lower the balance.
  it.each([
    [0.03, '0.03', 0.03],
    [5, '5', 5],
    [0, '0', 0],
    [Number.NaN, '0', 0],
    [-2, '0', 0],
  ])('for %s shows %s and adds %s once', (money, shown, added) => {
    world();
    const ui = w.open<MoneyRewardUI>(UIConfig.MoneyRewardUI, { money });
    expect(ui.money.text).toBe(shown);
    tap(ui.getbtn);
    // The second tap must not pay again; both the balance and the single tip below would reveal
    // it.
    tap(ui.getbtn);
    expect(data().moneyCount).toBe(added);
    expect(w.tips).toEqual([`${CashText.received}${shown}${CashText.receivedSuffix}`]);
    expect(w.isOpen(UIConfig.MoneyRewardUI)).toBe(false);
  });

  it('adds each dialog its own amount, exactly', () => {
    world();
    tap(w.open<MoneyRewardUI>(UIConfig.MoneyRewardUI, { money: 0.01 }).getbtn);
    tap(w.open<MoneyRewardUI>(UIConfig.MoneyRewardUI, { money: 0.02 }).getbtn);
    // toBe allows no rounding error, so the two sums must add up to exactly 0.03.
    expect(data().moneyCount).toBe(0.03);
  });
});

describe('the level-pass envelope', () => {
  // The lowest and highest paying levels, 2 and 8, with one between them; the next test takes the
  // levels just outside, 1 and 9.
  it.each([
    [2, 0.01],
    [4, 1],
    [8, 5],
  ])('at level %i hands %s to the receive dialog', (level, money) => {
    world();
    data().level = level;
    tap(w.open<PassRedMoneyUI>(UIConfig.PassRedMoneyUI).openbtn);
    expect(w.isOpen(UIConfig.PassRedMoneyUI)).toBe(false);
    // The amount is read from the receive dialog because the envelope only hands it over; the
    // balance changes when that dialog's button is tapped.
    expect((w.screens.findUI(UIConfig.MoneyRewardUI) as MoneyRewardUI)._money).toBe(money);
  });

  it.each([1, 9])('at level %i, outside the list, opens no receive dialog', (level) => {
    world();
    data().level = level;
    tap(w.open<PassRedMoneyUI>(UIConfig.PassRedMoneyUI).openbtn);
    // The envelope still closes on its button, so a level without an amount does not leave the
    // player stuck in it.
    expect([w.isOpen(UIConfig.PassRedMoneyUI), w.isOpen(UIConfig.MoneyRewardUI), data().moneyCount]).toEqual([false, false, 0]);
  });

  it('closed pays nothing and opens nothing', () => {
    world();
    data().level = 2;
    tap(w.open<PassRedMoneyUI>(UIConfig.PassRedMoneyUI).closebtn);
    expect([w.isOpen(UIConfig.PassRedMoneyUI), w.isOpen(UIConfig.MoneyRewardUI)]).toEqual([false, false]);
  });
});

describe('the red-envelope offer', () => {
  const offer = (type: number, money: number): RedEnvelopeOfferDialog => w.open<RedEnvelopeOfferDialog>(UIConfig.GetRedMoneyUI, { type, money });

  it('titles each kind', () => {
    world();
    const shown = [RedMoneyKind.NewPlayer, RedMoneyKind.Balance, RedMoneyKind.AnyOne, RedMoneyKind.Week].map((k) => {
      const ui = offer(k, 0.01);
      const out = [ui.typetxt.text, ui.adtxt.visible];
      tap(ui.closebtn);
      return out;
    });
    // The Week kind has no entry in the dialog's look table, so initView returns early and the
    // texts of the layout stay as they are: "Red envelope" with the ad mark showing.
    expect(shown).toEqual([[CashText.titledEnvelope, false], [CashText.seaEnvelope, true], [CashText.anyOneEnvelope, true], ['Red envelope', true]]);
  });

  it('takes the new-player envelope without an ad and pays nothing', () => {
    world();
    tap(offer(RedMoneyKind.NewPlayer, 0.03).openbtn);
    // The new-player path reports the envelope and closes; it neither opens the receive dialog nor
    // touches the balance, so the 0.03 does not appear in the wallet.
    expect([w.isOpen(UIConfig.GetRedMoneyUI), videosShown(), data().moneyCount, w.isOpen(UIConfig.MoneyRewardUI)]).toEqual([false, 0, 0, false]);
  });

  it.each(VIDEO_OUTCOMES)('a sea envelope whose video was %s', (_name, behaviour, pays) => {
    world();
    w.wrapper.video = behaviour;
    const ui = offer(RedMoneyKind.Balance, 0.02);
    tap(ui.openbtn);
    tap(ui.openbtn);
    // The clock runs on before anything is checked, so an outcome that arrives late is judged by
    // the same expectations as one that arrives at once.
    w.advance(121_000);
    expect(videosShown()).toBe(1);
    // Counts the open receive dialogs instead of asking whether one is open, since two of them
    // would mean the envelope was handed out twice.
    expect(w.screens._uiArray.filter((s) => s.uiconfig === UIConfig.MoneyRewardUI)).toHaveLength(pays ? 1 : 0);
    expect(w.isOpen(UIConfig.GetRedMoneyUI)).toBe(false);
    expect(data().moneyCount).toBe(0);
    if (!pays) expect(w.tips).toEqual([CashText.noVideo]);
  });

  it('carries a sea envelope through the video and the receive dialog into the wallet', () => {
    world();
    setMoney(0.01);
    tap(offer(RedMoneyKind.Balance, 0.02).openbtn);
    const receive = w.screens.findUI(UIConfig.MoneyRewardUI) as MoneyRewardUI;
    expect(receive.money.text).toBe('0.02');
    tap(receive.getbtn);
    expect(data().moneyCount).toBe(0.03);
  });

  it('counts a progress envelope once per watched video, also after the dialog closed', () => {
    world();
    tap(offer(RedMoneyKind.AnyOne, 0.01).openbtn);
    expect([data().boxRedMoneyCount, w.tips]).toEqual([1, [CashText.envelopeCounted]]);
    // The ad reports success but was not watched to its end, which must not count: the counter
    // stays at 1.
    w.wrapper.video = { kind: 'answer', result: { success: true, isEnded: false } };
    tap(offer(RedMoneyKind.AnyOne, 0.01).openbtn);
    expect(data().boxRedMoneyCount).toBe(1);
    // The answer is now held back until deliver(), which leaves time to close the dialog and open
    // another under the same UI entry.
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: true } };
    const late = offer(RedMoneyKind.AnyOne, 0.01);
    tap(late.openbtn);
    tap(late.closebtn);
    const other = offer(RedMoneyKind.Balance, 0.01);
    w.wrapper.deliver();
    // The count lives in the save record and not in the dialog, so the video still counts after
    // its dialog has gone.
    expect(data().boxRedMoneyCount).toBe(2);
    // The late answer closes nothing of the dialog opened since.
    expect(w.screens.findUI(UIConfig.GetRedMoneyUI)).toBe(other);
  });
});

describe('the progress cash reward', () => {
  const open = (): RedMoneyAnyOneUI => w.open<RedMoneyAnyOneUI>(UIConfig.RedMoneyAnyOneUI);

  // The target is 2 * (rewards + 1), so 2 at first and 4 after one reward. The bar is 373 wide at
  // most: 2 of 4 gives 186.5, while 3 of 2 is cut off at 373 although the text still reads 3/2.
  it.each<[boxes: number, paid: number, claimedToday: boolean, text: string, fill: number, grey: boolean]>([
    [0, 0, false, '0/2', 0, true],
    [3, 0, false, '3/2', 373, false],
    [3, 0, true, '3/2', 373, true],
    [2, 1, false, '2/4', 186.5, true],
    [4, 1, false, '4/4', 373, false],
  ])('with %i envelopes after %i rewards (seven-day claimed today: %s) shows %s', (boxes, paid, claimedToday, text, fill, grey) => {
    world();
    data().boxRedMoneyCount = boxes;
    data().anyoneWithdrawCount = paid;
    // The progress reward reads the claim date that the seven-day reward writes, so a seven-day
    // claim greys this button for the rest of the day.
    if (claimedToday) data().redMoneyGetDate = data().today();
    const ui = open();
    expect([ui.protxt.text, ui.procore.width, ui.withdrawbtn.gray]).toEqual([text, fill, grey]);
    tap(ui.withdrawbtn);
    expect(fakeCash.requests).toHaveLength(grey ? 0 : 1);
  });

  // Leaves the screen with the frame running and one request unanswered. Two envelopes just meet
  // the first target, and the second tap must neither send another request nor start a second run
  // of the frame.
  function running(): RedMoneyAnyOneUI {
    world();
    data().boxRedMoneyCount = 2;
    const ui = open();
    tap(ui.withdrawbtn);
    tap(ui.withdrawbtn);
    expect(fakeCash.requests.map((r) => [r.amount, r.kind])).toEqual([[0.05, RedMoneyKind.AnyOne]]);
    return ui;
  }
  const booked = () => [data().anyoneWithdrawCount, data().boxRedMoneyCount, w.isOpen(UIConfig.RedMoneyAnyOneUI)];

  it('books an early answer only when the frame stops on the first slot after 13 moves', () => {
    const ui = running();
    // Millisecond frames, so each step lands on its own delay.
    Engine.clock.advance(1000, 1);
    // The answer comes while the frame is still moving, so it is only remembered; the repeated one
    // must not book either.
    fakeCash.confirm(0, 2);
    // The delays run 30, 60, 100, 150 and so on up to 1050 ms, 13 moves adding up to 5590 ms. At
    // 1000 + 4589 ms the frame has made 12 moves and stands on slot 4. It passed slot 1 at moves 5
    // and 9, but with delays of 210 and 550, below the 1000 needed to stop.
    Engine.clock.advance(4589, 1);
    expect(booked()).toEqual([0, 2, true]);
    expect(ui._index).toBe(4);
    Engine.clock.advance(1, 1);
    expect(booked()).toEqual([1, 0, false]);
    // The first slot stands at x 0 and the frame sits 8.5 to the left of its slot.
    expect(ui.selectimg.x).toBe(-8.5);
  });

  it('books a late answer at once, and nothing without one', () => {
    const ui = running();
    // Far longer than the 5590 ms the frame needs, so it has stopped on slot 1 and only the answer
    // is still awaited.
    w.advance(20_000);
    expect([ui._selectOver, ui._index, ...booked()]).toEqual([true, 1, 0, 2, true]);
    fakeCash.confirm();
    expect(booked()).toEqual([1, 0, false]);
  });

  it('closed while running books nothing until a payment is confirmed, and that once', () => {
    const ui = running();
    w.advance(2000);
    // Closing clears the timers, so the frame never reaches its stop; from here the closed flag
    // alone lets a confirmed payment be booked.
    tap(ui.closebtn);
    w.advance(20_000);
    expect(booked()).toEqual([0, 2, false]);
    // The payment is booked although the screen has gone, and the second confirmation finds it
    // booked already.
    fakeCash.confirm(0, 2);
    expect(booked()).toEqual([1, 0, false]);
  });
});

describe('the seven-day cash reward', () => {
  const open = (): RedMoneyWeekUI => w.open<RedMoneyWeekUI>(UIConfig.RedMoneyWeekUI);
  const marks = (ui: RedMoneyWeekUI): boolean[] => ui.items.map((i) => i.receive.visible);

  it('lays out seven day cards with their texts', () => {
    world();
    const ui = open();
    // The second row starts half a step in: the fifth card has index 4, so x is 140 * 0 + 70 and y
    // is 180.
    expect(ui.items.map((i) => [i.gameobject.x, i.gameobject.y])).toEqual([[0, 0], [140, 0], [280, 0], [420, 0], [70, 180], [210, 180], [350, 180]]);
    expect(ui.items.map((i) => i.money.text)).toEqual(['0.01Yuan', '0.02Yuan', '0.03Yuan', '0.04Yuan', 'Up to 20Yuan', 'Up to 20Yuan', 'Up to 20Yuan']);
    expect(ui.items[0]!.day.text).toBe('1 day');
    expect([marks(ui).some(Boolean), ui.withdrawbtn.gray, ui.videotxt.text]).toEqual([false, true, 'Videos 0/6']);
  });

  it('turns active at six videos, one watched here', () => {
    world();
    data().playVideoCount = 5;
    const ui = open();
    expect(ui.withdrawbtn.gray).toBe(true);
    tap(ui.withdrawbtn);
    expect(fakeCash.requests).toHaveLength(0);
    // The sixth video is counted before the screen redraws itself, so the button turns active
    // without reopening the screen.
    tap(ui.openbtn);
    expect([ui.withdrawbtn.gray, ui.videotxt.text]).toEqual([false, 'Videos 6/6']);
  });

  it('books a confirmed claim once and shows the day taken until tomorrow', () => {
    world();
    data().playVideoCount = 6;
    data().redMoneyGetCount = 2;
    const ui = open();
    tap(ui.withdrawbtn);
    tap(ui.withdrawbtn);
    expect(fakeCash.requests).toHaveLength(1);
    const { amount, kind } = fakeCash.requests[0]!;
    expect(kind).toBe(RedMoneyKind.Week);
    // The amount is drawn when the button is tapped, so the test can only ask for one of the
    // possible values.
    expect([0.01, 0.02, 0.03]).toContain(amount);
    // Unlike the wallet, this screen waits for the answer before it closes.
    expect(w.isOpen(UIConfig.RedMoneyWeekUI)).toBe(true);
    fakeCash.confirm(0, 2);
    // Confirmed twice, the count goes from 2 to 3 and not to 4; the day's videos start again from
    // 0.
    expect([data().redMoneyGetCount, data().redMoneyGetDate, data().playVideoCount]).toEqual([3, data().today(), 0]);
    expect(w.events.named(GameEvent.UI_UpdateRedbtn)).toHaveLength(1);
    expect(w.isOpen(UIConfig.RedMoneyWeekUI)).toBe(false);
    const again = open();
    expect(marks(again)).toEqual([true, true, true, false, false, false, false]);
    expect([again.withdrawtxt.text, again.withdrawbtn.gray, again.withdrawbtn.centerX, again.openbtn.visible]).toEqual([CashText.tomorrow, true, 0, false]);
    // Without a restart the next day is open again, with the videos watched since the claim.
    data().playVideoCount = 4;
    // The reopened screen drew itself on the day of the claim and does not follow the clock, so it
    // is closed and a new one opened to see the next day.
    w.clock.advance(DAY);
    tap(again.closebtn);
    const next = open();
    expect([next.withdrawbtn.gray, next.openbtn.visible, next.videotxt.text]).toEqual([true, true, 'Videos 4/6']);
  });

  it('over a week of starts: claims count up, the eighth start after the seventh claim begins again', () => {
    world();
    const start = (): void => dailyLoginStep(data(), AppFacade.CfgMgr, w.clock.ms);
    const counts: number[] = [];
    for (let day = 1; day <= 8; day++) {
      start();
      // Read after the start and before that day's claim. The seventh day sees 6 and claims up to
      // 7; the eighth start finds 7 and sets it back to 0.
      counts.push(data().redMoneyGetCount);
      expect(data().playVideoCount).toBe(0);
      data().playVideoCount = 6;
      const ui = open();
      tap(ui.withdrawbtn);
      fakeCash.confirm();
      // Without a new day the button would stay grey after the claim, and the next round would
      // have no request to confirm.
      w.clock.advance(DAY);
    }
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
    // A claim at 7 (no start between) goes to 8 and every mark stays shown.
    data().redMoneyGetDate = '';
    data().redMoneyGetCount = 7;
    data().playVideoCount = 6;
    tap(open().withdrawbtn);
    fakeCash.confirm();
    // The claim itself has no upper limit; the return to 0 belongs to the daily step at the start.
    // A card is marked while its index is below the count, so 8 marks all seven.
    expect(data().redMoneyGetCount).toBe(8);
    expect(marks(open()).every(Boolean)).toBe(true);
  });

  it('with a request that never answers books nothing and stays open', () => {
    world();
    data().playVideoCount = 6;
    const ui = open();
    tap(ui.withdrawbtn);
    w.advance(60_000);
    // The six videos are kept as well, because only a confirmed claim sets them back.
    expect([data().redMoneyGetCount, data().playVideoCount, w.isOpen(UIConfig.RedMoneyWeekUI)]).toEqual([0, 6, true]);
  });
});

describe('a save spoilt in its red-money fields', () => {
  // Two of these are valid JSON and still no usable number: "7" in quotes parses to a string and
  // 1e400 to Infinity. Parsing without an error is therefore not enough to accept a field.
  it.each([
    ['not JSON', '{oops', '0.00'],
    ['negative', '-4', '0.00'],
    // A balance may hold decimals; the counters may not.
    ['not whole', '2.5', '2.50'],
    ['a text', '"7"', '0.00'],
    ['huge', '1e400', '0.00'],
  ])('(%s) opens every cash screen on the defaults', (_name, bad, balance) => {
    world();
    for (const f of ['moneyCount', 'balanceWithdrawIndex', 'playVideoCount', 'boxRedMoneyCount', 'anyoneWithdrawCount', 'redMoneyGetCount', 'redMoneyGetDate']) {
      // Writes the raw text straight into storage, so the value does not pass through the setters
      // of the save record.
      Engine.storage.setItem(`floodship:${f}`, bad);
    }
    // The record has to be read again, since the world was built before the storage was spoilt.
    data().initialize();
    const purse = w.open<PurseUI>(UIConfig.PurseUI);
    expect([purse.balance.text, purse._index, purse._moneyList.every((c) => c.visible)]).toEqual([balance, 0, true]);
    expect(w.open<RedMoneyAnyOneUI>(UIConfig.RedMoneyAnyOneUI).protxt.text).toBe('0/2');
    const week = w.open<RedMoneyWeekUI>(UIConfig.RedMoneyWeekUI);
    // The visible video button shows that a spoilt claim date does not count as a claim made
    // today, which would lock the player out.
    expect([week.items.some((i) => i.receive.visible), week.videotxt.text, week.openbtn.visible]).toEqual([false, 'Videos 0/6', true]);
  });
});
