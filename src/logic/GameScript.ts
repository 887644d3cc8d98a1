// The game script: tables, classes and static values in their construction order, then the
// registration of the classes named by path. Nothing runs until `startGame`.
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
import { UIConfig } from './core/UIConfig';
import { LoadingUI } from './view/start/LoadingUI';
import { PressScaleScript } from './view/start/PressScaleScript';
import { PrivacyUI } from './view/start/PrivacyUI';
import { registerMainUI } from './view/main';
import { registerBuildScreens } from './view/build';
import { registerPromoScreens } from './view/promo';
import { registerResultScreens, registerRewardScreens, registerRewardViews } from './view/reward';
import { registerShopScreens } from './view/reward/registerShopScreens';
import { registerSocialScreens } from './view/social';
import { registerAdventureScreens } from './view/adventure';
import { registerAdScreens } from './view/ads';
import { registerSurvivorScreens } from './view/survivor';
import { registerCashScreens } from './view/cash';
import { registerQuestScreens } from './view/quest';
import { registerEventScreens } from './view/event';
import { makeSceneMgr } from './scene/installScene';
import { fightShipPort } from './fight/installFightShip';
import { AppFacade } from './core/AppFacade';
import { managerKit } from './managerKit';

StageConfig.add(UIConfig.LoadingUI.class, LoadingUI);
StageConfig.add(UIConfig.PrivacyUI.class, PrivacyUI);
StageConfig.add('script/ScaleButtonScript', PressScaleScript);
registerMainUI();
registerBuildScreens();
registerPromoScreens();
registerRewardViews();
registerSocialScreens();
registerAdventureScreens();
registerRewardScreens();
registerAdScreens();
registerSurvivorScreens();
registerResultScreens();
registerCashScreens();
registerQuestScreens();
registerShopScreens();
registerEventScreens();
StageConfig.init();

/** Hands the facade the managers' classes, then creates the start-up object, which starts the engine. */
export function startGame(options: MainOptions): Main {
  AppFacade.handOver({ ...managerKit, SceneMgr: (state) => makeSceneMgr(state, fightShipPort) });
  return new Main(options);
}
