import { log } from '../../../engine/core';
import type { Text } from '../../../engine/ui';
import type { HostNativeAd, NativeAdList } from '../../platform/NativeAdFace';
import { PlatformBridge } from '../../platform/PlatformBridge';

// What the ad screens and the ad strip share.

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

/** Shows a host's text on one line of the label, the font made smaller (to `minSize`) until it fits. */
export function fitText(label: Text, text: string, minSize = 16): void {
  label.text = text;
  while (label.textWidth > label.width && label.fontSize > minSize) label.fontSize = Math.max(minSize, label.fontSize - 2);
}

/**
 * A native load through the bridge whose answers always come after its object is held: `hold`
 * gets the host's object (or null) as soon as the load call returns, and an answer the host gave
 * inside that call runs only then, so a show report finds the object that showed.
 */
export function loadNativeHeld(adUnit: string, hold: (ad: HostNativeAd | null) => void, answer: (list: NativeAdList) => void): void {
  let held = false;
  const early: NativeAdList[] = [];
  const ad = PlatformBridge.loadNativeAd(adUnit, (list) => {
    if (held) answer(list);
    else early.push(list);
  });
  held = true;
  hold(ad ?? null);
  for (const list of early) answer(list);
}
