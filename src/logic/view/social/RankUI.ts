import { Engine } from '../../../engine/core';
import { OpenData } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameSetting } from '../../core/GameSetting';
import { SocialSettings } from '../../platform/SocialSettings';
import { ShareGame } from '../../platform/VideoAd';
import { RankUIUI } from './RankUIUI';
import { setUpScreen } from '../screenSetUp';

/**
 * Frames the host's friend ranking: the host's open data context draws it into the shared
 * canvas; this screen hands it the atlas and asks for pages. The open id goes only to that
 * context and is never logged.
 */
export class RankUI extends RankUIUI {
  private closeSent = false;

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    if (!AppFacade.state.caps.friendRank) return;
    OpenData.sendAtlas(SocialSettings.rankAtlas);
    Engine.timer.once(SocialSettings.rankShowDelayMs, this, this.showRank);
  }

  private showRank(): void {
    this.openviewer.postMsg({ type: SocialSettings.rankMessages.show, openid: GameSetting.Openid });
  }

  initEvent(): void {
    this.regClick(this.closebtn, this.closeClickHandle);
    this.regClick(this.prebtn, this.preClickHandle);
    this.regClick(this.nextbtn, this.nextClickHandle);
    this.regClick(this.sharebtn, this.shareClickHandle);
  }

  preClickHandle(): void {
    this.openviewer.postMsg({ type: SocialSettings.rankMessages.prev });
  }

  nextClickHandle(): void {
    this.openviewer.postMsg({ type: SocialSettings.rankMessages.next });
  }

  shareClickHandle(): void {
    ShareGame(null);
  }

  closeClickHandle(): void {
    this.tellClosed();
    AppFacade.UIMgr.closeUI(this.entry);
  }

  /** The context hears of the close once, however the screen goes. */
  private tellClosed(): void {
    if (this.closeSent) return;
    this.closeSent = true;
    this.openviewer.postMsg({ type: SocialSettings.rankMessages.close });
  }

  override onCloseView(): void {
    Engine.timer.clearAll(this);
    this.tellClosed();
    super.onCloseView();
  }
}
