import { log } from '../../../engine/core';
import { BuildPorts, type BuildHostPort, type BuildSystemInfo, type VideoShareRequest } from './BuildPorts';

/** The ByteDance host object, as far as the finish dialog calls it. */
interface ByteDanceHost {
  shareAppMessage?(options: VideoShareRequest & { success(): void; fail(err: unknown): void }): void;
  setClipboardData?(options: { data: string; success(): void; fail(err: unknown): void }): void;
}

interface HostGlobals {
  tt?: ByteDanceHost;
  platform?: { systeminfo?: unknown; getSystemInfo?(): unknown };
}

function globals(): HostGlobals {
  return globalThis as unknown as HostGlobals;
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
  if (BuildPorts.host) return BuildPorts.host;
  const tt = globals().tt;
  if (!tt) return null;
  return {
    shareVideo(request, done) {
      const answer = once(done);
      if (!tt.shareAppMessage) return answer(false);
      try {
        tt.shareAppMessage({ ...request, success: () => answer(true), fail: () => answer(false) });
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
  return !!BuildPorts.host || typeof globals().tt?.setClipboardData === 'function';
}

/** The host's system information, or null. */
export function systemInfo(): BuildSystemInfo | null {
  try {
    if (BuildPorts.systemInfo) return BuildPorts.systemInfo() ?? null;
    const p = globals().platform;
    const info = p?.systeminfo ?? p?.getSystemInfo?.();
    return info && typeof info === 'object' ? (info as BuildSystemInfo) : null;
  } catch (err) {
    log.warn('system information failed:', err);
    return null;
  }
}
