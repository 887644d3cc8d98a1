import { toFen } from '../../state/Yuan';
import { CashText } from './CashKit';

/** What the wallet's cash-out rules read of the save record. */
export interface CashOutFacts {
  moneyCount: number;
  playVideoCount: number;
  loginCount: number;
  level: number;
  totalSignIns: number;
}

/** The answer to a cash-out: go ahead, a tip, or the video panel with the count required. */
export type CashOutAnswer = { kind: 'ok'; amount: number } | { kind: 'tip'; text: string } | { kind: 'videos'; watched: number; required: number };

interface Test {
  passes(f: CashOutFacts): boolean;
  answer(f: CashOutFacts): CashOutAnswer;
}

const tip = (text: string, passes: (f: CashOutFacts) => boolean): Test => ({ passes, answer: () => ({ kind: 'tip', text }) });
const videos = (required: number): Test => ({
  passes: (f) => f.playVideoCount >= required,
  answer: (f) => ({ kind: 'videos', watched: f.playVideoCount, required }),
});

/** The six cards: amount in yuan and the tests that run in order, the first failing one answering. */
export const CASH_OUT_CARDS: ReadonlyArray<{ amount: number; tests: readonly Test[] }> = [
  { amount: 0.05, tests: [videos(3)] },
  { amount: 0.1, tests: [tip(CashText.login3, (f) => f.loginCount > 2), tip(CashText.level3, (f) => f.level > 3), videos(25)] },
  { amount: 1, tests: [videos(60)] },
  { amount: 20, tests: [tip(CashText.signIn15, (f) => f.totalSignIns >= 15 && f.loginCount >= 15), videos(1000)] },
  { amount: 50, tests: [tip(CashText.level5, (f) => f.level > 5), videos(2500)] },
  { amount: 100, tests: [tip(CashText.login30, (f) => f.loginCount >= 30), videos(5000)] },
];

export const CASH_OUT_AMOUNTS: readonly number[] = CASH_OUT_CARDS.map((c) => c.amount);

/** The answer for the card at `index`; the balance is looked at first, in whole hundredths. */
export function cashOutAnswer(index: number, f: CashOutFacts): CashOutAnswer | null {
  const card = CASH_OUT_CARDS[index];
  if (!card) return null;
  const balance = toFen(f.moneyCount);
  if (!(balance >= toFen(card.amount))) return { kind: 'tip', text: CashText.lowBalance };
  for (const t of card.tests) if (!t.passes(f)) return t.answer(f);
  return { kind: 'ok', amount: card.amount };
}

/** Where the cards still to be used stand in the card box: packed from the top left, three a row. */
export function cardPlaces(used: number, count = CASH_OUT_CARDS.length): Array<{ x: number; y: number } | null> {
  let n = 0;
  return Array.from({ length: count }, (_, i) => {
    if (i < used) return null;
    const at = { x: 165 * (n % 3), y: 79 * Math.floor(n / 3) };
    n += 1;
    return at;
  });
}
