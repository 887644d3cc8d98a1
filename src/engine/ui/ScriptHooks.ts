import type { PointerEvent2D } from './UIEvent';

/** What a node calls on its scripts. Every hook is optional: a script defines the ones it wants. */
export abstract class ScriptHooks {
  onAwake?(): void;
  onDestroy?(): void;
  onMouseDown?(e: PointerEvent2D): void;
  onMouseUp?(e: PointerEvent2D): void;
  onClick?(e: PointerEvent2D): void;
  onMouseMove?(e: PointerEvent2D): void;
  onMouseOver?(e: PointerEvent2D): void;
  onMouseOut?(e: PointerEvent2D): void;
}
