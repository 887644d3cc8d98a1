import type { Node3D } from '../../engine/d3';
import type { CrewActionKindValue } from '../core/Enums';
import type { CrewActionHandle, CrewCharacter, CrewPort, GridPoint, TaskBubbleHandle } from '../scene/ScenePorts';
import type { StateHub } from '../state/StateServices';
import type { BoatmanRow } from '../state/Tables';
import { ActionQueue } from './ActionQueue';
import { AStarFinder } from './AStarFinder';
import type { CharacterScript } from './CharacterScript';
import { CrewAction } from './CrewAction';
import { CrewPorts, type CrewHandler, type CrewScene, type MainScreenLike, type ShipComponentLike } from './CrewPorts';
import { Mariner } from './Mariner';
import { ProducerBoatman } from './ProducerBoatman';
import { TaskBubble } from './TaskBubble';
import { WaterPickerScript } from './WaterPickerScript';

/** What the ship scene asks of the crew: actions, the queue, path search and the character scripts. */
export class CrewService implements CrewPort {
  private readonly finder = new AStarFinder();

  newAction(
    start: CrewHandler | null,
    end: CrewHandler | null,
    update: CrewHandler | null,
    timeS: number,
    target: unknown,
    kind: CrewActionKindValue,
  ): CrewAction {
    return new CrewAction(start, end, update, timeS, (target as ShipComponentLike | null) ?? null, kind);
  }

  pushQuestAction(action: CrewActionHandle): void {
    if (action instanceof CrewAction) ActionQueue.pushQuestAction(action);
  }

  clearQuest(): void {
    ActionQueue.clearQuest();
  }

  FindeWay(grid: number[][], start: GridPoint, end: GridPoint): GridPoint[] {
    return this.finder.FindeWay(grid, start, end);
  }

  /** The script of the row's type on `node`: 1 crew member, 2 producing passenger, 4 water-picker. */
  attachCharacter(node: Node3D, row: BoatmanRow): CrewCharacter | null {
    let script: CharacterScript;
    switch (row.Type) {
      case 1:
        script = node.addComponent(Mariner);
        break;
      case 2:
        script = node.addComponent(ProducerBoatman);
        break;
      case 4:
        script = node.addComponent(WaterPickerScript);
        break;
      default:
        return null;
    }
    return script;
  }

  newTaskBubble(): TaskBubbleHandle {
    return new TaskBubble();
  }
}

/** What the facade hands over when it starts the crew. */
export interface CrewWiring {
  state: StateHub;
  /** The scene manager. */
  scene: CrewScene;
  /** The scene's ports, whose `crew` slot gets the service. */
  scenePorts: { crew: CrewPort | null };
  /** The object pool's `GetObject`. */
  getPooledObject: (name: string, parent: Node3D) => Node3D | null | undefined;
  mainUI?: () => MainScreenLike | null | undefined;
}

/** Plugs the crew into the scene and the scene, state and pool into the crew. */
export function wireCrew(w: CrewWiring): CrewService {
  const service = new CrewService();
  w.scenePorts.crew = service;
  CrewPorts.state = w.state;
  CrewPorts.scene = w.scene;
  CrewPorts.getPooledObject = w.getPooledObject;
  CrewPorts.mainUI = w.mainUI ?? null;
  return service;
}
