/** Every notification name the game sends through `EventMgr`. Each value equals its name. */
export const GameEvent = {
  Res_Load_Progress: 'Res_Load_Progress',
  Res_Load_Complete: 'Res_Load_Complete',
  UI_UpdateShopReward: 'UI_UpdateShopReward',
  UI_UpdatePlayerReward: 'UI_UpdatePlayerReward',
  UI_UpdateAchieve: 'UI_UpdateAchieve',
  UI_UpdateBuildItem: 'UI_UpdateBuildItem',
  UI_UpdateBuildItemProgress: 'UI_UpdateBuildItemProgress',
  Item_ClickItem: 'Item_ClickItem',
  Switch_Page: 'Switch_Page',
  UI_UpdateGold: 'UI_UpdateGold',
  UI_UpdateMood: 'UI_UpdateMood',
  UI_UpdateMoodIcon: 'UI_UpdateMoodIcon',
  UI_UpdateMoney: 'UI_UpdateMoney',
  UI_UpdateRedbtn: 'UI_UpdateRedbtn',
  UI_UpdateDot: 'UI_UpdateDot',
  UI_ShipSail: 'UI_ShipSail',
  UI_ShipSink: 'UI_ShipSink',
  UI_UpdateBuildCount: 'UI_UpdateBuildCount',
  UI_UpdateTask: 'UI_UpdateTask',
  UI_UpdateQuest: 'UI_UpdateQuest',
  UI_UpdateShipStar: 'UI_UpdateShipStar',
  UI_ShowBuffButton: 'UI_ShowBuffButton',
  UI_UpdateAchieveInfo: 'UI_UpdateAchieveInfo',
  UI_UpdateDoubleRes: 'UI_UpdateDoubleRes',
  UI_UpdateShopItem: 'UI_UpdateShopItem',
  UI_AddAdventurePit: 'UI_AddAdventurePit',
  UI_AdventureSelectItem: 'UI_AdventureSelectItem',
  UI_UpdatePitInfo: 'UI_UpdatePitInfo',
  UI_UpgradeBallista: 'UI_UpgradeBallista',
  Game_HideBuildItem: 'Game_HideBuildItem',
  Game_ShowMatchChest: 'Game_ShowMatchChest',
  Game_ResetBallState: 'Game_ResetBallState',
  Game_AddMatchTime: 'Game_AddMatchTime',
  Game_Pause: 'Game_Pause',
  Game_Resume: 'Game_Resume',
  Game_ExtentTime: 'Game_ExtentTime',
  Game_Reuslt: 'Game_Reuslt',
  AD_BannerClose: 'AD_BannerClose',
  AD_BannerOpen: 'AD_BannerOpen',
  AD_WatchVedioSucces: 'AD_WatchVedioSucces',
  AD_GridADShow: 'AD_GridADShow',
  AD_GridADHide: 'AD_GridADHide',
  AD_NativeAdReport: 'AD_NativeAdReport',
  Record_StartAutoRecord: 'Record_StartAutoRecord',
  Record_StopAutoRecord: 'Record_StopAutoRecord',
  Fight_UpdateSelfHP: 'Fight_UpdateSelfHP',
  Fight_UpdateEnemyHP: 'Fight_UpdateEnemyHP',
  Fight_StartFight: 'Fight_StartFight',
} as const;

export type GameEventName = (typeof GameEvent)[keyof typeof GameEvent];

/**
 * The arguments each event's listeners receive. A listener registers with a handler of this
 * shape; a sender passes the one value (or the list) that `EventMgr.event` spreads into it.
 * The table keeps names this game neither sends nor hears (the page and other builds know
 * the table by its texts); those carry no payload until a sender gives them one.
 */
export type GameEventArgs = {
  Res_Load_Progress: [progress: number];
  Res_Load_Complete: [percent: number];
  UI_UpdateShopReward: [on?: boolean];
  UI_UpdatePlayerReward: [];
  UI_UpdateAchieve: [];
  UI_UpdateBuildItem: [];
  UI_UpdateBuildItemProgress: [progress: { id: number; time: number }];
  Item_ClickItem: [];
  Switch_Page: [];
  /** `fly` when the gain came from a reward, so the counter plays its effect. */
  UI_UpdateGold: [fly?: boolean];
  UI_UpdateMood: [fly?: boolean];
  UI_UpdateMoodIcon: [];
  UI_UpdateMoney: [];
  UI_UpdateRedbtn: [];
  UI_UpdateDot: [];
  UI_ShipSail: [sailing?: boolean];
  UI_ShipSink: [sinking?: boolean];
  UI_UpdateBuildCount: [];
  UI_UpdateTask: [task?: { shipId?: number; reward?: boolean } | null];
  UI_UpdateQuest: [];
  UI_UpdateShipStar: [];
  UI_ShowBuffButton: [buff?: { type?: number }];
  UI_UpdateAchieveInfo: [];
  UI_UpdateDoubleRes: [];
  UI_UpdateShopItem: [];
  /** Videos opened one more pit of that kind. */
  UI_AddAdventurePit: [pit: { isPet: boolean }];
  /** A crew card of the selection dialog was tapped: its row id and list index. */
  UI_AdventureSelectItem: [item: { id: number; index: number }];
  /** The crew member `id` was chosen for the pit at `index`. */
  UI_UpdatePitInfo: [pit: { id: number; index: number; isPet: boolean }];
  /** The ballista number, 1 to 3, that went up a level. */
  UI_UpgradeBallista: [ballista: number];
  Game_HideBuildItem: [];
  Game_ShowMatchChest: [];
  Game_ResetBallState: [];
  Game_AddMatchTime: [seconds?: number];
  Game_Pause: [];
  Game_Resume: [];
  Game_ExtentTime: [seconds?: number];
  Game_Reuslt: [];
  /** The banner's height in stage units, when the sender knows it. */
  AD_BannerClose: [height?: number];
  /** The banner's height, or its top edge. */
  AD_BannerOpen: [banner?: number | { top?: number; height?: number }];
  AD_WatchVedioSucces: [];
  AD_GridADShow: [];
  AD_GridADHide: [];
  AD_NativeAdReport: [];
  Record_StartAutoRecord: [];
  Record_StopAutoRecord: [];
  /** Hit points left over the maximum, 0..1. */
  Fight_UpdateSelfHP: [fraction: number];
  Fight_UpdateEnemyHP: [fraction: number];
  Fight_StartFight: [];
};

// Every name has its argument list and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const eventArgsCoverNames: Exact<keyof GameEventArgs, GameEventName> = true;
