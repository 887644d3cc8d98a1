/*
 * Binds the shared signed-JSON helpers to this client's log marker and storage prefix, and offers
 * them as static members without any logic of its own.
 */
import {
  dateStamp,
  encodeUTF8,
  jax,
  makeLoggers,
  makeStore,
  randomInt,
  serializeSorted,
  sha1Hex,
  signParams,
  twoInt,
} from './SignedJson';
import { PromoSettings } from './PromoSettings';

const loggers = makeLoggers('====>');
const store = makeStore(PromoSettings.storagePrefix);

/** The cross-promotion client's face of the signed JSON request, with its log and storage helpers. */
export class CrossPromoHttp {
  static readonly jax = jax;
  static readonly llog = loggers.llog;
  static readonly lerr = loggers.lerr;
  /**
   * Both storage helpers are closures that use no `this`, so the client can pass them on detached
   * as its default store.
   */
  static readonly saveData = store.saveData;
  static readonly loadData = store.loadData;
  static readonly randomInt = randomInt;
  static readonly dateStamp = dateStamp;
  static readonly twoInt = twoInt;
  static readonly encodeUTF8 = encodeUTF8;
  static readonly sha1Hex = sha1Hex;
  static readonly serializeSorted = serializeSorted;
  static readonly signParams = signParams;
}
