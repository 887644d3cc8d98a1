import { Engine, log } from '../../engine/core';
import { UI } from '../../engine/ui';
import { AppFacade } from '../core/AppFacade';
import { GameEvent } from '../core/GameEvent';
import { getCurrentTime } from '../core/NumberText';
import { globalCfg } from '../core/ConfigLookup';
import { GlobalKey } from '../state/ConfigKeys';
import { DefaultAdapter } from './DefaultAdapter';
import { announce, callIf, hostGlobal, hostTry, numberOf, settleOnce, textOf, unhook, type HostObj } from './HostCall';
import { HostEnv } from './HostEnv';
import type { Hook, SystemInfo } from './PlatformAdapter';
import { SdkWrapper } from './SdkWrapper';
import { videoFailureMessage, videoWatched } from './VideoOutcome';
import { APP_ID_JUMP, jumpToGame } from './MiniGameJump';

const BANNER_TICK_MS = 300;
const BANNER_OPEN_DELAY_MS = 200;
const BANNER_HEIGHT = 120;
const GRID_RECREATE_MS = 25000;
/** Parked banners keep this many pixels on screen. */
const PARK_PIXELS = 13;
const ADS_FROM_PROGRESS = 20;
/** Seconds between two interstitials while the Global table holds no interval of its own. */
const INSERT_INTERVAL_DEFAULT_S = 60;
const VIDEO_ERROR = 'AD is error';
/** The library version the analytics call was written for, and the least it needs. */
const ANALYTICS_LIB_VERSION = '2.9.0';
const ANALYTICS_MIN_VERSION = '2.1.0';
const OLD_HOST_WARNING = '当前微信版本过低，请升级到最新微信版本。';

interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Compares dotted version texts part by part as whole numbers; missing parts count as 0.
 * 1 when `a` is higher, -1 when lower, 0 when equal.
 */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/**
 * The WeChat host. Banners, videos and interstitials of the game go through the SDK wrapper;
 * this adapter gives the system information, a 300 ms banner tick that announces the banner
 * state, the grid and custom ad teardown and a version comparison. Without a host object (a
 * PC browser) it only sets its fields.
 */
export class WxAdapter extends DefaultAdapter {
  platform: HostObj | undefined;
  systeminfo: SystemInfo = {};
  version = '';
  _bannerShowFlag = false;
  /** Banners of the controller; nothing on this host fills it. */
  _banners: HostObj[] = [];
  bannerIndex = 0;
  _bannerStyle: BannerStyle = { left: 0, top: 0, width: 0, height: BANNER_HEIGHT };
  _gridAd: HostObj | null = null;
  _customAd: HostObj | null = null;
  customAdLoaded = false;
  customAdShown = false;
  /** When the last interstitial of `showInsertAd` was shown (ms). */
  insertStamp = 0;
  /** The clock of the interstitial pacing. */
  now: () => number = getCurrentTime;

  constructor() {
    super();
    if (HostEnv.onPC) return;
    this.platform = hostGlobal('wx');
    if (!this.platform) return;
    this.systeminfo = this.getSystemInfo();
    this.version = textOf(this.systeminfo, 'SDKVersion');
    this.showShareMenu();
    this.setShowListener(null);
    this.setHideListener(null);
    this._bannerStyle = {
      left: 0,
      top: numberOf(this.systeminfo, 'screenHeight') - BANNER_HEIGHT,
      width: numberOf(this.systeminfo, 'windowWidth'),
      height: BANNER_HEIGHT,
    };
  }

  override get hostName(): string {
    return 'WeChat';
  }

  /** Asks the host only while nothing is known yet. */
  override getSystemInfo(): SystemInfo {
    if (Object.keys(this.systeminfo).length === 0 && this.platform) {
      const info = callIf(this.platform, 'getSystemInfoSync');
      if (info && typeof info === 'object') this.systeminfo = info as SystemInfo;
    }
    return this.systeminfo;
  }

  getSystemInfoSync(): SystemInfo {
    return this.getSystemInfo();
  }

  /** Starts the banner tick; the main screen calls it once it is up. */
  startHostAdapter(): void {
    if (HostEnv.onPC || !this.platform) return;
    this.createGridAd();
    Engine.timer.loop(BANNER_TICK_MS, this, this.updateBanner2);
    this.refreshBanners();
  }

  /** The adapter never makes a banner of its own. */
  refreshBanners(): void {}

  updateBanner2(): void {
    this.switchBanner(this._bannerShowFlag);
  }

  override createBottomBanner(_adUnit: string, _loaded?: ((status: number) => void) | null): void {
    this._bannerShowFlag = true;
  }

  override switchBanner(visible: boolean): void {
    this._bannerShowFlag = visible;
    this._setBannerVisible();
  }

  /** Same as `switchBanner`. */
  setBannerVisible(visible: boolean): void {
    this.switchBanner(visible);
  }

  override closeBannerAd(): void {
    this.switchBanner(false);
  }

  _setBannerVisible(): void {
    Engine.timer.clear(this, this.announceOpen);
    const banner = this._banners[this.bannerIndex];
    const style = banner?.style as Record<string, number> | undefined;
    const winW = numberOf(this.systeminfo, 'windowWidth');
    const winH = numberOf(this.systeminfo, 'windowHeight');
    if (this._bannerShowFlag && banner && style && !banner.destroyed) {
      callIf(banner, 'show');
      hostTry('banner place', () => {
        style.left = 0;
        style.top = winH - numberOf(style, 'realHeight');
      }, undefined);
      Engine.timer.once(BANNER_OPEN_DELAY_MS, this, this.announceOpen);
      return;
    }
    if (banner && style) {
      const stage = UI.stage;
      hostTry('banner park', () => {
        style.left = -winW + (PARK_PIXELS / stage.width) * numberOf(this.systeminfo, 'screenWidth');
        style.top = winH - (PARK_PIXELS / stage.height) * winH;
      }, undefined);
    }
    announce(GameEvent.AD_BannerClose, this.bannerHeightInStage());
  }

  announceOpen(): void {
    announce(GameEvent.AD_BannerOpen, this.bannerHeightInStage());
  }

  /** The banner's height in stage units. */
  bannerHeightInStage(): number {
    const winH = numberOf(this.systeminfo, 'windowHeight');
    return winH > 0 ? (this._bannerStyle.height / winH) * UI.stage.height : this._bannerStyle.height;
  }

  createGridAd(): void {}

  destroyGridAd(): void {
    const grid = this._gridAd;
    if (grid) {
      unhook(grid, ['offLoad', 'offError']);
      callIf(grid, 'destroy');
      callIf(grid, 'hide');
    }
    this._gridAd = null;
    announce(GameEvent.AD_GridADHide);
    Engine.timer.once(GRID_RECREATE_MS, this, this.createGridAd);
  }

  refreshCustomAd(): void {}

  destroyCustomAd(): void {
    this.customAdLoaded = false;
    this.customAdShown = false;
    this.hideCustomAd();
    if (this._customAd) {
      callIf(this._customAd, 'destroy');
      this._customAd = null;
    }
  }

  hideCustomAd(): void {
    if (this._customAd && this.customAdShown) callIf(this._customAd, 'hide');
  }

  reportUserBehaviorBranchAnalytics(_record: unknown): void {
    if (compareVersion(ANALYTICS_LIB_VERSION, ANALYTICS_MIN_VERSION) < 0) log.warn(OLD_HOST_WARNING);
  }

  /** A rewarded video through the SDK wrapper: true only when watched to the end. */
  playRewardVideo(_adUnit: string, onDone: ((ok: boolean, message?: string) => void) | null = null): void {
    const done = settleOnce(onDone);
    const asked = SdkWrapper.showAd((result) => {
      if (videoWatched(result)) done(true);
      else done(false, videoFailureMessage(result) || VIDEO_ERROR);
    }, 0);
    if (!asked) done(false, VIDEO_ERROR);
  }

  override createRewardedVideoAd(adUnit: string, done: (ok: boolean, message?: string) => void): void {
    this.playRewardVideo(adUnit, done);
  }

  /** An interstitial through the SDK wrapper, no more often than the Global interval and only once the ship is far enough. */
  showInsertAd(_adUnit: string, _onResult: ((ok: boolean) => void) | null = null): void {
    const seconds = Number(globalCfg(GlobalKey.WX_InsertIntervalTime));
    const intervalMs = (Number.isFinite(seconds) && seconds > 0 ? seconds : INSERT_INTERVAL_DEFAULT_S) * 1000;
    const now = this.now();
    if (now - this.insertStamp < intervalMs) return;
    if (!advancedForAds()) return;
    this.insertStamp = now;
    SdkWrapper.showInterstitialAd();
  }

  override setShowListener(_handler?: Hook | null, _flag = true): void {}
  override setHideListener(_handler?: Hook | null, _flag = true): void {}

  /** Same as `setShowListener`. */
  onShow(handler?: Hook | null, flag = true): void {
    this.setShowListener(handler, flag);
  }

  showShareMenu(_title?: string, _imageUrl?: string): void {}
  closeRewardVedioAd(_isEnded = false, _onDone: unknown = null): void {}

  loadGameSubpackage(name: unknown): void {
    callIf(this.platform, 'loadSubpackage', name);
  }

  compareVersion(a: string, b: string): number {
    return compareVersion(a, b);
  }

  /** Opens a promoted game in the host. */
  navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    jumpToGame(this.platform, APP_ID_JUMP, gameId, boxId, game);
  }
}

/** Ads wait until the ship has 20 progress or the player is past the first level. */
export function advancedForAds(): boolean {
  return hostTry(
    'ad pacing',
    () => (Number(AppFacade.SceneMgr.buildPro) || 0) >= ADS_FROM_PROGRESS || (Number(AppFacade.DataMgr.level) || 1) > 1,
    false,
  );
}
