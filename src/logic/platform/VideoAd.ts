import { log, runCallback, type Handler } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { adUnitOf } from '../core/ConfigLookup';
import { QuestKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { PlatformType } from '../core/GameSetting';
import { isHost } from './HostEnv';
import { PlatformBridge } from './PlatformBridge';
import { VIDEO_NONE } from './VideoOutcome';

/** Said when the host had no video to show; the screen's own tip would blame the player. */
export const NO_VIDEO_TEXT = 'No video to show right now. Please try again later.';

/** Runs a video's callback; when there was no video at all, its tip gives way to ours. */
function answerVideo(info: string | undefined, run: () => void): void {
  if (info === VIDEO_NONE) AppFacade.UIMgr.showTipInstead(NO_VIDEO_TEXT, run);
  else run();
}

/** Every rewarded video of the game uses the unit of this ad row. */
const VIDEO_AD_ROW = 12;
/** The WeChat failure unit; when it differs from the video unit a failure is only logged. */
const VIDEO_FAIL_AD_ROW = 21;
const VIDEO_CHEST_MAX = 5;

function describeCaller(caller: unknown): string {
  if (caller && typeof caller === 'object') return caller.constructor?.name ?? 'object';
  return String(caller);
}

function safely(what: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    log.error(`${what} failed:`, err);
  }
}

function countWatchedVideo(): void {
  const save = AppFacade.DataMgr;
  save.playVideoCount += 1;
  save.boxvediocoount += 1;
  save.sumVedioCount += 1;
}

/**
 * The rewarded video behind every reward: music paused, the game clock flagged, and
 * `callback(true)` only for a video watched to the end, after the video counters were
 * raised. A failure always answers `callback(false)` and changes no counter.
 */
export function onClickWatchTV(_adId: string, caller: unknown, callback: (ok: boolean) => void): void {
  const unit = adUnitOf(VIDEO_AD_ROW);
  AppFacade.GameMgr.inVideoAd = true;
  log.info(`rewarded video ${unit || '(no unit)'} for ${describeCaller(caller)}`);
  AppFacade.SoundMgr.pauseBGM();
  PlatformBridge.createRewardedVideoAd(
    unit,
    (ok, info) => {
      AppFacade.GameMgr.inVideoAd = false;
      AppFacade.SoundMgr.resumeBGM();
      const failUnit = adUnitOf(VIDEO_FAIL_AD_ROW);
      if (isHost(PlatformType.WXAd) && info && failUnit !== unit) {
        log.info(`rewarded video failed: ${info}`);
        safely('video callback', () => callback(false));
        return;
      }
      if (ok) countWatchedVideo();
      answerVideo(info, () => safely('video callback', () => callback(ok)));
      if (ok) {
        AppFacade.EventMgr.event(GameEvent.AD_WatchVedioSucces);
        AppFacade.DataMgr.setArchieveValDic(QuestKind.PlayVedio, 1);
      }
      const save = AppFacade.DataMgr;
      if (save.boxvediocoount > VIDEO_CHEST_MAX) save.boxvediocoount = VIDEO_CHEST_MAX;
    },
    false,
  );
}

/** A share paid by a video: the handler runs with true only for a video watched to the end. */
export function ShareGame(handler: Handler | ((ok: boolean) => void) | null): void {
  PlatformBridge.createRewardedVideoAd('', (ok, info) => {
    if (handler) answerVideo(info, () => safely('share handler', () => runCallback(handler, ok)));
  });
}

/** A video straight through the wrapper: true only when watched to the end; it counts nothing. */
export function showVideoAdDirect(handler: (ok: boolean) => void): void {
  PlatformBridge.createRewardedVideoAd('', (ok, info) => answerVideo(info, () => safely('video handler', () => handler(ok))));
}
