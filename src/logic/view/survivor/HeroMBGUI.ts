/*
 * Grants survivor 26 for one finished video. An answer on the open screen goes through
 * watchtvback, which grants and closes or shows a tip; the other handler grants without touching
 * the screen.
 */
import { AppFacade } from '../../core/AppFacade';
import { screenVideo } from '../reward/RewardScreenKit';
import { HeroMBGUIUI } from './HeroMBGUIUI';
import { closeScreen, grantSurvivor } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

export const HERO_MBG_ID = 26;
const VIDEO_AD_ROW = 35;
export const HERO_MBG_NO_VIDEO = 'Receive after watching the ad';

/** Survivor 26 for one rewarded video watched to the end. */
export class HeroMBGUI extends HeroMBGUIUI {
  private readonly video = screenVideo(this);

  protected override onAwake(): void {
    setUpScreen(this);
  }

  /**
   * Nothing to paint: the layout already holds the fixed texts and pictures.
   */
  initView(): void {}

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnfollow, this.onClickVedio);
  }

  onClickVedio(): void {
    this.video.watch(
      VIDEO_AD_ROW,
      (ok) => this.watchtvback(ok),
      (ok) => {
        if (ok) grantSurvivor(HERO_MBG_ID);
      },
    );
  }

  watchtvback(ok: boolean): void {
    if (!ok) {
      // The screen stays open after a failed video, so the player can tap again.
      AppFacade.UIMgr.showTips(HERO_MBG_NO_VIDEO);
      return;
    }
    grantSurvivor(HERO_MBG_ID);
    this.onClickClose();
  }

  onClickClose(): void {
    closeScreen(this, this.entry);
  }

  override onCloseView(): void {
    super.onCloseView();
  }
}
