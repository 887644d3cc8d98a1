/*
 * Covers how the ad kit picks a channel and what its callers get back. Most tests build their own
 * `AdKitFacade`, so a selection made in one does not carry into another; the last group works on
 * the shared instance behind the game-side facade. Log output is captured from the console,
 * because a missing channel shows itself only through a logged line and an empty return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdKitFacade } from './AdKitFacade';
import { NoChannel } from './AdKitSettings';
import { ChannelSdkFacade, channelSdkFacade } from './ChannelSdkFacade';
import { adKitMain } from './AdKitMain';
import { OppoChannel } from './OppoChannel';
import { WxChannel } from './WxChannel';

let lines: unknown[][];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { wx?: unknown }).wx;
});

/**
 * Compares whole arguments of a log call, not substrings, so a text is found only when it was
 * passed as an argument of its own.
 */
const logged = (text: string) => lines.some((l) => l.includes(text));

describe('ad kit facade', () => {
  it('holds one channel per name and answers empty values without a channel', () => {
    const kit = new AdKitFacade();
    // `Object.keys` keeps insertion order for these names, so the order of the channels is checked
    // as well as the set.
    expect(Object.keys(kit.channelMap)).toEqual(['oppo', 'vivo', 'wx', 'qq', 'toutiao', 'baidu', 'meizu', 'uc', 'huawei']);
    expect(kit.channelMap.oppo).toBeInstanceOf(OppoChannel);
    const video = vi.fn();
    expect(kit.getBlack()).toBe(0);
    expect(kit.getPosId('banner', 0)).toBe('');
    expect(kit.getChannel()).toBeUndefined();
    kit.showBanner();
    kit.destroyVideo();
    kit.showVideo(video);
    // Without a channel `forward` returns before it runs the operation, so the callback is dropped
    // and gets no failure result either.
    expect(video).not.toHaveBeenCalled();
    for (const text of [NoChannel.getBlack, NoChannel.getPosId, 'no tarnChannel!!showBanner', 'no tarnChannel!!destroyVideo', NoChannel.showVideo]) {
      expect(logged(text)).toBe(true);
    }
  });

  it('selects by channelName: init runs the channel start, setConf only configures, an unknown name drops the channel', () => {
    const kit = new AdKitFacade();
    const wx = kit.channelMap.wx as WxChannel;
    const init = vi.spyOn(wx, 'init').mockImplementation(() => undefined);
    const cb = vi.fn();
    const conf = { channelName: 'wx', gameId: 'g1' };
    kit.init(conf, cb);
    expect(init).toHaveBeenCalledWith(conf, cb);
    expect(kit.getChannel()).toBe(wx);

    // `select` overwrites the held channel even when the name is unknown, so 'wx' is not kept.
    // `init` then returns early, and its callback hears nothing.
    kit.init({ channelName: 'nope' }, cb);
    expect(logged(NoChannel.init)).toBe(true);
    expect(lines.find((l) => l.includes(NoChannel.init))).toContainEqual({ channelName: 'nope' });
    expect(kit.getChannel()).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();

    const oppo = kit.channelMap.oppo as OppoChannel;
    const oppoInit = vi.spyOn(oppo, 'init');
    // The real `setConf` of the channel runs here, which is why `bannerId` can be read back from
    // the channel afterwards.
    kit.setConf({ channelName: 'oppo', bannerId: 'b1' });
    expect(kit.getChannel()).toBe(oppo);
    expect(oppo.bannerId).toBe('b1');
    expect(oppoInit).not.toHaveBeenCalled();
  });

  it('never lets a throwing channel reach the caller', () => {
    const kit = new AdKitFacade();
    kit.setConf({ channelName: 'wx' });
    vi.spyOn(kit.channelMap.wx as WxChannel, 'getBlack').mockImplementation(() => {
      throw new Error('boom');
    });
    // `forward` catches the error and answers the same empty value as with no channel, so a caller
    // cannot tell the two apart by the 0.
    expect(kit.getBlack()).toBe(0);
  });

  it('reportStub calls back without an id only', () => {
    const kit = new AdKitFacade();
    const cb = vi.fn(() => 7);
    // An id of 0 is falsy and counts as no id; the callback's own result, 7, is passed back.
    expect(kit.reportStub(0, cb)).toBe(7);
    expect(cb).toHaveBeenCalledWith();
    expect(logged(NoChannel.reportStub)).toBe(true);
    const other = vi.fn();
    expect(kit.reportStub('id1', other)).toBeUndefined();
    expect(other).not.toHaveBeenCalled();
  });
});

describe('game-side channel facade', () => {
  it('is one instance over the kit main export, and getBlack answers 0 with its line', () => {
    expect(ChannelSdkFacade.getInstance()).toBe(channelSdkFacade);
    expect(ChannelSdkFacade.getInstance()).toBe(ChannelSdkFacade.getInstance());
    expect(channelSdkFacade.tarnSdk).toBe(adKitMain);
    expect(adKitMain).toBe(AdKitFacade.getInstance());
    // Holds only while the shared kit has no channel selected, so tests in this file must not
    // leave one on it.
    expect(channelSdkFacade.getBlack()).toBe(0);
    expect(logged(NoChannel.getBlack)).toBe(true);
  });

  it('passes initialize and applyConf through to init and setConf', () => {
    const kit = channelSdkFacade.tarnSdk;
    // Both methods are replaced, so the shared kit selects no channel and starts none; only the
    // arguments passed through are checked.
    const init = vi.spyOn(kit, 'init').mockImplementation(() => undefined);
    const setConf = vi.spyOn(kit, 'setConf').mockImplementation(() => undefined);
    const conf = { channelName: 'qq' };
    const cb = vi.fn();
    channelSdkFacade.initialize(conf, cb);
    channelSdkFacade.applyConf(conf);
    expect(init).toHaveBeenCalledWith(conf, cb);
    expect(setConf).toHaveBeenCalledWith(conf);
  });
});
