/** The hosts one build can serve. Values double as the `Ad` table's column names where a column exists. */
export const PlatformType = {
  QQAd: 'QQAd',
  TouTAd: 'TouTAd',
  OPAd: 'OPPOAd',
  VivoAd: 'VivoAd',
  WXAd: 'WXAd',
  Web: 'Web',
  P4399Ad: 'P4399Ad',
  XiaoMiAd: 'XiaoMiAd',
  MeiZu: 'MeiZu',
  HuaWei: 'HuaWei',
  HuaWei2: 'HuaWei2',
  IOS: 'IOS',
} as const;

export type PlatformValue = (typeof PlatformType)[keyof typeof PlatformType];

const HOST_VALUES: readonly string[] = Object.values(PlatformType);

/**
 * Maps the build's host text to its value. Accepts a member name ("OPAd") or a value
 * ("OPPOAd"); anything else falls back to the plain web page.
 */
export function platformFromHost(host: string): PlatformValue {
  if (Object.prototype.hasOwnProperty.call(PlatformType, host)) {
    return PlatformType[host as keyof typeof PlatformType];
  }
  if (HOST_VALUES.includes(host)) return host as PlatformValue;
  return PlatformType.Web;
}
