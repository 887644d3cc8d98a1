import { CrewActionKind } from '../core/Enums';
import type { CrewAction } from './CrewAction';

/**
 * The one crew work queue: three lists by kind. Building and rowing first, then rescues,
 * passengers' produce and swinging, then collecting and sea wood, which is also the only list
 * the water-picker serves. Every list is served oldest first.
 */
export class ActionQueue {
  static readonly _elements1: CrewAction[] = [];
  static readonly _elements2: CrewAction[] = [];
  static readonly _elements3: CrewAction[] = [];

  static pushQuestAction(action: CrewAction): void {
    ActionQueue.listOf(action.actiontype).push(action);
  }

  static getQuestAction(): CrewAction | null {
    return ActionQueue._elements1.shift() ?? ActionQueue._elements2.shift() ?? ActionQueue._elements3.shift() ?? null;
  }

  static takeSeaWoodAction(): CrewAction | null {
    return ActionQueue._elements3.shift() ?? null;
  }

  static clearQuest(): void {
    ActionQueue.cancelList(ActionQueue._elements1);
    ActionQueue.cancelList(ActionQueue._elements2);
    ActionQueue.cancelList(ActionQueue._elements3);
    ActionQueue._elements1.length = 0;
    ActionQueue._elements2.length = 0;
    ActionQueue._elements3.length = 0;
  }

  static cancelList(list: readonly CrewAction[]): void {
    for (const a of list) a.cancelAction();
  }

  private static listOf(kind: number): CrewAction[] {
    switch (kind) {
      case CrewActionKind.Building:
      case CrewActionKind.Row_Left:
      case CrewActionKind.Row_Right:
        return ActionQueue._elements1;
      case CrewActionKind.Collection:
      case CrewActionKind.SeaWood:
        return ActionQueue._elements3;
      default:
        return ActionQueue._elements2;
    }
  }
}
