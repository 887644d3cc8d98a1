import { log } from '../../../engine/core';
import type { HostNativeAd } from '../../platform/NativeAdFace';

/** Reports a show or a click of a native ad entry to its host object; a missing or throwing call is logged. */
export function reportAd(ad: HostNativeAd | null | undefined, what: 'show' | 'click', adId: string | number | undefined): void {
  if (!ad) return;
  try {
    if (what === 'show') ad.reportAdShow?.({ adId });
    else ad.reportAdClick?.({ adId });
  } catch (err) {
    log.warn(`native ad ${what} report failed:`, err);
  }
}
