import { log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { attempt, callIf, endedOf, hostGlobal, hostTry, makeHostObj, music, numberOf, textOf, whenSettled, type HostObj } from './HostCall';
import { HostEnv } from './HostEnv';
import type { NativeAdListener } from './NativeAdFace';
import { QuickGameAdapter, showLoaded } from './QuickGameAds';
import { jumpToGame, PACKAGE_JUMP } from './MiniGameJump';

/** The least platform version that offers the game portal and the promotion banner. */
export const PROMOTION_MIN_VERSION = 1076;
const OLD_HOST_LOG = 'promotion ads need platform version 1076; this host is';
const OLD_HOST_TIP = 'Update the app to see more games';
const PORTAL_FAIL_PREFIX = 'game portal not loaded: ';

/** The OPPO host (`qg`): native ads, the desktop shortcut and the promotion ads, plus banner and video. */
export class OppoAdapter extends QuickGameAdapter {
  protected override bannerErrorText = '######### banner出错';
  protected override nativeUnhook = 'handler' as const;

  override get hostName(): string {
    return 'OPPO';
  }

  protected host(): HostObj | undefined {
    return hostGlobal('qg');
  }

  setBannerVisible(visible: boolean): void {
    this.switchBanner(visible);
  }

  /** Nothing in a PC browser: no object, no answer. */
  override createNativeAd(adUnit: string, onList?: NativeAdListener | null): HostObj | null | undefined {
    if (HostEnv.onPC) return undefined;
    return super.createNativeAd(adUnit, onList);
  }

  /** A rewarded video; the music pauses while it plays and resumes when it ends either way. */
  showVideoAd(adUnit: string, onDone: ((watched: boolean, code?: number) => void) | null = null): void {
    const begun = this.beginVideo({ adUnitId: adUnit, posId: adUnit }, onDone);
    if (!begun) return;
    const { video, done } = begun;
    const onClose = (res: unknown): void => {
      music(true);
      if (endedOf(res)) {
        log.info('video watched to the end');
        done(true);
      } else {
        log.info('video closed before its end');
        done(false, -1);
      }
      callIf(video, 'offClose', onClose);
    };
    const fail = (err: unknown): void => {
      log.warn('video error', err);
      music(true);
      done(false, -1);
    };
    callIf(video, 'onClose', onClose);
    callIf(video, 'onError', fail);
    callIf(video, 'onLoad', () => {
      log.info('video loaded');
      if (showLoaded(video, fail)) music(false);
    });
    const load = attempt(video, 'load');
    if (load.threw) fail('load refused');
    this.videoAd = video;
  }

  /** Installs the desktop shortcut when the host has none yet; nothing is reported back. */
  addIconToDesktop(_arg?: unknown): void {
    const qg = this.host();
    callIf(qg, 'hasShortcutInstalled', {
      success: (res: unknown) => {
        // The host answers false or 0 while there is no shortcut.
        if (res === false || res === 0 || res === '0' || res === '') {
          callIf(qg, 'installShortcut', {
            success: () => log.info('desktop shortcut installed'),
            fail: (err: unknown) => log.warn('desktop shortcut not installed', err),
            complete: () => {},
          });
        }
      },
      fail: () => {},
      complete: () => {},
    });
  }

  /** Same as `addIconToDesktop`. */
  installDesktopIcon(options?: unknown): void {
    this.addIconToDesktop(options);
  }

  private platformVersion(): number {
    return numberOf(callIf(this.host(), 'getSystemInfoSync'), 'platformVersion');
  }

  /** The game portal; returned before its load finishes. */
  createGamePortalAd(adUnit: string): HostObj | null | undefined {
    if (adUnit === '0') return undefined;
    const version = this.platformVersion();
    if (version < PROMOTION_MIN_VERSION) {
      log.info(OLD_HOST_LOG, version);
      hostTry('tip', () => AppFacade.UIMgr.showTips(OLD_HOST_TIP), undefined);
      return null;
    }
    const portal = makeHostObj(this.host(), 'createGamePortalAd', { adUnitId: adUnit });
    if (!portal) return null;
    const onClose = (): void => {
      log.info('game portal closed');
      callIf(portal, 'hide');
      callIf(portal, 'offClose', onClose);
    };
    callIf(portal, 'onClose', onClose);
    const load = attempt(portal, 'load');
    if (!load.threw) {
      whenSettled(
        load.value,
        () => {
          log.info('game portal loaded');
          callIf(portal, 'show');
        },
        (err) => log.warn(PORTAL_FAIL_PREFIX + textOf(err, 'code') + ',' + textOf(err, 'msg')),
      );
    }
    return portal;
  }

  /** The second promotion ad. */
  showHostBannerAd(adUnit: string): HostObj | null | undefined {
    if (adUnit === '0') return undefined;
    const version = this.platformVersion();
    if (version < PROMOTION_MIN_VERSION) {
      log.info(OLD_HOST_LOG, version);
      return null;
    }
    const ad = makeHostObj(this.host(), 'createGameBannerAd', { adUnitId: adUnit });
    callIf(ad, 'show');
    return ad;
  }


  /** Opens a promoted game in the host. */
  navigateToMiniGame(gameId: string, boxId: string, game: unknown): void {
    jumpToGame(this.host(), PACKAGE_JUMP, gameId, boxId, game);
  }
}
