import { makeAdChannels } from '#ad-channels';
import { NoChannel, KitLog } from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';
import type { TarnBase } from './TarnBase';
import type { HostObj } from './HostGuard';
import type { InitCallback, NativeCallback, TarnConf, VideoCallback } from './TarnTypes';

/**
 * The kit's one entry: a channel per host (in a build, its host's), the selected one named by the configuration's
 * `channelName`. Every operation goes to the selected channel; without one it logs a line and
 * answers its empty value. Nothing a channel or host throws reaches the caller.
 */
export class AdKitFacade {
  /** The kit's one instance, made with the class and never replaced. */
  static readonly me: AdKitFacade = new AdKitFacade();

  static getInstance(): AdKitFacade {
    return AdKitFacade.me;
  }

  /** A channel per host; a build holds its own host's channel only. */
  readonly channelMap: Record<string, TarnBase> = makeAdChannels();

  tarnChannel?: TarnBase;

  /** Runs `op` on the selected channel, or logs `missing` and answers `empty`. */
  private forward<T>(missing: string, empty: T, op: (c: TarnBase) => T): T {
    const channel = this.tarnChannel;
    if (!channel) {
      llog(missing);
      return empty;
    }
    try {
      return op(channel);
    } catch (err) {
      lerr(KitLog.channelOperationFailed, err);
      return empty;
    }
  }

  private select(conf: TarnConf | null | undefined): TarnBase | undefined {
    const name = conf && typeof conf === 'object' ? conf.channelName : undefined;
    this.tarnChannel = typeof name === 'string' && Object.hasOwn(this.channelMap, name) ? this.channelMap[name] : undefined;
    return this.tarnChannel;
  }

  init(conf: TarnConf, callback?: InitCallback): void {
    if (!this.select(conf)) {
      llog(NoChannel.init, conf);
      return;
    }
    this.forward(NoChannel.init, undefined, (c) => c.init(conf, callback));
  }

  setConf(conf: TarnConf): void {
    if (!this.select(conf)) {
      llog(NoChannel.setConf, conf);
      return;
    }
    this.forward(NoChannel.setConf, undefined, (c) => c.setConf(conf));
  }

  onEvent(channel: string, type: string, event: string, callback: () => void): void {
    this.forward(NoChannel.onEvent, undefined, (c) => c.onEvent(channel, type, event, callback));
  }

  getPosId(type: string, index?: number): string {
    return this.forward(NoChannel.getPosId, '', (c) => c.getPosId(type, index));
  }

  hostLogin(callback?: HostObj | null): void {
    this.forward(NoChannel.hostLogin, undefined, (c) => c.hostLogin(callback));
  }

  shareAppMessage(): void {
    this.forward(NoChannel.shareAppMessage, undefined, (c) => c.shareAppMessage());
  }

  installShortcut(): void {
    this.forward(NoChannel.installShortcut, undefined, (c) => c.installShortcut());
  }

  showBanner(): void {
    this.forward(NoChannel.showBanner, undefined, (c) => c.showBanner());
  }

  hideBanner(): void {
    this.forward(NoChannel.hideBanner, undefined, (c) => c.hideBanner());
  }

  destroyBanner(): void {
    this.forward(NoChannel.destroyBanner, undefined, (c) => c.destroyBanner());
  }

  destroyVideo(): void {
    this.forward(NoChannel.destroyVideo, undefined, (c) => c.destroyVideo());
  }

  destroyInter(): void {
    this.forward(NoChannel.destroyInter, undefined, (c) => c.destroyInter());
  }

  showInter(posId?: string | null): void {
    this.forward(NoChannel.showInter, undefined, (c) => c.showInter(posId));
  }

  showVideo(callback?: VideoCallback | null, posId?: string | null, force?: boolean): void {
    this.forward(NoChannel.showVideo, undefined, (c) => c.showVideo(callback, posId, force));
  }

  getBlack(): number {
    return this.forward(NoChannel.getBlack, 0, (c) => c.getBlack());
  }

  loadNative(callback?: NativeCallback | null, posId?: string | null): void {
    this.forward(NoChannel.loadNative, undefined, (c) => c.loadNative(callback, posId));
  }

  reportNativeShow(posId?: string | null): void {
    this.forward(NoChannel.reportNativeShow, undefined, (c) => c.reportNativeShow(posId));
  }

  reportNativeClick(posId?: string | null): void {
    this.forward(NoChannel.reportNativeClick, undefined, (c) => c.reportNativeClick(posId));
  }

  getChannel(): TarnBase | undefined {
    return this.tarnChannel;
  }

  /** Without an id: logs and calls back at once; with one there is nothing to report. */
  reportStub(id?: unknown, callback?: () => unknown, _obj?: unknown): unknown {
    if (id) return undefined;
    llog(NoChannel.reportStub);
    if (typeof callback !== 'function') return undefined;
    try {
      return callback();
    } catch (err) {
      lerr(KitLog.reportStubCallbackFailed, err);
      return undefined;
    }
  }
}
