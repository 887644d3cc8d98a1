/*
 * Runs the sea chest screen: it draws an amount of wood, chooses the buttons to offer and pays out
 * through the one the player takes. `initView` prepares the amounts and buttons from the kind, the
 * level and the day's count, and the click handlers all end in `addBoxReward`, where `paid` lets a
 * single payment through. `closed` tells answers that arrive after the tear-down that there is no
 * screen left to close. The day's count and date live in `DataMgr`, so they carry over from one
 * chest to the next.
 */
import type { HostCapabilities } from '../../platform/HostCapabilities';
import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { adUnitOf } from '../../core/ConfigLookup';
import { QuestKind } from '../../core/Enums';
import { ScoreToString } from '../../core/NumberText';
import { random } from '../../core/Random';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { ShareGame } from '../../platform/VideoAd';
import { GlobalKey } from '../../state/ConfigKeys';
import { numberList } from '../../state/lists';
import { currentRules } from '../../state/ModeRules';
import { RewardSource, SpendFor } from '../../state/RewardService';
import { curLevelId, globalNumber, globalText, RewardText, screenVideo, today } from './RewardScreenKit';
import { SeaBoxUIUI } from './SeaBoxUIUI';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { setUpScreen } from '../screenSetUp';

/** Kinds of drifting chest. */
export const ChestKind = { Ordinary: 2, Special: 3 } as const;

const VIDEO_AD_ROW = 15;
const CHEST_X = 327;
const BANNER_AD_ROW = 1;
/**
 * Also used when the configured price is 0, since `||` treats 0 like a missing value.
 */
const DEFAULT_PRICE = 10;
const DEFAULT_RESULT = 3000;
const OPPO_INSERT = { type: 1, RewardCount: 200 } as const;

export const SeaBoxText = {
  openChest: 'Open the chest',
  openChestTT: ' 打开宝箱 ',
  openSpecial: 'Open ×3',
  openSpecialTT: 'Open ×2',
  woodGain: 'Wood +',
} as const;

/** Which buttons the chest offers: by kind, the day's count of ordinary chests so far, and what the host can do. */
export function chestButtons(kind: number, countToday: number, host: Pick<HostCapabilities, 'seaChestShare'>): { open: boolean; video: boolean; share: boolean; free: boolean } {
  // Tested before the count, so a special chest is never free and never offers the share.
  if (kind === ChestKind.Special) return { open: true, video: true, share: false, free: false };
  if (countToday === 0) return { open: false, video: false, share: false, free: true };
  // The count excludes the chest now being opened, so 2 means the third of the day. The share
  // takes the video's place rather than joining it.
  if (countToday === 2) {
    const share = host.seaChestShare;
    return { open: true, video: !share, share, free: false };
  }
  return { open: true, video: true, share: false, free: false };
}

/**
 * A chest fished from the sea: free once a day, then for diamonds, an ad or a video; every way
 * of opening pays once and closes.
 */
export class SeaBoxUI extends SeaBoxUIUI {
  /**
   * 0 means that no kind has been parsed yet; `parseKind` itself only ever stores 2 or 3.
   */
  _type = 0;
  _opencount = DEFAULT_PRICE;
  _woodnum = 0;
  _result = DEFAULT_RESULT;
  vediobox: VideoChestBox | null = null;
  private paid = false;
  private closed = false;
  private sharing = false;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = adUnitOf(BANNER_AD_ROW);

  override updateData(kind: number): void {
    this.parseKind(kind);
  }

  private parseKind(kind: unknown): void {
    // Whatever is not the special kind, including a missing or unreadable value, becomes an
    // ordinary chest.
    this._type = Number(kind) === ChestKind.Special ? ChestKind.Special : ChestKind.Ordinary;
    const tt = AppFacade.state.caps.recordLayout;
    // The ×2 and ×3 in these captions must match the multiplier in `onClickVedio`, which depends
    // on the same host capability.
    if (this._type === ChestKind.Ordinary) this.watchcaption.text = tt ? SeaBoxText.openChestTT : SeaBoxText.openChest;
    else this.watchcaption.text = tt ? SeaBoxText.openSpecialTT : SeaBoxText.openSpecial;
  }

  protected override onAwake(): void {
    // Without a kind from `updateData` the chest becomes ordinary here, which also gives the watch
    // button its caption.
    if (this._type === 0) this.parseKind(ChestKind.Ordinary);
    setUpScreen(this, this.panel);
    if (AppFacade.state.caps.countsChestOpenings) this.countOppoOpening();
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    const game = AppFacade.GameMgr;
    this.sharebtn.visible = false;
    this.freebtn.visible = false;
    this._opencount = globalNumber(GlobalKey.SeaBoxCost) || DEFAULT_PRICE;
    // A mode may name its own level for the values. Levels count from 1, so with
    // '2600,2600|3000,3000' level 2 reads index 1, '3000,3000'.
    const level = currentRules(AppFacade.state).valuesLevel ?? curLevelId();
    const range = globalText(GlobalKey.SeaBoxResult).split('|')[level - 1] ?? '';
    // A lone number serves as both ends of the range, and an entry that is not finite counts as 0.
    const [lo = 0, hi = lo] = numberList(range).map((n) => (Number.isFinite(n) ? n : 0));
    // Two amounts are kept: the drawn one, shown on the label and paid by the free, diamond and
    // share ways, and the buffed `_result`, which only a video pays.
    this._woodnum = random(lo, hi);
    this._result = game.getBuildRatioResult(this._woodnum);
    this.costtext.text = String(this._opencount);
    this.rewardtext.text = `${SeaBoxText.woodGain}${ScoreToString(this._woodnum)}`;
    // Has to come before the buttons are chosen, or yesterday's count would hide today's free
    // chest.
    if (data.isNewDay(data.seaboxDate)) {
      data.seaboxDate = today();
      data.seaboxcount = 0;
    }
    // Reads the count before it is raised below: the day's first chest sees 0 and is free, the
    // second sees 1. Raised first, the count would never be 0 here.
    const shown = chestButtons(this._type, data.seaboxcount, AppFacade.state.caps);
    this.gembtn.visible = shown.open;
    this.watchbtn.visible = shown.video;
    this.sharebtn.visible = shown.share;
    this.freebtn.visible = shown.free;
    // Counted when shown, not when paid, so closing an ordinary chest unopened still uses up its
    // turn. Special chests leave the count alone.
    if (this._type !== ChestKind.Special) {
      data.seaboxcount += 1;
      SendEvent('打开普通宝箱界面');
    } else {
      SendEvent('打开特殊宝箱界面');
    }
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChest');
    this.resourceicon.skin = currentRules(AppFacade.state).gainIcon;
  }

  private countOppoOpening(): void {
    const game = AppFacade.GameMgr;
    // The counter sits on `GameMgr`, so it goes on across chests. With a rate of 3 the ad comes at
    // the openings numbered 3, 6 and 9; a rate of 0 or none turns it off.
    game.oppoClickBoxCount += 1;
    const rate = globalNumber(GlobalKey.OppoClickBoxRate);
    if (rate > 0 && game.oppoClickBoxCount % rate === 0) AppFacade.InterMgr.showOppoInsertAd(OPPO_INSERT);
  }

  initEvent(): void {
    this.regClick(this.closeicon, this.onClickClose);
    this.regClick(this.gembtn, this.onClickOpen);
    this.regClick(this.freebtn, this.onClickOpen);
    this.regClick(this.watchbtn, this.onClickVedio);
    this.regClick(this.sharebtn, this.onClickShare);
  }

  onClickOpen(): void {
    if (this.paid) return;
    SendEvent('点击宝箱钻石用户数量');
    // The visible free button is what makes the chest free: the price is then empty. When the
    // spending is refused, `paid` stays false and the player can choose another way.
    const price = this.freebtn.visible ? {} : { diamonds: this._opencount };
    if (!AppFacade.RewardService.spend(SpendFor.SeaChest, price, { short: RewardText.noDiamonds, again: 'gold' })) return;
    this.addBoxReward(this._woodnum);
  }

  onClickVedio(): void {
    if (this.paid) return;
    SendEvent('宝箱看视频');
    // Handed over for both the open and the closed screen, so a video watched to the end pays the
    // same either way. With a buffed 3900 a special chest pays 7800 at ×2 or 11700 at ×3, and an
    // ordinary one 3900.
    const pay = (): void => {
      const times = this._type === ChestKind.Special ? (AppFacade.state.caps.recordLayout ? 2 : 3) : 1;
      this.addBoxReward(this._result * times);
    };
    this.video.reward(VIDEO_AD_ROW, pay, undefined, pay);
  }

  onClickShare(): void {
    // `sharing` blocks a second share while one is unanswered; the answer lowers it, so a failed
    // share can be tried again.
    if (this.paid || this.sharing) return;
    this.sharing = true;
    ShareGame((ok: boolean) => {
      this.sharing = false;
      // Unlike a video, a share answered after the screen closed pays nothing and sends no event.
      if (this.closed) return;
      SendEvent(ok ? '宝箱分享成功' : '宝箱分享失败');
      if (ok) this.addBoxReward(this._woodnum);
    });
  }

  /** Pays the chest's wood once, counts the chest, and closes (a video answered late pays on a closed screen). */
  addBoxReward(amount: number): void {
    if (this.paid) return;
    // Raised before the payment, so a second answer or tap finds the chest already settled.
    this.paid = true;
    AppFacade.RewardService.pay(RewardSource.SeaChest, { wood: amount }, { fly: true, quests: [[QuestKind.CollectBox, 1]], tip: { text: RewardText.woodGain } });
    if (!this.closed) this.onClickClose();
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    // Runs however the screen closes, paid or not. This flag serves the share answer and
    // `addBoxReward`; the video helper keeps its own.
    this.closed = true;
    PlatformBridge.turnOffBanner();
    dropVideoChest(this);
    super.onCloseView();
  }
}
