/*
 * Checks BridgeHost in both of its modes, picked by the shared HostEnv.onPC flag: stage focus and
 * blur on a desktop browser, the SDK wrapper's hooks inside a host app. The first test runs it
 * under the real game clock, the last one reaches it through the facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSdkWrapper } from '../../../tests/hosts/fakeSdkWrapper';
import { Engine, MemoryBackend } from '../../engine/core';
import { UI } from '../../engine/ui';
import { HostEnv } from './HostEnv';
import { BridgeHost } from './BridgeHost';
import { AppFacade } from '../core/AppFacade';
import { madeFacade } from '../../../tests/support/facade';
import { loadTables, makeState } from '../../../tests/support/stateFixtures';

/**
 * The flag is shared static state that the tests overwrite, so its starting value is kept and put
 * back after each test.
 */
const wasPC = HostEnv.onPC;
beforeEach(() => {
  Engine.init({ headless: true, storage: new MemoryBackend() });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  HostEnv.onPC = wasPC;
  vi.restoreAllMocks();
});

describe('bridge host', () => {
  it('in a desktop browser follows the stage focus, and drives the game clock by it', () => {
    HostEnv.onPC = true;
    loadTables();
    const s = makeState();
    s.ctx.host = new BridgeHost();
    s.ctx.CfgMgr.initConfigs();
    s.ctx.DataMgr.initialize();
    s.ctx.GameMgr.initialize();
    const g = s.ctx.GameMgr;
    Engine.clock.advance(3000, 100);
    UI.stage.setFocused(false);
    // Three seconds of play are stored on blur. The next five pass unfocused and count nothing,
    // and after focus returns the clock counts from 0 up to 2.
    expect(s.ctx.DataMgr.gameTime).toBe(3);
    Engine.clock.advance(5000, 100);
    expect(g.gameTime).toBe(0);
    UI.stage.setFocused(true);
    Engine.clock.advance(2000, 100);
    expect(g.gameTime).toBe(2);
  });

  it('replaces a listener rather than adding one', () => {
    HostEnv.onPC = true;
    const host = new BridgeHost();
    const calls: string[] = [];
    host.setHideListener(() => calls.push('a'));
    host.setHideListener(() => calls.push('b'));
    // Setting the second listener first takes the old one off the stage, so one blur reaches 'b'
    // alone.
    UI.stage.setFocused(false);
    expect(calls).toEqual(['b']);
  });

  it('inside a host app hands the hooks to the wrapper', () => {
    HostEnv.onPC = false;
    const sdk = installFakeSdkWrapper({ kind: 'never' });
    try {
      const host = new BridgeHost();
      const show = (): void => {};
      const hide = (): void => {};
      host.setShowListener(show);
      host.setHideListener(hide);
      // Functions compare by identity here, so the wrapper must receive the very same handlers,
      // with show as resume and hide as pause.
      expect([sdk.resumeHandler, sdk.pauseHandler]).toEqual([show, hide]);
      expect(host.isPC()).toBe(false);
    } finally {
      sdk.uninstall();
    }
  });

  it('is the host service the facade hands the game state, with the channel filter', () => {
    madeFacade('Web');
    try {
      expect(AppFacade.state.host).toBeInstanceOf(BridgeHost);
      expect(new BridgeHost().getBlack()).toBe(0);
    } finally {
      // Runs even when an expectation throws, so the facade made here does not carry over into
      // another test.
      AppFacade.reset();
    }
  });
});
