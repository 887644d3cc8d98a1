/*
 * Draws a single game cell and moves it by itself. The constructor builds the prefab and its click
 * handler, setInfo fills in a record and starts the per-frame drift, and updatePosHandle uses the
 * record's rowCount to decide where the cell re-enters. The list may give the same cell another
 * record, so setInfo has to overwrite everything the previous one showed.
 */
import { Engine } from '../../../engine/core';
import { Box, UIEvent, type Image, type Label, type Node } from '../../../engine/ui';
import { PrefabPath } from '../../core/ResPaths';
import { PromoSettings, type PromoGame } from '../../promo';
import { jumpToGame, promoItem } from './PromoItems';

/**
 * One promoted game in a list: its icon, name and tag. In the game box it drifts up one
 * pixel a frame and jumps below the last row once it has left the top.
 */
export class CarouselItem extends Box {
  gameobject: Node | null = null;
  _info: PromoGame | null = null;
  icon: Image | null = null;
  gameName: Label | null = null;
  flag: Image | null = null;

  constructor() {
    super();
    const item = promoItem(PrefabPath.GameBoxItem);
    // Without the prefab the cell stays an empty box; the fields remain null, which the other
    // methods check for.
    if (!item) return;
    this.gameobject = item;
    this.addChild(item);
    this.size(item.width, item.height);
    this.icon = item.findChildByName('icon') as Image | null;
    this.gameName = item.findChildByName('name') as Label | null;
    this.flag = item.findChildByName('flag') as Image | null;
    if (this.flag) this.flag.visible = false;
    item.on(UIEvent.CLICK, this, this.carouselClickHandle);
  }

  setInfo(record: PromoGame | null | undefined): void {
    if (!record || this.destroyed) return;
    this._info = record;
    if (this.icon) this.icon.skin = String(record.iconUrl);
    const tags = PromoSettings.tags;
    if (this.flag) {
      if (record.mark === tags.boxPopular) {
        this.flag.skin = tags.popularPicture;
        this.flag.visible = true;
      } else if (record.mark === tags.boxSecond) {
        this.flag.skin = tags.newPicture;
        this.flag.visible = true;
      } else {
        // Needed for reused cells, which could otherwise keep the tag of the game they showed
        // before.
        this.flag.visible = false;
      }
    }
    if (this.gameName) this.gameName.text = record.txt;
    Engine.timer.frameLoop(1, this, this.updatePosHandle);
  }

  updatePosHandle(): void {
    const height = this.gameobject?.height ?? 0;
    this.y -= 1;
    // With a height of 100 and a rowCount of 3, the cell drifts to -110 and then jumps to 120 * 2
    // = 240. With one row it jumps to 0.
    if (this.y <= -(height + 10)) this.y = (height + 20) * ((this._info?.rowCount ?? 1) - 1);
  }

  carouselClickHandle(): void {
    jumpToGame(this._info?.bid, this._info);
  }

  override destroy(withChildren = true): void {
    // The game box destroys its cells itself before its own closing goes on, so a second call has
    // to do nothing.
    if (this.destroyed) return;
    Engine.timer.clear(this, this.updatePosHandle);
    if (this.gameobject) {
      this.gameobject.off(UIEvent.CLICK, this, this.carouselClickHandle);
      this.gameobject.destroy(true);
      this.gameobject = null;
    }
    super.destroy(withChildren);
  }
}
