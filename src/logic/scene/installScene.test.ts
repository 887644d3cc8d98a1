/*
 * Checks the statistics port that `facadeScenePorts` builds, using a fake `GameStatistics` global
 * in place of the host's. The port is made once, before the global exists, and still reaches it
 * later, so the lookup has to happen at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { facadeScenePorts } from './installScene';
import { noFightShip } from './ScenePorts';

type StatsGlobal = { GameStatistics?: unknown };

// The global outlives a test, so it is removed here to keep the fake from reaching the next one.
afterEach(() => delete (globalThis as StatsGlobal).GameStatistics);

describe("the scene's ports over the host", () => {
  it("send the stage figures to the host's statistics object, and nothing where it has none", () => {
    const stats = facadeScenePorts(noFightShip).stats;
    expect(stats).not.toBeNull();
    // No host object is set yet: the call must do nothing quietly.
    expect(() => stats!.stageStart({ stageId: '1', stageName: '第1关' })).not.toThrow();
    const sent: unknown[] = [];
    (globalThis as StatsGlobal).GameStatistics = {
      stageStart: (info: unknown) => sent.push(['start', info]),
      stageEnd: (info: unknown) => sent.push(['end', info]),
    };
    stats!.stageStart({ stageId: '2', stageName: '第2关' });
    stats!.stageEnd({ stageId: '2', stageName: '第2关', event: 'complete', params: { desc: '关卡完成' } });
    expect(sent).toEqual([
      ['start', { stageId: '2', stageName: '第2关' }],
      ['end', { stageId: '2', stageName: '第2关', event: 'complete', params: { desc: '关卡完成' } }],
    ]);
    // A throwing host call is logged, not passed on.
    (globalThis as StatsGlobal).GameStatistics = { stageEnd: () => { throw new Error('host'); } };
    expect(() => stats!.stageEnd({ stageId: '2', stageName: '第2关', event: 'complete', params: { desc: '' } })).not.toThrow();
  });
});
