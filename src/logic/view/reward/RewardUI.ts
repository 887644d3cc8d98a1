import type { RewardData } from '../../core/UIConfig';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { ScoreToString } from '../../core/NumberText';
import { RewardSource, type CounterEvent } from '../../state/RewardService';
import { RewardSkin } from './RewardSkins';
import { RewardText, screenVideo } from './RewardScreenKit';
import { RewardUIUI } from './RewardUIUI';
import { setUpScreen } from '../screenSetUp';

const VIDEO_MULTIPLE = 10;
const VIDEO_AD_ROW = 14;
const GET_X_BESIDE = 88;
const GET_X_ALONE = 192;

/**
 * The pending reward of a survivor (or, on QQ, a host gift in wood): the plain amount, or ten
 * times it for a video. Either pays once and clears the survivor's pending flag.
 */
export class RewardUI extends RewardUIUI {
  _id = 0;
  _num = 0;
  private paid = false;
  private readonly video = screenVideo(this);

  override updateData(param: RewardData): void {
    const p = (param ?? {}) as { id?: unknown; rewardnum?: unknown };
    const id = Number(p.id);
    const num = Number(p.rewardnum);
    this._id = Number.isFinite(id) ? id : 0;
    this._num = Number.isFinite(num) && num > 0 ? Math.floor(num) : 0;
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    this.amounttext.text = ScoreToString(this._num);
    const qq = AppFacade.state.caps.giftPaysWood;
    this.picture.skin = qq ? RewardSkin.woodReward : RewardSkin.gemReward;
    this.tiptext.visible = !qq;
    this.videobtn.visible = !qq;
    this.getbtn.x = qq ? GET_X_ALONE : GET_X_BESIDE;
    this.extranum.text = `+${VIDEO_MULTIPLE * this._num}`;
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.getbtn, this.getClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
  }

  getClickHandle(): void {
    if (this.paid) return;
    this.paid = true;
    if (AppFacade.state.caps.giftPaysWood) {
      AppFacade.RewardService.pay(RewardSource.SurvivorReward, { wood: this._num }, { fly: true, tip: { text: RewardText.woodGain } });
      // The gift path pays a survivor's reward too, so its flag is cleared as well.
      this.clearPending();
    } else {
      // The wood counter plays its effect on every host.
      this.payDiamonds(this._num, 'flyingMood');
    }
    this.closeClickHandle();
  }

  videoClickHandle(): void {
    if (this.paid) return;
    this.video.reward(
      VIDEO_AD_ROW,
      () => {
        if (this.paid) return;
        this.paid = true;
        this.payDiamonds(VIDEO_MULTIPLE * this._num);
        this.closeClickHandle();
      },
      undefined,
      () => {
        // Paid late only while the survivor's reward still waits.
        if (this.paid || !(Number(AppFacade.DataMgr.getUnlockReward(this._id)) > 0)) return;
        this.paid = true;
        this.payDiamonds(VIDEO_MULTIPLE * this._num);
      },
    );
  }

  private payDiamonds(n: number, again?: CounterEvent): void {
    AppFacade.RewardService.pay(RewardSource.SurvivorReward, { diamonds: n }, { tip: { text: RewardText.diamondGain }, again });
    AppFacade.DataMgr.setUnlockReward(this._id, 0);
    AppFacade.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
  }

  private clearPending(): void {
    const data = AppFacade.DataMgr;
    if (!(Number(data.getUnlockReward(this._id)) > 0)) return;
    data.setUnlockReward(this._id, 0);
    AppFacade.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    super.onCloseView();
  }
}
