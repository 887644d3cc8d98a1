import { log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { callIf, endedOf, hostGlobal, hostTry, type HostObj } from './HostCall';
import { QuickGameAdapter, showLoaded } from './QuickGameAds';
import { jumpToGame, PACKAGE_JUMP } from './MiniGameJump';

/** The vivo host (`qg`): banner, native ads with their reports, rewarded video. */
export class VivoAdapter extends QuickGameAdapter {
  override get hostName(): string {
    return 'vivo';
  }

  protected host(): HostObj | undefined {
    return hostGlobal('qg');
  }

  /** A rewarded video; the host loads it by itself and the adapter waits for its load event. Answered once. */
  showVideoAd(posId: string, onDone: ((watched: boolean, code?: number) => void) | null = null): void {
    const begun = this.beginVideo({ posId }, onDone);
    if (!begun) return;
    const { video, done } = begun;
    const onClose = (res: unknown): void => {
      done(endedOf(res));
      callIf(video, 'offClose', onClose);
      hostTry('show hook', () => AppFacade.GameMgr.registerShowHook(), undefined);
    };
    const fail = (err: unknown): void => {
      log.warn('播放视频错误返回', err);
      done(false, -1);
    };
    callIf(video, 'onClose', onClose);
    callIf(video, 'onError', fail);
    callIf(video, 'onLoad', () => {
      showLoaded(video, fail);
      // Coming back from the video is no return from the background.
      callIf(this.host(), 'offShow', null);
    });
    this.videoAd = video;
  }

  /** Opens a promoted game in the host. */
  navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    jumpToGame(this.host(), PACKAGE_JUMP, gameId, boxId, game);
  }
}
