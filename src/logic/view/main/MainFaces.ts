import type { MainScenePort } from '../../scene/SceneFaces';
import { AppFacade } from '../../core/AppFacade';
import type { UIEntry } from '../../core/UIConfig';
import type { MainUIUI } from './MainUIUI';

// The main screen's faces of the managers it reaches through the facade. The real managers
// satisfy them (the accessors below check that at compile time) and the test fakes implement them.

export type { TouchRecord, ShipCameraPort, GuideMarker, BuildRecord, ShipCubeRow, PickRecord, TappableSeaItem, MainScenePort } from '../../scene/SceneFaces';

/** A cross-promotion icon the screen made; destroyed with the screen. */
export interface PromoIcon {
  destroy(): void;
}

/** The scene manager, as the main screen and the build card see it. */
export function mainScene(): MainScenePort {
  return AppFacade.SceneMgr;
}

/** Past level 1 or 20 % of the ship: where banners, card ads and offers begin. */
export function pastFirstSteps(): boolean {
  return (mainScene().buildPro ?? 0) >= 20 || (AppFacade.DataMgr.level ?? 1) > 1;
}

// ---- what each job class of the screen sees of it ---------------------------------------------
// Each gets only the widgets and handlers it uses. The timers such a class starts run on the
// screen (caller and handler are the screen's), so the screen's close ends all of them at once.

/** Whether the screen is the topmost open one. */
interface OnTop {
  isOnTop(): boolean;
}

/** The scene touch and the build card. */
export interface TouchScreen extends Pick<MainUIUI, 'selectbtn' | 'touchlayer' | 'daytimeobj' | 'bottomobj' | 'height' | 'addChild'>, OnTop {}

/** The counters, the stage panel, sail and sink, and the buff buttons. */
export interface HudScreen extends Pick<MainUIUI, HudWidgets> {
  shipSailHandle(sailing?: boolean): void;
  shipSinkHandle(sinking?: boolean): void;
  updateBuildCountHandle(): void;
}
type HudWidgets = 'hudlayer' | 'buffbox' | 'buffhint' | 'lotterybtn' | 'lotterypro' | 'speedbtn' | 'speedpro' | 'buffnightbtn' | 'buffnightpro' | 'nighttips' | 'sleepvedioicon'
  | 'daytimeobj' | 'currtimemask' | 'taskobj' | 'starbox' | 'tasktipbox' | 'tasktips' | 'tasktiptext' | 'buildprotext' | 'buildprobar' | 'diamondobj' | 'resobj' | 'topleftobj'
  | 'bottomobj' | 'sailbtn' | 'sinkbtn' | 'modebtn' | 'woodicon' | 'mapbtn' | 'diamondnum' | 'resnum';

/** The 100 ms refresh, the double speed, the timed popups and the New Year countdown. */
export interface ClockScreen extends Pick<MainUIUI, ClockWidgets>, OnTop {
  offerPopupCheck(): void;
  newYearTick(): void;
}
type ClockWidgets = 'daytimeobj' | 'txtdaytime' | 'daycycle' | 'gametimetext' | 'restimeobj' | 'restimetext' | 'speedtimeobj' | 'speedtimetext' | 'speedbtn' | 'speedcaption'
  | 'speedvideoicon' | 'speedmark' | 'speedlabel' | 'speedlabelicon' | 'btnNewHero' | 'newherotext' | 'newheroicon' | 'remaintime';

/** The feature buttons' handlers, the fold and the week-cash shake. */
export interface ButtonsScreen extends Pick<MainUIUI, 'daytimeobj' | 'cleardata' | 'foldbtn' | 'btnCleanBtn' | 'redbtn'> {
  foldClickHandle(): void;
  updatedotHandle(): void;
}

/** Whether the button panel is folded away. */
export interface FoldState {
  readonly _folded: boolean;
}

/** Whether ByteDance lets the player add the desktop shortcut. */
export interface ShortcutOffer {
  readonly _ttshowdeskicon: boolean;
}

/** The feature buttons' places, red dots and badges. */
export interface PlacementScreen extends Pick<MainUIUI, PlacementWidgets> {
  showFollowBtn(): void;
}
type PlacementWidgets = 'rewarddot' | 'rewardnum' | 'builddot' | 'buildnum' | 'adventuretips' | 'adventurenum' | 'bottomcaption' | 'signbtn' | 'followlight' | 'btnFollow_tt'
  | 'achievebtn' | 'storybtn' | 'vediospeedbtn' | 'deskbtn' | 'btnspeed_big' | 'adventurebtn' | 'collectbtn' | 'freeresbtn' | 'newyearbtn' | 'skinbtn' | 'btnShare' | 'shopbtn'
  | 'btninvitefirend' | 'mapbtn' | 'rankbtn' | 'buildbtn' | 'freepetbtn' | 'btnFollow_qq' | 'btnNewHero' | 'moregame' | 'gameboxbtn' | 'nativeiconobj' | 'nativeicon'
  | 'promoiconobj' | 'btnHeroMBG' | 'pet24btn' | 'modebtn';

/** The host features: banners, native icon, recording, follow offers, more games, shortcut. */
export interface HostScreen extends Pick<MainUIUI, HostWidgets>, OnTop {
  readonly entry: UIEntry;
  _speedup(on: boolean): void;
  onCloseBanner(): void;
  showRedbtnHandle(): void;
  updateBalanceHandle(): void;
  // Timer handlers: the host's timers run on the screen.
  wxBannerTick(): void;
  qqBannerCycle(): void;
  moreGameSkinTick(): void;
  addNativeIcon(): void;
  lightRotation(): void;
  petLightRotation(): void;
  onClickRecord(): void;
  recordhandle(): void;
  btnHeroMBGclick(): void;
}
type HostWidgets = 'visible' | 'bottomobj' | 'btnNewHero' | 'foldbtn' | 'pet24btn' | 'btninvitefirend' | 'btnspeed_big' | 'btnFollow_qq' | 'vediospeedbtn' | 'speedmark'
  | 'freediamicon' | 'withdrawbtn' | 'qqonlybtn' | 'signbtn' | 'moregame' | 'btnfreediam' | 'storybtn' | 'petlight' | 'followlight' | 'MBGlight' | 'deskbtn' | 'promoiconobj'
  | 'btnrecord' | 'recordlight' | 'btnFollow_tt' | 'btnShare' | 'collectbtn' | 'btnHeroMBG' | 'freepetbtn' | 'nativeicon' | 'nativeiconobj' | 'recordtimeobj' | 'recordtime'
  | 'daytimeobj';

/** The WeChat banner's shown and hidden phases, which the card's banner sequence restarts. */
export interface BannerPhase {
  restartBannerPhase(shown: boolean): void;
}
