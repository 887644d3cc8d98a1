/*
 * Exercises the wrapper through the globals that the game calls, with a hand-written native bridge
 * or the simulated one in the ad manager's place. A video request puts a result function on the
 * page, and calling it stands for the native side's answer. The bridge and that function are page
 * globals, so both are removed after each test to keep a pending request from reaching the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSdkWrapper, installSimulatedBridge, storedListeners } from './sdkMngr';
import { NATIVE_BRIDGE_GLOBAL, VIDEO_RESULT_FUNCTION } from './settings';

const g = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete g[NATIVE_BRIDGE_GLOBAL];
  delete g[VIDEO_RESULT_FUNCTION];
});

describe('SDK wrapper', () => {
  it('publishes the six functions the game calls', () => {
    installSdkWrapper();
    for (const name of ['showAd', 'showInterstitialAd', 'showBannerAd', 'hideBannerAd', 'ResetPauseListen', 'ResetResumeListen']) {
      expect(typeof g[`sdkMngr_${name}`]).toBe('function');
    }
  });

  it('answers a video at once with failure when the app has no ad manager', () => {
    installSdkWrapper();
    const cb = vi.fn();
    sdkMngr_showAd!(cb);
    expect(cb).toHaveBeenCalledWith({ success: false });
    // A refused request must leave no result function behind, or a late native call could answer
    // it again.
    expect(g[VIDEO_RESULT_FUNCTION]).toBeUndefined();
    expect(() => sdkMngr_showInterstitialAd!()).not.toThrow();
  });

  it('answers once from the native result; the result function serves that request only', async () => {
    installSdkWrapper();
    const calls: string[] = [];
    // Records the method name and never answers, so the test decides when the result arrives.
    g[NATIVE_BRIDGE_GLOBAL] = { call: (_c: string, m: string) => calls.push(m) };
    const cb = vi.fn();
    sdkMngr_showAd!(cb);
    expect(calls).toEqual(['showRewardedVideo']);
    // Kept in a variable because the global is removed after the first answer; the second call
    // below goes to the old function and must have no effect.
    const result = g[VIDEO_RESULT_FUNCTION] as (v: unknown) => void;
    result(1);
    result(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ success: true });
    expect(g[VIDEO_RESULT_FUNCTION]).toBeUndefined();
    const second = vi.fn();
    sdkMngr_showAd!(second);
    // 0 means not watched, where 1 above meant success. The function is read anew because this
    // request has its own.
    (g[VIDEO_RESULT_FUNCTION] as (v: unknown) => void)(0);
    expect(second).toHaveBeenCalledWith({ success: false });
  });

  it('plays videos through in development builds with the simulated ad manager', async () => {
    installSdkWrapper();
    installSimulatedBridge(true);
    const cb = vi.fn();
    sdkMngr_showAd!(cb);
    // The simulated answer comes later than the call, so the test waits a few real milliseconds
    // before checking.
    await new Promise((r) => setTimeout(r, 5));
    expect(cb).toHaveBeenCalledWith({ success: true });
  });

  it('stores the pause and resume handlers, replacing the earlier ones', () => {
    installSdkWrapper();
    const a = () => undefined;
    const b = () => undefined;
    sdkMngr_ResetPauseListen!(a);
    sdkMngr_ResetPauseListen!(b);
    sdkMngr_ResetResumeListen!(null);
    // Functions compare by identity, so this proves that `b` itself replaced `a`, although the two
    // have the same body.
    expect(storedListeners()).toEqual({ pause: b, resume: null });
  });
});
