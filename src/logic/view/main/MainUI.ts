/*
 * Runs the game's main screen on top of the widget tree that MainUIUI lays out. The work sits in
 * job objects for host features, touch, HUD, timers, buttons and placement; they receive the
 * screen and keep their own state, and most handlers here just pass a call on to one of them.
 * onAwake sets the starting state, then runs initView, initEvent and the host set-up in that
 * order, and ends by refreshing dots and counters. From then on control arrives through clicks,
 * game events and a 100 ms loop, until onCloseView takes down what the set-up made.
 */
import { Engine, type Callback } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { PointerEvent2D, type Node } from '../../../engine/ui';
import { GameEvent, type GameEventArgs } from '../../core/GameEvent';
import type { EventMgr } from '../../core/EventMgr';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { random } from '../../core/Random';
import { ScoreToString } from '../../core/NumberText';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { MainButtons } from './MainButtons';
import { MainHost } from './MainHost';
import { MainHud } from './MainHud';
import { adUnit, AdRow, can, globalNumber, MainKey, owns } from './MainKeys';
import { MainPlacement } from './MainPlacement';
import { MainTimers } from './MainTimers';
import { MainUIUI } from './MainUIUI';
import { pulseScale } from './Pulse';
import { SceneTouch } from './MainTouch';

/** The job classes' state reachable on the screen itself. */
type PartState = Pick<SceneTouch, '_buildItem' | '_buildShipId' | '_touchId'> &
  Pick<MainHost, '_promoIcons'> &
  Pick<MainButtons, '_folded'> &
  Pick<MainTimers, '_offerWaitCount' | '_newyearRemainTime'>;

/** Makes the named fields of an owner read and write through on every screen of the class. */
function forwardState<T, P>(cls: { prototype: T }, owner: (self: T) => P, ...keys: Array<keyof P & string>): void {
  // The owner is looked up at each access, not when the property is defined, so one definition
  // serves screens created later. The job object must exist by then: touching such a field while
  // the base constructor still runs would find no owner and throw.
  for (const key of keys) {
    // Defined on the prototype and non-enumerable, so a for...in loop over a screen skips these
    // names. Being configurable lets a later defineProperty call replace them instead of throwing.
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: false,
      // A method rather than an arrow function, because `this` has to be the screen on which the
      // property is read; the owner callback picks that screen's own job object from it.
      get(this: T) {
        return owner(this)[key];
      },
      // Writes land in the job object and leave no copy on the screen, so the job and outside code
      // can't hold different values.
      set(this: T, v: P[typeof key]) {
        owner(this)[key] = v;
      },
    });
  }
}

/** The wipe-save button exists in development builds only. */
export const DEBUG_CONTROLS = typeof __DEV_BUILD__ !== 'undefined' && __DEV_BUILD__;

// The job classes' fields, defined on the prototype in the class's static block.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MainUI extends PartState {}

/**
 * The main screen over the home scene: counters, clock, task panel, the build card, the
 * feature buttons of this host, and the touches that pick 3D objects or turn the camera.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainUI extends MainUIUI {
  // Each job of the screen is a class that owns its state; the screen wires them to its events.
  private readonly host = new MainHost(this);
  /**
   * Field initialisers run from top to bottom, so host has to stay above touch, and both host and
   * buttons above placement. Moved higher, the constructor would be handed undefined.
   */
  private readonly touch = new SceneTouch(this, this.host);
  private readonly hud = new MainHud(this);
  /**
   * The jobs receive the screen while its constructor is still running. The entry passed to the
   * constructor isn't stored in uiconfig yet, so a job should read `entry` later, not while it is
   * being built.
   */
  private readonly timers = new MainTimers(this);
  private readonly buttons = new MainButtons(this);
  private readonly placement = new MainPlacement(this, this.buttons, this.host);

  constructor(entry: UIEntry = UIConfig.MainUI) {
    super();
    // Comes after super() and after the field initialisers, as the language requires for `this`.
    this.uiconfig = entry;
  }

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = can().mainEntryBanner ? adUnit(AdRow.Banner) : undefined;

  /**
   * Falls back to the standard entry while uiconfig is null or undefined, so callers such as
   * isOnTop can read an id without a check of their own.
   */
  override get entry(): UIEntry {
    return (this.uiconfig as UIEntry | null) ?? UIConfig.MainUI;
  }

  /**
   * Runs once, when the class is defined and before a screen can exist. The forwarded names are
   * typed by the merged interface instead of class fields, since a real field could create an own
   * property that hides the accessor.
   */
  static {
    // The state that the debug hook and tests reach on the screen, under the same names.
    forwardState(MainUI, (ui) => ui.touch, '_buildItem', '_buildShipId', '_touchId');
    forwardState(MainUI, (ui) => ui.host, '_promoIcons');
    forwardState(MainUI, (ui) => ui.buttons, '_folded');
    forwardState(MainUI, (ui) => ui.timers, '_offerWaitCount', '_newyearRemainTime');
  }

  // ---- set-up ------------------------------------------------------------------------

  protected override onAwake(): void {
    const hub = AppFacade.state;
    // With needGuide giving null or undefined, the HUD is shown, the same as for false.
    this.hudlayer.visible = !(hub.GameMgr.needGuide() ?? false);
    // The dial shows through a round window only.
    this.daymask.graphics.clear().drawCircle(this.daymask.width / 2, this.daymask.height / 2, this.daymask.width / 2, '#ffffff');
    // By the layout the mask is 97 by 97, so the circle has its centre at (48.5, 48.5) and a
    // radius of 48.5. The 290 px wheel inside daynight is cut down to that disc.
    this.daynight.mask = this.daymask;
    // Reads the visibility set above, so the two lines must keep their order: a hidden HUD gives
    // the shade an alpha of 0.35, a visible one gives 0.
    this.guidecover.alpha = this.hudlayer.visible ? 0 : 0.35;
    this.cleardata.visible = DEBUG_CONTROLS;
    this.bottomobj.bottom = 0;
    for (const n of [this.btnspeed_big, this.moregame, this.deskbtn, this.collectbtn, this.freeresbtn]) n.visible = false;
    // Formatted once per opening; a later change of the global value doesn't reach this label from
    // here.
    this.txtFreeRes.text = `${ScoreToString(globalNumber(MainKey.FreeWoodAmount))} wood`;
    // Handed over ahead of updatedotHandle below, which is the first call into the placement job
    // from this method.
    this.placement._shouFreeResPro = globalNumber(MainKey.FreeWoodShowPro);
    if (can().privacyScreen) {
      if (hub.DataMgr.startWoodDue) AppFacade.UIMgr.openUI(UIConfig.PrivacyUI);
      // Outside the inner condition: the video is preloaded on a host with the privacy screen even
      // when the window itself isn't opened.
      PlatformBridge.preLoadVideoAd(adUnit(AdRow.Video));
    }
    pulseScale(this.newyearbtn, 500, 1.2);
    // Without an event date the countdown starts from 0 seconds.
    this.timers.startNewYear(hub.GameMgr.getSecondsToEventDate() ?? 0);
    this.initView();
    this.initEvent();
    if (can().mainOfferPopups) {
      // The draw is in seconds and the timer takes milliseconds: a draw of 120 gives 120000, two
      // minutes after opening. The screen is the timer's caller, so closing it earlier cancels the
      // check.
      Engine.timer.once(1000 * random(100, 180), this, this.offerPopupCheck);
    }
    this.host.hostSetup();
    // foldbtn is hidden in the layout, so this timer starts only if an earlier step has shown the
    // button; that is why the check follows hostSetup. After 180000 ms, three minutes, it runs the
    // same handler as a press.
    if (this.foldbtn.visible) Engine.timer.once(180000, this, this.foldClickHandle);
    // Both have to be owned. With just one of them the button keeps whatever visibility the
    // earlier steps gave it.
    if (owns(20) && owns(21)) this.btnNewHero.visible = false;
    if (can().hidesDiamonds) {
      // Placed after hostSetup so that this has the last word over visibility set during initView
      // and hostSetup.
      for (const n of [this.shopbtn, this.rankbtn, this.vediospeedbtn, this.btnfreediam, this.signbtn, this.moregame, this.diamondobj, this.achievebtn]) {
        n.visible = false;
      }
      // 39 is the layout x of diamondobj, so the wood counter moves from 267 into the place the
      // hidden diamond counter leaves free.
      this.resobj.x = 39;
    }
    // The same handlers the events use are called once by hand, so the screen shows current values
    // without waiting for a first event.
    this.updatedotHandle();
    this.updateGoldHandle();
    this.updateMoodHandle();
    this.updateAchieveHandle();
  }

  initView(): void {
    this.touch.addCard();
    this.daytimeobj.visible = false;
    // Gives 550 on a 750 wide view, the same as the layout, and keeps the 200 wide panel at the
    // right edge when the view is wider: 900 gives 700.
    this.taskobj.x = this.width - this.taskobj.width;
    this.hud.clipBuffBars();
    this.updateWoodIcon();
    this.host.initViewHostPart();
  }

  /**
   * Handlers are listed as plain, unbound methods, so regClick has to call them with the screen as
   * `this`. A new button needs a row here, and a widget may share a handler, as diamondobj and
   * shopbtn do.
   */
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
    this.touch.listen();
    // The 100 in the argument list matches the interval, but frameUpdate ignores its parameter and
    // the timers job gets no elapsed time from it. Changing the interval therefore changes how
    // often that job is stepped.
    Engine.timer.loop(100, this, this.frameUpdate, [100]);
  }

  /** Every game event the screen follows; the handles end with the screen. */
  private listenGameEvents(bus: EventMgr): void {
    // UI_UpdateShipStar is registered twice with different handlers, so one event refreshes both
    // the stars and the feature buttons. Dropping either row loses that half.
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
    this.touch.unlisten();
    // Covers timers registered with the screen as caller: the frame loop, the offer check and the
    // delayed fold. A job that uses another caller has to stop its timers itself.
    Engine.timer.clearAll(this);
    this.host.dispose();
    this.touch.disposeCard();
    super.onCloseView();
  }

  /** Whether this screen is the topmost open one. */
  isOnTop(): boolean {
    // Compares ids with this screen's own entry, not with UIConfig.MainUI, so a screen opened
    // under a different entry still recognises itself. With no open view the result is false.
    const top = AppFacade.UIMgr.getTopViewConfig();
    return !!top && top.id === this.entry.id;
  }

  // ---- touch and the build card ----------------------------------------------------------

  pickSceneObject(): boolean {
    return this.touch.pickSceneObject();
  }
  hideBuildItemHandle(): void {
    this.touch.hideBuildItemHandle();
  }
  onOpenBanner(banner?: GameEventArgs['AD_BannerOpen'][0]): void {
    // The event's payload may be something other than a number; it is then passed on as undefined,
    // so the touch job sees a number or nothing.
    this.touch.onOpenBanner(typeof banner === 'number' ? banner : undefined);
  }
  onCloseBanner(): void {
    this.touch.onCloseBanner();
  }

  // ---- ship, build and time display ---------------------------------------------------------

  buffButtonHandle(record?: { type?: number }): void {
    this.hud.buffButtonHandle(record);
  }
  speedClickHandle(): void {
    this.timers.speedClick();
  }
  buffSpeedClickHandle(): void {
    this.timers.buffSpeedClick();
  }
  speedvedioClickHandle(): void {
    // The time-of-day panel is closed first, so it isn't still open when the player returns from
    // the window.
    this.daytimeobj.visible = false;
    AppFacade.UIMgr.openUI(UIConfig.MainResultUI);
  }
  skipNightClickHandle(): void {
    this.hud.skipNightClick();
  }
  lotteryClickHandle(): void {
    this.daytimeobj.visible = false;
    AppFacade.UIMgr.openUI(UIConfig.LotteryUI);
  }
  dayNightClickHandle(): void {
    this.hud.toggleDayTime();
  }
  _speedup(on: boolean): void {
    this.timers.speedup(on);
  }
  frameUpdate(_ms = 100): void {
    this.timers.frameUpdate();
  }
  updateShipStarHandle(): void {
    this.hud.updateShipStars();
  }
  updateTaskHandle(p?: { shipId?: number; reward?: boolean } | null): void {
    this.hud.updateTask(p);
  }
  sailClickHandle(): void {
    this.hud.sailClick();
  }
  shipSailHandle(sailing = false): void {
    // A truthy payload counts as sailing, and null as not sailing; the default value alone would
    // cover undefined but not null.
    this.hud.shipSail(!!sailing);
  }
  sinkClickHandle(): void {
    this.hud.sinkClick();
  }
  shipSinkHandle(sinking = false): void {
    this.hud.shipSink(!!sinking);
  }
  updateWoodIcon(): void {
    this.hud.updateWoodIcon();
  }
  updateGoldHandle(fly = false): void {
    // Stricter than the ship handlers: only the value true asks for the flying effect. A payload
    // of 50 or an object is taken as false, and so is the bare call in onAwake.
    this.hud.updateGold(fly === true);
  }
  updateMoodHandle(fly = false): void {
    this.hud.updateMood(fly === true);
  }
  offerPopupCheck(): void {
    this.timers.offerPopupCheck();
  }
  buildClickHandle(): void {
    this.buttons.openFeature(UIConfig.BuildUI, 'first click: build');
  }

  // ---- red dots and placement ---------------------------------------------------------------

  updatedotHandle(): void {
    this.placement.updatedot();
  }
  updatePlayerRewardHandle(): void {
    this.placement.updatePlayerReward();
  }
  updateBuildCountHandle(): void {
    this.placement.updateBuildCount();
  }
  updateAchieveHandle(): void {
    // A missing count is treated as 0 and hides the dot. The number is written even while the dot
    // is hidden, so it is already right when the dot appears.
    const n = AppFacade.GameMgr.achieveRewardCount ?? 0;
    this.achievedot.visible = n > 0;
    this.achievenum.value = String(n);
  }
  updateGiftTipsHandle(on?: boolean): void {
    // An event without a payload hides the mark.
    this.gifttips.visible = !!on;
  }
  updateBalanceHandle(): void {
    const money = AppFacade.DataMgr.moneyCount ?? 0;
    // Fixed to two decimals: 1.5 reads "Cash 1.50", and a missing amount reads "Cash 0.00".
    this.balance.text = `Cash ${money.toFixed(2)}`;
  }

  // ---- feature buttons ----------------------------------------------------------------------

  clearDataClickHandle(): void {
    this.buttons.clearData();
  }
  signbtnClickHandle(): void {
    this.buttons.openFeature(UIConfig.SignUI, '用户进入游戏第一次点击功能(签到)');
  }
  taskClickHandle(): void {
    // Opening the quest window counts as having seen the mark, whichever way the window is closed
    // later.
    this.tasktips.visible = false;
    this.buttons.openFeature(UIConfig.QuestUI, '');
  }
  achieveClickHandle(): void {
    this.buttons.openFeature(UIConfig.AchieveUI, '');
  }
  shopClickHandle(): void {
    if (can().hidesDiamonds) return;
    this.buttons.openFeature(UIConfig.ShopUI, 'first click: shop');
  }
  survivorClickHandle(): void {
    this.buttons.openFeature(UIConfig.SurvivorUI, 'first click: survivors');
  }
  doubleClickHandle(): void {
    // resobj stays visible and pressable on hosts that hide diamonds, so this check is what makes
    // its press do nothing there.
    if (can().hidesDiamonds) return;
    this.buttons.openFeature(UIConfig.DoubleResUI, '用户进入游戏第一次点击功能(双倍资源)');
  }
  btnRankclick(): void {
    this.buttons.openFeature(UIConfig.RankUI, '');
  }
  mapClickHandle(): void {
    this.maptipobj.visible = false;
    this.buttons.openFeature(UIConfig.MapUI, 'first click: map');
  }
  chapterClickHandle(): void {
    this.buttons.openFeature(UIConfig.ChapterUI, '', false);
  }
  adventureClickHandle(): void {
    this.buttons.openFeature(UIConfig.AdventureUI, '', false);
  }
  invitedfriend(): void {
    this.buttons.openFeature(UIConfig.InviteUI, 'first click: invite', false);
  }
  redWeekClickHandle(): void {
    this.buttons.openFeature(UIConfig.RedMoneyWeekUI, '', false);
  }
  purseClickHandle(): void {
    this.buttons.openFeature(UIConfig.PurseUI, '', false);
  }
  newYearClickHandle(): void {
    this.buttons.newYearClick();
  }
  newHeroClickHandle(): void {
    this.buttons.openFeature(UIConfig.NewHeroUI, '', false);
  }
  btnHeroMBGclick(): void {
    this.buttons.openFeature(UIConfig.HeroMBGUI, '', false);
  }
  flollowqqClickHandle(): void {
    // Opens the same window as freePetClickHandle; the type in the data, 1 here and 2 there, is
    // what tells the two apart.
    this.buttons.openFeature(UIConfig.FollowQQUI, '', false, { type: 1 });
  }
  freePetClickHandle(): void {
    this.buttons.openFeature(UIConfig.FollowQQUI, '', false, { type: 2 });
  }
  followTtClickHandle(): void {
    this.buttons.openFeature(UIConfig.FollowTTUI, '', false);
  }
  onClickCollect(): void {
    this.buttons.openFeature(UIConfig.TipsUI, '', false, 1);
  }
  shareClickHandle(): void {
    this.buttons.shareClick();
  }
  onClickFreeRes(): void {
    this.buttons.freeResClick();
  }
  foldClickHandle(): void {
    this.buttons.foldClick();
  }
  showRedbtnHandle(): void {
    this.buttons.showRedbtn();
  }
  newYearTick(): void {
    this.timers.newYearTick();
  }
  /** The two buttons whose press has no settled effect do nothing. */
  oppoMoreGameHandle(): void {}
  qqOnlyClickHandle(): void {}

  // ---- host features ------------------------------------------------------------------------

  addDesktopHandle(options?: unknown): void {
    // As a click handler this can receive the pointer event as its first argument. That is dropped
    // so the host job doesn't take it for options, while a direct call can still pass real ones.
    this.host.addDesktop(options instanceof PointerEvent2D ? undefined : options);
  }
  moreGameClickHandle(): void {
    this.host.moreGameClick();
  }
  nativeClickHandle(): void {
    this.host.nativeClick();
  }
  nativeCloseClickHandle(): void {
    // Hides the whole box, close button included, and leaves the icon's own visible flag as it
    // was.
    this.nativeiconobj.visible = false;
  }
  freeDiamClickHandle(): void {
    this.host.freeDiamClick();
  }
  onClickRecord(): void {
    this.host.onClickRecord();
  }
  recordhandle(): void {
    this.host.recordhandle();
  }
  lightRotation(): void {
    this.host.lightRotation();
  }
  petLightRotation(): void {
    this.host.petLightRotation();
  }
  showFollowBtn(): void {
    this.host.showFollowBtn();
  }
  addNativeIcon(): void {
    this.host.addNativeIcon();
  }
  updateNativeIcon(list?: unknown): void {
    this.host.updateNativeIcon(list);
  }
  qqBannerCycle(): void {
    this.host.qqBannerCycle();
  }
  wxBannerTick(): void {
    this.host.wxBannerTick();
  }
  moreGameSkinTick(): void {
    this.host.moreGameSkinTick();
  }
  GetGiftReward(): void {
    this.host.GetGiftReward();
  }
}

/** Registers the main screen under its entry's class path and its view class under its name (again on every engine init). */
export function registerMainUI(): void {
  // `as const` keeps each row a typed pair; without it path and cls would both widen to a union of
  // string and class. Both registries get the same rows, so a path resolves to the same class in
  // either.
  for (const [path, cls] of [
    [UIConfig.MainUI.class, MainUI],
    ['ui.view.MainUIUI', MainUIUI],
  ] as const) {
    StageConfig.add(path, cls);
    Engine.classes.register(path, cls);
  }
}
