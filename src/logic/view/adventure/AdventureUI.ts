/*
 * Runs the screen on which the player picks a level, checks pits and ballistas, and sets sail.
 * setupView builds the items from stored data, seats the stored crew and pets in the game
 * manager's fightplayers list, and ends with showLevel, which brings the ship preview and the
 * start button to the current level. Events then keep single items and counters up to date. The
 * start button either ends a repair, spends a stored adventure or asks for a video, and
 * startAdventure saves the seats before it switches the game mode. Closing sets a flag that late
 * video answers check.
 */
import type { ViewEntry } from '../../../engine/ui';
import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { GameMode } from '../../core/Enums';
import { GameEvent, type GameEventArgs } from '../../core/GameEvent';
import { formatBigNumber, formatCountdown, getCurrentTime } from '../../core/NumberText';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { GlobalKey } from '../../state/ConfigKeys';
import { AdventurePitItem, BallistaItem, LevelStepItem, MAX_PITS, PitKind } from './AdventureItems';
import { AdventureUIUI } from './AdventureViews';
import { AdventureAdRow, AdventureText, adUnitText, ballistaLevel, stepLevels, storedNumber, tip } from './AdventureText';
import { ShipPreview } from './ShipPreview';
import { setUpScreen } from '../screenSetUp';

/**
 * Ballistas are numbered 1 to 3 in the stored levels and the events, while _ballistaArr counts
 * from 0.
 */
const BALLISTAS = 3;
/**
 * Vertical positions inside the start button. During a repair the caption stays at the layout's
 * own 41; for a start it moves up to 28, which gives the count line below it more room.
 */
const StartLook = { repairTextY: 41, repairVideoY: 52, startTextY: 28 } as const;

/** Where the player prepares an adventure: level, pits, ballistas, steps and the start button. */
export class AdventureUI extends AdventureUIUI {
  /**
   * The level on show, from 1 up. It selects the repair time that is read and cleared, and
   * startAdventure hands it on as fightLevel.
   */
  _curLevel = 1;
  _maxLevel = 0;
  /**
   * Seconds left for the repair of _curLevel, possibly with a fraction. A value above 0 also means
   * that a press on the start button ends the repair instead of sailing; zero or a negative value
   * means the ship is ready.
   */
  _repairTime = 0;
  /**
   * A pit's position in its list is its pit index: updatePitInfoHandle finds the item by it and
   * startAdventure stores the seat under it, so the order must not change.
   */
  _petitemArr: AdventurePitItem[] = [];
  _playeritemArr: AdventurePitItem[] = [];
  _ballistaArr: BallistaItem[] = [];
  _stepItemArr: LevelStepItem[] = [];
  readonly preview: ShipPreview;
  /** Set by the close: late video answers then touch no widget. */
  private closed = false;

  constructor(entry: ViewEntry | null = null) {
    super(entry);
    this.preview = new ShipPreview(this.shipview);
    // The wooden backdrop fills the stage: the home scene under it need not be drawn.
    const bg = this.getChildByName('bg');
    if (bg) bg.opaque = true;
  }

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitText(AdventureAdRow.Banner);

  protected override onAwake(): void {
    setUpScreen(this);
  }

  /**
   * Appends to the item lists and boxes without emptying them first, so it is meant to run once
   * for a screen.
   */
  setupView(): void {
    const data = AppFacade.DataMgr;
    const game = AppFacade.GameMgr;
    this._maxLevel = AppFacade.SceneMgr.getCurLevelId();
    this.updateGoldHandle();
    this.updateWoodNum();
    const column = (kind: number, isPet: boolean, list: AdventurePitItem[]): void => {
      const open = storedNumber(data?.getAdventurePitDic(kind), 1);
      // Runs one step past the open pits, so the column ends with one locked pit as long as
      // MAX_PITS leaves room. With 2 open pits, indexes 0 and 1 are unlocked and index 2 is
      // locked.
      for (let i = 0; i <= open && i < MAX_PITS; i++) {
        const item = new AdventurePitItem(isPet ? this.petbox : this.playerbox);
        let id = storedNumber(isPet ? data?.getPitPet(i) : data?.getPitPlayer(i));
        // A stored id without a crew row is left out of the pit and of the fight.
        if (id > 0 && !AppFacade.CfgMgr.getBoatmanCfg(id)) id = 0;
        // Seated once, also when a list from an earlier visit was not emptied.
        if (id > 0 && game && !game.fightplayers.includes(id)) game.fightplayers.push(id);
        item.bindData({ index: i, isUnlock: i < open, isPet, id });
        list.push(item);
      }
    };
    // Pets and crew share the one fightplayers list, and stored pets are entered before stored
    // crew.
    column(PitKind.Pet, true, this._petitemArr);
    column(PitKind.Crew, false, this._playeritemArr);
    for (let b = 1; b <= BALLISTAS; b++) {
      const item = new BallistaItem(this.ballistabox);
      item.bindData({ level: ballistaLevel(b), index: b });
      this._ballistaArr.push(item);
    }
    this.ballistabox.refresh();
    // The steps follow the stored battle level and not the level on show: battle level 1 gives
    // steps 1 to 5, battle level 7 gives 4 to 8.
    for (const level of stepLevels(data?.battleLevel ?? 1)) {
      const step = new LevelStepItem(this.pageobj);
      step.bindData({ index: level });
      this._stepItemArr.push(step);
    }
    this.pageobj.refresh();
    this.showLevel(this._curLevel);
  }

  bindEvents(): void {
    this.regClick(this.prebtn, this.prevLevelHandle);
    this.regClick(this.nextbtn, this.nextLevelHandle);
    this.regClick(this.nobtn, this.onCloseClick);
    this.regClick(this.startbtn, this.adventureClickHandle);
    this.own(AppFacade.EventMgr.on(GameEvent.UI_AddAdventurePit, this, this.addAdventurePitItem));
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdatePitInfo, this, this.updatePitInfoHandle));
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpgradeBallista, this, this.upgradeBallistaHandle));
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateGold, this, this.updateGoldHandle));
    // Wood goes by the name Mood in the event and in the game manager: this event leads to
    // updateWoodNum, which reads getMoodCount.
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateMood, this, this.updateWoodNum));
  }

  showLevel(level: number): void {
    this.init3DView(level);
    this.updateAdventurebtn(level);
  }

  init3DView(level: number): void {
    this.preview.show(level);
  }

  /** Rebuilds the preview's ballistas from the stored levels (after an upgrade). */
  initCannonLevel(): void {
    this.preview.initCannonLevel();
  }

  updateAdventurebtn(level: number): void {
    const data = AppFacade.DataMgr;
    // The stored value is an end time in seconds, the clock runs in milliseconds. An end of
    // 1000600 at clock 1000000000 leaves 600 seconds of repair; with nothing stored the result is
    // far below zero and the start look is chosen.
    this._repairTime = (data?.getAdventureRepairTime(level) ?? 0) - getCurrentTime() / 1000;
    if (this._repairTime > 0) {
      this.repairbox.visible = true;
      this.repairtime.text = formatCountdown(this._repairTime);
      Engine.timer.loop(1000, this, this.repairTimeHandle);
      this.starttext.text = AdventureText.repairCaption;
      this.starttext.y = StartLook.repairTextY;
      this.videoicon.y = StartLook.repairVideoY;
      this.videoicon.visible = true;
      this.counttext.visible = false;
      return;
    }
    // Needed when the player pages from a level under repair to a ready one: a tick still running
    // would find the time below zero and write a repair time of 0 for the wrong level.
    Engine.timer.clear(this, this.repairTimeHandle);
    this.repairbox.visible = false;
    this.counttext.visible = true;
    // A table value that is missing or not numeric becomes 0 here, so the count line stays
    // readable. With 2 adventures left of 3 it ends in "2/3".
    const total = storedNumber(Number(AppFacade.CfgMgr.getGlobalCfg(GlobalKey.AdventureDayCount)));
    const left = data?.adventureCount ?? 0;
    this.videoicon.visible = left <= 0;
    this.counttext.text = left > 0 ? `${AdventureText.freePrefix}${left}/${total}` : AdventureText.watchVideo;
    this.starttext.text = AdventureText.startCaption;
    this.starttext.y = StartLook.startTextY;
  }

  /**
   * Counts down by ticks without reading the clock again; updateAdventurebtn works the time out
   * afresh when the level changes. From 1.4 the ticks give 0.4 and then -0.6, which is shown as
   * zero and ends the repair.
   */
  repairTimeHandle(): void {
    this._repairTime -= 1;
    this.repairtime.text = AdventureText.countdownPrefix + formatCountdown(Math.max(0, this._repairTime));
    if (this._repairTime <= 0) {
      Engine.timer.clear(this, this.repairTimeHandle);
      // Must come before the update below, which reads the stored time again and would start a new
      // countdown if an end time were still ahead.
      AppFacade.DataMgr.setAdventureRepairTime(this._curLevel, 0);
      this.updateAdventurebtn(this._curLevel);
    }
  }

  /**
   * The order of the checks matters: a repair comes first, then the empty pits, and a stored
   * adventure is spent last, so a press that cannot sail costs nothing. Ending a repair does not
   * sail; that takes another press.
   */
  adventureClickHandle(): void {
    const data = AppFacade.DataMgr;
    if (!data) return;
    if (this._repairTime > 0) {
      onClickWatchTV(adUnitText(AdventureAdRow.Video), this, (ok) => {
        if (!ok) {
          if (!this.closed) tip(AdventureText.repairVideoTip);
          return;
        }
        // Stored before the check for a closed screen, so a video watched to its end still repairs
        // the ship after the player has left.
        data.setAdventureRepairTime(this._curLevel, 0);
        if (this.closed) return;
        Engine.timer.clear(this, this.repairTimeHandle);
        this.updateAdventurebtn(this._curLevel);
      });
      return;
    }
    // The list holds crew and pets together, so a single pet is enough to sail.
    if (!(AppFacade.GameMgr.fightplayers.length ?? 0)) return tip(AdventureText.emptyPitsTip);
    if (data.adventureCount > 0) {
      data.adventureCount = data.adventureCount - 1;
      this.startAdventure();
      return;
    }
    onClickWatchTV(adUnitText(AdventureAdRow.Video), this, (ok) => {
      // A start after the screen closed would switch the game from wherever the player is now.
      if (this.closed) return;
      if (ok) this.startAdventure();
      else tip(AdventureText.startVideoTip);
    });
  }

  startAdventure(): void {
    if (this.closed) return;
    const data = AppFacade.DataMgr;
    // A pit whose occupantId is undefined is skipped, and the seat stored for it stays as it was.
    this._playeritemArr.forEach((item, i) => {
      const id = item.occupantId;
      if (id !== undefined) data?.setPitPlayer(i, id);
    });
    this._petitemArr.forEach((item, i) => {
      const id = item.occupantId;
      if (id !== undefined) data?.setAdventurePitPetDic(i, id);
    });
    const game = AppFacade.GameMgr;
    if (game) game.fightLevel = this._curLevel;
    // Seats and fightLevel are written before this switch, so the new mode finds them in place.
    // Unlike onCloseClick, this way out keeps fightplayers, since the fight needs the party.
    AppFacade.SceneMgr.switchGameMode(GameMode.Active);
    AppFacade.UIMgr.closeView(UIConfig.AdventureUI);
  }

  prevLevelHandle(): void {
    if (this._curLevel === 1) return;
    this._curLevel -= 1;
    this.showLevel(this._curLevel);
  }

  nextLevelHandle(): void {
    if (this._curLevel >= this._maxLevel) return;
    this._curLevel += 1;
    this.showLevel(this._curLevel);
  }

  /**
   * Adds the next locked pit at the end of the column. With one open and one locked pit in the
   * list, the new one gets index 2. A column that is already full is left alone.
   */
  addAdventurePitItem(pit: GameEventArgs['UI_AddAdventurePit'][0]): void {
    const isPet = pit.isPet;
    const kind = isPet ? PitKind.Pet : PitKind.Crew;
    if (storedNumber(AppFacade.DataMgr.getAdventurePitDic(kind)) >= MAX_PITS) return;
    const list = isPet ? this._petitemArr : this._playeritemArr;
    if (list.length >= MAX_PITS) return;
    const item = new AdventurePitItem(isPet ? this.petbox : this.playerbox);
    item.bindData({ index: list.length, isUnlock: false, isPet, id: -1 });
    list.push(item);
  }

  updatePitInfoHandle(pit: GameEventArgs['UI_UpdatePitInfo'][0]): void {
    const list = pit.isPet ? this._petitemArr : this._playeritemArr;
    list[pit.index]?.refreshView(pit.id);
  }

  /**
   * Reads the level from the store and not from the event, so the new level has to be saved before
   * the event is sent. A number without an item is ignored.
   */
  upgradeBallistaHandle(n: GameEventArgs['UI_UpgradeBallista'][0]): void {
    this._ballistaArr[n - 1]?.bindData({ level: ballistaLevel(n), index: n });
  }

  updateGoldHandle(): void {
    this.diamondnum.text = formatBigNumber(AppFacade.DataMgr.goldCount ?? 0);
  }

  updateWoodNum(): void {
    this.resnum.text = formatBigNumber(AppFacade.GameMgr.getMoodCount() ?? 0);
  }

  /**
   * Leaving without sailing empties the party; the next visit seats it again from the stored pits.
   */
  onCloseClick(): void {
    const game = AppFacade.GameMgr;
    if (game) game.fightplayers = [];
    AppFacade.UIMgr.closeView(UIConfig.AdventureUI);
  }

  /**
   * May run more than once: the flag keeps the cleanup to a single pass, while the base class is
   * told each time. Timers stop before the items go, so no countdown tick reaches a disposed
   * screen.
   */
  override onCloseView(): void {
    if (!this.closed) {
      this.closed = true;
      Engine.timer.clearAll(this);
      for (const item of [...this._playeritemArr, ...this._petitemArr, ...this._ballistaArr]) item.dispose();
      this._playeritemArr = [];
      this._petitemArr = [];
      this._ballistaArr = [];
      this.preview.dispose();
    }
    super.onCloseView();
  }

  override close(): void {
    this.onCloseView();
  }
}
