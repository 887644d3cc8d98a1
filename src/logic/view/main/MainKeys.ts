import type { HostCapabilities } from '../../platform/HostCapabilities';
import { HostEnv } from '../../platform/HostEnv';
import { AppFacade } from '../../core/AppFacade';
import { TransferStringToNumberArr } from '../../core/ListUtils';

/** The `Global` keys the main screen reads. */
export const MainKey = {
  FreeWoodAmount: 'LongZhouWoodReward',
  FreeWoodShowPro: 'LongZhouWoodShow',
  WXBannerSwitch: 'WX_MainBannerSwitch',
  WXBannerShownMs: 'WX_ScreenShowBannerTime',
  WXBannerHiddenMs: 'WX_ShowBannerIntervalTime',
  QQBannerSwitch: 'MainUIBannerSwitch',
  QQBannerMs: 'MainUIBannerTime',
  QQBannerClosedMs: 'MainBannerCloseTime',
  OppoMoreGameSwitch: 'OppoMoreGameSwitch',
  ReturnCodes: 'WXMirtReturnCode',
  PromoDelays: 'WXMirtDelayTime',
  LotteryChances: 'LotteryMod',
  SpeedChances: 'SpeedMod',
  CardDelayMs: 'WX_BannerDelayTime',
  ShowScreenMs: 'WX_ShowScreenTime',
  BottomBarSwitch: 'BannerUpDown',
  NewYearSwitch: 'NewYearSwitch',
  FollowType: 'WXbtnFollowType',
  PetSwitch: 'WXbtnPetsType',
  HeroOfferSwitch: 'HeroMBGSwitch',
  GiftIds: 'QQGiftIds',
  GiftRewards: 'QQGiftRewards',
} as const;

/** Ad table rows the main screen uses. */
export const AdRow = { Banner: 1, WXMainBanner: 3, Video: 11, NativeIcon: 22, AppBox: 24, BlockAd: 25, FreeVideo: 32, WXInsert: 33 } as const;

/** What this run's host can do. */
export function can(): HostCapabilities {
  return AppFacade.state.caps;
}

export function onPC(): boolean {
  return HostEnv.onPC;
}

export function globalValue(key: string): unknown {
  return AppFacade.CfgMgr.getGlobalCfg(key) ?? 0;
}

/** A Global value as a number; absent or unreadable reads as 0. */
export function globalNumber(key: string): number {
  const n = Number(globalValue(key));
  return Number.isFinite(n) ? n : 0;
}

/** A Global value as a list of numbers separated by `sep`; unreadable entries read as 0. */
export function globalList(key: string, sep = ','): number[] {
  return TransferStringToNumberArr(String(globalValue(key)), sep).map((n) => (Number.isFinite(n) ? n : 0));
}

export function adUnit(row: number): string {
  const v = AppFacade.CfgMgr.getAdCfg(row);
  return v === undefined || v === null ? '' : String(v);
}

/** Whether the player owns the survivor of that Boatman id. */
export function owns(id: number): boolean {
  return !!AppFacade.DataMgr.getunlockBoatmanDic(id);
}

export function level(): number {
  return AppFacade.DataMgr.level ?? 1;
}

/** A run-state value of the game manager that may not exist there (switches nothing sets); 0 when absent. */
export function gameValue(name: string): unknown {
  const game = AppFacade.GameMgr as unknown as Record<string, unknown> | undefined;
  return game?.[name] ?? 0;
}

/** Calls an optional operation of the game manager (effects another subsystem may add); false when absent. */
export function callGame(name: string, ...args: unknown[]): boolean {
  const game = AppFacade.GameMgr as unknown as Record<string, unknown> | undefined;
  const fn = game?.[name];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => unknown).apply(game, args);
  return true;
}
