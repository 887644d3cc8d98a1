import { Engine, log } from '../../../engine/core';
import { buildNode, isNodeRecord, Prefab, type Node, type NodeRecord } from '../../../engine/ui';

/**
 * The child of an item card's layout by name and kind; a missing one is logged and stood in for
 * by an empty node of that kind, so a spoiled layout file shows a gap instead of breaking a screen.
 */
export function cardChild<T extends Node>(root: Node, name: string, kind: abstract new (...a: never[]) => T, card: string): T {
  const n = root.getChildByName(name);
  if (n instanceof kind) return n;
  log.warn(`${card}: ${name} missing`);
  const made = new (kind as unknown as new () => T)();
  root.addChild(made);
  return made;
}

/**
 * A new card from its item layout file when that is loaded, else from the same record in code
 * (a screen opened while the preload is still under way, or a file that failed to load).
 */
export function cardRoot(url: string, record: NodeRecord): Node {
  const res = Engine.loader.getRes<unknown>(url);
  if (res instanceof Prefab) return res.create();
  if (isNodeRecord(res)) return buildNode(res);
  return buildNode(record);
}
