/*
 * Runs channels against a local HTTP service that checks request signatures, and follows the reply
 * into the black flag, the position ids and the id lists. A test sets `reply`, starts a channel
 * through `start`, then compares the callback's argument with the channel's state. A second server
 * takes connections and never answers, for the case without a callback. The first group uses the
 * shared channels of `adKitMain`; the tests on failures make their own `OppoChannel`, so nothing
 * carries over between them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, type HostName, installFakeHost } from '../../../tests/hosts/fakeAdHost';
import { SignedJsonService } from '../../../tests/support/signedJsonService';
import { Engine, MemoryBackend } from '../../engine/core';
import { adKitMain } from './AdKitMain';
import { InitError } from './AdKitSettings';
import { channelSdkFacade } from './ChannelSdkFacade';
import { OppoChannel } from './OppoChannel';
import type { TarnBase } from './TarnBase';

/**
 * `oppo`, `vivo` and `meizu` share the host global `qg`, so `beforeEach` passes the values through
 * a Set and installs each host once.
 */
const HOST_OF: Record<string, HostName> = {
  oppo: 'qg', vivo: 'qg', meizu: 'qg', wx: 'wx', uc: 'uc', toutiao: 'tt', baidu: 'swan', qq: 'qq', huawei: 'hbs',
};

let service: SignedJsonService;
let silent: Server;
let silentUrl: string;
let hosts: FakeHost[] = [];
/** The reply of the next /conf request. */
let reply: { status?: number; json?: unknown; raw?: string };

beforeAll(async () => {
  service = await SignedJsonService.start();
  // The handler reads `reply` when a request arrives, so a test can change it after the service
  // has started. A wrong signature gets re -1 whatever `reply` holds.
  service.on('conf', (req) => (req.signatureOk ? reply : { json: { re: -1 } }));
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/conf`;
});

afterAll(async () => {
  // The request left hanging on the silent server ends now, with a "no response" line.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await service.stop();
  // `close` calls back only when the open connections have ended, so the hanging one is cut first;
  // otherwise the next line could wait on it.
  silent.closeAllConnections();
  await new Promise((r) => silent.close(r));
  await new Promise((r) => setTimeout(r, 50));
  quiet.mockRestore();
});

beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  hosts = [...new Set(Object.values(HOST_OF))].map((h) => installFakeHost(h));
  // The service outlives the single test, so its request list is emptied here; otherwise a test
  // would find an earlier test's request first.
  service.requests.length = 0;
  reply = { json: { re: 0, blackFlag: 1, banner: 'ban1, ban2,x', inter: 'in', video: 'vid1,vid2,vid3', native: 'nat1,nat2' } };
});

afterEach(() => {
  for (const h of hosts) h.uninstall();
  vi.restoreAllMocks();
});

/** Starts the channel and waits for its callback (or `ms` without one). */
function start(channel: TarnBase | null, conf: Record<string, unknown>, ms = 3000): Promise<{ called: boolean; err?: unknown }> {
  return new Promise((resolve) => {
    // Running out of time resolves instead of rejecting, so a test can assert that no callback
    // came. A callback arriving later has no effect, as a promise settles once.
    const timer = setTimeout(() => resolve({ called: false }), ms);
    const cb = (err: unknown) => {
      clearTimeout(timer);
      resolve({ called: true, err });
    };
    if (channel) channel.init(conf, cb);
    else channelSdkFacade.initialize(conf, cb);
  });
}

describe('configuration service', () => {
  it.each(Object.keys(HOST_OF))('%s sends its signed game id and takes a good reply', async (name) => {
    const channel = adKitMain.channelMap[name]!;
    // Admits the plain-http test service. With the default options the request would end in the
    // code 90 of the release-build test below.
    channel.requestOptions = { secureOnly: false };
    const result = await start(null, { channelName: name, gameId: 'g100', kUrl: `${service.origin}/conf`, interId: 'cfgI' });
    expect(result).toEqual({ called: true, err: null });
    const [req] = service.of('conf');
    // The channel name is joined to the game id, so `g100` on `oppo` is sent as `g100_oppo`.
    expect(req?.body).toMatchObject({ gameId: `g100_${name}` });
    expect(req?.signatureOk).toBe(true);
    expect(channelSdkFacade.getBlack()).toBe(1);
    expect(channelSdkFacade.getChannel()).toBe(channel);
    // From `ban1, ban2,x` the first two ids come out trimmed, and index 2 reads empty because the
    // one-character `x` is not taken.
    const ids = [
      // A list text of two characters is ignored: the configured interstitial id stays.
      ['banner', 0, 'ban1'], ['banner', 1, 'ban2'], ['banner', 2, ''], ['inter', 0, 'cfgI'], ['inter', 1, ''],
      ['video', 2, 'vid3'], ['native', 1, 'nat2'], ['other', 1, ''],
    ] as const;
    for (const [type, index, id] of ids) expect(channelSdkFacade.getPosId(type, index)).toBe(id);
  });

  // The error text is the prefix plus a code. A `re` other than 0 is appended as it is, an HTTP
  // failure as 9 followed by the status (404 gives 9404), and a null body has no `re`, hence
  // `undefined`.
  it.each([
    ['re -3', { json: { re: -3, blackFlag: 1, banner: 'zz1,zz2' } }, `${InitError.replyCode}-3`],
    ['re as the text "-1"', { json: { re: '-1', blackFlag: 1, banner: 'zz1,zz2' } }, `${InitError.replyCode}-1`],
    ['status 404', { status: 404, raw: 'missing' }, `${InitError.replyCode}9404`],
    ['a null body', { raw: 'null' }, `${InitError.replyCode}undefined`],
    ['a body that is not JSON', { raw: 'OK' }, `${InitError.replyCode}-9`],
  ])('%s leaves ids, lists and black flag as they were', async (_label, answer, text) => {
    reply = answer;
    const channel = new OppoChannel();
    channel.requestOptions = { secureOnly: false };
    const result = await start(channel, { channelName: 'oppo', gameId: 'g1', kUrl: `${service.origin}/conf`, bannerId: 'cfgB', interId: 'cfgI' });
    expect(result).toEqual({ called: true, err: text });
    // The first two replies carry a flag and usable ids, so the unchanged state shows that `re` is
    // judged before any value is taken.
    expect(channel.getBlack()).toBe(0);
    expect([channel.bannerId, channel.interId]).toEqual(['cfgB', 'cfgI']);
    expect(channel.posIdListMap.banner).toEqual([]);
    // A failed configuration does not block ads: the channel still becomes ready, with the ids it
    // was given.
    expect(channel.isInitOK).toBe(true);
  });

  it.each([
    ['a flag of 1e308', { blackFlag: 1e308 }],
    ['a flag as text', { blackFlag: '1' }],
    ['ids with markup or a scheme', { blackFlag: 1, banner: '<img src=x>,file:///etc,javascript:alert(1)', video: 'vid1,<b>v</b>' }],
  ])('a reply with %s keeps what was in force before it, and says so', async (_label, values) => {
    reply = { json: { re: 0, ...values } };
    const channel = new OppoChannel();
    channel.requestOptions = { secureOnly: false };
    const result = await start(channel, { channelName: 'oppo', gameId: 'g1', kUrl: `${service.origin}/conf`, bannerId: 'cfgB', videoId: 'cfgV' });
    expect(result).toEqual({ called: true, err: null });
    // Values are judged one by one. In the third row the flag 1 is taken although the banner list
    // has no acceptable id, and of the video list `vid1` survives and replaces `cfgV`.
    expect(channel.getBlack()).toBe('banner' in values ? 1 : 0);
    expect([channel.bannerId, channel.videoId, channel.posIdListMap.banner, channel.posIdListMap.video]).toEqual(['cfgB', 'video' in values ? 'vid1' : 'cfgV', [], 'video' in values ? ['vid1'] : []]);
    expect(vi.mocked(console.error).mock.calls.some((call) => call.join(' ').includes('refused'))).toBe(true);
  });

  it('a server that never answers leaves the callback uncalled and the channel running', async () => {
    const channel = new OppoChannel();
    channel.requestOptions = { secureOnly: false };
    const result = await start(channel, { channelName: 'oppo', gameId: 'g1', kUrl: silentUrl, bannerId: 'cfgB' }, 400);
    expect(result.called).toBe(false);
    expect(channel.getPosId('banner', 0)).toBe('cfgB');
    // A positive answer means the show may go on, so readiness does not wait for the reply.
    expect(channel.checkPrepare('banner', 'createBannerAd', true)).toBe(1);
  });

  // Shows that the service really checks signatures; without this, `signatureOk` in the first
  // group would prove little.
  it('the service refuses a wrong signature', async () => {
    const res = await fetch(`${service.origin}/conf`, {
      method: 'POST',
      headers: { ts: '1' },
      body: JSON.stringify({ gameId: 'g1_oppo', s: '0'.repeat(40) }),
    });
    expect(await res.json()).toEqual({ re: -1 });
  });

  it('a release build sends nothing to a plain-http address', async () => {
    const channel = new OppoChannel();
    const result = await start(channel, { channelName: 'oppo', gameId: 'g1', kUrl: 'http://conf.example/conf' });
    // The code is 9 followed by a status of 0, as no HTTP exchange took place.
    expect(result).toEqual({ called: true, err: `${InitError.replyCode}90` });
    expect(service.requests).toEqual([]);
  });

  it('without its host the channel stays unready and sends nothing', async () => {
    // `afterEach` uninstalls the same hosts again, so `uninstall` has to stand being called twice.
    for (const h of hosts) h.uninstall();
    const channel = new OppoChannel();
    channel.requestOptions = { secureOnly: false };
    const result = await start(channel, { channelName: 'oppo', gameId: 'g1', kUrl: `${service.origin}/conf` });
    expect(result).toEqual({ called: true, err: InitError.noHost });
    expect(channel.isInitOK).toBe(false);
    expect(service.requests).toEqual([]);
  });
});
