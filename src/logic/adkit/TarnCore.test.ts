/*
 * The tests drive channel objects against a fake ad host, a stubbed transport, in-memory storage
 * and a faked clock, so that days and delays can be moved by hand. `backend` is the state two
 * channels of one test share: a second `startOppo` on it plays a restart. The first group follows
 * show counts from the ad calls to their day keys and back, the second covers how configuration
 * values and position ids are taken over, and the third the readiness codes, the load timer and
 * the event names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../tests/hosts/fakeAdHost';
import { Engine, MemoryBackend } from '../../engine/core';
import type { HttpTransport } from '../promo/SignedJson';
import { KitEvent } from './AdKitSettings';
import { OppoChannel } from './OppoChannel';
import { TarnBase } from './TarnBase';

let host: FakeHost;
let backend: MemoryBackend;
/**
 * A `re` of 0 is not negative, so the configuration request succeeds, and as the reply holds no
 * ids or flag, those given to `init` stay.
 */
const okTransport: HttpTransport = async () => ({ status: 200, text: '{"re":0}' });

beforeEach(() => {
  // Month 2 is March and the time is local, so the day stamp is 20250305 with two hours left until
  // midnight.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 22, 0, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store is new for each test, otherwise the counts kept by one test would be restored in the
  // next.
  backend = new MemoryBackend();
  Engine.init({ headless: true, storage: backend });
  host = installFakeHost('qg');
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function startOppo(conf: Record<string, unknown> = {}): OppoChannel {
  const channel = new OppoChannel();
  channel.requestOptions = { transport: okTransport, secureOnly: false };
  // `conf` is spread last so that a test can override or add members, as the cap test does with
  // `interDailyCap`.
  channel.init({ channelName: 'oppo', gameId: 'g1', interId: 'int1', interPreload: false, videoAutoLoad: false, ...conf });
  return channel;
}

/** One interstitial shown and closed; answers whether it was shown. */
function showInterOnce(channel: OppoChannel): boolean {
  const before = host.ads.length;
  channel.showInter();
  // No new ad object means the channel refused before it asked the host for one.
  if (host.ads.length === before) return false;
  const ad = host.ads.at(-1)!;
  ad.emit('Load');
  ad.emit('Close');
  return ad.calls.includes('show');
}

describe('daily caps', () => {
  it('refuses the ninth interstitial of a day with the cap event, also after a restart that day', () => {
    const channel = startOppo();
    const capped = vi.fn();
    channel.onEvent('oppo', 'inter', KitEvent.cap, capped);
    // The counts 0 to 7 are below the cap of 8, so eight shows pass; the ninth finds 8 >= 8 and is
    // refused.
    const shown = Array.from({ length: 9 }, () => showInterOnce(channel));
    expect(shown).toEqual([true, true, true, true, true, true, true, true, false]);
    expect(capped).toHaveBeenCalledTimes(1);
    expect(backend.getItem('vellSdk_show_count_inter_20250305')).toBe('8');

    // The new channel has no memory of the shows; its 8 can come only from the stored key of the
    // same day.
    const again = startOppo();
    expect(again.showCountMap.inter).toBe(8);
    expect(showInterOnce(again)).toBe(false);
  });

  it('a running channel counts from 0 under the new day key after midnight', () => {
    const channel = startOppo();
    for (let i = 0; i < 8; i++) showInterOnce(channel);
    // No restart happens here: the next check sees the stamp 20250306, sets the counts to 0 and
    // finds no key for that day, so the show makes it 1.
    vi.setSystemTime(new Date(2025, 2, 6, 0, 0, 1));
    expect(showInterOnce(channel)).toBe(true);
    expect(channel.showCountMap.inter).toBe(1);
    expect(backend.getItem('vellSdk_show_count_inter_20250306')).toBe('1');
    expect(backend.getItem('vellSdk_show_count_inter_20250305')).toBe('8');
  });

  it('restores a later day from its own key, a missing one from 0, a NaN text as 0', () => {
    // `parseInt('abc', 10)` is NaN, which must become 0, since a NaN count would compare false
    // with every cap and never reach it.
    backend.setItem('vellSdk_show_count_banner_20250305', 'abc');
    backend.setItem('vellSdk_show_count_inter_20250305', '5');
    const channel = startOppo();
    expect([channel.showCountMap.banner, channel.showCountMap.inter]).toEqual([0, 5]);
    vi.setSystemTime(new Date(2025, 2, 7, 9, 0, 0));
    expect(startOppo().showCountMap.inter).toBe(0);
  });

  it('counts types without a cap in memory only', () => {
    const channel = startOppo();
    // The cap for video is 0, so the count goes up in memory but no key is written.
    channel.showCountAdd('video');
    channel.showCountAdd('video');
    expect(channel.showCountMap.video).toBe(2);
    expect(backend.keys().filter((k) => k.includes('video'))).toEqual([]);
  });

  it('the OPPO inter cap given to init is overwritten by 8; a later setConf sets it', () => {
    const channel = startOppo({ interDailyCap: 3 });
    expect(channel.showMaxMap.inter).toBe(8);
    // A cap of 0 is not taken over, so the 8 stays in force; only the 3 below replaces it.
    channel.setConf({ interDailyCap: 0 });
    expect(channel.showMaxMap.inter).toBe(8);
    channel.setConf({ interDailyCap: 3 });
    expect(channel.showMaxMap.inter).toBe(3);
  });
});

describe('configuration and position ids', () => {
  it('setConf takes a null over and leaves an absent member alone; no record changes nothing', () => {
    const channel = new TarnBase();
    channel.setConf({ interId: 'i1', bannerId: 'b1' });
    // Only undefined counts as absent, so null clears the id while `bannerId`, not named here, is
    // kept.
    channel.setConf({ interId: null });
    expect([channel.interId, channel.bannerId]).toEqual([null, 'b1']);
    channel.setConf(null);
    expect(channel.bannerId).toBe('b1');
  });

  it('updatePosId keeps the first piece untrimmed and lists the trimmed pieces longer than 2', () => {
    const channel = new TarnBase();
    // The pieces are ' ad01', ' ad02' and 'x'. The default id keeps its leading blank, the list
    // holds trimmed pieces, and 'x' is too short for it.
    channel.updatePosId('banner', ' ad01, ad02,x');
    expect(channel.bannerId).toBe(' ad01');
    expect(channel.posIdListMap.banner).toEqual(['ad01', 'ad02']);
    // A text shorter than 3 characters is ignored as a whole, so not even the default id is set.
    channel.updatePosId('inter', 'ab');
    expect(channel.interId).toBeUndefined();
  });

  it('getPosId answers empty until the channel is ready', () => {
    const channel = new TarnBase();
    channel.setConf({ bannerId: 'b1' });
    expect(channel.getPosId('banner', 0)).toBe('');
    channel.initChannel(host.obj, {});
    expect(channel.getPosId('banner', 0)).toBe('b1');
  });
});

describe('checks, delayed loads and events', () => {
  it('checkPrepare answers 0 without host, unready or without id, -1 without a loaded object', () => {
    const channel = new TarnBase();
    const notReady = vi.fn();
    channel.onEvent('tarn', 'video', KitEvent.notReady, notReady);
    // The host has this call, so the check gets as far as the readiness test, which is what fires
    // the event.
    expect(channel.checkPrepare('video', 'createRewardedVideoAd', true)).toBe(0);
    expect(notReady).toHaveBeenCalledTimes(1);
    channel.initChannel(host.obj, {});
    expect(channel.checkPrepare('video', undefined, true)).toBe(0);
    channel.setConf({ videoId: 'v1' });
    expect(channel.checkPrepare('video', 'noSuchCall', true)).toBe(0);
    expect(channel.checkPrepare('video', undefined, true)).toBe(1);
    // Without the skip argument the check also wants a held ad object, and nothing has made one.
    expect(channel.checkPrepare('video')).toBe(-1);
  });

  it('loadDelay keeps one pending load per type, 100 ms after the last call', () => {
    const channel = new TarnBase();
    const load = vi.spyOn(channel, 'loadVideo').mockImplementation(() => undefined);
    channel.loadDelay('video', 100);
    vi.advanceTimersByTime(50);
    // The second call at 50 ms replaces the first timer, so the load is due at 150 ms: nothing at
    // 149, one call at 150.
    channel.loadDelay('video', 100);
    vi.advanceTimersByTime(99);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(channel.videoErrCalled).toBe(false);
  });

  it('only callbacks registered under the channel own name are called', () => {
    const channel = new TarnBase();
    channel.setConf({ channelName: 'oppo' });
    const other = vi.fn();
    const own = vi.fn();
    channel.onEvent('wx', 'video', 'load', other);
    channel.onEvent('oppo', 'video', 'load', own);
    channel.triggerEvent('video', 'load');
    expect(other).not.toHaveBeenCalled();
    expect(own).toHaveBeenCalledWith();
  });
});
