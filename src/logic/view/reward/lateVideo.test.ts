// A rewarded video watched to the end while its screen was closed: the answer comes late, and
// still pays exactly once, on every screen that pays for a video.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { dayText } from '../../state/dayText';
import { RewardSource, type RewardSourceName } from '../../state/RewardService';
import type { SceneMgr } from '../../scene/SceneMgr';
import type { BoatmanRow } from '../../state/Tables';
import { leaveRewardWorld, rewardWorld, tap, type RewardWorld } from '../../../../tests/support/rewardKit';
import type { TestConfig } from '../../../../tests/support/facade';
import { loadTables } from '../../../../tests/support/stateFixtures';
import type { DoubleResUI } from './DoubleResUI';
import type { LotteryUI } from './LotteryUI';
import type { MainResultUI } from './MainResultUI';
import type { MoreResUI } from './MoreResUI';
import type { OfflineUI } from './OfflineUI';
import type { RandomResultUI } from './RandomResultUI';
import type { RewardUI } from './RewardUI';
import { registerSome, RESULT_SCREENS, SHOP_SCREENS } from '../../../../tests/support/screens';
import type { SeaBoxUI } from './SeaBoxUI';
import type { ShopUI } from './ShopUI';
import type { SignUI } from './SignUI';

/**
 * The shop rows are the content folder's own, parsed once when the module loads; world() hands the
 * same parsed value to loadTables for each test.
 */
const SHOP_ROWS: unknown = JSON.parse(readFileSync(new URL('../../../../content/jsons/Shop.json', import.meta.url), 'utf8'));
/**
 * Fixed settings, so the expected payments do not move when game balance changes. DoubleResTime
 * matters to an expectation below: one video is to add 600 seconds of double output, and that case
 * divides the time left by 600 to get 1.
 */
const GLOBALS = {
  CheckReward: '1,50|2,9000|1,300|1,500|1,800|1,900|1,1000',
  OfflineRewardMod: 0.5,
  DoubleResCost: 100,
  DoubleResTime: 600,
  SeaBoxCost: 10,
  SeaBoxResult: '2600,2600|3000,3000',
  RandomResult: '20,10000',
  LotteryReward: '1,100|2,100|3,8|1,50|2,8000|4,15',
  SuperGiftCount: 5,
  ShopWoodResult: '10000,10000|20000,20000',
  TimeBox: '180,300',
};

/**
 * Shared by the tests, the prepare closures and the cleanup. It is assigned in world(), so nothing
 * may read it earlier; the closures in CASES are fine because they run only inside a test.
 */
let w: RewardWorld;
afterEach(() => leaveRewardWorld(w));

/**
 * Builds a fresh world for one test and stores it in w. The game manager's figures are pinned
 * here, so no case depends on what a save would hold.
 */
function world(): RewardWorld {
  w = rewardWorld({ globals: GLOBALS, adUnits: { 1: 'banner-1', 11: 'video-11', 12: 'video-12', 19: 'video-19', 28: 'video-28' } });
  loadTables({ 'jsons/Shop.json': SHOP_ROWS });
  (AppFacade.CfgMgr as TestConfig).initConfigs();
  registerSome(w.screens, [...RESULT_SCREENS, ...SHOP_SCREENS]);
  StageConfig.init();
  const game = w.ctx.GameMgr;
  // Kind 1 yields 60 and every other kind 0, while the two ratio functions below return their
  // argument, so amounts passed through them stay unscaled.
  vi.spyOn(game, 'getAllComponentValue').mockImplementation((kind) => (kind === 1 ? 60 : 0));
  vi.spyOn(game, 'offlineCapSeconds').mockReturnValue(7200);
  vi.spyOn(game, 'getBuildRatioResult').mockImplementation((n) => n);
  vi.spyOn(game, 'getResRatioResult').mockImplementation((n) => n);
  vi.spyOn(AppFacade.CfgMgr, 'getBoatmanCfg').mockImplementation((id) => ({ Id: id, Name: `crew${id}` }) as BoatmanRow);
  game.doubleResMax = 30;
  return w;
}

/**
 * Returns a function instead of a number because CASES is built before any world exists; the count
 * is looked up when the test calls it.
 */
const paidBy = (source: RewardSourceName) => (): number => AppFacade.RewardService.timesPaid(source);

interface LateCase {
  entry: UIEntry;
  param?: unknown;
  /** Puts the save where this screen's video is offered. */
  prepare?: () => void;
  /**
   * The never parameter lets each case declare its own view type; the test casts the opened view
   * to match.
   */
  button(view: never): Node;
  /** What one watched video adds. */
  paid(): number;
}

/**
 * Whatever paid() measures, it must come to 0 on a fresh world and 1 after one paid video. Most
 * cases ask the reward service, while double output and the two shop cases read the state that the
 * video changes.
 */
const CASES: Array<[string, LateCase]> = [
  ['sign-in double', { entry: UIConfig.SignUI, button: (v: SignUI) => v.bigdoublebtn, paid: paidBy(RewardSource.SignIn) }],
  ['offline double', { entry: UIConfig.OfflineUI, param: 36000, button: (v: OfflineUI) => v.videobtn, paid: paidBy(RewardSource.Offline) }],
  ['double output', { entry: UIConfig.DoubleResUI, button: (v: DoubleResUI) => v.watchbtn, paid: () => AppFacade.GameMgr.getDoubleTimeLeft() / 600 }],
  ['more wood', { entry: UIConfig.MoreResUI, button: (v: MoreResUI) => v.btnvedio, paid: paidBy(RewardSource.MoreRes) }],
  ['sea chest', { entry: UIConfig.SeaBoxUI, param: 2, button: (v: SeaBoxUI) => v.watchbtn, paid: paidBy(RewardSource.SeaChest) }],
  ['random result', { entry: UIConfig.RandomResultUI, button: (v: RandomResultUI) => v.gemgetbtn, paid: paidBy(RewardSource.RandomResult) }],
  [
    'wheel spin',
    {
      entry: UIConfig.LotteryUI,
      // The spin day is taken from the world's clock, not the real one, so it agrees with the
      // simulated day on any date the test runs.
      prepare: () => {
        AppFacade.SceneMgr = { buildPro: 50, createBoatman: () => {} } as unknown as SceneMgr;
        AppFacade.DataMgr.lotterytime = dayText(w.clock.ms);
        AppFacade.DataMgr.lotterycount = 1;
      },
      button: (v: LotteryUI) => v.spinbtn,
      paid: paidBy(RewardSource.Lottery),
    },
  ],
  [
    'main result diamonds',
    {
      entry: UIConfig.MainResultUI,
      prepare: () => {
        // The second opening, a quarter of an hour in: the offers are paid by videos.
        AppFacade.GameMgr.mainResultOpenCount = 1;
        // The clock counts milliseconds and the start time whole seconds, hence the division and
        // rounding before 900 seconds are taken off.
        AppFacade.GameMgr.gameStartTime = Math.floor(w.clock.ms / 1000) - 900;
      },
      button: (v: MainResultUI) => v.gemgetbtn,
      paid: paidBy(RewardSource.MainResult),
    },
  ],
  [
    'survivor reward tenfold',
    {
      entry: UIConfig.RewardUI,
      param: { id: 20, rewardnum: 15 },
      // The unlocked id has to be the one passed in param, here 20.
      prepare: () => AppFacade.DataMgr.setUnlockReward(20, 1),
      button: (v: RewardUI) => v.videobtn,
      paid: paidBy(RewardSource.SurvivorReward),
    },
  ],
  ['shop gift video', { entry: UIConfig.ShopUI, button: (v: ShopUI) => v.videobtn, paid: () => AppFacade.DataMgr.shopVideoCount }],
  ['shop card video', { entry: UIConfig.ShopUI, button: (v: ShopUI) => v._listArr[0]!.gameobject, paid: () => AppFacade.DataMgr.VideoCount }],
];

describe.each(CASES)('a %s answered after its screen closed', (_name, c) => {
  it.each([
    ['watched to the end', 'once', true],
    ['closed before the end', 'nothing', false],
  ])('%s pays %s', (_how, _paid, ended) => {
    // The world comes first: prepare() reads w and writes to the managers that world() sets up.
    world();
    c.prepare?.();
    const view = w.open<object>(c.entry, c.param);
    w.advance(20);
    // Set before the tap, since this result is held back until deliver(). Both variants succeed
    // and differ only in isEnded, so that flag alone decides the payment.
    w.wrapper.video = { kind: 'answerLater', result: { success: true, isEnded: ended } };
    tap(c.button(view as never));
    // Closing falls between the tap and the answer, which is the order under test.
    w.screens.closeUI(c.entry);
    w.advance(500);
    // Without this check, a screen that stayed open would turn the test into the ordinary case
    // unnoticed.
    expect(w.isOpen(c.entry)).toBe(false);
    w.wrapper.deliver();
    w.advance(500);
    // The exact count catches a lost payment as well as a double one.
    expect(c.paid()).toBe(ended ? 1 : 0);
    // The late answer must not bring the closed screen back either.
    expect(w.isOpen(c.entry)).toBe(false);
  });
});
