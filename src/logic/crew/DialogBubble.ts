import { Engine } from '../../engine/core';
import type { Node3D } from '../../engine/d3';
import type { Node, NodeRecord, Text } from '../../engine/ui';
import { PrefabPath } from '../core/ResPaths';
import { screenPoint } from './CrewFaces';
import { findByName, hudLayer, makeOverlay } from './Overlay';

export const DIALOG_RECORD: NodeRecord = {
  type: 'Image',
  props: { name: 'dialogboxitem', skin: 'game/message_bg.png', sizeGrid: '11,14,9,13,1', anchorX: 0.5, anchorY: 1 },
  child: [
    { type: 'Image', props: { name: 'arrow', skin: 'game/message_arrow.png', centerX: 0, bottom: -10 } },
    {
      type: 'Text',
      props: { name: 'txtcontent', color: '#ffffff', bold: true, font: 'Microsoft YaHei', wordWrap: true, align: 'center', valign: 'middle', centerX: 0, centerY: 0 },
    },
  ],
};

const LINE_CHARS = 11;
const SHOW_MS = 5000;

/** One short line of a character, shown for 5 s above its node. */
export class DialogBubble {
  readonly gameobject: Node;
  readonly txtcontent: Text | null;
  isdialog = false;

  constructor(readonly ownerobj: Node3D | null) {
    this.gameobject = makeOverlay(PrefabPath.DialogboxItem, DIALOG_RECORD);
    const layer = hudLayer();
    if (layer) layer.addChild(this.gameobject);
    this.gameobject.zOrder = 1002;
    // A line to read, never a control: taps go through to the buttons and the scene under it.
    this.gameobject.mouseEnabled = false;
    this.txtcontent = findByName<Text>(this.gameobject, 'txtcontent');
    this.gameobject.visible = false;
  }

  /**
   * Shows a line; one that comes while another shows is dropped. Crew members often stand side
   * by side, so while any of their lines shows on the layer, a new one is dropped too: lines
   * never lie over one another.
   */
  showDialog(text: string): void {
    if (this.isdialog || this.anotherShowing()) return;
    Engine.timer.clear(this, this.hide);
    Engine.timer.clear(this, this.update);
    this.setVisable(true);
    const n = [...text].length;
    const lines = Math.ceil(n / LINE_CHARS);
    const w = Math.min(Math.max(n, 0), LINE_CHARS);
    this.gameobject.size(22.63 * w, 36 * lines);
    if (this.txtcontent) {
      this.txtcontent.size(21.63 * w, 21 * lines);
      this.txtcontent.text = text;
    }
    Engine.timer.once(SHOW_MS, this, this.hide);
    Engine.timer.frameLoop(1, this, this.update);
    this.update();
  }

  setVisable(visible: boolean): void {
    this.gameobject.visible = visible;
    this.isdialog = visible;
    if (!visible) {
      Engine.timer.clear(this, this.hide);
      Engine.timer.clear(this, this.update);
    }
  }

  update(): void {
    const node = this.ownerobj;
    if (!node || node.destroyed) return;
    const p = screenPoint(node.transform.position);
    if (p) this.gameobject.pos(p.x, p.y - 160);
  }

  release(): void {
    Engine.timer.clearAll(this);
    this.isdialog = false;
    this.gameobject.destroy();
  }

  private anotherShowing(): boolean {
    const mine = this.gameobject;
    return !!mine.name && !!mine.parent?.children.some((c) => c !== mine && c.visible && !c.destroyed && c.name === mine.name);
  }

  private hide(): void {
    this.setVisable(false);
  }
}
