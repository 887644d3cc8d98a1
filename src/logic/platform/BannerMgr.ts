import { log } from '../../engine/core';
import { hasAdUnit } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';

/**
 * The bottom banner. Every game banner goes through the SDK wrapper; the unit is kept so the
 * host scheduling can follow it.
 */
export class BannerMgr {
  /** The unit of the banner last asked for. */
  currentUnit = '';
  showing = false;

  showBottomBanner(adunit: string): void {
    if (!hasAdUnit(adunit)) {
      log.info('banner: no ad unit, nothing shown');
      return;
    }
    this.currentUnit = adunit;
    this.showing = true;
    PlatformBridge.setBannerVisible(true);
  }

  hideBottomBanner(): void {
    this.showing = false;
    PlatformBridge.setBannerVisible(false);
  }

  /** Same as `showBottomBanner`. */
  createBanner(adunit: string): void {
    this.showBottomBanner(adunit);
  }

  /** Same as `hideBottomBanner`. */
  hidebanner(): void {
    this.hideBottomBanner();
  }

  /** The QQ host shows the banner of a screen's own unit. */
  showBannerByUnit(adunit: string): void {
    this.showBottomBanner(adunit);
  }
}
