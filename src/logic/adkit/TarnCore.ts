/*
 * The class holds the state and the checks that the channels build on. `init` takes the
 * configuration over, sends the request for the flag and position ids, prepares the channel and
 * restores the day's counts; the reply then overwrites ids through `updatePosId`. Before an ad is
 * made or shown, `checkPrepare` weighs host, cap, readiness, id and loaded state, and
 * `showCountAdd` raises the count it compares. Both first call `followDay`, which keeps the counts
 * tied to the current local day. Per-type members such as `bannerId` or `interLoaded` are reached
 * by names built from the type, so renaming one breaks those lookups without a compile error.
 */
import { log } from '../../engine/core/Log';
import { isFlag, isPlainId, shown } from '../promo/ReplyValues';
import type { JaxOptions } from '../promo/SignedJson';
import { BUILD_CONF_URL } from './AdKitBuild';
import {
  AD_TYPES,
  type AdType,
  DEFAULT_CHANNEL_NAME,
  InitError,
  KIT_VERSION,
  KitEvent,
  KitLog,
  SHOW_COUNT_KEY,
} from './AdKitSettings';
import { dateStamp, jax, lerr, llog, loadData, saveData } from './AdKitUtil';
import { type HostObj, hostGlobal, isObj, later, safeRun } from './HostGuard';
import type {
  AdObj,
  AudioCtrl,
  BannerStyle,
  InitCallback,
  NativeCallback,
  PerType,
  TarnConf,
  VideoCallback,
} from './TarnTypes';

/** Configuration members `setConf` takes over, in this order. */
const CONF_MEMBERS = [
  'gameId', 'hostAppId', 'bannerOnResize', 'channelName', 'bannerId', 'interId', 'videoId', 'nativeId',
  'audioCtrl', 'kUrl', 'nativeOnLoad', 'nativeOnError', 'bannerIntervals', 'bannerLoadDelay', 'bannerStyle',
  'showShareMenuObj', 'shareAppMessageObj', 'loginObj', 'shortcutObj', 'onShowFn', 'getLaunchOptionsSyncFn',
  'videoAutoLoad', 'interPreload', 'wxBannerMaxShowTimes',
] as const;

/**
 * `make` runs once per type, so each type gets its own value; one shared array would mix the
 * position ids of all four.
 */
const perType = <T>(make: () => T): PerType<T> =>
  ({ banner: make(), inter: make(), video: make(), native: make() });

/**
 * Turns 'video' into 'Video', to build method names such as `loadVideo`.
 */
const capitalise = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1);

/**
 * A channel's state: configuration, the exchange with the ad configuration service, position
 * ids, daily show counts with their caps, the readiness check, delayed loads and events.
 * The ad life cycle is in `TarnBase`.
 */
export class TarnCore {
  version = KIT_VERSION;
  channelName: string = DEFAULT_CHANNEL_NAME;
  bannerLoadDelay = 10;
  /** Last-show time (ms) and minimum gap between shows, per type; used by some channels. */
  lastShowTime: PerType<number> = perType(() => 0);
  /**
   * In milliseconds, so a banner gap is 30 seconds here.
   */
  sleepTime: PerType<number> = { banner: 30000, inter: 5000, video: 5000, native: 5000 };
  adPosIdKey = 'posId';
  showCountMap: PerType<number> = perType(() => 0);
  /**
   * The daily cap per type; 0 means no cap, and the counts of such a type are not stored.
   */
  showMaxMap: PerType<number> = perType(() => 0);
  /** The day the counts belong to. */
  showCountDay = '';
  interLoaded = false;
  interPreload = true;
  videoLoaded = false;
  videoAutoLoad = true;
  wxBannerMaxShowTimes = 3;
  nativeLoaded = false;
  blackFlag = 0;
  /**
   * Set by `initChannel`. Until then `getPosId` answers an empty text and `checkPrepare` refuses,
   * so an override has to set it too.
   */
  isInitOK = false;
  /**
   * At most one pending load per type; the entry is removed when its timer runs.
   */
  timeOutIdMap: Partial<Record<AdType, ReturnType<typeof setTimeout>>> = {};
  posIdListMap: PerType<string[]> = perType(() => []);
  kUrl = BUILD_CONF_URL;
  tarnStrategy: number[][][] = [[[100, 1, 2]]];
  audioCtrl: AudioCtrl = { play: () => undefined, stop: () => undefined };
  /**
   * Keys have the form channel_type_event, with one callback for each.
   */
  eventFnMap: Record<string, () => void> = {};
  videoErrCalled = false;
  isAudioStoped = false;
  isVideoLoading = false;
  isOnLoadCalling = false;
  nativeAdIdMap: Record<string, unknown> = {};

  gameId?: string;
  hostAppId?: string;
  bannerOnResize?: TarnConf['bannerOnResize'];
  bannerId?: string | null;
  interId?: string | null;
  videoId?: string | null;
  nativeId?: string | null;
  nativeOnLoad?: NativeCallback;
  nativeOnError?: NativeCallback;
  bannerIntervals?: number;
  bannerStyle?: BannerStyle | (() => BannerStyle);
  showShareMenuObj?: HostObj;
  shareAppMessageObj?: HostObj;
  loginObj?: HostObj;
  shortcutObj?: HostObj;
  onShowFn?: TarnConf['onShowFn'];
  getLaunchOptionsSyncFn?: TarnConf['getLaunchOptionsSyncFn'];

  bannerAdObj?: AdObj | null;
  interAdObj?: AdObj | null;
  videoAdObj?: AdObj | null;
  nativeAdObj?: AdObj | null;
  nativeItem: HostObj | null = null;
  videoCallback?: VideoCallback;

  /** How the configuration request is sent (transport, clock, address rule); the build's by default. */
  requestOptions: JaxOptions = {};

  /** Name of the host global this channel speaks to. */
  protected hostName = 'qg';

  getChannelName(): string {
    return this.channelName;
  }

  /**
   * Looks the host up anew on each call and answers null when it is absent, or when `callName` is
   * given and is not a function on it.
   */
  getChannelT(callName?: string): HostObj | null {
    const host = hostGlobal(this.hostName);
    if (!host) {
      llog(`channelT(${this.hostName})${KitLog.hostMissing}`);
      return null;
    }
    if (callName && typeof host[callName] !== 'function') {
      llog(`channelT(${this.hostName})${KitLog.hostLacks}`, callName, KitLog.hostLacksEnd);
      return null;
    }
    return host;
  }

  initChannel(_host: HostObj, conf: TarnConf): void {
    llog(KitLog.initChannel, conf.channelName);
    this.isInitOK = true;
  }

  getBlack(): number {
    return this.blackFlag;
  }

  setConf(conf?: TarnConf | null): void {
    log.info(KitLog.setConf, conf);
    if (!isObj(conf)) {
      llog(KitLog.tarnInitNoConf);
      return;
    }
    const self = this as unknown as Record<string, unknown>;
    for (const key of CONF_MEMBERS) {
      // Undefined means "not given" and leaves the member alone, while null is taken over and so
      // can clear an id.
      if (conf[key] !== undefined) self[key] = conf[key];
    }
  }

  /**
   * The order matters: `setConf` comes first because the request uses `gameId`, `channelName` and
   * `kUrl`. Without a host the callback gets an error text, nothing is requested and the channel
   * stays unready. The callback tells of the service's answer, not of the channel's readiness,
   * which `initChannel` sets.
   */
  init(conf: TarnConf, callback?: InitCallback): void {
    this.setConf(conf);
    llog(KitLog.initStart, this.channelName, KitLog.gameIdLabel, this.gameId);
    const done: InitCallback = (err) => void safeRun(callback, err);
    const host = this.getChannelT();
    if (!host) {
      done(InitError.noHost);
      return;
    }
    this.requestConf(done);
    this.initChannel(host, conf);
    this.restoreShowCounts();
  }

  /** Asks the configuration service for the black flag and the position ids. */
  private requestConf(done: InitCallback): void {
    // For game 'g1' on channel 'oppo' the service is asked about 'g1_oppo'.
    const record = { gameId: `${this.gameId}_${this.channelName}` };
    jax(String(this.kUrl ?? ''), record, (err, reply) => this.takeConfReply(err, reply, done), this.requestOptions);
  }

  /**
   * Ends with `done` on each path: an error or a failed code leaves the flag and ids as
   * configured, and only an accepted reply changes them.
   */
  private takeConfReply(err: unknown, reply: unknown, done: InitCallback): void {
    if (err) {
      lerr(err);
      llog(KitLog.getBlackError);
      done(InitError.serviceError);
      return;
    }
    const re = isObj(reply) ? reply.re : undefined;
    // A reply that is no record has no usable code; the error text then ends in whatever `re` was,
    // possibly 'undefined'.
    if (!isObj(reply) || Array.isArray(reply) || replyFailed(re)) {
      lerr(InitError.replyCode + String(re));
      done(InitError.replyCode + String(re));
      return;
    }
    // An absent flag keeps the one held, and a malformed one is logged but does not fail the whole
    // reply.
    const flag = reply.blackFlag;
    if (isFlag(flag)) this.blackFlag = flag;
    else if (flag !== undefined && flag !== null) lerr('refused blackFlag:', shown(flag));
    llog(KitLog.confBlackFlag, this.blackFlag);
    // A type missing from the reply comes in as undefined, which `updatePosId` ignores, so its
    // configured id survives.
    for (const type of AD_TYPES) this.updatePosId(type, reply[type]);
    done(null);
  }

  /** Ids with markup, a scheme or a path are refused: the type keeps its default id, and the list leaves them out. */
  updatePosId(type: AdType, text: unknown): void {
    // The length is that of the whole text before splitting, so 'ab' changes neither the default
    // id nor the list.
    if (typeof text !== 'string' || text.length < 3) return;
    llog(KitLog.updatePosId, type, text);
    const raw = text.split(',');
    const pieces = raw.map((p) => p.trim());
    const refused = pieces.filter((p) => p.length > 2 && !isPlainId(p));
    if (refused.length > 0) lerr(`refused ${type} ids:`, shown(refused));
    // The default id is the first piece as it came, when it is an id at all.
    if (isPlainId(pieces[0])) (this as unknown as Record<string, unknown>)[`${type}Id`] = raw[0];
    // The list is replaced, not extended, and its indexes count the kept pieces only:
    // 'ad01,x,ad02' puts 'ad02' at index 1.
    this.posIdListMap[type] = pieces.filter((p) => p.length > 2 && isPlainId(p));
  }

  getPosId(type: string, index?: number): string {
    if (!this.isInitOK) {
      llog(`${KitLog.getPosIdNotReady}${type}${KitLog.num}${index}`);
      return '';
    }
    // Index 0 and a missing index both mean the default id, not the first list entry; the list is
    // read from index 1 on.
    if (!index) return ((this as unknown as Record<string, unknown>)[`${type}Id`] as string) ?? '';
    const list = (this.posIdListMap as Record<string, string[] | undefined>)[type];
    if (!list) {
      llog(KitLog.getPosIdNoListFor, type, KitLog.num, index);
      return '';
    }
    if (index >= list.length) {
      llog(`${KitLog.getPosIdShort}${type}${KitLog.tooShort}${index}${KitLog.len}${list.length}`);
      return '';
    }
    return list[index] ?? '';
  }

  /** Starts the counts afresh when the local day has changed since they were kept. */
  protected followDay(): void {
    const today = dateStamp();
    if (today === this.showCountDay) return;
    // On the first call there is no earlier day to leave, so the day is only noted and the counts
    // in memory stand.
    const first = this.showCountDay === '';
    this.showCountDay = today;
    if (first) return;
    // Zeroing has to come before reading, as `readCounts` skips types without a stored key and
    // would leave yesterday's number.
    for (const type of AD_TYPES) this.showCountMap[type] = 0;
    this.readCounts(today);
  }

  showCountAdd(type: AdType): void {
    // The day is settled before counting, so a show after midnight goes to the new key: 8 on
    // 20250305 is followed by 1 on 20250306.
    this.followDay();
    llog(KitLog.showCountAdd, `${type}|${this.showCountMap[type]}`);
    this.showCountMap[type] += 1;
    // The full count is written, not a step, so if a cap is set later the next show stores the
    // earlier shows of that day as well.
    if (this.showMaxMap[type] !== 0) saveData(countKey(type, this.showCountDay), String(this.showCountMap[type]));
  }

  /**
   * Unlike `followDay`, this reads storage even when no day was noted yet, which is how a
   * restarted channel gets its counts back.
   */
  restoreShowCounts(): void {
    const today = dateStamp();
    if (this.showCountDay !== '' && this.showCountDay !== today) {
      for (const type of AD_TYPES) this.showCountMap[type] = 0;
    }
    this.showCountDay = today;
    this.readCounts(today);
  }

  private readCounts(day: string): void {
    for (const type of AD_TYPES) {
      const text = loadData(countKey(type, day));
      // A missing key leaves the count in memory as it is.
      if (text === null) continue;
      const n = parseInt(text, 10);
      this.showCountMap[type] = Number.isNaN(n) ? 0 : n;
    }
  }

  /**
   * Answers 1 to go on, 0 for a refusal and -1 when only the loaded ad is lacking. Callers that
   * are about to make the ad pass `skipLoaded`, since there is no object to ask for yet.
   */
  checkPrepare(type: AdType, callName?: string, skipLoaded?: boolean, ..._more: unknown[]): number {
    if (!this.getChannelT(callName)) return 0;
    // Must run before the count is read, or yesterday's full count would still block the first
    // show of a new day.
    this.followDay();
    const cap = this.showMaxMap[type];
    const count = this.showCountMap[type];
    // The count is of shows already made, so with a cap of 8 a count of 7 passes and 8 is refused.
    // The cap is tested before readiness, so a capped type sends the cap event even when unready.
    if (cap !== 0 && count >= cap) {
      llog(`${KitLog.capReached}${type},${count}/${cap}`);
      this.triggerEvent(type, KitEvent.cap);
      return 0;
    }
    if (!this.isInitOK) {
      llog(type, KitLog.notReady);
      this.triggerEvent(type, KitEvent.notReady);
      return 0;
    }
    const self = this as unknown as Record<string, unknown>;
    if (!self[`${type}Id`]) {
      llog(type, KitLog.noPosId);
      return 0;
    }
    if (!skipLoaded) {
      if (!self[`${type}AdObj`]) {
        llog(type, KitLog.adObjMissing);
        return -1;
      }
      if (!self[`${type}Loaded`]) {
        llog(type, KitLog.notLoaded);
        return -1;
      }
    }
    return 1;
  }

  loadDelay(type: AdType, delay?: number, action?: () => void): void {
    llog(KitLog.loadDelay, `${type},${delay}`);
    const pending = this.timeOutIdMap[type];
    // Dropping the pending timer makes the last call win: its delay and its action replace the
    // earlier ones.
    if (pending !== undefined) clearTimeout(pending);
    const run = action ?? (() => {
      const name = `load${capitalise(type)}`;
      // The method is looked up when the timer fires, so the override of the actual channel class
      // is the one called.
      const fn = (this as unknown as Record<string, unknown>)[name];
      if (typeof fn === 'function') {
        (fn as () => void).call(this);
        llog(KitLog.loadDelayRan, name);
      } else {
        lerr(`${KitLog.loadDelayNoLoad}${capitalise(type)},${this.channelName}`);
      }
    });
    // A delay of 0 counts as not given and becomes 100 ms.
    this.timeOutIdMap[type] = later(delay || 100, () => {
      // The entry goes before `run`, so that a `loadDelay` called from inside it keeps its own new
      // entry.
      delete this.timeOutIdMap[type];
      run();
    });
  }

  onEvent(channel: string, type: string, event: string, callback: () => void): void {
    // A second registration for the same channel, type and event replaces the first.
    this.eventFnMap[`${channel}_${type}_${event}`] = callback;
  }

  triggerEvent(type: string, event: string): void {
    // The channel name is read at trigger time, so callbacks registered under another name stay
    // silent.
    const fn = this.eventFnMap[`${this.channelName}_${type}_${event}`];
    if (fn) safeRun(fn);
  }
}

/**
 * Gives keys such as 'vellSdk_show_count_inter_20250305'; the day in the key is what separates one
 * day's counts from the next.
 */
function countKey(type: AdType, day: string): string {
  return `${SHOW_COUNT_KEY}${type}_${day}`;
}

/** A negative code (compared as a number), or the code a non-200 status gives ("9" + status). */
function replyFailed(re: unknown): boolean {
  // Only a text matches, such as '9404' for status 404; the number 9404 passes. A missing code
  // passes too, because NaN < 0 is false.
  if (typeof re === 'string' && /^9\d+$/.test(re)) return true;
  return Number(re) < 0;
}
