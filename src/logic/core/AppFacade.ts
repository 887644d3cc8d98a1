import type { Vector3 } from 'three';
import { log } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import type { BannerMgr } from '../platform/BannerMgr';
import type { BridgeHost } from '../platform/BridgeHost';
import type { chooseHost } from '../platform/chooseHostAdapter';
import type { InterMgr } from '../platform/InterMgr';
import type { plugOpenData } from '../platform/OpenDataHost';
import type { RecorderMgr } from '../platform/RecorderMgr';
import type { CfgMgr } from '../state/CfgMgr';
import type { DataMgr } from '../state/DataMgr';
import type { GameMgr } from '../state/GameMgr';
import type { RewardService } from '../state/RewardService';
import type { StateContext } from '../state/StateContext';
import type { PoolService, PooledNode } from '../state/StateServices';
import type { WorldMgr } from '../state/WorldMgr';
import type { SceneMgr } from '../scene/SceneMgr';
import type { EventMgr } from './EventMgr';
import { GameSetting, PlatformType } from './GameSetting';
import type { ObjPool } from './ObjPool';
import type { ResMgr } from './ResMgr';
import type { SoundMgr } from './SoundMgr';
import type { UIMgr } from './UIMgr';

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
 * The managers' classes and the host adapter choice, handed over by the start-up module (the
 * composition root), so that this module imports no manager and no manager's import leads back here.
 */
export interface ManagerKit {
  BannerMgr: typeof BannerMgr;
  /** Makes the four state managers (`CfgMgr`, `DataMgr`, `GameMgr`, `WorldMgr`) over the event manager. */
  StateContext: typeof StateContext;
  UIMgr: typeof UIMgr;
  ResMgr: typeof ResMgr;
  EventMgr: typeof EventMgr;
  SoundMgr: typeof SoundMgr;
  /** The scene manager over the game state; without it there is no home scene. */
  SceneMgr?: (state: StateContext) => SceneMgr;
  ObjPool: typeof ObjPool;
  RecorderMgr: typeof RecorderMgr;
  InterMgr: typeof InterMgr;
  /** The game state's way to the host bridge. */
  BridgeHost: typeof BridgeHost;
  chooseHost: typeof chooseHost;
  plugOpenData: typeof plugOpenData;
}

/** What a caller of `initManagers` may put in place of the handed-over kit (a test's scene maker). */
export type ManagerMakers = Partial<ManagerKit>;

const KIT_MEMBERS = [
  'BannerMgr', 'StateContext', 'UIMgr', 'ResMgr', 'EventMgr', 'SoundMgr', 'ObjPool',
  'RecorderMgr', 'InterMgr', 'BridgeHost', 'chooseHost', 'plugOpenData',
] as const satisfies readonly (keyof ManagerKit)[];

/** Stands for a member until `initManagers` made it: using it says so and throws. */
function notMade<T extends object>(member: string): T {
  const fail = (): never => {
    throw new Error(`AppFacade.${member} is used before initManagers made it`);
  };
  return new Proxy(Object.create(null) as object, {
    // Symbols and `then` answer undefined, so printing or awaiting a stand-in does not throw.
    get: (_t, key) => (typeof key === 'symbol' || key === 'then' ? undefined : fail()),
    set: () => fail(),
  }) as T;
}

/**
 * Owns the game's managers, one static member each, made in a fixed order once both engine
 * manifests are in. This is the one way to reach a manager: every member is typed and never
 * empty; before `initManagers` a member is a stand-in that throws when used, and afterwards
 * nothing is replaced.
 */
export class AppFacade {
  static BannerMgr: BannerMgr = notMade('BannerMgr');
  static CfgMgr: CfgMgr = notMade('CfgMgr');
  static UIMgr: UIMgr = notMade('UIMgr');
  static ResMgr: ResMgr = notMade('ResMgr');
  static EventMgr: EventMgr = notMade('EventMgr');
  static DataMgr: DataMgr = notMade('DataMgr');
  static SoundMgr: SoundMgr = notMade('SoundMgr');
  static GameMgr: GameMgr = notMade('GameMgr');
  static SceneMgr: SceneMgr = notMade('SceneMgr');
  static ObjPool: ObjPool = notMade('ObjPool');
  static RecorderMgr: RecorderMgr = notMade('RecorderMgr');
  static WorldMgr: WorldMgr = notMade('WorldMgr');
  static InterMgr: InterMgr = notMade('InterMgr');
  /** The game state's managers and the slots through which they reach the others. */
  static state: StateContext = notMade('state');
  /** The member names in the order they were made. */
  static readonly made: string[] = [];
  static #ready = false;
  /** What the start-up module handed over; it outlives `reset`, as classes do. */
  static #kit: ManagerMakers = {};

  /** True once `initManagers` has made every member. */
  static get ready(): boolean {
    return AppFacade.#ready;
  }

  /** Pays every reward (made with the state managers). */
  static get RewardService(): RewardService {
    return AppFacade.state.RewardService;
  }

  /** Takes the managers' classes and the host adapter choice from the start-up module, before `initManagers`. */
  static handOver(kit: ManagerKit): void {
    AppFacade.#kit = kit;
  }

  /** Makes the thirteen managers (constructors only), then the host adapter. */
  static initManagers(platform: string = GameSetting.Platform, makers: ManagerMakers = {}): void {
    if (AppFacade.#ready) {
      log.warn('managers already made');
      return;
    }
    const kit = AppFacade.kitWith(makers);
    const made = AppFacade.made;
    made.length = 0;
    AppFacade.BannerMgr = new kit.BannerMgr();
    AppFacade.BannerMgr.platform = platform;
    made.push('BannerMgr');
    // The state managers are made together (their constructors only set fields) over the
    // event manager, which takes its place in the order below (its constructor does nothing).
    const events = new kit.EventMgr();
    const state = new kit.StateContext(events, { platform });
    AppFacade.state = state;
    AppFacade.CfgMgr = state.CfgMgr;
    made.push('CfgMgr');
    AppFacade.UIMgr = new kit.UIMgr();
    AppFacade.UIMgr.platform = platform;
    made.push('UIMgr');
    AppFacade.ResMgr = new kit.ResMgr(AppFacade);
    AppFacade.ResMgr.platform = platform;
    made.push('ResMgr');
    AppFacade.EventMgr = events;
    made.push('EventMgr');
    AppFacade.DataMgr = state.DataMgr;
    made.push('DataMgr');
    AppFacade.SoundMgr = new kit.SoundMgr();
    made.push('SoundMgr');
    AppFacade.GameMgr = state.GameMgr;
    made.push('GameMgr');
    if (kit.SceneMgr) AppFacade.SceneMgr = kit.SceneMgr(state);
    else log.warn('no scene maker: this run has no home scene');
    made.push('SceneMgr');
    AppFacade.ObjPool = new kit.ObjPool(
      () => AppFacade.ResMgr,
      () => AppFacade.SceneMgr,
    );
    made.push('ObjPool');
    AppFacade.RecorderMgr = new kit.RecorderMgr();
    made.push('RecorderMgr');
    AppFacade.WorldMgr = state.WorldMgr;
    made.push('WorldMgr');
    AppFacade.InterMgr = new kit.InterMgr();
    AppFacade.InterMgr.platform = platform;
    made.push('InterMgr');
    AppFacade.connect(state, kit);
    AppFacade.#ready = true;
    AppFacade.startHostAdapter(platform);
    if (platform === PlatformType.IOS) log.info('running on the iOS host');
  }

  /** Publishes the sound manager, the host adapter as `platform`, and the event manager when the page has none. */
  static startHostAdapter(platform: string = GameSetting.Platform): void {
    globalThis.SoundMgr = AppFacade.SoundMgr;
    const kit = AppFacade.kitWith({});
    const { adapter, gameRecorder } = kit.chooseHost(platform);
    globalThis.platform = adapter;
    if (gameRecorder) AppFacade.RecorderMgr.init();
    kit.plugOpenData(platform);
    if (!globalThis.EventMgr) globalThis.EventMgr = AppFacade.EventMgr;
    log.info(`host adapter: ${adapter.hostName}`);
  }

  /** Puts every member back to its stand-in (tests start each run afresh). */
  static reset(): void {
    AppFacade.BannerMgr = notMade('BannerMgr');
    AppFacade.CfgMgr = notMade('CfgMgr');
    AppFacade.UIMgr = notMade('UIMgr');
    AppFacade.ResMgr = notMade('ResMgr');
    AppFacade.EventMgr = notMade('EventMgr');
    AppFacade.DataMgr = notMade('DataMgr');
    AppFacade.SoundMgr = notMade('SoundMgr');
    AppFacade.GameMgr = notMade('GameMgr');
    AppFacade.SceneMgr = notMade('SceneMgr');
    AppFacade.ObjPool = notMade('ObjPool');
    AppFacade.RecorderMgr = notMade('RecorderMgr');
    AppFacade.WorldMgr = notMade('WorldMgr');
    AppFacade.InterMgr = notMade('InterMgr');
    AppFacade.state = notMade('state');
    AppFacade.made.length = 0;
    AppFacade.#ready = false;
  }

  /** The handed-over kit with a caller's makers in place; a missing class is a start-up fault, said at once. */
  private static kitWith(makers: ManagerMakers): ManagerKit {
    const kit = { ...AppFacade.#kit, ...makers };
    const missing = KIT_MEMBERS.filter((name) => !kit[name]);
    if (missing.length > 0) {
      throw new Error(`AppFacade has no ${missing.join(', ')}: the start-up module hands them over (handOver) before initManagers`);
    }
    return kit as ManagerKit;
  }

  /** Fills the state's slots through which it reaches managers of other subsystems. */
  private static connect(state: StateContext, kit: ManagerKit): void {
    const ui = AppFacade.UIMgr;
    ui.banners = AppFacade.BannerMgr;
    state.UIMgr = ui;
    state.SoundMgr = AppFacade.SoundMgr;
    state.ObjPool = poolService(AppFacade.ObjPool);
    // Without a scene maker the state keeps its stand-in, which says when it is used.
    if (kit.SceneMgr) state.SceneMgr = AppFacade.SceneMgr;
    state.host = new kit.BridgeHost();
  }
}
