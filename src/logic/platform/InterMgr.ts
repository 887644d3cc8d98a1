import { Engine, log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { adUnitOf } from '../core/ConfigLookup';
import { GameSetting, PlatformType } from '../core/GameSetting';
import { UIConfig } from '../core/UIConfig';
import { GlobalKey } from '../state/ConfigKeys';
import { adSetting } from './AdSettings';
import { firstEntry, hasEntries } from './NativeAdContent';
import type { HostNativeAd, NativeAdEntry, NativeAdList } from './NativeAdFace';
import { hasAdUnit } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';

/** An interstitial kept until it is asked for; `show` settles true when it showed. */
export interface InterstitialHandle {
  show(): PromiseLike<unknown>;
}

/** What a caller asks of the native insert; `InterMgr` adds the loaded ad before the screen opens. */
export interface InsertRequest {
  /** 1: reward on top, ad below; 2: ad on top, reward below. */
  type: number;
  /** Wood the screen's get button pays. */
  RewardCount: number;
  nativeAd?: HostNativeAd | null;
  adInfo?: NativeAdEntry | null;
}

/** The interstitial and native-insert calls the screens make. */
export interface InsertAdFace {
  /** After the delay (the table's when negative) shows the kept interstitial; `done(shown)`; nothing when none is kept. */
  showInterstitialAd(done?: ((shown: boolean) => void) | null, delayMs?: number): void;
  showOppoInsertAd(request: InsertRequest): void;
  /** The insert screen closed: one showing used. */
  closeOppoInsertAd(): void;
}

const QQ_INTERSTITIAL_ROW = 31;
const NATIVE_INSERT_ROW = 22;
/** Showings one loaded native ad serves. */
const SHOWINGS_PER_AD = 2;

/**
 * Paces the full-screen ads that are not rewarded videos: the QQ interstitial, kept from the
 * first load and shown only on request, and the OPPO native insert, loaded ahead and shown in
 * its screen when the player has played long enough, has not seen one for long enough and the
 * cool-down has run out. Other hosts: nothing.
 */
export class InterMgr implements InsertAdFace {
  _interstitialAd: InterstitialHandle | null = null;
  _oppoNativeAd: HostNativeAd | null = null;
  _oppoAdInfo: NativeAdEntry | null = null;
  _oppoShowCount = SHOWINGS_PER_AD;
  /** Cool-down left, in seconds (may carry a fraction). */
  _oppoShowTime = 0;
  /** The build's host; the facade sets it. */
  platform: string = GameSetting.Platform;
  /** Counts native loads, so an answer to a replaced load is not taken for the newer one. */
  private loadSerial = 0;

  /** Readies the ad of the current host; nothing is shown here. */
  loadInterstitial(): void {
    if (this.platform === PlatformType.QQAd) {
      const unit = adUnitOf(QQ_INTERSTITIAL_ROW);
      if (!hasAdUnit(unit)) return;
      this._interstitialAd = {
        show: () => {
          PlatformBridge.showInsertAd(unit);
          return Promise.resolve(true);
        },
      };
    } else if (this.platform === PlatformType.OPAd) {
      const unit = adUnitOf(NATIVE_INSERT_ROW);
      if (!hasAdUnit(unit)) return;
      const serial = ++this.loadSerial;
      this._oppoNativeAd =
        PlatformBridge.loadNativeAd(unit, (list) => {
          if (serial === this.loadSerial) this.loadNativecallback(list);
          else log.info('native insert: answer of a replaced load dropped');
        }) ?? null;
    }
  }

  loadNativecallback(list: NativeAdList): void {
    const first = firstEntry(list);
    if (!first || !hasEntries(first.imgUrlList)) {
      log.warn('native insert: the host brought no usable ad');
      return;
    }
    this._oppoAdInfo = first;
    log.info('##### oppo插屏广告预加载完成', first.adId);
  }

  /** Opens the native insert when every gate is open; without a loaded ad only loads one. */
  showOppoInsertAd(request: InsertRequest): void {
    if (this.platform !== PlatformType.OPAd) return;
    const game = AppFacade.GameMgr;
    if (game.nativeInsertSwitch !== 1) return;
    if (this._oppoShowTime > 0) return;
    if (game.gameRunningTime < adSetting(GlobalKey.OppoShowInsertTime)) return;
    if (game.insertAdTime < adSetting(GlobalKey.OppoInsertIntervalTime)) return;
    if (!this._oppoAdInfo) {
      this.loadInterstitial();
      return;
    }
    const record: InsertRequest = { type: request.type, RewardCount: request.RewardCount, nativeAd: this._oppoNativeAd, adInfo: this._oppoAdInfo };
    Engine.timer.once(adSetting(GlobalKey.OppoBuildScreenDelayTime), this, () => AppFacade.UIMgr.openUI(UIConfig.NativeInsertUI, record));
    this._oppoShowTime = adSetting(GlobalKey.OppoInsertCoolDownTime) / 1000;
    Engine.timer.loop(1000, this, this.showOppoInsertCdTime);
  }

  showOppoInsertCdTime(): void {
    this._oppoShowTime -= 1;
    if (this._oppoShowTime <= 0) Engine.timer.clear(this, this.showOppoInsertCdTime);
  }

  closeOppoInsertAd(): void {
    this._oppoShowCount -= 1;
    if (this._oppoShowCount > 0) return;
    this._oppoShowCount = SHOWINGS_PER_AD;
    this._oppoAdInfo = null;
    this.loadInterstitial();
  }

  showInterstitialAd(done: ((shown: boolean) => void) | null = null, delayMs = -1): void {
    const ad = this._interstitialAd;
    if (!ad) return;
    const delay = delayMs < 0 ? adSetting(GlobalKey.InterstitialDelayTime) : delayMs;
    Engine.timer.once(delay, this, () => this.showKept(ad, done));
  }

  private showKept(ad: InterstitialHandle, done: ((shown: boolean) => void) | null): void {
    let settled = false;
    const answer = (shown: boolean): void => {
      if (settled) return;
      settled = true;
      try {
        done?.(shown);
      } catch (err) {
        log.error('interstitial answer failed:', err);
      }
    };
    try {
      Promise.resolve(ad.show()).then(
        () => {
          log.info('interstitial shown');
          answer(true);
        },
        (err: unknown) => {
          log.warn('interstitial not shown:', err);
          answer(false);
        },
      );
    } catch (err) {
      log.warn('interstitial not shown:', err);
      answer(false);
    }
  }
}
