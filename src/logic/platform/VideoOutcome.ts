import type { SdkAdResult } from './SdkWrapper';

export const VIDEO_CLOSED_EARLY = 'video closed before its end';
export const VIDEO_UNAVAILABLE = 'no video available';
export const VIDEO_NO_ANSWER = 'no answer from the video';
/** The host had no video to show at all. */
export const VIDEO_NONE = 'no video to show';

function asRecord(result: unknown): SdkAdResult | null {
  return result !== null && typeof result === 'object' ? (result as SdkAdResult) : null;
}

/**
 * A video counts only when watched to the end: `isEnded` true, or `success` true from a
 * host whose wrapper sends no end flag at all.
 */
export function videoWatched(result: unknown): boolean {
  const r = asRecord(result);
  if (!r) return false;
  if (r.isEnded !== undefined && r.isEnded !== null) return r.isEnded === true;
  return r.success === true;
}

/** Why a video did not count: the host's message, else whether it was closed early or never shown. */
export function videoFailureMessage(result: unknown): string {
  const r = asRecord(result);
  if (r && typeof r.errMsg === 'string' && r.errMsg !== '') return r.errMsg;
  if (r?.noVideoCount === true) return VIDEO_NONE;
  return r?.success === true ? VIDEO_CLOSED_EARLY : VIDEO_UNAVAILABLE;
}
