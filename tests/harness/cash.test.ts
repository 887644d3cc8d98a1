// The red-money side on the real start-up chain, QQ build, with the cash switch forced on (as
// shipped it is off, and then nothing of it shows).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { RedMoneyKind } from '../../src/logic/core/Enums';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { GameMgr } from '../../src/logic/state/GameMgr';
import type { MainUI } from '../../src/logic/view/main';
import type { MoneyRewardUI, PurseUI, RedEnvelopeOfferDialog } from '../../src/logic/view/cash';
import { testHost } from '../hosts/testHost';
import { bootGame, type GameHarness } from './game';

// Vitest lifts this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using the testHost imported above.
vi.mock('../../src/logic/core/GameSetting', async (importOriginal) =>
  (await import('../hosts/testHost')).withTestPlatform(await importOriginal()),
);

// testHost is one object shared by all tests here, so a platform left on QQAd would carry over
// into the next boot.
afterEach(() => {
  testHost.platform = 'Web';
  vi.restoreAllMocks();
});

async function qqGame(cashOn: boolean): Promise<{ g: GameHarness; main: MainUI }> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The switch is forced as the game manager starts, before any screen reads it.
  const start = GameMgr.prototype.initialize;
  // A plain function, not an arrow, because it needs the manager as its own this. The switch is
  // set after the real initialize, so nothing that method assigns can overwrite it.
  vi.spyOn(GameMgr.prototype, 'initialize').mockImplementation(function (this: GameMgr) {
    start.call(this);
    this.redMoneySwitch = cashOn;
  });
  // Set before bootGame, so the whole start-up chain runs with the QQ platform already in place.
  testHost.platform = 'QQAd';
  // A saved game at level 2, past the tutorial with its first island's survivors, on the delivered content.
  const storage = new MemoryBackend();
  storage.setItem('floodship:level', '2');
  storage.setItem('floodship:unlockBoatmanDic', JSON.stringify({ 1: true, 2: true, 3: true, 13: true }));
  const g = await bootGame({ storage, platform: 'QQAd', simulatedAds: 'watched' });
  // Waits up to 200 settle rounds, against the default 50, since this boot reads the delivered
  // content from disk. The check stops a test from going on with a main screen that never opened.
  expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class, 200)).toBe(true);
  return { g, main: AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI };
}

/** The simulated native ad manager answers on a later turn. */
async function nativeAnswer(g: GameHarness): Promise<void> {
  // A real timer is needed here: settling moves only the manual clock, and the answer comes on a
  // later turn of the event loop.
  await new Promise((r) => setTimeout(r, 5));
  await g.settle();
}

describe('red money in the game', () => {
  it('with the switch off shows no cash button', async () => {
    const { main } = await qqGame(false);
    expect([main.redbtn.visible, main.withdrawbtn.visible]).toEqual([false, false]);
  });

  it('a sea envelope goes through a watched video and the receive dialog into the wallet the main screen opens', async () => {
    const { g, main } = await qqGame(true);
    expect([main.redbtn.visible, main.withdrawbtn.visible]).toEqual([true, true]);
    const ui = AppFacade.UIMgr;
    // Two envelopes show that amounts add up: 0.01 and then 0.02 must end as 0.03, where a wallet
    // that kept only the last one would hold 0.02.
    for (const money of [0.01, 0.02]) {
      ui.openUI(UIConfig.GetRedMoneyUI, { money, type: RedMoneyKind.Balance });
      (ui.findUI(UIConfig.GetRedMoneyUI) as RedEnvelopeOfferDialog).openClickHandle();
      await nativeAnswer(g);
      expect(g.topScreen()).toBe(UIConfig.MoneyRewardUI.class);
      expect(g.tap('getbtn')).toBe(true);
      await g.settle();
    }
    // The live count and the stored record are compared together, so a payment that was never
    // saved fails too.
    expect([AppFacade.DataMgr.moneyCount, g.saved('moneyCount')]).toEqual([0.03, 0.03]);
    expect(main.balance.text).toBe('Cash 0.03');
    expect(g.tap('withdrawbtn')).toBe(true);
    const purse = ui.findUI(UIConfig.PurseUI) as PurseUI | null;
    expect(purse?.balance.text).toBe('0.03');
    expect(ui.findUI(UIConfig.MoneyRewardUI) as MoneyRewardUI | null).toBeNull();
  });

  it('the seven-day claim redraws the main screen button', async () => {
    const { g, main } = await qqGame(true);
    // Today's date is put in before the event, so the redraw works from the new date; the button
    // must stay visible and still open the seven-day screen.
    AppFacade.DataMgr.redMoneyGetDate = AppFacade.DataMgr.today();
    AppFacade.EventMgr.event(GameEvent.UI_UpdateRedbtn);
    expect(main.redbtn.visible).toBe(true);
    expect(g.tap('redbtn')).toBe(true);
    await g.settle();
    expect(g.topScreen()).toBe(UIConfig.RedMoneyWeekUI.class);
  });
});
