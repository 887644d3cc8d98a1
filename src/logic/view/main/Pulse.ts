import { Engine } from '../../../engine/core';
import type { Node } from '../../../engine/ui';
import { doUp, pulseScale as sharedPulse } from '../../core/UIAnimations';

// The screen's attention loops, over the shared UI animations; each clears the node's earlier
// tweens first, so starting one again never stacks two.

/** Grows the node to `scale` and back, for ever. */
export function pulseScale(node: Node, ms: number, scale: number): void {
  sharedPulse(node, node, ms, scale);
}

/** Moves the node by (dx, dy) and back, pausing in between, for ever. */
export function shake(node: Node, ms: number, dx: number, dy: number, pauseMs: number): void {
  Engine.tween.clearAll(node);
  Engine.timer.clearAll(node);
  doUp(node, node, ms, dx, dy, pauseMs);
}

/** Stops the node's loops and puts its scale back. */
export function stopPulse(node: Node): void {
  Engine.tween.clearAll(node);
  Engine.timer.clearAll(node);
  node.scale(1, 1);
}
