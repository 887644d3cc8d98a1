/*
 * Shows up to three unfinished quests as cards and redraws them in place whenever UI_UpdateQuest
 * fires. `updateQuestInfoHandle` does the drawing: it walks the mode's list once, building a card
 * when a slot has none and refilling it otherwise. Drawing also writes back, because each
 * unfinished entry loses its PrepFlag after its card has read it. Cards that are no longer needed
 * are only hidden; `onCloseView` destroys them.
 */
import { Image, Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { GameEvent } from '../../core/GameEvent';
import { PrefabPath } from '../../core/ResPaths';
import { PlatformBridge } from '../../platform/PlatformBridge';
import type { QuestEntry } from '../../state/QuestBook';
import { modeList } from '../../state/QuestBook';
import { currentRules } from '../../state/ModeRules';
import { newItem, part, QuestAdRow, QuestText } from './QuestKit';
import { QuestItemRecord } from './QuestPrefabs';
import { QuestUIUI } from './QuestViews';
import { setUpScreen } from '../screenSetUp';

/** Cards shown at most, and their distance top to bottom. */
const CARDS = 3;
/**
 * Three cards start at 0, 150 and 300. A card record is 140 high, so 10 stay free between cards
 * and the last ends at 440, the height of `questobj`.
 */
const CARD_STEP = 150;

/** One quest card: picture, name, wood reward, the "next" mark and the done cover. */
export class QuestItem {
  readonly gameobject: Node;
  readonly icon: Image;
  readonly desc: Label;
  readonly moodicon: Image;
  readonly rewardnum: Label;
  readonly tips: Image;
  readonly itemmask: Image;
  info: QuestEntry | null = null;

  constructor() {
    this.gameobject = newItem(PrefabPath.QuestItem, QuestItemRecord);
    this.icon = part(this.gameobject, 'icon', Image);
    this.desc = part(this.gameobject, 'desc', Label);
    this.moodicon = part(this.gameobject, 'moodicon', Image);
    this.rewardnum = part(this.gameobject, 'rewardnum', Label);
    this.tips = part(this.gameobject, 'tips', Image);
    this.itemmask = part(this.gameobject, 'itemmask', Image);
    this.itemmask.visible = false;
    // Read once per card and left alone by `setInfo`, so a reused card keeps the icon of the mode
    // it was built in.
    this.moodicon.skin = currentRules(AppFacade.state).counterIcon;
  }

  setItemPos(p: { x: number; y: number }): void {
    this.gameobject.pos(p.x, p.y);
  }

  setInfo(quest: QuestEntry): void {
    // A reused card may have been hidden by an earlier, shorter list.
    this.gameobject.visible = true;
    this.info = quest;
    const row = quest.data;
    this.icon.skin = String(row.Icon ?? '');
    this.desc.text = String(row.QuestName ?? '');
    this.rewardnum.text = String(row.Reward ?? 0);
    this.tips.visible = quest.PrepFlag;
    this.itemmask.visible = quest.Complete;
  }

  dispose(): void {
    this.gameobject.destroy(true);
  }
}

/**
 * The quest list: the first three open quests of the current stage and mode, following each
 * completion while open. The game completes and pays quests itself; this only shows them.
 */
export class QuestUI extends QuestUIUI {
  _questList: QuestItem[] = [];
  _allComplete = true;

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = AppFacade.state.caps.popupBanner ? adUnitOf(QuestAdRow.Banner) : undefined;

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    this.updateQuestInfoHandle();
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.own(AppFacade.EventMgr.on(GameEvent.UI_UpdateQuest, this, this.updateQuestInfoHandle));
  }

  /** The current list of the game mode (none before the game manager built it). */
  get quests(): readonly QuestEntry[] {
    const game = AppFacade.GameMgr;
    return modeList(AppFacade.state, game.curQuestArr, game.curEventQuestArr) ?? [];
  }

  /**
   * `shown` counts the filled slots and is also the index of the next card, so finished quests
   * leave no gap: done, open, done, open fills slots 0 and 1. An empty list leaves `_allComplete`
   * true and shows the done text.
   */
  updateQuestInfoHandle(): void {
    this._allComplete = true;
    let shown = 0;
    for (const quest of this.quests) {
      this._allComplete = this._allComplete && quest.Complete;
      if (quest.Complete) continue;
      if (shown < CARDS) {
        let card = this._questList[shown];
        if (!card) {
          card = new QuestItem();
          card.setItemPos({ x: 0, y: CARD_STEP * shown });
          this.questobj.addChild(card.gameobject);
          this._questList.push(card);
        }
        card.setInfo(quest);
        shown += 1;
      }
      // Must come after `setInfo`, which copies the flag to the "next" mark; clearing it first
      // would never show the mark. Open quests beyond the third lose the flag too, and the next
      // redraw hides the mark.
      quest.PrepFlag = false;
    }
    this.donetext.text = QuestText.allDone;
    this.donetext.visible = this._allComplete;
    // With three cards built and one quest still open, slots 1 and 2 are hidden here.
    for (let i = shown; i < this._questList.length; i++) this._questList[i]!.gameobject.visible = false;
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    // Emptying the list as well keeps a later redraw from filling destroyed cards.
    for (const card of this._questList) card.dispose();
    this._questList = [];
    PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
