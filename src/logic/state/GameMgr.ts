import { Engine } from '../../engine/core';
import { Node } from '../../engine/ui';
import { GameMode, QuestKind, type GameModeValue } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { UIConfig, type DataOf, type UIEntry } from '../core/UIConfig';
import { GlobalKey } from './ConfigKeys';
import { dailyLoginStep, startOfDayResets } from './DailyResets';
import { wholeSecondMs } from './dayText';
import { numberAt, numberList } from './lists';
import {
  buildAchievements,
  completeIn,
  currentQuests,
  findIn,
  groupQuests,
  modeList,
  type AchieveRecord,
  type QuestEntry,
  type QuestGroups,
} from './QuestBook';
import { effectLayer, MoodFlyEffect, ResGainPopup, type StagePoint } from './ResEffects';
import { allComponentValue, componentDicByMode, curLevelId, ratioResult } from './Ratios';
import type { SaveDict } from './SaveRecord';
import type { StateHub } from './StateServices';
import type { QuestRow } from './Tables';

/** Host-app codes in which `isHostAppAllowed` answers false (19). */
export const BLOCKED_HOST_APPS: readonly string[] = [
  'kg', 'qb', 'dm', 'qz', 'sp', 'dj', 'ma', 'xw', 'wg', 'lt', 'wz', 'my', 'wk', 'mp', 'tb', 'ls', 'sq', 'sk', 'xf',
];

/** An absence shorter than this (seconds) earns nothing. */
const OFFLINE_MIN_S = 30;

/** State of the current run: the one-second game clock, background and offline handling, quests. */
/** The castaway of the tutorial; unlocking it ends the tutorial for good. */
const GUIDE_BOATMAN = 3;
/** Without the table's cap an absence counts at most a day. */
const OFFLINE_CAP_FALLBACK_S = 86_400;

export class GameMgr {
  gameMode: GameModeValue = GameMode.Level;
  mainOfferCount = 0;
  oppoBuildInsertCount = 0;
  oppoClickBoxCount = 0;
  cooldownCount = 0;
  curBuildSelectIndex = 0;
  achieveRewardCount = 0;
  useWood = 0;
  _questInfo: QuestGroups = {};
  _eventQuestInfo: QuestGroups = {};
  _curQuestArr: QuestEntry[] | null = null;
  _curEventQuestArr: QuestEntry[] | null = null;
  _achieveList: AchieveRecord[] | null = null;
  doubleResMax = 0;
  _gameTime = 0;
  gameRunningTime = 0;
  insertAdTime = 0;
  firstFeatureClicked = false;
  loadtime = 0;
  mainResultOpenCount = 0;
  speedtimestart = 0;
  gameStartTime = 0;
  buildUIOpenCount = 0;
  nightSkips = 0;
  seaItemPickCount = 0;
  redMoneySwitch = false;
  insertAdSwitch = 0;
  /** The OPPO native insert is offered only while this is 1; nothing in the game sets it. */
  nativeInsertSwitch = 0;
  tarnCtrl = 0;
  screenSwitch = 0;
  adventureLevelId = 1;
  fightplayers: number[] = [];
  inVideoAd = false;
  /** Same as `adventureLevelId` (the fight's name): the level the adventure screen chose. */
  get fightLevel(): number {
    return this.adventureLevelId;
  }
  set fightLevel(v: number) {
    this.adventureLevelId = v;
  }
  /** Same as `inVideoAd` (the fight's name). */
  get isWatchingVideo(): boolean {
    return this.inVideoAd;
  }
  set isWatchingVideo(v: boolean) {
    this.inVideoAd = v;
  }
  timeCount = 0;
  timeIndex = -1;
  timeTotal = 0;
  wxScreenTime = 0;
  fightuitime = 0;
  buildOpenAdCount = 0;
  WX_ShowRandomGem: number[] = [];
  WX_ShowRandomGem_Index = 0;
  WX_ShowRandomGem_Count = 0;
  fightUIUpDown = 0;

  constructor(private readonly hub: StateHub) {}

  get gameTime(): number {
    return this._gameTime;
  }
  get curQuestArr(): QuestEntry[] | null {
    return this._curQuestArr;
  }
  get curEventQuestArr(): QuestEntry[] | null {
    return this._curEventQuestArr;
  }
  get achieveList(): AchieveRecord[] | null {
    return this._achieveList;
  }

  initialize(): void {
    const hub = this.hub;
    this.cooldownCount = 60;
    this.gameStartTime = wholeSecondMs(hub.clock) / 1000;
    this.lastWallS = Math.floor(hub.clock() / 1000);
    hub.host.setShowListener(() => this.stageBackHandle());
    hub.host.setHideListener(() => this.stageOverHandle());
    Engine.timer.loop(1000, this, this.gameTimeHandle);
    this.startTimeBox();
    this.initQuestInfo();
    this.initEventQuestInfo();
    this.refreshAchieveInfo();
    dailyLoginStep(hub.DataMgr, hub.CfgMgr, wholeSecondMs(hub.clock));
    this.doubleResMax = this.globalNumber(GlobalKey.DoubleResMax);
    startOfDayResets(hub.DataMgr);
    this.WX_ShowRandomGem = numberList(this.global(GlobalKey.WX_ShowRandomGem), '|').map((n) => (Number.isFinite(n) ? n : 0));
  }

  /** Wall clock last seen, in whole seconds, to notice the device clock being set back. */
  private lastWallS = 0;

  /**
   * A device clock set back would stretch the double output by the same amount: its end moves
   * back with the clock, so the time left stays what it was.
   */
  private followWallClock(): void {
    const now = Math.floor(this.hub.clock() / 1000);
    const last = this.lastWallS;
    this.lastWallS = now;
    if (last <= 0 || now >= last) return;
    const data = this.hub.DataMgr;
    if (data.doubleTime > last) data.doubleTime = Math.max(now, data.doubleTime - (last - now));
  }

  /** The one-second tick. */
  gameTimeHandle(): void {
    this.followWallClock();
    const data = this.hub.DataMgr;
    this._gameTime++;
    this.insertAdTime++;
    this.gameRunningTime++;
    data.newHeroOnlineTime = data.newHeroOnlineTime + 1;
    if (this.hub.caps.gamePacing && this.topIs(UIConfig.MainUI)) this.wxPacing();
    if (data.buildUIVideoTime >= 0) data.buildUIVideoTime = data.buildUIVideoTime + 1;
  }

  /** The game goes to the background. */
  stageOverHandle(): void {
    this.followWallClock();
    const data = this.hub.DataMgr;
    this.hub.SoundMgr.pauseBGM();
    data.gameCloseTime = wholeSecondMs(this.hub.clock);
    const stretch = this._gameTime;
    data.gameTime = data.gameTime + stretch;
    this._gameTime = 0;
    // Only the stretch just played counts toward the play-time achievement.
    if (stretch > 0) data.setArchieveValDic(QuestKind.GameTime, stretch / 3600);
    Engine.timer.clear(this, this.gameTimeHandle);
  }

  /** The game comes back to the foreground. */
  stageBackHandle(): void {
    this.followWallClock();
    const hub = this.hub;
    Engine.timer.loop(1000, this, this.gameTimeHandle);
    if (!this.topIs(UIConfig.OfflineUI) && !hub.SceneMgr.isguide) this.showOfflineUI();
    hub.SoundMgr.resumeBGM();
    const onPC = hub.host.isPC();
    if (onPC || !hub.caps.gameBoxOnReturn) {
      if (hub.caps.nativeReportOnReturn) hub.EventMgr.event(GameEvent.AD_NativeAdReport);
      return;
    }
    const codes = numberList(this.global(GlobalKey.WXMirtReturnCode));
    const answer = Number(hub.host.getBlack?.());
    const i = codes.indexOf(answer);
    const minutes = i >= 0 ? (numberList(this.global(GlobalKey.WXMirtDelayTime))[i] ?? 0) : 0;
    Engine.timer.once(60 * (Number.isFinite(minutes) ? minutes : 0) * 1000, this, this.openGameBoxUI);
  }

  /** Opens the offline-earnings screen after an absence of more than 30 s. */
  showOfflineUI(): void {
    const hub = this.hub;
    if (!hub.caps.offlineEarnings) return;
    const data = hub.DataMgr;
    const now = wholeSecondMs(hub.clock);
    if (!data.gameCloseTime) data.gameCloseTime = now;
    if (data.gameCloseTime <= 0) return;
    // A clock set back gives a negative absence: nothing was earned. One moved forward by
    // months counts no more than the level's longest absence.
    const away = Math.min((now - data.gameCloseTime) / 1000, this.offlineCapSeconds());
    // It waits its turn behind other popups; a newer absence replaces one still waiting.
    if (away > OFFLINE_MIN_S) this.openUI(UIConfig.OfflineUI, away, true);
  }

  /** The longest absence that counts, in seconds, for the current level. */
  offlineCapSeconds(): number {
    const minutes = numberAt(this.global(GlobalKey.OfflineRewardTime), curLevelId(this.hub) - 1, '|', NaN);
    return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 : OFFLINE_CAP_FALLBACK_S;
  }

  showFightUI(type: number, updown: boolean): void {
    if (!this.topIs(UIConfig.MainUI)) return;
    this.WX_ShowRandomGem_Count++;
    this.openUI(UIConfig.FightUI, { type, updown });
  }

  openGameBoxUI(): void {}

  addShowFunc(): void {
    this.hub.host.setShowListener(() => this.stageBackHandle());
  }

  /** Hooks the return-to-foreground handler to the host again (a host video may have taken it). */
  registerShowHook(): void {
    this.addShowFunc();
  }

  restartCooldown(): void {
    this.cooldownCount = 0;
    Engine.timer.loop(1000, this, this.cooldownTick);
  }

  cooldownTick(): void {
    this.cooldownCount++;
    if (this.cooldownCount >= 60) Engine.timer.clear(this, this.cooldownTick);
  }

  /**
   * The tutorial runs until the first rescued crew member is unlocked, and only on a new game:
   * a save past the first stage or with anything built was played, whatever its crew entry says.
   */
  needGuide(): boolean {
    const data = this.hub.DataMgr;
    if (data.getunlockBoatmanDic(GUIDE_BOATMAN)) return false;
    return data.level <= 1 && data.levelStage <= 1 && Object.keys(data.componentUnlockDic).length === 0;
  }

  getAvailableMood(): number {
    return this.hub.DataMgr.moodCount - this.useWood;
  }
  /** Same as `getAvailableMood` (the adventure screens' name). */
  getMoodCount(): number {
    return this.getAvailableMood();
  }

  /**
   * Seconds of double output left, never below 0. Not capped here: the super gift extends the
   * period past the longest a purchase allows, and the cap belongs where the end is written.
   */
  getDoubleTimeLeft(): number {
    return Math.max(0, this.hub.DataMgr.doubleTime - Math.floor(this.hub.clock() / 1000));
  }

  /** Seconds until 00:00 local time of the event end date (negative once passed). */
  getSecondsToEventDate(): number {
    const [y, m, d] = numberList(this.global(GlobalKey.NewYearEndTime));
    if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return 0;
    return (new Date(y!, m! - 1, d!, 0, 0, 0).getTime() - this.hub.clock()) / 1000;
  }

  isHostAppAllowed(): boolean {
    if (this.hub.host.isPC()) return true;
    const app = this.hub.host.getSystemInfo()?.AppPlatform;
    return !(typeof app === 'string' && BLOCKED_HOST_APPS.includes(app));
  }

  // ---- quests and achievements

  initQuestInfo(): void {
    this._questInfo = groupQuests(this.hub.CfgMgr.questCfg);
    this.resetCurQuestInfo();
  }
  initEventQuestInfo(): void {
    this._eventQuestInfo = groupQuests(this.hub.CfgMgr.eventQuestCfg);
    this.resetCurEventQuestInfo();
  }
  resetCurQuestInfo(): void {
    this._curQuestArr = currentQuests(this._questInfo, curLevelId(this.hub), this.hub.DataMgr.levelStage);
  }
  resetCurEventQuestInfo(): void {
    const data = this.hub.DataMgr;
    this._curEventQuestArr = currentQuests(this._eventQuestInfo, data.eventLevel, data.eventLevelStage);
  }
  completeQuest(key: number): boolean {
    return completeIn(this._curQuestArr, key, this.hub);
  }
  completeEventQuest(key: number): boolean {
    return completeIn(this._curEventQuestArr, key, this.hub);
  }
  findQuestData(key: number): QuestRow | null {
    return findIn(modeList(this.hub, this._curQuestArr, this._curEventQuestArr), key);
  }
  getCompleteCount(level: number, stage: number): number {
    return (this._questInfo[level] ?? []).filter((q) => q.Complete && q.data.StageId === stage).length;
  }
  getStageQuestCount(level: number, stage: number): number {
    return (this._questInfo[level] ?? []).filter((q) => q.data.StageId === stage).length;
  }
  refreshAchieveInfo(): void {
    this._achieveList = buildAchievements(this.hub);
    this.achieveRewardCount = this._achieveList.filter((a) => a.GetFlag).length;
    this.hub.EventMgr.event(GameEvent.UI_UpdateAchieveInfo);
    this.hub.EventMgr.event(GameEvent.UI_UpdateAchieve);
  }

  // ---- shop time box

  startTimeBox(): void {
    this.timeIndex++;
    this.timeCount = 0;
    const waits = numberList(this.global(GlobalKey.TimeBox));
    if (this.timeIndex >= waits.length) this.timeIndex = 0;
    const wait = waits[this.timeIndex]!;
    this.timeTotal = Number.isFinite(wait) ? wait : 0;
    Engine.timer.loop(1000, this, this.timeBoxTimeHandle);
  }

  timeBoxTimeHandle(): void {
    this.timeCount++;
    if (this.timeCount >= this.timeTotal) {
      Engine.timer.clear(this, this.timeBoxTimeHandle);
      this.hub.EventMgr.event(GameEvent.UI_UpdateShopReward, true);
    }
  }

  // ---- resource ratios

  getResRatioResult(n: number): number {
    return ratioResult(this.hub, n, GlobalKey.ResWoodRatio);
  }
  getCollectResRatioResult(n: number): number {
    return ratioResult(this.hub, n, GlobalKey.ResCollectRatio);
  }
  getBuildRatioResult(n: number): number {
    return ratioResult(this.hub, n, GlobalKey.ResBoxRatio);
  }
  getComponentDicByMode(): SaveDict {
    return componentDicByMode(this.hub);
  }
  getAllComponentValue(type: number): number {
    return allComponentValue(this.hub, type);
  }

  // ---- resource animations

  /** Five icons fly to a counter; `target` is in `parent`'s space. */
  playMoodAnimation(parent: Node | null | undefined, target: StagePoint, isGold = false): void {
    const layer = parent && !parent.destroyed ? parent : effectLayer(this.hub);
    new MoodFlyEffect(layer).start(target, isGold);
  }

  /** A "+amount" popup at a stage point. */
  playGetResCountAnimation(amount: number | string, pos: StagePoint, isGold = false): void {
    const popup = new ResGainPopup(this.hub, this.gainLayer());
    popup.bindData({ ResNum: amount, Pos: pos, flag: isGold }, () => popup.dispose());
  }

  /** Same as `playGetResCountAnimation` (the fight's name). */
  showResGainPopup(amount: number | string, pos: StagePoint, isGold = false): void {
    this.playGetResCountAnimation(amount, pos, isGold);
  }

  /**
   * "+N" popups belong to the screen the gain is earned under (the fight display, else the main
   * screen), so that a dialog opened over it also covers them.
   */
  private gainLayer(): Node | undefined {
    const ui = this.hub.UIMgr;
    for (const entry of [UIConfig.AdventureMainUI, UIConfig.MainUI]) {
      const screen = ui.findUI(entry);
      if (screen instanceof Node && !screen.destroyed && screen.visible) return screen;
    }
    return undefined;
  }

  // ---- helpers

  private wxPacing(): void {
    this.wxScreenTime++;
    this.fightuitime++;
    if (1000 * this.wxScreenTime >= this.globalNumber(GlobalKey.WX_ScreenIntervalTime) && this.topIs(UIConfig.MainUI)) {
      this.wxScreenTime = 0;
      this.openUI(UIConfig.FakeInsertUI);
    }
    const waits = this.WX_ShowRandomGem;
    if (this.WX_ShowRandomGem_Index >= waits.length || this.WX_ShowRandomGem_Index < 0) this.WX_ShowRandomGem_Index = 0;
    const wait = waits[this.WX_ShowRandomGem_Index] ?? 0;
    if (1000 * this.fightuitime >= wait && this.topIs(UIConfig.MainUI)) {
      this.WX_ShowRandomGem_Index++;
      this.fightuitime = 0;
      this.showFightUI(2, this.fightUIUpDown !== 0);
    }
  }

  private topIs(entry: object): boolean {
    return (this.hub.UIMgr.getTopViewConfig() ?? null) === entry;
  }

  /** Opens a screen now, or `queued` behind the popups waiting (one of its entry at a time). */
  private openUI<E extends UIEntry>(entry: E, data?: DataOf<E>, queued = false): void {
    const ui = this.hub.UIMgr;
    if (queued) ui.queueUI(entry, data, true);
    else ui.openUI(entry, data);
  }

  private global(key: string): number | string {
    return this.hub.CfgMgr.getGlobalCfg(key) ?? 0;
  }

  private globalNumber(key: string): number {
    const n = Number(this.global(key));
    return Number.isFinite(n) ? n : 0;
  }
}
