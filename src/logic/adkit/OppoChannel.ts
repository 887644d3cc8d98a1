/*
 * Adapts the channel base to a host whose ad service has to be started first. `initChannel` sets
 * the caps and asks for that start; its `complete` callback marks the channel ready and begins the
 * preloads, so a show before then is reported as not ready. The video overrides remove the old
 * listener before binding, because they can run several times on one video object.
 */
import { HostCall, KitLog } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, guarded, hostCall, isObj, later } from './HostGuard';
import { TarnBase } from './TarnBase';
import type { TarnConf } from './TarnTypes';

/**
 * The OPPO channel: daily caps (banner 5, inter 8), ready once the host's ad service has
 * started, video listeners replaced on every load, video starts counted.
 */
export class OppoChannel extends TarnBase {
  override initChannel(host: HostObj, conf: TarnConf): void {
    llog(KitLog.initChannnel, conf.channelName);
    this.showMaxMap.banner = 5;
    this.showMaxMap.inter = 8;
    hostCall(host, HostCall.initAdService, [{
      appId: conf.appId,
      isDebug: false,
      success: guarded(() => llog(KitLog.initSuccess)),
      fail: guarded((err: unknown) => {
        const e = isObj(err) ? err : {};
        llog(`${KitLog.adServiceFail}${String(e.code)}${String(e.msg ?? e.message ?? err)}`);
      }),
      complete: guarded(() => {
        llog(KitLog.adServiceComplete, this.channelName);
        // Set in `complete` rather than `success`, so a failed service start also leaves the
        // channel ready.
        this.isInitOK = true;
        if (this.interPreload) later(2000, () => this.loadInter());
        if (this.videoAutoLoad) this.loadVideo();
      }),
    }]);
    this.getLaunchOptionsSync();
  }

  override setConf(conf?: TarnConf | null): void {
    super.setConf(conf);
    const cap = isObj(conf) ? Number(conf.interDailyCap) : 0;
    // A missing, zero or unreadable cap counts as not given and keeps the current one; the text
    // "12" becomes 12.
    if (cap) {
      this.showMaxMap.inter = cap;
      llog(KitLog.interDailyCap, cap);
    }
  }

  override callVideoOnLoad(force?: boolean): void {
    hostCall(this.videoAdObj, 'offLoad');
    super.callVideoOnLoad(force);
  }

  override callVideoOnCLose(posId?: string | null): void {
    hostCall(this.videoAdObj, 'offClose');
    super.callVideoOnCLose(posId);
  }

  override bindVideoError(posId?: string | null): void {
    hostCall(this.videoAdObj, 'offError');
    super.bindVideoError(posId);
  }

  override callVideoOnStart(): void {
    const video = this.videoAdObj;
    hostCall(video, HostCall.videoOffStart);
    this.listen(video, HostCall.videoOnStart, () => {
      llog(KitLog.videoStart);
      // Counting at the start means a video closed early counts too.
      this.showCountAdd('video');
    });
  }
}
