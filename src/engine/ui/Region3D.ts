/** A rectangle in stage or pixel units. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws 3D content into a rectangle of the 2D canvas, at a node's turn in the drawing order. */
export interface Region3DRenderer {
  /** What it paints on the 2D canvas changes only when its rectangle does (a hole the 3D view shows through). */
  readonly stillWhileUnmoved?: boolean;
  /**
   * stageRect: the node's rectangle in stage (design) coordinates, already transformed to the stage.
   * pixelRect: the same rectangle in 2D-canvas pixels.
   * ctx: the 2D context to draw into; null headless.
   */
  render(stageRect: Rect, pixelRect: Rect, ctx: CanvasRenderingContext2D | null): void;
}
