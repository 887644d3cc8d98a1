/*
 * Splits a video load into two signals: the load listener marks the video loaded and raises the
 * load event, while the promise of the load call decides whether to show it. A failed load or show
 * ends in one handler that resets both flags and reports the failure result.
 */
import { KitEvent, VideoResult, KitLog } from './AdKitSettings';
import { lerr, llog } from './AdKitUtil';
import { hostCall, onSettle } from './HostGuard';
import { WxChannel } from './WxChannel';

/**
 * The QQ channel: WeChat's, but a video is marked loaded by its listener and shown from the
 * resolved load promise when the show asked for it.
 */
export class QqChannel extends WxChannel {
  constructor() {
    super();
    this.hostName = 'qq';
  }

  override callVideoOnLoad(autoShow?: boolean): void {
    const video = this.videoAdObj;
    if (!video) return;
    video.onLoadDoFn = this.listen(video, 'onLoad', () => {
      this.videoLoaded = true;
      llog(KitLog.videoLoadedAutoShow, autoShow, KitLog.videoLoadedLabel, this.videoLoaded);
      this.triggerEvent('video', KitEvent.load);
    });
  }

  override callVideoLoad(autoShow?: boolean): unknown {
    // A second load during a running one returns undefined and reports nothing to the video
    // callback.
    if (this.isVideoLoading) {
      llog(KitLog.videoIsLoadingCancelLoad);
      return undefined;
    }
    this.isVideoLoading = true;
    const failed = (reason: unknown): void => {
      llog(KitLog.videoLoadFailed);
      this.videoLoaded = false;
      this.isVideoLoading = false;
      lerr(reason);
      this.callVideoCallback(VideoResult.failure);
    };
    // A throw reaches `failed` through `hostCall`, a rejection through `onSettle`. After a throw
    // there is no promise to watch, so one failure is not reported twice.
    const loading = hostCall(this.videoAdObj, 'load', [], failed);
    onSettle(loading, () => {
      llog(KitLog.videoLoadResolvedAutoShow, autoShow);
      if (!autoShow) return;
      const shown = hostCall(this.videoAdObj, 'show', [], failed);
      onSettle(shown, undefined, failed);
    }, failed);
    return loading;
  }
}
