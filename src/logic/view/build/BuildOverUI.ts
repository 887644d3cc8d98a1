import { currentRules } from '../../state/ModeRules';
import { RewardSource } from '../../state/RewardService';
import { AppFacade } from '../../core/AppFacade';
import { Engine, log } from '../../../engine/core';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { UIdoScale } from '../../core/UIAnimations';
import { onClickWatchTV } from '../../platform/VideoAd';
import type { ComponentRow } from '../../state/Tables';
import { byteDanceHost, hasClipboard, once } from './BuildHost';
import { adUnit, BuildAdRow, BuildKey, BuildText, buffText, globalNumber } from './BuildKeys';
import { BuildOverUIUI } from './BuildOverUIUI';
import { type BuildShipRow, buildScene } from './BuildFaces';

const VIDEO_DIAMONDS = 20;
const SHARE_DIAMONDS = 1;
/** Openings of the dialog between two follow-and-share offers (ByteDance). */
const FOLLOW_EVERY = 3;
const REFUSE_DELAY_MS = 3000;
const MIN_RECORD_S = 3;
const WX_PANEL_OFFSET = -345;

/** Host settings of the follow-and-share offer. */
export const FollowSettings = {
  /** The account name put on the clipboard (the label shows its own text). */
  copiedAccount: 'floodship_official',
  shareChannel: 'video',
  templateId: 'floodship-build-share',
  videoTopics: ['Vantrell'],
} as const;

/**
 * The dialog that completes a built component: what it is and what it brings, a diamond
 * video, and on ByteDance every third time a follow-and-share offer. Every way out of it
 * finishes the component once.
 */
export class BuildOverUI extends BuildOverUIUI {
  _shipInfo: BuildShipRow | null = null;
  _compInfo: ComponentRow | null = null;
  private _finished = false;
  private _videoRunning = false;
  private _closed = false;

  /** The banner unit of the screen's entry. */
  readonly bannerUnit = AppFacade.state.caps.popupBanner ? adUnit(BuildAdRow.FinishBanner) : undefined;

  /** Takes {shipId}: the row of the finished component. */
  override updateData(param: { shipId: number }): void {
    const scene = buildScene();
    const shipId = Number((param as { shipId?: unknown } | null | undefined)?.shipId);
    this._shipInfo = scene.getShipCubeInfo(shipId) ?? null;
    this._compInfo = this._shipInfo ? (AppFacade.CfgMgr.getComponentCfg(this._shipInfo.ComponentId) ?? null) : null;
    if (!this._shipInfo) log.warn(`finish dialog: no ship row ${shipId}`);
    if (scene) scene.buildcount += 1;
    if (scene && AppFacade.state.caps.followAccount && scene.buildcount >= FOLLOW_EVERY) {
      scene.buildcount = 0;
      this.followobj.visible = true;
      this.confirmbtn.visible = false;
      this.txtRefuse.visible = false;
      this.txttips.visible = false;
      Engine.timer.once(REFUSE_DELAY_MS, this, this.showRefuse);
    } else {
      this.followobj.visible = false;
    }
    this.confirmbtn.x = 423;
    this.btnVideo.x = 180;
  }

  /** Same as `updateData`. */
  setOpenParam(param: { shipId: number }): void {
    this.updateData(param);
  }

  showRefuse(): void {
    this.txtRefuse.visible = true;
  }

  protected override onAwake(): void {
    this.initView();
    this.initEvent();
    this.bannerHook();
    UIdoScale(this.window);
    const data = AppFacade.DataMgr;
    if (AppFacade.state.caps.buildInsert && ((buildScene().buildPro ?? 0) >= 20 || (data.level ?? 1) > 1)) {
      const delay = globalNumber(BuildKey.WXInsertDelayMs);
      log.info('弹出插屏的时间', delay);
      Engine.timer.once(delay, this, this.showWXInsert);
    }
  }

  /** The dialog asks the host for its bottom banner whatever its entry's unit. */
  bannerHook(): void {
    PlatformBridge.setBannerVisible(true);
  }

  showWXInsert(): void {
    PlatformBridge.showInsertAd(adUnit(BuildAdRow.WXInsert));
  }

  initView(): void {
    const com = this._compInfo;
    if (com) {
      this.icon.skin = com.ResIcon;
      this.buildName.text = com.Name;
      this.desc.text = com.Desc;
      this.buffval.text = buffText(com);
    }
    this.buffobj.visible = !!com && buffText(com) !== '' && com.Value !== 0;
    this.moodicon.skin = currentRules(AppFacade.state).priceIcon;
    if (AppFacade.state.caps.buildAboveBanner) this.window.centerY = WX_PANEL_OFFSET;
  }

  initEvent(): void {
    this.regClick(this.confirmbtn, this.confirmClickHanlde);
    this.regClick(this.txtRefuse, this.confirmClickHanlde);
    this.regClick(this.btnShareVideo, this.onClickShareRecord);
    this.regClick(this.btnVedio_tt, this.onClickVedio);
    this.regClick(this.btnFollow, this.onClickCopy);
    this.regClick(this.btnVideo, this.onClickVideoReward);
  }

  /** Finishes the component and closes; a second tap (or a second way out) does nothing. */
  confirmClickHanlde(): void {
    if (this._finished) return;
    this._finished = true;
    if (this._shipInfo) buildScene().finishBuild(this._shipInfo.Id);
    AppFacade.UIMgr.closeUI(this.entry);
  }

  /** Plays a rewarded video; `then` runs only for one watched to the end. One video at a time. */
  private watchVideo(then: () => void): void {
    if (this._videoRunning) return;
    this._videoRunning = true;
    onClickWatchTV(adUnit(BuildAdRow.Video), this, (ok) => {
      this._videoRunning = false;
      if (ok) {
        AppFacade.RewardService.pay(RewardSource.FinishVideo, { diamonds: VIDEO_DIAMONDS }, { tip: { text: BuildText.diamondGain } });
        then();
      } else {
        AppFacade.UIMgr.showTips(BuildText.noVideo);
      }
    });
  }

  onClickVideoReward(): void {
    this.watchVideo(() => {});
  }

  onClickVedio(): void {
    this.watchVideo(() => this.confirmClickHanlde());
  }

  onClickCopy(): void {
    const host = byteDanceHost();
    if (!host || !hasClipboard()) return;
    host.setClipboard(FollowSettings.copiedAccount, (ok) => {
      AppFacade.UIMgr.showTips(ok ? `${BuildText.copied}${this.followname.text}` : BuildText.copyFailed);
    });
  }

  onClickShareRecord(): void {
    const recorder = AppFacade.RecorderMgr;
    if (!recorder || recorder.recordTime < MIN_RECORD_S) {
      AppFacade.UIMgr.showTips(BuildText.shortRecord);
      return;
    }
    recorder.stop(recorder._autoFlag, false, (videoPath) => {
      log.info('录屏地址', videoPath);
      const card = AppFacade.DataMgr.sharecard_config[0];
      // The share answers once, however the host calls back.
      const done = once((ok: boolean): void => {
        if (ok) {
          log.info('录屏分享成功');
          AppFacade.RewardService.pay(RewardSource.FinishShare, { diamonds: SHARE_DIAMONDS }, { tip: BuildText.shareDone });
        } else {
          log.info('录屏分享失败');
        }
        this.confirmClickHanlde();
        recorder.startRecord(true);
      });
      const host = byteDanceHost();
      if (!host) {
        done(false);
        return;
      }
      host.shareVideo(
        {
          channel: FollowSettings.shareChannel,
          desc: card?.title ?? '',
          imageUrl: card?.imageurl ?? '',
          templateId: FollowSettings.templateId,
          query: '',
          extra: { videoPath, videoTopics: [...FollowSettings.videoTopics] },
        },
        done,
      );
    });
  }

  override onCloseView(): void {
    if (this._closed) return;
    this._closed = true;
    Engine.timer.clearAll(this);
    if (AppFacade.state.caps.bannerOffOnClose) PlatformBridge.turnOffBanner();
    super.onCloseView();
  }
}
