import { Ease, Engine } from '../../engine/core';

/** What the UI animations move: any 2D display node. */
export interface AnimatedNode {
  scaleX: number;
  scaleY: number;
  rotation: number;
  x: number;
  y: number;
  readonly destroyed?: boolean;
}

// Each loop is two steps that start each other from the tween's completion. A loop ends when
// the node's tweens are cleared (the engine does so when the node is destroyed); a step on a
// destroyed node starts nothing.

function gone(node: AnimatedNode | null | undefined): boolean {
  return !node || node.destroyed === true;
}

/** Pop-in: from scale 0 to the node's own scale in 300 ms; other tweens of the node go on. */
export function UIdoScale(node: AnimatedNode): void {
  if (gone(node)) return;
  Engine.tween.from(node, { scaleX: 0, scaleY: 0 }, 300, { ease: Ease.backOut });
}

/** A short press bounce: to `factor` in 100 ms and back to 1 in 100 ms, linear. */
export function doScaleBounce(node: AnimatedNode, factor: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { scaleX: factor, scaleY: factor }, 100, {
    ease: Ease.linearNone,
    complete: () => {
      if (!gone(node)) Engine.tween.to(node, { scaleX: 1, scaleY: 1 }, 100, { ease: Ease.linearNone });
    },
  });
}

/** Endless pulse: clears the node's tweens, grows to `factor` over `duration`, then shrinks back. */
export function pulseScale(caller: unknown, node: AnimatedNode, duration: number, factor: number): void {
  if (gone(node)) return;
  Engine.tween.clearAll(node);
  Engine.tween.to(node, { scaleX: factor, scaleY: factor }, duration, {
    ease: Ease.quadOut,
    complete: () => pulseScaleBack(caller, node, duration, factor),
  });
}

/** Back to scale 1 with a slight overshoot, then grows again. */
export function pulseScaleBack(caller: unknown, node: AnimatedNode, duration: number, factor: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { scaleX: 1, scaleY: 1 }, duration, {
    ease: Ease.backOut,
    complete: () => pulseScale(caller, node, duration, factor),
  });
}

/** The swing's easing: both halves use it. */
const SWING_EASE = Ease.quadInOut;

/** Endless swing: turns by +angle over `duration`, then back. */
export function doRotationAdd(caller: unknown, node: AnimatedNode, duration: number, angle: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { rotation: node.rotation + angle }, duration, {
    ease: SWING_EASE,
    complete: () => doRotationOff(caller, node, duration, angle),
  });
}

/** Turns by −angle over `duration`, then forward again. */
export function doRotationOff(caller: unknown, node: AnimatedNode, duration: number, angle: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { rotation: node.rotation - angle }, duration, {
    ease: SWING_EASE,
    complete: () => doRotationAdd(caller, node, duration, angle),
  });
}

/** Endless bob: moves by (dx, dy) over `duration`, linear, then back after `delay` ms. */
export function doUp(caller: unknown, node: AnimatedNode, duration: number, dx: number, dy: number, delay: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { x: node.x + dx, y: node.y + dy }, duration, {
    ease: Ease.linearNone,
    complete: () => doMoveOffset(caller, node, duration, dx, dy, delay),
  });
}

function moveBack(caller: unknown, node: AnimatedNode, duration: number, dx: number, dy: number, delay: number): void {
  if (gone(node)) return;
  Engine.tween.to(node, { x: node.x - dx, y: node.y - dy }, duration, {
    ease: Ease.linearNone,
    complete: () => doUp(caller, node, duration, dx, dy, delay),
  });
}

/** Waits `delay` ms, moves by (−dx, −dy) over `duration`, linear, then starts `doUp` again. */
export function doMoveOffset(caller: unknown, node: AnimatedNode, duration: number, dx: number, dy: number, delay: number): void {
  if (gone(node)) return;
  // The wait belongs to the node, so it ends with the node like the tweens do.
  if (delay > 0) Engine.timer.once(delay, node, moveBack, [caller, node, duration, dx, dy, delay]);
  else moveBack(caller, node, duration, dx, dy, delay);
}

/** The names other screens use for the pulse and the swing. */
export const doScaleUp = pulseScale;
export const doRotateForward = doRotationAdd;
