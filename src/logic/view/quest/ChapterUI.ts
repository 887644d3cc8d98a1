/*
 * Builds the chapter progress screen from the quest, map and island tables and the player's
 * progress. The quest table is first reduced to pairs of chapter and stage count; each pair
 * becomes a card, with a row for each stage showing its island icon, completed quests and lock
 * state. The screen's list has a single cell, and that cell's constructor does all of this work.
 * Progress is therefore read once, when the cell is created, and no method here updates a card
 * later.
 */
import { Box, Image, Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { PrefabPath } from '../../core/ResPaths';
import { UIdoScale } from '../../core/UIAnimations';
import { idsOf, newItem, part } from './QuestKit';
import { CHAPTER_BAR_WIDTH, ChapterItemRecord, ChapterQuestItemRecord } from './QuestPrefabs';
import { ChapterUIUI } from './QuestViews';
import { setUpScreen } from '../screenSetUp';

/**
 * Stage rows sit at y 70, 190, 310 and so on. Card heights grow by the same ROW_STEP, so rows and
 * card stay matched when it changes.
 */
const ROW_TOP = 70;
const ROW_STEP = 120;
const CARD_BASE = 200;

/** Height of a chapter card with `stages` rows. */
export function chapterCardHeight(stages: number): number {
  // Zero stages count as one, so 0 and 1 both give 200, while 3 gives 200 + 120 * 2 = 440.
  return CARD_BASE + ROW_STEP * (Math.max(1, stages) - 1);
}

/** Stages per chapter: the largest `StageId` of each chapter's quests, chapters in rising order. */
export function chapterStages(): Array<[chapter: number, stages: number]> {
  const table = AppFacade.CfgMgr.questCfg;
  const stages = new Map<number, number>();
  if (table) {
    // Ids run from 1 up to and including `length`, and gaps are skipped.
    for (let id = 1; id <= table.length; id++) {
      const row = table[id];
      if (!row) continue;
      // `AboveQuestId` serves as the chapter key. Keeping the maximum makes row order irrelevant:
      // stages 2, 1, 3 give 3.
      stages.set(row.AboveQuestId, Math.max(stages.get(row.AboveQuestId) ?? 0, row.StageId));
    }
  }
  // A Map iterates in insertion order, so the numeric sort is what puts the chapters in rising
  // order.
  return [...stages.entries()].sort((a, b) => a[0] - b[0]);
}

/** Whether stage `s` of chapter `L` lies ahead of the home game's level and stage. */
export function stageLocked(L: number, s: number, level: number, levelStage: number): boolean {
  // At level 3, stage 2: chapter 2 is open throughout, stage 3 of chapter 3 is locked, and so is
  // all of chapter 4.
  return L > level || (L === level && s > levelStage);
}

/** The one cell of the chapter list: every chapter card with its stage rows, built once. */
export class ChapterListItem extends Box {
  readonly cards: Node[] = [];

  constructor() {
    super();
    // The height must start at 0 because the loop adds each card's height to it.
    this.size(0, 0);
    const cfg = AppFacade.CfgMgr;
    const game = AppFacade.GameMgr;
    const data = AppFacade.DataMgr;
    // Despite its name, this holds the top of the card placed last. Cards 200 and 440 high put the
    // first three tops at 0, 200 and 640.
    let nextY = 0;
    let lastHeight = 0;
    for (const [L, count] of chapterStages()) {
      const card = newItem(PrefabPath.ChapterItem, ChapterItemRecord);
      this.addChild(card);
      this.cards.push(card);
      const map = cfg.getMapCfg(L);
      part(card, 'txtlevel', Label).text = String(L);
      part(card, 'txtname', Label).text = String(map?.Name ?? '');
      const islands = idsOf(map?.Islands);
      for (let s = 1; s <= count; s++) {
        const row = newItem(PrefabPath.ChapterQuestItem, ChapterQuestItemRecord);
        row.name = `stage${s}`;
        card.addChild(row);
        row.pos(0, ROW_TOP + ROW_STEP * (s - 1));
        const total = game.getStageQuestCount(L, s);
        const done = game.getCompleteCount(L, s);
        // Stage s takes the island at position s - 1; a stage without an island row gets an empty
        // skin.
        part(row, 'icon', Image).skin = String(cfg.getIslandCfg(islands[s - 1] ?? -1)?.IconRes ?? '');
        // The guard avoids 0 / 0, which would make the width NaN. With 2 of 5 quests done the bar
        // is 0.4 of its full width.
        part(row, 'imgbar', Image).width = total > 0 ? (done / total) * CHAPTER_BAR_WIDTH : 0;
        part(row, 'txtcount', Label).text = `${done}/${total}`;
        // Set again on each pass, so the last stage decides the final height.
        card.height = chapterCardHeight(s);
        const locked = stageLocked(L, s, data.level, data.levelStage);
        row.disabled = locked;
        const bar = part(row, 'imgbarbg', Image);
        bar.visible = !locked;
        // Exactly one of the two shows: the bar on an open stage, the tip on a locked one.
        part(row, 'txttips', Label).visible = !bar.visible;
      }
      this.width = card.width;
      this.height += card.height;
      card.y = nextY + lastHeight;
      nextY = card.y;
      lastHeight = card.height;
    }
  }
}

/** The story progress of the home game: chapters, their stages and completed quests. */
export class ChapterUI extends ChapterUIUI {

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    const list = this.listobj;
    list.itemRender = ChapterListItem;
    list.vScrollBarSkin = '';
    list.repeatX = 1;
    list.repeatY = 1;
    list.renderHandler = () => {};
    // One array element yields the one cell. Its value is not used, since the cell fills itself
    // and the render handler does nothing.
    list.array = [1];
    UIdoScale(this.window);
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeHandle);
  }

  closeHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }
}
