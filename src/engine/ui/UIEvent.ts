import type { Node } from './Node';

/** Event names sent by display nodes and the stage. */
export const UIEvent = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  CLICK: 'click',
  MOUSE_MOVE: 'mousemove',
  MOUSE_OVER: 'mouseover',
  MOUSE_OUT: 'mouseout',
  /** Sent to a node when it gets a parent, and when it loses it. */
  ADDED: 'added',
  REMOVED: 'removed',
  /** Sent to every node of a subtree that enters or leaves the stage. */
  DISPLAY: 'display',
  UNDISPLAY: 'undisplay',
  RESIZE: 'resize',
  /** Sent by the stage with the touch id when a touch ends without a release (taken away). */
  TOUCH_CANCEL: 'touchcancel',
  FOCUS: 'focus',
  BLUR: 'blur',
  VISIBILITY_CHANGE: 'visibilitychange',
  /** A list's selection or scroll position changed. */
  CHANGE: 'change',
} as const;

export type PointerEventType = 'mousedown' | 'mouseup' | 'click' | 'mousemove' | 'mouseover' | 'mouseout';

/** What a pointer listener receives: where, which touch, and who was hit. */
export class PointerEvent2D {
  currentTarget: Node | null = null;
  stopped = false;

  constructor(
    readonly type: PointerEventType,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
  ) {}

  /** Stops the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }
}
