import type { Stage } from '../ui';

/**
 * Feeds the browser's pointer, resize, focus and page-visibility events into a stage. The
 * element's size in CSS pixels and the device pixel ratio decide the stage's screen fit.
 * Returns a function that detaches everything.
 */
export function attachStageEvents(stage: Stage, element: HTMLElement, onResize?: () => void): () => void {
  const toStage = (e: PointerEvent): { x: number; y: number } => {
    const r = element.getBoundingClientRect();
    return stage.screenToStage(e.clientX - r.left, e.clientY - r.top);
  };
  const down = (e: PointerEvent): void => {
    const p = toStage(e);
    element.setPointerCapture?.(e.pointerId);
    stage.pointerDown(p.x, p.y, e.pointerId);
    e.preventDefault();
  };
  const move = (e: PointerEvent): void => {
    const p = toStage(e);
    stage.pointerMove(p.x, p.y, e.pointerId);
  };
  const up = (e: PointerEvent): void => {
    const p = toStage(e);
    stage.pointerUp(p.x, p.y, e.pointerId);
  };
  const cancel = (e: PointerEvent): void => stage.input.cancel(e.pointerId);
  const leave = (): void => {
    if (!stage.input.pressed) stage.input.leave();
  };
  const resize = (): void => {
    stage.setScreenSize(element.clientWidth, element.clientHeight, window.devicePixelRatio || 1);
    onResize?.();
  };
  const focus = (): void => stage.setFocused(true);
  const blur = (): void => stage.setFocused(false);
  // A hidden page has lost the player too: it also counts as a blur, and showing it again as focus.
  const visibility = (): void => {
    const shown = document.visibilityState !== 'hidden';
    stage.setPageVisible(shown);
    if (!shown) stage.setFocused(false);
    else if (document.hasFocus()) stage.setFocused(true);
  };

  const listeners: [EventTarget, string, EventListener][] = [
    [element, 'pointerdown', down as EventListener],
    [element, 'pointermove', move as EventListener],
    [element, 'pointerup', up as EventListener],
    [element, 'pointercancel', cancel as EventListener],
    [element, 'pointerleave', leave],
    [window, 'resize', resize],
    [window, 'focus', focus],
    [window, 'blur', blur],
    [document, 'visibilitychange', visibility],
  ];
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn);
  resize();
  return () => {
    for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
  };
}
