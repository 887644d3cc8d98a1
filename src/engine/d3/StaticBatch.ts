import { Matrix4, Mesh, type BufferGeometry, type Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { log } from '../core';
import { Animator } from './Animator';
import { canMerge, meshPieces, pieceGeometry, pieceKey, type MeshPiece } from './MeshPieces';
import type { Node3D } from './Node3D';
import { MeshRenderer } from './Renderer';

/**
 * Marks renderer nodes under a root as static: their local matrices are computed once and
 * no longer every frame. The nodes stay separate, so showing, hiding and ray casts behave as
 * before; call again after moving one of them.
 */
export function staticBatch(nodes: Node3D[], root: Node3D): number {
  root.object.updateWorldMatrix(true, true);
  let count = 0;
  for (const n of nodes) {
    if (n.destroyed || !isUnder(n, root)) continue;
    if (!n.getComponent(MeshRenderer)) continue;
    n.object.updateMatrix();
    n.object.matrixAutoUpdate = false;
    count++;
  }
  return count;
}

function isUnder(n: Node3D, root: Node3D): boolean {
  for (let p: Node3D | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}

interface Member {
  node: Node3D;
  renderer: MeshRenderer;
  /** Animators on the way from the node up to the root: a playing one moves the node. */
  animators: Animator[];
  hold: (() => boolean) | null;
  revision: number;
  /** Whether its geometry can be merged, read again when its revision changes. */
  mergeable: boolean;
  /** Clock time since which it has been still and drawable. */
  since: number;
  /** Whether it has joined since it was added; until then it joins as soon as it is drawable. */
  joined: boolean;
  /** The merged meshes its pieces are in; empty while it draws on its own. */
  groups: Group[];
}

interface Group {
  key: string;
  material: Material;
  /** Each member's pieces in it (a renderer may draw several groups with one material). */
  members: Map<Member, MeshPiece[]>;
  mesh: Mesh | null;
  dirty: boolean;
}

export interface StaticMergeOptions {
  /** How long a renderer must stay unchanged and still before it joins a merged mesh. */
  settleMs?: number;
}

const inverseRoot = new Matrix4();
const relative = new Matrix4();

/**
 * Draws the still renderers under a root as one merged mesh per material (and shadow flags,
 * layer, drawing order), in the root's space, so the root may move. A renderer that is
 * hidden, disabled, changes its material, moves with a playing animator or is held apart by
 * its owner draws as its own mesh again at once and rejoins after it has stayed still for
 * `settleMs`. A renderer that has not joined since it was added joins as soon as it is
 * drawable, so a model built at once (a ship from a save) draws merged from its first frame. Only the
 * merged meshes of groups that changed are rebuilt. Nodes keep their state, colliders and
 * scripts: picking and hiding work on them as before.
 */
export class StaticMerge {
  private readonly members = new Map<MeshRenderer, Member>();
  private readonly groups = new Map<string, Group>();
  private clock = 0;
  private readonly settleMs: number;
  private disposed = false;

  constructor(
    readonly root: Node3D,
    options: StaticMergeOptions = {},
  ) {
    this.settleMs = options.settleMs ?? 500;
  }

  /** Adds every renderer of a subtree; `hold` answering true keeps them apart. */
  add(node: Node3D, hold: (() => boolean) | null = null): void {
    for (const renderer of node.getComponentsInChildren(MeshRenderer)) {
      if (this.members.has(renderer)) continue;
      const animators: Animator[] = [];
      for (let p: Node3D | null = renderer.owner; p; p = p.parent) {
        const a = p.getComponent(Animator);
        if (a) animators.push(a);
        if (p === this.root) break;
      }
      this.members.set(renderer, { node: renderer.owner, renderer, animators, hold, revision: renderer.revision, mergeable: canMerge(renderer), since: this.clock, joined: false, groups: [] });
    }
  }

  /** Takes a subtree's renderers out; they draw on their own again. */
  remove(node: Node3D): void {
    for (const renderer of node.getComponentsInChildren(MeshRenderer)) {
      const m = this.members.get(renderer);
      if (!m) continue;
      this.leave(m);
      this.members.delete(renderer);
    }
    this.rebuildDirty();
  }

  /** Advances its clock, moves renderers in or out of the merged meshes and rebuilds what changed. */
  update(deltaMs = 0): void {
    if (this.disposed) return;
    this.clock += deltaMs;
    for (const [renderer, m] of this.members) {
      if (m.node.destroyed || !renderer.owner) {
        this.leave(m);
        this.members.delete(renderer);
        continue;
      }
      const changed = renderer.revision !== m.revision;
      if (changed) {
        m.revision = renderer.revision;
        m.mergeable = canMerge(renderer);
      }
      if (changed || !this.drawable(m)) {
        m.since = this.clock;
        this.leave(m);
      } else if (m.groups.length === 0 && (!m.joined || this.clock - m.since >= this.settleMs)) {
        this.join(m);
        m.joined = true;
      }
    }
    this.rebuildDirty();
  }

  /** Merged meshes drawn now. */
  get mergedMeshes(): Mesh[] {
    const out: Mesh[] = [];
    for (const g of this.groups.values()) if (g.mesh) out.push(g.mesh);
    return out;
  }

  /** Whether a renderer is drawn through a merged mesh now. */
  isMerged(renderer: MeshRenderer): boolean {
    const groups = this.members.get(renderer)?.groups;
    return !!groups && groups.length > 0 && groups.every((g) => !!g.mesh);
  }

  /** Puts every renderer back on its own and drops the merged meshes. */
  dispose(): void {
    for (const m of this.members.values()) m.renderer.batched = false;
    for (const g of this.groups.values()) this.dropMesh(g);
    this.members.clear();
    this.groups.clear();
    this.disposed = true;
  }

  private drawable(m: Member): boolean {
    const r = m.renderer;
    if (!m.node.activeInHierarchy || !r.enabled || !m.mergeable) return false;
    if (m.animators.some((a) => a.moving)) return false;
    return !m.hold?.();
  }

  private join(m: Member): void {
    const r = m.renderer;
    r.mesh.updateWorldMatrix(true, false);
    const mirrored = r.mesh.matrixWorld.determinant() < 0;
    for (const piece of meshPieces(r)) {
      const key = pieceKey(r, piece, mirrored ? 'm' : '');
      let group = this.groups.get(key);
      if (!group) {
        group = { key, material: piece.material.three, members: new Map(), mesh: null, dirty: false };
        this.groups.set(key, group);
      }
      const pieces = group.members.get(m);
      if (pieces) pieces.push(piece);
      else {
        group.members.set(m, [piece]);
        m.groups.push(group);
      }
      group.dirty = true;
    }
  }

  private leave(m: Member): void {
    if (m.groups.length === 0) return;
    for (const g of m.groups) {
      g.members.delete(m);
      g.dirty = true;
    }
    m.groups = [];
    m.renderer.batched = false;
  }

  private rebuildDirty(): void {
    for (const g of this.groups.values()) {
      if (!g.dirty) continue;
      g.dirty = false;
      this.rebuild(g);
    }
  }

  private rebuild(g: Group): void {
    this.dropMesh(g);
    const list = [...g.members];
    if (list.length === 0) return;
    this.root.object.updateWorldMatrix(true, false);
    inverseRoot.copy(this.root.object.matrixWorld).invert();
    const parts: BufferGeometry[] = [];
    for (const [m, pieces] of list) {
      const mesh = m.renderer.mesh;
      mesh.updateWorldMatrix(true, false);
      relative.multiplyMatrices(inverseRoot, mesh.matrixWorld);
      for (const piece of pieces) {
        const part = pieceGeometry(m.renderer, piece);
        part.applyMatrix4(relative);
        if (relative.determinant() < 0) flipWinding(part);
        parts.push(part);
      }
    }
    const merged = mergeGeometries(parts, false);
    for (const p of parts) p.dispose();
    if (!merged) {
      log.warn(`static merge: geometries of ${list.length} renderers could not be merged`);
      for (const [m] of list) this.leave(m);
      return;
    }
    const first = list[0]![0].renderer.mesh;
    const mesh = new Mesh(merged, g.material);
    mesh.name = `merged ${g.material.name}`;
    mesh.castShadow = first.castShadow;
    mesh.receiveShadow = first.receiveShadow;
    mesh.layers.mask = first.layers.mask;
    mesh.renderOrder = first.renderOrder;
    mesh.matrixAutoUpdate = false;
    this.root.object.add(mesh);
    g.mesh = mesh;
    for (const [m] of list) m.renderer.batched = true;
  }

  private dropMesh(g: Group): void {
    if (!g.mesh) return;
    g.mesh.removeFromParent();
    g.mesh.geometry.dispose();
    g.mesh = null;
  }
}

/** Reverses every triangle, for a part placed through a mirroring matrix. */
function flipWinding(g: BufferGeometry): void {
  const index = g.index;
  if (index) {
    for (let i = 0; i + 2 < index.count; i += 3) {
      const b = index.getX(i + 1);
      index.setX(i + 1, index.getX(i + 2));
      index.setX(i + 2, b);
    }
    return;
  }
  for (const attr of Object.values(g.attributes)) {
    for (let i = 0; i + 2 < attr.count; i += 3) {
      for (let c = 0; c < attr.itemSize; c++) {
        const b = attr.getComponent(i + 1, c);
        attr.setComponent(i + 1, c, attr.getComponent(i + 2, c));
        attr.setComponent(i + 2, c, b);
      }
    }
  }
}
