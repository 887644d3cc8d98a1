/*
 * Releases a home scene at its last stage in a simulated world and counts how often the envelope
 * dialog was opened by the time level 2 is reached. Of the cases listed, the one with QQAd and the
 * switch on expects a single opening, without data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../engine/d3';
import { UIConfig } from '../core/UIConfig';
import { createHeadless } from '../../../tests/harness/headless';
import { loadHome, makeWorld } from '../../../tests/support/testScene';

afterEach(() => vi.restoreAllMocks());

const settle = async (): Promise<void> => {
  for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r));
};

describe('the level-pass envelope after a level', () => {
  it.each([
    ['QQAd', true, 1],
    ['QQAd', false, 0],
    ['Web', true, 0],
  ] as const)('on %s with the cash switch %s is offered %i times, once the next level stands', async (platform, on, offers) => {
    const h = createHeadless();
    const w = makeWorld({ platform });
    await loadHome(w);
    w.ctx.GameMgr.redMoneySwitch = on;
    w.ctx.DataMgr.levelStage = w.mgr.maxLevelStage;
    w.mgr.release();
    const envelopes = () => w.sceneUI.opened.filter((o) => o.entry === UIConfig.PassRedMoneyUI);
    // Simulated time and real event loop turns alternate, so promise steps started by a timer can
    // run before the next 2000 ms pass.
    for (let i = 0; i < 4; i++) {
      h.advance(2000);
      await settle();
    }
    expect(w.ctx.DataMgr.level).toBe(2);
    expect(envelopes()).toHaveLength(offers);
    if (offers) expect(envelopes()[0]!.data).toBeUndefined();
  });
});
