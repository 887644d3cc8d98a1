// What the wrapper uses of each script engine's namespace. Only the branch of the engine that
// is present runs; the game's own engine publishes the engineB shape.

export interface Size {
  width: number;
  height: number;
}

/**
 * With `never[]` parameters a function of whatever parameter list can be assigned here, which
 * `unknown[]` would reject under strict function types. The price is that code holding an `Fn`
 * can't call it with real arguments without a cast.
 */
type Fn = (...args: never[]) => unknown;

/** The placement fields the display objects of engineB and engineC have alike. */
interface ScaledBox {
  /**
   * EANode stays outside this shape because it has one `scale` for both axes, so placement code
   * written for `scaleX` and `scaleY` can't be reused on engineA nodes.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

// ---- engineB (the game's engine) ----

export interface EBEventTarget {
  on(type: string, caller: object | null, fn: Fn): unknown;
  off(type: string, caller: object | null, fn?: Fn | null): unknown;
}

export interface EBNode extends EBEventTarget, ScaledBox {
  name: string;
  mouseEnabled: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /**
   * Read-only here: a node enters the tree through `addChild` of its new parent. engineA works the
   * other way round, by assigning `parent`.
   */
  readonly parent: EBNode | null;
  addChild(child: EBNode): unknown;
}

export interface EBImage extends EBNode {
  skin: string;
  sizeGrid: string;
}

export interface EBButton extends EBImage {
  stateNum: number;
}

export interface EBText extends EBNode {
  text: string;
  wordWrap: boolean;
  fontSize: number;
  color: string;
  align: string;
  overflow: string;
  scrollX: number;
  scrollY: number;
}

export interface EBDialog extends EBNode {
  isPopupCenter: boolean;
  closeName: string;
  readonly isShowing: boolean;
  show(closeOther?: boolean): void;
  popup(closeOther?: boolean): void;
  close(type?: string): void;
}

export interface EBStage extends EBEventTarget {
  readonly width: number;
  readonly height: number;
  readonly mouseX: number;
  readonly mouseY: number;
}

/** A one-shot callback object of the engine. */
export type EBHandler = unknown;

/** The app's native-call bridge: an object of a class by name, whose methods are called by name. */
export interface EBNativeBridge {
  /**
   * Just a method name goes across, with no arguments, so a video's outcome can't be handed back
   * through a callback passed here. It arrives later through the global function named by
   * `NATIVE.resultFunction`.
   */
  classObject(className: string): { call(method: string): unknown };
}

/** What engineB's loader takes: an address, a request record, or a list of either. */
export type EBLoadRequest = string | { url: string; type?: string } | ReadonlyArray<string | { url: string; type?: string }>;

export interface EngineBNamespace {
  /**
   * EBHandler is `unknown`, so the compiler also accepts a bare function as `onComplete`. Pass
   * what `Handler.create` returns; the mistake would not show up at build time.
   */
  readonly loader: { load(request: EBLoadRequest, onComplete: EBHandler): unknown };
  readonly Handler: { create(caller: object | null, fn: Fn, args?: readonly unknown[] | null, once?: boolean): EBHandler };
  readonly sound: {
    /**
     * `onEnd` may be null but can't be left out, so a caller with nothing to do at the end has to
     * pass null.
     */
    playSound(url: string, volume: number, onEnd: EBHandler | null): unknown;
    playMusic(url: string, volume: number): unknown;
  };
  readonly Image: new () => EBImage;
  readonly Button: new () => EBButton;
  readonly Text: new () => EBText;
  readonly Dialog: new () => EBDialog;
  readonly stage: EBStage;
  readonly Event: { readonly CLICK: string; readonly MOUSE_DOWN: string; readonly MOUSE_MOVE: string; readonly MOUSE_UP: string };
  /** The browser-environment record. */
  readonly browser: Record<string, unknown>;
  /** The native-call bridge of an app build; null in a browser. */
  native: EBNativeBridge | null;
}

// ---- engineA (dormant here) ----

export interface EAComponent {
  node: EANode;
  /**
   * Component properties go through this index signature, so a misspelled property name compiles.
   * Reads give `unknown` and need narrowing before use.
   */
  [key: string]: unknown;
}

export interface EANode {
  /**
   * Writable, and this description has no `addChild`: a node is attached by setting its parent.
   */
  parent: EANode | null;
  active: boolean;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  anchorX: number;
  anchorY: number;
  opacity: number;
  color: unknown;
  addComponent(kind: unknown): EAComponent;
  /**
   * Null when the node has no such component, so check before use, unlike the result of
   * `addComponent`.
   */
  getComponent(kind: unknown): EAComponent | null;
  on(type: string, fn: (...args: unknown[]) => void): unknown;
}

export interface EngineANamespace {
  /**
   * Event names are read from the game object rather than written as literals. The host set-up
   * registers its pause and resume listeners with these two.
   */
  game: { on(type: string, fn: () => void): unknown; EVENT_HIDE: string; EVENT_SHOW: string };
  Canvas: { instance: { node: EANode; designResolution: Size } };
  winSize: Size;
  view: { getFrameSize(): Size; getCanvasSize(): Size };
  loader: { load(...args: unknown[]): unknown; loadRes(...args: unknown[]): unknown };
  audioEngine: {
    playEffect(clip: unknown, loop: boolean): number;
    playMusic(clip: unknown, loop: boolean): number;
    pauseMusic(): void;
    resumeMusic(): void;
    stopMusic(): void;
    setMusicVolume(v: number): void;
    /**
     * Addresses one sound by its id, a number like the one `playEffect` returns. The music and
     * effects setters take no id.
     */
    setVolume(id: number, v: number): void;
    setEffectsVolume(v: number): void;
    getMusicVolume(): number;
    getEffectsVolume(): number;
    stopAllEffects(): void;
  };
  /**
   * `signature` uses the JNI notation: the '()V' in the settings means no arguments and no return
   * value. As with engineB, a result therefore has to come back by a separate call from the native
   * side.
   */
  native: { callStaticMethod(classPath: string, method: string, signature: string): unknown };
  Node: new (name?: string) => EANode;
  /**
   * `unknown & X` is simply X to the compiler, so this checks the constant and nothing else about
   * the class. It can still be handed to `addComponent`, which takes `unknown`.
   */
  Sprite: unknown & { Type: { SLICED: number } };
  Button: unknown & { Transition: { SCALE: number }; EventType: { CLICK: string } };
  Widget: unknown;
  Label: unknown & { HorizontalAlign: { LEFT: number; CENTER: number; RIGHT: number } };
  ScrollView: unknown;
  Mask: unknown;
  BlockInputEvents: unknown;
  /**
   * The intersection belongs to the constructed object, not to the constructor: a new frame has
   * the three setters, and its other fields can be written freely by name.
   */
  SpriteFrame: new () => Record<string, unknown> & { setRect(r: unknown): void; setOffset(o: unknown): void; setRotated(r: boolean): void };
  rect(x: number, y: number, w: number, h: number): unknown;
  v2(x: number, y: number): unknown;
  color(r: number, g: number, b: number): unknown;
}

// ---- engineC (dormant here) ----

export interface ECDisplay extends ScaledBox {
  touchEnabled: boolean;
  anchorOffsetX: number;
  anchorOffsetY: number;
  filters: unknown[];
  texture: unknown;
  scale9Grid: unknown;
  mask: unknown;
  parent: ECDisplay | null;
  /**
   * Can be null, so stage sizes need a check before they are read.
   */
  stage: { stageWidth: number; stageHeight: number } | null;
  addChild(c: unknown): unknown;
  addEventListener(type: string, fn: (e: { stopPropagation(): void }) => void, thisObj?: unknown): unknown;
  /**
   * Text fields and scroll views are typed as ECDisplay too, so their own properties pass through
   * here unchecked.
   */
  [key: string]: unknown;
}

export interface ECSound {
  loaded?: boolean;
  addEventListener(type: string, fn: () => void, thisObj?: unknown): unknown;
  load(url: string): void;
  /**
   * Volume and stop belong to the returned playback, not to the sound, so a caller that wants to
   * change or end it later must keep this object.
   */
  play(start: number, loops: number): { volume: number; stop(): void };
}

export interface EngineCNamespace {
  /**
   * Both directions carry a single string: a call has no return value, and an answer arrives
   * through a function registered with `addCallback`. Register it before making the call that
   * needs it.
   */
  ExternalInterface: { call(method: string, arg: string): void; addCallback(name: string, fn: (value: string) => void): void };
  /**
   * `load` returns nothing, so completion is known just through a listener; attach it first and
   * read `data` when it fires.
   */
  ImageLoader: new () => { data: unknown; addEventListener(type: string, fn: () => void, thisObj?: unknown): unknown; load(url: string): void };
  Texture: new () => { bitmapData: unknown; textureWidth?: number; textureHeight?: number };
  Bitmap: new (texture?: unknown) => ECDisplay;
  DisplayObjectContainer: new () => ECDisplay;
  TextField: new () => ECDisplay;
  ScrollView: new () => ECDisplay;
  Sound: new () => ECSound;
  ColorMatrixFilter: new (matrix: number[]) => unknown;
  Rectangle: new (x: number, y: number, w: number, h: number) => unknown;
  Event: { COMPLETE: string };
  TouchEvent: { TOUCH_TAP: string };
  HorizontalAlign: { LEFT: string; CENTER: string; RIGHT: string };
}
