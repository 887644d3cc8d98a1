import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { SendEvent } from '../../core/Analytics';
import { ScoreToString, transferSecondToHMS } from '../../core/NumberText';
import { UIConfig } from '../../core/UIConfig';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { GlobalKey } from '../../state/ConfigKeys';
import { RewardSource, SpendFor } from '../../state/RewardService';
import { OfflineUIUI } from './OfflineUIUI';
import { globalNumber, RewardText, screenVideo } from './RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { currentRules } from '../../state/ModeRules';

export const OFFLINE_PRICE = 50;
const VIDEO_AD_ROW = 11;
const BANNER_AD_ROW = 1;
const MARK_GAP = 30;
const CHEST_X = 327;
/** The pets offered after collecting, and the offer's open parameter. */
const OFFER_PETS = [24, 25] as const;
const OFFER_PARAM = { type: 2 } as const;

/** Wood earned in `seconds` away: the level's cap applies, and at least 1 is paid. */
export function offlineWood(seconds: number): { counted: number; wood: number } {
  const game = AppFacade.GameMgr;
  const counted = Math.min(seconds, game.offlineCapSeconds());
  const base = game.getAllComponentValue(1);
  const bonus = 1 + game.getAllComponentValue(2) / 10000;
  const raw = Math.floor(((base * bonus) / 60) * globalNumber(GlobalKey.OfflineRewardMod) * counted);
  return { counted, wood: Math.max(1, raw) };
}

/**
 * The wood produced while the game was away, capped per level: collected for diamonds, or
 * doubled by a video and then collected. It pays once; closing pays nothing.
 */
export class OfflineUI extends OfflineUIUI {
  offlineSeconds = 0;
  _resnum = 0;
  reward = 1;
  multiplier = 1;
  vediobox: VideoChestBox | null = null;
  private paid = false;
  /** The absence this screen pays for, as the save record dated it when the screen opened. */
  private closeTimeAtOpen = 0;
  private readonly video = screenVideo(this);

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = AppFacade.state.caps.offlineBanner ? adUnitOf(BANNER_AD_ROW) : undefined;

  /** Takes the seconds away (shown whole, never capped). */
  override updateData(seconds: number): void {
    const s = Number(seconds);
    this.offlineSeconds = Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
    const { wood } = offlineWood(this.offlineSeconds);
    this._resnum = wood;
    this.reward = Math.max(1, wood);
  }

  protected override onAwake(): void {
    this.closeTimeAtOpen = AppFacade.DataMgr.gameCloseTime;
    this.initView();
    this.initEvent();
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChest');
  }

  initView(): void {
    this.amounttext.text = ScoreToString(this.reward);
    this.double.visible = false;
    this.offlinetime.text = transferSecondToHMS(this.offlineSeconds);
  }

  initEvent(): void {
    this.regClick(this.closeicon, this.closeClickHandle);
    this.regClick(this.paybtn, this.onDiamondClick);
    this.regClick(this.videobtn, this.videoClickHandle);
    this.regClick(this.getbtn, this.getClickHandle);
  }

  onDiamondClick(): void {
    if (this.paid || this.multiplier !== 1) return;
    const price = { diamonds: OFFLINE_PRICE };
    if (AppFacade.RewardService.spend(SpendFor.Offline, price, { short: RewardText.noDiamonds, again: 'gold' })) this.getres(1);
  }

  videoClickHandle(): void {
    if (this.paid || this.multiplier !== 1) return;
    this.video.reward(
      VIDEO_AD_ROW,
      () => this.showDoubled(),
      () => SendEvent('离线木材看视频数量'),
      () => this.payOffline(2),
    );
  }

  showDoubled(): void {
    this.videobtn.visible = false;
    this.paybtn.visible = false;
    this.getbtn.visible = true;
    this.double.x = this.amounttext.x + this.amounttext.width + MARK_GAP;
    this.double.visible = true;
    this.multiplier = 2;
  }

  getClickHandle(): void {
    this.getres(this.multiplier);
  }

  /** Pays the reward times `k` once, restarts the absence clock and closes. */
  getres(k: number): void {
    if (this.payOffline(k)) this.closeClickHandle();
  }

  /**
   * Pays the absence times `k` once and restarts its clock; false when it was paid already, by
   * this screen or by another one that collected the same absence since.
   */
  private payOffline(k: number): boolean {
    const data = AppFacade.DataMgr;
    if (this.paid || data.gameCloseTime !== this.closeTimeAtOpen) return false;
    this.paid = true;
    data.gameCloseTime = Math.floor(AppFacade.state.clock() / 1000) * 1000;
    this.closeTimeAtOpen = data.gameCloseTime;
    const amount = this.reward * k;
    AppFacade.RewardService.pay(RewardSource.Offline, { wood: amount }, { fly: true, tip: { text: RewardText.woodGain, format: 'score' } });
    return true;
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
    if (AppFacade.state.caps.bannerAfterOffline) PlatformBridge.setBannerVisible(true);
  }

  /** Whether closing offers the pets: on four hosts, switched on, not both owned, in the home game. */
  private offersPets(): boolean {
    if (!AppFacade.state.caps.offlinePetOffer) return false;
    if (globalNumber(GlobalKey.WXbtnPetsType) !== 1) return false;
    const data = AppFacade.DataMgr;
    if (OFFER_PETS.every((id) => data.getunlockBoatmanDic(id))) return false;
    const flagged = OFFER_PETS.some((id) => AppFacade.CfgMgr.getBoatmanCfg(id)?.PlayerOnline === 1);
    return flagged && currentRules(AppFacade.state).home;
  }

  override onCloseView(): void {
    dropVideoChest(this);
    if (this.offersPets()) AppFacade.UIMgr.openUI(UIConfig.FollowQQUI, OFFER_PARAM);
    super.onCloseView();
  }
}
