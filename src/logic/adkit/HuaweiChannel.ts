/*
 * Adapts the shared channel base to the `hbs` host. Start makes the channel ready at once, without
 * waiting for a host callback. `showBanner` hands the base three callbacks, for the creation
 * record, the listeners and the error log, while `loadVideo` creates the video, binds its
 * listeners and then asks it to load. Both records name the ad id by the key set in the
 * constructor.
 */
import { HostCall, HostOption, KitEvent, KitLog } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, guarded, isObj, later, safeRun } from './HostGuard';
import { TarnBase } from './TarnBase';
import type { BannerStyle, TarnConf } from './TarnTypes';

/**
 * The Huawei channel: host `hbs`, a banner refresh interval of 60 set at start, a fixed
 * top-left banner frame unless a style is configured, the video loaded 2 s after start.
 */
export class HuaweiChannel extends TarnBase {
  constructor() {
    super();
    this.hostName = 'hbs';
    this.adPosIdKey = HostOption.huaweiPosId;
  }

  override initChannel(_host: HostObj, conf: TarnConf): void {
    llog(KitLog.initChannel, conf.channelName);
    // Overwrites an interval configured before start; a `setConf` after start can change it again.
    this.bannerIntervals = 60;
    if (this.videoAutoLoad) later(2000, () => this.loadVideo());
    llog(KitLog.initComplete, this.channelName);
    this.isInitOK = true;
  }

  override shareAppMessage(): void {}

  override installShortcut(): void {}

  override showBanner(): void {
    if (this.checkPrepare('banner', HostCall.createBanner, true) <= 0) return;
    this.showNewBanner(
      () => {
        const style = this.bannerStyle;
        // A style function runs anew for each record, so the frame may differ between shows. If it
        // throws, `safeRun` gives undefined and the fixed frame is used.
        const given = typeof style === 'function' ? safeRun(style) : style;
        return {
          style: isObj(given) ? (given as BannerStyle) : { left: 0, top: 0, width: 360, height: 57 },
          [this.adPosIdKey]: this.bannerId,
        };
      },
      (banner) => {
        this.swapListener(banner, 'Load', this.bannerEvent(KitLog.bannerOnLoad, KitEvent.load));
        this.swapListener(banner, 'Close', this.bannerEvent(KitLog.bannerOnClose, KitEvent.close, true));
      },
      (err) => {
        // An error object gives one log line per member, so `{ code: 1, message: 'x' }` gives two;
        // another value is logged whole.
        if (isObj(err)) for (const [k, v] of Object.entries(err)) llog(`${KitLog.bannerOnError}[${k}]:`, v);
        else llog(KitLog.bannerOnErrorBare, err);
      },
    );
  }

  override loadVideo(posId?: string | null, force?: boolean): void {
    // `force` skips the readiness check, so the host may be missing further down; that case ends
    // in `videoFailed`.
    if (!force && this.checkPrepare('video', HostCall.createVideo, true) <= 0) return;
    llog(KitLog.videoLoad, this.videoId);
    const host = this.getChannelT();
    if (!host) {
      this.videoFailed();
      return;
    }
    const record: HostObj = {
      [this.adPosIdKey]: posId || this.videoId,
      success: guarded(() => llog(KitLog.videoCreateSuccess)),
      fail: guarded((a: unknown, b: unknown) => llog(KitLog.videoCreateFail, a, b)),
      [HostOption.huaweiThirdCallback]: guarded(() => llog(KitLog.videoCreateComplete)),
    };
    if (!this.createVideo(host, record)) return;
    // The listeners go on before the load call, so a host that answers at once is still heard.
    this.callVideoOnLoad(force);
    this.callVideoOnCLose(posId);
    this.bindVideoError(posId);
    this.callVideoLoad(force);
  }
}
