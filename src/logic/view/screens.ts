// The one list of the game's screens, each registered for its entry, and the views and scripts
// their layouts name by path.
import { StageConfig } from '../core/StageConfig';
import { UIConfig } from '../core/UIConfig';
import type { ScreenRegistry } from '../core/UIMgr';
import { NATIVE_BANNER_CLASS } from '../platform/BannerMgr';
import { NativeAdItemView } from './ads/NativeAdItemView';
import { NativeInsertUI } from './ads/NativeInsertUI';
import { NativeInsertUIUI } from './ads/NativeInsertUIUI';
import { NativeVivoInsertUI } from './ads/NativeVivoInsertUI';
import { NativeVivoInsertUIUI } from './ads/NativeVivoInsertUIUI';
import { AdventureMainUI } from './adventure/AdventureMainUI';
import { AdventureResultUI } from './adventure/AdventureResultUI';
import { AdventureUI } from './adventure/AdventureUI';
import { AdventureMainUIUI, AdventureResultUIUI, AdventureSelectUIUI, AdventureUIUI, BallistaUpgradeUIUI } from './adventure/AdventureViews';
import { BallistaUpgradeDialog } from './adventure/BallistaUpgradeDialog';
import { CrewSelectDialog } from './adventure/CrewSelectDialog';
import { BuildOverUI } from './build/BuildOverUI';
import { BuildOverUIUI } from './build/BuildOverUIUI';
import { BuildUI } from './build/BuildUI';
import { BuildUIUI } from './build/BuildUIUI';
import { GetRedMoneyUIUI, MoneyRewardUIUI, PassRedMoneyUIUI, PurseUIUI, RedMoneyAnyOneUIUI, RedMoneyWeekUIUI } from './cash/CashViews';
import { MoneyRewardUI } from './cash/MoneyRewardUI';
import { PassRedMoneyUI } from './cash/PassRedMoneyUI';
import { PurseUI } from './cash/PurseUI';
import { RedEnvelopeOfferDialog } from './cash/RedEnvelopeOfferDialog';
import { RedMoneyAnyOneUI } from './cash/RedMoneyAnyOneUI';
import { RedMoneyWeekUI } from './cash/RedMoneyWeekUI';
import { ChristmasGiftUI } from './event/ChristmasGiftUI';
import { ChristmasGiftUIUI, ChristmasWishUIUI } from './event/ChristmasViews';
import { ChristmasWishUI } from './event/ChristmasWishUI';
import { MainUI, registerMainUI } from './main/MainUI';
import { CarouselPanel } from './promo/CarouselPanel';
import { GameBoxUIUI } from './promo/GameBoxUIUI';
import { MoregameUIUI } from './promo/MoregameUIUI';
import { MoreGamesPanel } from './promo/MoreGamesPanel';
import { AchieveUI } from './quest/AchieveUI';
import { ChapterUI } from './quest/ChapterUI';
import { EasterEggUI, TipsUI } from './quest/HintScreens';
import { MapFindUI } from './quest/MapFindUI';
import { MapUI } from './quest/MapUI';
import { MapFindUIUI, MapUIUI } from './quest/MapViews';
import { QuestUI } from './quest/QuestUI';
import { AchieveUIUI, ChapterUIUI, EasterEggUIUI, QuestUIUI, TipsUIUI } from './quest/QuestViews';
import { DoubleResUI } from './reward/DoubleResUI';
import { FakeInsertUI } from './reward/FakeInsertUI';
import { FightUI } from './reward/FightUI';
import { LotteryUI } from './reward/LotteryUI';
import { MainResultUI } from './reward/MainResultUI';
import { MoreResUI } from './reward/MoreResUI';
import { OfflineUI } from './reward/OfflineUI';
import { RandomResultUI } from './reward/RandomResultUI';
import { registerRewardViews } from './reward/registerRewardViews';
import { ResultDialogUI } from './reward/ResultDialogUI';
import { RewardUI } from './reward/RewardUI';
import { SeaBoxUI } from './reward/SeaBoxUI';
import { ShopUI } from './reward/ShopUI';
import { SignUI } from './reward/SignUI';
import { DayInvitePlayerUI, InviteRewardItemUI, InviteUIUI } from './social/InviteUIUI';
import { InviteUI } from './social/InviteUI';
import { RankUI } from './social/RankUI';
import { RankUIUI } from './social/RankUIUI';
import { VedioShareUI } from './social/VedioShareUI';
import { VedioShareUIUI } from './social/VedioShareUIUI';
import { LoadingUI } from './start/LoadingUI';
import { PressScaleScript } from './start/PressScaleScript';
import { PrivacyUI } from './start/PrivacyUI';
import { BottleUI } from './survivor/BottleUI';
import { FollowQQUI } from './survivor/FollowQQUI';
import { FollowTTUI } from './survivor/FollowTTUI';
import { HeroMBGUI } from './survivor/HeroMBGUI';
import { NewHeroUI } from './survivor/NewHeroUI';
import { NewYearUI } from './survivor/NewYearUI';
import { SurvivorInfoUI } from './survivor/SurvivorInfoUI';
import { registerSurvivorViews } from './survivor/survivorViews';
import { SurvivorUI } from './survivor/SurvivorUI';
import { UnlockSkinUI } from './survivor/UnlockSkinUI';
import { defineView, defineViews } from './ui/namespace';

/** Names the layouts' views and scripts by path (again on every engine init). */
function nameViews(): void {
  registerMainUI();
  registerRewardViews();
  registerSurvivorViews();
  const views = {
    BuildUIUI, BuildOverUIUI, MoregameUIUI, RankUIUI, VedioShareUIUI, InviteUIUI, InviteRewardItemUI, DayInvitePlayerUI,
    AdventureUIUI, AdventureSelectUIUI, BallistaUpgradeUIUI, AdventureResultUIUI, AdventureMainUIUI,
    PurseUIUI, MoneyRewardUIUI, PassRedMoneyUIUI, GetRedMoneyUIUI, RedMoneyAnyOneUIUI, RedMoneyWeekUIUI,
    QuestUIUI, AchieveUIUI, ChapterUIUI, MapUIUI, MapFindUIUI, EasterEggUIUI, TipsUIUI, ChristmasWishUIUI, ChristmasGiftUIUI,
  };
  defineViews(views);
  defineView('skiffview', 'GameBoxUIUI', GameBoxUIUI);
  defineView('skiffview', 'NativeInsertUIUI', NativeInsertUIUI);
  defineView('skiffview', 'NativeVivoInsertUIUI', NativeVivoInsertUIUI);
  StageConfig.add('script/ScaleButtonScript', PressScaleScript);
  StageConfig.add(NATIVE_BANNER_CLASS, NativeAdItemView);
}

/** Registers every screen of the game for its entry, after naming the views its layouts use. */
export function registerScreens(ui: ScreenRegistry): void {
  nameViews();
  ui.registerScreen(UIConfig.LoadingUI, LoadingUI);
  ui.registerScreen(UIConfig.PrivacyUI, PrivacyUI);
  ui.registerScreen(UIConfig.MainUI, MainUI);
  ui.registerScreen(UIConfig.BuildUI, BuildUI);
  ui.registerScreen(UIConfig.BuildOverUI, BuildOverUI);
  ui.registerScreen(UIConfig.GameBoxUI, CarouselPanel);
  ui.registerScreen(UIConfig.MoregameUI, MoreGamesPanel);
  ui.registerScreen(UIConfig.VedioShareUI, VedioShareUI);
  ui.registerScreen(UIConfig.InviteUI, InviteUI);
  ui.registerScreen(UIConfig.RankUI, RankUI);
  ui.registerScreen(UIConfig.AdventureUI, AdventureUI);
  ui.registerScreen(UIConfig.AdventureSelectUI, CrewSelectDialog);
  ui.registerScreen(UIConfig.BallistaUpgradeUI, BallistaUpgradeDialog);
  ui.registerScreen(UIConfig.AdventureResultUI, AdventureResultUI);
  ui.registerScreen(UIConfig.AdventureMainUI, AdventureMainUI);
  ui.registerScreen(UIConfig.OfflineUI, OfflineUI);
  ui.registerScreen(UIConfig.SignUI, SignUI);
  ui.registerScreen(UIConfig.DoubleResUI, DoubleResUI);
  ui.registerScreen(UIConfig.LotteryUI, LotteryUI);
  ui.registerScreen(UIConfig.RewardUI, RewardUI);
  ui.registerScreen(UIConfig.ResultDialogUI, ResultDialogUI);
  ui.registerScreen(UIConfig.SeaBoxUI, SeaBoxUI);
  ui.registerScreen(UIConfig.RandomResultUI, RandomResultUI);
  ui.registerScreen(UIConfig.MainResultUI, MainResultUI);
  ui.registerScreen(UIConfig.MoreResUI, MoreResUI);
  ui.registerScreen(UIConfig.FakeInsertUI, FakeInsertUI);
  ui.registerScreen(UIConfig.ShopUI, ShopUI);
  ui.registerScreen(UIConfig.FightUI, FightUI);
  ui.registerScreen(UIConfig.NativeInsertUI, NativeInsertUI);
  ui.registerScreen(UIConfig.NativeVivoInsertUI, NativeVivoInsertUI);
  ui.registerScreen(UIConfig.SurvivorUI, SurvivorUI);
  ui.registerScreen(UIConfig.SurvivorInfoUI, SurvivorInfoUI);
  ui.registerScreen(UIConfig.UnlockSkinUI, UnlockSkinUI);
  ui.registerScreen(UIConfig.NewHeroUI, NewHeroUI);
  ui.registerScreen(UIConfig.FollowQQUI, FollowQQUI);
  ui.registerScreen(UIConfig.FollowTTUI, FollowTTUI);
  ui.registerScreen(UIConfig.HeroMBGUI, HeroMBGUI);
  ui.registerScreen(UIConfig.BottleUI, BottleUI);
  ui.registerScreen(UIConfig.NewYearUI, NewYearUI);
  ui.registerScreen(UIConfig.PurseUI, PurseUI);
  ui.registerScreen(UIConfig.MoneyRewardUI, MoneyRewardUI);
  ui.registerScreen(UIConfig.PassRedMoneyUI, PassRedMoneyUI);
  ui.registerScreen(UIConfig.GetRedMoneyUI, RedEnvelopeOfferDialog);
  ui.registerScreen(UIConfig.RedMoneyAnyOneUI, RedMoneyAnyOneUI);
  ui.registerScreen(UIConfig.RedMoneyWeekUI, RedMoneyWeekUI);
  ui.registerScreen(UIConfig.QuestUI, QuestUI);
  ui.registerScreen(UIConfig.AchieveUI, AchieveUI);
  ui.registerScreen(UIConfig.ChapterUI, ChapterUI);
  ui.registerScreen(UIConfig.MapUI, MapUI);
  ui.registerScreen(UIConfig.MapFindUI, MapFindUI);
  ui.registerScreen(UIConfig.EasterEggUI, EasterEggUI);
  ui.registerScreen(UIConfig.TipsUI, TipsUI);
  ui.registerScreen(UIConfig.ChristmasWishUI, ChristmasWishUI);
  ui.registerScreen(UIConfig.ChristmasGiftUI, ChristmasGiftUI);
}
