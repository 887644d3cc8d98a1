import { AppFacade } from '../../core/AppFacade';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { PrivacyUIUI } from '../ui/PrivacyUIUI';

/** The privacy notice: OK closes it, NO asks the host to close the game. */
export class PrivacyUI extends PrivacyUIUI {
  constructor(_entry?: UIEntry) {
    super();
  }

  protected override onAwake(): void {
    this.initView();
    this.bindEvents();
  }

  /** Nothing to set up on this screen. */
  initView(): void {}

  bindEvents(): void {
    this.regClick(this.agreebtn, this.onAgreeClick);
    this.regClick(this.refusebtn, this.onRefuseClick);
  }

  onAgreeClick(): void {
    AppFacade.UIMgr.closeUI(UIConfig.PrivacyUI);
  }

  onRefuseClick(): void {
    PlatformBridge.quitGame();
  }

  override close(): void {
    this.onCloseView();
  }
}
