/*
 * Asks the promotion client for a box of games, places up to five random ones in a grid and slides
 * the window in. Opening binds the tab and sends the request, the answer builds the items and
 * starts the slide, and closing destroys them. The closed flag is shared by the late callbacks,
 * which must not touch the view once it has ended.
 */
import { Ease, Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { GameUtils } from '../GameUtils';
import { UIConfig } from '../../core/UIConfig';
import { CrossPromoSdk, PromoSettings, type PromoGame } from '../../promo';
import { MoregameUIUI } from './MoregameUIUI';
import { MoreGamesItem } from './MoreGamesItem';
import { firstOfGroups } from './PromoItems';

const MAX_GAMES = 5;
const COLUMNS = 3;
const STEP_X = 145;
const STEP_Y = 170;
const HIDDEN_X = -481;
const SLIDE_MS = 300;
const SLIDE_EASE = Ease.quadOut;
/** Panel heights: lower for a returning player who has not signed in today (below the sign-in offer). */
const Y_LOW = 231;
const Y_HIGH = 120;

/**
 * The OPPO side panel with up to five games of its box, picked at random, in rows of three.
 * It slides in from the left; its tab slides it out and closes it.
 */
export class MoreGamesPanel extends MoregameUIUI {
  _gameList: PromoGame[] = [];
  _itemList: Array<MoreGamesItem | null> = [];
  private _closed = false;

  protected override onAwake(): void {
    this.closebtn.visible = false;
    this.setupView();
    this.bindEvents();
  }

  setupView(): void {
    if (!AppFacade.state.caps.promoMoreGames) return;
    const bid = PromoSettings.boxes.moreGames;
    CrossPromoSdk.getInstance().getBoxGames(bid, (error, groups) => {
      // An answer after closing would add items that onCloseView has already passed by.
      if (this._closed) return;
      if (error) log.info('more games:', error.message);
      // An error counts as an empty box, so the panel still slides in and can be closed by its
      // tab.
      this._gameList.push(...firstOfGroups(error ? [] : groups, bid));
      this.showGames();
    });
  }

  bindEvents(): void {
    this.regClick(this.closebtn, this.onCloseClick);
  }

  showGames(): void {
    // Fixed before the loop, because each draw shortens _gameList.
    const n = Math.min(this._gameList.length, MAX_GAMES);
    for (let i = 0; i < n; i++) {
      const item = new MoreGamesItem(this.imgobj);
      item.updateInfo(this.getRandomGame());
      const row = Math.floor(i / COLUMNS);
      // Item 4 is in row 1, column 4 - 3 = 1, so it stands at (145, 170).
      item.setPos(STEP_X * (i - COLUMNS * row), STEP_Y * row);
      this._itemList.push(item);
    }
    const save = AppFacade.DataMgr.data;
    const returning = save.level !== 1 && AppFacade.DataMgr.isNewDay(save.signDate);
    this.window.y = returning ? Y_LOW : Y_HIGH;
    Engine.tween.to(this.window, { x: 0 }, SLIDE_MS, {
      ease: SLIDE_EASE,
      complete: () => {
        if (!this._closed) this.closebtn.visible = true;
      },
    });
  }

  getRandomGame(): PromoGame | undefined {
    // Drawing removes the game from the list, so one entry is not shown twice.
    return this._gameList.splice(GameUtils.random(0, this._gameList.length - 1), 1)[0];
  }

  onCloseClick(): void {
    // Hidden before the slide starts, so a second tap cannot start another one.
    this.closebtn.visible = false;
    Engine.tween.to(this.window, { x: HIDDEN_X }, SLIDE_MS, {
      ease: SLIDE_EASE,
      complete: () => AppFacade.UIMgr.closeUI(UIConfig.MoregameUI),
    });
  }

  override onCloseView(): void {
    this._closed = true;
    for (let i = 0; i < this._itemList.length; i++) {
      this._itemList[i]?.destroy();
      this._itemList[i] = null;
    }
    super.onCloseView();
  }
}
