import { Engine } from '../../engine/core';
import { instantiate, Node3D } from '../../engine/d3';
import type { SceneMgrPort } from './ScenePort';

/** Where prefabs come from (the resource manager). */
export interface PrefabSource {
  getPrefab(name: string): Node3D | undefined;
}

const POOL_ROOT_NAME = 'ObjPoolRoot';

/**
 * Makes every 3D instance the game shows from a prefab, and takes them back. It has the shape
 * of a pool, but nothing is reused: every request clones the prefab afresh and every hand-back
 * destroys the node, so a caller must never touch an object after handing it back.
 */
export class ObjPool {
  _pool = new Map<string, Node3D[]>();
  poolRoot: Node3D | null = null;

  constructor(
    private readonly prefabs: () => PrefabSource | null,
    private readonly scene: () => SceneMgrPort | null,
  ) {}

  GetObject(name: string, parent: Node3D | null = null): Node3D | null {
    let list = this._pool.get(name);
    if (!list) {
      list = [];
      this._pool.set(name, list);
    }
    if (!this.poolRoot) {
      this.poolRoot = new Node3D(POOL_ROOT_NAME);
      this.scene()?.AddToScene(this.poolRoot);
    }
    let node = list.pop() ?? null;
    if (!node || node.destroyed) {
      const prefab = this.prefabs()?.getPrefab(name);
      if (!prefab) return null;
      node = instantiate(prefab);
    }
    if (parent) parent.addChild(node);
    else this.scene()?.AddToScene(node);
    node.active = true;
    return node;
  }

  /** Same as `GetObject` (the fight's name). */
  getPooledObject(name: string, parent: Node3D | null = null): Node3D | null {
    return this.GetObject(name, parent);
  }

  /** Same as `Recover` (the fight's name). */
  recycleObject(name: string | null | undefined, node: Node3D | null | undefined, delayMs = 0): void {
    this.Recover(name, node, delayMs);
  }

  /** Deactivates and destroys `node`, at once or after `delayMs`; each call keeps its own timer. */
  Recover(name: string | null | undefined, node: Node3D | null | undefined, delayMs = 0): void {
    if (!node || node.destroyed || !name) return;
    if (delayMs > 0) {
      // A fresh function per call, so a second hand-back never replaces the first one's timer.
      Engine.timer.once(delayMs, this, () => this.release(node));
      return;
    }
    this.release(node);
  }

  private release(node: Node3D): void {
    if (node.destroyed) return;
    node.active = false;
    node.destroy(true);
  }
}
