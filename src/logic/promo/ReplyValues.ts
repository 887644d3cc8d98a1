/**
 * Checks of the values that service replies (and the storage they were kept in) hand to the
 * game: a value of the wrong kind or range is refused, so it neither takes effect nor is kept.
 */

/** Picture file types the game can show. */
export const PICTURE_TYPES: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

const ID = /^[A-Za-z0-9_.=+-]{1,128}$/;
const MARKUP_OR_SPACE = /[<>"'`\\\s]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An id: letters, digits and _ . = + - only, so no markup, no scheme, no path. */
export function isPlainId(v: unknown): v is string {
  return typeof v === 'string' && ID.test(v);
}

/** A picture address prefix: relative (no scheme, not "//"), or absolute https; no markup. */
export function isPictureBase(v: unknown): v is string {
  if (typeof v !== 'string' || v.length > 512 || MARKUP_OR_SPACE.test(v)) return false;
  if (/^https:\/\/[^/?#]+/i.test(v)) return true;
  return !SCHEME.test(v) && !v.startsWith('//');
}

/** One of the picture types the game knows. */
export function isPictureType(v: unknown): v is string {
  return typeof v === 'string' && PICTURE_TYPES.includes(v);
}

/** A finite number of 0 or more (an interval, a count). */
export function isNonNegative(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** A flag: the number 0 or 1. */
export function isFlag(v: unknown): v is 0 | 1 {
  return v === 0 || v === 1;
}

/** A refused value, shown short in the console line. */
export function shown(v: unknown): string {
  let s: string;
  try {
    s = typeof v === 'string' ? v : JSON.stringify(v) ?? String(v);
  } catch {
    s = String(v);
  }
  return s.length > 80 ? `${s.slice(0, 80)}…` : s;
}
