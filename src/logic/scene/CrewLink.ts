/*
 * Binds the scene code to the crew classes from both sides. crewPort hands the scene plain
 * functions over the action queue, path finder and character scripts, while linkCrew fills
 * CrewPorts with the scene, its state, a pool lookup and a camera projection. CrewPorts holds one
 * set of links, so linking another manager replaces the earlier one.
 */
import { ActionQueue } from '../crew/ActionQueue';
import { AStarFinder } from '../crew/AStarFinder';
import { AStarPoint } from '../crew/AStarPoint';
import { CrewAction } from '../crew/CrewAction';
import { CrewPorts, type CrewScene, type ShipComponentLike } from '../crew/CrewPorts';
import { Mariner } from '../crew/Mariner';
import { ProducerBoatman } from '../crew/ProducerBoatman';
import { TaskBubble } from '../crew/TaskBubble';
import { WaterPickerScript } from '../crew/WaterPickerScript';
import type { SceneMgr } from './SceneMgr';
import type { CrewCharacter, CrewPort } from './ScenePorts';
import { stagePointOf } from './stagePoint';

/** The crew's actions, queue, path finder and character scripts as the scene uses them. */
export function crewPort(): CrewPort {
  const finder = new AStarFinder();
  return {
    newAction: (start, end, update, timeS, target, kind) => new CrewAction(start, end, update, timeS, (target ?? null) as ShipComponentLike | null, kind),
    pushQuestAction: (a) => {
      // An action that is not a CrewAction instance is dropped silently; those made by newAction
      // pass.
      if (a instanceof CrewAction) ActionQueue.pushQuestAction(a);
    },
    clearQuest: () => ActionQueue.clearQuest(),
    FindeWay: (grid, s, e) => finder.FindeWay(grid, new AStarPoint(s.x, s.y), new AStarPoint(e.x, e.y)),
    // Type 3 and unknown types get null; CrewRoster places its pets before it would ask for a
    // script.
    attachCharacter: (node, row): CrewCharacter | null => {
      if (row.Type === 1) return node.addComponent(Mariner);
      if (row.Type === 2) return node.addComponent(ProducerBoatman);
      if (row.Type === 4) return node.addComponent(WaterPickerScript);
      return null;
    },
    newTaskBubble: () => new TaskBubble(),
  };
}

/** Points the crew at this scene manager, its state, pool and camera. */
export function linkCrew(mgr: SceneMgr): void {
  const scene: CrewScene = mgr;
  CrewPorts.scene = scene;
  CrewPorts.state = mgr.hub;
  // Pool and camera are looked up at each call, so one set or replaced after linking is still
  // found.
  CrewPorts.getPooledObject = (name, parent) => mgr.ports.pool?.GetObject(name, parent) ?? null;
  CrewPorts.worldToScreen = (p) => stagePointOf(p, mgr.camera?.camera ?? null);
}
