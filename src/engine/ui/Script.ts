import type { Node, NodeScript } from './Node';
import { ScriptHooks } from './ScriptHooks';

/**
 * A base for scripts attached by "Script" layout nodes. The node it is attached to becomes its
 * `owner`; pointer hooks run when the owner receives those events. Script classes need not
 * derive from it: any object with an `owner` setter and the hooks it wants will do.
 */
export class Script extends ScriptHooks implements NodeScript {
  private _owner: Node | null = null;

  get owner(): Node | null {
    return this._owner;
  }
  set owner(node: Node | null) {
    this._owner = node;
  }
}
