import { Engine, log } from '../../engine/core';
import { buildNode, instantiatePrefab, type Node, type NodeRecord } from '../../engine/ui';
import { mainScreen } from './CrewFaces';

/**
 * A new instance of an overlay prefab. When the file is not loaded the error is logged once
 * and a built-in tree of the same names stands in, so the crew still shows what it does.
 */
export function makeOverlay(url: string, fallback: NodeRecord): Node {
  if (Engine.loader.getRes(url) != null) {
    const made = instantiatePrefab(url);
    if (made) return made;
  }
  if (Engine.loader.firstStandIn(url)) {
    log.error(`overlay prefab not loaded: ${url}; using a plain one`);
  }
  return buildNode(fallback);
}

/** The open main screen's HUD layer, or none with a log line. */
export function hudLayer(): Node | null {
  const layer = mainScreen()?.hudlayer ?? null;
  if (!layer) log.warn('no main screen HUD layer for a crew overlay');
  return layer;
}

/** A child found by name anywhere below `root`. */
export function findByName<T extends Node>(root: Node, name: string): T | null {
  for (const c of root.children) {
    if (c.name === name) return c as T;
    const deeper = findByName<T>(c, name);
    if (deeper) return deeper;
  }
  return null;
}
