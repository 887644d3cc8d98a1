import type { Vector3 } from 'three';
import { log } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import { BannerMgr } from '../platform/BannerMgr';
import { chooseHostAdapter } from '../platform/chooseHostAdapter';
import { InterMgr } from '../platform/InterMgr';
import { RecorderMgr } from '../platform/RecorderMgr';
import type { CfgMgr } from '../state/CfgMgr';
import type { DataMgr } from '../state/DataMgr';
import type { GameMgr } from '../state/GameMgr';
import { StateContext } from '../state/StateContext';
import type { PoolService, PooledNode } from '../state/StateServices';
import type { WorldMgr } from '../state/WorldMgr';
import { CorePorts } from './CorePorts';
import { EventMgr } from './EventMgr';
import { BridgeHost } from '../platform/BridgeHost';
import { GameSetting, PlatformType } from './GameSetting';
import { ObjPool } from './ObjPool';
import { ResMgr } from './ResMgr';
import { createSceneMgr, isSceneService, type SceneMgrPort } from './ScenePort';
import { SoundMgr } from './SoundMgr';
import { UIMgr } from './UIMgr';

/** A pool instance as the game state sees it: its position moves the node. */
class PooledInstance implements PooledNode {
  constructor(readonly node: Node3D) {}
  get position(): Vector3 {
    // Instances sit under the scene root, so their own position is their scene position.
    return this.node.object.position;
  }
}

function poolService(pool: ObjPool): PoolService {
  return {
    GetObject: (name) => {
      const node = pool.GetObject(name);
      return node ? new PooledInstance(node) : null;
    },
    Recover: (name, handle, delayMs) => {
      if (handle instanceof PooledInstance) pool.Recover(name, handle.node, delayMs);
    },
  };
}

/**
 * Owns the game's managers, one static member each, made in a fixed order once both engine
 * manifests are in. Nothing exists before `initManagers`; nothing is replaced afterwards.
 */
export class AppFacade {
  static BannerMgr: BannerMgr | null = null;
  static CfgMgr: CfgMgr | null = null;
  static UIMgr: UIMgr | null = null;
  static ResMgr: ResMgr | null = null;
  static EventMgr: EventMgr | null = null;
  static DataMgr: DataMgr | null = null;
  static SoundMgr: SoundMgr | null = null;
  static GameMgr: GameMgr | null = null;
  static SceneMgr: SceneMgrPort | null = null;
  static ObjPool: ObjPool | null = null;
  static RecorderMgr: RecorderMgr | null = null;
  static WorldMgr: WorldMgr | null = null;
  static InterMgr: InterMgr | null = null;
  /** The game state's managers and the slots through which they reach the others. */
  static state: StateContext | null = null;
  /** The member names in the order they were made. */
  static readonly made: string[] = [];

  /** Makes the thirteen managers (constructors only), then the host adapter. */
  static initManagers(platform: string = GameSetting.Platform): void {
    if (AppFacade.EventMgr) {
      log.warn('managers already made');
      return;
    }
    const made = AppFacade.made;
    made.length = 0;
    AppFacade.BannerMgr = new BannerMgr();
    made.push('BannerMgr');
    // The state managers are made together (their constructors only set fields) over the
    // event manager, which takes its place in the order below (its constructor does nothing).
    const events = new EventMgr();
    const state = new StateContext(events, { platform });
    AppFacade.state = state;
    AppFacade.CfgMgr = state.CfgMgr;
    made.push('CfgMgr');
    AppFacade.UIMgr = new UIMgr();
    AppFacade.UIMgr.platform = platform;
    made.push('UIMgr');
    AppFacade.ResMgr = new ResMgr(AppFacade);
    AppFacade.ResMgr.platform = platform;
    made.push('ResMgr');
    AppFacade.EventMgr = events;
    made.push('EventMgr');
    AppFacade.DataMgr = state.DataMgr;
    made.push('DataMgr');
    AppFacade.SoundMgr = new SoundMgr();
    made.push('SoundMgr');
    AppFacade.GameMgr = state.GameMgr;
    made.push('GameMgr');
    AppFacade.SceneMgr = createSceneMgr();
    made.push('SceneMgr');
    AppFacade.ObjPool = new ObjPool(
      () => AppFacade.ResMgr,
      () => AppFacade.SceneMgr,
    );
    made.push('ObjPool');
    AppFacade.RecorderMgr = new RecorderMgr();
    made.push('RecorderMgr');
    AppFacade.WorldMgr = state.WorldMgr;
    made.push('WorldMgr');
    AppFacade.InterMgr = new InterMgr();
    AppFacade.InterMgr.platform = platform;
    made.push('InterMgr');
    AppFacade.connect(state);
    AppFacade.startHostAdapter(platform);
    if (platform === PlatformType.IOS) log.info('running on the iOS host');
  }

  /** Publishes the sound manager, the host adapter as `platform`, and the event manager when the page has none. */
  static startHostAdapter(platform: string = GameSetting.Platform): void {
    globalThis.SoundMgr = AppFacade.SoundMgr ?? undefined;
    const adapter = chooseHostAdapter(platform);
    globalThis.platform = adapter;
    if (!globalThis.EventMgr) globalThis.EventMgr = AppFacade.EventMgr ?? undefined;
    log.info(`host adapter: ${adapter.hostName}`);
  }

  /** Forgets every manager (tests start each run afresh). */
  static reset(): void {
    AppFacade.BannerMgr = null;
    AppFacade.CfgMgr = null;
    AppFacade.UIMgr = null;
    AppFacade.ResMgr = null;
    AppFacade.EventMgr = null;
    AppFacade.DataMgr = null;
    AppFacade.SoundMgr = null;
    AppFacade.GameMgr = null;
    AppFacade.SceneMgr = null;
    AppFacade.ObjPool = null;
    AppFacade.RecorderMgr = null;
    AppFacade.WorldMgr = null;
    AppFacade.InterMgr = null;
    AppFacade.state = null;
    AppFacade.made.length = 0;
    CorePorts.config = CorePorts.save = CorePorts.game = CorePorts.events = CorePorts.music = null;
  }

  /** Fills the ports through which managers of other subsystems reach each other. */
  private static connect(state: StateContext): void {
    const ui = AppFacade.UIMgr!;
    ui.banners = AppFacade.BannerMgr;
    state.UIMgr = ui;
    state.SoundMgr = AppFacade.SoundMgr;
    state.ObjPool = poolService(AppFacade.ObjPool!);
    state.SceneMgr = isSceneService(AppFacade.SceneMgr) ? AppFacade.SceneMgr : null;
    state.host = new BridgeHost();
    CorePorts.config = state.CfgMgr;
    CorePorts.save = state.DataMgr;
    CorePorts.game = state.GameMgr;
    CorePorts.events = AppFacade.EventMgr;
    CorePorts.music = AppFacade.SoundMgr;
  }
}
