import { log } from '../../../engine/core';
import { hostObject } from '../../platform/HostGlobals';
import { type BuildHostPort, type BuildSystemInfo } from './BuildFaces';

/** The adapter this run published, as far as the finish dialog asks it. */
interface PublishedAdapter {
  systeminfo?: unknown;
  getSystemInfo?(): unknown;
}

function adapter(): PublishedAdapter | undefined {
  return (globalThis as unknown as { platform?: PublishedAdapter }).platform;
}

/** Runs `done` once, whatever the host calls back (or when the call throws). */
export function once(done: (ok: boolean) => void): (ok: boolean) => void {
  let called = false;
  return (ok) => {
    if (called) return;
    called = true;
    done(ok);
  };
}

/** Share and clipboard over the ByteDance host object; null where it or its calls are absent. */
export function byteDanceHost(): BuildHostPort | null {
  const tt = hostObject('tt');
  if (!tt) return null;
  return {
    shareVideo(request, done) {
      const answer = once(done);
      if (!tt.shareAppMessage) return answer(false);
      try {
        tt.shareAppMessage({ ...(request as unknown as Record<string, unknown>), success: () => answer(true), fail: () => answer(false) });
      } catch (err) {
        log.warn('video share failed:', err);
        answer(false);
      }
    },
    setClipboard(text, done) {
      const answer = once(done);
      if (!tt.setClipboardData) return answer(false);
      try {
        tt.setClipboardData({ data: text, success: () => answer(true), fail: () => answer(false) });
      } catch (err) {
        log.warn('clipboard failed:', err);
        answer(false);
      }
    },
  };
}

/** Whether the ByteDance clipboard call exists (the follow button does nothing without it). */
export function hasClipboard(): boolean {
  return typeof hostObject('tt')?.setClipboardData === 'function';
}

/** The host's system information, or null. */
export function systemInfo(): BuildSystemInfo | null {
  try {
    const p = adapter();
    const info = p?.systeminfo ?? p?.getSystemInfo?.();
    return info && typeof info === 'object' ? (info as BuildSystemInfo) : null;
  } catch (err) {
    log.warn('system information failed:', err);
    return null;
  }
}
