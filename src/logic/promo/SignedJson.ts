import { Engine, log } from '../../engine/core';
import { SignedJsonSettings } from './SignedJsonSettings';

/**
 * The signed JSON request both HTTP services speak: the record is signed with SHA-1 over a
 * sorted, unquoted serialisation plus the time stamp and the shared key, posted as JSON, and
 * the reply is handed on in one of a few fixed forms. The bytes must match the services'
 * exactly, so the UTF-8 encoder and the digest are our own (the encoder treats lone
 * surrogates the way the services do, which `TextEncoder` would not).
 */

export type SignedValue = string | number | boolean | null | undefined | SignedValue[] | SignedRecord;
export interface SignedRecord {
  [name: string]: SignedValue;
}

/** Status and body of a finished HTTP exchange. */
export interface HttpAnswer {
  status: number;
  text: string;
}

export interface HttpRequestInit {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
}

/** Sends one request; rejects only when no HTTP response arrived at all. */
export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

/** The first argument is always null: the outcome is the reply's `re`. */
export type JaxCallback = (error: null, reply: unknown) => void;
export type JgetCallback = (error: string | null, body?: string) => void;

export interface JaxOptions {
  transport?: HttpTransport;
  /** Clock in ms since the epoch. */
  now?: () => number;
  /** Refuse absolute addresses that are not https (release builds). */
  secureOnly?: boolean;
}

/** The reply forms that `jax` makes itself. */
export interface FailedReply {
  re: string;
  err?: string;
}

/** UTF-8 bytes of a text, walking its 16-bit units; a high surrogate swallows the next unit unchecked. */
export function encodeUTF8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes.push(unit);
    } else if (unit < 0x800) {
      bytes.push(0xc0 + ((unit >> 6) & 0x1f), 0x80 + (unit & 0x3f));
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      i++;
      // Past the end there is no unit: it counts as 0.
      const next = i < text.length ? text.charCodeAt(i) : 0;
      const cp = ((unit ^ 0xd800) << 10) + (next ^ 0xdc00) + 0x10000;
      bytes.push(
        0xf0 + ((cp >> 18) & 0x07),
        0x80 + ((cp >> 12) & 0x3f),
        0x80 + ((cp >> 6) & 0x3f),
        0x80 + (cp & 0x3f),
      );
    } else {
      bytes.push(0xe0 + ((unit >> 12) & 0x0f), 0x80 + ((unit >> 6) & 0x3f), 0x80 + (unit & 0x3f));
    }
  }
  return bytes;
}

function rotl(x: number, n: number): number {
  return (x << n) | (x >>> (32 - n));
}

/** SHA-1 (FIPS 180-4) of a byte list, as 40 lower-case hex digits. */
export function sha1Bytes(bytes: ArrayLike<number>): string {
  const length = bytes.length;
  // Message, the 0x80 marker, zero fill to 56 mod 64, then the 64-bit bit length.
  const blocks = Math.ceil((length + 9) / 64);
  const data = new Uint8Array(blocks * 64);
  for (let i = 0; i < length; i++) data[i] = bytes[i] & 0xff;
  data[length] = 0x80;
  const view = new DataView(data.buffer);
  const bits = length * 8;
  view.setUint32(data.length - 8, Math.floor(bits / 0x100000000));
  view.setUint32(data.length - 4, bits >>> 0);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Uint32Array(80);
  for (let block = 0; block < blocks; block++) {
    for (let t = 0; t < 16; t++) w[t] = view.getUint32(block * 64 + t * 4);
    for (let t = 16; t < 80; t++) w[t] = rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let t = 0; t < 80; t++) {
      let f: number;
      let k: number;
      if (t < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (t < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (t < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      const temp = (rotl(a, 5) + f + e + k + w[t]) | 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = temp;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  return [h0, h1, h2, h3, h4].map((h) => (h >>> 0).toString(16).padStart(8, '0')).join('');
}

/** SHA-1 of a text's bytes as `encodeUTF8` gives them. */
export function sha1Hex(text: string): string {
  return sha1Bytes(encodeUTF8(text));
}

function valueText(value: SignedValue): string {
  if (value === null || typeof value === 'object') return serializeSorted(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/**
 * Names and values run together in plain code-unit order of the names, without separators
 * or quotes; nested records and lists recurse, list positions sorting as text. A nested
 * member without a value is left out as the JSON body leaves it out, and a non-finite
 * number counts as the null the body carries for it, so a service can rebuild the text.
 */
export function serializeSorted(value: SignedRecord | SignedValue[] | null | undefined): string {
  if (value === null || value === undefined) return '';
  const isList = Array.isArray(value);
  const members = value as Record<string, SignedValue>;
  let text = '';
  for (const name of Object.keys(members).sort()) {
    const member = members[name];
    if (member === undefined && !isList) continue;
    text += name + valueText(member === undefined ? null : member);
  }
  return text;
}

/** Drops null and absent top-level members, then signs: serialisation + time stamp + key. */
export function signParams(record: SignedRecord, ts?: number, key?: string): string {
  for (const name of Object.keys(record)) {
    if (record[name] === null || record[name] === undefined) delete record[name];
  }
  let text = serializeSorted(record);
  if (ts) text += String(ts);
  text += key ? key : SignedJsonSettings.signingKey;
  return sha1Hex(text);
}

/** Whether `url` may be requested: absolute addresses must be https when `secureOnly`. */
export function addressAllowed(url: string, secureOnly: boolean): boolean {
  if (!secureOnly) return true;
  const scheme = /^([a-z][a-z0-9+.-]*:|\/\/)/i.exec(url.trim());
  if (!scheme) return true;
  return scheme[1].toLowerCase() === 'https:';
}

/** The page's fetch; a missing fetch counts as no response. */
export const fetchTransport: HttpTransport = async (url, init) => {
  const response = await fetch(url, { method: init.method, headers: init.headers, body: init.body });
  return { status: response.status, text: await response.text() };
};

function errorLine(...values: unknown[]): void {
  log.error(SignedJsonSettings.logPrefix, ...values);
}

function defaultCallback(error: unknown): void {
  if (error) errorLine(error);
}

function safeCall(run: () => void): void {
  try {
    run();
  } catch (err) {
    errorLine('reply handler failed:', err);
  }
}

function settle(transport: HttpTransport, url: string, init: HttpRequestInit, options: JaxOptions,
  done: (answer: HttpAnswer | null) => void): void {
  if (!addressAllowed(url, options.secureOnly ?? SignedJsonSettings.secureOnly)) {
    errorLine('refused insecure address', url);
    queueMicrotask(() => done(null));
    return;
  }
  let pending: Promise<HttpAnswer>;
  try {
    pending = transport(url, init);
  } catch (err) {
    pending = Promise.reject(err);
  }
  pending.then(
    (answer) => done(answer),
    (err: unknown) => {
      errorLine('no response from', url, err);
      done(null);
    },
  );
}

/**
 * Signs `record` in place (null and absent members dropped, `s` added after signing), posts
 * it as JSON to `url` with the fixed header and `ts`, and calls back once with the decoded
 * reply, {re: bad-reply code, err} for a 200 that is not JSON, {re: "9" + status} for any
 * other status, or {re: "90"} when no response came. No time-out, no retry.
 */
export function jax(url: string, record: SignedRecord, callback?: JaxCallback, options: JaxOptions = {}): void {
  const cb: JaxCallback = callback ?? defaultCallback;
  const ts = Math.floor((options.now ?? Date.now)());
  record.s = signParams(record, ts);
  const init: HttpRequestInit = {
    method: 'POST',
    headers: { [SignedJsonSettings.headerName]: SignedJsonSettings.headerValue, ts: String(ts) },
    body: JSON.stringify(record),
  };
  settle(options.transport ?? fetchTransport, url, init, options, (answer) => {
    if (!answer) {
      safeCall(() => cb(null, { re: SignedJsonSettings.noResponseCode } satisfies FailedReply));
      return;
    }
    if (answer.status !== 200) {
      safeCall(() => cb(null, { re: `9${answer.status}` } satisfies FailedReply));
      return;
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(answer.text);
    } catch (err) {
      errorLine(err);
      const reply: FailedReply = {
        re: SignedJsonSettings.badReplyCode,
        err: SignedJsonSettings.badReplyPrefix + answer.text,
      };
      safeCall(() => cb(null, reply));
      return;
    }
    safeCall(() => cb(null, decoded));
  });
}

/** A plain GET: 200 hands on the body undecoded, anything else "[ERR-jget]:" + status. */
export function jget(url: string, callback?: JgetCallback, options: JaxOptions = {}): void {
  const cb: JgetCallback = callback ?? defaultCallback;
  settle(options.transport ?? fetchTransport, url, { method: 'GET', headers: {} }, options, (answer) => {
    const status = answer ? answer.status : 0;
    if (answer && status === 200) safeCall(() => cb(null, answer.text));
    else safeCall(() => cb(`[ERR-jget]:${status}`));
  });
}

/** Below 10 the two-digit text ("07"); otherwise the number unchanged. */
export function twoInt(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** Local date as yyyymmdd. */
export function dateStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}${twoInt(date.getMonth() + 1)}${twoInt(date.getDate())}`;
}

/** A whole number from min to max inclusive, each equally likely. */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

export interface Loggers {
  llog(...values: unknown[]): void;
  lerr(...values: unknown[]): void;
}

/** Log lines led by `marker`; error lines by the shared prefix. */
export function makeLoggers(marker: string): Loggers {
  return {
    llog: (...values: unknown[]) => log.info(marker, ...values),
    lerr: (...values: unknown[]) => errorLine(...values),
  };
}

/** The key/value store the faces keep their few values in. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
}

export interface PrefixedStore {
  saveData(key: string, value: string): void;
  loadData(key: string): string | null;
}

/** Storage under a key prefix; an empty stored text reads as null; no store, no effect. */
export function makeStore(prefix: string, store: () => TextStore | null = () => Engine.storage): PrefixedStore {
  return {
    saveData(key, value) {
      store()?.setItem(prefix + key, value);
    },
    loadData(key) {
      const value = store()?.getItem(prefix + key);
      return value ? value : null;
    },
  };
}
