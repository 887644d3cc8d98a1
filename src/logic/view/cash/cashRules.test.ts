/*
 * Checks the wallet's cash-out rules as plain functions, with no screen or save record behind
 * them. A table drives cashOutAnswer through the six cards on both sides of their limits, and
 * further cases cover the balance check that precedes those limits and the places cardPlaces gives
 * to unused cards.
 */
import { describe, expect, it } from 'vitest';
import { CashText } from './CashKit';
import { cardPlaces, cashOutAnswer, type CashOutFacts } from './cashRules';

/**
 * The balance of 1000 covers even the card of 100, so a row of the table has to override only the
 * fields its own card tests.
 */
const rich: CashOutFacts = { moneyCount: 1000, playVideoCount: 0, loginCount: 1, level: 1, totalSignIns: 0 };
const facts = (over: Partial<CashOutFacts>): CashOutFacts => ({ ...rich, ...over });
const videos = (watched: number, required: number) => ({ kind: 'videos', watched, required });
const tip = (text: string) => ({ kind: 'tip', text });
const ok = (amount: number) => ({ kind: 'ok', amount });

describe('cash-out rules', () => {
  // Each card's tests in order: the first failing test answers.
  it.each<[card: number, over: Partial<CashOutFacts>, answer: unknown]>([
    [0, { playVideoCount: 2 }, videos(2, 3)],
    [0, { playVideoCount: 3 }, ok(0.05)],
    [1, { loginCount: 2, level: 9, playVideoCount: 99 }, tip(CashText.login3)],
    [1, { loginCount: 3, level: 3, playVideoCount: 99 }, tip(CashText.level3)],
    [1, { loginCount: 3, level: 4, playVideoCount: 24 }, videos(24, 25)],
    [1, { loginCount: 3, level: 4, playVideoCount: 25 }, ok(0.1)],
    [2, { playVideoCount: 59 }, videos(59, 60)],
    [2, { playVideoCount: 60 }, ok(1)],
    [3, { totalSignIns: 14, loginCount: 30, playVideoCount: 5000 }, tip(CashText.signIn15)],
    [3, { totalSignIns: 15, loginCount: 14, playVideoCount: 5000 }, tip(CashText.signIn15)],
    [3, { totalSignIns: 15, loginCount: 15, playVideoCount: 999 }, videos(999, 1000)],
    [3, { totalSignIns: 15, loginCount: 15, playVideoCount: 1000 }, ok(20)],
    [4, { level: 5, playVideoCount: 9999 }, tip(CashText.level5)],
    [4, { level: 6, playVideoCount: 2499 }, videos(2499, 2500)],
    [4, { level: 6, playVideoCount: 2500 }, ok(50)],
    [5, { loginCount: 29, playVideoCount: 9999 }, tip(CashText.login30)],
    [5, { loginCount: 30, playVideoCount: 4999 }, videos(4999, 5000)],
    [5, { loginCount: 30, playVideoCount: 5000 }, ok(100)],
  ])('card %i with %o answers %o', (card, over, answer) => {
    // Rows expecting a tip carry enough videos for the card, so it is the login, level or sign-in
    // test that refuses, not the video count.
    expect(cashOutAnswer(card, facts(over))).toEqual(answer);
  });

  it('looks at the balance first, in whole hundredths', () => {
    expect(cashOutAnswer(0, facts({ moneyCount: 0.04, playVideoCount: 0 }))).toEqual(tip(CashText.lowBalance));
    // A balance that drifted below its hundredth by a float error still counts as 0.05.
    expect(cashOutAnswer(0, facts({ moneyCount: 0.1 - 0.05 - 1e-12, playVideoCount: 3 }))).toEqual(ok(0.05));
    // 9999 hundredths against 10000: one short is refused although the logins and videos would
    // pass.
    expect(cashOutAnswer(5, facts({ moneyCount: 99.99, loginCount: 30, playVideoCount: 5000 }))).toEqual(tip(CashText.lowBalance));
    // The rule refuses unless balance >= amount holds, so a comparison with NaN, being false, ends
    // in the tip.
    expect(cashOutAnswer(0, facts({ moneyCount: Number.NaN }))).toEqual(tip(CashText.lowBalance));
    // Index 6 is past the last card, which gives null rather than a tip.
    expect(cashOutAnswer(6, rich)).toBeNull();
  });

  it('packs the cards not yet used from the top left, three a row', () => {
    expect(cardPlaces(0)).toEqual([{ x: 0, y: 0 }, { x: 165, y: 0 }, { x: 330, y: 0 }, { x: 0, y: 79 }, { x: 165, y: 79 }, { x: 330, y: 79 }]);
    // Used cards keep their index as null, so the result still lines up with the cards; the third
    // card takes the first place.
    expect(cardPlaces(2)).toEqual([null, null, { x: 0, y: 0 }, { x: 165, y: 0 }, { x: 330, y: 0 }, { x: 0, y: 79 }]);
    expect(cardPlaces(6)).toEqual([null, null, null, null, null, null]);
  });
});
