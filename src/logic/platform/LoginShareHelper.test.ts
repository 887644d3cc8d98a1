/*
 * Exercises the login, authorisation, share and score paths of LoginShareHelper without a real
 * host. Each test picks the host through the shared `host.platform` and `HostEnv.onPC`, installs a
 * fake adapter or SDK wrapper, calls the helper and checks what the fakes and callbacks received.
 * Time moves only by `Engine.clock.advance`, so the retry timers run without waiting. The setup
 * before each test puts back the browser defaults, and the teardown takes the fakes away again.
 */
import { testHost as host } from '../../../tests/hosts/testHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, log } from '../../engine/core';
import { fakeAdapter, installAdapter } from '../../../tests/hosts/fakeAdapter';
import { installFakeSdkWrapper, type FakeSdkWrapper } from '../../../tests/hosts/fakeSdkWrapper';
import { buildLaunchRecord, LoginShareHelper } from './LoginShareHelper';
import { freshFacade } from '../../../tests/support/facade';
import { makeState } from '../../../tests/support/stateFixtures';
import type { ShareCard } from '../state/DataMgr';
import { HostEnv } from './HostEnv';

// Vitest hoists this call above the imports, so the helper already loads the wrapped settings; the
// factory imports its support module itself because the top-level imports are not ready by then.
vi.mock('../core/GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

/**
 * Starts as a no-op so that the teardown can call it even when no test has installed an adapter.
 */
let removeAdapter: () => void = () => {};
let wrapper: FakeSdkWrapper | null = null;

/** A facade whose save record holds these share cards. */
function saveWith(cards: ShareCard[]): void {
  const { ctx } = makeState();
  // Replaces the contents in place, so the array itself stays the same object; an empty `cards`
  // simply clears it.
  ctx.DataMgr.sharecard_config.splice(0, Infinity, ...cards);
  freshFacade({ DataMgr: ctx.DataMgr });
}

beforeEach(() => {
  Engine.init({ headless: true });
  host.platform = 'Web';
  // `authenticLogin` decides through `inHost`, so the tests that need its retry path clear this
  // flag as well as naming a platform.
  HostEnv.onPC = true;
  vi.spyOn(log, 'info').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  removeAdapter();
  wrapper?.uninstall();
  wrapper = null;
  vi.restoreAllMocks();
});

describe('authenticLogin', () => {
  it('answers true at once in a plain browser without asking the host', () => {
    const getSetting = vi.fn();
    removeAdapter = installAdapter(fakeAdapter({ getSetting }).adapter);
    const cb = vi.fn();
    LoginShareHelper.instance.authenticLogin(null, cb);
    expect(cb).toHaveBeenCalledWith(true);
    expect(getSetting).not.toHaveBeenCalled();
  });

  it('re-checks a declined authorisation once a second, at most ten times, then answers false', () => {
    host.platform = 'QQAd';
    HostEnv.onPC = false;
    // The host answers, but without a grant; the helper does not settle on that and waits for its
    // next timer.
    const getSetting = vi.fn((req: { success: (r: { authSetting: Record<string, boolean> }) => void }) =>
      req.success({ authSetting: {} }),
    );
    removeAdapter = installAdapter(fakeAdapter({ getSetting }).adapter);
    const cb = vi.fn();
    LoginShareHelper.instance.authenticLogin(null, cb);
    expect(getSetting).toHaveBeenCalledTimes(1);
    // Checks run at 0, 1000, 2000, 3000 and 4000 ms, which makes five by 4500.
    Engine.clock.advance(4500, 100);
    expect(getSetting).toHaveBeenCalledTimes(5);
    // The tenth check runs at 9000 ms; the timer at 10000 finds the limit reached and answers
    // false without asking again.
    Engine.clock.advance(10000, 100);
    expect(getSetting).toHaveBeenCalledTimes(10);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it('answers true once the player grants it, and gives up on a host that never answers', () => {
    host.platform = 'QQAd';
    HostEnv.onPC = false;
    let asks = 0;
    removeAdapter = installAdapter(
      fakeAdapter({
        getSetting: (req) => {
          asks++;
          // The third ask, at 2000 ms, grants it; settling clears the pending timer, so the rest
          // of the 20 seconds adds no ask and no second answer.
          req.success({ authSetting: { 'scope.userInfo': asks >= 3 } });
        },
      }).adapter,
    );
    const cb = vi.fn();
    LoginShareHelper.instance.authenticLogin(null, cb);
    Engine.clock.advance(20000, 100);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(asks).toBe(3);

    host.platform = 'WXAd';
    const silent = vi.fn();
    LoginShareHelper.instance.authenticLogin(null, silent);
    Engine.clock.advance(11000, 100);
    expect(silent.mock.calls).toEqual([[false]]);
  });
});

describe('login', () => {
  it('prepares the exchange and the launch record from a successful login', () => {
    host.platform = 'WXAd';
    const query = { sharecard_id: '335', account_id: '42.7', from: 'friend', token: 'secret-token' };
    removeAdapter = installAdapter(fakeAdapter({ getLaunchOptionsSync: () => ({ scene: 1007, query }) }).adapter);
    // A fresh helper rather than the shared instance, so `lastExchange` is sure to start as null.
    const helper = new LoginShareHelper();
    helper.onHostLogin({ code: -1, errMsg: 'no' });
    expect(helper.lastExchange).toBeNull();
    helper.onHostLogin({ code: 0, loginCode: 'abc' });
    expect(helper.lastExchange).toEqual({ appid: '', js_code: 'abc', grant_type: 'authorization_code' });
    // Ids become whole numbers, '42.7' giving 42, and only three named fields are copied, which
    // keeps the token out of the share part.
    expect(helper.lastLaunch?.share).toBe(JSON.stringify({ sharecard_id: 335, account_id: 42, from: 'friend' }));
    expect(JSON.stringify(vi.mocked(log.info).mock.calls)).not.toContain('secret-token');
  });

  it('builds the launch record without a share part when an id is missing', () => {
    expect(buildLaunchRecord({ scene: 1, query: { sharecard_id: 1 } })).toEqual({ scene: 1, query: '{"sharecard_id":1}' });
    // A missing query is treated as an empty object.
    expect(buildLaunchRecord({})).toEqual({ scene: undefined, query: '{}' });
  });
});

describe('sharing and scores', () => {
  it('shares card 0 when it is the only one and pays only a watched video', () => {
    const card = { title: 'Come aboard', imageurl: 'share/share1.jpg', shareid: 335 };
    saveWith([card]);
    wrapper = installFakeSdkWrapper({ kind: 'answer', result: { success: true, isEnded: true } });
    const caller = { onShareSuccess: vi.fn() };
    LoginShareHelper.instance.shareRandomCard(caller);
    expect(caller.onShareSuccess).toHaveBeenCalledWith(true);
    // `shareRandomCard` forwards every success it gets, so the unfinished video has to be held
    // back below it, before `success` is called.
    wrapper.video = { kind: 'answer', result: { success: true, isEnded: false } };
    LoginShareHelper.instance.shareRandomCard(caller);
    expect(caller.onShareSuccess).toHaveBeenCalledTimes(1);
    saveWith([]);
    // With no cards the helper returns before it reads a card's title.
    expect(() => LoginShareHelper.instance.shareRandomCard(caller)).not.toThrow();
  });

  it('uploads level scores on the QQ host only', () => {
    const { adapter, calls } = fakeAdapter();
    removeAdapter = installAdapter(adapter);
    LoginShareHelper.instance.uploadLevelScore(305);
    expect(calls).toEqual([]);
    host.platform = 'QQAd';
    LoginShareHelper.instance.uploadLevelScore(305);
    expect(calls.map((c) => c[0])).toEqual(['setUserCloudStorage']);
  });
});
