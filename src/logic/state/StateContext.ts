import type { Node } from '../../engine/ui';
import { GameSetting } from '../core/GameSetting';
import { hostCapabilities, type HostCapabilities } from '../platform/HostCapabilities';
import { CfgMgr } from './CfgMgr';
import { DataMgr } from './DataMgr';
import { systemClock, type Clock } from './dayText';
import { GameMgr } from './GameMgr';
import { RewardService } from './RewardService';
import type { EventMgr } from '../core/EventMgr';
import type { HostService, PoolService, SceneService, SoundService, StateHub, UIService } from './StateServices';
import { WorldMgr } from './WorldMgr';
import { missingHost, missingPool, missingScene, missingSound, missingUI } from './MissingManagers';

export interface StateContextOptions {
  platform?: string;
  clock?: Clock;
  rng?: () => number;
}

/**
 * The four state managers and the slots through which they reach the rest of the game.
 * The facade makes one, then fills the slots as it creates the other managers; a slot it leaves
 * (a run without the scene, a test) keeps a stand-in that says when it is used.
 */
export class StateContext implements StateHub {
  readonly CfgMgr: CfgMgr;
  readonly DataMgr: DataMgr;
  readonly GameMgr: GameMgr;
  readonly WorldMgr: WorldMgr;
  readonly RewardService: RewardService;
  UIMgr: UIService = missingUI();
  SceneMgr: SceneService = missingScene(this);
  SoundMgr: SoundService = missingSound();
  ObjPool: PoolService = missingPool();
  host: HostService = missingHost();
  overlay: Node | null = null;
  readonly platform: string;
  readonly caps: HostCapabilities;
  readonly clock: Clock;
  readonly rng: () => number;

  constructor(
    readonly EventMgr: EventMgr,
    options: StateContextOptions = {},
  ) {
    this.platform = options.platform ?? GameSetting.Platform;
    this.caps = hostCapabilities(this.platform);
    this.clock = options.clock ?? systemClock;
    this.rng = options.rng ?? Math.random;
    this.CfgMgr = new CfgMgr(this.platform);
    this.DataMgr = new DataMgr(this);
    this.GameMgr = new GameMgr(this);
    this.WorldMgr = new WorldMgr(this);
    this.RewardService = new RewardService(this);
  }
}
