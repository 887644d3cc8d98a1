/*
 * Runs the event screen: it turns the current event map's reward ids into survivor rows, shows
 * them as cards and counts down to the event's end. initView fills the list and starts a
 * one-second loop, which updateRemainTime stops at zero. Closing clears the same loop and disposes
 * the cards gathered while the list rendered.
 */
import { Engine } from '../../../engine/core';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';

import { transferSecondToHMS } from '../../core/NumberText';
import { idList, type BoatmanRow } from '../../state/Tables';
import { EVENT_CARD_GAP, EVENT_LIST_MAX, NewYearUIUI } from './NewYearUIUI';
import { SurvivorCard } from './SurvivorCard';
import { CARD_WIDTH } from './SurvivorItemPrefab';
import { boatmanRow, closeScreen } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

const BANNER_AD_ROW = 12;
const TICK_MS = 1000;

/** Width of a centred row of `n` event cards, never wider than the list. */
export function eventListWidth(n: number): number {
  // Two cards need 173 * 2 + 19 = 365. Three would need 557 and are held at 500. With n at 0 the
  // inner max keeps the gap from going negative, so the width is 0.
  return Math.min(CARD_WIDTH * n + EVENT_CARD_GAP * Math.max(0, n - 1), EVENT_LIST_MAX);
}

/**
 * The survivors the current event map rewards, as survivor cards, and the time left until the
 * event ends; the countdown stops at 0.
 */
export class NewYearUI extends NewYearUIUI {
  _newyearRemainTime = 0;
  rows: BoatmanRow[] = [];
  /**
   * A set, because the list may render the same cell again and it should be held once.
   */
  private cards = new Set<SurvivorCard>();

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const map = AppFacade.CfgMgr.getEventMapCfg(AppFacade.DataMgr.eventLevel);
    // A missing map gives an empty list, and ids without a crew row are dropped, so n counts the
    // cards that can really be shown.
    this.rows = idList(map?.Reward ?? '')
      .map((id) => boatmanRow(id))
      .filter((r): r is BoatmanRow => !!r);
    const n = this.rows.length;
    const list = this.listfind;
    list.itemRender = SurvivorCard;
    list.hScrollBarSkin = '';
    list.repeatX = Math.max(1, n);
    list.repeatY = 1;
    list.spaceX = EVENT_CARD_GAP;
    list.renderHandler = (cell: Node, index: number) => this.renderCard(cell, index);
    list.width = eventListWidth(n);
    // The pivot follows the new width, which makes x the middle of the row however many cards
    // there are.
    list.pivotX = list.width / 2;
    list.x = this.window.width / 2;
    // Assigned after rows and renderHandler are set, since renderCard looks its row up in
    // this.rows by index.
    list.array = this.rows;
    this._newyearRemainTime = Math.max(0, Math.floor(AppFacade.GameMgr.getSecondsToEventDate()));
    this.showTime();
    // An event that has ended, or has less than a second left, floors to 0 and starts no loop.
    if (this._newyearRemainTime > 0) Engine.timer.loop(TICK_MS, this, this.updateRemainTime);
  }

  private renderCard(cell: Node, index: number): void {
    if (!(cell instanceof SurvivorCard)) return;
    cell.setInfo(this.rows[index]);
    this.cards.add(cell);
  }

  private showTime(): void {
    this.remaintime.text = transferSecondToHMS(this._newyearRemainTime);
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.clickclose);
    this.regClick(this.enterbtn, this.enterClickHandle);
  }

  updateRemainTime(): void {
    // Counts ticks down from the value read at opening; the event date is not read again.
    this._newyearRemainTime = Math.max(0, this._newyearRemainTime - 1);
    this.showTime();
    if (this._newyearRemainTime === 0) Engine.timer.clear(this, this.updateRemainTime);
  }

  clickclose(): void {
    closeScreen(this, this.entry);
  }

  enterClickHandle(): void {
    this.clickclose();
  }

  override onCloseView(): void {
    Engine.timer.clear(this, this.updateRemainTime);
    for (const card of this.cards) card.dispose();
    this.cards.clear();
    super.onCloseView();
  }
}
