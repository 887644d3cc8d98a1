/*
 * Runs the share screen for a recorded video and keeps its daily progress in AppFacade.DataMgr, so
 * the count and the chest flag outlast the screen. Opening it on a new day resets both before the
 * first draw. A share's answer comes back through onShared, which pays, counts, redraws and leaves
 * through closeClickHandle. Because a successful share closes the screen, the chest is claimed on
 * a later opening that day, once the count has reached the goal.
 */
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { doRotateForward, doScaleUp } from '../../core/UIAnimations';
import { shareRecordedVideo } from '../../platform/VideoShare';
import { RewardSource } from '../../state/RewardService';
import { SHARE_BAR_WIDTH, VedioShareUIUI } from './VedioShareUIUI';

/** Shares a day needs before its chest opens. */
export const SHARE_GOAL = 5;
const SHARE_DIAMONDS = 1;
const CHEST_DIAMONDS = 30;
const CLOSE_DELAY_MS = 3000;

/**
 * These texts spell out the goal and both amounts by hand, so a change to the constants above must
 * be repeated here and in the layout's labels.
 */
export const VideoShareText = {
  shared: 'Shared! +1 diamond',
  chestPaid: 'Chest opened: +30 diamonds',
  chestTaken: "Today's chest is already taken",
  tooEarly: 'Share 5 times to get!',
} as const;

/**
 * Offers the video the recorder just finished for sharing: each successful share pays a
 * diamond and counts toward the day's chest. Closing starts the automatic recording again.
 */
export class VedioShareUI extends VedioShareUIUI {
  /** The host's stop record; it carries the video path. */
  _info: Record<string, unknown> = {};
  /**
   * Set once the view is torn down, while leaving is set as soon as closing is asked for; a late
   * share answer checks this one.
   */
  private closed = false;
  private leaving = false;

  override updateData(param: object): void {
    this._info = param && typeof param === 'object' ? { ...(param as Record<string, unknown>) } : {};
    log.info('video share screen for', this._info.videoPath);
  }

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    Engine.timer.frameLoop(1, this, this.update);
  }

  initView(): void {
    // With this layout the close button appears only after 3000 ms.
    if (AppFacade.state.caps.recordLayout) {
      this.closebtn.visible = false;
      Engine.timer.once(CLOSE_DELAY_MS, this, this.showClose);
    }
    const data = AppFacade.DataMgr;
    // The stamp, count and chest flag are reset together; a flag left at 1 would keep the new
    // day's chest shut.
    if (data.isNewDay(data.shareVedioTime)) {
      data.shareVedioTime = data.today();
      data.shareVedioCount = 0;
      data.shareVedioGet = 0;
    }
    this.drawCount();
    doScaleUp(this, this.gemobj, 350, 1.15);
    doRotateForward(this, this.chesticon, 350, 10);
  }

  initEvent(): void {
    this.regClick(this.gemobj, this.shareClickHandle);
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.chesticon, this.getShareGem);
  }

  update(): void {
    this.chestlight.rotation += 1;
  }

  private showClose(): void {
    this.closebtn.visible = true;
  }

  private drawCount(): void {
    // The stored count may pass the goal, so it is capped for display: 7 shares show 5/5, and 3
    // shares fill 3 / 5 * 474 = 284.4.
    const shown = Math.min(AppFacade.DataMgr.shareVedioCount, SHARE_GOAL);
    this.counttext.text = `${shown}/${SHARE_GOAL}`;
    this.progressbar.width = (shown / SHARE_GOAL) * SHARE_BAR_WIDTH;
    this.progressbar.visible = shown > 0;
  }

  shareClickHandle(): void {
    const path = typeof this._info.videoPath === 'string' ? this._info.videoPath : '';
    log.info('sharing video', path);
    shareRecordedVideo(path, (ok, error) => this.onShared(ok, error));
  }

  /** The share's answer; it pays and counts even when the screen has closed meanwhile. */
  onShared(ok: boolean, error?: unknown): void {
    if (!ok) {
      log.info('video share failed', error);
      return;
    }
    log.info('video shared');
    const data = AppFacade.DataMgr;
    AppFacade.RewardService.pay(RewardSource.VideoShare, { diamonds: SHARE_DIAMONDS });
    data.shareVedioCount = data.shareVedioCount + 1;
    if (this.closed) return;
    this.drawCount();
    AppFacade.UIMgr.showTips(VideoShareText.shared);
    this.closeClickHandle();
  }

  getShareGem(): void {
    const data = AppFacade.DataMgr;
    if (data.shareVedioGet !== 0) {
      AppFacade.UIMgr.showTips(VideoShareText.chestTaken);
      return;
    }
    if (data.shareVedioCount < SHARE_GOAL) {
      AppFacade.UIMgr.showTips(VideoShareText.tooEarly);
      return;
    }
    // Marked as taken before paying, so another tap finds the flag set and gets only the tip.
    data.shareVedioGet = 1;
    AppFacade.RewardService.pay(RewardSource.VideoShareChest, { diamonds: CHEST_DIAMONDS }, { tip: VideoShareText.chestPaid });
  }

  /** Closes the screen and records again with the auto flag; once, however it is reached. */
  closeClickHandle(): void {
    if (this.leaving) return;
    this.leaving = true;
    AppFacade.UIMgr.closeUI(this.entry);
    AppFacade.RecorderMgr.startRecord(true);
  }

  override onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    // Ends the light's frame loop and a close-button delay that is still pending.
    Engine.timer.clearAll(this);
    super.onCloseView();
  }
}
