import { Engine, Ease } from '../../../engine/core';
import type { Node } from '../../../engine/ui';

// Looping attention tweens of the screen's buttons. Each stops the node's earlier tweens, so
// starting one again never stacks two.

/** Grows the node to `scale` in `ms`, back to 1 in `ms` with a back-out, and again, for ever. */
export function pulseScale(node: Node, ms: number, scale: number): void {
  Engine.tween.clearAll(node);
  const grow = (): void => {
    if (node.destroyed) return;
    Engine.tween.to(node, { scaleX: scale, scaleY: scale }, ms, { complete: shrink });
  };
  const shrink = (): void => {
    if (node.destroyed) return;
    Engine.tween.to(node, { scaleX: 1, scaleY: 1 }, ms, { ease: Ease.backOut, complete: grow });
  };
  grow();
}

/** Moves the node by (dx, dy) and back in `ms` each way, pausing `pauseMs` in between, for ever. */
export function shake(node: Node, ms: number, dx: number, dy: number, pauseMs: number): void {
  Engine.tween.clearAll(node);
  const x0 = node.x;
  const y0 = node.y;
  const out = (): void => {
    if (node.destroyed) return;
    Engine.tween.to(node, { x: x0 + dx, y: y0 + dy }, ms, { complete: back });
  };
  const back = (): void => {
    if (node.destroyed) return;
    Engine.tween.to(node, { x: x0, y: y0 }, ms, { complete: () => Engine.timer.once(pauseMs, node, out) });
  };
  out();
}

/** Stops every tween of the node and puts its scale back. */
export function stopPulse(node: Node): void {
  Engine.tween.clearAll(node);
  Engine.timer.clearAll(node);
  node.scale(1, 1);
}
