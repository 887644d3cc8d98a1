import type { AdKitFacade } from './AdKitFacade';
import { adKitMain } from './AdKitMain';
import type { HostObj } from './HostGuard';
import type { TarnBase } from './TarnBase';
import type { InitCallback, NativeCallback, TarnConf, VideoCallback } from './TarnTypes';

/**
 * The game's handle on the ad-channel kit: the kit's operations under the game's names,
 * passed straight through. The game asks it only for the black flag; no channel is selected
 * in this build, so that answers 0.
 */
export class ChannelSdkFacade {
  /** The one instance, made with the class and never replaced. */
  static readonly me: ChannelSdkFacade = new ChannelSdkFacade();

  static getInstance(): ChannelSdkFacade {
    return ChannelSdkFacade.me;
  }

  /** The one instance (made by `getInstance`). */
  static get instance(): ChannelSdkFacade {
    return ChannelSdkFacade.getInstance();
  }

  readonly tarnSdk: AdKitFacade = adKitMain;

  getPosId(type: string, index?: number): string {
    return this.tarnSdk.getPosId(type, index);
  }

  initialize(conf: TarnConf, callback?: InitCallback): void {
    this.tarnSdk.init(conf, callback);
  }

  applyConf(conf: TarnConf): void {
    this.tarnSdk.setConf(conf);
  }

  onEvent(channel: string, type: string, event: string, callback: () => void): void {
    this.tarnSdk.onEvent(channel, type, event, callback);
  }

  hostLogin(callback?: HostObj | null): void {
    this.tarnSdk.hostLogin(callback);
  }

  sendShare(): void {
    this.tarnSdk.shareAppMessage();
  }

  addShortcut(): void {
    this.tarnSdk.installShortcut();
  }

  showBanner(): void {
    this.tarnSdk.showBanner();
  }

  hideBanner(): void {
    this.tarnSdk.hideBanner();
  }

  destroyBanner(): void {
    this.tarnSdk.destroyBanner();
  }

  destroyVideo(): void {
    this.tarnSdk.destroyVideo();
  }

  destroyInter(): void {
    this.tarnSdk.destroyInter();
  }

  showInter(posId?: string | null): void {
    this.tarnSdk.showInter(posId);
  }

  showVideo(callback?: VideoCallback | null, posId?: string | null, force?: boolean): void {
    this.tarnSdk.showVideo(callback, posId, force);
  }

  loadNative(callback?: NativeCallback | null, posId?: string | null): void {
    this.tarnSdk.loadNative(callback, posId);
  }

  reportNativeShow(posId?: string | null): void {
    this.tarnSdk.reportNativeShow(posId);
  }

  reportNativeClick(posId?: string | null): void {
    this.tarnSdk.reportNativeClick(posId);
  }

  getBlack(): number {
    return this.tarnSdk.getBlack();
  }

  getChannel(): TarnBase | undefined {
    return this.tarnSdk.getChannel();
  }

  reportStub(id?: unknown, callback?: () => unknown, obj?: unknown): unknown {
    return this.tarnSdk.reportStub(id, callback, obj);
  }
}

/** Made once while the game script loads, right after the kit. */
export const channelSdkFacade: ChannelSdkFacade = ChannelSdkFacade.getInstance();
