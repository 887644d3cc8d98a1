import { Node } from './Node';
import { PointerInput } from './PointerInput';
import { UIEvent } from './UIEvent';

/**
 * How the design size meets the screen. `portrait`: the design width across the screen and the
 * stage as tall as the screen (`fixedwidth`), except on a screen wider than the design's shape
 * (a tablet), which shows the whole design, bordered at the sides (`showall`): the stage is never
 * shorter than the design, so nothing laid out for its height falls off.
 */
export type ScaleMode = 'noscale' | 'exactfit' | 'showall' | 'noborder' | 'full' | 'fixedwidth' | 'fixedheight' | 'fixedauto' | 'portrait';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * The root of the 2D display list. Its size is in stage units (the design size, or that size
 * adapted to the screen's shape by the scale mode); the screen rectangle that shows it is
 * worked out here, so everything stays plain arithmetic headless.
 */
export class Stage extends Node {
  designWidth = 750;
  designHeight = 1334;
  screenMode = 'vertical';
  /** Colour behind everything, 3D included. */
  bgColor = '#000000';
  /** Screen (CSS) size of the element the stage is shown in, and the device pixel ratio. */
  screenWidth = 750;
  screenHeight = 1334;
  pixelRatio = 1;
  /** Where the stage's rectangle lies on the screen, in CSS pixels. */
  canvasLeft = 0;
  canvasTop = 0;
  canvasWidth = 750;
  canvasHeight = 1334;
  /** CSS pixels per stage unit. */
  cssScaleX = 1;
  cssScaleY = 1;
  /** Last pointer position in stage units. */
  mouseX = 0;
  mouseY = 0;
  isFocused = true;
  isVisibility = true;
  readonly input: PointerInput;

  private _scaleMode: ScaleMode = 'showall';
  private _alignH: HorizontalAlign = 'center';
  private _alignV: VerticalAlign = 'top';

  constructor(designWidth = 750, designHeight = 1334) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.name = 'stage';
    this.markAsRoot();
    this.input = new PointerInput(this);
    this.setScreenSize(designWidth, designHeight, 1);
  }

  override get isStage(): boolean {
    return true;
  }

  /**
   * Screen (CSS) pixels per stage unit: what 3D-to-screen conversions divide by and what camera
   * pixel viewports are multiplied by, in the same unit as the WebGL view's pixels.
   */
  get clientScaleX(): number {
    return this.cssScaleX;
  }
  get clientScaleY(): number {
    return this.cssScaleY;
  }

  /** Device pixels per stage unit: what the 2D canvas is drawn at. */
  get canvasScaleX(): number {
    return this.cssScaleX * this.pixelRatio;
  }
  get canvasScaleY(): number {
    return this.cssScaleY * this.pixelRatio;
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.refit();
  }
  get alignH(): HorizontalAlign {
    return this._alignH;
  }
  set alignH(v: HorizontalAlign) {
    this._alignH = v;
    this.refit();
  }
  get alignV(): VerticalAlign {
    return this._alignV;
  }
  set alignV(v: VerticalAlign) {
    this._alignV = v;
    this.refit();
  }

  get multiTouchEnabled(): boolean {
    return this.input.multiTouchEnabled;
  }
  set multiTouchEnabled(v: boolean) {
    this.input.multiTouchEnabled = v;
  }

  /** Changes the design size and fits the stage again. */
  setDesignSize(width: number, height: number): void {
    this.designWidth = Math.max(1, width);
    this.designHeight = Math.max(1, height);
    this.refit();
  }

  /** The element showing the stage changed size (CSS pixels) or moved to another screen. */
  setScreenSize(width: number, height: number, pixelRatio = this.pixelRatio): void {
    this.screenWidth = Math.max(1, width);
    this.screenHeight = Math.max(1, height);
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.refit();
  }

  private refit(): void {
    const sw = this.screenWidth;
    const sh = this.screenHeight;
    const dw = this.designWidth;
    const dh = this.designHeight;
    let sx = 1;
    let sy = 1;
    let w = dw;
    let h = dh;
    let mode = this._scaleMode;
    if (mode === 'fixedauto') mode = sw / sh < dw / dh ? 'fixedwidth' : 'fixedheight';
    if (mode === 'portrait') mode = sw / sh < dw / dh ? 'fixedwidth' : 'showall';
    switch (mode) {
      case 'noscale':
        break;
      case 'exactfit':
        sx = sw / dw;
        sy = sh / dh;
        break;
      case 'showall':
        sx = sy = Math.min(sw / dw, sh / dh);
        break;
      case 'noborder':
        sx = sy = Math.max(sw / dw, sh / dh);
        break;
      case 'full':
        w = sw;
        h = sh;
        break;
      case 'fixedwidth':
        sx = sy = sw / dw;
        h = sh / sy;
        break;
      case 'fixedheight':
        sx = sy = sh / dh;
        w = sw / sx;
        break;
    }
    this.cssScaleX = sx;
    this.cssScaleY = sy;
    this.canvasWidth = w * sx;
    this.canvasHeight = h * sy;
    const freeX = sw - this.canvasWidth;
    const freeY = sh - this.canvasHeight;
    this.canvasLeft = this._alignH === 'left' ? 0 : this._alignH === 'right' ? freeX : freeX / 2;
    this.canvasTop = this._alignV === 'top' ? 0 : this._alignV === 'bottom' ? freeY : freeY / 2;
    const changed = this._w !== w || this._h !== h;
    this._w = w;
    this._h = h;
    if (changed) this.sizeChanged();
    this.event(UIEvent.RESIZE);
  }

  /** A screen point (CSS pixels relative to the element) in stage units. */
  screenToStage(x: number, y: number): { x: number; y: number } {
    return { x: (x - this.canvasLeft) / this.cssScaleX, y: (y - this.canvasTop) / this.cssScaleY };
  }

  /** Focus came back or left the page. */
  setFocused(focused: boolean): void {
    if (this.isFocused === focused) return;
    this.isFocused = focused;
    this.event(focused ? UIEvent.FOCUS : UIEvent.BLUR);
  }

  /** The page was hidden or shown again. */
  setPageVisible(visible: boolean): void {
    if (this.isVisibility === visible) return;
    this.isVisibility = visible;
    this.event(UIEvent.VISIBILITY_CHANGE, visible);
  }

  pointerDown(x: number, y: number, touchId = 0): void {
    this.mouseX = x;
    this.mouseY = y;
    this.input.down(x, y, touchId);
  }

  pointerMove(x: number, y: number, touchId = 0): void {
    this.mouseX = x;
    this.mouseY = y;
    this.input.move(x, y, touchId);
  }

  pointerUp(x: number, y: number, touchId = 0): void {
    this.mouseX = x;
    this.mouseY = y;
    this.input.up(x, y, touchId);
  }

  /** A press and release at one point. */
  tap(x: number, y: number, touchId = 0): void {
    this.pointerDown(x, y, touchId);
    this.pointerUp(x, y, touchId);
  }
}
