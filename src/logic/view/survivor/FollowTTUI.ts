/*
 * Lets the player earn survivor 23 by following an account. A tap checks the host, opens the
 * profile and waits for its answer; a confirmed follow only swaps the offer for the reward panel,
 * and the OK there makes the grant. Both answers test ownership first, then whether the screen has
 * closed, before they touch a widget or show a tip.
 */
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { followAppSupported, hasProfileCall, openAccountProfile, type ProfileResult } from '../../platform/FollowAccount';
import { FollowTTUIUI } from './FollowTTUIUI';
import { ClosedFlag, grantSurvivor, owns } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

export const FollowTTText = {
  unsupported: 'Following is not offered in this app',
  oldHost: 'Please update the app to follow us',
  notFollowed: 'Follow the account first',
  failed: 'Following failed, try again',
} as const;
export const FOLLOW_SURVIVOR = 23;
/**
 * Added once per frame, so the turning speed follows the frame rate.
 */
const LIGHT_STEP = 2;

/**
 * The follow offer of the ByteDance host: the account's profile opens, and once the host says
 * the player follows it, the OK of the reward panel earns the turtle, once.
 */
export class FollowTTUI extends FollowTTUIUI {
  readonly unlockid = FOLLOW_SURVIVOR;
  private readonly life = new ClosedFlag();

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    Engine.timer.frameLoop(1, this, this.frameUpdate);
  }

  frameUpdate(): void {
    this.light.rotation += LIGHT_STEP;
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnfollow, this.onFollowClick);
    this.regClick(this.btnok, this.onClickOk);
  }

  onFollowClick(): void {
    if (!AppFacade.state.caps.followAccount) return;
    const ui = AppFacade.UIMgr;
    // Support is tested before the call itself, so an app that never offers following is not told
    // to update.
    if (!followAppSupported()) {
      ui.showTips(FollowTTText.unsupported);
      return;
    }
    if (!hasProfileCall()) {
      ui.showTips(FollowTTText.oldHost);
      return;
    }
    openAccountProfile(
      (res: ProfileResult) => {
        log.info(`follow answer: followed ${String(res.followed)}`);
        // An owned survivor needs no reward panel: onClickOk skips the grant and just closes, or
        // does nothing if the screen is already gone.
        if (owns(this.unlockid)) this.onClickOk();
        else if (this.life.closed) return;
        else if (res.followed === true) {
          this.window.visible = false;
          this.rewardobj.visible = true;
        } else ui.showTips(FollowTTText.notFollowed);
      },
      (err: unknown) => {
        log.info('---- 关注账号 fail,', err);
        if (owns(this.unlockid)) this.onClickOk();
        else if (!this.life.closed) ui.showTips(FollowTTText.failed);
      },
    );
  }

  onClickOk(): void {
    // Stops a late answer or a repeated tap from granting or closing again.
    if (this.life.closed) return;
    if (!owns(this.unlockid)) grantSurvivor(this.unlockid);
    this.onClickClose();
  }

  onClickClose(): void {
    this.life.leave(this, this.entry);
  }

  override onCloseView(): void {
    this.life.close();
    super.onCloseView();
  }
}
