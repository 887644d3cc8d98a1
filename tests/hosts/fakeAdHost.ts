// Simulated mini-game hosts for the ad-channel kit: a global (`qg`, `wx`, `uc`, `tt`, `swan`,
// `qq`, `hbs`) whose creation calls make recording ad objects. Each call can be told to
// answer, reject, throw or never settle; listeners are fired by the test.

/** How a call of an ad object answers. */
export type Answer = 'resolve' | 'reject' | 'throw' | 'never' | 'plain';

const EVENTS = ['Load', 'Close', 'Error', 'Show', 'Hide', 'Resize', 'VideoStart', 'Rewarded'] as const;
type Listener = (...a: unknown[]) => void;

export class FakeAd {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Listener[]>();
  style: Record<string, unknown>;
  /** How `load` and `show` answer. */
  answers: { load: Answer; show: Answer };
  destroyed = false;
  [member: string]: unknown;

  constructor(readonly kind: string, readonly record: unknown, answers: { load: Answer; show: Answer }) {
    const style = (record as { style?: Record<string, unknown> } | undefined)?.style;
    this.style = style ? { ...style } : {};
    this.answers = { ...answers };
    for (const ev of EVENTS) {
      this[`on${ev}`] = (fn: Listener) => {
        this.calls.push(`on${ev}`);
        this.listenersOf(ev).push(fn);
      };
      this[`off${ev}`] = (fn?: Listener) => {
        this.calls.push(`off${ev}`);
        const list = this.listenersOf(ev);
        if (fn) {
          const i = list.indexOf(fn);
          if (i >= 0) list.splice(i, 1);
        } else list.length = 0;
      };
    }
  }

  private listenersOf(ev: string): Listener[] {
    let list = this.listeners.get(ev);
    if (!list) this.listeners.set(ev, (list = []));
    return list;
  }

  /** Fires every listener registered for the event ('Load', 'Close', ...). */
  emit(ev: (typeof EVENTS)[number], ...args: unknown[]): void {
    for (const fn of [...this.listenersOf(ev)]) fn(...args);
  }

  count(ev: (typeof EVENTS)[number]): number {
    return this.listenersOf(ev).length;
  }

  private answer(name: 'load' | 'show'): unknown {
    this.calls.push(name);
    switch (this.answers[name]) {
      case 'resolve':
        return Promise.resolve();
      case 'reject':
        return Promise.reject(new Error(`${name} rejected`));
      case 'throw':
        throw new Error(`${name} threw`);
      case 'never':
        return new Promise(() => undefined);
      default:
        return undefined;
    }
  }

  load(): unknown {
    return this.answer('load');
  }

  show(): unknown {
    return this.answer('show');
  }

  hide(): void {
    this.calls.push('hide');
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  reportAdShow(arg: unknown): void {
    this.calls.push(`reportAdShow:${JSON.stringify(arg)}`);
  }

  reportAdClick(arg: unknown): void {
    this.calls.push(`reportAdClick:${JSON.stringify(arg)}`);
  }
}

export type HostName = 'qg' | 'wx' | 'uc' | 'tt' | 'swan' | 'qq' | 'hbs';

/** What the host's creation calls do: make an object, make none, or throw. */
export type CreateAnswer = 'object' | 'none' | 'throw';

export interface FakeHost {
  readonly name: HostName;
  /** The global object itself. */
  readonly obj: Record<string, unknown>;
  /** Host-level calls, by name, in order. */
  readonly calls: Array<{ name: string; args: unknown[] }>;
  readonly ads: FakeAd[];
  /** Answers of new ad objects. */
  answers: { load: Answer; show: Answer };
  create: CreateAnswer;
  /** OPPO's ad-service start: which callbacks it runs, at once. */
  adService: 'complete' | 'fail' | 'never';
  system: Record<string, unknown>;
  /** Ad objects made by one creation call. */
  made(call: string): FakeAd[];
  last(call: string): FakeAd;
  callNames(): string[];
  uninstall(): void;
}

const CREATE_CALLS: Record<HostName, string[]> = {
  qg: ['createBannerAd', 'createInsertAd', 'createInterstitialAd', 'createRewardedVideoAd', 'createNativeAd'],
  wx: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd'],
  uc: ['createBannerAd', 'createInterstitialAd', 'createRewardVideoAd'],
  tt: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd'],
  swan: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd'],
  qq: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd'],
  hbs: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd', 'createNativeAd'],
};

const PLAIN_CALLS = ['onShow', 'showShareMenu', 'shareAppMessage', 'login', 'installShortcut'];

export interface FakeHostOptions {
  /** Creation calls to leave out (e.g. 'createInsertAd'). */
  without?: string[];
  launchOptions?: unknown;
}

/** Puts a simulated host on the global object under its name. */
export function installFakeHost(name: HostName, options: FakeHostOptions = {}): FakeHost {
  const obj: Record<string, unknown> = {};
  const host: FakeHost = {
    name,
    obj,
    calls: [],
    ads: [],
    answers: { load: 'resolve', show: 'resolve' },
    create: 'object',
    adService: 'complete',
    system: { windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667 },
    made: (call) => host.ads.filter((a) => a.kind === call),
    last: (call) => {
      const list = host.made(call);
      if (!list.length) throw new Error(`no ${call} object`);
      return list[list.length - 1]!;
    },
    callNames: () => host.calls.map((c) => c.name),
    uninstall: () => {
      delete (globalThis as Record<string, unknown>)[name];
    },
  };
  const record = (callName: string, args: unknown[]): void => void host.calls.push({ name: callName, args });
  for (const call of CREATE_CALLS[name]) {
    if (options.without?.includes(call)) continue;
    obj[call] = (arg?: unknown) => {
      record(call, [arg]);
      if (host.create === 'throw') throw new Error(`${call} threw`);
      if (host.create === 'none') return null;
      const ad = new FakeAd(call, arg, host.answers);
      host.ads.push(ad);
      return ad;
    };
  }
  for (const call of PLAIN_CALLS) obj[call] = (...args: unknown[]) => record(call, args);
  obj.getLaunchOptionsSync = () => {
    record('getLaunchOptionsSync', []);
    return options.launchOptions ?? { query: {} };
  };
  obj.getSystemInfoSync = () => {
    record('getSystemInfoSync', []);
    return host.system;
  };
  obj.hasShortcutInstalled = (arg: { success?: (r: boolean) => void }) => {
    record('hasShortcutInstalled', [arg]);
    arg.success?.(false);
  };
  if (name === 'qg') {
    obj.initAdService = (arg: { success?: () => void; fail?: (e: unknown) => void; complete?: () => void }) => {
      record('initAdService', [arg]);
      if (host.adService === 'never') return;
      if (host.adService === 'fail') arg.fail?.({ code: 1, msg: 'no service' });
      else arg.success?.();
      arg.complete?.();
    };
  }
  (globalThis as Record<string, unknown>)[name] = obj;
  return host;
}
