/*
 * Boots the game headless on in-memory content as the WeChat build, then plays a return to the
 * foreground through the game manager. Spies set before the boot record console output and
 * requests over the whole run, while the spy on the black-flag call is set after it and so counts
 * only the return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdKitFacade } from '../../src/logic/adkit/AdKitFacade';
import { NoChannel } from '../../src/logic/adkit/AdKitSettings';
import { ChannelSdkFacade, channelSdkFacade } from '../../src/logic/adkit/ChannelSdkFacade';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { PlatformType } from '../../src/logic/core/GameSetting';
import { HostEnv } from '../../src/logic/platform/HostEnv';
import { gameFixtureFiles } from './fixtures';
import { bootGame } from './game';

/**
 * Read once at load, so each test can be put back to the host's own value.
 */
const onPC = HostEnv.onPC;

afterEach(() => {
  HostEnv.onPC = onPC;
  vi.restoreAllMocks();
});

describe('the ad-channel kit at start, headless', () => {
  it('is made once and, back in the foreground on WeChat, answers black flag 0 with its line and no request', async () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
    const errors = vi.spyOn(console, 'error');
    const fetched = vi.spyOn(globalThis, 'fetch');
    const g = await bootGame({ files: gameFixtureFiles(), platform: PlatformType.WXAd });
    expect(g.main.started).toBe(true);
    expect(ChannelSdkFacade.me).toBe(channelSdkFacade);
    expect(channelSdkFacade.tarnSdk).toBe(AdKitFacade.me);
    const black = vi.spyOn(channelSdkFacade, 'getBlack');

    // Changed only after the boot, so start-up itself ran with the host's own value.
    HostEnv.onPC = false;
    AppFacade.GameMgr.stageBackHandle();
    expect(black).toHaveBeenCalledTimes(1);
    expect(black).toHaveReturnedWith(0);
    expect(lines.some((l) => l.includes(NoChannel.getBlack))).toBe(true);
    await g.settle();
    // Requests for file: addresses are left out of the count; settling first gives a request begun
    // in a promise chain time to be recorded.
    expect(fetched.mock.calls.filter(([url]) => !String(url).startsWith('file:'))).toEqual([]);
    expect(AdKitFacade.getInstance().getChannel()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });
});
