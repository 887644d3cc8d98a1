// Ad places and each host's ad unit for them. Units are our own placeholders; 0 = no ad there.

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

/**
 * Position sets the id: these nine take 2 to 10 and the ten VIDEOS take 11 to 20. Inserting or
 * adding an entry shifts ids and runs into the hand-numbered ones from 21 on.
 */
const BANNER_SCREENS = ['资源', '建造列表', '皮肤', '商店', '地图', '成就', '抽奖', '签到', '好友助力'];
const VIDEOS = ['抽奖', '建造加速', '加速到天亮', '成就', '宝箱领取', '资源加速', '签到双倍', '离线资源', '商店', '打开建造列表'];

/**
 * An id identifies an ad within one host, not a single row: 23 appears twice, once for OPPOAd and
 * once for Web and QQAd, and the two host lists do not overlap.
 */
const PLACES: Place[] = [
  { id: 1, kind: 'banner', remark: '主界面banner' },
  ...BANNER_SCREENS.map((s, i): Place => ({ id: 2 + i, kind: 'banner', remark: `${s}界面底部banner` })),
  ...VIDEOS.map((s, i): Place => ({ id: 11 + i, kind: 'video', remark: `${s}视频` })),
  { id: 21, kind: 'video', remark: '微信短视频备用', hosts: ['Web', 'WXAd'] },
  { id: 22, kind: 'native', remark: '原生插屏', hosts: ['Web', 'OPPOAd', 'VivoAd', 'MeiZu'] },
  { id: 23, kind: 'native', remark: 'OPPO原生banner二次请求', hosts: ['OPPOAd'] },
  { id: 23, kind: 'video', remark: 'QQ红包视频', hosts: ['Web', 'QQAd'] },
  { id: 24, kind: 'box', remark: 'QQ盒子广告', hosts: ['Web', 'QQAd'] },
  { id: 25, kind: 'block', remark: 'QQ积木广告', hosts: ['Web', 'QQAd'] },
  { id: 26, kind: 'banner', remark: 'OPPO互推banner', hosts: ['OPPOAd'] },
  { id: 27, kind: 'grid', remark: 'OPPO九宫格', hosts: ['OPPOAd'] },
  { id: 28, kind: 'video', remark: '随机奖励视频' },
  { id: 29, kind: 'video', remark: '七日红包视频' },
  { id: 30, kind: 'video', remark: '漂流红包视频' },
  { id: 31, kind: 'insert', remark: 'QQ皮肤商店插屏', hosts: ['Web', 'QQAd'] },
  { id: 32, kind: 'video', remark: '主界面免费钻石' },
  { id: 33, kind: 'video', remark: '主界面皮肤领取' },
  { id: 34, kind: 'video', remark: '皮肤加成1' },
  { id: 35, kind: 'video', remark: '皮肤加成2' },
];

/**
 * Typed by Host, so a host added to AD_HOSTS does not compile until it has a tag here.
 */
const HOST_TAG: Record<Host, string> = {
  Web: 'web', WXAd: 'wx', OPPOAd: 'oppo', VivoAd: 'vivo', TouTAd: 'tt', QQAd: 'qq', MeiZu: 'mz', BaiDu: 'bd',
};

/**
 * Gives one row per place, in the order of PLACES, with one column per host named after the host
 * itself.
 */
export function adRows(): Record<string, string | number>[] {
  return PLACES.map((p) => {
    const row: Record<string, string | number> = { Id: p.id };
    for (const h of AD_HOSTS) {
      const has = !p.hosts || p.hosts.includes(h);
      // The id is padded to two digits: place 2 on WXAd becomes adunit-wx-banner-02. A host
      // without the ad gets the number 0, not a string, so a column can hold both types.
      row[h] = has ? `adunit-${HOST_TAG[h]}-${p.kind}-${String(p.id).padStart(2, '0')}` : 0;
    }
    row.Remark = p.remark;
    return row;
  });
}
