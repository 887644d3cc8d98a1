/*
 * Shows one promoted game at a time in a floating icon and opens it on a tap. The constructor
 * requests the games of a box; the answer fills _gameList, and initGameInfo then builds the icon
 * and starts two timers. One timer advances _gameIndex and redraws the picture and name, while the
 * other adds up time and flips isshow, which decides the icon's visibility. Both run until destroy
 * clears them, so the owner has to call it.
 */
import { Engine, log } from '../../../engine/core';
import { UIEvent, type Image, type Label, type Node, type PointerEvent2D } from '../../../engine/ui';
import { GameUtils } from '../GameUtils';
import { PrefabPath } from '../../core/ResPaths';
import { CrossPromoSdk, type PromoGame } from '../../promo';
import { firstOfGroups, navigateToGame, promoItem, tapOpensHostPanel } from './PromoItems';

const SWITCH_MS = 3000;
/**
 * Seconds, compared with the summed frame time, whereas SWITCH_MS is passed to the engine timer in
 * milliseconds.
 */
const SHOWN_S = 30;
const HIDDEN_S = 20;

/**
 * The main screen's floating advertisement for other games: it swings, shows the next game
 * every 3 s, is visible for 30 s and hidden for 20 s, and its close button hides it at once.
 * It asks the promotion service for the games of its box and builds itself once they come.
 */
export class CarouselIcon {
  gameobject: Node | null = null;
  _gameList: PromoGame[] = [];
  _gameIndex = 0;
  _boxId = '';
  _swing = false;
  icon: Image | null = null;
  name: Label | null = null;
  flag: Image | null = null;
  closebtn: Image | null = null;
  isshow = false;
  time = 0;
  private destroyed = false;

  constructor(parent: Node, boxId: string, index = 0, swing = false) {
    this._boxId = boxId;
    this._swing = swing;
    this._gameIndex = index >= this._gameList.length ? 0 : index;
    this.initGameInfo(parent, index);
    CrossPromoSdk.getInstance().getBoxGames(boxId, (error, groups) => {
      // The answer can arrive after the icon or its parent is gone. Building then would attach
      // nodes to a dead parent and start timers that no later destroy would clear.
      if (this.destroyed || parent.destroyed) return;
      if (error) {
        log.info('promotion icon:', error.message);
        return;
      }
      if (this._gameList.length > 0) return;
      this._gameList = firstOfGroups(groups, boxId);
      this.initGameInfo(parent, index);
    });
  }

  initGameInfo(parent: Node, kind: number): void {
    // Builds at most once, and only with games to show; any other call returns without touching
    // the parent.
    if (this._gameList.length === 0 || this.gameobject) return;
    const item = promoItem(PrefabPath.CarouselIcon);
    if (!item) return;
    this.gameobject = item;
    parent.addChild(item);
    this.icon = item.findChildByName('icon') as Image | null;
    this.name = item.findChildByName('name') as Label | null;
    this.flag = item.findChildByName('flag') as Image | null;
    this.closebtn = item.findChildByName('btnclose') as Image | null;
    if (this.flag) this.flag.visible = false;
    this.updateCarouselInfo();
    Engine.timer.loop(SWITCH_MS, this, this.switchGameiconHandle);
    item.on(UIEvent.CLICK, this, this.carouselClickHandle);
    this.closebtn?.on(UIEvent.CLICK, this, this.onCloseTap);
    item.pos(0, 0);
    // kind is the index given to the constructor, so besides choosing a game it selects the
    // motion: 2 and 3 swing like an icon created with swing set.
    if (this._swing || kind === 2 || kind === 3) GameUtils.doRotationAdd(this, item, 600, 5);
    else GameUtils.doRotationOff(this, item, 800, 5);
    Engine.timer.frameLoop(1, this, this.frameUpdate);
    this.isshow = true;
  }

  updateCarouselInfo(): void {
    const game = this._gameList[this._gameIndex];
    if (!game) return;
    if (this.icon) this.icon.skin = String(game.iconUrl);
    if (this.name) this.name.text = game.txt;
  }

  switchGameiconHandle(): void {
    this._gameIndex += 1;
    // Wraps to the start: with three games the index runs 0, 1, 2, 0. With a single game it stays
    // at 0.
    if (this._gameIndex >= this._gameList.length) this._gameIndex = 0;
    this.updateCarouselInfo();
  }

  frameUpdate(): void {
    this.time += GameUtils.deltaTime();
    // time restarts at zero on every flip, so it measures the current phase only. If a frame
    // brings it to 30.02, the icon hides and the 20 s count starts from 0, dropping the extra
    // 0.02.
    if (this.isshow && this.time >= SHOWN_S) {
      this.isshow = false;
      this.time = 0;
    } else if (!this.isshow && this.time >= HIDDEN_S) {
      this.isshow = true;
      this.time = 0;
    }
    // isshow is the source of truth: a visibility set elsewhere is overwritten on the next frame.
    if (this.gameobject && this.gameobject.visible !== this.isshow) this.gameobject.visible = this.isshow;
  }

  /** The close button sits inside the icon: its tap must not also count as a tap on the icon. */
  private onCloseTap(e?: PointerEvent2D): void {
    e?.stopPropagation();
    this.closeBtnHandle();
  }

  closeBtnHandle(): void {
    if (this.gameobject) this.gameobject.visible = false;
    // Starts a full hidden phase instead of closing for good: closed 12 s into its showing, the
    // icon comes back about 20 s later.
    this.isshow = false;
    this.time = 0;
  }

  carouselClickHandle(): void {
    // Checked before the game is looked up, so the host's panel opens whichever game is on
    // display.
    if (tapOpensHostPanel()) {
      GameUtils.openMoreGamesPanel();
      return;
    }
    const game = this._gameList[this._gameIndex];
    if (this.gameobject?.visible && game) navigateToGame(this._boxId, game);
  }

  setInfo(_record?: unknown): void {}

  destroy(): void {
    // Set first and kept for good, so an answer from the promotion service that is still pending
    // is ignored when it arrives.
    this.destroyed = true;
    Engine.timer.clear(this, this.switchGameiconHandle);
    Engine.timer.clear(this, this.frameUpdate);
    if (this.gameobject) {
      this.gameobject.off(UIEvent.CLICK, this, this.carouselClickHandle);
      this.closebtn?.off(UIEvent.CLICK, this, this.onCloseTap);
      this.gameobject.destroy(true);
      this.gameobject = null;
    }
  }
}
