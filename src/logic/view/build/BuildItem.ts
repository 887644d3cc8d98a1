/*
 * Shows one build record as a card and turns presses on its buttons into calls to the scene or the
 * video ad. `setInfo` is the entry: it clears the card, then branches to the video offer, the
 * board summary or the component state, leaving the component row in `_info` and the cube to act
 * on in `_buildId`. The later calls that refresh the price button or the progress bar, and the
 * click handlers, work from those two fields, so a record has to be shown first. The card does not
 * change its own state after a purchase; its owner shows it a record again.
 */
import { currentRules } from '../../state/ModeRules';
import { RewardSource } from '../../state/RewardService';
import { AppFacade } from '../../core/AppFacade';
import { log } from '../../../engine/core';
import { Box, Image, Label, UIEvent, type Node } from '../../../engine/ui';
import { BuildState, QuestKind } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { random } from '../../core/Random';
import { ScoreToString } from '../../core/NumberText';
import { onClickWatchTV } from '../../platform/VideoAd';
import { PrefabPath } from '../../core/ResPaths';
import type { ComponentRow } from '../../state/Tables';
import { type BuildRecord, mainScene } from '../main/MainFaces';
import { BuildItemPrefab } from './BuildItemPrefab';
import { buffText, BuildKey, levelRange } from './BuildKeys';
import { childOrStandIn, itemRoot, type NodeKind } from '../ui/ItemParts';

/** Kinds of card: a build-list cell, the main screen's card, the build screen's board card. */
export const BuildItemKind = { ListCell: 0, MainCard: -1, BoardCard: -2 } as const;

const VIDEO_CARD_ICON = 'game/reward_wood.png';
const BUILDING_BAR = 'game/achi_bar1.png';
const DONE_BAR = 'game/build_completeuiBG.png';
const CURRENT_FLOOR_TAG = 'game/floorNumBG1.png';
const LOWER_FLOOR_TAG = 'game/floorBG.png';
const LOWER_FLOOR_COLOR = '#8a6a4a';
/**
 * Width of the bar when a build is complete; progress is a share of it.
 */
const BAR_WIDTH = 170;
const VIDEO_AD_ROW = 11;

/** The first node named `name` under `root`, depth first. */
export function findNode(root: Node, name: string): Node | null {
  // Goes through the whole subtree of one child before the next sibling, so a nested node can win
  // over a later direct child of the same name. The root itself is not tested.
  for (const c of root.children) {
    if (c.name === name) return c;
    const deeper = findNode(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/**
 * Returns a node of the asked kind even when the layout lacks the name, so the widget fields need
 * no null checks.
 */
function need<T extends Node>(root: Node, name: string, kind: NodeKind<T>): T {
  return childOrStandIn(root, name, kind, 'build card widget', { find: findNode, detached: true });
}

/**
 * The card of one build record: a component with its price, buff, unlock need and state, the
 * deck-board summary, or the video offer. It only shows what it is given; its buttons call the
 * scene, whose answers reach the owner as events.
 */
export class BuildItem extends Box {
  readonly gameobject: Node;
  readonly _itemType: number;
  /**
   * Null until a component record has been shown, for a record without a table row, and while just
   * a video offer has been shown; the methods that read it allow for that.
   */
  _info: ComponentRow | null = null;
  /**
   * Id of the ship cube the buttons act on. On the board card it is the cube the scene names as
   * next, not the one in the record.
   */
  _buildId = 0;
  /**
   * Drawn once when the offer is shown and paid from here after the video, so the reward equals
   * the amount on the card.
   */
  adresult = 0;
  isVideoItem = false;
  readonly floorList: Image[] = [];
  readonly floorTextList: Label[] = [];

  readonly bg: Image;
  readonly icon: Image;
  readonly itemname: Label;
  readonly count: Label;
  readonly desc: Label;
  readonly buffobj: Node;
  readonly moodicon: Image;
  readonly buffval: Label;
  readonly buildbtn: Image;
  readonly woodicon: Image;
  readonly buildprice: Label;
  readonly completebtn: Image;
  readonly vediobtn: Image;
  readonly blackmask: Image;
  readonly doneobj: Image;
  readonly unlockobj: Node;
  readonly unlocktxt: Label;
  readonly relyicon: Image;
  readonly unlocknum: Label;
  readonly buildpro: Node;
  readonly procore: Image;
  readonly proinfo: Label;
  readonly floorobj: Node;

  constructor(kind: number = BuildItemKind.ListCell) {
    super();
    // A card made before the main screen still finds the managers.
    this._itemType = kind;
    const g = itemRoot(PrefabPath.BuildItem, BuildItemPrefab);
    this.gameobject = g;
    this.addChild(g);
    // An item root without a size falls back to 584 by 124, so the card does not end up with zero
    // width or height.
    this.size(g.width || 584, g.height || 124);
    this.bg = need(g, 'bg', Image);
    this.icon = need(g, 'icon', Image);
    this.itemname = need(g, 'itemname', Label);
    this.count = need(g, 'count', Label);
    this.desc = need(g, 'desc', Label);
    this.buffobj = need(g, 'buffobj', Box);
    this.moodicon = need(g, 'moodicon', Image);
    this.buffval = need(g, 'buffval', Label);
    this.buildbtn = need(g, 'buildbtn', Image);
    this.woodicon = need(g, 'woodicon', Image);
    this.buildprice = need(g, 'buildprice', Label);
    this.completebtn = need(g, 'completebtn', Image);
    this.vediobtn = need(g, 'vediobtn', Image);
    this.blackmask = need(g, 'blackmask', Image);
    this.doneobj = need(g, 'doneobj', Image);
    this.unlockobj = need(g, 'unlockobj', Box);
    this.unlocktxt = need(g, 'unlocktxt', Label);
    this.relyicon = need(g, 'relyicon', Image);
    this.unlocknum = need(g, 'unlocknum', Label);
    this.buildpro = need(g, 'buildpro', Box);
    this.procore = need(g, 'procore', Image);
    this.proinfo = need(g, 'proinfo', Label);
    this.floorobj = need(g, 'floorobj', Box);
    for (let i = 1; i <= 4; i++) {
      const tag = need(this.floorobj, `floor${i}`, Image);
      this.floorList.push(tag);
      const text = tag.getChildAt(0);
      // A tag whose first child is no label gets a loose one, which keeps both lists at four
      // entries; `showFloorTags` reads them by the same index.
      this.floorTextList.push(text instanceof Label ? text : new Label());
    }
    this.moodicon.skin = this.woodicon.skin = currentRules(AppFacade.state).priceIcon;
    this.initEvent();
  }

  initEvent(): void {
    // Registered with the same caller and method that `dispose` passes to `off`; the two places
    // have to change together.
    this.buildbtn.on(UIEvent.CLICK, this, this.onBuildClick);
    this.completebtn.on(UIEvent.CLICK, this, this.onCompleteClick);
    this.vediobtn.on(UIEvent.CLICK, this, this.onClickVideo);
  }

  /**
   * Hides the parts that depend on the state, so each branch of `setInfo` just switches on what it
   * needs. `floorobj` is not among them; it belongs to `showFloorTags`.
   */
  hideAllObj(): void {
    for (const n of [this.buildbtn, this.completebtn, this.blackmask, this.buffobj, this.unlockobj, this.doneobj, this.buildpro, this.vediobtn]) {
      n.visible = false;
    }
  }

  /** Shows a build record; every call starts from a clean card. */
  setInfo(record: BuildRecord | null | undefined): void {
    this.hideAllObj();
    if (!record) return;
    if (record.listFlag) {
      this.showVideoOffer();
      return;
    }
    // A card can show a component after a video offer, and `updateBuildbtnState` returns early
    // while this flag is set, so it is cleared before the state is shown.
    this.isVideoItem = false;
    const info = AppFacade.CfgMgr.getComponentCfg(record.componentId) ?? null;
    this._info = info;
    if (!info) {
      log.warn(`build card: no component row ${record.componentId}`);
      return;
    }
    this.buildprice.text = ScoreToString(info.ResNumber);
    this.icon.skin = info.ResIcon;
    this.itemname.text = info.Name;
    this.desc.text = info.Desc;
    this.buffobj.visible = info.Value !== 0;
    const buff = buffText(info);
    // A row without a buff text keeps the old label; with a Value of 0 the group around it is
    // hidden anyway.
    if (buff) this.buffval.text = buff;
    const scene = mainScene();
    if (scene.isBoard(record.componentId)) this.showBoard(record);
    else {
      // Set before `updateBuildState` and the floor tags, since the tags look up their floor by
      // this id.
      this._buildId = record.shipCubeId;
      this.count.text = `(${record.unlockCount}/${record.totalCount})`;
      this.updateBuildState(record);
    }
    // Done after the name is set, because the label's width follows its text.
    this.count.x = this.itemname.x + this.itemname.width + 10;
    if (this._itemType === BuildItemKind.MainCard) this.showFloorTags();
  }

  private showVideoOffer(): void {
    this.isVideoItem = true;
    const hub = AppFacade.state;
    const n = mainScene().getCurLevelId() ?? 1;
    const [a, b] = levelRange(BuildKey.VideoWoodRanges, n);
    this.adresult = random(a, b);
    // The amount drawn from the level's range passes through the game's build ratio; with no state
    // present the plain draw is shown.
    if (hub) this.adresult = hub.GameMgr.getBuildRatioResult(this.adresult);
    this.vediobtn.visible = true;
    this.buffobj.visible = true;
    this.buffval.text = `+${this.adresult}`;
    this.icon.skin = VIDEO_CARD_ICON;
    this.itemname.text = 'Wood for a video';
    this.desc.text = 'Reward for watching ads';
    this.count.text = '';
  }

  /**
   * Boards are counted against `lockBoardCount`, the number needed, instead of `totalCount`. Below
   * that number the card offers the next board or shows what it waits for; once the number is
   * reached it is masked.
   */
  private showBoard(record: BuildRecord): void {
    const scene = mainScene();
    if (this._itemType === BuildItemKind.BoardCard) {
      this._buildId = scene.boardInfo?.relyId ?? 0;
      // The cap is written into the record passed in, so its owner sees it as well: 12 built of 10
      // needed becomes 10, and the test below then takes the card as complete.
      record.unlockCount = Math.min(record.unlockCount, record.lockBoardCount);
    } else {
      this._buildId = record.shipCubeId;
    }
    this.buildpro.visible = false;
    this.count.text = `(${record.unlockCount}/${record.lockBoardCount})`;
    if (record.unlockCount < record.lockBoardCount) {
      const row = scene.getShipCubeInfo(this._buildId);
      // The next cube decides: a board can be bought at once, while any other component has to
      // come first and is shown by its icon. An unknown cube lands in the same branch with an
      // empty icon.
      if (row && scene.isBoard(row.ComponentId)) {
        this.buildbtn.visible = true;
        this.updateBuildbtnState();
      } else {
        this.unlockobj.visible = true;
        this.unlocktxt.text = 'need';
        this.unlocknum.text = '';
        const waits = row ? AppFacade.CfgMgr.getComponentCfg(row.ComponentId) : undefined;
        this.relyicon.skin = waits?.ResIcon ?? '';
      }
    } else {
      this.blackmask.visible = true;
    }
  }

  private showFloorTags(): void {
    this.floorobj.visible = true;
    // An unknown cube counts as floor 0, which hides all four tags. On floor 3, tags 1 and 2 get
    // the lower look, tag 3 the current one, and tag 4 is hidden.
    const f = Number(mainScene().getShipCubeInfo(this._buildId)?.Floor ?? 0);
    this.floorList.forEach((tag, idx) => {
      const i = idx + 1;
      const text = this.floorTextList[idx]!;
      tag.visible = i <= f;
      if (i < f) {
        tag.skin = LOWER_FLOOR_TAG;
        text.color = LOWER_FLOOR_COLOR;
      } else if (i === f) {
        tag.skin = CURRENT_FLOOR_TAG;
        text.color = '#ffffff';
      }
    });
  }

  /** The state part of a component card. */
  updateBuildState(record: BuildRecord): void {
    const buildingTime = this._info?.BuildingTime ?? 0;
    switch (record.state) {
      case BuildState.Idle: {
        const built = mainScene().boardInfo?.unlockCount ?? 0;
        // Having exactly the needed number unlocks: with 8 required, 7 boards built still show the
        // lock and 8 show the buy button.
        if (built < record.lockBoardCount) {
          this.unlockobj.visible = true;
          this.unlocktxt.text = 'Unlock';
          this.relyicon.skin = 'game/buildIcon53.png';
          this.unlocknum.text = String(record.lockBoardCount);
          this.blackmask.visible = true;
        } else {
          this.buildbtn.visible = true;
          this.updateBuildbtnState();
        }
        break;
      }
      // The build is paid but has not begun, so the bar is empty and the full building time is
      // shown, such as 5s.
      case BuildState.WaitBuild:
        this.showProgress(BUILDING_BAR);
        this.procore.width = 0;
        this.proinfo.text = `${buildingTime}s`;
        break;
      // Width and seconds are left alone here; `updateBuildProgress` sets them as time passes.
      case BuildState.Building:
        this.showProgress(BUILDING_BAR);
        break;
      case BuildState.BuildOver:
        this.showProgress(DONE_BAR);
        this.procore.width = BAR_WIDTH;
        this.proinfo.text = 'Done';
        this.completebtn.visible = true;
        break;
      case BuildState.Finish:
        this.doneobj.visible = true;
        this.blackmask.visible = true;
        break;
    }
  }

  /** The progress bar in place of the description and buff, from a build's start to its end. */
  private showProgress(bar: string): void {
    this.buildpro.visible = true;
    this.procore.skin = bar;
    // `setInfo` fills the description and buff before it reaches the state, so clearing them here
    // works only in that order.
    this.desc.text = '';
    this.buffobj.visible = false;
  }

  /** Greys the buy button while the wood does not cover the price; it still takes presses. */
  updateBuildbtnState(): void {
    if (this.isVideoItem) return;
    const hub = AppFacade.state;
    // Without the game state or a component row there is no price to compare, and the button keeps
    // its look.
    if (!hub || !this._info) return;
    const wood = currentRules(hub).wood(hub);
    // Wood equal to the price is enough; the button is grey from one below it.
    this.buildbtn.gray = wood < this._info.ResNumber;
  }

  /** Progress bar and seconds left of a component being built. */
  updateBuildProgress(elapsedMs: number): void {
    const t = this._info?.BuildingTime ?? 0;
    // A building time of 0 gives a full bar instead of a division by zero. The share is not
    // clamped, so 6000 ms of a 5 second build gives 204.
    this.procore.width = t > 0 ? (elapsedMs / (1000 * t)) * BAR_WIDTH : BAR_WIDTH;
    // Counts whole seconds with one added: a 5 second build reads 6s at the start, 3s after 2500
    // ms and 1s at 5000 ms, so it does not show 0s while time remains.
    this.proinfo.text = `${Math.floor(t - elapsedMs / 1000 + 1)}s`;
  }

  onBuildClick(): void {
    AppFacade.SoundMgr.playBtnClick();
    // The scene decides whether the purchase goes through, and a missing answer counts as unpaid.
    // The hide event below is sent in either case.
    const paid = mainScene().startBuild(this._buildId) ?? false;
    AppFacade.EventMgr.event(GameEvent.Game_HideBuildItem);
    // Only a bought board counts towards the board quests.
    if (paid && this._info && mainScene().isBoard(this._info.Id)) {
      AppFacade.DataMgr.setArchieveValDic(QuestKind.BuildBoard, 1);
    }
  }

  /**
   * Asks the scene to complete the cube; the card itself stays as it is until a record is shown
   * again.
   */
  onCompleteClick(): void {
    AppFacade.SoundMgr.playBtnClick();
    mainScene().buildComponentComplete(this._buildId);
  }

  onClickVideo(): void {
    const unit = String(AppFacade.CfgMgr.getAdCfg(VIDEO_AD_ROW) ?? '');
    // The reward is paid in the callback, after the ad has reported success; otherwise a tip is
    // shown and nothing is paid.
    onClickWatchTV(unit, this, (ok) => {
      if (ok) {
        AppFacade.RewardService.pay(RewardSource.CardVideo, { wood: this.adresult }, { tip: { text: 'Wood +' } });
      } else {
        AppFacade.UIMgr.showTips('No video to watch right now');
      }
    });
  }

  /**
   * Takes the listeners off while the buttons still exist, then destroys the item tree before the
   * card that holds it. The card cannot be used afterwards.
   */
  dispose(): void {
    this.buildbtn.off(UIEvent.CLICK, this, this.onBuildClick);
    this.completebtn.off(UIEvent.CLICK, this, this.onCompleteClick);
    this.vediobtn.off(UIEvent.CLICK, this, this.onClickVideo);
    this.gameobject.destroy();
    this.destroy();
  }
}
