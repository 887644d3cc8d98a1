import { log } from '../../../engine/core';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameUtils } from '../GameUtils';
import { HostEnv } from '../../platform/HostEnv';
import { UIConfig } from '../../core/UIConfig';
import { CrossPromoSdk, PromoSettings, type PromoGame } from '../../promo';
import { CarouselItem } from './CarouselItem';
import { GameBoxUIUI } from './GameBoxUIUI';

const COLUMNS = 3;

/**
 * The game box: one game of every group of its box, in random order, in a grid whose cells
 * drift upwards without end. It fills itself only on WeChat and OPPO outside a desktop
 * browser, and closes itself when the box brings no game.
 */
export class CarouselPanel extends GameBoxUIUI {
  _gameList: PromoGame[] = [];
  _itemDic = new Map<number, CarouselItem>();
  private _closed = false;

  protected override onAwake(): void {
    this.visible = false;
    this.setupView();
    this.bindEvents();
  }

  setupView(): void {
    if (HostEnv.onPC || !AppFacade.state.caps.promoCarousel) return;
    const bid = PromoSettings.boxes.gameBox;
    CrossPromoSdk.getInstance().getBoxGames(bid, (error, groups) => {
      // The screen may have closed while the box was on its way.
      if (this._closed) return;
      if (error) log.info('game box:', error.message);
      this.fill(bid, error ? [] : (groups ?? []));
    });
  }

  private fill(bid: string, groups: readonly PromoGame[][]): void {
    // A group without a game has no first record to show.
    const remaining = groups.filter((g) => g.length > 0);
    const rowCount = Math.ceil(remaining.length / COLUMNS);
    while (remaining.length > 0) {
      const [group] = remaining.splice(GameUtils.random(0, remaining.length - 1), 1);
      this._gameList.push({ ...group![0]!, bid, rowCount });
    }
    if (this._gameList.length === 0) {
      this.onCloseClick();
      return;
    }
    this.visible = true;
    const list = this.carousellist;
    list.itemRender = CarouselItem;
    list.repeatY = Math.ceil(this._gameList.length / COLUMNS);
    list.vScrollBarSkin = '';
    list.renderHandler = (cell: Node, index: number) => this.renderListItem(cell, index);
    list.array = this._gameList;
  }

  bindEvents(): void {
    this.regClick(this.closebtn, this.onCloseClick);
  }

  renderListItem(cell: Node, index: number): void {
    if (!(cell instanceof CarouselItem)) return;
    cell.setInfo(this.carousellist.array[index] as PromoGame | undefined);
    this._itemDic.set(index, cell);
  }

  onCloseClick(): void {
    AppFacade.UIMgr.closeUI(UIConfig.GameBoxUI);
  }

  override onCloseView(): void {
    this._closed = true;
    // A reused cell may stand under two indices: destroy each once.
    for (const cell of new Set(this._itemDic.values())) cell.destroy();
    this._itemDic.clear();
    super.onCloseView();
  }
}
