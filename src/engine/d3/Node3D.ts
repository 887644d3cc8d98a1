import { Object3D } from 'three';
import { Engine, log } from '../core';
import { Component, type ComponentClass } from './Component';
import { scriptSystem } from './ScriptSystem';
import { Transform } from './Transform';

let nextId = 1;

/**
 * A node of a 3D tree on a three.js object. Active is hierarchical: a node inactive itself
 * or under an inactive parent neither draws nor runs its components. Components run only
 * while the node is active inside a scene ("live"); prefab trees never run.
 */
export class Node3D {
  readonly id = nextId++;
  readonly object: Object3D;
  readonly transform: Transform;
  /** Free custom values (e.g. `relyId`). */
  fields: Record<string, unknown> = {};
  readonly components: Component[] = [];

  private _name = '';
  private _parent: Node3D | null = null;
  private _children: Node3D[] = [];
  private _active = true;
  private _activeInHierarchy = true;
  private _live = false;
  private _destroyed = false;
  private _layer = 0;

  constructor(name = '', object: Object3D = new Object3D()) {
    this.object = object;
    this.object.userData.node = this;
    this.transform = new Transform(object);
    this.name = name;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
    this.object.name = v;
  }

  get parent(): Node3D | null {
    return this._parent;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this.object.visible = v;
    this.refreshState();
  }

  /** Same as setting `active`. */
  setActive(v: boolean): void {
    this.active = v;
  }

  /** Active itself and under active parents. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Active in hierarchy inside a scene: its components run. */
  get live(): boolean {
    return this._live;
  }

  /** Layer 0..31, for camera culling masks. */
  get layer(): number {
    return this._layer;
  }
  set layer(v: number) {
    const layer = Math.max(0, Math.min(31, Math.floor(v)));
    this._layer = layer;
    this.object.layers.set(layer);
    for (const c of this.components) c.onLayerChanged(layer);
  }

  /** True for scene roots: the only roots under which components run. */
  protected get isSceneRoot(): boolean {
    return false;
  }

  /** The scene root above this node, if any. */
  get root(): Node3D {
    let n: Node3D | null = this._parent;
    if (!n) return this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- children ----

  get numChildren(): number {
    return this._children.length;
  }

  /** A copy of the child list. */
  get children(): Node3D[] {
    return this._children.slice();
  }

  getChildAt(index: number): Node3D | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node3D): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node3D | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  /** A descendant by a path of names ("Lhand/weaponL/Hammer"); "" is the node itself. */
  getChildByPath(path: string): Node3D | null {
    if (path === '') return this;
    let n: Node3D | null = null;
    for (const part of path.split('/')) {
      n = (n ?? this).getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The first descendant with this name, depth first. */
  findDescendant(name: string): Node3D | null {
    for (const c of this._children) {
      if (c._name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  addChild<T extends Node3D>(child: T, index = this._children.length): T {
    if (child === (this as Node3D) || this._destroyed || child._destroyed) return child;
    for (let p: Node3D | null = this._parent; p; p = p._parent) {
      if (p === child) {
        log.warn('addChild: a node cannot become its own descendant');
        return child;
      }
    }
    if (child._parent) child._parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.object.add(child.object);
    child.refreshState();
    return child;
  }

  removeChild<T extends Node3D>(child: T): T {
    if (child._parent === this) {
      this.detach(child);
      child.refreshState();
    }
    return child;
  }

  /** Removes the node from its parent, keeping it alive. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  private detach(child: Node3D): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.object.remove(child.object);
  }

  /** Re-derives active-in-hierarchy and live, running hooks where live changes. */
  protected refreshState(): void {
    const parent = this._parent;
    const inHierarchy = this._active && !this._destroyed && (parent ? parent._activeInHierarchy : true);
    const live = inHierarchy && (parent ? parent._live : this.isSceneRoot);
    const liveChanged = live !== this._live;
    if (inHierarchy === this._activeInHierarchy && !liveChanged) return;
    this._activeInHierarchy = inHierarchy;
    this._live = live;
    const sys = scriptSystem();
    if (liveChanged && !live) {
      // Children stop before their parent, as a subtree going away should.
      for (const c of this._children.slice()) c.refreshState();
      for (const c of this.components.slice()) sys.deactivate(c);
      return;
    }
    if (liveChanged) for (const c of this.components.slice()) if (this._live) sys.activate(c);
    for (const c of this._children.slice()) c.refreshState();
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    return this.attachComponent(c);
  }

  /** Attaches a component instance made elsewhere (loaders, clones). */
  attachComponent<T extends Component>(c: T): T {
    if (this._destroyed) {
      log.warn(`addComponent on destroyed node "${this._name}"`);
      return c;
    }
    c.owner = this;
    this.components.push(c);
    c.onAttach();
    if (this._layer !== 0) c.onLayerChanged(this._layer);
    if (this._live) scriptSystem().activate(c);
    return c;
  }

  getComponent<T extends Component>(cls: abstract new () => T): T | null {
    for (const c of this.components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: abstract new () => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls);
  }

  /** Components of this class on this node and every descendant, depth first. */
  getComponentsInChildren<T extends Component>(cls: abstract new () => T, out: T[] = []): T[] {
    for (const c of this.components) if (c instanceof cls) out.push(c);
    for (const ch of this._children) ch.getComponentsInChildren(cls, out);
    return out;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    scriptSystem().remove(c);
    this.components.splice(i, 1);
    c.onDetach();
    Engine.timer.clearAll(c);
    Engine.tween.clearAll(c);
  }

  /** Visits this node and every descendant, depth first. */
  traverse(fn: (n: Node3D) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.traverse(fn);
  }

  // ---- destroy and clone ----

  /**
   * Destroys the node: its components stop, its timers and tweens end, it leaves its parent.
   * Children are destroyed too unless `withChildren` is false; then they are only detached.
   */
  destroy(withChildren = true): void {
    if (this._destroyed) return;
    for (const c of this._children.slice()) {
      if (withChildren) c.destroy(true);
      else this.removeChild(c);
    }
    this._parent?.detach(this);
    this._parent = null;
    this._destroyed = true;
    this.refreshState();
    for (const c of this.components.slice().reverse()) this.removeComponent(c);
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this);
    Engine.tween.clearAll(this.transform);
    this.onDestroyed();
  }

  /** Hook for subclasses holding resources. */
  protected onDestroyed(): void {}

  /** A deep copy: nodes, transforms, fields and components; geometry and materials are shared. */
  clone(): Node3D {
    const map = new Map<Node3D, Node3D>();
    const copy = this.cloneTree(map);
    this.cloneComponents(map);
    return copy;
  }

  /** Makes the node itself for a clone; subclasses with their own object override it. */
  protected createCopy(): Node3D {
    return new Node3D(this._name);
  }

  private cloneTree(map: Map<Node3D, Node3D>): Node3D {
    const n = this.createCopy();
    map.set(this, n);
    n.object.position.copy(this.object.position);
    n.object.quaternion.copy(this.object.quaternion);
    n.object.scale.copy(this.object.scale);
    n.fields = { ...this.fields };
    n._layer = this._layer;
    n.object.layers.mask = this.object.layers.mask;
    n.active = this._active;
    for (const c of this._children) n.addChild(c.cloneTree(map));
    return n;
  }

  private cloneComponents(map: Map<Node3D, Node3D>): void {
    const copy = map.get(this)!;
    for (const c of this.components) {
      const ctor = c.constructor as ComponentClass;
      const nc = new ctor();
      nc.owner = copy;
      c.cloneInto(nc, map);
      nc.owner = copy;
      copy.attachComponent(nc);
    }
    for (const ch of this._children) ch.cloneComponents(map);
  }
}

/** Sets the cast and receive shadow flags of every renderer of a node and its descendants. */
export function setShadowFlags(node: Node3D, cast: boolean, receive: boolean): void {
  node.traverse((n) => {
    for (const c of n.components) {
      const r = c as Component & { castShadow?: boolean; receiveShadow?: boolean };
      if ('castShadow' in r && 'receiveShadow' in r) {
        r.castShadow = cast;
        r.receiveShadow = receive;
      }
    }
  });
}
