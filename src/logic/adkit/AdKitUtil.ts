import {
  type JaxCallback,
  type JaxOptions,
  type JgetCallback,
  type SignedRecord,
  encodeUTF8,
  jax as signedJax,
  jget as plainGet,
  makeLoggers,
  makeStore,
  serializeSorted,
  sha1Hex,
  signParams,
  twoInt,
  dateStamp as localDateStamp,
  randomInt as uniformInt,
} from '../promo/SignedJson';
import { SignedJsonSettings } from '../promo/SignedJsonSettings';
import { STORAGE_PREFIX } from './AdKitSettings';

const loggers = makeLoggers(SignedJsonSettings.logPrefix);
const store = makeStore(STORAGE_PREFIX);

/**
 * The kit's utilities: console lines, the signed configuration request, the daily date
 * stamp, a random whole number and local storage under the kit's prefix. The signing itself
 * is the one the cross-promotion client uses, so both services check the same signatures.
 */
export class AdKitUtil {
  static llog(...values: unknown[]): void {
    loggers.llog(...values);
  }

  static lerr(...values: unknown[]): void {
    loggers.lerr(...values);
  }

  static pad2(n: number): string | number {
    return twoInt(n);
  }

  /** The local date as yyyymmdd. */
  static dateStamp(): string {
    return localDateStamp();
  }

  static randomInt(min: number, max: number): number {
    return uniformInt(min, max);
  }

  static saveData(key: string, value: string): void {
    store.saveData(key, value);
  }

  static loadData(key: string): string | null {
    return store.loadData(key);
  }

  static readonly encodeUTF8 = encodeUTF8;
  static readonly sha1Hex = sha1Hex;
  static readonly serializeSorted = serializeSorted;
  static readonly signParams = signParams;

  /** Signs and posts the record; the callback gets (null, reply) once. */
  static jax(url: string, record: SignedRecord, callback?: JaxCallback, options?: JaxOptions): void {
    signedJax(url, record, callback, options);
  }

  /** Plain GET: (null, body) on status 200, else ("[ERR-jget]:" + status). */
  static jget(url: string, callback?: JgetCallback, options?: JaxOptions): void {
    plainGet(url, callback, options);
  }
}

export const { llog, lerr, dateStamp, randomInt, saveData, loadData, jax, jget } = AdKitUtil;
