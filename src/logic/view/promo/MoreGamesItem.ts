/*
 * Builds one cell from the preloaded item layout, hangs it under the given parent, fills it from a
 * game record and turns a tap into a jump. Without the layout the node fields stay null, and
 * filling, placing or destroying then changes nothing on screen. The record kept by updateInfo is
 * the one a tap hands on.
 */
import { UIEvent, type Image, type Label, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { PrefabPath } from '../../core/ResPaths';
import { UIConfig } from '../../core/UIConfig';
import { PromoSettings, type PromoGame } from '../../promo';
import { navigateToGame, promoItem } from './PromoItems';

/** One game of the more-games panel: icon, name and an optional tag; a tap jumps and closes the panel. */
export class MoreGamesItem {
  gameobject: Node | null = null;
  icon: Image | null = null;
  subscriptbg: Image | null = null;
  name: Label | null = null;
  _info: PromoGame | null = null;

  constructor(parent: Node) {
    const item = promoItem(PrefabPath.MoregameItem);
    if (!item) return;
    this.gameobject = item;
    parent.addChild(item);
    this.icon = item.findChildByName('icon') as Image | null;
    this.subscriptbg = item.findChildByName('subscriptbg') as Image | null;
    this.name = item.findChildByName('name') as Label | null;
    item.on(UIEvent.CLICK, this, this.gameJumpHandle);
  }

  updateInfo(record: PromoGame | undefined): void {
    if (!record) return;
    this._info = record;
    if (this.icon) this.icon.skin = String(record.iconUrl);
    if (this.name) this.name.text = record.txt;
    const tags = PromoSettings.tags;
    const tag = this.subscriptbg;
    if (!tag) return;
    if (record.mark === tags.panelPopular) {
      tag.skin = tags.popularPicture;
      tag.visible = true;
    } else if (record.mark === tags.panelNew) {
      tag.skin = tags.newPicture;
      tag.visible = true;
    }
  }

  gameJumpHandle(): void {
    // The jump comes first because closing the panel destroys this item through the panel's
    // onCloseView.
    if (this._info) navigateToGame(this._info.bid, this._info);
    AppFacade.UIMgr.closeUI(UIConfig.MoregameUI);
  }

  setPos(x: number, y: number): void {
    this.gameobject?.pos(x, y);
  }

  destroy(): void {
    if (!this.gameobject) return;
    this.gameobject.off(UIEvent.CLICK, this, this.gameJumpHandle);
    this.gameobject.destroy(true);
    // Null marks the item as ended: a second destroy returns at once and setPos does nothing.
    this.gameobject = null;
  }
}
