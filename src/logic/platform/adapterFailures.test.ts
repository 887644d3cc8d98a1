/*
 * Runs the host adapters through failing hosts and checks that the game survives. The first suite
 * crosses a table of adapters with three kinds of failure, makes the same calls on each adapter,
 * lets the clock run and compares the collected answers with what the table predicts. The second
 * suite checks which adapter class the facade publishes with and without the host object. Both
 * work on global host objects and a shared `world`, which `afterEach` clears so that no host leaks
 * into the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../../../tests/hosts/fakeSdkWrapper';
import { adapterWorld, installSimHost, type AdapterWorld, type HostMood } from '../../../tests/hosts/simAdapterHosts';
import type { HostName } from '../../../tests/hosts/fakeAdHost';
import { madeFacade } from '../../../tests/support/facade';
import { PlatformType } from '../core/GameSetting';
import { DefaultAdapter } from './DefaultAdapter';
import { HostEnv } from './HostEnv';
import { HuaweiAdapter } from './HuaweiAdapter';
import { MeizuAdapter } from './MeizuAdapter';
import { OppoAdapter } from './OppoAdapter';
import type { NativeAdEntry } from './NativeAdFace';
import type { PlatformAdapter } from './PlatformAdapter';
import { QqAdapter } from './QqAdapter';
import { ToutiaoAdapter } from './ToutiaoAdapter';
import { VivoAdapter } from './VivoAdapter';
import { WxAdapter } from './WxAdapter';

type Made = PlatformAdapter & { preLoadVideoAd?(unit: string): void };

/** What a native load answers on each kind of failing host. */
type NativeRule = 'null' | 'never' | 'none';

interface Row {
  label: string;
  host: HostName;
  make: () => Made;
  /**
   * Read together with the failure kind: 'null' expects a single null list, while 'never' and
   * 'none' both expect no answer.
   */
  native: NativeRule;
  /** The answer of a video when the host lacks video creation. */
  withoutVideos: boolean;
}

const ROWS: Row[] = [
  // The WeChat video goes through the SDK wrapper, which the test fails along with the host.
  { label: 'WeChat', host: 'wx', make: () => new WxAdapter(), native: 'none', withoutVideos: false },
  { label: 'QQ', host: 'qq', make: () => new QqAdapter(), native: 'none', withoutVideos: true },
  { label: 'ByteDance', host: 'tt', make: () => new ToutiaoAdapter(), native: 'never', withoutVideos: true },
  { label: 'OPPO', host: 'qg', make: () => new OppoAdapter(), native: 'null', withoutVideos: true },
  { label: 'vivo', host: 'qg', make: () => new VivoAdapter(), native: 'null', withoutVideos: true },
  { label: 'Meizu', host: 'qg', make: () => new MeizuAdapter(), native: 'null', withoutVideos: true },
  { label: 'Huawei', host: 'hbs', make: () => new HuaweiAdapter(), native: 'null', withoutVideos: true },
];

const MOODS: Exclude<HostMood, 'ok'>[] = ['throw', 'silent', 'missing'];
/**
 * Seven rows by three moods give 21 cases. Label and mood come first because they fill the two
 * `%s` of the test title; the row itself follows for the test body.
 */
const CASES = ROWS.flatMap((row) => MOODS.map((mood) => [row.label, mood, row] as const));

let world: AdapterWorld;
let wrapper: FakeSdkWrapper | null = null;

afterEach(() => {
  wrapper?.uninstall();
  wrapper = null;
  for (const name of ['wx', 'qq', 'tt', 'qg', 'hbs']) delete (globalThis as Record<string, unknown>)[name];
  world.restore();
});

/**
 * The host must be in place before `make`, since an adapter may look up its host object while
 * being constructed, as the WeChat one does. For 'missing' no fake wrapper is installed.
 */
function setUp(row: Row, mood: Exclude<HostMood, 'ok'>): Made {
  world = adapterWorld({ adUnits: { 11: 'hw-11' } });
  installSimHost(row.host, mood);
  if (mood === 'throw') wrapper = installFakeSdkWrapper({ kind: 'throw' }, true);
  else if (mood === 'silent') wrapper = installFakeSdkWrapper({ kind: 'never' });
  return row.make();
}

describe('every adapter on a host that throws, stays silent or lacks its calls', () => {
  it.each(CASES)('%s, %s: no exception, no reward, at most one answer', (_label, mood, row) => {
    const adapter = setUp(row, mood);
    const videos: boolean[] = [];
    const lists: Array<readonly NativeAdEntry[] | null> = [];
    const banners: number[] = [];
    expect(() => {
      // Optional calls, because not every adapter has video preloading or native ads.
      adapter.preLoadVideoAd?.('u1');
      adapter.createRewardedVideoAd('u1', (ok) => videos.push(ok));
      adapter.createNativeAd?.('n1', (list) => lists.push(list));
      adapter.createBottomBanner('b1', (status) => banners.push(status));
      adapter.switchBanner(true);
      adapter.switchBanner(false);
      adapter.closeBannerAd(true);
      adapter.setShowListener(() => {});
      adapter.setHideListener(() => {});
      adapter.setShowListener(null);
      expect(typeof adapter.getSystemInfo()).toBe('object');
      // Timers due within these 130 seconds run before the arrays are compared, so a late second
      // answer would show up as an extra entry.
      Engine.clock.advance(130_000, 100);
    }).not.toThrow();

    // A throwing host must answer false once and a silent one not at all; a host lacking its calls
    // answers once with the row's own value.
    const expectedVideo = mood === 'missing' ? [row.withoutVideos] : mood === 'throw' ? [false] : [];
    expect(videos).toEqual(expectedVideo);
    // Meizu is the exception among the 'null' rows: it answers null even on a silent host, where
    // the others give nothing.
    const expectedLists = row.native === 'null' ? (mood === 'silent' && row.label !== 'Meizu' ? [] : [null]) : [];
    expect(lists).toEqual(expectedLists);
    expect(banners).not.toContain(0);

    // The frame clock still runs the game's timers.
    let ticked = false;
    Engine.timer.once(10, {}, () => (ticked = true));
    Engine.clock.advance(20, 10);
    expect(ticked).toBe(true);
  });
});

describe('the facade publishes each host adapter', () => {
  const hosts: Array<[string, HostName | null, new () => object]> = [
    [PlatformType.QQAd, 'qq', QqAdapter],
    [PlatformType.WXAd, 'wx', WxAdapter],
    [PlatformType.TouTAd, 'tt', ToutiaoAdapter],
    [PlatformType.OPAd, 'qg', OppoAdapter],
    [PlatformType.VivoAd, 'qg', VivoAdapter],
    [PlatformType.MeiZu, 'qg', MeizuAdapter],
    [PlatformType.HuaWei, 'hbs', HuaweiAdapter],
    [PlatformType.HuaWei2, 'hbs', HuaweiAdapter],
  ];
  // QQ and ByteDance need their host object; the others are chosen by the build's host alone.
  const needsHost = new Set<string>([PlatformType.QQAd, PlatformType.TouTAd]);

  it.each(hosts)('%s with and without its host object', (platform, host, cls) => {
    world = adapterWorld();
    const onPC = HostEnv.onPC;
    // The round with the host comes first, and the delete at its end is what makes the second
    // round run without it.
    for (const present of [true, false]) {
      if (present && host) installSimHost(host);
      madeFacade(platform);
      HostEnv.onPC = false;
      const published = globalThis.platform!;
      // Without a host object, `PlatformType.QQAd` expects `DefaultAdapter`, while
      // `PlatformType.WXAd` still expects `WxAdapter`.
      const expected = present || !needsHost.has(platform) ? cls : DefaultAdapter;
      // Compares the exact class: `instanceof DefaultAdapter` would also accept an adapter derived
      // from it, such as `WxAdapter`.
      expect(published.constructor).toBe(expected);
      expect(() => published.getSystemInfo()).not.toThrow();
      if (host) delete (globalThis as Record<string, unknown>)[host];
    }
    HostEnv.onPC = onPC;
  });
});
