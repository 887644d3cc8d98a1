import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Engine } from '../../src/engine/core';
import { Node3D } from '../../src/engine/d3';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import type { ObjPool } from '../../src/logic/core/ObjPool';
import { StageConfig } from '../../src/logic/core/StageConfig';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import type { RecorderMgr } from '../../src/logic/platform/RecorderMgr';
import type { BoatmanRow } from '../../src/logic/state/Tables';
import { SurvivorItemPrefab } from '../../src/logic/view/survivor';
import { registerSome, SURVIVOR_SCREENS } from './screens';
import { PrefabPath } from '../../src/logic/core/ResPaths';
import { CONTENT_ROOT } from '../harness/headless';
import { leaveRewardWorld, rewardWorld, type RewardWorld } from './rewardKit';

/** The delivered tables the survivor screens read, as the game ships them. */
const DELIVERED = ['Boatman', 'Bottle', 'EventMap'];

export interface FakeRecorder {
  recordTime: number;
  _autoFlag: boolean;
  shared: Array<() => void>;
  started: boolean[];
  stopped: Array<(path: string) => void>;
}

export interface SurvivorWorld extends RewardWorld {
  /** Survivor ids put on the ship, in order. */
  created: number[];
  /** Names of the models the 3D pool handed out. */
  pooled: string[];
  recorder: FakeRecorder;
  /** Owns the survivors, as an earlier game would have. */
  own(...ids: number[]): void;
}

/**
 * The reward world with the delivered crew, bottle and event tables, the survivor screens
 * registered, a scene that records the survivors it puts on the ship, a 3D pool and a recorder.
 */
export function survivorWorld(options: Parameters<typeof rewardWorld>[0] = {}): SurvivorWorld {
  const w = rewardWorld(options);
  for (const name of DELIVERED) {
    Engine.loader.setRes(`jsons/${name}.json`, JSON.parse(readFileSync(join(CONTENT_ROOT, 'jsons', `${name}.json`), 'utf8')));
  }
  w.ctx.CfgMgr.initConfigs();
  AppFacade.CfgMgr.initConfigs();
  Engine.loader.setRes(PrefabPath.SurvivorItem, SurvivorItemPrefab);
  registerSome(w.screens, SURVIVOR_SCREENS);
  StageConfig.init();
  const created: number[] = [];
  const pooled: string[] = [];
  const scene = {
    getCurLevelId: () => w.ctx.DataMgr.level,
    createBoatman: (row: BoatmanRow) => void created.push(row.Id),
  } as unknown as SceneMgr;
  AppFacade.SceneMgr = scene;
  (w.ctx as { SceneMgr: unknown }).SceneMgr = scene;
  AppFacade.ObjPool = {
    GetObject: (name: string, parent: Node3D | null) => {
      pooled.push(name);
      const n = new Node3D(name);
      parent?.addChild(n);
      return n;
    },
  } as unknown as ObjPool;
  const recorder: FakeRecorder = { recordTime: 0, _autoFlag: true, shared: [], started: [], stopped: [] };
  AppFacade.RecorderMgr = {
    get recordTime() {
      return recorder.recordTime;
    },
    get _autoFlag() {
      return recorder._autoFlag;
    },
    share: (done: () => void) => void recorder.shared.push(done),
    startRecord: (auto: boolean) => void recorder.started.push(auto),
    stopRecord: (_auto: boolean, _open: boolean, cb: (path: string) => void) => void recorder.stopped.push(cb),
  } as unknown as RecorderMgr;
  return {
    ...w,
    created,
    pooled,
    recorder,
    own: (...ids) => {
      for (const id of ids) w.ctx.DataMgr.setunlockBoatmanDic(id);
    },
  };
}

/** Taps the centre of a node through the stage's hit testing, as a finger does. */
export function tapThrough(node: Node): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  UI.stage.tap(p.x, p.y);
}

/** Leaves the survivor world, with the `tt` host object a test may have put up. */
export function leaveSurvivorWorld(w: SurvivorWorld | undefined): void {
  delete (globalThis as { tt?: unknown }).tt;
  leaveRewardWorld(w);
}
