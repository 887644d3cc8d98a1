/*
 * Opens, fills and closes the build screen. Opening counts the visit, builds the view, then binds
 * clicks and game events, and places the ads that the host's caps call for. The scene's records
 * are sorted into one array per floor and handed to that floor's list, whose render callback notes
 * in _itemDic which cell shows which record. Later events use that map to reach a cell, or refresh
 * the lists and the board card as a whole. Opening counters and the chosen tab live in
 * buildRunState(), so a later opening can read them. Closing disposes the cards and cancels the
 * timers.
 */
import { currentRules } from '../../state/ModeRules';
import { RewardSource } from '../../state/RewardService';
import { AppFacade } from '../../core/AppFacade';
import { Engine, log, type Callback } from '../../../engine/core';
import { Box, type FontClip, type Image, type List, type Node, type ViewEntry } from '../../../engine/ui';
import { BuildState } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { HostEnv } from '../../platform/HostEnv';
import { ScoreToString } from '../../core/NumberText';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { random } from '../../core/Random';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { type BuildRecord } from '../main/MainFaces';
import { systemInfo } from './BuildHost';
import { BuildItem, BuildItemKind } from './BuildItem';
import { adUnit, BuildAdRow, BuildKey, BuildText, everyNth, globalNumber, levelRange } from './BuildKeys';
import { type BuildListRecord, buildScene } from './BuildFaces';
import { buildRunState } from './BuildRunState';
import { BuildUIUI, TAB_SKIN } from './BuildUIUI';

/**
 * Widget and data arrays are indexed 0 to 3, while records carry floors 1 to 4, so a record's
 * floor needs minus one before it is used as an index.
 */
const FLOORS = 4;
/** The window's bottom edge by default, and the banner offset when none can be computed. */
const WINDOW_BOTTOM = 120;
const BANNER_OFFSET = 240;
/**
 * Design size in portrait; its height to width ratio, about 1.779, is the reference against which
 * bannerOpenHandle measures the real window.
 */
const DESIGN_W = 750;
const DESIGN_H = 1334;
/** Seconds of play before the full-screen video box is offered. */
const VIDEO_BOX_PLAY_S = 600;

/** A fresh build record (the board card's own, and the video card's). */
export function newBuildRecord(extra: Partial<BuildRecord> = {}): BuildListRecord {
  // The spread comes last so that the caller's values win over the defaults. Each call gives a new
  // object, which matters because the board card's record is later overwritten in place.
  return { shipCubeId: 0, componentId: 0, floor: 0, state: BuildState.Idle, unlockCount: 0, lockBoardCount: 0, totalCount: 1, relyId: 0, listFlag: false, ...extra };
}

/**
 * The build screen: one list of build records per ship floor, the deck-board card above
 * them, the counters, a badge per floor and this host's ad placements. It buys nothing
 * itself: the cards call the scene, and the scene's events keep the screen current.
 */
export class BuildUI extends BuildUIUI {
  /**
   * Maps a shipCubeId to the list cell that shows it now. The video card and the board card are
   * not entered here.
   */
  _itemDic = new Map<number, BuildItem>();
  _boardInfo: BuildListRecord = newBuildRecord();
  _boardItem: BuildItem | null = null;
  /**
   * Starts at -1 so that the first selectTab call always counts as a change and draws the tabs.
   */
  _selectIndex = -1;
  _floornumArr: FontClip[];
  _badgeArr: Image[];
  _btnArr: Image[];
  _listArr: List[];
  _upgradeArr: number[][] = [];
  /**
   * Indexed by floor minus one; a floor without records stays undefined. The arrays belong to this
   * screen, but the records in them are the scene's own objects, so sorting or splicing stays
   * local while writing to a record reaches the scene.
   */
  _dataSourceArr: Array<BuildListRecord[] | undefined> = [];
  _videobox: Box | null = null;
  /**
   * Set once by onCloseView; late callbacks and repeated closes test it.
   */
  private _closed = false;

  constructor(entry: ViewEntry | null = null) {
    super(entry);
    // The four arrays must keep the same floor order, since a single index addresses a floor's
    // tab, list, badge and number together.
    this._floornumArr = [this.floornum1, this.floornum2, this.floornum3, this.floornum4];
    this._badgeArr = [this.tips0, this.tips1, this.tips2, this.tips3];
    this._btnArr = [this.firstbtn, this.secondbtn, this.thirdbtn, this.fourthbtn];
    this._listArr = [this.firstlist, this.secondlist, this.thirdlist, this.fourthlist];
  }

  // ---- opening ---------------------------------------------------------------------

  protected override onAwake(): void {
    const run = buildRunState();
    const data = AppFacade.DataMgr;
    const scene = buildScene();
    // The count goes up before anything reads it: the insert check below and the video card check
    // in initView both use the number of the current opening.
    run.buildUIShowCount = (run.buildUIShowCount ?? 0) + 1;
    const can = AppFacade.state.caps;
    if (can.buildInsert && ((scene.buildPro ?? 0) >= 20 || (data.level ?? 1) > 1) && everyNth(run.buildUIShowCount, globalNumber(BuildKey.WXInsertPeriod))) {
      const delay = globalNumber(BuildKey.WXInsertDelayMs);
      log.info('弹出插屏的时间', delay);
      Engine.timer.once(delay, this, this.showWXInsert);
    }
    // The view comes before the events because the handlers work on the board card and the filled
    // lists.
    this.initView();
    this.bindEvents();
    if (can.buildRandomResult) this.tryOpenRandomResult();
    else if (can.popupInterstitial && (run.cooldownCount ?? 0) >= 60) {
      // The cooldown restarts only when the ad was really shown, so a failed attempt leaves the
      // count as it was.
      AppFacade.InterMgr.showInterstitialAd((shown) => {
        if (shown) AppFacade.GameMgr.restartCooldown();
      }, globalNumber(BuildKey.QQInsertDelayMs));
    }
    this.hostAds();
    run.buildUIOpenCount = (run.buildUIOpenCount ?? 0) + 1;
    if (can.buildHint) {
      // The exact comparison ties this to the opening that brings the count to 3, not to every
      // third one.
      if (run.buildUIOpenCount === 3 && (data.level ?? 1) <= 2) AppFacade.UIMgr.openUI(UIConfig.EasterEggUI);
      this.hintbox.visible = true;
      this.setListBottom(100);
    }
    // Runs after the hint branch, so with both caps on the lists end at 50 and not at 100.
    if (can.buildAboveBanner) this.setListBottom(50);
    if (can.hidesDiamonds) {
      this.diamondobj.visible = false;
      // The resource counter takes over the place of the hidden diamond counter.
      this.resobj.x = this.diamondobj.x;
    }
  }

  /** Banner and insert placements by host. */
  private hostAds(): void {
    const run = buildRunState();
    const ads = AppFacade.state.caps.buildAds;
    if (ads === 'timedBanner') {
      // The banner is hidden first and comes back through wxBannerBack, either after the delay or
      // at once. Unless the flag is 1, the delay is dropped and the window is lifted right away;
      // with no payload that gives 240 + 120 = 360.
      PlatformBridge.setBannerVisible(false);
      let delay = globalNumber(BuildKey.WXBannerDelayMs);
      if (run.wxBannerDelayFlag !== 1) {
        delay = 0;
        this.bannerOpenHandle();
      }
      if (delay > 0) Engine.timer.once(delay, this, this.wxBannerBack);
      else this.wxBannerBack();
      const played = AppFacade.DataMgr.buildUIVideoTime ?? 0;
      if (globalNumber(BuildKey.WXVideoBoxSwitch) === 1 && played >= VIDEO_BOX_PLAY_S && run.tarnCtrl === 1) this.showVideoBox();
    } else if (ads === 'delayedBanner') {
      // A first lift to 150 while the banner is pending; qqBanner raises the window to 355 once it
      // has loaded.
      this.window.bottom = 150;
      Engine.timer.once(globalNumber(BuildKey.QQBannerDelayMs), this, this.qqBanner);
    } else if (ads === 'insertScreenByChance' || ads === 'insertAdByChance') {
      if (Math.random() <= globalNumber(BuildKey.OppoInsertChance) && !HostEnv.onPC) {
        if (ads === 'insertScreenByChance') AppFacade.UIMgr.openUI(UIConfig.NativeVivoInsertUI);
        else if (run.nativeInsertSwitch === 1) {
          run.oppoBuildInsertCount = (run.oppoBuildInsertCount ?? 0) + 1;
          // This counter moves only on openings that passed both the random draw and the switch,
          // so the period counts those and not all openings.
          if (everyNth(run.oppoBuildInsertCount, globalNumber(BuildKey.OppoInsertPeriod))) AppFacade.InterMgr.showOppoInsertAd({ type: 2, RewardCount: 500 });
        }
        this.window.bottom = 250;
      }
    } else if (ads === 'hostInsertByChance') {
      if (Math.random() <= globalNumber(BuildKey.MeizuInsertChance)) PlatformBridge.createInsertAd(adUnit(BuildAdRow.MeizuInsert));
    } else if (ads === 'insertScreen') {
      AppFacade.UIMgr.openUI(UIConfig.NativeVivoInsertUI);
    }
  }

  showWXInsert(): void {
    PlatformBridge.showInsertAd(adUnit(BuildAdRow.WXInsert));
  }

  wxBannerBack(): void {
    log.info('当前页面', AppFacade.UIMgr.getTopViewConfig()?.class ?? '(none)');
    PlatformBridge.setBannerVisible(true);
  }

  qqBanner(): void {
    PlatformBridge.createBottomBanner(adUnit(BuildAdRow.BottomBanner), () => {
      // The banner may load after the screen closed.
      if (this._closed || this.destroyed) return;
      PlatformBridge.switchBanner(true);
      this.window.bottom = 355;
    });
  }

  tryOpenRandomResult(): void {
    // Math.random() stays below 1 and can be 0, so with this strict comparison a chance of 0 never
    // opens the result and a chance of 1 always does. Closing the screen before the delay ends
    // cancels it.
    if (Math.random() < globalNumber(BuildKey.RandomResultChance)) {
      Engine.timer.once(globalNumber(BuildKey.RandomResultDelayMs), this, this.openRandomResult);
    }
  }

  openRandomResult(): void {
    AppFacade.UIMgr.openUI(UIConfig.RandomResultUI);
  }

  private setListBottom(v: number): void {
    for (const l of this._listArr) l.bottom = v;
  }

  /**
   * Order matters here: the board card must exist before a tab is selected, because selecting one
   * updates the card, and the records must be gathered and adjusted before the lists receive them.
   */
  initView(): void {
    this.updateGoldHandle();
    this.updateMoodHandle();
    this.updateMoodIconHandle();
    const card = new BuildItem(BuildItemKind.BoardCard);
    card.top = 54;
    card.centerX = 0;
    this._boardItem = card;
    this.window.addChild(card);
    this.buildUpgradeChains();
    this.fillDataSource();
    const can = AppFacade.state.caps;
    this.applyUpgradeLocks();
    const run = buildRunState();
    for (let i = 0; i < FLOORS; i++) {
      // A floor without records is skipped, so its tab is not shown here; revealNextFloorTab may
      // still show it.
      const arr = this._dataSourceArr[i];
      if (!arr) continue;
      // Ascending by lockBoardCount; the sort is stable, so records with equal counts keep the
      // scene's order.
      arr.sort((a, b) => a.lockBoardCount - b.lockBoardCount);
      const videoCard =
        (can.buildVideoCardByPeriod && everyNth(run.buildUIShowCount ?? 0, globalNumber(BuildKey.WXVideoCardPeriod))) ||
        (can.buildVideoCardBySwitch && globalNumber(BuildKey.OppoVideoCardSwitch) === 1);
      // Inserted after the sort, as its lockBoardCount of 0 would otherwise decide its place. The
      // cap of 2 keeps it near the top, and the array length bounds it on short lists.
      if (videoCard) arr.splice(random(0, Math.min(2, arr.length)), 0, newBuildRecord({ listFlag: true }));
      this._btnArr[i]!.visible = true;
      const list = this._listArr[i]!;
      list.vScrollBarSkin = '';
      list.itemRender = BuildItem;
      // The callback receives just the cell and its row, so the closure supplies the floor.
      list.renderHandler = (cell: Node, j: number) => this.onListRender(i, cell, j);
      list.array = arr;
    }
    // Anything outside 0 to 3 falls back to the first tab: 2.7 becomes 2, while 4, -1 or a value
    // that is not a number selects tab 0. The handlers are taken out of an array, hence the
    // explicit call with this.
    const stored = Math.floor(Number(run.curBuildSelectIndex ?? 0));
    const tabs: Callback[] = [this.onFirstTabClick, this.secondClickHandle, this.thirdClickHandle, this.fourthClickHandle];
    (tabs[stored >= 0 && stored < FLOORS ? stored : 0] ?? this.onFirstTabClick).call(this);
    this.updateFloorBadges();
    this.revealNextFloorTab();
    const data = AppFacade.DataMgr;
    // A missing video count reads as 1 and keeps the box away; onClickVideo writes the same 1, so
    // a click on the box has that effect too.
    if (can.buildVideoBoxByCount && (data.oppoBuildUIVideoCount ?? 1) <= 0 && run.blackNum === 1 && (run.gameRunningTime ?? 0) >= VIDEO_BOX_PLAY_S) {
      this.showVideoBox();
    }
  }

  /** Records of the current sailing stage, by floor, in the scene's order. */
  private fillDataSource(): void {
    const scene = buildScene();
    if (!scene) {
      log.warn('build screen: no scene, the lists stay empty');
      return;
    }
    for (const rec of scene.buildInfoArr) {
      const row = scene.getShipCubeInfo(rec.shipCubeId);
      // Keeps every stage up to the current one: at curSailIndex 2, rows with Sailing 1 and 2 stay
      // and 3 is dropped. Records without a config row are dropped as well.
      if (!row || Number(row.Sailing) > scene.curSailIndex) continue;
      // Written as a negated range so that a floor that is not a number is rejected too, since
      // every comparison with NaN is false.
      if (!(rec.floor >= 1 && rec.floor <= FLOORS)) {
        log.warn(`build screen: record ${rec.shipCubeId} on floor ${rec.floor} left out`);
        continue;
      }
      (this._dataSourceArr[rec.floor - 1] ??= []).push(rec);
    }
  }

  private showVideoBox(): void {
    // Built on first use and then just shown again. Anchored to all four edges, it covers the
    // whole screen and takes the click wherever it lands.
    if (!this._videobox) {
      const b = new Box();
      b.name = 'videobox';
      b.top = b.bottom = b.left = b.right = 0;
      b.zOrder = 100;
      this.addChild(b);
      this.regClick(b, this.onClickVideo);
      this._videobox = b;
    }
    this._videobox.visible = true;
  }

  bindEvents(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.firstbtn, this.onFirstTabClick);
    this.regClick(this.secondbtn, this.secondClickHandle);
    this.regClick(this.thirdbtn, this.thirdClickHandle);
    this.regClick(this.fourthbtn, this.fourthClickHandle);
    const bus = AppFacade.EventMgr;
    // Clicks are registered above this check, so tabs and closing work even without a bus.
    if (!bus) {
      log.warn('build screen: no event bus, the screen will not follow the build');
      return;
    }
    this.own(
      bus.on(GameEvent.UI_UpdateGold, this, this.updateGoldHandle),
      bus.on(GameEvent.UI_UpdateMood, this, this.updateMoodHandle),
      bus.on(GameEvent.UI_UpdateMoodIcon, this, this.updateMoodIconHandle),
      bus.on(GameEvent.UI_UpdateBuildItem, this, this.updateBuildItem),
      bus.on(GameEvent.UI_UpdateBuildItemProgress, this, this.updateProgressHandle),
      bus.on(GameEvent.UI_ShipSink, this, this.shipSinkHandle),
      bus.on(GameEvent.UI_ShipSail, this, this.shipSinkHandle),
      bus.on(GameEvent.AD_BannerOpen, this, this.bannerOpenHandle),
      bus.on(GameEvent.AD_BannerClose, this, this.bannerCloseHandle),
    );
  }

  // ---- tabs and lists --------------------------------------------------------------

  private selectTab(i: number): void {
    // Choosing the current tab again skips the redraw, but the index is stored either way for the
    // next opening.
    if (i !== this._selectIndex) {
      this._selectIndex = i;
      this.switchTabbtn();
    }
    buildRunState().curBuildSelectIndex = this._selectIndex;
  }

  onFirstTabClick(): void {
    this.selectTab(0);
  }
  secondClickHandle(): void {
    this.selectTab(1);
  }
  thirdClickHandle(): void {
    this.selectTab(2);
  }
  fourthClickHandle(): void {
    this.selectTab(3);
  }

  switchTabbtn(): void {
    for (let i = 0; i < FLOORS; i++) {
      const on = i === this._selectIndex;
      this._btnArr[i]!.skin = on ? TAB_SKIN.on : TAB_SKIN.off;
      this._listArr[i]!.visible = on;
    }
    // The board card's lockBoardCount depends on the selected floor, so a tab change must update
    // it.
    this.updateBoardInfo();
  }

  updateBoardInfo(): void {
    const scene = buildScene();
    const board = scene.boardInfo;
    const card = this._boardItem;
    if (!card) return;
    if (!board) {
      card.visible = false;
      return;
    }
    card.visible = true;
    // Copies the scene's board into the screen's own record, because lockBoardCount is replaced by
    // the selected floor's count and the scene's object must not change with the tab. The state
    // and totalCount fields are not copied and keep what the record already holds.
    const info = this._boardInfo;
    info.shipCubeId = board.shipCubeId;
    info.componentId = board.componentId;
    info.unlockCount = board.unlockCount;
    info.relyId = board.relyId;
    info.floor = board.floor;
    info.lockBoardCount = scene.floorBoardCountArr[this._selectIndex] ?? 0;
    card.setInfo(info);
  }

  onListRender(floorIndex: number, cell: Node, j: number): void {
    if (!(cell instanceof BuildItem)) return;
    const rec = this._dataSourceArr[floorIndex]?.[j];
    cell.setInfo(rec);
    // A reused cell shows another record now: it no longer takes the old one's progress.
    for (const [id, c] of this._itemDic) if (c === cell) this._itemDic.delete(id);
    // Registered after the old entries are removed, so a cell is listed under one id at most. The
    // video card is left out because its shipCubeId is the default 0 and it has no build to
    // follow.
    if (rec && !rec.listFlag) this._itemDic.set(rec.shipCubeId, cell);
  }

  // ---- event handlers --------------------------------------------------------------

  updateGoldHandle(): void {
    this.diamondnum.text = ScoreToString(AppFacade.DataMgr.goldCount ?? 0);
  }

  updateMoodHandle(): void {
    const hub = AppFacade.state;
    const wood = !hub ? 0 : currentRules(hub).wood(hub);
    this.resnum.text = ScoreToString(wood);
    // During initView this runs before any cell or the board card exists, so then it sets just the
    // number.
    for (const cell of this._itemDic.values()) cell.updateBuildbtnState();
    this._boardItem?.updateBuildbtnState();
  }

  updateMoodIconHandle(): void {
    this.moodicon.skin = currentRules(AppFacade.state).counterIcon;
  }

  /**
   * The floor arrays are not rebuilt here; they hold the scene's own records, so changes made to
   * those objects are there when the lists refresh.
   */
  updateBuildItem(): void {
    this.updateBoardInfo();
    this.updateFloorBadges();
    this.revealNextFloorTab();
    for (const l of this._listArr) l.refresh();
  }

  updateProgressHandle(payload?: { id?: number; time?: number } | null): void {
    // A missing payload or id becomes NaN and finds no cell. Progress for a record that no cell
    // shows is ignored as well, and a missing time counts as 0.
    const id = Number(payload?.id);
    const cell = this._itemDic.get(id);
    if (cell) cell.updateBuildProgress(Number(payload?.time) || 0);
  }

  updateFloorBadges(): void {
    const counts = buildScene().unlockCountArr ?? [];
    for (let i = 0; i < FLOORS; i++) {
      const n = Number(counts[i] ?? 0);
      this._badgeArr[i]!.visible = n > 0;
      this._floornumArr[i]!.value = String(n);
    }
  }

  /**
   * Shows the tab of the first listed id whose floor lies beyond the current stage, then stops.
   * With curSailIndex 1 and floors 1, 2, 3 in that order, floor 1 is passed over, tab index 1
   * appears and floor 3 is not looked at. An id without a config row gives NaN and is skipped.
   */
  revealNextFloorTab(): void {
    const scene = buildScene();
    for (const id of scene.relyIdArr) {
      const floor = Number(scene.getShipCubeInfo(id)?.Floor);
      if (floor > scene.curSailIndex && floor >= 1 && floor <= FLOORS) {
        this._btnArr[floor - 1]!.visible = true;
        return;
      }
    }
  }

  /** The banner opened; a payload with a `top` lifts the window above it. */
  bannerOpenHandle(payload?: unknown): void {
    let offset = BANNER_OFFSET;
    const top = (payload as { top?: unknown } | null | undefined)?.top;
    if (globalNumber(BuildKey.BannerUpDown) === 1 && typeof top === 'number') {
      const info = systemInfo();
      const H = Number(info?.screenHeight);
      const h = Number(info?.windowHeight);
      const w = Number(info?.windowWidth);
      // Scales the banner's height to design units and corrects for the window's shape. At 750 by
      // 1334 with top 1134, the share is 200/1334 and the factor 1, so the offset is 200 and the
      // bottom 320. At 750 by 1500 with top 1300, the factor is about 1.221, the offset about 217
      // and the bottom about 337. Any missing or zero size keeps the fixed offset.
      if (H > 0 && h > 0 && w > 0) offset = DESIGN_H * ((H - top) / H) * (h / w - DESIGN_H / DESIGN_W + 1);
    }
    this.window.bottom = offset + WINDOW_BOTTOM;
  }

  bannerCloseHandle(): void {
    // With the switch off, the window keeps its raised position after the banner closes.
    if (globalNumber(BuildKey.BannerCloseSwitch) === 1) this.window.bottom = WINDOW_BOTTOM;
  }

  shipSinkHandle(): void {
    this.closeClickHandle();
  }

  closeClickHandle(): void {
    // The flag is set in onCloseView and not here; this merely stops a further request once the
    // screen has closed.
    if (this._closed) return;
    AppFacade.UIMgr.closeUI(this.entry);
  }

  onClickVideo(): void {
    if (this._videobox) this._videobox.visible = false;
    const data = AppFacade.DataMgr;
    // Recorded before the video starts, so it holds whether or not the video is watched to the
    // end.
    if (data) data.oppoBuildUIVideoCount = 1;
    onClickWatchTV(adUnit(BuildAdRow.Video), this, (ok) => this.videoRewardHandle(ok));
  }

  videoRewardHandle(ok: boolean): void {
    const ui = AppFacade.UIMgr;
    const hub = AppFacade.state;
    if (!ok || !hub) {
      ui.showTips(BuildText.noVideo);
      return;
    }
    // The amount is drawn from the range for the current level, or level 1 if there is none, and
    // then converted by getBuildRatioResult. No widget of this screen is touched, so the answer
    // may arrive after it has closed.
    const [a, b] = levelRange(BuildKey.VideoWoodRanges, buildScene().getCurLevelId() ?? 1);
    const n = hub.GameMgr.getBuildRatioResult(random(a, b));
    hub.RewardService.pay(RewardSource.BuildVideo, { wood: n }, { tip: { text: BuildText.woodGain } });
  }

  // ---- upgrade chains (no record carries a lock count, so they change nothing) ------

  buildUpgradeChains(): void {
    const cfg = AppFacade.CfgMgr;
    for (const rec of [...(buildScene().buildInfoArr ?? [])]) {
      // Keeps a component in a single chain when several records share it.
      if (this.isUpgradeArrContain(rec.componentId)) continue;
      const com = cfg.getComponentCfg(rec.componentId);
      // A missing or non-numeric UpgradeId becomes NaN, fails the comparison and starts no chain.
      if (!com || !(Number(com.UpgradeId) > 0)) continue;
      const chain = [com.Id];
      this.getUpgradeId(chain);
      this._upgradeArr.push(chain);
    }
  }

  /** Extends a chain by the next levels; the chains end at their first member. */
  getUpgradeId(_chain: number[]): void {}

  isUpgradeArrContain(componentId: number): boolean {
    return this._upgradeArr.some((c) => c.includes(componentId));
  }

  applyUpgradeLocks(): void {
    for (const chain of this._upgradeArr) {
      let found = false;
      chain.forEach((componentId, pos) => {
        const rec = this.findDataSourceItem(componentId);
        if (!rec) return;
        rec.totalCount = pos + 1;
        // A missing lockCount reads as 0, so a record with an unlockCount of 0 or more passes
        // untouched.
        if (rec.unlockCount < (rec.lockCount ?? 0)) {
          if (rec.unlockCount <= pos && !found) {
            found = true;
            rec.unlockCount = pos;
          } else this.removeDataSourceItem(componentId);
        }
      });
    }
  }

  findDataSourceItem(componentId: number): BuildListRecord | null {
    for (const arr of this._dataSourceArr) {
      const rec = arr?.find((r) => r.componentId === componentId);
      if (rec) return rec;
    }
    return null;
  }

  removeDataSourceItem(componentId: number): void {
    for (const arr of this._dataSourceArr) {
      // Takes out the first match on each floor, whereas findDataSourceItem stops at the first
      // match overall.
      const i = arr ? arr.findIndex((r) => r.componentId === componentId) : -1;
      if (i >= 0) arr!.splice(i, 1);
    }
  }

  // ---- closing ---------------------------------------------------------------------

  override onCloseView(): void {
    if (this._closed) return;
    // Set before the clean-up so that a second call returns at once and a banner that loads late
    // leaves the window alone.
    this._closed = true;
    this._boardItem?.dispose();
    this._boardItem = null;
    for (const cell of this._itemDic.values()) if (!cell.destroyed) cell.dispose();
    this._itemDic.clear();
    // Cancels the pending insert, banner and random result timers, which would otherwise fire for
    // a closed screen.
    Engine.timer.clearAll(this);
    if (AppFacade.state.caps.bannerOffOnClose) PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
