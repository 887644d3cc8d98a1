import { log, type Callback, type EventDispatcher, type EventHandle, type EventListener, type EventMap } from '../core';
import { Box } from './Box';
import { createView, type NodeRecord } from './createView';
import type { Node } from './Node';
import { UIEvent } from './UIEvent';

/**
 * The base of every screen and generated view. The constructor runs `createChildren`, where a
 * generated view calls `createView(uiView)`; `onAwake` runs when the view is first put on the
 * stage. Event subscriptions and clicks registered through the view end with it.
 *
 * Members filled by `createView` must be declared without an initialiser (`declare bg: Image;`),
 * or the subclass's field set-up would overwrite them after the base constructor.
 */
/** A screen-table entry as the view base knows it: the game's entries carry more. */
export interface ViewEntry {
  readonly id: number;
  readonly class: string;
}

export class BaseView extends Box {
  /** The screen entry this view was made for; the screen manager gives it at creation. */
  uiconfig: ViewEntry | null = null;
  /** Opened with the pop animation. */
  popped = false;

  // Truly private, so layout members and screen fields can never collide with them.
  #handles: EventHandle[] = [];
  #clicks: Array<{ node: Node; fn: Callback }> = [];
  #closed = false;

  constructor(entry: ViewEntry | null = null) {
    super();
    this.uiconfig = entry;
    this.createChildren();
  }

  /** The entry the view was made for (none for a view made outside the screen manager). */
  get entry(): ViewEntry | null {
    return this.uiconfig;
  }

  /** Builds the view's nodes; generated views call `createView` here. */
  protected createChildren(): void {}

  /** Builds a layout record into this view. */
  createView(record: NodeRecord): void {
    createView(this, record);
  }

  /** Receives the data the view was opened with. */
  updateData(_data?: unknown): void {}

  /** Keeps registrations that end with the view's tear-down. */
  own(...handles: EventHandle[]): void {
    if (this.#closed) for (const h of handles) h.off();
    else this.#handles.push(...handles);
  }

  /** Subscribes `fn`, bound to this view, to an event of `bus` for as long as the view lives. */
  listenEvent<E extends EventMap, K extends keyof E & string>(bus: EventDispatcher<E>, name: K, fn: EventListener<E[K]>): EventHandle {
    const handle = bus.on(name, this, fn);
    this.own(handle);
    return handle;
  }

  /** Same as `listenEvent`. */
  regEvent<E extends EventMap, K extends keyof E & string>(bus: EventDispatcher<E>, name: K, fn: EventListener<E[K]>): EventHandle {
    return this.listenEvent(bus, name, fn);
  }

  /** Makes `fn`, bound to this view, the click handler of `node`. */
  regClick(node: Node | null | undefined, fn: Callback): void {
    if (!node) {
      log.warn('regClick: no node');
      return;
    }
    node.on(UIEvent.CLICK, this, fn);
    this.#clicks.push({ node, fn });
  }

  /** The base tear-down: ends the view's subscriptions and click handlers. Runs once. */
  onCloseView(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const h of this.#handles) h.off();
    for (const c of this.#clicks) c.node.off(UIEvent.CLICK, this, c.fn);
    this.#handles = [];
    this.#clicks = [];
  }

  /** Screens that have their own close step call this base one last. */
  close(): void {
    this.onCloseView();
  }

  protected override onDestroy(): void {
    // A screen manager that ran the tear-down before destroying must not run it twice.
    if (!this.#closed) this.onCloseView();
  }
}
