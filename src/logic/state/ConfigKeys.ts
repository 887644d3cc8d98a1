/** The `Global` keys the game state reads, in one place. */
export const GlobalKey = {
  TotalLevel: 'TotalLevel',
  GameTimeScale: 'GameTimeScale',
  WeatherWeight: 'WeatherWeight',
  TimeBox: 'TimeBox',
  AdventureDayCount: 'AdventureDayCount',
  /** Hours a lost adventure ship needs for its repair. */
  AdventureRepairTime: 'AdventureRepairTime',
  /** Videos that open one more pit of the adventure screen. */
  AdventureVideoMaxCount: 'AdventureVideoMaxCount',
  DoubleResMax: 'DoubleResMax',
  /** Per level, minutes of absence that the offline earnings count at most. */
  OfflineRewardTime: 'OfflineRewardTime',
  WX_ShowRandomGem: 'WX_ShowRandomGem',
  WX_ScreenIntervalTime: 'WX_ScreenIntervalTime',
  WXMirtReturnCode: 'WXMirtReturnCode',
  WXMirtDelayTime: 'WXMirtDelayTime',
  NewYearEndTime: 'NewYearEndTime',
  ResWoodRatio: 'ResWoodRatio',
  ResCollectRatio: 'ResCollectRatio',
  ResBoxRatio: 'ResBoxRatio',
  /** Sign-in pairs "type,amount" of the first week, then of every later week. */
  CheckReward: 'CheckReward',
  CheckRewardTwo: 'CheckRewardTwo',
  OfflineRewardMod: 'OfflineRewardMod',
  /** The survivor offer shown after collecting offline wood (1 = on). */
  WXbtnPetsType: 'WXbtnPetsType',
  DoubleResCost: 'DoubleResCost',
  /** Seconds of double output one purchase or video adds. */
  DoubleResTime: 'DoubleResTime',
  /**
   * Shop: videos that unlock the super gift, its diamonds and its seconds of double output. The
   * delivered table lacks the last two keys (and `ShopWoodResult`); the shop has defaults.
   */
  SuperGiftCount: 'SuperGiftCount',
  SuperGiftDem: 'SuperGiftDem',
  SuperGiftTime: 'SuperGiftTime',
  /** Shop: wood ranges "min,max" of the free chest, one per level, joined by "|". */
  ShopWoodResult: 'ShopWoodResult',
  /** Tap game: diamonds (ore) and wood (tree) ranges "min,max". */
  WX_RandomGemCount: 'WX_RandomGemCount',
  WX_RandomWoodCount: 'WX_RandomWoodCount',
  LotteryReward: 'LotteryReward',
  LotteryMod: 'LotteryMod',
  /** Diamonds that open a sea chest, and its wood ranges "min,max" per level. */
  SeaBoxCost: 'SeaBoxCost',
  SeaBoxResult: 'SeaBoxResult',
  OppoClickBoxRate: 'OppoClickBoxRate',
  /** The random result popup's offer: "diamonds,wood". */
  RandomResult: 'RandomResult',
  // Red money (yuan, or hundredths where a range is drawn).
  /** Yuan paid by the level-pass envelope, one entry per level passed ("," list). */
  PassRedMoney: 'PassRedMoney',
  /** Most yuan of the new-player envelope. */
  NewMoneyNumber: 'NewMoneyNumber',
  /** Hundredths range "a,b" of a red envelope drifting on the sea. */
  SalvageRedMoney: 'SalvageRedMoney',
  /** Hundredths range "a,b" of the seven-day cash claim. */
  RedMoneyWeek: 'RedMoneyWeek',
  /** Seconds between two interstitials the WeChat adapter shows itself (not in the delivered table: 60). */
  WX_InsertIntervalTime: 'WX_InsertIntervalTime',
} as const;
export type GlobalKeyName = (typeof GlobalKey)[keyof typeof GlobalKey];

export { ExtraConfigPath } from '../core/ResPaths';
