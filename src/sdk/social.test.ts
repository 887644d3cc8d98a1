/*
 * Drives the share, login, user information, score and toast functions against a simulated page
 * from `sdkPage`, whose fake WeChat host records its calls and lets a test set replies. State
 * lives in the shared `G` object, so a test reads results from its callbacks or from `G` itself. A
 * WeChat share takes two steps: asking for the share stores a time and a callback, and coming back
 * judges them. The login and user information checks look at their callbacks right after the call,
 * so they rely on the fake host answering synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from './globals';
import { sdkMngr_GetCheckUserInfo, sdkMngr_login, sdkMngr_onResume, sdkMngr_setGameScore, sdkMngr_shareAppMessage, sdkMngr_showToast } from './social';
import { sdkMngr_ResetResumeListen } from './hostSetup';
import { captureLogs, clearSdkPage, sdkPage } from '../../tests/support/sdkPage';

// The share cases replace the clock. Without the return to real timers, a later test would still
// read the frozen time.
afterEach(() => {
  clearSdkPage();
  vi.useRealTimers();
});

describe('share judged by the time away', () => {
  // The two rows sit on either side of the limit: 4999 ms away fails and 5000 ms passes, which
  // pins the comparison as "at least" rather than "more than".
  it.each([
    [4999, { success: false, errMsg: 'share not finished' }],
    [5000, { success: true, errMsg: 'shared' }],
  ])('back after %i ms: %j', (away, want) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const page = sdkPage({ kind: 'weixin' });
    const cb = vi.fn();
    const resume = vi.fn();
    sdkMngr_ResetResumeListen(resume);
    sdkMngr_shareAppMessage(cb);
    expect(page.wx!.calls).toContain('wx.shareAppMessage(obj)');
    // Only the clock moves here. The share is judged when `show` brings the page back, and the
    // `res` it carries has to reach the resume handler unchanged.
    vi.setSystemTime(1_000_000 + away);
    page.wx!.show('res');
    expect(cb).toHaveBeenCalledWith(want);
    expect(resume).toHaveBeenCalledWith('res');
    expect(G.sdkMngr.shareTimestamp).toBeNull();
  });

  // The second share overwrites the stored callback and time, and the first return clears both.
  // The second return therefore finds no pending share, yet the resume handler runs on both.
  it('two shares and one return call only the second; a later return calls only the resume handler', () => {
    sdkPage({ kind: 'weixin' });
    const first = vi.fn();
    const second = vi.fn();
    const resume = vi.fn();
    sdkMngr_ResetResumeListen(resume);
    sdkMngr_shareAppMessage(first);
    sdkMngr_shareAppMessage(second);
    sdkMngr_onResume();
    sdkMngr_onResume();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it.each(['andriod', 'oppo', 'facebook_h5'] as const)('on %s the share answers failure at once', (kind) => {
    sdkPage({ kind, fb: false });
    const cb = vi.fn();
    sdkMngr_shareAppMessage(cb);
    expect(cb).toHaveBeenCalledWith({ success: false, errMsg: 'share not finished' });
  });
});

describe('login', () => {
  it('hands the payload over on status 0 and logs neither the code nor the reply', async () => {
    const page = sdkPage({ kind: 'weixin' });
    const cb = vi.fn();
    const lines = await captureLogs(() => sdkMngr_login('https://login.example/api', cb));
    expect(page.wx!.calls).toContain('request(https://login.example/api)');
    expect(cb).toHaveBeenCalledWith({ token: 't' });
    const text = lines.join('\n');
    expect(text).not.toContain('CODE123');
    expect(text).not.toContain('token');
    expect(text).not.toContain('login.example');
    expect(text).toContain('login code received');
    expect(text).toContain('status 0');
  });

  // These rows cover the ways a login ends without a payload. A missing status is the subtle one:
  // it must not be read as zero.
  it.each([
    ['status 1', { code: 'C', body: { code: 1, data: {} } }],
    ['status text "2"', { code: 'C', body: { code: '2', data: {} } }],
    ['no status', { code: 'C', body: { data: {} } }],
    ['no code', { body: { code: 0, data: {} } }],
    ['failed login', { fail: true, body: { code: 0, data: {} } }],
  ])('%s calls nothing', (_n, reply) => {
    const page = sdkPage({ kind: 'weixin' });
    page.wx!.loginReply = reply;
    const cb = vi.fn();
    sdkMngr_login('https://s', cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a status "0" as text counts', () => {
    const page = sdkPage({ kind: 'weixin' });
    page.wx!.loginReply = { code: 'C', body: { code: '0', data: 'p' } };
    const cb = vi.fn();
    sdkMngr_login('https://s', cb);
    expect(cb).toHaveBeenCalledWith('p');
  });
});

describe('user information, score and toast', () => {
  it.each([
    ['andriod', [false]],
    ['oppo', [false]],
    [0, [true]],
  ] as const)('kind %s answers %j', (kind, want) => {
    // The kind is written straight into `G` after the page is set up, so the value 0 can be tried
    // too; it matches no named case and takes the default branch.
    sdkPage();
    G.sdkMngr.curr_platform = kind;
    const cb = vi.fn();
    sdkMngr_GetCheckUserInfo(cb);
    // Spreading `want` checks the number of arguments as well: `false` or `true` must arrive
    // without a second value.
    expect(cb).toHaveBeenCalledWith(...want);
  });

  it('WeChat: a granted scope fetches at once, a refused authorization gives false', () => {
    const page = sdkPage({ kind: 'weixin' });
    const host = page.wx!.wx as unknown as Record<string, unknown>;
    host.getSetting = (o: { success: (r: unknown) => void }) => o.success({ authSetting: { 'scope.userInfo': true } });
    host.getUserInfo = (o: { success: (r: unknown) => void }) => o.success({ userInfo: { nickName: 'n' } });
    const cb = vi.fn();
    sdkMngr_GetCheckUserInfo(cb);
    expect(cb).toHaveBeenCalledWith(true, { nickName: 'n' });
    // Only the scope answer and `authorize` change for the second half. With no granted scope, the
    // code has to ask for authorization, and the refusal ends in a single `false`.
    host.getSetting = (o: { success: (r: unknown) => void }) => o.success({ authSetting: {} });
    host.authorize = (o: { fail: () => void }) => o.fail();
    const refused = vi.fn();
    sdkMngr_GetCheckUserInfo(refused);
    expect(refused).toHaveBeenCalledWith(false);
  });

  it('shows the failure icon for 2000 ms; keeps the Facebook score', () => {
    const page = sdkPage({ kind: 'weixin' });
    const host = page.wx!.wx as unknown as Record<string, unknown>;
    const toast = vi.fn();
    host.showToast = toast;
    sdkMngr_showToast('t', false);
    expect(toast).toHaveBeenCalledWith({ title: 't', icon: 'none', duration: 2000 });
    sdkPage({ kind: 'facebook_h5', fb: false });
    sdkMngr_setGameScore(42);
    // The score is stored whether or not a Facebook handle exists, so this holds without a reply
    // from the host.
    expect(G.FBgameScore).toBe(42);
  });
});
