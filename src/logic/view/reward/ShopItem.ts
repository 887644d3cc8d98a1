import type { EventHandle } from '../../../engine/core';
import { Box, Image, Label, UIEvent, type Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { reportStatEvent } from '../../core/Analytics';
import { GameEvent } from '../../core/GameEvent';
import { PrefabPath } from '../../core/ResPaths';
import { childOrStandIn, itemRoot } from '../ui/ItemParts';
import { RewardSource } from '../../state/RewardService';
import type { ShopRow } from '../../state/Tables';
import { ScreenVideo } from './RewardScreenKit';
import { SHOP_CARD, ShopItemPrefab } from './ShopItemPrefab';

const CARD = 'shop card';

/** Ad row of the shop's videos. */
export const SHOP_VIDEO_AD_ROW = 19;

export const ShopItemText = {
  taken: 'OK',
  ready: 'Receive',
  tomorrow: 'Come and see tomorrow!',
  diamondGain: 'Get diamonds +',
  noVideo: 'Get rewards after watching ads!',
  report: 'shop card video',
} as const;

function makeCard(): Node {
  return itemRoot(PrefabPath.ShopItem, ShopItemPrefab);
}

/** A card's taken flag for today. */
export function cardTaken(id: number): boolean {
  return !!AppFacade.DataMgr.getVedioGiftGet(id);
}

/**
 * One diamond pack of the shop, bought with watched videos. Every card spends the one daily
 * counter of shop videos (`DataMgr.VideoCount`), and each card can be taken once a day.
 */
export class ShopItem extends Box {
  readonly gameobject: Node;
  readonly icon: Image;
  readonly rewardnum: Label;
  readonly price: Label;
  readonly videoicon: Image;
  _info: ShopRow | null = null;
  /** The shared counter as the card last showed it. */
  videoCount = 0;
  getflag = false;
  private video: ScreenVideo;
  private ownVideo: ScreenVideo | null;
  private listening: EventHandle | null;
  private disposed = false;

  constructor() {
    super();
    this.size(SHOP_CARD.width, SHOP_CARD.height);
    this.gameobject = makeCard();
    this.addChild(this.gameobject);
    this.icon = childOrStandIn(this.gameobject, 'icon', Image, CARD);
    this.rewardnum = childOrStandIn(this.gameobject, 'rewardnum', Label, CARD);
    this.price = childOrStandIn(this.gameobject, 'price', Label, CARD);
    this.videoicon = childOrStandIn(this.gameobject, 'videoicon', Image, CARD);
    this.ownVideo = new ScreenVideo(this);
    this.video = this.ownVideo;
    this.gameobject.on(UIEvent.CLICK, this, this.getClickHandle);
    this.listening = AppFacade.EventMgr.on(GameEvent.UI_UpdateShopItem, this, this.updateitem);
  }

  /** Fills the card with its row; `video` is the screen's video channel (one video at a time). */
  setInfo(row: ShopRow | null | undefined, video?: ScreenVideo): void {
    if (video && video !== this.video) {
      this.ownVideo?.close();
      this.ownVideo = null;
      this.video = video;
    }
    if (!row) return;
    this._info = row;
    this.icon.skin = row.ResIcon;
    this.rewardnum.text = String(row.Reward);
    this.videoCount = AppFacade.DataMgr.VideoCount || 0;
    this.getflag = cardTaken(row.Id);
    this.gameobject.gray = this.getflag;
    if (this.getflag) {
      this.videoicon.visible = false;
      this.price.text = ShopItemText.taken;
      return;
    }
    const ready = this.videoCount >= row.VideoCount;
    this.videoicon.visible = !ready;
    this.price.text = ready ? ShopItemText.ready : `${this.videoCount}/${row.VideoCount}`;
  }

  updateitem(): void {
    if (!this.disposed) this.setInfo(this._info);
  }

  getClickHandle(): void {
    const row = this._info;
    if (!row || this.disposed) return;
    AppFacade.SoundMgr.playBtnClick();
    const data = AppFacade.DataMgr;
    const counter = data.VideoCount || 0;
    // A card taken today only says so, whatever the counter: it neither pays nor plays a video.
    if (cardTaken(row.Id)) {
      AppFacade.UIMgr.showTips(ShopItemText.tomorrow);
      return;
    }
    if (counter >= row.VideoCount) {
      data.VideoCount = counter - row.VideoCount;
      data.markVideoGiftGot(row.Id);
      this.getflag = true;
      AppFacade.RewardService.pay(RewardSource.ShopCard, { diamonds: row.Reward }, { tip: { text: ShopItemText.diamondGain } });
      AppFacade.EventMgr.event(GameEvent.UI_UpdateShopItem);
      return;
    }
    const count = (ok: boolean): void => {
      reportStatEvent(ShopItemText.report);
      if (!ok) return;
      AppFacade.DataMgr.VideoCount = (AppFacade.DataMgr.VideoCount || 0) + 1;
      AppFacade.EventMgr.event(GameEvent.UI_UpdateShopItem);
    };
    this.video.watch(
      SHOP_VIDEO_AD_ROW,
      (ok) => {
        if (!ok) AppFacade.UIMgr.showTips(ShopItemText.noVideo);
        count(ok);
      },
      count,
    );
  }

  /** Stops listening and destroys the card; later events and video answers reach nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.gameobject.off(UIEvent.CLICK, this, this.getClickHandle);
    this.listening?.off();
    this.listening = null;
    this.ownVideo?.close();
    this.gameobject.destroy(true);
  }

  protected override onDestroy(): void {
    this.dispose();
    super.onDestroy();
  }
}
