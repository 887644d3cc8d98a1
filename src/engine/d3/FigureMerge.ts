import { Bone, Float32BufferAttribute, Matrix4, Skeleton, SkinnedMesh, Uint16BufferAttribute, type BufferGeometry, type Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { log } from '../core';
import { canMerge, meshPieces, pieceGeometry, pieceKey } from './MeshPieces';
import type { Node3D } from './Node3D';
import { MeshRenderer } from './Renderer';

const collapsed = new Matrix4().makeScale(0, 0, 0);

/**
 * Bones standing in for a figure's parts: each frame a bone takes its part's scene matrix,
 * or collapses to a point while the part is hidden, so hiding a part needs no rebuild.
 */
class PartSkeleton extends Skeleton {
  constructor(
    private readonly parts: MeshRenderer[],
    bones: Bone[],
  ) {
    super(
      bones,
      bones.map(() => new Matrix4()),
    );
  }

  override update(): void {
    for (let i = 0; i < this.parts.length; i++) {
      const p = this.parts[i]!;
      const bone = this.bones[i]!;
      if (p.owner && p.owner.activeInHierarchy && p.enabled) bone.matrixWorld.copy(p.mesh.matrixWorld);
      else bone.matrixWorld.copy(collapsed);
    }
    super.update();
  }
}

/**
 * Draws the parts of an animated figure as one skinned mesh per material: every part is a
 * bone that follows the part's own node, so the animator moves the nodes as before and the
 * figure costs one draw per material. A part that changes what it draws, appears or goes
 * makes the figure rebuild on the next `update`; a part that cannot be merged (several
 * materials, morphs, mirrored) draws on its own.
 */
export class FigureMerge {
  private parts: MeshRenderer[] = [];
  private seen: MeshRenderer[] = [];
  private seenRevisions: number[] = [];
  private meshes: SkinnedMesh[] = [];
  private skeleton: PartSkeleton | null = null;

  constructor(readonly root: Node3D) {
    this.rebuild();
  }

  /** The skinned meshes drawn for the figure. */
  get mergedMeshes(): readonly SkinnedMesh[] {
    return this.meshes;
  }

  /** Rebuilds when a part changed; cheap otherwise. */
  update(): void {
    if (this.root.destroyed) return;
    const now = this.root.getComponentsInChildren(MeshRenderer);
    const same = now.length === this.seen.length && now.every((r, i) => r === this.seen[i] && r.revision === this.seenRevisions[i]);
    if (!same) this.rebuild(now);
  }

  dispose(): void {
    this.drop();
    for (const r of this.parts) r.batched = false;
    this.parts = [];
    this.seen = [];
  }

  private rebuild(list = this.root.getComponentsInChildren(MeshRenderer)): void {
    this.drop();
    for (const r of this.parts) r.batched = false;
    this.seen = list;
    this.seenRevisions = list.map((r) => r.revision);
    this.root.object.updateWorldMatrix(true, true);
    const parts = list.filter((r) => mergeable(r));
    const groups = new Map<string, { material: Material; members: BufferGeometry[]; parts: number[] }>();
    parts.forEach((r, i) => {
      for (const piece of meshPieces(r)) {
        const key = pieceKey(r, piece);
        let group = groups.get(key);
        if (!group) groups.set(key, (group = { material: piece.material.three, members: [], parts: [] }));
        group.members.push(skinned(pieceGeometry(r, piece), i));
        group.parts.push(i);
      }
    });
    this.parts = [];
    const bones = parts.map(() => new Bone());
    const skeleton = new PartSkeleton(parts, bones);
    const merged = new Set<number>();
    const failed = new Set<number>();
    for (const { material, members, parts: of } of groups.values()) {
      const geometry = mergeGeometries(members, false);
      for (const p of members) p.dispose();
      if (!geometry) {
        log.warn(`figure ${this.root.name}: parts of one material could not be merged`);
        for (const i of of) failed.add(i);
        continue;
      }
      const first = parts[of[0]!]!.mesh;
      const mesh = new SkinnedMesh(geometry, material);
      mesh.name = `figure ${material.name}`;
      mesh.bind(skeleton, new Matrix4());
      mesh.castShadow = first.castShadow;
      mesh.receiveShadow = first.receiveShadow;
      mesh.layers.mask = first.layers.mask;
      mesh.renderOrder = first.renderOrder;
      // Bones move the vertices far from the mesh's own place: bounds would mislead culling.
      mesh.frustumCulled = false;
      this.root.object.add(mesh);
      this.meshes.push(mesh);
      for (const i of of) merged.add(i);
    }
    // A part is left to draw itself unless every piece of it went into a merged mesh.
    for (const i of failed) merged.delete(i);
    for (const i of merged) {
      parts[i]!.batched = true;
      this.parts.push(parts[i]!);
    }
    this.skeleton = skeleton;
  }

  private drop(): void {
    for (const m of this.meshes) {
      m.removeFromParent();
      m.geometry.dispose();
    }
    this.meshes = [];
    this.skeleton?.dispose();
    this.skeleton = null;
  }
}

function mergeable(r: MeshRenderer): boolean {
  return canMerge(r) && r.mesh.matrixWorld.determinant() > 0;
}

/** A copy of a part's geometry whose every vertex follows bone `bone` alone. */
function skinned(g: BufferGeometry, bone: number): BufferGeometry {
  const part = g.clone();
  const n = part.getAttribute('position').count;
  const index = new Uint16Array(n * 4);
  const weight = new Float32Array(n * 4);
  for (let v = 0; v < n; v++) {
    index[v * 4] = bone;
    weight[v * 4] = 1;
  }
  part.setAttribute('skinIndex', new Uint16BufferAttribute(index, 4));
  part.setAttribute('skinWeight', new Float32BufferAttribute(weight, 4));
  return part;
}
