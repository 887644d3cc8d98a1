import { Node3D } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { SceneNames } from '../scene/SceneNames';
import type { FightPort } from '../scene/ScenePorts';
import type { FightHost } from './FightHost';
import { FightShipScript } from './FightShipScript';

/**
 * Puts the fight ship into a freshly loaded fight scene: the node "fightship" with its script,
 * set up for the adventure level the adventure screen chose.
 */
export function installFightShip(host: FightHost): FightShipScript {
  const node = host.AddToScene(new Node3D(SceneNames.fightship));
  const ship = node.addComponent(FightShipScript);
  ship.host = host;
  ship.buildShipModel(AppFacade.GameMgr.fightLevel ?? 1);
  return ship;
}

/** Tears a fight ship down if it still stands (the scene is going); answers the empty slot. */
export function removeFightShip(ship: FightShipScript | null): null {
  ship?.cleanup();
  return null;
}

/** The fight as the scene's port: the start-up plugs it into the scene manager. */
export const fightShipPort: FightPort = { install: installFightShip, remove: removeFightShip };
