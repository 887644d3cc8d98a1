import type { NativeAdEntry } from './NativeAdFace';

// What of a host's native ad entry the game puts on screen. The ad network fills these fields,
// so pictures are taken only from http(s) addresses and texts only as plain text.

/** The address as an http(s) picture address, else "" (nothing is loaded). */
export function adPicture(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : '';
}

/** A text field as plain text: anything that is not a string or number gives "". */
export function adText(value: unknown, maxLength = 200): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return '';
  // Markup tags are shown as text by our labels anyway; control characters are dropped.
  // eslint-disable-next-line no-control-regex -- the point is to drop them
  return value.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '').slice(0, maxLength);
}

/** The first element of a list field, when the field is a non-empty list. */
export function firstOf(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** True when the field is a non-empty list. */
export function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The first entry of a host's ad list, when it is an object. */
export function firstEntry(list: unknown): NativeAdEntry | null {
  const first = firstOf(list);
  return first && typeof first === 'object' ? (first as NativeAdEntry) : null;
}
