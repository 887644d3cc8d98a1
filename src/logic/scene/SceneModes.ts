import { Node3D, type Scene3D } from '../../engine/d3';
import type { GameModeValue } from '../core/Enums';
import { SoundPath } from '../core/ResPaths';
import { ActiveMode, LevelMode, rulesOf, type ModeRules } from '../state/ModeRules';
import type { MapRow } from '../state/Tables';
import { SceneNames } from './SceneNames';
import type { SceneMgr } from './SceneMgr';
import { ShipCamera } from './ShipCamera';

/**
 * One game mode as the scene plays it: the scene it loads, what it puts into that scene, and
 * what it takes out when the game leaves it. `SceneMgr.switchGameMode` runs the doors and the
 * shared clean-up; everything that differs between the modes is here.
 */
export interface SceneMode {
  /** Currency and pictures of the mode. */
  readonly rules: ModeRules;
  /** The `Map` row id the mode loads. */
  levelOf(mgr: SceneMgr): number;
  /** The scene file of that row. */
  sceneOf(map: MapRow): string;
  /** Fills the freshly loaded scene (its light and sea are up); `onReady` once playable. */
  setUp(mgr: SceneMgr, scene: Scene3D, onReady: (() => void) | null): void;
  /** Runs when the game leaves the mode, behind the closed doors, before the shared clean-up. */
  tearDown(mgr: SceneMgr): void;
}

/** The scene of the home game (`LevelMode`): the ship of the current level, its camera and crew. */
export const LevelScene: SceneMode = {
  rules: LevelMode,
  levelOf: (mgr) => mgr.getCurLevelId(),
  sceneOf: (map) => map.SceneRes,
  setUp(mgr, scene, onReady) {
    const camNode = scene.findDescendant(SceneNames.camera) ?? mgr.AddToScene(new Node3D(SceneNames.camera));
    mgr.camera = camNode.addComponent(ShipCamera);
    mgr.initGame();
    onReady?.();
  },
  tearDown() {},
};

/**
 * The scene of `ActiveMode`, the adventure's fight: the fight scene of the chosen level with
 * the fight ship, built in `setUp` for `fightLevel` and cleaned up in `tearDown`.
 */
export const ActiveScene: SceneMode = {
  rules: ActiveMode,
  levelOf: (mgr) => mgr.hub.GameMgr.adventureLevelId,
  sceneOf: (map) => map.FightSceneRes,
  setUp(mgr, _scene, onReady) {
    mgr.fightship = mgr.ports.fight.install(mgr);
    mgr.ports.sound.playBGM(SoundPath.Main3);
    onReady?.();
  },
  tearDown(mgr) {
    mgr.fightship = mgr.ports.fight.remove(mgr.fightship);
  },
};

export function sceneModeOf(mode: GameModeValue): SceneMode {
  return rulesOf(mode).home ? LevelScene : ActiveScene;
}
