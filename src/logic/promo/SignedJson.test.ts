/*
 * Pins the signed request from the inside out: UTF-8 bytes, digest, sorted text, then whole
 * exchanges and the storage and log helpers. Expected digests come from published values or from a
 * Node-side SHA-1, so the project's own digest is not checked against itself. Exchanges run
 * against a loopback service that records what it received, or against a fake transport where the
 * point is whether anything is sent. Callbacks are turned into promises so that a test can await
 * the outcome.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeSha1, SignedJsonService } from '../../../tests/support/signedJsonService';
import {
  addressAllowed,
  dateStamp,
  encodeUTF8,
  jax,
  jget,
  makeStore,
  randomInt,
  serializeSorted,
  sha1Hex,
  signParams,
  twoInt,
  type HttpTransport,
  type SignedRecord,
} from './SignedJson';
import { SignedJsonSettings } from './SignedJsonSettings';
import { CrossPromoHttp } from './CrossPromoHttp';
import { PromoSettings } from './PromoSettings';
import { Engine } from '../../engine/core';

/**
 * Taken from the settings, so the expected signatures follow a change of the key.
 */
const KEY = SignedJsonSettings.signingKey;

/**
 * Resolves with both callback arguments as a pair, because `jax` reports failures through the
 * reply and its first argument has to be checked as null.
 */
function reply(run: (cb: (error: null, reply: unknown) => void) => void): Promise<[null, unknown]> {
  return new Promise((resolve) => run((error, value) => resolve([error, value])));
}

describe('sha1Hex', () => {
  // The 56-letter text needs 56 + 9 = 65 bytes with marker and bit length, so it spills into a
  // second block. Titles use the row index, which keeps the million-letter text out of the test
  // output.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('gives the published digest of %#', (text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });

  it('agrees with node:crypto on random well-formed texts around the block boundaries', () => {
    // Mixes characters of one to four bytes, including both sides of the step from two to three
    // bytes (07ff and 0800). Surrogates occur only as whole pairs, since Buffer encodes lone ones
    // differently from `encodeUTF8`.
    const alphabet = ['a', 'Z', '7', ' ', 'é', 'ß', '汉', '€', '😀', '𝄞', '\u0000', '\u07ff', '\u0800', '\uffff'];
    let seed = 12345;
    // A fixed seed gives the same texts on each run, so a failure can be repeated.
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 300; round++) {
      // The first 130 rounds walk through lengths 0 to 129 to meet the padding edges; later rounds
      // draw 0 to 399. Lengths count alphabet entries, so the byte count is often higher.
      const length = round < 130 ? round : Math.floor(next() * 400);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)];
      // Comparing the bytes before the digest shows whether the encoder or the hash is at fault.
      expect(encodeUTF8(text)).toEqual([...Buffer.from(text, 'utf8')]);
      expect(sha1Hex(text)).toBe(nodeSha1(Buffer.from(text, 'utf8')));
    }
  });
});

describe('encodeUTF8 on ill-formed text', () => {
  it.each([
    ['a lone low surrogate gives three bytes', 'x\udc00', [0x78, 0xed, 0xb0, 0x80]],
    ['a trailing high surrogate pairs with a missing unit of 0', 'a\ud83d', [0x61, 0xf0, 0xad, 0x80, 0x80]],
    ['a high surrogate swallows the next unit unchecked', '\ud800AB', [0xf0, 0x9d, 0xb1, 0x81, 0x42]],
  ])('%s', (_name, text, bytes) => {
    expect(encodeUTF8(text)).toEqual(bytes);
    expect(sha1Hex(text)).toBe(nodeSha1(Uint8Array.from(bytes)));
  });
});

describe('signed text', () => {
  // Eleven entries are the fewest that tell text order from number order: position 10 sorts
  // between 1 and 2.
  const eleven = Array.from({ length: 11 }, (_, i) => `e${i}`);
  // Absence depends on depth: a top-level null is deleted with its name, a nested null keeps its
  // name with no value, and a nested undefined loses both. The text has to match what a service
  // can rebuild from the JSON body.
  it.each<[string, SignedRecord, string]>([
    ['null members drop out', { b: 2, a: 'x', c: null }, 'axb2'],
    ['an empty text keeps its name', { e: '', z: 0, f: false }, 'effalsez0'],
    ['nested records have no braces', { p: { y: 1, x: 2 } }, 'px2y1'],
    ['a nested null gives its name alone', { p: { q: null }, r: 1 }, 'pqr1'],
    ['list positions sort as text', { l: eleven }, 'l0e01e110e102e23e34e45e56e67e78e89e9'],
    ['upper case sorts first', { a: 1, B: 2 }, 'B2a1'],
    ['numbers and booleans as JSON writes them', { n: 0.25, m: 1e21, t: true }, 'm1e+21n0.25ttrue'],
    ['a nested member without value is left out like the body leaves it', { p: { a: undefined, b: 1 } }, 'pb1'],
  ])('%s', (_name, record, text) => {
    expect(signParams(record, 1700000000123)).toBe(nodeSha1(text + '1700000000123' + KEY));
    // `signParams` deletes null members from the caller's own object, which is what keeps the body
    // and the signed text in step.
    expect(Object.values(record)).not.toContain(null);
  });

  it('appends no time stamp for 0 and takes a given key in place of the built-in one', () => {
    expect(signParams({ a: 'x' }, 0)).toBe(nodeSha1('ax' + KEY));
    expect(signParams({ a: 'x' }, 5, 'other')).toBe(nodeSha1('ax5other'));
    expect(serializeSorted({})).toBe('');
  });
});

// One service is shared by the whole suite and keeps its request log between tests, so the tests
// look at the latest entry of a path.
describe('jax against a loopback service', () => {
  let service: SignedJsonService;
  beforeAll(async () => {
    service = await SignedJsonService.start();
    service
      .on('ok', () => ({ json: { re: 0, n: 1 } }))
      .on('plain', () => ({ raw: 'OK' }))
      .on('busy', () => ({ status: 503, raw: '' }));
  });
  afterAll(() => service.stop());

  it('sends the cleaned record with s last, the fixed header and the same ts it signed', async () => {
    const record: SignedRecord = { b: 2, a: 'x', c: null };
    const [error, answer] = await reply((cb) => jax(`${service.origin}/ok`, record, cb, { secureOnly: false }));
    expect(error).toBeNull();
    expect(answer).toEqual({ re: 0, n: 1 });
    const seen = service.of('ok').at(-1)!;
    expect(seen.method).toBe('POST');
    // The body keeps insertion order, b before a, although the signed text is sorted; `s` comes
    // last because it is added after signing.
    expect(Object.keys(seen.body!)).toEqual(['b', 'a', 's']);
    expect(seen.headers[SignedJsonSettings.headerName.toLowerCase()]).toBe(SignedJsonSettings.headerValue);
    expect(seen.headers.ts).toMatch(/^\d{13}$/);
    expect(seen.body!.s).toMatch(/^[0-9a-f]{40}$/);
    // Rebuilding the digest from the received `ts` header proves that the header and the signature
    // use one clock reading.
    expect(seen.body!.s).toBe(nodeSha1(`axb2${String(seen.headers.ts)}${KEY}`));
    expect(seen.signatureOk).toBe(true);
    expect(seen.raw).not.toContain(KEY);
    // The caller's record is changed in place: `c` is gone and `s` has been added.
    expect(record).toEqual({ b: 2, a: 'x', s: seen.body!.s });
  });

  // The first `s` is still a member when the record is signed again, so it enters the text as "s"
  // + digest. The service then finds no match, so a caller needs a fresh record for each request.
  it('signs a record sent twice over its old s', async () => {
    const record: SignedRecord = { a: 'x' };
    await reply((cb) => jax(`${service.origin}/ok`, record, cb, { secureOnly: false }));
    const first = record.s as string;
    await reply((cb) => jax(`${service.origin}/ok`, record, cb, { secureOnly: false }));
    const seen = service.of('ok').at(-1)!;
    expect(record.s).not.toBe(first);
    expect(record.s).toBe(nodeSha1(`axs${first}${String(seen.headers.ts)}${KEY}`));
    expect(seen.signatureOk).toBe(false);
  });

  // Failures arrive as ordinary replies with a text `re`: status 503 becomes "9" + "503" = "9503".
  // A client that accepts the number 0 alone therefore rejects all three forms.
  it.each([
    ['a 200 that is not JSON', 'plain', { re: SignedJsonSettings.badReplyCode, err: `${SignedJsonSettings.badReplyPrefix}OK` }],
    ['any other status', 'busy', { re: '9503' }],
    ['an unknown path', 'nowhere', { re: '9404' }],
  ])('answers %s with a fixed form', async (_name, path, form) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [error, answer] = await reply((cb) => jax(`${service.origin}/${path}`, {}, cb, { secureOnly: false }));
    expect(error).toBeNull();
    expect(answer).toEqual(form);
    errors.mockRestore();
  });

  it('answers "90" when no response comes, and survives a throwing callback', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starting and stopping a second service yields an address where nothing listens any more,
    // while the shared one stays up for the other tests.
    const closed = await SignedJsonService.start();
    const url = `${closed.origin}/ok`;
    await closed.stop();
    const [, answer] = await reply((cb) => jax(url, {}, cb, { secureOnly: false }));
    expect(answer).toEqual({ re: SignedJsonSettings.noResponseCode });
    const thrown = await new Promise<boolean>((resolve) => {
      jax(`${service.origin}/ok`, {}, () => {
        // The timer has to be set before the throw. It fires after the throw was caught and
        // logged, so the log can be checked next.
        setTimeout(() => resolve(true), 0);
        throw new Error('handler fault');
      }, { secureOnly: false });
    });
    expect(thrown).toBe(true);
    expect(errors.mock.calls.some((c) => c.join(' ').includes('reply handler failed'))).toBe(true);
    errors.mockRestore();
  });

  it('jget passes a 200 body undecoded and reports other statuses', async () => {
    // Collecting all arguments also pins their number: success passes null and the body, failure
    // the error text alone.
    const ok = await new Promise<unknown[]>((resolve) => jget(`${service.origin}/plain`, (...a) => resolve(a), { secureOnly: false }));
    expect(ok).toEqual([null, 'OK']);
    const bad = await new Promise<unknown[]>((resolve) => jget(`${service.origin}/none`, (...a) => resolve(a), { secureOnly: false }));
    expect(bad).toEqual(['[ERR-jget]:404']);
  });
});

describe('address policy', () => {
  // Addresses without a scheme pass because they resolve against the page. One starting with "//"
  // names another host under the page's scheme, so it is refused like plain http.
  it.each([
    ['https://promo.example/api/', true],
    ['HTTPS://promo.example/', true],
    ['api/init', true],
    ['/api/init', true],
    ['http://promo.example/', false],
    ['//promo.example/', false],
    ['ftp://promo.example/', false],
  ])('secure-only %s -> %s', (url, allowed) => {
    expect(addressAllowed(url, true)).toBe(allowed);
    expect(addressAllowed(url, false)).toBe(true);
  });

  it('refuses an absolute http address without sending, and sends a relative one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const transport = vi.fn<HttpTransport>(async () => ({ status: 200, text: '{"re":0}' }));
    const [, refused] = await reply((cb) => jax('http://promo.example/init', {}, cb, { transport, secureOnly: true }));
    expect(refused).toEqual({ re: SignedJsonSettings.noResponseCode });
    // The refusal happens before the transport is called, and the caller sees the same code as for
    // a dead connection.
    expect(transport).not.toHaveBeenCalled();
    // The injected clock makes the time stamp predictable: 42 goes out as the header text "42".
    const [, sent] = await reply((cb) => jax('init', {}, cb, { transport, secureOnly: true, now: () => 42 }));
    expect(sent).toEqual({ re: 0 });
    expect(transport.mock.calls[0][0]).toBe('init');
    expect(transport.mock.calls[0][1].headers.ts).toBe('42');
    errors.mockRestore();
  });
});

describe('small utilities', () => {
  it('pads, stamps dates and draws whole numbers in range', () => {
    // From 10 on `twoInt` returns the number itself, so the expected list mixes texts and numbers.
    expect([twoInt(0), twoInt(9), twoInt(10), twoInt(31)]).toEqual(['00', '09', 10, 31]);
    // Months count from 0 in `Date`, so month 2 is March and prints as "03".
    expect(dateStamp(new Date(2024, 2, 5))).toBe('20240305');
    expect(dateStamp(new Date(2024, 11, 25))).toBe('20241225');
    expect(randomInt(3, 3)).toBe(3);
    // The draws sit at both ends of the range: 0 gives 1, and 0.9999999 * 6 + 1 = 6.9999994 is
    // floored to 6.
    expect([randomInt(1, 6, () => 0), randomInt(1, 6, () => 0.9999999)]).toEqual([1, 6]);
  });

  it('stores under a prefix, reads empty as null and does nothing without a store', () => {
    const data = new Map<string, string>();
    const store = makeStore('p_', () => ({ getItem: (k) => data.get(k) ?? null, setItem: (k, v) => data.set(k, v) }));
    store.saveData('uid', 'u1');
    store.saveData('blank', '');
    // The blank value is written under its key; it turns into null on reading, not on saving.
    expect([...data.keys()]).toEqual(['p_uid', 'p_blank']);
    expect([store.loadData('uid'), store.loadData('blank'), store.loadData('none')]).toEqual(['u1', null, null]);
    const none = makeStore('p_', () => null);
    none.saveData('uid', 'x');
    expect(none.loadData('uid')).toBeNull();
  });
});

describe('CrossPromoHttp face', () => {
  it('keeps its values in the engine storage under its own prefix and logs behind its marker', () => {
    CrossPromoHttp.saveData('uid', 'u7');
    // Reading the engine's storage directly shows the full key, which a round trip through
    // `loadData` would hide.
    expect(Engine.storage.getItem(`${PromoSettings.storagePrefix}uid`)).toBe('u7');
    expect(CrossPromoHttp.loadData('uid')).toBe('u7');
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    CrossPromoHttp.llog('init', 1);
    expect(info).toHaveBeenCalledWith('====>', 'init', 1);
    info.mockRestore();
    // The face must hand out the very same function, not a wrapper with behaviour of its own.
    expect(CrossPromoHttp.jax).toBe(jax);
  });
});
