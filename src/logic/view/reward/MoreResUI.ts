import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { RewardSource } from '../../state/RewardService';
import { MORE_RES_HEIGHT, MoreResUIUI } from './MoreResUIUI';
import { screenVideo, today } from './RewardScreenKit';
import { setUpScreen } from '../screenSetUp';

const VIDEO_AD_ROW = 11;
/** Every claim pays this many times a step of wood. */
export const MORE_RES_STEP = 500;
export const MoreResTimes = { free: 1, share: 2, video: 4 } as const;
const CLOSE_DELAY_MS = 3000;

export const MoreResText = {
  woodGain: 'Wood +',
  noVideo: 'Get rewards after watching ads',
} as const;

/**
 * Extra wood: free on the first opening of a day, twice as much for sharing a recording,
 * four times for a video. A claim pays once and closes; the close button shows after 3 s.
 */
export class MoreResUI extends MoreResUIUI {
  private paid = false;
  private closed = false;
  private readonly video = screenVideo(this);

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    const data = AppFacade.DataMgr;
    if (data.isNewDay(data.moreResOpenTime)) {
      data.moreResOpenTime = today();
      data.moreResOpenCount = 0;
    }
    this.btnfree.visible = data.moreResOpenCount === 0;
    this.window.height = this.btnfree.visible ? MORE_RES_HEIGHT.withFree : MORE_RES_HEIGHT.withoutFree;
    this.btnclose.visible = false;
    Engine.timer.once(CLOSE_DELAY_MS, this, this.showClose);
    data.moreResOpenCount = data.moreResOpenCount + 1;
  }

  showClose(): void {
    if (!this.closed) this.btnclose.visible = true;
  }

  initEvent(): void {
    this.regClick(this.btnfree, this.onClickFree);
    this.regClick(this.btnvedio, this.onClickVedio);
    this.regClick(this.btnshare, this.onClickShare);
    this.regClick(this.btnclose, this.onClickClose);
  }

  onClickFree(): void {
    if (this.btnfree.visible) this.getRes(MoreResTimes.free);
  }

  onClickVedio(): void {
    if (this.paid) return;
    this.video.watch(
      VIDEO_AD_ROW,
      (ok) => {
        if (ok) this.getRes(MoreResTimes.video);
        else AppFacade.UIMgr.showTips(MoreResText.noVideo);
      },
      (ok) => {
        if (ok) this.getRes(MoreResTimes.video);
      },
    );
  }

  /** Shares the running recording; the recorder refuses one under 3 s and records again after. */
  onClickShare(): void {
    if (this.paid) return;
    // A share answered after the screen closed pays nothing.
    AppFacade.RecorderMgr.share(() => {
      if (!this.closed) this.getRes(MoreResTimes.share);
    });
  }

  /** Pays `times` steps of wood once and closes (a video answered late pays on a closed screen). */
  getRes(times: number): void {
    if (this.paid) return;
    this.paid = true;
    const wood = MORE_RES_STEP * times;
    AppFacade.RewardService.pay(RewardSource.MoreRes, { wood }, { fly: true, tip: { text: MoreResText.woodGain } });
    if (!this.closed) this.onClickClose();
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    this.closed = true;
    Engine.timer.clear(this, this.showClose);
    super.onCloseView();
  }
}
