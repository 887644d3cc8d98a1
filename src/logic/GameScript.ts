// The game script: tables, classes and static values in their construction order, then the
// registration of the classes named by path; the screens are registered with the screen manager
// it hands over. Nothing runs until `startGame`.
import './core/GameSetting';
import './core/UIConfig';
import './view/ui';
import './core/HttpHelper';
import './promo/CrossPromoSdk';
// The host adapters: this build's own host's (see platform/chooseHostAdapter).
import './platform/chooseHostAdapter';
import './core/GameEvent';
import './platform/DefaultAdapter';
import './core/ResPaths';
import './platform/BannerMgr';
import './state/CfgMgr';
import './core/Enums';
import './state/DataMgr';
import './core/EventMgr';
import './core/Records';
import './adkit/ChannelSdkFacade';
import './state/GameMgr';
import './core/ObjPool';
import './platform/InterMgr';
import './platform/RecorderMgr';
import './core/ResMgr';
import './core/ScenePort';
import './core/SoundMgr';
import './core/UIMgr';
import './state/WorldMgr';
import './core/AppFacade';
import './platform/PlatformBridge';
import './platform/LoginShareHelper';
import './view/GameUtils';
import { Main, type MainOptions } from './Main';
import { StageConfig } from './core/StageConfig';
import { UIMgr } from './core/UIMgr';
import { registerScreens } from './view/screens';
import { makeSceneMgr } from './scene/installScene';
import { fightShipPort } from './fight/installFightShip';
import { AppFacade } from './core/AppFacade';
import { managerKit } from './managerKit';

/** The screen manager with every screen of the game registered for its entry. */
class GameUIMgr extends UIMgr {
  constructor() {
    super();
    registerScreens(this);
  }
}

StageConfig.init();

/** Hands the facade the managers' classes, then creates the start-up object, which starts the engine. */
export function startGame(options: MainOptions): Main {
  AppFacade.handOver({ ...managerKit, UIMgr: GameUIMgr, SceneMgr: (state) => makeSceneMgr(state, fightShipPort) });
  return new Main(options);
}
