import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine/core';
import { installAdapter } from '../../../tests/hosts/fakeAdapter';
import type { HostName } from '../../../tests/hosts/fakeAdHost';
import { adapterWorld, installSimHost, type AdapterWorld } from '../../../tests/hosts/simAdapterHosts';
import { HuaweiAdapter } from './HuaweiAdapter';
import { MeizuAdapter } from './MeizuAdapter';
import { OppoAdapter } from './OppoAdapter';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformBridge } from './PlatformBridge';
import { QqAdapter } from './QqAdapter';
import { ToutiaoAdapter } from './ToutiaoAdapter';
import { VivoAdapter } from './VivoAdapter';
import { WxAdapter } from './WxAdapter';

const GAME = { jumpKey: 'wx-target-1', mid: 'm1', iconUrl: 'https://cdn.test/m1.png', txt: 'Other game', mark: '', query: 'mirt_mid=m1&bid=shop&muid=u1&gi=0', bid: 'shop' };

/** Host, adapter, the host call that jumps and the member that names the target; none where the host has no jump. */
const ROWS: Array<[string, HostName, () => PlatformAdapter, string | null, string | null]> = [
  ['WeChat', 'wx', () => new WxAdapter(), 'navigateToMiniProgram', 'appId'],
  ['QQ', 'qq', () => new QqAdapter(), 'navigateToMiniProgram', 'appId'],
  ['ByteDance', 'tt', () => new ToutiaoAdapter(), 'navigateToMiniProgram', 'appId'],
  ['OPPO', 'qg', () => new OppoAdapter(), 'navigateToMiniGame', 'pkgName'],
  ['vivo', 'qg', () => new VivoAdapter(), 'navigateToMiniGame', 'pkgName'],
  ['Meizu', 'qg', () => new MeizuAdapter(), null, null],
  ['Huawei', 'hbs', () => new HuaweiAdapter(), null, null],
];

let world: AdapterWorld;
afterEach(() => {
  for (const name of ['wx', 'qq', 'tt', 'qg', 'hbs']) delete (globalThis as Record<string, unknown>)[name];
  installAdapter(undefined);
  world.restore();
  vi.restoreAllMocks();
});

describe('the bridge jumps to a promoted game through the host adapter', () => {
  it.each(ROWS)('%s', (_label, hostName, make, call, target) => {
    world = adapterWorld();
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const host = installSimHost(hostName);
    const asked: unknown[] = [];
    // Every quick-game host object offers the call; only the adapters that jump use it.
    for (const name of ['navigateToMiniProgram', 'navigateToMiniGame']) host.obj[name] = (o: unknown) => void asked.push([name, o]);
    installAdapter(make());

    PlatformBridge.navigateToMiniGame('g1', 'shop', GAME);
    PlatformBridge.navigateToMiniGame('g1', 'shop', { ...GAME, jumpKey: '' });
    if (!call || !target) {
      expect(asked).toEqual([]);
      return;
    }
    // One jump, for the record with a key: the target, its launch query, the ids as extra data.
    expect(asked).toEqual([
      [call, expect.objectContaining({ [target]: 'wx-target-1', path: `?${GAME.query}`, extraData: { gid: 'g1', bid: 'shop', query: GAME.query } })],
    ]);
    // A host whose jump throws is logged; the game goes on.
    host.obj[call] = () => {
      throw new Error('jump refused');
    };
    expect(() => PlatformBridge.navigateToMiniGame('g1', 'shop', GAME)).not.toThrow();
  });
});
