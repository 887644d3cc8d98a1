import type { FightResult } from '../fight/FightShipScript';
import type { InsertRequest } from '../platform/InterMgr';
import type { BoatmanRow } from '../state/Tables';
import type { BattleShip } from '../view/adventure/AdventureMainUI';
import type { PitRequest } from '../view/adventure/CrewSelectDialog';
import type { TapGameOpen } from '../view/reward/FightUI';
import type { ResultDialogParam } from '../view/reward/ResultDialogUI';

/**
 * One screen of the screen table, frozen at start. The entry object itself is the screen's
 * identity (some ids repeat). `TData` is the data its screen opens with; what a screen decides
 * at run time (its banner unit) lives with the screen manager, never here.
 */
export interface UIEntry<TData = unknown> {
  /** Informative only; four ids are shared by two entries. */
  readonly id: number;
  /** The screen's class path, as data (the screen manager makes the class registered for the entry). */
  readonly class: string;
  readonly showPrompt?: boolean;
  /** Resources to load before the screen is created. */
  readonly res?: readonly string[];
  /** Pop animation on open and close. */
  readonly popup?: boolean;
  /** Whether the screen wants a banner. */
  readonly bannerOn?: boolean;
  /** Never set: carries the type of the data the screen opens with. */
  readonly data?: TData;
}

/** Class paths of the entries that have no screen class: opening them logs an error. */
export const UNREGISTERED_SCREEN_PATHS: readonly string[] = [
  'view/ResultUI',
  'view/GoodsUI',
  'view/RandomChestUI',
  'view/StoryUI',
];

/** The data each screen that takes some opens with (a screen still guards what it is given). */
export interface MoneyData {
  money: number;
  type?: number;
}
export interface SurvivorData {
  Id: number;
  sign?: boolean;
}
export interface RewardData {
  id: number;
  rewardnum: number;
}

/** An entry whose screen opens with `TData` (none by default). */
/** The data a screen of the entry `E` opens with. */
export type EntryData<E> = E extends UIEntry<infer TData> ? TData : never;
/** That data as a caller gives it (a screen may open without): checked where it is called. */
export type DataOf<E> = EntryData<E> | undefined;

function entry<TData = undefined>(fields: Omit<UIEntry, 'data'>): UIEntry<TData> {
  return fields;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Every screen the screen manager can open. */
export const UIConfig = deepFreeze({
  LoadingUI: entry({ id: 0, class: 'view/LoadingUI' }),
  MainUI: entry({ id: 1, class: 'view/MainUI', showPrompt: true }),
  ResultUI: entry({ id: 2, class: 'view/ResultUI' }),
  BuildUI: entry({ id: 3, class: 'view/BuildUI', showPrompt: true }),
  SignUI: entry({ id: 4, class: 'view/SignUI', showPrompt: true }),
  GoodsUI: entry({ id: 5, class: 'view/GoodsUI' }),
  GameBoxUI: entry({ id: 6, class: 'skiffSdk/GameBoxUI' }),
  MoregameUI: entry({ id: 7, class: 'view/MoregameUI' }),
  VedioShareUI: entry<object>({ id: 8, class: 'view/VedioShareUI' }),
  RandomChestUI: entry({ id: 9, class: 'view/RandomChestUI' }),
  QuestUI: entry({ id: 10, class: 'view/QuestUI' }),
  UnlockSkinUI: entry<SurvivorData>({ id: 11, class: 'view/UnlockSkinUI' }),
  RewardUI: entry<RewardData>({ id: 11, class: 'view/RewardUI' }),
  NativeInsertUI: entry<InsertRequest>({ id: 12, class: 'view/NativeInsertUI' }),
  NativeVivoInsertUI: entry({ id: 13, class: 'view/NativeVivoInsertUI' }),
  BuildOverUI: entry<{ shipId: number }>({ id: 14, class: 'view/BuildOverUI', showPrompt: true }),
  AchieveUI: entry({ id: 15, class: 'view/AchieveUI', showPrompt: true }),
  /** The chest kind (`ChestKind`). */
  SeaBoxUI: entry<number>({ id: 16, class: 'view/SeaBoxUI', showPrompt: true }),
  ShopUI: entry({ id: 17, class: 'view/ShopUI', showPrompt: true }),
  SurvivorUI: entry({ id: 18, class: 'view/SurvivorUI', showPrompt: true }),
  SurvivorInfoUI: entry<BoatmanRow>({ id: 19, class: 'view/SurvivorInfoUI', showPrompt: true }),
  DoubleResUI: entry({ id: 20, class: 'view/DoubleResUI', showPrompt: true }),
  /** Seconds away. */
  OfflineUI: entry<number>({ id: 21, class: 'view/OfflineUI' }),
  MapUI: entry({ id: 22, class: 'view/MapUI', showPrompt: true }),
  LotteryUI: entry({ id: 23, class: 'view/LotteryUI', showPrompt: true }),
  ChapterUI: entry({ id: 24, class: 'view/ChapterUI', showPrompt: true }),
  MapFindUI: entry({ id: 25, class: 'view/MapFindUI', showPrompt: true }),
  /** The bottle's row, or none for a drawn one. */
  BottleUI: entry<number | undefined>({ id: 26, class: 'view/BottleUI', showPrompt: true }),
  InviteUI: entry({ id: 27, class: 'view/InviteUI', showPrompt: true }),
  RandomResultUI: entry({ id: 28, class: 'view/RandomResultUI', showPrompt: true }),
  MainResultUI: entry({ id: 29, class: 'view/MainResultUI', showPrompt: true }),
  MoreResUI: entry({ id: 30, class: 'view/MoreResUI', showPrompt: true }),
  GetRedMoneyUI: entry<MoneyData>({ id: 30, class: 'view/GetRedMoneyUI' }),
  RedMoneyWeekUI: entry({ id: 31, class: 'view/RedMoneyWeekUI' }),
  RedMoneyAnyOneUI: entry({ id: 32, class: 'view/RedMoneyAnyOneUI' }),
  PurseUI: entry({ id: 33, class: 'view/PurseUI' }),
  PassRedMoneyUI: entry({ id: 34, class: 'view/PassRedMoneyUI' }),
  MoneyRewardUI: entry<MoneyData>({ id: 35, class: 'view/MoneyRewardUI' }),
  /** 1: the first hint picture, else the second. */
  TipsUI: entry<number>({ id: 36, class: 'view/TipsUI' }),
  StoryUI: entry({ id: 37, class: 'view/StoryUI' }),
  NewHeroUI: entry({ id: 38, class: 'view/NewHeroUI' }),
  FollowTTUI: entry({ id: 39, class: 'view/FollowTTUI' }),
  EasterEggUI: entry({ id: 40, class: 'view/EasterEggUI' }),
  FollowQQUI: entry<{ type: number }>({ id: 41, class: 'view/FollowQQUI' }),
  HeroMBGUI: entry({ id: 42, class: 'view/HeroMBGUI' }),
  RankUI: entry({ id: 43, class: 'view/RankUI' }),
  NewYearUI: entry({ id: 43, class: 'view/NewYearUI' }),
  ChristmasWishUI: entry({ id: 44, class: 'view/ChristmasWishUI' }),
  ChristmasGiftUI: entry({ id: 45, class: 'view/ChristmasGiftUI' }),
  PrivacyUI: entry({ id: 46, class: 'view/PrivacyUI' }),
  ResultDialogUI: entry<ResultDialogParam>({ id: 47, class: 'view/ResultDialogUI', showPrompt: true }),
  AdventureUI: entry({ id: 48, class: 'view/AdventureUI' }),
  AdventureSelectUI: entry<PitRequest>({ id: 49, class: 'view/AdventureSelectUI' }),
  BallistaUpgradeUI: entry<{ Id: number }>({ id: 50, class: 'view/BallistaUpgradeUI' }),
  AdventureResultUI: entry<FightResult>({ id: 51, class: 'view/AdventureResultUI' }),
  AdventureMainUI: entry<BattleShip>({ id: 52, class: 'view/AdventureMainUI' }),
  FakeInsertUI: entry({ id: 53, class: 'view/FakeInsertUI' }),
  FightUI: entry<TapGameOpen>({ id: 53, class: 'view/FightUI' }),
});

export type UIKey = keyof typeof UIConfig;
