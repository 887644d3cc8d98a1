import { HostOption, KitLog } from './AdKitSettings';
import { llog } from './AdKitUtil';
import { type HostObj, isObj, later } from './HostGuard';
import { WxChannel } from './WxChannel';

/** The Baidu channel: WeChat's with the app id in every creation record, and no interstitials. */
export class BaiduChannel extends WxChannel {
  constructor() {
    super();
    this.hostName = 'swan';
  }

  override addCreateAdConfProp(record: HostObj): HostObj {
    record[HostOption.baiduAppId] = this.hostAppId;
    return record;
  }

  override loadBanner(show?: boolean): void {
    super.loadBanner(show);
    // The host draws a fresh banner only after a width change; this also touches a banner
    // held from before when the new one was refused.
    later(100, () => {
      llog(KitLog.bannerWidenBy1);
      const style = this.bannerAdObj?.style;
      if (isObj(style)) style.width = Number(style.width) + 1;
    });
  }

  override loadInter(_posId?: string | null, _show?: boolean): void {}

  override showInter(_posId?: string | null): void {}
}
