// Ad places and each host's ad unit for them. Units are our own placeholders; 0 = no ad there.
// The two remarks of place 23 are the ones the game's texts quote.

export const AD_HOSTS = ['Web', 'WXAd', 'OPPOAd', 'VivoAd', 'TouTAd', 'QQAd', 'MeiZu', 'BaiDu'] as const;
type Host = (typeof AD_HOSTS)[number];
type Kind = 'banner' | 'video' | 'native' | 'box' | 'block' | 'grid' | 'insert' | 'portal';

interface Place {
  id: number;
  kind: Kind;
  remark: string;
  /** Hosts that have an ad here; all when absent. */
  hosts?: readonly Host[];
}

const BANNER_SCREENS = ['resource', 'build list', 'skin', 'shop', 'map', 'achievement', 'lottery', 'sign-in', 'friend help'];
const VIDEOS = ['lottery', 'build speed-up', 'speed to daybreak', 'achievement', 'chest pick-up', 'resource speed-up', 'sign-in double', 'offline resources', 'shop', 'build list opening'];

const PLACES: Place[] = [
  { id: 1, kind: 'banner', remark: 'main screen banner' },
  ...BANNER_SCREENS.map((s, i): Place => ({ id: 2 + i, kind: 'banner', remark: `${s} screen bottom banner` })),
  ...VIDEOS.map((s, i): Place => ({ id: 11 + i, kind: 'video', remark: `${s} video` })),
  { id: 21, kind: 'video', remark: 'WeChat shorter video fallback', hosts: ['Web', 'WXAd'] },
  { id: 22, kind: 'native', remark: 'native interstitial', hosts: ['Web', 'OPPOAd', 'VivoAd', 'MeiZu'] },
  { id: 23, kind: 'native', remark: 'OPPO请求不到原生banner，再次请求它', hosts: ['OPPOAd'] },
  { id: 23, kind: 'video', remark: 'QQ看视频开红包', hosts: ['Web', 'QQAd'] },
  { id: 24, kind: 'box', remark: 'QQ side box', hosts: ['Web', 'QQAd'] },
  { id: 25, kind: 'block', remark: 'QQ block ad', hosts: ['Web', 'QQAd'] },
  { id: 26, kind: 'banner', remark: 'OPPO cross-promotion banner', hosts: ['OPPOAd'] },
  { id: 27, kind: 'grid', remark: 'OPPO nine-grid panel', hosts: ['OPPOAd'] },
  { id: 28, kind: 'video', remark: 'random reward video' },
  { id: 29, kind: 'video', remark: 'seven-day cash video' },
  { id: 30, kind: 'video', remark: 'drifting red envelope video' },
  { id: 31, kind: 'insert', remark: 'QQ skin and shop interstitial', hosts: ['Web', 'QQAd'] },
  { id: 32, kind: 'video', remark: 'main screen free diamonds' },
  { id: 33, kind: 'video', remark: 'main screen skin claim' },
  { id: 34, kind: 'video', remark: 'skin buff 1' },
  { id: 35, kind: 'video', remark: 'skin buff 2' },
];

const HOST_TAG: Record<Host, string> = {
  Web: 'web', WXAd: 'wx', OPPOAd: 'oppo', VivoAd: 'vivo', TouTAd: 'tt', QQAd: 'qq', MeiZu: 'mz', BaiDu: 'bd',
};

export function adRows(): Record<string, string | number>[] {
  return PLACES.map((p) => {
    const row: Record<string, string | number> = { Id: p.id };
    for (const h of AD_HOSTS) {
      const has = !p.hosts || p.hosts.includes(h);
      row[h] = has ? `adunit-${HOST_TAG[h]}-${p.kind}-${String(p.id).padStart(2, '0')}` : 0;
    }
    row.Remark = p.remark;
    return row;
  });
}
