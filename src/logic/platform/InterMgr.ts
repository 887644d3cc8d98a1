import { Engine, log } from '../../engine/core';
import { adUnitOf, globalCfg } from '../core/ConfigLookup';
import { GameSetting, PlatformType } from '../core/GameSetting';
import { hasAdUnit } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';

/** An interstitial ready to be shown. */
export interface InterstitialHandle {
  show(): boolean;
}

/** Ad places of the interstitial on QQ and of the native insert on OPPO. */
const QQ_INTERSTITIAL_PLACE = 31;
const OPPO_NATIVE_PLACE = 22;

/** Interstitial and native-insert ads. */
/** The interstitial and native-insert calls the screens make. */
export interface InsertAdFace {
  /** After the delay shows the prepared interstitial; `done(shown)`; nothing when none is prepared. */
  showInterstitialAd(done: (shown: boolean) => void, delayMs: number): void;
  showOppoInsertAd(record: { type: number; RewardCount: number }): void;
}

export class InterMgr implements InsertAdFace {
  /** QQ: the interstitial of its ad place, shown only when asked. */
  interstitial: InterstitialHandle | null = null;
  /** OPPO: the first native ad that loaded, kept for the native-insert screen. */
  nativeAd: unknown = null;
  platform: string = GameSetting.Platform;

  /** Readies the first ad after loading; nothing is shown here. */
  loadInterstitial(): void {
    if (this.platform === PlatformType.QQAd) {
      const unit = adUnitOf(QQ_INTERSTITIAL_PLACE);
      if (!hasAdUnit(unit)) return;
      this.interstitial = {
        show: () => {
          PlatformBridge.showInsertAd(unit);
          return true;
        },
      };
    } else if (this.platform === PlatformType.OPAd) {
      const unit = adUnitOf(OPPO_NATIVE_PLACE);
      if (!hasAdUnit(unit)) return;
      PlatformBridge.createNativeAd(unit, (list) => {
        if (this.nativeAd === null && list && list.length > 0) this.nativeAd = list[0];
      });
    } else log.info('interstitial: nothing to load on this host');
  }

  /** After the delay shows the prepared interstitial; `done(shown)`. Nothing when none is prepared. */
  showInterstitialAd(done: (shown: boolean) => void, delayMs: number): void {
    const ad = this.interstitial;
    if (!ad) return;
    const delay = delayMs < 0 ? Math.max(0, Number(globalCfg('InterstitialDelayTime')) || 0) : delayMs;
    Engine.timer.once(delay, this, () => {
      let shown = false;
      try {
        shown = ad.show();
      } catch (err) {
        log.warn('interstitial failed:', err instanceof Error ? err.message : err);
      }
      done(shown);
    });
  }

  /** OPPO's native insert: without a prepared native ad one is loaded; its pacing comes with the OPPO adapter. */
  showOppoInsertAd(record: { type: number; RewardCount: number }): void {
    if (this.platform !== PlatformType.OPAd) return;
    if (this.nativeAd === null) {
      this.loadInterstitial();
      return;
    }
    log.info(`native insert (type ${record.type}): not paced on this build, nothing shown`);
  }
}
