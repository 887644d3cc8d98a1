// Simulated host objects for the SDK wrapper's dormant branches: the WeChat-kind `wx` and
// Facebook's `FBInstant`. They record calls and succeed, fail, throw or never answer as told.
import type { FbAd, FbHost, HostAd, WxAudioContext, WxHost } from '../../src/sdk/globals';
import { promiseBy, recording, type Answer, type Recorded } from './recording';

export interface SimAd extends HostAd {
  unit: string;
  closeListeners: Array<(res?: { isEnded?: boolean } | null) => void>;
  errorListeners: Array<(err: unknown) => void>;
  style: { top: number; left: number; width: number; height: number };
  /**
   * Number of `hide` calls so far, not a flag.
   */
  hidden: number;
  destroyed: boolean;
}

export interface SimWxOptions {
  sdkVersion?: string;
  systemInfo?: 'succeed' | 'throw';
  /** Load of a rewarded video: 'nofill' fails with the host's no-fill message. */
  videoLoad?: Answer | 'nofill';
  videoShow?: Answer;
  /** Answers of banner shows, one per show in turn (then the last one again). */
  bannerShows?: Answer[];
  createBanner?: 'object' | 'null';
}

export interface SimWx extends Recorded {
  wx: WxHost;
  options: SimWxOptions;
  videos: SimAd[];
  banners: SimAd[];
  interstitials: SimAd[];
  contexts: Array<WxAudioContext & { calls: string[] }>;
  /** Listener counts by registration name. */
  listeners: Record<string, number>;
  show(res?: unknown): void;
  /** Ends the video: calls its close listeners with the close result. */
  closeVideo(res?: { isEnded?: boolean } | null): void;
  loginReply: { code?: string; errMsg?: string; fail?: boolean; body?: unknown };
}

const NO_FILL = 'no advertisement';

export function simWx(options: SimWxOptions = {}): SimWx {
  const sim = {
    calls: [] as string[],
    options,
    videos: [] as SimAd[],
    banners: [] as SimAd[],
    interstitials: [] as SimAd[],
    contexts: [] as SimWx['contexts'],
    listeners: {} as Record<string, number>,
    show: (res) => showListeners.forEach((f) => f(res)),
    // Ends every video made so far, not only the one last shown. The copy lets a listener add or
    // remove listeners without changing the current round.
    closeVideo: (res) => sim.videos.forEach((v) => v.closeListeners.slice().forEach((f) => f(res))),
    loginReply: { code: 'CODE123', body: { code: 0, data: { token: 't' } } } as SimWx['loginReply'],
  } as SimWx;
  // A set holds a function once, while `count` adds one per registration: adding the same function
  // twice gives a count of 2 with one entry.
  const showListeners = new Set<(res?: unknown) => void>();
  let bannerShowIndex = 0;
  // A missing name starts at 0, and a count may go below it: `offHide` with no earlier `onHide`
  // leaves -1.
  const count = (name: string, delta: number): void => {
    sim.listeners[name] = (sim.listeners[name] ?? 0) + delta;
  };
  // Ads made without a `load` argument, the banners and interstitials, have `load` undefined. A
  // show is recorded before it is answered, so a failed or throwing show is in `calls` too.
  const makeAd = (kind: string, unit: string, show: () => Promise<unknown>, load?: () => Promise<unknown>): SimAd => {
    const ad: SimAd = {
      unit,
      closeListeners: [],
      errorListeners: [],
      style: { top: 0, left: 0, width: 0, height: 0 },
      hidden: 0,
      destroyed: false,
      show: () => {
        sim.calls.push(`${kind}.show(${unit})`);
        return show();
      },
      load: load ? () => (sim.calls.push(`${kind}.load(${unit})`), load()) : undefined,
      hide: () => void ad.hidden++,
      // Only marks the ad; it stays in its list and can still be shown.
      destroy: () => void (ad.destroyed = true),
      onClose: (fn) => void ad.closeListeners.push(fn),
      // Drops every close listener whatever function is passed, unlike `offError`, which removes
      // just the one given.
      offClose: () => void (ad.closeListeners = []),
      onError: (fn) => void ad.errorListeners.push(fn),
      offError: (fn) => void (ad.errorListeners = ad.errorListeners.filter((f) => f !== fn)),
    };
    return ad;
  };
  const wx = recording<WxHost>('wx', sim, {
    getSystemInfoSync: () => {
      sim.calls.push('getSystemInfoSync');
      if (options.systemInfo === 'throw') throw new Error('no system info');
      return { SDKVersion: options.sdkVersion ?? '2.10.0' };
    },
    onShow: (fn: (res?: unknown) => void) => {
      count('onShow', 1);
      showListeners.add(fn);
    },
    offShow: (fn: (res?: unknown) => void) => {
      if (showListeners.delete(fn)) count('onShow', -1);
    },
    // Hide and audio listeners are counted but not kept, so they cannot be fired.
    onHide: () => count('onHide', 1),
    offHide: () => count('onHide', -1),
    onAudioInterruptionEnd: () => count('onAudioInterruptionEnd', 1),
    offAudioInterruptionEnd: () => count('onAudioInterruptionEnd', -1),
    createRewardedVideoAd: ({ adUnitId }: { adUnitId: string }) => {
      // Both answers are read from `options` when show or load is called, so a test can change
      // them after the ad is made.
      const ad = makeAd(
        'video',
        adUnitId,
        () => promiseBy(options.videoShow ?? 'succeed', undefined, { errMsg: 'show failed' }),
        () => {
          const l = options.videoLoad ?? 'succeed';
          // `promiseBy` knows no 'nofill' answer, so it is handled here; its `errMsg` tells it
          // from an ordinary load failure.
          return l === 'nofill' ? Promise.reject({ errMsg: NO_FILL }) : promiseBy(l, undefined, { errMsg: 'load failed' });
        },
      );
      sim.videos.push(ad);
      return ad;
    },
    createInterstitialAd: ({ adUnitId }: { adUnitId: string }) => {
      const ad = makeAd('interstitial', adUnitId, () => Promise.resolve('shown'));
      sim.interstitials.push(ad);
      return ad;
    },
    createBannerAd: (o: { adUnitId: string; style: SimAd['style'] }) => {
      sim.calls.push(`createBannerAd(${o.adUnitId})`);
      // The attempt is recorded, but nothing is added to `banners`.
      if (options.createBanner === 'null') return null;
      const ad = makeAd('banner', o.adUnitId, () => {
        const list = options.bannerShows ?? ['succeed'];
        // The index runs across all banners, not per ad. With ['fail', 'succeed'] the first show
        // rejects, the second resolves, and the third reads min(2, 1) = 1 and resolves again. An
        // empty list gives undefined, which `promiseBy` turns into a rejection.
        const a = list[Math.min(bannerShowIndex++, list.length - 1)]!;
        return promiseBy(a, undefined, { errMsg: 'banner failed' });
      });
      ad.style = { ...o.style };
      sim.banners.push(ad);
      return ad;
    },
    login: (o: { success?: (r: { code?: string; errMsg?: string }) => void; fail?: (r: { errMsg?: string }) => void }) => {
      // `fail` wins over the other fields; without it success is called even when `code` is
      // missing. The reply comes before `login` returns.
      const r = sim.loginReply;
      if (r.fail) o.fail?.({ errMsg: 'login failed' });
      else o.success?.({ code: r.code, errMsg: r.errMsg ?? 'login:ok' });
    },
    request: (o: { url: string; success?: (r: { data?: unknown }) => void }) => {
      sim.calls.push(`request(${o.url})`);
      // Each request succeeds at once with the login body, whatever the URL.
      o.success?.({ data: sim.loginReply.body });
    },
    createInnerAudioContext: () => {
      // Each context has its own list, so `play` and `stop` show up there and not in `sim.calls`.
      // Passing `calls` as an override makes `ctx.calls` read as this list instead of a child
      // recorder.
      const calls: string[] = [];
      const ctx = recording<WxAudioContext & { calls: string[] }>('ctx', { calls }, {
        calls,
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        stop: () => calls.push('stop'),
        onPlay: () => undefined,
        onEnded: () => undefined,
      });
      sim.contexts.push(ctx);
      return ctx;
    },
    env: { USER_DATA_PATH: 'wxfile://usr' },
  });
  sim.wx = wx;
  return sim;
}

export interface SimFb extends Recorded {
  fb: FbHost;
  /** How the next rewarded video and interstitial answer their show. */
  videoShow: Answer;
  /** How preload (get and load) answers. */
  preload: Answer;
  /**
   * Governs both `initializeAsync` and `startGameAsync`.
   */
  start: Answer;
}

export function simFBInstant(init: Partial<Pick<SimFb, 'videoShow' | 'preload' | 'start'>> = {}): SimFb {
  const sim = { calls: [] as string[], videoShow: init.videoShow ?? 'succeed', preload: init.preload ?? 'succeed', start: init.start ?? 'succeed' } as SimFb;
  let n = 0;
  // The number runs across both kinds, and the ad is built before `promiseBy` answers, so a failed
  // preload uses one up: video1, then inter2.
  const ad = (kind: string): FbAd => {
    const id = `${kind}${++n}`;
    return {
      loadAsync: () => (sim.calls.push(`${id}.loadAsync`), promiseBy(sim.preload, undefined)),
      // Interstitials follow `videoShow` too. With 'throw' the error leaves the call itself
      // instead of rejecting the promise.
      showAsync: () => (sim.calls.push(`${id}.showAsync`), promiseBy(sim.videoShow, undefined)),
    };
  };
  sim.fb = recording<FbHost>('FBInstant', sim, {
    initializeAsync: () => (sim.calls.push('initializeAsync'), promiseBy(sim.start, undefined)),
    startGameAsync: () => (sim.calls.push('startGameAsync'), promiseBy(sim.start, undefined)),
    getRewardedVideoAsync: () => (sim.calls.push('getRewardedVideoAsync'), promiseBy(sim.preload, ad('video'))),
    getInterstitialAdAsync: () => (sim.calls.push('getInterstitialAdAsync'), promiseBy(sim.preload, ad('inter'))),
  });
  return sim;
}
