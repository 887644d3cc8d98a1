import { Bone, Float32BufferAttribute, Matrix4, Skeleton, SkinnedMesh, Sphere, Uint16BufferAttribute, Vector3, type BufferGeometry, type Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { log } from '../core';
import { Script3D } from './Component';
import { canMerge, meshPieces, pieceGeometry, pieceKey } from './MeshPieces';
import type { Node3D } from './Node3D';
import { MeshRenderer } from './Renderer';

const collapsed = new Matrix4().makeScale(0, 0, 0);
/**
 * Culling uses the bounds the parts had at the last drawn frame: this much room covers a
 * frame of walking or drifting.
 */
const BOUNDS_MARGIN = 0.5;
/** Where a merged mesh whose every part is hidden is put, so it is culled. */
const NOWHERE = new Vector3(0, -1e9, 0);

/** A merged mesh and the parts it draws, each with its sphere in the part's own space. */
interface MeshBounds {
  mesh: SkinnedMesh;
  parts: number[];
  spheres: Sphere[];
}

const centre = new Vector3();

/** A part that is in the scene, shown and enabled. */
function drawsNow(p: MeshRenderer): boolean {
  return !!p.owner && !p.owner.destroyed && p.owner.live && p.enabled;
}
const point = new Vector3();

/**
 * Bones standing in for figure parts: each frame a bone takes its part's scene matrix, or
 * collapses to a point while the part is hidden or out of the scene, so hiding needs no rebuild.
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
      if (drawsNow(p)) bone.matrixWorld.copy(p.mesh.matrixWorld);
      else bone.matrixWorld.copy(collapsed);
    }
    super.update();
  }
}

/**
 * On a scene root: draws the parts of the animated figures given to it as one skinned mesh
 * per material for all of them. Every part is a bone that follows the part's own node, so
 * animators move the nodes as before. The parts a figure has when it is added are merged;
 * one added later (a held item) draws on its own. A figure added or removed, or a merged part
 * that changes what it draws, rebuilds the meshes at the next late update; hiding a part or a
 * whole figure does not. A part that cannot be merged (morphs, mirrored) draws on its own.
 */
export class FigureBatch extends Script3D {
  private readonly figures = new Map<Node3D, MeshRenderer[]>();
  private parts: MeshRenderer[] = [];
  private revisions: number[] = [];
  private meshes: SkinnedMesh[] = [];
  private skeleton: PartSkeleton | null = null;
  private bounds: MeshBounds[] = [];
  private dirty = false;

  /** The batch of a scene, made on first use. */
  static of(scene: Node3D): FigureBatch {
    return scene.getComponent(FigureBatch) ?? scene.addComponent(FigureBatch);
  }

  /** The skinned meshes drawn now. */
  get mergedMeshes(): readonly SkinnedMesh[] {
    return this.meshes;
  }

  add(figure: Node3D): void {
    if (this.figures.has(figure) || figure.destroyed) return;
    figure.object.updateWorldMatrix(true, true);
    this.figures.set(figure, figure.getComponentsInChildren(MeshRenderer).filter(mergeable));
    this.dirty = true;
  }

  remove(figure: Node3D): void {
    const list = this.figures.get(figure);
    if (!list) return;
    for (const r of list) r.batched = false;
    this.figures.delete(figure);
    this.dirty = true;
  }

  override onLateUpdate(): void {
    this.update();
  }

  /** Rebuilds when something changed; cheap otherwise. */
  update(): void {
    for (const f of this.figures.keys()) if (f.destroyed) this.remove(f);
    if (!this.dirty) for (let i = 0; i < this.parts.length && !this.dirty; i++) if (this.parts[i]!.revision !== this.revisions[i]) this.dirty = true;
    if (this.dirty) this.rebuild();
    // Culling runs before the bones move, so the bounds follow the parts here, a frame behind.
    for (const b of this.bounds) this.fit(b);
  }

  override onDestroy(): void {
    this.drop();
    for (const list of this.figures.values()) for (const r of list) r.batched = false;
    this.figures.clear();
  }

  /** A sphere around the shown parts of a merged mesh, so it is culled like the parts were. */
  private fit(b: MeshBounds): void {
    const sphere = b.mesh.boundingSphere ?? (b.mesh.boundingSphere = new Sphere());
    // Runs every frame: scratch vectors only, each part's centre placed once per pass.
    let shown = 0;
    centre.set(0, 0, 0);
    b.parts.forEach((i, k) => {
      const m = this.shownMatrix(i);
      if (!m) return;
      centre.add(point.copy(b.spheres[k]!.center).applyMatrix4(m));
      shown++;
    });
    if (shown === 0) {
      sphere.set(NOWHERE, 0);
      return;
    }
    centre.divideScalar(shown);
    let radius = 0;
    b.parts.forEach((i, k) => {
      const m = this.shownMatrix(i);
      if (!m) return;
      const s = b.spheres[k]!;
      radius = Math.max(radius, point.copy(s.center).applyMatrix4(m).distanceTo(centre) + s.radius * m.getMaxScaleOnAxis());
    });
    sphere.set(centre, radius + BOUNDS_MARGIN);
  }

  /** The scene matrix of a part that draws now, or null while it is hidden or gone. */
  private shownMatrix(i: number): Matrix4 | null {
    const p = this.parts[i]!;
    return drawsNow(p) ? p.mesh.matrixWorld : null;
  }

  private rebuild(): void {
    this.dirty = false;
    this.drop();
    const parts: MeshRenderer[] = [];
    for (const list of this.figures.values()) for (const r of list) if (!r.owner?.destroyed) parts.push(r);
    for (const r of parts) r.batched = false;
    const groups = new Map<string, { material: Material; pieces: BufferGeometry[]; parts: number[]; spheres: Sphere[] }>();
    parts.forEach((r, i) => {
      if (!canMerge(r)) return;
      for (const piece of meshPieces(r)) {
        const key = pieceKey(r, piece);
        let group = groups.get(key);
        if (!group) groups.set(key, (group = { material: piece.material.three, pieces: [], parts: [], spheres: [] }));
        const g = pieceGeometry(r, piece);
        g.computeBoundingSphere();
        group.spheres.push(g.boundingSphere!.clone());
        group.pieces.push(skinned(g, i));
        group.parts.push(i);
      }
    });
    const skeleton = new PartSkeleton(
      parts,
      parts.map(() => new Bone()),
    );
    const merged = new Set<number>();
    const failed = new Set<number>();
    const bounds: MeshBounds[] = [];
    for (const { material, pieces, parts: of, spheres } of groups.values()) {
      const geometry = mergeGeometries(pieces, false);
      for (const p of pieces) p.dispose();
      if (!geometry) {
        log.warn(`figures: parts of material ${material.name} could not be merged`);
        for (const i of of) failed.add(i);
        continue;
      }
      const first = parts[of[0]!]!.mesh;
      const mesh = new SkinnedMesh(geometry, material);
      mesh.name = `figures ${material.name}`;
      mesh.bind(skeleton, new Matrix4());
      mesh.castShadow = first.castShadow;
      mesh.receiveShadow = first.receiveShadow;
      mesh.layers.mask = first.layers.mask;
      mesh.renderOrder = first.renderOrder;
      // Bones carry the vertices far from the mesh's own place: the parts' own bounds cull it.
      bounds.push({ mesh, parts: of, spheres });
      this.owner.object.add(mesh);
      this.meshes.push(mesh);
      for (const i of of) merged.add(i);
    }
    for (const i of failed) merged.delete(i);
    for (const i of merged) parts[i]!.batched = true;
    this.parts = parts;
    this.revisions = parts.map((r) => r.revision);
    this.skeleton = skeleton;
    this.bounds = bounds;
    for (const p of parts) p.mesh.updateWorldMatrix(true, false);
  }

  private drop(): void {
    for (const m of this.meshes) {
      m.removeFromParent();
      m.geometry.dispose();
    }
    this.meshes = [];
    this.skeleton?.dispose();
    this.skeleton = null;
    this.bounds = [];
  }
}

function mergeable(r: MeshRenderer): boolean {
  return canMerge(r) && r.mesh.matrixWorld.determinant() > 0;
}

/** A copy of a part's geometry whose every vertex follows bone `bone` alone. */
function skinned(g: BufferGeometry, bone: number): BufferGeometry {
  const n = g.getAttribute('position').count;
  const index = new Uint16Array(n * 4);
  const weight = new Float32Array(n * 4);
  for (let v = 0; v < n; v++) {
    index[v * 4] = bone;
    weight[v * 4] = 1;
  }
  g.setAttribute('skinIndex', new Uint16BufferAttribute(index, 4));
  g.setAttribute('skinWeight', new Float32BufferAttribute(weight, 4));
  return g;
}
