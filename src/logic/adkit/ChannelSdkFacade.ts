import { log } from '../../engine/core';

/** A channel of the ad kit, once one is set up. */
export interface AdChannel {
  /** Flag the configuration reply set on this channel; 0 before any reply. */
  black: number;
}

/**
 * The game's side of the ad-channel kit. The game creates it but never selects a channel,
 * so `getBlack` answers 0.
 */
export class ChannelSdkFacade {
  static readonly instance = new ChannelSdkFacade();
  channel: AdChannel | null = null;

  getBlack(): number {
    if (!this.channel) {
      log.info('ad kit: no channel set up, black flag 0');
      return 0;
    }
    return this.channel.black;
  }
}
