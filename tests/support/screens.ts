// The game's screens registered by area on a test's screen manager (not part of the game).
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import type { ScreenRegistry } from '../../src/logic/core/UIMgr';
import { registerLaterScreens } from '../../src/logic/view/laterScreens';
import { registerScreens } from '../../src/logic/view/screens';

const C = UIConfig;
export const REWARD_SCREENS = [C.OfflineUI, C.SignUI, C.DoubleResUI, C.LotteryUI, C.RewardUI, C.ResultDialogUI, C.SeaBoxUI];
export const RESULT_SCREENS = [C.RandomResultUI, C.MainResultUI, C.MoreResUI, C.FakeInsertUI];
export const SHOP_SCREENS = [C.ShopUI, C.FightUI];
export const CASH_SCREENS = [C.PurseUI, C.MoneyRewardUI, C.PassRedMoneyUI, C.GetRedMoneyUI, C.RedMoneyAnyOneUI, C.RedMoneyWeekUI];
export const SOCIAL_SCREENS = [C.VedioShareUI, C.InviteUI, C.RankUI];
export const AD_SCREENS = [C.NativeInsertUI, C.NativeVivoInsertUI];
export const BUILD_SCREENS = [C.BuildUI, C.BuildOverUI];
export const SURVIVOR_SCREENS = [C.SurvivorUI, C.SurvivorInfoUI, C.UnlockSkinUI, C.NewHeroUI, C.FollowQQUI, C.FollowTTUI, C.HeroMBGUI, C.BottleUI, C.NewYearUI];

/** Registers the game's screens of the entries given (and names every layout view). */
export function registerSome(ui: ScreenRegistry, entries: readonly UIEntry[]): void {
  const some: ScreenRegistry = {
    registerScreen: (entry, cls) => {
      if (entries.includes(entry)) ui.registerScreen(entry, cls);
    },
    registerScreenSource: () => undefined,
  };
  registerScreens(some);
  registerLaterScreens(some);
}
