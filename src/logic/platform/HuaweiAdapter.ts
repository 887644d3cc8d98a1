import { log } from '../../engine/core';
import { adUnitOf } from '../core/ConfigLookup';
import { attempt, callIf, endedOf, hostGlobal, makeHostObj, offers, settleOnce, whenSettled, type HostObj } from './HostCall';
import { QuickGameAdapter, unhookVideo } from './QuickGameAds';

/** Ad row of the videos each show queues. */
const QUEUED_VIDEO_ROW = 11;
/** Videos waiting in the queue at most. */
export const VIDEO_QUEUE_MAX = 2;

type VideoDone = (watched: boolean, code?: number) => void;

/**
 * The Huawei hosts (`hbs`): leaving the game, a banner, native ads with their reports and a
 * queue of preloaded rewarded videos. Each queued video is hooked once when it is made; the
 * one being shown leaves the queue, a failed one is dropped.
 */
export class HuaweiAdapter extends QuickGameAdapter {
  readonly hbs: HostObj | undefined = hostGlobal('hbs');
  protected override bannerErrorText = '######### banner出错';
  /** Preloaded videos, first in first out. */
  videoArr: HostObj[] = [];
  /** The answer of the video being shown. */
  private videoDone: VideoDone | null = null;

  override get hostName(): string {
    return 'Huawei';
  }

  protected host(): HostObj | undefined {
    return this.hbs;
  }

  exitGame(): void {
    if (!offers(this.hbs, 'exitApplication')) {
      log.warn('quit: the host offers no exit call');
      return;
    }
    callIf(this.hbs, 'exitApplication', {
      success: () => log.info('quit: the host is closing the game'),
      fail: (e: unknown) => log.warn('quit refused by the host:', e),
      complete: () => log.info('quit asked'),
    });
  }

  /** Same as `exitGame`. */
  quitGame(): void {
    this.exitGame();
  }

  /** Makes a video, starts its load and queues it; `onReady` at once. A full queue makes none. */
  preLoadVideoAd(adUnit: string, onReady: (() => void) | null = null): void {
    if (this.videoArr.length >= VIDEO_QUEUE_MAX) {
      onReady?.();
      return;
    }
    const video = makeHostObj(this.hbs, 'createRewardedVideoAd', { adUnitId: adUnit });
    if (!video) return;
    callIf(video, 'onLoad', () => log.info('queued video loaded'));
    callIf(video, 'onClose', (res: unknown) => this.onVideoClose(video, res));
    callIf(video, 'onError', (err: unknown) => this.onVideoError(video, err));
    const load = attempt(video, 'load');
    if (load.threw) {
      this.discard(video);
      return;
    }
    whenSettled(load.value, () => {}, (err) => this.onVideoError(video, err));
    this.videoArr.push(video);
    onReady?.();
  }

  /**
   * Shows the first queued video and queues one more. Nothing queued, or a video already
   * playing, answers false at once; the unit is not used.
   */
  showVideoAd(_adUnit: string, onDone: VideoDone | null = null): void {
    const done = settleOnce((watched: boolean, code?: number) => onDone?.(watched, code));
    if (!offers(this.hbs, 'createRewardedVideoAd')) {
      // A host without videos counts the video as watched.
      done(true);
      return;
    }
    const head = this.videoAd ? undefined : this.videoArr.shift();
    if (!head) done(false);
    else {
      this.videoAd = head;
      this.videoDone = done;
      const shown = attempt(head, 'show');
      if (shown.threw) this.onVideoError(head, 'show refused');
      else whenSettled(shown.value, () => {}, (err) => this.onVideoError(head, err));
    }
    this.preLoadVideoAd(adUnitOf(QUEUED_VIDEO_ROW));
  }

  private onVideoClose(video: HostObj, res: unknown): void {
    if (video !== this.videoAd) return;
    const done = this.videoDone;
    this.videoDone = null;
    if (endedOf(res)) done?.(true);
    else {
      log.info('播放中途退出，不下发游戏奖励');
      done?.(false);
    }
    this.closeRewardVedioAd();
  }

  private onVideoError(video: HostObj, err: unknown): void {
    log.warn('video error', err);
    if (video === this.videoAd) {
      const done = this.videoDone;
      this.videoDone = null;
      done?.(false, -1);
      this.closeRewardVedioAd();
    } else this.discard(video);
  }

  /** Takes a failed video out of the queue and ends it. */
  private discard(video: HostObj): void {
    this.videoArr = this.videoArr.filter((v) => v !== video);
    unhookVideo(video);
    callIf(video, 'destroy');
  }

  /** Drops and destroys the video being shown; `onDone` only when one was held. */
  override closeRewardVedioAd(isEnded = false, onDone: ((watched: boolean, info?: unknown) => void) | null = null, info: unknown = null): void {
    const video = this.videoAd;
    if (!video) return;
    unhookVideo(video);
    callIf(video, 'destroy');
    this.videoAd = null;
    this.videoDone = null;
    onDone?.(isEnded, info);
  }
}
