/**
 * One screen of the screen table. The entry object itself is the screen's identity (some
 * ids repeat). Entries are mutable: a screen's constructor writes its `adunit` here and it
 * stays for later openings.
 */
export interface UIEntry {
  /** Informative only; four ids are shared by two entries. */
  id: number;
  /** Path under which the screen's class is registered in the class registry. */
  class: string;
  showPrompt?: boolean;
  /** Resources to load before the screen is created. */
  res?: string[];
  /** Pop animation on open and close. */
  popup?: boolean;
  /** Banner ad unit of the screen. */
  adunit?: string;
  /** Whether the screen wants a banner. */
  bannerOn?: boolean;
}

/** Class paths of the entries that have no screen class: opening them logs an error. */
export const UNREGISTERED_SCREEN_PATHS: readonly string[] = [
  'view/ResultUI',
  'view/GoodsUI',
  'view/RandomChestUI',
  'view/StoryUI',
];

function table<K extends string>(entries: Record<K, UIEntry>): Record<K, UIEntry> {
  return entries;
}

/** Every screen the screen manager can open. */
export const UIConfig = table({
  LoadingUI: { id: 0, class: 'view/LoadingUI' },
  MainUI: { id: 1, class: 'view/MainUI', showPrompt: true },
  ResultUI: { id: 2, class: 'view/ResultUI' },
  BuildUI: { id: 3, class: 'view/BuildUI', showPrompt: true },
  SignUI: { id: 4, class: 'view/SignUI', showPrompt: true },
  GoodsUI: { id: 5, class: 'view/GoodsUI' },
  GameBoxUI: { id: 6, class: 'skiffSdk/GameBoxUI' },
  MoregameUI: { id: 7, class: 'view/MoregameUI' },
  VedioShareUI: { id: 8, class: 'view/VedioShareUI' },
  RandomChestUI: { id: 9, class: 'view/RandomChestUI' },
  QuestUI: { id: 10, class: 'view/QuestUI' },
  UnlockSkinUI: { id: 11, class: 'view/UnlockSkinUI' },
  RewardUI: { id: 11, class: 'view/RewardUI' },
  NativeInsertUI: { id: 12, class: 'view/NativeInsertUI' },
  NativeVivoInsertUI: { id: 13, class: 'view/NativeVivoInsertUI' },
  BuildOverUI: { id: 14, class: 'view/BuildOverUI', showPrompt: true },
  AchieveUI: { id: 15, class: 'view/AchieveUI', showPrompt: true },
  SeaBoxUI: { id: 16, class: 'view/SeaBoxUI', showPrompt: true },
  ShopUI: { id: 17, class: 'view/ShopUI', showPrompt: true },
  SurvivorUI: { id: 18, class: 'view/SurvivorUI', showPrompt: true },
  SurvivorInfoUI: { id: 19, class: 'view/SurvivorInfoUI', showPrompt: true },
  DoubleResUI: { id: 20, class: 'view/DoubleResUI', showPrompt: true },
  OfflineUI: { id: 21, class: 'view/OfflineUI' },
  MapUI: { id: 22, class: 'view/MapUI', showPrompt: true },
  LotteryUI: { id: 23, class: 'view/LotteryUI', showPrompt: true },
  ChapterUI: { id: 24, class: 'view/ChapterUI', showPrompt: true },
  MapFindUI: { id: 25, class: 'view/MapFindUI', showPrompt: true },
  BottleUI: { id: 26, class: 'view/BottleUI', showPrompt: true },
  InviteUI: { id: 27, class: 'view/InviteUI', showPrompt: true },
  RandomResultUI: { id: 28, class: 'view/RandomResultUI', showPrompt: true },
  MainResultUI: { id: 29, class: 'view/MainResultUI', showPrompt: true },
  MoreResUI: { id: 30, class: 'view/MoreResUI', showPrompt: true },
  GetRedMoneyUI: { id: 30, class: 'view/GetRedMoneyUI' },
  RedMoneyWeekUI: { id: 31, class: 'view/RedMoneyWeekUI' },
  RedMoneyAnyOneUI: { id: 32, class: 'view/RedMoneyAnyOneUI' },
  PurseUI: { id: 33, class: 'view/PurseUI' },
  PassRedMoneyUI: { id: 34, class: 'view/PassRedMoneyUI' },
  MoneyRewardUI: { id: 35, class: 'view/MoneyRewardUI' },
  TipsUI: { id: 36, class: 'view/TipsUI' },
  StoryUI: { id: 37, class: 'view/StoryUI' },
  NewHeroUI: { id: 38, class: 'view/NewHeroUI' },
  FollowTTUI: { id: 39, class: 'view/FollowTTUI' },
  EasterEggUI: { id: 40, class: 'view/EasterEggUI' },
  FollowQQUI: { id: 41, class: 'view/FollowQQUI' },
  HeroMBGUI: { id: 42, class: 'view/HeroMBGUI' },
  RankUI: { id: 43, class: 'view/RankUI' },
  NewYearUI: { id: 43, class: 'view/NewYearUI' },
  ChristmasWishUI: { id: 44, class: 'view/ChristmasWishUI' },
  ChristmasGiftUI: { id: 45, class: 'view/ChristmasGiftUI' },
  PrivacyUI: { id: 46, class: 'view/PrivacyUI' },
  ResultDialogUI: { id: 47, class: 'view/ResultDialogUI', showPrompt: true },
  AdventureUI: { id: 48, class: 'view/AdventureUI' },
  AdventureSelectUI: { id: 49, class: 'view/AdventureSelectUI' },
  BallistaUpgradeUI: { id: 50, class: 'view/BallistaUpgradeUI' },
  AdventureResultUI: { id: 51, class: 'view/AdventureResultUI' },
  AdventureMainUI: { id: 52, class: 'view/AdventureMainUI' },
  FakeInsertUI: { id: 53, class: 'view/FakeInsertUI' },
  FightUI: { id: 53, class: 'view/FightUI' },
});

export type UIKey = keyof typeof UIConfig;
