/*
 * Plays the home game on one headless host, then starts a fresh world on that host's storage and
 * checks what the scene rebuilds from the save. Progress passes between the two runs only through
 * `storage`, since the worlds are made separately. The cases cover a stage left half built, a ship
 * that has dived and sailed on to its second stage, and a buff total that must survive both the
 * stage change and the reload.
 */
import { describe, expect, it } from 'vitest';
import { createHeadless, type Headless } from '../../../tests/harness/headless';
import '../../engine/d3';
import { BuildState, ShipState } from '../core/Enums';
import { loadHome, makeWorld, type TestWorld } from '../../../tests/support/testScene';

async function start(storage?: Headless['storage']): Promise<{ h: Headless; w: TestWorld }> {
  const h = createHeadless(storage ? { storage } : {});
  const w = makeWorld();
  await loadHome(w);
  return { h, w };
}

/**
 * Runs one row through its whole build on the host's simulated clock. With `finish` false the row
 * stays at `BuildOver`, built but not confirmed.
 */
function build(h: Headless, w: TestWorld, id: number, finish = true): void {
  expect(w.mgr.startBuild(id)).toBe(true);
  h.advance(20_000);
  if (finish) w.mgr.finishBuild(id);
}

describe('a saved game restored', () => {
  it('mid-stage: built rows come back finished, a build left unconfirmed included', async () => {
    const first = await start();
    first.w.ctx.DataMgr.moodCount = 10_000;
    build(first.h, first.w, 2);
    build(first.h, first.w, 3);
    build(first.h, first.w, 4, false);
    expect(first.w.mgr.getComponentBuildInfo(4)?.state).toBe(BuildState.BuildOver);
    // `relyIdArr` is copied before sorting because `sort` works in place and would reorder the
    // manager's own list.
    const before = { pro: first.w.mgr.buildPro, rely: [...first.w.mgr.relyIdArr].sort(), board: first.w.mgr.boardInfo?.relyId };

    const { h, w } = await start(first.h.storage);
    const { mgr } = w;
    // The three builds cost 10, 10 and 50, so 9930 is left; a restore that charged for rows again
    // would show less.
    expect(w.ctx.DataMgr.moodCount).toBe(10_000 - 10 - 10 - 50);
    expect([2, 3, 4].map((id) => mgr.isComponentActive(id))).toEqual([true, true, true]);
    expect(mgr.getComponentBuildInfo(4)?.state).toBe(BuildState.Finish);
    expect(mgr.getComponentBuildInfo(4)?.lockBoardCount).toBe(9999);
    expect(mgr.boardInfo?.unlockCount).toBe(3);
    // The unconfirmed row now counts too.
    expect(mgr.buildPro).toBe(before.pro + 20);
    expect(before.rely).toEqual([4, 5, 6, 9]);
    // Row 4 was still in the list while unconfirmed; restored as finished, it drops out and leaves
    // 5, 6 and 9.
    expect([...mgr.relyIdArr].sort()).toEqual([5, 6, 9]);
    expect(mgr.boardInfo?.relyId).toBe(before.board);
    // And the game goes on from there.
    for (const id of [5, 6]) build(h, w, id);
    expect(mgr.shipState).toBe(ShipState.Sinking);
  });

  it('at the second stage: the first stage stays built and the second stage opens', async () => {
    const first = await start();
    const fw = first.w;
    fw.ctx.DataMgr.moodCount = 10_000;
    for (const id of [2, 3, 4, 5, 6]) build(first.h, fw, id);
    fw.ctx.DataMgr.sinkCount = 1;
    fw.mgr.startSink();
    // The dive has to be over before `startSail` is accepted, and the next 30 seconds carry the
    // voyage through to stage 2.
    first.h.advance(2100);
    expect(fw.mgr.startSail()).toBe(true);
    first.h.advance(30_000);
    expect(fw.ctx.DataMgr.levelStage).toBe(2);
    build(first.h, fw, 9);

    const { w } = await start(first.h.storage);
    const { mgr } = w;
    expect(mgr.curSailIndex).toBe(2);
    expect(mgr.ship?.groundfloor).toBe(2);
    // The lowered hull position comes back on load, with no dive played in this run.
    expect(mgr.ship?.child?.transform.localPositionY).toBeCloseTo(-1.9);
    // Row 7 is expected here although the test never builds it itself.
    expect([2, 3, 4, 5, 6, 7, 9].every((id) => mgr.isComponentActive(id))).toBe(true);
    expect(mgr.isComponentActive(10)).toBe(false);
    expect(mgr.buildPro).toBe(50);
    expect(mgr.getComponentBuildInfo(10)?.state).toBe(BuildState.Idle);
    // No second dive in this level.
    expect(mgr.ledger.sinkIdArr).toBeNull();
    expect(mgr.guideCubes.filter((m) => m.active).map((m) => m.relyId)).toEqual([10]);
  });

  it('a buff component shown again by a later stage counts its buff once', async () => {
    const first = await start();
    const fw = first.w;
    fw.ctx.DataMgr.moodCount = 10_000;
    for (const id of [2, 3, 4, 5, 6]) build(first.h, fw, id);
    expect(fw.mgr.buffvalue).toBe(500);
    fw.ctx.DataMgr.sinkCount = 1;
    fw.mgr.startSink();
    first.h.advance(2100);
    fw.mgr.startSail();
    first.h.advance(30_000);
    expect(fw.ctx.DataMgr.levelStage).toBe(2);
    // A second count of the same component would give 1000 here, and again after the reload below.
    expect(fw.mgr.buffvalue).toBe(500);
    const { w } = await start(first.h.storage);
    expect(w.mgr.buffvalue).toBe(500);
  });
});
