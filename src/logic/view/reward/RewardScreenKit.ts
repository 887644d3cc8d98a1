import { log } from '../../../engine/core';
import type { BaseView } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { adUnitOf } from '../../core/ConfigLookup';
import { onClickWatchTV } from '../../platform/VideoAd';
import { dayText } from '../../state/dayText';

/** Tips and texts the reward screens share. */
export const RewardText = {
  noDiamonds: 'Not enough diamonds',
  noVideo: 'Get rewards after watching ads!',
  woodGain: 'Get Wood x',
  diamondGain: 'Get Diamonds x',
} as const;

// The reward screens ask the host wing's one question for a per-host difference.

/** A Global value as a number; absent or not a number reads as 0. */
export function globalNumber(key: string): number {
  const n = Number(AppFacade.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(n) ? n : 0;
}

/** A Global value as text ("" when absent). */
export function globalText(key: string): string {
  const v = AppFacade.CfgMgr.getGlobalCfg(key);
  return v === 0 || v === undefined || v === null ? '' : String(v);
}

/** Today's day text by the game's own clock (what every daily counter compares with). */
export function today(): string {
  return dayText(AppFacade.state.clock());
}

/** The current level folded into the levels that exist (1-based), as the scene counts it. */
export function curLevelId(): number {
  return AppFacade.state.SceneMgr.getCurLevelId();
}

/** Now in whole seconds by the game's own clock. */
export function nowSeconds(): number {
  return Math.floor(AppFacade.state.clock() / 1000);
}

/**
 * The rewarded videos of one screen, one at a time. A video watched to the end pays even when
 * its answer comes after the screen closed: then `late` runs in place of the screen's own
 * handler, and does the state's part (the payment, the counters) without touching a widget.
 */
export class ScreenVideo {
  private pending = false;
  private closed = false;

  constructor(private readonly owner: object) {}

  get watching(): boolean {
    return this.pending;
  }

  /**
   * Plays a video of the ad row; `then(true)` only for one watched to the end. An answer after
   * the screen closed goes to `late`, or is dropped without one. False when refused.
   */
  watch(adRow: number, then: (ok: boolean) => void, late?: (ok: boolean) => void): boolean {
    if (this.pending || this.closed) return false;
    this.pending = true;
    onClickWatchTV(adUnitOf(adRow), this.owner, (ok) => {
      this.pending = false;
      if (!this.closed) then(ok);
      else if (late) late(ok);
      else log.info(`video answer for a closed ${this.owner.constructor.name} dropped`);
    });
    return true;
  }

  /**
   * A video that pays: `onAnswer` runs on every answer (the analytics report), then `onWatched`
   * for one watched to the end, else the no-video tip. After the screen closed a video watched
   * to the end runs `late` instead.
   */
  reward(adRow: number, onWatched: () => void, onAnswer?: () => void, late?: () => void): boolean {
    return this.watch(
      adRow,
      (ok) => {
        onAnswer?.();
        if (ok) onWatched();
        else AppFacade.UIMgr.showTips(RewardText.noVideo);
      },
      late &&
        ((ok) => {
          onAnswer?.();
          if (ok) late();
        }),
    );
  }

  /**
   * A video whose first answer, whatever it is, settles the screen's offer: `settle` (false when
   * it was settled already) runs open or closed, and an open screen then `close`s.
   */
  settleOnce(adRow: number, settle: (ok: boolean) => boolean, close: () => void): boolean {
    return this.watch(
      adRow,
      (ok) => {
        if (settle(ok)) close();
      },
      settle,
    );
  }

  /** The screen closed: later answers reach only their `late` handler. */
  close(): void {
    this.closed = true;
  }
}

/** A screen's rewarded videos, closed with the screen's tear-down. */
export function screenVideo(screen: BaseView): ScreenVideo {
  const video = new ScreenVideo(screen);
  screen.own({ off: () => video.close() });
  return video;
}
