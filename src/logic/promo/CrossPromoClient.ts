import { CrossPromoHttp } from './CrossPromoHttp';
import { PromoSettings } from './PromoSettings';
import { isNonNegative, isPictureBase, isPictureType, isPlainId, shown } from './ReplyValues';
import type { JaxOptions, PrefixedStore, SignedRecord } from './SignedJson';

/** A promoted game as the service lists it; screens add `bid` (and `rowCount` in the drifting grid). */
export interface PromoGame {
  jumpKey: string;
  mid: string;
  iconUrl: string;
  txt: string;
  mark: string;
  query: string;
  bid?: string;
  rowCount?: number;
}

export interface PromoIconRecord {
  iconUrl: string;
  mid: string;
}

/** (error) on failure, (undefined, result) on success. */
export type PromoCallback<T> = (error: Error | undefined, result?: T) => void;

type Reply = Record<string, unknown>;

export interface CrossPromoClientOptions {
  /** How requests are sent (transport, clock of the `ts` header, https-only rule). */
  http?: JaxOptions;
  store?: PrefixedStore;
  /** Wall clock of the jump-report throttle, ms. */
  now?: () => number;
  startHost?: string;
  hostAllowList?: readonly string[];
}

function isRecord(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function guard<T>(callback: PromoCallback<T>, error: Error | undefined, result?: T): void {
  try {
    callback(error, result);
  } catch (err) {
    CrossPromoHttp.lerr('promo callback failed:', err);
  }
}

/**
 * Client of the cross-promotion service: an anonymous user id, the icon address prefix,
 * boxes of other mini-games, and reports of jumps, arrivals, actions and shares. Every
 * request is signed JSON; a reply counts only when its `re` is the number 0.
 */
export class CrossPromoClient {
  static readonly me = new CrossPromoClient();

  static getInstance(): CrossPromoClient {
    return CrossPromoClient.me;
  }

  version: string = PromoSettings.version;
  interval: number = PromoSettings.navToIntervalMs;
  lastNavToTime = 0;
  mirtHost: string;
  picType: string = PromoSettings.defaultPicType;
  /** The player's id at the service; absent until read or received. */
  Uid: string | undefined = undefined;
  /** This game's id at the service; set by `init` and `navFrom`. */
  Gid: string | undefined = undefined;
  /** Icon address prefix; while absent the client is not initialised. */
  IconPre: string | undefined = undefined;

  private readonly http: JaxOptions;
  private readonly store: PrefixedStore;
  private readonly now: () => number;
  private readonly allowList: readonly string[];

  constructor(options: CrossPromoClientOptions = {}) {
    this.http = options.http ?? {};
    this.store = options.store ?? { saveData: CrossPromoHttp.saveData, loadData: CrossPromoHttp.loadData };
    this.now = options.now ?? Date.now;
    this.mirtHost = options.startHost ?? PromoSettings.startHost;
    this.allowList = options.hostAllowList ?? PromoSettings.hostAllowList;
  }

  /** Whether a service address offered by a reply or the storage may be used. */
  acceptsHost(host: string): boolean {
    if (!/^https:\/\/[^/?#\s]+/i.test(host)) return false;
    if (this.allowList.length === 0) return true;
    let origin: string;
    try {
      origin = new URL(host).origin;
    } catch {
      return false;
    }
    return this.allowList.some((allowed) => {
      try {
        return new URL(allowed).origin === origin;
      } catch {
        return false;
      }
    });
  }

  getUid(): string {
    if (this.Uid) return this.Uid;
    const stored = this.store.loadData('uid');
    this.Uid = stored && this.accepted('stored uid', stored, isPlainId) ? stored : undefined;
    return this.Uid ?? PromoSettings.defaultText;
  }

  setUid(uid: unknown): void {
    const id = text(uid);
    if (!id || id === this.Uid || !this.accepted('uid', id, isPlainId)) return;
    this.Uid = id;
    this.store.saveData('uid', id);
  }

  /** Whether a value passes its check; a refused one is logged and changes nothing. */
  private accepted<T>(what: string, v: unknown, check: (v: unknown) => v is T): v is T {
    if (check(v)) return true;
    CrossPromoHttp.lerr(`refused ${what}:`, shown(v));
    return false;
  }

  /** The common request: `v` added, sent to `mirtHost` + path, judged by `re` === 0. */
  jmirt(path: string, record: SignedRecord, callback: PromoCallback<Reply>): void {
    record.v = this.version;
    CrossPromoHttp.jax(
      this.mirtHost + path,
      record,
      (error, reply) => {
        if (error || reply === undefined || reply === null) {
          CrossPromoHttp.lerr('no reply of', path, error);
          guard(callback, error ?? new Error(PromoSettings.messages.noReply));
          return;
        }
        const re = isRecord(reply) ? reply.re : undefined;
        if (re !== 0 || !isRecord(reply)) {
          CrossPromoHttp.lerr(path, JSON.stringify(reply));
          guard(callback, new Error(PromoSettings.messages.failed + String(re)));
          return;
        }
        guard(callback, undefined, reply);
      },
      this.http,
    );
  }

  init(gid: string, query: string, callback: PromoCallback<PromoIconRecord[]>): void {
    CrossPromoHttp.llog('init', this.version, gid);
    this.Gid = gid;
    const storedHost = this.store.loadData('mirtHost');
    if (storedHost) this.takeHost(storedHost, 'stored');
    const storedPic = this.store.loadData('picType');
    if (storedPic && this.accepted('stored picType', storedPic, isPictureType)) this.picType = storedPic;
    CrossPromoHttp.llog('init with', this.picType, this.mirtHost);
    const record: SignedRecord = { gid, uid: this.getUid(), query: query ? query : PromoSettings.defaultText };
    this.jmirt(PromoSettings.paths.init, record, (error, reply) => {
      if (error || !reply) {
        guard(callback, error);
        return;
      }
      CrossPromoHttp.llog('init done:', reply.re);
      this.setUid(reply.uid);
      if (reply.IconPre !== undefined && reply.IconPre !== null && this.accepted('IconPre', reply.IconPre, isPictureBase)) this.IconPre = reply.IconPre;
      if (reply.picType !== undefined && reply.picType !== null && text(reply.picType) && this.accepted('picType', reply.picType, isPictureType)) {
        this.picType = reply.picType;
        this.store.saveData('picType', this.picType);
      }
      if (reply.interval !== undefined && reply.interval !== null && this.accepted('interval', reply.interval, isNonNegative)) this.interval = reply.interval;
      guard(callback, undefined, this.iconList(reply));
      const host = text(reply.mirtHost);
      if (host && host !== this.mirtHost && this.takeHost(host, 'replied')) this.store.saveData('mirtHost', host);
    });
  }

  private iconList(reply: Reply): PromoIconRecord[] {
    const mids = Array.isArray(reply.midArr) ? reply.midArr : [];
    const versions = Array.isArray(reply.vArr) && reply.vArr.length === mids.length ? reply.vArr : null;
    const pre = this.IconPre ?? '';
    return mids.map((m, i) => {
      const mid = text(m);
      const v = versions ? parseInt(text(versions[i]), 10) : 0;
      const suffix = versions && v !== 0 ? `_${text(versions[i])}` : '';
      return { iconUrl: `${pre}${mid}${suffix}.${this.picType}`, mid };
    });
  }

  /** Sets `mirtHost` when the address passes the https rule; logs and ignores it otherwise. */
  private takeHost(host: string, from: string): boolean {
    if (!this.acceptsHost(host)) {
      CrossPromoHttp.lerr(`ignored ${from} service address`, host);
      return false;
    }
    this.mirtHost = host;
    return true;
  }

  getBoxGames(bid: string, callback: PromoCallback<PromoGame[][]>): void {
    if (this.IconPre === undefined) {
      CrossPromoHttp.llog('getBoxGames before init', bid);
      queueMicrotask(() => guard(callback, new Error(PromoSettings.messages.notInitialised)));
      return;
    }
    this.jmirt(PromoSettings.paths.box, { bid }, (error, reply) => {
      if (error || !reply) {
        guard(callback, error);
        return;
      }
      const arr = reply.arr;
      if (!Array.isArray(arr) || arr.length === 0) {
        guard(callback, new Error(PromoSettings.messages.emptyBox + bid));
        return;
      }
      const pre = this.IconPre ?? '';
      const groups = arr.map((group: unknown, i) =>
        (Array.isArray(group) ? group : []).map((entry: unknown) => this.gameRecord(text(entry), pre, bid, i)),
      );
      guard(callback, undefined, groups);
    });
  }

  private gameRecord(entry: string, pre: string, bid: string, group: number): PromoGame {
    const parts = entry.split('@');
    const mid = parts[0] ?? '';
    const suffix = parts.length >= 4 && parts[3] !== '0' ? `_${parts[3]}` : '';
    const q = PromoSettings.query;
    return {
      jumpKey: parts[1] ?? '',
      mid,
      iconUrl: `${pre}${mid}${suffix}.${this.picType}`,
      txt: parts[2] ?? '',
      mark: parts.length >= 5 ? parts[4]! : '',
      query: `${q.prefix}${mid}&bid=${bid}${q.uidSeparator}${text(this.Uid)}${q.indexSeparator}${group}`,
    };
  }

  /** Jump report; the throttle window starts before the record is checked. */
  navTo(gid: string, bid: string, mid: string, flag?: boolean): void {
    const now = this.now();
    if (now - this.lastNavToTime < this.interval) {
      CrossPromoHttp.llog('navTo too soon');
      return;
    }
    this.lastNavToTime = now;
    // With no game id known the report carries no gid member rather than an empty one.
    const known = gid || this.Gid;
    const record: SignedRecord = { ...(known ? { gid: known } : {}), uid: this.getUid(), bid, mid };
    if (!bid) {
      CrossPromoHttp.llog('navTo without bid');
      return;
    }
    if (!mid) {
      CrossPromoHttp.llog('navTo without mid');
      return;
    }
    if (flag) record[PromoSettings.navToFlag.key] = PromoSettings.navToFlag.value;
    CrossPromoHttp.llog('navTo', JSON.stringify(record));
    this.jmirt(PromoSettings.paths.navTo, record, (error, reply) => {
      if (!error && reply) this.setUid(reply.uid);
    });
  }

  /** Arrival report. */
  navFrom(gid: string, query: string): void {
    if (!query) {
      CrossPromoHttp.llog(PromoSettings.messages.noQuery, query);
      return;
    }
    this.Gid = gid;
    this.jmirt(PromoSettings.paths.navFrom, { gid, uid: this.getUid(), query }, (error, reply) => {
      if (!error && reply) this.setUid(reply.uid);
    });
  }

  /** Action log; dropped until a game id is known. */
  jlog(act: string, data: unknown, user: unknown): void {
    if (!this.Gid) {
      CrossPromoHttp.llog('jlog no gid', act, data);
      return;
    }
    const record = { act, gid: this.Gid, uid: this.getUid(), data, user } as SignedRecord;
    CrossPromoHttp.llog('jlog', JSON.stringify(record));
    this.jmirt(PromoSettings.paths.jlog, record, (error, reply) => {
      if (!error && reply) this.setUid(reply.uid);
    });
  }

  getSharePic(game: string, callback: PromoCallback<Reply>): void {
    this.jmirt(PromoSettings.paths.sharePic, { game }, callback);
  }

  shareTo(wxPicId: string): void {
    this.share(PromoSettings.paths.shareTo, 'shareTo', wxPicId);
  }

  shareFrom(wxPicId: string): void {
    this.share(PromoSettings.paths.shareFrom, 'shareFrom', wxPicId);
  }

  private share(path: string, name: string, wxPicId: string): void {
    this.jmirt(path, { wxPicId }, (error) => {
      if (error) CrossPromoHttp.lerr(name, error);
      else CrossPromoHttp.llog(`${name} OK,`, wxPicId);
    });
  }

  /** A signed request to a full address, without `v` or the `re` test. */
  jreq(url: string, record: SignedRecord, callback?: (error: null, reply: unknown) => void): void {
    CrossPromoHttp.jax(url, record, callback, this.http);
  }
}
