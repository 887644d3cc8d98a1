/*
 * Checks that a host's name leads to the one shared capability object of that host, then samples
 * the answers where hosts differ.
 */
import { describe, expect, it } from 'vitest';
import { PlatformType } from '../core/PlatformType';
import { HOST_CAPABILITIES, hostCapabilities } from './HostCapabilities';

describe('host capabilities', () => {
  it('takes a member name or a value, and gives the plain page for anything else', () => {
    // `toBe` compares identity, so a lookup that built an equal but new object would fail here.
    expect(hostCapabilities('OPAd')).toBe(HOST_CAPABILITIES[PlatformType.OPAd]);
    expect(hostCapabilities('OPPOAd')).toBe(HOST_CAPABILITIES[PlatformType.OPAd]);
    expect(hostCapabilities('nowhere')).toBe(HOST_CAPABILITIES[PlatformType.Web]);
  });

  it('gives each host one frozen object with its own answers', () => {
    const [qq, wx, web] = [hostCapabilities('QQAd'), hostCapabilities('WXAd'), hostCapabilities('Web')];
    expect(Object.isFrozen(qq)).toBe(true);
    expect([qq.redPackets, wx.redPackets, web.redPackets]).toEqual([true, false, false]);
    expect([qq.popupBanner, wx.popupBanner, web.popupBanner]).toEqual([true, false, true]);
    expect([qq.videoChestBottom, wx.videoChestBottom, web.videoChestBottom]).toEqual([230, 320, 200]);
    // XiaoMiAd has no set-up row and gives 'none'; an unrecognised name would become the plain
    // page and give 'recorder'.
    expect([qq.mainSetup, wx.mainSetup, web.mainSetup, hostCapabilities('XiaoMiAd').mainSetup]).toEqual(['cycledBanner', 'timedBanner', 'recorder', 'none']);
  });
});
