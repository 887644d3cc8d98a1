import { log } from '../../engine/core';
import { DefaultAdapter } from './DefaultAdapter';

/**
 * An adapter over a host object that offers few of the adapter operations: the rest answer as
 * the default adapter does, except the rewarded video, which is never reported as watched
 * when no video was shown.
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
