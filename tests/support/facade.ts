import { SoundMgr } from '../../src/logic/core/SoundMgr';
import type { StateContext } from '../../src/logic/state/StateContext';
import { CfgMgr } from '../../src/logic/state/CfgMgr';
import type { Cell } from '../../src/logic/state/Tables';
import { AppFacade, type ManagerMakers } from '../../src/logic/core/AppFacade';
import { managerKit } from '../../src/logic/managerKit';
import { PlatformType } from '../../src/logic/core/GameSetting';

type MemberName =
  | 'BannerMgr'
  | 'CfgMgr'
  | 'UIMgr'
  | 'ResMgr'
  | 'EventMgr'
  | 'DataMgr'
  | 'SoundMgr'
  | 'GameMgr'
  | 'SceneMgr'
  | 'ObjPool'
  | 'RecorderMgr'
  | 'WorldMgr'
  | 'InterMgr'
  | 'state';

/** The facade's members, as a test hands them in. */
export type FacadeMembers = { [K in MemberName]: (typeof AppFacade)[K] };

/**
 * The one way tests get a facade: every member back to its stand-in, then the managers given
 * here (real ones, or fakes of the manager's own type). Call it in `beforeEach`.
 */
export function freshFacade(members: Partial<FacadeMembers> = {}): typeof AppFacade {
  AppFacade.reset();
  Object.assign(AppFacade, members);
  return AppFacade;
}

/** A fresh facade with every manager made as the start-up makes them. */
export function madeFacade(platform: string = PlatformType.Web, makers: ManagerMakers = {}): typeof AppFacade {
  AppFacade.reset();
  AppFacade.handOver(managerKit);
  AppFacade.initManagers(platform, makers);
  return AppFacade;
}

/** The data tables as far as a test gives them: ad units by row and Global values by key. */
export class TestConfig extends CfgMgr {
  constructor(
    readonly adUnits: Record<number, string> = {},
    readonly globals: Record<string, number | string> = {},
  ) {
    super(PlatformType.Web);
  }
  override getAdCfg(row: number): Cell {
    return this.adUnits[row] ?? '';
  }
  override getGlobalCfg(key: string): Cell {
    return this.globals[key] ?? 0;
  }
}

/** A fresh facade over a test's game state: its four managers, its events and a sound manager. */
export function facadeOver(state: StateContext, members: Partial<FacadeMembers> = {}): typeof AppFacade {
  // The state shows its tips on the screen manager the facade holds, as the start-up wires it.
  if (members.UIMgr) state.UIMgr = members.UIMgr;
  return freshFacade({
    state,
    CfgMgr: state.CfgMgr,
    DataMgr: state.DataMgr,
    GameMgr: state.GameMgr,
    WorldMgr: state.WorldMgr,
    EventMgr: state.EventMgr,
    SoundMgr: new SoundMgr(),
    ...members,
  });
}

/**
 * A fake manager for a facade member: the members given answer, any other member throws, so
 * a test that reaches past what it faked says so. `part` implements the face the code under
 * test uses (the crew's `CrewScene`, a screen's view of a manager), which the real manager
 * implements too.
 */
export function fakeOf<K extends MemberName>(member: K, part: object): FacadeMembers[K] {
  return new Proxy(part, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') return Reflect.get(target, key, receiver) as unknown;
      throw new Error(`the fake ${member} has no ${String(key)}`);
    },
  }) as FacadeMembers[K];
}
