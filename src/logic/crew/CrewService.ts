import type { Node3D } from '../../engine/d3';
import type { CrewActionKindValue } from '../core/Enums';
import type { CrewActionHandle, CrewCharacter, CrewPort, GridPoint, TaskBubbleHandle } from '../scene/ScenePorts';
import type { BoatmanRow } from '../state/Tables';
import { ActionQueue } from './ActionQueue';
import { AStarFinder } from './AStarFinder';
import type { CharacterScript } from './CharacterScript';
import { CrewAction } from './CrewAction';
import type { CrewHandler, ShipComponentLike } from './CrewFaces';
import { Mariner } from './Mariner';
import { ProducerBoatman } from './ProducerBoatman';
import { TaskBubble } from './TaskBubble';
import { WaterPickerScript } from './WaterPickerScript';

/** What the ship scene asks of the crew: actions, the queue, path search and the character scripts. */
export class CrewService implements CrewPort {
  private readonly finder = new AStarFinder();

  /** `queue` is the work queue of the scene this crew serves. */
  constructor(readonly queue: ActionQueue = new ActionQueue()) {}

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
    if (action instanceof CrewAction) this.queue.pushQuestAction(action);
  }

  clearQuest(): void {
    this.queue.clearQuest();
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

/** Plugs the crew into the scene's `crew` port; the crew reaches the scene and the rest through the facade. */
export function wireCrew(scenePorts: { crew: CrewPort | null }, queue: ActionQueue): CrewService {
  const service = new CrewService(queue);
  scenePorts.crew = service;
  return service;
}
