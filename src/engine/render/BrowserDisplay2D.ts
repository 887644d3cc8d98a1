import { Engine, FrameOrder } from '../core';
import { setTextMeasurer, UI, UIEvent, type Stage } from '../ui';
import { attachStageEvents } from './BrowserStage';
import { CanvasPainter } from './CanvasPainter';

/**
 * The stage's rectangle on the page as the WebGL view wants it (`mountWebGLView(game, () =>
 * stageViewSize(stage))`), so the 3D picture lies exactly under the 2D canvas and camera pixel
 * viewports made with the stage's client scale land where the 2D nodes are.
 */
export function stageViewSize(stage: Stage = UI.stage): { width: number; height: number; pixelRatio: number; left: number; top: number } {
  return { width: stage.canvasWidth, height: stage.canvasHeight, pixelRatio: stage.pixelRatio, left: stage.canvasLeft, top: stage.canvasTop };
}

/** The 2D layer mounted on a page. */
export interface Display2D {
  canvas: HTMLCanvasElement;
  painter: CanvasPainter;
  /** Takes the canvas, events and frame task off again. */
  unmount(): void;
}

/** Text widths measured by the browser's own font engine, remembered per font and text. */
function canvasMeasurer(): (text: string, font: string) => number {
  const ctx = document.createElement('canvas').getContext('2d');
  const cache = new Map<string, number>();
  return (text, font) => {
    if (!ctx) return text.length * 10;
    const key = `${font}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      if (cache.size > 5000) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}

/**
 * Puts the 2D canvas inside `game` (above the 3D canvas, transparent), sizes it from the
 * stage, feeds it the page's input and draws the display list after the 3D view in every
 * frame where it changed.
 */
export function mountDisplay2D(game: HTMLElement, stage: Stage = UI.stage): Display2D {
  const canvas = document.createElement('canvas');
  canvas.className = 'display2d';
  canvas.style.position = 'absolute';
  canvas.style.zIndex = '1';
  canvas.style.touchAction = 'none';
  game.appendChild(canvas);
  setTextMeasurer(canvasMeasurer());
  const painter = new CanvasPainter(canvas, stage);
  let bg = '';
  const paintBackground = (): void => {
    if (bg === stage.bgColor) return;
    bg = stage.bgColor;
    game.style.background = bg;
  };
  const place = (): void => {
    paintBackground();
    canvas.style.left = `${stage.canvasLeft}px`;
    canvas.style.top = `${stage.canvasTop}px`;
    canvas.style.width = `${stage.canvasWidth}px`;
    canvas.style.height = `${stage.canvasHeight}px`;
  };
  const detach = attachStageEvents(stage, game, place);
  // The stage also refits when its design size or scale mode changes after mounting.
  const onStageResize = (): void => place();
  stage.on(UIEvent.RESIZE, null, onStageResize);
  const removeTask = Engine.clock.add(() => {
    paintBackground();
    painter.renderIfChanged();
  }, FrameOrder.render + 1);
  return {
    canvas,
    painter,
    unmount() {
      removeTask();
      detach();
      stage.off(UIEvent.RESIZE, null, onStageResize);
      canvas.remove();
      setTextMeasurer(null);
    },
  };
}
