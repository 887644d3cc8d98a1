import { Engine, log } from '../../../engine/core';
import { buildNode, isNodeRecord, Prefab, type Node, type NodeRecord } from '../../../engine/ui';

/** A node class, as `instanceof` takes it. */
export type NodeKind<T extends Node> = abstract new (...a: never[]) => T;

/** How a child is looked for and how its stand-in is made. */
export interface ChildSearch {
  /** Where the child is looked for; the direct children of `root` unless told. */
  find?: (root: Node, name: string) => Node | null;
  /** The stand-in is hidden, so it never shows over the layout. */
  hidden?: boolean;
  /** The stand-in is not put under `root`. */
  detached?: boolean;
}

/** Looks through the whole subtree (item layouts nest their parts). */
export const inSubtree = (root: Node, name: string): Node | null => root.findChildByName(name);

const directChild = (root: Node, name: string): Node | null => root.getChildByName(name);

/**
 * The child of an item's layout by name and kind; a missing one is logged ("`where`: name
 * missing") and stood in for by an empty node of that kind, so a spoiled layout file shows a gap
 * instead of breaking a screen.
 */
export function childOrStandIn<T extends Node>(root: Node, name: string, kind: NodeKind<T>, where: string, how: ChildSearch = {}): T {
  const n = (how.find ?? directChild)(root, name);
  if (n instanceof kind) return n;
  log.warn(`${where}: ${name} missing`);
  const made = new (kind as unknown as new () => T)();
  if (how.hidden) made.visible = false;
  if (!how.detached) root.addChild(made);
  return made;
}

/**
 * A new item from its layout file when that is loaded, else from the same record in code
 * (an item made while the preload is still under way, or a file that failed to load).
 */
export function itemRoot(url: string, record: NodeRecord): Node {
  const res = Engine.loader.getRes<unknown>(url);
  if (res instanceof Prefab) return res.create();
  if (isNodeRecord(res)) return buildNode(res);
  return buildNode(record);
}
