/*
 * Runs the promotion client against a real HTTP service on the loopback address, which records
 * each request and checks its signature. Tests set the reply variables, call the client and
 * compare both what it answered and what the service received. The clock and the store are shared
 * variables, so time moves by assignment and a second client on the same store behaves like a
 * later run of the game. Reports such as navTo have no callback, so those tests wait for the
 * requests to arrive before they look.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  loopbackCertificate,
  loopbackTransport,
  SignedJsonService,
  type ServiceAnswer,
} from '../../../tests/support/signedJsonService';
import { CrossPromoClient, type PromoCallback, type PromoGame, type PromoIconRecord } from './CrossPromoClient';
import { CrossPromoSdk } from './CrossPromoSdk';
import { PromoSettings } from './PromoSettings';
import type { PrefixedStore } from './SignedJson';

const P = PromoSettings.paths;
const ICON_PRE = 'https://cdn.promo.test/icons/';

/**
 * Exposes its map so that tests can plant stored values and read what the client saved. A missing
 * key and an empty text both load as null.
 */
function memoryStore(data = new Map<string, string>()): PrefixedStore & { data: Map<string, string> } {
  return {
    data,
    saveData: (k, v) => void data.set(k, v),
    loadData: (k) => data.get(k) || null,
  };
}

/**
 * Turns a callback call into a promise that resolves with both the error and the result. It does
 * not reject on a failure, so a test has to look at error itself.
 */
function answer<T>(run: (cb: PromoCallback<T>) => void): Promise<{ error?: Error; result?: T }> {
  return new Promise((resolve) => run((error, result) => resolve({ error, result })));
}

/** Lets replies in flight arrive. */
async function settle(service: SignedJsonService, count: number): Promise<void> {
  // The count covers requests to all paths since the test began, an init included.
  await vi.waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(count));
  // A recorded request only proves that the service was reached. The short wait gives the client
  // time to take in the reply, such as a new uid.
  await new Promise((r) => setTimeout(r, 20));
}

let service: SignedJsonService;
let initReply: ServiceAnswer;
let boxReply: ServiceAnswer;
let clock: number;
let store: ReturnType<typeof memoryStore>;
let errors: MockInstance<typeof console.error>;
let infos: MockInstance<typeof console.log>;

/**
 * Makes a new client on each call, on the shared store unless another is given. The service speaks
 * plain HTTP, so secureOnly has to be off.
 */
function client(options: { store?: PrefixedStore; transport?: ReturnType<typeof loopbackTransport> } = {}): CrossPromoClient {
  return new CrossPromoClient({
    http: { secureOnly: false, transport: options.transport },
    store: options.store ?? store,
    // Reads the variable on each call, so a test that adds to clock moves time for clients that
    // already exist.
    now: () => clock,
    startHost: `${service.origin}/`,
  });
}

async function initialised(c: CrossPromoClient): Promise<void> {
  const { error } = await answer((cb) => c.init('g1', 'q=1', cb));
  expect(error).toBeUndefined();
}

// One service serves all tests. Its init and box handlers read their variables when a request
// comes in, so a test changes the reply by assigning it, without registering a handler again.
beforeAll(async () => {
  service = await SignedJsonService.start();
  service
    .on(P.init, () => initReply)
    .on(P.box, () => boxReply)
    .on(P.navTo, () => ({ json: { re: 0, uid: 'u-nav' } }))
    .on(P.navFrom, () => ({ json: { re: 0 } }))
    .on(P.jlog, () => ({ json: { re: 0 } }))
    .on(P.sharePic, () => ({ json: { re: 0, pic: 'p1' } }))
    .on(P.shareTo, () => ({ json: { re: 0 } }));
});
afterAll(() => service.stop());

beforeEach(() => {
  // The service outlives the test, so old requests would otherwise count towards the next test's
  // lookups and waits.
  service.requests.length = 0;
  initReply = { json: { re: 0, uid: 'u1', IconPre: ICON_PRE } };
  boxReply = { json: { re: 0, arr: [] } };
  clock = 1_000_000;
  store = memoryStore();
  // Silences the console and keeps the calls, because a refused value shows only in the log and
  // not as an error to the caller.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  infos = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Every request the service saw carried a signature it could rebuild with the shared key.
  expect(service.requests.filter((r) => !r.signatureOk)).toEqual([]);
  errors.mockRestore();
  infos.mockRestore();
});

describe('init', () => {
  it('sends gid, the default uid and query, v; keeps uid, prefix, picture type and interval; builds icon names', async () => {
    initReply = { json: { re: 0, uid: 'u1', IconPre: ICON_PRE, picType: 'jpg', interval: 5000, midArr: ['a', 'b', 'c', 'd'], vArr: [2, 0, '00', '7'] } };
    const c = client();
    const { error, result } = await answer((cb) => c.init('g1', '', cb));
    expect(error).toBeUndefined();
    expect(service.of(P.init)[0]!.body).toMatchObject({ gid: 'g1', uid: PromoSettings.defaultText, query: PromoSettings.defaultText, v: PromoSettings.version });
    // Versions pair with ids by position: 2 gives a_2 and "7" gives d_7, while 0 and "00" both
    // count as no version and leave the plain name.
    expect(result).toEqual([
      { iconUrl: `${ICON_PRE}a_2.jpg`, mid: 'a' },
      { iconUrl: `${ICON_PRE}b.jpg`, mid: 'b' },
      { iconUrl: `${ICON_PRE}c.jpg`, mid: 'c' },
      { iconUrl: `${ICON_PRE}d_7.jpg`, mid: 'd' },
    ]);
    expect([c.Uid, c.IconPre, c.picType, c.interval]).toEqual(['u1', ICON_PRE, 'jpg', 5000]);
    // Only the user id and the picture type are kept for the next run; the icon prefix and the
    // interval have to come with a reply.
    expect(Object.fromEntries(store.data)).toEqual({ uid: 'u1', picType: 'jpg' });
  });

  it('gives no icon a version suffix when vArr is shorter than midArr, and names icons by the stored picture type', async () => {
    // Two ids but one version: the 3 is not applied to a either, because a list that is too short
    // cannot be paired reliably. The reply names no picture type, so the stored webp is used.
    initReply = { json: { re: 0, IconPre: ICON_PRE, midArr: ['a', 'b'], vArr: [3] } };
    store.data.set('picType', 'webp');
    const { result } = await answer<PromoIconRecord[]>((cb) => client().init('g1', 'q', cb));
    expect(result!.map((r) => r.iconUrl)).toEqual([`${ICON_PRE}a.webp`, `${ICON_PRE}b.webp`]);
  });

  it('sends the stored uid; getUid reads the storage again while it has none', async () => {
    const c = client();
    // The default text must not be remembered as the uid, or the value stored just afterwards
    // would go unnoticed.
    expect(c.getUid()).toBe(PromoSettings.defaultText);
    store.data.set('uid', 'stored-u');
    expect(c.getUid()).toBe('stored-u');
    await initialised(c);
    expect(service.of(P.init)[0]!.body!.uid).toBe('stored-u');
    // The uid in the reply replaces the one that was stored and sent.
    expect(store.data.get('uid')).toBe('u1');
  });

  // The number 0 means success, so the text "0" is a failure. The code is appended to the message:
  // a 503 status shows as 9503, unreadable JSON as -9, and a reply without re as undefined.
  it.each<[string, ServiceAnswer | null, string]>([
    ['the text "0"', { json: { re: '0', IconPre: ICON_PRE } }, `${PromoSettings.messages.failed}0`],
    ['a 503', { status: 503, raw: 'busy' }, `${PromoSettings.messages.failed}9503`],
    ['a body that is not JSON', { raw: 'OK' }, `${PromoSettings.messages.failed}-9`],
    ['a reply that is not a record', { json: [0] }, `${PromoSettings.messages.failed}undefined`],
    ['no reply at all', null, PromoSettings.messages.noReply],
  ])('fails on %s and leaves the client uninitialised', async (_name, reply, message) => {
    // The row without a reply is played as a JSON body of null, not as a broken connection.
    initReply = reply ?? { json: null };
    const c = client();
    const { error, result } = await answer((cb) => c.init('g9', 'q', cb));
    expect(error?.message).toBe(message);
    expect(result).toBeUndefined();
    expect(c.IconPre).toBeUndefined();
    // The game id is taken from the call, not from the reply, so it survives a failed init, while
    // nothing reaches the store.
    expect(c.Gid).toBe('g9');
    expect(store.data.size).toBe(0);
  });

  it('answers "90" as a failure when the service cannot be reached', async () => {
    // Starting and stopping a service yields an address where nothing listens any more, so the
    // connection itself fails.
    const gone = await SignedJsonService.start();
    const url = `${gone.origin}/`;
    await gone.stop();
    const c = new CrossPromoClient({ http: { secureOnly: false }, store, startHost: url });
    const { error } = await answer((cb) => c.init('g1', 'q', cb));
    expect(error?.message).toBe(`${PromoSettings.messages.failed}90`);
  });
});

describe('hostile init replies', () => {
  it.each([
    ['a scripted picture base', { IconPre: 'javascript:alert(1)//' }],
    ['a plain-http picture base', { IconPre: 'http://cdn.promo.test/' }],
    ['a picture type with markup', { picType: 'png?<script>' }],
    ['an unknown picture type', { picType: 'svg' }],
    ['a user id with markup', { uid: 'u<img src=x onerror=alert(1)>' }],
    ['a user id with a scheme', { uid: 'javascript:alert(1)' }],
    ['a negative interval', { interval: -1e308 }],
    ['an interval as text', { interval: '10' }],
  ])('%s is refused: the value before it stays in force and is what is stored', async (_label, values) => {
    // A first good init sets the values that must survive the second reply, in which one field is
    // bad.
    const c = client();
    await initialised(c);
    const before = [c.Uid, c.IconPre, c.picType, c.interval];
    const kept = Object.fromEntries(store.data);
    // The bad field is spread last so that it overrides the good one; the rest of the reply stays
    // valid.
    initReply = { json: { re: 0, uid: 'u1', IconPre: ICON_PRE, ...values } };
    const { error, result } = await answer<PromoIconRecord[]>((cb) => c.init('g1', 'q', cb));
    // A refused field does not fail the init. The list is empty only because the reply carries no
    // midArr, and the refusal shows in the error log.
    expect(error).toBeUndefined();
    expect(result).toEqual([]);
    expect([c.Uid, c.IconPre, c.picType, c.interval]).toEqual(before);
    expect(Object.fromEntries(store.data)).toEqual(kept);
    expect(errors.mock.calls.some((call) => call.join(' ').includes('refused'))).toBe(true);
  });

  it('takes a relative picture base and refuses a stored picture type or user id that no reply could set', async () => {
    // Stored values pass the same checks as replied ones. The default text is sent instead of this
    // uid, and the icon falls back to png.
    store.data.set('picType', 'png?<script>');
    store.data.set('uid', '<b>u</b>');
    initReply = { json: { re: 0, IconPre: 'icons/', midArr: ['a'] } };
    const c = client();
    const { result } = await answer<PromoIconRecord[]>((cb) => c.init('g1', 'q', cb));
    expect(service.of(P.init)[0]!.body).toMatchObject({ uid: PromoSettings.defaultText });
    expect(result).toEqual([{ iconUrl: 'icons/a.png', mid: 'a' }]);
  });
});

describe('getBoxGames', () => {
  it('refuses before init without a request', async () => {
    const { error } = await answer((cb) => client().getBoxGames('b1', cb));
    expect(error?.message).toBe('mirtSdk 未初始化');
    // The refusal happens in the client itself, before anything is sent.
    expect(service.requests).toEqual([]);
  });

  it('parses texts of 3, 4 and 5 parts into records with their launch query', async () => {
    // The parts are id, jump key, text, then optionally version and mark. A version of "0" adds no
    // suffix, but "3" gives m3_3 and "00" gives m4_00, unlike the init list, where "00" counts as
    // none.
    boxReply = { json: { re: 0, arr: [['m1@k1@One'], ['m2@k2@Two@0@热门', 'm3@k3@Three@3'], ['m4@k4@Four@00@x']] } };
    const c = client();
    await initialised(c);
    const { error, result } = await answer((cb) => c.getBoxGames('b1', cb));
    expect(error).toBeUndefined();
    expect(service.of(P.box)[0]!.body).toMatchObject({ bid: 'b1', v: PromoSettings.version });
    const q = PromoSettings.query;
    // The index is that of the group, not of the game: m2 and m3 share the second group and both
    // carry 1. The uid u1 comes from the init reply.
    const query = (mid: string, i: number): string => `${q.prefix}${mid}&bid=b1${q.uidSeparator}u1${q.indexSeparator}${i}`;
    expect(result).toEqual([
      [{ jumpKey: 'k1', mid: 'm1', iconUrl: `${ICON_PRE}m1.png`, txt: 'One', mark: '', query: query('m1', 0) }],
      [
        { jumpKey: 'k2', mid: 'm2', iconUrl: `${ICON_PRE}m2.png`, txt: 'Two', mark: '热门', query: query('m2', 1) },
        { jumpKey: 'k3', mid: 'm3', iconUrl: `${ICON_PRE}m3_3.png`, txt: 'Three', mark: '', query: query('m3', 1) },
      ],
      [{ jumpKey: 'k4', mid: 'm4', iconUrl: `${ICON_PRE}m4_00.png`, txt: 'Four', mark: 'x', query: query('m4', 2) }],
    ]);
  });

  // Both replies carry the success code 0, yet a box without games is still reported as an error.
  it.each<[string, ServiceAnswer]>([
    ['an empty box', { json: { re: 0, arr: [] } }],
    ['a box without arr', { json: { re: 0 } }],
  ])('fails on %s with the box id', async (_name, reply) => {
    boxReply = reply;
    const c = client();
    await initialised(c);
    const { error } = await answer((cb) => c.getBoxGames('b7', cb));
    expect(error?.message).toBe(`${PromoSettings.messages.emptyBox}b7`);
  });
});

describe('reports', () => {
  it('throttles jump reports by the interval, counting refused calls too', async () => {
    const c = client();
    // Sent at once, with the flag set by the fourth argument. m2 follows 2999 ms later and is too
    // early, m3 has no box id, and m4 comes 3000 ms after the call before it, so a gap of exactly
    // the interval is enough.
    c.navTo('g1', 'b1', 'm1', true);
    clock += 2999;
    c.navTo('g1', 'b1', 'm2');
    clock += 1;
    c.navTo('g1', '', 'm3');
    clock += 3000;
    c.navTo('', 'b1', 'm4');
    await settle(service, 2);
    const sent = service.of(P.navTo).map((r) => r.body);
    expect(sent).toEqual([
      expect.objectContaining({ gid: 'g1', bid: 'b1', mid: 'm1', [PromoSettings.navToFlag.key]: PromoSettings.navToFlag.value }),
      expect.objectContaining({ bid: 'b1', mid: 'm4' }),
    ]);
    expect(sent[1]).not.toHaveProperty(PromoSettings.navToFlag.key);
    // No game id given and none known: the member is left out, not sent empty.
    expect(sent[1]).not.toHaveProperty('gid');
    // The reply to a jump report can set the user id too, without any init.
    expect(c.Uid).toBe('u-nav');
  });

  it('a jump report without a game id takes the one an arrival made known', async () => {
    const c = client();
    c.navFrom('g7', 'q=1');
    // Called without waiting for the arrival's reply, so navFrom has to record the game id at the
    // moment of the call.
    c.navTo('', 'b1', 'm1');
    await settle(service, 2);
    expect(service.of(P.navTo).map((r) => r.body!.gid)).toEqual(['g7']);
  });

  it('drops action logs until a game id is known', async () => {
    const c = client();
    c.jlog('open', { a: 1 }, 'me');
    expect(infos.mock.calls.some((call) => call.includes('jlog no gid'))).toBe(true);
    await initialised(c);
    c.jlog('open', { a: 1 }, 'me');
    await settle(service, 2);
    // A single log arrives although the same call was made twice: the one made before init was
    // dropped, not kept for later.
    expect(service.of(P.jlog).map((r) => r.body)).toEqual([expect.objectContaining({ act: 'open', gid: 'g1', uid: 'u1', data: { a: 1 }, user: 'me' })]);
  });

  it('sends arrivals only with a query, shares to "shareTo", and hands the share picture reply on', async () => {
    const c = client();
    c.navFrom('g2', '');
    c.navFrom('g2', 'from=x');
    c.shareTo('pic1');
    const { result } = await answer((cb) => c.getSharePic('game1', cb));
    await settle(service, 3);
    // The game id is known even though the first arrival was not sent for its empty query.
    expect(c.Gid).toBe('g2');
    expect(service.of(P.navFrom).map((r) => r.body!.query)).toEqual(['from=x']);
    expect(service.of('shareTo')[0]!.body).toMatchObject({ wxPicId: 'pic1' });
    // The reply is passed on whole, with its re member, rather than reduced to the picture.
    expect(result).toEqual({ re: 0, pic: 'p1' });
  });

  it('jreq posts to the full address without v and without judging re', async () => {
    const c = client();
    // Takes a complete address and works without init. It is still signed, since the check after
    // each test covers this request as well.
    const reply = await new Promise<unknown>((resolve) => c.jreq(`${service.origin}/${P.init}`, { x: 1 }, (_e, r) => resolve(r)));
    expect(reply).toEqual(initReply.json);
    expect(service.of(P.init)[0]!.body).not.toHaveProperty('v');
  });
});

describe('service address from a reply', () => {
  let secure: SignedJsonService;
  let ca: string;
  beforeAll(async () => {
    // The same certificate makes the second service speak https and is given to the client's
    // transport as the authority to accept.
    const tls = await loopbackCertificate();
    ca = tls.cert;
    secure = await SignedJsonService.start(tls);
    // The box text "Secure" tells which of the two services answered.
    secure.on(P.box, () => ({ json: { re: 0, arr: [['s1@k@Secure']] } })).on(P.init, () => ({ json: { re: 0, IconPre: ICON_PRE } }));
  });
  afterAll(() => secure.stop());
  beforeEach(() => {
    // The outer setup clears only the plain service, and the outer signature check covers only
    // that one, so this group looks after the https service itself.
    secure.requests.length = 0;
  });

  it('follows an https address only after the init callback, stores it, and the next run starts there', async () => {
    initReply = { json: { re: 0, uid: 'u1', IconPre: ICON_PRE, mirtHost: `${secure.origin}/` } };
    const transport = loopbackTransport(ca);
    const c = client({ transport });
    await answer((cb) => c.init('g1', 'q', (error, result) => {
      // Asks for a box from inside the init callback. That request must still go to the old
      // address, because the client moves to the replied one after the callback has returned.
      c.getBoxGames('from-callback', () => cb(error, result));
    }));
    expect(service.of(P.box).map((r) => r.body!.bid)).toEqual(['from-callback']);
    const { result } = await answer<PromoGame[][]>((cb) => c.getBoxGames('later', cb));
    expect(result![0]![0]!.txt).toBe('Secure');
    expect(secure.of(P.box).map((r) => r.body!.bid)).toEqual(['later']);
    expect(secure.requests.every((r) => r.signatureOk)).toBe(true);
    expect(store.data.get('mirtHost')).toBe(`${secure.origin}/`);

    // A new client on the same store stands for the next run. Its startHost is still the plain
    // service, so an init seen by the https one proves that the stored address wins.
    const nextRun = client({ transport });
    await initialised(nextRun);
    expect(secure.of(P.init)).toHaveLength(1);
  });

  // The addresses are functions because the table is read while tests are collected, before the
  // service has an origin.
  it.each([
    ['plain http', () => `${service.origin}/elsewhere/`],
    ['a relative path', () => 'elsewhere/'],
    ['a script address', () => 'javascript:alert(1)//'],
  ])('ignores and logs %s from a reply or from storage', async (_name, address) => {
    initReply = { json: { re: 0, IconPre: ICON_PRE, mirtHost: address() } };
    // The same bad address is planted in the store and in the reply, so both ways in are tried,
    // and each leaves its own message in the log.
    store.data.set('mirtHost', address());
    const c = client();
    await initialised(c);
    // The second init shows that the first reply did not move the client: both requests reach the
    // original service.
    await initialised(c);
    expect(c.mirtHost).toBe(`${service.origin}/`);
    expect(service.of(P.init)).toHaveLength(2);
    expect(store.data.get('mirtHost')).toBe(address());
    expect(errors.mock.calls.some((call) => call.join(' ').includes('ignored replied service address'))).toBe(true);
    expect(errors.mock.calls.some((call) => call.join(' ').includes('ignored stored service address'))).toBe(true);
  });

  it('keeps to the allow-list when one is set', () => {
    const c = new CrossPromoClient({ hostAllowList: ['https://promo.example'] });
    // The list names an origin, and an address with a path below it is accepted too.
    expect(c.acceptsHost('https://promo.example/api/')).toBe(true);
    expect(c.acceptsHost('https://other.example/api/')).toBe(false);
  });
});

describe('CrossPromoSdk', () => {
  it('is one instance over the client instance and forwards to it', async () => {
    expect(CrossPromoSdk.getInstance()).toBe(CrossPromoSdk.getInstance());
    expect(CrossPromoSdk.getInstance().mirtSdk).toBe(CrossPromoClient.getInstance());
    // This uses the shared instance, so it holds only as long as no other test in the file
    // initialises it.
    const { error } = await answer((cb) => CrossPromoSdk.getInstance().getBoxGames('b1', cb));
    expect(error?.message).toBe('mirtSdk 未初始化');

    const sdk = new CrossPromoSdk(client());
    sdk.reportNavTo('g1', 'b1', 'm1');
    // The clock has not moved since the first report, so this one falls within the interval and is
    // not sent.
    sdk.reportNavTo('g1', 'b1', 'm2');
    await settle(service, 1);
    expect(service.of(P.navTo).map((r) => r.body!.mid)).toEqual(['m1']);
    expect(sdk.getUid()).toBe('u-nav');
  });
});
