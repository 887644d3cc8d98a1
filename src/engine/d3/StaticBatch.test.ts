/*
 * Exercises StaticMerge, FigureBatch and pieceGeometry on small scenes of unit boxes, with no
 * renderer or real clock: time passes only through the milliseconds given to the merge's update,
 * or through repeated batch updates. The ship and figures helpers build a fresh scene for each
 * test that calls them, while the materials and the box geometry are shared by the whole file.
 * Results are read from which meshes are visible, how many triangle corners they draw and whether
 * a merged mesh is still the same object, which tells a rebuild from an update in place.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, BufferGeometry, Color, Frustum, Matrix4, PerspectiveCamera, Ray, Vector3, type Mesh, type MeshLambertMaterial } from 'three';
import { AnimClip, Animator, BoxCollider, FigureBatch, Material3D, MeshRenderer, Node3D, Scene3D, StaticMerge } from './index';
import { pieceGeometry } from './MeshPieces';

/**
 * Shared by many tests, so a test swaps a renderer's material instead of editing one of these. The
 * colour test, which does change colour and transparency, makes its own pair.
 */
const wood = new Material3D({ name: 'wood' });
const rope = new Material3D({ name: 'rope' });
/** Lit differently from wood, so never drawn in one mesh with it. */
const cloth = new Material3D({ name: 'cloth', unlit: true });
/**
 * Spans -0.5 to 0.5 on each axis and has 24 vertices, 36 indices and one group per face. Being
 * shared, it must be cloned before its groups are changed.
 */
const box = new BoxGeometry(1, 1, 1);
/** Triangle corners of one box in a merged mesh. */
const BOX_CORNERS = box.index!.count;
/** Corners a geometry draws: its index entries, or its vertices when unindexed. */
const corners = (g: BufferGeometry): number => g.index?.count ?? g.getAttribute('position').count;

/**
 * The x offset is relative to the parent, so a part hung under another part adds its offset to
 * that one's. The node is reached later through the renderer's owner.
 */
function part(parent: Node3D, name: string, material: Material3D, x: number): MeshRenderer {
  const n = parent.addChild(new Node3D(name));
  n.transform.localPosition = new Vector3(x, 0, 0);
  const r = n.addComponent(MeshRenderer);
  r.geometry = box;
  r.sharedMaterial = material;
  return r;
}

/** Meshes three.js would draw under a node: visible all the way up. */
function drawn(root: Node3D): Mesh[] {
  const out: Mesh[] = [];
  // A batched renderer's own mesh is invisible, so this finds merged meshes plus the renderers
  // that still draw themselves.
  root.object.traverseVisible((o) => {
    if ((o as Mesh).isMesh) out.push(o as Mesh);
  });
  return out;
}

function vertices(merge: StaticMerge): number {
  // Counts triangle corners rather than stored vertices: one box gives 36, although it stores 24.
  return merge.mergedMeshes.reduce((n, m) => n + corners(m.geometry), 0);
}

/**
 * Three wood boxes at x 0, 2 and 4 and two rope boxes at 6 and 8, already merged on return. The
 * clock then stands at 100.
 */
function ship(): { scene: Scene3D; model: Node3D; parts: MeshRenderer[]; merge: StaticMerge } {
  const scene = new Scene3D('s');
  const model = scene.addChild(new Node3D('model'));
  const parts = [part(model, 'a', wood, 0), part(model, 'b', wood, 2), part(model, 'c', wood, 4), part(model, 'd', rope, 6), part(model, 'e', rope, 8)];
  const merge = new StaticMerge(model, { settleMs: 100 });
  merge.add(model);
  // The parts join here because they have not joined since they were added; the settle time does
  // not apply to a first join.
  merge.update(100);
  return { scene, model, parts, merge };
}

describe('static merge', () => {
  it('draws still renderers as one mesh per material, placed in the root space, with the originals out of the draw list', () => {
    const { model, parts, merge } = ship();
    expect(drawn(model).length).toBe(2);
    expect(parts.every((p) => merge.isMerged(p) && p.owner.active)).toBe(true);
    expect(vertices(merge)).toBe(5 * BOX_CORNERS);
    const woodMesh = merge.mergedMeshes.find((m) => m.material === wood.three)!;
    woodMesh.geometry.computeBoundingBox();
    // In root space the wood boxes are centred at 0, 2 and 4, so with half a unit on either side
    // the bounds run from -0.5 to 4.5.
    expect(woodMesh.geometry.boundingBox!.min.x).toBeCloseTo(-0.5);
    expect(woodMesh.geometry.boundingBox!.max.x).toBeCloseTo(4.5);
    // Moving the root moves the merged meshes with it: they are its children.
    model.transform.localPosition = new Vector3(10, 0, 0);
    merge.update(16);
    expect(merge.mergedMeshes.every((m) => m.parent === model.object)).toBe(true);
  });

  it('merges every group of a grouped renderer into the mesh of its material, two groups of one material included', () => {
    const { model, merge } = ship();
    const grouped = box.clone();
    grouped.clearGroups();
    // A box's 36 indices: faces 0-1 and 2-3 wood, faces 4-5 rope.
    grouped.addGroup(0, 12, 0);
    grouped.addGroup(12, 12, 1);
    grouped.addGroup(24, 12, 2);
    const r = part(model, 'rail', wood, 20);
    r.geometry = grouped;
    r.sharedMaterials = [wood, wood, rope];
    merge.add(r.owner);
    merge.update(100);
    expect(merge.isMerged(r)).toBe(true);
    const count = (m: Material3D): number => corners(merge.mergedMeshes.find((x) => x.material === m.three)!.geometry);
    // Wood has three whole boxes plus two groups of 12, 3 * 36 + 24 = 132 corners; rope has 2 * 36
    // + 12 = 84. Losing the second wood group would give 120.
    expect(count(wood)).toBe(3 * BOX_CORNERS + 24);
    expect(count(rope)).toBe(2 * BOX_CORNERS + 12);
  });

  it('takes a hidden renderer out of the merged geometry at once and merges it again once shown and still', () => {
    const { parts, merge } = ship();
    const one = BOX_CORNERS;
    parts[1]!.owner.active = false;
    // Far less than the settle time: leaving a merge never waits, only rejoining does.
    merge.update(16);
    expect(merge.isMerged(parts[1]!)).toBe(false);
    expect(vertices(merge)).toBe(4 * one);
    parts[1]!.owner.active = true;
    merge.update(16);
    // Shown again it draws on its own until it has settled.
    expect(parts[1]!.mesh.visible).toBe(true);
    expect(merge.isMerged(parts[1]!)).toBe(false);
    // By now at least 100 ms have passed since the part was last hidden, whereas the single 16 ms
    // frame before was too short.
    merge.update(100);
    expect(merge.isMerged(parts[1]!)).toBe(true);
    expect(vertices(merge)).toBe(5 * one);
  });

  it('keeps apart what flashes, is held by its owner or moves with a playing clip', () => {
    const { model, parts, merge } = ship();
    let held = true;
    const extra = model.addChild(new Node3D('scaffolded'));
    const r = part(extra, 'x', wood, 10);
    // The callback is asked again on update, so flipping the flag moves the renderer in or out
    // without another add or remove.
    merge.add(extra, () => held);
    // A flash swaps the material: the renderer leaves the merge for as long as it changes.
    parts[0]!.sharedMaterial = rope;
    merge.update(16);
    expect([merge.isMerged(parts[0]!), parts[0]!.mesh.visible]).toEqual([false, true]);
    parts[0]!.sharedMaterial = wood;
    // Putting the old material back is a change too, so it restarts the settle time. The clock is
    // then 132, and the next 200 ms are more than enough to rejoin.
    merge.update(16);
    expect(merge.isMerged(parts[0]!)).toBe(false);
    merge.update(200);
    expect(merge.isMerged(parts[0]!)).toBe(true);
    merge.update(200);
    // Waiting does not help a held renderer: while hold answers true it is not drawable, and its
    // still time keeps restarting.
    expect(merge.isMerged(r)).toBe(false);
    held = false;
    merge.update(100);
    expect(merge.isMerged(r)).toBe(true);

    const sail = part(model, 'sail', rope, 12);
    const swing = sail.owner.addComponent(Animator);
    // Both keys hold the same position, so this clip can play without moving the node. The next
    // clip raises y from 0 to 1 and does move it.
    swing.addState('hold', new AnimClip('hold', [{ path: '', prop: 'position', times: new Float32Array([0, 1]), values: new Float32Array([6, 0, 0, 6, 0, 0]) }], 1, true));
    swing.addState('play', new AnimClip('play', [{ path: '', prop: 'position', times: new Float32Array([0, 1]), values: new Float32Array([6, 0, 0, 6, 1, 0]) }], 1, true));
    merge.add(sail.owner);
    swing.play('hold');
    merge.update(200);
    expect(merge.isMerged(sail)).toBe(true);
    swing.play('play');
    merge.update(16);
    expect(merge.isMerged(sail)).toBe(false);
    // Stopping the animator leaves its clip in place but no longer counts as moving, so the sail
    // can settle and rejoin.
    swing.speed = 0;
    merge.update(200);
    expect(merge.isMerged(sail)).toBe(true);
  });

  it('leaves picking by collider and custom fields as they were', () => {
    const { scene, parts } = ship();
    const target = parts[2]!.owner;
    target.fields.relyId = 42;
    target.addComponent(BoxCollider);
    // Points straight down at x 4, where the third box sits. That box is drawn through the merged
    // mesh, yet the hit must still name its own node.
    const hit = scene.physics.rayCast(new Ray(new Vector3(4, 10, 0), new Vector3(0, -1, 0)));
    expect(hit?.owner).toBe(target);
    expect(hit?.owner.fields.relyId).toBe(42);
  });

  it('merges a renderer placed hidden as soon as it is shown, and one merged before only once it has settled again', () => {
    const scene = new Scene3D('s');
    const model = scene.addChild(new Node3D('model'));
    const placed = [part(model, 'a', wood, 0), part(model, 'b', wood, 2)];
    // Hidden before being added, so the first update cannot join them and they keep their right to
    // join without settling.
    for (const r of placed) r.owner.active = false;
    const merge = new StaticMerge(model, { settleMs: 100 });
    merge.add(model);
    merge.update(16);
    expect(merge.mergedMeshes.length).toBe(0);
    // Shown before the next frame (a ship restored from a save): merged without waiting.
    for (const r of placed) r.owner.active = true;
    // No time passes, which shows that the join comes from never having joined and not from the
    // settle time.
    merge.update(0);
    expect(placed.every((r) => merge.isMerged(r))).toBe(true);
    expect(drawn(model).length).toBe(1);
    placed[0]!.owner.active = false;
    merge.update(16);
    placed[0]!.owner.active = true;
    // Having joined once, the renderer must now settle: 16 ms of the required 100 have passed.
    merge.update(16);
    expect(merge.isMerged(placed[0]!)).toBe(false);
  });

  it('gives every renderer back on dispose', () => {
    const { model, parts, merge } = ship();
    merge.dispose();
    // With the merged meshes gone, the count equals the five original parts only if each draws
    // itself again.
    expect(drawn(model).length).toBe(parts.length);
  });
});

describe('figure batch', () => {
  // Parts are listed as body, arm, hat for the figure at x 0 (indices 0 to 2), then for the one at
  // x 5 (3 to 5). Tests pick parts by these indices. The arm is a child of the body.
  function figures(): { scene: Scene3D; parts: MeshRenderer[]; batch: FigureBatch } {
    const scene = new Scene3D('s');
    const parts: MeshRenderer[] = [];
    for (const x of [0, 5]) {
      const root = scene.addChild(new Node3D('figure'));
      root.transform.localPosition = new Vector3(x, 0, 0);
      const body = part(root, 'body', wood, 0);
      parts.push(body, part(body.owner, 'arm', wood, 1), part(root, 'hat', cloth, 0));
    }
    const batch = FigureBatch.of(scene);
    for (const f of scene.children) batch.add(f);
    batch.update();
    return { scene, parts, batch };
  }

  it('draws the figures as one skinned mesh per material whose bones follow the parts', () => {
    const { scene, parts, batch } = figures();
    expect(batch.mergedMeshes.length).toBe(2);
    expect(drawn(scene).filter((m) => !batch.mergedMeshes.includes(m as never)).length).toBe(0);
    const mesh = batch.mergedMeshes.find((m) => m.name === 'figures wood')!;
    // Two bodies and two arms, 4 * 36 = 144 corners; the hats are in the cloth mesh.
    expect(corners(mesh.geometry)).toBe(4 * BOX_CORNERS);
    parts[4]!.owner.transform.localPosition = new Vector3(3, 0, 0);
    scene.object.updateMatrixWorld(true);
    // Bone matrices are 16 numbers each, stored by column, so 4 * 16 + 12 is the x translation of
    // bone 4. World matrices have to be refreshed first, since the skeleton reads them.
    mesh.skeleton.update();
    // The second figure's arm carries its scene matrix: x = figure 5 + arm 3.
    expect(mesh.skeleton.boneMatrices![4 * 16 + 12]).toBeCloseTo(8);
  });

  it('collapses a hidden part without a rebuild, draws a part that flashes another look on its own, rebuilds when the look lasts, and lets a removed figure draw itself', () => {
    const { scene, parts, batch } = figures();
    const before = batch.mergedMeshes[0]!;
    // Reads the first three columns of bone 1, the first figure's arm. When all twelve numbers are
    // zero, every vertex bound to it lands on one point and its triangles have no area.
    const armBone = (): number[] => {
      before.skeleton.update();
      return Array.from(before.skeleton.boneMatrices!.slice(16, 28));
    };
    parts[1]!.owner.active = false;
    batch.update();
    // The same mesh object means the part was hidden through its bone alone, without building new
    // geometry.
    expect(batch.mergedMeshes[0]).toBe(before);
    expect(armBone()).toEqual(new Array(12).fill(0));
    parts[1]!.owner.active = true;
    batch.update();
    // A flash of another look: the arm draws itself, out of the merged mesh, which stays.
    parts[1]!.sharedMaterial = cloth;
    batch.update();
    expect(batch.mergedMeshes[0]).toBe(before);
    expect([parts[1]!.batched, parts[1]!.mesh.visible]).toEqual([false, true]);
    expect(armBone()).toEqual(new Array(12).fill(0));
    parts[1]!.sharedMaterial = wood;
    batch.update();
    expect([batch.mergedMeshes[0], parts[1]!.batched, parts[1]!.mesh.visible]).toEqual([before, true, false]);
    expect(armBone()).not.toEqual(new Array(12).fill(0));
    // A look that lasts is merged.
    parts[1]!.sharedMaterial = cloth;
    let frames = 0;
    // The number of frames a look must last is left open: the test only asks for more than 10. The
    // cap ends the loop if no rebuild comes, and the identity check below then fails.
    while (batch.mergedMeshes[0] === before && frames < 1000) {
      batch.update();
      frames++;
    }
    expect(frames).toBeGreaterThan(10);
    expect(batch.mergedMeshes[0]).not.toBe(before);
    expect(parts[1]!.batched).toBe(true);
    const clothMesh = batch.mergedMeshes.find((m) => m.name === 'figures cloth')!;
    // Two hats and the arm that changed its look: 3 * 36 = 108 corners.
    expect(corners(clothMesh.geometry)).toBe(3 * BOX_CORNERS);
    batch.remove(scene.children[1]!);
    batch.update();
    expect(parts.slice(3).every((p) => p.mesh.visible)).toBe(true);
    expect(parts.slice(0, 3).some((p) => p.mesh.visible)).toBe(false);
  });

  it('is culled as its parts were: bounds around the shown parts, nowhere once all are hidden', () => {
    const { scene, parts, batch } = figures();
    const mesh = batch.mergedMeshes.find((m) => m.name === 'figures wood')!;
    expect(mesh.frustumCulled).toBe(true);
    const camera = new PerspectiveCamera(60, 1, 0.1, 100);
    camera.position.set(0, 2, 10);
    camera.lookAt(0, 0, 0);
    // Nothing renders here, so the camera's world matrix and its inverse must be updated by hand
    // before the frustum is built from them.
    camera.updateMatrixWorld();
    const frustum = new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
    const seen = (): boolean => frustum.intersectsObject(mesh);
    expect(seen()).toBe(true);
    // The distance is negative inside the sphere, so zero or less means that the part's centre is
    // within the bounds.
    for (const p of parts) expect(mesh.boundingSphere!.distanceToPoint(new Vector3().setFromMatrixPosition(p.mesh.matrixWorld))).toBeLessThanOrEqual(0);
    // Both figures walk far behind the camera.
    for (const f of scene.children) f.transform.localPosition = new Vector3(0, 0, 200);
    scene.object.updateMatrixWorld(true);
    batch.update();
    expect(seen()).toBe(false);
    for (const f of scene.children) f.transform.localPosition = new Vector3(0, 0, 0);
    scene.object.updateMatrixWorld(true);
    batch.update();
    expect(seen()).toBe(true);
    // The figures still stand in view, so only their being hidden can take the mesh out of the
    // frustum.
    for (const p of parts) p.owner.active = false;
    batch.update();
    expect(seen()).toBe(false);
  });

  it('draws parts whose materials differ in colour alone as one mesh, colours in the vertices, followed through flashes without a rebuild', () => {
    const scene = new Scene3D('s');
    const red = new Material3D({ name: 'red', color: new Color(1, 0, 0) });
    const blue = new Material3D({ name: 'blue', color: new Color(0, 0, 1) });
    const figure = (m: Material3D, x: number): MeshRenderer => {
      const root = scene.addChild(new Node3D('figure'));
      root.transform.localPosition = new Vector3(x, 0, 0);
      return part(root, 'body', m, 0);
    };
    const parts = [figure(red, 0), figure(blue, 3)];
    const batch = FigureBatch.of(scene);
    for (const f of scene.children) batch.add(f);
    batch.update();
    expect(batch.mergedMeshes.length).toBe(1);
    const mesh = batch.mergedMeshes[0]!;
    const drawnMaterial = mesh.material as MeshLambertMaterial;
    expect(drawnMaterial.vertexColors).toBe(true);
    // The material colour multiplies the vertex colours, so white leaves them as they are.
    expect(drawnMaterial.color.getHex()).toBe(0xffffff);
    const colours = mesh.geometry.getAttribute('color');
    // Vertex 0 belongs to the first box. Vertex 36 belongs to the second whether a box takes 24
    // vertices or 36, so the check does not depend on indexing.
    const at = (v: number): number[] => [colours.getX(v), colours.getY(v), colours.getZ(v)];
    expect(at(0)).toEqual([1, 0, 0]);
    expect(at(BOX_CORNERS)).toEqual([0, 0, 1]);
    // A colour change, or a flash swapping in a material of another colour, shows at the part's own vertices alone.
    red.color.setRGB(1, 1, 1);
    batch.update();
    expect(batch.mergedMeshes[0]).toBe(mesh);
    expect(at(0)).toEqual([1, 1, 1]);
    expect(at(BOX_CORNERS)).toEqual([0, 0, 1]);
    // Unlike the swap to cloth in the earlier test, this one differs in colour alone, so the part
    // stays in the mesh and only its vertex colours change.
    parts[0]!.sharedMaterial = blue;
    batch.update();
    expect(batch.mergedMeshes[0]).toBe(mesh);
    expect(at(0)).toEqual([0, 0, 1]);
    parts[0]!.sharedMaterial = red;
    batch.update();
    expect(at(0)).toEqual([1, 1, 1]);
    // Built again (a figure comes), the mesh draws with the same white copy: its program stays linked.
    batch.add(figure(red, 6).owner.parent!);
    batch.update();
    // A new mesh object proves that the rebuild took place, which gives the material check after
    // it its meaning.
    expect(batch.mergedMeshes[0]).not.toBe(mesh);
    expect(batch.mergedMeshes[0]!.material).toBe(drawnMaterial);
    // Any other change of look puts that material's parts in a mesh of their own.
    blue.transparent = true;
    batch.update();
    expect(batch.mergedMeshes.length).toBe(2);
    expect(parts.every((p) => p.batched)).toBe(true);
  });
});

describe('piece geometry', () => {
  /** Every triangle corner's position, in drawing order. */
  const trianglePositions = (g: BufferGeometry): number[] => {
    // Expanding the index makes geometries comparable corner by corner, however their vertices are
    // shared or numbered.
    const flat = g.index ? g.toNonIndexed() : g;
    return [...(flat.getAttribute('position').array as Float32Array)];
  };
  const unindexed = box.toNonIndexed();
  // The third face: 6 indices starting at 12, which use 4 vertices.
  const group = box.groups[2]!;
  // The last column is the expected vertex count: 6 faces of 4 for the indexed box, 4 for one
  // face, and 12 triangles of 3 when nothing is shared.
  it.each([
    ['a whole indexed geometry', box, null, 24],
    ['one group of an indexed geometry', box, { start: group.start, count: group.count }, 4],
    ['an unindexed geometry', unindexed, null, 36],
  ] as const)('copies %s with its triangles as drawn and each used vertex once', (_, geometry, range, vertices) => {
    const r = new Node3D('p').addComponent(MeshRenderer);
    r.geometry = geometry;
    r.sharedMaterial = wood;
    const piece = pieceGeometry(r, { material: wood, range });
    expect(piece.getAttribute('position').count).toBe(vertices);
    const whole = trianglePositions(geometry);
    // The range counts corners and each has three coordinates. For the face group, 12 * 3 = 36, so
    // positions 36 up to 54 of the whole box are compared.
    const from = (range?.start ?? 0) * 3;
    expect(trianglePositions(piece)).toEqual(whole.slice(from, from + corners(piece) * 3));
    expect(corners(piece)).toBe(range?.count ?? corners(geometry));
    expect(Object.keys(piece.attributes).sort()).toEqual(Object.keys(geometry.attributes).sort());
  });
});
