import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../engine/core';
import { bootGame } from '../../../tests/harness/game';
import { AppFacade } from '../core/AppFacade';
import { SceneMgr } from './SceneMgr';

describe('the home scene in the real start-up chain', () => {
  it('loads level 1 from the delivered content and builds its ship from the ship tables', async () => {
    const g = await bootGame();
    await g.until(() => AppFacade.SceneMgr instanceof SceneMgr && !!AppFacade.SceneMgr.ship, 2000);
    const scene = AppFacade.SceneMgr as SceneMgr;
    const table = AppFacade.CfgMgr.getLevelShipCfg(1)!;
    expect(scene.ship?.shipComList.length).toBe(table.length);
    expect(scene.boardInfo?.relyId).toBeGreaterThan(0);
    // The board card counts start pieces and boards on both sides, as the build screen does.
    expect(scene.boardInfo?.lockBoardCount).toBe(scene.floorBoardCountArr[3]);
    expect(scene.camera).not.toBeNull();
    expect(scene.sea).not.toBeNull();
    expect(scene.light).not.toBeNull();
  });
});

/** The next row a player could buy: the next board, else the first idle, unlocked, unblocked record. */
function nextBuildable(scene: SceneMgr): number | null {
  const led = scene.ledger;
  const board = scene.boardInfo;
  if (board && board.relyId > 0 && led.isBoardRow(board.relyId) && !led.isActive(board.relyId)) return board.relyId;
  for (const info of scene.buildInfoArr) {
    const row = led.row(info.shipCubeId);
    if (!row || info.state !== 0 || !board || info.lockBoardCount > board.unlockCount) continue;
    if (!led.relyIdArr.includes(info.shipCubeId) || led.isWaiting(row) || row.Sailing > led.curSailIndex) continue;
    return info.shipCubeId;
  }
  return null;
}

interface Booted {
  g: Awaited<ReturnType<typeof bootGame>>;
  scene: SceneMgr;
}

async function boot(storage: MemoryBackend): Promise<Booted> {
  const g = await bootGame({ storage });
  // File reads take their time under load: wait for the scene, not for a number of rounds.
  await g.until(() => AppFacade.SceneMgr instanceof SceneMgr && !!AppFacade.SceneMgr.ship, 2000);
  const scene = AppFacade.SceneMgr as SceneMgr;
  expect(scene.ship).not.toBeNull();
  return { g, scene };
}

/** Buys and finishes rows in dependency order until the ship can sail or `limit` rows are built. */
function buildAll({ g, scene }: Booted, limit = Infinity): number[] {
  const built: number[] = [];
  AppFacade.DataMgr.moodCount = 1_000_000;
  while (built.length < limit && scene.shipState === 0) {
    const id = nextBuildable(scene);
    if (id === null) break;
    expect(scene.startBuild(id)).toBe(true);
    for (let t = 0; t < 600 && !scene.ledger.isActive(id); t++) g.advance(500);
    expect(scene.ledger.isActive(id)).toBe(true);
    scene.finishBuild(id);
    built.push(id);
  }
  return built;
}

function rowsToBuild(scene: SceneMgr): number {
  const table = AppFacade.CfgMgr.getLevelShipCfg(1)!;
  return Object.values(table).filter((r) => typeof r === 'object' && r.Type === 1 && !scene.ledger.withIds.has(r.Id)).length;
}

async function sailToNextLevel({ g, scene }: Booted): Promise<void> {
  const data = AppFacade.DataMgr;
  expect(scene.shipState).toBe(1);
  expect(scene.startSail()).toBe(true);
  for (let i = 0; i < 2000 && data.level === 1; i++) {
    g.advance(100);
    await g.settle();
  }
  expect(data.level).toBe(2);
  await g.until(() => !!scene.ship && scene.ship.child.name === "ShipModel2", 1000);
  expect(data.componentUnlockDic).toEqual({});
  expect(scene.buildInfoArr.every((b) => b.state === 0)).toBe(true);
}

describe('level 1 played by the real crew', () => {
  const fresh = (): MemoryBackend => {
    const storage = new MemoryBackend();
    // The tutorial is behind this player.
    storage.setItem('floodship:unlockBoatmanDic', JSON.stringify({ 1: true, 3: true }));
    return storage;
  };

  it('builds every component in dependency order, sails to the island and starts level 2', async () => {
    const b = await boot(fresh());
    expect(b.scene.isguide).toBe(false);
    expect(buildAll(b).length).toBe(rowsToBuild(b.scene));
    // The last board was offered like the others, and the count ends full, not over.
    expect(b.scene.boardInfo!.unlockCount).toBe(b.scene.boardInfo!.lockBoardCount);
    await sailToNextLevel(b);
  }, 60_000);

  it('the same from a game saved and restored halfway', async () => {
    const storage = fresh();
    const first = await boot(storage);
    const half = buildAll(first, 8);
    const b = await boot(storage);
    expect(half.every((id) => b.scene.isComponentActive(id))).toBe(true);
    const rest = buildAll(b);
    expect(half.length + rest.length).toBe(rowsToBuild(b.scene));
    await sailToNextLevel(b);
  }, 60_000);
});
