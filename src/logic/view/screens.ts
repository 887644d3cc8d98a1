// The one list of the game's screens: those of the start, registered for their entries with the
// views and scripts their layouts name by path, and the later ones, whose code loads apart.
import { StageConfig } from '../core/StageConfig';
import { UIConfig, type UIEntry } from '../core/UIConfig';
import type { ScreenRegistry } from '../core/UIMgr';
import { NATIVE_BANNER_CLASS } from '../platform/BannerMgr';
import { NativeAdItemView } from './ads/NativeAdItemView';
import { MainUI, registerMainUI } from './main/MainUI';
import { LoadingUI } from './start/LoadingUI';
import { PressScaleScript } from './start/PressScaleScript';
import { PrivacyUI } from './start/PrivacyUI';

/** The screens whose code loads after the start (see laterScreens). */
export const LATER_SCREENS: readonly UIEntry[] = [
  UIConfig.BuildUI, UIConfig.BuildOverUI, UIConfig.GameBoxUI, UIConfig.MoregameUI, UIConfig.VedioShareUI, UIConfig.InviteUI,
  UIConfig.RankUI, UIConfig.AdventureUI, UIConfig.AdventureSelectUI, UIConfig.BallistaUpgradeUI, UIConfig.AdventureResultUI, UIConfig.AdventureMainUI,
  UIConfig.OfflineUI, UIConfig.SignUI, UIConfig.DoubleResUI, UIConfig.LotteryUI, UIConfig.RewardUI, UIConfig.ResultDialogUI,
  UIConfig.SeaBoxUI, UIConfig.RandomResultUI, UIConfig.MainResultUI, UIConfig.MoreResUI, UIConfig.FakeInsertUI, UIConfig.ShopUI,
  UIConfig.FightUI, UIConfig.NativeInsertUI, UIConfig.NativeVivoInsertUI, UIConfig.SurvivorUI, UIConfig.SurvivorInfoUI, UIConfig.UnlockSkinUI,
  UIConfig.NewHeroUI, UIConfig.FollowQQUI, UIConfig.FollowTTUI, UIConfig.HeroMBGUI, UIConfig.BottleUI, UIConfig.NewYearUI,
  UIConfig.PurseUI, UIConfig.MoneyRewardUI, UIConfig.PassRedMoneyUI, UIConfig.GetRedMoneyUI, UIConfig.RedMoneyAnyOneUI, UIConfig.RedMoneyWeekUI,
  UIConfig.QuestUI, UIConfig.AchieveUI, UIConfig.ChapterUI, UIConfig.MapUI, UIConfig.MapFindUI, UIConfig.EasterEggUI,
  UIConfig.TipsUI, UIConfig.ChristmasWishUI, UIConfig.ChristmasGiftUI,
];

/** Registers every screen of the game: the start's for their entries, the later ones by their source. */
export function registerScreens(ui: ScreenRegistry): void {
  registerMainUI();
  StageConfig.add('script/ScaleButtonScript', PressScaleScript);
  StageConfig.add(NATIVE_BANNER_CLASS, NativeAdItemView);
  ui.registerScreen(UIConfig.LoadingUI, LoadingUI);
  ui.registerScreen(UIConfig.PrivacyUI, PrivacyUI);
  ui.registerScreen(UIConfig.MainUI, MainUI);
  ui.registerScreenSource(LATER_SCREENS, () => import('./laterScreens').then((m) => m.registerLaterScreens(ui)));
}
