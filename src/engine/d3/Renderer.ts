import { Box3, Mesh, type BufferGeometry } from 'three';
import { Component } from './Component';
import type { Node3D } from './Node3D';
import { Material3D } from './Material3D';

let defaultMaterial: Material3D | null = null;

/** The light grey drawn when no material is given. */
export function getDefaultMaterial(): Material3D {
  return (defaultMaterial ??= new Material3D({ name: 'default' }));
}

/** Draws a geometry with shared materials (one per geometry group). */
export class MeshRenderer extends Component {
  readonly mesh: Mesh;
  private _materials: Material3D[] = [];
  private _sortingOrder = 0;
  private _batched = false;
  /** Bumped whenever what it draws changes (geometry, materials, shadow flags, order, enabled). */
  revision = 0;

  constructor() {
    super();
    this.mesh = new Mesh();
    this.mesh.matrixAutoUpdate = true;
    this.sharedMaterials = [getDefaultMaterial()];
  }

  override onAttach(): void {
    this.owner.object.add(this.mesh);
    this.mesh.layers.mask = this.owner.object.layers.mask;
  }

  override onDetach(): void {
    this.mesh.removeFromParent();
  }

  override onLayerChanged(layer: number): void {
    this.mesh.layers.set(layer);
  }

  get geometry(): BufferGeometry {
    return this.mesh.geometry;
  }
  set geometry(g: BufferGeometry) {
    this.mesh.geometry = g;
    this.revision++;
  }

  /** The materials, shared with other renderers; assign a new list to swap them. */
  get sharedMaterials(): Material3D[] {
    return this._materials.slice();
  }
  set sharedMaterials(list: Material3D[]) {
    this._materials = list.length > 0 ? list.slice() : [getDefaultMaterial()];
    this.mesh.material = this._materials.length === 1 ? this._materials[0]!.three : this._materials.map((m) => m.three);
    this.revision++;
    this.updateOrder();
  }

  /** The first material. */
  get sharedMaterial(): Material3D {
    return this._materials[0]!;
  }
  set sharedMaterial(m: Material3D) {
    const list = this._materials.slice();
    list[0] = m;
    this.sharedMaterials = list;
  }

  get castShadow(): boolean {
    return this.mesh.castShadow;
  }
  set castShadow(v: boolean) {
    if (this.mesh.castShadow !== v) this.revision++;
    this.mesh.castShadow = v;
  }

  get receiveShadow(): boolean {
    return this.mesh.receiveShadow;
  }
  set receiveShadow(v: boolean) {
    if (this.mesh.receiveShadow !== v) this.revision++;
    this.mesh.receiveShadow = v;
  }

  /** Added to the first material's sorting value; higher draws later. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    this._sortingOrder = v;
    this.updateOrder();
  }

  /** Re-reads the materials' sorting values (after one changed). */
  updateOrder(): void {
    const order = this._sortingOrder + (this._materials[0]?.renderQueue ?? 0);
    if (order !== this.mesh.renderOrder) this.revision++;
    this.mesh.renderOrder = order;
  }

  /**
   * True while a merged mesh draws this renderer's triangles: its own mesh then stays out of
   * the draw list, while the node keeps its state, colliders and bounds.
   */
  get batched(): boolean {
    return this._batched;
  }
  set batched(v: boolean) {
    this._batched = v;
    this.mesh.visible = this.enabled && !v;
  }

  /** World-space bounds. */
  get bounds(): Box3 {
    this.mesh.updateWorldMatrix(true, false);
    return new Box3().setFromObject(this.mesh);
  }

  override cloneInto(target: this, _map: Map<Node3D, Node3D>): void {
    target.geometry = this.geometry;
    target.sharedMaterials = this._materials;
    target.sortingOrder = this._sortingOrder;
    target.castShadow = this.castShadow;
    target.receiveShadow = this.receiveShadow;
    target.enabled = this.enabled;
    target.batched = false;
  }

  override get enabled(): boolean {
    return super.enabled;
  }
  override set enabled(v: boolean) {
    if (super.enabled !== v) this.revision++;
    super.enabled = v;
    this.mesh.visible = v && !this._batched;
  }
}

/** A renderer of a figure whose parts an animator moves; drawn like a mesh renderer. */
export class SkinnedMeshRenderer extends MeshRenderer {}

/** The renderer of a node, mesh or skinned, if it has one. */
export function getRenderer(node: Node3D): MeshRenderer | null {
  return node.getComponent(MeshRenderer);
}
