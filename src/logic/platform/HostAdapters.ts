import { log } from '../../engine/core';
import { DefaultAdapter } from './DefaultAdapter';

/**
 * The adapters of the hosts. Each offers every adapter operation; until its host's own
 * calls are wired, an operation answers as the default adapter does, except the rewarded
 * video, which is never reported as watched when no video was shown.
 */
export class HostAdapterBase extends DefaultAdapter {
  override createRewardedVideoAd(_adUnit: string, done: (ok: boolean, message?: string) => void): void {
    done(false, 'no video on this host adapter');
  }
}

/** A host's adapter class, named in the facade's start-up line. */
function hostAdapter(label: string): typeof HostAdapterBase {
  return class extends HostAdapterBase {
    override get hostName(): string {
      return label;
    }
  };
}

export class QQAdapter extends hostAdapter('QQ') {}
export class WXAdapter extends hostAdapter('WeChat') {}
export class TTAdapter extends hostAdapter('ByteDance') {}
export class OppoAdapter extends hostAdapter('OPPO') {}
export class VivoAdapter extends hostAdapter('vivo') {}
export class MeizuAdapter extends hostAdapter('Meizu') {}

interface ExitHost {
  exitApplication?(options: { success?: () => void; fail?: (e: unknown) => void; complete?: () => void }): void;
}

/** Huawei: the only host that can close the game. */
export class HuaweiAdapter extends hostAdapter('Huawei') {
  readonly hbs: ExitHost | undefined = (globalThis as { hbs?: ExitHost }).hbs;

  quitGame(): void {
    const exit = this.hbs?.exitApplication;
    if (typeof exit !== 'function') {
      log.warn('quit: the host offers no exit call');
      return;
    }
    try {
      exit.call(this.hbs, {
        success: () => log.info('quit: the host is closing the game'),
        fail: (e) => log.warn('quit refused by the host:', e),
      });
    } catch (err) {
      log.warn('quit failed:', err);
    }
  }

  /** Same as `quitGame`. */
  exitGame(): void {
    this.quitGame();
  }
}

/** What the 4399 portal object offers. */
export interface PortalHost {
  submitRankScore?(list: number, score: number): void;
  addToDesktop?(): void;
}

/**
 * The 4399 portal's object lacks most adapter operations, so it is wrapped: what it has is
 * forwarded, everything else answers as the default adapter.
 */
export class P4399Adapter extends hostAdapter('4399') {
  constructor(readonly h5api: PortalHost) {
    super();
  }

  override submitRankScore(list?: number, score?: number): void {
    if (typeof this.h5api.submitRankScore !== 'function') return;
    try {
      this.h5api.submitRankScore(list ?? 0, score ?? 0);
    } catch (err) {
      log.warn('rank score not sent:', err);
    }
  }

  /** The bridge's desktop request on this host: the portal's own call, without arguments. */
  requestDesktopShortcut(): void {
    this.installDesktopIcon();
  }

  installDesktopIcon(): void {
    if (typeof this.h5api.addToDesktop !== 'function') return;
    try {
      this.h5api.addToDesktop();
    } catch (err) {
      log.warn('desktop icon not added:', err);
    }
  }
}
