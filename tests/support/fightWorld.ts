// A fight started as the adventure screen starts one, on the real start-up chain and the
// delivered content, headless on the manual clock.
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameMode } from '../../src/logic/core/Enums';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { FightShipScript } from '../../src/logic/fight';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import { bootGame, type GameHarness } from '../harness/game';

export interface FightWorld {
  g: GameHarness;
  scene: SceneMgr;
  ship: FightShipScript;
  /** Runs the clock in frames of `frameMs` for `ms`. */
  run(ms: number, frameMs?: number): void;
}

export interface FightStart {
  /** Crew ids in the pits. */
  players?: number[];
  level?: number;
  battleLevel?: number;
  /** Runs before the switch, once the tables are loaded (to adjust rows). */
  before?: () => void;
}

/** Boots the game to the main screen, fills the pits, sets the level and switches to the fight. */
export async function startFight(opts: FightStart = {}): Promise<FightWorld> {
  const g = await bootGame();
  if (!(await g.until(() => g.topScreen() === UIConfig.MainUI.class, 200))) throw new Error('no main screen');
  const scene = AppFacade.SceneMgr;
  const game = AppFacade.GameMgr;
  if (opts.battleLevel !== undefined) AppFacade.DataMgr.battleLevel = opts.battleLevel;
  opts.before?.();
  game.fightplayers = [...(opts.players ?? [1, 2])];
  game.fightLevel = opts.level ?? 1;
  scene.switchGameMode(GameMode.Active);
  if (!(await g.until(() => !!scene.fightship, 200))) throw new Error('no fight ship');
  const run = (ms: number, frameMs = 1000 / 60): void => {
    for (let t = 0; t < ms; t += frameMs) g.advance(frameMs);
  };
  return { g, scene, ship: scene.fightship!, run };
}

/** Ends the adventure as the result dialog does: empty pits, teardown, back home. */
export async function endAdventure(w: FightWorld): Promise<void> {
  AppFacade.GameMgr.fightplayers = [];
  w.ship.cleanup();
  w.scene.switchGameMode(GameMode.Level);
  await w.g.until(() => !w.scene.switching && AppFacade.GameMgr.gameMode === GameMode.Level && !!w.scene.ship, 200);
}
