import { Engine } from '../../../engine/core';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { reportStatEvent } from '../../core/Analytics';
import { adUnitOf } from '../../core/ConfigLookup';
import { GameEvent } from '../../core/GameEvent';
import { ScoreToString, transferSecondToHMS } from '../../core/NumberText';
import { random } from '../../core/Random';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { ShopPromoList } from '../promo/ShopPromoList';
import { GlobalKey } from '../../state/ConfigKeys';
import { isLaterDay } from '../../state/dayText';
import { superGiftSeconds } from '../../state/doubleOutput';
import { numberList } from '../../state/lists';
import { RewardSource } from '../../state/RewardService';
import { rowIds, type ShopRow } from '../../state/Tables';
import { curLevelId, globalNumber, globalText, nowSeconds, RewardText, screenVideo, today } from './RewardScreenKit';
import { SHOP_VIDEO_AD_ROW, ShopItem } from './ShopItem';
import { SHOP_READY_CAPTION, ShopUIUI } from './ShopUIUI';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { Counters } from '../quest/QuestKit';

const BANNER_AD_ROW = 1;
/** The super gift caption's place on its button, as the layout has it. */
const GIFT_CAPTION = { x: 16, width: 217 } as const;
const COUNTDOWN_MS = 1000;
/** The video chest's x on the shop panel, and its gap to the panel's bottom on every host. */
const CHEST_X = 298;
const CHEST_BOTTOM = 30;
const DEFAULT_VIDEO_NEED = 5;
const DEFAULT_GIFT_DIAMONDS = 150;
/**
 * The free chest's wood per level while the Global table has no ranges of its own: about one of
 * the level's larger parts, so it helps without buying the level.
 */
const DEFAULT_FREE_WOOD = '100,150|200,300|600,900|600,900|4000,6000|4000,6000|10000,15000';

export const ShopText = {
  watch: 'Watch (',
  receive: ' Receive ',
  taken: 'Received',
  takenTip: 'The super gift has been received',
  diamondGain: 'Get diamonds +',
  woodGain: 'Wood +',
  report: 'shop super gift video',
} as const;

/** The super gift's caption for (taken, videos so far, videos needed). */
export function superGiftCaption(taken: boolean, videos: number, need: number): string {
  if (taken) return ShopText.taken;
  return videos < need ? `${ShopText.watch}${videos}/${need}) ` : ShopText.receive;
}

/** The shop rows 1 to the table's row count, in id order. */
export function shopRows(): ShopRow[] {
  const table = AppFacade.CfgMgr.shopCfg;
  return rowIds(table)
    .map((id) => table?.[id])
    .filter((r): r is ShopRow => !!r);
}

/** The shop's daily reset, on a day after its last one: the super-gift and card video counters and the cards' taken flags. */
export function shopDailyReset(day: string): void {
  const data = AppFacade.DataMgr;
  if (!isLaterDay(day, data.playVedioTime)) return;
  data.playVedioTime = day;
  data.shopVideoCount = 0;
  data.VideoCount = 0;
  data.resetVedioGiftGet();
}

/**
 * The shop: a super gift of diamonds and double output unlocked by videos (once ever), a free
 * wood chest on the game manager's time box, and the diamond cards bought with videos.
 */
export class ShopUI extends ShopUIUI {
  _dataArr: ShopRow[] = [];
  _listArr: ShopItem[] = [];
  _videoNeed = DEFAULT_VIDEO_NEED;
  _rewardNum = 0;
  vediobox: VideoChestBox | null = null;
  /** The hot list of promoted games over the lower cards. */
  promo: ShopPromoList | null = null;
  private closed = false;
  private readonly video = screenVideo(this);

  readonly counters = new Counters({ diamonds: this.gemcounttext, wood: this.woodcounttext, woodIcon: this.resourceicon });

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = AppFacade.state.caps.popupBanner ? adUnitOf(BANNER_AD_ROW) : undefined;

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    this.promo = new ShopPromoList(this.mirtobj, this.promolist);
    this.promo.request();
    // The bridge makes no more-games banner, so there is none to keep or hide.
    const can = AppFacade.state.caps;
    if (can.moreGamesBanner) PlatformBridge.showMoreGamesBanner();
    else if (can.popupInterstitial) AppFacade.InterMgr.showInterstitialAd(() => {}, -1);
  }

  initView(): void {
    this._videoNeed = globalNumber(GlobalKey.SuperGiftCount) || DEFAULT_VIDEO_NEED;
    this.counters.show();
    this._dataArr = shopRows();
    shopDailyReset(today());
    this.gridlist.vScrollBarSkin = '';
    this.gridlist.itemRender = ShopItem;
    this.gridlist.renderHandler = (cell: Node, index: number) => this.updateItemHandle(cell, index);
    this.gridlist.array = this._dataArr;
    this.updateSuperGift();
    this.vediobox = placeVideoChest(this.bg, CHEST_X, 'videoChestOnOffers', CHEST_BOTTOM);
    this._rewardNum = this.drawFreeWood();
    this.amounttext.text = `+ ${ScoreToString(this._rewardNum)}`;
    this.updateFreeWood();
  }

  /** The free chest's wood for this opening: the level's range, raised by the level wood ratio. */
  private drawFreeWood(): number {
    const ranges = globalText(GlobalKey.ShopWoodResult) || DEFAULT_FREE_WOOD;
    const range = ranges.split('|')[curLevelId() - 1] ?? '';
    const [lo = 0, hi = lo] = numberList(range).map((n) => (Number.isFinite(n) && n > 0 ? n : 0));
    return AppFacade.GameMgr.getResRatioResult(random(lo, hi));
  }

  initEvent(): void {
    this.regClick(this.closeicon, this.closeClickHandle);
    this.regClick(this.videobtn, this.supergiftClickHandle);
    // Bound once: the button pays only while the chest is ready, however often it refreshes.
    this.regClick(this.actionbtn, this.onFreeWoodClick);
    this.counters.listen(this);
  }

  updateItemHandle(cell: Node, index: number): void {
    if (!(cell instanceof ShopItem)) return;
    cell.setInfo(this._dataArr[index], this.video);
    this._listArr[index] = cell;
  }

  get superGiftTaken(): boolean {
    return AppFacade.DataMgr.superGiftGet === 1;
  }

  updateSuperGift(): void {
    const data = AppFacade.DataMgr;
    const taken = this.superGiftTaken;
    const counting = !taken && data.shopVideoCount < this._videoNeed;
    this.adkindicon.visible = counting;
    this.videotext.text = superGiftCaption(taken, data.shopVideoCount, this._videoNeed);
    // The caption moves right of the video mark while the mark shows.
    const left = counting ? this.adkindicon.x + this.adkindicon.width : GIFT_CAPTION.x;
    this.videotext.x = left;
    this.videotext.width = GIFT_CAPTION.x + GIFT_CAPTION.width - left;
    this.videobtn.disabled = taken;
  }

  supergiftClickHandle(): void {
    const data = AppFacade.DataMgr;
    if (this.superGiftTaken) {
      AppFacade.UIMgr.showTips(ShopText.takenTip);
      return;
    }
    if (data.shopVideoCount < this._videoNeed) {
      const count = (ok: boolean): boolean => {
        reportStatEvent(ShopText.report);
        if (!ok || data.superGiftGet !== 0 || data.shopVideoCount >= this._videoNeed) return false;
        data.shopVideoCount += 1;
        return true;
      };
      this.video.watch(
        SHOP_VIDEO_AD_ROW,
        (ok) => {
          if (!ok) AppFacade.UIMgr.showTips(RewardText.noVideo);
          if (count(ok)) this.updateSuperGift();
        },
        count,
      );
      return;
    }
    data.superGiftGet = 1;
    const diamonds = globalNumber(GlobalKey.SuperGiftDem) || DEFAULT_GIFT_DIAMONDS;
    AppFacade.RewardService.pay(RewardSource.ShopSuperGift, { diamonds }, { tip: { text: ShopText.diamondGain } });
    const seconds = superGiftSeconds(AppFacade.CfgMgr);
    if (AppFacade.GameMgr.getDoubleTimeLeft() > 0) data.doubleTime += seconds;
    else data.doubleTime = nowSeconds() + seconds;
    this.updateSuperGift();
  }

  get freeWoodReady(): boolean {
    const game = AppFacade.GameMgr;
    return game.timeCount >= game.timeTotal;
  }

  updateFreeWood(): void {
    Engine.timer.clear(this, this.countdownHandle);
    if (this.freeWoodReady) {
      this.actionbtn.gray = false;
      this.actionbtn.mouseEnabled = true;
      this.freewoodtext.text = SHOP_READY_CAPTION;
      return;
    }
    this.actionbtn.gray = true;
    this.actionbtn.mouseEnabled = false;
    Engine.timer.loop(COUNTDOWN_MS, this, this.countdownHandle);
    this.countdownHandle();
  }

  countdownHandle(): void {
    if (this.closed) return;
    const game = AppFacade.GameMgr;
    const left = game.timeTotal - game.timeCount;
    this.freewoodtext.text = transferSecondToHMS(Math.max(0, Math.floor(left)));
    if (left <= 0) this.updateFreeWood();
  }

  onFreeWoodClick(): void {
    if (this.closed || !this.freeWoodReady) return;
    const game = AppFacade.GameMgr;
    // The next wait starts before anything can call back into the screen.
    game.startTimeBox();
    AppFacade.RewardService.pay(RewardSource.ShopFreeWood, { wood: this._rewardNum }, { fly: true, tip: { text: ShopText.woodGain } });
    this.updateFreeWood();
    AppFacade.EventMgr.event(GameEvent.UI_UpdateShopReward, false);
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    for (const card of this._listArr) card?.dispose();
    this._listArr = [];
    PlatformBridge.turnOffBanner();
    Engine.timer.clear(this, this.countdownHandle);
    dropVideoChest(this);
    this.promo?.close();
    this.promo = null;
    super.onCloseView();
  }
}
