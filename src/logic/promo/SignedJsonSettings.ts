/**
 * Build settings of the signed JSON request, shared by the cross-promotion client and the
 * ad kit's configuration request, and by the test services that check their signatures.
 *
 * - `signingKey`: appended to every signed text, never sent, logged or echoed. Set it per
 *   build with the env variable VITE_SIGNED_JSON_KEY (the services must hold the same
 *   value). The signature is an integrity tag, not authentication: the key ships inside
 *   the client.
 * - `headerName` / `headerValue`: the one fixed header sent before `ts`.
 * - `badReplyCode` / `badReplyPrefix`: `re` and `err` of a 200 reply that is not JSON; a
 *   negative code so that every caller's success test fails on it.
 * - `noResponseCode`: `re` of a request that got no HTTP response at all ("9" + status 0).
 * - `logPrefix`: first value of every error line.
 * - `secureOnly`: release builds refuse absolute addresses that are not https; relative
 *   paths stay allowed.
 */
export interface SignedJsonSettingsRecord {
  readonly signingKey: string;
  readonly headerName: string;
  readonly headerValue: string;
  readonly badReplyCode: string;
  readonly badReplyPrefix: string;
  readonly noResponseCode: string;
  readonly logPrefix: string;
  readonly secureOnly: boolean;
}

/** Used when the build names no key of its own. */
export const DEFAULT_SIGNING_KEY = 'skiff-mirt-7Qd2xK9p';

function buildKey(): string {
  // Absent outside Vite (scripts run by tsx), so read defensively.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const key = env?.VITE_SIGNED_JSON_KEY;
  return key ? key : DEFAULT_SIGNING_KEY;
}

function releaseBuild(): boolean {
  return typeof __DEV_BUILD__ === 'boolean' ? !__DEV_BUILD__ : true;
}

export const SignedJsonSettings: SignedJsonSettingsRecord = Object.freeze({
  signingKey: buildKey(),
  headerName: 'Content-Type',
  headerValue: 'application/json',
  badReplyCode: '-9',
  badReplyPrefix: 'reply is not JSON: ',
  noResponseCode: '90',
  logPrefix: '[mirt]',
  secureOnly: releaseBuild(),
});
