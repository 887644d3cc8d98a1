import { Engine, log } from '../core';
import { buildNode, isNodeRecord, type NodeRecord } from './createView';
import type { Node } from './Node';

/** An item layout loaded from a file; every `create` makes a new node tree of it. */
export class Prefab {
  constructor(readonly record: NodeRecord) {}

  create(): Node {
    return buildNode(this.record);
  }
}

/** Makes the loader turn files of kind "prefab" into prefabs (again after every engine init). */
export function registerPrefabParser(): void {
  Engine.loader.registerParser('prefab', async (url, loader) => {
    const data = JSON.parse(await loader.source.readText(url)) as unknown;
    if (!isNodeRecord(data)) throw new Error('not a layout record');
    return new Prefab(data);
  });
}

/** A new instance of the loaded prefab (or item layout) at `url`, or null with a log line. */
export function instantiatePrefab(url: string): Node | null {
  const res = Engine.loader.getRes(url);
  if (res instanceof Prefab) return res.create();
  if (isNodeRecord(res)) return buildNode(res);
  log.error(`prefab not loaded: ${url}`);
  return null;
}
