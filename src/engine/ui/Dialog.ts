import { log, runCallback, type Callback, type Handler } from '../core';
import { Box } from './Box';
import { Node } from './Node';
import type { Stage } from './Stage';
import { UIEvent } from './UIEvent';

/**
 * A window shown over everything by the dialog manager. Without a set size it takes the size
 * of its content. A tap on a child named `closeName` closes it.
 */
export class Dialog extends Box {
  /** The name that makes a child a close button, and the close type such a tap reports. */
  static CLOSE = 'close';

  closeName = Dialog.CLOSE;
  /** The manager centres the dialog on the stage when it opens and when the stage resizes. */
  isPopupCenter = true;
  /** Runs with the close type when the dialog closes. */
  closeHandler: Handler | Callback | null = null;
  /** How the dialog was last closed. */
  closeType = '';

  private _manager: DialogManager | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onTapped);
  }

  get isShowing(): boolean {
    return this._manager?.isOpen(this) ?? false;
  }

  /** Shows the dialog without a shade; `closeOther` closes the other dialogs first. */
  show(closeOther = false): void {
    DialogManager.current().open(this, closeOther, false);
  }

  /** Shows the dialog as a modal one: a shade under it takes every tap meant for what lies below. */
  popup(closeOther = false): void {
    DialogManager.current().open(this, closeOther, true);
  }

  close(type = ''): void {
    this._manager?.close(this, type);
  }

  /** The manager tells the dialog it opened or closed. */
  setManager(m: DialogManager | null): void {
    this._manager = m;
  }

  /** Called after the dialog opened. */
  onOpened(): void {}
  /** Called after the dialog closed. */
  onClosed(_type: string): void {}

  private onTapped(e: { target: Node }): void {
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (n.name && n.name === this.closeName) {
        this.close(this.closeName);
        return;
      }
    }
  }

  protected override measureWidth(): number {
    let w = 0;
    for (const c of this._children) if (c.visible) w = Math.max(w, c.x - c.pivotX * c.scaleX + c.displayWidth);
    return w;
  }
  protected override measureHeight(): number {
    let h = 0;
    for (const c of this._children) if (c.visible) h = Math.max(h, c.y - c.pivotY * c.scaleY + c.displayHeight);
    return h;
  }

  protected override childrenChanged(): void {
    if (this._w === null || this._h === null) this.sizeChanged();
  }
  protected override onChildResized(): void {
    if (this._w === null || this._h === null) this.sizeChanged();
  }

  protected override onDestroy(): void {
    this._manager?.close(this, '');
  }
}

const SHADE_COLOR = 'rgba(0, 0, 0, 0.5)';
/** Above the screens, tips and banners. */
const LAYER_Z = 1_000_000;

/** Keeps the open dialogs in a layer on top of the stage, with one shade under the top modal one. */
export class DialogManager {
  private static instance: DialogManager | null = null;

  /** The manager of the current stage (made on first use, again for a new stage). */
  static current(): DialogManager {
    const stage = DialogManager.stageOf();
    if (!DialogManager.instance || DialogManager.instance.stage !== stage) DialogManager.instance = new DialogManager(stage);
    return DialogManager.instance;
  }

  /** Set by the UI layer: where the stage comes from. */
  static stageOf: () => Stage = () => {
    throw new Error('no stage');
  };

  readonly layer = new Box();
  readonly shade = new Node();
  private open_: Array<{ dialog: Dialog; modal: boolean }> = [];

  constructor(readonly stage: Stage) {
    this.layer.name = 'dialogLayer';
    this.layer.zOrder = LAYER_Z;
    this.layer.mouseThrough = true;
    this.shade.name = 'dialogShade';
    this.stage.on(UIEvent.RESIZE, this, this.onResize);
  }

  get dialogs(): readonly Dialog[] {
    return this.open_.map((o) => o.dialog);
  }

  isOpen(d: Dialog): boolean {
    return this.open_.some((o) => o.dialog === d);
  }

  open(dialog: Dialog, closeOther: boolean, modal: boolean): void {
    if (dialog.destroyed) return;
    if (closeOther) for (const o of this.open_.slice()) if (o.dialog !== dialog) this.close(o.dialog, '');
    const i = this.open_.findIndex((o) => o.dialog === dialog);
    if (i >= 0) this.open_.splice(i, 1);
    this.open_.push({ dialog, modal });
    if (!this.layer.parent) this.stage.addChild(this.layer);
    this.layer.addChild(dialog);
    dialog.setManager(this);
    dialog.visible = true;
    if (dialog.isPopupCenter) this.centre(dialog);
    this.placeShade();
    try {
      dialog.onOpened();
    } catch (err) {
      log.error('dialog open hook failed:', err);
    }
    dialog.event('open');
  }

  close(dialog: Dialog, type: string): void {
    const i = this.open_.findIndex((o) => o.dialog === dialog);
    if (i < 0) return;
    this.open_.splice(i, 1);
    dialog.setManager(null);
    dialog.closeType = type;
    if (dialog.parent === this.layer) this.layer.removeChild(dialog);
    this.placeShade();
    try {
      dialog.onClosed(type);
    } catch (err) {
      log.error('dialog close hook failed:', err);
    }
    dialog.event('close', type);
    if (dialog.closeHandler) runCallback(dialog.closeHandler, [type]);
  }

  closeAll(): void {
    for (const o of this.open_.slice()) this.close(o.dialog, '');
  }

  private centre(d: Dialog): void {
    d.x = (this.stage.width - d.displayWidth) / 2 + d.pivotX * d.scaleX;
    d.y = (this.stage.height - d.displayHeight) / 2 + d.pivotY * d.scaleY;
  }

  /** The shade lies right under the topmost modal dialog, or is away. */
  private placeShade(): void {
    const top = [...this.open_].reverse().find((o) => o.modal);
    if (!top) {
      this.shade.removeSelf();
      return;
    }
    this.shade.graphics.clear().drawRect(0, 0, this.stage.width, this.stage.height, SHADE_COLOR);
    this.shade.removeSelf();
    this.layer.addChildAt(this.shade, Math.max(0, this.layer.getChildIndex(top.dialog)));
  }

  private onResize(): void {
    for (const o of this.open_) if (o.dialog.isPopupCenter) this.centre(o.dialog);
    if (this.shade.parent) this.shade.graphics.clear().drawRect(0, 0, this.stage.width, this.stage.height, SHADE_COLOR);
  }
}
