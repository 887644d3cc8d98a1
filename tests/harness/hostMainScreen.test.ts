// The same saved game booted for different hosts by the harness option alone (no module
// mocked): the main screen's host set-up follows the host the managers were made for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameSetting } from '../../src/logic/core/GameSetting';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { MainUI } from '../../src/logic/view/main';
import { bootGame, type GameHarness } from './game';

/** A saved game on level 2, past the tutorial, never closed (no offline screen). */
function savedGame(): MemoryBackend {
  const storage = new MemoryBackend();
  const put = (field: string, v: unknown): void => storage.setItem(`floodship:${field}`, JSON.stringify(v));
  put('level', 2);
  put('unlockBoatmanDic', { 2: true, 3: true, 13: true });
  put('signDate', '');
  return storage;
}

async function mainOn(platform: string): Promise<{ g: GameHarness; main: MainUI }> {
  const g = await bootGame({ storage: savedGame(), platform });
  expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class, 600)).toBe(true);
  return { g, main: AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI };
}

beforeEach(() => {
  for (const k of ['warn', 'info', 'log', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the main screen per host, picked by the harness option', () => {
  it('the build constant stays the plain page, so only the option differs', () => {
    expect(GameSetting.Platform).toBe('Web');
  });

  it.each([
    // WeChat: invite and big speed buttons, no video speed button, the bar at the bottom edge.
    ['WXAd', { invite: true, bigSpeed: true, videoSpeed: false, qqOnly: false, record: false, freeDiamMark: true }],
    // QQ: its own button, the free-diamond mark hidden, no invite or recorder.
    ['QQAd', { invite: false, bigSpeed: false, videoSpeed: true, qqOnly: true, record: false, freeDiamMark: false }],
    // The plain page takes the recording host's layout.
    ['Web', { invite: false, bigSpeed: false, videoSpeed: true, qqOnly: false, record: true, freeDiamMark: true }],
  ])('on %s', { timeout: 60_000 }, async (platform, shown) => {
    const { main } = await mainOn(platform);
    expect({
      invite: main.btninvitefirend.visible,
      bigSpeed: main.btnspeed_big.visible,
      videoSpeed: main.vediospeedbtn.visible,
      qqOnly: main.qqonlybtn.visible,
      record: main.btnrecord.visible,
      freeDiamMark: main.freediamicon.visible,
    }).toEqual(shown);
  });
});
