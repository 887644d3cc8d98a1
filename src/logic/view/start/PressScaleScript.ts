import { Engine } from '../../../engine/core';
import { UIEvent, type Node } from '../../../engine/ui';

/** Frames to wait before the press handlers go on. */
const START_DELAY_FRAMES = 2;

/** Makes the node it is attached to shrink a little while pressed and spring back on release. */
export class PressScaleScript {
  monkeyBox: Node | null = null;

  get owner(): Node | null {
    return this.monkeyBox;
  }
  set owner(node: Node | null) {
    this.monkeyBox = node;
    if (node) Engine.timer.frameOnce(START_DELAY_FRAMES, this, this.onLoaded);
  }

  onLoaded(): void {
    const box = this.monkeyBox;
    if (!box || box.destroyed) return;
    box.on(UIEvent.MOUSE_DOWN, this, this.scaleSmall);
    box.on(UIEvent.MOUSE_UP, this, this.scaleBig);
    box.on(UIEvent.MOUSE_OUT, this, this.scaleBig);
  }

  scaleSmall(): void {
    if (this.monkeyBox) Engine.tween.to(this.monkeyBox, { scaleX: 0.95, scaleY: 0.95 }, 100, { coverBefore: true });
  }

  scaleBig(): void {
    if (this.monkeyBox) Engine.tween.to(this.monkeyBox, { scaleX: 1, scaleY: 1 }, 50, { coverBefore: true });
  }
}
