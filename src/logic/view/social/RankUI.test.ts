/*
 * Opens the friend ranking on fake hosts and reads the messages it sends to the open data context.
 * The tests move time on with seconds, which lets them look just before and just at the delay of
 * the show message. Each opening leaves the removers of its fakes in off, and afterEach runs them
 * once the world is uninstalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../engine/core';
import { UIConfig } from '../../core/UIConfig';
import { fakeAdapter, installAdapter } from '../../../../tests/hosts/fakeAdapter';
import { installFakeSdkWrapper } from '../../../../tests/hosts/fakeSdkWrapper';
import { seconds, socialWorld, tap, type SocialWorld } from '../../../../tests/support/socialKit';
import type { RankUI } from './RankUI';

vi.mock('../../core/GameSetting', async (importOriginal) => {
  // These settings become the prototype of the object returned below, so only Openid is fixed and
  // the others still follow the test's host.
  const mocked = (await import('../../../../tests/hosts/testHost')).withTestPlatform(await importOriginal());
  // The build's open id, over the settings that follow the test's host.
  return { ...mocked, GameSetting: Object.create(mocked.GameSetting, { Openid: { value: 'OPEN-ID-7' } }) as typeof mocked.GameSetting };
});

let w: SocialWorld;
const off: Array<() => void> = [];
afterEach(() => {
  w.uninstall();
  // splice empties the list as it hands out the removers, so none runs again after the next test.
  off.splice(0).forEach((f) => f());
});

function open(platform: string): RankUI {
  w = socialWorld(platform);
  const wrapper = installFakeSdkWrapper({ kind: 'never' });
  off.push(() => wrapper.uninstall(), installAdapter(fakeAdapter().adapter));
  w.ui.openUI(UIConfig.RankUI);
  return w.ui.findUI(UIConfig.RankUI) as RankUI;
}

describe('friend ranking', () => {
  it('on QQ sends the atlas, then the show message with the open id 300 ms later, then pages and close', () => {
    const logged = [vi.spyOn(log, 'info'), vi.spyOn(log, 'warn'), vi.spyOn(log, 'error')];
    const view = open('QQAd');
    expect(w.qq.messages).toEqual([{ type: 'atlas', url: 'res/atlas/game.atlas' }]);
    seconds(0.2);
    // At 200 of 300 ms the show message is not due; the next 100 ms bring it.
    expect(w.qq.messages).toHaveLength(1);
    seconds(0.1);
    expect(w.qq.messages[1]).toEqual({ type: 'rank_show', openid: 'OPEN-ID-7' });
    tap(view.prebtn);
    tap(view.nextbtn);
    tap(view.closebtn);
    expect(w.qq.messages.slice(2)).toEqual([{ type: 'rank_prev' }, { type: 'rank_next' }, { type: 'rank_close' }]);
    expect(w.ui.findUI(UIConfig.RankUI)).toBeNull();
    // The arguments of each log call are joined into one line, so the open id is found in
    // whichever of them it stands.
    const lines = logged.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
    expect(lines.some((l) => l.includes('OPEN-ID-7'))).toBe(false);
  });

  it('elsewhere sends nothing at opening, but the page and close messages still go', () => {
    // Here initView returns before the atlas and the timer, while initEvent binds the buttons
    // regardless.
    const view = open('TouTAd');
    seconds(1);
    expect(w.tt.messages).toEqual([]);
    tap(view.nextbtn);
    tap(view.closebtn);
    expect(w.tt.messages).toEqual([{ type: 'rank_next' }, { type: 'rank_close' }]);
    expect(w.qq.messages).toEqual([]);
  });

  it('closing before the show message is due sends no show', () => {
    const view = open('QQAd');
    tap(view.closebtn);
    seconds(1);
    // A single rank_close is expected although both the click and onCloseView ask for it;
    // closeSent holds back the second.
    expect(w.qq.messages.map((m) => m.type)).toEqual(['atlas', 'rank_close']);
  });
});
