import { log } from '../../../engine/core';
import type { List, Node } from '../../../engine/ui';
import { CrossPromoSdk, PromoSettings, type PromoGame } from '../../promo';
import { CarouselItem } from './CarouselItem';
import { firstOfGroups } from './PromoItems';

/**
 * The shop's hot list of promoted games: the first game of every group of the shop's box, in
 * the service's order, as carousel cells in one row. The container stays hidden until the
 * box brings at least one game; a refused or failed request leaves it hidden.
 */
export class ShopPromoList {
  readonly cells = new Map<number, CarouselItem>();
  games: PromoGame[] = [];
  private closed = false;

  constructor(
    readonly container: Node,
    readonly list: List,
  ) {}

  /** Asks the promotion client for the shop's box. */
  request(): void {
    const bid = PromoSettings.boxes.shop;
    CrossPromoSdk.getInstance().getBoxGames(bid, (error, groups) => {
      // The shop may have closed while the box was on its way.
      if (this.closed) return;
      if (error) {
        log.info('shop promoted games:', error.message);
        return;
      }
      this.fill(bid, groups ?? []);
    });
  }

  private fill(bid: string, groups: readonly PromoGame[][]): void {
    const rowCount = groups.length;
    this.games = firstOfGroups(groups, bid, { rowCount });
    if (this.games.length === 0) return;
    this.container.visible = true;
    const list = this.list;
    list.repeatX = this.games.length;
    list.itemRender = CarouselItem;
    list.hScrollBarSkin = '';
    list.renderHandler = (cell: Node, index: number) => this.renderItem(cell, index);
    list.array = this.games;
  }

  renderItem(cell: Node, index: number): void {
    if (!(cell instanceof CarouselItem)) return;
    cell.setInfo(this.list.array[index] as PromoGame | undefined);
    this.cells.set(index, cell);
  }

  /** Drops a late answer and ends every kept cell (each once: a reused cell may stand twice). */
  close(): void {
    this.closed = true;
    for (const cell of new Set(this.cells.values())) cell.destroy();
    this.cells.clear();
  }
}
