import { Engine, log, type EventHandle } from '../../engine/core';
import { UI, type Node } from '../../engine/ui';
import { AppFacade } from '../core/AppFacade';
import { adUnitOf } from '../core/ConfigLookup';
import { GameEvent } from '../core/GameEvent';
import { GameSetting, PlatformType } from '../core/GameSetting';
import { UIConfig } from '../core/UIConfig';
import { GlobalKey } from '../state/ConfigKeys';
import { adSetting } from './AdSettings';
import { hasAdUnit } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';

/** The native ad strip that stands in for the banner on OPPO, as the scheduler drives it. */
export interface NativeBannerItem {
  setVisible(visible: boolean): void;
  /** Loads again with another ad unit. */
  updateInfo(adUnit: string): void;
  dispose(): void;
}

/** Class path under which the ad screens register the native banner item (made with the stage as parent). */
export const NATIVE_BANNER_CLASS = 'view/NativeAdItemView';

const BANNER_ROW = 1;
/** The row the OPPO cycle alternates with; the shipped table lacks it, so its loads find no ad. */
const OPPO_ALT_ROW = 36;
const HOST_BANNER_LOOP_MS = 15000;
const MEIZU_PAUSE_MS = 20000;
/** The OPPO cycle never repeats faster than this, whatever the table says. */
const MIN_CYCLE_MS = 1000;
/** Seconds of play before the OPPO banner item is made on a banner request, and on a cycle step. */
const OPPO_ITEM_AFTER_S = 60;
const OPPO_CYCLE_ITEM_AFTER_S = 2;

/**
 * Decides per host when the bottom banner is asked for, and on OPPO runs the native banner
 * item on a cycle of show, hide and reload. Host banners go through the bridge; the native
 * banner through its item. Timers belong to this manager.
 */
export class BannerMgr {
  /** A banner is wanted. */
  _showBanner = false;
  _nativeBanner: NativeBannerItem | null = null;
  /** OPPO cycles run with an existing item; chooses the ad row. */
  nativeBannerCount = 0;
  /** Paused after the player closed the banner. */
  paused = false;
  _closeBanner = false;
  /** The build's host; the facade sets it. */
  platform: string = GameSetting.Platform;
  private meizuClose: EventHandle | null = null;

  private readonly firstHide = (): void => this.hideOppoBanner();
  private readonly laterShow = (): void => this.showOppoBanner();
  private readonly secondHide = (): void => this.hideOppoBanner();

  /** Starts the banner for the current host. */
  showBottomBanner(adUnitId: string | null = null): void {
    switch (this.platform) {
      case PlatformType.WXAd: {
        this._showBanner = true;
        const unit = adUnitOf(BANNER_ROW);
        PlatformBridge.createBottomBanner(
          unit,
          (code) => {
            if (code !== 0) PlatformBridge.createBannerAd(unit, null, true);
          },
          true,
        );
        return;
      }
      case PlatformType.QQAd: {
        this._showBanner = true;
        // No banner over the loading screen.
        if (this.topEntry() === UIConfig.LoadingUI) return;
        const unit = adUnitId ?? '';
        if (!hasAdUnit(unit)) return;
        PlatformBridge.createBottomBanner(unit, (code) => {
          if (code !== 0) this.askHostBanner(adUnitOf(BANNER_ROW));
        });
        return;
      }
      case PlatformType.OPAd:
        this._showBanner = true;
        if (this.paused) return;
        if (!this._nativeBanner) {
          if (this.runningSeconds() >= OPPO_ITEM_AFTER_S) this.makeNativeBanner();
          this.scheduleBannerCycle();
        } else this.switchBanner(true);
        return;
      case PlatformType.VivoAd:
        this._showBanner = true;
        this.askHostBanner(adUnitOf(BANNER_ROW));
        Engine.timer.loop(HOST_BANNER_LOOP_MS, this, this.updateNativeBannerHandle);
        return;
      case PlatformType.MeiZu: {
        this._showBanner = true;
        const unit = adUnitOf(BANNER_ROW);
        if (hasAdUnit(unit)) PlatformBridge.createBannerAd(unit);
        Engine.timer.loop(HOST_BANNER_LOOP_MS, this, this.updateMeizuBannerHandle);
        this.meizuClose?.off();
        this.meizuClose = AppFacade.EventMgr.on(GameEvent.AD_BannerClose, this, this.closeMeizuBanner);
        return;
      }
      default:
        return;
    }
  }

  hideBottomBanner(): void {
    this._showBanner = false;
    this.switchBanner(false);
  }

  /** Same as `showBottomBanner`. */
  createBanner(adUnitId: string | null = null): void {
    this.showBottomBanner(adUnitId);
  }

  /** Same as `hideBottomBanner`. */
  hidebanner(): void {
    this.hideBottomBanner();
  }

  /** The screen manager's QQ call: the banner of a screen's own unit. */
  showBannerByUnit(adUnitId: string): void {
    this.showBottomBanner(adUnitId);
  }

  /** Shows or hides the native banner item; nothing without one, or while the build screen is on top. */
  switchBanner(visible: boolean): void {
    const item = this._nativeBanner;
    if (!item || this.topEntry() === UIConfig.BuildUI) return;
    try {
      item.setVisible(visible);
    } catch (err) {
      log.warn('native banner did not switch:', err);
    }
  }

  /** Same as `switchBanner`. */
  /** The wrapper's banner by visibility, as the screen manager asks on WeChat. */
  setWrapperBannerVisible(visible: boolean): void {
    PlatformBridge.setBannerVisible(visible);
  }

  setBannerVisible(visible: boolean): void {
    this.switchBanner(visible);
  }

  /** Starts the OPPO cycle timer. */
  scheduleBannerCycle(): void {
    const total =
      adSetting(GlobalKey.OppoRefreshBannertime) +
      adSetting(GlobalKey.OppoBannerGapTime) +
      adSetting(GlobalKey.OppoHideBannerAgaintime) +
      adSetting(GlobalKey.OppoBannerRestTime);
    Engine.timer.loop(Math.max(MIN_CYCLE_MS, total * 1000), this, this.updateNativeBannerHandle);
  }

  /** One cycle step: vivo asks its banner again, OPPO makes or reloads the item and plans hide, show, hide. */
  updateNativeBannerHandle(): void {
    if (!this._showBanner) return;
    if (this.platform === PlatformType.VivoAd) {
      this.askHostBanner(adUnitOf(BANNER_ROW));
      return;
    }
    if (this.platform !== PlatformType.OPAd) return;
    if (!this._nativeBanner && this.runningSeconds() >= OPPO_CYCLE_ITEM_AFTER_S) this.makeNativeBanner();
    else if (this._nativeBanner) {
      this.nativeBannerCount += 1;
      const row = this.nativeBannerCount % 2 === 0 ? BANNER_ROW : OPPO_ALT_ROW;
      try {
        this._nativeBanner.updateInfo(adUnitOf(row));
      } catch (err) {
        log.warn('native banner did not reload:', err);
      }
    } else return;
    const hideAt = adSetting(GlobalKey.OppoHideBannertime);
    const showAt = hideAt + adSetting(GlobalKey.OppoBannerGapTime);
    const hideAgainAt = showAt + adSetting(GlobalKey.OppoRefreshBannertime);
    Engine.timer.once(hideAt * 1000, this, this.firstHide);
    Engine.timer.once(showAt * 1000, this, this.laterShow);
    Engine.timer.once(hideAgainAt * 1000, this, this.secondHide);
  }

  /** The player closed the native banner: everything stops, and comes back after the pause. */
  closeNativeBanner(): void {
    this.paused = true;
    Engine.timer.clearAll(this);
    this.switchBanner(false);
    Engine.timer.once(adSetting(GlobalKey.OppoCloseBannertime) * 1000, this, this.resumeNativeBanner);
  }

  private resumeNativeBanner(): void {
    this.paused = false;
    this.showBottomBanner();
    this.scheduleBannerCycle();
  }

  updateMeizuBannerHandle(): void {
    if (!this._showBanner) return;
    const unit = adUnitOf(BANNER_ROW);
    if (hasAdUnit(unit)) PlatformBridge.createBannerAd(unit);
  }

  /** Meizu: the player closed the banner; it comes back after 20 s. */
  closeMeizuBanner(): void {
    this.paused = true;
    Engine.timer.clear(this, this.updateMeizuBannerHandle);
    this.meizuClose?.off();
    this.meizuClose = null;
    PlatformBridge.switchBanner(false);
    Engine.timer.once(MEIZU_PAUSE_MS, this, this.resumeMeizuBanner);
  }

  private resumeMeizuBanner(): void {
    this.paused = false;
    this.showBottomBanner();
  }

  hideOppoBanner(): void {
    this.switchBanner(false);
  }

  showOppoBanner(): void {
    this.switchBanner(true);
  }

  private askHostBanner(unit: string): void {
    if (hasAdUnit(unit)) PlatformBridge.createBottomBanner(unit);
  }

  private topEntry(): unknown {
    return AppFacade.UIMgr.getTopViewConfig();
  }

  private runningSeconds(): number {
    return AppFacade.GameMgr.gameRunningTime;
  }

  /** The native banner item, made once on the stage through its registered class. */
  private makeNativeBanner(): void {
    const cls = Engine.classes.get(NATIVE_BANNER_CLASS) as (new (parent: Node) => NativeBannerItem) | undefined;
    if (!cls) {
      log.warn('no native banner item registered');
      return;
    }
    try {
      this._nativeBanner = new cls(UI.stage);
    } catch (err) {
      log.error('native banner item failed:', err);
    }
  }
}
