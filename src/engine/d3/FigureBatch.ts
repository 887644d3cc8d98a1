import { Bone, Float32BufferAttribute, Matrix4, Skeleton, SkinnedMesh, Sphere, Uint16BufferAttribute, Vector3, type BufferGeometry, type Color, type Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { log } from '../core';
import { Script3D } from './Component';
import { canMerge, meshPieces, pieceGeometry, pieceKey, type MeshPiece } from './MeshPieces';
import type { Node3D } from './Node3D';
import { MeshRenderer } from './Renderer';

const collapsed = new Matrix4().makeScale(0, 0, 0);
/**
 * Updates a part may draw on its own, its materials of another look than it was merged with (a
 * flash), before the meshes are built again with it: a flash comes back within them, a lasting
 * change of look is merged.
 */
const AWAY_UPDATES = 60;
/**
 * Culling uses the bounds the parts had at the last drawn frame: this much room covers a
 * frame of walking or drifting.
 */
const BOUNDS_MARGIN = 0.5;
/** Where a merged mesh whose every part is hidden is put, so it is culled. */
const NOWHERE = new Vector3(0, -1e9, 0);

type Coloured = Material & { color: Color };

/** A piece of a part in a tinted mesh: the material whose colour its vertices carry. */
interface Tint {
  /** Where the piece's vertices lie in the tinted mesh's colours. */
  colors: Float32BufferAttribute;
  start: number;
  count: number;
  material: Coloured;
  /** The colour last copied, and the look the mesh was built with. */
  r: number;
  g: number;
  b: number;
  look: string;
}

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
    private readonly drawsApart: (i: number) => boolean,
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
      if (drawsNow(p) && !this.drawsApart(i)) bone.matrixWorld.copy(p.mesh.matrixWorld);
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
 * whole figure does not, nor does a part that takes materials of another look for a while (a
 * flash): it draws on its own meanwhile, its bone collapsed. A part that cannot be merged
 * (morphs, mirrored) draws on its own.
 */
export class FigureBatch extends Script3D {
  private readonly figures = new Map<Node3D, MeshRenderer[]>();
  private parts: MeshRenderer[] = [];
  private revisions: number[] = [];
  private meshes: SkinnedMesh[] = [];
  private skeleton: PartSkeleton | null = null;
  private bounds: MeshBounds[] = [];
  /** Each part's pieces in tinted meshes (null for a piece in a mesh of its own material). */
  private tints: Array<Array<Tint | null>> = [];
  private shapes: string[] = [];
  /** Each part's pieces' materials as merged. */
  private mergedWith: Material[][] = [];
  /** Per part: updates it has drawn on its own, or -1 while it draws merged. */
  private apart: number[] = [];
  private merged: boolean[] = [];
  /**
   * The white copies tinted meshes draw with, by material and look, kept from build to build:
   * a new copy would link its shader program again each time the meshes are built.
   */
  private readonly tintedMaterials = new Map<string, Material>();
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
    for (let i = 0; i < this.parts.length && !this.dirty; i++) {
      const r = this.parts[i]!;
      if (r.revision === this.revisions[i]) {
        if (this.apart[i]! >= 0 && ++this.apart[i]! >= AWAY_UPDATES) this.dirty = true;
        continue;
      }
      if (this.swapInPlace(i)) this.drawApart(i, false);
      else if (this.merged[i] && shapeOf(r) === this.shapes[i]) this.drawApart(i, true);
      else this.dirty = true;
      this.revisions[i] = r.revision;
    }
    if (!this.dirty) this.followTints();
    if (this.dirty) this.rebuild();
    // Culling runs before the bones move, so the bounds follow the parts here, a frame behind.
    for (const b of this.bounds) this.fit(b);
  }

  override onDestroy(): void {
    this.drop();
    for (const m of this.tintedMaterials.values()) m.dispose();
    this.tintedMaterials.clear();
    for (const list of this.figures.values()) for (const r of list) r.batched = false;
    this.figures.clear();
  }

  /**
   * A part whose materials are those it was merged with, or of the same look but another colour
   * (a flash) where its colour rides in the vertices, stays in its mesh: its vertices take the
   * new colour. False for anything else.
   */
  private swapInPlace(i: number): boolean {
    const r = this.parts[i]!;
    const tints = this.tints[i] ?? [];
    if (!this.merged[i] || shapeOf(r) !== this.shapes[i]) return false;
    const pieces = meshPieces(r);
    if (pieces.length !== tints.length) return false;
    for (let k = 0; k < pieces.length; k++) {
      const t = tints[k];
      const m = pieces[k]!.material.three as Coloured;
      if (!t ? m !== this.mergedWith[i]![k] : !m.color || lookOf(m) !== t.look) return false;
    }
    pieces.forEach((p, k) => {
      const t = tints[k];
      if (t) t.material = p.material.three as Coloured;
    });
    return true;
  }

  private tintedCopy(m: Material): Material {
    const key = `${m.uuid}|${lookOf(m)}`;
    let copy = this.tintedMaterials.get(key);
    if (!copy) this.tintedMaterials.set(key, (copy = tintMaterial(m)));
    return copy;
  }

  /** A merged part draws on its own (its bone collapsed) or merged again. */
  private drawApart(i: number, apart: boolean): void {
    this.apart[i] = apart ? 0 : -1;
    this.parts[i]!.batched = !apart;
  }

  /**
   * Tinted meshes copy their materials' colours into the vertices: a colour that changed is
   * copied again; any other change of such a material's look rebuilds.
   */
  private followTints(): void {
    const looks = new Map<Material, string>();
    for (const list of this.tints) {
      for (const t of list) {
        if (!t) continue;
        const m = t.material;
        let look = looks.get(m);
        if (look === undefined) looks.set(m, (look = lookOf(m)));
        if (look !== t.look) {
          this.dirty = true;
          return;
        }
        const c = m.color;
        if (c.r === t.r && c.g === t.g && c.b === t.b) continue;
        t.r = c.r;
        t.g = c.g;
        t.b = c.b;
        for (let v = t.start; v < t.start + t.count; v++) t.colors.setXYZ(v, c.r, c.g, c.b);
        t.colors.needsUpdate = true;
      }
    }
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
    return drawsNow(p) && this.apart[i]! < 0 ? p.mesh.matrixWorld : null;
  }

  private rebuild(): void {
    this.dirty = false;
    this.drop();
    const parts: MeshRenderer[] = [];
    for (const list of this.figures.values()) for (const r of list) if (!r.owner?.destroyed) parts.push(r);
    for (const r of parts) r.batched = false;
    const groups = new Map<string, FigureGroup>();
    const tints: Array<Array<Tint | null>> = parts.map(() => []);
    const mergedWith: Material[][] = parts.map(() => []);
    parts.forEach((r, i) => {
      if (!canMerge(r)) return;
      for (const piece of meshPieces(r)) {
        mergedWith[i]!.push(piece.material.three);
        const tinted = tintable(r, piece);
        // Parts whose materials differ in colour alone share one mesh, the colour in their vertices.
        const key = tinted ? pieceKey(r, piece, `tint|${lookOf(piece.material.three)}`, false) : pieceKey(r, piece);
        let group = groups.get(key);
        if (!group) groups.set(key, (group = { material: piece.material.three, tinted, pieces: [], parts: [], spheres: [], tints: [], vertices: 0 }));
        const g = pieceGeometry(r, piece);
        g.computeBoundingSphere();
        if (tinted) {
          const t = tintVertices(g, piece.material.three as Coloured, group.vertices);
          group.tints.push(t);
          tints[i]!.push(t);
        } else tints[i]!.push(null);
        group.vertices += g.getAttribute('position').count;
        group.spheres.push(g.boundingSphere!.clone());
        group.pieces.push(skinned(g, i));
        group.parts.push(i);
      }
    });
    const skeleton = new PartSkeleton(
      parts,
      parts.map(() => new Bone()),
      (i) => this.apart[i]! >= 0,
    );
    const merged = new Set<number>();
    const failed = new Set<number>();
    const bounds: MeshBounds[] = [];
    for (const { material, tinted, pieces, parts: of, spheres, tints: groupTints } of groups.values()) {
      const geometry = mergeGeometries(pieces, false);
      for (const p of pieces) p.dispose();
      if (!geometry) {
        log.warn(`figures: parts of material ${material.name} could not be merged`);
        for (const i of of) failed.add(i);
        for (const t of groupTints) for (const list of tints) list.forEach((x, k) => x === t && (list[k] = null));
        continue;
      }
      const first = parts[of[0]!]!.mesh;
      const drawnWith = tinted ? this.tintedCopy(material) : material;
      if (tinted) {
        const colors = geometry.getAttribute('color') as Float32BufferAttribute;
        for (const t of groupTints) t.colors = colors;
      }
      const mesh = new SkinnedMesh(geometry, drawnWith);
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
    this.merged = parts.map((_, i) => merged.has(i));
    this.apart = parts.map(() => -1);
    this.mergedWith = mergedWith;
    this.parts = parts;
    this.revisions = parts.map((r) => r.revision);
    this.shapes = parts.map(shapeOf);
    this.tints = tints;
    this.skeleton = skeleton;
    this.bounds = bounds;
    for (const p of parts) p.mesh.updateWorldMatrix(true, false);
  }

  private drop(): void {
    this.tints = [];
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

interface FigureGroup {
  material: Material;
  /** Drawn with a white copy of the material, each part's colour in its vertices. */
  tinted: boolean;
  pieces: BufferGeometry[];
  parts: number[];
  spheres: Sphere[];
  tints: Tint[];
  vertices: number;
}

/** Everything of a material's look but its colour (and name). */
function lookOf(m: Material): string {
  const x = m as Material & { map?: { uuid: string } | null; emissive?: Color; vertexColors?: boolean };
  return [m.type, x.map?.uuid ?? '', x.emissive?.getHexString() ?? '', m.opacity, m.transparent, m.side, m.alphaTest, m.depthWrite, m.depthTest, m.visible, x.vertexColors ?? false].join(',');
}

/** A piece whose colour can ride in its vertices: a coloured material without vertex colours of its own. */
function tintable(r: MeshRenderer, piece: MeshPiece): boolean {
  const m = piece.material.three as Material & { color?: Color; vertexColors?: boolean };
  return !!m.color && !m.vertexColors && !r.geometry.getAttribute('color');
}

/** Gives a piece's geometry its material's colour at every vertex; the tint notes where it lands. */
function tintVertices(g: BufferGeometry, material: Coloured, start: number): Tint {
  const count = g.getAttribute('position').count;
  const c = material.color;
  const colors = new Float32Array(count * 3);
  for (let v = 0; v < count; v++) {
    colors[v * 3] = c.r;
    colors[v * 3 + 1] = c.g;
    colors[v * 3 + 2] = c.b;
  }
  const attribute = new Float32BufferAttribute(colors, 3);
  g.setAttribute('color', attribute);
  return { colors: attribute, start, count, material, r: c.r, g: c.g, b: c.b, look: lookOf(material) };
}

/** What a part draws apart from its materials: a change of it always rebuilds. */
function shapeOf(r: MeshRenderer): string {
  const m = r.mesh;
  return [r.geometry.id, m.castShadow, m.receiveShadow, m.layers.mask, m.renderOrder, r.sharedMaterials.length].join('|');
}

/** The white, vertex-coloured copy a tinted mesh draws with. */
function tintMaterial(m: Material): Material {
  const copy = m.clone() as Material & { color: Color; vertexColors: boolean };
  copy.color.setRGB(1, 1, 1);
  copy.vertexColors = true;
  copy.name = `${m.name} tinted`;
  return copy;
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
