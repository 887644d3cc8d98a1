import type { Node } from './Node';
import { PointerEvent2D, UIEvent, type PointerEventType } from './UIEvent';

/** The chain from a node up to the stage, the node first. */
function chainOf(node: Node | null): Node[] {
  const out: Node[] = [];
  for (let n = node; n; n = n.parent) out.push(n);
  return out;
}

/**
 * Turns pointer input at stage coordinates into node events: down, up, click, move, over and
 * out, sent to the hit node and bubbled to the stage. One touch at a time when multi-touch
 * is off: other touches are ignored until the first one ends.
 */
export class PointerInput {
  multiTouchEnabled = false;
  private activeId: number | null = null;
  private downChains = new Map<number, Node[]>();
  private hoverChain: Node[] = [];
  private clickCancelled = new Set<number>();

  constructor(private readonly root: Node) {}

  /** The node that a stage point hits (the stage when nothing else is hit). */
  hit(x: number, y: number): Node {
    return this.root.hitTest(x, y) ?? this.root;
  }

  down(x: number, y: number, id = 0): void {
    this.send('mousedown', x, y, id);
  }

  move(x: number, y: number, id = 0): void {
    this.send('mousemove', x, y, id);
  }

  up(x: number, y: number, id = 0): void {
    const chain = this.send('mouseup', x, y, id);
    if (!chain) return;
    const downChain = this.downChains.get(id);
    this.downChains.delete(id);
    if (this.activeId === id) this.activeId = null;
    if (!downChain || this.clickCancelled.delete(id)) return;
    // The click goes to the deepest node that both the press and the release hit.
    const i = chain.findIndex((n) => downChain.includes(n));
    if (i >= 0) this.dispatch(chain.slice(i), 'click', chain[i]!, x, y, id);
  }

  /**
   * A touch that the browser took away: no release, no click; what it was over hears it
   * leave, and the root hears `touchcancel` with the touch id.
   */
  cancel(id = 0): void {
    const wasDown = this.downChains.delete(id);
    const known = wasDown || this.activeId === id;
    this.clickCancelled.delete(id);
    if (this.activeId === id) this.activeId = null;
    if (known) this.leave();
    if (wasDown) this.root.event(UIEvent.TOUCH_CANCEL, id);
  }

  /** The pointer left the stage's element: every node it was over hears it leave. */
  leave(): void {
    if (this.hoverChain.length === 0) return;
    const x = this.lastX;
    const y = this.lastY;
    this.updateHover([], x, y, this.activeId ?? 0);
  }

  /** The running press will not end in a click (a list took it as a drag). */
  cancelClick(id: number | null = this.activeId): void {
    if (id !== null && this.downChains.has(id)) this.clickCancelled.add(id);
  }

  get pressed(): boolean {
    return this.downChains.size > 0;
  }

  /** Hit-tests the pointer, moves the hover there and sends `type` up the chain under it; null when the pointer is not taken. */
  private send(type: 'mousedown' | 'mousemove' | 'mouseup', x: number, y: number, id: number): Node[] | null {
    const isDown = type === 'mousedown';
    if (!this.accept(id, isDown)) return null;
    const target = this.hit(x, y);
    const chain = chainOf(target);
    if (isDown) {
      this.downChains.set(id, chain);
      this.clickCancelled.delete(id);
    }
    this.updateHover(chain, x, y, id);
    this.dispatch(chain, type, target, x, y, id);
    return chain;
  }

  private accept(id: number, isDown: boolean): boolean {
    if (this.multiTouchEnabled) return true;
    if (this.activeId === null) {
      if (isDown) this.activeId = id;
      return true;
    }
    return this.activeId === id;
  }

  private lastX = 0;
  private lastY = 0;

  private updateHover(chain: Node[], x: number, y: number, id: number): void {
    this.lastX = x;
    this.lastY = y;
    const old = this.hoverChain;
    this.hoverChain = chain;
    const left = old.filter((n) => !chain.includes(n));
    if (left.length) this.dispatchEach(left, 'mouseout', x, y, id);
    const entered = chain.filter((n) => !old.includes(n));
    if (entered.length) this.dispatchEach(entered, 'mouseover', x, y, id);
  }

  /** Out and over do not bubble: each node that was left or entered hears its own. */
  private dispatchEach(nodes: Node[], type: PointerEventType, x: number, y: number, id: number): void {
    for (const n of nodes) {
      if (n.destroyed) continue;
      n.firePointer(new PointerEvent2D(type, n, x, y, id));
    }
  }

  private dispatch(chain: Node[], type: PointerEventType, target: Node, x: number, y: number, id: number): void {
    const e = new PointerEvent2D(type, target, x, y, id);
    for (const n of chain) {
      if (n.destroyed) continue;
      n.firePointer(e);
      if (e.stopped) break;
    }
  }
}
