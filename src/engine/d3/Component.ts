import type { Node3D } from './Node3D';
import { scriptSystem } from './ScriptSystem';

/** A constructor of components, used to add and look them up by class. */
export type ComponentClass<T extends Component = Component> = new () => T;

/** Fields of the component machinery that a clone must not copy. */
const INTERNAL = new Set(['owner', '_enabled', '_awoken', '_started', '_registered', '_destroyed']);

/**
 * Something attached to a node: scripts, animators, colliders, renderers, lights, cameras
 * and particle systems. Its hooks run while its node is active inside a scene:
 * awake once, enable, start before the first update, update and late update every frame,
 * disable, and destroy once.
 */
export class Component {
  owner!: Node3D;
  private _enabled = true;
  /** @internal */ _awoken = false;
  /** @internal */ _started = false;
  /** @internal */ _registered = false;
  /** @internal */ _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.owner || !this.owner.live) return;
    if (value) scriptSystem().enable(this);
    else scriptSystem().disable(this);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Runs when the node first becomes active in a scene. */
  onAwake(): void {}
  onEnable(): void {}
  /** Runs once, before the first update. */
  onStart(): void {}
  onUpdate(_deltaMs: number): void {}
  onLateUpdate(_deltaMs: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Called when added to a node, before any hook; components with three.js objects attach them here. */
  onAttach(): void {}
  /** Called when the owner's layer changes. */
  onLayerChanged(_layer: number): void {}
  /** Called when the node is no longer drawn or updated because it was destroyed. */
  onDetach(): void {}

  /** Removes the component from its node, running disable and destroy. */
  destroy(): void {
    if (this._destroyed) return;
    this.owner?.removeComponent(this);
  }

  /**
   * Copies this component's settings into a fresh instance for a cloned node. `map` maps
   * nodes of the cloned tree to their copies, so references inside the tree follow the copy.
   * Plain fields are copied (arrays shallowly); subclasses with other state override this.
   */
  cloneInto(target: this, map: Map<Node3D, Node3D>): void {
    const src = this as unknown as Record<string, unknown>;
    const dst = target as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (INTERNAL.has(key)) continue;
      dst[key] = remapValue(src[key], map);
    }
    target._enabled = this._enabled;
  }
}

function remapValue(value: unknown, map: Map<Node3D, Node3D>): unknown {
  if (Array.isArray(value)) return value.map((v) => remapOne(v, map));
  return remapOne(value, map);
}

function remapOne(value: unknown, map: Map<Node3D, Node3D>): unknown {
  if (value && typeof value === 'object') {
    const copy = map.get(value as Node3D);
    if (copy) return copy;
    const math = value as { isVector2?: boolean; isVector3?: boolean; isQuaternion?: boolean; isColor?: boolean; clone?: () => unknown };
    // Math values are owned by the component: a clone gets its own.
    if ((math.isVector2 || math.isVector3 || math.isQuaternion || math.isColor) && math.clone) return math.clone();
    const asComp = value as Component;
    if (asComp instanceof Component && map.has(asComp.owner)) {
      const other = map.get(asComp.owner)!;
      const i = asComp.owner.components.indexOf(asComp);
      return other.components[i] ?? value;
    }
  }
  return value;
}

/** Base of the game's scripts. */
export class Script3D extends Component {}
