import { CrewActionKind } from '../core/Enums';
import type { CrewAction } from './CrewAction';

/**
 * A scene's crew work queue: three lists by kind. Building and rowing first, then rescues,
 * passengers' produce and swinging, then collecting and sea wood, which is also the only list
 * the water-picker serves. Every list is served oldest first. The scene manager owns one, so
 * work queued in one scene never reaches the crew of another.
 */
export class ActionQueue {
  readonly _elements1: CrewAction[] = [];
  readonly _elements2: CrewAction[] = [];
  readonly _elements3: CrewAction[] = [];

  pushQuestAction(action: CrewAction): void {
    this.listOf(action.actiontype).push(action);
  }

  getQuestAction(): CrewAction | null {
    return this._elements1.shift() ?? this._elements2.shift() ?? this._elements3.shift() ?? null;
  }

  takeSeaWoodAction(): CrewAction | null {
    return this._elements3.shift() ?? null;
  }

  clearQuest(): void {
    for (const list of [this._elements1, this._elements2, this._elements3]) {
      this.cancelList(list);
      list.length = 0;
    }
  }

  cancelList(list: readonly CrewAction[]): void {
    for (const a of list) a.cancelAction();
  }

  private listOf(kind: number): CrewAction[] {
    switch (kind) {
      case CrewActionKind.Building:
      case CrewActionKind.Row_Left:
      case CrewActionKind.Row_Right:
        return this._elements1;
      case CrewActionKind.Collection:
      case CrewActionKind.SeaWood:
        return this._elements3;
      default:
        return this._elements2;
    }
  }
}
