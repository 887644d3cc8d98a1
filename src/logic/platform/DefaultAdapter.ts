import { log } from '../../engine/core';
import type { CloudStorageOptions, Hook, LaunchOptions, LoginResult, PlatformAdapter, SystemInfo } from './PlatformAdapter';

/** The adapter without a host: every operation answers at once with nothing or success. */
export class DefaultAdapter implements PlatformAdapter {
  constructor() {
    log.info(`host adapter: ${this.hostName}`);
  }

  /** Named in the facade's start-up line. */
  get hostName(): string {
    return 'default';
  }

  setShowListener(_handler?: Hook | null): void {}
  setHideListener(_handler?: Hook | null): void {}
  createBottomBanner(_adUnit: string, _loaded?: ((status: number) => void) | null, _recreate?: boolean): void {}
  switchBanner(_visible: boolean): void {}
  closeBannerAd(_destroy?: boolean): void {}

  /** Counts as watched to the end, answered before the call returns. */
  createRewardedVideoAd(_adUnit: string, done: (ok: boolean, message?: string) => void, _preloadOnly?: boolean): void {
    done(true);
  }

  getSystemInfo(): SystemInfo {
    return { brand: 'PC', model: 'desktop browser', benchmarkLevel: 100 };
  }

  getLaunchOptionsSync(): LaunchOptions {
    return {};
  }

  setUserCloudStorage(_options: CloudStorageOptions): void {}
  openAppBox(_adUnit: string): void {}
  submitRankScore(): void {}
  login(_callback?: ((res: LoginResult) => void) | null): void {}

  authenticLogin(callback?: ((ok: boolean) => void) | null): void {
    callback?.(true);
  }

  vibrateShort(): void {}
  vibrateLong(): void {}
  clipVideo(_arg: unknown): void {}
  onMessage(_handler: (msg: unknown) => void): void {}
  destroyButton(): void {}
}
