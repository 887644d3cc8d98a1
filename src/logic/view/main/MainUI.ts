import { Vector2, Vector3 } from 'three';
import { Engine, log, type Callback } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { PointerEvent2D, UI, UIEvent, type Node, type Stage } from '../../../engine/ui';
import { GameEvent, type GameEventArgs } from '../../core/GameEvent';
import type { EventMgr } from '../../core/EventMgr';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { random } from '../../core/Random';
import { ScoreToString } from '../../core/NumberText';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { BuildItem, BuildItemKind } from '../build/BuildItem';
import * as buttons from './MainButtons';
import * as hostFeatures from './MainHost';
import * as hud from './MainHud';
import { adUnit, AdRow, can, globalNumber, MainKey, owns } from './MainKeys';
import { updatedot, updateBuildCount, updatePlayerReward } from './MainPlacement';
import { type PromoIcon } from './MainFaces';
import { MainUIUI } from './MainUIUI';
import { pulseScale } from './Pulse';
import * as touch from './MainTouch';

/** The wipe-save button exists in development builds only. */
export const DEBUG_CONTROLS = typeof __DEV_BUILD__ !== 'undefined' && __DEV_BUILD__;

/**
 * The main screen over the home scene: counters, clock, task panel, the build card, the
 * feature buttons of this host, and the touches that pick 3D objects or turn the camera.
 */
export class MainUI extends MainUIUI {
  _pickPoint = new Vector3();
  _buildItem: BuildItem | null = null;
  _buildShipId = 0;
  _promoIcons: PromoIcon[] = [];
  _offerWaitCount = 0;
  _popupTurn = 0;
  _nativeAd: { reportAdShow?(r: unknown): void; reportAdClick?(r: unknown): void } | null = null;
  _adInfo: { icon?: string; adId?: string } | null = null;
  _qqBannerOn = false;
  _folded = false;
  /** Where the week-cash button rests between its shakes. */
  _redbtnHome: { x: number; y: number } | null = null;
  _portalTurn = false;
  _shouFreeResPro = 0;
  _newyearRemainTime = 0;
  _ttshowdeskicon = false;
  _touchPoint = new Vector2();
  _touchId = -1;
  bannertime = 0;
  bannershowflag = true;
  _bannerShownMs = 0;
  _bannerHiddenMs = 0;
  private _stage: Stage | null = null;

  constructor(entry: UIEntry = UIConfig.MainUI) {
    super();
    this.uiconfig = entry;
  }

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = can().mainEntryBanner ? adUnit(AdRow.Banner) : undefined;

  override get entry(): UIEntry {
    return (this.uiconfig as UIEntry | null) ?? UIConfig.MainUI;
  }

  // ---- set-up ------------------------------------------------------------------------

  protected override onAwake(): void {
    const hub = AppFacade.state;
    this.hudlayer.visible = !(hub.GameMgr.needGuide() ?? false);
    // The dial shows through a round window only.
    this.daymask.graphics.clear().drawCircle(this.daymask.width / 2, this.daymask.height / 2, this.daymask.width / 2, '#ffffff');
    this.daynight.mask = this.daymask;
    this.guidecover.alpha = this.hudlayer.visible ? 0 : 0.35;
    this.cleardata.visible = DEBUG_CONTROLS;
    this.bottomobj.bottom = 0;
    for (const n of [this.btnspeed_big, this.moregame, this.deskbtn, this.collectbtn, this.freeresbtn]) n.visible = false;
    this.txtFreeRes.text = `${ScoreToString(globalNumber(MainKey.FreeWoodAmount))} wood`;
    this._shouFreeResPro = globalNumber(MainKey.FreeWoodShowPro);
    if (can().privacyScreen) {
      if (hub.DataMgr.startWoodDue) AppFacade.UIMgr.openUI(UIConfig.PrivacyUI);
      PlatformBridge.preLoadVideoAd(adUnit(AdRow.Video));
    }
    pulseScale(this.newyearbtn, 500, 1.2);
    this._newyearRemainTime = Math.floor(hub.GameMgr.getSecondsToEventDate() ?? 0);
    if (this._newyearRemainTime > 0) Engine.timer.loop(1000, this, this.newYearTick);
    this.initView();
    this.initEvent();
    if (can().mainOfferPopups) {
      Engine.timer.once(1000 * random(100, 180), this, this.offerPopupCheck);
    }
    hostFeatures.hostSetup(this);
    if (this.foldbtn.visible) Engine.timer.once(180000, this, this.foldClickHandle);
    if (owns(20) && owns(21)) this.btnNewHero.visible = false;
    if (can().hidesDiamonds) {
      for (const n of [this.shopbtn, this.rankbtn, this.vediospeedbtn, this.btnfreediam, this.signbtn, this.moregame, this.diamondobj, this.achievebtn]) {
        n.visible = false;
      }
      this.resobj.x = 39;
    }
    this.updatedotHandle();
    this.updateGoldHandle();
    this.updateMoodHandle();
    this.updateAchieveHandle();
  }

  initView(): void {
    const card = new BuildItem(BuildItemKind.MainCard);
    this._buildItem = card;
    card.centerX = 0;
    card.bottom = -200;
    card.visible = false;
    card.zOrder = 10;
    this.addChild(card);
    this.daytimeobj.visible = false;
    this.taskobj.x = this.width - this.taskobj.width;
    hud.clipBuffBars(this);
    this.updateWoodIcon();
    hostFeatures.initViewHostPart(this);
  }

  initEvent(): void {
    const click: Array<[Node, Callback]> = [
      [this.cleardata, this.clearDataClickHandle],
      [this.signbtn, this.signbtnClickHandle],
      [this.buildbtn, this.buildClickHandle],
      [this.sailbtn, this.sailClickHandle],
      [this.sinkbtn, this.sinkClickHandle],
      [this.taskobj, this.taskClickHandle],
      [this.achievebtn, this.achieveClickHandle],
      [this.diamondobj, this.shopClickHandle],
      [this.shopbtn, this.shopClickHandle],
      [this.skinbtn, this.survivorClickHandle],
      [this.resobj, this.doubleClickHandle],
      [this.rankbtn, this.btnRankclick],
      [this.mapbtn, this.mapClickHandle],
      [this.lotterybtn, this.lotteryClickHandle],
      [this.vediospeedbtn, this.speedClickHandle],
      [this.speedbtn, this.buffSpeedClickHandle],
      [this.btnspeed_big, this.speedvedioClickHandle],
      [this.buffnightbtn, this.skipNightClickHandle],
      [this.daynightobj, this.dayNightClickHandle],
      [this.storybtn, this.chapterClickHandle],
      [this.btninvitefirend, this.invitedfriend],
      [this.deskbtn, this.addDesktopHandle],
      [this.moregame, this.moreGameClickHandle],
      [this.nativeicon, this.nativeClickHandle],
      [this.nativeclosebtn, this.nativeCloseClickHandle],
      [this.redbtn, this.redWeekClickHandle],
      [this.withdrawbtn, this.purseClickHandle],
      [this.btnfreediam, this.freeDiamClickHandle],
      [this.btnrecord, this.onClickRecord],
      [this.collectbtn, this.onClickCollect],
      [this.btnShare, this.shareClickHandle],
      [this.btnNewHero, this.newHeroClickHandle],
      [this.foldbtn, this.foldClickHandle],
      [this.oppomorebtn, this.oppoMoreGameHandle],
      [this.btnFollow_tt, this.followTtClickHandle],
      [this.btnFollow_qq, this.flollowqqClickHandle],
      [this.freepetbtn, this.freePetClickHandle],
      [this.btnHeroMBG, this.btnHeroMBGclick],
      [this.qqonlybtn, this.qqOnlyClickHandle],
      [this.newyearbtn, this.newYearClickHandle],
      [this.freeresbtn, this.onClickFreeRes],
      [this.adventurebtn, this.adventureClickHandle],
    ];
    for (const [widget, fn] of click) this.regClick(widget, fn);
    this.listenGameEvents(AppFacade.EventMgr);
    this.selectbtn.on(UIEvent.MOUSE_DOWN, this, this.mouseDown);
    this.touchlayer.on(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    this.touchlayer.on(UIEvent.MOUSE_OUT, this, this.touchEndHandle);
    this.selectbtn.on(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    // A release over another widget, or a touch the browser took away, still ends the touch.
    this._stage = UI.stage;
    this._stage.on(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    this._stage.on(UIEvent.TOUCH_CANCEL, this, this.touchCancelHandle);
    Engine.timer.loop(100, this, this.frameUpdate, [100]);
  }

  /** Every game event the screen follows; the handles end with the screen. */
  private listenGameEvents(bus: EventMgr): void {
    this.own(
      bus.on(GameEvent.Game_HideBuildItem, this, this.hideBuildItemHandle),
      bus.on(GameEvent.UI_UpdateDot, this, this.updatedotHandle),
      bus.on(GameEvent.UI_UpdateGold, this, this.updateGoldHandle),
      bus.on(GameEvent.UI_UpdateMood, this, this.updateMoodHandle),
      bus.on(GameEvent.UI_UpdateMoodIcon, this, this.updateWoodIcon),
      bus.on(GameEvent.UI_ShipSail, this, this.shipSailHandle),
      bus.on(GameEvent.UI_ShipSink, this, this.shipSinkHandle),
      bus.on(GameEvent.UI_UpdateBuildCount, this, this.updateBuildCountHandle),
      bus.on(GameEvent.UI_UpdateTask, this, this.updateTaskHandle),
      bus.on(GameEvent.UI_UpdateShipStar, this, this.updateShipStarHandle),
      // Sent when the scene sets up each stage and level, which decide the feature buttons.
      bus.on(GameEvent.UI_UpdateShipStar, this, this.updatedotHandle),
      bus.on(GameEvent.UI_ShowBuffButton, this, this.buffButtonHandle),
      bus.on(GameEvent.UI_UpdateAchieveInfo, this, this.updateAchieveHandle),
      bus.on(GameEvent.AD_BannerClose, this, this.onCloseBanner),
      bus.on(GameEvent.AD_BannerOpen, this, this.onOpenBanner),
      bus.on(GameEvent.UI_UpdateMoney, this, this.updateBalanceHandle),
      bus.on(GameEvent.UI_UpdateRedbtn, this, this.showRedbtnHandle),
    );
    // These two go through the view base's own subscription.
    this.listenEvent(bus, GameEvent.UI_UpdatePlayerReward, this.updatePlayerRewardHandle);
    this.listenEvent(bus, GameEvent.UI_UpdateShopReward, this.updateGiftTipsHandle);
  }

  /** Tear-down: every listener and timer the set-up made, the promotion icons, then the base's. */
  override onCloseView(): void {
    this.selectbtn.off(UIEvent.MOUSE_DOWN, this, this.mouseDown);
    this.touchlayer.off(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    this.touchlayer.off(UIEvent.MOUSE_OUT, this, this.touchEndHandle);
    this.selectbtn.off(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    this._stage?.off(UIEvent.MOUSE_UP, this, this.touchEndHandle);
    this._stage?.off(UIEvent.TOUCH_CANCEL, this, this.touchCancelHandle);
    this._stage = null;
    Engine.timer.clearAll(this);
    for (const icon of this._promoIcons) {
      try {
        icon.destroy();
      } catch (err) {
        log.warn('promotion icon teardown failed:', err);
      }
    }
    this._promoIcons = [];
    this._buildItem?.dispose();
    this._buildItem = null;
    super.onCloseView();
  }

  /** Whether this screen is the topmost open one. */
  isOnTop(): boolean {
    const top = AppFacade.UIMgr.getTopViewConfig();
    return !!top && top.id === this.entry.id;
  }

  // ---- touch and the build card ----------------------------------------------------------

  mouseDown(e: PointerEvent2D): void {
    touch.mouseDown(this, e);
  }
  touchEndHandle(e: PointerEvent2D): void {
    touch.touchEnd(this, e);
  }
  touchCancelHandle(touchId: number): void {
    touch.touchCancel(this, touchId);
  }
  pickSceneObject(): boolean {
    return touch.pickSceneObject(this);
  }
  hideBuildItemHandle(): void {
    touch.hideBuildItem(this);
  }
  onOpenBanner(banner?: GameEventArgs['AD_BannerOpen'][0]): void {
    touch.onOpenBanner(this, typeof banner === 'number' ? banner : undefined);
  }
  onCloseBanner(): void {
    touch.onCloseBanner(this);
  }

  // ---- ship, build and time display ---------------------------------------------------------

  buffButtonHandle(record?: { type?: number }): void {
    hud.buffButtonHandle(this, record);
  }
  speedClickHandle(): void {
    hud.speedClick(this);
  }
  buffSpeedClickHandle(): void {
    hud.buffSpeedClick(this);
  }
  speedvedioClickHandle(): void {
    hud.hideDayTime(this);
    AppFacade.UIMgr.openUI(UIConfig.MainResultUI);
  }
  skipNightClickHandle(): void {
    hud.skipNightClick(this);
  }
  lotteryClickHandle(): void {
    hud.hideDayTime(this);
    AppFacade.UIMgr.openUI(UIConfig.LotteryUI);
  }
  dayNightClickHandle(): void {
    hud.toggleDayTime(this);
  }
  _speedup(on: boolean): void {
    hud.speedup(this, on);
  }
  frameUpdate(_ms = 100): void {
    hud.frameUpdate(this);
  }
  updateShipStarHandle(): void {
    hud.updateShipStars(this);
  }
  updateTaskHandle(p?: { shipId?: number; reward?: boolean } | null): void {
    hud.updateTask(this, p);
  }
  sailClickHandle(): void {
    hud.sailClick(this);
  }
  shipSailHandle(sailing = false): void {
    hud.shipSail(this, !!sailing);
  }
  sinkClickHandle(): void {
    hud.sinkClick(this);
  }
  shipSinkHandle(sinking = false): void {
    hud.shipSink(this, !!sinking);
  }
  updateWoodIcon(): void {
    hud.updateWoodIcon(this);
  }
  updateGoldHandle(fly = false): void {
    hud.updateGold(this, fly === true);
  }
  updateMoodHandle(fly = false): void {
    hud.updateMood(this, fly === true);
  }
  offerPopupCheck(): void {
    hud.offerPopupCheck(this);
  }
  buildClickHandle(): void {
    buttons.openFeature(this, UIConfig.BuildUI, 'first click: build');
  }

  // ---- red dots and placement ---------------------------------------------------------------

  updatedotHandle(): void {
    updatedot(this);
  }
  updatePlayerRewardHandle(): void {
    updatePlayerReward(this);
  }
  updateBuildCountHandle(): void {
    updateBuildCount(this);
  }
  updateAchieveHandle(): void {
    const n = AppFacade.GameMgr.achieveRewardCount ?? 0;
    this.achievedot.visible = n > 0;
    this.achievenum.value = String(n);
  }
  updateGiftTipsHandle(on?: boolean): void {
    this.gifttips.visible = !!on;
  }
  updateBalanceHandle(): void {
    const money = AppFacade.DataMgr.moneyCount ?? 0;
    this.balance.text = `Cash ${money.toFixed(2)}`;
  }

  // ---- feature buttons ----------------------------------------------------------------------

  clearDataClickHandle(): void {
    buttons.clearData(this);
  }
  signbtnClickHandle(): void {
    buttons.openFeature(this, UIConfig.SignUI, '用户进入游戏第一次点击功能(签到)');
  }
  taskClickHandle(): void {
    this.tasktips.visible = false;
    buttons.openFeature(this, UIConfig.QuestUI, '');
  }
  achieveClickHandle(): void {
    buttons.openFeature(this, UIConfig.AchieveUI, '');
  }
  shopClickHandle(): void {
    if (can().hidesDiamonds) return;
    buttons.openFeature(this, UIConfig.ShopUI, 'first click: shop');
  }
  survivorClickHandle(): void {
    buttons.openFeature(this, UIConfig.SurvivorUI, 'first click: survivors');
  }
  doubleClickHandle(): void {
    if (can().hidesDiamonds) return;
    buttons.openFeature(this, UIConfig.DoubleResUI, '用户进入游戏第一次点击功能(双倍资源)');
  }
  btnRankclick(): void {
    buttons.openFeature(this, UIConfig.RankUI, '');
  }
  mapClickHandle(): void {
    this.maptipobj.visible = false;
    buttons.openFeature(this, UIConfig.MapUI, 'first click: map');
  }
  chapterClickHandle(): void {
    buttons.openFeature(this, UIConfig.ChapterUI, '', false);
  }
  adventureClickHandle(): void {
    buttons.openFeature(this, UIConfig.AdventureUI, '', false);
  }
  invitedfriend(): void {
    buttons.openFeature(this, UIConfig.InviteUI, 'first click: invite', false);
  }
  redWeekClickHandle(): void {
    buttons.openFeature(this, UIConfig.RedMoneyWeekUI, '', false);
  }
  purseClickHandle(): void {
    buttons.openFeature(this, UIConfig.PurseUI, '', false);
  }
  newYearClickHandle(): void {
    buttons.newYearClick(this);
  }
  newHeroClickHandle(): void {
    buttons.openFeature(this, UIConfig.NewHeroUI, '', false);
  }
  btnHeroMBGclick(): void {
    buttons.openFeature(this, UIConfig.HeroMBGUI, '', false);
  }
  flollowqqClickHandle(): void {
    buttons.openFeature(this, UIConfig.FollowQQUI, '', false, { type: 1 });
  }
  freePetClickHandle(): void {
    buttons.openFeature(this, UIConfig.FollowQQUI, '', false, { type: 2 });
  }
  followTtClickHandle(): void {
    buttons.openFeature(this, UIConfig.FollowTTUI, '', false);
  }
  onClickCollect(): void {
    buttons.openFeature(this, UIConfig.TipsUI, '', false, 1);
  }
  shareClickHandle(): void {
    buttons.shareClick(this);
  }
  onClickFreeRes(): void {
    buttons.freeResClick(this);
  }
  foldClickHandle(): void {
    buttons.foldClick(this);
  }
  showRedbtnHandle(): void {
    buttons.showRedbtn(this);
  }
  newYearTick(): void {
    buttons.newYearTick(this);
  }
  /** The two buttons whose press has no settled effect do nothing. */
  oppoMoreGameHandle(): void {}
  qqOnlyClickHandle(): void {}

  // ---- host features ------------------------------------------------------------------------

  addDesktopHandle(options?: unknown): void {
    hostFeatures.addDesktop(this, options instanceof PointerEvent2D ? undefined : options);
  }
  moreGameClickHandle(): void {
    hostFeatures.moreGameClick(this);
  }
  nativeClickHandle(): void {
    hostFeatures.nativeClick(this);
  }
  nativeCloseClickHandle(): void {
    this.nativeiconobj.visible = false;
  }
  freeDiamClickHandle(): void {
    hostFeatures.freeDiamClick(this);
  }
  onClickRecord(): void {
    hostFeatures.onClickRecord(this);
  }
  recordhandle(): void {
    hostFeatures.recordhandle(this);
  }
  lightRotation(): void {
    hostFeatures.lightRotation(this);
  }
  petLightRotation(): void {
    hostFeatures.petLightRotation(this);
  }
  showFollowBtn(): void {
    hostFeatures.showFollowBtn(this);
  }
  addNativeIcon(): void {
    hostFeatures.addNativeIcon(this);
  }
  updateNativeIcon(list?: unknown): void {
    hostFeatures.updateNativeIcon(this, list);
  }
  qqBannerCycle(): void {
    hostFeatures.qqBannerCycle(this);
  }
  wxBannerTick(): void {
    hostFeatures.wxBannerTick(this);
  }
  moreGameSkinTick(): void {
    hostFeatures.moreGameSkinTick(this);
  }
  GetGiftReward(): void {
    hostFeatures.GetGiftReward(this);
  }
}

/** Registers the main screen under its entry's class path and its view class under its name (again on every engine init). */
export function registerMainUI(): void {
  for (const [path, cls] of [
    [UIConfig.MainUI.class, MainUI],
    ['ui.view.MainUIUI', MainUIUI],
  ] as const) {
    StageConfig.add(path, cls);
    Engine.classes.register(path, cls);
  }
}
